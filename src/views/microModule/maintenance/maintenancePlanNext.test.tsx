/*
 * Renders the app's navigator signed in to a fake platform and drives the wizard step that turns
 * ticked systems into a plan, plus the small page that leads to the start settings. A test
 * navigates, ticks rows and presses the button, then reads back the requests the platform
 * recorded, the events heard and the pages still open. The fake platform is the shared state: an
 * override stages a refusal, an empty answer or a delayed one, and has to be set before the
 * request it is meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openedPages, renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { themeColors } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import { GLObserver } from '../../../utils/umengAnalytics';
import type { Dict } from '../../../utils/types';
import { pullDown } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { press, recordEvents, sentTo } from '../alarmsystem/alarmTesting';
import { ADD_EXECUTE, PROGRESS_OVERVIEW } from './maintenanceBuildsList';
import { MAINTENANCE_QUERY } from './maintenancePlan';
import { CREATE_PLAN } from './maintenancePlanNext';

// FlashList draws rows from measured sizes, and no native layout exists under Jest. The factory is
// hoisted above the imports, so it loads its helper through requireActual instead of using an
// imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

const NEXT = '/maintenance/maintenancePlanNext';

/**
 * Opens the plan page first so that the stack is start page, plan page, wizard step. Closing the
 * wizard pops back to the third name from the top, which here leaves one page open. The default
 * arguments carry no count of points, so creating then asks nothing.
 */
async function openNext(args: Dict = { buildingId: '4002' }) {
  const router = await renderNavigator();
  // As in the app: every push and pop (a dialog's too) closes the loading mask.
  router.observers.push(new GLObserver());
  await act(async () => {
    void Application.router.navigateTo('/maintenance/maintenancePlan', { arguments: { buildingId: '4002' } });
  });
  await act(async () => {
    void Application.router.navigateTo(NEXT, { arguments: args });
  });
  // Ticks made before the list has answered would be lost, because each successful load clears the
  // selection.
  await screen.findByText('消防电话系统');
}

/**
 * The page title has the same words as the button, so the role is what tells them apart.
 */
const createPlan = async () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: '生成维保计划' })));
/**
 * Pressing a row toggles it, so a second call with the same name unticks it.
 */
const tick = async (name: string) => act(async () => fireEvent.press(screen.getByRole('checkbox', { name })));
// A system's row is the one check box: the round tick inside it is only drawn.
const ticked = (name: string) => screen.queryByRole('checkbox', { name, checked: true }) !== null;

/** The wizard's bar: "生成维保计划" in white on the theme colour. */
function expectThemeBar(): void {
  const title = screen.getByRole('header', { name: '生成维保计划' });
  expect(title).toHaveStyle({ color: '#FFFFFF' });
  expect(title.parent).toHaveStyle({ backgroundColor: themeColors[Application.themeIndex] });
}

