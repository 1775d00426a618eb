/*
 * Drives the older job screen through the real navigator against the fake platform, covering
 * loading, judging, photos, saving, leaving and ending the job. The screen loads in a chain, first
 * the job, then the systems of an area, then the items of a system, and many tests count the
 * requests of each step to see how far it ran. Helpers open the job, wait for its items and judge
 * them by id, while the seeded job is changed directly to bring about special states. Overrides
 * must be planted before the request they answer, and the screen must have settled before it is
 * worked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/routers';
import { BackHandler } from 'react-native';

import type { OverrideSpec } from '../../../../fake-platform/state';

import { resetImagePicker, willPick } from '../../../platform/imagePicker';
import { openedPages, renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { press, recordEvents, sentTo } from '../alarmsystem/alarmTesting';
import { ERROR_TEXT } from '../../../widgets/futureBuilderContainer/futureBuilderError';
import { START_COUNTDOWN, TIME_UP } from './implementPlanWidget/timerDown';
import { MAINTENANCING_EDIT_POINT } from './maintenanceEditPoint';
import {
  ADD_POTION,
  CONFIRM_END,
  EXECUTE_DETAIL,
  EXECUTE_OPTION,
  FAULT_DESC_REQUIRED,
  FINISH_EXECUTE,
  MAINTENANCE_DETAIL,
  NO_SYSTEMS,
  UNSAVED,
} from './maintenanceImplementPlan';
import { BUILDS_PAGE, CHANGE_WB_STATUS, IMPLEMENT_PLAN_PAGE, SYSTEM_ERROR } from './maintenanceJob';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name. It supplies a layout for the list, as no real measuring takes
// place in a test.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
// Picked images are kept outside the components, so they are cleared to keep one test's photo out
// of the next.
beforeEach(resetImagePicker);

/**
 * Returns the stored job itself, not a copy: tests change its end time, results or closed state
 * through it and read back what a save wrote.
 */
const job = (buildingId = '4001') =>
  fake.platform.state.db.oldMaintenance.jobs.find((j) => j.buildingId === buildingId)!;

/** Opens the job screen of `buildingId` over a first page (over the month's building list when asked). */
async function openJob(buildingId = '4001', overBuilds = false) {
  // Gives the job a page beneath it, so that closing it leaves exactly one page, or two when the
  // building list was opened in between.
  await renderNavigator();
  if (overBuilds) {
    await act(async () => void Application.router.navigateTo(BUILDS_PAGE));
  }
  await act(async () => {
    void Application.router.navigateTo(IMPLEMENT_PLAN_PAGE, { arguments: { buildingId } });
  });
}

/** Waits until the items of the shown system have come, with `name` among them. */
async function itemsShown(name: string) {
  await screen.findByText(name);
  // The named item can appear while other requests are still running; waiting for an idle platform
  // keeps late answers out of the steps that follow.
  await act(() => fake.platform.idle());
}

/**
 * Limits queries to one item's row, since the same three radio labels occur in every judged item.
 */
const option = (id: string) => within(screen.getByTestId(`option-${id}`));
/**
 * Returns the checked labels as a list: [] for an item not judged yet, ['正常'] for one judged so.
 * Two checked at once would show up as two entries.
 */
const judged = (id: string) =>
  ['正常', '故障', '无此项'].filter((label) =>
    option(id).queryByRole('radio', { name: label, checked: true }),
  );
const judge = (id: string, label: string) =>
  act(async () => fireEvent.press(option(id).getByRole('radio', { name: label })));
const tapTab = (name: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name })));
/**
 * False both for a tab that is not selected and for one that is not there, so tests for absence
 * query the tab itself.
 */
const selectedTab = (name: string) => screen.queryByRole('tab', { name, selected: true }) !== null;
const saves = () => sentTo(fake.platform, ADD_POTION);
/**
 * Reduces saved items to pairs of id and status, keeping their order; the tests below show 3 sent
 * for 正常 and 2 for 无此项.
 */
const statuses = (list: Dict[]) => list.map((r) => [r.optionDicId, r.checkStatus]);

