/*
 * Runs the station project search inside the real navigator against a fake platform and checks
 * which requests go out and which rows, toasts and pages follow. Each test starts with openSearch,
 * which lays the search page over the station home page, and then types or submits into the box.
 * What was asked is read from the fake's request log, compared with a count taken earlier or by
 * its last entry. Where a test needs a held, failed or special answer, it sets the override before
 * the keystroke that asks for it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openedPages, renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { typeAndSubmit, typeInto } from '../../../testing/typing';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { atEndWithoutFooter, scrollToEnd } from '../../building/listTesting';
import { HOME_PAGE, LIST_PAGE, NO_STATIONS, SEARCH_PAGE, STATION_PROJECTS } from './station';
import { SEARCH_HINT } from './stationProjectSearch';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The factory fetches the helper with requireActual because jest lifts jest.mock above the
// imports, where the imported listTesting names are not ready yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
// Returning the promise makes jest wait 100 ms of real time after each test, so short timers left
// by one test run out before the next begins.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const RESULTS = 'stationProjectSearch';
/**
 * The log is filtered afresh at each call, so a length saved earlier stays a fixed number to
 * compare with. Query values are text, hence '1' and '10' in the expectations.
 */
const sent = () =>
  fake.platform.state.requests.filter((r) => r.path === STATION_PROJECTS).map((r) => r.query);
const box = () => screen.getByLabelText(SEARCH_HINT);
/**
 * Names in the order the fake stores them. With ten rows a page, index 10 is the first row of page
 * 2, provided the ten before it match the searched word too.
 */
const projectNames = () =>
  fake.platform.state.db.emergency.projects.filter((p) => p.organId === '1001').map((p) => p.projectName);
/**
 * Queries are bound to the result list because the home page shows 滨江中心项目 too, so finding that
 * name on the whole screen would not prove that a search row was drawn.
 */
const results = () => within(screen.getByTestId(RESULTS));

async function openSearch() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(HOME_PAGE, { arguments: {} });
  });
  // The home page's content is awaited before leaving it, so that requests it may make to the same
  // path are already in the log when a test takes its starting count.
  await screen.findByText('滨江中心项目');
  await act(async () => {
    void Application.router.navigateTo(SEARCH_PAGE, { arguments: {} });
  });
  await screen.findByLabelText(SEARCH_HINT);
}

