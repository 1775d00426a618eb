/*
 * Drives the alarm host page of a building through the router and checks tabs, loops, controllers,
 * navigation and photos against a fake platform. Tests change the seeded hosts or override a reply
 * before the step that requests it, then read the screen, the requests and the stored data.
 * Opening the page loads the host list and then the loops of the first host; another tab loads its
 * own when it is selected. The two pure text functions of the page are tested directly, without
 * rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { chinaDay } from '../../../../fake-platform/counts';
import { resetFileStore } from '../../../platform/fileStore';
import { pickRequests, resetImagePicker, willPick } from '../../../platform/imagePicker';
import { clockAt, renderNavigator, topPage, useSignedInPlatform, YEAR_TURN } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { pullDown } from '../../building/listTesting';
import { ADD_ATTACH, FILE_UNREADABLE, REMOVE_ATTACH, UPLOAD_REFUSED } from './alarmHostPhotos';
import { HOST_LIST, HOST_LOOPS, hostInfoValue, hostLabel } from './alarmEngineDetail';

// Jest lifts `jest.mock` above the imports, so the factory fetches its module itself with
// `requireActual` instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The test renderer lays nothing out, so the list gets its measurements from a mock; without sizes
// it could not work out which rows to draw.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
/**
 * Used both to open the page and to check that it is still on top.
 */
const ROUTE = '/microMoudle/fire/alramEngine';
const UPLOAD = '/kavo-file-api/file/oss/upload';

beforeEach(() => resetImagePicker());

/**
 * Query and body are merged so that GET and POST requests read alike; the body wins where both
 * have a key. Query values are text, hence '1' and '10000' in the expectations.
 */
function sent(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => ({ ...r.query, ...r.body }));
}

/**
 * Returns the fake's own array, not a copy. Changing it before `open` changes what the page
 * receives, and reading it after an action shows what was stored.
 */
function seededHosts(): Dict[] {
  return fake.platform.state.db.fireHost.hosts['4001'];
}

/**
 * Building 4001 has four hosts; 4002 is used for the case without hosts.
 */
async function open(args: Dict = { buildingId: '4001' }) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(ROUTE, { arguments: args });
  });
}

async function press(text: string) {
  await fireEvent.press(await screen.findByText(text));
}

async function pressLabel(label: string) {
  await fireEvent.press(await screen.findByLabelText(label));
}

/** Matches a message box's text, which carries break opportunities between its characters. */
function boxText(message: string): RegExp {
  return new RegExp(`^\\s*${[...message].join('\\u200b?')}\\u200b?$`);
}

/** The first host's tab has loaded its loops. */
async function loaded() {
  // This count belongs to the first host alone; the tests recognise the other tabs by "40/200" and
  // "5/200". A string has to match the whole text, so "5/200" does not find "35/200".
  await screen.findByText('35/200');
}

