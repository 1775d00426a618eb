/*
 * These tests drive the building list of the quarterly reports through the navigator and a fake
 * platform: paging, searching, opening a building, and the failure and offline views. Most of them
 * compare the recorded requests with what is on the screen, since some rules are about requests
 * that must not be sent. Overrides, the signed-in user and the network state are set before the
 * action they should affect. The list helpers stand in for layout and touch, because no native
 * side measures anything here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setOnline } from '../../../platform/connectivity';
import { signIn } from '../../../testing/fakePlatform';
import { openedPages, renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { endsWithoutFooter, pullDown, scrollToEnd, scrollToTop } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';

// FlashList draws rows according to measured sizes, which do not exist under Jest, so its
// measuring module is replaced. Jest lifts this call above the imports; the factory therefore
// loads its helper itself instead of using an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
const BUILDINGS = '/kavo-building-api/list';
const LIST = 'quarterlyBuildingList';

/**
 * The queries of the list requests recorded so far. Comparing their number before and after an
 * action shows whether that action asked at all.
 */
function sent() {
  return fake.platform.state.requests.filter((r) => r.path === BUILDINGS).map((r) => r.query);
}

const HINT = '请输入建筑物名称搜索';

/** The user types `text` into the search box and submits it from the keyboard. */
async function search(text: string) {
  // Typing and submitting are two separate events. The text changes first so that the box and the
  // submitted event agree.
  const box = screen.getByLabelText(HINT);
  await fireEvent.changeText(box, text);
  await fireEvent(box, 'submitEditing', { nativeEvent: { text } });
}

async function openList() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/quarterly/list');
  });
}

