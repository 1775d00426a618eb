/** @jest-environment-options {"timeZone": "America/New_York"} */
// The pickers start on today in China, also on a device in New York: at 2023-12-31 20:00 UTC it is
// 15:00 on New Year's Eve there and 04:00 on New Year's Day in China.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateSectionDialog } from './dateSectionPicker';
import { monthPickerYears } from './monthPicker';
import { DataDialog } from './yearMonthQuarterPicker';

const NEW_YEAR_IN_CHINA = new Date(Date.UTC(2023, 11, 31, 20, 0));

describe('pickers on a device in another zone', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NEW_YEAR_IN_CHINA);
  });
  afterEach(() => jest.useRealTimers());

  it('the month range starts on January 2024', async () => {
    const onClose = jest.fn();
    await render(<DataDialog type="mouth" onClose={onClose} />);
    await act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('2024-01')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('完成'));
    expect(onClose).toHaveBeenCalledWith({
      beginTime: '2024-01-01 00:00',
      endTime: '2024-01-31 23:59',
      timeText: '2024-01',
    });
  });

  it('the date span starts on 1 January 2024', async () => {
    const onClose = jest.fn();
    await render(<DateSectionDialog onClose={onClose} />);
    await act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('2024年01月01日 至 2024年01月01日')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('完成'));
    expect(onClose).toHaveBeenCalledWith({
      startTime: '2024-01-01 00:00:00',
      endTime: '2024-01-01 23:59:59',
    });
  });

  it('the month picker offers the years up to 2054', () => {
    expect(monthPickerYears(NEW_YEAR_IN_CHINA).at(-1)).toBe(2054);
  });
});