describe('alarm host detail', () => {
  it('shows a tab per host and the first host’s information, loops and controllers', async () => {
    await open();
    await loaded();
    // The hosts are requested as one page of 10000.
    expect(sent(HOST_LIST)).toEqual([{ buildingId: '4001', currentPage: '1', pageSize: '10000' }]);
    // Only the first host's loops have been requested, although all four tabs are drawn.
    expect(sent(HOST_LOOPS)).toEqual([{ buildingId: '4001', hid: 'H-4001-01', hostNumber: '1' }]);
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/号机$/).props.children)).toEqual([
      '1号机',
      '3号机',
      '5号机',
      '--号机',
    ]);
    // Collapsed: the header, the brand and the model only.
    expect(screen.getByText('德维')).toBeTruthy();
    expect(screen.getByText('JB-QB-DV200')).toBeTruthy();
    expect(screen.queryByText('生产日期')).toBeNull();
    expect(screen.getByText('12回路')).toBeTruthy();
    // A count above the total is shown as it is, not cut to 200.
    expect(screen.getByText('230/200')).toBeTruthy();
    expect(screen.getByText('0/200')).toBeTruthy();
    expect(screen.getByText('报警控制器')).toBeTruthy();
    expect(screen.getByText('联动控制器')).toBeTruthy();

    await pressLabel('展开基础信息');
    for (const text of ['生产日期', '剩余：7年6月', '1号楼消防控制室', '1F', '1号楼全楼', '设备图片']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await pressLabel('收起基础信息');
    expect(screen.queryByText('剩余：7年6月')).toBeNull();
  });

  it('loops and controllers that are null or empty draw no row', async () => {
    fake.platform.state.override('get', HOST_LOOPS, {
      body: {
        code: 200,
        message: '',
        data: {
          userTerminalStatisticList: [null, {}, { loopNumber: 3, pointTotal: 35, total: 200 }],
          alarmControlList: [{}, { name: '火灾探测器', total: 4, deviceTypeList: [null, {}] }],
          linkageControlList: [{}],
        },
      },
    });
    await open();
    await screen.findByText('3回路');
    expect(screen.getAllByText(/回路$/).filter((t) => t.props.children !== '回路情况')).toHaveLength(1);
    // Counted before the controller is opened, because the rows of its kinds would be further
    // buttons.
    const buttons = screen.getAllByRole('button').length;
    await press('火灾探测器');
    // Its kinds are only null and empty entries: opening it adds no row.
    expect(screen.getByRole('button', { name: /火灾探测器/, expanded: true })).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(buttons);
  });

  it('opens the point list with the preset of a loop and of each kind of controller', async () => {
    await open();
    await loaded();
    // The values every preset shares. `hostNumber` is a number here, since route arguments are
    // handed over as they are, while the loops request carries it as text.
    const host = { buildingId: '4001', hid: 'H-4001-01', hostNumber: 1 };
    await press('3回路');
    expect(topPage()).toEqual({ path: '/point', args: { ...host, loopNumber: 3 } });
    // Back to the host page, whose rows the next step presses.
    await act(async () => Application.router.pop());

    // The first press only unfolds the controller; the press on one of its kinds opens the point
    // list.
    await press('火灾探测器');
    await press('感温探测器');
    // A preset from a controller carries `loopNumber` null, which `toEqual` does not treat as a
    // missing key. This kind also has a `deviceTypeId`; the one under "防排烟系统" below goes without.
    expect(topPage().args).toEqual({
      ...host,
      systemId: 1,
      devcatId: 'DC-1',
      deviceTypeId: 'DT-12',
      loopNumber: null,
    });
    await act(async () => Application.router.pop());

    await press('防排烟系统');
    await press('送风阀');
    expect(topPage().args).toEqual({ ...host, systemId: 'SY-3', devcatId: 'DC-32', loopNumber: null });
  });

  it('hands the host record of the selected tab to the search and the loop list', async () => {
    await open();
    await loaded();
    await press('3号机');
    // Waits for the second host's loops, so that the tab change is complete before the search is
    // pressed.
    await screen.findByText('40/200');
    await act(async () => fireEvent.press(screen.getByRole('search')));
    expect(topPage().path).toBe('/microMoudle/fire/alramSearch');
    // The search receives the host record itself, so fields such as `id` come along with the ones
    // used for the loops request.
    expect(topPage().args).toMatchObject({ id: 'AH-4001-02', hid: 'H-4001-02', hostNumber: 3 });
    await act(async () => Application.router.pop());
    await press('查看更多');
    expect(topPage().path).toBe('/microMoudle/fire/alramLoopDetail');
    expect(topPage().args).toMatchObject({ id: 'AH-4001-02' });
  });

  it('shows 8 rows for a host without id and "暂无数据" for a host without number, which asks for nothing', async () => {
    await open();
    await loaded();
    await press('5号机');
    await screen.findByText('5/200');
    await pressLabel('展开基础信息');
    // The floor row is still there, while the region and the pictures are left out for this host.
    expect(screen.getByText('所在楼层')).toBeTruthy();
    expect(screen.queryByText('控制区域')).toBeNull();
    expect(screen.queryByText('设备图片')).toBeNull();

    await press('--号机');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The second host is missing because its tab was not opened, and the host without a number
    // because its tab sends no request.
    expect(sent(HOST_LOOPS).map((q) => q.hid)).toEqual(['H-4001-01', 'H-4001-05']);
  });

  it('shows the loader’s error view for a failed loop request and keeps the lists when a pull-down fails', async () => {
    // An override answers a single request: the retry below already gets the seeded loops, and the
    // failure has to be set again before the pull-down.
    fake.platform.state.override('get', HOST_LOOPS, { body: { code: 500, message: '主机离线', data: null } });
    await open();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    // A failed first load is told by the error view alone, without a toast.
    expect(Toast.current).toBeFalsy();
    await press('出错了,点击屏幕重试');
    await loaded();

    fake.platform.state.override('get', HOST_LOOPS, { body: { code: 500, message: '主机离线', data: null } });
    await pullDown('hostTab');
    // The three requests are the failed load, the retry and the pull-down. Waiting for the third
    // makes sure the lists are checked after the refresh has been sent.
    await waitFor(() => expect(sent(HOST_LOOPS)).toHaveLength(3));
    expect(screen.getByText('35/200')).toBeTruthy();
  });

  it('shows the search box, no tabs and a blank tab view for a building without hosts; the box then opens nothing', async () => {
    await open({ buildingId: '4002' });
    expect(await screen.findByRole('search')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // No host means no tab content at all; "暂无数据" is the state of a host that exists but has
    // nothing to show.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('search')));
    expect(topPage().path).toBe(ROUTE);
    expect(sent(HOST_LOOPS)).toHaveLength(0);
  });

  it('shows only the empty state for a host without loops', async () => {
    // Emptied before the page opens, since the loops are requested on opening.
    fake.platform.state.db.fireHost.loops['H-4001-01'] = [];
    await open();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The basic information disappears too, although the host itself has it.
    expect(screen.queryByText('基础信息')).toBeNull();
    expect(screen.queryByText('报警控制器')).toBeNull();
  });
});

