/*
 * Runs `drillEntryTogether` on fake timers to pin its order: one panel call after the wait, then
 * the bars' slide, and neither once stopped.
 */
import { Animated } from 'react-native';

import { drillEntryTogether } from './drillConsoleLayout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the live console's entry", () => {
  function start() {
    const slide = new Animated.Value(0);
    let bars = 0;
    slide.addListener(({ value }) => (bars = value));
    const panel = jest.fn();
    const entry = drillEntryTogether(slide, panel);
    return { entry, panel, bars: () => bars };
  }

  it('shows the tab panel when the short wait ends, while the bars are still to slide in', () => {
    const { panel, bars } = start();
    jest.advanceTimersByTime(250);
    expect(panel).not.toHaveBeenCalled();
    // At 350 ms the 300 ms wait is over, but the 500 ms slide is only about 50 ms in.
    jest.advanceTimersByTime(100);
    expect(panel).toHaveBeenCalledTimes(1);
    expect(bars()).toBeLessThan(1);
    jest.advanceTimersByTime(700);
    expect(bars()).toBe(1);
    expect(panel).toHaveBeenCalledTimes(1);
  });

  it('stopped during the wait, shows nothing and slides nothing', () => {
    const { entry, panel, bars } = start();
    jest.advanceTimersByTime(100);
    // Stopping the delay ends it with `finished` false, so its callback returns before `onWaited`
    // and the slide.
    entry.stop();
    jest.advanceTimersByTime(1000);
    expect(panel).not.toHaveBeenCalled();
    expect(bars()).toBe(0);
  });
});
