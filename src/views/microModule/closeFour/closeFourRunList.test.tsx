/*
 * These tests drive three pages of a shop device through the real navigator: the detail with its
 * latest records, the full record list, and the filter that narrows it. A fake platform answers
 * and records the requests, and the event bus carries the chosen filter from the filter page to
 * the list. The list tests emit that event themselves and the filter tests listen for it, so each
 * side is checked without the other. An `override` replaces the answer to one request, in the
 * order queued, and must be set before the request is made.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { endsWithoutFooter, scrollToEnd } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { uploadText } from './closeFourDeviceList';
import { SHOP_API } from './closeFourParts';
import { RUN_FILTER_EVENT } from './closeFourRunList';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Jest lifts this call above the imports, so the factory has to load the helper itself and can't
// use one imported at the top.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

/**
 * The route arguments of a device with many records. `showId` selects the wording of the switch
 * states and is handed on to the filter page.
 */
const FRONT = { pointId: 'SD9101-1', buildingId: '8101', deviceTypeName: '闭门设备1', showId: 31 };
const ERROR_VIEW = '出错了,点击屏幕重试';

/**
 * Query and body are merged because the point information is fetched with GET and the records with
 * POST. Body values keep their types, so numbers and nulls can be checked exactly.
 */
function sent(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => ({ ...r.query, ...r.body }));
}

async function open(path: string, args: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(path, { arguments: args });
  });
}

/**
 * Looks through the devices of every shop. An unknown id gives an empty list, so a test reading
 * `history[0]!` from it fails at once.
 */
function historyOf(pointId: string): Dict[] {
  for (const s of fake.platform.state.db.closedShops.shops) {
    const d = s.devices.find((x) => x.pointId === pointId);
    if (d) return d.history;
  }
  return [];
}

/**
 * Shifts the time by eight hours and reads the UTC fields, so the result doesn't depend on the
 * time zone of the machine. For 1700000000000, which is 22:13 UTC on 14 November 2023, it gives 15
 * November 2023. The month is counted from 1, as in the filter's days.
 */
