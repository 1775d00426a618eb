/*
 * Opens the single-building page in a navigator over a fake platform and checks what it draws,
 * what it posts and where its taps lead. A test replaces an endpoint's answer where the stock data
 * will not do, opens the page, then reads the rendered tree, the router's top page or the recorded
 * requests. The page asks only when it opens and when it is pulled, so an answer has to be
 * replaced before one of these two moments to be seen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dragVertically, tapInPlace } from '../../../../testing/gestures';
import { renderNavigator, topPage, useSignedInPlatform } from '../../../../testing/pages';
import { Application } from '../../../../utils/application';
import { screenHeight, w } from '../../../../utils/screen';
import { Toast } from '../../../../utils/toast';
import type { Dict } from '../../../../utils/types';
import { pullDown } from '../../../building/listTesting';

// The page reads the top inset to place its panel, and this mock gives fixed insets without a
// native side. The drag test leaves the inset out of its distance, which fits a top inset of 0.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// FlashList picks the rows to render from measured sizes, and nothing is really laid out under
// Jest. The factory requires its helper itself because jest.mock calls are hoisted above the
// imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../building/listTesting').mockListLayout(),
);

/**
 * The helpers below read `fake.platform` when they are called, not while the module loads.
 */
const fake = useSignedInPlatform();
const HOME = '/device/singleHome';
const MONITOR = '/kavo-device-monitor/device/monitor';
const STATUS = `${MONITOR}/system/status`;
const OVERVIEW = `${MONITOR}/device/Overview`;
const RECORDS = '/kavo-device-monitor/base/device/alarm/history/list';
/**
 * These four keys are also what the page hands to the list pages, so tests compare the top page's
 * arguments with WATER itself or with WATER plus one key. `systemId` is a list and must arrive
 * unchanged.
 */
const WATER = { code: 'water', systemId: [12, 128], buildingId: '4001', buildingName: '滨江大厦A座' };

/**
 * The bodies posted to one path, in the order of sending. A path that was not asked gives an empty
 * array, so the same helper proves that a request was not made.
 */
function sent(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.body);
}

/**
 * Wraps `data` in the envelope of a successful answer. Called again for the same path, the later
 * answer is the one served, which the pull tests rely on. `extra` is spread last and could replace
 * the body as well.
 */
function answer(path: string, data: unknown, extra: Dict = {}) {
  fake.platform.state.override('post', path, { body: { code: 200, message: '', data }, ...extra });
}

/**
 * The floor runs through all three forms of floor text: record 1 lies on -2 and reads "B2", record
 * 3 on 0 reads "0", record 4 on 1 reads "1F".
 */
function record(n: number): Dict {
  return {
    rowkey: `r${n}`,
    deviceTypeName: `压力表${n}`,
    statusValArray: ['低压', '离线'],
    deviceNumber: `SN${n}`,
    placeDescribe: `${n}层末端`,
    floor: n - 3,
    recTime: 1_773_287_100_000,
    pointId: `P${n}`,
    showId: 2,
  };
}

/**
 * The overview title is drawn only once the loader shows its content, so waiting for it means the
 * first load is through. The run records load separately: a test that needs their rows has to wait
 * for them itself.
 */
async function openHome(args: Dict = WATER) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(HOME, { arguments: args });
  });
  await screen.findByText('设备概览');
}

/** The colour of the app bar. */
function barColor(title: string): unknown {
  return StyleSheet.flatten(screen.getByRole('header', { name: title }).parent!.props.style).backgroundColor;
}

/** The status card. */
function card() {
  // Climbs from the label to its end column, then the diagram row, then the card. A wrapper added
  // between these in the page would make this return the wrong view.
  return screen.getByText('云平台').parent!.parent!.parent!;
}

/** The status pills, in order. */
function pills(): string[] {
  // The anchored pattern takes whole texts only. It also matches the "离线" above the link line, so
  // a lost link adds one entry here without any offline mark.
  return within(card())
    .queryAllByText(/^(报警|故障|离线)$/)
    .map((t) => String(t.props.children));
}

/**
 * The lookup throws unless the handle has the given expanded state, so finding it already asserts
 * whether the panel is open.
 */
function handle(expanded: boolean) {
  return screen.getByRole('button', { name: '运行记录面板', expanded });
}

