/*
 * Opens the shielded points list, the points to complete and the change history of a point on a
 * signed-in fake platform, and checks what each asks for and draws. Actions go through the search
 * box, the tabs, the pull gestures or the event bus, and the recorded queries are then compared by
 * count and position. The first two pages share one search box label and one point list endpoint,
 * so the tests tell them apart by route and query. A last group on list rows and a case in the
 * history feed in entries that are no records.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { typeAndSubmit } from '../../../testing/typing';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { pullDown, scrollToEnd } from '../../building/listTesting';
import { IMPERFECT_POINTS, POINT_LIST, POINT_LOGS, SEARCH_HINT } from './pointParts';

// Both factories load their modules themselves, since Jest runs them before the imports above are
// ready.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();

/**
 * The path has no default here because one page may use two endpoints: the tabs of
 * "/pointToComplete" are split between them, so each needs its own count.
 */
function sent(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
}

async function open(path: string, args: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(path, { arguments: args });
  });
}

/**
 * Typing and submitting are separate helpers so that a test can show that changed text alone sends
 * no request.
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByLabelText(SEARCH_HINT), text);
}

/**
 * The text travels in the event, so a submit works with a term that was never typed into the box.
 */
async function submit(text: string) {
  await fireEvent(screen.getByLabelText(SEARCH_HINT), 'submitEditing', { nativeEvent: { text } });
}

/** Pages of `n` shielded points, ten at a time. */
function shieldAll(n: number) {
  // Every point gets a state, the ones after the first n being set to 0, so shielded points of the
  // seed don't add to the number. With n = 23 the list has pages of 10, 10 and 3.
  const points = fake.platform.state.db.fireHost.points;
  for (let k = 0; k < points.length; k++) points[k].shield = k < n ? 2 : 0;
}

