/*
 * Runs the job screen against the fake platform, for jobs that end by themselves and for jobs that
 * don't. `runningJob` stores a record and returns the matching route arguments, `openJob` brings
 * the screen up, and the cases then edit that record or override an answer to see how the screen
 * follows. Job times are set from the current clock, so the countdown really runs and its checks
 * accept small ranges instead of one exact value.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openedPages, renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { END_PAGE, INCREASE_TIME, JOB_PAGE, MONTH_PAGE, PROGRESS_INFO } from './maintenanceJob';

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

/** A job of 滨江大厦B座 that ends by itself in `minutes`. */
function runningJob(minutes: number): Dict {
  // Added to the platform's records so that progress and time requests for "8201" find it. The end
  // lies `minutes` × 60,000 ms ahead: 90 minutes are 5,400,000 ms. The arguments returned below
  // must keep the same ids.
  fake.platform.state.db.maintenance.records.push({
    id: '8201',
    planId: '7003',
    startTime: Date.now(),
    endTime: Date.now() + minutes * 60_000,
    auto: 1,
    userIds: ['2001'],
    wbMethod: '0',
    wbprogress: 35,
    ended: false,
  });
  return { buildingId: '4002', buildingName: '滨江大厦B座', planId: '7003', recordId: '8201', isAuto: 1 };
}

/**
 * Opens the pages of `below` first and the job last, each in its own `act`, so the stack has a
 * known order. It waits for "总进度", which the no-data view doesn't show, so cases that expect that
 * view navigate by themselves.
 */
async function openJob(args: Dict, below: { path: string; args: Dict }[] = []) {
  await renderNavigator();
  for (const page of [...below, { path: JOB_PAGE, args }]) {
    await act(async () => {
      void Application.router.navigateTo(page.path, { arguments: page.args });
    });
  }
  await screen.findByText('总进度');
}

/**
 * Throws when no countdown is drawn. The text has a fixed width with leading zeros, so comparing
 * two of them as text also orders them by time: "01:59:00" comes before "02:00:00".
 */
const countdown = () => screen.getByText(/^\d\d:\d\d:\d\d$/).props.children as string;

