/**
 * Picking a photo or a video from the camera or the album. This file is the stand-in used by tests,
 * which say what the user picks; devices use expo-image-picker (imagePicker.native.ts), the browser a
 * file input (imagePicker.web.ts).
 */
import { putFile } from '../platform/fileStore';
import type { ImagePicker, PickKind, PickResult, PickSource } from './imagePicker.types';

export type {
  ImagePicker,
  PickedFile,
  PickKind,
  PickOptions,
  PickResult,
  PickSource,
} from './imagePicker.types';

const next: PickResult[] = [];
/** Every pick asked for, in order. */
export const pickRequests: { source: PickSource; kind: PickKind; quality?: number; maxDuration?: number }[] =
  [];

export const imagePicker: ImagePicker = {
  async pick(source, kind, options) {
    pickRequests.push({
      source,
      kind,
      ...(options?.quality === undefined ? {} : { quality: options.quality }),
      ...(options?.maxDuration === undefined ? {} : { maxDuration: options.maxDuration }),
    });
    return next.shift() ?? { status: 'cancelled' };
  },
};

/** For tests: the user's next pick is this file (its bytes go into the file stand-in). */
export function willPick(
  name: string,
  kind: PickKind = 'image',
  bytes: Uint8Array | string = 'JPEG',
  /** The size the picker reports; the length of `bytes` unless given (a test of a large file). */
  size: number = typeof bytes === 'string' ? new TextEncoder().encode(bytes).length : bytes.length,
): string {
  const uri = `memory://picked/${name}`;
  putFile(uri, bytes);
  next.push({
    status: 'picked',
    file: { uri, name, kind, mimeType: kind === 'image' ? 'image/jpeg' : 'video/mp4', size },
  });
  return uri;
}

/** For tests: the user's next pick ends without a file, or is refused. */
export function willEndPick(status: 'cancelled' | 'denied'): void {
  next.push({ status });
}

export function resetImagePicker(): void {
  next.length = 0;
  pickRequests.length = 0;
}