describe('the station project search', () => {
  it('sends nothing until the user types, then one search after typing rests, with the whole text', async () => {
    await openSearch();
    const before = sent().length;
    // 600 ms is longer than the 500 ms typing delay, so a search set off by merely opening the
    // page would be in the log by now.
    await settle(600);
    expect(sent()).toHaveLength(before);
    await typeInto(box(), '滨', '滨江', '滨江中');
    await waitFor(() => expect(sent()).toHaveLength(before + 1));
    expect(sent().at(-1)).toEqual({ search: '滨江中', currentPage: '1', pageSize: '10' });
    await screen.findByTestId(RESULTS);
    expect(await results().findByText('滨江中心项目')).toBeTruthy();
    expect(results().getByText('微型消防站 3')).toBeTruthy();
    // A second rest longer than the delay shows that "滨" and "滨江" left no timers of their own
    // behind: the count stays at one more than before.
    await settle(600);
    expect(sent()).toHaveLength(before + 1);
  });

  it('a search with no match shows the no-result view; the keystroke waiting at a submit goes out too', async () => {
    await openSearch();
    const before = sent().length;
    await typeAndSubmit(box(), '没有');
    // The search key asks at once; the keystroke's search still waiting asks again in its time.
    expect(sent()).toHaveLength(before + 1);
    expect(await screen.findByText('没有搜索到相关项目')).toBeTruthy();
    expect(screen.getByText('换个关键词试试')).toBeTruthy();
    // The second request comes from the 500 ms timer that the submit leaves running
    // (submitKeepsWaiting). The wait is longer than the library's usual second to leave room for a
    // slow run.
    await waitFor(() => expect(sent()).toHaveLength(before + 2), { timeout: 3000 });
    expect(sent().slice(before)).toEqual([
      { search: '没有', currentPage: '1', pageSize: '10' },
      { search: '没有', currentPage: '1', pageSize: '10' },
    ]);
    expect(await screen.findByText('没有搜索到相关项目')).toBeTruthy();
  });

  it('a late answer of an earlier search never replaces the newer one', async () => {
    await openSearch();
    // The empty function gives the variable a value for the type checker. A promise runs its
    // executor at once, so release is the real resolver before the first search is sent.
    let release: (v?: unknown) => void = () => {};
    fake.platform.state.override('get', STATION_PROJECTS, { until: new Promise((r) => (release = r)) });
    await typeAndSubmit(box(), '滨江');
    await typeAndSubmit(box(), '钱江');
    await screen.findByTestId(RESULTS);
    expect(await results().findByText('钱江新城项目')).toBeTruthy();
    release();
    // The released answer needs time to come in; without this pause the check below would pass
    // before the late rows had a chance to show.
    await settle(300);
    expect(results().queryByText('滨江中心项目')).toBeNull();
  });

  it('asks page 2 after a first page with more; after the last page the list simply ends', async () => {
    await openSearch();
    await typeInto(box(), '项目');
    await screen.findByTestId(RESULTS);
    await results().findByText('滨江中心项目');
    // The count handed to the helper follows the rows loaded so far: 10 after page 1, then 20
    // after page 2.
    await scrollToEnd(RESULTS, 10);
    await waitFor(() => expect(sent().at(-1)).toEqual({ search: '项目', currentPage: '2', pageSize: '10' }));
    await results().findByText(projectNames()[10]);
    await scrollToEnd(RESULTS, 20);
    await waitFor(() => expect(sent().at(-1)).toEqual({ search: '项目', currentPage: '3', pageSize: '10' }));
    await atEndWithoutFooter(RESULTS);
  });

  it('a failed search with no rows says it failed (not that nothing was found), without a toast', async () => {
    await openSearch();
    fake.platform.state.override('get', STATION_PROJECTS, { body: { code: 500, message: '消防站服务异常' } });
    await typeAndSubmit(box(), '滨江');
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(screen.queryByText('没有搜索到相关项目')).toBeNull();
    expect(Toast.current).not.toBe('消防站服务异常');
  });

  it('a project without stations stays; one with stations replaces the search with its list', async () => {
    await openSearch();
    await typeAndSubmit(box(), '西溪');
    await screen.findByTestId(RESULTS);
    await fireEvent.press(await results().findByText('西溪湿地项目'));
    await waitFor(() => expect(Toast.current).toBe(NO_STATIONS));
    expect(topPage().path).toBe(SEARCH_PAGE);
    await typeAndSubmit(box(), '钱江');
    await fireEvent.press(await results().findByText('钱江新城项目'));
    await waitFor(() => expect(topPage().path).toBe(LIST_PAGE));
    expect(topPage().args).toEqual({ projectId: '3003', projectName: '钱江新城项目' });
    // The row is drawn with replace, so the search page must be gone from the stack, and going
    // back from the list does not lead to it.
    expect(openedPages().map((p) => p.path)).not.toContain(SEARCH_PAGE);
  });

  it('a count of "0" as text is no project without stations: it opens the list in place', async () => {
    await openSearch();
    // A submit sends two searches, one at once and one when the typing delay ends. With always
    // both get this body, so the second answer cannot swap the row for ordinary data before it is
    // pressed.
    fake.platform.state.override('get', STATION_PROJECTS, {
      always: true,
      body: {
        code: 200,
        message: '',
        data: {
          list: [{ projectId: '3999', projectName: '文字零项目', fireHouseTotal: '0' }],
          hasNextPage: false,
        },
      },
    });
    await typeAndSubmit(box(), '文字');
    await screen.findByTestId(RESULTS);
    await fireEvent.press(await results().findByText('文字零项目'));
    await waitFor(() => expect(topPage().path).toBe(LIST_PAGE));
    expect(topPage().args).toEqual({ projectId: '3999', projectName: '文字零项目' });
    expect(Toast.current).not.toBe(NO_STATIONS);
  });

  describe('the clear mark', () => {
    it('keeps the rows shown and sends nothing when no search is on its way or waiting', async () => {
      await openSearch();
      await typeInto(box(), '钱江');
      await screen.findByTestId(RESULTS);
      expect(await results().findByText('钱江新城项目')).toBeTruthy();
      const before = sent().length;
      await fireEvent.press(screen.getByLabelText('清除'));
      await settle(600);
      expect(results().getByText('钱江新城项目')).toBeTruthy();
      expect(sent()).toHaveLength(before);
    });

    it('an answer that comes after it empties the list', async () => {
      await openSearch();
      await typeInto(box(), '钱江');
      await screen.findByTestId(RESULTS);
      expect(await results().findByText('钱江新城项目')).toBeTruthy();
      let release!: () => void;
      fake.platform.state.override('get', STATION_PROJECTS, {
        until: new Promise<void>((r) => (release = r)),
      });
      await typeInto(box(), '滨江');
      // The search must have left before the mark is pressed. Pressed sooner, the typing timer
      // would still be waiting, which is the case of the next test.
      await waitFor(() => expect(sent().at(-1)).toMatchObject({ search: '滨江' }));
      await fireEvent.press(screen.getByLabelText('清除'));
      expect(results().getByText('钱江新城项目')).toBeTruthy();
      // The answer changes state after release, so both the release and a short wait sit inside
      // act to have the update drawn before the checks.
      await act(async () => {
        release();
        await settle(50);
      });
      await waitFor(() => expect(screen.queryByText('钱江新城项目')).toBeNull());
      expect(screen.queryByText('滨江中心项目')).toBeNull();
      expect(screen.queryByText('没有搜索到相关项目')).toBeNull();
    });

    it('pressed while a typed search waits, lets it go with the empty text, whose answer empties the list', async () => {
      await openSearch();
      await typeInto(box(), '钱江');
      await screen.findByTestId(RESULTS);
      expect(await results().findByText('钱江新城项目')).toBeTruthy();
      const before = sent().length;
      await typeInto(box(), '滨江');
      // Pressed within the 500 ms delay. The waiting search is not cancelled but takes the box's
      // text when it goes, so one request leaves, with "" in place of "滨江".
      await fireEvent.press(screen.getByLabelText('清除'));
      await waitFor(() => expect(sent()).toHaveLength(before + 1), { timeout: 3000 });
      expect(sent().at(-1)).toEqual({ search: '', currentPage: '1', pageSize: '10' });
      await waitFor(() => expect(screen.queryByText('钱江新城项目')).toBeNull());
      expect(screen.queryByText('滨江中心项目')).toBeNull();
    });
  });
});