const chinaDay = (ms: number) => {
  const d = new Date(ms + 8 * 3600 * 1000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
};

describe('the shop device detail', () => {
  it('shows the five latest records and the information; floor 0 reads "0"; "更多记录" opens all records', async () => {
    await open('/closeFour/deviceDetail', FRONT);
    const history = historyOf('SD9101-1');
    expect(await screen.findByText(uploadText(history[0]!.recTime))).toBeTruthy();
    // The title and the type row.
    expect(screen.getAllByText('闭门设备1')).toHaveLength(2);
    // The device has more records than this; five is the page size the detail asks for.
    expect(screen.getAllByText(/^(开启|关闭)$/)).toHaveLength(5);
    expect(screen.getByText('SW91011')).toBeTruthy();
    expect(screen.getByText('前门')).toBeTruthy();
    // A floor of 0 is a real value and must not be taken for a missing one.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('1号防火分区')).toBeTruthy();
    // The detail asks once, with no cursor and no filter fields, unlike the request of the full
    // list.
    expect(sent(SHOP_API.history)).toEqual([
      { buildingId: '8101', code: 'shopSwitch', pageSize: 5, pointId: 'SD9101-1' },
    ]);
    await fireEvent.press(screen.getByText('更多记录'));
    await waitFor(() => expect(topPage()).toEqual({ path: '/closeFour/deviceRunList', args: FRONT }));
  });

  // Fewer than five records means there are no more to open. In the second case 1 and 0 of kind 34
  // read "闭合" and "断开", those of kind 32 "开启" and "关闭", and the record without a time gives the
  // "--". `getByText` fails on two matches, so each text must appear exactly once.
  it.each([
    ['no records', [], ['暂无数据']],
    [
      'four records, one without a time, of the power kind',
      [
        { rowkey: 'a', recTime: 1700000000000, switchStatus: 1, showId: 34 },
        { rowkey: 'b', switchStatus: 0, showId: 34 },
        { rowkey: 'c', recTime: 1700000000000, switchStatus: 0, showId: 32 },
        { rowkey: 'd', recTime: 1700000000000, switchStatus: 1, showId: 32 },
      ],
      ['闭合', '--', '断开', '关闭', '开启'],
    ],
  ])('%s: no "更多记录"', async (_name, list, texts) => {
    fake.platform.state.override('post', SHOP_API.history, {
      body: { code: 200, message: '', data: { list } },
    });
    // Only the records are overridden. The information, with its floor "B1", still comes from the
    // stored device SD9101-3.
    await open('/closeFour/deviceDetail', { ...FRONT, pointId: 'SD9101-3' });
    expect(await screen.findByText('设备信息')).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('B1')).toBeTruthy();
    expect(screen.queryByText('更多记录')).toBeNull();
  });

  it('a whole page with empty records draws only the others and still offers "更多记录"; a text switch state is no 1', async () => {
    // Five entries came, so the page counts as whole and more records are offered, although only
    // three can be drawn. The "1" of record b is a string and not the number 1, so it reads "断开",
    // the name of the other state of kind 34.
    fake.platform.state.override('post', SHOP_API.history, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [
            { rowkey: 'a', recTime: 1700000000000, switchStatus: 1, showId: 32 },
            null,
            {},
            { rowkey: 'b', recTime: 1700000000000, switchStatus: '1', showId: 34 },
            { rowkey: 'c', recTime: 1700000000000, switchStatus: 0, showId: 31 },
          ],
        },
      },
    });
    await open('/closeFour/deviceDetail', FRONT);
    expect(await screen.findByText('设备信息')).toBeTruthy();
    // Compares the texts in drawing order, so this checks which record got which name as well as
    // how many rows there are.
    expect(screen.getAllByText(/^(开启|关闭|闭合|断开)$/).map((t) => t.props.children)).toEqual([
      '开启',
      '断开',
      '关闭',
    ]);
    expect(screen.queryByText('--')).toBeNull();
    expect(screen.getByText('更多记录')).toBeTruthy();
  });

  it('a failed detail shows its message and the error view, though the records came', async () => {
    // Only the point information fails, while the records load normally. One failed request is
    // enough for the error view, and the retry succeeds because the override has been used.
    fake.platform.state.override('get', SHOP_API.pointInfo, {
      body: { code: 500, message: '设备不存在', data: null },
    });
    await open('/closeFour/deviceDetail', FRONT);
    expect(await screen.findByText(ERROR_VIEW)).toBeTruthy();
    expect(Toast.current).toBe('设备不存在');
    await fireEvent.press(screen.getByText(ERROR_VIEW));
    expect(await screen.findByText('更多记录')).toBeTruthy();
  });
});

