/*
 * Opens the module homes in the app's navigator against the fake platform and checks what the
 * figures, the list and its header show when an answer fails or comes without data. `HOMES` says
 * how to reach each home, which requests it sends and how to read one of its figures; the test
 * tables cross it with the kinds of bad answer. Order matters throughout: an override set before
 * the home is opened meets the first load, one set after it meets the pull-down.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import type { OverrideSpec } from '../../fake-platform/state';
import { renderNavigator, useSignedInPlatform } from '../testing/pages';
import { Application } from '../utils/application';
import { Toast } from '../utils/toast';
import type { Dict } from '../utils/types';
import { pullDown } from '../views/building/listTesting';

// Jest hoists these mocks above the imports, so the factories fetch what they need with
// `requireActual` instead of using imported names.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Under Jest there is no native layout to measure, so the module FlashList measures with is
// replaced.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../views/building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
// Gives timers and promises still pending after a test 100 ms to settle before the next test
// starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const API = '/kavo-safety-manage-api';

/** The text a figure of the card shows, found by its test id or by the label beside it. */
const byId = (id: string) => () => String(screen.getByTestId(id).props.children);
/**
 * Climbs from the label to its parent and takes the last text there that has at least one
 * character, so the figure has to be drawn after its label.
 */
const byLabel = (label: string) => () => {
  const texts = within(screen.getByText(label).parent!).getAllByText(/./);
  return String(texts[texts.length - 1].props.children);
};

interface Home {
  route: string;
  args?: Dict;
  list: string;
  /**
   * Used to override the figures and the projects alike, so a home has to send both requests with
   * the same method.
   */
  method: 'get' | 'post';
  /**
   * The path must match the recorded request's path exactly: the tests count the figures' requests
   * by it.
   */
  figures: string;
  /** The request of the list's pages. */
  projects: string;
  /**
   * A function, not a value: it reads the screen at the moment of the call, so the same home can
   * be read before and after a pull-down.
   */
  figure: () => string;
  /** Figures of `{}` show the loader's no-data view (`emptyFiguresNoData`), tested with the home. */
  emptyFiguresNoData?: true;
  /** What a figure the answer lacks reads; "--" unless given. */
  absentFigure?: string;
  /** Its figures fail quietly on a pull-down: the header follows the list alone. */
  figuresQuiet?: true;
}

const HOMES: [string, Home][] = [
  [
    '消防档案',
    {
      route: '/fireArchive',
      list: 'archiveProjectList',
      method: 'get',
      figures: `${API}/archive/statistics`,
      projects: `${API}/archive/project/list`,
      figure: byId('archiveTotal'),
      emptyFiguresNoData: true,
    },
  ],
  [
    '全生命周期管理',
    {
      route: '/lifeCycle/home',
      list: 'lifeProjectList',
      method: 'get',
      figures: `${API}/life/cycle/head/project/device/statistics`,
      projects: `${API}/life/cycle/project/statistics/list`,
      figure: byId('lifeTotal'),
      emptyFiguresNoData: true,
    },
  ],
  [
    '履职评估',
    {
      route: '/resumptionAssess',
      list: 'dutyProjectList',
      method: 'get',
      figures: `${API}/performance/valuation/work/item/statistics`,
      projects: `${API}/performance/valuation/list`,
      // The element holds more than one piece of text or may do so; the first that is not empty is
      // taken as the figure.
      figure: () => within(screen.getByTestId('dutyRate')).getAllByText(/./)[0].props.children,
      emptyFiguresNoData: true,
      absentFigure: '0',
    },
  ],
  [
    '应急预案',
    {
      route: '/emergency/projectList',
      list: 'emergencyProjectList',
      method: 'get',
      figures: `${API}/emergency/statistics`,
      projects: `${API}/emergency/project/list`,
      figure: byId('emergencyTotal'),
      emptyFiguresNoData: true,
      figuresQuiet: true,
    },
  ],
  [
    '微型消防站',
    {
      route: '/station/home',
      args: {},
      list: 'stationProjectList',
      method: 'get',
      figures: `${API}/firehouse/getProjectFireHouseStatistics`,
      projects: `${API}/firehouse/project/list`,
      figure: byId('stationTotal'),
      figuresQuiet: true,
    },
  ],
  [
    '自动喷水灭火系统',
    {
      route: '/device/multipleHome',
      args: { code: 'water', systemId: [12, 128], title: '自动喷水灭火系统' },
      list: 'systemBuildingList',
      method: 'post',
      figures: '/kavo-device-monitor/device/monitor/facilities/overview',
      projects: '/kavo-device-monitor/device/monitor/building/overview',
      figure: byLabel('正常'),
      emptyFiguresNoData: true,
    },
  ],
];

/**
 * Three ways for the figures' request to fail: by status, by a body that cannot be parsed, and by
 * a success status with no body.
 */
const SPOILED: [string, OverrideSpec][] = [
  ['an HTTP 500', { status: 500 }],
  ['an answer that is no JSON', { status: 200, body: '<html>维护中</html>' }],
  ['an empty 204', { status: 204 }],
];

/**
 * Six homes by three failures give 18 cases. The title and the failure stand first in each tuple
 * because the test's name takes its two `%s` from there.
 */
const CASES = HOMES.flatMap(([title, home]) =>
  SPOILED.map(([how, spec]) => [title, how, home, spec] as const),
);