describe('quarterly report building list', () => {
  it("pages the organisation's buildings 10 at a time, stops at the last page, and a pull-down starts again at page 1", async () => {
    await openList();
    expect(await screen.findByText('季报')).toBeTruthy();
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    expect(sent()[0]).toEqual({ currentPage: '1', pageSize: '10', code: 'quarterly_report' });
    const total = fake.platform.state.db.buildings.filter((b) => b.organId === '1001').length;
    // A part page counts as a page: 23 buildings would make 3. Opening the list loads page 1, so
    // the loop below scrolls one time fewer than there are pages.
    const pages = Math.ceil(total / 10);
    for (let n = 1; n < pages; n++) await scrollToEnd(LIST, n * 10);
    await endsWithoutFooter();
    // The comparison covers the whole sequence, so it also fails if a page is asked twice or one
    // past the last is requested.
    expect(sent().map((q) => q.currentPage)).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));

    await scrollToTop(LIST, total);
    await pullDown(LIST);
    expect(await screen.findByText('上拉加载')).toBeTruthy();
    expect(sent().at(-1)).toMatchObject({ currentPage: '1' });
  });

  it('searches on submit only; no match shows the search picture while the box holds text, a clear leaves the area blank', async () => {
    await openList();
    await screen.findByText('滨江大厦A座');
    await fireEvent.changeText(screen.getByLabelText(HINT), '滨江');
    // Leaves time for a request that typing might have started; without the pause the count would
    // be checked too early to catch it.
    await settle(50);
    expect(sent()).toHaveLength(1);

    await search('滨江大厦');
    await waitFor(() => expect(screen.queryByText('钱江新城1号楼')).toBeNull());
    expect(screen.getByText('滨江大厦B座')).toBeTruthy();
    // A search starts again at page 1 and adds `search` to the usual query.
    expect(sent().at(-1)).toEqual({
      currentPage: '1',
      pageSize: '10',
      code: 'quarterly_report',
      search: '滨江大厦',
    });

    await search('没有这栋楼');
    expect(await screen.findByText('没有搜索到相关建筑')).toBeTruthy();
    expect(screen.getByText('换个关键词试试')).toBeTruthy();
    const before = sent().length;
    await fireEvent.press(screen.getByLabelText('清除'));
    await waitFor(() => expect(screen.queryByText('没有搜索到相关建筑')).toBeNull());
    // Clearing removes the notice but asks for nothing, so the earlier rows do not come back
    // either: the list stays empty until the next load.
    expect(sent()).toHaveLength(before);
    expect(screen.queryByText('滨江大厦A座')).toBeNull();
    // Typed text alone, not searched yet, shows the picture over the still empty list.
    await fireEvent.changeText(screen.getByLabelText(HINT), '滨');
    expect(await screen.findByText('没有搜索到相关建筑')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText(HINT), '');
    await waitFor(() => expect(screen.queryByText('没有搜索到相关建筑')).toBeNull());
    expect(sent()).toHaveLength(before);
    // The cleared box holds "": the next pull-down asks without a search.
    await pullDown(LIST);
    await waitFor(() => expect(screen.getByText('滨江大厦A座')).toBeTruthy());
    // An empty search is left out of the query altogether, not sent as an empty string.
    expect(sent().at(-1)).not.toHaveProperty('search');

    // The typed word "null" is treated like an empty box: the full list returns and no `search` is
    // sent.
    await search('null');
    await waitFor(() => expect(screen.getByText('滨江大厦A座')).toBeTruthy());
    expect(sent().at(-1)).not.toHaveProperty('search');
  });

  it('an empty first load without a search leaves the list area blank: no "暂无数据", no search notice', async () => {
    fake.platform.state.override('get', BUILDINGS, {
      body: { code: 200, message: '', data: { list: [], hasNextPage: false, total: 0 } },
    });
    await openList();
    await waitFor(() => expect(sent()).toHaveLength(1));
    await screen.findByLabelText(HINT);
    // The absence checks need the answer to have been drawn, so the page is given time to settle
    // first.
    await settle();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('没有搜索到相关建筑')).toBeNull();
  });

  it('a tap on a building opens its reports of a year with the building record', async () => {
    await openList();
    await fireEvent.press(await screen.findByText('滨江大厦B座'));
    await waitFor(() => expect(topPage().path).toBe('/quarterly/list/select'));
    // The outer comparison is exact, so buildingItem is the only argument. The record inside may
    // have further fields.
    expect(topPage().args).toEqual({
      buildingItem: expect.objectContaining({ id: '4002', name: '滨江大厦B座' }),
    });
  });

  it('one building on the first load opens its year page by itself; back and a pull-down do not open it again', async () => {
    // This sign-in replaces the default one and must come before the list opens. Its list holds a
    // single building, 4003.
    await signIn(fake.platform, undefined, '1002');
    await openList();
    await waitFor(() => expect(topPage().path).toBe('/quarterly/list/select'));
    expect(topPage().args).toEqual({
      buildingItem: expect.objectContaining({ id: '4003', name: '城西花园1号楼' }),
    });
    await act(async () => Application.router.pop());
    expect(await screen.findByText('城西花园1号楼')).toBeTruthy();
    await pullDown(LIST);
    await settle(100);
    // The pull-down again brings a single building, yet no page is added. The automatic opening
    // belongs to the first load; otherwise going back would lead straight forward again.
    expect(openedPages().map((p) => p.path)).toEqual(['/', '/quarterly/list']);
  });

  it('null and empty entries draw no card, so one building among them still opens its year page by itself', async () => {
    // Four entries, one of them real. The count that triggers the automatic opening must be taken
    // after null and empty entries are dropped, or it would be 4 and the list would stay.
    fake.platform.state.override('get', BUILDINGS, {
      body: {
        code: 200,
        message: '',
        data: { list: [null, {}, { id: '4002', name: '滨江大厦B座' }, {}], hasNextPage: false },
      },
    });
    await openList();
    await waitFor(() => expect(topPage().path).toBe('/quarterly/list/select'));
    expect(topPage().args).toEqual({ buildingItem: { id: '4002', name: '滨江大厦B座' } });
    await act(async () => Application.router.pop());
    expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
    expect(within(screen.getByTestId(LIST)).getAllByRole('button')).toHaveLength(1);
  });

  it('a failed first load shows the error view and its toast; retry loads page 1 again', async () => {
    fake.platform.state.override('get', BUILDINGS, { body: { code: 500, message: '服务繁忙', data: null } });
    await openList();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('服务繁忙');
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    // The retry asks for page 1 again; a failed load does not advance the page number.
    expect(sent().map((q) => q.currentPage)).toEqual(['1', '1']);
  });

  it('with no network no request is sent', async () => {
    setOnline(false);
    await openList();
    expect(await screen.findByText('网络未连接,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('请检查您的网络连接!');
    // The network is checked before asking, so not even a failed request is recorded.
    expect(sent()).toHaveLength(0);
  });

  it('a failed pull-down keeps the rows and never says the refresh succeeded', async () => {
    await openList();
    await screen.findByText('滨江大厦A座');
    // Set after the first load, so the failure hits the refresh and there are rows that could be
    // lost.
    fake.platform.state.override('get', BUILDINGS, { body: { code: 500, message: '服务繁忙', data: null } });
    await scrollToTop(LIST, 10);
    await pullDown(LIST);
    // Waiting for the toast first makes sure the failure has arrived; the rows would otherwise be
    // found simply because nothing had happened yet.
    await waitFor(() => expect(Toast.current).toBe('服务繁忙'));
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();
    expect(screen.queryByText('刷新成功')).toBeNull();
  });
});
