/*
 * Checks the emergency project list on the fake signed-in platform: the figures and ring above the
 * projects, paging, pull-down refresh, the empty, failed and no-data states, and the pages it
 * leads to. Expected names and drill counts are taken from the platform's seeded data, and its
 * recorded requests tell which page was asked and how often. openList waits for the title alone,
 * so a test that needs rows waits for them itself. Overrides for the first load go before
 * openList, those for a refresh after the first rows are in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { pullDown, scrollToEnd } from '../../building/listTesting';
import { EMERGENCY_PROJECTS, EMERGENCY_STATISTICS, HOME_PAGE, LIST_PAGE, SEARCH_PAGE } from './emergency';
import { EXERCISE_COLOR, STARTUP_COLOR, ringOf } from './emergencyProjectList';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The same helper module supplies pullDown and scrollToEnd, which work on the list this faked
// layout lets draw.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const LIST = 'emergencyProjectList';
const sent = (path: string) =>
  fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
/**
 * The tests rely on the order kept here: index 0 is the first row shown and index 22 the last of
 * 23.
 */
const seeded = () => fake.platform.state.db.emergency.projects.filter((p) => p.organId === '1001');
/**
 * Drills are tied to the seeded projects by projectId, so those of other projects stay out of the
 * expected totals.
 */
const drills = () => {
  const ids = new Set(seeded().map((p) => p.projectId));
  return fake.platform.state.db.emergency.records.filter((r) => ids.has(r.projectId));
};

async function openList() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(LIST_PAGE);
  });
  await screen.findByText('应急预案');
}

