/*
 * Runs the life-cycle home inside the real navigator against a fake platform, and checks ringOf on
 * its own. The expected figures and names are computed from the platform's seeded data, and its
 * recorded requests show what the page asked for and in which order. Tests that need a special
 * answer override one endpoint, before opening the home for a first load or after it for a
 * refresh. An override serves one request: the retry tests rely on the next one getting the seeded
 * answer again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LIFE_PROJECTS as PROJECT_IDS, lifeStateOf } from '../../../../fake-platform/seedLifeCycle';
import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { endsWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { HOME_PAGE, LIFE_OVERVIEW, LIFE_PROJECTS, SEARCH_PAGE, SYSTEM_PAGE } from './lifeCycle';
import { ringOf } from './lifeCycleIndex';

// Puts the library's own jest mock in place of the native safe-area module. The factories here
// call jest.requireActual because jest hoists jest.mock above the imports, where imported names
// cannot be used yet.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// A test renderer performs no native layout, so FlashList's measuring helpers are replaced by ones
// from listTesting.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

/**
 * Shared by every test below; requests, overrides and seeded data are reached through
 * `fake.platform.state`.
 */
const fake = useSignedInPlatform();
// Holds the next test back for 100 ms, in which short timers still pending from the last one can
// fire.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Must equal the testID that LifeCycleIndex gives its list, since the scroll and pull helpers find
 * the list by it.
 */
const LIST = 'lifeProjectList';
/**
 * The queries sent to one path, oldest first, so an index says which request it was. Their values
 * are strings: page 1 is '1'.
 */
const sent = (path: string) =>
  fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
/**
 * Throws for an id that is not seeded, which points at the test's data rather than at the page.
 */
const projectName = (id: string) => fake.platform.state.db.projects.find((p) => p.id === id)!.name;
/**
 * The envelope of a successful answer. Failures are written out in the tests, either as a body
 * with code 500 or as an HTTP status of 500.
 */
const ok = (data: unknown) => ({ body: { code: 200, message: '', data } });

/**
 * The navigator has to be mounted before the router can navigate. The navigation itself is not
 * awaited; the wait for the title shows that the page is there, not that its data has loaded.
 */
async function openHome(args?: Record<string, unknown>) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(HOME_PAGE, { arguments: args });
  });
  await screen.findByText('全生命周期管理');
}

