/** The download folder's interface and name rule, shared by its platform files. */

export interface DocumentSaver {
  /** Sends a GET whose answer body can be read piece by piece (for the progress). */
  fetch(url: string, init: { redirect: 'manual' | 'follow' }): Promise<Response>;
  /** Whether the folder holds a file of this name. */
  exists(name: string): Promise<boolean>;
  /** Writes the whole file under a temporary name, then renames it to `name`; the saved file's address. */
  save(name: string, bytes: Uint8Array): Promise<string>;
  /** The address of the saved file `name` (for the share sheet). */
  uriOf(name: string): string;
}

/** A file name that stays inside the folder: no separators, no "..", no control characters. */
export function isPlainName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= 255 &&
    !/[/\\\u0000-\u001f\u007f]/.test(name) &&
    !name.includes('..') &&
    !name.startsWith('.')
  );
}

export function checkName(name: string): string {
  if (!isPlainName(name)) throw new Error(`not a plain file name: ${JSON.stringify(name)}`);
  return name;
}
