/*
 * Drives the check item page through the app's router against a fake platform, and judges it by
 * what is on screen and by the requests the platform logged. The usual path is `openItem`, a wait
 * until `rows()` reaches a known count, a press or a scroll, then a look at `sent()` for what was
 * asked or posted. The tests share `fake.platform.state`: the request log, the seeded records and
 * the overrides. An override must be set before the request it is to answer and serves one
 * request, so a retry gets the ordinary answer again. Row counts and ids in the expectations
 * depend on the seed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { checkItemId } from '../../../../fake-platform/seedHealthCheckItems';
import { fakeBrowser } from '../../../platform/browserHistory';
import { BACKS, renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { bus } from '../../../utils/eventbus';
import { pullDown, scrollToEnd, scrollToTop } from '../../building/listTesting';
import {
  NOTICE_PUSH,
  NOTICE_USERS,
  NOT_PERFECT_LIST,
  POINT_LIST_PAGE,
  POLLING_LIST,
  SHIELD_LIST,
  TEST_POINTS,
  UNLOCK_POINTS,
  UNLOCK_QUESTION,
  ITEM_DETAIL,
  ALARM_LIST,
  DEVICE_POINTS,
  RISK_LIST,
  TEST_FLOORS,
} from './checkItemRequests';

// Jest lifts `jest.mock` calls above the imports, so the factory must fetch what it needs through
// `jest.requireActual` instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
// Gives timers and answers still under way 100 ms of real time to settle after a test, so that
// they do not run into the next one.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const PAGE = '/physicalExamination/examinationInspectionDetail';
/**
 * The test id is the same in every branch of the page's list, with or without paging, so one
 * constant serves all kinds.
 */
const LIST = 'checkItemList';

/**
 * Filters the log anew at each call, in the order the requests were logged, so it can be polled
 * inside `waitFor`. The method defaults to "get": a check on a post has to name "post", or it
 * would find nothing.
 */
const sent = (path: string, method = 'get') =>
  fake.platform.state.requests.filter((r) => r.path === path && r.method === method);

/**
 * Opens the page on a signed-in app and returns once the header's text is there. That text belongs
 * to the loaded body, so a test whose first load is meant to fail cannot use this helper and
 * navigates by itself.
 */
async function openItem(catShow: unknown, extra: Record<string, unknown> = {}) {
  await renderNavigator();
  // The page gets `catShow` untouched, while the item id needs a kind from 1 to 12. For example
  // "5" asks for item 5, but "99" falls back to item 6, so a bad kind still has a detail to load.
  const kind = Number(catShow);
  await act(async () => {
    // The navigation's promise is deliberately not awaited; the wait for the header text below
    // decides when the page is ready.
    void Application.router.navigateTo(PAGE, {
      arguments: {
        catShow,
        itemId: checkItemId(Number.isInteger(kind) && kind >= 1 && kind <= 12 ? kind : 6),
        buildingId: '4001',
        appBarColor: '#FF0000',
        ...extra,
      },
    });
  });
  await screen.findByText('体检内容');
}

/**
 * The three helpers query the screen at each call, because rows are redrawn after a reload.
 * `queryAll` gives an empty array instead of throwing, which lets a test expect a length of 0.
 */
const rows = () => screen.queryAllByTestId('itemRow');
const checkboxes = () => screen.queryAllByRole('checkbox');
const ticked = () => screen.queryAllByRole('checkbox', { checked: true });
/** The confirm dialog's button, once the dialog shows (it stands above the page's own "取消"). */
async function dialogButton(text: string) {
  // Without this wait, the last "取消" found could be the selection bar's, and the press would end
  // selection mode instead of answering the dialog.
  await screen.findByText(UNLOCK_QUESTION);
  return screen.getAllByText(text).at(-1)!;
}

