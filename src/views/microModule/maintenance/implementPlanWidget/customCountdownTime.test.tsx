/*
 * Checks the job countdown by mounting it alone on a page and moving a faked clock second by
 * second. Two module variables gather what the component reports: `reported` takes the values of
 * `onChange`, and `timeUps` counts the confirmed time-up notices. The tests cover the formatting,
 * the colour change and warning at ten minutes, the end at 0, and the return to the foreground. In
 * the last case the app-state listeners are called by hand, and the fake platform supplies the
 * server's answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { renderNavigator, useSignedInPlatform } from '../../../../testing/pages';
import { bus } from '../../../../utils/eventbus';
import { formatCountdownTime } from './countDownDialogWidget';
import { CustomCountdownTime, TIME_UP } from './customCountdownTime';

const fake = useSignedInPlatform();

const RED = '#DA3912';
/**
 * Both are shared by the tests and written by the page's callbacks, so `beforeEach` has to reset
 * them.
 */
let timeUps = 0;
let reported: number[] = [];

/**
 * Gives a page component with the starting seconds fixed in its closure. No `revision` is passed,
 * so the count restarts from nothing but its own ticks and the server's answer.
 */
function countdownPage(wbtime: number) {
  return function Page() {
    return (
      <CustomCountdownTime
        wbtime={wbtime}
        recordId="8201"
        onChange={(v) => reported.push(v)}
        onTimeUp={() => (timeUps += 1)}
      />
    );
  };
}

async function show(wbtime: number) {
  // Faked before the page is rendered, so the component's interval and its `Date.now()` run on the
  // same fake clock. The three exceptions stay real so that promises and requests can still settle
  // while that clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await renderNavigator(countdownPage(wbtime));
  await screen.findByText('距离维保结束时间 ', { exact: false });
}

/** The countdown's own text (the page's comes first; an open dialog hides it from the queries' default). */
const time = (text: string) => screen.getAllByText(text, { includeHiddenElements: true })[0];
/**
 * Counts the page and an open warning together: two matches mean that both show the same time.
 */
const both = (text: string) => screen.getAllByText(text, { includeHiddenElements: true });
/**
 * The advance runs inside `act`, so the state updates made by the ticks are rendered before the
 * next expectation.
 */
const seconds = (n: number) => act(async () => void jest.advanceTimersByTime(n * 1000));

beforeEach(() => {
  timeUps = 0;
  reported = [];
});
afterEach(() => {
  jest.useRealTimers();
});

describe('formatCountdownTime', () => {
  it.each([
    [600, '00:10:00'],
    [599, '00:09:59'],
    [3661, '01:01:01'],
    [0, '00:00:00'],
    [36 * 3600, '36:00:00'],
    [360000, '100:00:00'],
  ])('%d s reads %s', (s, text) => expect(formatCountdownTime(s)).toBe(text));
});

