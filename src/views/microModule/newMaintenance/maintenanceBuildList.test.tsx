/*
 * Drives the building list page through the real navigator against a fake service whose recorded
 * requests show what the page asked for. Most tests open the page, act on it by scrolling,
 * searching, pulling or emitting the refresh event, then compare both the visible texts and the
 * queries sent. Failures are put in with an override just before the request they should hit, so
 * the order of override and action matters. The last group sets the clock, because its texts
 * depend on the current time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  MINUTE_TURN,
  renderNavigator,
  runningText,
  settle,
  topPage,
  useSeedClock,
  useSignedInPlatform,
} from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import { endsWithoutFooter, pullDown, scrollToEnd, search } from '../../building/listTesting';
import { BUILDING_LIST, REFRESH_EVENT, STATUS_PAGE, durationText } from './easyWb';

const HINT = '请输入建筑物名称搜索';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
// Leaves 100 ms after each test, so that work still pending from one page can finish before the
// next test starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const LIST = 'maintenanceBuildList';
/**
 * The queries of the list requests so far, in the order sent. Index 0 is the load on opening, so
 * the first search or pull after it is index 1. The numbers arrive as text, hence '1' and '10'.
 */
const sent = () => fake.platform.state.requests.filter((r) => r.path === BUILDING_LIST).map((r) => r.query);

/** This China month's maintenances of a building in the seed. */
function monthCount(buildingId: string): number {
  // Shifting by eight hours makes the UTC text of `toISOString` read as China time, and its first
  // seven characters are year and month. A start at 17:00 UTC on 31 January thus counts for
  // February, as it is 01:00 on 1 February in China.
  const month = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 7);
  return fake.platform.state.db.simpleMaintenance.records.filter(
    (r) =>
      r.buildingId === buildingId && new Date(r.startTime + 8 * 3600_000).toISOString().slice(0, 7) === month,
  ).length;
}

/**
 * Opens the page and returns once a seeded building is visible, so the first request has been
 * answered by then. A test whose first answer has no such building has to open the page by itself.
 */
async function openList() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/newMaintenance/maintenanceBuildList');
  });
  await screen.findByText('滨江大厦A座');
}

