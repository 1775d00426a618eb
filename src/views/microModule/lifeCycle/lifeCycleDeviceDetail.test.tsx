/*
 * Runs the device detail page inside the real navigator against a fake service, and checks the
 * information rows directly as plain data. Page tests first set any overrides for the opening
 * load, then open the page by device id, wait for loaded text and look at the requests the fake
 * has recorded. The devices lc-a, lc-b and lc-c form a chain of replacements, and lc-d1 belongs to
 * a system without agent. Overrides set after opening affect the load that a later tap starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import type { Dict } from '../../../utils/types';
import { DETAIL_PAGE, DEVICE_PAGE, LIFE_DETAIL, LIFE_HJ, LIFE_WB, LIFE_WX } from './lifeCycle';
import { infoRows } from './lifeCycleDeviceDetail';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The path reaches into the package's built files, so an update of the package that moves this
// module makes the mock fail to resolve.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
// Jest waits for the returned promise, so timers due within 100 ms can still fire before the next
// test begins.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Filters afresh at every call, so the result holds the requests recorded up to that moment, in
 * the order they are kept; a reload adds to the count of the first load.
 */
const requests = (path: string) => fake.platform.state.requests.filter((r) => r.path === path);
const section = (id: string) => within(screen.getByTestId(id));
const ok = (data: unknown) => ({ body: { code: 200, message: '', data } });

/**
 * Waits for the bar title only. The bar stands outside the loading container, so the title can
 * appear before any answer has arrived, and callers still have to wait for loaded content.
 */
async function openDetail(id: string) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(DETAIL_PAGE, { arguments: { id } });
  });
  await screen.findByText('设备详情');
}

