/**
 * Pages whose list comes back empty, through the screen: each leaves the list's area blank, with neither
 * "暂无数据" nor an error or no-data view; the same list failing shows the error view with its retry. A
 * point detail answered without its point shows the no-data view, not a point with every field empty.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OverrideSpec } from '../../fake-platform/state';
import { renderNavigator, settle, useSignedInPlatform } from '../testing/pages';
import { Application } from '../utils/application';
import type { Dict } from '../utils/types';

// Jest hoists these mock calls above the imports, so the factories load what they need with
// requireActual instead of using imported names.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('./building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
// Gives work still pending from the finished test 100 ms of real time before the next one starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Text queries with a string match the whole text of an element, so these three constants are told
 * apart even though the two view texts share their ending.
 */
const EMPTY = '暂无数据';
const ERROR_VIEW = '出错了,点击屏幕重试';
const NO_DATA_VIEW = '无数据,点击屏幕重试';

/**
 * One page together with the request whose answer is replaced. The method and path select the
 * request to override; the route and arguments open the page.
 */
interface Case {
  route: string;
  args: Dict;
  method: 'get' | 'post';
  path: string;
  /** The `data` of an answer without rows, as the endpoint sends it. */
  empty: unknown;
  /** What the user does on the page before the list shows (a tab to open). */
  then?: () => Promise<void>;
}

/**
 * Used by two cases that open the same route but replace different requests, one for each tab.
 */
const WORKSHOP = { buildingId: '4001', buildingName: '滨江大厦A座', workshopName: '一号车间' };
/**
 * Also shared by two cases: one empties the list of device kinds, the other keeps the kinds and
 * empties the devices of a kind.
 */
const WATER = { code: 'water', systemId: [12, 128], buildingId: '4001', buildingName: '滨江大厦A座' };

/**
 * The first element of each entry becomes the title of its test group. What counts as empty
 * differs by endpoint: a bare array, a list inside a page object, or nested groups. In the
 * currents case the points themselves are present: point 11 has no readings and point 7 has a
 * single one whose value is null, and both must count as nothing to draw.
 */
const CASES: [string, Case][] = [
  [
    '报警主机详情 without hosts',
    {
      route: '/microMoudle/fire/alramEngine',
      args: { buildingId: '4001' },
      method: 'get',
      path: '/kavo-fire-api/fire/alarm/host/list',
      empty: { list: [], total: 0 },
    },
  ],
  [
    '用户信息传输装置 without devices',
    {
      route: '/microMoudle/fire/userTransform',
      args: { buildingId: '4001', buildingName: '滨江大厦A座' },
      method: 'get',
      path: '/kavo-fire-api/fire/user/terminal/list',
      empty: { list: [], total: 0 },
    },
  ],
  [
    'a building system without device kinds',
    {
      route: '/device/deviceList',
      args: WATER,
      method: 'post',
      path: '/kavo-device-monitor/base/device/building/devCategorys',
      empty: [],
    },
  ],
  [
    'a device kind without devices',
    {
      route: '/device/deviceList',
      args: WATER,
      method: 'post',
      path: '/kavo-device-monitor/base/device/point/list',
      empty: { list: [], hasNextPage: false },
    },
  ],
  [
    '待完善点位',
    {
      route: '/maintenance/maintenancePointList',
      args: { type: 0, buildingId: '4001', from: 'maintenancing' },
      method: 'get',
      path: '/kavo-settings-api/point/list',
      empty: { list: [], hasNextPage: false },
    },
  ],
  [
    'the workshop\'s "设备监控" without fans or motors',
    {
      route: '/electricMachinery/detail',
      args: WORKSHOP,
      method: 'get',
      path: '/kavo-device-monitor/base/device/motor/workshop/detail',
      empty: {
        workshopInfo: { isAlarm: 0, motor: { runCount: 0, sum: 0 }, fan: { runCount: 0, sum: 0 } },
        deviceInfo: { link: [], notLink: { fan: [], motor: [] } },
      },
    },
  ],
  [
    'the workshop\'s "运行记录" without currents',
    {
      route: '/electricMachinery/detail',
      args: WORKSHOP,
      method: 'post',
      path: '/kavo-device-monitor/base/device/workshop/statistics',
      empty: {
        draughtFanList: [{ pointId: 11, data: [] }],
        electricMachineryList: [{ pointId: 7, data: [{ time: 1767000000000, avgValue: null }] }],
      },
      // Waits for the page's first tab to appear before pressing the other, since getByText throws
      // at once when the text is not there yet.
      then: async () => {
        await screen.findByText('设备监控');
        await fireEvent.press(screen.getByText('运行记录'));
      },
    },
  ],
  [
    'the plan page without fire systems',
    {
      route: '/maintenance/maintenancePlan',
      args: { buildingId: '4001' },
      method: 'get',
      path: '/kavo-maintenance-api/base/maintenance/query',
      empty: { total: 0, pageInfo: { list: [], hasNextPage: false } },
    },
  ],
  [
    'the plan list without plan systems',
    {
      route: '/maintenance/maintenancePlanList',
      args: { buildingId: '4001', buildingPercent: '45' },
      method: 'get',
      path: '/kavo-maintenance-api/base/maintenance/plan/detail',
      empty: { planId: '7', maintenancePlanSystemVOList: [] },
    },
  ],
  [
    'the plan wizard without systems',
    {
      route: '/maintenance/maintenancePlanNext',
      args: { buildingId: '4002' },
      method: 'get',
      path: '/kavo-maintenance-api/base/maintenance/query',
      empty: { list: [], hasNextPage: false },
    },
  ],
  [
    'the test point list without points',
    {
      route: '/maintenance/maintenanceTestPointList',
      args: {
        buildingId: '4001',
        executeId: 'EX-4001',
        planId: 'PL-4001',
        optionDicId: 'OPT-101',
        buildingName: '滨江大厦A座',
      },
      method: 'get',
      path: '/kavo-maintenance-api/execute/point/list',
      empty: { list: [], total: 0, hasNextPage: false },
    },
  ],
];

