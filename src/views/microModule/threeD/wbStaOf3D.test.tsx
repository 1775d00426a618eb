/*
 * Runs the smart-maintenance panel in a navigator on a fake signed-in platform and checks it from
 * three sides: the requests it sends, the events it puts on the bus for the 3D model, and what it
 * shows. User input comes as presses on chips and rows, or as bus events standing for the month
 * picker and the floor list. Delays are real time, so the tests of lit points need long timeouts.
 * An override answers one request only, so its place in a test decides which load receives it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { signIn } from '../../../testing/fakePlatform';
import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { bus } from '../../../utils/eventbus';
import { TAP_BURST_MS } from '../../../utils/openOnce';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { FLOOR_EVENTS, LIGHT_MS, MODEL_POINTS } from './panelModel';
import type { SelectInfo } from './selectInfo';
import { FLOOR_LIGHT_MS, getDateStr, SELECT_TIME, WB_OVERVIEW, WB_POINTS, WbOf3D } from './wbStaOf3D';

// Jest lifts this call above the imports, so the factory has to fetch its helper itself through
// `requireActual`.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();
beforeEach(async () => {
  await signIn(fake.platform, undefined, '1002');
});

/**
 * The building id must be the one `months` filters the plans by, since the expected months are
 * read from the platform's own data.
 */
const WEST: SelectInfo = {
  pinfo: { id: '3002', name: '城西花园项目', url: '', version: '' },
  binfo: { id: '4003', name: '城西花园1号楼', url: '', version: '', appKey: 'XC1' },
  blist: [],
};

/**
 * Tests empty this by assigning a new array; that works because the handlers read the variable at
 * each event and do not hold on to one array.
 */
let emitted: string[] = [];
const EVENTS = ['post3DMessage', 'resetModel', 'update3DFloor', 'change3DFloor', 'remove3dPage'];
/**
 * Events become plain text in one list: a scene command is kept as its JSON, another event as its
 * name, followed by its argument if there is one. Floor 1 turned in the model thus reads
 * "change3DFloor 1".
 */
const handlers = EVENTS.map(
  (name) =>
    [
      name,
      (p?: unknown) =>
        emitted.push(name === 'post3DMessage' ? String(p) : p === undefined ? name : `${name} ${String(p)}`),
    ] as const,
);
let toasts: string[] = [];
let stopToasts = () => {};
beforeEach(() => {
  emitted = [];
  toasts = [];
  handlers.forEach(([name, h]) => bus.on(name, h));
  stopToasts = Toast.subscribe((m) => {
    // Null is passed over, so the list holds only messages that were shown.
    if (m !== null) toasts.push(m);
  });
});
afterEach(() => {
  handlers.forEach(([name, h]) => bus.off(name, h));
  stopToasts();
});

const sent = (path: string) =>
  fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
const press = (label: string | RegExp) => act(async () => fireEvent.press(screen.getByLabelText(label)));
/** The rows of the point list (a list box only while it has rows). */
const rows = () => {
  const list = screen.queryByLabelText('检测点列表');
  return list ? within(list).queryAllByRole('option') : [];
};
/**
 * The command that puts the lights out, "FcloseAllAlertInFloor", does not contain this name and is
 * not counted.
 */
const lights = () => emitted.filter((e) => e.includes('FshowAlertInFloor'));
/**
 * The building's plan months, newest first. The zero-padded "YYYY-MM" form makes text order equal
 * to time order, so "2024-10" sorts above "2024-09". The filter already returns a new array, and
 * the sort leaves the platform's data in its order.
 */
const months = () => {
  const plans = fake.platform.state.db.maintenance.plans.filter((p) => p.buildingId === '4003');
  return [...plans].sort((a, b) => b.month.localeCompare(a.month)).map((p) => p.month);
};

/**
 * Ready means that the first points are listed. The overview is a separate request and may still
 * be on its way, so tests that need its figures wait for them as well.
 */