describe('the header and the first load', () => {
  // Kind "99" has neither a list request nor tabs, so the page draws its header over an empty list
  // and starts the detail request alone.
  it('shows the item detail; a bad kind shows the header alone and loads no list', async () => {
    await openItem('99');
    expect(await screen.findByText('消控室电话')).toBeTruthy();
    expect(screen.getByText('未登记消控室电话')).toBeTruthy();
    expect(screen.getByText('请登记消控室电话')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    const paths = fake.platform.state.requests.map((r) => r.path);
    // Account requests of the signed-in app are left out; anything else besides the detail would
    // be a list or recipients request that this kind must not make.
    expect(paths.filter((p) => p !== ITEM_DETAIL && !p.includes('ucenter'))).toEqual([]);
    expect(screen.queryByText('通知处理')).toBeNull();
  });

  it.each([
    ['a failed list', SHIELD_LIST, { body: { code: 500, message: '屏蔽服务异常' } }, '出错了,点击屏幕重试'],
    ['a failed detail', ITEM_DETAIL, { body: { code: 500, message: '体检服务异常' } }, '出错了,点击屏幕重试'],
    ['an empty detail', ITEM_DETAIL, { body: { code: 200, message: '', data: {} } }, '无数据,点击屏幕重试'],
  ])(
    '%s shows the loader view; its retry loads both again from the first page',
    async (_, path, spec, text) => {
      // Set before navigating, since the page loads as soon as it is shown. The override is used
      // up by the first load, so the retry succeeds.
      fake.platform.state.override('get', path, spec);
      await renderNavigator();
      await act(async () => {
        void Application.router.navigateTo(PAGE, {
          arguments: { catShow: '5', itemId: checkItemId(5), buildingId: '4001' },
        });
      });
      await fireEvent.press(await screen.findByText(text));
      await waitFor(() => expect(rows()).toHaveLength(10));
      // One request for page 1 per load. The list is asked again even when only the detail had
      // failed, because a retry runs the whole load.
      expect(sent(SHIELD_LIST).map((r) => r.query.currentPage)).toEqual(['1', '1']);
    },
  );
});

describe('the record lists', () => {
  it.each([
    ['1', NOT_PERFECT_LIST, { type: '1', currentPage: '1', pageSize: '10', buildingId: '4001' }],
    ['2', NOT_PERFECT_LIST, { type: '2', currentPage: '1', pageSize: '10', buildingId: '4001' }],
    ['3', ALARM_LIST, { bid: '4001', page: '1', limit: '10', tag: '0' }],
    ['12', RISK_LIST, { buildingId: '4001', currentPage: '1', pageSize: '10', tag: '0' }],
  ])('kind %s asks %s', async (kind, path, query) => {
    await openItem(kind);
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    // The whole query is compared, so an extra parameter fails as well as a missing one. Kind 3
    // names its building and paging parameters differently from the other kinds.
    expect(sent(path)[0].query).toEqual(query);
  });

  it('write floor 0 as "0F" and -1 as "B1"; "去完善" opens the point edit of the row, which shows that point', async () => {
    await openItem('1');
    // The building's settings points still to complete in their position, in the seed's order.
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(within(rows()[0]).getByText('3F')).toBeTruthy();
    // In this list floor 0 reads "0F"; the lists with tabs write the same floor as "B0".
    expect(within(rows()[2]).getByText('0F')).toBeTruthy();
    expect(within(rows()[3]).getByText('B1')).toBeTruthy();
    await fireEvent.press(within(rows()[1]).getByText('去完善'));
    await waitFor(() => expect(topPage().path).toBe('/maintenance/maintenanceEditPoint'));
    expect(topPage().args).toEqual({ id: 'SP-4001-002', buildingId: '4001', from: null, showId: '0' });
    // Arriving at the route is not enough: the row's id must be one the edit page can load, so its
    // number has to appear and neither its not-found nor its error text may.
    expect(await screen.findByText('1-002')).toBeTruthy();
    expect(screen.queryByText('点位不存在')).toBeNull();
    expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
  });

  it('load more to the end, then a pull-down starts from the first page and can load more again', async () => {
    // 23 points still to complete in their type: the three of the seed and 20 more.
    const points = fake.platform.state.db.oldMaintenance.points;
    // A point of the right building and type serves as the template, so every copy passes the same
    // filters as the original.
    const general = points.find((p) => p.buildingId === '4001' && p.deviceTypeName === '通用')!;
    // Each copy gets its own id and number: i = 7 gives "SP-4001-907" and "1-97". With the 3
    // seeded points that makes 23, read as pages of 10, 10 and 3.
    for (let i = 0; i < 20; i++) {
      points.push({ ...general, id: `SP-4001-9${String(i).padStart(2, '0')}`, deviceNumber: `1-9${i}` });
    }
    await openItem('2');
    await waitFor(() => expect(rows()).toHaveLength(10));
    const pages = () => sent(NOT_PERFECT_LIST).map((r) => r.query.currentPage);
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    await scrollToEnd(LIST, 20);
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3']));
    // Page 3 brings the last 3 points and reports no next page, which turns the footer into the
    // end text.
    expect(await screen.findByText('没有更多数据了!')).toBeTruthy();
    // A pull-down starts at the top of the list, as a user's does.
    await scrollToTop(LIST, 23);
    await pullDown(LIST);
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3', '1']));
    // The end text has to go before the next scroll: while the footer still says there is nothing
    // more, a scroll to the end would ask for no page.
    await waitFor(() => expect(screen.queryByText('没有更多数据了!')).toBeNull());
    await scrollToEnd(LIST, 10);
    // Only the first five requests are fixed. The list may already have gone on to a further page,
    // which is no failure here.
    await waitFor(() => expect(pages().slice(0, 5)).toEqual(['1', '2', '3', '1', '2']));
  });

  it('a failed pull-down keeps the rows and shows its message; the events reload from the first page', async () => {
    await openItem('3');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const before = rows().length;
    // Spoils the pull-down alone; the event reloads further down are answered normally.
    fake.platform.state.override('get', ALARM_LIST, { body: { code: 500, message: '报警服务繁忙' } });
    await pullDown(LIST);
    expect(await screen.findByText('报警服务繁忙')).toBeTruthy();
    expect(rows()).toHaveLength(before);
    for (const name of ['faultListChange', 'policeListChange', 'maintenancePointChange']) {
      // Counted inside the loop, so each event is held to exactly one more request, whatever the
      // earlier ones added.
      const count = sent(ALARM_LIST).length;
      await act(async () => bus.emit(name));
      await waitFor(() => expect(sent(ALARM_LIST)).toHaveLength(count + 1));
      expect(sent(ALARM_LIST).at(-1)!.query.page).toBe('1');
    }
    // The single detail request is the one of the first load: pull-downs and events reload the
    // list and leave the header's data alone.
    expect(sent(ITEM_DETAIL)).toHaveLength(1);
  });

  it.each([
    ['3', ALARM_LIST, 'policeListChange'],
    ['7', DEVICE_POINTS, 'maintenancePointChange'],
    ['10', TEST_FLOORS[0], 'faultListChange'],
  ])(
    'kind %s: an event reloads the list shown as a pull-down does, under the refreshing header',
    async (kind, path, event) => {
      await openItem(kind);
      await waitFor(() => expect(sent(path)).toHaveLength(1));
      // Makes sure the success text seen later comes from the event's reload and not from the
      // first load.
      expect(screen.queryByText('刷新成功')).toBeNull();
      let answer!: () => void;
      // The request stays unanswered until `answer` is called, which keeps the refreshing header
      // on screen long enough to check. A promise runs its executor at once, so `answer` is set
      // before anything can call it.
      fake.platform.state.override('get', path, { until: new Promise<void>((r) => (answer = r)) });
      await act(async () => bus.emit(event));
      // Wait for the held request to arrive before looking for the spinner; it proves that the
      // event, not the first load, is what is running.
      await waitFor(() => expect(sent(path)).toHaveLength(2));
      expect(within(screen.getByTestId(LIST)).getByLabelText('加载中')).toBeTruthy();
      await act(async () => answer());
      expect(await screen.findByText('刷新成功')).toBeTruthy();
      expect(sent(ITEM_DETAIL)).toHaveLength(1);
    },
  );

  it("the loaded body stands on the check pages' picture, under the list", async () => {
    await openItem('3');
    // The picture is a sibling of the list, not a part of it, so the search has to start from an
    // ancestor of both.
    const body = screen.getByTestId(LIST).parent!;
    expect(within(body.parent!).getByTestId('examinationBackground')).toBeTruthy();
  });

  it('kind 7 shows the red note where isShow is 1 and has no load-more', async () => {
    await openItem('7');
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(screen.getAllByText('离线超过24小时')).toHaveLength(3);
    // A list that comes whole is drawn without a pager, so it has no footer inviting a pull for
    // more.
    expect(screen.queryByText('上拉加载')).toBeNull();
    expect(screen.getByText('通知处理')).toBeTruthy();
  });
});

describe('the shielded points', () => {
  // Follows the selection through each way out of the mode, since they differ: a second long press
  // only hides the boxes, while "取消" also empties the selection.
  it('a long press shows the selection bar; "解除屏蔽" with nothing ticked asks first, and its 取消 sends nothing', async () => {
    await openItem('5');
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(checkboxes()).toHaveLength(0);
    await fireEvent(rows()[0], 'longPress');
    expect(checkboxes()).toHaveLength(10);
    // Each box is named by its point's kind, number and place.
    expect(screen.getByRole('checkbox', { name: /^\S+ PB002 \S+层走道2号$/ })).toBe(checkboxes()[1]);
    const unlock = within(screen.getByTestId('selectionBar')).getByText('解除屏蔽');
    expect(screen.queryAllByText('解除屏蔽')).toHaveLength(1); // the rows' own buttons hide
    await fireEvent.press(unlock);
    await fireEvent.press(await dialogButton('取消'));
    // The dialog must be gone before the bar is used again, or the next lookup could still meet
    // its buttons.
    await waitFor(() => expect(screen.queryByText(UNLOCK_QUESTION)).toBeNull());
    expect(screen.getByTestId('selectionBar')).toBeTruthy();
    await fireEvent.press(checkboxes()[3]);
    await fireEvent.press(checkboxes()[1]);
    // Boxes are found in screen order, not in the order pressed, so ticking index 3 and then 1
    // still gives [1, 3].
    expect(ticked()).toEqual([checkboxes()[1], checkboxes()[3]]);
    // a long press that ends selection mode keeps the ticks; "取消" empties them
    await fireEvent(rows()[0], 'longPress');
    expect(checkboxes()).toHaveLength(0);
    await fireEvent(rows()[0], 'longPress');
    expect(ticked()).toHaveLength(2);
    await fireEvent.press(within(screen.getByTestId('selectionBar')).getByText('取消'));
    expect(screen.queryByTestId('selectionBar')).toBeNull();
    await fireEvent(rows()[0], 'longPress');
    expect(ticked()).toHaveLength(0);
    // Covers the whole test: neither the cancelled dialog nor any change of mode has posted
    // anything.
    expect(sent(UNLOCK_POINTS, 'post')).toHaveLength(0);
  });

  it('"全选" toggles; confirming unshields the loaded points and the list reloads without them', async () => {
    await openItem('5');
    await waitFor(() => expect(rows()).toHaveLength(10));
    await fireEvent(rows()[0], 'longPress');
    // One tick first, because "全选" acts on whether anything is ticked: with 1 ticked it clears to
    // 0, and with 0 ticked it selects all 10 loaded points.
    await fireEvent.press(checkboxes()[0]);
    const bar = () => within(screen.getByTestId('selectionBar'));
    await fireEvent.press(bar().getByText('全选'));
    expect(ticked()).toHaveLength(0);
    await fireEvent.press(bar().getByText('全选'));
    expect(ticked()).toHaveLength(checkboxes().length);
    await fireEvent.press(bar().getByText('解除屏蔽'));
    await fireEvent.press(await dialogButton('取消'));
    // Cancelling the dialog leaves the 10 ticks in place, which is why the same button can be
    // pressed again without selecting anew.
    expect(sent(UNLOCK_POINTS, 'post')).toHaveLength(0);
    await fireEvent.press(bar().getByText('解除屏蔽'));
    await fireEvent.press(await dialogButton('确定'));
    // The seed holds 12 shielded points; with the 10 of the first page unshielded, the reload
    // finds 2.
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The ids go out in row order, "pb-1" to "pb-10".
    expect(sent(UNLOCK_POINTS, 'post')[0].body).toEqual({
      ids: Array.from({ length: 10 }, (_, i) => `pb-${i + 1}`),
    });
    expect(sent(SHIELD_LIST).at(-1)!.query.currentPage).toBe('1');
    expect(screen.queryByTestId('selectionBar')).toBeNull();
    expect(checkboxes()).toHaveLength(0);
    // Entering the mode once more shows that the old selection was emptied and not just hidden
    // along with the bar.
    await fireEvent(rows()[0], 'longPress');
    expect(ticked()).toHaveLength(0);
  });

  it('"全选" ticks the points loaded so far; points paged in later come unticked and are not sent', async () => {
    await openItem('5');
    await waitFor(() => expect(rows()).toHaveLength(10));
    await fireEvent(rows()[0], 'longPress');
    // The selection is stored as the list of the 10 ids loaded now, not as a flag meaning
    // everything, so it cannot grow when page 2 arrives.
    await fireEvent.press(within(screen.getByTestId('selectionBar')).getByText('全选'));
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(ticked()).toEqual(checkboxes().slice(0, 10));
    await fireEvent.press(within(screen.getByTestId('selectionBar')).getByText('解除屏蔽'));
    await fireEvent.press(await dialogButton('确定'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Mapping all posts to their bodies checks two things at once: there was one post, and the 2
    // points paged in later were not in it.
    expect(sent(UNLOCK_POINTS, 'post').map((r) => r.body)).toEqual([
      { ids: Array.from({ length: 10 }, (_, i) => `pb-${i + 1}`) },
    ]);
  });

  it('"解除屏蔽" confirmed with nothing ticked posts an empty list; its refusal changes nothing', async () => {
    await openItem('5');
    await waitFor(() => expect(rows()).toHaveLength(10));
    // With both pages loaded, an unwanted reload would show: it would add a third list request and
    // cut the 12 rows back to the first 10.
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(rows()).toHaveLength(12));
    await fireEvent(rows()[0], 'longPress');
    await fireEvent.press(within(screen.getByTestId('selectionBar')).getByText('解除屏蔽'));
    await fireEvent.press(await dialogButton('确定'));
    // The page does not check for an empty selection itself. The refusal comes with the platform's
    // answer, and the page shows its message.
    expect(await screen.findByText('请选择要解除屏蔽的点位')).toBeTruthy();
    expect(sent(UNLOCK_POINTS, 'post').map((r) => r.body)).toEqual([{ ids: [] }]);
    expect(screen.getByTestId('selectionBar')).toBeTruthy();
    expect(checkboxes()).toHaveLength(12);
    expect(sent(SHIELD_LIST)).toHaveLength(2);
  });

  it('a row\'s own "解除屏蔽" sends that point alone; a refused unshield changes nothing', async () => {
    await openItem('5');
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Refuses the first attempt only, so the same row can be tried a second time and go through.
    fake.platform.state.override('post', UNLOCK_POINTS, { body: { code: 500, message: '主机离线' } });
    await fireEvent.press(within(rows()[2]).getByText('解除屏蔽'));
    await fireEvent.press(await dialogButton('确定'));
    expect(await screen.findByText('主机离线')).toBeTruthy();
    expect(rows()).toHaveLength(10);
    await fireEvent.press(within(rows()[2]).getByText('解除屏蔽'));
    await fireEvent.press(await dialogButton('确定'));
    // Waits for the row's own text to vanish, because the row count cannot show the change: 11
    // points remain of 12, and the first page is full at 10 again.
    await waitFor(() => expect(screen.queryByText('PB003  0层走道3号')).toBeNull());
    // Both attempts carry the same single id, so the refusal neither lost the point nor added to
    // it.
    expect(sent(UNLOCK_POINTS, 'post').map((r) => r.body)).toEqual([{ ids: ['pb-3'] }, { ids: ['pb-3'] }]);
    expect(rows()).toHaveLength(10);
  });

  // Runs the test once for each way of going back, all of which must end selection mode before
  // they leave the page.
  describe.each(BACKS)('%s', (_back, makeBack) => {
    afterEach(() => fakeBrowser.stop());

    it('ends selection mode as "取消" does and the page stays; the next Back leaves it', async () => {
      const back = makeBack();
      await openItem('5');
      await waitFor(() => expect(rows()).toHaveLength(10));
      await fireEvent(rows()[0], 'longPress');
      await fireEvent.press(checkboxes()[1]);
      await back();
      await waitFor(() => expect(screen.queryByTestId('selectionBar')).toBeNull());
      expect(topPage().path).toBe(PAGE);
      expect(rows()).toHaveLength(10);
      await fireEvent(rows()[0], 'longPress');
      // Box 1 was ticked before Back, so an empty selection here shows that Back cleared it, as a
      // second long press would not have done.
      expect(ticked()).toHaveLength(0);
      // Selection mode has to be off again, or the next Back would be spent on ending it and the
      // page would stay.
      await fireEvent.press(within(screen.getByTestId('selectionBar')).getByText('取消'));
      await back();
      await waitFor(() => expect(topPage().path).not.toBe(PAGE));
    });
  });
});

describe('the two-view kinds', () => {
  it('kind 8 keeps a page count per tab, and the footer follows the tab shown', async () => {
    await openItem('8');
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Both tabs load their first page on opening, not when a tab is first shown; the page counts
    // checked further down start from here.
    expect(sent(TEST_POINTS[0]).map((r) => r.query.currentPage)).toEqual(['1']);
    expect(sent(TEST_POINTS[1]).map((r) => r.query.currentPage)).toEqual(['1']);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('未试验');
    const pages = (tab: number) => sent(TEST_POINTS[tab]).map((r) => r.query.currentPage);
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(pages(0)).toEqual(['1', '2']));
    // Tab 0 has still more after page 2. Its footer is fixed here so it can be told from tab 1's,
    // which reaches its end on page 2.
    expect(await screen.findByText('上拉加载')).toBeTruthy();
    await fireEvent.press(screen.getByText('已试验'));
    expect(await screen.findByText('SY0241层走道24号')).toBeTruthy();
    // The other tab's rows stand where the list was, at its end: a pull up there asks their next page.
    await scrollToEnd(LIST, 10, true);
    await waitFor(() => expect(pages(1)).toEqual(['1', '2']));
    expect(await screen.findByText('没有更多数据了!')).toBeTruthy();
    await fireEvent.press(screen.getByText('未试验'));
    expect(await screen.findByText('上拉加载')).toBeTruthy();
    // Going back and forth between the tabs asks for nothing: each keeps its rows, its page count
    // and its footer.
    expect(sent(TEST_POINTS[0]).map((r) => r.query.currentPage)).toEqual(['1', '2']);
    expect(sent(TEST_POINTS[1]).map((r) => r.query.currentPage)).toEqual(['1', '2']);
    // floor 0 is "B0" in these lists
    expect(within(rows()[2]).getByText('B0')).toBeTruthy();
  });

  it('kind 11 asks status 1 for tab 0 and 2 for tab 1; a row opens its inspection point', async () => {
    await openItem('11');
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.getByText('未巡检')).toBeTruthy();
    // The two tabs ask at the same time, so the statuses are sorted before comparing and the order
    // of arrival does not matter.
    expect(
      sent(POLLING_LIST)
        .map((r) => r.query.status)
        .sort(),
    ).toEqual(['1', '2']);
    await fireEvent.press(screen.getByText('已巡检'));
    await waitFor(() => expect(rows()).toHaveLength(9));
    await fireEvent.press(rows()[0]);
    await waitFor(() => expect(topPage().path).toBe('/inspection/inspectionPointDetail'));
    expect(topPage().args).toEqual({ pointId: 'xj-24', pointNum: 'XJ024' });
  });

  it('kind 11: a count that did not come reads "--", a count of 0 reads 0', async () => {
    const page = { list: [{ id: 'xj-1', partName: '消防栓', cycleNum: 0 }], hasNextPage: false };
    // Both tabs ask the same path and an override answers one request, so it is set twice. With
    // one, the other tab would load the seeded points.
    for (let tab = 0; tab < 2; tab++) {
      fake.platform.state.override('get', POLLING_LIST, { body: { code: 200, message: '', data: page } });
    }
    await openItem('11');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The record has no finished count but a total of 0: the missing value becomes "--" and the 0
    // stays, giving "--/0". A plain truth test on the value would have hidden the 0.
    expect(within(rows()[0]).getByText('--/0')).toBeTruthy();
  });

  it('kind 10 lists floors with their counts; a floor opens its points with the tab as type', async () => {
    await openItem('10');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.getByText('B0')).toBeTruthy();
    expect(screen.queryByText('上拉加载')).toBeNull();
    // Looks the row up by its label at each call, since the same floor is drawn from another list
    // once the tab changes.
    const floor0 = () => rows().find((r) => within(r).queryByText('B0'))!;
    expect(within(floor0()).getByText('2')).toBeTruthy();
    expect(within(floor0()).getByTestId('floorArrow')).toHaveStyle({ color: '#2F49A0' });
    await fireEvent.press(screen.getByText('已试验'));
    // The same floor counts 2 points not yet tested and 1 tested, so the number shows which tab's
    // list is on screen.
    await waitFor(() => expect(within(floor0()).getByText('1')).toBeTruthy());
    await fireEvent.press(screen.getByText('B0'));
    await waitFor(() => expect(topPage().path).toBe(POINT_LIST_PAGE));
    // The floor goes on as the number 0, not as its label "B0", and the tab's index is passed as
    // the string "1".
    expect(topPage().args).toEqual({ floor: 0, itemId: checkItemId(10), type: '1' });
  });
});

