/**
 * Names of downloaded documents. A document's name comes from the backend (its record's file name, the
 * address it is served from), so it is made safe before it becomes a file name: it stays one name
 * inside the download folder, and two documents of equal names never overwrite each other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { documentSaver, MAX_DOCUMENT_NAME_BYTES, utf8Length } from '../../platform/documentSaver';
import { StoreKeys } from '../../utils/application';

/** The last path segment of an address, without query or fragment. */
function lastSegment(url: string): string {
  const path = String(url ?? '').split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The extension of an address: its last path segment from the last "." on (".docx", ".pdf"); none
 * when the segment has no "." or when what follows is not a plain extension.
 */
export function extensionOf(url: string): string {
  const segment = lastSegment(url);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = segment.slice(dot);
  return /^\.[A-Za-z0-9]{1,10}$/.test(ext) ? ext : '';
}

/**
 * The base name of an address: its last path segment without the extension (the text between the
 * last "/" and the last "." after it), the whole segment without a ".", "" for an empty address.
 */
export function getFileName(url: string): string {
  const segment = lastSegment(url);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? segment : segment.slice(0, dot);
}

const FALLBACK = '文档';

const EDGES = /^[\s.]+|[\s.]+$/g;

/**
 * A backend-given base name as one safe file name: separators, control characters and the characters
 * that file systems refuse become "_", runs of dots one "_", and leading and trailing dots and spaces go.
 */
export function safeBaseName(name: unknown): string {
  const cleaned = String(name ?? '')
    .replace(/[/\\\u0000-\u001f\u007f:*?"<>|]/g, '_')
    .replace(/\.{2,}/g, '_')
    .replace(EDGES, '');
  return cleaned === '' ? FALLBACK : cleaned;
}

/**
 * `base` followed by `tail` (" (1).docx"), `base` cut short so that the whole name fits the longest
 * document name in UTF-8 bytes. The cut falls between characters, never inside one; the tail stays whole.
 */
export function fitName(base: string, tail: string): string {
  let room = MAX_DOCUMENT_NAME_BYTES - utf8Length(tail);
  let kept = '';
  for (const ch of base) {
    room -= utf8Length(ch);
    if (room < 0) break;
    kept += ch;
  }
  kept = kept.replace(EDGES, '');
  return `${kept === '' ? FALLBACK : kept}${tail}`;
}

/**
 * Which address each saved file was downloaded from: saved name → address. It describes the files in the
 * download folder, which stay on the device, so it stays across sign-outs with them.
 */
const INDEX_KEY = StoreKeys.fileDownloadIndex;

async function readIndex(): Promise<Record<string, string>> {
  try {
    const value: unknown = JSON.parse((await AsyncStorage.getItem(INDEX_KEY)) ?? '{}');
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, string>)
      : {};
  } catch {
    return {};
  }
}

async function writeIndex(index: Record<string, string>): Promise<void> {
  await AsyncStorage.setItem(INDEX_KEY, JSON.stringify(index));
}

/** The saved file of the document at `url`, when it was downloaded before and is still there. */
export async function savedNameOf(url: string): Promise<string | undefined> {
  const index = await readIndex();
  for (const [name, from] of Object.entries(index)) {
    if (from === url && (await documentSaver.exists(name))) return name;
  }
  return undefined;
}

/**
 * The name under which the document at `url` is saved: `base` + `ext`, or, when a file of that name
 * holds another document, the first free "base (n)" + `ext`. A document downloaded again keeps its name.
 */
export async function nameForDownload(url: string, base: string, ext: string): Promise<string> {
  const index = await readIndex();
  const safe = safeBaseName(base);
  for (let n = 0; ; n++) {
    const name = fitName(safe, n === 0 ? ext : ` (${n})${ext}`);
    if (index[name] === url || !(await documentSaver.exists(name))) return name;
  }
}

/** Notes that `name` now holds the document at `url`. */
export async function rememberDownload(name: string, url: string): Promise<void> {
  const index = await readIndex();
  index[name] = url;
  await writeIndex(index);
}