describe('older job screen: what it shows', () => {
  it("a timed job: the countdown line and its start; the figures, the first area's systems and items", async () => {
    // Listens by hand because the value sent with the event matters here: the countdown must be
    // given the job's end time.
    const heard: unknown[] = [];
    const f = (v: unknown) => heard.push(v);
    bus.on(START_COUNTDOWN, f);
    await openJob();
    await itemsShown('控制器自检功能');
    bus.off(START_COUNTDOWN, f);
    expect(heard).toEqual([job().endTime]);
    // The line stays in the tree when it is not displayed, and queries skip hidden elements unless
    // told otherwise. Both cases therefore look it up in the same way and compare its style.
    expect(screen.getByTestId('countdownLine', { includeHiddenElements: true })).not.toHaveStyle({
      display: 'none',
    });
    expect(screen.getByText(/^距离维保结束时间 /)).toBeTruthy();
    expect(sentTo(fake.platform, MAINTENANCE_DETAIL)).toEqual([{ buildingId: '4001' }]);
    // Each step uses what the one before brought: the executeId comes from the job, and the
    // systemId is that of the first system in area 1.
    expect(sentTo(fake.platform, EXECUTE_DETAIL)).toEqual([{ executeId: 'EX-4001', area: '1' }]);
    expect(sentTo(fake.platform, EXECUTE_OPTION)).toEqual([
      { executeId: 'EX-4001', area: '1', systemId: '1' },
    ]);
    for (const text of ['本月已完成 22%', '目标 100%', '待完善位数 6', '33 %', '月', '季', '年']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(selectedTab('消控室')).toBe(true);
    expect(selectedTab('火灾自动报警系统')).toBe(true);
    expect(selectedTab('消防电话系统')).toBe(false);
    // Month and year items, each list numbered from 1 under its heading; no season item, no heading.
    expect(screen.getByText('月度检查')).toBeTruthy();
    expect(screen.getByText('年度检查')).toBeTruthy();
    expect(screen.queryByText('季度检查')).toBeNull();
    // Both items carry the number 1 although they are shown together, because the month and the
    // year list count separately.
    expect(option('OPT-102').getByText('1')).toBeTruthy();
    expect(option('OPT-104').getByText('1')).toBeTruthy();
    // The seeded result of OPT-102 shows as already judged, while OPT-104 has none. Later tests
    // rely on this pair.
    expect(judged('OPT-102')).toEqual(['正常']);
    expect(judged('OPT-104')).toEqual([]);
    expect(screen.getByText('系统视图')).toBeTruthy();
  });

  it('a job without a preset end hides the line and starts no countdown', async () => {
    const heard = recordEvents([START_COUNTDOWN]);
    await openJob('4101');
    await itemsShown('控制器自检功能');
    heard.stop();
    expect(heard.events).toEqual([]);
    expect(screen.getByTestId('countdownLine', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
  });

  it('a job whose auto comes as the text "1" is no timed job; a type 5 or a point count sent as text is tested point by point', async () => {
    const heard = recordEvents([START_COUNTDOWN]);
    // Everything else about the job would allow a countdown, with an end time present, so the text
    // "1" in place of a number is what decides.
    fake.platform.state.override('get', MAINTENANCE_DETAIL, {
      body: { code: 200, message: '', data: { ...job(), executeId: 'EX-4001', auto: '1', endTime: 1 } },
    });
    // Gives the items equal counts, so their type and their number of points are what tells them
    // apart.
    const item = (id: string, more: Dict) => ({ id, name: id, finishNumber: 1, unFinishNumber: 2, ...more });
    fake.platform.state.override('get', EXECUTE_OPTION, {
      body: {
        code: 200,
        message: '',
        data: {
          optionDicInfoVOListForMonth: [
            item('T5', { checktype: '5', allPointNumber: 3 }),
            item('P0', { checktype: 1, allPointNumber: '0' }),
            item('W5', { checktype: 5, allPointNumber: 3 }),
          ],
        },
      },
    });
    await openJob();
    await itemsShown('W5');
    heard.stop();
    expect(heard.events).toEqual([]);
    expect(screen.getByTestId('countdownLine', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    // T5 has the text '5', which is not the number 5, and P0 has the text '0', which is not the
    // number 0, so both show counts. W5 has the real number and gets the three radios.
    expect(option('T5').getByText('已完成 1')).toBeTruthy();
    expect(option('P0').getByText('已完成 1')).toBeTruthy();
    expect(option('W5').getAllByRole('radio')).toHaveLength(3);
  });

  it('items tested point by point show their counts and open their test points; type 5 and pointless items are judged', async () => {
    await openJob();
    await itemsShown('控制器自检功能');
    await tapTab('楼层');
    await itemsShown('探测器报警功能测试');
    // at(-1) takes the newest request, as the area shown on opening has already been asked for.
    expect(sentTo(fake.platform, EXECUTE_DETAIL).at(-1)).toEqual({ executeId: 'EX-4001', area: '3' });
    // Of 17 points, 4 are done and 13 are not; the test point list opened below must show the same
    // 13.
    expect(option('OPT-101').getByText('已完成 4')).toBeTruthy();
    expect(option('OPT-101').getByText('未完成 13')).toBeTruthy();
    // An item judged through its points offers no judgement of its own.
    expect(option('OPT-101').queryByRole('radio')).toBeNull();
    expect(option('OPT-103').getAllByRole('radio')).toHaveLength(3);
    await act(async () => fireEvent.press(option('OPT-101').getByText('已完成 4')));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/maintenance/maintenanceTestPointList',
        args: {
          buildingId: '4001',
          executeId: 'EX-4001',
          planId: 'PL-4001',
          optionDicId: 'OPT-101',
          buildingName: '滨江大厦A座',
        },
      }),
    );
    await screen.findByText('未测试 (13)');
    await act(async () => Application.router.pop());

    // 防排烟系统's fan test has two points but is of type 5.
    await tapTab('防排烟系统');
    await itemsShown('排烟风机启动');
    // Shows that the type outranks the points: having some does not turn a type 5 item into a
    // point-by-point one.
    expect(option('OPT-201').getAllByRole('radio')).toHaveLength(3);
  });

  it('in a building without points, a point-by-point item has none and is judged as a whole', async () => {
    await openJob('4101');
    await itemsShown('控制器自检功能');
    await tapTab('楼层');
    await itemsShown('探测器报警功能测试');
    // The same OPT-101 that shows counts in building 4001 gets radios here, as there are no points
    // to count.
    expect(option('OPT-101').getAllByRole('radio')).toHaveLength(3);
    expect(option('OPT-101').queryByText(/^已完成/)).toBeNull();
  });

  it('the help mark tells the check method; the arrow opens the points to complete; the menu hides the systems', async () => {
    await openJob();
    await itemsShown('控制器自检功能');
    await act(async () => fireEvent.press(option('OPT-102').getByLabelText('检查方法')));
    await screen.findByText('按下控制器自检键，检查指示灯和显示屏');
    // The explanation has nothing to decide, so it offers 确定 alone.
    expect(screen.queryByText('取消')).toBeNull();
    await press('确定');
    await act(async () => fireEvent.press(screen.getByLabelText('系统列表')));
    // The tab is gone from the tree, not merely unselected; the same mark pressed again brings it
    // back.
    expect(screen.queryByRole('tab', { name: '消防电话系统' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('系统列表')));
    expect(screen.getByRole('tab', { name: '消防电话系统' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('待完善点位')));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/maintenance/maintenancePointList',
        args: { buildingId: '4001', type: 0, from: 'maintenancing' },
      }),
    );
  });

  it('outdoors has no systems: "无系统检查项", and the items shown stay', async () => {
    await openJob();
    await itemsShown('控制器自检功能');
    await tapTab('室外');
    await waitFor(() => expect(Toast.current).toBe(NO_SYSTEMS));
    // Still the one request from opening: an area without systems has no system whose items could
    // be asked for.
    expect(sentTo(fake.platform, EXECUTE_OPTION)).toHaveLength(1);
    expect(screen.getByText('控制器自检功能')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: '火灾自动报警系统' })).toBeNull();
  });

  it("a late answer of an area left behind is dropped: the tab's own items stay", async () => {
    // Replaced by the promise's resolve function below, so the test decides when the held answer
    // arrives.
    let answer = () => {};
    fake.platform.state.override('get', EXECUTE_OPTION, {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    await openJob();
    await screen.findByRole('tab', { name: '消防电话系统' });
    // The held request must have gone out before the area changes, otherwise the new area's
    // request would take the override and nothing would arrive late.
    await waitFor(() => expect(sentTo(fake.platform, EXECUTE_OPTION)).toHaveLength(1));
    await tapTab('楼层');
    await screen.findByText('探测器报警功能测试');
    answer();
    await itemsShown('探测器报警功能测试');
    // Both areas were asked for, in this order, and the answer for area 1 came last. Taking
    // whichever answer arrives last would show the wrong items under 楼层.
    expect(sentTo(fake.platform, EXECUTE_OPTION).map((q) => q.area)).toEqual(['1', '3']);
    expect(screen.queryByText('控制器自检功能')).toBeNull();
    expect(selectedTab('楼层')).toBe(true);
  });

  it('stands while its answers are on their way, with no waiting animation: the figures "--", an empty pane, "结束维保"', async () => {
    // This local `job` hides the helper of the same name; calling it lets the job's answer
    // through.
    let job = () => {};
    fake.platform.state.override('get', MAINTENANCE_DETAIL, {
      until: new Promise<void>((resolve) => (job = resolve)),
    });
    let items = () => {};
    fake.platform.state.override('get', EXECUTE_OPTION, {
      until: new Promise<void>((resolve) => (items = resolve)),
    });
    await openJob();
    await waitFor(() => expect(sentTo(fake.platform, MAINTENANCE_DETAIL)).toHaveLength(1));
    for (const text of ['系统视图', '消控室', '本月已完成 --', '待完善位数 --', '结束维保']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByLabelText('加载中')).toBeNull();
    job();
    await screen.findByText('本月已完成 22%');
    await screen.findByRole('tab', { name: '火灾自动报警系统' });
    // The second stage: the systems have come and the items are held back, so the tabs stand above
    // a pane that is still empty.
    await waitFor(() => expect(sentTo(fake.platform, EXECUTE_OPTION)).toHaveLength(1));
    expect(screen.queryByText('月度检查')).toBeNull();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByText('结束维保')).toBeTruthy();
    items();
    await itemsShown('控制器自检功能');
  });

  it('a failed detail load says why and offers a retry in the body, which loads the job; 结束维保 has nothing to end', async () => {
    // The override answers one request. The retry at the end is served from the seed, which is why
    // it can bring the job.
    fake.platform.state.override('get', MAINTENANCE_DETAIL, {
      body: { code: 500, message: '维保记录不存在' },
    });
    await openJob();
    await screen.findByText('出错了,点击屏幕重试');
    expect(Toast.current).toBe('维保记录不存在');
    expect(screen.getByText('系统视图')).toBeTruthy();
    // Without a loaded job there is no executeId to save or finish with, so even a confirmed end
    // must send nothing.
    await press('结束维保');
    await press('确定');
    await act(() => fake.platform.idle());
    expect(saves()).toEqual([]);
    expect(sentTo(fake.platform, FINISH_EXECUTE)).toEqual([]);
    expect(sentTo(fake.platform, EXECUTE_DETAIL)).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('出错了,点击屏幕重试')));
    await itemsShown('控制器自检功能');
  });

  // The last row holds a figure but no executeId. That makes it no job, and its 40 must not be
  // drawn either.
  it.each<[string, unknown]>([
    ['null', null],
    ['{}', {}],
    ['a list', []],
    ['a record without its job', { buildingName: '滨江大厦A座', monthPercent: 40 }],
  ])(
    'a job answered as %s: the no-data view in the body, no figures, and 结束维保 has nothing to end; its retry loads the job',
    async (_, data) => {
      fake.platform.state.override('get', MAINTENANCE_DETAIL, { body: { code: 200, message: '', data } });
      await openJob();
      await screen.findByText('无数据,点击屏幕重试');
      expect(screen.getByText('本月已完成 --')).toBeTruthy();
      expect(screen.queryByText('40 %')).toBeNull();
      await press('结束维保');
      await press('确定');
      await act(() => fake.platform.idle());
      expect(saves()).toEqual([]);
      expect(sentTo(fake.platform, EXECUTE_DETAIL)).toEqual([]);
      await act(async () => fireEvent.press(screen.getByText('无数据,点击屏幕重试')));
      await itemsShown('控制器自检功能');
    },
  );

  it('a job without its figures reads "--" for each, and can be ended', async () => {
    // Carries only the id and a month figure of 0, which must read "0 %" and not be taken for a
    // missing one.
    fake.platform.state.override('get', MAINTENANCE_DETAIL, {
      body: { code: 200, message: '', data: { executeId: 'EX-4001', monthPercent: 0 } },
    });
    await openJob();
    await itemsShown('控制器自检功能');
    for (const text of ['0 %', '本月已完成 --', '待完善位数 --']) expect(screen.getByText(text)).toBeTruthy();
    // The match is on whole texts, so the two hits are the figures beside "0 %" and not the lines
    // that merely end in "--".
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.getByText('结束维保')).toBeTruthy();
  });

  it('a reload answered without the job keeps the job shown', async () => {
    await openJob();
    await itemsShown('控制器自检功能');
    fake.platform.state.override('get', MAINTENANCE_DETAIL, { body: { code: 200, message: '', data: null } });
    await act(async () => bus.emit(MAINTENANCING_EDIT_POINT));
    // Waits for the second request before looking, since the old job is on screen the whole time
    // and would prove nothing earlier.
    await waitFor(() => expect(sentTo(fake.platform, MAINTENANCE_DETAIL)).toHaveLength(2));
    await act(() => fake.platform.idle());
    expect(screen.getByText('33 %')).toBeTruthy();
    // The chain stops at the empty answer: the systems are not asked for again, and the executeId
    // kept from before can still end the job.
    expect(sentTo(fake.platform, EXECUTE_DETAIL)).toHaveLength(1);
    await press('结束维保');
    await press('确定');
    await waitFor(() => expect(sentTo(fake.platform, FINISH_EXECUTE)).toEqual([{ executeId: 'EX-4001' }]));
  });

  it('a point saved from this job reloads the whole chain; closing the page tells the month page', async () => {
    await openJob();
    await itemsShown('控制器自检功能');
    await act(async () => bus.emit(MAINTENANCING_EDIT_POINT));
    // The items are the last link, so a second request for them shows that the reload went through
    // job and systems as well.
    await waitFor(() => expect(sentTo(fake.platform, EXECUTE_OPTION)).toHaveLength(2));
    expect(sentTo(fake.platform, MAINTENANCE_DETAIL)).toHaveLength(2);
    // Recording starts after the reload, so the event counted here belongs to closing the page.
    const heard = recordEvents([CHANGE_WB_STATUS]);
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await waitFor(() => expect(openedPages()).toHaveLength(1));
    heard.stop();
    expect(heard.events).toEqual([CHANGE_WB_STATUS]);
  });
});

