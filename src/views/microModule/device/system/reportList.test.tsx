/*
 * Drives the run-record list and its filter page through the real navigator, with a fake platform
 * answering the requests. A test sets an answer, opens a route, acts on the screen, then checks
 * the request bodies the fake recorded, the page on top or the event sent. The two pages talk over
 * the event bus, and each is tested alone: the list's tests emit the filter's event themselves,
 * the filter's tests listen in the list's place. An answer must be set before the action that
 * sends its request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openedPages, renderNavigator, topPage, useSignedInPlatform } from '../../../../testing/pages';
import { Application } from '../../../../utils/application';
import { bus } from '../../../../utils/eventbus';
import type { Dict } from '../../../../utils/types';
import { atEndWithoutFooter, pullDown, scrollToEnd } from '../../../building/listTesting';

// Jest has no native side to report insets, so the library's own mock stands in. The module is
// required inside the factory because `jest.mock` is hoisted above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Nothing is laid out under Jest, so the list's measuring is replaced; a virtualised list needs
// sizes to decide which rows to draw.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
const LIST = '/device/reportList';
const FILTER = '/device/reportList/filter';
const RECORDS = '/kavo-device-monitor/base/device/alarm/history/list';
const TYPES = '/kavo-device-monitor/base/device/point/type';
/**
 * `systemId` is a list and is expected in the requests as that same list. `buildingName` only
 * titles the page and is not sent.
 */
const WATER = { code: 'water', systemId: [12, 128], buildingId: '4001', buildingName: '滨江大厦A座' };
/**
 * Months count from 1: `day(2026, 3, 5)` is drawn as 2026.3.5 by the filter and sent as 20260305
 * by the list.
 */
const day = (year: number, month: number, d: number) => ({ year, month, day: d });

/**
 * Bodies in the order they were sent, so the length counts the requests so far and index 0 is the
 * first load.
 */
function sent(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.body);
}

/**
 * The answer serves one request; the next one to the same path gets the platform's standard data
 * again. Tests that page therefore set a new answer before each scroll.
 */
function answer(path: string, data: unknown) {
  fake.platform.state.override('post', path, { body: { code: 200, message: '', data } });
}

/**
 * Numbers run on from `from`, so pages do not overlap: `rows(11, 10)` ends with k20, the key the
 * following request must carry.
 */
function rows(from: number, count: number): Dict[] {
  return Array.from({ length: count }, (_, i) => ({
    rowkey: `k${from + i}`,
    deviceTypeName: `类型${from + i}`,
    statusValArray: ['报警'],
    deviceNumber: `SN${from + i}`,
    placeDescribe: '东门',
    floor: 2,
    recTime: 1_773_287_100_000,
    pointId: `P${from + i}`,
    showId: 17,
  }));
}

/**
 * The route is opened on top of "/", which is where closing it leads back to. The navigation's
 * promise is not awaited, so callers wait for a text of the page before they act.
 */
async function open(path: string, args: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(path, { arguments: args });
  });
}

const chip = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Labels of the chosen chips in screen order, whatever order they were pressed in.
 */
const checked = () =>
  screen
    .queryAllByRole('checkbox', { checked: true })
    .map((c) => String(within(c).getByText(/.+/).props.children));

