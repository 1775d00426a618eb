/**
 * Local files of the app: its own folders, existence, writing, and a local file as the file part of a
 * multipart form. This file is the in-memory stand-in used by tests; devices use expo-file-system
 * (fileStore.native.ts) and the browser keeps the files of the session in memory (fileStore.web.ts).
 */
import type { FileStore } from './fileStore.types';

export type { FileStore, FormFilePart } from './fileStore.types';

const APP_FOLDER = 'memory://documents';
const DOWNLOAD_FOLDER = 'memory://downloads';

const files = new Map<string, Uint8Array>();
const folders = new Set<string>([APP_FOLDER, DOWNLOAD_FOLDER]);

function parent(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

export const fileStore: FileStore = {
  appFolder: () => APP_FOLDER,
  downloadFolder: () => DOWNLOAD_FOLDER,
  async exists(path) {
    return files.has(path) || folders.has(path);
  },
  async makeFolder(path) {
    for (let p = path; p.length > 'memory://'.length; p = parent(p)) folders.add(p);
  },
  async write(path, bytes) {
    if (!folders.has(parent(path))) throw new Error(`no folder ${parent(path)}`);
    files.set(path, bytes.slice());
  },
  async formPart(path, _name, type) {
    const bytes = files.get(path);
    if (!bytes) throw new Error(`no file ${path}`);
    return new Blob([bytes.slice()], { type });
  },
};

/** For tests: puts a file into the stand-in (its folder comes with it). */
export function putFile(path: string, bytes: Uint8Array | string): void {
  void fileStore.makeFolder(parent(path));
  files.set(path, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
}

/** For tests: the bytes of a file in the stand-in. */
export function readFile(path: string): Uint8Array | undefined {
  return files.get(path);
}

/** For tests: empties the stand-in. */
export function resetFileStore(): void {
  files.clear();
  folders.clear();
  folders.add(APP_FOLDER);
  folders.add(DOWNLOAD_FOLDER);
}
