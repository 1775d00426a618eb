/*
 * Opens search pages by their routes against the fake platform and compares what the screen shows
 * with the requests recorded there. The first suite runs over the pages that share the project
 * hint: the blank start, the clear mark, emptying the box, and failures with their retry. The
 * second covers pages whose clear mark lets a waiting or running search finish with an empty
 * result. Both navigate first, then type or submit, and read the recorded requests by path, so the
 * order of the steps decides what those requests hold.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { OverrideSpec } from '../../fake-platform/state';
import { renderNavigator, settle, useSignedInPlatform } from '../testing/pages';
import { typeAndSubmit, typeInto } from '../testing/typing';
import { Application } from '../utils/application';
import { PROJECT_SEARCH_HINT } from './projectSearch';

// Jest lifts this call above the imports, so the factory fetches its module with `requireActual`
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Jest lays nothing out, and the list takes its sizes from this module, so the measurements have
// to be supplied for rows to be drawn.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../views/building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
// Leaves 100 ms of real time after a test, so that timers due within it fire before the next one
// starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const API = '/kavo-safety-manage-api';

/**
 * The first entry goes into the suite's title; `list` is the test ID of the rows, by which a blank
 * page is told from one with a list.
 */
const SEARCHES: [string, { route: string; path: string; list: string }][] = [
  [
    'archive',
    { route: '/fireArchive/search', path: `${API}/archive/project/list`, list: 'archiveProjectSearch' },
  ],
  [
    'life-cycle',
    {
      route: '/lifeCycle/search',
      path: `${API}/life/cycle/project/statistics/list`,
      list: 'lifeProjectSearch',
    },
  ],
  [
    'duty-performance',
    {
      route: '/resumptionAssessSearch',
      path: `${API}/performance/valuation/list`,
      list: 'dutyProjectSearch',
    },
  ],
  [
    'emergency',
    {
      route: '/emergency/projectSearch',
      path: `${API}/emergency/project/list`,
      list: 'emergencyProjectSearch',
    },
  ],
  [
    'station',
    { route: '/station/searchBuild', path: `${API}/firehouse/project/list`, list: 'stationProjectSearch' },
  ],
];

/**
 * Three ways for an answer to be refused: by its status, by the code in its envelope, and by a
 * body that cannot be parsed. Each has to end in the same error view.
 */
const SPOILED: [string, OverrideSpec][] = [
  ['an HTTP 500', { status: 500 }],
  ['an envelope with code 500', { body: { code: 500, message: '服务异常' } }],
  ['an answer that is no JSON', { status: 200, body: '<html>维护中</html>' }],
];

/**
 * Looks the field up afresh on each call, so that `box().props.value` is the value of the latest
 * drawing.
 */
const box = () => screen.getByLabelText(PROJECT_SEARCH_HINT);

const submit = (text: string) => typeAndSubmit(box(), text);

/**
 * The promise of the navigation is not awaited; the page counts as open once its search box is
 * found.
 */
async function openSearch(route: string): Promise<void> {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(route, { arguments: {} });
  });
  await screen.findByLabelText(PROJECT_SEARCH_HINT);
}

