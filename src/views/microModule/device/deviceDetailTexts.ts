/**
 * How the device detail and the run-record history write a record's values: status words, times and
 * values with their units. Every value may be absent or come as a number or its text.
 */
import { Dayform } from '../../../utils/dayform';
import { isEmpty } from '../../../utils/textValue';
import { shownValue } from './deviceKinds';

/** The status words of a list joined by "、"; "" for anything that is not a list. */
export function joinedWords(value: unknown): string {
  if (!Array.isArray(value)) return '';
  return value
    .filter((v) => v !== null && v !== undefined && v !== '')
    .map(String)
    .join('、');
}

/** A whole number, given as a number or as the text of its digits ("12.5" and "1e3" are none). */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * A time of epoch milliseconds (a whole number or its digits) in local time, by default as
 * "YYYY-MM-DD HH:mm:ss"; "--" when absent, "", "null" or no whole number.
 */
export function timeOrDash(value: unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  const ms = isEmpty(value) ? undefined : wholeNumberOf(value);
  if (ms === undefined || !Number.isFinite(new Date(ms).getTime())) return '--';
  return new Dayform(new Date(ms)).format(pattern);
}

/** A time of epoch seconds (a whole number or its digits) as `timeOrDash` writes it. */
export function secondsOrDash(value: unknown): string {
  const s = isEmpty(value) ? undefined : wholeNumberOf(value);
  return s === undefined ? '--' : timeOrDash(s * 1000);
}

/** A value followed by its unit (85 and "85" alike give "85%"); "--" when the value is empty. */
export function withUnit(value: unknown, unit: string): string {
  const text = shownValue(value);
  return text === '--' ? '--' : `${text}${unit}`;
}

/** A unit as shown after a value: "" when absent. */
export function unitText(unit: unknown): string {
  return shownValue(unit) === '--' ? '' : String(unit);
}
