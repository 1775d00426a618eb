/*
 * Tests the projects tab as the navigator's first page, with the fake platform answering its
 * project, building and 3D-model requests. The signed-in organisation decides what the tab shows:
 * several projects as cards, or, for a single project, that project's buildings, and a lone
 * building is opened by itself. Tests change the fake data or override an answer before the tab is
 * rendered, then scroll, search, pull down or send bus events, and check the rows drawn, the pages
 * opened and the queries sent. Storage, shell and connectivity are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Dimensions } from 'react-native';

import { setOnline } from '../../platform/connectivity';
import { signIn, useFakePlatform } from '../../testing/fakePlatform';
import { openedPages, resetShell, settle, topPage } from '../../testing/pages';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { Toast } from '../../utils/toast';
import { endsWithoutFooter, pullDown, scrollToEnd, scrollToTop, search } from './listTesting';
import { renderPages, letRequestsFinishAfterEach } from './pageHarness';
import { ProjectList } from './projectList';

// Replaces the list's measuring module by one with made-up sizes, since no native layout runs
// under Jest. Jest moves this call above the imports, so the factory loads its helper itself
// instead of using an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('./listTesting').mockListLayout(),
);

// Has to stand before `useFakePlatform()`: its wait must be registered ahead of the platform's own
// hooks.
letRequestsFinishAfterEach();
const fake = useFakePlatform();
const PROJECTS = '/kavo-building-api/project/list';
const BUILDINGS = '/kavo-building-api/list';
const MODEL = '/kavo-web-monitor-api/building/model/appIsModel';
const LIST = 'projectList';

function sent(path: string) {
  // Query values are texts, so the page numbers below are compared as '1' and '2'.
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
}

/** Keeps only one project in organisation 1001: "钱江新城项目" with its 23 buildings. */
function onlyQianjiangProject() {
  // Projects of other organisations stay. The tab sees a project list of one and so shows
  // buildings instead of project cards; this must run before the tab is rendered.
  const { db } = fake.platform.state;
  db.projects = db.projects.filter((p) => p.organId !== '1001' || p.id === '3003');
}

/**
 * Signs in before rendering, because the tab sends its requests as soon as it is shown. The
 * default organisation has several projects; 1002 has one project with one building.
 */
async function showTab(organId = '1001') {
  await signIn(fake.platform, undefined, organId);
  await renderPages(ProjectList);
}