describe('older job screen: systems or items that did not come', () => {
  /** Answers that bring no list: the area's systems (or the system's items) did not come. */
  /** With the toast a failure shows: its message, or "系统错误" without one. */
  const SPOILED: [string, OverrideSpec, string | undefined][] = [
    ['data null', { body: { code: 200, message: '', data: null } }, undefined],
    ['data {}', { body: { code: 200, message: '', data: {} } }, undefined],
    ['an HTTP 500', { status: 500, body: '' }, undefined],
    ['a code error', { body: { code: 500, message: '服务异常' } }, '服务异常'],
    ['a code error without message', { body: { code: 500, message: '' } }, SYSTEM_ERROR],
  ];

  // Runs the area change through every kind of spoilt answer. An answer without a list is an error
  // here, unlike an empty list, which means that the area has no systems.
  it.each(SPOILED)(
    'the systems of a new area answered with %s: the error view, nothing of the area before, 结束维保 still there; the retry brings the area',
    async (_, spoiled, toast) => {
      await openJob();
      await itemsShown('控制器自检功能');
      // Planted after the first area has loaded, so it meets the request of the new one.
      fake.platform.state.override('get', EXECUTE_DETAIL, spoiled);
      await tapTab('楼层');
      await screen.findByText(ERROR_TEXT);
      if (toast) expect(Toast.current).toBe(toast);
      expect(selectedTab('楼层')).toBe(true);
      // Systems and items of the area before must go; left standing under the 楼层 tab they could be
      // judged for the wrong area.
      expect(screen.queryByRole('tab', { name: '火灾自动报警系统' })).toBeNull();
      expect(screen.queryByText('控制器自检功能')).toBeNull();
      expect(screen.getByText('结束维保')).toBeTruthy();
      expect(Toast.current).not.toBe(NO_SYSTEMS);
      // One request, from the first area: without systems the chain does not go on to items.
      expect(sentTo(fake.platform, EXECUTE_OPTION)).toHaveLength(1);

      await press(ERROR_TEXT);
      await itemsShown('探测器报警功能测试');
      // slice(1) leaves out the first area's request. The two that remain are the failed one and
      // its retry, both for area 3.
      expect(sentTo(fake.platform, EXECUTE_DETAIL).slice(1)).toEqual([
        { executeId: 'EX-4001', area: '3' },
        { executeId: 'EX-4001', area: '3' },
      ]);
      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
      expect(screen.getByText('结束维保')).toBeTruthy();
      expect(saves()).toEqual([]);
    },
  );

  it('with the first systems answered without a list, 结束维保 stands and ends the job with nothing judged to save', async () => {
    fake.platform.state.override('get', EXECUTE_DETAIL, { body: { code: 200, message: '', data: null } });
    await openJob('4001', true);
    await screen.findByText(ERROR_TEXT);
    expect(screen.queryByRole('tab', { name: '火灾自动报警系统' })).toBeNull();
    await press('结束维保');
    await press('确定');
    await waitFor(() => expect(topPage().path).toBe(BUILDS_PAGE));
    // An empty list is still posted before the end is sent, so the order of save and finish holds
    // with nothing judged.
    expect(saves()).toEqual([{ executeId: 'EX-4001', optionInfoVOList: [] }]);
    expect(sentTo(fake.platform, FINISH_EXECUTE)).toEqual([{ executeId: 'EX-4001' }]);
    expect(job().closed).toBe(true);
  });

  it.each(SPOILED)(
    'the items of a system answered with %s: the error view in their place, 结束维保 still there; the retry brings them',
    async (_, spoiled, toast) => {
      fake.platform.state.override('get', EXECUTE_OPTION, spoiled);
      await openJob();
      await screen.findByText(ERROR_TEXT);
      if (toast) expect(Toast.current).toBe(toast);
      // The systems did come and stay usable; the error takes the place of the items alone.
      expect(selectedTab('火灾自动报警系统')).toBe(true);
      expect(screen.queryByText('月度检查')).toBeNull();
      expect(screen.getByText('结束维保')).toBeTruthy();

      await press(ERROR_TEXT);
      await itemsShown('控制器自检功能');
      const asked = { executeId: 'EX-4001', area: '1', systemId: '1' };
      // The retry repeats the failed step with the same system and does not start the chain again
      // from the job.
      expect(sentTo(fake.platform, EXECUTE_OPTION)).toEqual([asked, asked]);
      expect(screen.getByText('结束维保')).toBeTruthy();
      expect(saves()).toEqual([]);
    },
  );
});