describe.each(SEARCHES)('the %s project search', (_, { route, path, list }) => {
  // The queries sent to this page's path, oldest first. Values are compared as text, which is why
  // page 1 is expected as '1'.
  const sent = () => fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);

  it('shows nothing before a search: no list, no load-more footer, no no-result view', async () => {
    await openSearch(route);
    expect(screen.queryByTestId(list)).toBeNull();
    expect(screen.queryByText('上拉加载')).toBeNull();
    expect(screen.queryByText('没有搜索到相关项目')).toBeNull();
    expect(sent()).toHaveLength(0);
  });

  it('the clear mark empties the box and hides itself, sends nothing and keeps the rows; typed into and erased after it, the box asks with ""', async () => {
    await openSearch(route);
    // Typed (the search goes once the text rests), so that no search waits when the mark is pressed.
    await typeInto(box(), '项目');
    expect(await within(await screen.findByTestId(list)).findByText('滨江中心项目')).toBeTruthy();
    // The later counts are relative to this one, so the requests of the first search do not matter
    // to them.
    const before = sent().length;
    await fireEvent.press(screen.getByLabelText('清除'));
    await waitFor(() => expect(box().props.value).toBe(''));
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(within(screen.getByTestId(list)).getByText('滨江中心项目')).toBeTruthy();
    // Past the search delay: no search of "" was left waiting either.
    await settle(700);
    expect(sent()).toHaveLength(before);
    // The next request is the next search's: the mark sent none of its own.
    await typeInto(box(), '钱江');
    await waitFor(() =>
      expect(sent().slice(before)).toEqual([{ search: '钱江', currentPage: '1', pageSize: '10' }]),
    );
    // The first row does not contain 钱江, so its absence shows that the new answer replaced the old
    // rows and did not add to them.
    await waitFor(() => expect(screen.queryByText('滨江中心项目')).toBeNull());
    expect(within(screen.getByTestId(list)).getByText('钱江新城项目')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('清除'));
    expect(within(screen.getByTestId(list)).getByText('钱江新城项目')).toBeTruthy();

    // The mark has already emptied the box, so a character has to come in between before it can be
    // erased. 钱 itself is not sent, as '' follows before the text has rested: 钱江 made `before +
    // 1`, and '' makes `before + 2`.
    await typeInto(box(), '钱', '');
    await waitFor(() => expect(sent()).toHaveLength(before + 2));
    expect(sent().at(-1)).toEqual({ search: '', currentPage: '1', pageSize: '10' });
    await waitFor(() => expect(screen.queryByText('钱江新城项目')).toBeNull());
    // An empty text is sent but is no search that found nothing, so the page goes blank without a
    // message.
    expect(screen.queryByText('没有搜索到相关项目')).toBeNull();
  });

  it('emptying the box asks with "" and blanks the page: no list, no load-more footer, no no-result view', async () => {
    await openSearch(route);
    await submit('项目');
    expect(await within(await screen.findByTestId(list)).findByText('滨江中心项目')).toBeTruthy();
    // The second text still finds the same row. A list is therefore on the screen when the box is
    // emptied, and the blank page at the end is a real change.
    await submit('滨');
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ search: '滨' }));
    expect(await within(await screen.findByTestId(list)).findByText('滨江中心项目')).toBeTruthy();
    // Counting exactly one more request below works only if the submit dropped the keystroke's own
    // waiting search; otherwise 滨 would be sent a second time.
    const before = sent().length;
    await fireEvent.changeText(box(), '');
    await waitFor(() => expect(sent()).toHaveLength(before + 1));
    expect(sent().at(-1)).toEqual({ search: '', currentPage: '1', pageSize: '10' });
    await waitFor(() => expect(screen.queryByText('滨江中心项目')).toBeNull());
    expect(screen.queryByText('没有搜索到相关项目')).toBeNull();
    expect(screen.queryByTestId(list)).toBeNull();
    expect(screen.queryByText('上拉加载')).toBeNull();
  });

  it.each(SPOILED)(
    'a search that fails with %s says so in place of the last rows; its retry asks again',
    async (__, spec) => {
      await openSearch(route);
      await submit('滨江');
      expect(await within(await screen.findByTestId(list)).findByText('滨江中心项目')).toBeTruthy();

      // Set only after the first search has its rows, so that the failure hits the search for 钱江
      // and there are old rows to be removed.
      fake.platform.state.override('get', path, spec);
      await submit('钱江');
      expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
      expect(screen.queryByText('滨江中心项目')).toBeNull();
      expect(screen.queryByText('没有搜索到相关项目')).toBeNull();

      // The override was used up by the failed request, so the retry gets the platform's ordinary
      // answer.
      await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
      expect(await within(await screen.findByTestId(list)).findByText('钱江新城项目')).toBeTruthy();
      expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
      // The retry repeats the text that failed, from page 1, and not the last text that had rows.
      expect(sent().at(-1)).toMatchObject({ search: '钱江', currentPage: '1' });
    },
  );

  // The retry has to leave the failed state behind and count as a search that was answered: only
  // then may the page say that nothing was found. The two requests are the failed one and its
  // repetition.
  it('a failed first search for a text that finds nothing says so once retried', async () => {
    await openSearch(route);
    fake.platform.state.override('get', path, { status: 500 });
    await submit('没有');
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('没有搜索到相关项目')).toBeTruthy();
    await waitFor(() => expect(sent()).toHaveLength(2));
  });
});