describe('shielded points', () => {
  it('lists the shielded points: number and place as one text, "未知字段" and the floor; a row opens its point', async () => {
    await open('/pointShieldList', { buildingId: '4001' });
    await waitFor(() => expect(screen.getAllByTestId('pointRow')).toHaveLength(4));
    // The whole query is compared: the page sends only these keys and leaves unused filters out,
    // where the "/point" list sends them empty.
    expect(sent(POINT_LIST)[0]).toEqual({
      buildingId: '4001',
      currentPage: '1',
      pageSize: '10',
      showId: '0',
      shield: '1',
    });
    const first = within(screen.getAllByTestId('pointRow')[0]);
    expect(first.getByText('屏蔽')).toHaveStyle({ color: 'rgb(254,82,48)' });
    // Number and place are joined without a space: "1-1-004" and "1号楼走廊4号" become one text.
    expect(first.getByText('1-1-0041号楼走廊4号')).toBeTruthy();
    expect(first.getByText('未知字段')).toBeTruthy();
    expect(first.getByText('暂无')).toBeTruthy(); // point 4 stands on floor 0
    expect(screen.getAllByText('未知字段')).toHaveLength(4);
    // The fire zone is not drawn in these rows, so its text must not turn up anywhere on the page.
    expect(screen.queryByText('1区')).toBeNull();
    await fireEvent.press(screen.getAllByTestId('pointRow')[1]);
    await waitFor(() => expect(topPage()).toEqual({ path: '/pointDetail', args: { id: 'P-4001-009' } }));
  });

  it('a point without type, number or place leaves their places empty', async () => {
    // Index 3 is the first shielded point of the seed and so becomes the first row. Its fields
    // must be deleted before the page loads.
    const point = fake.platform.state.db.fireHost.points[3];
    for (const key of ['deviceTypeName', 'deviceNumber', 'placeDescribe']) delete point[key];
    await open('/pointShieldList', { buildingId: '4001' });
    await waitFor(() => expect(screen.getAllByTestId('pointRow')).toHaveLength(4));
    const first = screen.getAllByTestId('pointRow')[0];
    // The exact match covers the text of the whole row: the state, the fixed "未知字段" and "暂无" for
    // floor 0, with nothing between them.
    expect(first).toHaveTextContent('屏蔽未知字段暂无', { exact: true });
    expect(within(first).queryByText(/--|null|undefined/)).toBeNull();
  });

  it('typing sends nothing; a submit reloads from page 1 with the term; "null" sends no search', async () => {
    await open('/pointShieldList', { buildingId: '4001' });
    await waitFor(() => expect(sent(POINT_LIST)).toHaveLength(1));
    await type('1-3');
    // Nothing is expected to happen, so the test gives a late request time to appear before it
    // counts again.
    await settle();
    expect(sent(POINT_LIST)).toHaveLength(1);
    await submit('1-3');
    await waitFor(() => expect(sent(POINT_LIST)).toHaveLength(2));
    expect(sent(POINT_LIST)[1]).toMatchObject({ currentPage: '1', search: '1-3' });
    await waitFor(() => expect(screen.getAllByTestId('pointRow')).toHaveLength(2));

    // The typed word "null" is handled like no term at all: the list reloads, but the query has no
    // search key.
    await typeAndSubmit(screen.getByLabelText(SEARCH_HINT), 'null');
    await waitFor(() => expect(sent(POINT_LIST)).toHaveLength(3));
    expect(sent(POINT_LIST)[2]).not.toHaveProperty('search');
  });

  it('a submit runs as a pull-down: the refreshing header until the answer, then its outcome', async () => {
    await open('/pointShieldList', { buildingId: '4001' });
    await waitFor(() => expect(screen.getAllByTestId('pointRow')).toHaveLength(4));
    expect(screen.queryByLabelText('加载中')).toBeNull();

    let answer = () => {};
    // The promise runs its executor at once, so answer already holds the resolve function when
    // this call returns. The reply is held back until answer is called, which keeps the refreshing
    // header on screen long enough to check.
    fake.platform.state.override('get', POINT_LIST, { until: new Promise<void>((r) => (answer = r)) });
    await submit('1-3');
    await waitFor(() => expect(sent(POINT_LIST)).toHaveLength(2));
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // A second submit while the first runs starts none.
    await submit('1-3');
    // A refused submit leaves no trace to wait for. After settling the count must still be 2, the
    // opening request and the first submit.
    await settle();
    expect(sent(POINT_LIST)).toHaveLength(2);
    // The reply changes the state of the page, so it is released inside act to have the updates
    // applied before the checks.
    await act(async () => answer());
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('pointRow')).toHaveLength(2));

    // This override meets the next request only, the submit of "1-4".
    fake.platform.state.override('get', POINT_LIST, { body: { code: 500, message: '网络繁忙', data: null } });
    await submit('1-4');
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(Toast.current).toBe('网络繁忙');
    expect(sent(POINT_LIST)[2]).toMatchObject({ currentPage: '1', search: '1-4' });
    // The rows of "1-3" do not stand for "1-4": the failure with its retry.
    expect(screen.queryAllByTestId('pointRow')).toHaveLength(0);
    expect(screen.getByText('出错了,点击屏幕重试')).toBeTruthy();
  });

  it('pages while more follow; a failed pull-up shows its message and asks for the same page again', async () => {
    shieldAll(23);
    await open('/pointShieldList', { buildingId: '4001' });
    await waitFor(() => expect(sent(POINT_LIST)).toHaveLength(1));
    // The first page has to be drawn before the override is set and the list is scrolled, so that
    // the failure falls on page 2.
    await settle();
    fake.platform.state.override('get', POINT_LIST, { body: { code: 500, message: '网络繁忙', data: null } });
    await scrollToEnd('pointShieldList', 10);
    await waitFor(() => expect(Toast.current).toBe('网络繁忙'));
    await scrollToEnd('pointShieldList', 10, true);
    await waitFor(() => expect(sent(POINT_LIST)).toHaveLength(3));
    // The page number moves on only after a success: the failed page 2 is asked for again instead
    // of being skipped for page 3.
    expect(sent(POINT_LIST).map((q) => q.currentPage)).toEqual(['1', '2', '2']);
  });

  it('"changeOrgan" reloads from the first page', async () => {
    await open('/pointShieldList', { buildingId: '4001' });
    await waitFor(() => expect(sent(POINT_LIST)).toHaveLength(1));
    // The event comes over the bus, with no touch on the page, so the reload shows that the open
    // list listens for it.
    await act(async () => bus.emit('changeOrgan', { currentOrganId: '1001' }));
    await waitFor(() => expect(sent(POINT_LIST)).toHaveLength(2));
    expect(sent(POINT_LIST)[1].currentPage).toBe('1');
  });
});

