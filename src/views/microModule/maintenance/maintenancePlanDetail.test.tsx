/*
 * Runs the maintenance plan list and plan detail pages against a fake platform and checks both
 * what is drawn and what is requested. A test opens a page by route through `open`, then scrolls,
 * pulls or presses, and reads the outcome from the screen, from `topPage()` or from the recorded
 * requests. Expected names and days come from the fake database instead of being typed in, so they
 * follow its seed. Overridden answers must be set before the action that sends the request, and
 * one override serves one request, after which the database answers again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Utils } from '../../../utils/utils';
import { pullDown, scrollToEnd, scrollToTop } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { press, sentTo } from '../alarmsystem/alarmTesting';
import {
  CHECK_ASPECT_PAGE,
  CHECK_PLAN_FUNCTION_PAGE,
  PLAN_DETAIL,
  PLAN_DETAIL_PAGE,
  PLAN_LIST,
  PLAN_LIST_PAGE,
  PLAN_SYSTEMS,
} from './maintenanceBook';

// FlashList sizes its rows from native layout, which Jest does not supply, so the measuring module
// is replaced. The factory loads its helper with `requireActual` because Jest hoists this call
// above the imports, where imported names are not ready yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

/**
 * A function and not a constant, so each use reads the database as it is at that moment, after a
 * test has changed it.
 */
const plans = () => fake.platform.state.db.maintenanceBook.plans;
/**
 * The page numbers asked for so far, as text and in sending order. A repeated number means that
 * the page was loaded again.
 */
const pages = () => sentTo(fake.platform, PLAN_LIST).map((q) => q.currentPage);

/**
 * The navigator has to be on screen before the route is pushed. The navigation promise is dropped,
 * and `act` flushes the updates it starts.
 */
async function open(path: string, args: Record<string, unknown>) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(path, { arguments: args });
  });
}

describe('maintenance plan list', () => {
  // The 23 plans make pages of 10, 10 and 3, so the loaded rows grow from 10 to 20 to 23.
  it('pages the 23 plans by 10 under the building name; a plan shows its counts and opens its detail', async () => {
    await open(PLAN_LIST_PAGE, { buildingId: '4001', buildingName: '滨江大厦A座' });
    expect(await screen.findByText(plans()[0].name)).toBeTruthy();
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();
    // Six check items over 25 + 14 + 3 + 3 + 4 + 4 points.
    expect(screen.getAllByText('维保项 6 项').length).toBeGreaterThan(0);
    expect(screen.getAllByText('维保点位 53 个').length).toBeGreaterThan(0);
    // Page and size travel as text, and `toEqual` also rules out any further parameter such as the
    // building name.
    expect(sentTo(fake.platform, PLAN_LIST)[0]).toEqual({
      buildingId: '4001',
      currentPage: '1',
      pageSize: '10',
    });

    await scrollToEnd('planList', 10);
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    await scrollToEnd('planList', 20);
    expect(await screen.findByText('没有更多数据了!')).toBeTruthy();
    // The third page was the last one, so reaching the end of all 23 rows must not ask for a page
    // 4.
    await scrollToEnd('planList', 23, true);
    expect(pages()).toEqual(['1', '2', '3']);

    // A pull-down starts over at page 1, which is added as the fourth request.
    await pullDown('planList');
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3', '1']));
    // The first plan has to be back among the drawn rows before it can be pressed, since the list
    // does not keep rows far from the view mounted.
    await scrollToTop('planList', 10);
    await act(async () => fireEvent.press(screen.getByText(plans()[0].name)));
    await waitFor(() => expect(topPage().path).toBe(PLAN_DETAIL_PAGE));
    expect(topPage().args).toEqual({ planId: '7201' });
  });

  it('a plan without name or counts shows "--", a long name wraps; a building without plans the empty state', async () => {
    const long = '滨江大厦A座消防设施年度综合维保计划（含火灾自动报警、自动喷水灭火、防排烟系统）';
    // Answers the first load only. The pull-down further down reaches the database, whose plans
    // are emptied below, and so gets the empty state.
    fake.platform.state.override('get', PLAN_LIST, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [{ id: '1' }, { id: '2', name: long, itemNum: 1, maintenancePointTotal: 2 }],
          hasNextPage: false,
        },
      },
    });
    fake.platform.state.db.maintenanceBook.plans.length = 0;
    await open(PLAN_LIST_PAGE, { buildingId: '4001', buildingName: '滨江大厦A座' });
    expect(await screen.findByText('维保项 -- 项')).toBeTruthy();
    expect(screen.getByText('维保点位 -- 个')).toBeTruthy();
    // Text is matched whole, so this finds the missing name alone and not the two count texts that
    // merely contain "--".
    expect(screen.getByText('--')).toBeTruthy();
    // The name is not cut to one line.
    expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
    await pullDown('planList');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('a failed load-more keeps the rows and offers the same page again', async () => {
    await open(PLAN_LIST_PAGE, { buildingId: '4001', buildingName: '滨江大厦A座' });
    await screen.findByText(plans()[0].name);
    // Set after page 1 has arrived, so that the failure hits the request for page 2.
    fake.platform.state.override('get', PLAN_LIST, { status: 500 });
    await scrollToEnd('planList', 10);
    expect(await screen.findByText('加载失败！')).toBeTruthy();
    expect(screen.getByText(plans()[0].name)).toBeTruthy();
    await scrollToEnd('planList', 10, true);
    // The page number does not advance on a failure: the next try sends 2 again, where skipping to
    // 3 would lose ten plans.
    await waitFor(() => expect(pages()).toEqual(['1', '2', '2']));
  });
});

