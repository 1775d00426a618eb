import { Directory, File, Paths } from 'expo-file-system';

import type { FileStore } from './fileStore.types';

export type { FileStore, FormFilePart } from './fileStore.types';

function trimSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

// Both folders are the app's documents folder: Android's shared Download folder cannot be written by path
// under scoped storage, and documents kept there reach other apps through the share sheet.
export const fileStore: FileStore = {
  appFolder: () => trimSlash(Paths.document.uri),
  downloadFolder: () => trimSlash(Paths.document.uri),
  async exists(path) {
    return Paths.info(path).exists;
  },
  async makeFolder(path) {
    const dir = new Directory(path);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  },
  async write(path, bytes) {
    const file = new File(path);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
  },
  async formPart(path, name, type) {
    // React Native's FormData reads the file itself from {uri, name, type}.
    return { uri: path, name, type };
  },
};