describe('system run-record list', () => {
  it('pages by the last rowkey; a short page goes on, only an empty page ends', async () => {
    answer(RECORDS, { list: rows(1, 10) });
    await open(LIST, WATER);
    expect(await screen.findByText('类型1')).toBeTruthy();
    expect(screen.getByRole('header', { name: '滨江大厦A座' })).toBeTruthy();
    answer(RECORDS, { list: rows(11, 10) });
    await scrollToEnd('systemReportList', 10);
    await waitFor(() => expect(sent(RECORDS)).toHaveLength(2));
    // Four rows are fewer than the page size of 10, yet the next scroll must still ask, now from
    // k24.
    answer(RECORDS, { list: rows(21, 4) });
    await scrollToEnd('systemReportList', 20);
    await waitFor(() => expect(sent(RECORDS)).toHaveLength(3));
    answer(RECORDS, { list: [] });
    await scrollToEnd('systemReportList', 24);
    await atEndWithoutFooter('systemReportList');
    expect(sent(RECORDS).map((b) => b.rowKey)).toEqual(['', 'k10', 'k20', 'k24']);
    // With no filter set, the dates still go as null and the types as an empty list.
    expect(sent(RECORDS)[0]).toEqual({
      code: 'water',
      systemId: [12, 128],
      buildingId: '4001',
      pageSize: 10,
      rowKey: '',
      startTime: null,
      endTime: null,
      deviceType: [],
    });
  });

  it('an empty first page shows "暂无数据"; a pull asks again from the start', async () => {
    answer(RECORDS, { list: [] });
    await open(LIST, WATER);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await pullDown('systemReportList');
    // The empty answer was used up by the first load, so the pull brings the standard rows.
    expect(await screen.findAllByText('喷淋泵')).not.toHaveLength(0);
    expect(sent(RECORDS).map((b) => b.rowKey)).toEqual(['', '']);
  });

  it('outdoor hydrants show no floor: number and place share the last line with the time', async () => {
    answer(RECORDS, { list: rows(1, 1) });
    await open(LIST, { ...WATER, code: 'outdoor' });
    const row = await screen.findByTestId('reportRow');
    // The row's floor is 2, which another system would show as 2F, so its absence comes from the
    // outdoor code alone.
    expect(within(row).queryByText('2F')).toBeNull();
    const place = within(row).getByText('SN1 东门');
    expect(within(place.parent!).getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeTruthy();
  });

  // Floors below zero read as basements (-2 gives B2), zero stays a bare 0 and those above take an
  // F. Several statuses are joined by a comma.
  it.each([
    [['低压', '漏水'], -2, '低压,漏水', 'B2'],
    [['报警'], 0, '报警', '0'],
    [[], 3, undefined, '3F'],
  ])('statuses %p on floor %p read %p beside the type and %s', async (statuses, floor, status, floorText) => {
    answer(RECORDS, { list: [{ ...rows(1, 1)[0], statusValArray: statuses, floor }] });
    await open(LIST, WATER);
    const row = await screen.findByTestId('reportRow');
    expect(within(row).getByText(floorText)).toBeTruthy();
    if (status) expect(within(row).getByText(status)).toBeTruthy();
    // A record that lists no status shows none beside its type, not "--".
    expect(within(row).queryByText('--')).toBeNull();
  });

  it('a row opens its device with "report"', async () => {
    answer(RECORDS, { list: rows(1, 1) });
    await open(LIST, WATER);
    await fireEvent.press(await screen.findByText('类型1'));
    await waitFor(() => expect(topPage().path).toBe('/device/detailWrap'));
    // The system and building come from the list's own arguments, the rest from the row. The
    // building's name and the device number are not handed on.
    expect(topPage().args).toEqual({
      code: 'water',
      systemId: [12, 128],
      buildingId: '4001',
      deviceTypeName: '类型1',
      pointId: 'P1',
      showId: 17,
      placeDescribe: '东门',
      from: 'report',
    });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['the text "null"', 'null'],
  ])('a row whose pointId is %s opens nothing; the row beside it opens its device', async (_, pointId) => {
    // The altered record is the second one, 类型2, and is placed first in the answer; 类型1 keeps its
    // P1.
    const [open1, plain] = rows(1, 2);
    // Deleting the key makes it truly absent, which differs from a key holding undefined or null.
    if (pointId === undefined) delete plain.pointId;
    else plain.pointId = pointId;
    answer(RECORDS, { list: [plain, open1] });
    await open(LIST, { ...WATER, code: 'electric' });
    await screen.findByText('类型2');
    const [first, second] = screen.getAllByTestId('reportRow');
    expect(first.props.accessibilityRole).toBeUndefined();
    expect(second.props.accessibilityRole).toBe('button');
    await act(async () => fireEvent.press(screen.getByText('类型2')));
    await act(async () => fireEvent.press(screen.getByText('类型1')));
    await waitFor(() => expect(topPage().path).toBe('/device/detailWrap'));
    // Only the second tap opened a page.
    expect(openedPages().map((p) => p.path)).toEqual(['/', LIST, '/device/detailWrap']);
    expect(topPage().args).toMatchObject({ pointId: 'P1', code: 'electric' });
  });

  it('"筛选" hands the filter in force over; its answer reloads from the start and counts', async () => {
    await open(LIST, WATER);
    await screen.findAllByText('喷淋泵');
    await act(async () => fireEvent.press(screen.getByText('筛选')));
    await waitFor(() => expect(topPage().path).toBe(FILTER));
    // The list passes the event name along with its filter, so the filter page knows where to send
    // its answer.
    expect(topPage().args).toEqual({
      code: 'water',
      systemId: [12, 128],
      buildingId: '4001',
      eventName: 'reportList',
      startTime: null,
      endTime: null,
      deviceType: [],
    });
    // Leaving without an answer must not reload: the count of two requests checked after the event
    // below would otherwise be three.
    await act(async () => Application.router.pop());
    await waitFor(() => expect(topPage().path).toBe(LIST));

    await act(async () =>
      bus.emit('reportList', {
        startTime: day(2026, 3, 5),
        endTime: day(2026, 3, 9),
        deviceType: [102, 103],
      }),
    );
    // The pair of dates counts as one condition and each type as one more: 1 + 2 = 3.
    expect(await screen.findByText('筛选·3')).toBeTruthy();
    await waitFor(() => expect(sent(RECORDS)).toHaveLength(2));
    expect(sent(RECORDS)[1]).toEqual(
      expect.objectContaining({
        rowKey: '',
        startTime: '20260305',
        endTime: '20260309',
        deviceType: [102, 103],
      }),
    );

    // The leading null is the member of "全部". It is left out of the count, giving 2, and its
    // presence makes the request send no types at all.
    await act(async () =>
      bus.emit('reportList', { startTime: null, endTime: null, deviceType: [null, 100, 101] }),
    );
    expect(await screen.findByText('筛选·2')).toBeTruthy();
    await waitFor(() => expect(sent(RECORDS)).toHaveLength(3));
    expect(sent(RECORDS)[2]).toEqual(expect.objectContaining({ startTime: null, deviceType: [] }));

    await act(async () => bus.emit('reportList', { startTime: null, endTime: null, deviceType: [] }));
    expect(await screen.findByText('筛选')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('筛选')));
    await waitFor(() => expect(topPage().path).toBe(FILTER));
  });
});

