/*
 * Renders the 3D system page inside a host against a fake platform and checks it from three sides:
 * the requests it makes, the events it emits on the bus and what it draws. The tests share the
 * recorded requests and the `emitted` and `toasts` logs, which start empty for each test. A test
 * usually opens one entry of `SYSTEMS`, taps by label, waits for the request or rows that follow
 * and then compares the logs. Tests that look at one step alone empty `emitted` just before it, so
 * the helpers reading that log see only what came since.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { bus } from '../../../utils/eventbus';
import { TAP_BURST_MS } from '../../../utils/openOnce';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { pullDown, scrollToEnd } from '../../building/listTesting';
import { FIRST_FOCUS_MS } from './building';
import type { SelectInfo } from './selectInfo';
import {
  DEVICE_CATEGORIES,
  DEVICE_OVERVIEW,
  DEVICE_POINTS,
  FIRE_POINTS,
  FIRE_STATUS,
  fireAutoParams,
  FLOOR_AREAS,
  FLOOR_DEVICES,
  FLOOR_POINTS,
  LIGHT_MS,
  MODEL_POINT,
  snapshotAddress,
  SystemOf3D,
  VIDEO_LIST,
  VIDEO_PAGE,
} from './systemOf3D';

// Jest lifts `jest.mock` calls above the imports, so the page already gets the mocked modules when
// it is imported above. The factories fetch what they need through `jest.requireActual`, because a
// lifted factory cannot rely on the imports of this file.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// No native layout runs under the test renderer, so the list's measuring module is replaced. The
// row counts below depend on the sizes this mock reports: changing it changes how many rows are
// drawn at once.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

/**
 * `platform.state.requests` is the record the request helpers read, and `override` swaps an
 * answer. An override without `always` serves one request, which is why a retry after a forced
 * failure gets the ordinary answer again.
 */
const fake = useSignedInPlatform();

const A_TOWER: SelectInfo = {
  pinfo: { id: '3001', name: '滨江中心项目', url: '', version: '' },
  binfo: { id: '4001', name: '滨江大厦A座', url: '', version: '', appKey: 'A1' },
  blist: [],
};
/**
 * `code` decides which kind of system the page treats this as, while `serviceCode` is what goes
 * out as the request's `code`. The ids travel as `systemId`: in a GET query `[1]` arrives as the
 * text "1", in a POST body the array stays an array.
 */
const FIRE = { code: 'app_fire', serviceCode: 'fire', appId: '301', systemIds: [1] };
const HYDRANT = { code: 'app_inhydrant', serviceCode: 'hydrant', appId: '305', systemIds: [11, 128] };
const VIDEO = { code: 'app_video', serviceCode: 'video', appId: '321', systemIds: [] };
const WATER = { code: 'app_water', serviceCode: 'water', appId: '304', systemIds: [12, 128] };
/**
 * The position here is the `sysIndex` a test passes: 0 fire alarm, 1 hydrant, 2 video, 3 water.
 * Reordering the list would silently point the tests at other systems.
 */
const SYSTEMS = [FIRE, HYDRANT, VIDEO, WATER];

/** What the page emits on the bus, in order. */
const EVENTS = [
  'post3DMessage',
  'closeBuildTag',
  'resetModel',
  'addTagForOneBuild',
  'clearFloorFocus',
  'change3DFloor',
  'remove3dPage',
];
/**
 * Tests assign a new array here in mid-test. The handlers push through the variable rather than a
 * kept reference, so they go on writing to the array now in force.
 */
let emitted: [string, unknown][] = [];
/**
 * Built once, so that `afterEach` can take off the very functions `beforeEach` put on. An event
 * without a payload is logged with `undefined` as its second part.
 */
const handlers = EVENTS.map((name) => [name, (p?: unknown) => emitted.push([name, p])] as const);
let toasts: string[] = [];
let stopToasts = () => {};
beforeEach(() => {
  emitted = [];
  toasts = [];
  handlers.forEach(([name, h]) => bus.on(name, h));
  // Subscribers can also be handed null, which is no message, so only texts are kept.
  stopToasts = Toast.subscribe((m) => {
    if (m !== null) toasts.push(m);
  });
});
// A handler left on the bus would go on recording events into the tests that follow.
afterEach(() => {
  handlers.forEach(([name, h]) => bus.off(name, h));
  stopToasts();
});

type Args = { selectInfo: SelectInfo; sysIndex: number; defaultAppInfo: Dict[] };

/** The page over a host that draws it again, hands it the next argument map, or takes it away. */
function Host({ maps }: { maps: Args[] }) {
  const [at, setAt] = useState(0);
  // The value is never read: setting it only makes the host draw again. Every draw hands the page
  // a fresh array with fresh copies of the entries, so the page cannot tell "same system list" by
  // identity and has to compare contents.
  const [, setDrawn] = useState(0);
  const [shown, setShown] = useState(true);
  // Taps past the last argument map stay on the last one, so a host given a single map goes on
  // showing it.
  const args = maps[Math.min(at, maps.length - 1)];
  return (
    <View style={{ flex: 1 }}>
      {shown ? (
        <SystemOf3D arguments={{ ...args, defaultAppInfo: args.defaultAppInfo.map((e) => ({ ...e })) }} />
      ) : null}
      <Pressable onPress={() => setDrawn((n) => n + 1)}>
        <Text>重画</Text>
      </Pressable>
      <Pressable onPress={() => setAt((i) => i + 1)}>
        <Text>下一个参数</Text>
      </Pressable>
      <Pressable onPress={() => setShown((s) => !s)}>
        <Text>切换页面</Text>
      </Pressable>
    </View>
  );
}

const argsOf = (sysIndex: number, defaultAppInfo: Dict[] = SYSTEMS): Args => ({
  selectInfo: A_TOWER,
  sysIndex,
  defaultAppInfo,
});

/**
 * Takes one argument map for each step of "下一个参数". The reset control is drawn only once the totals
 * have come, so waiting for it means the page is past its loader; tests in which the totals fail
 * or hang must render the host themselves.
 */
async function showSystem(...maps: Args[]) {
  await renderNavigator(() => <Host maps={maps} />);
  await waitFor(() => expect(screen.getByLabelText('复位')).toBeTruthy());
}

