/*
 * Drives the archive home page through the router against a fake platform, comparing the screen
 * with the seeded projects and the recorded requests. Answers are overridden by path before the
 * page opens, or before a refresh, to produce empty, partial and failing loads. Because the
 * figures and the projects come from two separate requests, the tests check each one's count and
 * parameters as well as how the page combines them. The ring's slices are tested directly as a
 * plain function.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { endsWithoutFooter, pullDown, scrollToEnd, scrollToTop } from '../../building/listTesting';
import { ARCHIVE_PROJECTS, ARCHIVE_STATISTICS, LIST_PAGE, SEARCH_PAGE } from './fireArchive';
import { DEFECT_COLOR, PERFECT_COLOR, ringOf } from './fireArchiveIndex';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Replaces the list's layout measuring with the shared list helper, which the scrolling and
// pull-down steps below come with.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const LIST = 'archiveProjectList';
/**
 * The recorded queries of one path, in the order they were sent, so an index names a request: [0]
 * is the first load, [1] the next.
 */
const sent = (path: string) =>
  fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
/**
 * Only organisation 1001's projects are expected on the page; the seed is filtered here in the
 * same way.
 */
const seeded = () => fake.platform.state.db.fireArchive.projects.filter((p) => p.organId === '1001');

/**
 * Waits for the title only. The figures and rows arrive later, so each test awaits a row or a
 * message itself.
 */
async function openHome(args?: Record<string, unknown>) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/fireArchive', { arguments: args });
  });
  await screen.findByText('消防档案');
}

