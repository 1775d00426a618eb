import type { DayValue } from './dayPicker';
import {
  dayValueOf,
  filterDayText,
  isRangeComplete,
  rangePickerLimits,
  refusedPick,
  type DayRange,
  type RangeEnd,
} from './dateRangeBox';

const day = (year: number, month: number, d: number): DayValue => ({ year, month, day: d });
const TODAY = day(2026, 12, 26);

describe('the limits of a range end’s picker', () => {
  it.each<[string, RangeEnd, DayRange, DayValue, DayValue | undefined, DayValue]>([
    ['start, nothing set: today, up to today', 0, {}, TODAY, undefined, TODAY],
    ['start, set: opens on it', 0, { start: day(2026, 3, 1) }, day(2026, 3, 1), undefined, TODAY],
    [
      'start with an end: never after the end',
      0,
      { end: day(2026, 5, 9) },
      day(2026, 5, 9),
      undefined,
      day(2026, 5, 9),
    ],
    [
      'start later than the end: opens on the end',
      0,
      { start: day(2026, 6, 1), end: day(2026, 5, 9) },
      day(2026, 5, 9),
      undefined,
      day(2026, 5, 9),
    ],
    [
      'start before the end: opens on the start',
      0,
      { start: day(2026, 4, 1), end: day(2026, 5, 9) },
      day(2026, 4, 1),
      undefined,
      day(2026, 5, 9),
    ],
    ['end, nothing set: today, up to today', 1, {}, TODAY, undefined, TODAY],
    [
      'end with a start: opens on the start, none before it',
      1,
      { start: day(2026, 3, 1) },
      day(2026, 3, 1),
      day(2026, 3, 1),
      TODAY,
    ],
    [
      'end, set: opens on it',
      1,
      { start: day(2026, 3, 1), end: day(2026, 4, 2) },
      day(2026, 4, 2),
      day(2026, 3, 1),
      TODAY,
    ],
  ])('%s', (_, which, range, initial, earliest, latest) => {
    expect(rangePickerLimits(which, range, TODAY)).toEqual({ initial, earliest, latest });
  });
});

describe('the date range of a filter page', () => {
  it.each<[string, RangeEnd, DayRange, string | undefined]>([
    ['a start after the end', 0, { end: day(2026, 3, 9) }, '开始时间不得大于结束时间'],
    ['a start on the end’s day', 0, { end: day(2026, 3, 10) }, undefined],
    ['an end before the start', 1, { start: day(2026, 3, 11) }, '结束时间不得小于开始时间'],
    ['an end on the start’s day', 1, { start: day(2026, 3, 10) }, undefined],
    ['an end with no start', 1, {}, undefined],
  ])('picking 2026-03-10: %s', (_name, which, range, refusal) => {
    expect(refusedPick(which, day(2026, 3, 10), range)).toBe(refusal);
  });

  it('takes both ends or neither', () => {
    expect(isRangeComplete({})).toBe(true);
    expect(isRangeComplete({ start: TODAY, end: TODAY })).toBe(true);
    expect(isRangeComplete({ start: TODAY })).toBe(false);
    expect(isRangeComplete({ end: TODAY })).toBe(false);
  });

  it.each<[string, unknown, DayValue | undefined]>([
    ['a day map', { year: 2026, month: 3, day: 5 }, day(2026, 3, 5)],
    ['a date, by its local day', new Date(2026, 2, 5, 23, 59), day(2026, 3, 5)],
    ['an invalid date', new Date(Number.NaN), undefined],
    ['a text', '2026-03-05', undefined],
    ['null', null, undefined],
    ['a map with a text month', { year: 2026, month: '3', day: 5 }, undefined],
  ])('reads a handed day from %s', (_name, value, expected) => {
    expect(dayValueOf(value)).toEqual(expected);
  });

  it('writes a cell’s day without leading zeros', () => {
    expect(filterDayText(day(2026, 3, 5))).toBe('2026.3.5');
    expect(filterDayText(undefined)).toBe('');
  });
});