describe('the device run records', () => {
  it('draws no row for an empty record (null, {}); the next page goes on after the last record', async () => {
    // The first answer has two drawable records among four entries. The empty one queued next
    // answers the scroll and ends the list.
    fake.platform.state.override('post', SHOP_API.history, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [
            { rowkey: 'a', recTime: 1700000000000, switchStatus: 1, showId: 34 },
            null,
            {},
            { rowkey: 'b', recTime: 1700000000000, switchStatus: 0, showId: 34 },
          ],
        },
      },
    });
    fake.platform.state.override('post', SHOP_API.history, {
      body: { code: 200, message: '', data: { list: [] } },
    });
    await open('/closeFour/deviceRunList', FRONT);
    expect(await screen.findByText('断开')).toBeTruthy();
    expect(screen.getAllByTestId('runRecord')).toHaveLength(2);
    expect(screen.queryByText('--')).toBeNull();
    await scrollToEnd('runRecords', 2);
    // The records carry `rowkey` but the request sends `rowKey`. The cursor is that of record b,
    // the last one, not of an empty entry.
    await waitFor(() => expect(sent(SHOP_API.history)[1]).toMatchObject({ rowKey: 'b' }));
  });

  it("pages by the last row's rowkey until an empty page; a filter reloads from the first page", async () => {
    await open('/closeFour/deviceRunList', FRONT);
    const history = historyOf('SD9101-1');
    expect(await screen.findByText(uploadText(history[0]!.recTime))).toBeTruthy();
    expect(screen.getByText('筛选')).toBeTruthy();
    // Unset filters must go out as null: the page's "every state" value of -1 must not reach the
    // service.
    expect(sent(SHOP_API.history)[0]).toEqual({
      buildingId: '8101',
      code: 'shopSwitch',
      pageSize: 10,
      pointId: 'SD9101-1',
      rowKey: '',
      startTime: null,
      endTime: null,
      switchStatus: null,
    });
    await scrollToEnd('runRecords', 10);
    await waitFor(() => expect(sent(SHOP_API.history)).toHaveLength(2));
    expect(sent(SHOP_API.history)[1]!.rowKey).toBe(history[9]!.rowkey);
    // Waits until the load has finished and the footer is idle again, so that the next scroll
    // starts a new request.
    await screen.findByText('上拉加载');
    await scrollToEnd('runRecords', 20);
    await waitFor(() => expect(sent(SHOP_API.history)).toHaveLength(3));
    await screen.findByText('上拉加载');
    // A short page does not end the records: the next, empty one does.
    await scrollToEnd('runRecords', 23);
    await endsWithoutFooter();
    // The 23 records take four requests. The third page has only three rows, yet its last key is
    // still used for one more request, whose empty answer ends the list.
    expect(sent(SHOP_API.history).map((q) => q.rowKey)).toEqual([
      '',
      history[9]!.rowkey,
      history[19]!.rowkey,
      history[22]!.rowkey,
    ]);

    // A day with a record of state 1 (one record every five hours: just after midnight the newest
    // record's day may hold that one record only).
    const first = chinaDay(Number(history.find((r) => r.switchStatus === 1)!.recTime));
    // Applies the same filter to the stored records to get the expected count. With one record
    // every five hours a day holds at most five, so they fit on the first page of ten and no
    // scroll is needed.
    const wanted = history.filter(
      (r) =>
        r.switchStatus === 1 &&
        (() => {
          const d = chinaDay(Number(r.recTime));
          return d.year === first.year && d.month === first.month && d.day === first.day;
        })(),
    );
    // Counted before the event, so that this index points at the first request made under the new
    // filter.
    const before = sent(SHOP_API.history).length;
    // Stands in for the filter page, sending the payload that page emits. The same day at both
    // ends asks for that one day, and the two dates count as one group, so with the state the
    // button reads 2.
    await act(async () => bus.emit(RUN_FILTER_EVENT, { startTime: first, endTime: first, deviceStatus: 1 }));
    expect(await screen.findByText('筛选·2')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('runRecord')).toHaveLength(wanted.length));
    const ymd = `${first.year}${String(first.month).padStart(2, '0')}${String(first.day).padStart(2, '0')}`;
    // The cursor is back to "". Going on from the last key of the unfiltered list would skip the
    // newest matching records.
    expect(sent(SHOP_API.history)[before]).toMatchObject({
      rowKey: '',
      startTime: ymd,
      endTime: ymd,
      switchStatus: 1,
    });

    // The filter page opens on the filter in force.
    await fireEvent.press(screen.getByText('筛选·2'));
    // The days are handed over as objects, not in the request's text form, and the state as the
    // number chosen. `showId` comes from the list's own route arguments.
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/closeFour/deviceRunListFilter',
        args: { eventName: RUN_FILTER_EVENT, startTime: first, endTime: first, deviceStatus: 1, showId: 31 },
      }),
    );
  });

  it('an empty first page shows "暂无数据"; a failed one its message and the error view', async () => {
    await open('/closeFour/deviceRunList', { ...FRONT, pointId: 'SD9101-2' });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // An empty list shows no load-more footer under it.
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
    expect(screen.queryByText('上拉加载')).toBeNull();

    fake.platform.state.override('post', SHOP_API.history, {
      body: { code: 500, message: '记录失败', data: null },
    });
    await open('/closeFour/deviceRunList', FRONT);
    expect(await screen.findByText(ERROR_VIEW)).toBeTruthy();
    expect(Toast.current).toBe('记录失败');
  });
});