describe('points to complete', () => {
  // The lookup throws while the tab has no list yet, so the first use in a test stands inside
  // waitFor, which tries again.
  const rowsIn = (tab: number) =>
    within(screen.getByTestId(`pointToComplete${tab}`)).queryAllByTestId('pointRow');

  it('opens with one request for "全部"; each tab asks for its missing field on its first visit only', async () => {
    await open('/pointToComplete', { buildingId: '4001' });
    await waitFor(() => expect(rowsIn(0).length).toBeGreaterThan(0));
    // "全部" has an endpoint of its own. The other tabs use the general point list and send the
    // marker of their missing field, as "待补全" for the place or '0' for the floor and the device
    // type.
    expect(sent(IMPERFECT_POINTS)).toEqual([
      { buildingId: '4001', currentPage: '1', pageSize: '10', showId: '0' },
    ]);
    expect(sent(POINT_LIST)).toEqual([]);
    // every row ends in the fixed "OF"; what is missing leaves its place empty
    const [first, noType, noPlace] = rowsIn(0).map((row) => within(row));
    expect(first.getByText('1-1-004')).toBeTruthy();
    expect(first.getByText('OF')).toHaveStyle({ color: 'rgb(254,82,48)' });
    // The label stays with its full-width colon when the value is missing. The pattern finds the
    // text by its label, and the exact match then proves that nothing follows the colon.
    expect(noType.getByText(/设备类型/)).toHaveTextContent('设备类型：', { exact: true });
    expect(noPlace.getByText(/位置描述/)).toHaveTextContent('位置描述：', { exact: true });
    expect(screen.getAllByText('OF')).toHaveLength(rowsIn(0).length);
    expect(screen.queryByText('3F')).toBeNull();
    expect(screen.queryByText('--')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: '位置描述' }));
    await waitFor(() => expect(sent(POINT_LIST)).toHaveLength(1));
    expect(sent(POINT_LIST)[0]).toMatchObject({ placeDescribe: '待补全', currentPage: '1' });
    // Going away and back shows that the list of a visited tab is kept: neither endpoint gets
    // another request.
    await fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    await fireEvent.press(screen.getByRole('tab', { name: '位置描述' }));
    await settle();
    expect(sent(POINT_LIST)).toHaveLength(1);
    expect(sent(IMPERFECT_POINTS)).toHaveLength(1);
  });

  it('a search reloads the tabs shown; a tab shown later loads without it; clearing reloads without it', async () => {
    await open('/pointToComplete', { buildingId: '4001' });
    await waitFor(() => expect(sent(IMPERFECT_POINTS)).toHaveLength(1));
    await fireEvent.press(screen.getByRole('tab', { name: '所在楼层' }));
    await waitFor(() => expect(sent(POINT_LIST)).toHaveLength(1));
    expect(sent(POINT_LIST)[0]).toMatchObject({ floor: '0' });

    // Two tabs are alive, one on each endpoint, so the submit adds one request to both logs.
    await typeAndSubmit(screen.getByLabelText(SEARCH_HINT), '1-1');
    await waitFor(() => expect(sent(POINT_LIST)).toHaveLength(2));
    expect(sent(IMPERFECT_POINTS)[1]).toMatchObject({ currentPage: '1', search: '1-1' });
    expect(sent(POINT_LIST)[1]).toMatchObject({ currentPage: '1', search: '1-1' });

    await fireEvent.press(screen.getByRole('tab', { name: '设备类型' }));
    await waitFor(() => expect(sent(POINT_LIST)).toHaveLength(3));
    expect(sent(POINT_LIST)[2]).toMatchObject({ deviceType: '0' });
    // A tab opened after the search starts without the text, unlike on "/point", where a new tab
    // takes over the search in force.
    expect(sent(POINT_LIST)[2]).not.toHaveProperty('search');

    await fireEvent.press(screen.getByLabelText('清除'));
    // Three tabs are alive now. The two on the point list bring its count from 3 to 5, and "全部"
    // sends its third request.
    await waitFor(() => expect(sent(POINT_LIST)).toHaveLength(5));
    expect(sent(IMPERFECT_POINTS)[2]).not.toHaveProperty('search');
  });

  it('an empty first page shows "暂无数据"; a pull reloads it', async () => {
    // The override serves the opening request alone, so the pull further down gets the seed's
    // points and fills the list.
    fake.platform.state.override('get', IMPERFECT_POINTS, {
      body: { code: 200, message: '', data: { list: [], hasNextPage: false } },
    });
    await open('/pointToComplete', { buildingId: '4001' });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // An empty list shows no load-more footer under it.
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
    expect(screen.queryByText('上拉加载')).toBeNull();
    await pullDown('pointToComplete0');
    await waitFor(() => expect(sent(IMPERFECT_POINTS)).toHaveLength(2));
    await waitFor(() => expect(rowsIn(0).length).toBeGreaterThan(0));
  });
});

