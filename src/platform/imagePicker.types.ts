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
}

/** A file, or the user left the picker without one, or the camera or album may not be used. */
export type PickResult =
  { status: 'picked'; file: PickedFile } | { status: 'cancelled' } | { status: 'denied' };

export interface ImagePicker {
  pick(source: PickSource, kind: PickKind): Promise<PickResult>;
}
