/**
 * The time stamp of the inspection site photos: the object store draws the time into a stored picture
 * whenever it is fetched with the watermark query; its text size follows the picture's width, which the
 * store's image-information query gives.
 */
import { Dayform } from '../../../utils/dayform';

/** The width used when the store does not say: that of a common phone camera's picture. */
export const DEFAULT_IMAGE_WIDTH = 4000;
const CONNECT_TIMEOUT_MS = 10000;
const RECEIVE_TIMEOUT_MS = 30000;

/** The watermark's text size for a picture of this width: width / 33.6, rounded half away from zero. */
export function stampSize(width: number): number {
  return Math.sign(width) * Math.round(Math.abs(width) / 33.6);
}

/** Standard Base64 (with "=" padding) of the UTF-8 bytes of `text`. */
export function base64Text(text: string): string {
  let binary = '';
  for (const b of new TextEncoder().encode(text)) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The watermark query that draws `at` (device time) in red into the lower right corner. */
export function stampQuery(width: number, at: Date): string {
  const time = base64Text(new Dayform(at).format('YYYY-MM-DD HH:mm:ss'));
  return `?x-oss-process=image/watermark,size_${stampSize(width)},text_${time},color_FF0000,g_se,x_20,y_50`;
}

/** The width in the store's image-information answer; the default when it says none that is usable. */
export function widthOfInfo(info: unknown): number {
  const entry = (info as { ImageWidth?: unknown } | null)?.ImageWidth;
  if (entry === undefined || entry === null) return DEFAULT_IMAGE_WIDTH;
  const value = (entry as { value?: unknown }).value;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return parseInt(value, 10);
  return DEFAULT_IMAGE_WIDTH;
}

/**
 * The width of the stored picture at `address`, asked of the store itself: a request of its own that
 * carries none of the session's headers. A store that does not answer in time, fails or answers an
 * error gives the default width, so that the photo is kept and still stamped.
 */
export async function ossImageWidth(address: string): Promise<number> {
  const controller = new AbortController();
  let timer = setTimeout(() => controller.abort(), CONNECT_TIMEOUT_MS);
  try {
    const res = await fetch(`${address}?x-oss-process=image/info`, { signal: controller.signal });
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), RECEIVE_TIMEOUT_MS);
    if (res.status !== 200) return DEFAULT_IMAGE_WIDTH;
    return widthOfInfo(await res.json());
  } catch {
    return DEFAULT_IMAGE_WIDTH;
  } finally {
    clearTimeout(timer);
  }
}

/** The photo record with the stamp query after its address; a record without address stays as it is. */
export function addWaterMark<T extends Record<string, unknown>>(
  record: T,
  width: number,
  at = new Date(),
): T {
  if (record === null || typeof record !== 'object' || record.path === undefined || record.path === null) {
    return record;
  }
  return { ...record, path: `${String(record.path)}${stampQuery(width, at)}` };
}