describe('job countdown', () => {
  it('counts down each second, grey above ten minutes and red from ten minutes on', async () => {
    await show(602);
    expect(time('00:10:02')).toHaveStyle({ color: 'rgba(0,0,0,0.75)' });
    await seconds(1);
    expect(time('00:10:01')).toBeTruthy();
    expect(reported).toEqual([601]);
    await seconds(1);
    expect(time('00:10:00')).toHaveStyle({ color: RED });
  });

  it('the warning opens when a tick reaches ten minutes, with the real time left from its first second', async () => {
    // The warning needs a tick that crosses the limit: 601 is above 600 and the next value, 600,
    // is not, so the first tick opens it.
    await show(601);
    await seconds(1);
    expect(screen.getByText('维保即将结束')).toBeTruthy();
    expect(both('00:10:00')).toHaveLength(2);
    await seconds(1);
    expect(both('00:09:59')).toHaveLength(2);
  });

  it('a count starting at ten minutes or less shows no warning', async () => {
    // Here the first tick goes from 600 to 599. The value before it was not above 600, so no
    // crossing takes place; three ticks leave 597 seconds, or 00:09:57.
    await show(600);
    await seconds(3);
    expect(screen.queryByText('维保即将结束')).toBeNull();
    expect(time('00:09:57')).toBeTruthy();
  });

  it('a count of 0: "00:00:00" in red, the time-up notice a second later, and "确定" leaves the job', async () => {
    await show(0);
    expect(time('00:00:00')).toHaveStyle({ color: RED });
    expect(screen.queryByText(TIME_UP)).toBeNull();
    // The notice comes from a tick that finds the count already at 0, not from the first render,
    // hence the second of waiting.
    await seconds(1);
    expect(screen.getByText(TIME_UP)).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    expect(timeUps).toBe(1);
  });

  it('time spent in the background is not lost: the count follows the clock', async () => {
    await show(3600);
    // The system holds the timers while the app is away; the clock moves on.
    jest.setSystemTime(Date.now() + 1200 * 1000);
    // One tick makes up for the whole gap: 3600 - 1200 - 1 = 2399 seconds, which reads 00:39:59.
    await seconds(1);
    expect(time('00:39:59')).toBeTruthy();
  });

  it("back in the foreground, the server's time left is taken 500 ms later and told to an open warning", async () => {
    fake.platform.state.db.maintenance.records.push({
      id: '8201',
      planId: '7003',
      startTime: Date.now(),
      endTime: Date.now() + 120_000,
      auto: 1,
      userIds: ['2001'],
      wbMethod: '0',
      wbprogress: 0,
      ended: false,
    });
    const told: unknown[] = [];
    const f = (v: unknown) => told.push(v);
    // The warning is told over the bus only while the count is below 600, which the starting value
    // of 300 satisfies.
    bus.on('wb_changeDialogTime', f);
    const listen = AppState.addEventListener as jest.Mock;
    // The mock keeps the calls of earlier renders, so only the listeners added from here on belong
    // to this page.
    const before = listen.mock.calls.length;
    await show(300);
    const listeners = listen.mock.calls.slice(before).map((c) => c[1] as (s: AppStateStatus) => void);
    await act(async () => listeners.forEach((l) => l('background')));
    await act(async () => listeners.forEach((l) => l('active')));
    // 400 ms is still inside the 500 ms wait, so no request may have gone out; the next 100 ms
    // complete it.
    await seconds(0.4);
    expect(fake.platform.state.requests.filter((r) => r.path.endsWith('/progress/info'))).toHaveLength(0);
    await seconds(0.1);
    await screen.findByText(/^00:0[12]:\d\d$/);
    // The bus outlives the test, so the listener is taken off again.
    bus.off('wb_changeDialogTime', f);
    expect(told).toHaveLength(1);
    expect(told[0]).toBeGreaterThan(110);
    expect(told[0]).toBeLessThanOrEqual(120);
  });
  // `Number(null)` and `Number('')` are both 0, so without a check for them such an answer would
  // end the job.
  it.each([null, ''])(
    'back in the foreground, an answer whose time left is %j keeps the count',
    async (wbtime) => {
      fake.platform.state.override('get', '/kavo-smart-wb-api/execute/progress/info', {
        body: { code: 200, message: '', data: { wbprogress: 0, wbtime } },
      });
      const listen = AppState.addEventListener as jest.Mock;
      const before = listen.mock.calls.length;
      await show(300);
      const listeners = listen.mock.calls.slice(before).map((c) => c[1] as (s: AppStateStatus) => void);
      await act(async () => listeners.forEach((l) => l('background')));
      await act(async () => listeners.forEach((l) => l('active')));
      await seconds(0.5);
      await act(() => fake.platform.idle());
      expect(fake.platform.state.requests.filter((r) => r.path.endsWith('/progress/info'))).toHaveLength(1);
      await seconds(2);
      // 2.5 seconds have passed on the fake clock, which makes two whole ticks: 300 - 2 = 298, or
      // 00:04:58.
      expect(time('00:04:58')).toBeTruthy();
      expect(timeUps).toBe(0);
      expect(screen.queryByText(TIME_UP)).toBeNull();
    },
  );
});