describe('run-record filter', () => {
  const EVENT = 'reportList';
  let emitted: unknown[];
  const listener = (payload: unknown) => emitted.push(payload);
  // A fresh array for each test, and the same function reference for `on` and `off`, keep one
  // test's events out of the next.
  beforeEach(() => {
    emitted = [];
    bus.on(EVENT, listener);
  });
  afterEach(() => bus.off(EVENT, listener));

  const ARGS = { code: 'water', systemId: [12, 128], buildingId: '4001', eventName: EVENT };

  it('offers "全部" before the system’s types; "全部" takes them all, one type off takes "全部" off', async () => {
    await open(FILTER, { ...ARGS, startTime: null, endTime: null, deviceType: [] });
    expect(await screen.findByText('设备类型')).toBeTruthy();
    // The types are asked for by system and building only; the filter in force plays no part in
    // the request.
    expect(sent(TYPES)).toEqual([{ code: 'water', systemId: [12, 128], buildingId: '4001' }]);
    expect(screen.getAllByRole('checkbox').map((c) => within(c).getByText(/.+/).props.children)).toEqual([
      '全部',
      '喷淋报警主机',
      '喷淋泵',
      '喷淋末端压力',
      '喷淋主管网压力',
      '流量计',
      '液位计',
    ]);
    await fireEvent.press(chip('全部'));
    expect(checked()).toEqual([
      '全部',
      '喷淋报警主机',
      '喷淋泵',
      '喷淋末端压力',
      '喷淋主管网压力',
      '流量计',
      '液位计',
    ]);
    await fireEvent.press(chip('喷淋泵'));
    expect(checked()).toEqual(['喷淋报警主机', '喷淋末端压力', '喷淋主管网压力', '流量计', '液位计']);
    await fireEvent.press(chip('喷淋泵'));
    // Every type chosen by hand still leaves "全部" unchosen.
    expect(checked()).toEqual([
      '喷淋报警主机',
      '喷淋泵',
      '喷淋末端压力',
      '喷淋主管网压力',
      '流量计',
      '液位计',
    ]);
    // From all types chosen by hand, the first press adds "全部" and the second clears everything.
    await fireEvent.press(chip('全部'));
    await fireEvent.press(chip('全部'));
    expect(checked()).toEqual([]);

    await fireEvent.press(chip('喷淋末端压力'));
    await fireEvent.press(chip('喷淋报警主机'));
    await fireEvent.press(screen.getByText('确定'));
    // The types go out in the order they were pressed, 304 before 11, although the screen shows
    // them the other way round.
    expect(emitted).toEqual([{ startTime: null, endTime: null, deviceType: [304, 11] }]);
    await waitFor(() => expect(topPage().path).toBe('/'));
  });

  it('a device type the answer sends as text goes back as it came', async () => {
    // One code is text and one a number, so converting either on the way would break the
    // comparison below.
    answer(TYPES, [
      { deviceType: '11', typeName: '主机' },
      { deviceType: 256, typeName: '泵' },
    ]);
    await open(FILTER, { ...ARGS, deviceType: [] });
    await screen.findByText('设备类型');
    await fireEvent.press(chip('主机'));
    await fireEvent.press(chip('泵'));
    await fireEvent.press(screen.getByText('确定'));
    expect(emitted).toEqual([{ startTime: null, endTime: null, deviceType: ['11', 256] }]);
  });

  it('"全部" goes as its null member in front of every type', async () => {
    await open(FILTER, { ...ARGS, deviceType: [] });
    await screen.findByText('设备类型');
    await fireEvent.press(chip('全部'));
    await fireEvent.press(screen.getByText('确定'));
    expect(emitted).toEqual([
      { startTime: null, endTime: null, deviceType: [null, 11, 256, 304, 301, 310, 401] },
    ]);
  });

  it('starts from the filter in force; "重置" then back, or chips then back, emit nothing', async () => {
    await open(FILTER, { ...ARGS, startTime: day(2026, 3, 5), endTime: day(2026, 3, 9), deviceType: [256] });
    await screen.findByText('设备类型');
    expect(screen.getByText('2026.3.5')).toBeTruthy();
    expect(checked()).toEqual(['喷淋泵']);
    await fireEvent.press(screen.getByText('重置'));
    expect(screen.queryByText('2026.3.5')).toBeNull();
    expect(checked()).toEqual([]);
    // A chip pressed after the reset gives the page an unsaved choice, so going back has something
    // it could wrongly send.
    await fireEvent.press(chip('液位计'));
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await waitFor(() => expect(topPage().path).toBe('/'));
    expect(emitted).toEqual([]);
  });

  it('one date alone is refused', async () => {
    await open(FILTER, { ...ARGS, startTime: day(2026, 3, 5), endTime: day(2026, 3, 9), deviceType: [] });
    await screen.findByText('设备类型');
    // Only the end is cleared, leaving a start without an end. The refusal must show the message,
    // send nothing and keep the page open.
    await fireEvent.press(screen.getByLabelText('清除结束时间'));
    await fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('请选择开始时间和结束时间')).toBeTruthy();
    expect(emitted).toEqual([]);
    expect(topPage().path).toBe(FILTER);
  });

  it('no types leave the type box out; another event name gives the box no title', async () => {
    answer(TYPES, []);
    await open(FILTER, { ...ARGS, deviceType: [] });
    // The wait is for the date box, since the title of the type box never appears when there are
    // no types.
    await screen.findByText('开始时间');
    expect(screen.queryByRole('checkbox')).toBeNull();
    await act(async () => Application.router.pop());

    // The empty answer is spent, so this second opening gets the standard types and the chips
    // return; only the title depends on the event name.
    await act(async () => {
      void Application.router.navigateTo(FILTER, {
        arguments: { ...ARGS, eventName: 'other', deviceType: [] },
      });
    });
    expect(await screen.findByRole('checkbox', { name: '全部' })).toBeTruthy();
    expect(screen.queryByText('设备类型')).toBeNull();
  });
});
