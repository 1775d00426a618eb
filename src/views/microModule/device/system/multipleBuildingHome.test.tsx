/*
 * Drives the multi-building home of a system and its building search as whole pages on a fake
 * platform. A test opens the home through the app's router, acts on what the screen shows, then
 * checks both the texts and the request bodies that the platform logged. Special answers have to
 * be set before the action that sends the request. The search is entered from the home and loads
 * from the same path, so its tests tell the two apart by the `buildingName` field. Where nothing
 * more may be sent, a test first lets the wait after a key run out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  openedPages,
  renderNavigator,
  settle,
  topPage,
  useSignedInPlatform,
} from '../../../../testing/pages';
import { typeAndSubmit, typeInto } from '../../../../testing/typing';
import { Application } from '../../../../utils/application';
import type { Dict } from '../../../../utils/types';
import { pullDown, scrollToEnd, scrollToTop } from '../../../building/listTesting';

// Jest lifts `jest.mock` calls above the imports, so a factory can't use imported names; both
// factories here fetch what they need with `jest.requireActual`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// No native layout runs under Jest, so the list's measuring is replaced by fixed sizes; without
// them it would have no room to draw rows in. The path reaches inside the package, so an upgrade
// that moves the module makes this call fail.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../building/listTesting').mockListLayout(),
);

/**
 * Shared by both groups. The tests expect exact request counts, so they rely on the log and the
 * answers starting afresh for each test.
 */
const fake = useSignedInPlatform();
const HOME = '/device/multipleHome';
const SEARCH = '/device/search';
const SINGLE = '/device/singleHome';
const MONITOR = '/kavo-device-monitor/device/monitor';
/**
 * `title` is only the heading of the page; the request bodies expected below carry `code` and
 * `systemId` without it.
 */
const WATER = { code: 'water', systemId: [12, 128], title: '自动喷水灭火系统' };
const OUTDOOR = { code: 'outdoor', systemId: [136], title: '室外消火栓' };
const HINT = '请输入建筑物名称搜索';

function sent(path: string): Dict[] {
  // The path must match in full, so "/project/facilities/overview" is not counted as
  // "/facilities/overview". The result is a new array in sending order; taking entries off it
  // leaves the log as it was.
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.body);
}

function answer(path: string, data: unknown, extra: Dict = {}) {
  // The tests count on an override serving one request: after a single `{}` or a single status
  // 500, the next request to the path is expected to get the usual data again.
  fake.platform.state.override('post', path, { body: { code: 200, message: '', data }, ...extra });
}

/** Buildings n.. of a page: names "楼n", one device each. */
function buildings(from: number, count: number): Dict[] {
  // `buildings(21, 3)` gives the ids "21", "22" and "23" with the names 楼21 to 楼23, so consecutive
  // pages never repeat a building.
  return Array.from({ length: count }, (_, i) => ({
    buildingId: String(from + i),
    buildingName: `楼${from + i}`,
    deviceCount: 1,
    unusualCount: 0,
  }));
}

/**
 * `first` must be a building of the list being answered: a test that replaces the list passes its
 * own, such as 楼1. Waiting for it means the first page has been answered and drawn when the helper
 * returns.
 */
async function openHome(args: Dict = WATER, first = '滨江大厦A座') {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(HOME, { arguments: args });
  });
  await screen.findByText(first);
}

/** The figure under a label of the summary card. */
function figure(label: string): string {
  // Takes the last non-empty text beside the label, so the figure has to come after the label in
  // the same parent. `String` lets a number and its text compare alike.
  const texts = within(screen.getByText(label).parent!).getAllByText(/./);
  return String(texts[texts.length - 1].props.children);
}

