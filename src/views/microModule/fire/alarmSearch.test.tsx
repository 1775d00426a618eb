/*
 * Drives the alarm host's point search through the real navigator against a fake platform, and
 * checks both what is shown and which requests went out. `open` brings up the page, the typing
 * helpers and `submit` feed the search box, and `sent` and `rows` read the outcome. Answers can be
 * held back or replaced with `override`, which is how late and failing replies are staged. Waits
 * of 600 ms outlast the page's 500 ms typing delay, so a search timer left running would show up
 * as an extra request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openedPages, renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { typeInto, typeAndSubmit } from '../../../testing/typing';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { pullDown, scrollToEnd } from '../../building/listTesting';
import { POINT_LIST, shieldMark } from './alarmSearch';
import { SEARCH_HINT } from './alarmEngineDetail';

// Jest hoists these mocks above the imports, so the factories load what they need with
// `requireActual` instead of using imported names.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The test renderer does no layout, so the list's measuring module is replaced; the row counts
// below depend on rows being rendered.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

/**
 * The tests count requests from zero, so the recorded requests must not carry over from one test
 * to the next.
 */
const fake = useSignedInPlatform();
const ROUTE = '/microMoudle/fire/alramSearch';
const HOST = { id: 'AH-4001-01', buildingId: '4001', hid: 'H-4001-01', hostNumber: 1 };

/**
 * Filtering by path keeps requests of other pages out of the counts. Query values are compared as
 * strings, such as '1' for page 1.
 */
function sent(): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === POINT_LIST).map((r) => r.query);
}

async function open(host: Dict = HOST) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(ROUTE, { arguments: host });
  });
  // The search box appearing is the sign that the page is up; the navigation promise itself is not
  // awaited.
  await screen.findByLabelText(SEARCH_HINT);
}

function box() {
  return screen.getByLabelText(SEARCH_HINT);
}

/**
 * Fires the search key without a text change. The page's `onSubmitted` takes no text and searches
 * what the last change stored, so `text` should match what was typed before.
 */
async function submit(text: string) {
  await act(async () => fireEvent(box(), 'submitEditing', { nativeEvent: { text } }));
}

function rows() {
  return screen.queryAllByTestId('pointRow');
}