describe('plan wizard, system choice', () => {
  it('loads page 0, then refreshes with page 1; nothing ticked asks for one and sends nothing', async () => {
    await openNext({ buildingId: '4002', unCompletePoints: 3 });
    expectThemeBar();
    await act(() => fake.platform.idle());
    // The first load runs while `opening` is still true and asks for page 0; the flag drops before
    // the requested refresh, which asks for the pager's page 1. Numbers are recorded as strings.
    expect(sentTo(fake.platform, MAINTENANCE_QUERY).filter((q) => q.status === '2')).toEqual([
      { buildingId: '4002', currentPage: '0', pageSize: '1000', status: '2' },
      { buildingId: '4002', currentPage: '1', pageSize: '1000', status: '2' },
    ]);
    // With no tick the list of ids is empty, and createPlan returns before it looks at the 3
    // points to complete.
    await createPlan();
    await screen.findByText('请至少选择一个检查项');
    await press('确定');
    expect(sentTo(fake.platform, CREATE_PLAN)).toEqual([]);
  });

  it("opens with the list's first refresh under its refreshing header, then its outcome", async () => {
    await renderNavigator();
    let answer = () => {};
    // Opening sends two queries, so the override must stay in force for both; otherwise the second
    // would be answered at once and the refreshing header could vanish before it is seen.
    fake.platform.state.override('get', MAINTENANCE_QUERY, {
      until: new Promise<void>((r) => (answer = r)),
      always: true,
    });
    // openNext would hang here, as it waits for rows that cannot come while the answers are held.
    await act(async () => {
      void Application.router.navigateTo(NEXT, { arguments: { buildingId: '4002' } });
    });
    const list = within(await screen.findByTestId('maintenancePlanNext'));
    await waitFor(() => expect(list.getByLabelText('加载中')).toBeTruthy());
    answer();
    expect(await list.findByText('刷新成功')).toBeTruthy();
    expect(screen.getByText('消防电话系统')).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('with points to complete %s, the plan is created at once and the wizard closes', async (_n, count) => {
    // The spread leaves the key out altogether in the absent case. The page counts a value that is
    // not a number as 0, so both cases take the branch without a dialog.
    await openNext({ buildingId: '4002', ...(count === undefined ? {} : { unCompletePoints: count }) });
    // These two are ticked against list order, so a body built from the order of ticking would
    // read [6, 1].
    await tick('消防电话系统');
    await tick('火灾自动报警系统');
    expect([ticked('消防电话系统'), ticked('火灾自动报警系统'), ticked('防排烟系统')]).toEqual([
      true,
      true,
      false,
    ]);
    // Recording has to start before the press, since the event is sent as soon as the creation
    // succeeds.
    const heard = recordEvents([ADD_EXECUTE]);
    await createPlan();
    await waitFor(() => expect(heard.events).toEqual([ADD_EXECUTE]));
    heard.stop();
    // In list order, not tick order.
    expect(sentTo(fake.platform, CREATE_PLAN)).toEqual([{ buildingId: '4002', systemIdList: [1, 6] }]);
    await waitFor(() => expect(openedPages()).toHaveLength(1));
    expect(
      fake.platform.state.db.oldMaintenance.progress.find((p) => p.buildingId === '4002')?.isWbPlan,
    ).toBe(1);
  });

  it('points to complete ask first: "取消" sends nothing, "确定" sends once, however often tapped', async () => {
    await openNext({ buildingId: '4002', unCompletePoints: 3 });
    await tick('防排烟系统');
    await createPlan();
    await screen.findByText('存在待完善点位，是否继续生成维保计划？');
    await press('取消');
    // Cancelling also resets `creating`; without that the next press of the button would be
    // ignored. The tick survives, so nothing is ticked again.
    expect(sentTo(fake.platform, CREATE_PLAN)).toEqual([]);
    let release = () => {};
    fake.platform.state.override('post', CREATE_PLAN, { until: new Promise<void>((r) => (release = r)) });
    await createPlan();
    await press('确定');
    await waitFor(() => expect(sentTo(fake.platform, CREATE_PLAN)).toHaveLength(1));
    // While the answer is on its way no mask covers the page, and a further tap sends nothing.
    expect(Application.globalMask).toBeUndefined();
    expect(screen.queryByText('提交中...')).toBeNull();
    // `creating` is still true here, so this press returns early without a second dialog or
    // request.
    await createPlan();
    await act(async () => release());
    await waitFor(() => expect(openedPages()).toHaveLength(1));
    expect(Application.globalMask).toBeUndefined();
    expect(sentTo(fake.platform, CREATE_PLAN)).toEqual([{ buildingId: '4002', systemIdList: ['SY-3'] }]);
  });

  it('a refused creation says why and keeps the ticks; a pull-down clears them', async () => {
    await openNext();
    await tick('消火栓系统');
    // The refusal travels in the body's code. The success callback then does not run, so the
    // wizard stays open, and the ticks stay because only a list answer clears them.
    fake.platform.state.override('post', CREATE_PLAN, { body: { code: 500, message: '该建筑已有维保计划' } });
    await createPlan();
    await waitFor(() => expect(Toast.current).toBe('该建筑已有维保计划'));
    expect(topPage().path).toBe(NEXT);
    expect(ticked('消火栓系统')).toBe(true);
    await pullDown('maintenancePlanNext');
    await waitFor(() => expect(ticked('消火栓系统')).toBe(false));
  });

  it('a failed pull-down ends, keeping the systems', async () => {
    await openNext();
    fake.platform.state.override('get', MAINTENANCE_QUERY, { body: { code: 500, message: '服务繁忙' } });
    await pullDown('maintenancePlanNext');
    await act(() => fake.platform.idle());
    expect(screen.getByText('消防电话系统')).toBeTruthy();
    expect(screen.queryByText('刷新成功')).toBeNull();
    // The pull-down is over: another one asks again.
    await pullDown('maintenancePlanNext');
    // Four queries: two from opening, the failed pull-down and this one.
    await waitFor(() =>
      expect(sentTo(fake.platform, MAINTENANCE_QUERY).filter((q) => q.status === '2')).toHaveLength(4),
    );
  });

  it('a building without systems shows an empty list, without "暂无数据"', async () => {
    fake.platform.state.override('get', MAINTENANCE_QUERY, {
      always: true,
      body: { code: 200, message: '', data: { list: [] } },
    });
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(NEXT, { arguments: { buildingId: '4002' } });
    });
    // Waiting for a first request keeps idle() from being asked before anything was sent, when the
    // check below would prove nothing.
    await waitFor(() => expect(sentTo(fake.platform, MAINTENANCE_QUERY).length).toBeGreaterThan(0));
    await act(() => fake.platform.idle());
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('from the progress list, a created plan lands on it again, reloaded', async () => {
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo('/maintenance/maintenanceBuildsList');
    });
    // This path stacks start page, progress list, plan page and wizard step. With four names the
    // third from the top is the progress list, so closing stops there.
    await press('滨江大厦B座');
    await press('下一步');
    await screen.findByText('消防电话系统');
    await tick('消防电话系统');
    await createPlan();
    await screen.findByText('存在待完善点位，是否继续生成维保计划？');
    await press('确定');
    await waitFor(() => expect(topPage().path).toBe('/maintenance/maintenanceBuildsList'));
    // One request from opening the list and one from its reload after the plan was created.
    await waitFor(() => expect(sentTo(fake.platform, PROGRESS_OVERVIEW)).toHaveLength(2));
    expect(sentTo(fake.platform, PROGRESS_OVERVIEW)[1].currentPage).toBe('1');
    await waitFor(() =>
      expect(within(screen.getByText('滨江大厦B座').parent!).queryByText('暂无维保计划')).toBeNull(),
    );
  });
});

describe('plan creation page', () => {
  it('"下一步" opens the start settings without a building, which show their form', async () => {
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo('/maintenance/maintenanceCreatePlan');
    });
    expectThemeBar();
    await press('下一步');
    // The empty arguments are compared exactly, so passing a building along would fail here.
    await waitFor(() => expect(topPage()).toEqual({ path: '/maintenance/maintenanceSetPlan', args: {} }));
    await screen.findByText('确认开始');
  });
});