/**
 * The async `act` lets promises already settled by the tap run before the test goes on. Answers
 * that take longer still need a `waitFor`.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/** Lets a tap burst pass: the next tap of the same control is a tap of its own. */
const burstOver = () => settle(TAP_BURST_MS);
/**
 * Matches by path alone. Two different uses of one path, such as the video total and the video
 * list, are therefore counted together.
 */
const requestsTo = (path: string) => fake.platform.state.requests.filter((r) => r.path === path);
/**
 * Undefined when nothing was asked yet. Query values come back as text, so the expectations write
 * '1' where `lastBody` has the number 1.
 */
const lastQuery = (path: string) => requestsTo(path)[requestsTo(path).length - 1]?.query;
const lastBody = (path: string) => requestsTo(path)[requestsTo(path).length - 1]?.body as Dict;
/**
 * Puts scene messages and plain bus events into one ordered list: a `post3DMessage` is shown by
 * its JSON text, anything else by its event name. This lets one comparison prove the order between
 * the two sorts.
 */
const names = () => emitted.map(([name, p]) => (name === 'post3DMessage' ? String(p) : name));
/**
 * Only the scene messages, parsed. Positions in this list skip the plain events and so differ from
 * positions in `names()`.
 */
const commands = () =>
  emitted.filter(([name]) => name === 'post3DMessage').map(([, p]) => JSON.parse(String(p)) as Dict);
const command = (method: string) => commands().filter((c) => c.methodName === method);
/**
 * The run of events that every scene reset gives, in this order. `names()` is compared with it
 * exactly, so the order and the JSON text both count.
 */
const RESET = ['resetModel', 'addTagForOneBuild', '{"methodName":"FreverseFocusFloor"}', 'clearFloorFocus'];
const CLEAR = '{"methodName":"FcloseAllAlertInFloor"}';
/**
 * Searches inside the list only, because the system drop-down has options too. Camera rows are
 * buttons, so for video this is empty and `cameraRowsShown` does the counting.
 */
const rows = () => within(screen.getByTestId('systemRows')).queryAllByRole('option');
const rowsShown = () => rows().length;
/** The camera rows shown: buttons, each with its play button beside it. */
const cameraRowsShown = () => within(screen.getByTestId('systemRows')).queryAllByLabelText(/^播放/).length;
/** The one row that shows `place`. */
function rowOf(place: string) {
  const found = rows().filter((o) => within(o).queryAllByText(place, { exact: true }).length > 0);
  // Fails on no match as well as on several, so a tap can never land on an arbitrary row. The list
  // draws just its window: a row scrolled far away counts as not found.
  if (found.length !== 1) throw new Error(`${found.length} rows show ${place}`);
  return found[0];
}
const pressRow = (place: string) => act(async () => fireEvent.press(rowOf(place)));
const rowSelected = (place: string) => rowOf(place).props.accessibilityState?.selected;
/** Waits for `done` while the clock is held: answers and renders go on, no timer comes due. */
async function heldUntil(done: () => boolean): Promise<void> {
  // Each turn gives pending answers one pass of the event loop through `setImmediate`, which must
  // stay real while the other timers are faked. The loop has no limit of its own, so a condition
  // that never comes true keeps it turning.
  while (!done()) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}
/** How many floor point answers the page has read (it logs each). */
const lightsLogged = () => jest.mocked(console.log).mock.calls.filter((c) => c[0] === '点位信息').length;
/** The labels of the chips over the rows (the floor column's tabs left out). */
const chips = () =>
  screen
    .queryAllByRole('tab')
    .map((t) => String(t.props.accessibilityLabel))
    .filter((label) => !label.endsWith(' 楼层'));
const isSelected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected;

/**
 * Asks the platform directly with the headers the app stored, to learn the data a test should
 * expect. It goes to the same platform as the page's requests, so take care when counting requests
 * to a path that was also fetched here.
 */
async function fetchJson(path: string, query: Record<string, unknown>) {
  const headers = JSON.parse((await AsyncStorage.getItem('headers')) ?? '{}');
  const res = await fetch(
    `${fake.platform.baseUrl}${path}?${new URLSearchParams(query as Record<string, string>)}`,
    { headers },
  );
  return res.json();
}

