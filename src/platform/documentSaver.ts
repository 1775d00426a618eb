/**
 * Where the download sheet keeps the documents that the user downloads: one folder of the app, files
 * named by plain names (never paths), each written completely under a temporary name and then renamed.
 * This file is the interface and the in-memory stand-in used by tests; devices write into the app's
 * documents folder (documentSaver.native.ts), the browser keeps the session's files in memory.
 */

import {
  checkName,
  FILE_NAME_LIMIT_BYTES,
  temporaryName,
  utf8Length,
  type DocumentSaver,
} from './documentSaver.types';

export * from './documentSaver.types';

const files = new Map<string, Uint8Array>();
/** Every name written, temporary names included, in order; for tests. */
const written: string[] = [];

export const documentSaver: DocumentSaver = {
  fetch: (url, init) => fetch(url, init),
  async exists(name) {
    return files.has(checkName(name));
  },
  async save(name, bytes) {
    checkName(name);
    const temp = temporaryName(name, String(written.length));
    // As a file system does, a name over the limit is refused.
    if (utf8Length(temp) > FILE_NAME_LIMIT_BYTES) throw new Error(`name too long: ${temp}`);
    written.push(temp);
    files.set(temp, bytes.slice());
    files.set(name, files.get(temp)!);
    files.delete(temp);
    written.push(name);
    return `memory://downloads/${name}`;
  },
  uriOf(name) {
    return `memory://downloads/${checkName(name)}`;
  },
};

/** For tests: the files saved, by name. */
export function savedDocuments(): ReadonlyMap<string, Uint8Array> {
  return files;
}

/** For tests: every name written to, temporary names included. */
export function writtenNames(): readonly string[] {
  return written;
}

/** For tests: puts a file into the folder as if downloaded earlier. */
export function putDocument(name: string, bytes: Uint8Array | string): void {
  files.set(checkName(name), typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
}

/** For tests: empties the folder. */
export function resetDocumentSaver(): void {
  files.clear();
  written.length = 0;
}
