/*
 * Drives the project search page through the navigator against a fake platform and checks both
 * what is drawn and which searches went out. Requests are read back from the platform's log, so a
 * test notes its length before acting and compares afterwards. Slow and failing answers come from
 * an override, which answers one request; later ones get the seeded data again. The last group
 * follows the clear mark through three situations: nothing pending, a search on its way, and a
 * search still waiting to go.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { typeAndSubmit, typeInto } from '../../../testing/typing';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { pullDown } from '../../building/listTesting';
import { HOME_PAGE, LIFE_PROJECTS, SEARCH_PAGE, SYSTEM_PAGE } from './lifeCycle';
import { SEARCH_HINT } from './lifeCycleSearch';

// Jest moves these calls above the imports, so the factories load what they need themselves with
// requireActual instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
// Requests and timers a finished test left behind get 100 ms to end before the next test begins.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const LIST = 'lifeProjectSearch';
/**
 * Reads the log anew at each call, oldest first, so at(-1) is the latest search. Values of a query
 * are compared as strings, page 1 being '1'.
 */
const sent = () => fake.platform.state.requests.filter((r) => r.path === LIFE_PROJECTS).map((r) => r.query);
const box = () => screen.getByLabelText(SEARCH_HINT);
/** The result list, once it shows (a page without rows has none). */
const inList = async () => within(await screen.findByTestId(LIST));

/**
 * Goes by way of the home page and waits for one of its projects, so that page's own requests are
 * in the log before a test takes its count. navigateTo is not awaited; the search box's label
 * tells that the page is up.
 */
async function openSearch() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(HOME_PAGE, {});
  });
  await screen.findByText('滨江中心项目');
  await act(async () => {
    void Application.router.navigateTo(SEARCH_PAGE, {});
  });
  await screen.findByLabelText(SEARCH_HINT);
}

