/**
 * Readers of backend values that arrive in more than one form: a count or a time as a number or as its
 * decimal text, a floor as an integer, text or nothing.
 */
import { Dayform } from './dayform';
import { isEmpty } from './textValue';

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

/**
 * How a page shows a floor. 'record' (the run records): 0 and below as "B" and the absolute value, so 0
 * is "B0". 'point' (the point pages): 0 shows "暂无". Both show n > 0 as n and "F", and "暂无" when the
 * floor is absent or is not a whole number.
 */
export type FloorMode = 'record' | 'point';

export function floorText(floor: unknown, mode: FloorMode): string {
  if (isEmpty(floor)) return '暂无';
  const n = numberOf(floor);
  if (n === undefined || !Number.isInteger(n)) return '暂无';
  if (n > 0) return `${n}F`;
  if (n === 0 && mode === 'point') return '暂无';
  return `B${Math.abs(n)}`;
}

/**
 * A time given as epoch milliseconds (a number or its decimal text) in the device's local time as
 * "YYYY-MM-DD HH:mm:ss"; an empty value shows `now`, a value that is no time at all shows "--".
 */
export function recordTimeText(value: unknown, now: () => number = Date.now): string {
  const pattern = 'YYYY-MM-DD HH:mm:ss';
  if (isEmpty(value)) return new Dayform(new Date(now())).format(pattern);
  const ms = numberOf(value);
  if (ms === undefined) return '--';
  return new Dayform(new Date(ms)).format(pattern);
}