describe('older job screen: judging and saving', () => {
  it('a system tap saves the judged items of the shown one (never the unjudged), then shows the tapped one', async () => {
    await openJob();
    await itemsShown('控制器自检功能');
    await judge('OPT-104', '无此项');
    expect(judged('OPT-104')).toEqual(['无此项']);
    await tapTab('消防电话系统');
    await itemsShown('电话通话测试');
    expect(saves()).toHaveLength(1);
    expect(saves()[0].executeId).toBe('EX-4001');
    // OPT-102 goes along with its seeded status 3 although it was not touched: judged items are
    // sent, not merely changed ones.
    expect(statuses(saves()[0].optionInfoVOList)).toEqual([
      ['OPT-102', 3],
      ['OPT-104', 2],
    ]);
    expect(job().results['OPT-104']).toMatchObject({ checkStatus: 2 });
    expect(selectedTab('消防电话系统')).toBe(true);
    expect(sentTo(fake.platform, EXECUTE_OPTION).at(-1)).toEqual({
      executeId: 'EX-4001',
      area: '1',
      systemId: '6',
    });
    // The tapped system brings its stored judgement and fault text with it, so a fault saved
    // earlier can be read and edited.
    expect(judged('OPT-601')).toEqual(['故障']);
    expect(option('OPT-601').getByDisplayValue('分机无法接通总机')).toBeTruthy();
    // A mask left up would block the screen, so its removal is checked after the save and the
    // reload.
    expect(Application.globalMask).toBeUndefined();
  });

  it('a system with nothing judged sends an empty list; a tap on the selected system saves and reloads it', async () => {
    await openJob('4101');
    await itemsShown('控制器自检功能');
    await tapTab('火灾自动报警系统');
    await waitFor(() => expect(sentTo(fake.platform, EXECUTE_OPTION)).toHaveLength(2));
    // Nothing is judged in this job, yet the save is posted, with an empty list in place of the
    // items.
    expect(saves()).toEqual([{ executeId: 'EX-4101', optionInfoVOList: [] }]);
    // The second request for the systems shows that a tap reloads them too, not just the items.
    expect(sentTo(fake.platform, EXECUTE_DETAIL)).toHaveLength(2);
  });

  it('a 故障 without description blocks the switch and the end; switching away from 故障 keeps and sends it', async () => {
    await openJob();
    await itemsShown('控制器自检功能');
    await judge('OPT-104', '故障');
    const desc = option('OPT-104').getByPlaceholderText('请输入故障描述，必填');
    // Blanks alone do not count as a description, so the field must be judged by its text without
    // them.
    await act(async () => fireEvent.changeText(desc, '   '));
    await tapTab('消防电话系统');
    expect(Toast.current).toBe(FAULT_DESC_REQUIRED);
    await press('结束维保');
    await press('确定');
    await waitFor(() => expect(Toast.current).toBe(FAULT_DESC_REQUIRED));
    expect(saves()).toEqual([]);
    expect(sentTo(fake.platform, FINISH_EXECUTE)).toEqual([]);
    // The refused switch leaves the selection where it was, so the item that needs its description
    // is still in view.
    expect(selectedTab('火灾自动报警系统')).toBe(true);

    await act(async () => fireEvent.changeText(desc, '备电无法投入'));
    await judge('OPT-104', '正常');
    // The field is shown for 故障 alone. The text typed in it is kept all the same, as the save
    // below proves.
    expect(option('OPT-104').queryByPlaceholderText('请输入故障描述，必填')).toBeNull();
    await tapTab('消防电话系统');
    await itemsShown('电话通话测试');
    // Index 1, because OPT-102 comes before it in the saved list.
    expect(saves()[0].optionInfoVOList[1]).toMatchObject({
      optionDicId: 'OPT-104',
      checkStatus: 3,
      faultDesc: '备电无法投入',
    });
  });

  it('a failed save keeps the judgements and the system; an ended job goes back to the building list', async () => {
    await openJob();
    await itemsShown('控制器自检功能');
    await judge('OPT-104', '无此项');
    fake.platform.state.override('post', ADD_POTION, { body: { code: 500, message: '保存失败' } });
    await tapTab('消防电话系统');
    await waitFor(() => expect(Toast.current).toBe('保存失败'));
    // The switch waits for a successful save: had the tab changed first, the judgement would no
    // longer be on screen to send again.
    expect(selectedTab('火灾自动报警系统')).toBe(true);
    expect(judged('OPT-104')).toEqual(['无此项']);
    expect(Application.globalMask).toBeUndefined();

    // A failure without a message says "系统错误".
    Toast.hide();
    fake.platform.state.override('post', ADD_POTION, { body: { code: 500, message: '' } });
    await tapTab('消防电话系统');
    await waitFor(() => expect(Toast.current).toBe(SYSTEM_ERROR));
    expect(selectedTab('火灾自动报警系统')).toBe(true);
    expect(judged('OPT-104')).toEqual(['无此项']);

    // "系统错误" has had its time: the next notice shows at once.
    Toast.hide();
    // Closes the job behind the screen's back, so the next save is answered as ended instead of
    // being stored.
    job().closed = true;
    await tapTab('消防电话系统');
    await waitFor(() => expect(topPage().path).toBe(BUILDS_PAGE));
    expect(Toast.current).toBe('维保已结束');
    // The building list was not open here, so it takes the place of the job page over the first
    // page.
    expect(openedPages().map((p) => p.path)).toEqual(['/', BUILDS_PAGE]);
  });

  it('over the building list, a save answered "ended" goes back to it without asking about the judgements', async () => {
    await openJob('4001', true);
    await itemsShown('控制器自检功能');
    await judge('OPT-104', '无此项');
    job().closed = true;
    await tapTab('消防电话系统');
    await waitFor(() => expect(openedPages().map((p) => p.path)).toEqual(['/', BUILDS_PAGE]));
    // The unsaved judgement would normally raise the question, but an ended job can take no more
    // judgements, so leaving must not wait for an answer.
    expect(screen.queryByText(UNSAVED)).toBeNull();
    expect(Toast.current).toBe('维保已结束');
  });

  it('over the building list, the time-up notice goes back to it without asking about the judgements', async () => {
    // Set before the page opens, since the countdown starts from the end time that the loaded job
    // carries. One second is left for the items to load and be judged.
    job().endTime = Date.now() + 1000;
    await openJob('4001', true);
    await itemsShown('控制器自检功能');
    await judge('OPT-104', '无此项');
    // The clock really runs, so the wait is made longer than the second that the countdown still
    // has.
    await screen.findByText(TIME_UP, {}, { timeout: 5000 });
    await press('确定');
    await waitFor(() => expect(openedPages().map((p) => p.path)).toEqual(['/', BUILDS_PAGE]));
    expect(screen.queryByText(UNSAVED)).toBeNull();
  });
});