describe('the life-cycle device detail', () => {
  it('asks for the device and its three record lists; a scrapped, replaced extinguisher reads faded', async () => {
    await openDetail('lc-a');
    expect(await screen.findByText('该设备已更换为如下设备，原设备已报废')).toBeTruthy();
    expect(requests(LIFE_DETAIL).map((r) => r.query)).toEqual([{ lifeCycleDeviceId: 'lc-a' }]);
    for (const path of [LIFE_WB, LIFE_WX, LIFE_HJ]) {
      // The page passes the numbers 1 and 999, which the recorded query holds as texts. Comparing
      // with a one-element array also proves that each list was asked for once.
      expect(requests(path).map((r) => r.query)).toEqual([
        { lifeCycleDeviceId: 'lc-a', currentPage: '1', pageSize: '999' },
      ]);
    }
    const card = within(screen.getByTestId('replaceCard'));
    expect(card.getByText('设备编号  MHQ-2019-B')).toBeTruthy();
    // The fading comes from deviceStatus 3 alone and covers label and value alike; the replacement
    // card depends on replaceDeviceId instead.
    expect(screen.getByText('MHQ-2019-A')).toHaveStyle({ color: 'rgba(0,0,0,0.32)' });
    expect(screen.getByText('设备状态')).toHaveStyle({ color: 'rgba(0,0,0,0.32)' });
    expect(screen.getByText('报废')).toBeTruthy();
    expect(screen.getByText('规格')).toBeTruthy();
    expect(screen.getByText('4Kg')).toBeTruthy();
    expect(screen.getByText('12月')).toBeTruthy();
    expect(screen.getByText('5年')).toBeTruthy();
  });

  it('cuts maintenance at five rows and repair at two, each with "展开"; agent changes show all', async () => {
    await openDetail('lc-a');
    await screen.findByText('维保记录（总计6次）');
    expect(section('wbRecord').getAllByTestId('recordRow')).toHaveLength(5);
    expect(section('wxRecord').getAllByTestId('recordRow')).toHaveLength(2);
    expect(screen.getByText('维修记录（总计3次）')).toBeTruthy();
    expect(section('hjRecord').getAllByTestId('recordRow')).toHaveLength(2);
    expect(section('hjRecord').getByText('第2次')).toBeTruthy();
    expect(section('hjRecord').queryByText('展开')).toBeNull();

    await fireEvent.press(section('wbRecord').getByText('展开'));
    expect(section('wbRecord').getAllByTestId('recordRow')).toHaveLength(6);
    expect(section('wbRecord').queryByText('展开')).toBeNull();
    await fireEvent.press(section('wxRecord').getByText('展开'));
    expect(section('wxRecord').getAllByTestId('recordRow')).toHaveLength(3);
    // the third repair has no amount
    expect(within(section('wxRecord').getAllByTestId('recordRow')[2]).getByText('- -')).toBeTruthy();
  });

  it('a null or empty entry of a record list is neither counted nor drawn', async () => {
    const checks = Array.from({ length: 5 }, (_, i) => ({
      checkTime: 1767225600000 + i,
      startUserName: `张${i}`,
    }));
    // Seven entries leave five records, exactly the number shown without folding, so a blank entry
    // that was still counted would show up as "展开" or as a total above 5.
    fake.platform.state.override('get', LIFE_WB, ok({ list: [...checks, null, {}] }));
    fake.platform.state.override('get', LIFE_WX, ok({ list: [{ assignerName: '李', devicePrice: 80 }, {}] }));
    fake.platform.state.override(
      'get',
      LIFE_HJ,
      ok({ list: [{}, { fillingNo: 1, fillingTime: 1767225600000 }] }),
    );
    await openDetail('lc-a');
    expect(await screen.findByText('维保记录（总计5次）')).toBeTruthy();
    expect(section('wbRecord').getAllByTestId('recordRow')).toHaveLength(5);
    expect(section('wbRecord').queryByText('展开')).toBeNull();
    expect(screen.getByText('维修记录（总计1次）')).toBeTruthy();
    expect(section('wxRecord').getAllByTestId('recordRow')).toHaveLength(1);
    expect(section('hjRecord').getAllByTestId('recordRow')).toHaveLength(1);
    expect(section('hjRecord').getByText('第1次')).toBeTruthy();
  });

  it('follows the replacements A → B → C in place, and back returns to the list', async () => {
    // The list page is put underneath first, so that the single pop at the end can tell a device
    // loaded in place from one pushed as a new page.
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(DEVICE_PAGE, {
        arguments: { projectId: '3001', systemCode: 13, systemName: '灭火器' },
      });
    });
    await act(async () => {
      void Application.router.navigateTo(DETAIL_PAGE, { arguments: { id: 'lc-a' } });
    });
    await screen.findByText('维保记录（总计6次）');
    await fireEvent.press(section('wbRecord').getByText('展开'));

    await fireEvent.press(screen.getByTestId('replaceCard'));
    expect(await screen.findByText('维保记录（总计2次）')).toBeTruthy();
    expect(screen.getByText('MHQ-2019-B')).toBeTruthy();
    expect(within(screen.getByTestId('replaceCard')).getByText('设备编号  MHQ-2019-C')).toBeTruthy();
    // The card's tap stores replaceDeviceId as the current device and runs the four requests
    // again, so the newest detail request must carry lc-b.
    expect(requests(LIFE_DETAIL).at(-1)!.query).toEqual({ lifeCycleDeviceId: 'lc-b' });

    await fireEvent.press(screen.getByTestId('replaceCard'));
    expect(await screen.findByText('维保记录（总计1次）')).toBeTruthy();
    expect(screen.queryByTestId('replaceCard')).toBeNull();
    expect(screen.getByText('MHQ-2019-C')).toHaveStyle({ color: 'rgba(0,0,0,0.8)' });
    expect(screen.getByText('暂无维修记录')).toBeTruthy();

    // Two replacements were followed, yet one pop reaches the list, because following changes a
    // ref and state of the page and not the route.
    await act(async () => Application.router.pop());
    await waitFor(() => expect(topPage().path).toBe(DEVICE_PAGE));
  });

  it('a section expanded for the scrapped device stays expanded for its replacement', async () => {
    await openDetail('lc-a');
    await fireEvent.press(within(await screen.findByTestId('wbRecord')).getByText('展开'));
    // Seven records exceed the five of a folded section, so seeing all seven without "展开" proves
    // that the open flag outlived the change of device.
    const seven = Array.from({ length: 7 }, (_, i) => ({
      checkTime: 1_700_000_000_000 + i,
      startUserName: `人${i}`,
    }));
    fake.platform.state.override('get', LIFE_WB, ok({ list: seven }));
    await fireEvent.press(screen.getByTestId('replaceCard'));
    expect(await screen.findByText('维保记录（总计7次）')).toBeTruthy();
    expect(section('wbRecord').getAllByTestId('recordRow')).toHaveLength(7);
    expect(section('wbRecord').queryByText('展开')).toBeNull();
  });

  it('drops an answer of a load that a later replacement tap has replaced', async () => {
    await openDetail('lc-a');
    await screen.findByText('维保记录（总计6次）');
    // The promise's executor runs synchronously, so release is assigned before its first use; the
    // "!" tells the compiler so.
    let release!: () => void;
    // Holds back the detail answer of the first tap until release is called. The override serves
    // one request: the second tap receives the regular answer.
    fake.platform.state.override('get', LIFE_DETAIL, {
      ...ok({ sn: '旧的答复', deviceStatus: 0 }),
      until: new Promise<void>((r) => (release = r)),
    });
    await fireEvent.press(screen.getByTestId('replaceCard'));
    // The held request must have been sent before the second tap, otherwise the override could go
    // to the wrong load.
    await waitFor(() => expect(requests(LIFE_DETAIL)).toHaveLength(2));
    // The card still shows lc-b, since the held answer has not changed the detail, so both taps
    // ask for the same device. The opening load is number 1 and the taps are 2 and 3; when the
    // answer of load 2 arrives, the counter stands at 3 and it is dropped.
    await fireEvent.press(screen.getByTestId('replaceCard'));
    expect(await screen.findByText('MHQ-2019-B')).toBeTruthy();
    release();
    // Gives the released answer time to arrive; without this pause its absence would prove
    // nothing.
    await settle(50);
    expect(screen.queryByText('旧的答复')).toBeNull();
    expect(screen.getByText('MHQ-2019-B')).toBeTruthy();
  });

  it('a detector (system 1) shows no agent rows and no agent changes, whatever their answer holds', async () => {
    await openDetail('lc-d1');
    expect(await screen.findByText('维保记录（总计0次）')).toBeTruthy();
    expect(screen.getByText('暂无维保记录')).toBeTruthy();
    expect(screen.queryByText('规格')).toBeNull();
    expect(screen.queryByText('换剂记录')).toBeNull();
    expect(screen.queryByTestId('replaceCard')).toBeNull();
  });

  it('a failed agent-change request alone fails the first load, also for a detector; a tap loads all four again', async () => {
    // The page asks for agent changes before it knows the device's system, and the four requests
    // are joined by Promise.all, so this one failure fails the load even where the section would
    // not be drawn.
    fake.platform.state.override('get', LIFE_HJ, { body: { code: 500, message: '服务异常' } });
    await openDetail('lc-d1');
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('维保记录（总计0次）')).toBeTruthy();
    // Two of each: one from the failed load and one from the retry, which repeats the three
    // requests that had succeeded as well.
    for (const path of [LIFE_DETAIL, LIFE_WB, LIFE_WX, LIFE_HJ]) expect(requests(path)).toHaveLength(2);
  });

  it('an empty device record shows the no-data view', async () => {
    fake.platform.state.override('get', LIFE_DETAIL, ok({}));
    await openDetail('lc-a');
    expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
  });

  it('the thumbnail shows the first photo and opens the gallery at it over all three', async () => {
    await openDetail('lc-a');
    await fireEvent.press(await screen.findByLabelText('设备图片'));
    expect(await screen.findByText('1/3')).toBeTruthy();
  });

  // Of five entries, null, the object and the empty text are filtered out, which leaves two. The
  // first entry has to be a usable address, or there would be no thumbnail to press.
  it('the gallery leaves out the photo entries that are no address', async () => {
    fake.platform.state.override(
      'get',
      LIFE_DETAIL,
      ok({ sn: 'S-1', devicePhotos: ['http://127.0.0.1/a.png', null, {}, '', 'http://127.0.0.1/b.png'] }),
    );
    await openDetail('lc-a');
    await fireEvent.press(await screen.findByLabelText('设备图片'));
    expect(await screen.findByText('1/2')).toBeTruthy();
  });

  // The thumbnail looks at the first entry alone and does not fall back to the valid second one.
  // State 1 with a replaceDeviceId shows that the card does not need a scrapped device.
  it('a first photo that is empty shows "- -"; a replacement with any other state is not faded', async () => {
    fake.platform.state.override(
      'get',
      LIFE_DETAIL,
      ok({ sn: 'S-1', deviceStatus: 1, replaceDeviceId: 'x', devicePhotos: ['', 'http://127.0.0.1/a.png'] }),
    );
    await openDetail('lc-a');
    expect(await screen.findByTestId('replaceCard')).toBeTruthy();
    expect(screen.getByText('S-1')).toHaveStyle({ color: 'rgba(0,0,0,0.8)' });
    expect(screen.queryByLabelText('设备图片')).toBeNull();
  });
});