describe('point search inside an alarm host', () => {
  // The texts '1' and '10' are typed on the way to '1-1', and the single request shows that only
  // the text that rested was searched.
  it('opens blank and searches once the typing has rested, with the host and the text', async () => {
    await open();
    expect(sent()).toHaveLength(0);
    await typeInto(box(), '1', '10', '1-1');
    await waitFor(() => expect(sent()).toHaveLength(1));
    // `toEqual` also fails on an extra parameter. The numeric hostNumber 1 of `HOST` is expected
    // as '1' because the page passes it through `textOf`.
    expect(sent()[0]).toEqual({
      buildingId: '4001',
      hid: 'H-4001-01',
      hostNumber: '1',
      currentPage: '1',
      pageSize: '10',
      showId: '0',
      search: '1-1',
    });
    // Points 1, 4, 7, ... of loop 1: eight of them, one page.
    await waitFor(() => expect(rows()).toHaveLength(8));
    expect(screen.getAllByText('正常').length).toBeGreaterThan(0);
    expect(screen.getAllByText('屏蔽').length).toBeGreaterThan(0);
    expect(screen.getByText('1-1-001 1号楼走廊1号')).toBeTruthy();
    expect(screen.getAllByText('B1').length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(screen.getByText('1-1-001 1号楼走廊1号')));
    expect(topPage()).toEqual({ path: '/pointDetail', args: { id: 'P-4001-001' } });
  });

  it('searches at once on submit, as a pull-down, cancelling the search still waiting', async () => {
    // A promise runs its executor at once, so `answer` is already the real resolver when the page
    // opens.
    let answer = () => {};
    fake.platform.state.override('get', POINT_LIST, { until: new Promise<void>((r) => (answer = r)) });
    await open();
    await typeAndSubmit(box(), '感温');
    // The refreshing header until the answer, then its outcome.
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await act(async () => answer());
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The change's timer would have fired by now had the submit left it running.
    await waitFor(() => expect(screen.getAllByText('感温探测器').length).toBe(rows().length));
    // Waits past the typing delay before counting; checking sooner would miss a second request
    // from a timer still running.
    await settle(600);
    expect(sent().map((q) => q.search)).toEqual(['感温']);
  });

  // The override serves the first request only; the second gets the fake's own data, hence the one
  // matching row.
  it('drops the answer of a search that a newer one replaced', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.platform.state.override('get', POINT_LIST, {
      body: {
        code: 200,
        message: '',
        data: { list: [{ id: 'LATE', deviceTypeName: '迟到的点位', shield: 0 }] },
      },
      until: held,
    });
    await open();
    await typeAndSubmit(box(), '感烟');
    await typeAndSubmit(box(), '1-2-002');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The old answer is released only after the newer row is on screen, so if it were accepted it
    // would visibly replace that row.
    await act(async () => release());
    await settle();
    expect(screen.queryByText('迟到的点位')).toBeNull();
    expect(screen.getByText('1-2-002 2号楼走廊2号')).toBeTruthy();
  });

  it('shows the no-result view for a search without match, and nothing for an empty search', async () => {
    await open();
    // Submitting sets the page's `submitting` flag, so even an empty text is sent. Its rows are
    // then dropped, and the no-result view stays away because it needs a text.
    await submit('');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].search).toBe('');
    await settle();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('没有搜索到相关数据')).toBeNull();

    await typeAndSubmit(box(), '无此点位');
    expect(await screen.findByText('没有搜索到相关数据')).toBeTruthy();
    expect(screen.getByText('换个关键词试试')).toBeTruthy();
  });

  it('empties the results without a request when the clear mark is tapped', async () => {
    await open();
    await typeAndSubmit(box(), '1-3');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await act(async () => fireEvent.press(screen.getByLabelText('清除')));
    await waitFor(() => expect(rows()).toHaveLength(0));
    // Clearing is a change to '' without a submit, which empties the rows locally, so the count
    // stays at the one request of the first search.
    expect(sent()).toHaveLength(1);
    expect(screen.queryByText('没有搜索到相关数据')).toBeNull();
  });

  it('pages on while the service says more follow', async () => {
    // 21 of the host's points have a device type: pages of 10, 10 and 1.
    await open();
    await typeAndSubmit(box(), '感');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await scrollToEnd('pointSearchList', 10);
    await waitFor(() => expect(sent()).toHaveLength(2));
    // Lets the page just received settle into the list before the next scroll, which starts from
    // the new row count.
    await settle();
    await scrollToEnd('pointSearchList', 20);
    await waitFor(() => expect(sent()).toHaveLength(3));
    await settle();
    await scrollToEnd('pointSearchList', 21, true);
    await settle();
    // With 21 matches the third page holds one row and is the last, so the final scroll must not
    // ask for page 4.
    expect(sent().map((q) => q.currentPage)).toEqual(['1', '2', '3']);
  });

  it('shows a failure’s message and keeps the rows', async () => {
    await open();
    await typeAndSubmit(box(), '1-1');
    await waitFor(() => expect(rows()).toHaveLength(8));
    fake.platform.state.override('get', POINT_LIST, {
      body: { code: 500, message: '点位服务繁忙', data: null },
    });
    // The same text is searched again, so the failure belongs to the query whose rows are showing
    // and they may stay.
    await submit('1-1');
    await waitFor(() => expect(Toast.current).toBe('点位服务繁忙'));
    expect(rows()).toHaveLength(8);
  });

  it('a failed search for another text toasts its message and shows none of the rows before, but a retry', async () => {
    await open();
    await typeAndSubmit(box(), '1-1');
    await waitFor(() => expect(rows()).toHaveLength(8));
    fake.platform.state.override('get', POINT_LIST, {
      body: { code: 500, message: '点位服务繁忙', data: null },
    });
    // Here the text differs from the one that produced the rows, so keeping them would show points
    // of '1-1' under '1-2'.
    await typeAndSubmit(box(), '1-2');
    await waitFor(() => expect(Toast.current).toBe('点位服务繁忙'));
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('没有搜索到相关数据')).toBeNull();
    // The failure override is used up by the first attempt, so the retry gets real rows for the
    // same text, from page 1.
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(sent().at(-1)).toMatchObject({ search: '1-2', currentPage: '1' });
  });

  // Null, an empty string and the text 'null' all count as missing. The key in the first column
  // only fills the test title.
  it.each([
    ['buildingId', { ...HOST, buildingId: null }],
    ['hid', { ...HOST, hid: '' }],
    ['hostNumber', { ...HOST, hostNumber: 'null' }],
  ])('sends nothing for a host without %s, and a pull-down ends at once', async (_key, host) => {
    await open(host);
    await typeAndSubmit(box(), '1-1');
    await pullDown('pointSearchList');
    await waitFor(() =>
      expect(screen.getByTestId('pointSearchList').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(sent()).toHaveLength(0);
    // The page returns before marking the text as searched, so no request also means no claim that
    // nothing was found.
    expect(screen.queryByText('没有搜索到相关数据')).toBeNull();
  });

  it('reloads on "fireMainRefresh" while open and leaves the listeners beneath it when closed', async () => {
    const beneath = jest.fn();
    // Registered before the page opens, this stands for a listener of a page below; closing the
    // search must remove only its own listener.
    bus.on('fireMainRefresh', beneath);
    await open();
    await typeAndSubmit(box(), '1-1');
    await waitFor(() => expect(rows()).toHaveLength(8));
    fake.platform.state.db.fireHost.points[0].shield = 2;
    await act(async () => bus.emit('fireMainRefresh', {}));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1].currentPage).toBe('1');

    // Typed and closed straight after, well inside the search delay, as a user would.
    await act(async () => {
      fireEvent.changeText(box(), '1-1-00');
      fireEvent.press(screen.getByText('取消'));
    });
    expect(openedPages()).toHaveLength(1);
    await settle(600);
    expect(sent()).toHaveLength(2);
    await act(async () => bus.emit('fireMainRefresh', {}));
    // One call for each of the two emits, the second after the search page has closed.
    expect(beneath).toHaveBeenCalledTimes(2);
    // The bus is shared across the module, so the listener is removed to keep it out of later
    // tests.
    bus.off('fireMainRefresh', beneath);
  });

  // Only the number 0 reads as normal: the string '0' and undefined are shielded too. `%p` prints
  // the string in quotes, which tells the two zero cases apart.
  it.each([
    [0, '正常'],
    [1, '屏蔽'],
    [2, '屏蔽'],
    [undefined, '屏蔽'],
    ['0', '屏蔽'],
  ])('marks shield %p as %p', (shield, text) => {
    expect(shieldMark(shield).text).toBe(text);
  });
});