describe('older job screen: what is not saved yet', () => {
  // Each row gives the action that would drop the judgement and the request it must lead to once
  // confirmed; the view switch asks for area 0 instead of a tab's area.
  it.each([
    ['an area tab', () => tapTab('水泵房'), { executeId: 'EX-4001', area: '2' }],
    ['the view switch', () => press('系统视图'), { executeId: 'EX-4001', area: '0' }],
  ])('%s asks first: "取消" keeps the judgement, "确定" drops it and reloads', async (_, act1, query) => {
    await openJob();
    await itemsShown('控制器自检功能');
    await judge('OPT-104', '无此项');
    await act1();
    await screen.findByText(UNSAVED);
    await press('取消');
    expect(judged('OPT-104')).toEqual(['无此项']);
    expect(selectedTab('消控室')).toBe(true);
    // Still the request from opening: cancelling must not have started a load in the background.
    expect(sentTo(fake.platform, EXECUTE_DETAIL)).toHaveLength(1);
    await act1();
    await press('确定');
    await waitFor(() => expect(sentTo(fake.platform, EXECUTE_DETAIL).at(-1)).toEqual(query));
    // Waits for the items of the new view, so the absence of a save is checked after the whole
    // reload.
    await waitFor(() => expect(sentTo(fake.platform, EXECUTE_OPTION)).toHaveLength(2));
    expect(saves()).toEqual([]);
    // Neither the request nor the stored job shows a trace of the dropped judgement.
    expect(job().results['OPT-104']).toBeUndefined();
  });

  it('the view switch shows the systems of all areas without tabs, and back', async () => {
    await openJob();
    await itemsShown('控制器自检功能');
    await press('系统视图');
    await screen.findByRole('tab', { name: '消防给水系统' });
    // With all areas shown together there is no area to choose, so the tabs of the areas go.
    expect(screen.queryByRole('tab', { name: '消控室' })).toBeNull();
    expect(screen.getByText('位置视图')).toBeTruthy();
    await press('位置视图');
    // Coming back asks for area 1 again instead of reusing the systems that were shown before.
    await waitFor(() =>
      expect(sentTo(fake.platform, EXECUTE_DETAIL).at(-1)).toEqual({ executeId: 'EX-4001', area: '1' }),
    );
    expect(selectedTab('消控室')).toBe(true);
  });

  it('the back arrow asks when something is not saved, and closes at once when all is', async () => {
    await openJob();
    await itemsShown('控制器自检功能');
    // OPT-102 is already 正常, so this press leaves the screen equal to what was loaded.
    await judge('OPT-102', '正常');
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    // The same judgement again changes nothing: the page closes without asking.
    await waitFor(() => expect(openedPages()).toHaveLength(1));

    await openJob();
    await itemsShown('控制器自检功能');
    // Leaving drops the judgement, so the question comes even though this 故障 has no description
    // and could not be saved.
    await judge('OPT-104', '故障');
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await screen.findByText(UNSAVED);
    await press('取消');
    expect(topPage().path).toBe(IMPLEMENT_PLAN_PAGE);
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await press('确定');
    await waitFor(() => expect(openedPages()).toHaveLength(1));
    expect(saves()).toEqual([]);
  });
  it('the system back lets the page close while all is saved, and asks once something is not', async () => {
    // The spy must be in place before the page opens, or the page's registration of its handler
    // would be missed.
    const back = jest.spyOn(BackHandler, 'addEventListener');
    const pressBack = async () => {
      const calls = back.mock.calls.filter((c) => c[0] === 'hardwareBackPress');
      // Takes the newest handler, as an effect may register another after a change and an older
      // one could still see the earlier state.
      const press = calls[calls.length - 1][1] as () => boolean;
      // React Native reads true as "handled, do not go back" and false as "go on", so the result
      // tells whether the page held the back press.
      let handled = false;
      await act(async () => {
        handled = press();
      });
      return handled;
    };
    await openJob();
    await itemsShown('控制器自检功能');
    // The handler is called directly, so false closes nothing here and the same page can be judged
    // next.
    expect(await pressBack()).toBe(false);
    await judge('OPT-104', '无此项');
    expect(await pressBack()).toBe(true);
    await screen.findByText(UNSAVED);
    await press('确定');
    await waitFor(() => expect(openedPages()).toHaveLength(1));
    expect(saves()).toEqual([]);
  });
});

