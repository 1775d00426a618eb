/*
 * Opens the transmission devices page through the navigator on a signed-in fake platform and
 * checks its tabs, the device information and the five latest run records. The device list is
 * loaded once for the page, and a tab then asks for its own records when it is first shown; the
 * tests count both kinds of request to prove that switching, going back and pulling send no more
 * than they should. Device answers are replaced before the page opens, usually by a copy of the
 * first seeded device with one field changed. The information texts are also checked directly
 * through infoValue, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { epochText, recordTimeText } from '../../../utils/values';
import { pullDown } from '../../building/listTesting';
import { HOST_RUNS, TERMINAL_LIST } from './fireRecordParts';
import { infoValue, NO_HOST_TEXT } from './userTransform';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
const ROUTE = '/microMoudle/fire/userTransform';
const ERROR_TEXT = '出错了,点击屏幕重试';

/**
 * Joins query and body so that one helper serves both the GET of the device list and the POST of
 * the run records; on a shared key the body wins.
 */
function bodies(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => ({ ...r.query, ...r.body }));
}

function hostTime(hid: string, n: number): string {
  return recordTimeText(fake.platform.state.db.fireRecords.hostRuns[hid][n - 1].recTime);
}

/**
 * This is the platform's own list, so tests that need a different device spread it into a new
 * object first.
 */
function devices(): Dict[] {
  return fake.platform.state.db.fire.devices['4001'];
}

function answerDevices(list: Dict[]) {
  fake.platform.state.override('get', TERMINAL_LIST, { body: { code: 200, message: '', data: { list } } });
}

async function open(args: Dict = { buildingId: '4001', buildingName: '滨江大厦A座' }) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(ROUTE, { arguments: args });
  });
}

async function tapTab(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: label })));
  // Leaves time for the tab switch, and any load it starts, before the next step.
  await settle(350);
}

describe('user information transmission devices', () => {
  it('shows one tab per device and the first device’s information and five latest records', async () => {
    await open();
    expect(await screen.findByText(hostTime('H-4001-01', 5))).toBeTruthy();
    expect(screen.getByText('用户信息传输装置')).toBeTruthy();
    for (const label of ['传输装置CS-4001-01', '传输装置CS-4001-02', '传输装置CS-4001-03']) {
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    }
    // The remaining 8 years 6 months are 102 of a life of 120 months, so this device has used 18.
    const first = devices()[0];
    for (const text of [
      '基础信息',
      '德维',
      'DV-DTU10',
      'CCCF-2024-01',
      'CS-4001-01',
      epochText(first.produceTime, 'YYYY-MM-DD'),
      '剩余：8年6月',
      '1号楼消防控制室',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The request asks for five records, so the sixth must not appear.
    expect(screen.queryByText(hostTime('H-4001-01', 6))).toBeNull();
    expect(bodies(TERMINAL_LIST)).toEqual([
      expect.objectContaining({ buildingId: '4001', currentPage: '1', pageSize: '10000' }),
    ]);
    // Comparing the whole log also proves that the two tabs not yet shown have asked for nothing.
    expect(bodies(HOST_RUNS)).toEqual([
      { buildingId: '4001', pointId: 'H-4001-01', pageSize: '5', rowKey: '', hids: ['H-4001-01'] },
    ]);
  });

  it('loads each tab when first shown and never again on a switch; a device without host says so', async () => {
    await open();
    await screen.findByText(hostTime('H-4001-01', 1));
    await tapTab('传输装置CS-4001-02');
    expect(await screen.findByText(hostTime('H-4001-02', 4))).toBeTruthy();
    await tapTab('传输装置CS-4001-03');
    expect(await screen.findByText(NO_HOST_TEXT)).toBeTruthy();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    // Back on the first tab, a third entry in the log would mean that the tab had lost its records
    // and loaded them again.
    await tapTab('传输装置CS-4001-01');
    await settle(100);
    expect(bodies(HOST_RUNS).map((b) => b.pointId)).toEqual(['H-4001-01', 'H-4001-02']);
  });

  it('"查看更多" opens all records of the device with its record, marked as one device; back shows the same tab', async () => {
    await open();
    await screen.findByText(hostTime('H-4001-01', 1));
    await act(async () => fireEvent.press(screen.getByText('查看更多')));
    await waitFor(() => expect(topPage().path).toBe('/microMoudle/fire/userInfoRecord'));
    // The page adds two of these fields to the device object itself: buildingId when the tab is
    // built and fromType when the link is pressed. Without fromType the record page would send no
    // request.
    expect(topPage().args).toMatchObject({
      id: 'T-4001-01',
      hid: 'H-4001-01',
      buildingId: '4001',
      fromType: 'oneTrans',
    });
    // The tab stops at five records, so the sixth can come only from the opened page.
    await screen.findAllByText(hostTime('H-4001-01', 6));

    await act(async () => Application.router.pop());
    await settle(300);
    expect(screen.getByText(hostTime('H-4001-01', 1))).toBeTruthy();
    expect(bodies(TERMINAL_LIST)).toHaveLength(1);
    // The opened page posts to the same path with page size 15, so the tab's own requests are
    // picked out by their size of 5.
    expect(bodies(HOST_RUNS).filter((b) => b.pageSize === '5')).toHaveLength(1);
  });

  // One failure arrives as an error code inside a successful HTTP answer, the other as an HTTP
  // error; both must leave the shown records alone.
  it.each([
    [
      'an answer with another code',
      { body: { code: 500, message: '记录服务繁忙', data: null } },
      '记录服务繁忙',
    ],
    ['HTTP 500', { status: 500, body: '' }, /^请求失败！/],
  ])(
    'a pull reloads the records only; a failed one (%s) shows its message and keeps them',
    async (_n, failure, message) => {
      await open();
      await screen.findByText(hostTime('H-4001-01', 1));
      await pullDown('deviceTab');
      expect(await screen.findByText('刷新成功')).toBeTruthy();
      expect(bodies(HOST_RUNS)).toHaveLength(2);
      // The first pull's outcome has to disappear before the second pull, or the later check for
      // its absence could meet the old text.
      await waitFor(() => expect(screen.queryByText('刷新成功')).toBeNull());
      fake.platform.state.override('post', HOST_RUNS, failure);
      await pullDown('deviceTab');
      expect(await screen.findByText('加载失败')).toBeTruthy();
      expect(screen.queryByText('刷新成功')).toBeNull();
      expect(Toast.current).toMatch(message);
      expect(screen.getByText(hostTime('H-4001-01', 1))).toBeTruthy();
      expect(bodies(TERMINAL_LIST)).toHaveLength(1);
    },
  );

  it('a device without records shows the header with "查看更多" and the no-data row', async () => {
    fake.platform.state.override('post', HOST_RUNS, { body: { code: 200, message: '', data: { list: [] } } });
    await open();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('运行记录')).toBeTruthy();
    expect(screen.getByText('查看更多')).toBeTruthy();
  });
});

describe('what the devices page cannot show', () => {
  // The text "null" counts as empty, just like a missing building. The load then resolves with
  // undefined, which brings up the error view.
  it.each<[string, Dict]>([
    ['no building', {}],
    ['an empty building', { buildingId: '' }],
    ['the text "null"', { buildingId: 'null' }],
  ])('%s: no request, the error view', async (_, args) => {
    await open(args);
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(bodies(TERMINAL_LIST)).toEqual([]);
  });

  it('no devices: a strip without tabs and nothing below', async () => {
    answerDevices([]);
    await open();
    // Nothing on the screen tells that an empty list has arrived, so the test waits for the
    // request and then settles.
    await waitFor(() => expect(bodies(TERMINAL_LIST)).toHaveLength(1));
    await settle(100);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(bodies(HOST_RUNS)).toEqual([]);
  });

  it.each([[null], [''], ['null']])(
    'a device whose id is %p shows "暂无数据" and loads nothing',
    async (id) => {
      // Everything but the id is intact, which shows that the id alone decides whether the tab
      // gets any content.
      answerDevices([{ ...devices()[0], id }]);
      await open();
      expect(await screen.findByText('暂无数据')).toBeTruthy();
      expect(screen.queryByText('基础信息')).toBeNull();
      await settle(100);
      expect(bodies(HOST_RUNS)).toEqual([]);
    },
  );

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['the text "null"', 'null'],
  ])(
    'a device whose host is %s shows its information and says it has no host; nothing is loaded',
    async (_, hid) => {
      const device: Dict = { ...devices()[0] };
      // Deleting the key tests a device that lacks the field altogether, as distinct from one that
      // holds null.
      if (hid === undefined) delete device.hid;
      else device.hid = hid;
      answerDevices([device]);
      await open();
      expect(await screen.findByText(NO_HOST_TEXT)).toBeTruthy();
      for (const text of ['基础信息', 'DV-DTU10', 'CCCF-2024-01', '剩余：8年6月', '运行记录']) {
        expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      }
      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
      expect(screen.queryByText('查看更多')).toBeNull();
      await settle(100);
      expect(bodies(HOST_RUNS)).toEqual([]);
    },
  );

  it('a device without a number is labelled "传输装置--"', async () => {
    answerDevices([{ ...devices()[0], deviceNo: null }]);
    await open();
    expect(await screen.findByRole('tab', { name: '传输装置--' })).toBeTruthy();
  });
});