describe('the action button', () => {
  it('kind 9 lists the building information and "完善信息" opens the building edit', async () => {
    await openItem('9');
    expect(await screen.findByText('浙江省杭州市滨江区江南大道100号A座')).toBeTruthy();
    await fireEvent.press(screen.getByText('完善信息'));
    await waitFor(() => expect(topPage().path).toBe('/buildInfo/edit'));
    expect(topPage().args).toEqual({ buildingId: '4001' });
    // The same button opens the recipients sheet for the other kinds that have it; kind 9 must go
    // to the edit page without it.
    expect(screen.queryByText('选择人员')).toBeNull();
  });

  it('"通知处理" offers only people with an id and a team, in every team, with an id or without', async () => {
    const person = { id: '2001', organId: '1001', name: '演示用户', positions: [] };
    // Four entries that cannot be notified: nothing at all, an empty record, one without an id and
    // one without a team. Each person sent needs both ids.
    const blank = [null, {}, { name: '无编号人员', organId: '1001' }, { id: '2999', name: '无团队人员' }];
    fake.platform.state.override('get', NOTICE_USERS, {
      body: {
        code: 200,
        message: '',
        data: {
          usualUsers: [...blank, person],
          organs: [
            null,
            {},
            { name: '无编号团队', users: [person] },
            { id: '1001', name: '滨江消防管理中心', users: [...blank, person] },
          ],
        },
      },
    });
    await openItem('8');
    await fireEvent.press(await screen.findByText('通知处理'));
    expect(await screen.findByText('选择人员')).toBeTruthy();
    // null and {} are no teams; the team without an id is listed with its member.
    expect(screen.queryByText('（0）')).toBeNull();
    // Members are drawn only while their team is open, so both teams are opened before the boxes
    // are counted. The "（1）" shows that the unusable entries are not counted either.
    await fireEvent.press(screen.getByText('无编号团队（1）'));
    await fireEvent.press(screen.getByText('滨江消防管理中心（1）'));
    // One usable person remains in each of three places: the frequent contacts, the team without
    // an id and the team with one.
    expect(checkboxes().map((c) => c.props.accessibilityLabel)).toEqual(['演示用户', '演示用户', '演示用户']);
  });

  it('"通知处理" sends the people of two teams in the order their teams were picked', async () => {
    await openItem('8');
    await fireEvent.press(await screen.findByText('通知处理'));
    expect(await screen.findByText('选择人员')).toBeTruthy();
    expect(screen.getByText('常用联系人')).toBeTruthy();
    // nobody ticked: "完成" sends nothing
    await fireEvent.press(screen.getByText('完成'));
    // The sheet has to be closed before it is opened again, or the lookups could meet the old one.
    // The exact list of posts below shows that this closing sent nothing.
    await waitFor(() => expect(screen.queryByText('选择人员')).toBeNull());
    await fireEvent.press(screen.getByText('通知处理'));
    await fireEvent.press(await screen.findByText('杭州安维消防技术有限公司（3）'));
    await fireEvent.press(await screen.findByLabelText('赵强'));
    await fireEvent.press(screen.getByText('滨江消防管理中心（2）'));
    await fireEvent.press(await screen.findByLabelText('演示用户'));
    // 李建国 is a frequent contact and a member: both rows tick together
    await fireEvent.press(screen.getAllByLabelText('李建国')[0]);
    expect(screen.getAllByRole('checkbox', { name: '李建国', checked: true })).toHaveLength(2);
    expect(screen.getByText('(消防安全管理人 | 值班员)')).toBeTruthy();
    await fireEvent.press(screen.getByText('完成'));
    expect(await screen.findByText('消息发送成功')).toBeTruthy();
    // Teams go out in the order of their first pick. The third person ticked belongs to the team
    // picked first, so that person joins its entry, giving two users for "3101" and then one for
    // "1001".
    expect(sent(NOTICE_PUSH, 'post').map((r) => r.body)).toEqual([
      {
        buildingId: '4001',
        itemId: checkItemId(8),
        organs: [
          { id: '3101', users: ['2104', '2102'] },
          { id: '1001', users: ['2001'] },
        ],
      },
    ]);
    // a new opening: teams closed, nobody ticked
    await fireEvent.press(screen.getByText('通知处理'));
    await screen.findByText('选择人员');
    // One box instead of two: the team is closed, so only the frequent contact's row is drawn, and
    // its tick is gone.
    expect(screen.getAllByRole('checkbox', { name: '李建国', checked: false })).toHaveLength(1);
    expect(screen.queryByLabelText('赵强')).toBeNull();
  });

  it.each([
    ['refused', { body: { code: 500, message: '推送服务异常' } }, '推送服务异常'],
    ['failed', { status: 502, body: 'bad gateway' }, undefined],
  ])(
    'a %s notice says so and changes nothing; the people are chosen again and "完成" sends them',
    async (_, spoiled, message) => {
      fake.platform.state.override('post', NOTICE_PUSH, spoiled);
      await openItem('7');
      await fireEvent.press(await screen.findByText('通知处理'));
      await fireEvent.press(await screen.findByLabelText('陈晓峰'));
      await fireEvent.press(screen.getByText('完成'));
      // The sheet closes although the post fails, so the outcome has to be told by a toast on the
      // page.
      await waitFor(() => expect(screen.queryByText('选择人员')).toBeNull());
      await waitFor(() => expect(sent(NOTICE_PUSH, 'post')).toHaveLength(1));
      // For the answer that is not the platform's usual body, no wording is fixed; some message
      // must be shown, and the exact text is compared only where the platform gave one.
      await waitFor(() => expect(Toast.current).not.toBeNull());
      if (message) expect(Toast.current).toBe(message);
      expect(screen.queryByText('消息发送成功')).toBeNull();

      await fireEvent.press(screen.getByText('通知处理'));
      await screen.findByText('选择人员');
      // Each opening starts from an empty set of recipients, so the failed choice is not kept and
      // must be made again.
      expect(screen.getByRole('checkbox', { name: '陈晓峰', checked: false })).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('陈晓峰'));
      await fireEvent.press(screen.getByText('完成'));
      expect(await screen.findByText('消息发送成功')).toBeTruthy();
      const bodies = sent(NOTICE_PUSH, 'post').map((r) => r.body);
      expect(bodies).toHaveLength(2);
      // An equal second body shows that the failed attempt left nothing behind, such as the same
      // person listed twice.
      expect(bodies[1]).toEqual(bodies[0]);
    },
  );

  it('"完成" closes the sheet at once; the notice is told when it is answered', async () => {
    // Starts as an empty function so that it can be called as it stands; the promise's executor
    // puts the real resolver in its place at once.
    let answer = () => {};
    fake.platform.state.override('post', NOTICE_PUSH, {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    await openItem('7');
    await fireEvent.press(await screen.findByText('通知处理'));
    await fireEvent.press(await screen.findByLabelText('陈晓峰'));
    await fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(screen.queryByText('选择人员')).toBeNull());
    await waitFor(() => expect(sent(NOTICE_PUSH, 'post')).toHaveLength(1));
    // The post has arrived but is held unanswered, so a success message here would mean the page
    // had reported it too early.
    expect(screen.queryByText('消息发送成功')).toBeNull();
    answer();
    expect(await screen.findByText('消息发送成功')).toBeTruthy();
    // Checked after the answer as well: closing the sheet and receiving the answer must add up to
    // one post.
    expect(sent(NOTICE_PUSH, 'post')).toHaveLength(1);
  });
});