describe('older job screen: a close from outside the page (the browser’s Back)', () => {
  const closeFromOutside = () =>
    act(async () => {
      // Goes straight to the navigator, past the page's own arrow and the app's router, so the
      // page has to catch the removal itself.
      Application.navigatorKey.dispatch(StackActions.pop());
    });

  it('asks first once something is not saved: 取消 keeps the page, 确定 closes it', async () => {
    await openJob();
    await itemsShown('控制器自检功能');
    await judge('OPT-104', '无此项');
    await closeFromOutside();
    await screen.findByText(UNSAVED);
    await press('取消');
    expect(topPage().path).toBe(IMPLEMENT_PLAN_PAGE);
    // The second attempt must be caught like the first: a cancelled question does not let the next
    // close through.
    await closeFromOutside();
    await press('确定');
    await waitFor(() => expect(openedPages()).toHaveLength(1));
    // The confirmed close must not raise the question a second time on its way out.
    expect(screen.queryByText(UNSAVED)).toBeNull();
    expect(saves()).toEqual([]);
  });

  it('closes without asking while nothing is changed', async () => {
    await openJob();
    await itemsShown('控制器自检功能');
    await closeFromOutside();
    await waitFor(() => expect(openedPages()).toHaveLength(1));
    // The page count alone would not show a question that flashed up and stayed, so its text is
    // looked for as well.
    expect(screen.queryByText(UNSAVED)).toBeNull();
  });
});

