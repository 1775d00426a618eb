/*
 * Runs the modules tab inside the signed-in app against a fake backend, so each check covers the
 * path from HTTP answer to drawn tile to opened page. The tests launch the app, wait for the grid,
 * tap a tile by its accessibility label, and then read the router's page stack, the recorded
 * requests or the current toast. The fake's database is edited before launch to shape the first
 * load, while answers overridden after the grid is up affect only reloads and taps. Config flags
 * and hosts changed by a test are shared with the tests after it, so they are put back in
 * `finally`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { IotConfig } from '../../config';
import { startFakePlatform } from '../../../fake-platform';
import { useFakePlatform } from '../../testing/fakePlatform';
import { openedPages, settle, topPage } from '../../testing/pages';
import { Application } from '../../utils/application';
import { cleanupApp } from '../../testing/shell';
import { JPushTool } from '../../utils/jPushTool';
import { Toast } from '../../utils/toast';
import { pullDown } from '../building/listTesting';
import { launchSignedIn, tapTab } from '../base/menuTesting';

// Jest hoists `jest.mock` above the imports, so the factory has to fetch the real module with
// `jest.requireActual` instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The test renderer performs no native layout, so the list's measuring functions are replaced;
// without sizes the list could not decide which rows to draw.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../building/listTesting').mockListLayout(),
);

const fake = useFakePlatform();
const MODULES = '/kavo-ucenter-api/organ/app/list';
const ADS = '/kavo-settings-api/advertising/set/list';
const BUILDINGS = '/kavo-building-api/list';
const PROJECTS = '/kavo-device-monitor/device/monitor/project/building/overview';

/**
 * Requests to one path in the order they were recorded. `filter` builds a new array, so a length
 * read before an action stays a valid baseline to compare with afterwards.
 */
function sent(path: string) {
  return fake.platform.state.requests.filter((r) => r.path === path);
}

/**
 * The heading appears only after all five loads have succeeded, so on return the building and
 * hydrant probes are already in place and a tap decides from real data. Without `organId` the
 * launch picks the organisation; the tests that edit `organApps['1001']` before launch depend on
 * that being 1001.
 */
async function showModules(organId?: string): Promise<void> {
  await launchSignedIn(fake.platform, { organId });
  await tapTab('应用');
  await screen.findByText('消防监测');
}

/**
 * The label sits on the pressable icon, not on the name under it. Nothing is asserted about the
 * result: the short wait gives a page time to open, so callers can also check that none did.
 */
async function tapModule(name: string): Promise<void> {
  await fireEvent.press(screen.getByLabelText(name));
  await settle(100);
}

/** Back from the page a module opened to the menu. */
async function back(): Promise<void> {
  await act(async () => Application.router.pop());
  await waitFor(() => expect(topPage()?.path).toBe('/menu'));
}

// Silences the app's logging during each test; `restoreAllMocks` below brings the real
// `console.log` back.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // The app is torn down before the mocks are restored, so anything it logs while unmounting is
  // still silenced.
  await cleanupApp();
  jest.restoreAllMocks();
});

