import type { FileStore } from './fileStore.types';

export type { FileStore, FormFilePart } from './fileStore.types';

// A browser page has no file system: the files that the app writes live in memory for the session.
const APP_FOLDER = 'session://documents';
const DOWNLOAD_FOLDER = 'session://downloads';
const files = new Map<string, Blob>();

/** The file the app wrote at `path`, if any; the document previewer opens it from here. */
export function sessionFile(path: string): Blob | undefined {
  return files.get(path);
}

export const fileStore: FileStore = {
  appFolder: () => APP_FOLDER,
  downloadFolder: () => DOWNLOAD_FOLDER,
  async exists(path) {
    return files.has(path);
  },
  async makeFolder() {
    // Folders exist only as the beginning of paths.
  },
  async write(path, bytes) {
    files.set(path, new Blob([bytes.slice()]));
  },
  async formPart(path, _name, type) {
    const own = files.get(path);
    if (own) return own.type === type ? own : new Blob([own], { type });
    // Files picked in the browser come as blob: or data: addresses.
    const res = await fetch(path);
    if (!res.ok) throw new Error(`cannot read ${path}`);
    const blob = await res.blob();
    return blob.type === type ? blob : new Blob([blob], { type });
  },
};