describe('older job screen: photos', () => {
  const addPhoto = async (id: string, name: string, bytes = 'JPEG') => {
    // The picture has to be waiting before the album is opened, because the picker answers with
    // whatever was set beforehand.
    willPick(name, 'image', bytes);
    await act(async () => fireEvent.press(option(id).getByLabelText('添加照片')));
    await press('打开相册，选取照片');
  };

  it('an uploaded photo joins the item and is saved with it; its delete mark takes it out', async () => {
    await openJob();
    await itemsShown('控制器自检功能');
    await addPhoto('OPT-104', 'backup.jpg');
    await waitFor(() => expect(option('OPT-104').getAllByTestId('uploaderPhoto')).toHaveLength(1));
    expect(Application.globalMask).toBeUndefined();
    await addPhoto('OPT-104', 'second.jpg');
    await waitFor(() => expect(option('OPT-104').getAllByTestId('uploaderPhoto')).toHaveLength(2));
    // The labels count from 1, so this removes backup.jpg and leaves second.jpg, the one found in
    // the save below.
    await act(async () => fireEvent.press(option('OPT-104').getByLabelText('删除照片1')));
    expect(option('OPT-104').getAllByTestId('uploaderPhoto')).toHaveLength(1);
    await judge('OPT-104', '无此项');
    await tapTab('消防电话系统');
    await itemsShown('电话通话测试');
    // The photos belong to OPT-104, which follows the already judged OPT-102 in the list.
    const photos = saves()[0].optionInfoVOList[1].attachInfoVOS;
    expect(photos).toEqual([
      { downname: 'second.jpg', path: expect.stringMatching(/\/oss-cn-fake\/file\/kavo\/picture\/.+\.jpg$/) },
    ]);
  });

  it('an entry without an address draws no tile; a delete mark takes out its own photo alone', async () => {
    // Two entries share one address on purpose: removing by address would take out both photos
    // instead of the one pressed.
    const same = '/media/alarm/site-1.png';
    job().results['OPT-102'].attachInfoVOS = [
      {},
      { downname: 'lost.jpg' },
      { path: same, downname: 'first.jpg' },
      { path: same, downname: 'again.jpg' },
    ];
    await openJob();
    await itemsShown('控制器自检功能');
    // Four entries but two tiles, since the first two have no path to draw.
    expect(option('OPT-102').getAllByTestId('uploaderPhoto')).toHaveLength(2);
    // Photo 2 is the second tile drawn but the fourth entry stored. Using the tile's number as the
    // index into the stored list would remove the wrong entry.
    await act(async () => fireEvent.press(option('OPT-102').getByLabelText('删除照片2')));
    expect(option('OPT-102').getAllByTestId('uploaderPhoto')).toHaveLength(1);
    await judge('OPT-102', '无此项');
    await tapTab('消防电话系统');
    await itemsShown('电话通话测试');
    const saved = (saves()[0].optionInfoVOList as Dict[]).find((r) => r.optionDicId === 'OPT-102')!;
    // The entries without an address are saved back in their places although they were never
    // shown; again.jpg alone is gone.
    expect(saved.attachInfoVOS).toEqual([
      {},
      { downname: 'lost.jpg' },
      { path: expect.stringMatching(/site-1\.png$/), downname: 'first.jpg' },
    ]);
  });

  // Only a refusal (code 500) says why; any other failure adds nothing and says nothing.
  it.each([
    ['refused by the service (code 500)', () => undefined, '', '请上传非jpg或者jpeg格式的图片！'],
    [
      'failing otherwise',
      () =>
        fake.platform.state.override('post', '/kavo-file-api/file/oss/upload', {
          body: { code: 40001, message: '文件过大' },
        }),
      'JPEG',
      null,
    ],
  ])('an upload %s adds nothing', async (_, plant, bytes, message) => {
    await openJob();
    await itemsShown('控制器自检功能');
    // Runs once the page has loaded, so a planted failure is there for the upload that follows.
    plant();
    // Clears any earlier notice, so that the expected null really means that nothing was said.
    Toast.hide();
    await addPhoto('OPT-104', 'bad.jpg', bytes);
    await waitFor(() => expect(sentTo(fake.platform, '/kavo-file-api/file/oss/upload')).toHaveLength(1));
    // An added photo would come late, so the check for none waits until the requests have ended
    // and the mask is gone.
    await act(() => fake.platform.idle());
    await waitFor(() => expect(Application.globalMask).toBeUndefined());
    expect(Toast.current).toBe(message);
    expect(option('OPT-104').queryAllByTestId('uploaderPhoto')).toHaveLength(0);
  });
});