/** The searches whose clear mark empties the box only, and lets the searches on their way run out. */
const CLEARED: [
  string,
  { route: string; args: Record<string, unknown>; method: 'get' | 'post'; path: string; key: string },
  { hint: string; text: string; row: string },
][] = [
  [
    'life-cycle',
    {
      route: '/lifeCycle/search',
      args: {},
      method: 'get',
      path: `${API}/life/cycle/project/statistics/list`,
      key: 'search',
    },
    { hint: PROJECT_SEARCH_HINT, text: '项目', row: '滨江中心项目' },
  ],
  [
    'duty-performance',
    {
      route: '/resumptionAssessSearch',
      args: {},
      method: 'get',
      path: `${API}/performance/valuation/list`,
      key: 'search',
    },
    { hint: PROJECT_SEARCH_HINT, text: '项目', row: '滨江中心项目' },
  ],
  [
    'workshop',
    {
      route: '/electricMachinery/searchProject',
      args: { code: 'motor', systemId: [138], title: '粉尘检测' },
      method: 'post',
      path: '/kavo-device-monitor/device/monitor/project/motor/overview',
      key: 'projectName',
    },
    { hint: PROJECT_SEARCH_HINT, text: '滨江', row: '滨江中心项目' },
  ],
  [
    'closed-shop building',
    {
      route: '/closeFour/buildSearch',
      args: {},
      method: 'get',
      path: '/kavo-device-monitor/device/monitor/shop/overview',
      key: 'buildingName',
    },
    { hint: '请输入建筑物名称搜索', text: '滨江', row: '滨江商业街' },
  ],
  [
    'people',
    {
      route: '/mine/mineSearchPeople',
      args: { orgId: '1001' },
      method: 'get',
      path: '/kavo-settings-api/department/user/list',
      key: 'search',
    },
    { hint: '请输入姓名或手机号码搜索', text: '1390000000', row: '13900000001' },
  ],
];

describe.each(CLEARED)('the clear mark of the %s search', (_, { route, args, method, path, key }, seen) => {
  // The searched text of each request, from the body for a post and from the query otherwise.
  // `String` turns a missing key into 'undefined', so an expected '' proves that the key was sent
  // with an empty value.
  const sent = () =>
    fake.platform.state.requests
      .filter((r) => r.path === path)
      .map((r) => String((method === 'post' ? r.body : r.query)[key]));
  const field = () => screen.getByLabelText(seen.hint);

  async function openWithRows(): Promise<void> {
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(route, { arguments: args });
    });
    // Typed, and searched once the text rests: no search waits behind the rows.
    await typeInto(await screen.findByLabelText(seen.hint), seen.text);
    expect(await screen.findByText(seen.row)).toBeTruthy();
  }

  // The text with the added x is still waiting when the mark is pressed. It goes out when its time
  // comes, but as '': for 项目 the requests are 项目 and '', and 项目x is not among them.
  it('leaves the typed search waiting to go: it asks with "" and its answer empties the list', async () => {
    await openWithRows();
    await typeInto(field(), `${seen.text}x`);
    await fireEvent.press(screen.getByLabelText('清除'));
    await waitFor(() => expect(sent()).toEqual([seen.text, '']));
    await waitFor(() => expect(screen.queryByText(seen.row)).toBeNull());
    // The pattern fits any title with this beginning, as the searches here do not all look for
    // projects.
    expect(screen.queryByText(/^没有搜索到相关/)).toBeNull();
  });

  it('leaves the search on its way: its answer, come after the mark, empties the list', async () => {
    await openWithRows();
    // The executor of a promise runs at once, so `answer` already holds the resolver when the next
    // statement starts; the empty function only gives it a type and a first value.
    let answer = () => {};
    fake.platform.state.override(method, path, { until: new Promise<void>((r) => (answer = r)) });
    // The search key alone: no typed search waits behind it.
    await fireEvent(field(), 'submitEditing', { nativeEvent: { text: seen.text } });
    await waitFor(() => expect(sent()).toHaveLength(2));
    await fireEvent.press(screen.getByLabelText('清除'));
    // Until the answer comes, the rows stay.
    expect(screen.getByText(seen.row)).toBeTruthy();
    answer();
    await waitFor(() => expect(screen.queryByText(seen.row)).toBeNull());
    await settle(700);
    // The second request left before the mark and carries the typed text. Only the handling of its
    // answer changes: in `useProjectSearch` the emptied `searchText` makes `rows` return an empty
    // list for it.
    expect(sent()).toEqual([seen.text, seen.text]);
    expect(screen.queryByText(/^没有搜索到相关/)).toBeNull();
  });
});