describe('host information values', () => {
  // Months count from 0 in `Date`, so 2 is March.
  const produced = new Date(2024, 2, 1, 9, 30).getTime();
  // The `cycle` cases fit a life of 120 months less the value: 60 leaves 60, shown as 5 years; 115
  // leaves 5 months; 130 is past the end and shows 0 years. Null and negative values show the full
  // 10 years. Floor 0 counts as no floor, and -1 is the first basement. An empty region stays
  // empty, whereas a missing brand shows "暂无".
  it.each([
    ['floor', -1, 'B1'],
    ['floor', 0, '暂无'],
    ['floor', 5, '5F'],
    ['floor', null, '暂无'],
    ['produceTime', null, '暂无'],
    ['produceTime', produced, '2024-03-01'],
    ['produceTime', String(produced), '2024-03-01'],
    ['cycle', null, '剩余：10年'],
    ['cycle', -5, '剩余：10年'],
    ['cycle', 60, '剩余：5年'],
    ['cycle', 115, '剩余：5月'],
    ['cycle', 130, '剩余：0年'],
    ['region', '', ''],
    ['brandName', undefined, '暂无'],
  ])('%s %p shows %p', (key, value, text) => {
    expect(hostInfoValue({ [key]: value }, key)).toBe(text);
  });

  // Unlike null, an empty production date shows the current day. The clock is set to moments
  // around the turn of the year, where the day in China can differ from the day elsewhere.
  it.each(YEAR_TURN)('shows the China-time day for an empty production date, %s', (_, clock) => {
    clockAt(clock.read);
    try {
      expect(hostInfoValue({ produceTime: '' }, 'produceTime')).toBe(chinaDay(Date.parse(clock.read)));
    } finally {
      // Restored even after a failed expectation, because later tests wait on real timers.
      jest.useRealTimers();
    }
  });

  // Only null and undefined become "--"; an empty text is kept and leaves the bare suffix.
  it.each([
    [3, '3号机'],
    [null, '--号机'],
    [undefined, '--号机'],
    ['', '号机'],
  ])('titles host number %p as %p', (hostNumber, title) => {
    expect(hostLabel({ hostNumber })).toBe(title);
  });
});

