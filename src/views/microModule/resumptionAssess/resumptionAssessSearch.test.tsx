/*
 * Drives the project search through the real navigator against a fake platform, checking both the
 * requests recorded there and the rows drawn. Each case starts with openSearch, which passes
 * through the home page first. Because that page asks the same path, request counts are taken
 * relative to a number noted just before the typing. The last group separates three moments of
 * pressing the clear mark: with no search running, with an answer outstanding, and with a typed
 * search still waiting to be sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openedPages, renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { typeAndSubmit, typeInto } from '../../../testing/typing';
import { Application } from '../../../utils/application';
import { DETAIL_PAGE, DUTY_PROJECTS, HOME_PAGE, SEARCH_PAGE } from './resumptionAssess';
import { SEARCH_HINT } from './resumptionAssessSearch';

// The factory loads its module with requireActual because jest hoists this call above the imports,
// where imported names are not yet usable.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
// Waits 100 ms of real time after each test, giving timers and promises left running a chance to
// end before the next one starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Reads the recorded requests afresh at each call, in the order they were made, so at(-1) is the
 * latest search.
 */
const sent = () => fake.platform.state.requests.filter((r) => r.path === DUTY_PROJECTS).map((r) => r.query);
const box = () => screen.getByLabelText(SEARCH_HINT);
/** The result list, once it shows (a page without rows has none). */
const inList = async () => within(await screen.findByTestId('dutyProjectSearch'));

/**
 * Waiting for a project on the home page means its list request has been recorded and answered
 * before a test counts requests or overrides the answer. Without that wait, the home page could
 * take an override meant for the search.
 */
async function openSearch() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(HOME_PAGE);
  });
  await screen.findByText('滨江中心项目');
  await act(async () => {
    void Application.router.navigateTo(SEARCH_PAGE);
  });
  await screen.findByLabelText(SEARCH_HINT);
}

describe('the duty-performance project search', () => {
  it('sends one search after typing rests, with the final text', async () => {
    await openSearch();
    const before = sent().length;
    // Two texts are typed in turn; the request expected below carries the second, so the first
    // must not go out by itself.
    await typeInto(box(), '滨江', '滨江中心');
    await waitFor(() => expect(sent()).toHaveLength(before + 1));
    expect(sent().at(-1)).toEqual({ search: '滨江中心', currentPage: '1', pageSize: '10' });
    expect(await (await inList()).findByText('滨江中心项目')).toBeTruthy();
    expect((await inList()).getByText('履职完成率 50%')).toBeTruthy();
    // Counting again after the rows are drawn catches a second request that came later than the
    // first check.
    expect(sent()).toHaveLength(before + 1);
  });

  it('no match says so once the answer is in', async () => {
    await openSearch();
    await typeAndSubmit(box(), '没有');
    expect(await screen.findByText('没有搜索到相关项目')).toBeTruthy();
    expect(screen.getByText('换个关键词试试')).toBeTruthy();
  });

  it('leaves out a row that is no project (null, {}) and draws the rest', async () => {
    // These rows carry no completion rate, yet each must still draw its rate line. Two such lines
    // therefore mean that the null and the empty map were both dropped.
    const row = (n: number) => ({ projectId: `p${n}`, projectName: `项目${n}` });
    await openSearch();
    fake.platform.state.override('get', DUTY_PROJECTS, {
      body: { code: 200, message: '', data: { list: [row(1), null, {}, row(2)], hasNextPage: false } },
    });
    await typeAndSubmit(box(), '项目');
    const list = await inList();
    expect(await list.findByText('项目2')).toBeTruthy();
    expect(list.getAllByText(/^履职完成率 /)).toHaveLength(2);
    expect(list.queryByText('--')).toBeNull();
  });

  it('a project opens its page in place of the search', async () => {
    await openSearch();
    await typeAndSubmit(box(), '钱江');
    await fireEvent.press(await (await inList()).findByText('钱江新城项目'));
    await waitFor(() => expect(topPage().path).toBe(DETAIL_PAGE));
    expect(topPage().args).toEqual({ projectId: '3003', projectName: '钱江新城项目' });
    // The detail page must replace the search in the stack, so going back from a project does not
    // lead to the search again.
    expect(openedPages().map((p) => p.path)).not.toContain(SEARCH_PAGE);
  });

  describe('the clear mark', () => {
    it('keeps the rows shown when no search is on its way', async () => {
      await openSearch();
      await typeAndSubmit(box(), '钱江');
      expect(await (await inList()).findByText('钱江新城项目')).toBeTruthy();
      const before = sent().length;
      await fireEvent.press(screen.getByLabelText('清除'));
      // 600 ms is longer than the 500 ms typing delay, so a search started by the clear mark would
      // have been sent by the time the count is checked.
      await settle(600);
      expect((await inList()).getByText('钱江新城项目')).toBeTruthy();
      expect(sent()).toHaveLength(before);
    });

    it('an answer that comes after it empties the list', async () => {
      await openSearch();
      await typeAndSubmit(box(), '钱江');
      expect(await (await inList()).findByText('钱江新城项目')).toBeTruthy();
      let release!: () => void;
      // The promise runs its callback at once, so release is set before anything uses it. The
      // answer for the second search is held until release is called, which leaves time to press
      // the clear mark in between.
      fake.platform.state.override('get', DUTY_PROJECTS, { until: new Promise<void>((r) => (release = r)) });
      await typeAndSubmit(box(), '滨江');
      await waitFor(() => expect(sent().at(-1)).toMatchObject({ search: '滨江' }));
      await fireEvent.press(screen.getByLabelText('清除'));
      // The old rows must stay while the answer is outstanding; only its arrival empties the list,
      // without the no-match text.
      expect((await inList()).getByText('钱江新城项目')).toBeTruthy();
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
      await typeAndSubmit(box(), '钱江');
      expect(await (await inList()).findByText('钱江新城项目')).toBeTruthy();
      const before = sent().length;
      // Nothing is submitted here, so the typing delay is still running when the clear mark is
      // pressed. Exactly one request follows, carrying the emptied text instead of the typed one.
      await typeInto(box(), '滨江');
      await fireEvent.press(screen.getByLabelText('清除'));
      await waitFor(() => expect(sent()).toHaveLength(before + 1));
      expect(sent().at(-1)).toEqual({ search: '', currentPage: '1', pageSize: '10' });
      await waitFor(() => expect(screen.queryByText('钱江新城项目')).toBeNull());
      expect(screen.queryByText('滨江中心项目')).toBeNull();
    });
  });
});