describe('the fire alarm system of the 3D system page', () => {
  it('shows the point total, the four chips and the points ten a page, each chip with its filters', async () => {
    await showSystem(argsOf(0));
    await waitFor(() => expect(screen.getByTestId('systemTotal')).toHaveTextContent('23'));
    expect(screen.getByText('点位总数')).toBeTruthy();
    expect(screen.getByLabelText('点位列表')).toBeTruthy();
    expect(screen.queryByTestId('iconBox-normal')).toBeNull();
    expect(lastQuery(FIRE_STATUS)).toEqual({ buildingId: '4001', code: 'fire', systemId: '1' });
    await waitFor(() => expect(rowsShown()).toBe(10));
    // The exact match shows that the first chip sends both filters, but empty. `showId` is a fixed
    // 0 for the fire list: the chips work through `defect` and `shield`, not through a kind of
    // their own.
    expect(lastQuery(FIRE_POINTS)).toEqual({
      currentPage: '1',
      pageSize: '10',
      buildingId: '4001',
      showId: '0',
      defect: '',
      shield: '',
    });
    // Point 4 is shielded; point 7's place came empty and shows so.
    expect(within(rowOf('1号楼走廊4号')).getByText('屏蔽')).toBeTruthy();
    expect(within(rowOf('1号楼走廊1号')).queryByText('屏蔽')).toBeNull();
    expect(within(rowOf('1号楼走廊1号')).getByText('1F')).toBeTruthy();
    // This row came without a place, so `rowOf` cannot find it; the end of its device number does
    // instead.
    const seventh = rows().find((o) => within(o).queryByText(/-007$/) !== null);
    expect(within(seventh!).queryByText('--')).toBeNull();
    // A row is named by what it shows: type, number, place.
    expect(screen.getByRole('option', { name: /^感烟探测器 1-1-001 1号楼走廊1号 / })).toBeTruthy();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
    expect(isSelected('全部')).toBe(true);

    // The list draws only the rows in its window: the pages asked for tell how far it went.
    await act(async () => scrollToEnd('systemRows', 10));
    await waitFor(() => expect(rowsShown()).toBeGreaterThan(10));
    await act(async () => scrollToEnd('systemRows', 20));
    // The third page is the last: the list draws no end footer, and pulling up there asks nothing.
    await waitFor(() =>
      expect(requestsTo(FIRE_POINTS).map((r) => r.query.currentPage)).toEqual(['1', '2', '3']),
    );
    // The third page must have landed before the next pull. A pull during the load could ask
    // nothing simply because a page was still on its way.
    await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
    await act(async () => scrollToEnd('systemRows', 23, true));
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
    expect(requestsTo(FIRE_POINTS).map((r) => r.query.currentPage)).toEqual(['1', '2', '3']);

    // Each case is a chip with its expected `defect` and `shield`. "全部" is chosen at the start, so
    // it comes last, where choosing it is a real change. With the first load the four taps make
    // five requests for the totals.
    const cases: [string, unknown, unknown][] = [
      ['屏蔽', '', '1'],
      ['待完善', '1', ''],
      ['正常', '0', '0'],
      ['全部', '', ''],
    ];
    for (const [chip, defect, shield] of cases) {
      await press(chip);
      await waitFor(() => expect(lastQuery(FIRE_POINTS)).toMatchObject({ currentPage: '1', defect, shield }));
      expect(isSelected(chip)).toBe(true);
    }
    // Each chip reloads the totals with the list.
    expect(requestsTo(FIRE_STATUS)).toHaveLength(1 + cases.length);
  });

  it('marks a point "屏蔽" unless its shield is the number 0, and shows what came empty as it came', async () => {
    const point = (n: number, more: Dict) => ({
      id: `P-${n}`,
      pointId: `PT-${n}`,
      deviceTypeName: '感烟探测器',
      deviceNumber: `1-1-00${n}`,
      placeDescribe: `走廊${n}号`,
      zone: '1区',
      floor: 1,
      ...more,
    });
    // An empty text is a value that came, unlike a missing field. The page stores `pointTotal` as
    // it is, so the total reads as empty and not as "--".
    fake.platform.state.override('get', FIRE_STATUS, {
      body: { code: 200, message: '', data: { pointTotal: '' } },
    });
    fake.platform.state.override('get', FIRE_POINTS, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [
            point(1, { shield: 0 }),
            point(2, { shield: '0' }),
            point(3, { shield: 1 }),
            point(4, { shield: null }),
            point(5, { shield: 0, deviceNumber: '', zone: '' }),
          ],
          hasNextPage: false,
        },
      },
    });
    await showSystem(argsOf(0));
    await waitFor(() => expect(rowsShown()).toBe(5));
    const shielded = [1, 2, 3, 4].map((n) => within(rowOf(`走廊${n}号`)).queryByText('屏蔽') !== null);
    // Points 1 to 4 carry 0, '0', 1 and null. The number 0 and null leave the mark off, the text
    // '0' and the number 1 put it on, so the type matters as much as the value.
    expect(shielded).toEqual([false, true, true, false]);
    expect(within(rowOf('走廊5号')).queryByText('--')).toBeNull();
    expect(screen.getByTestId('systemTotal').props.children).toBe('');
  });

  it('gives filters to the fire alarm system only', () => {
    // Chip 3 turns into `defect` 1 and an empty `shield`, the pair the "待完善" chip sends above. For
    // a system other than the fire alarm the result is undefined, not an empty text.
    expect(fireAutoParams('defect', 'app_fire', { showId: 3 })).toBe(1);
    expect(fireAutoParams('shield', 'app_fire', { showId: 3 })).toBe('');
    expect(fireAutoParams('shield', 'app_water', { showId: 1 })).toBeUndefined();
  });

  it("shows the loader's error view when the totals fail, and the panels after a retry", async () => {
    // Fails one request only. The tap on the error view asks again and gets the ordinary total of
    // 23.
    fake.platform.state.override('get', FIRE_STATUS, { status: 500 });
    await renderNavigator(() => <Host maps={[argsOf(0)]} />);
    await waitFor(() => expect(screen.getByText('出错了,点击屏幕重试')).toBeTruthy());
    expect(screen.queryByLabelText('复位')).toBeNull();
    await pressText('出错了,点击屏幕重试');
    await waitFor(() => expect(screen.getByTestId('systemTotal')).toHaveTextContent('23'));
  });

  it.each([
    ['while the totals are on their way', true],
    ['after they failed', false],
  ])('has its close box %s, which resets the scene and removes the page', async (_, held) => {
    // Stays a no-op in the failing case. In the held case the promise's executor runs at once and
    // puts the resolver here, so the call at the end lets the waiting answer go and leaves no
    // request open behind the test.
    let answer = () => {};
    fake.platform.state.override(
      'get',
      FIRE_STATUS,
      held ? { until: new Promise<void>((r) => (answer = r)) } : { status: 500 },
    );
    await renderNavigator(() => <Host maps={[argsOf(0)]} />);
    // Both cases must have reached their state before the close box is tapped: the request is
    // under way, or the error view is up. In neither are the panels drawn, yet the close box has
    // to work.
    if (held) await waitFor(() => expect(requestsTo(FIRE_STATUS)).toHaveLength(1));
    else await waitFor(() => expect(screen.getByText('出错了,点击屏幕重试')).toBeTruthy());
    expect(screen.queryByLabelText('复位')).toBeNull();
    await press('关闭');
    expect(names()).toEqual([CLEAR, ...RESET, 'remove3dPage']);
    answer();
  });

  it("keeps the rows of the chip before on show, without a spinner, until the new chip's page replaces them", async () => {
    await showSystem(argsOf(0));
    await waitFor(() => expect(rowsShown()).toBe(10));
    let answer = () => {};
    fake.platform.state.override('get', FIRE_POINTS, { until: new Promise<void>((r) => (answer = r)) });
    // Counted before the tap, so the wait below recognises the new chip's request although the
    // first load asked the same path.
    const asked = requestsTo(FIRE_POINTS).length;
    await press('屏蔽');
    await waitFor(() => expect(requestsTo(FIRE_POINTS)).toHaveLength(asked + 1));
    // The checks that follow are about things that must not happen. The pause gives a wrong
    // clearing of the rows or a spinner time to appear; `getDataList` refreshes the pager without
    // dropping its rows, so the ten stay until the answer.
    await settle(50);
    expect(rowsShown()).toBe(10);
    expect(screen.getByText('1号楼走廊1号')).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    answer();
    await waitFor(() => expect(screen.queryByText('1号楼走廊1号')).toBeNull());
    expect(rowsShown()).toBeGreaterThan(0);
    expect(isSelected('屏蔽')).toBe(true);
  });

  it("shows a failed first page, or a chip's, as a failure with a retry, never as an empty list", async () => {
    // Here the failure is in the body, under an HTTP status that is fine; the chip's failure
    // further down is an HTTP 500. Both must end in the same retry view, and this one also toasts
    // its message.
    fake.platform.state.override('get', FIRE_POINTS, {
      body: { code: 500, message: '点位服务异常', data: null },
    });
    await showSystem(argsOf(0));
    await waitFor(() => expect(screen.getByText('出错了,点击屏幕重试')).toBeTruthy());
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(toasts).toContain('点位服务异常');
    await pressText('出错了,点击屏幕重试');
    await waitFor(() => expect(rowsShown()).toBe(10));

    // Another chip whose list fails shows the failure, not the rows of the chip before.
    fake.platform.state.override('get', FIRE_POINTS, { status: 500 });
    await press('待完善');
    await waitFor(() => expect(screen.getByText('出错了,点击屏幕重试')).toBeTruthy());
    expect(screen.getByText('出错了,点击屏幕重试')).toHaveStyle({ color: 'rgba(235,241,255,0.6)' });
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    await pressText('出错了,点击屏幕重试');
    await waitFor(() => expect(rowsShown()).toBeGreaterThan(0));
    // The retry has to ask with the filters of the chip now chosen. Falling back to the first chip
    // would send both filters empty.
    expect(lastQuery(FIRE_POINTS)).toMatchObject({ defect: '1', shield: '' });
    expect(isSelected('待完善')).toBe(true);
  });
});