describe('the information of a device', () => {
  // An empty production time is shown as the current day, whereas null or undefined gives "暂无".
  const today = epochText('', 'YYYY-MM-DD');
  // Life is counted against 120 months: 30 used leaves 90, shown as 7 years 6 months, and 115
  // leaves 5 months. Values outside 0 to 120 are held to the nearer end, so 130 leaves nothing and
  // -5 leaves all ten years. The cycle is handled before the check for null, so a null cycle also
  // shows ten years and not "暂无". For the other keys only null and undefined count as nothing: an
  // empty sn stays empty and 0 is shown as "0".
  it.each<[string, unknown, string]>([
    ['produceTime', null, '暂无'],
    ['produceTime', undefined, '暂无'],
    ['produceTime', '', today],
    ['cycle', 0, '剩余：10年'],
    ['cycle', 30, '剩余：7年6月'],
    ['cycle', 115, '剩余：5月'],
    ['cycle', 120, '剩余：0年'],
    ['cycle', 130, '剩余：0年'],
    ['cycle', -5, '剩余：10年'],
    ['cycle', null, '剩余：10年'],
    ['cycle', '', '剩余：10年'],
    ['sn', null, '暂无'],
    ['sn', '', ''],
    ['placeDescribe', 0, '0'],
  ])('%s %p shows %p', (key, value, shown) => {
    expect(infoValue({ [key]: value }, key)).toBe(shown);
  });

  // Checked on the rendered page because the tab normalises the cycle before its rows are drawn;
  // the bar must follow the same limits as the text, so 130 is shown as 120 and -5 as 0.
  it.each<[unknown, number]>([
    [null, 0],
    [120, 120],
    [130, 120],
    [-5, 0],
  ])('cycle %p: the bar shows %p months used', async (cycle, used) => {
    answerDevices([{ ...devices()[0], cycle }]);
    await open();
    expect(await screen.findByLabelText(`已用${used}月`)).toBeTruthy();
  });
});