describe('job screen', () => {
  it("an automatic job shows its progress and the time left, counting down from the server's figure", async () => {
    await openJob(runningJob(90));
    expect(screen.getByText('35%')).toBeTruthy();
    // Up to two seconds may pass between creating the job and reading the screen.
    expect(['01:30:00', '01:29:59', '01:29:58']).toContain(countdown());
    expect(screen.getByText('增加时长')).toBeTruthy();
    // A missing area makes `getByText` throw, so the failure names the text that wasn't found.
    expect(['消控室', '水泵房', '楼层', '室外'].every((t) => screen.getByText(t))).toBe(true);
    const first = countdown();
    // The timeout is longer than the default of one second, which a countdown in whole seconds
    // could just miss.
    await waitFor(() => expect(countdown() < first).toBe(true), { timeout: 3000 });
  });

  // Only the number 1 makes a job an automatic one; the text "1" is treated like 0. The stored
  // record is the same in all three cases, so the difference comes from the route argument alone.
  it.each([
    ['0', 0],
    ['"1" as text', '1'],
    ['absent', undefined],
  ])('isAuto %s: no countdown and no "增加时长"', async (_name, isAuto) => {
    await openJob({ ...runningJob(90), isAuto });
    expect(screen.queryByText(/^\d\d:\d\d:\d\d$/)).toBeNull();
    expect(screen.queryByText('增加时长')).toBeNull();
    expect(screen.getByText('结束维保')).toBeTruthy();
  });

  it('"增加时长" with "确认" adds 30 minutes at the server and on the screen', async () => {
    await openJob(runningJob(90));
    await fireEvent.press(screen.getByText('增加时长'));
    expect(await screen.findByText('选择增加时长')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认'));
    // 90 minutes plus the preselected 30 give two hours, less the seconds that have passed since
    // the start.
    await waitFor(() => expect(countdown() > '01:59:00').toBe(true));
    expect(countdown() <= '02:00:00').toBe(true);
    const sent = fake.platform.state.requests.filter((r) => r.path === INCREASE_TIME);
    // The added time is sent in seconds and as text: 30 minutes become "1800". One entry also
    // proves that one tap sent one request.
    expect(sent.map((r) => r.body)).toEqual([{ recordId: '8201', increaseTime: '1800' }]);
  });

  it('"1小时" adds an hour; a failure toasts its message and keeps the time', async () => {
    await openJob(runningJob(90));
    await fireEvent.press(screen.getByText('增加时长'));
    await fireEvent.press(await screen.findByText('1小时'));
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(countdown() > '02:29:00').toBe(true));

    fake.platform.state.override('post', INCREASE_TIME, { body: { code: 500, message: '增加失败' } });
    await fireEvent.press(screen.getByText('增加时长'));
    await fireEvent.press(await screen.findByText('确认'));
    await waitFor(() => expect(Toast.current).toBe('增加失败'));
    // The hour added before brought the time to about 02:30:00. Had the failed request counted, it
    // would be near 03:00:00.
    expect(countdown() < '02:31:00').toBe(true);
  });

  it('"未维保项" tells the four areas to narrow, and back', async () => {
    await openJob(runningJob(90));
    const heard: unknown[] = [];
    // Each entry subscribes to one area's event and returns the function that unsubscribes the
    // same listener, so nothing stays on the shared bus after the case.
    const listeners = [1, 2, 3, 4].map((n) => {
      const f = (arg: unknown) => heard.push([n, arg]);
      bus.on(`wb_tab${n}_refresh`, f);
      return () => bus.off(`wb_tab${n}_refresh`, f);
    });
    await fireEvent(screen.getByLabelText('未维保项'), 'valueChange', true);
    await fireEvent(screen.getByLabelText('未维保项'), 'valueChange', false);
    listeners.forEach((off) => off());
    // Switching on reaches all four areas in order with 0, and switching off then reaches them
    // with null, which lifts the filter.
    expect(heard).toEqual([
      ...[1, 2, 3, 4].map((n) => [n, { resultStatus: 0 }]),
      ...[1, 2, 3, 4].map((n) => [n, { resultStatus: null }]),
    ]);
  });

  it('"wb_changeAllProgress" reloads the progress; "结束维保" opens the end of the job', async () => {
    await openJob(runningJob(90));
    // Changes only the platform's record. The screen still shows 35% until the event makes it ask
    // again.
    fake.platform.state.db.maintenance.records.find((r) => r.id === '8201')!.wbprogress = 60;
    await act(async () => bus.emit('wb_changeAllProgress'));
    expect(await screen.findByText('60%')).toBeTruthy();
    await fireEvent.press(screen.getByText('结束维保'));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: END_PAGE,
        args: { recordId: '8201', buildingId: '4002', buildingName: '滨江大厦B座' },
      }),
    );
  });

  it('a job that has ended (30001) goes back to the month page', async () => {
    const args = runningJob(90);
    // The month page is placed underneath so that there is a page to go back to.
    await openJob(args, [{ path: MONTH_PAGE, args: { name: '滨江大厦B座', buildingId: '4002' } }]);
    // The job ends at the platform while the screen still counts down, so the request for more
    // time is the first to learn of it.
    fake.platform.state.db.maintenance.records.find((r) => r.id === '8201')!.ended = true;
    await fireEvent.press(screen.getByText('增加时长'));
    await fireEvent.press(await screen.findByText('确认'));
    await waitFor(() => expect(topPage().path).toBe(MONTH_PAGE));
    expect(Toast.current).toBe('本次维保已结束');
    // The job page has been removed from the stack, not covered by another one. The single
    // progress request below is the one from opening.
    expect(openedPages().map((p) => p.path)).toEqual(['/', MONTH_PAGE]);
    expect(fake.platform.state.requests.filter((r) => r.path === PROGRESS_INFO)).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['{}', {}],
    ['a list', []],
    ['without the time left', { wbprogress: 35 }],
  ])(
    'a job that ends by itself, its first progress answer %s: the no-data view, never the time-up notice; a retry loads the job',
    async (_name, data) => {
      const args = runningJob(90);
      // Meant for the first answer only; the retry gets the stored job again and shows its 35%.
      fake.platform.state.override('get', PROGRESS_INFO, { body: { code: 200, message: '', data } });
      await renderNavigator();
      await act(async () => {
        void Application.router.navigateTo(JOB_PAGE, { arguments: args });
      });
      expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
      expect(screen.queryByText('总进度')).toBeNull();
      await fireEvent.press(screen.getByText('无数据,点击屏幕重试'));
      expect(await screen.findByText('35%')).toBeTruthy();
      expect(['01:30:00', '01:29:59', '01:29:58']).toContain(countdown());
    },
  );

  // An automatic job can't be shown without its time left, but a job without an end time can, so
  // the same empty answers give 0% here instead of the no-data view. `%%` in the title prints one
  // percent sign.
  it.each<[string, unknown]>([
    ['null', null],
    ['{}', {}],
  ])('a job without an end time, its first progress answer %s: the job at 0 %%', async (_name, data) => {
    const args = { ...runningJob(90), isAuto: 0 };
    fake.platform.state.override('get', PROGRESS_INFO, { body: { code: 200, message: '', data } });
    await openJob(args);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.queryByText('无数据,点击屏幕重试')).toBeNull();
    expect(screen.getByText('消控室')).toBeTruthy();
    await act(async () => bus.emit('wb_changeAllProgress'));
    expect(await screen.findByText('35%')).toBeTruthy();
  });

  it('a reload answered without the figures keeps the progress and the time left', async () => {
    await openJob(runningJob(90));
    fake.platform.state.override('get', PROGRESS_INFO, { body: { code: 200, message: '', data: {} } });
    await act(async () => bus.emit('wb_changeAllProgress'));
    await waitFor(() =>
      expect(fake.platform.state.requests.filter((r) => r.path === PROGRESS_INFO)).toHaveLength(2),
    );
    // The second request has only been sent at this point. Its answer must have been handled
    // before the checks, otherwise they would pass on the old screen without proving anything.
    await act(() => fake.platform.idle());
    expect(screen.getByText('35%')).toBeTruthy();
    expect(countdown() > '01:29:00').toBe(true);
    // An answer without the time left must not be read as zero, which would announce the end of a
    // job with almost 90 minutes to go.
    expect(screen.queryByText('预设维保时间到，维保结束')).toBeNull();
  });
});
