import type { DayValue } from './dayPicker';
import { rangePickerLimits, type DayRange, type RangeEnd } from './dateRangeBox';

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
