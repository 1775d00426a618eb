/** A file part of a multipart form: a Blob where the form is the standard one, {uri, name, type} on devices. */
export type FormFilePart = Blob | { uri: string; name: string; type: string };

/** Local files of the app. Paths are the platform's file addresses (file:// URIs on devices). */
export interface FileStore {
  /** The app's own folder for the documents it opens (no trailing "/"). */
  appFolder(): string;
  /** The folder where downloads that the user keeps are written (no trailing "/"). */
  downloadFolder(): string;
  exists(path: string): Promise<boolean>;
  /** Creates the folder (and its parents) when it does not exist. */
  makeFolder(path: string): Promise<void>;
  /** Creates the file, or empties it when it exists, and writes `bytes`. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The local file at `path` as the file part of a multipart form. */
  formPart(path: string, name: string, type: string): Promise<FormFilePart>;
}
