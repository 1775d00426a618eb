/*
 * Opens the shop device list through the real navigator over a fake signed-in platform and checks
 * both what is drawn and which requests were sent. The tests read the platform's request log for
 * paging, search text and tab loading, and replace single answers with overrides to reach the
 * failed, empty and malformed cases. The platform's own data supplies the shop used otherwise. A
 * last group calls the two text helpers directly, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { DEVICE_SEARCH_HINT, switchText, uploadText } from './closeFourDeviceList';
import { SHOP_API } from './closeFourParts';

// Jest lifts these mocks above the imports, so the page already gets the replacements when it
// loads. The factories fetch their modules with requireActual because the file's imports are not
// ready at that point.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The test renderer computes no layout, so the list's measuring module is replaced by one with
// mock sizes.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

/**
 * The ids must match a shop in the platform's data: reportedAt looks up the same 9101.
 */
const ARGS = { roomId: '9101', buildingId: '8101', shopName: '鲜果坊' };
/**
 * Folder part of the icons' testID, which the card builds as folder/name. An expected id therefore
 * checks the online state and the icon at once.
 */
const ON = 'images/device/devicestatus';
const OFF = 'images/device/devicestatus_offline';

/**
 * Queries of one path in the order they were sent, copied. Values are compared as text, so page 1
 * is '1'.
 */
function sent(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => ({ ...r.query }));
}

/**
 * Renders a fresh navigator each time, so a test may open the page twice while the request log
 * goes on counting.
 */
async function open(args: Dict = ARGS) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/closeFour/deviceList', { arguments: args });
  });
}

/** The card of the device at `place`. */
async function card(place: string) {
  const text = await screen.findByText(place);
  // Climbs from the place text to the nearest ancestor with the button role, which is the card's
  // Pressable. Queries are then confined to one device, though other cards hold the same labels.
  let node = text.parent;
  while (node && node.props.accessibilityRole !== 'button') node = node.parent;
  return within(node!);
}

/**
 * Reads the time from the platform's data, so the expected upload text follows that data instead
 * of a copied number.
 */
function reportedAt(pointId: string): number {
  const shop = fake.platform.state.db.closedShops.shops.find((s) => s.id === '9101')!;
  return shop.devices.find((d) => d.pointId === pointId)!.reportedAt!;
}