describe('older job screen: ending the job', () => {
  it('"结束维保" asks; "取消" sends nothing; "确定" saves, ends, and puts the building list in place of the page', async () => {
    await openJob();
    await itemsShown('控制器自检功能');
    await press('结束维保');
    await screen.findByText(CONFIRM_END);
    await press('取消');
    // Cancelling must hold back the save as well as the end, since both follow from the same
    // confirmation.
    expect(saves()).toEqual([]);
    await judge('OPT-104', '正常');
    // Attached before the end is confirmed, because the event comes as the page goes.
    const heard = recordEvents([CHANGE_WB_STATUS]);
    await press('结束维保');
    await press('确定');
    await waitFor(() => expect(topPage().path).toBe(BUILDS_PAGE));
    heard.stop();
    expect(statuses(saves()[0].optionInfoVOList)).toEqual([
      ['OPT-102', 3],
      ['OPT-104', 3],
    ]);
    // The end names the job by its executeId alone; the judgements have already travelled with the
    // save before it.
    expect(sentTo(fake.platform, FINISH_EXECUTE)).toEqual([{ executeId: 'EX-4001' }]);
    // Looks up the raw request, as its headers are needed: this one is sent as a form and not as
    // JSON.
    const finish = fake.platform.state.requests.find((r) => r.path === FINISH_EXECUTE)!;
    expect(String(finish.headers['content-type'])).toContain('application/x-www-form-urlencoded');
    expect(job().closed).toBe(true);
    expect(openedPages().map((p) => p.path)).toEqual(['/', BUILDS_PAGE]);
    // The exact list also shows that the month page is told once, not once for the end and again
    // for the close.
    expect(heard.events).toEqual([CHANGE_WB_STATUS]);
    expect(Application.globalMask).toBeUndefined();
  });

  it('over the building list, the end closes the pages above it', async () => {
    await openJob('4001', true);
    await itemsShown('控制器自检功能');
    await press('结束维保');
    await press('确定');
    // The list opened before is returned to; a second copy on top of it would show here as a third
    // page.
    await waitFor(() => expect(openedPages().map((p) => p.path)).toEqual(['/', BUILDS_PAGE]));
  });

  // Each row names the step that fails, its code and message, the page that must be on top
  // afterwards, and how many end requests were sent: 0 when the save stops the end, otherwise 1.
  it.each([
    [
      'a save taken with code 80002 says why and does not end',
      'save',
      80002,
      '部分检查项已被他人提交',
      IMPLEMENT_PLAN_PAGE,
      0,
    ],
    ['a failed end says why; the job stays open', 'finish', 500, '结束失败', IMPLEMENT_PLAN_PAGE, 1],
    ['an end answered 30001 goes back to the building list', 'finish', 30001, '维保已结束', BUILDS_PAGE, 1],
  ])('%s', async (_, where, code, message, top, finishes) => {
    // Only the chosen step is overridden; in the rows about the end, the save before it goes
    // through normally.
    fake.platform.state.override('post', where === 'save' ? ADD_POTION : FINISH_EXECUTE, {
      body: { code, message, data: null },
    });
    await openJob();
    await itemsShown('控制器自检功能');
    await press('结束维保');
    await press('确定');
    await waitFor(() => expect(Toast.current).toBe(message));
    // Code 30001 means that the job has already ended, so it leaves for the building list, while
    // 500 keeps the page open for another try.
    await waitFor(() => expect(topPage().path).toBe(top));
    expect(sentTo(fake.platform, FINISH_EXECUTE)).toHaveLength(finishes);
    expect(Application.globalMask).toBeUndefined();
  });
});