describe('maintenance plan detail', () => {
  it('shows the progress and the systems folded; an item opens its page by rule, marked as from the plan', async () => {
    await open(PLAN_DETAIL_PAGE, { planId: '7201' });
    expect(await screen.findByText('火灾自动报警系统')).toBeTruthy();
    expect(screen.getByText('总进度')).toBeTruthy();
    expect(screen.getByText('6项')).toBeTruthy();
    expect(screen.getByText('53个')).toBeTruthy();
    expect(screen.getByText(Utils.transformDateTime(plans()[0].bookTime, 'YYYY-MM-DD'))).toBeTruthy();
    // The two requests name the same plan differently, `id` for the plan itself and `planId` for
    // its systems.
    expect(sentTo(fake.platform, PLAN_DETAIL)).toEqual([{ id: '7201' }]);
    expect(sentTo(fake.platform, PLAN_SYSTEMS)).toEqual([{ planId: '7201' }]);

    expect(screen.queryByText('火灾报警控制器外观检查')).toBeNull();
    // Folding is local to the page. The request count is taken before the system is opened and
    // must be the same after it is closed.
    const before = fake.platform.state.requests.length;
    await act(async () => fireEvent.press(screen.getByText('火灾自动报警系统')));
    // 13 of the 25 locations are checked.
    expect(screen.getByText('13/25')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('火灾自动报警系统')));
    expect(screen.queryByText('13/25')).toBeNull();
    expect(fake.platform.state.requests.length).toBe(before);

    // The previous press folded the system, so it is opened once more to reach its items.
    await act(async () => fireEvent.press(screen.getByText('火灾自动报警系统')));
    await act(async () => fireEvent.press(screen.getByText('火灾报警控制器外观检查')));
    await waitFor(() => expect(topPage().path).toBe(CHECK_ASPECT_PAGE));
    // The whole check item is handed over as arguments, so only the fields that matter here are
    // matched.
    expect(topPage().args).toMatchObject({ id: '7201-1', rule: 0, isFromPlan: true });
    // The plan page stays mounted beneath the opened one, which is why the next item can be
    // pressed without unfolding the system again.
    await act(async () => Application.router.pop());

    await act(async () => fireEvent.press(screen.getByText('点型感烟火灾探测器功能测试')));
    await waitFor(() => expect(topPage().path).toBe(CHECK_PLAN_FUNCTION_PAGE));
    await act(async () => Application.router.pop());

    // A rule given as the text "0" is a function test.
    await act(async () => fireEvent.press(screen.getByText('自动喷水灭火系统')));
    await act(async () => fireEvent.press(screen.getByText('末端试水装置功能测试')));
    await waitFor(() => expect(topPage().path).toBe(CHECK_PLAN_FUNCTION_PAGE));
    expect(topPage().args).toMatchObject({ rule: '0', isFromPlan: true });
  });

  it('a null or empty system, and a null or empty check item, draw no row', async () => {
    // One real system among blanks, holding one real item among blanks, so just one row of each
    // kind may appear.
    const system = {
      name: '防排烟系统',
      percent: 40,
      wbPlanOptionList: [null, {}, { id: 'o1', name: '排烟风机功能测试', checkPointTotal: 1, pointTotal: 2 }],
    };
    fake.platform.state.override('get', PLAN_SYSTEMS, {
      body: { code: 200, message: '', data: [null, {}, system] },
    });
    await open(PLAN_DETAIL_PAGE, { planId: '7201' });
    await press('防排烟系统');
    expect(await screen.findByText('排烟风机功能测试')).toBeTruthy();
    expect(screen.getByText('1/2')).toBeTruthy();
    // This is how a blank item would read if it were drawn, and "--%" is what a blank system would
    // show.
    expect(screen.queryByText('--/--')).toBeNull();
    expect(screen.queryByText('--%')).toBeNull();
  });

  it('a percent of 0 shows "0 %" and a plan without systems "暂无数据"', async () => {
    // Zero is a value here, not a missing one: it must read "0 %" and not fall back to "--".
    fake.platform.state.override('get', PLAN_DETAIL, {
      body: { code: 200, message: '', data: { percent: 0, itemTotal: 0, maintenancePointTotal: 0 } },
    });
    fake.platform.state.override('get', PLAN_SYSTEMS, { body: { code: 200, message: '', data: [] } });
    await open(PLAN_DETAIL_PAGE, { planId: '7201' });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('0 %')).toBeTruthy();
    // No area and no booked day.
    expect(screen.getAllByText('--')).toHaveLength(2);
  });

  it('a plan answered without data shows the plan it starts with: 0项, 0个, "--" for the rest', async () => {
    // Null data leaves the starting plan in place, while the systems still load normally from the
    // database.
    fake.platform.state.override('get', PLAN_DETAIL, { body: { code: 200, message: '', data: null } });
    await open(PLAN_DETAIL_PAGE, { planId: '7201' });
    expect(await screen.findByText('火灾自动报警系统')).toBeTruthy();
    expect(screen.getByText('0项')).toBeTruthy();
    expect(screen.getByText('0个')).toBeTruthy();
    // The completion, the area and the day.
    expect(screen.getAllByText('--')).toHaveLength(3);
  });

  it('an empty plan shows the no-data view; a failed request the error view, whose retry loads both again', async () => {
    // An empty object is treated differently from null: it brings up the no-data view in place of
    // the page.
    fake.platform.state.override('get', PLAN_DETAIL, { body: { code: 200, message: '', data: {} } });
    await open(PLAN_DETAIL_PAGE, { planId: '7201' });
    expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
    // Prepared before the tap, so the retry gets a good plan but failing systems and ends in the
    // error view.
    fake.platform.state.override('get', PLAN_SYSTEMS, { status: 500 });
    await press('无数据,点击屏幕重试');
    await press('出错了,点击屏幕重试');
    expect(await screen.findByText('火灾自动报警系统')).toBeTruthy();
    // Three loads: the empty plan, the retry whose systems failed, and the retry that worked. Both
    // requests are repeated even though only one of them had failed.
    expect(sentTo(fake.platform, PLAN_DETAIL)).toHaveLength(3);
    expect(sentTo(fake.platform, PLAN_SYSTEMS)).toHaveLength(3);
  });
});