describe('host photos', () => {
  // The photos are part of the basic information, which starts collapsed and has to be unfolded.
  // Without a tab name the first host is used, which has one photo; "3号机" has none.
  async function openPhotos(tab?: string) {
    await open();
    await loaded();
    if (tab) {
      await press(tab);
      await screen.findByText('40/200');
    }
    await pressLabel('展开基础信息');
  }

  async function addFrom(source: '相机' | '从相册选取照片') {
    await pressLabel('添加图片');
    await press(source);
  }

  it('uploads a picture taken at quality 50 and shows it before the add tile, also in the record', async () => {
    await openPhotos('3号机');
    expect(screen.queryAllByTestId('hostPhoto')).toHaveLength(0);
    // Set before the source is chosen, as the picker answers with it at once.
    willPick('host.jpg');
    await addFrom('相机');
    await waitFor(() => expect(screen.getAllByTestId('hostPhoto')).toHaveLength(1));
    expect(pickRequests).toEqual([{ source: 'camera', kind: 'image', quality: 50 }]);
    expect(Application.globalMask).toBeUndefined();
    const upload = sent(UPLOAD)[0];
    expect(upload.fileType).toBe('0');
    // The file is uploaded first; the attach request then ties the resulting path to the host.
    const [attach] = sent(ADD_ATTACH);
    expect(attach).toMatchObject({ alarmHostId: 'AH-4001-02', id: 3, downname: 'host.jpg' });
    expect(String(attach.path)).toContain('/picture/');
    // The host keeps the photo, the add placeholder stays last.
    const list = seededHosts()[1].alarmHostAttachList as Dict[];
    expect(list).toHaveLength(1);
    // One query finds both the photos and the add tile, so the result also shows their order on
    // the screen.
    const tiles = screen.getAllByLabelText(/^设备图片\d$|^添加图片$/).map((t) => t.props.accessibilityLabel);
    expect(tiles).toEqual(['设备图片1', '添加图片']);
  });

  // Neither case prepares a pick, so the flow ends before an upload. The one tile left is the
  // first host's own photo.
  it.each([
    ['the sheet is cancelled', '取消', () => {}],
    ['nothing is picked', '从相册选取照片', () => {}],
  ])('sends nothing and shows no mask when %s', async (_case, choice, prepare) => {
    await openPhotos();
    prepare();
    await pressLabel('添加图片');
    await press(choice);
    expect(sent(UPLOAD)).toHaveLength(0);
    expect(Application.globalMask).toBeUndefined();
    expect(screen.getAllByTestId('hostPhoto')).toHaveLength(1);
  });

  // A refused upload shows the page's own text, while other upload failures show the message of
  // the reply. A failed attach shows the reply's message even with code 500.
  it.each([
    ['a refused upload (code 500)', 'refused', UPLOAD_REFUSED],
    ['another upload failure', 'busy', '文件服务繁忙'],
    ['a failed attach', 'attach', '主机不存在'],
    ['a file that cannot be read', 'unreadable', FILE_UNREADABLE],
  ])('closes the mask and tells the user for %s', async (_case, kind, message) => {
    await openPhotos();
    if (kind === 'refused') willPick('empty.jpg', 'image', '');
    else willPick('host.jpg');
    if (kind === 'busy') {
      fake.platform.state.override('post', UPLOAD, { body: { code: 80001, message, data: null } });
    }
    if (kind === 'attach') {
      fake.platform.state.override('post', ADD_ATTACH, { body: { code: 500, message, data: null } });
    }
    // The picker hands back a file that is gone before it is read.
    if (kind === 'unreadable') resetFileStore();
    await addFrom('从相册选取照片');
    await waitFor(() => expect(Toast.current).toBe(message));
    // By the time the toast is up the mask has to be gone, or it would go on covering the page.
    expect(Application.globalMask).toBeUndefined();
    expect(screen.getAllByTestId('hostPhoto')).toHaveLength(1);
    expect(seededHosts()[0].alarmHostAttachList).toHaveLength(1);
  });

  it.each([
    ['null', null],
    ['an empty record', {}],
  ])('an attach answered with %s as its data adds no tile', async (_case, data) => {
    await openPhotos();
    willPick('host.jpg');
    fake.platform.state.override('post', ADD_ATTACH, { body: { code: 200, message: '', data } });
    await addFrom('相机');
    // Waits for the request and then for the mask to close; counting earlier would pass before the
    // answer had been handled.
    await waitFor(() => expect(sent(ADD_ATTACH)).toHaveLength(1));
    await waitFor(() => expect(Application.globalMask).toBeUndefined());
    expect(screen.getAllByTestId('hostPhoto')).toHaveLength(1);
    expect(seededHosts()[0].alarmHostAttachList).toHaveLength(1);
  });

  it('removes a photo after the confirmation, leaving the add tile', async () => {
    await openPhotos();
    await pressLabel('删除图片');
    expect(await screen.findByText(boxText('您确认要删除该图片吗？'))).toBeTruthy();
    // Cancelling sends nothing and closes the box, so the delete button is pressed again for the
    // confirmed removal.
    await press('取消');
    expect(sent(REMOVE_ATTACH)).toHaveLength(0);

    await pressLabel('删除图片');
    await press('确定');
    await waitFor(() => expect(screen.queryAllByTestId('hostPhoto')).toHaveLength(0));
    expect(sent(REMOVE_ATTACH)).toEqual([{ id: 'AT-1' }]);
    // The stored list is empty, so the photo is gone from the fake's data as well as from the
    // screen.
    expect(seededHosts()[0].alarmHostAttachList).toEqual([]);
    expect(screen.getByLabelText('添加图片')).toBeTruthy();
    expect(Application.globalMask).toBeUndefined();
  });

  it('keeps the photo when the removal fails and shows the failure', async () => {
    // The removal is refused, so the tile has to stay: it may go only after the platform has
    // accepted the request.
    fake.platform.state.override('post', REMOVE_ATTACH, {
      body: { code: 500, message: '图片不存在', data: null },
    });
    await openPhotos();
    await pressLabel('删除图片');
    await press('确定');
    await waitFor(() => expect(Toast.current).toBe('图片不存在'));
    expect(screen.getAllByTestId('hostPhoto')).toHaveLength(1);
    expect(Application.globalMask).toBeUndefined();
  });

  it('skips photo entries that are null or empty; a removal takes the tapped photo alone', async () => {
    const photo = (n: number) => ({ id: `AT-${n}`, path: `https://img.example/${n}.png` });
    // Only two of the five entries are photos. The second one drawn sits at index 4 of this list,
    // so a position on the screen cannot be used as an index into it.
    seededHosts()[0].alarmHostAttachList = [null, photo(1), {}, 'x', photo(2)];
    await openPhotos();
    expect(screen.getAllByTestId('hostPhoto')).toHaveLength(2);
    // Index 1 among the delete buttons is the second photo drawn, hence the id AT-2 in the request
    // below.
    await act(async () => fireEvent.press(screen.getAllByLabelText('删除图片')[1]));
    await press('确定');
    await waitFor(() => expect(screen.getAllByTestId('hostPhoto')).toHaveLength(1));
    expect(sent(REMOVE_ATTACH)).toEqual([{ id: 'AT-2' }]);
    expect(screen.getByLabelText('添加图片')).toBeTruthy();
  });

  it('opens the gallery at the tapped photo without the add placeholder', async () => {
    const photo = (n: number) => ({ id: `AT-${n}`, path: `https://img.example/${n}.png` });
    // The list has four entries, but the gallery counts three: the empty record is left out, and
    // so is the add tile.
    seededHosts()[0].alarmHostAttachList = [photo(1), photo(2), photo(3), {}];
    await openPhotos();
    await pressLabel('设备图片3');
    expect(await screen.findByText('3/3')).toBeTruthy();
  });
});