describe('multi-building system home', () => {
  it('shows the totals around the ring and the buildings with their counts; a building opens its home', async () => {
    // The usual data holds two buildings with 12 and 13 devices, hence the total of 25, which is
    // also 19 normal plus 6 abnormal.
    await openHome();
    expect(screen.getByText('自动喷水灭火系统')).toBeTruthy();
    expect(screen.getByText('建筑 2')).toBeTruthy();
    expect(screen.getByText('25')).toBeTruthy();
    expect(screen.getByText('设备总计')).toBeTruthy();
    expect(figure('正常')).toBe('19');
    expect(figure('异常')).toBe('6');
    expect(screen.getByTestId('systemRing')).toBeTruthy();
    expect(screen.getByText('设备总数 12')).toBeTruthy();
    expect(screen.getByText('设备总数 13')).toBeTruthy();
    // Comparing the whole array also proves that opening the home sends each request just once.
    expect(sent(`${MONITOR}/facilities/overview`)).toEqual([{ code: 'water', systemId: [12, 128] }]);
    expect(sent(`${MONITOR}/building/overview`)).toEqual([
      { code: 'water', systemId: [12, 128], currentPage: 1, pageSize: 10 },
    ]);

    await act(async () => fireEvent.press(screen.getByText('航站楼T3')));
    await waitFor(() => expect(topPage().path).toBe(SINGLE));
    expect(topPage().args).toEqual({
      code: 'water',
      systemId: [12, 128],
      buildingId: '4203',
      buildingName: '航站楼T3',
    });
    // The home stays under the opened page, unlike a building opened from the search, which takes
    // the search's place.
    expect(openedPages().map((p) => p.path)).toEqual(['/', HOME, SINGLE]);
  });

  it('outdoor hydrants: the project paths and "项目"', async () => {
    await openHome(OUTDOOR);
    expect(screen.getByText('项目 1')).toBeTruthy();
    expect(sent(`${MONITOR}/project/facilities/overview`)).toHaveLength(1);
    expect(sent(`${MONITOR}/project/building/overview`)).toHaveLength(1);
    // The plain path must stay unused, not merely be joined by the project one.
    expect(sent(`${MONITOR}/facilities/overview`)).toEqual([]);
  });

  it('pages by hasNextPage; a pull reloads page 1 and the totals, and offers load-more again', async () => {
    const path = `${MONITOR}/building/overview`;
    // Each page's answer is set before the scroll that asks for it. The number given to
    // `scrollToEnd` is the count of rows loaded by then: 10, 20, then 23.
    answer(path, { list: buildings(1, 10), hasNextPage: true });
    await openHome(WATER, '楼1');
    answer(path, { list: buildings(11, 10), hasNextPage: true });
    await scrollToEnd('systemBuildingList', 10);
    await waitFor(() => expect(sent(path)).toHaveLength(2));
    answer(path, { list: buildings(21, 3), hasNextPage: false });
    await scrollToEnd('systemBuildingList', 20);
    await waitFor(() => expect(sent(path)).toHaveLength(3));
    // The third page said `hasNextPage: false`, so this scroll may send nothing; the page numbers
    // below stop at 3.
    await scrollToEnd('systemBuildingList', 23);
    expect(await screen.findByText('楼23')).toBeTruthy();
    expect(await screen.findByText('没有更多数据了!')).toBeTruthy();
    expect(sent(path).map((b) => b.currentPage)).toEqual([1, 2, 3]);

    answer(path, { list: buildings(1, 10), hasNextPage: true });
    // a pull starts at the top of the list
    await scrollToTop('systemBuildingList', 23);
    await pullDown('systemBuildingList');
    await waitFor(() => expect(sent(path).map((b) => b.currentPage)).toEqual([1, 2, 3, 1]));
    expect(sent(`${MONITOR}/facilities/overview`)).toHaveLength(2);
    // The old rows must be gone before the next scroll, which counts on 10 rows.
    await waitFor(() => expect(screen.queryByText('楼23')).toBeNull());
    answer(path, { list: buildings(11, 1), hasNextPage: false });
    await scrollToEnd('systemBuildingList', 10);
    // Page 2 follows page 1 again, so the reload has reset both the page counter and the end
    // reached before it.
    await waitFor(() => expect(sent(path).map((b) => b.currentPage)).toEqual([1, 2, 3, 1, 2]));
  });

  it('absent counts and names show "--", never "null"', async () => {
    // One field is enough to keep the map from being empty; an empty one would bring up the
    // no-data view instead of the dashes.
    answer(`${MONITOR}/facilities/overview`, { buildingCount: 1 });
    answer(`${MONITOR}/building/overview`, {
      list: [{ buildingId: '9', buildingName: null, deviceCount: null }],
      hasNextPage: false,
    });
    // `openHome` doesn't fit here, since the only building has no name to wait for. `unusualCount`
    // is left out while `deviceCount` is null, so both kinds of absence are covered.
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(HOME, { arguments: WATER });
    });
    expect(await screen.findByText('设备总数 --')).toBeTruthy();
    expect(screen.getByText('异常 --')).toBeTruthy();
    expect(figure('正常')).toBe('--');
    expect(figure('异常')).toBe('--');
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('totals answered without data read "--" over the buildings', async () => {
    // Null and `{}` are different cases: null keeps the page with dashes for the totals, while
    // `{}` in the next test replaces the whole page, buildings included.
    answer(`${MONITOR}/facilities/overview`, null);
    await openHome();
    expect(screen.queryByText('无数据,点击屏幕重试')).toBeNull();
    expect(figure('正常')).toBe('--');
    expect(figure('异常')).toBe('--');
    expect(sent(`${MONITOR}/building/overview`)).toHaveLength(1);
  });

  it('totals answered as an empty map show the no-data view; its retry loads the home', async () => {
    answer(`${MONITOR}/facilities/overview`, {});
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(HOME, { arguments: WATER });
    });
    const noData = await screen.findByText('无数据,点击屏幕重试');
    expect(screen.queryByText('滨江大厦A座')).toBeNull();
    expect(screen.queryByText('正常')).toBeNull();
    // The `{}` was used up by the first request, so the retry gets the usual totals.
    await act(async () => fireEvent.press(noData));
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    expect(sent(`${MONITOR}/facilities/overview`)).toHaveLength(2);
  });
});