describe('the maintenance building list', () => {
  it('pages 14 buildings (10, then 4 and no more); the building never maintained shows "--"', async () => {
    await openList();
    await scrollToEnd(LIST, 10);
    await endsWithoutFooter();
    // Fourteen buildings at ten a page make two requests; the second answer ends the paging.
    expect(sent().map((q) => q.currentPage)).toEqual(['1', '2']);
    await scrollToEnd(LIST, 14);
    expect(await screen.findByText('钱江新城12号楼')).toBeTruthy();
    expect(screen.getByText('本月维保次数：--')).toBeTruthy();
    expect(screen.getByText('维保团队：--')).toBeTruthy();
    // Time for a third page request to show up, had reaching the end of the list caused one.
    await settle(50);
    expect(sent()).toHaveLength(2);
    await pullDown(LIST);
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    // A pull starts over at page 1 instead of asking for the page after the last.
    expect(sent()[2]).toMatchObject({ currentPage: '1' });
  });

  it('a search without hits says so; typing alone sends nothing, and the event reloads with the text', async () => {
    await openList();
    await search('不存在的楼', HINT);
    expect(await screen.findByText('没有搜索到相关建筑')).toBeTruthy();
    expect(screen.getByText('换个关键词试试')).toBeTruthy();
    expect(sent()[1]).toEqual({ currentPage: '1', pageSize: '10', search: '不存在的楼' });

    // Typing only stores the text in the page. The wait below proves that no request follows until
    // something reloads the list.
    await fireEvent.changeText(screen.getByLabelText(HINT), '滨江');
    await settle(50);
    expect(sent()).toHaveLength(2);
    // The event has no text of its own: the reload takes the one typed last, though it was never
    // submitted.
    await act(async () => bus.emit(REFRESH_EVENT));
    expect(await screen.findByText('滨江大厦B座')).toBeTruthy();
    expect(sent()[2]).toMatchObject({ currentPage: '1', search: '滨江' });
  });

  it.each([
    ['an HTTP 500', { status: 500, body: '' }],
    ['an envelope with code 500', { body: { code: 500, message: '服务异常' } }],
  ])(
    'a search for another text that fails with %s shows the failure and its retry, never the rows before',
    async (_, failure) => {
      await openList();
      await search('滨江', HINT);
      // The other building has to be gone first; until then the rows on screen could still be
      // those of the opening load.
      await waitFor(() => expect(screen.queryByText('钱江新城1号楼')).toBeNull());
      expect(screen.getByText('滨江大厦B座')).toBeTruthy();

      // The override is used up by the one failing search, so the retry further down gets the
      // seeded rows again.
      fake.platform.state.override('get', BUILDING_LIST, failure);
      await search('钱江', HINT);
      expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
      // Rows of "滨江" under the text "钱江" would pass for its result, and the no-hits text would
      // claim that the search had succeeded. Neither may show.
      expect(screen.queryByText('滨江大厦B座')).toBeNull();
      expect(screen.queryByText('没有搜索到相关建筑')).toBeNull();

      await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
      expect(await screen.findByText('钱江新城1号楼')).toBeTruthy();
      expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
      // The retry has to repeat the search that failed, not load the unfiltered list.
      expect(sent().at(-1)).toMatchObject({ currentPage: '1', search: '钱江' });
    },
  );

  it('no buildings without a search text leave the list area blank: no "暂无数据", no search picture', async () => {
    fake.platform.state.override('get', BUILDING_LIST, {
      body: { code: 200, message: '', data: { list: [], hasNextPage: false } },
    });
    // `openList` can't be used here, as it waits for a building that this empty answer does not
    // contain. The search field is awaited instead.
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo('/newMaintenance/maintenanceBuildList');
    });
    await screen.findByLabelText(HINT);
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Without this pause the two absence checks could pass simply because the empty view had not
    // been drawn yet.
    await settle();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('没有搜索到相关建筑')).toBeNull();
  });

  it('a failed first load shows the error view with retry, never an empty list', async () => {
    // Set before the page opens, so that the very first load is the one to fail.
    fake.platform.state.override('get', BUILDING_LIST, { body: { code: 500, message: '服务繁忙' } });
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo('/newMaintenance/maintenanceBuildList');
    });
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('服务繁忙');
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
  });

  it('a failed refresh keeps the cards and says so', async () => {
    await openList();
    // Set after the page has opened, so the first load succeeds and only the pull fails.
    fake.platform.state.override('get', BUILDING_LIST, { body: { code: 500, message: '刷新失败了' } });
    await pullDown(LIST);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(Toast.current).toBe('刷新失败了');
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();
  });

  it("a card opens the building's status page", async () => {
    await openList();
    await fireEvent.press(screen.getByText('滨江大厦B座'));
    await waitFor(() => expect(topPage().path).toBe(STATUS_PAGE));
    // The row's `id` travels on under the name `buildingId`.
    expect(topPage().args).toEqual({ buildingId: '4002' });
  });
});

describe.each(MINUTE_TURN)('the maintenance building list, %s', (_, clock) => {
  useSeedClock(fake, clock);

  it("shows each building with its state, this month's count, its team and its time", async () => {
    // Taken before the page opens, as the running time on the card goes on counting while the page
    // loads.
    const opened = Date.now();
    await openList();
    expect(sent()[0]).toEqual({ currentPage: '1', pageSize: '10', search: '' });
    expect(screen.getByText(`本月维保次数：${monthCount('4001')}次`)).toBeTruthy();
    // 滨江大厦B座 has been under maintenance for 75 minutes; the service writes its start as text.
    expect(screen.getByText('正在维保')).toBeTruthy();
    // The callback turns a number of minutes into the page's own wording by measuring from 0: 75
    // minutes are 1 whole hour and 75 - 60 = 15 minutes, "1小时15分钟".
    expect(
      screen.getByText(runningText(fake.platform, 75 * 60_000, opened, (m) => durationText(0, m * 60_000))),
    ).toBeTruthy();
    expect(screen.getAllByText('维保团队：杭州安维消防技术有限公司').length).toBeGreaterThan(1);
    // Takes the first record of the building in the seed, so this check relies on that one being
    // the maintenance its card shows.
    const last = fake.platform.state.db.simpleMaintenance.records.find((r) => r.buildingId === '4001')!;
    // China time again by the eight-hour shift; 19 characters keep "YYYY-MM-DD HH:mm:ss" and cut
    // off the milliseconds and the "Z".
    const chinaText = new Date(last.startTime + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);
    expect(screen.getByText(chinaText)).toBeTruthy();
  });
});
