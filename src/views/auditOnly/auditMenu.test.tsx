/*
 * Drives the signed-in app against a fake platform and checks which shell opens and how each of
 * the review shell's four pages behaves. A test first sets the review settings and any overridden
 * answers, then launches, then presses what is on screen, and finally reads the top page of the
 * router or the requests that the platform recorded. That order matters because the settings
 * decide the root page during sign-in. The audit address and the stored audit info are global, so
 * they are set before each test and put back afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../fake-platform';
import { PACKAGE_NAME, reviewSettings } from '../../../fake-platform/routes/shell';
import { IotConfig } from '../../config';
import { useFakePlatform } from '../../testing/fakePlatform';
import { settle, topPage } from '../../testing/pages';
import { cleanupApp } from '../../testing/shell';
import { Application } from '../../utils/application';
import { JPushTool } from '../../utils/jPushTool';
import { Utils } from '../../utils/utils';
import { pullDown } from '../building/listTesting';
import { launchSignedIn, menuCell, menuCells, tapTab } from '../base/menuTesting';
import { getDuty } from './auditMine';

// Jest lifts jest.mock above the imports, so the factory loads the library's own mock with
// requireActual instead of using an imported name, which would not be ready yet.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The list's measuring module is replaced with the helper's mock, since the test renderer performs
// no native layout and has no real sizes to report. The helper is again loaded inside the factory
// because of the lifting.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../building/listTesting').mockListLayout(),
);

const fake = useFakePlatform();
const BUILDINGS = '/kavo-building-api/list';
/**
 * Holds the configured address between beforeEach and afterEach, so a test cannot leave the fake
 * platform's address behind in the shared config.
 */
const saved = { url: '' };

/**
 * Writes the settings into the platform's state under the app's package name; null leaves an empty
 * map, meaning no entry for this app. The switch is typed unknown and cast so that a case can send
 * the string '1' in place of the number.
 */
function review(entry: { switch: unknown; phone: string } | null): void {
  const settings = reviewSettings(fake.platform.state);
  settings.data = entry ? { [PACKAGE_NAME]: entry as { switch: number; phone: string } } : {};
}

/**
 * The settings are written before the launch and carry the demo account's own phone, which is the
 * combination that ends on /auditMenu. A caller that needs another answer for the buildings has to
 * override it before calling this.
 */
async function launchReview(organId?: string): Promise<void> {
  review({ switch: 1, phone: DEMO_ACCOUNT.phone });
  await launchSignedIn(fake.platform, { organId, root: '/auditMenu' });
}

function buildingsAnswer(list: object[]) {
  return { body: { code: 200, message: '', data: { list, hasNextPage: false, total: list.length } } };
}