/**
 * The override is registered before anything renders, so even the page's first request meets it.
 * The navigation is started inside act but not awaited, and the optional step runs last, once the
 * page has been opened.
 */
async function open(c: Case, spec: OverrideSpec): Promise<void> {
  fake.platform.state.override(c.method, c.path, spec);
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(c.route, { arguments: c.args });
  });
  await c.then?.();
}

/**
 * Matches by path alone, so a request with another method to the same path would count as well.
 */
const sent = (c: Case) => fake.platform.state.requests.filter((r) => r.path === c.path);

describe.each(CASES)('%s', (_, c) => {
  it('answered empty: the area stays blank, without "暂无数据" or an error view', async () => {
    // The answer is a success with code 200, which keeps this case apart from the failing one. The
    // override stays in force for repeated requests.
    await open(c, { body: { code: 200, message: '', data: c.empty }, always: true });
    // A page that has not asked yet would also show none of the texts, so the absence checks mean
    // something only after the request was seen and its answer has been drawn.
    await waitFor(() => expect(sent(c).length).toBeGreaterThan(0));
    await act(() => fake.platform.idle());
    await settle();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByText(ERROR_VIEW)).toBeNull();
    expect(screen.queryByText(NO_DATA_VIEW)).toBeNull();
  });

  it('failing: the error view, never "暂无数据"', async () => {
    // The same request now fails with HTTP status 500, so the two tests of a case differ just in
    // the answer.
    await open(c, { status: 500, always: true });
    expect(await screen.findByText(ERROR_VIEW)).toBeTruthy();
    await waitFor(() => expect(sent(c).length).toBeGreaterThan(0));
    // Lets outstanding requests and renders finish before the absence check, so a late empty text
    // would still be caught.
    await act(() => fake.platform.idle());
    await settle();
    expect(screen.queryByText(EMPTY)).toBeNull();
  });
});

describe('the inspection point detail', () => {
  const POINT_DETAIL = '/kavo-inspection-api/inspection/point/detail';

  // An empty map and an empty list are truthy in JavaScript, so a plain null check on the answer
  // would let them through as a point.
  it.each([
    ['null', null],
    ['an empty map', {}],
    ['a list', []],
  ])(
    'answered with %s: the no-data view, no point with empty fields; its retry brings the point',
    async (_, data) => {
      // Without the always flag the override does not outlast the first answer, which is why the
      // retry below can bring the point.
      fake.platform.state.override('get', POINT_DETAIL, { body: { code: 200, message: '', data } });
      await renderNavigator();
      await act(async () => {
        void Application.router.navigateTo('/inspection/inspectionPointDetail', {
          arguments: { pointId: 'P1', pointNum: 'XJ0001' },
        });
      });
      expect(await screen.findByText(NO_DATA_VIEW)).toBeTruthy();
      // The field label must be absent too: its presence would mean the detail was drawn with
      // blank values.
      expect(screen.queryByText('巡检编号')).toBeNull();
      // Pressing the view sends the request again, and this time the fake platform answers with
      // its own data.
      await fireEvent.press(screen.getByText(NO_DATA_VIEW));
      expect(await screen.findByText('XJ0001')).toBeTruthy();
    },
  );
});
