import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settle } from '../../testing/pages';
import { cleanupApp, renderApp } from '../../testing/shell';
import {
  chinaToday,
  clampDay,
  dayColumns,
  DayPickerDialog,
  dayText,
  daysInMonth,
  showDatePicker,
  type DayValue,
} from './dayPicker';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const day = (year: number, month: number, d: number): DayValue => ({ year, month, day: d });
const EARLIEST = day(1900, 1, 1);
const LATEST = day(2024, 5, 20);

describe('the calendar', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it.each<[string, DayValue, DayValue]>([
    ['a real day stays', day(1990, 5, 1), day(1990, 5, 1)],
    ['31 February becomes the 29th in a leap year', day(2020, 2, 31), day(2020, 2, 29)],
    ['31 April becomes the 30th', day(2021, 4, 31), day(2021, 4, 30)],
    ['a day after the latest becomes the latest', day(2024, 5, 21), LATEST],
    ['a later month of the latest year becomes the latest', day(2024, 11, 3), LATEST],
    ['a day before the earliest becomes the earliest', day(1899, 12, 31), EARLIEST],
  ])('clampDay: %s', (_name, value, expected) => {
    expect(clampDay(value, EARLIEST, LATEST)).toEqual(expected);
  });

  it.each<[string, DayValue, number[], number[]]>([
    ['an earlier year: every month, the days of the month', day(2023, 2, 1), [1, 12], [1, 28]],
    ['the latest year: months up to the latest', day(2024, 3, 1), [1, 5], [1, 31]],
    ['the latest month: days up to the latest', day(2024, 5, 2), [1, 5], [1, 20]],
  ])('dayColumns: %s', (_name, value, [m0, m1], [d0, d1]) => {
    const { years, months, days } = dayColumns(value, EARLIEST, LATEST);
    expect([years[0], years[years.length - 1]]).toEqual([1900, 2024]);
    expect([months[0], months[months.length - 1], months.length]).toEqual([m0, m1, m1 - m0 + 1]);
    expect([days[0], days[days.length - 1], days.length]).toEqual([d0, d1, d1 - d0 + 1]);
  });

  it('the earliest day limits the first year and month from below', () => {
    const { months, days } = dayColumns(day(2000, 3, 9), day(2000, 3, 8), LATEST);
    expect(months[0]).toBe(3);
    expect(days[0]).toBe(8);
  });

  it.each([
    ['a day in China that is still the day before in UTC', Date.UTC(2024, 4, 19, 17, 5), day(2024, 5, 20)],
    ['the last hour of the year in China', Date.UTC(2024, 11, 31, 15, 59), day(2024, 12, 31)],
  ])('chinaToday: %s', (_name, now, expected) => {
    expect(chinaToday(new Date(now))).toEqual(expected);
  });

  it('dayText writes YYYY-MM-DD', () => {
    expect(dayText(day(1990, 5, 1))).toBe('1990-05-01');
  });
});

describe('DayPickerDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function open(initial: DayValue) {
    const onClose = jest.fn();
    await render(
      <DayPickerDialog
        title="选择日期"
        initial={initial}
        earliest={EARLIEST}
        latest={LATEST}
        onClose={onClose}
      />,
    );
    await act(() => jest.advanceTimersByTime(300));
    return onClose;
  }

  const wheel = (label: string) => within(screen.getByLabelText(label));
  const tap = async (label: string, text: string) => {
    await fireEvent.press(wheel(label).getByText(text));
    await act(() => jest.advanceTimersByTime(300));
  };
  const chosen = (label: string) => wheel(label).getByRole('option', { selected: true });

  it.each<[string, DayValue, [string, string][], DayValue]>([
    ['the opening day, at once', day(2024, 5, 20), [], day(2024, 5, 20)],
    [
      'a tapped year, month and day',
      day(2024, 5, 20),
      [
        ['年', '1990年'],
        ['月', '8月'],
        ['日', '15日'],
      ],
      day(1990, 8, 15),
    ],
    ['the 31st, then a month of 30 days: the 30th', day(2023, 1, 31), [['月', '4月']], day(2023, 4, 30)],
    [
      '29 February, then a year that is no leap year: the 28th',
      day(2020, 2, 29),
      [['年', '2021年']],
      day(2021, 2, 28),
    ],
    ['a later month, then the latest year: the latest day', day(2023, 9, 30), [['年', '2024年']], LATEST],
  ])('"完成" hands over %s', async (_name, initial, taps, expected) => {
    const onClose = await open(initial);
    for (const [label, text] of taps) await tap(label, text);
    await fireEvent.press(screen.getByText('完成'));
    expect(onClose.mock.calls).toEqual([[expected]]);
  });

  it('offers no day after the latest and marks the day shown', async () => {
    await open(day(2024, 5, 20));
    expect(wheel('年').queryByText('2025年')).toBeNull();
    expect(wheel('月').queryByText('6月')).toBeNull();
    expect(wheel('日').queryByText('21日')).toBeNull();
    expect(wheel('日').getByText('20日')).toBeOnTheScreen();
    expect(
      [chosen('年'), chosen('月'), chosen('日')].map((b) => within(b).getByText(/./).props.children),
    ).toEqual(['2024年', '5月', '20日']);
  });

  it('an earlier year offers every month and day again', async () => {
    await open(day(2024, 5, 20));
    await tap('年', '2023年');
    expect(wheel('月').getByText('12月')).toBeOnTheScreen();
    await tap('月', '12月');
    expect(wheel('日').getByText('31日')).toBeOnTheScreen();
  });

  it('"取消" closes with nothing', async () => {
    const onClose = await open(day(2024, 5, 20));
    await fireEvent.press(screen.getByText('取消'));
    expect(onClose.mock.calls).toEqual([[]]);
  });
});

describe('showDatePicker', () => {
  beforeEach(renderApp);
  afterEach(cleanupApp);

  it.each([
    ['"完成" resolves with the day', '完成', day(2001, 2, 3)],
    ['"取消" resolves with nothing', '取消', undefined],
  ])('%s and closes the sheet', async (_name, button, expected) => {
    let closed: Promise<DayValue | undefined> | undefined;
    await act(async () => {
      closed = showDatePicker({ initial: day(2001, 2, 3), latest: LATEST });
    });
    await screen.findByText('选择日期');
    await settle(150);
    await fireEvent.press(screen.getByText(button));
    await settle();
    await expect(closed).resolves.toEqual(expected);
    expect(screen.queryByText('选择日期')).toBeNull();
  });
});
