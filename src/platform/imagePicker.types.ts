/** The image and video picker's interface, shared by its platform files. */

export type PickSource = 'camera' | 'gallery';
export type PickKind = 'image' | 'video';

/** A picked file: its local address (a blob: address in the browser), name and type. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType: string;
  kind: PickKind;
  /** Seconds, for a video when known. */
  duration?: number;
  /** Bytes, when the picker knows them (the browser's file, the device's asset). */
  size?: number;
}

/** A file, or the user left the picker without one, or the camera or album may not be used. */
export type PickResult =
  { status: 'picked'; file: PickedFile } | { status: 'cancelled' } | { status: 'denied' };

/**
 * How the picture is taken: `quality` from 0 to 100 re-encodes it smaller (the device's own when absent);
 * `maxDuration` limits a video recorded with the camera to that many seconds.
 */
export interface PickOptions {
  quality?: number;
  maxDuration?: number;
}

export interface ImagePicker {
  pick(source: PickSource, kind: PickKind, options?: PickOptions): Promise<PickResult>;
}