describe('the life-cycle home', () => {
  it('counts the devices by state over the projects, ten projects a page', async () => {
    await openHome();
    const { state } = fake.platform;
    // The states are worked out at the moment of seeding, from the devices of organisation 1001
    // only, so the expected counts do not depend on when the test runs.
    const states = state.db.lifeCycle.devices
      .filter((d) => d.organId === '1001')
      .map((d) => lifeStateOf(d, state.seededAt));
    expect(await screen.findByText(projectName('3001'))).toBeTruthy();
    expect(screen.getByTestId('lifeTotal')).toHaveTextContent(String(states.length));
    // The third entry is the number lifeStateOf gives for the state, from 0 to 3 in the order of
    // the card's items.
    [
      ['normalNum', '正常设备', 0],
      ['expiringNum', '即将到期', 1],
      ['expiredNum', '已过期', 2],
      ['scrappedNum', '报废', 3],
    ].forEach(([key, label, s]) => {
      const item = screen.getByTestId(`life-${key}`);
      expect(item).toHaveTextContent(`${label}${states.filter((x) => x === s).length}`);
    });
    // The home covers all projects, so it sends an empty `projectId` and an empty `search`.
    // Exactly one request each also shows that opening the page does not load twice.
    expect(sent(LIFE_OVERVIEW)).toEqual([{ projectId: '' }]);
    expect(sent(LIFE_PROJECTS)).toEqual([{ search: '', currentPage: '1', pageSize: '10' }]);

    await scrollToEnd(LIST, 10);
    // Index 11 is the twelfth project, so with ten to a page it can appear only after page 2 has
    // come.
    expect(await screen.findByText(projectName(PROJECT_IDS[11]))).toBeTruthy();
    expect(sent(LIFE_PROJECTS)[1]).toMatchObject({ currentPage: '2' });
    await endsWithoutFooter();

    await pullDown(LIST);
    // The pull asks for page 1 again, and the list, still at its end, pages on from there.
    await waitFor(() => expect(sent(LIFE_PROJECTS).length).toBeGreaterThanOrEqual(3));
    // Requests 0 and 1 were the first load and page 2, so number 2 is the one the pull made.
    expect(sent(LIFE_PROJECTS)[2]).toMatchObject({ currentPage: '1' });
    // One overview for the first load and one for the pull: paging does not ask for the figures
    // again.
    expect(sent(LIFE_OVERVIEW)).toHaveLength(2);
  });

  // The counts 2, 3 and 9 are all different, because getByText fails when a text matches more than
  // once within the row.
  it('a project row shows its counts, the expiring and expired ones in their colours', async () => {
    fake.platform.state.override(
      'get',
      LIFE_PROJECTS,
      ok({
        list: [{ projectId: 'p1', projectName: '样例项目', totalNum: 9, expiringNum: 2, expiredNum: 3 }],
        hasNextPage: false,
      }),
    );
    await openHome();
    // Climbs from the name's text to an ancestor that also holds the counts; a change in
    // ProjectRow's nesting would need a change here.
    const row = (await screen.findByText('样例项目')).parent!.parent!;
    expect(within(row).getByText('2')).toHaveStyle({ color: '#F09E00' });
    expect(within(row).getByText('3')).toHaveStyle({ color: '#DA3912' });
    expect(within(row).getByText('9')).toBeTruthy();
    expect(screen.queryByText('上拉加载')).toBeNull();
  });

  // Only the list is empty here. The overview still gets its seeded answer, so the card must
  // remain.
  it('an empty project list shows the empty state under the card', async () => {
    fake.platform.state.override('get', LIFE_PROJECTS, ok({ list: [], hasNextPage: false }));
    await openHome();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('设备总数')).toBeTruthy();
  });

  // The answer leaves out three of the four states. The dash keeps an unknown figure apart from a
  // real count of 0.
  it('a figure the overview does not carry reads --, not 0 or blank', async () => {
    fake.platform.state.override('get', LIFE_OVERVIEW, ok({ totalNum: 7, normalNum: 7 }));
    await openHome();
    await screen.findByText(projectName('3001'));
    expect(screen.getByTestId('lifeTotal')).toHaveTextContent('7');
    expect(screen.getByTestId('life-normalNum')).toHaveTextContent('正常设备7');
    expect(screen.getByTestId('life-expiredNum')).toHaveTextContent('已过期--');
    expect(screen.getByTestId('life-scrappedNum')).toHaveTextContent('报废--');
  });

  // Null data is treated differently from the empty map of the next test: the page stays, with
  // dashes for figures and the projects below.
  it('an overview answered without data reads "--" in every item over the projects', async () => {
    fake.platform.state.override('get', LIFE_OVERVIEW, ok(null));
    await openHome();
    expect(await screen.findByText(projectName('3001'))).toBeTruthy();
    expect(screen.queryByText('无数据,点击屏幕重试')).toBeNull();
    expect(screen.getByTestId('lifeTotal')).toHaveTextContent('--');
    expect(screen.getByTestId('life-normalNum')).toHaveTextContent('正常设备--');
    expect(screen.getByTestId('life-scrappedNum')).toHaveTextContent('报废--');
  });

  it('an overview of an empty map shows the no-data view in place of the page; its retry loads it', async () => {
    fake.platform.state.override('get', LIFE_OVERVIEW, ok({}));
    await openHome();
    const noData = await screen.findByText('无数据,点击屏幕重试');
    // Card and projects are both gone, although the project request itself was not overridden.
    expect(screen.queryByText('设备总数')).toBeNull();
    expect(screen.queryByText(projectName('3001'))).toBeNull();
    await fireEvent.press(noData);
    expect(await screen.findByText(projectName('3001'))).toBeTruthy();
    expect(sent(LIFE_OVERVIEW)).toHaveLength(2);
  });

  it.each([
    ['the overview', LIFE_OVERVIEW],
    ['the projects', LIFE_PROJECTS],
  ])('a failed first load of %s shows the error view; its retry shows page 1 once', async (_, path) => {
    fake.platform.state.override('get', path, { body: { code: 500, message: '服务异常' } });
    await openHome();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    // A failure must not be mistaken for an empty list.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText(projectName('3001'))).toBeTruthy();
    // Exactly one match shows that the retry did not add page 1 to the list twice.
    expect(screen.getAllByText(projectName('3001'))).toHaveLength(1);
    expect(sent(LIFE_PROJECTS).at(-1)).toMatchObject({ currentPage: '1' });
  });

  it.each([
    ['without its list', { hasNextPage: false }],
    ['without data', null],
  ])('a pull-down answered %s keeps the rows shown', async (_name, data) => {
    await openHome();
    await screen.findByText(projectName('3001'));
    fake.platform.state.override('get', LIFE_PROJECTS, ok(data));
    await pullDown(LIST);
    await waitFor(() => expect(sent(LIFE_PROJECTS)).toHaveLength(2));
    // The second request being sent does not mean its answer was handled. Waiting until the
    // platform is idle gives the rows the chance to vanish before the checks that they are still
    // there.
    await act(() => fake.platform.idle());
    expect(screen.getByText(projectName('3001'))).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // Covers two kinds of failure at once: the projects answer with an error code in the body, the
  // overview with an HTTP error.
  it('a failed refresh keeps the rows and the figures and never says it succeeded', async () => {
    await openHome();
    await screen.findByText(projectName('3001'));
    // Taken before the pull, so the figure is compared with what was really shown and not with a
    // recomputed count.
    const total = screen.getByTestId('lifeTotal').props.children;
    fake.platform.state.override('get', LIFE_PROJECTS, { body: { code: 500, message: '服务异常' } });
    fake.platform.state.override('get', LIFE_OVERVIEW, { status: 500 });
    await pullDown(LIST);
    await waitFor(() => expect(sent(LIFE_PROJECTS)).toHaveLength(2));
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('刷新成功')).toBeNull();
    expect(Toast.current).toBeFalsy();
    expect(screen.getByText(projectName('3001'))).toBeTruthy();
    expect(screen.getByTestId('lifeTotal').props.children).toBe(total);
  });

  it('a project opens its systems with its id and name; the magnifier opens the search', async () => {
    await openHome({ from: 'grid' });
    await fireEvent.press(await screen.findByText(projectName('3003')));
    await waitFor(() => expect(topPage().path).toBe(SYSTEM_PAGE));
    // Exact equality: the home's own argument `from` is not handed on to the systems page.
    expect(topPage().args).toEqual({ projectId: '3003', projectName: projectName('3003') });
    // Goes back to the home, since the magnifier belongs to its bar.
    await act(async () => Application.router.pop());
    await fireEvent.press(await screen.findByLabelText('搜索'));
    await waitFor(() => expect(topPage().path).toBe(SEARCH_PAGE));
  });
});

describe('the ring', () => {
  it('has the four states in order, and is grey while nothing is counted', () => {
    // The string '1' counts as 1, and the zero state keeps its place, so the four colours stay in
    // order.
    expect(ringOf({ normalNum: 3, expiringNum: '1', expiredNum: 0, scrappedNum: 2 })).toEqual([
      { value: 3, color: '#4FAE00' },
      { value: 1, color: '#F09E00' },
      { value: 0, color: '#D23A00' },
      { value: 2, color: '#6D768D' },
    ]);
    expect(ringOf({})).toHaveLength(1);
    // -4 is raised to 0 and 'x' cannot be read, so nothing is above 0 and the single grey segment
    // is returned.
    expect(ringOf({ normalNum: -4, expiredNum: 'x' })).toHaveLength(1);
  });
});