describe('floors, rows and lights', () => {
  it('focuses the first floor 1200 ms after "closeBuildTag" and lights its points 3000 ms after they arrive', async () => {
    await showSystem(argsOf(0));
    await waitFor(() => expect(screen.getByLabelText('1F 楼层')).toBeTruthy());
    expect(screen.queryByLabelText('设备')).toBeNull();
    const pressedAt = Date.now();
    await press('1F 楼层');
    expect(names()).toEqual([CLEAR, 'closeBuildTag']);
    expect(screen.getByLabelText('设备')).toBeTruthy();
    expect(screen.getByLabelText('区域')).toBeTruthy();
    await waitFor(() => expect(requestsTo(FLOOR_POINTS)).toHaveLength(1));
    const query = { buildingId: '4001', appId: '301', showId: '0', floor: '1', defect: '', shield: '' };
    expect(lastQuery(FLOOR_POINTS)).toEqual(query);
    const expected = (await fetchJson(FLOOR_POINTS, query)).data.map((p: Dict) => ({
      devNum: p.appI3dPointId,
      color: '#FFFFFF',
    }));
    expect(expected.length).toBeGreaterThan(0);
    // Taken after the direct fetch above, so that fetch cannot be mistaken for a request the page
    // makes later.
    const asked = requestsTo(FLOOR_POINTS).length;
    // Position 2 is the first event after the clear command and "closeBuildTag". The time limits
    // add 1500 ms of slack to the page's own delays, so a slow machine does not fail the test.
    await waitFor(() => expect(names()[2]).toBe('{"methodName":"FfocusFloor","params":{"floorNum":1}}'), {
      timeout: FIRST_FOCUS_MS + 1500,
    });
    await waitFor(() => expect(command('FshowAlertInFloor')).toHaveLength(1), { timeout: LIGHT_MS + 1500 });
    // The delay runs from the arrival of the points, which is after the tap. Measured from the
    // tap, the lights can therefore be later than `LIGHT_MS` but never earlier.
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(LIGHT_MS);
    expect(command('FshowAlertInFloor')[0].params).toEqual({ devColorArray: expected });

    // The same floor again does nothing; a floor chosen elsewhere focuses at once and lights nothing.
    emitted = [];
    await press('1F 楼层');
    expect(names()).toEqual([]);
    await act(async () => bus.emit('changeFloor', { source: 'fPage', fItem: { floor: 2 } }));
    expect(names()).toEqual([CLEAR, '{"methodName":"FfocusFloor","params":{"floorNum":2}}']);
    expect(requestsTo(FLOOR_POINTS)).toHaveLength(asked);
  });

  it('drops a pending focus and pending lights on reset and when the page goes', async () => {
    const lightsOfFloor = async (floor: number) =>
      (
        await fetchJson(FLOOR_POINTS, {
          buildingId: '4001',
          appId: '301',
          showId: '0',
          floor: String(floor),
          defect: '',
          shield: '',
        })
      ).data.map((p: Dict) => p.appI3dPointId);
    // One list of device numbers for each light command. Comparing the whole result shows both
    // which points were lit and how often a command went out.
    const lit = () =>
      command('FshowAlertInFloor').map((c) => c.params.devColorArray.map((l: Dict) => l.devNum));
    await showSystem(argsOf(0));
    await waitFor(() => expect(screen.getByLabelText('2F 楼层')).toBeTruthy());
    // Read while the clock is still real, since everything after the hold has to get by without
    // timers.
    const floorOne = await lightsOfFloor(1);
    // The clock is held from the floor on: floor 2's focus, due 1200 ms after the tap, is still pending
    // at the reset however long its points took to come.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await press('2F 楼层');
      // The floor's points have come: their lights are waiting.
      await heldUntil(() => lightsLogged() === 1);
      await press('复位');
      expect(names()).toEqual([CLEAR, 'closeBuildTag', CLEAR, ...RESET]);
      // The reset button loads the first page again, not the totals.
      await heldUntil(() => requestsTo(FIRE_POINTS).length === 2);
      // One request, from opening the page: a reset does not ask for the totals again, while the
      // list's path has been asked twice.
      expect(requestsTo(FIRE_STATUS)).toHaveLength(1);

      // Floor 2's lights were due before floor 1's: had they not been dropped, they would come first.
      await press('1F 楼层');
      await heldUntil(() => lightsLogged() === 2);
      // With the delays of 1200 and 3000 ms this moves the clock 4300 ms in one step, past
      // anything still waiting for either floor. Exactly one set of lights and one focus, both for
      // floor 1, prove that the reset dropped those of floor 2.
      await act(async () => jest.advanceTimersByTime(FIRST_FOCUS_MS + LIGHT_MS + 100));
      expect(lit()).toEqual([floorOne]);
      expect(command('FfocusFloor')).toEqual([{ methodName: 'FfocusFloor', params: { floorNum: 1 } }]);
    } finally {
      // Runs even when an expectation above fails. Otherwise the held clock would stay in force
      // for the tests after this one, and their waits on timers would hang.
      jest.useRealTimers();
    }

    await press('3F 楼层');
    await waitFor(() => expect(lightsLogged()).toBe(3));
    // The first tap takes the page away with floor 3's focus and lights still waiting, the second
    // puts a new page in its place. The tap on floor 1 then outlasts the old delays, so anything
    // left over would show up in the log.
    await pressText('切换页面');
    await pressText('切换页面');
    await waitFor(() => expect(screen.getByLabelText('1F 楼层')).toBeTruthy());
    emitted = [];
    await press('1F 楼层');
    await waitFor(() => expect(lit()).toHaveLength(1), { timeout: FIRST_FOCUS_MS + LIGHT_MS + 2000 });
    // Floor 3's focus and lights, of the page that went, would have come first.
    expect(command('FfocusFloor')).toEqual([{ methodName: 'FfocusFloor', params: { floorNum: 1 } }]);
    expect(lit()).toEqual([await lightsOfFloor(1)]);
  });

  it("moves to a row's floor through the floor column and lights the row's point; the row again resets", async () => {
    await showSystem(argsOf(0));
    await waitFor(() => expect(screen.getByLabelText('2F 楼层')).toBeTruthy());
    await waitFor(() => expect(rowsShown()).toBe(10));
    // The tap sets off a chain: the row's `pointId` is looked up in the model, the answer's floor
    // goes out as "change3DFloor", the floor column moves and reports back, and the point is lit
    // after the usual delay.
    await pressRow('2号楼走廊2号');
    expect(rowSelected('2号楼走廊2号')).toBe(true);
    await waitFor(() => expect(names()).toContain('change3DFloor'));
    expect(lastQuery(MODEL_POINT)).toEqual({ pointIds: 'PT-2', buildingId: '4001' });
    expect(emitted.find(([n]) => n === 'change3DFloor')?.[1]).toBe(2);
    // The column answers from "fPage": the floor is focused, its other points are not asked for.
    await waitFor(() =>
      expect(screen.getByLabelText('2F 楼层').props.accessibilityState.selected).toBe(true),
    );
    expect(names()).toContain('closeBuildTag');
    expect(requestsTo(FLOOR_POINTS)).toHaveLength(0);
    expect(rowSelected('2号楼走廊2号')).toBe(true);
    await waitFor(() => expect(command('FshowAlertInFloor')).toHaveLength(1), { timeout: LIGHT_MS + 1500 });
    expect(command('FshowAlertInFloor')[0].params).toEqual({
      devColorArray: [{ devNum: '3d-PT-2', color: '#FFFFFF' }],
    });

    emitted = [];
    await pressRow('2号楼走廊2号');
    expect(names()).toEqual([CLEAR, ...RESET]);
    expect(rowSelected('2号楼走廊2号')).toBe(false);
    // The "设备" switch belongs to a focused floor. Choosing the row again resets the scene, so no
    // floor is focused and the switch goes with it.
    expect(screen.queryByLabelText('设备')).toBeNull();

    // Point 4 lies on floor 0, which the model does not draw.
    await pressRow('1号楼走廊4号');
    await waitFor(() => expect(toasts).toContain('该点位未关联模型点位'));
    expect(rowSelected('1号楼走廊4号')).toBe(true);
  });

  // The last column says whether the toast is due. The third case is a list with two rows, neither
  // with a usable point: it is not empty, so nothing is said, yet there is also nothing to move to
  // or light.
  it.each([
    ['no list', null, true],
    ['an empty list', [], true],
    ['rows without a model point', [{ floor: 3, appI3dPointId: '' }, { floor: 3 }], false],
  ])('says "该点位未关联模型点位" only for an empty model point list: %s', async (_, data, said) => {
    await showSystem(argsOf(0));
    await waitFor(() => expect(rowsShown()).toBe(10));
    fake.platform.state.override('get', MODEL_POINT, { body: { code: 200, message: '', data } });
    emitted = [];
    await pressRow('2号楼走廊2号');
    await waitFor(() => expect(requestsTo(MODEL_POINT)).toHaveLength(1));
    // The request has been made, but its answer still has to be read. Without this pause the
    // checks for an absent toast and absent events could pass too early.
    await settle(50);
    expect(toasts.includes('该点位未关联模型点位')).toBe(said);
    // Without a model point the row goes to no floor and lights nothing.
    expect(names()).toEqual([CLEAR]);
    expect(rowSelected('2号楼走廊2号')).toBe(true);
  });

  it("shows the focused floor's device tags and areas, and takes them off on another floor", async () => {
    await showSystem(argsOf(0));
    await waitFor(() => expect(screen.getByLabelText('1F 楼层')).toBeTruthy());
    // A floor reported on the bus is focused at once, so this test needs no wait for the delay
    // that follows a tap on the floor column.
    await act(async () => bus.emit('changeFloor', { source: 'fPage', fItem: { floor: 1 } }));
    emitted = [];
    await press('设备');
    await waitFor(() => expect(screen.getByLabelText('设备').props.accessibilityState.checked).toBe(true));
    expect(lastQuery(FLOOR_DEVICES)).toEqual({
      buildingId: '4001',
      floor: '1',
      isRelation: '1',
      platform: 'app',
      currentPage: '1',
      pageSize: '0',
    });
    // Repeats the page's own query to get the same devices, so the expected tags follow the
    // platform's data instead of fixed numbers.
    const devices = (await fetchJson(FLOOR_DEVICES, lastQuery(FLOOR_DEVICES) as Dict)).data.list as Dict[];
    const tip = command('FshowInnerTip')[0].params;
    expect(tip).toMatchObject({ buildingNum: 'A1', floorNum: 1, type: 'device', scale: 1 });
    expect(tip.targetList).toHaveLength(devices.length);
    expect(tip.targetList[0]).toEqual({
      uid: devices[0].appI3dPointId,
      title: devices[0].devcatName,
      color16: '#ffffff',
      iconIndex: devices[0].deviceLabelName,
    });

    await press('区域');
    await waitFor(() => expect(screen.getByLabelText('区域').props.accessibilityState.checked).toBe(true));
    const areas = (await fetchJson(FLOOR_AREAS, { buildingId: '4001', floor: '1' })).data as Dict[];
    expect(command('FshowArea')[0].params).toEqual({
      buildingNum: 'A1',
      floorNum: 1,
      color: '#274281',
      areaArray: areas.map((a) => a.regionId),
    });
    // Devices and areas share the command `FshowInnerTip`. The devices were switched on first, so
    // the area tags are the second call.
    expect(command('FshowInnerTip')[1].params).toMatchObject({ type: 'area', PreFixURL: areas[0].path });

    emitted = [];
    await act(async () => bus.emit('changeFloor', { source: 'fPage', fItem: { floor: 3 } }));
    expect(commands().map((c) => c.methodName)).toEqual([
      'FcloseArea',
      'FcloseInnerTip',
      'FcloseInnerTip',
      'FcloseAllAlertInFloor',
      'FfocusFloor',
    ]);
    // The area is closed for floor 1, the floor being left, with an empty `areaArray`. The close
    // commands must come before the focus on floor 3, since they name what was shown on the old
    // floor.
    expect(commands()[0].params).toEqual({ buildingNum: 'A1', floorNum: 1, color: '#ffffff', areaArray: [] });
    expect(commands()[2].params.uidList).toEqual(devices.map((d) => d.appI3dPointId));
    expect(screen.getByLabelText('设备').props.accessibilityState.checked).toBe(false);
    expect(screen.getByLabelText('区域').props.accessibilityState.checked).toBe(false);
  });
});

