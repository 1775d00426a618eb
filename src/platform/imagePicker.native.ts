import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickKind, PickOptions, PickResult, PickSource } from './imagePicker.types';

export type {
  ImagePicker,
  PickedFile,
  PickKind,
  PickOptions,
  PickResult,
  PickSource,
} from './imagePicker.types';

function nameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1) || 'file';
}

export const imagePicker: ImagePicker = {
  async pick(source: PickSource, kind: PickKind, pickOptions?: PickOptions): Promise<PickResult> {
    const permission =
      source === 'camera'
        ? await ExpoImagePicker.requestCameraPermissionsAsync()
        : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { status: 'denied' };
    // Without a quality the file is taken as the camera or the album gives it.
    const quality =
      pickOptions?.quality === undefined ? 1 : Math.max(0, Math.min(100, pickOptions.quality)) / 100;
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: kind === 'image' ? ['images'] : ['videos'],
      quality,
      allowsEditing: false,
      ...(pickOptions?.maxDuration === undefined ? {} : { videoMaxDuration: pickOptions.maxDuration }),
    };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { status: 'cancelled' };
    return {
      status: 'picked',
      file: {
        uri: asset.uri,
        name: asset.fileName ?? nameOf(asset.uri),
        mimeType: asset.mimeType ?? (kind === 'image' ? 'image/jpeg' : 'video/mp4'),
        kind,
        duration: asset.duration ? asset.duration / 1000 : undefined,
        size: asset.fileSize,
      },
    };
  },
};
