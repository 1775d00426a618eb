/*
 * Checks the home page, which joins a statistics card with a paged list of projects, and then the
 * two pure functions behind the card's ring and bars. The page tests open it through the
 * navigator, queue one-time answers for either service path, and read the requests back by path. A
 * first load needs both answers, while a pull-down repeats both requests and keeps what is shown
 * when they fail. Absent, empty and null values are told apart throughout, as each leads to a
 * different display.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { endsWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { DETAIL_PAGE, DUTY_PROJECTS, DUTY_STATISTICS, HOME_PAGE, SEARCH_PAGE } from './resumptionAssess';
import { barOf, ringOf } from './resumptionAssessHome';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const LIST = 'dutyProjectList';
/**
 * Statistics and projects are logged together, so filtering by path gives each its own numbering
 * from 0.
 */
const sent = (path: string) =>
  fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
const ok = (data: unknown) => ({ body: { code: 200, message: '', data } });

async function openHome() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(HOME_PAGE);
  });
  await screen.findByText('履职评估');
}

describe('the duty-performance home', () => {
  it('shows the statistics and the projects page by page; a pull-down asks for page 1 again', async () => {
    await openHome();
    expect(await screen.findByText('滨江中心项目')).toBeTruthy();
    expect(sent(DUTY_STATISTICS)).toEqual([{ projectId: '' }]);
    expect(sent(DUTY_PROJECTS)).toEqual([{ search: '', projectId: '', currentPage: '1', pageSize: '10' }]);
    // 滨江中心项目: b1 and d1 undone, b2 and a1 done; the template projects add theirs.
    const rate = screen.getByTestId('dutyRate');
    expect(rate).toHaveTextContent(/^\d+%$/);
    // Climbing two levels from the name reaches an element that holds both figures, so the queries
    // below see this project's row and no other.
    const row = screen.getByText('滨江中心项目').parent!.parent!;
    expect(within(row).getByText('履职完成率 50%')).toBeTruthy();
    expect(within(row).getByText('未完成职责 2个')).toBeTruthy();
    // Both figures on the one line under the name, each cut at its end.
    expect(within(row).getByText('履职完成率 50%').props.numberOfLines).toBe(1);
    expect(within(row).getByText('未完成职责 2个').props.numberOfLines).toBe(1);

    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(sent(DUTY_PROJECTS)[1]).toMatchObject({ currentPage: '2' }));
    await endsWithoutFooter();
    await pullDown(LIST);
    await waitFor(() => expect(sent(DUTY_PROJECTS)[2]).toMatchObject({ currentPage: '1' }));
    // One request came from the first load and one from the pull-down; loading page 2 asked for no
    // statistics.
    expect(sent(DUTY_STATISTICS)).toHaveLength(2);
  });

  it('shows 0 for absent figures in the card and the rows', async () => {
    // A single count is enough for the answer to be taken as data. The rate and the other counts
    // are absent and must read 0.
    fake.platform.state.override('get', DUTY_STATISTICS, ok({ finishWorkItemCount: 3 }));
    fake.platform.state.override(
      'get',
      DUTY_PROJECTS,
      ok({ list: [{ projectId: 'p', projectName: '空项目' }], hasNextPage: false }),
    );
    await openHome();
    expect(await screen.findByText('履职完成率 0%')).toBeTruthy();
    expect(screen.getByText('未完成职责 0个')).toBeTruthy();
    expect(screen.getByTestId('dutyRate')).toHaveTextContent('0%');
    const items = within(screen.getByTestId('work-工作项'));
    expect(items.getByText('已完成 3')).toBeTruthy();
    expect(items.getByText('未完成 0')).toBeTruthy();
    // With 3 done and 0 undone the bar is one piece, so neither the gap nor the undone part is
    // drawn.
    expect(items.queryByTestId('barGap')).toBeNull();
    expect(items.queryByTestId('barUndone')).toBeNull();
    const duties = within(screen.getByTestId('work-工作职责'));
    // This bar has 0 of both, which `barOf` turns into two equal parts of 1 with a gap between
    // them, so that an empty card still has a bar.
    expect(duties.getByTestId('barGap')).toBeTruthy();
  });

  // `shownFigure` puts 0 only for undefined or null. An empty string passes through, leaving the
  // unit alone: "履职完成率 %".
  it('shows figures and a name that came empty as they came: no stand-in', async () => {
    fake.platform.state.override(
      'get',
      DUTY_PROJECTS,
      ok({
        list: [{ projectId: 'p', projectName: '', finishRate: '', unTreatedDutyCount: '' }],
        hasNextPage: false,
      }),
    );
    await openHome();
    expect(await screen.findByText('履职完成率 %')).toBeTruthy();
    expect(screen.getByText('未完成职责 个')).toBeTruthy();
    expect(screen.queryByText('--')).toBeNull();
  });

  it('leaves out a row that is no project (null, {}) and draws the rest', async () => {
    const row = (n: number) => ({ projectId: `p${n}`, projectName: `项目${n}`, finishRate: 10 * n });
    fake.platform.state.override(
      'get',
      DUTY_PROJECTS,
      ok({ list: [row(1), null, {}, row(2)], hasNextPage: false }),
    );
    await openHome();
    expect(await screen.findByText('项目2')).toBeTruthy();
    expect(screen.getByText('项目1')).toBeTruthy();
    // The pattern demands a number and a percent sign, so the card's bare label "履职完成率" is not
    // counted and the 2 are rows.
    expect(screen.getAllByText(/^履职完成率 \d+%$/)).toHaveLength(2);
    expect(screen.queryByText('--')).toBeNull();
  });

  it('an empty first page shows the empty state under the card', async () => {
    fake.platform.state.override('get', DUTY_PROJECTS, ok({ list: [], hasNextPage: false }));
    await openHome();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('履职完成率')).toBeTruthy();
  });

  // Either request failing is enough to fail the whole first load, so both paths are tried.
  it.each([
    ['the statistics', DUTY_STATISTICS],
    ['the projects', DUTY_PROJECTS],
  ])('a failed first load of %s shows the error view; its retry asks for page 1', async (_, path) => {
    fake.platform.state.override('get', path, { body: { code: 500, message: '服务异常' } });
    await openHome();
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('滨江中心项目')).toBeTruthy();
    // The last entry is read because the number of project requests before the retry is not what
    // is being tested.
    expect(sent(DUTY_PROJECTS).at(-1)).toMatchObject({ currentPage: '1' });
  });

  it('a failed pull-down keeps the rows and the card and says so in the header alone, with no toast', async () => {
    await openHome();
    expect(await screen.findByText('滨江中心项目')).toBeTruthy();
    // Both requests fail, so neither the rows nor the card gets new values; what stays on screen
    // must come from the first load.
    fake.platform.state.override('get', DUTY_PROJECTS, { status: 500 });
    fake.platform.state.override('get', DUTY_STATISTICS, { status: 500 });
    await pullDown(LIST);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(Toast.current).toBeFalsy();
    expect(within(screen.getByText('滨江中心项目').parent!.parent!).getByText('履职完成率 50%')).toBeTruthy();
    expect(screen.getByTestId('dutyRate')).toHaveTextContent(/^\d+%$/);
  });

  it('statistics answered without data read 0 in the rate and the counts over the projects', async () => {
    // Null data and an empty map are different cases: null is shown as zeros with the projects
    // below, while the next test's {} replaces the whole page with the no-data view.
    fake.platform.state.override('get', DUTY_STATISTICS, ok(null));
    await openHome();
    expect(await screen.findByText('滨江中心项目')).toBeTruthy();
    expect(screen.queryByText('无数据,点击屏幕重试')).toBeNull();
    expect(screen.getByTestId('dutyRate')).toHaveTextContent('0%');
    expect(within(screen.getByTestId('work-工作项')).getByText('已完成 0')).toBeTruthy();
    expect(within(screen.getByTestId('work-工作职责')).getByText('未完成 0')).toBeTruthy();
  });

  it('an empty statistics map shows the no-data view in place of the page; its retry loads it', async () => {
    fake.platform.state.override('get', DUTY_STATISTICS, ok({}));
    await openHome();
    const noData = await screen.findByText('无数据,点击屏幕重试');
    expect(screen.queryByText('履职完成率')).toBeNull();
    // The projects were not overridden, so their absence shows that the empty statistics alone
    // hold back the page.
    expect(screen.queryByText('滨江中心项目')).toBeNull();
    await fireEvent.press(noData);
    expect(await screen.findByText('滨江中心项目')).toBeTruthy();
    expect(sent(DUTY_STATISTICS)).toHaveLength(2);
  });

  it('a project opens its page with its id and name; the magnifier opens the search', async () => {
    await openHome();
    await fireEvent.press(await screen.findByText('钱江新城项目'));
    await waitFor(() => expect(topPage().path).toBe(DETAIL_PAGE));
    // Exact equality limits the arguments to the id and name, although the row carries its figures
    // as well.
    expect(topPage().args).toEqual({ projectId: '3003', projectName: '钱江新城项目' });
    await act(async () => Application.router.pop());
    await fireEvent.press(await screen.findByLabelText('搜索'));
    await waitFor(() => expect(topPage().path).toBe(SEARCH_PAGE));
  });
});

describe('the card', () => {
  it('draws the rate in blue and the rest in light blue', () => {
    // The second slice is what is left of 100: 75 gives 25, and an absent rate counts as 0 and
    // leaves 100.
    expect(ringOf({ finishRate: 75 }).map((s) => s.value)).toEqual([75, 25]);
    expect(ringOf({}).map((s) => s.value)).toEqual([0, 100]);
  });

  // The gap belongs between two visible parts, so it is false when just one side is 0. For 0 and 0
  // both sides become 1, which draws equal halves and brings the gap back; other counts pass
  // through unchanged, as in 3 and 1.
  it.each([
    [0, 0, { done: 1, undone: 1, gap: true }],
    [3, 0, { done: 3, undone: 0, gap: false }],
    [0, 2, { done: 0, undone: 2, gap: false }],
    [3, 1, { done: 3, undone: 1, gap: true }],
  ])('a bar of %i done and %i undone', (done, undone, bar) => {
    expect(barOf(done, undone)).toEqual(bar);
  });
});