describe('the emergency project list', () => {
  it('shows the figures counted over the drills, then the projects ten at a time to the 23rd, with no end footer', async () => {
    await openList();
    const projects = seeded();
    expect(projects).toHaveLength(23);
    // A function and not a value, so each query looks the list up afresh after scrolling or a
    // refresh.
    const list = () => within(screen.getByTestId(LIST));
    await screen.findByTestId(LIST);
    expect(await list().findByText(projects[0].projectName)).toBeTruthy();
    const exercise = drills().filter((r) => r.type === 2).length;
    const startup = drills().filter((r) => r.type === 1).length;
    expect(screen.getByTestId('emergencyTotal').props.children).toBe(exercise + startup);
    expect(screen.getByText('应急预案启动次数')).toBeTruthy();
    expect(screen.getByText(String(exercise))).toBeTruthy();
    expect(screen.getByText(String(startup))).toBeTruthy();
    // 滨江中心项目: its six drills and, with the one running now, three starts.
    const first = drills().filter((r) => r.projectId === projects[0].projectId);
    expect(
      list().getByText(`预案演练 ${first.filter((r) => r.type === 2).length}`, { exact: false }),
    ).toBeTruthy();
    expect(sent(EMERGENCY_STATISTICS)).toEqual([{}]);
    expect(sent(EMERGENCY_PROJECTS)).toEqual([{ currentPage: '1', pageSize: '10' }]);

    // 23 projects at ten a page come as 10 + 10 + 3, so three requests bring them all. The number
    // passed along follows the rows loaded so far: 10, 20, 23.
    await scrollToEnd(LIST, 10);
    expect(await list().findByText(projects[10].projectName)).toBeTruthy();
    await scrollToEnd(LIST, 20);
    await waitFor(() => expect(sent(EMERGENCY_PROJECTS)).toHaveLength(3));
    expect(sent(EMERGENCY_PROJECTS)[2]).toEqual({ currentPage: '3', pageSize: '10' });
    await scrollToEnd(LIST, 23);
    expect(await list().findByText(projects[22].projectName)).toBeTruthy();
    // The last page stops pulling up; the list's end draws no footer.
    expect(sent(EMERGENCY_PROJECTS)).toHaveLength(3);
    expect(screen.queryByText('没有更多数据了!')).toBeNull();

    // A refresh asks page 1 and the statistics again, and the rows of the later pages go.
    await pullDown(LIST);
    await waitFor(() => expect(sent(EMERGENCY_PROJECTS)).toHaveLength(4));
    expect(sent(EMERGENCY_PROJECTS)[3]).toMatchObject({ currentPage: '1' });
    expect(sent(EMERGENCY_STATISTICS)).toHaveLength(2);
    await waitFor(() => expect(list().queryByText(projects[22].projectName)).toBeNull());
    await scrollToEnd(LIST, 10);
    // The fifth request asks page 2, not page 4: the refresh also set the paging back.
    await waitFor(() => expect(sent(EMERGENCY_PROJECTS)[4]).toMatchObject({ currentPage: '2' }));
  });

  // The total needs both counts: 3 + 2 = 5, but with the starts absent the total reads "--" as
  // well, while the 4 drills still show. Counts sent as text are added as numbers: "1" and "6"
  // give 7, not 16.
  it.each([
    ['3 drills and 2 starts', { exerciseCount: 3, startupCount: 2 }, ['5', '3', '2']],
    ['an absent count', { exerciseCount: 4 }, ['--', '4', '--']],
    ['counts as text', { exerciseCount: '1', startupCount: '6' }, ['7', '1', '6']],
  ])('statistics of %s: the centre and both figures', async (_, data, [total, exercise, startup]) => {
    fake.platform.state.override('get', EMERGENCY_STATISTICS, { body: { code: 200, message: '', data } });
    await openList();
    // The list is drawn once its first page is in; the title comes before it.
    await within(await screen.findByTestId(LIST)).findByText(seeded()[0].projectName);
    // The total may be a number or the text "--", so it is made a string before comparing.
    expect(String(screen.getByTestId('emergencyTotal').props.children)).toBe(total);
    // A figure can stand in more than one place, as "--" does for both the total and the starts,
    // and getByText throws on several matches.
    expect(screen.getAllByText(exercise).length).toBeGreaterThan(0);
    expect(screen.getAllByText(startup).length).toBeGreaterThan(0);
  });

  it('an empty first page shows the empty state under the figures, and still pulls down', async () => {
    // Only the first answer is empty; the pull-down below gets the seeded projects.
    fake.platform.state.override('get', EMERGENCY_PROJECTS, {
      body: { code: 200, message: '', data: { list: [], hasNextPage: false } },
    });
    await openList();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('应急预案启动次数')).toBeTruthy();
    await pullDown(LIST);
    await waitFor(() => expect(sent(EMERGENCY_PROJECTS)).toHaveLength(2));
  });

  it.each([
    ['the statistics', EMERGENCY_STATISTICS],
    ['the projects', EMERGENCY_PROJECTS],
  ])('a failed first load of %s shows the error view; its retry shows page 1 once', async (_, path) => {
    // Only one of the two requests fails, and only once; that alone brings the error view in place
    // of the list.
    fake.platform.state.override('get', path, { body: { code: 500, message: '预案服务异常' } });
    await openList();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText(seeded()[0].projectName)).toBeTruthy();
    // Exactly one row: when only the statistics failed, the projects had been answered as well,
    // and the retry must not add page 1 a second time.
    expect(screen.getAllByText(seeded()[0].projectName)).toHaveLength(1);
  });

  it('statistics without data read "--" over the projects', async () => {
    // Null statistics cost only the figures. An empty map, in the next test, takes the whole list
    // away.
    fake.platform.state.override('get', EMERGENCY_STATISTICS, {
      body: { code: 200, message: '', data: null },
    });
    await openList();
    expect(await screen.findByText(seeded()[0].projectName)).toBeTruthy();
    expect(screen.queryByText('无数据,点击屏幕重试')).toBeNull();
    expect(screen.getByTestId('emergencyTotal')).toHaveTextContent('--');
  });

  it('statistics answered as an empty map show the no-data view; its retry loads the list', async () => {
    fake.platform.state.override('get', EMERGENCY_STATISTICS, { body: { code: 200, message: '', data: {} } });
    await openList();
    const noData = await screen.findByText('无数据,点击屏幕重试');
    expect(screen.queryByText(seeded()[0].projectName)).toBeNull();
    expect(screen.queryByTestId('emergencyTotal')).toBeNull();
    await act(async () => fireEvent.press(noData));
    expect(await screen.findByText(seeded()[0].projectName)).toBeTruthy();
    // The retry asks for the statistics again; this second answer is the seeded one.
    expect(sent(EMERGENCY_STATISTICS)).toHaveLength(2);
  });

  it('a pull-down whose statistics fail keeps the figures, says nothing of it, and ends as the projects say', async () => {
    await openList();
    await screen.findByText(seeded()[0].projectName);
    const total = screen.getByTestId('emergencyTotal').props.children;
    // With always set, every later statistics request fails, not just the next; status fails the
    // HTTP call itself, where other tests send a code in the body.
    fake.platform.state.override('get', EMERGENCY_STATISTICS, { always: true, status: 500 });
    await pullDown(LIST);
    // The header's result follows the projects request alone, so it reports success although the
    // statistics failed.
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(Toast.current).toBeFalsy();
    expect(screen.getByTestId('emergencyTotal').props.children).toBe(total);
  });

  it('a project whose counts came empty or not at all shows them as they came, never 0', async () => {
    // The two missing forms differ: an empty text is shown as it is, while null becomes "--".
    fake.platform.state.override('get', EMERGENCY_PROJECTS, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [{ projectId: '3999', projectName: '计数项目', exerciseCount: '', startupCount: null }],
          hasNextPage: false,
        },
      },
    });
    await openList();
    const row = await screen.findByText('计数项目');
    // The name's parent holds the counts too. Only spaces may stand between the two labels, and
    // the end anchor lets nothing follow "--", so a 0 in either place fails.
    expect(row.parent!).toHaveTextContent(/预案演练 \s*紧急启动 --$/);
  });

  it('a failed refresh keeps the rows and the figures, says so in the header alone, never "刷新成功"', async () => {
    await openList();
    const first = seeded()[0];
    await screen.findByText(first.projectName);
    const total = screen.getByTestId('emergencyTotal').props.children;
    // Both requests of the refresh fail, once each, after the first rows are in.
    fake.platform.state.override('get', EMERGENCY_PROJECTS, { body: { code: 500, message: '预案服务异常' } });
    fake.platform.state.override('get', EMERGENCY_STATISTICS, { status: 500 });
    await pullDown(LIST);
    await waitFor(() => expect(sent(EMERGENCY_PROJECTS)).toHaveLength(2));
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('刷新成功')).toBeNull();
    // The header reports the failure, so the backend's message must not also appear as a toast.
    expect(Toast.current).toBeFalsy();
    expect(screen.getByText(first.projectName)).toBeTruthy();
    expect(screen.getByTestId('emergencyTotal').props.children).toBe(total);
  });

  it('a project opens its plan with its id and name; the magnifier opens the search', async () => {
    await openList();
    const first = seeded()[0];
    await fireEvent.press(await screen.findByText(first.projectName));
    await waitFor(() => expect(topPage().path).toBe(HOME_PAGE));
    expect(topPage().args).toEqual({ projectId: first.projectId, projectName: first.projectName });
    // Back to the list, since the magnifier belongs to it and not to the plan page just opened.
    await act(async () => Application.router.pop());
    await fireEvent.press(await screen.findByLabelText('搜索'));
    await waitFor(() => expect(topPage().path).toBe(SEARCH_PAGE));
  });
});

describe('the ring', () => {
  it('has the drills in blue, then the starts in red, and is grey when there is nothing', () => {
    // The starts came as the text "2" and leave as the number 2, since a slice needs a numeric
    // value. toEqual also fixes the order of the slices.
    expect(ringOf({ exerciseCount: 3, startupCount: '2' })).toEqual([
      { value: 3, color: EXERCISE_COLOR },
      { value: 2, color: STARTUP_COLOR },
    ]);
    // Without usable counts there is still one slice, so the ring is drawn; null and the text "x"
    // both count as nothing.
    expect(ringOf({})).toHaveLength(1);
    expect(ringOf({ exerciseCount: null, startupCount: 'x' })[0].color).not.toBe(EXERCISE_COLOR);
  });
});