describe('the run-record filter', () => {
  const FILTER = '/closeFour/deviceRunListFilter';
  let emitted: unknown[];
  // One function reference for both `on` and `off`. It reads `emitted` when called, so it fills
  // the fresh array that each test starts with.
  const listener = (payload: unknown) => emitted.push(payload);
  beforeEach(() => {
    emitted = [];
    bus.on(RUN_FILTER_EVENT, listener);
  });
  // Without this the listener would stay on the shared bus and add a second entry for each event
  // in the next test.
  afterEach(() => bus.off(RUN_FILTER_EVENT, listener));

  it.each([
    [34, ['全部', '断开', '闭合']],
    [32, ['全部', '关闭', '开启']],
  ])('kind %p names its states %j', async (showId, names) => {
    await open(FILTER, {
      eventName: RUN_FILTER_EVENT,
      showId,
      startTime: null,
      endTime: null,
      deviceStatus: -1,
    });
    await screen.findByText('设备状态');
    // The choices are in a fixed order: every state, then 0, then 1. Only the wording follows the
    // kind.
    expect(screen.getAllByRole('radio').map((r) => within(r).getByText(/./).props.children)).toEqual(names);
    expect(screen.getByRole('radio', { name: '全部' })).toBeChecked();
  });

  it('"确定" emits the state chosen with no dates and closes; one date only is refused', async () => {
    await open(FILTER, {
      eventName: RUN_FILTER_EVENT,
      showId: 32,
      startTime: null,
      endTime: null,
      deviceStatus: -1,
    });
    await fireEvent.press(await screen.findByRole('radio', { name: '关闭' }));
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(topPage().path).not.toBe(FILTER));
    // "关闭" is state 0, which has to arrive as a chosen state and not be lost as a falsy value.
    // Leaving out both dates is allowed.
    expect(emitted).toEqual([{ startTime: null, endTime: null, deviceStatus: 0 }]);

    const day = { year: 2026, month: 3, day: 5 };
    await open(FILTER, {
      eventName: RUN_FILTER_EVENT,
      showId: 32,
      startTime: day,
      endTime: day,
      deviceStatus: 1,
    });
    // The stored month 3 is drawn as 3, so days count months from 1. Start and end are the same
    // day, hence two matches.
    expect(await screen.findAllByText('2026.3.5')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: '开启' })).toBeChecked();
    // Resetting only clears the form. It emits nothing, as the final count of `emitted` shows.
    await fireEvent.press(screen.getByText('重置'));
    expect(screen.queryByText('2026.3.5')).toBeNull();
    expect(screen.getByRole('radio', { name: '全部' })).toBeChecked();
    // Only a start date: refused, nothing emitted, the page stays.
    await open(FILTER, {
      eventName: RUN_FILTER_EVENT,
      showId: 32,
      startTime: day,
      endTime: null,
      deviceStatus: -1,
    });
    await fireEvent.press(await screen.findByText('确定'));
    expect(await screen.findByText('请选择开始时间和结束时间')).toBeTruthy();
    // Lets pending work finish first, so that a late close or event would still be caught by the
    // two checks below.
    await settle();
    expect(topPage().path).toBe(FILTER);
    // The one entry is from the first confirmation in this test; neither the reset nor the refused
    // confirmation added another.
    expect(emitted).toHaveLength(1);
  });
});