describe('the device systems, video and the system drop-down', () => {
  it('shows the sprinkler counters, its categories as chips and its devices by the chosen one', async () => {
    await showSystem(argsOf(3));
    // Can be read without waiting: the panels appear only after the totals, so the overview
    // request has been made by the time `showSystem` returns.
    const overview = lastBody(DEVICE_OVERVIEW);
    expect(overview).toEqual({ buildingId: '4001', code: 'water', systemId: [12, 128] });
    await waitFor(() => expect(screen.getByTestId('iconBox-normal')).toBeTruthy());
    expect(screen.getByText('设备总数')).toBeTruthy();
    expect(screen.getByLabelText('设备列表')).toBeTruthy();
    await waitFor(() => expect(requestsTo(DEVICE_POINTS)).toHaveLength(1));
    expect(lastBody(DEVICE_CATEGORIES)).toEqual({ buildingId: '4001', code: 'water', systemId: [12, 128] });
    // The first category, the sprinkler's alarm hosts.
    expect(lastBody(DEVICE_POINTS)).toMatchObject({ showId: 0, currentPage: 1, pageSize: 10 });
    await waitFor(() => expect(screen.getAllByTestId('devItemOf3D').length).toBeGreaterThan(0));
    await press('压力表');
    await waitFor(() => expect(lastBody(DEVICE_POINTS)).toMatchObject({ showId: 2, currentPage: 1 }));
    await waitFor(() => expect(screen.getAllByTestId('devItemOf3D')).toHaveLength(6));
    expect(isSelected('压力表')).toBe(true);

    // A device card is chosen like any row: tinted, and its point looked up in the model.
    await pressRow('二层喷淋末端');
    expect(rowSelected('二层喷淋末端')).toBe(true);
    expect(within(rowOf('二层喷淋末端')).getByTestId('devItemSelected')).toBeTruthy();
    await waitFor(() => expect(requestsTo(MODEL_POINT)).toHaveLength(1));
    const card = (await fetchJson(MODEL_POINT, lastQuery(MODEL_POINT) as Dict)).data[0] as Dict;
    expect(card).toMatchObject({ floor: 2, placeDescribe: '二层喷淋末端' });
    await waitFor(() => expect(emitted).toContainEqual(['change3DFloor', 2]));
  });

  it('shows 0 and "--" for counts an overview lacks; no chips and no rows without categories', async () => {
    // The answer succeeds but lacks all three counts, so undefined is stored for each. The total
    // then reads "--" and the two counters 0, which tells a missing total from a real zero.
    fake.platform.state.override('post', DEVICE_OVERVIEW, {
      body: { code: 200, message: '', data: { pointTypeVOList: [] } },
    });
    fake.platform.state.override('post', DEVICE_CATEGORIES, { body: { code: 200, message: '', data: [] } });
    await showSystem(argsOf(1));
    await waitFor(() => expect(screen.getByTestId('systemTotal')).toHaveTextContent('--'));
    expect(within(screen.getByTestId('iconBox-normal')).getByText('0')).toBeTruthy();
    expect(within(screen.getByTestId('iconBox-unNormal')).getByText('0')).toBeTruthy();
    await waitFor(() => expect(requestsTo(DEVICE_CATEGORIES)).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(chips()).toEqual([]);
    // Pulling down asks for the totals in any case, then `getDataList` stops because a device
    // system with no chosen chip has no `showId` to ask with. The reset below takes the same way
    // out, so the device list is never requested.
    await pullDown('systemRows');
    await waitFor(() => expect(requestsTo(DEVICE_OVERVIEW)).toHaveLength(2));
    await press('复位');
    expect(requestsTo(DEVICE_POINTS)).toHaveLength(0);
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('takes the first category with its kind and name as the chosen chip; one without either is no chip', async () => {
    const headers = JSON.parse((await AsyncStorage.getItem('headers')) ?? '{}');
    // Fetched by hand because the categories are a POST, while `fetchJson` sends a GET.
    const real = await fetch(`${fake.platform.baseUrl}${DEVICE_CATEGORIES}`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ buildingId: '4001', code: 'water', systemId: [12, 128] }),
    }).then((r) => r.json());
    const categories = real.data as Dict[];
    // Three entries lack the kind, the name or both, and stand before the real ones. If they were
    // filtered only when drawn, index 0 would still mean the empty first entry and the list would
    // be asked without a kind.
    fake.platform.state.override('post', DEVICE_CATEGORIES, {
      body: { code: 200, message: '', data: [{}, { showId: 9 }, { showName: '无类型' }, ...categories] },
    });
    await showSystem(argsOf(3));
    await waitFor(() => expect(requestsTo(DEVICE_POINTS)).toHaveLength(1));
    expect(chips()).toEqual(categories.map((c) => c.showName));
    expect(isSelected(String(categories[0].showName))).toBe(true);
    expect(lastBody(DEVICE_POINTS)).toMatchObject({ showId: categories[0].showId });
    await waitFor(() => expect(screen.getAllByTestId('devItemOf3D').length).toBeGreaterThan(0));
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('draws no camera without its id, and a tap burst on a camera chooses it once', async () => {
    const first = (await fetchJson(VIDEO_LIST, { buildingId: '4001', currentPage: 1, pageSize: 10 }))
      .data as Dict;
    // The page asks this path twice, once for the total and once for the rows. An override that
    // served a single request would be used up by the total, and the rows would come without the
    // two bad entries.
    fake.platform.state.override('get', VIDEO_LIST, {
      always: true,
      body: {
        code: 200,
        message: '',
        data: { ...first, list: [{}, { placeDescribe: '无编号', pointId: 'VC-X' }, ...first.list] },
      },
    });
    await showSystem(argsOf(2));
    // The answer holds twelve entries, of which the two without an id are dropped: ten rows
    // remain.
    await waitFor(() => expect(cameraRowsShown()).toBe(10));
    expect(screen.queryByText('无编号')).toBeNull();
    const camera = () =>
      within(screen.getByTestId('systemRows'))
        .getAllByRole('button')
        .find((b) => within(b).queryByText('一层大堂东侧', { exact: true }) !== null)!;
    // A double tap: the second tap comes within the burst of the first, however busy the machine.
    await act(async () => {
      void fireEvent.press(camera());
      void fireEvent.press(camera());
    });
    await waitFor(() => expect(requestsTo(MODEL_POINT)).toHaveLength(1));
    // Waits out the whole burst before counting again, so a second lookup that was merely delayed
    // would still be caught.
    await settle(TAP_BURST_MS);
    expect(requestsTo(MODEL_POINT)).toHaveLength(1);
    // The selection is the second proof: a second tap that counted would have chosen the row
    // again, and that takes the choice off.
    expect(camera().props.accessibilityState.selected).toBe(true);
  });

  it('lists the twelve cameras with their pictures and plays one without choosing its row', async () => {
    await showSystem(argsOf(2));
    await waitFor(() => expect(screen.getByTestId('systemTotal')).toHaveTextContent('12'));
    // Only `total` is read from this answer, so one row is enough to ask for. The list later asks
    // the same path with its own page size.
    expect(lastQuery(VIDEO_LIST)).toEqual({ buildingId: '4001', pageSize: '1', currentPage: '1' });
    expect(screen.getByText('监控总数')).toBeTruthy();
    expect(screen.getByLabelText('监控列表')).toBeTruthy();
    expect(chips()).toEqual([]);
    await waitFor(() => expect(cameraRowsShown()).toBe(10));
    await act(async () => scrollToEnd('systemRows', 10));
    await waitFor(() => expect(cameraRowsShown()).toBe(12));
    await act(async () => scrollToEnd('systemRows', 12, true));
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
    // The first '1' is the request for the total, then come the list's pages 1 and 2 with ten and
    // two cameras. The pull at the end of the twelve adds nothing.
    expect(requestsTo(VIDEO_LIST).map((r) => r.query.currentPage)).toEqual(['1', '1', '2']);
    const picture = screen.getAllByTestId('cameraSnapshot')[0].props.source.uri as string;
    // The base only serves to parse an address that comes without a host; a full address ignores
    // it.
    const url = new URL(picture, 'http://x');
    expect(url.pathname).toMatch(/\/file\/kavo\/video\/snapshot\/snapshot_VC4001-01\.png$/);
    expect(url.searchParams.get('x-oss-process')).toBe('image/resize,m_lfit,h_540,w_960');
    expect(url.searchParams.get('randtime')).toMatch(/^\d+$/);
    // A camera without a point id gets an empty address, for which `CameraPicture` draws no image
    // and leaves the box with its play mark.
    expect(snapshotAddress(undefined)).toBe('');

    await press('播放二层走廊');
    await waitFor(() => expect(topPage().path).toBe(VIDEO_PAGE));
    expect(topPage().args).toMatchObject({ buildingId: '4001', pointId: 'VC4001-03' });
    // The play mark does not choose the row.
    expect(requestsTo(MODEL_POINT)).toHaveLength(0);
  });

  it('asks the floor points of video with kind 27', async () => {
    await showSystem(argsOf(2));
    await waitFor(() => expect(screen.getByLabelText('2F 楼层')).toBeTruthy());
    await press('2F 楼层');
    await waitFor(() => expect(requestsTo(FLOOR_POINTS)).toHaveLength(1));
    // The exact match also shows what is left out: the fire alarm's `defect` and `shield` do not
    // appear in a video query.
    expect(lastQuery(FLOOR_POINTS)).toEqual({ buildingId: '4001', appId: '321', showId: '27', floor: '2' });
  });

  it('switches systems in the drop-down; the shown one only closes it and goes back to the first chip', async () => {
    await showSystem(argsOf(0));
    await waitFor(() => expect(rowsShown()).toBe(10));
    // The list slides in by itself a moment after the page: only then does the list button close it.
    await waitFor(() =>
      expect(screen.getByLabelText('点位列表').props.accessibilityState.expanded).toBe(true),
    );
    await press('屏蔽');
    await waitFor(() => expect(lastQuery(FIRE_POINTS)).toMatchObject({ shield: '1' }));
    // Counted after the "屏蔽" chip has asked for its list. Choosing the system already shown moves
    // back to the first chip but must leave this number as it is.
    const listed = requestsTo(FIRE_POINTS).length;
    await press('报警系统 切换系统');
    const drop = screen.getByTestId('systemDropDown');
    expect(
      within(drop)
        .getAllByRole('option')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['报警系统', '消火栓系统', '视频监控', '喷淋系统']);
    expect(isSelected('报警系统')).toBe(true);
    await press('报警系统');
    expect(screen.queryByTestId('systemDropDown')).toBeNull();
    expect(isSelected('全部')).toBe(true);
    expect(requestsTo(FIRE_POINTS)).toHaveLength(listed);

    // The dimmed ground closes the drop-down too; the list button hides and shows the list.
    await burstOver();
    await press('报警系统 切换系统');
    await burstOver();
    await press('关闭系统列表');
    expect(screen.queryByTestId('systemDropDown')).toBeNull();
    await press('点位列表');
    expect(screen.getByLabelText('点位列表').props.accessibilityState.expanded).toBe(false);
    await burstOver();
    await press('点位列表');
    expect(screen.getByLabelText('点位列表').props.accessibilityState.expanded).toBe(true);

    emitted = [];
    await burstOver();
    await press('报警系统 切换系统');
    await press('视频监控');
    expect(names()).toEqual([CLEAR, ...RESET]);
    await waitFor(() => expect(screen.getByTestId('systemTotal')).toHaveTextContent('12'));
    expect(screen.getByLabelText('视频监控 切换系统')).toBeTruthy();
    await waitFor(() => expect(cameraRowsShown()).toBe(10));
  });

  it('starts over only when the host hands another system or system list, keeping the chip inside the chips', async () => {
    // Three steps for the host: the fire alarm, then another index in the same list, then a
    // shorter list with the same water system at index 1. Each of the last two must start the page
    // over.
    await showSystem(argsOf(0), argsOf(3), argsOf(1, [FIRE, WATER]));
    await waitFor(() => expect(rowsShown()).toBe(10));
    await press('报警系统 切换系统');
    await press('视频监控');
    await waitFor(() => expect(screen.getByTestId('systemTotal')).toHaveTextContent('12'));
    // The two redraws pass equal data in new objects. No further request and the video system
    // still on show mean the user's own choice outlives a redraw.
    const before = fake.platform.state.requests.length;
    await pressText('重画');
    await pressText('重画');
    expect(fake.platform.state.requests.length).toBe(before);
    expect(screen.getByLabelText('视频监控 切换系统')).toBeTruthy();

    // The host's system index changes: its system comes back with its totals and chips.
    await pressText('下一个参数');
    await waitFor(() => expect(screen.getByLabelText('喷淋系统 切换系统')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('iconBox-normal')).toBeTruthy());
    await waitFor(() => expect(requestsTo(DEVICE_POINTS)).toHaveLength(1));
    // Picks a chip beyond the second one, so that its index no longer fits the two categories
    // handed over next.
    await press('液位计');
    await waitFor(() => expect(lastBody(DEVICE_POINTS)).toMatchObject({ showId: 4 }));

    // A new system list whose sprinkler has two kinds only: the chip falls back to the last of them.
    fake.platform.state.override('post', DEVICE_CATEGORIES, {
      body: {
        code: 200,
        message: '',
        data: [
          { showId: 0, showName: '报警主机' },
          { showId: 1, showName: '水泵' },
        ],
      },
    });
    await pressText('下一个参数');
    // The three are the first chip's list, the one for "液位计" and the one after the new system
    // list. While the chips are reloading the list of chips is empty and the index is left alone;
    // when two arrive it is pulled back to 1, which is "水泵" with `showId` 1.
    await waitFor(() => expect(requestsTo(DEVICE_POINTS)).toHaveLength(3));
    expect(lastBody(DEVICE_POINTS)).toMatchObject({ showId: 1 });
    expect(isSelected('水泵')).toBe(true);
  });

  it("another system whose total fails reads -- under its label, never the last system's total", async () => {
    await showSystem(argsOf(2));
    await waitFor(() => expect(screen.getByTestId('systemTotal')).toHaveTextContent('12'));
    fake.platform.state.override('get', FIRE_STATUS, {
      always: true,
      body: { code: 500, message: '状态暂不可用' },
    });
    const asked = requestsTo(FIRE_STATUS).length;
    await burstOver();
    await press('视频监控 切换系统');
    await press('报警系统');
    await waitFor(() => expect(requestsTo(FIRE_STATUS).length).toBeGreaterThan(asked));
    await settle(50);
    // A failed answer stores nothing, so the 12 cameras would stay under the new label unless the
    // switch itself cleared the counts.
    expect(screen.getByTestId('systemTotal')).toHaveTextContent('--');
    expect(screen.getByText('点位总数')).toBeTruthy();
  });

  it('lists one system in its drop-down when the building has one', async () => {
    await showSystem(argsOf(0, [VIDEO]));
    await press('视频监控 切换系统');
    // Hides the file's `rows` helper inside this test. These are the options of the drop-down, not
    // of the list panel.
    const rows = within(screen.getByTestId('systemDropDown')).getAllByRole('option');
    expect(rows.map((b) => b.props.accessibilityLabel)).toEqual(['视频监控']);
    expect(rows[0].props.accessibilityState.selected).toBe(true);
  });

  it('resets the scene before the close box removes the page', async () => {
    await showSystem(argsOf(0));
    await press('关闭');
    // The list is compared whole, so "remove3dPage" has to be the last event: every reset command
    // is out before the page is taken away.
    expect(names()).toEqual([CLEAR, ...RESET, 'remove3dPage']);
  });
});
