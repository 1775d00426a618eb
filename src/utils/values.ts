/**
 * Readers of backend values that arrive in more than one form: a count or a time as a number or as its
 * decimal text, a floor as an integer, text or nothing.
 */
import { Dayform } from './dayform';
import { isEmpty } from './textValue';
import type { Dict } from './types';

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** The number a value stands for: a finite number, or a decimal text such as "12" or "-3.5"; else undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL.test(text) ? Number(text) : undefined;
  }
  return undefined;
}

/** A number written with an exponent: "1e+23", "1.2345678901234568E+29", "-2.5e-7". */
const EXPONENT = /^(-?)(\d+)(?:\.(\d+))?e([+-]?\d+)$/i;

/**
 * A number in plain decimal digits, never in exponent form: 1e+23 → "100000000000000000000000", 1e-7 →
 * "0.0000001", from a number or its text. The digits are those the value came with, moved by the
 * exponent and filled up with zeros (none made up by converting to binary and back). Any other value
 * comes back as its text.
 */
export function plainNumberText(value: number | string): string {
  const text = String(value).trim();
  const parts = EXPONENT.exec(text);
  if (!parts) return String(value);
  const [, sign, whole, fraction = '', exponent] = parts;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  let plain: string;
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  // Leading zeros of the whole part go ("00.5" is "0.5"), one before the point stays.
  return sign + plain.replace(/^0+(?=\d)/, '');
}

/** A value's text as a row shows it: "--" for an absent value, "" or "null". */
export function textOrDash(value: unknown): string {
  return isEmpty(value) ? '--' : String(value);
}

/**
 * A value's text as it came, an empty text too; "--" for one that never came (absent, null or "null"):
 * for the rows and figures whose page shows the value as received.
 */
export function givenOrDash(value: unknown): string {
  return value === undefined || value === null || value === 'null' ? '--' : String(value);
}

/**
 * How a page shows a floor. 'record' (the run records): 0 and below as "B" and the absolute value, so 0
 * is "B0". 'point' (the point pages): 0 shows "暂无". 'device' (the device pages' information rows and
 * records): 0 shows "0". All show n > 0 as n and "F"; an absent floor, or one that is not a whole
 * number, shows "暂无" ("--" in 'device' mode). 'testPoint' (the test points of a maintenance check
 * item): only an integer given as a number is a floor, 0 and up as n and "F" (0 is "0F"), below 0 as "B"
 * and the absolute value; anything else, a floor given as text included, shows "--". 'threeD' (the 3D
 * view's floor column, system page and device card): n > 0 as n and "F", below 0 as "B" and the absolute
 * value, 0 and an absent floor as "". 'settingsPoint' (the older maintenance point list): the letter
 * first, 0 and up as "F" and n (0 is "F0"), below 0 as "B" and the absolute value; an absent floor, or one
 * that is not a whole number, shows "--".
 */
export type FloorMode = 'record' | 'point' | 'device' | 'testPoint' | 'threeD' | 'settingsPoint';

export function floorText(floor: unknown, mode: FloorMode): string {
  if (mode === 'settingsPoint') {
    const n = isEmpty(floor) ? undefined : numberOf(floor);
    if (n === undefined || !Number.isInteger(n)) return '--';
    return n >= 0 ? `F${n}` : `B${Math.abs(n)}`;
  }
  if (mode === 'testPoint') {
    if (typeof floor !== 'number' || !Number.isInteger(floor)) return '--';
    return floor >= 0 ? `${floor}F` : `B${Math.abs(floor)}`;
  }
  const none = mode === 'device' ? '--' : mode === 'threeD' ? '' : '暂无';
  if (isEmpty(floor)) return none;
  const n = numberOf(floor);
  if (n === undefined || !Number.isInteger(n)) return none;
  if (n > 0) return `${n}F`;
  if (n === 0) return mode === 'record' ? 'B0' : mode === 'point' ? '暂无' : mode === 'threeD' ? '' : '0';
  return `B${Math.abs(n)}`;
}

/**
 * A time given as epoch milliseconds (a number or its decimal text) in the device's local time, written
 * in `pattern`; an empty value shows `now`, a value that is no time at all shows "--".
 */
export function epochText(value: unknown, pattern: string, now: () => number = Date.now): string {
  if (isEmpty(value)) return new Dayform(new Date(now())).format(pattern);
  const ms = numberOf(value);
  if (ms === undefined || !Number.isFinite(new Date(ms).getTime())) return '--';
  return new Dayform(new Date(ms)).format(pattern);
}

/** A run record's time as "YYYY-MM-DD HH:mm:ss" (see `epochText`). */
export function recordTimeText(value: unknown, now: () => number = Date.now): string {
  return epochText(value, 'YYYY-MM-DD HH:mm:ss', now);
}

/** The status words of a run record joined by "," with no blank; "--" for an empty or absent list. */
export function statusText(words: unknown): string {
  if (!Array.isArray(words) || words.length === 0) return '--';
  return words.map((w) => (w === null || w === undefined ? '' : String(w))).join(',');
}

/** The service life of an alarm host or a transmission device, in months. */
export const SERVICE_LIFE_MONTHS = 120;

/**
 * `cycle`, the months used of the service life, held between 0 and 120 (an absent or empty value, or one
 * that is no number, counts as 0; a fraction is rounded), and the life left as whole years with "年"
 * and the rest in months with "月" ("7年6月", "5月"; "0年" when nothing is left).
 */
export function serviceLife(cycle: unknown): { used: number; remaining: string } {
  const n = numberOf(cycle);
  const used = n === undefined ? 0 : Math.min(SERVICE_LIFE_MONTHS, Math.max(0, Math.round(n)));
  const left = SERVICE_LIFE_MONTHS - used;
  const years = Math.floor(left / 12);
  const months = left % 12;
  const remaining = `${years >= 1 ? `${years}年` : ''}${months > 0 ? `${months}月` : ''}`;
  return { used, remaining: remaining === '' ? '0年' : remaining };
}

/**
 * A real number in its shortest form that still shows a fraction (10 → "10.0", 0.35 → "0.35"), from a
 * number or its decimal text; "--" for anything that is no number.
 */
export function realText(value: unknown): string {
  const n = numberOf(value);
  if (n === undefined) return '--';
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A backend row: a JSON object (not null, not a list). */
export function isRecord(row: unknown): row is Dict {
  return typeof row === 'object' && row !== null && !Array.isArray(row);
}

/**
 * The rows of a list answer that a page can read: the records of `value` when it is a list (null,
 * text and list rows skipped), else none. With `keys`, only rows where each of those keys holds a value
 * (not null, undefined, "" or "null"): the rows a picker may offer or a request may name.
 */
export function recordRows(value: unknown, ...keys: string[]): Dict[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row): row is Dict => isRecord(row) && keys.every((key) => !isEmpty(row[key])));
}

/**
 * The rows of a list that say something, as `recordRows` gives them with an empty record (`{}`) left out
 * too: the entries of a record's own lists (its members, items, steps), where an empty one draws nothing.
 */
export function filledRows(value: unknown, ...keys: string[]): Dict[] {
  return recordRows(value, ...keys).filter((row) => Object.keys(row).length > 0);
}