describe('the life-cycle project search', () => {
  it('sends nothing on opening, then one search after typing rests, with the whole text', async () => {
    await openSearch();
    const before = sent().length;
    expect(screen.queryByText('没有搜索到相关项目')).toBeNull();
    // The two keystrokes follow each other within the 500 ms wait: the second restarts it, so one
    // request leaves, with '滨江' and not '滨'.
    await typeInto(box(), '滨', '滨江');
    await waitFor(() => expect(sent()).toHaveLength(before + 1));
    expect(sent().at(-1)).toEqual({ search: '滨江', currentPage: '1', pageSize: '10' });
    expect(await (await inList()).findByText('滨江中心项目')).toBeTruthy();
    expect((await inList()).getByText('设备数量 ', { exact: false })).toBeTruthy();
  });

  it('the answer of the newest text wins over a slower older one', async () => {
    await openSearch();
    // The promise's executor runs at once and fills release before it is used; the compiler cannot
    // see that, hence the '!'.
    let release!: () => void;
    // Holds back the answer to the first search, '滨江'; the second, '钱江', is answered normally and
    // overtakes it.
    fake.platform.state.override('get', LIFE_PROJECTS, { until: new Promise<void>((r) => (release = r)) });
    await fireEvent(box(), 'submitEditing', { nativeEvent: { text: '滨江' } });
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ search: '滨江' }));
    await fireEvent(box(), 'submitEditing', { nativeEvent: { text: '钱江' } });
    expect(await (await inList()).findByText('钱江新城项目')).toBeTruthy();
    // Lets the old answer in and gives it 50 ms to arrive; without this the check below would pass
    // before that answer had a chance to overwrite the rows.
    await act(async () => {
      release();
      await settle(50);
    });
    expect((await inList()).queryByText('滨江中心项目')).toBeNull();
    expect((await inList()).getByText('钱江新城项目')).toBeTruthy();
  });

  it('no hit shows the picture and both lines; the keystroke waiting at a submit goes out too', async () => {
    await openSearch();
    const before = sent().length;
    await typeAndSubmit(box(), '没有');
    // The search key asks at once; the keystroke's search still waiting asks again in its time.
    expect(sent()).toHaveLength(before + 1);
    expect(await screen.findByText('没有搜索到相关项目')).toBeTruthy();
    expect(screen.getByText('换个关键词试试')).toBeTruthy();
    await waitFor(() => expect(sent()).toHaveLength(before + 2), { timeout: 3000 });
    expect(sent().slice(before)).toEqual([
      { search: '没有', currentPage: '1', pageSize: '10' },
      { search: '没有', currentPage: '1', pageSize: '10' },
    ]);
    expect(await screen.findByText('没有搜索到相关项目')).toBeTruthy();
  });

  it('a failed search with no rows says it failed (not that nothing was found), without a toast', async () => {
    await openSearch();
    fake.platform.state.override('get', LIFE_PROJECTS, { body: { code: 500, message: '服务异常' } });
    await typeAndSubmit(box(), '滨江');
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(screen.queryByText('没有搜索到相关项目')).toBeNull();
    expect(Toast.current).not.toBe('服务异常');
  });

  it('a pull-down asks for page 1 again; a project opens its systems', async () => {
    await openSearch();
    await typeAndSubmit(box(), '项目');
    await (await inList()).findByText('钱江新城项目');
    await pullDown(LIST);
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ search: '项目', currentPage: '1' }));
    await fireEvent.press((await inList()).getByText('钱江新城项目'));
    await waitFor(() => expect(topPage().path).toBe(SYSTEM_PAGE));
    expect(topPage().args).toEqual({ projectId: '3003', projectName: '钱江新城项目' });
  });

  it('"取消" closes the page without a request', async () => {
    await openSearch();
    const before = sent().length;
    await fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(topPage().path).toBe(HOME_PAGE));
    expect(sent()).toHaveLength(before);
  });

  describe('the clear mark', () => {
    it('keeps the rows shown and sends nothing when no search is on its way or waiting', async () => {
      await openSearch();
      await typeInto(box(), '钱江');
      await screen.findByTestId(LIST);
      expect(await (await inList()).findByText('钱江新城项目')).toBeTruthy();
      const before = sent().length;
      await fireEvent.press(screen.getByLabelText('清除'));
      // 600 ms outlasts the 500 ms wait after a keystroke, so a search set off by the mark would
      // be in the log by now.
      await settle(600);
      expect((await inList()).getByText('钱江新城项目')).toBeTruthy();
      expect(sent()).toHaveLength(before);
    });

    it('an answer that comes after it empties the list', async () => {
      await openSearch();
      await typeInto(box(), '钱江');
      await screen.findByTestId(LIST);
      expect(await (await inList()).findByText('钱江新城项目')).toBeTruthy();
      let release!: () => void;
      fake.platform.state.override('get', LIFE_PROJECTS, { until: new Promise<void>((r) => (release = r)) });
      await typeInto(box(), '滨江');
      await waitFor(() => expect(sent().at(-1)).toMatchObject({ search: '滨江' }));
      await fireEvent.press(screen.getByLabelText('清除'));
      expect((await inList()).getByText('钱江新城项目')).toBeTruthy();
      await act(async () => {
        release();
        await settle(50);
      });
      // The late answer belongs to a text no longer in the box: the old rows go, its own are not
      // drawn, and no "nothing found" text appears.
      await waitFor(() => expect(screen.queryByText('钱江新城项目')).toBeNull());
      expect(screen.queryByText('滨江中心项目')).toBeNull();
      expect(screen.queryByText('没有搜索到相关项目')).toBeNull();
    });

    it('pressed while a typed search waits, lets it go with the empty text, whose answer empties the list', async () => {
      await openSearch();
      await typeInto(box(), '钱江');
      await screen.findByTestId(LIST);
      expect(await (await inList()).findByText('钱江新城项目')).toBeTruthy();
      const before = sent().length;
      await typeInto(box(), '滨江');
      await fireEvent.press(screen.getByLabelText('清除'));
      // One request, not two: the waiting search takes the box's text when it leaves, so '滨江' is
      // never sent and '' goes in its place.
      await waitFor(() => expect(sent()).toHaveLength(before + 1), { timeout: 3000 });
      expect(sent().at(-1)).toEqual({ search: '', currentPage: '1', pageSize: '10' });
      await waitFor(() => expect(screen.queryByText('钱江新城项目')).toBeNull());
      expect(screen.queryByText('滨江中心项目')).toBeNull();
    });
  });
});