describe('a project module home whose figures fail on a pull-down', () => {
  it.each(CASES)(
    '%s, %s: says so (unless quiet), no toast, and keeps the figures',
    async (title, _, home, spec) => {
      await renderNavigator();
      await act(async () => {
        void Application.router.navigateTo(home.route, { arguments: home.args });
      });
      await screen.findByText(title);
      await screen.findByTestId(home.list);
      // A real figure has to be on the screen before it is remembered: the last check compares
      // with it, and "--" staying "--" would prove nothing.
      await waitFor(() => expect(home.figure()).not.toBe('--'));
      const shown = home.figure();
      // Counts the figures' requests so far: 1 after the first load and 2 after the pull-down. The
      // second count shows that the figures stayed although they were asked for again.
      const asked = () => fake.platform.state.requests.filter((r) => r.path === home.figures).length;
      expect(asked()).toBe(1);
      // Removes any toast left from opening the home, so the check at the end sees only what the
      // pull-down raised.
      Toast.hide();

      // Only the figures are spoiled; the list's request still succeeds, which is what sets quiet
      // homes apart from the others.
      fake.platform.state.override(home.method, home.figures, spec);
      await pullDown(home.list);
      // A quiet home's header follows its list, which went through.
      const [said, unsaid] = home.figuresQuiet ? ['刷新成功', '加载失败'] : ['加载失败', '刷新成功'];
      expect(await screen.findByText(said)).toBeTruthy();
      expect(screen.queryByText(unsaid)).toBeNull();
      expect(asked()).toBe(2);
      // The header alone says so: no toast.
      expect(Toast.current).toBeFalsy();
      expect(home.figure()).toBe(shown);
    },
  );

  it('a pull-down after a failed one that succeeds says "刷新成功"', async () => {
    // The first home is not a quiet one, so its figures' failure reaches the header.
    const [, home] = HOMES[0];
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(home.route);
    });
    await screen.findByTestId(home.list);
    fake.platform.state.override('get', home.figures, { status: 500 });
    await pullDown(home.list);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    // The failure text has to be gone before the second pull, so that the header starts from rest.
    // The override is not reset here: it served the first pull only, and the second gets a normal
    // answer.
    await waitFor(() => expect(screen.queryByText('加载失败')).toBeNull());
    await pullDown(home.list);
    expect(await screen.findByText('刷新成功')).toBeTruthy();
  });
});

/**
 * Resolves with the list once the loader has given way to the page. Answers meant for the first
 * load must be overridden before this is called.
 */
async function openHome(home: Home) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(home.route, { arguments: home.args });
  });
  return screen.findByTestId(home.list);
}

/**
 * The two differ in `ProjectModuleHome`: `null` leaves the figures as they were, while `{}` is a
 * map and is handed to the page as its figures.
 */
const WITHOUT_DATA: [string, unknown][] = [
  ['null', null],
  ['{}', {}],
];

describe('a project module home whose answers come without data', () => {
  it.each(
    HOMES.flatMap(([title, home]) =>
      WITHOUT_DATA.filter(([how]) => !(how === '{}' && home.emptyFiguresNoData)).map(
        ([how, data]) => [title, how, home, data] as const,
      ),
    ),
  )('%s, figures of %s: read "--" (or 0) over the projects that came', async (_title, _, home, data) => {
    fake.platform.state.override(home.method, home.figures, { body: { code: 200, message: '', data } });
    const list = await openHome(home);
    // Any text in the list ends this wait, the empty state's included; the check for "暂无数据" below
    // is what tells that rows came.
    await waitFor(() => expect(within(list).queryAllByText(/./).length).toBeGreaterThan(0));
    expect(screen.queryByText('无数据,点击屏幕重试')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(home.figure()).toBe(home.absentFigure ?? '--');
  });

  // Nothing is filtered here: `emptyFiguresNoData` concerns the figures, so all 12 pairs show the
  // page.
  it.each(
    HOMES.flatMap(([title, home]) => WITHOUT_DATA.map(([how, data]) => [title, how, home, data] as const)),
  )('%s, projects of %s: the list says "暂无数据" under the figures', async (_title, _, home, data) => {
    fake.platform.state.override(home.method, home.projects, { body: { code: 200, message: '', data } });
    await openHome(home);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('无数据,点击屏幕重试')).toBeNull();
    // The figures arrive although the list is empty. For 履职评估 the wait must rule out "0", which is
    // what that home reads without figures.
    await waitFor(() => expect(home.figure()).not.toBe(home.absentFigure ?? '--'));
  });

  // A `data` of null and a missing `data` take the same early return in `getFigures`. `{}` is not
  // among them, as it is a map and would replace the figures shown.
  it.each(
    HOMES.flatMap(([title, home]) =>
      (
        [
          ['data of null', { code: 200, message: '', data: null }],
          ['no data', { code: 200, message: '' }],
        ] as const
      ).map(([how, body]) => [title, how, home, body] as const),
    ),
  )('%s, figures answered with %s on a pull-down: the figures shown stay', async (title, _, home, body) => {
    await openHome(home);
    await screen.findByText(title);
    await waitFor(() => expect(home.figure()).not.toBe('--'));
    const shown = home.figure();
    fake.platform.state.override(home.method, home.figures, { body });
    await pullDown(home.list);
    // Both answers are in once the header says the pull-down is done.
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    // Unlike a failed request, this answer is accepted, so the header reports success while the
    // old figures stay.
    expect(home.figure()).toBe(shown);
  });
});