describe('the fire archive home', () => {
  it('shows the overview over all projects, then the projects ten at a time', async () => {
    await openHome();
    const projects = seeded();
    const perfect = projects.reduce((s, p) => s + p.perfect, 0);
    const defect = projects.reduce((s, p) => s + p.defect, 0);
    expect(await screen.findByText(projects[0].projectName)).toBeTruthy();
    // The centre is the sum of both counts over all seeded projects, not just over the ten rows
    // first loaded.
    expect(screen.getByTestId('archiveTotal').props.children).toBe(perfect + defect);
    expect(screen.getByText(String(perfect))).toBeTruthy();
    expect(screen.getByText(String(defect))).toBeTruthy();
    // The ring's total, the two figures and a card's counts line each keep to one line.
    const oneLine = [
      screen.getByTestId('archiveTotal'),
      screen.getByText(String(perfect)),
      screen.getByText(String(defect)),
      screen.getAllByText(/^已完善 /)[0],
    ];
    expect(oneLine.map((t) => t.props.numberOfLines)).toEqual([1, 1, 1, 1]);
    // The gap before "待补全" is kept on one line, where the browser folds ordinary blanks into one.
    expect(screen.getAllByText(/^已完善 /)[0]).toHaveTextContent(
      new RegExp(`^已完善 ${projects[0].perfect}\u00A0{6}待补全 ${projects[0].defect}$`),
      { normalizer: (text: string) => text },
    );
    // The overview asks with an empty projectId, and a single request serves it.
    expect(sent(ARCHIVE_STATISTICS)).toEqual([{ projectId: '' }]);
    // Query values are recorded as text, hence '1' and '10' where the page works with numbers.
    expect(sent(ARCHIVE_PROJECTS)).toEqual([{ search: '', projectId: '', currentPage: '1', pageSize: '10' }]);

    await scrollToEnd(LIST, 10);
    // Index 12 is the thirteenth project. With ten to a page it can only come from page 2.
    expect(await screen.findByText(projects[12].projectName)).toBeTruthy();
    expect(sent(ARCHIVE_PROJECTS)[1]).toMatchObject({ currentPage: '2' });
    await endsWithoutFooter();

    // A pull-down starts at the top of the list, as a user's does.
    await scrollToTop(LIST, 13);
    await pullDown(LIST);
    await waitFor(() => expect(sent(ARCHIVE_PROJECTS)).toHaveLength(3));
    expect(sent(ARCHIVE_PROJECTS)[2]).toMatchObject({ currentPage: '1' });
    // A pull-down reloads the figures along with the first page, so both paths gain one request.
    expect(sent(ARCHIVE_STATISTICS)).toHaveLength(2);
    // The refreshed list holds page 1 again, so a row from page 2 must disappear and not linger
    // under the new rows.
    await waitFor(() => expect(screen.queryByText(projects[12].projectName)).toBeNull());
  });

  // Expected values are in the order centre, complete, to complete. Two zeros are real counts and
  // add up to 0; with one count absent the sum is unknown, so the centre shows "--" although the
  // other figure still shows 5. Counts sent as text are added as numbers: 3 and 4 give 7, not 34.
  it.each([
    ['both counts 0', { perfect: 0, defect: 0 }, ['0', '0', '0']],
    ['an absent count', { perfect: 5 }, ['--', '5', '--']],
    ['counts as text', { perfect: '3', defect: '4' }, ['7', '3', '4']],
  ])('%s: the centre and both figures', async (_, data, [total, perfect, defect]) => {
    fake.platform.state.override('get', ARCHIVE_STATISTICS, { body: { code: 200, message: '', data } });
    await openHome();
    await screen.findByText(seeded()[0].projectName);
    expect(String(screen.getByTestId('archiveTotal').props.children)).toBe(total);
    // The same text may appear several times, as "0" does in the first case, so these accept more
    // than one match.
    expect(screen.getAllByText(perfect).length).toBeGreaterThan(0);
    expect(screen.getAllByText(defect).length).toBeGreaterThan(0);
  });

  it('an overview of an empty map shows the no-data view in place of the page; its retry loads it', async () => {
    // The override applies to the first request only: the retry below gets the seeded answer.
    fake.platform.state.override('get', ARCHIVE_STATISTICS, { body: { code: 200, message: '', data: {} } });
    await openHome();
    const noData = await screen.findByText('无数据,点击屏幕重试');
    expect(screen.queryByTestId('archiveTotal')).toBeNull();
    // The projects stay hidden as well, because the no-data view takes the place of the whole page
    // and not just of the overview.
    expect(screen.queryByText(seeded()[0].projectName)).toBeNull();
    await fireEvent.press(noData);
    expect(await screen.findByText(seeded()[0].projectName)).toBeTruthy();
    expect(sent(ARCHIVE_STATISTICS)).toHaveLength(2);
  });

  it('leaves out a project row that is no project (null, {})', async () => {
    const row = (n: number) => ({ projectId: `p${n}`, projectName: `项目${n}`, perfect: n, defect: n });
    fake.platform.state.override('get', ARCHIVE_PROJECTS, {
      body: { code: 200, message: '', data: { list: [row(1), null, {}, row(2)], hasNextPage: false } },
    });
    await openHome();
    expect(await screen.findByText('项目2')).toBeTruthy();
    // Four rows are sent and two cards drawn, counted by the line that each card has once.
    expect(screen.getAllByText(/^已完善 /)).toHaveLength(2);
  });

  it('an empty first page shows the empty state under the overview', async () => {
    fake.platform.state.override('get', ARCHIVE_PROJECTS, {
      body: { code: 200, message: '', data: { list: [], hasNextPage: false } },
    });
    await openHome();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The overview is still there: an empty project list, unlike an empty overview, doesn't
    // replace the page.
    expect(screen.getByText('档案总数')).toBeTruthy();
  });

  it.each([
    ['the statistics', ARCHIVE_STATISTICS],
    ['the projects', ARCHIVE_PROJECTS],
  ])('a failed first load of %s shows the error view; its retry shows page 1 once', async (_, path) => {
    // Failure of either request is enough for the error view, so the same steps run once for each
    // path.
    fake.platform.state.override('get', path, { body: { code: 500, message: '档案服务异常' } });
    await openHome();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText(seeded()[0].projectName)).toBeTruthy();
    // Exactly one match shows that the retry didn't append page 1 to rows kept from the first
    // attempt.
    expect(screen.getAllByText(seeded()[0].projectName)).toHaveLength(1);
    expect(sent(ARCHIVE_PROJECTS).at(-1)).toMatchObject({ currentPage: '1' });
  });

  it('a failed refresh keeps the rows and the figures', async () => {
    await openHome();
    const first = seeded()[0];
    await screen.findByText(first.projectName);
    const total = screen.getByTestId('archiveTotal').props.children;
    fake.platform.state.override('get', ARCHIVE_PROJECTS, { body: { code: 500, message: '档案服务异常' } });
    // The projects fail through a code inside the answer's body and the figures through the HTTP
    // status, so one refresh covers both forms of failure.
    fake.platform.state.override('get', ARCHIVE_STATISTICS, { status: 500 });
    await pullDown(LIST);
    // Without waiting for the second request, the checks below could pass on the old screen before
    // the refresh had begun.
    await waitFor(() => expect(sent(ARCHIVE_PROJECTS)).toHaveLength(2));
    expect(screen.queryByText('刷新成功')).toBeNull();
    expect(screen.getByText(first.projectName)).toBeTruthy();
    expect(screen.getByTestId('archiveTotal').props.children).toBe(total);
  });

  it('a project opens its folders with its id alone; the magnifier opens the search with no arguments', async () => {
    await openHome();
    const first = seeded()[0];
    await fireEvent.press(await screen.findByText(first.projectName));
    await waitFor(() => expect(topPage().path).toBe(LIST_PAGE));
    // An exact match, so passing the whole project row along would fail here.
    expect(topPage().args).toEqual({ projectId: first.projectId });
    // Back to the home page first, as the magnifier belongs to its bar.
    await act(async () => Application.router.pop());
    await fireEvent.press(await screen.findByLabelText('搜索'));
    await waitFor(() => expect(topPage().path).toBe(SEARCH_PAGE));
  });
});

describe('the ring', () => {
  it('is green for the complete, red for the rest, and grey when there is nothing', () => {
    expect(ringOf({ perfect: 3, defect: '1' })).toEqual([
      { value: 3, color: PERFECT_COLOR },
      { value: 1, color: DEFECT_COLOR },
    ]);
    expect(ringOf({})).toHaveLength(1);
    // Neither null nor "x" is a count, so both add nothing and the ring falls back to its single
    // grey slice.
    expect(ringOf({ perfect: null, defect: 'x' })[0].color).not.toBe(PERFECT_COLOR);
  });
});