beforeEach(async () => {
  setOnline(true);
  resetShell();
  // Whatever an earlier test stored on the device is removed, so each test starts from the same
  // state.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('projects tab, project mode', () => {
  // Organisation 1001 has 12 projects: page 1 brings 10, page 2 the other 2.
  it('lists 10 projects with their average score, loads the other 2 at the end, then stops', async () => {
    await showTab();
    expect(await screen.findByText('滨江中心项目')).toBeTruthy();
    expect(screen.getByText('68.5')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText('平均分')).toHaveLength(10));
    expect(screen.getByText('上拉加载')).toBeTruthy();

    await scrollToEnd(LIST, 10);
    await endsWithoutFooter('转塘艺术项目');
    // A second scroll to the end, now with all 12 rows, must not ask for a third page; the page
    // numbers at the end of the test prove it.
    await scrollToEnd(LIST, 12);
    expect(screen.getByText('转塘艺术项目')).toBeTruthy();
    expect(sent(PROJECTS).map((q) => q.currentPage)).toEqual(['1', '2']);
  });

  it('a tap on a project opens its building list', async () => {
    await showTab();
    await fireEvent.press(await screen.findByText('钱江新城项目'));
    await waitFor(() => expect(topPage()).toEqual({ path: '/building', args: { projectId: '3003' } }));
  });

  it('a search sends its text and keeps a single match as a project card; "null" sends no search', async () => {
    await showTab();
    await screen.findByText('滨江中心项目');
    await search('钱江');
    await waitFor(() => expect(screen.queryByText('滨江中心项目')).toBeNull());
    expect(screen.getByText('钱江新城项目')).toBeTruthy();
    // `getByText` fails on more than one match, so this also proves that a single project card is
    // left.
    expect(screen.getByText('平均分')).toBeTruthy();
    expect(sent(PROJECTS).at(-1)).toMatchObject({ currentPage: '1', search: '钱江' });
    // One project found by a search is not the same as an organisation with one project: the tab
    // stays in project mode and asks for no buildings.
    expect(sent(BUILDINGS)).toEqual([]);

    // The typed word "null" counts as no search text: the query leaves `search` out and the full
    // list returns.
    await search('null');
    await screen.findByText('滨江中心项目');
    expect(sent(PROJECTS).at(-1)).not.toHaveProperty('search');
  });

  it('a pull-down during a load-more replaces the rows once and never appends the late page', async () => {
    await showTab();
    await screen.findByText('滨江中心项目');
    let answer = () => {};
    // Set after page 1 is on screen, so it holds back the request for page 2. The refresh that
    // follows asks for page 1 and is answered at once.
    fake.platform.state.override('get', PROJECTS, {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(sent(PROJECTS)).toHaveLength(2));
    // Back to the top first, as the pull-down starts from there.
    await scrollToTop(LIST, 10);
    await pullDown(LIST);
    // Page 1 is in again before the late page 2 arrives.
    await screen.findByText('刷新成功');
    answer();
    await fake.platform.idle();
    // Gives the released page 2 time to reach the list, so that rows appended by mistake would be
    // there for the checks below.
    await settle(450);
    // The late second page was dropped: the list is page 1 again, with more to load.
    expect(sent(PROJECTS).map((q) => q.currentPage)).toEqual(['1', '2', '1']);
    expect(screen.getByText('上拉加载')).toBeTruthy();
    // A single match shows that the refresh replaced the rows and did not add page 1 a second
    // time.
    expect(screen.getAllByText('滨江中心项目')).toHaveLength(1);
    expect(screen.queryByText('下沙高教项目')).toBeNull();
  });

  it('a null or empty row of the answer is left out; the projects around it are drawn', async () => {
    const row = (projectId: string, name: string) => ({ projectId, name, wholeAddress: '杭州', score: 70 });
    // The unusable rows stand between two good ones, so the test also shows that the rows after
    // them are still drawn.
    fake.platform.state.override('get', PROJECTS, {
      body: {
        code: 200,
        message: '',
        data: { hasNextPage: false, list: [row('p1', '甲项目'), {}, null, row('p2', '乙项目')] },
      },
    });
    await showTab();
    expect(await screen.findByText('乙项目')).toBeTruthy();
    expect(screen.getByText('甲项目')).toBeTruthy();
    expect(screen.getAllByText('平均分')).toHaveLength(2);
    // A row without data must not be drawn as a card with a placeholder either.
    expect(screen.queryByText('--')).toBeNull();
  });

  it('an empty project list shows the shared empty view', async () => {
    // The answer is still a well-formed page with an empty list, which shows the list's own empty
    // view; an answer of {} shows the loader's view with a retry instead, as tested below.
    fake.platform.state.db.projects = [];
    await showTab();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});

describe('projects tab, first load', () => {
  // The first load asks for projects and the model together, and only the project answer decides
  // whether there is data.
  it('judges "no data" by the project answer: an empty 3D-model answer still shows the projects', async () => {
    fake.platform.state.override('get', MODEL, { body: { code: 200, message: '', data: {} } });
    await showTab();
    expect(await screen.findByText('滨江中心项目')).toBeTruthy();
  });

  // A failure of either request fails the whole first load, even if the other one succeeded. An
  // empty project map is no failure and gets the "no data" text.
  it.each([
    [
      'a failed project request',
      PROJECTS,
      { code: 500, message: '服务繁忙', data: null },
      '出错了,点击屏幕重试',
    ],
    [
      'a failed 3D-model request',
      MODEL,
      { code: 500, message: '服务繁忙', data: null },
      '出错了,点击屏幕重试',
    ],
    [
      'a project answer of an empty map',
      PROJECTS,
      { code: 200, message: '', data: {} },
      '无数据,点击屏幕重试',
    ],
  ])('%s shows the loader view "%s"', async (_, path, body, view) => {
    fake.platform.state.override('get', path, { body });
    await showTab();
    expect(await screen.findByText(view)).toBeTruthy();
  });
});

describe('projects tab, single-project mode', () => {
  // The project's 23 buildings come as pages of 10, 10 and 3, so the third page is the last.
  it('shows the buildings of the one project, 10 at a time', async () => {
    onlyQianjiangProject();
    await showTab();
    expect(await screen.findByText('钱江新城1号楼')).toBeTruthy();
    expect(screen.queryByText('平均分')).toBeNull();
    await waitFor(() => expect(screen.getAllByText(/^安全等级 /)).toHaveLength(10));
    expect(sent(BUILDINGS)[0]).toMatchObject({ currentPage: '1', pageSize: '10', projectId: '3003' });

    await scrollToEnd(LIST, 10);
    // The second page is in before the user scrolls on to its end.
    await waitFor(() => expect(sent(BUILDINGS).map((q) => q.currentPage)).toEqual(['1', '2']));
    // Waits until the loading mark has gone before scrolling on, so that the next scroll isn't
    // made while page 2 is still being added.
    await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
    expect(screen.getByText('上拉加载')).toBeTruthy();
    // Asks for more than 10 and not for exactly 20, as the list need not draw rows that are out of
    // view.
    await waitFor(() => expect(screen.getAllByText(/^安全等级 /).length).toBeGreaterThan(10));
    await scrollToEnd(LIST, 20);
    // The last building comes with the third page, below the twenty before it: the user scrolls down to it.
    await waitFor(() => expect(sent(BUILDINGS)).toHaveLength(3));
    // The scroll now covers all 23 rows, which brings the last building into view; it must not
    // cause a fourth request.
    await scrollToEnd(LIST, 23);
    await endsWithoutFooter('钱江新城23号楼');
    expect(sent(BUILDINGS).map((q) => q.currentPage)).toEqual(['1', '2', '3']);
  });

  it('a search filters the buildings of that project', async () => {
    onlyQianjiangProject();
    await showTab();
    await screen.findByText('钱江新城1号楼');
    await search('钱江新城2');
    await waitFor(() => expect(screen.queryByText('钱江新城1号楼')).toBeNull());
    // The five matches are number 2 and the numbers 20 to 23. The search is sent along with the
    // project's id, so it stays within the project.
    expect(screen.getAllByText(/^钱江新城2/).length).toBe(5);
    expect(sent(BUILDINGS).at(-1)).toMatchObject({ projectId: '3003', search: '钱江新城2' });
  });

  it('one project with one building: the building opens on the first load and on each return, not on a pull-down', async () => {
    await showTab('1002');
    await waitFor(() =>
      expect(topPage()).toEqual({ path: '/building/singleBuilding', args: { buildId: '4003' } }),
    );

    // Coming back finds the list with its one building below the page that had opened by itself.
    await act(async () => Application.router.pop());
    expect(await screen.findByText('城西花园1号楼')).toBeTruthy();
    await pullDown(LIST);
    await settle(100);
    // The one page left is the tab itself: the pull-down loaded the list again without opening the
    // building.
    expect(openedPages()).toHaveLength(1);

    // This event tells the tab that it is shown again, and here the single building opens once
    // more.
    await act(async () => bus.emit('onPageChanged', ''));
    await waitFor(() => expect(topPage().path).toBe('/building/singleBuilding'));
  });

  it('"changeOrgan" to an organisation with several projects lists projects and opens nothing', async () => {
    await showTab('1002');
    await waitFor(() => expect(topPage().path).toBe('/building/singleBuilding'));
    await act(async () => Application.router.pop());
    await screen.findByText('城西花园1号楼');

    // The session changes first and the event follows, so the requests the event causes are
    // already made for the new organisation.
    await signIn(fake.platform, undefined, '1001');
    await act(async () => bus.emit('changeOrgan', { currentOrganId: '1001' }));
    expect(await screen.findByText('滨江中心项目')).toBeTruthy();
    expect(screen.queryByText('城西花园1号楼')).toBeNull();
    // Several projects leave nothing to open by itself, so the tab stays the only page.
    expect(openedPages()).toHaveLength(1);
  });
});

describe('the 3D entry', () => {
  it.each([
    ['an organisation with a model', '1001', '/threeD/home'],
    ['an organisation without one', '1002', '/simulationThreeD/home'],
  ])('%s opens %s', async (_, organId, path) => {
    // A second building in 1002's project keeps the tab from opening the one building by itself.
    const { db } = fake.platform.state;
    // The copy keeps everything but id and name, its project included. This relies on the third
    // seeded building belonging to the project of organisation 1002; otherwise the new name would
    // not show up in that tab.
    db.buildings.push({ ...db.buildings[2], id: '4999', name: '城西花园2号楼' });
    await showTab(organId);
    // Waiting for the list means the first load, model answer included, is over before the button
    // is tapped.
    await screen.findByText(organId === '1001' ? '滨江中心项目' : '城西花园2号楼');
    await fireEvent.press(screen.getByLabelText('3D'));
    await waitFor(() => expect(topPage()).toEqual({ path, args: {} }));
  });

  it('after a failed model request it opens the demonstration view', async () => {
    fake.platform.state.override('get', MODEL, { body: { code: 500, message: '模型查询失败', data: null } });
    await showTab();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('模型查询失败');
    await fireEvent.press(screen.getByLabelText('3D'));
    // The button works although the list shows its error view; a failed model request is treated
    // like an organisation without a model.
    await waitFor(() => expect(topPage()).toEqual({ path: '/simulationThreeD/home', args: {} }));
  });

  // None of these answers brings a message that could be shown: three have no JSON body and the
  // fourth has an empty message. In each case the default text stands in.
  it.each([
    ['204', { status: 204, body: '' }],
    ['an empty 200', { status: 200, body: '' }],
    ['an HTML 200', { status: 200, body: '<html>系统维护中</html>' }],
    ['code 500 without a message', { body: { code: 500, message: '', data: null } }],
  ])('a model answer of %s says that it failed, with the default text', async (_, spec) => {
    fake.platform.state.override('get', MODEL, spec);
    // The spy goes in before the tab loads and records each call, so the check doesn't depend on
    // which toast is current at the end. The real function still runs.
    const shown = jest.spyOn(Toast, 'show');
    await showTab();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(shown).toHaveBeenCalledWith('操作异常，请稍后再试！');
  });

  it('does nothing in landscape', async () => {
    await showTab();
    await screen.findByText('滨江中心项目');
    // Kept to be put back afterwards; the changed window is wider than high (812 by 375), which
    // makes it landscape.
    const portrait = Dimensions.get('window');
    await act(async () => Dimensions.set({ window: { ...portrait, width: 812, height: 375 } }));
    // The window size is shared by the tests, so it is restored even if the check fails; otherwise
    // later tests would run in landscape.
    try {
      await fireEvent.press(screen.getByLabelText('3D'));
      // Opening a page takes a moment, so the stack is read only after a short wait.
      await settle(50);
      expect(openedPages()).toHaveLength(1);
    } finally {
      await act(async () => Dimensions.set({ window: portrait }));
    }
  });
});
