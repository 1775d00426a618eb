/*
 * These tests mount the whole navigator on a fake signed-in platform, go to the notice page by its
 * route, and check both the rows drawn and the requests the platform recorded. Expected texts and
 * cursors are read from the fake database, unless a test queues its own answers with `override`.
 * Such an answer serves one request and overrides are used in the order queued, so they must be
 * set before the page opens or the list is scrolled. `sent` then shows the paging as the service
 * saw it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { endsWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { SHOP_API } from './closeFourParts';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// FlashList chooses the rows to draw from measured sizes, and no native layout runs under Jest.
// Without mocked measurements the row queries below would have nothing dependable to find.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

/**
 * Gives the queries in the order they were made, so an index is a page number. The values are
 * strings here ("10", "2"), since they travelled in the query.
 */
function sent(): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === SHOP_API.notices).map((r) => ({ ...r.query }));
}

async function open(roomId = '9101') {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/closeFour/noticeList', {
      arguments: { roomId, buildingId: '8101', shopName: '鲜果坊' },
    });
  });
}

/**
 * Reads shop 9101 only, the default of `open`. A test that opens another shop can't take its
 * expected rows from here.
 */
const noticesOf = (type: number) =>
  fake.platform.state.db.closedShops.shops
    .find((s) => s.id === '9101')!
    .notices.filter((n) => n.type === type);

describe('the shop notice list', () => {
  it('voice calls first, ten at a time by the last rowKey until an empty page; text messages in their own tab', async () => {
    await open();
    const calls = noticesOf(2);
    const list = await screen.findByTestId('shopNotices-2');
    expect(await within(list).findByText(calls[0]!.sendTime)).toBeTruthy();
    expect(screen.getByText('通知人员')).toBeTruthy();
    expect(within(list).getAllByText('李芳').length).toBeGreaterThan(0);
    // Exactly one request, of type 2: the text message tab has asked for nothing before it is
    // opened.
    expect(sent()).toEqual([{ rowKey: '', pageSize: '10', roomId: '9101', type: '2' }]);

    await scrollToEnd('shopNotices-2', 10);
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]!.rowKey).toBe(calls[9]!.rowKey);
    // The idle footer is back only once the page has loaded. Scrolling before that could fall into
    // the running load and ask for nothing.
    await screen.findByText('上拉加载');
    await scrollToEnd('shopNotices-2', 20);
    await waitFor(() => expect(sent()).toHaveLength(3));
    // The three last rows do not end the list: the empty page after them does.
    await screen.findByText('上拉加载');
    await scrollToEnd('shopNotices-2', 23);
    await endsWithoutFooter();
    // 23 calls take four requests: pages of 10, 10 and 3 rows, whose last rows are 9, 19 and 22,
    // then the empty page asked for after row 22.
    expect(sent().map((q) => q.rowKey)).toEqual(['', calls[9]!.rowKey, calls[19]!.rowKey, calls[22]!.rowKey]);

    // A pull-down starts again from "" and offers load-more again.
    await pullDown('shopNotices-2');
    await waitFor(() => expect(sent().at(-1)!.rowKey).toBe(''));
    expect(await screen.findByText('上拉加载')).toBeTruthy();

    await fireEvent.press(screen.getByText('短信'));
    const sms = await screen.findByTestId('shopNotices-1');
    expect(await within(sms).findByText(noticesOf(1)[0]!.sendTime)).toBeTruthy();
    // Filtered by type because the requests of the voice tab, the pull-down's included, come
    // earlier in the same record.
    expect(sent().filter((q) => q.type === '1')[0]).toEqual({
      rowKey: '',
      pageSize: '10',
      roomId: '9101',
      type: '1',
    });
  });

  it('draws no row for a null or empty notice; the next page goes on after the last notice', async () => {
    const notice = (n: number) => ({
      userName: `人${n}`,
      roleName: '店员',
      phone: `1${n}`,
      sendTime: `t${n}`,
      rowKey: `k${n}`,
    });
    // The first page has four entries, two of them drawable. The empty page queued after it
    // answers the scroll and ends the list.
    fake.platform.state.override('get', SHOP_API.notices, {
      body: { code: 200, message: '', data: [notice(1), null, {}, notice(2)] },
    });
    fake.platform.state.override('get', SHOP_API.notices, { body: { code: 200, message: '', data: [] } });
    await open();
    const list = within(await screen.findByTestId('shopNotices-2'));
    expect(await list.findByText('t2')).toBeTruthy();
    expect(list.getAllByTestId('noticeRow')).toHaveLength(2);
    // A row drawn for null or {} would read "--" in its fields, so this catches a blank row as
    // well as the count does.
    expect(list.queryByText('--')).toBeNull();
    await scrollToEnd('shopNotices-2', 2);
    await waitFor(() => expect(sent()[1]!.rowKey).toBe('k2'));
  });

  it('an empty first page shows "暂无数据"; a failed one its message and the error view, whose retry loads', async () => {
    await open('9102');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // An empty list shows no load-more footer under it.
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
    expect(screen.queryByText('上拉加载')).toBeNull();

    // Only the first load of the reopened page gets this failure. The retry finds no override left
    // and loads the voice calls of shop 9101.
    fake.platform.state.override('get', SHOP_API.notices, {
      body: { code: 500, message: '通知失败', data: null },
    });
    await open();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('通知失败');
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText(noticesOf(2)[0]!.sendTime)).toBeTruthy();
  });
});

describe('a notice row', () => {
  it('shows its values as received, an empty one empty; one never sent (or "null") reads "--"', async () => {
    fake.platform.state.override('get', SHOP_API.notices, {
      body: {
        code: 200,
        message: '',
        data: [{ rowKey: 'r1', userName: '', roleName: 'null', phone: '13700000001' }],
      },
    });
    await open();
    const list = await screen.findByTestId('shopNotices-2');
    expect(await within(list).findByText('13700000001')).toBeTruthy();
    // The name came empty; the role came as "null" and the time never came.
    expect(within(list).getAllByText('--')).toHaveLength(2);
  });
});