describe('building search', () => {
  const path = `${MONITOR}/building/overview`;
  // The home's own list request uses the same path without a `buildingName`. Testing for the key
  // rather than its value also counts a search for the empty text.
  const searches = () => sent(path).filter((b) => 'buildingName' in b);

  async function openSearch(args: Dict = WATER, hint = HINT) {
    // The home's arguments must reach the search unchanged, which the last line checks.
    await openHome(args);
    await act(async () => fireEvent.press(screen.getByLabelText('搜索')));
    await screen.findByLabelText(hint);
    expect(topPage()).toEqual({ path: SEARCH, args });
  }

  async function type(text: string, hint = HINT) {
    // Changes the text without submitting, so the search is left to the wait after the last key.
    await act(async () => fireEvent.changeText(screen.getByLabelText(hint), text));
  }

  async function submit(text: string, hint = HINT) {
    // Fires the submit alone; the text travels in the event and the box itself is not typed into.
    await act(async () => fireEvent(screen.getByLabelText(hint), 'submitEditing', { nativeEvent: { text } }));
  }

  it('starts blank; quick typing sends one request with the whole text; a submit sends at once', async () => {
    await openSearch();
    expect(searches()).toEqual([]);
    // Two changes in quick succession: the second restarts the wait, so 航 alone is never sent.
    await typeInto(screen.getByLabelText(HINT), '航', '航站');
    expect(await screen.findByText('航站楼T3')).toBeTruthy();
    expect(screen.queryByText('滨江大厦A座')).toBeNull();
    expect(searches()).toEqual([
      { code: 'water', systemId: [12, 128], currentPage: 1, pageSize: 10, buildingName: '航站' },
    ]);
    await typeAndSubmit(screen.getByLabelText(HINT), '滨江');
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    // 700 ms outlasts the 500 ms wait after a key, so a second request for the typed text would
    // show up in the list below.
    await settle(700);
    expect(searches().map((b) => b.buildingName)).toEqual(['航站', '滨江']);
  });

  it('no match shows "没有搜索到相关建筑", a failed search its failure; the clear mark keeps the buildings and sends nothing; keys that empty the box search and show nothing', async () => {
    await openSearch();
    await submit('不存在的楼');
    expect(await screen.findByText('没有搜索到相关建筑')).toBeTruthy();
    expect(screen.getByText('换个关键词试试')).toBeTruthy();

    // Fails the next search only; the same word submitted again further down finds its building.
    fake.platform.state.override('post', path, { status: 500 });
    await submit('滨江');
    await waitFor(() => expect(searches()).toHaveLength(2));
    // A failure is no search that found nothing.
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(screen.queryByText('没有搜索到相关建筑')).toBeNull();

    await typeAndSubmit(screen.getByLabelText(HINT), '滨江');
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    // No search is waiting or under way at this point, so the clear mark has nothing to send and
    // the buildings stay.
    await act(async () => fireEvent.press(screen.getByLabelText('清除')));
    await settle(700);
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();
    expect(screen.queryByText('没有搜索到相关建筑')).toBeNull();
    expect(searches().map((b) => b.buildingName)).toEqual(['不存在的楼', '滨江', '滨江']);

    await typeAndSubmit(screen.getByLabelText(HINT), '滨江');
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    await type('滨');
    // Emptying by keys counts as a change like any other: 滨 is overtaken within the wait and one
    // search for the empty text goes out.
    await type('');
    await waitFor(() => expect(screen.queryByText('滨江大厦A座')).toBeNull());
    expect(searches().map((b) => b.buildingName)).toEqual(['不存在的楼', '滨江', '滨江', '滨江', '']);
    expect(screen.queryByText('没有搜索到相关建筑')).toBeNull();
  });

  it('an answer that comes after the box was emptied shows nothing', async () => {
    await openSearch();
    let release = () => {};
    // Holds the answer back until `release` is called. A promise runs its executor at once, so
    // `release` is already the real resolver when this line ends.
    fake.platform.state.override('post', path, { until: new Promise<void>((r) => (release = r)) });
    await typeAndSubmit(screen.getByLabelText(HINT), '滨江');
    // The request must be on its way before the box is cleared; otherwise this would test a
    // waiting search instead of a late answer.
    await waitFor(() => expect(searches()).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByLabelText('清除')));
    await act(async () => release());
    await settle(700);
    expect(screen.queryByText('滨江大厦A座')).toBeNull();
    expect(searches()).toHaveLength(1);
  });

  it('emptying the box while a search is on its way: its answer takes away the buildings shown', async () => {
    await openSearch();
    await typeAndSubmit(screen.getByLabelText(HINT), '滨江');
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    let release = () => {};
    fake.platform.state.override('post', path, { until: new Promise<void>((r) => (release = r)) });
    await typeAndSubmit(screen.getByLabelText(HINT), '航站');
    await waitFor(() => expect(searches()).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getByLabelText('清除')));
    // Until the answer comes the buildings found stay.
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();
    // The late answer is for 航站, but the box is empty by now: it clears the list and its own
    // building isn't shown either.
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('滨江大厦A座')).toBeNull());
    expect(screen.queryByText('航站楼T3')).toBeNull();
    expect(screen.queryByText('没有搜索到相关建筑')).toBeNull();
    expect(searches()).toHaveLength(2);
  });

  it('the clear mark within 500 ms of a key lets the waiting search go: its answer empties the list', async () => {
    await openSearch();
    await typeAndSubmit(screen.getByLabelText(HINT), '滨江');
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    // Starts the wait without sending; the clear mark has to follow before the 500 ms are over.
    await type('滨江大');
    await act(async () => fireEvent.press(screen.getByLabelText('清除')));
    // The buildings found stay until the waiting search has answered.
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();
    await waitFor(() => expect(searches()).toHaveLength(2), { timeout: 5000 });
    // The waiting search reads the box when it goes out, not when the key was pressed, so it
    // carries the empty text instead of 滨江大.
    expect(searches()[1]).toMatchObject({ currentPage: 1, buildingName: '' });
    await waitFor(() => expect(screen.queryByText('滨江大厦A座')).toBeNull());
    expect(screen.queryByText('没有搜索到相关建筑')).toBeNull();
    expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
    await settle(700);
    expect(searches()).toHaveLength(2);
  });

  it('outdoor hydrants: the project hint and "没有搜索到相关项目"', async () => {
    const hint = '请输入项目名称搜索';
    await openSearch(OUTDOOR, hint);
    await submit('不存在', hint);
    expect(await screen.findByText('没有搜索到相关项目')).toBeTruthy();
    // `pop` picks the latest request, as the home's own list request comes first on this path.
    expect(sent(`${MONITOR}/project/building/overview`).pop()).toEqual(
      expect.objectContaining({ buildingName: '不存在' }),
    );
  });

  it('a building opens its home in place of the search, so back returns to the multi-building home', async () => {
    await openSearch();
    await submit('航站');
    await waitFor(() => expect(searches()).toHaveLength(1));
    await fireEvent.press(await screen.findByText('航站楼T3', {}, { timeout: 5000 }));
    await waitFor(() => expect(topPage().path).toBe(SINGLE));
    // The search is missing from the stack because the building's home replaced it.
    expect(openedPages().map((p) => p.path)).toEqual(['/', HOME, SINGLE]);
    expect(topPage().args).toEqual(expect.objectContaining({ buildingId: '4203', buildingName: '航站楼T3' }));
  });

  it('"取消" closes the page, and a search still waiting is never sent', async () => {
    await openSearch();
    await type('滨江');
    await act(async () => fireEvent.press(screen.getByText('取消')));
    await waitFor(() => expect(topPage().path).toBe(HOME));
    // Waits past the 500 ms, so a timer that outlived the closed page would be caught sending 滨江.
    await settle(700);
    expect(searches()).toEqual([]);
  });
});
