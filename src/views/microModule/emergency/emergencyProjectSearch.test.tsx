/*
 * Drives the emergency project search through the rendered navigator against a fake platform,
 * checking both what the user sees and which requests go out. The tests reach the page through the
 * project list, then type, submit, scroll or press. The list page asks the same path as the
 * search, so request counts are taken relative to a number noted once the search page is open.
 * Answers can be overridden or held back in the fake platform, which is how late and failed
 * searches are produced.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openedPages, renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { typeAndSubmit, typeInto } from '../../../testing/typing';
import { Application } from '../../../utils/application';
import { pullDown, scrollToEnd, scrollToTop } from '../../building/listTesting';
import { EMERGENCY_PROJECTS, HOME_PAGE, LIST_PAGE, SEARCH_PAGE } from './emergency';
import { SEARCH_HINT } from './emergencyProjectSearch';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
// Gives work left over from a test 100 ms of real time to finish before the next one starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const RESULTS = 'emergencyProjectSearch';
/**
 * Holds the queries of the project list page as well as those of the search, in the order they
 * were sent. Query values are compared as strings, so page 1 is '1'.
 */
const sent = () =>
  fake.platform.state.requests.filter((r) => r.path === EMERGENCY_PROJECTS).map((r) => r.query);
const box = () => screen.getByLabelText(SEARCH_HINT);

/**
 * Waits for a row of the list page before opening the search, so the list's own first request is
 * already in the log when a test notes its starting count.
 */
async function openSearch() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(LIST_PAGE);
  });
  await screen.findByText('滨江中心项目');
  await act(async () => {
    void Application.router.navigateTo(SEARCH_PAGE);
  });
  await screen.findByLabelText(SEARCH_HINT);
}

describe('the emergency project search', () => {
  it('sends nothing until the user types, then one search after typing rests, with the whole text', async () => {
    await openSearch();
    const before = sent().length;
    // 600 ms outlasts the 500 ms typing delay, so a search triggered by merely opening the page
    // would have shown up by now.
    await settle(600);
    expect(sent()).toHaveLength(before);
    await typeInto(box(), '滨', '滨江', '滨江中');
    await waitFor(() => expect(sent()).toHaveLength(before + 1));
    expect(sent().at(-1)).toEqual({ currentPage: '1', pageSize: '10', search: '滨江中' });
    expect(await within(await screen.findByTestId(RESULTS)).findByText('滨江中心项目')).toBeTruthy();
    // Waits past the delay once more: the two shorter texts must not send searches of their own
    // afterwards.
    await settle(600);
    expect(sent()).toHaveLength(before + 1);
  });

  it('a submit searches at once, and the keystroke search still waiting goes as well when its time comes', async () => {
    await openSearch();
    const before = sent().length;
    await typeAndSubmit(box(), '没有');
    expect(sent()).toHaveLength(before + 1);
    expect(await screen.findByText('没有搜索到相关项目')).toBeTruthy();
    expect(screen.getByText('换个关键词试试')).toBeTruthy();
    await waitFor(() => expect(sent()).toHaveLength(before + 2));
    // Both requests carry the same text: the first comes from the submit, the second from the
    // keystroke timer that the submit leaves running.
    expect(sent().slice(before)).toEqual([
      { currentPage: '1', pageSize: '10', search: '没有' },
      { currentPage: '1', pageSize: '10', search: '没有' },
    ]);
    expect(await screen.findByText('没有搜索到相关项目')).toBeTruthy();
  });

  it('a late answer of an earlier search never replaces the newer one', async () => {
    await openSearch();
    // The first search's answer is held back until the second one has been answered.
    let release: (v?: unknown) => void = () => {};
    // The override holds one request only: the search for '滨江' waits on this promise while the one
    // for '钱江' gets its normal answer.
    fake.platform.state.override('get', EMERGENCY_PROJECTS, { until: new Promise((r) => (release = r)) });
    await typeAndSubmit(box(), '滨江');
    await typeAndSubmit(box(), '钱江');
    const results = () => within(screen.getByTestId(RESULTS));
    await screen.findByTestId(RESULTS);
    expect(await results().findByText('钱江新城项目')).toBeTruthy();
    release();
    // The held answer arrives now; it must change nothing.
    await settle(300);
    expect(results().queryByText('滨江中心项目')).toBeNull();
    expect(results().getByText('钱江新城项目')).toBeTruthy();
  });

  it('asks the next pages to the last, which draws no end footer; a pull-down asks page 1 again with the text', async () => {
    await openSearch();
    const first = sent().length;
    await typeAndSubmit(box(), '项目');
    // The submit's page 1, then the keystroke search's.
    await waitFor(() => expect(sent()).toHaveLength(first + 2));
    await within(await screen.findByTestId(RESULTS)).findByText('滨江中心项目');
    // With 10 rows a page, 10 and 20 are the rows loaded after pages 1 and 2, so each scroll to
    // the end asks for the following page.
    await scrollToEnd(RESULTS, 10);
    await waitFor(() => expect(sent().at(-1)).toEqual({ currentPage: '2', pageSize: '10', search: '项目' }));
    await scrollToEnd(RESULTS, 20);
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ currentPage: '3' }));
    await scrollToEnd(RESULTS, 23);
    expect(await within(screen.getByTestId(RESULTS)).findByText('火车东站项目')).toBeTruthy();
    // The last page stops pulling up; the list's end draws no footer.
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
    const before = sent().length;
    // A pull-down starts at the top of the list, as a user's does.
    await scrollToTop(RESULTS, 20);
    await pullDown(RESULTS);
    await waitFor(() => expect(sent().length).toBeGreaterThan(before));
    // Reads the first request after the pull-down by its index, so a further page asked right
    // behind it would not disturb the check.
    expect(sent()[before]).toEqual({ currentPage: '1', pageSize: '10', search: '项目' });
  });

  it('a failed search with no rows says it failed (not that nothing was found), without a toast', async () => {
    await openSearch();
    // The failure is an error code in the answer's body. Its message must not reach the screen;
    // the list shows its own retry text instead.
    fake.platform.state.override('get', EMERGENCY_PROJECTS, { body: { code: 500, message: '预案服务异常' } });
    await typeAndSubmit(box(), '滨江');
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(screen.queryByText('没有搜索到相关项目')).toBeNull();
    expect(screen.queryByText('预案服务异常')).toBeNull();
  });

  it('a project replaces the search with its plan: back returns to the list', async () => {
    await openSearch();
    await typeAndSubmit(box(), '钱江');
    await fireEvent.press(await within(await screen.findByTestId(RESULTS)).findByText('钱江新城项目'));
    await waitFor(() => expect(topPage().path).toBe(HOME_PAGE));
    expect(topPage().args).toEqual({ projectId: '3003', projectName: '钱江新城项目' });
    // The search navigates with replace, so it has left the stack and the pop below lands on the
    // project list.
    expect(openedPages().map((p) => p.path)).not.toContain(SEARCH_PAGE);
    await act(async () => Application.router.pop());
    await waitFor(() => expect(topPage().path).toBe(LIST_PAGE));
  });

  it('"取消" closes the page without a request', async () => {
    await openSearch();
    const before = sent().length;
    await fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(topPage().path).toBe(LIST_PAGE));
    expect(sent()).toHaveLength(before);
  });
});