describe('the shop device list', () => {
  it('has a tab per kind; a row shows its signal, power, switch and upload, and one never reported reads offline', async () => {
    await open();
    expect(await screen.findByText('前门')).toBeTruthy();
    expect(screen.getByText('鲜果坊')).toBeTruthy();
    for (const kind of ['闭门', '关水', '关气', '关电']) expect(screen.getByText(kind)).toBeTruthy();
    // Exactly one request, for kind 31: the three other tabs have not loaded yet.
    expect(sent(SHOP_API.roomDevices)).toEqual([
      { currentPage: '1', pageSize: '10', buildingId: '8101', roomId: '9101', search: '', showId: '31' },
    ]);

    const front = await card('前门');
    expect(front.getByTestId(`${ON}/signer-25`)).toBeTruthy();
    expect(front.getByTestId(`${ON}/power-100`)).toBeTruthy();
    expect(front.getByText('关闭')).toBeTruthy();
    // Checks that the card shows this device's time; the format itself is pinned by the last test.
    expect(front.getByText(uploadText(reportedAt('SD9101-1')))).toBeTruthy();
    expect(front.getByTestId('kindImage-31')).toBeTruthy();
    expect(front.queryByTestId('alarmBadge')).toBeNull();

    const back = await card('后门');
    expect(back.getByTestId(`${OFF}/signer-outline`)).toBeTruthy();
    expect(back.queryByTestId(`${OFF}/power-100`)).toBeNull();
    // getByText fails on more than one match, so the upload time is the only "--" in this card.
    expect(back.getByText('--')).toBeTruthy();
    expect(back.getByTestId('kindImage-31_offline')).toBeTruthy();
    expect(back.queryByText('关闭')).toBeNull();
    expect(back.queryByTestId('alarmBadge')).toBeNull();
  });

  it('the other tabs load on first showing, and a tab shown again keeps its rows without asking', async () => {
    await open();
    await screen.findByText('前门');
    await fireEvent.press(screen.getByText('关气'));
    const gas = await card('后厨燃气阀');
    expect(gas.getByTestId('alarmBadge')).toBeTruthy();
    expect(gas.getByTestId(`${ON}/signer-100`)).toBeTruthy();
    expect(gas.getByText('开启')).toBeTruthy();

    await fireEvent.press(screen.getByText('关电'));
    const main = await card('总闸');
    expect(main.getByTestId(`${ON}/power-line`)).toBeTruthy();
    expect(main.queryByTestId(`${ON}/power-100`)).toBeNull();
    // Kind 34 has its own words: switch status 1 reads "闭合" here, and 0 reads "断开" on the next
    // card.
    expect(main.getByText('闭合')).toBeTruthy();
    const air = await card('空调电源');
    expect(air.getByText('断开')).toBeTruthy();
    expect(air.getByTestId(`${ON}/power-25`)).toBeTruthy();

    await fireEvent.press(screen.getByText('关水'));
    expect((await card('后厨水阀')).getByTestId(`${ON}/signer-50`)).toBeTruthy();
    await fireEvent.press(screen.getByText('闭门'));
    expect(await screen.findByText('前门')).toBeTruthy();
    // Four requests for five showings, in the order the tabs were pressed: going back to 31 added
    // none.
    expect(sent(SHOP_API.roomDevices).map((q) => q.showId)).toEqual(['31', '33', '34', '32']);
  });

  it("every keystroke reloads the tab from page 1; a device opens its detail with the tab's kind", async () => {
    await open();
    await screen.findByText('前门');
    const box = screen.getAllByLabelText(DEVICE_SEARCH_HINT)[0]!;
    await fireEvent.changeText(box, '前');
    await fireEvent.changeText(box, '前门');
    // Waits until the back door is gone, so the narrowed answer is on screen before the text is
    // cleared.
    await waitFor(() => expect(screen.queryByText('后门')).toBeNull());
    await fireEvent.press(screen.getByLabelText('清除'));
    expect(await screen.findByText('后门')).toBeTruthy();
    // The first load, two keystrokes and the clear mark make four requests, each for page 1 and
    // none merged with another.
    expect(sent(SHOP_API.roomDevices).map((q) => [q.currentPage, q.search])).toEqual([
      ['1', ''],
      ['1', '前'],
      ['1', '前门'],
      ['1', ''],
    ]);

    await fireEvent.press(screen.getByText('前门'));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/closeFour/deviceDetail',
        args: { pointId: 'SD9101-1', buildingId: '8101', deviceTypeName: '闭门设备1', showId: 31 },
      }),
    );
  });

  it('a failed kind answer shows its message and the error view; an empty kind list shows no list', async () => {
    // The override answers one request only: the retry below gets the platform's ordinary kinds.
    fake.platform.state.override('get', SHOP_API.deviceTypes, {
      body: { code: 500, message: '类型失败', data: null },
    });
    await open();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('类型失败');
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('前门')).toBeTruthy();

    fake.platform.state.override('get', SHOP_API.deviceTypes, { body: { code: 200, message: '', data: [] } });
    await open({ ...ARGS, shopName: '空铺' });
    expect(await screen.findByText('空铺')).toBeTruthy();
    // The failure, its retry and the second opening make three. Without this wait the absence
    // checks below could pass before the empty kind list was even asked for.
    await waitFor(() => expect(sent(SHOP_API.deviceTypes)).toHaveLength(3));
    await waitFor(() => expect(screen.queryByText('前门')).toBeNull());
    expect(screen.queryByLabelText(DEVICE_SEARCH_HINT)).toBeNull();
    expect(screen.queryByText('无数据,点击屏幕重试')).toBeNull();
    expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
    // The one device request is from the retry's first tab; the shop without kinds sent none.
    expect(sent(SHOP_API.roomDevices)).toHaveLength(1);
  });

  // Neither null nor an object is an array, so getDevTabs never sets found and hands the accepted
  // answer to asNoData. An empty array differs: it counts as found and gives the empty tab bar.
  it.each([
    ['no kind answer (null)', null],
    ['a kind answer that is no list', { list: [] }],
  ])('%s shows the no-data view, not a blank page; its tap loads again', async (_, data) => {
    fake.platform.state.override('get', SHOP_API.deviceTypes, { body: { code: 200, message: '', data } });
    await open();
    expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
    expect(screen.queryByLabelText(DEVICE_SEARCH_HINT)).toBeNull();
    await fireEvent.press(screen.getByText('无数据,点击屏幕重试'));
    expect(await screen.findByText('前门')).toBeTruthy();
    expect(sent(SHOP_API.deviceTypes)).toHaveLength(2);
  });

  it('leaves out a kind or a device that is empty (null, {})', async () => {
    fake.platform.state.override('get', SHOP_API.deviceTypes, {
      body: { code: 200, message: '', data: [{ showId: 31, showName: '闭门' }, {}, null] },
    });
    fake.platform.state.override('get', SHOP_API.roomDevices, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [null, {}, { pointId: 'p1', placeDescribe: '侧门', timelyData: {} }],
          hasNextPage: false,
        },
      },
    });
    await open();
    expect(await screen.findByText('侧门')).toBeTruthy();
    // Every card draws this label once, so counting it counts the cards: one of the three entries
    // is left.
    expect(screen.getAllByText('上传时间')).toHaveLength(1);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
  });

  // Of three online devices only p1 gets an image: '31' is no number and so has no kind, and 35
  // has no entry in the colour table. All three cards are still drawn.
  it('a kind image only for a kind number: 35, or 31 sent as text, draws none', async () => {
    fake.platform.state.override('get', SHOP_API.roomDevices, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [
            { pointId: 'p1', showId: 31, placeDescribe: '前门', timelyData: { isOnLine: 1 } },
            { pointId: 'p2', showId: '31', placeDescribe: '侧门', timelyData: { isOnLine: 1 } },
            { pointId: 'p3', showId: 35, placeDescribe: '后门', timelyData: { isOnLine: 1 } },
          ],
          hasNextPage: false,
        },
      },
    });
    await open();
    expect(await screen.findByText('后门')).toBeTruthy();
    expect(screen.getAllByTestId(/^kindImage-/).map((v) => v.props.testID)).toEqual(['kindImage-31']);
  });

  // Each tab has a loader of its own inside the page's, so a failed device request replaces only
  // the tab's content, and the tab bar with "关电" stays.
  it("a failed first page of a tab shows its message and the tab's error view, whose retry loads it", async () => {
    fake.platform.state.override('get', SHOP_API.roomDevices, {
      body: { code: 500, message: '设备失败', data: null },
    });
    await open();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('设备失败');
    expect(screen.getByText('关电')).toBeTruthy();
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('前门')).toBeTruthy();
  });
});

describe('the switch badge and the upload time', () => {
  // Status 2 reads like 0, because anything but the number 1 counts as not on. In the last row the
  // text '34' is not the power kind, so status 1 gives "开启" rather than "闭合".
  it.each([
    [1, 34, '闭合'],
    [0, 34, '断开'],
    [1, 32, '开启'],
    [0, 32, '关闭'],
    [2, 31, '关闭'],
    // Only numbers count: a text "1" is another state, a text "34" another kind.
    ['1', 32, '关闭'],
    ['1', 34, '断开'],
    [1, '34', '开启'],
  ])('switchStatus %p of kind %p reads %s', (status, kind, text) => {
    expect(switchText(status, kind)).toBe(text);
  });

  it('an absent or non-numeric time reads "--"', () => {
    expect(uploadText(undefined)).toBe('--');
    expect(uploadText('abc')).toBe('--');
    // A time sent as digits in text is accepted. 1700000000000 ms is 22:13:20 UTC on 14 November
    // 2023, so the expected text is eight hours ahead, in UTC+8.
    expect(uploadText('1700000000000')).toBe('2023-11-15 06:13:20');
  });
});