describe('rows that are no point', () => {
  // Both pages get the same answer, each on the endpoint that its first tab or list asks.
  it.each([
    ['/pointShieldList', POINT_LIST],
    ['/pointToComplete', IMPERFECT_POINTS],
  ])('%s leaves out a null or empty row; the points around it are drawn', async (path, endpoint) => {
    // The helper leaves the place out, so a point that lacks a field still counts as a point. Only
    // null and the empty object are dropped.
    const point = (id: string, deviceNumber: string) => ({
      id,
      deviceNumber,
      deviceTypeName: '感烟',
      floor: 1,
    });
    fake.platform.state.override('get', endpoint, {
      body: {
        code: 200,
        message: '',
        data: { hasNextPage: false, list: [point('a', 'N-1'), null, {}, point('b', 'N-2')] },
      },
    });
    await open(path, { buildingId: '4001' });
    await waitFor(() => expect(screen.getAllByTestId('pointRow')).toHaveLength(2));
    // The point sent at index 3 is the second row, so the gaps leave no blank row between the two.
    expect(screen.getAllByTestId('pointRow')[1]).toHaveTextContent(/N-2/);
  });
});

describe('point change history', () => {
  it('shows the records as sent, the newest dot blue', async () => {
    await open('/pointUpdateHistory', { id: 'P-4001-001' });
    await waitFor(() => expect(screen.getAllByTestId('timelineEntry')).toHaveLength(3));
    // The page sends the id it was opened with as dataPointId and nothing else; there is no paging
    // here.
    expect(sent(POINT_LOGS)).toEqual([{ dataPointId: 'P-4001-001' }]);
    expect(screen.getByText('2026-11-02 10:15:00')).toBeTruthy();
    expect(screen.getByText('所在楼层由“2”修改为“1”；')).toBeTruthy();
    // Of the three entries exactly one, the newest, has the blue dot, and the other two have the
    // older one.
    expect(screen.getAllByTestId('newestDot')).toHaveLength(1);
    expect(screen.getAllByTestId('olderDot')).toHaveLength(2);
  });

  it('an empty answer leaves the page empty; a failure shows its message', async () => {
    await open('/pointUpdateHistory', { id: 'P-4001-002' });
    await waitFor(() => expect(sent(POINT_LOGS)).toHaveLength(1));
    // An empty history draws nothing that could be waited for, so the page is given time to settle
    // before the absence is checked.
    await settle();
    expect(screen.queryAllByTestId('timelineEntry')).toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();

    // The first history page is popped before the next is opened, so the toast below can only come
    // from the unknown id.
    await act(async () => Application.router.pop());
    await open('/pointUpdateHistory', { id: 'nope' });
    await waitFor(() => expect(Toast.current).toBe('点位不存在'));
  });

  it('a row that is no record (null, {}, a text) is left out, the first record still the blue one', async () => {
    const record = {
      createTime: '2026-11-03 09:00:00',
      operator: '李工',
      describe: '防火分区由“1”修改为“2”；',
    };
    // The answer is a bare array of five entries. Only the object with fields is a record; null,
    // {} and the text are dropped.
    fake.platform.state.override('get', POINT_LOGS, {
      body: { code: 200, message: 'ok', data: [null, {}, record, '坏行', null] },
    });
    await open('/pointUpdateHistory', { id: 'P-4001-001' });
    await waitFor(() => expect(screen.getAllByTestId('timelineEntry')).toHaveLength(1));
    expect(screen.getByText('李工')).toBeTruthy();
    // The blue dot goes by position among the records that are left. Counted over the raw answer,
    // the record would sit at index 2 and no entry would be marked as newest.
    expect(screen.getAllByTestId('newestDot')).toHaveLength(1);
  });
});
