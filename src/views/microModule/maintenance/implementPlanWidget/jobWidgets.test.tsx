/*
 * Exercises the progress bars and the add-time sheet. The bar tests pin down the clamping and
 * timing calculations first, then read the fill back through the accessibility value. The sheet
 * tests render a navigator before opening the dialog, and collect the reported seconds in an
 * array, so a missing or repeated report shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderNavigator } from '../../../../testing/pages';
import { Application } from '../../../../utils/application';
import { showAddTimeDialog } from './customAddTimeDialog';
import {
  CustomAnimatedLineProgress,
  LineProgress,
  limitPercent,
  moveDuration,
} from './customAnimationLineProgress';

describe('progress bar', () => {
  it.each([
    [-5, 0],
    [0, 0],
    [60, 60],
    [100, 100],
    [120, 100],
    [Number.NaN, 0],
  ])('%d is drawn as %d', (given, drawn) => expect(limitPercent(given)).toBe(drawn));

  // Ten milliseconds per percent moved, up or down, counted after limiting: 120 → 50 runs as 100 →
  // 50, hence 500. The half-percent step from 10.4 to 10.9 takes no time.
  it.each([
    [0, 60, 600],
    [60, 75, 150],
    [0, 100, 1000],
    [120, 50, 500],
    [10.4, 10.9, 0],
    [75, 60, 150],
  ])('%d → %d takes %d ms', (from, to, ms) => expect(moveDuration(from, to)).toBe(ms));

  const fillWidth = () => screen.getByRole('progressbar', { name: '总进度' }).props.accessibilityValue.now;

  it.each([
    [150, 100],
    [0, 0],
  ])('LineProgress at %d fills %d %%', async (percent, filled) => {
    await render(<LineProgress percent={percent} label="总进度" />);
    expect(fillWidth()).toBe(filled);
  });

  it('the animated bar grows from 0 to its target, then moves from that target to the next', async () => {
    jest.useFakeTimers();
    try {
      const view = await render(<CustomAnimatedLineProgress percent={60} label="总进度" />);
      expect(fillWidth()).toBe(0);
      await act(async () => void jest.advanceTimersByTime(700));
      expect(fillWidth()).toBe(60);
      await view.rerender(<CustomAnimatedLineProgress percent={120} label="总进度" />);
      // The move from 60 to the limited 100 needs 400 ms, so 500 is enough; a bar restarting from
      // 0 would need 1000 and fail here.
      await act(async () => void jest.advanceTimersByTime(500));
      expect(fillWidth()).toBe(100);
    } finally {
      // Restored even when an expectation throws, or later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('add-time sheet', () => {
  async function open() {
    const chosen: number[] = [];
    await act(async () => {
      // Not awaited, because the sheet must stay open for the taps that follow.
      void showAddTimeDialog((s) => chosen.push(s));
    });
    await screen.findByText('选择增加时长');
    return chosen;
  }

  it.each([
    ['confirmed at once', [], [1800]],
    ['"1小时" chosen', ['1小时'], [3600]],
    ['"1小时" then "30分钟"', ['1小时', '30分钟'], [1800]],
  ])('%s reports %j', async (_name, taps, expected) => {
    await renderNavigator();
    const chosen = await open();
    for (const t of taps) await fireEvent.press(screen.getByText(t));
    await fireEvent.press(screen.getByText('确认'));
    expect(chosen).toEqual(expected);
    expect(screen.queryByText('选择增加时长')).toBeNull();
  });

  it('a burst of two taps on "确认" reports once', async () => {
    await renderNavigator();
    const chosen = await open();
    const confirm = screen.getByText('确认');
    // The second press does not wait for the first to settle.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(chosen).toEqual([1800]);
  });

  it('a dismissal reports nothing, and the next opening starts at "30分钟" again', async () => {
    await renderNavigator();
    const chosen = await open();
    await fireEvent.press(screen.getByText('1小时'));
    await act(async () => Application.router.pop());
    expect(chosen).toEqual([]);
    await open();
    expect(screen.getByRole('radio', { name: '30分钟' })).toBeChecked();
  });
});
