/*
 * Checks the two elapsed-time texts against a fixed `NOW`, then the ticking `MyClock`. The text
 * functions take the current time as an argument, so only the component needs fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { myColockText } from '../../views/building/singleBuilding';
import { MyClock, myClockText } from './myClock';

const NOW = 1_767_600_000_000;
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('the maintenance clocks', () => {
  // Parts are cut, not rounded (2 h 5 min 59 s gives 2:05), and hours run past 24.
  it.each([
    [NOW, '0:00'],
    [NOW - 9 * MIN, '0:09'],
    [NOW - 10 * MIN, '0:10'],
    [NOW - 60 * MIN, '1:00'],
    [NOW - (2 * HOUR + 5 * MIN + 59_000), '2:05'],
    [NOW - 27 * HOUR, '27:00'],
    // A start after now (the device's clock behind) never shows negative parts.
    [NOW + 90 * MIN, '0:00'],
    [String(NOW), '-'],
    [NOW + 0.5, '-'],
    [null, '-'],
    ['', '-'],
    ['null', '-'],
  ])('hours and minutes: start %p shows %s', (start, text) => {
    expect(myClockText(start, NOW)).toBe(text);
  });

  it.each([
    [NOW - (HOUR + 5 * MIN + 9_000), '01:05:09'],
    [NOW, '00:00:00'],
    [NOW - 100 * HOUR, '100:00:00'],
    [NOW - (123 * HOUR + 5 * MIN + 9_000), '123:05:09'],
    [NOW - 59_999, '00:00:59'],
    [NOW + 5 * MIN, '00:00:00'],
    [undefined, ''],
    ['1767600000000', ''],
  ])('hours, minutes and seconds: start %p shows "%s"', (start, text) => {
    expect(myColockText(start, NOW)).toBe(text);
  });

  it('MyClock shows its text at once, then follows the clock and a new start at the next tick', async () => {
    // Set before the render so that the component's first reading and its ticks use the same faked
    // clock.
    jest.useFakeTimers({ now: NOW });
    try {
      await render(<MyClock start={NOW - 59 * MIN} />);
      expect(screen.getByText('0:59')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(screen.getByText('1:00')).toBeTruthy();
      // The clock now stands at `NOW` + 60 s, so this start is exactly 3 h back; one more second
      // still reads 3:00.
      await screen.rerender(<MyClock start={NOW + 60_000 - 3 * HOUR} />);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('3:00')).toBeTruthy();
      await screen.unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});