describe('the information rows', () => {
  // Turns the label and value pairs into an object, so a case can name just the rows it is about;
  // this relies on the labels being distinct.
  const rows = (d: Dict) => Object.fromEntries(infoRows(d));

  // Absent and empty values become "- -" without a unit, while 0 is a real value and stays "0".
  // The state is looked up by number, so 5, which matches no entry, also gives "- -".
  it.each<[string, Dict, Dict]>([
    [
      'an absent age and an unknown state',
      { deviceAge: null, deviceStatus: 5 },
      { 设备寿命: '- -', 设备状态: '- -' },
    ],
    ['an empty remainder', { shelfLifeSurplusTime: '' }, { 剩余天数: '- -' }],
    ['a remainder of 0', { shelfLifeSurplusTime: 0 }, { 剩余天数: '0' }],
    ['an age as text', { deviceAge: '8' }, { 设备寿命: '8年' }],
    ['no install date', { installDate: 'abc' }, { 安装日期: '- -' }],
  ])('%s', (_, device, expected) => {
    expect(rows(device)).toMatchObject(expected);
  });

  it('shows the agent rows for the number 13 only', () => {
    expect(rows({ systemCode: 13, deviceSpecs: 4 })).toMatchObject({ 规格: '4Kg', 充剂周期: '- -' });
    // The system code is compared strictly, so the text '13' does not count as the agent system.
    expect(rows({ systemCode: '13', deviceSpecs: 4 })).not.toHaveProperty('规格');
    // The 15 common rows plus the three agent rows: specification, filling cycle and last agent
    // change.
    expect(infoRows({ systemCode: 13 })).toHaveLength(18);
    expect(infoRows({ systemCode: 1 })).toHaveLength(15);
  });
});
