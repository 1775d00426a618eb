/*
 * Checks the day lists for single months, then the dialog from opening to "完成". Each dialog case
 * fixes the clock, renders, lets the opening move finish, taps any items and compares the summary
 * line and the result given to `onClose`. Further cases cover which wheels each type shows and
 * what an unknown type returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DataDialog, GetTimeList, type DateRangeType } from './yearMonthQuarterPicker';

describe('GetTimeList', () => {
  // Each row is month, year and expected day count. The last row has no month and takes the 30-day
  // fallback.
  it.each([
    [2, 2024, 29],
    [2, 2023, 28],
    [2, 1900, 29], // divisible by 4; no century rule
    [1, 2021, 31],
    [7, 2021, 31],
    [8, 2021, 31],
    [12, 2021, 31],
    [4, 2021, 30],
    [11, 2021, 30],
    [undefined, 2021, 30],
  ])('month %p of %p has %p days', (month, year, days) => {
    const list = new GetTimeList(month, year).getDays();
    expect(list).toHaveLength(days);
    expect(list[0]).toBe(1);
    expect(list[days - 1]).toBe(days);
  });
});

describe('DataDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function open(type: DateRangeType, now: Date) {
    // The clock must be set before rendering, because the dialog reads today's date once, on its
    // first render.
    jest.setSystemTime(now);
    const onClose = jest.fn();
    await render(<DataDialog type={type} onClose={onClose} />);
    // 200 ms covers the 10 ms wait before the opening move and the 100 ms the move takes, so later
    // taps act on wheels at rest.
    await act(() => jest.advanceTimersByTime(200));
    return onClose;
  }

  // Columns are name, type, current date, texts to tap, begin time, end time and display text.
  // `Date` months count from 0, so `new Date(2024, 1, 10)` is 10 February. An empty tap list
  // checks that the opening date alone gives the result.
  it.each<[string, DateRangeType, Date, string[], string, string, string]>([
    [
      'February of a leap year',
      'mouth',
      new Date(2024, 1, 10),
      [],
      '2024-02-01 00:00',
      '2024-02-29 23:59',
      '2024-02',
    ],
    [
      'January, untouched',
      'mouth',
      new Date(2023, 0, 31),
      [],
      '2023-01-01 00:00',
      '2023-01-31 23:59',
      '2023-01',
    ],
    [
      'October chosen',
      'mouth',
      new Date(2021, 4, 3),
      ['10月'],
      '2021-10-01 00:00',
      '2021-10-31 23:59',
      '2021-10',
    ],
    [
      'a leap year chosen',
      'mouth',
      new Date(2023, 1, 3),
      ['2024年'],
      '2024-02-01 00:00',
      '2024-02-29 23:59',
      '2024-02',
    ],
    [
      'the quarter of August',
      'quarter',
      new Date(2021, 7, 15),
      [],
      '2021-07-01 00:00',
      '2021-9-30 23:59',
      '2021-第三季度',
    ],
    [
      'the first quarter',
      'quarter',
      new Date(2021, 7, 15),
      ['第一季度'],
      '2021-01-01 00:00',
      '2021-3-31 23:59',
      '2021-第一季度',
    ],
    [
      'the second quarter',
      'quarter',
      new Date(2021, 7, 15),
      ['第二季度'],
      '2021-04-01 00:00',
      '2021-6-30 23:59',
      '2021-第二季度',
    ],
    [
      'the quarter of December',
      'quarter',
      new Date(2021, 11, 31),
      [],
      '2021-10-01 00:00',
      '2021-12-31 23:59',
      '2021-第四季度',
    ],
    ['the year', 'year', new Date(2021, 5, 1), [], '2021-01-01 00:00', '2021-12-31 23:59', '2021'],
    [
      'another year',
      'year',
      new Date(2021, 5, 1),
      ['2019年'],
      '2019-01-01 00:00',
      '2019-12-31 23:59',
      '2019',
    ],
  ])('%s ("%s")', async (_, type, now, taps, beginTime, endTime, timeText) => {
    const onClose = await open(type, now);
    // A tap changes one part of the selection and leaves the others: tapping '2024年' in February
    // 2023 keeps the month, and the end day grows from 28 to 29.
    for (const tap of taps) await fireEvent.press(screen.getByText(tap));
    // A string matches the full text, so '2021' finds the summary line and not the wheel item
    // '2021年'.
    expect(screen.getByText(timeText)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('完成'));
    expect(onClose).toHaveBeenCalledWith({ beginTime, endTime, timeText });
  });

  it.each<[DateRangeType, string[]]>([
    ['year', ['年']],
    ['mouth', ['年', '月']],
    ['quarter', ['年', '季度']],
  ])('"%s" shows the wheels %p and highlights no item', async (type, wheels) => {
    await open(type, new Date(2021, 5, 1));
    for (const label of ['年', '月', '季度']) {
      // `queryByLabelText` gives null for an absent wheel, where `getByLabelText` would throw.
      if (wheels.includes(label)) expect(screen.getByLabelText(label)).toBeOnTheScreen();
      else expect(screen.queryByLabelText(label)).toBeNull();
    }
    // Without this check the next one would also pass with no items rendered.
    expect(screen.getAllByRole('option').length).toBeGreaterThan(0);
    expect(screen.queryByRole('option', { selected: true })).toBeNull();
  });

  it('any other type shows no wheels and returns three empty texts', async () => {
    // The cast gets a value outside the union past the type checker, to reach the fallback
    // branches.
    const onClose = await open('week' as DateRangeType, new Date(2021, 5, 1));
    expect(screen.queryByLabelText('年')).toBeNull();
    await fireEvent.press(screen.getByText('完成'));
    expect(onClose).toHaveBeenCalledWith({ beginTime: '', endTime: '', timeText: '' });
  });
});
