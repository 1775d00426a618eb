/*
 * Runs the countdown inside a real navigator under Jest's fake timers, so whole hours pass at once
 * and the clock moves only when a test moves it. Each test first opens the page with `show`, then
 * sends an end time over the bus with `start`, steps the ticker with `seconds` and reads the
 * displayed line. That order matters, because the page has to be mounted before it can hear the
 * start event. Leaving and returning to the app is imitated by calling the recorded AppState
 * listeners, while the system time is shifted separately.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { openedPages, renderNavigator, topPage, useSignedInPlatform } from '../../../../testing/pages';
import { Application } from '../../../../utils/application';
import { bus } from '../../../../utils/eventbus';
import { BUILDS_PAGE } from '../maintenanceJob';
import { START_COUNTDOWN, TIME_UP, TimerDown } from './timerDown';

useSignedInPlatform();

const COUNTDOWN_PAGE = '/countdownTest';
const WARNING = '维保即将结束';

function CountdownPage() {
  return <TimerDown />;
}
function BuildsStandIn() {
  return <Text>月度建筑列表</Text>;
}
const PAGES = {
  [COUNTDOWN_PAGE]: { page: 'CountdownPage', input: 'none' as const, load: async () => ({ CountdownPage }) },
  [BUILDS_PAGE]: { page: 'BuildsStandIn', input: 'none' as const, load: async () => ({ BuildsStandIn }) },
};

/**
 * Hidden elements are included so that the line can still be read while a notice lies over the
 * page.
 */
const line = (time: string) => screen.getByText(`距离维保结束时间 ${time}`, { includeHiddenElements: true });
const seconds = (n: number) => act(async () => void jest.advanceTimersByTime(n * 1000));
/**
 * A number means seconds from the current fake time and becomes an epoch end time; anything else
 * is emitted unchanged, which lets a test send undefined or a text.
 */
const start = (secondsLeft: number | unknown) =>
  act(async () =>
    bus.emit(
      START_COUNTDOWN,
      typeof secondsLeft === 'number' ? Date.now() + secondsLeft * 1000 : secondsLeft,
    ),
  );

/** The countdown on a page of its own, above the month's building list when `overBuilds`. */
async function show(overBuilds = false) {
  // The fakes cover Date as well as setInterval, so `Date.now()` and the ticks advance together.
  // The three exceptions stay real so that promises and rendering can still settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await renderNavigator(undefined, PAGES);
  if (overBuilds) {
    await act(async () => void Application.router.navigateTo(BUILDS_PAGE));
  }
  await act(async () => void Application.router.navigateTo(COUNTDOWN_PAGE));
  await waitFor(() => expect(line('00:00:00')).toBeTruthy());
}

/** What the app tells the countdown when it goes away and comes back. */
function appStates(): (state: AppStateStatus) => Promise<void> {
  // Reads the listeners registered up to this moment, so it must be called after `show`.
  const listen = AppState.addEventListener as jest.Mock;
  const listeners = listen.mock.calls.map((c) => c[1] as (s: AppStateStatus) => void);
  return (state) => act(async () => listeners.forEach((l) => l(state)));
}

afterEach(() => {
  jest.useRealTimers();
});

describe('job countdown', () => {
  it('an hour left reads 00:59:59 after a second; the warning opens once, at ten minutes', async () => {
    await show();
    await start(3600);
    // A start only sets the remaining seconds; the label changes with the first tick.
    expect(line('00:00:00')).toBeTruthy();
    await seconds(1);
    expect(line('00:59:59')).toBeTruthy();
    // 3599 seconds minus 2999 ticks is 600, exactly the value that opens the warning.
    await seconds(2999);
    expect(line('00:10:00')).toBeTruthy();
    expect(screen.getByText(WARNING)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await seconds(5);
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(line('00:09:55')).toBeTruthy();
  });

  // The warning needs a tick that lands on 600. Starting at 600, the first tick already gives 599,
  // so that value is never met.
  it.each([
    ['100 hours', 360001, '100:00:00'],
    ['ten minutes', 600, '00:09:59'],
  ])('%s read as such, and a start at ten minutes or less never warns', async (_, left, text) => {
    await show();
    await start(left);
    await seconds(1);
    expect(line(text)).toBeTruthy();
    await seconds(3);
    expect(screen.queryByText(WARNING)).toBeNull();
  });

  it('one second left: 00:00:00 on the tick, the end notice on the next; "确定" replaces the top with the building list', async () => {
    await show();
    // 1.5 seconds are truncated to 1. The first tick brings that to 0, and only the next one finds
    // less than a second left and opens the notice.
    await start(1.5);
    await seconds(1);
    expect(line('00:00:00')).toBeTruthy();
    expect(screen.queryByText(TIME_UP)).toBeNull();
    await seconds(1);
    expect(screen.getByText(TIME_UP)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(openedPages().map((p) => p.path)).toEqual(['/', BUILDS_PAGE]));
    expect(screen.getByText('月度建筑列表')).toBeTruthy();
  });

  it('an end already past ends at the first tick; "确定" closes the pages above a building list on the stack', async () => {
    await show(true);
    // The negative remainder is below 1 at the first tick, so the notice opens without counting
    // further.
    await start(-30);
    await seconds(1);
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(topPage().path).toBe(BUILDS_PAGE));
    expect(openedPages()).toHaveLength(2);
  });

  it('a new start re-aligns a running countdown; a start without an end time changes nothing', async () => {
    await show();
    await start(undefined);
    await seconds(2);
    expect(line('00:00:00')).toBeTruthy();
    expect(screen.queryByText(TIME_UP)).toBeNull();
    await start(3600);
    await seconds(3);
    // The running ticker is kept and only its remainder is replaced: 7200 less one tick reads
    // 01:59:59.
    await start(7200);
    await seconds(1);
    expect(line('01:59:59')).toBeTruthy();
    await start('not a time');
    await seconds(1);
    expect(line('01:59:58')).toBeTruthy();
  });

  it('time in the background is taken off once on the return, and a jump over ten minutes does not warn', async () => {
    await show();
    const tell = appStates();
    await start(3601);
    await seconds(1);
    expect(line('01:00:00')).toBeTruthy();
    await tell('background');
    // Moves the clock without firing any timer, as time away would.
    jest.setSystemTime(Date.now() + 100_000);
    await seconds(0);
    expect(line('01:00:00')).toBeTruthy();
    await tell('active');
    await seconds(1);
    // 3600 less the 100 seconds away is 3500, and one tick makes it 3499.
    expect(line('00:58:19')).toBeTruthy();
    // A shade over the app and back: nothing more is taken off.
    await tell('inactive');
    await tell('active');
    await seconds(1);
    expect(line('00:58:18')).toBeTruthy();
    await tell('background');
    jest.setSystemTime(Date.now() + 3000_000);
    await tell('active');
    await seconds(1);
    // 3498 - 3000 - 1 = 497 seconds; the count jumped past 600 without landing on it.
    expect(line('00:08:17')).toBeTruthy();
    expect(screen.queryByText(WARNING)).toBeNull();
  });

  it('a countdown whose page has closed gets no tick and no end notice', async () => {
    await show();
    await start(2);
    await act(async () => Application.router.pop());
    await waitFor(() => expect(openedPages()).toHaveLength(1));
    // Two seconds would run out on the third tick, so five are enough to expose an interval left
    // running.
    await seconds(5);
    expect(screen.queryByText(TIME_UP)).toBeNull();
  });
});