async function openPanel() {
  await renderNavigator(() => <WbOf3D arguments={{ selectInfo: WEST }} />);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

describe('the smart-maintenance panel', () => {
  it.each([
    [2024, 3, '2024-03'],
    [2024, 9, '2024-09'],
    [2024, 10, '2024-10'],
    [2024, 12, '2024-12'],
  ])('writes %d and month %d as %s', (year, month, text) => {
    expect(getDateStr(year, month)).toBe(text);
  });

  it('opens on this month: the overview with its ring, and the first ten function-check points', async () => {
    await openPanel();
    const now = months()[0];
    expect(sent(WB_OVERVIEW)).toEqual([{ buildingId: '4003', pointType: '1', month: now }]);
    // Comparing the whole list also proves that opening asks for one page only, with page number
    // and size sent as text.
    expect(sent(WB_POINTS)).toEqual([
      { currentPage: '1', pageSize: '10', buildingId: '4003', checkStatus: '', time: now },
    ]);
    expect(screen.getByTestId('wbPeriod').props.children).toBe(now);
    // "0" can stand there before the answer is in, so the figures are read only after the total
    // has changed.
    await waitFor(() => expect(screen.getByTestId('wbTotal').props.children).not.toBe('0'));
    const progress = screen.getByTestId('wbProgress').props.children as string;
    expect(progress).toMatch(/^\d+%$/);
    expect(screen.getByLabelText(`维保进度${progress}`)).toBeTruthy();
    expect(screen.getByTestId('wbDone').props.children).toMatch(/^\d+\/\d+$/);
    expect(screen.getByLabelText('全部').props.accessibilityState.selected).toBe(true);
    // Each row: type, item, place and floor; a point not yet maintained says so (the chips show both).
    await waitFor(() => expect(rows()).toHaveLength(10));
    const first = within(rows()[0]);
    expect(first.getByText('感烟探测器')).toBeTruthy();
    expect(first.getByText('火灾探测器功能测试')).toBeTruthy();
    expect(first.getByText('1F')).toBeTruthy();
    expect(first.getByText('未维保')).toBeTruthy();
    // The device entry is missing until a floor has been picked; the floor test below finds it.
    expect(screen.queryByLabelText('设备')).toBeNull();
  });

  it.each([
    ['false', { hasNextPage: false }],
    ['absent', {}],
  ])('a last page (hasNextPage %s) ends the list without an end footer', async (_name, end) => {
    const point = (n: number, checkStatus: number) => ({
      pointId: `P${n}`,
      deviceTypeName: `探测器${n}`,
      deviceNumber: `3-00${n}`,
      optionName: '功能测试',
      zone: `${n}号位置`,
      floor: 1,
      checkStatus,
    });
    // Set before the panel opens, so that the first page receives it.
    fake.platform.state.override('get', WB_POINTS, {
      body: { code: 200, data: { ...end, list: [point(1, 0), point(2, 1)] } },
    });
    await openPanel();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
    expect(screen.queryByText('上拉加载')).toBeNull();
  });

  it('a chip narrows the list and reloads the overview; the chosen chip again sends nothing', async () => {
    await openPanel();
    await press('未维保');
    expect(screen.getByLabelText('未维保').props.accessibilityState.selected).toBe(true);
    await waitFor(() => expect(sent(WB_POINTS).at(-1)?.checkStatus).toBe('0'));
    // One overview from opening and one from the chip.
    expect(sent(WB_OVERVIEW)).toHaveLength(2);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await waitFor(() => expect(rows().every((r) => within(r).queryByText('未维保') !== null)).toBe(true));
    // Counts requests of every path, so a reload of either the overview or the points would show.
    const requests = fake.platform.state.requests.length;
    await press('未维保');
    expect(fake.platform.state.requests.length).toBe(requests);
    await press('已维保');
    await waitFor(() => expect(sent(WB_POINTS).at(-1)?.checkStatus).toBe('1'));
    await waitFor(() => expect(rows().every((r) => within(r).queryByText('未维保') === null)).toBe(true));
  });

  it('the period from the picker: the model reset, the floors and both loads for "YYYY-MM"; an older overview is dropped', async () => {
    let release = () => {};
    const until = new Promise<void>((r) => (release = r));
    await openPanel();
    await waitFor(() => expect(screen.getByTestId('wbTotal').props.children).not.toBe('0'));
    await press(/，选择月份$/);
    await waitFor(() => expect(topPage().path).toBe(SELECT_TIME));
    // The two newest months: the panel opens on the first, and the second is the one picked.
    const [now, before] = months();
    // Turns "2024-03" into [2024, 3], the form in which the picker's event carries a month.
    const monthOf = (text: string) => text.split('-').map(Number);
    // The month before's overview is held until the user has gone back to this month.
    fake.platform.state.override('get', WB_OVERVIEW, {
      body: {
        code: 200,
        data: { currentWBProgress: 1, finishWb: 1, notFinishWb: 1, functionCheckTotal: 999 },
      },
      until,
    });
    emitted = [];
    await act(async () => bus.emit('changeThreeDWbTime', monthOf(before)));
    expect(emitted).toEqual(expect.arrayContaining(['resetModel', 'update3DFloor']));
    // The picker's page lies over the panel, which counts as hidden, so the queries must include
    // hidden elements.
    expect(screen.getByTestId('wbPeriod', { includeHiddenElements: true }).props.children).toBe(before);
    await waitFor(() => expect(sent(WB_POINTS).at(-1)?.time).toBe(before));
    expect(sent(WB_OVERVIEW).at(-1)?.month).toBe(before);
    await act(async () => bus.emit('changeThreeDWbTime', monthOf(now)));
    await waitFor(() => expect(sent(WB_OVERVIEW).at(-1)?.month).toBe(now));
    const total = () => screen.getByTestId('wbTotal', { includeHiddenElements: true }).props.children;
    await waitFor(() => expect(total()).not.toBe('0'));
    // The held answer arrives last. If the panel took answers in order of arrival, the total would
    // now turn to 999 under this month's heading.
    await act(async () => release());
    // That something does not happen cannot be waited for, so the late answer is given 300 ms to
    // have an effect.
    await settle(300);
    expect(total()).not.toBe('999');
    expect(screen.getByTestId('wbPeriod', { includeHiddenElements: true }).props.children).toBe(now);
  });

  it('a floor picked: 2 s later its points of the filter and month are asked for, then lit white', async () => {
    await openPanel();
    await act(async () => bus.emit('changeFloor', { source: 'wPage', fItem: { floor: 1 } }));
    expect(emitted).toContain('{"methodName":"FcloseAllAlertInFloor"}');
    // The wait has to outlast the panel's own delay; the 2000 ms on top leave room for a slow run.
    // The lighting below has a second delay, hence the raised limit of the whole test.
    await waitFor(() => expect(sent(FLOOR_EVENTS)).toHaveLength(1), { timeout: FLOOR_LIGHT_MS + 2000 });
    // The floor arrives as the number 1 and is sent as text; the empty check status is the filter
    // for all points.
    expect(sent(FLOOR_EVENTS)[0]).toEqual({
      floor: '1',
      buildingId: '4003',
      checkStatus: '',
      date: months()[0],
    });
    await waitFor(() => expect(lights()).toHaveLength(1), { timeout: LIGHT_MS + 2000 });
    const entries = JSON.parse(lights()[0]).params.devColorArray as Dict[];
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every((e) => e.color === '#FFFFFF')).toBe(true);
    expect(screen.getByLabelText('设备')).toBeTruthy();
  }, 15000);

  it('a tapped point is lit alone on its floor; again resets; a point the model lacks toasts', async () => {
    await openPanel();
    // The first row on 1F, named by what it shows.
    const row = () => rows().find((r) => within(r).queryByText('1F') !== null)!;
    expect(row()).toBeDefined();
    const tap = () => act(async () => fireEvent.press(row()));
    await tap();
    expect(row().props.accessibilityState.selected).toBe(true);
    await waitFor(() => expect(emitted).toContain('change3DFloor 1'));
    // The test does not know which point the first 1F row stands for, so it takes the id from the
    // request and expects the light for the same point.
    const pointId = String(sent(MODEL_POINTS)[0]?.pointIds);
    expect(sent(MODEL_POINTS)).toEqual([{ pointIds: pointId, buildingId: '4003' }]);
    await waitFor(() => expect(lights()).toHaveLength(1), { timeout: LIGHT_MS + 2000 });
    // The exact text proves that one point is lit and no other.
    expect(lights()[0]).toBe(
      `{"methodName":"FshowAlertInFloor","params":{"devColorArray":[{"devNum":"3d-${pointId}","color":"#FFFFFF"}]}}`,
    );
    // Not lit as a floor.
    expect(sent(FLOOR_EVENTS)).toEqual([]);
    emitted = [];
    await tap();
    expect(emitted).toContain('resetModel');
    expect(row().props.accessibilityState.selected).toBe(false);

    // No model points at all is the case that toasts. It is set after the reset, so the next
    // selecting tap receives it.
    fake.platform.state.override('get', MODEL_POINTS, { body: { code: 200, data: [] } });
    // A tap of its own, after the burst that reset it.
    await settle(TAP_BURST_MS);
    await tap();
    await waitFor(() => expect(toasts).toContain('该点位未关联模型点位'));

    // Model points without a usable model id: no toast, no floor turned, an empty light list.
    fake.platform.state.override('get', MODEL_POINTS, {
      body: { code: 200, data: [{ floor: 5, appI3dPointId: 'null' }, { floor: 5 }] },
    });
    await settle(TAP_BURST_MS);
    // The row stayed selected after the toast, so this tap only clears it. It asks for no model
    // points, which leaves the override for the tap that follows.
    await tap();
    expect(row().props.accessibilityState.selected).toBe(false);
    await settle(TAP_BURST_MS);
    // Emptied after the clearing tap, so that only the events and toasts of the last tap are
    // judged.
    emitted = [];
    toasts = [];
    await tap();
    // The empty light command is still sent after the usual delay; waiting for it makes sure the
    // checks for no floor and no toast come late enough.
    await waitFor(() => expect(lights()).toHaveLength(1), { timeout: LIGHT_MS + 2000 });
    expect(lights()[0]).toBe('{"methodName":"FshowAlertInFloor","params":{"devColorArray":[]}}');
    expect(emitted).not.toContain('change3DFloor 5');
    expect(toasts).toEqual([]);
  }, 25000);

  it('another building from the host loads its month again, with the chosen month and filter', async () => {
    // A parent that can hand over another building, or a new object with the same ids. The second
    // must send nothing, so the panel may not reload merely because the object changed.
    function Host() {
      const [selectInfo, setSelectInfo] = useState(WEST);
      return (
        <View style={{ flex: 1 }}>
          <WbOf3D arguments={{ selectInfo }} />
          <Pressable onPress={() => setSelectInfo({ ...WEST, binfo: { ...WEST.binfo, id: '4009' } })}>
            <Text>换建筑</Text>
          </Pressable>
          <Pressable onPress={() => setSelectInfo({ ...WEST })}>
            <Text>重建</Text>
          </Pressable>
        </View>
      );
    }
    await renderNavigator(() => <Host />);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // An older month and a filter other than the first are chosen, so a panel that went back to
    // its defaults for the new building would be noticed.
    const before = months()[1];
    await act(async () => bus.emit('changeThreeDWbTime', before.split('-').map(Number)));
    await press('已维保');
    await waitFor(() => expect(sent(WB_POINTS).at(-1)).toMatchObject({ checkStatus: '1', time: before }));
    const requests = fake.platform.state.requests.length;
    await act(async () => fireEvent.press(screen.getByText('重建')));
    expect(fake.platform.state.requests.length).toBe(requests);
    await act(async () => fireEvent.press(screen.getByText('换建筑')));
    await waitFor(() =>
      expect(sent(WB_POINTS).at(-1)).toMatchObject({ buildingId: '4009', checkStatus: '1', time: before }),
    );
    expect(sent(WB_OVERVIEW).at(-1)).toEqual({ buildingId: '4009', pointType: '1', month: before });
    expect(screen.getByLabelText('已维保').props.accessibilityState.selected).toBe(true);
  });

  it('an overview that fails reads "--" beside the loaded points, and says so; the next month that loads shows it', async () => {
    // Hits the first overview, so there are no earlier figures to keep and the dashes appear.
    fake.platform.state.override('get', WB_OVERVIEW, { body: { code: 500, message: '统计服务繁忙' } });
    await openPanel();
    await waitFor(() => expect(toasts).toContain('统计服务繁忙'));
    expect(screen.getByTestId('wbProgress')).toHaveTextContent('--');
    expect(screen.getByTestId('wbDone')).toHaveTextContent('--/--');
    expect(screen.getByTestId('wbTotal')).toHaveTextContent('--');
    expect(screen.queryByText('0%')).toBeNull();
    // The month is the one already shown: picking it again still sends a new load.
    await act(async () => bus.emit('changeThreeDWbTime', months()[0].split('-').map(Number)));
    await waitFor(() => expect(screen.getByTestId('wbProgress')).toHaveTextContent(/^\d+%$/));
    expect(screen.getByTestId('wbDone')).toHaveTextContent(/^\d+\/\d+$/);
  });

  it.each([
    ['an error code', { body: { code: 500, message: '统计服务繁忙' } }],
    ['a server failure', { status: 500, body: 'boom' }],
  ])('an overview reload that fails with %s keeps the figures shown', async (_case, answer) => {
    await openPanel();
    await waitFor(() => expect(screen.getByTestId('wbProgress')).toHaveTextContent(/^\d+%$/));
    // Taken once the first overview is in, and compared as a whole after the failed reload. With
    // the test above it gives the rule: dashes only while nothing has loaded, otherwise the last
    // good figures.
    const shownFigures = ['wbProgress', 'wbDone', 'wbTotal'].map(
      (id) => screen.getByTestId(id).props.children,
    );
    fake.platform.state.override('get', WB_OVERVIEW, answer);
    // Cleared so that the wait below can end only with a message from the reload.
    toasts = [];
    await press('未维保');
    // The failure is told once its answer is in.
    await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
    expect(['wbProgress', 'wbDone', 'wbTotal'].map((id) => screen.getByTestId(id).props.children)).toEqual(
      shownFigures,
    );
  });

  // Columns: title, data, progress, done, total. The second part of "done" is the sum of both
  // counts and not the given total: 3 finished and 5 unfinished give "3/8", and 1 and 1 give "1/2"
  // even where the total is empty.
  it.each([
    // No data holds no figures: they read "--", never 0% or 0/0.
    ['no data', null, '--', '--/--', '--'],
    // Without its progress the month is at 0 % with an empty ring; the counts it leaves out read "--".
    ['data without figures', {}, '0%', '--/--', '--'],
    ['counts without the progress', { finishWb: 3, notFinishWb: 5, functionCheckTotal: 8 }, '0%', '3/8', '8'],
    ['a progress of null', { currentWBProgress: null, finishWb: 0, notFinishWb: 2 }, '0%', '0/2', '--'],
    // A total that came empty shows as it came.
    [
      'an empty total',
      { currentWBProgress: 50, finishWb: 1, notFinishWb: 1, functionCheckTotal: '' },
      '50%',
      '1/2',
      '',
    ],
  ])('an overview answered with %s', async (_case, data, progress, done, total) => {
    await openPanel();
    // The first overview must be in before the override is set, otherwise that load could take it.
    // The chip then triggers the reload that is tested.
    await waitFor(() => expect(screen.getByTestId('wbProgress')).toHaveTextContent(/^\d+%$/));
    fake.platform.state.override('get', WB_OVERVIEW, { body: { code: 200, message: '', data } });
    await press('未维保');
    await waitFor(() => expect(sent(WB_OVERVIEW)).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('wbDone')).toHaveTextContent(done));
    expect(screen.getByTestId('wbProgress')).toHaveTextContent(progress);
    expect(screen.getByLabelText(`维保进度${progress}`)).toBeTruthy();
    expect(screen.getByTestId('wbTotal')).toHaveTextContent(total);
  });

  it('shows its empty view, with no spinner, while the first page is on the way', async () => {
    let release = () => {};
    // Only `until` is given, so the answer is merely delayed; after the release the normal points
    // arrive.
    fake.platform.state.override('get', WB_POINTS, { until: new Promise<void>((r) => (release = r)) });
    await renderNavigator(() => <WbOf3D arguments={{ selectInfo: WEST }} />);
    // Makes sure the request is really out, so the empty view is seen during the wait and not
    // before it.
    await waitFor(() => expect(sent(WB_POINTS)).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(screen.queryByLabelText('加载中')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('marks "未维保" only for a check status of the number 0', async () => {
    const point = (pointId: string, checkStatus: unknown) => ({
      pointId,
      deviceTypeName: `感烟探测器${pointId}`,
      checkStatus,
    });
    // The text "0" is the telling case: a loose comparison would mark P2 as well as P1.
    fake.platform.state.override('get', WB_POINTS, {
      body: {
        code: 200,
        message: '',
        data: { list: [point('P1', 0), point('P2', '0'), point('P3', 1)], hasNextPage: false },
      },
    });
    await renderNavigator(() => <WbOf3D arguments={{ selectInfo: WEST }} />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().map((r) => within(r).queryByText('未维保') !== null)).toEqual([true, false, false]);
  });

  it('a failed first page shows the error view with a retry', async () => {
    // Used up by the first page, so the retry gets the normal list.
    fake.platform.state.override('get', WB_POINTS, { body: { code: 500, message: '维保服务繁忙' } });
    await renderNavigator(() => <WbOf3D arguments={{ selectInfo: WEST }} />);
    await waitFor(() => expect(screen.getByText('出错了,点击屏幕重试')).toBeTruthy());
    expect(toasts).toContain('维保服务繁忙');
    await act(async () => fireEvent.press(screen.getByText('出错了,点击屏幕重试')));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });
});