// The review settings are fetched from the audit address, so it has to point at the fake platform
// before anything launches. Clearing auditInfo keeps one test's answer from deciding the next
// test's shell.
beforeEach(() => {
  saved.url = String(IotConfig.ReleaseConfig.AuditUrl);
  IotConfig.ReleaseConfig.AuditUrl = fake.platform.url;
  Application.auditInfo = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The mocks are restored last, so console.log is still silenced while cleanupApp takes the app
// down.
afterEach(async () => {
  IotConfig.ReleaseConfig.AuditUrl = saved.url;
  Application.auditInfo = undefined;
  await cleanupApp();
  jest.restoreAllMocks();
});

describe('which shell a sign-in ends on', () => {
  // One row alone reaches the review shell: a switch equal to the number 1 together with the
  // signed-in phone. The others each break one condition: switch 0, the string '1', another phone,
  // and no entry at all.
  it.each([
    [{ switch: 1, phone: DEMO_ACCOUNT.phone }, '/auditMenu'],
    [{ switch: 0, phone: DEMO_ACCOUNT.phone }, '/menu'],
    [{ switch: '1', phone: DEMO_ACCOUNT.phone }, '/menu'],
    [{ switch: 1, phone: '13900000000' }, '/menu'],
    [null, '/menu'],
  ])('review settings %j: %s', async (entry, root) => {
    review(entry);
    await launchSignedIn(fake.platform, { root });
  });

  it('the review shell has four tabs and a fixed badge of 1 on its messages', async () => {
    await launchReview();
    // The pattern also matches a badge's text, so the first match in each cell is taken; for the
    // messages cell that is the label and not the "1".
    const labels = menuCells().map((t) => within(t).getAllByText(/.+/)[0].props.children);
    expect(labels).toEqual(['建筑', '应用', '消息', '我的']);
    expect(within(within(menuCell('消息')).getByTestId('menuBadge')).getByText('1')).toBeTruthy();
    await tapTab('消息');
    await tapTab('我的');
    expect(within(within(menuCell('消息')).getByTestId('menuBadge')).getByText('1')).toBeTruthy();
    // The badge must come from the fixed prop, so the unread count may not have been requested
    // even after the messages and mine tabs were opened.
    const sent = fake.platform.state.requests.map((r) => r.path);
    expect(sent).not.toContain('/kavo-hbase-api/message/personnel/unread/message/count');
  });
});

describe('the buildings page', () => {
  it('steps through the buildings without wrapping; the card opens the shown building', async () => {
    await launchReview();
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    expect(screen.getByText(`消防评分 ${Utils.defaultValue(92)}分`)).toBeTruthy();
    // The page passes the numbers 1 and 100, but query values arrive as text, hence the strings.
    expect(fake.platform.state.requests.find((r) => r.path === BUILDINGS)?.query).toEqual({
      currentPage: '1',
      pageSize: '100',
    });
    // At position 0 the previous button fails its position > 0 check, so the first building stays.
    await fireEvent.press(screen.getByLabelText('上一个'));
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();
    await fireEvent.press(screen.getByText('下一个'));
    expect(screen.getByText('滨江大厦B座')).toBeTruthy();
    await fireEvent.press(screen.getByText('滨江大厦B座'));
    await waitFor(() => expect(topPage()).toEqual({ path: '/buildingDetail', args: { buildId: '4002' } }));
  });

  // Two steps put the position at 2. Organisation 1002 has one building, so the reload computes
  // clampPosition(2, 1) = 0 and shows it; an unclamped 2 would point past the list and show "--".
  it('a reload with a shorter list keeps the position within it', async () => {
    await launchReview('1001');
    await screen.findByText('滨江大厦A座');
    await fireEvent.press(screen.getByLabelText('下一个'));
    await fireEvent.press(screen.getByLabelText('下一个'));
    expect(screen.getByText('钱江新城1号楼')).toBeTruthy();
    // The switch happens outside any press, so act is needed to let the state updates it causes
    // finish before the screen is read.
    await act(async () => {
      await JPushTool.switchOrgan({ id: '1002', roleId: '2' });
    });
    expect(await screen.findByText('城西花园1号楼')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('下一个'));
    await fireEvent.press(screen.getByLabelText('上一个'));
    expect(screen.getByText('城西花园1号楼')).toBeTruthy();
  });

  // The override has to be in place before the launch, because the buildings page loads as soon as
  // the shell opens.
  it('no buildings: "--" for name and score, and nothing reacts', async () => {
    fake.platform.state.override('get', BUILDINGS, buildingsAnswer([]));
    await launchReview();
    expect(await screen.findByText('消防评分 --分')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    await fireEvent.press(screen.getByText('--'));
    await fireEvent.press(screen.getByLabelText('下一个'));
    // Nothing is expected to happen here, and waitFor would pass at once on the unchanged page.
    // The pause gives an unwanted navigation time to show up.
    await settle(100);
    expect(topPage()?.path).toBe('/auditMenu');
  });

  it('a building without a score shows "--" for it', async () => {
    fake.platform.state.override('get', BUILDINGS, buildingsAnswer([{ id: '1', name: '无评分楼' }]));
    await launchReview();
    expect(await screen.findByText('无评分楼')).toBeTruthy();
    expect(screen.getByText('消防评分 --分')).toBeTruthy();
  });
});

describe('the applications page', () => {
  // The two organisations cover both branches of the maintenance tile: 1002 has exactly one
  // building and goes straight to its detail, while 1001 goes to the list of buildings.
  it.each([
    ['1001', '/maintenance/maintenanceBuilds', undefined],
    ['1002', '/maintenance/maintenanceDetail', { buildingId: '4003', name: '城西花园1号楼' }],
  ])('in organisation %s maintenance opens %s', async (organId, path, args) => {
    await launchReview(organId);
    await tapTab('应用');
    await fireEvent.press(await screen.findByLabelText('智能维保'));
    await waitFor(() => expect(topPage()).toEqual({ path, args }));
    // The buildings page asks the same path with a page size of 100, so the test looks for the
    // applications page's query among all of them instead of expecting a single request.
    const queries = fake.platform.state.requests.filter((r) => r.path === BUILDINGS).map((r) => r.query);
    expect(queries).toContainEqual({ currentPage: '1', pageSize: '10' });
  });

  it('the other tiles open patrol inspection and video monitoring', async () => {
    await launchReview();
    await tapTab('应用');
    await fireEvent.press(await screen.findByLabelText('消防巡检'));
    await waitFor(() => expect(topPage()).toEqual({ path: '/inspection', args: undefined }));
    // The first tile's page covers the shell, so it is popped and the root awaited before the next
    // tile is pressed.
    await act(async () => Application.router.pop());
    await waitFor(() => expect(topPage()?.path).toBe('/auditMenu'));
    await fireEvent.press(screen.getByLabelText('视频监控'));
    await waitFor(() =>
      expect(topPage()).toEqual({ path: '/video/homePage', args: { code: 'app_video', title: '视频监控' } }),
    );
  });
});

describe('the messages page', () => {
  it('shows its one sample message, which opens patrol inspection; a pull-down asks again', async () => {
    await launchReview();
    await tapTab('消息');
    expect(await screen.findByText('当前有12个部位需要巡检')).toBeTruthy();
    expect(screen.getByText('巡检')).toBeTruthy();
    expect(screen.getByText('2021/3/11')).toBeTruthy();
    // A function and not a stored array, so that each call, including the retries inside waitFor,
    // filters the requests recorded up to that moment.
    const statistics = () =>
      fake.platform.state.requests.filter(
        (r) => r.path === '/kavo-hbase-api/message/personnel/type/statistics',
      );
    expect(statistics().map((r) => r.body)).toEqual([{ type: '' }]);
    await pullDown('auditMessages');
    // One request came from opening the tab and the second from the pull-down. The message stays
    // the same because the answer does not feed the list.
    await waitFor(() => expect(statistics()).toHaveLength(2));
    expect(screen.getByText('当前有12个部位需要巡检')).toBeTruthy();
    await fireEvent.press(screen.getByText('当前有12个部位需要巡检'));
    await waitFor(() => expect(topPage()?.path).toBe('/inspection'));
  });
});

describe('the mine page', () => {
  // The second row has two positions, so it also covers the " | " join through the real
  // organisation data.
  it.each([
    ['1001', '消防安全责任人', '滨江消防管理中心'],
    ['1002', '维保工程师 | 巡检员', '城西物业服务公司'],
  ])('in organisation %s shows the user, the duties and the organisation', async (organId, duty, organ) => {
    await launchReview(organId);
    await tapTab('我的');
    expect(await screen.findByText(Utils.defaultValue(DEMO_ACCOUNT.name))).toBeTruthy();
    expect(screen.getByText(Utils.defaultValue(duty))).toBeTruthy();
    expect(screen.getByText(Utils.defaultValue(organ))).toBeTruthy();
  });

  it('the card and the two entries open the profile, the team and the settings', async () => {
    await launchReview();
    await tapTab('我的');
    // Each round must end back on the root page, because the next target sits on the mine tab
    // beneath the page just opened.
    for (const [target, path] of [
      [Utils.defaultValue(DEMO_ACCOUNT.name), '/mine/myinfo'],
      ['我的团队', '/mine/myTeam'],
      ['设置', '/mine/settings'],
    ]) {
      await fireEvent.press(await screen.findByText(target));
      await waitFor(() => expect(topPage()?.path).toBe(path));
      await act(async () => Application.router.pop());
      await waitFor(() => expect(topPage()?.path).toBe('/auditMenu'));
    }
  });

  // Covers getDuty without rendering: a missing value and an empty list both read "--", one name
  // has no separator, and two names get one between them.
  it.each([
    [undefined, '--'],
    [[], '--'],
    [[{ name: '值班员' }], '值班员'],
    [[{ name: '维保工程师' }, { name: '巡检员' }], '维保工程师 | 巡检员'],
  ])('the duties of %j read %p', (positions, shown) => {
    expect(getDuty(positions)).toBe(shown);
  });
});
