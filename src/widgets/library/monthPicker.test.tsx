import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settle } from '../../testing/pages';
import { cleanupApp, renderApp } from '../../testing/shell';
import { SelectMonthDialog, showMonthPicker } from './monthPicker';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

async function open(year: number, month: number, callback?: jest.Mock) {
  const onClose = jest.fn();
  await render(
    <SelectMonthDialog title="选择月份" year={year} month={month} callback={callback} onClose={onClose} />,
  );
  await act(() => jest.advanceTimersByTime(300));
  return onClose;
}

const yearWheel = () => within(screen.getByLabelText('年'));
const monthWheel = () => within(screen.getByLabelText('月'));

describe('SelectMonthDialog', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 4, 20, 9, 30));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the given month, confirmed at once', 2024, 5, undefined, undefined, { year: 2024, month: 5 }],
    [
      'a month tapped: a plain integer, though shown as 09',
      2021,
      5,
      undefined,
      '09',
      { year: 2021, month: 9 },
    ],
    ['a year and a month tapped', 2021, 12, '1970', '01', { year: 1970, month: 1 }],
  ])('"完成" hands over %s', async (_, year, month, tapYear, tapMonth, expected) => {
    const callback = jest.fn();
    const onClose = await open(year, month, callback);
    if (tapYear) await fireEvent.press(yearWheel().getByText(tapYear));
    if (tapMonth) await fireEvent.press(monthWheel().getByText(tapMonth));
    await fireEvent.press(screen.getByText('完成'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expected);
    expect(onClose).toHaveBeenCalled();
  });

  it('offers the years 1970 to this year plus 30 and the months 01 to 12, and marks the starting pair', async () => {
    await open(2024, 5);
    expect(yearWheel().getByText('1970')).toBeOnTheScreen();
    expect(yearWheel().getByText('2054')).toBeOnTheScreen();
    expect(yearWheel().queryByText('2055')).toBeNull();
    expect(
      monthWheel()
        .getAllByRole('option')
        .map((b) => within(b).getByText(/\d/).props.children),
    ).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    expect(yearWheel().getByRole('option', { selected: true })).toHaveTextContent('2024');
    expect(monthWheel().getByRole('option', { selected: true })).toHaveTextContent('05');
  });

  // Before its move a wheel still sits at its first item: a tap there is a choice all the same.
  it.each([
    ['a month and a year', 1, '05', '2021', { year: 2021, month: 5 }],
    ['the first month and the first year', 3, '01', '1970', { year: 1970, month: 1 }],
  ])(
    '%s tapped before the wheels have moved to the starting pair are what "完成" hands over',
    async (_, month, tapMonth, tapYear, expected) => {
      const callback = jest.fn();
      await render(
        <SelectMonthDialog
          title="选择月份"
          year={2024}
          month={month}
          callback={callback}
          onClose={() => {}}
        />,
      );
      await fireEvent.press(monthWheel().getByText(tapMonth));
      await fireEvent.press(yearWheel().getByText(tapYear));
      await act(() => jest.advanceTimersByTime(300));
      expect(monthWheel().getByRole('option', { selected: true })).toHaveTextContent(tapMonth);
      await fireEvent.press(screen.getByText('完成'));
      expect(callback.mock.calls).toEqual([[expected]]);
    },
  );

  it('without a callback, "完成" only closes the sheet', async () => {
    const onClose = await open(2024, 5);
    await fireEvent.press(screen.getByText('完成'));
    expect(onClose).toHaveBeenCalled();
  });
});

describe('showMonthPicker', () => {
  beforeEach(renderApp);
  afterEach(cleanupApp);

  it.each([
    [
      '"完成" calls back with the month, then the sheet closes',
      () => screen.getByText('完成'),
      [{ year: 2022, month: 3 }],
    ],
    ['a tap beside the sheet closes it and calls nothing', () => screen.getByTestId('modalBarrier'), []],
  ])('%s', async (_, target, calls) => {
    const callback = jest.fn();
    let closed: Promise<void> | undefined;
    await act(async () => {
      closed = showMonthPicker(callback, 3, '选择月份', 2022);
    });
    await screen.findByText('选择月份');
    await settle(150);
    await fireEvent.press(target());
    await settle();
    await expect(closed).resolves.toBeUndefined();
    expect(callback.mock.calls).toEqual(calls.map((c) => [c]));
    expect(screen.queryByText('选择月份')).toBeNull();
  });
});