describe('the modules tab', () => {
  it('shows the known modules in the backend sections, under the backend names, over the banner', async () => {
    await showModules();
    for (const heading of ['消防监测', '视频监控', '业务管理', '安全报告', '学习园地', '数据服务']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    // The backend's names, also where they differ from the app's own.
    expect(screen.getByText('火灾报警')).toBeTruthy();
    expect(screen.getByText('报警中心')).toBeTruthy();
    // A section of unknown modules only, an unknown module, and switched-off modules: not drawn.
    expect(screen.queryByText('控制台')).toBeNull();
    expect(screen.queryByText('数据大屏')).toBeNull();
    // `getAllByText` throws on no match, so a length of one proves both that the module is drawn
    // and that it is drawn once.
    expect(screen.getAllByText('防火门')).toHaveLength(1);
    expect(screen.getAllByText('防火卷帘')).toHaveLength(1);
    // The two shown advertisements; a tap opens the detail page of the one shown.
    expect(screen.getByTestId('bannerBar-1')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('春季消防安全大检查'));
    await waitFor(() => expect(topPage()).toEqual({ path: '/adDetail', args: { id: '9001' } }));
    // Looks for the probe anywhere among the requests to this path, so the check does not depend
    // on which building request came first.
    expect(sent(BUILDINGS).map((r) => r.query)).toContainEqual({ currentPage: '1', pageSize: '2' });
    // The tab passes numbers here (1, 100000, 1), but a query string carries text, so the fake
    // records strings.
    expect(sent(ADS)[0].query).toEqual({ currentPage: '1', pageSize: '100000', isShow: '1' });
    // A POST body keeps its JSON types: the page values were sent as strings and arrive as
    // strings, while the system id stays the number 136.
    expect(sent('/kavo-device-monitor/device/monitor/project/building/overview')[0].body).toEqual({
      currentPage: '1',
      pageSize: '2',
      code: 'outdoor',
      systemId: [136],
    });
  });

  it('a section whose modules are all switched off shows its heading over an empty panel', async () => {
    // The code is one the catalogue knows, so `judgeHasApp` keeps the entry and the section still
    // counts one module. `createAppIcon` therefore draws the panel with its heading, and `hasshow:
    // 0` only leaves out the tile.
    fake.platform.state.db.organApps['1001'].push({
      typeName: '即将上线',
      appList: [{ code: 'app_monthly', name: '月度报告', hasshow: 0 }],
    });
    await showModules();
    expect(screen.getByText('即将上线')).toBeTruthy();
    expect(screen.queryByText('月度报告')).toBeNull();
  });

  it.each([
    ['no sections', []],
    [
      'sections without a known module',
      [{ typeName: '其他', appList: [{ code: 'app_nothing', name: '无', hasshow: 1 }] }],
    ],
  ])('an organisation with %s sees the banner over a blank grid', async (_, sections) => {
    // Both cases end with no panel by different ways: the first has no section rows, the second
    // has a section whose list is empty after filtering, for which `createAppIcon` returns null.
    // The banner row is still in the list data, so the empty-list text must not appear.
    fake.platform.state.db.organApps['1001'] = sections;
    await launchSignedIn(fake.platform);
    await tapTab('应用');
    expect(await screen.findByTestId('banner')).toBeTruthy();
    // The checks below look for absent texts and would pass too early; waiting first gives a wrong
    // text the time to show up.
    await settle();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('其他')).toBeNull();
  });

  it('without advertisements the banner takes no height', async () => {
    fake.platform.state.db.ads = [];
    await showModules();
    // The banner row stays in the list even without pictures; only its height drops from `w(88)`
    // to 0.
    expect(screen.getByTestId('banner').props.style).toEqual(expect.arrayContaining([{ height: 0 }]));
  });

  it('with several buildings a building system opens its many-buildings page', async () => {
    await showModules('1001');
    await tapModule('防烟排烟系统');
    // The title comes from the catalogue, not from the tapped tile, which is why it differs from
    // the backend name used in the tap.
    expect(topPage()).toEqual({
      path: '/device/multipleHome',
      args: { code: 'wind', systemId: [18], title: '机械防排烟系统' },
    });
    expect(await screen.findByText('设备总计')).toBeTruthy();
    await back();
    // The organisation has one outdoor-hydrant row: that system opens its one-building page.
    await tapModule('室外消火栓');
    expect(topPage()).toEqual({
      path: '/device/singleHome',
      args: { code: 'outdoor', systemId: [136], buildingId: '4001', buildingName: '滨江大厦A座' },
    });
  });

  it('a tap on a module’s icon opens it; a tap on its name does nothing', async () => {
    await showModules('1002');
    // The name is a sibling of the pressable inside a plain cell, so the press finds no module
    // handler on its way up.
    await fireEvent.press(screen.getByText('火灾自动报警系统'));
    await settle(100);
    expect(topPage()?.path).toBe('/menu');
    await tapModule('火灾自动报警系统');
    expect(topPage()).toEqual({
      path: '/microMoudle/fire/fireMain',
      args: { buildingId: '4003', buildingName: '城西花园1号楼' },
    });
  });

  it('with exactly one building the systems, the fire alarm and maintenance open that building', async () => {
    await showModules('1002');
    await tapModule('自动喷水灭火系统');
    expect(topPage()).toEqual({
      path: '/device/singleHome',
      args: { code: 'water', systemId: [12, 128], buildingId: '4003', buildingName: '城西花园1号楼' },
    });
    await back();
    await tapModule('火灾自动报警系统');
    expect(topPage()).toEqual({
      path: '/microMoudle/fire/fireMain',
      args: { buildingId: '4003', buildingName: '城西花园1号楼' },
    });
    await back();
    await tapModule('智能维保');
    // The maintenance page takes the building's name as `name`, whereas the system and fire alarm
    // pages take `buildingName`.
    expect(topPage()).toEqual({
      path: '/maintenance/maintenanceDetail',
      args: { buildingId: '4003', name: '城西花园1号楼' },
    });
    await back();
    // No outdoor-hydrant row in this organisation.
    await tapModule('室外消火栓');
    // Zero rows lead to the many-buildings page even though this organisation has exactly one
    // building: the hydrant module counts its own probe, not the building list.
    expect(topPage()?.path).toBe('/device/multipleHome');
  });

  it('switching organisation reloads everything; the next tap decides from the new buildings', async () => {
    await showModules('1001');
    const before = sent(MODULES).length;
    // The switch reaches the tab as a `changeOrgan` event, on which it empties both probes and
    // then starts all five loads again.
    await act(async () => {
      await JPushTool.switchOrgan({ id: '1002', roleId: '2' });
    });
    // The old list can go before every reload has been sent: all of them are waited for.
    await waitFor(() => {
      expect(screen.queryByText('安全报告')).toBeNull();
      expect(sent(MODULES)).toHaveLength(before + 1);
      // One request from the launch and one from the switch; a third would mean that the tab
      // reloaded twice.
      expect(sent(ADS)).toHaveLength(2);
      expect(sent('/html/knowledge.json')).toHaveLength(2);
    });
    await tapModule('防烟排烟系统');
    expect(topPage()?.args).toEqual({
      code: 'wind',
      systemId: [18],
      buildingId: '4003',
      buildingName: '城西花园1号楼',
    });
  });

  // Each case leaves an organisation in which the probed list has exactly one entry: one building
  // in 1002, one outdoor-hydrant row in 1001. If that entry outlived the switch, the tap would
  // open `/device/singleHome` with a building of the old organisation.
  it.each([
    ['the buildings', '1002', '1001', 'get', BUILDINGS, '防烟排烟系统'],
    ['the outdoor-hydrant rows', '1001', '1002', 'post', PROJECTS, '室外消火栓'],
  ] as const)(
    'a switch whose probe of %s fails never opens a building of the organisation left behind',
    async (_name, from, to, method, path, module) => {
      await showModules(from);
      const before = sent(MODULES).length;
      // Set after the grid is up, so the first probe succeeds and only the reload fails. `always`
      // keeps the failure in place for repeated requests.
      fake.platform.state.override(method, path, {
        always: true,
        body: { code: 500, message: '加载失败', data: null },
      });
      await act(async () => {
        await JPushTool.switchOrgan({ id: to, roleId: '2' });
      });
      await waitFor(() => expect(sent(MODULES)).toHaveLength(before + 1));
      // The wait above only proves that the reload was sent; this one lets the failing probe's
      // answer arrive before the tap.
      await settle(100);
      await tapModule(module);
      expect(topPage()?.path).toBe('/device/multipleHome');
    },
  );

  it('the knowledge modules open their addresses from the knowledge-links file', async () => {
    await showModules();
    await tapModule('消防大讲堂');
    expect(topPage()).toEqual({
      path: '/studyPark/webview',
      args: { title: '消防大讲堂', url: `${IotConfig.apiOrigin()}/html/study/jiangtang.html` },
    });
  });

  it('a debug build reads the knowledge links from the release host, not from the debug backend', async () => {
    // The services answer on the debug backend (the fake platform); the release host is another one.
    const release = await startFakePlatform({ port: 0 });
    // A distinct address shows which server's file was read: the opened page can only have this
    // one if the links came from the release host.
    release.state.db.knowledgeLinks.guifan = 'https://release.invalid/guifan';
    // Must be set before the launch, because the address of the links file is worked out when the
    // load starts.
    IotConfig.ReleaseConfig.BaseUrl = release.baseUrl;
    try {
      expect(IotConfig.isDebug).toBe(true);
      await showModules();
      await tapModule('消防规范');
      expect(topPage()?.args).toEqual({ title: '消防规范', url: 'https://release.invalid/guifan' });
      expect(sent('/html/knowledge.json')).toHaveLength(0);
      expect(release.state.requests.filter((r) => r.path === '/html/knowledge.json')).toHaveLength(1);
    } finally {
      IotConfig.ReleaseConfig.BaseUrl = fake.platform.baseUrl;
      await release.close();
    }
  });

  it('the two sample-page modules open their pages, in a release build too', async () => {
    await showModules();
    // Switched only after the launch, so sign-in and loading run as in a debug build and just the
    // taps run as in a release build.
    IotConfig.isDebug = false;
    try {
      await tapModule('防火门');
      expect(topPage()?.path).toBe('/test');
      await back();
      await tapModule('气体灭火');
      expect(topPage()).toEqual({
        path: '/webview',
        args: { title: '3D模型', url: 'files/html/demo-page.html' },
      });
      await back();
      // This tile is drawn but has no page to open, so the tap must leave the menu on top.
      await tapModule('防火卷帘');
      expect(topPage()?.path).toBe('/menu');
    } finally {
      IotConfig.isDebug = true;
    }
  });

  // The second value is what follows the configured docking address: `home/12` for 1001, and
  // nothing for 1002, where the page opens at the bare base address.
  it.each([
    ['1001', 'home/12'],
    ['1002', ''],
  ])('in organisation %s the data-docking check opens the docking page at "%s"', async (organId, tail) => {
    await showModules(organId);
    await tapModule('数据对接平台');
    // The page opens only after the login check has answered over HTTP, which can take longer than
    // the wait inside `tapModule`.
    await waitFor(() => expect(topPage()?.path).toBe('/dataDocking/webview'));
    const base = String(IotConfig.ReleaseConfig.dataDockingUrl);
    expect(topPage()?.args).toEqual({ title: '数据对接平台', url: `${base}${tail}` });
  });

  describe('a tap burst opens one page', () => {
    const CHECK = '/kavo-safety-manage-api/data/docking/check/login';

    /**
     * Waits for the module's page on top. The docking page opens only after the check's HTTP exchange,
     * and a page's first opening in the file loads its code: together seconds on a busy machine (2.8 s
     * measured under load), past `waitFor`'s default second.
     */
    async function pageOnTop(path: string): Promise<void> {
      await waitFor(() => expect(topPage()?.path).toBe(path), { timeout: 10_000 });
    }

    /** Two taps on `name`, the second before anything has answered. */
    async function doubleTap(name: string): Promise<void> {
      // The tile is looked up once, before the first press, so the second press hits the same
      // element even if the first has already put a page over the menu.
      const tile = screen.getByLabelText(name);
      await fireEvent.press(tile);
      await fireEvent.press(tile);
    }

    it.each([
      ['数据对接平台', '/dataDocking/webview'],
      ['消防规范', '/studyPark/webview'],
      ['消防大讲堂', '/studyPark/webview'],
      ['防烟排烟系统', '/device/multipleHome'],
      ['三关一闭', '/closeFour/buildHome'],
    ])('%s: one page, and one Back returns to the modules; it opens again after', async (name, path) => {
      await showModules('1001');
      // A held check: the second tap comes while the first is still waiting.
      let answer = () => {};
      // The promise's executor runs at once, so `answer` is the real resolver before the first
      // tap. For the modules that make no check, the override goes unused and calling `answer`
      // changes nothing.
      fake.platform.state.override('get', CHECK, {
        until: new Promise<void>((resolve) => (answer = resolve)),
      });
      await doubleTap(name);
      answer();
      await pageOnTop(path);
      // A second page could arrive late, so the stack is counted only after a pause; counting at
      // once could miss it.
      await settle(400);
      expect(openedPages().map((p) => p.path)).toEqual(['/menu', path]);
      if (path === '/dataDocking/webview') expect(sent(CHECK)).toHaveLength(1);
      await back();
      expect(topPage()?.path).toBe('/menu');
      // A block on repeated taps must end once the page is closed; if it stayed, this tap would
      // open nothing.
      await tapModule(name);
      await pageOnTop(path);
      expect(openedPages()).toHaveLength(2);
    });

    it('two modules tapped at once open the first one only', async () => {
      await showModules('1001');
      // Both tiles are found before either is pressed, since the first press may cover the menu.
      const norms = screen.getByLabelText('消防规范');
      const docking = screen.getByLabelText('数据对接平台');
      await fireEvent.press(norms);
      await fireEvent.press(docking);
      await settle(300);
      expect(openedPages().map((p) => p.path)).toEqual(['/menu', '/studyPark/webview']);
      // The second tap is stopped before its login check is sent, not merely before its page
      // opens.
      expect(sent(CHECK)).toHaveLength(0);
    });
  });

  it('a failed data-docking check shows the failure and opens nothing', async () => {
    await showModules();
    fake.platform.state.override('get', '/kavo-safety-manage-api/data/docking/check/login', {
      body: { code: 500, message: '对接平台不可用', data: null },
    });
    await tapModule('数据对接平台');
    await waitFor(() => expect(Toast.current).toBe('对接平台不可用'));
    expect(topPage()?.path).toBe('/menu');
  });

  // Two kinds of failure: an answer with an error code, whose own message is shown, and a plain
  // HTTP 502 without such a message, where the toast carries the HTTP client's text instead.
  it.each([
    [
      'the enabled modules',
      MODULES,
      { body: { code: 500, message: '应用列表加载失败', data: null } },
      '应用列表加载失败',
    ],
    [
      'the knowledge links',
      '/html/knowledge.json',
      { status: 502, body: 'bad gateway' },
      '请求失败！Request failed with status code 502',
    ],
  ] as const)(
    'a failed first load of %s shows the error view and the message; retry brings the modules',
    async (_name, path, answer, message) => {
      // Set before the launch so that the first load meets it. Without `always` it does not
      // outlast that load, which lets the retry below succeed.
      fake.platform.state.override('get', path, answer);
      // Every toast shown, however long the tab took to draw after it (a toast goes after 2 s).
      const toasts: string[] = [];
      const stop = Toast.subscribe((m) => {
        if (m !== null) toasts.push(m);
      });
      try {
        await launchSignedIn(fake.platform);
        await tapTab('应用');
        expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
      } finally {
        stop();
      }
      // Exactly one toast: the four loads that succeed add none, and the failing one reports once.
      expect(toasts).toEqual([message]);
      expect(screen.queryByText('消防监测')).toBeNull();
      await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
      expect(await screen.findByText('消防监测')).toBeTruthy();
      // Opening a knowledge module shows that the retry loaded the links again too, not only the
      // sections.
      await tapModule('消防大讲堂');
      expect(topPage()).toEqual({
        path: '/studyPark/webview',
        args: { title: '消防大讲堂', url: `${IotConfig.apiOrigin()}/html/study/jiangtang.html` },
      });
    },
  );

  it('a failed pull-down keeps the content and shows the failure', async () => {
    await showModules();
    fake.platform.state.override('get', ADS, { status: 500, body: 'down' });
    await pullDown('moduleList');
    // A second advertisement request proves that the pull-down really reloaded; without it the
    // unchanged content below would prove nothing.
    await waitFor(() => expect(sent(ADS)).toHaveLength(2));
    await settle(100);
    expect(screen.getByText('消防监测')).toBeTruthy();
    // The failed load never replaces the advertisements, so the earlier ones stay in the banner.
    expect(screen.getByLabelText('春季消防安全大检查')).toBeTruthy();
    expect(Toast.current).not.toBeNull();
  });
});