describe('single-building system home', () => {
  it('shows the assessment in its colours, the marks once each, the kinds and the counts', async () => {
    await openHome();
    expect(screen.getByText('系统状态')).toBeTruthy();
    expect(screen.getByText('存在报警')).toBeTruthy();
    expect(barColor('滨江大厦A座')).toBe('#DA3912');
    // Kinds: a faulty host, a faulty pump, gauges in alarm with one offline.
    expect(pills()).toEqual(['故障', '报警', '离线']);
    expect(screen.getByTestId('images/device/reportIcon/water/2-outline.png')).toBeTruthy();
    expect(screen.getByTestId('images/device/reportIcon/water/0.png')).toBeTruthy();
    expect(screen.getByTestId('images/device/home-link-success.png')).toBeTruthy();
    expect(
      screen.getAllByTestId('systemKindRow').map((r) => within(r).getAllByRole('button').length),
    ).toEqual([4, 1]);
    expect(within(screen.getByText('正常设备').parent!).getByText('8')).toBeTruthy();
    expect(within(screen.getByText('异常设备').parent!).getByText('4')).toBeTruthy();
    const body = { code: 'water', systemId: [12, 128], buildingId: '4001' };
    // Comparing with a list of one body checks two things at once: the request went out exactly
    // once, and it carried no further keys.
    expect(sent(STATUS)).toEqual([body]);
    expect(sent(OVERVIEW)).toEqual([body]);
    expect(sent(RECORDS)).toEqual([{ ...body, pageSize: 15 }]);
    expect(await screen.findByText('查看更多')).toBeTruthy();
  });

  it.each([
    ['water', 0, '#2F49A0'],
    ['water', 1, '#FF9D00'],
    ['water', undefined, '#DA3912'],
    ['door', 2, '#2F49A0'],
  ])('%s with assessStatus %p paints the bar %s', async (code, assessStatus, color) => {
    // The undefined case stands for an answer without an assessment, which is painted red and not
    // in the theme colour. Status 2 on a door gives the same blue as status 0 on water.
    answer(STATUS, { assessStatus, assessVal: '评估', linkStatus: 1, deviceData: [] });
    await openHome({ ...WATER, code });
    expect(barColor('滨江大厦A座')).toBe(color);
    // Doors show no assessment.
    expect(screen.queryByText('系统状态') === null).toBe(code === 'door');
  });

  // Nine kinds make no third row: the second row takes the five that are left after the first
  // four. The cast on the empty list lets the table's second column be typed as number lists.
  it.each([
    [0, [] as number[]],
    [5, [4, 1]],
    [9, [4, 5]],
  ])('%i kinds in the overview lie in rows of %p', async (n, rows) => {
    answer(OVERVIEW, {
      normalCount: 1,
      unusualCount: 0,
      pointTypeVOList: Array.from({ length: n }, (_, i) => ({ showId: i, showName: `类${i}`, count: i })),
    });
    await openHome();
    // The query form is needed because the case of 0 kinds has no rows, where the get form would
    // throw.
    const shown = screen.queryAllByTestId('systemKindRow');
    expect(shown.map((r) => within(r).getAllByRole('button').length)).toEqual(rows);
    // The search stays inside the overview card, since the status card shows the same "暂无设备" when
    // its own list is empty.
    const card = screen.getByText('设备概览').parent!;
    expect(within(card).queryByText('暂无设备') !== null).toBe(n === 0);
  });

  it('a kind opens its devices; a tile opens the normal or abnormal ones only above 0', async () => {
    answer(OVERVIEW, {
      normalCount: 0,
      unusualCount: 4,
      pointTypeVOList: [{ showId: 2, showName: '压力表', count: 6 }],
    });
    await openHome();
    await act(async () => fireEvent.press(screen.getByText('正常设备')));
    expect(topPage().path).toBe(HOME);

    await act(async () => fireEvent.press(screen.getByText('异常设备')));
    await waitFor(() => expect(topPage().path).toBe('/device/deviceList'));
    // The tile adds `normal` as the string "0" for abnormal devices, not as a number or a boolean.
    expect(topPage().args).toEqual({ ...WATER, normal: '0' });
    await act(async () => Application.router.pop());
    await waitFor(() => expect(topPage().path).toBe(HOME));

    const kinds = screen.getAllByTestId('systemKindRow')[0];
    await act(async () => fireEvent.press(within(kinds).getByText('压力表')));
    await waitFor(() => expect(topPage().path).toBe('/device/deviceList'));
    expect(topPage().args).toEqual({ ...WATER, showId: 2 });
  });

  it('the link: a fault without the word, a lost link with "离线"; no kinds show "暂无设备" and the bare line', async () => {
    answer(STATUS, { assessStatus: 0, linkStatus: 2, deviceData: [{ showId: '0', isOnLine: 1 }] });
    await openHome();
    expect(screen.getByTestId('images/device/home-link-fault.png')).toBeTruthy();
    expect(within(card()).queryByText('离线')).toBeNull();

    answer(STATUS, { assessStatus: 0, linkStatus: 0, deviceData: [{ showId: '0', isOnLine: 1 }] });
    await pullDown('systemHomeContent');
    expect(await screen.findByTestId('images/device/home-link-outline.png')).toBeTruthy();
    expect(within(card()).getByText('离线')).toBeTruthy();
    // The one kind here is online, so this entry is the label of the lost link and not a pill.
    expect(pills()).toEqual(['离线']);

    answer(STATUS, { assessStatus: 0, linkStatus: 0, deviceData: [] });
    await pullDown('systemHomeContent');
    await waitFor(() => expect(screen.queryByTestId('images/device/home-link-outline.png')).toBeNull());
    expect(within(card()).getByText('暂无设备')).toBeTruthy();
    // The link is still lost in this answer. The label goes because there are no kinds to link.
    expect(within(card()).queryByText('离线')).toBeNull();
  });

  it('kinds without a link state yet show the grey fallback mark, never a missing picture', async () => {
    answer(STATUS, { assessStatus: 0, deviceData: [{ showId: '0', isOnLine: 1 }] });
    await openHome();
    expect(screen.getByTestId('images/device/home-link-unknown.png')).toBeTruthy();
    expect(within(card()).queryByText('离线')).toBeNull();
  });

  it('a kind stands on white only when it reports no fault, no alarm and online; else on light grey', async () => {
    // The second kind leaves out fault and alarm, the third leaves out online. Both turn grey, so
    // an absent value does not count as a good one.
    answer(STATUS, {
      assessStatus: 0,
      linkStatus: 1,
      deviceData: [
        { showId: '0', isFault: 0, isAlarm: 0, isOnLine: 1 },
        { showId: '1', isOnLine: 1 },
        { showId: '2', isFault: 0, isAlarm: 0 },
        { showId: '3', isFault: 1, isAlarm: 0, isOnLine: 1 },
      ],
    });
    await openHome();
    const grounds = screen
      .getAllByTestId('systemKind')
      .map((k) => StyleSheet.flatten(k.props.style).backgroundColor);
    expect(grounds).toEqual(['#FFFFFF', '#F4F4F4', '#F4F4F4', '#F4F4F4']);
  });

  it('a later status answer without kinds keeps the marks of the one before', async () => {
    await openHome();
    answer(STATUS, { assessStatus: 0, assessVal: '运行正常', linkStatus: 1 });
    await pullDown('systemHomeContent');
    expect(await screen.findByText('运行正常')).toBeTruthy();
    expect(pills()).toEqual(['故障', '报警', '离线']);
    // Pulling the content leaves the run records alone: their single request is the one made on
    // opening.
    expect(sent(RECORDS)).toHaveLength(1);
  });

  it('absent counts, names and floors show "--", never "null"', async () => {
    answer(OVERVIEW, { pointTypeVOList: [{ showId: 1, showName: null }] });
    answer(RECORDS, { list: [{ rowkey: 'a', statusValArray: null }] });
    await openHome({ ...WATER, buildingName: undefined });
    expect(screen.getByRole('header', { name: '--' })).toBeTruthy();
    expect(within(screen.getByText('正常设备').parent!).getByText('--')).toBeTruthy();
    expect(within(screen.getByText('异常设备').parent!).getByText('--')).toBeTruthy();
    const kind = screen.getAllByTestId('systemKindRow')[0];
    expect(within(kind).getAllByText('--')).toHaveLength(2);
    const row = await screen.findByTestId('reportRow');
    // The five are the device type, the statuses, the number with place, the floor and the time.
    // The statuses count because null is not an empty list, which would show nothing.
    expect(within(row).getAllByText('--')).toHaveLength(5);
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('14 records link to nothing more; 15 link to the run-record list; a record opens its device', async () => {
    answer(RECORDS, { list: Array.from({ length: 14 }, (_, i) => record(i + 1)) });
    await openHome();
    expect(await screen.findByText('压力表1')).toBeTruthy();
    // Checked only after a row has appeared, because the link is also absent while the records are
    // still loading.
    expect(screen.queryByText('查看更多')).toBeNull();
    const rows = screen.getAllByTestId('reportRow');
    expect(within(rows[0]).getByText('低压,离线')).toBeTruthy();
    expect(within(rows[0]).getByText('SN1 1层末端')).toBeTruthy();
    expect(within(rows[0]).getByText('B2')).toBeTruthy();
    expect(within(rows[2]).getByText('0')).toBeTruthy();
    expect(within(rows[3]).getByText('1F')).toBeTruthy();

    answer(RECORDS, { list: Array.from({ length: 15 }, (_, i) => record(i + 1)) });
    await pullDown('systemRecordList');
    await waitFor(() => expect(sent(RECORDS)).toHaveLength(2));
    await fireEvent.press(await screen.findByText('查看更多'));
    await waitFor(() => expect(topPage().path).toBe('/device/reportList'));
    expect(topPage().args).toEqual(WATER);
    await act(async () => Application.router.pop());
    await waitFor(() => expect(topPage().path).toBe(HOME));

    // A string is matched against the whole text, so this finds the first record and not records
    // 10 to 15, whose names begin the same way.
    await act(async () => fireEvent.press(screen.getByText('压力表1')));
    await waitFor(() => expect(topPage().path).toBe('/device/detailWrap'));
    expect(topPage().args).toEqual({
      code: 'water',
      systemId: [12, 128],
      buildingId: '4001',
      deviceTypeName: '压力表1',
      pointId: 'P1',
      showId: 2,
      placeDescribe: '1层末端',
      from: 'report',
    });
  });

  it('failed records: the toast of the answer, the indicator gone, "暂无数据"', async () => {
    // The failure is in the code of the body, and its message is what the toast must repeat.
    fake.platform.state.override('post', RECORDS, {
      body: { code: 500, message: '记录服务繁忙', data: null },
    });
    await openHome();
    await waitFor(() => expect(Toast.current).toBe('记录服务繁忙'));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('查看更多')).toBeNull();
  });

  it('the panel: a release at exactly half opens it, past half it falls back; a tap toggles it', async () => {
    await openHome();
    // The way from the collapsed to the open position, with the page's app bar of 44 and visible
    // part of w(110). If it came to 600, a drag of 300 would open the panel and one of 299 would
    // let it fall back.
    const collapsed = screenHeight() - 44 - w(110);
    await dragVertically(handle(false), [-collapsed / 2]);
    expect(handle(true)).toBeTruthy();
    await tapInPlace(handle(true));
    expect(handle(false)).toBeTruthy();
    await dragVertically(handle(false), [-(collapsed / 2 - 1)]);
    expect(handle(false)).toBeTruthy();
    await tapInPlace(handle(false));
    expect(handle(true)).toBeTruthy();
  });

  it('outdoor hydrants: the project paths, with the project in buildingId', async () => {
    await openHome({ code: 'outdoor', systemId: [136], buildingId: '4001', buildingName: '滨江大厦A座' });
    expect(sent(`${MONITOR}/project/system/status`)).toEqual([
      { code: 'outdoor', systemId: [136], buildingId: '4001' },
    ]);
    expect(sent(`${MONITOR}/project/device/Overview`)).toHaveLength(1);
    expect(sent(STATUS)).toEqual([]);
  });

  it('a status answer of an empty map shows the no-data view', async () => {
    answer(STATUS, {});
    // Opened by hand because `openHome` waits for the overview title, which the no-data view
    // replaces.
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(HOME, { arguments: WATER });
    });
    expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
  });
});
