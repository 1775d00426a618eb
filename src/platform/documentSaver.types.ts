/** The download folder's interface and name rule, shared by its platform files. */

export interface DocumentSaver {
  /** Sends a GET whose answer body can be read piece by piece (for the progress); `signal` stops it. */
  fetch(url: string, init: { redirect: 'manual' | 'follow'; signal?: AbortSignal }): Promise<Response>;
  /** Whether the folder holds a file of this name. */
  exists(name: string): Promise<boolean>;
  /** Writes the whole file under a temporary name, then renames it to `name`; the saved file's address. */
  save(name: string, bytes: Uint8Array): Promise<string>;
  /** The address of the saved file `name` (for the share sheet). */
  uriOf(name: string): string;
}

/** The longest file name that the file systems of phones take, in UTF-8 bytes. */
export const FILE_NAME_LIMIT_BYTES = 255;

/** The most that `temporaryName` adds to a name, in UTF-8 bytes. */
const TEMPORARY_EXTRA_BYTES = 32;

/** The longest name of a saved document, in UTF-8 bytes: its temporary name has to fit the limit too. */
export const MAX_DOCUMENT_NAME_BYTES = FILE_NAME_LIMIT_BYTES - TEMPORARY_EXTRA_BYTES;

/** The length of `text` in UTF-8 bytes, the unit in which file systems count names. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * The name under which `name` is written before it is complete: hidden, with a stamp that tells two
 * writes apart, ending in ".part"; never more than 32 bytes longer than `name`.
 */
export function temporaryName(name: string, stamp: string): string {
  return `.${name}.${stamp.slice(-20)}.part`;
}

/** A file name that stays inside the folder: no separators, no "..", no control characters, not too long. */
export function isPlainName(name: string): boolean {
  return (
    name.length > 0 &&
    utf8Length(name) <= MAX_DOCUMENT_NAME_BYTES &&
    !/[/\\\u0000-\u001f\u007f]/.test(name) &&
    !name.includes('..') &&
    !name.startsWith('.')
  );
}

export function checkName(name: string): string {
  if (!isPlainName(name)) throw new Error(`not a plain file name: ${JSON.stringify(name)}`);
  return name;
}
