/*
 * Renders the 3D safety-management panel over a signed-in fake platform and checks three outputs
 * side by side: the requests it sends, the text it draws, and the events it puts on the shared
 * bus. Hooks reset the `emitted` and `toasts` logs before each test, and the helpers read those
 * logs, the fake's request log and the screen. A test opens the panel, acts on it by pressing or
 * by emitting a floor change, then waits for the answers to land. Overridden answers have to be
 * set before the action that asks for them. The first group covers tabs, lists and figures; the
 * second covers the delayed messages to the model.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { signIn } from '../../../testing/fakePlatform';
import { renderNavigator, settle, useSignedInPlatform } from '../../../testing/pages';
import { bus } from '../../../utils/eventbus';
import { TAP_BURST_MS } from '../../../utils/openOnce';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { pullDown, scrollToEnd, scrollToTop } from '../../building/listTesting';
import {
  ALARM_FIGURES,
  ALARM_LIST,
  ALARM_POINTS,
  DevStaOf3D,
  FAULT_FIGURES,
  FAULT_LIST,
  RISK_FIGURES,
  RISK_LIST,
} from './devStaOf3D';
import { FLOOR_STATUS } from './otherWidget/floorBox';
import { FLOOR_EVENTS, LIGHT_MS, MODEL_POINTS } from './panelModel';
import type { SelectInfo } from './selectInfo';

// Jest lifts `jest.mock` above the imports, so the factory loads its helper through
// `requireActual`; an imported name would not be ready yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();
// Jest runs `beforeEach` hooks in the order they are declared, so this sign-in comes after any
// set-up hook registered by the call above it.
beforeEach(async () => {
  await signIn(fake.platform, undefined, '1002');
});

/**
 * Two different keys of the building matter later: requests carry `id` as `buildingId` or `bid`,
 * while the layer messages to the model carry `appKey`, which is why they read
 * `"buildingNum":"XC1"`.
 */
const selection = (buildingId: string): SelectInfo => ({
  pinfo: { id: '3002', name: '城西花园项目', url: '', version: '' },
  binfo: { id: buildingId, name: '', url: '', version: '', appKey: 'XC1' },
  blist: [],
});
const WEST = selection('4003');

/**
 * Just these names are recorded. An event missing from this list is invisible to the tests,
 * including the checks that nothing was emitted, so a new event of the panel has to be added here
 * to be covered.
 */
const EVENTS = [
  'post3DMessage',
  'closeBuildTag',
  'resetModel',
  'addTagForOneBuild',
  'clearFloorFocus',
  'change3DFloor',
  'update3DFloor',
  'remove3dPage',
];
/**
 * One log in order of emission. A `post3DMessage` is stored as its bare JSON text, other events as
 * their name with the argument after a space, so `change3DFloor` with 3 becomes "change3DFloor 3".
 */
let emitted: string[] = [];
/**
 * The pairs are built once so that `off` gets the same function objects as `on`. The handlers read
 * `emitted` when they run, so a test may assign a new array midway and later events land in that
 * one.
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
    // The subscriber can be called with null, which is no message text and is left out of the log.
    if (m !== null) toasts.push(m);
  });
});
// Both subscriptions are dropped after a test so that a listener does not outlive it and write
// into the next test's logs.
afterEach(() => {
  handlers.forEach(([name, h]) => bus.off(name, h));
  stopToasts();
});

/** The panel over a host that can rebuild it with the same or another selection and tab, or take it away. */
function Host({ first, staIndex }: { first: SelectInfo; staIndex: number }) {
  // Each button makes a new arguments object. 重建 also copies `selectInfo`, giving equal contents
  // under a new identity, while 故障页 keeps the same `selectInfo` and changes just the tab index.
  // That separates a plain rebuild from a real change of tab.
  const [args, setArgs] = useState<Dict>({ selectInfo: first, staIndex });
  const [shown, setShown] = useState(true);
  return (
    <View style={{ flex: 1 }}>
      {shown ? <DevStaOf3D arguments={args} /> : null}
      <Pressable onPress={() => setArgs((a) => ({ ...a, selectInfo: { ...a.selectInfo } }))}>
        <Text>重建</Text>
      </Pressable>
      <Pressable onPress={() => setArgs((a) => ({ ...a, staIndex: 1 }))}>
        <Text>故障页</Text>
      </Pressable>
      <Pressable onPress={() => setShown(false)}>
        <Text>关闭面板</Text>
      </Pressable>
    </View>
  );
}

/**
 * Returns once at least one row is drawn, so the first page must hold a row with an id. Tests
 * whose first page fails or is held back render `Host` themselves, as this wait would time out.
 * The figures may still be on their way when it returns.
 */
async function openPanel(staIndex = 0, first = WEST) {
  await renderNavigator(() => <Host first={first} staIndex={staIndex} />);
  await waitFor(() => expect(items().length).toBeGreaterThan(0));
}

/**
 * Queries sent to exactly this path, in order. Its length therefore tells how often something was
 * loaded, and its values are compared as strings.
 */
const sent = (path: string) =>
  fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
/**
 * The async `act` lets promise work started by the press settle before the test goes on; timers
 * and slower answers still need `waitFor` or `settle`.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
/** The list's row of the record `id` (the record's id is no part of what the row says). */
const eventRow = (id: unknown) => screen.getByTestId(`event${String(id)}`);
const pressEvent = (id: unknown) => act(async () => fireEvent.press(eventRow(id)));
const tapText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * The ids of the drawn rows in screen order, cut out of the test id: "event12" gives "12". They
 * are strings, so record ids go through `String` before a comparison.
 */
const items = () =>
  screen.queryAllByTestId(/^event/).map((b) => String(b.props.testID).slice('event'.length));
/**
 * Reads the raw children, so a figure has to be rendered as one string: "75%" matches, the two
 * children "75" and "%" would not.
 */
const figureText = (type: string) => screen.getByTestId(`figure-${type}`).props.children;
/**
 * The same choice the list requests make with building 4003 and `tag` 0, applied to the fake's own
 * records to get the expected rows.
 */
const pendingOf = <T extends { buildingId: string; tag: number }>(rows: T[]) =>
  rows.filter((r) => r.buildingId === '4003' && r.tag === 0);
/**
 * Picks a floor by emitting the bus event directly. `changeFloor` is not among the recorded names,
 * so the pick itself does not show up in `emitted`.
 */
const chooseFloor = (floor: number, source = 'wPage') =>
  act(async () => bus.emit('changeFloor', { source, fItem: { floor } }));
/**
 * The four entries a model reset leaves in the log, in this order. Some tests compare them as the
 * exact tail of the log, so a changed order fails there.
 */
const RESET = ['resetModel', 'addTagForOneBuild', '{"methodName":"FreverseFocusFloor"}', 'clearFloorFocus'];

describe('the safety-management panel', () => {
  it("opens on its tab: the building's figures, the first ten pending alarms and the floor dots", async () => {
    await openPanel(0);
    const { db } = fake.platform.state;
    const alarms = pendingOf(db.alarms);
    expect(sent(ALARM_LIST)).toEqual([{ bid: '4003', page: '1', limit: '10', tag: '0' }]);
    expect(sent(ALARM_FIGURES)).toEqual([{ buildingId: '4003' }]);
    expect(screen.getByText('待处理报警')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('untreated').props.children).toBe(String(alarms.length)));
    // The late count is a count: no "%" after it; the rate has one.
    const late = alarms.filter((a) => a.operateTimeOut === 1).length;
    expect(figureText('timeout')).toBe(String(late));
    expect(figureText('do_rate')).toBe('75%');
    // These two figures belong to other tabs: the repair rate to faults, the correction rate to
    // hazards.
    expect(screen.queryByTestId('figure-repair_rate')).toBeNull();
    expect(screen.queryByTestId('figure-corrective')).toBeNull();
    await waitFor(() => expect(items()).toHaveLength(10));
    // A row is named by what it shows, starting with its title.
    expect(screen.getAllByRole('option', { name: /^城西花园1号楼/ })).toHaveLength(10);
    // The newest alarm first: its building, type, place, time and floor.
    const newest = [...alarms].sort((a, b) => b.firstTime - a.firstTime)[0];
    const row = within(eventRow(newest.id));
    expect(row.getByText('城西花园1号楼')).toBeTruthy();
    expect(row.getByText(newest.deviceStatusName)).toBeTruthy();
    expect(row.getByText(newest.placeDescribe)).toBeTruthy();
    expect(row.getByText(`${newest.floor}F`)).toBeTruthy();
    expect(row.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeTruthy();
    // The floor column is dotted where pending alarms are.
    await waitFor(() => expect(screen.getByTestId('floorDot-3').props.style).toBeTruthy());
    // The style may be nested arrays with empty entries, so it is flattened up to three levels and
    // the first entry that has a background colour is taken.
    const dot = (f: number) =>
      [screen.getByTestId(`floorDot-${f}`).props.style].flat(3).find((s) => s?.backgroundColor)
        ?.backgroundColor;
    expect([dot(1), dot(3), dot(5), dot(2)]).toEqual(['#FF4C4C', '#FF4C4C', '#FF4C4C', 'transparent']);
  });

  it('pages by ten to the end with `page` and `limit`, with no end footer; a pull-down starts again from page 1', async () => {
    await openPanel(0);
    // The counts given to the scroll helper follow the rows loaded: 10 after page 1, 20 after page
    // 2 and 25 after page 3, which is short and so the last.
    await scrollToEnd('staList', 10);
    await waitFor(() => expect(sent(ALARM_LIST).map((q) => q.page)).toEqual(['1', '2']));
    await waitFor(() => expect(screen.getByText('上拉加载')).toBeTruthy());
    await scrollToEnd('staList', 20);
    // The last page ends the pull-up: the list's end draws no footer at all.
    await waitFor(() => expect(screen.queryByText('上拉加载')).toBeNull());
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
    expect(sent(ALARM_LIST).map((q) => [q.page, q.limit])).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ]);
    // A further scroll at the end must ask for no page 4, so the count stays at three.
    await scrollToEnd('staList', 25, true);
    expect(sent(ALARM_LIST)).toHaveLength(3);

    // The floor dots were already loaded on opening, so the refresh is measured as one request
    // more than this count rather than as a fixed total.
    const floorsBefore = sent(FLOOR_STATUS).length;
    await scrollToTop('staList', 25);
    await pullDown('staList');
    await waitFor(() => expect(screen.getByText('刷新成功')).toBeTruthy());
    expect(sent(ALARM_LIST).map((q) => q.page)).toEqual(['1', '2', '3', '1']);
    expect(sent(ALARM_FIGURES)).toHaveLength(2);
    expect(emitted).toContain('update3DFloor');
    await waitFor(() => expect(sent(FLOOR_STATUS).length).toBe(floorsBefore + 1));
  });

  // The two tabs ask with different parameter names: faults use `bid`, `page` and `limit`, hazards
  // use `buildingId`, `currentPage` and `pageSize`. Both add `source`, which the alarm request
  // does not have.
  it.each([
    [
      1,
      '待处理故障',
      FAULT_LIST,
      { bid: '4003', page: '1', limit: '10', tag: '0', source: '0' },
      FAULT_FIGURES,
    ],
    [
      2,
      '待处理隐患',
      RISK_LIST,
      { buildingId: '4003', currentPage: '1', pageSize: '10', tag: '0', source: '0' },
      RISK_FIGURES,
    ],
  ] as const)(
    'the dropdown to tab %d (%s): the model reset, its list, figures and dots loaded, the row titled',
    async (tab, title, list, query, figures) => {
      await openPanel(0);
      await press('待处理报警 切换类型');
      const row = (name: string) => screen.getByRole('option', { name });
      expect(row('待处理报警').props.accessibilityState.selected).toBe(true);
      // Cleared after the dropdown is open, so that what follows comes from choosing the tab and
      // not from opening the panel.
      emitted = [];
      await press(title);
      expect(screen.queryByLabelText('关闭类型列表')).toBeNull();
      // `arrayContaining` accepts any order and further events; here it matters that the reset and
      // the floor refresh happen, not how they interleave.
      expect(emitted).toEqual(expect.arrayContaining([...RESET, 'update3DFloor']));
      await waitFor(() => expect(sent(list)).toEqual([query]));
      expect(sent(figures)).toEqual([{ buildingId: '4003' }]);
      const { db } = fake.platform.state;
      const orders: Dict[] = tab === 1 ? pendingOf(db.faults) : pendingOf(db.risks.risks);
      // Compares the whole pending set with the screen, which works while that set fits into one
      // page of ten and the fake answers in stored order.
      await waitFor(() => expect(items()).toEqual(orders.map((o) => String(o.id))));
      const only = orders[0];
      // A hazard is titled by its `name`, a fault by its `buildingName`: both the building here.
      expect(within(eventRow(only.id)).getByText('城西花园1号楼')).toBeTruthy();
      expect(within(eventRow(only.id)).getByText(`${only.floor}F`)).toBeTruthy();
      await waitFor(() => expect(screen.getByTestId('untreated').props.children).toBe(String(orders.length)));
      expect(screen.queryByTestId('figure-repair_rate') !== null).toBe(tab === 1);
      expect(screen.queryByTestId('figure-corrective') !== null).toBe(tab === 2);

      // The current tab again (a tap of its own, after the burst that opened it): only the dropdown closes.
      const requests = fake.platform.state.requests.length;
      await settle(TAP_BURST_MS);
      await press(`${title} 切换类型`);
      emitted = [];
      await press(title);
      expect(emitted).toEqual([]);
      // Counts the whole request log, so a reload of the list, the figures or the floor dots would
      // all be noticed.
      expect(fake.platform.state.requests.length).toBe(requests);
    },
  );

  it('loads again only for another tab from the host, not on every rebuild (the chosen tab stays)', async () => {
    await openPanel(0);
    await press('待处理报警 切换类型');
    await press('待处理隐患');
    await waitFor(() => expect(sent(RISK_LIST)).toHaveLength(1));
    const requests = fake.platform.state.requests.length;
    // The rebuilt arguments still carry tab index 0 although the user has moved to hazards. If the
    // panel took the index again on every new object, it would jump back to alarms and reload.
    await tapText('重建');
    await tapText('重建');
    expect(fake.platform.state.requests.length).toBe(requests);
    expect(screen.getByText('待处理隐患')).toBeTruthy();

    // Here the index really changes, from 0 to 1, and the host's tab then replaces the one the
    // user chose.
    await tapText('故障页');
    expect(screen.getByText('待处理故障')).toBeTruthy();
    await waitFor(() => expect(sent(FAULT_LIST)).toHaveLength(1));
    expect(sent(FAULT_FIGURES)).toHaveLength(1);
  });

  it.each([
    ['an empty text', '', ''],
    ['nothing', undefined, '--'],
  ])('shows a pending count that came as %s as it came', async (_, untreatedAlarmNum, shown) => {
    fake.platform.state.override('get', ALARM_FIGURES, {
      body: { code: 200, data: { untreatedAlarmNum, timeoutUntreatedAlarmNum: 2 } },
    });
    await openPanel(0);
    // The late count is awaited first because "--" is also what the panel reads before its figures
    // arrive; without this wait the second case could pass on the unloaded state.
    await waitFor(() => expect(figureText('timeout')).toBe('2'));
    expect(screen.getByTestId('untreated').props.children).toBe(shown);
  });

  it("drops an older tab's late page and figures", async () => {
    let release = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // override is set. The alarm figures stay unanswered until it is called.
    const until = new Promise<void>((r) => (release = r));
    fake.platform.state.override('get', ALARM_FIGURES, {
      body: { code: 200, data: { untreatedAlarmNum: 999, timeoutUntreatedAlarmNum: 99 } },
      until,
    });
    // Opening still succeeds, as the list is not held back, only the figures are.
    await openPanel(0);
    await press('待处理报警 切换类型');
    await press('待处理故障');
    await waitFor(() => expect(screen.getByTestId('untreated').props.children).toBe('1'));
    await act(async () => release());
    // Nothing is to happen: the late answer is given time to arrive.
    await settle(300);
    expect(sent(ALARM_FIGURES)).toHaveLength(1);
    // The late alarm answer carries 999 and 99. Had it been applied, it would have replaced the
    // fault tab's 1 and 0.
    expect(screen.getByTestId('untreated').props.children).toBe('1');
    expect(figureText('timeout')).toBe('0');
  });

  it('a failed first page shows the error view with a retry; a failed figures load toasts its message', async () => {
    // An override serves one request and then gives way to the fake's own data, so the retry below
    // loads ten rows without the override being taken back.
    fake.platform.state.override('get', ALARM_LIST, { body: { code: 500, message: '报警服务繁忙' } });
    fake.platform.state.override('get', ALARM_FIGURES, { body: { code: 500, message: '统计服务繁忙' } });
    // Rendered without `openPanel`, which would wait for rows that a failed first page does not
    // bring.
    await renderNavigator(() => <Host first={WEST} staIndex={0} />);
    await waitFor(() => expect(screen.getByText('出错了,点击屏幕重试')).toBeTruthy());
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The two notices show one after the other.
    await waitFor(() => expect(toasts).toEqual(expect.arrayContaining(['报警服务繁忙', '统计服务繁忙'])), {
      timeout: Toast.DURATION + 3000,
    });
    // With no earlier figures to fall back on, a failed load leaves the placeholder.
    expect(screen.getByTestId('untreated').props.children).toBe('--');
    await tapText('出错了,点击屏幕重试');
    await waitFor(() => expect(items()).toHaveLength(10));
  });

  // A body with an error code brings its own message, so that text is expected. For the server
  // failure `told` is undefined, and the test just asks that some notice appears.
  it.each([
    ['an error code', { body: { code: 500, message: '统计服务繁忙' } }, '统计服务繁忙'],
    ['a server failure', { status: 500, body: 'boom' }, undefined],
  ])(
    'figures that fail with %s read "--" beside the loaded list, and say so',
    async (_case, answer, told) => {
      fake.platform.state.override('get', ALARM_FIGURES, answer);
      await openPanel(0);
      await waitFor(() => expect(items()).toHaveLength(10));
      await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
      if (told !== undefined) expect(toasts).toContain(told);
      expect(screen.getByTestId('untreated').props.children).toBe('--');
      expect(figureText('timeout')).toBe('--');
      expect(figureText('do_rate')).toBe('--');
      // A pull-down that loads them shows them.
      await pullDown('staList');
      await waitFor(() => expect(screen.getByTestId('untreated').props.children).not.toBe('--'));
      expect(figureText('do_rate')).toMatch(/^\d+%$/);
    },
  );

  // Unlike a failure on opening, there are good figures on screen here, and a failed refresh must
  // not wipe them.
  it.each([
    ['an error code', { body: { code: 500, message: '统计服务繁忙' } }],
    ['a server failure', { status: 500, body: 'boom' }],
  ])('a pull-down whose figures fail with %s keeps the figures shown', async (_case, answer) => {
    await openPanel(0);
    await waitFor(() => expect(figureText('do_rate')).toBe('75%'));
    const shownFigures = [figureText('timeout'), screen.getByTestId('untreated').props.children];
    fake.platform.state.override('get', ALARM_FIGURES, answer);
    // Emptied before the pull-down so that the wait below is met by this failure's notice alone.
    toasts = [];
    await pullDown('staList');
    // The failure is told once its answer is in.
    await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
    expect(figureText('do_rate')).toBe('75%');
    expect([figureText('timeout'), screen.getByTestId('untreated').props.children]).toEqual(shownFigures);
  });

  it.each([
    // No data at all holds no figures: they read "--", never 0.
    ['no data', 0, ALARM_FIGURES, null, { timeout: '--', do_rate: '--' }, '--'],
    // Figures the answer leaves out count as 0; the late count stays without "%".
    ['data without figures', 0, ALARM_FIGURES, {}, { timeout: '0', do_rate: '0%' }, '--'],
    [
      'fault figures without the repair rate',
      1,
      FAULT_FIGURES,
      { todoDeal: 4, todoDealTimeout: null, dealTimelyRate: 80 },
      { timeout: '0', do_rate: '80%', repair_rate: '0%' },
      '4',
    ],
    [
      'hazard figures without the correction rate',
      2,
      RISK_FIGURES,
      { untreatedRiskNum: 2, timeoutUntreatedRiskNum: 1 },
      { timeout: '1', do_rate: '0%', corrective: '0%' },
      '2',
    ],
  ])('figures answered with %s', async (_case, tab, path, data, boxes, pending) => {
    await openPanel(tab);
    // Waits for real figures first, so that the later values are proved to have replaced them. A
    // successful answer with null data does clear them, whereas a failed one keeps them.
    await waitFor(() => expect(figureText('do_rate')).toMatch(/^\d+%$/));
    const rows = items();
    // Set after the first load, so it is the pull-down's request that receives it; hence two
    // requests to the path are expected below.
    fake.platform.state.override('get', path, { body: { code: 200, message: '', data } });
    await pullDown('staList');
    await waitFor(() => expect(sent(path)).toHaveLength(2));
    await waitFor(() => expect(figureText('do_rate')).toBe(boxes.do_rate));
    Object.entries(boxes).forEach(([type, text]) => expect(figureText(type)).toBe(text));
    expect(screen.getByTestId('untreated').props.children).toBe(pending);
    expect(items()).toEqual(rows);
  });

  it('shows its empty view, with no spinner, while the first page and the figures are on the way', async () => {
    let release = () => {};
    const until = new Promise<void>((r) => (release = r));
    // Without a body the override only delays: once released, the fake's normal answer follows.
    // Both requests wait on one promise, so a single `release` frees them together.
    fake.platform.state.override('get', ALARM_LIST, { until });
    fake.platform.state.override('get', ALARM_FIGURES, { until });
    await renderNavigator(() => <Host first={WEST} staIndex={0} />);
    await waitFor(() => expect(sent(ALARM_LIST)).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByTestId('untreated').props.children).toBe('--');
    expect(figureText('timeout')).toBe('--');
    await act(async () => release());
    await waitFor(() => expect(items()).toHaveLength(10));
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(figureText('timeout')).not.toBe('--');
  });

  it('a row without a status, a time or a floor shows none of them; one without its id is not drawn', async () => {
    fake.platform.state.override('get', ALARM_LIST, {
      body: {
        code: 200,
        data: {
          hasNextPage: false,
          list: [
            {},
            { id: 1, buildingName: '甲', deviceStatusName: 'null', deviceTypeName: '感烟', floor: 0 },
            { buildingName: '无编号' },
            { id: 2, buildingName: '乙', deviceStatusName: '', placeDescribe: '大堂' },
          ],
        },
      },
    });
    await openPanel(0);
    // Of the four records two have no id and are dropped. The search is limited to the list
    // because the rows of the type dropdown have the role `option` too.
    expect(within(screen.getByTestId('staList')).getAllByRole('option')).toHaveLength(2);
    expect(screen.queryByText('无编号')).toBeNull();
    for (const id of [1, 2]) {
      const row = within(eventRow(id));
      expect(row.queryByText('null')).toBeNull();
      // `getByText` fails on several matches, so each row holds exactly one "--", although row 1
      // has no place and row 2 has one.
      expect(row.getByText('--')).toBeTruthy();
      // Matches floor labels such as "3F" or "B1", so floor 0 and a missing floor must both draw
      // no label.
      expect(row.queryByText(/F$|^B\d/)).toBeNull();
    }
    expect(screen.queryByText('没有更多数据了!')).toBeNull();
  });

  it('the reset button resets the model and reloads page 1 only; the close box resets, then leaves', async () => {
    await openPanel(0);
    // Focuses a floor first, so that the reset has something to undo.
    await chooseFloor(3);
    emitted = [];
    await press('复位');
    expect(emitted.slice(-4)).toEqual(RESET);
    await waitFor(() => expect(sent(ALARM_LIST)).toHaveLength(2));
    // A reset is narrower than a pull-down: the figures are not asked for again and
    // `update3DFloor` is not emitted.
    expect(sent(ALARM_FIGURES)).toHaveLength(1);
    expect(emitted).not.toContain('update3DFloor');
    emitted = [];
    await press('关闭');
    // The order matters: the scene gets its four reset entries before the page is told to go.
    expect(emitted.slice(-5)).toEqual([...RESET, 'remove3dPage']);
  });
});

/**
 * The newest pending alarm of a floor. The list also shows the newest first, which puts it near
 * the top of the ten rows drawn. It is undefined when the floor has none, so callers need a floor
 * with pending alarms.
 */
const alarmOn = (floor: number) => {
  const found = pendingOf(fake.platform.state.db.alarms)
    .filter((a) => a.floor === floor)
    .sort((a, b) => b.firstTime - a.firstTime)[0];
  return found;
};
/**
 * Matches the messages that light points; `FcloseAllAlertInFloor`, which clears them, does not
 * contain this name.
 */
const lights = () => emitted.filter((e) => e.includes('FshowAlertInFloor'));
/**
 * Lighting comes after its own delay, so the wait is that delay plus three seconds for the answers
 * before it.
 */
const LIT_WAIT = { timeout: LIGHT_MS + 3000 };
/**
 * The focus goes out 1200 ms late, beyond the one second `waitFor` allows by default. The text is
 * compared whole, so the key order of the JSON counts.
 */
const focusSent = (floor: number) =>
  waitFor(() => expect(emitted).toContain(`{"methodName":"FfocusFloor","params":{"floorNum":${floor}}}`), {
    timeout: 3000,
  });

describe('the safety-management panel on the model', () => {
  it('an alarm on 3F: the floor focused 1200 ms after the tags close, its point lit red with doors and paths', async () => {
    await openPanel(0);
    const alarm = alarmOn(3);
    await pressEvent(alarm.id);
    expect(eventRow(alarm.id).props.accessibilityState.selected).toBe(true);
    await waitFor(() => expect(emitted).toContain('change3DFloor 3'));
    // The lookup runs in two steps: the alarm's id gives its point id, "P" plus the id, and that
    // point id gives the model's id, "3d-P" plus the id, which is what gets lit.
    expect(sent(ALARM_POINTS)).toEqual([{ page: '1', limit: '10', alarmId: String(alarm.id) }]);
    expect(sent(MODEL_POINTS)).toEqual([{ pointIds: `P${alarm.id}`, buildingId: '4003' }]);
    // The floor column answers the model's floor: the floor is focused without being lit as a floor.
    await focusSent(3);
    await waitFor(() => expect(lights()).toHaveLength(1), LIT_WAIT);
    // Cut from the light message to the end of the log, so any extra message after the escape
    // paths fails the comparison.
    const tail = emitted.slice(emitted.indexOf(lights()[0]));
    expect(tail).toEqual([
      `{"methodName":"FshowAlertInFloor","params":{"devColorArray":[{"devNum":"3d-P${alarm.id}","color":"#FF4C4C"}]}}`,
      '{"methodName":"FshowSafeDoor","params":{"isVisable":true}}',
      '{"methodName":"FshowEscapePath","params":{"isVisable":true}}',
    ]);
    const head = emitted.slice(0, emitted.indexOf(lights()[0]));
    // Earlier lights are cleared before anything else is sent for the newly selected alarm.
    expect(head[0]).toBe('{"methodName":"FcloseAllAlertInFloor"}');
    expect(head).toEqual(expect.arrayContaining(['change3DFloor 3', 'closeBuildTag']));
    expect(sent(FLOOR_EVENTS)).toEqual([]);

    // The same alarm again: the model resets, the safe doors and paths go, no floor is left focused.
    emitted = [];
    await pressEvent(alarm.id);
    expect(emitted.slice(0, 3)).toEqual([
      '{"methodName":"FshowSafeDoor","params":{"isVisable":false}}',
      '{"methodName":"FshowEscapePath","params":{"isVisable":false}}',
      '{"methodName":"FcloseAllAlertInFloor"}',
    ]);
    expect(emitted.slice(-4)).toEqual(RESET);
    // The layer toggles are offered while a floor is focused, so their absence shows that the
    // reset dropped the floor.
    expect(screen.queryByLabelText('设备')).toBeNull();
  }, 20000);

  it("a floor picked in the column lights that floor's pending points of the tab, not on the fault tab's colour", async () => {
    await openPanel(1);
    await chooseFloor(3);
    expect(sent(FLOOR_EVENTS)).toEqual([{ floor: '3', buildingId: '4003' }]);
    await waitFor(() => expect(lights()).toHaveLength(1), LIT_WAIT);
    // There is a single pending fault, so the floor's light message must name exactly its point,
    // in the fault colour and not the alarms' red.
    const fault = pendingOf(fake.platform.state.db.faults)[0] as Dict;
    expect(lights()[0]).toBe(
      `{"methodName":"FshowAlertInFloor","params":{"devColorArray":[{"devNum":"3d-${String(fault.pointId)}","color":"#FE9E4E"}]}}`,
    );
    // No safe doors on the fault tab.
    expect(emitted.some((e) => e.includes('FshowSafeDoor'))).toBe(false);
  }, 15000);

  it('the waits and answers of an older floor or item send nothing to the scene', async () => {
    await openPanel(0);
    // Another floor at once, before the first is focused or lit (its focus is due 1200 ms later, its
    // points still on their way), then an item: only the item's light goes out.
    await act(async () => {
      bus.emit('changeFloor', { source: 'wPage', fItem: { floor: 1 } });
      bus.emit('changeFloor', { source: 'wPage', fItem: { floor: 5 } });
    });
    // Needs two pending alarms on 3F. As they share a floor, choosing the second adds no further
    // focus message, which the last check relies on.
    const [first, second] = pendingOf(fake.platform.state.db.alarms)
      .filter((a) => a.floor === 3)
      .sort((a, b) => b.firstTime - a.firstTime);
    await pressEvent(first.id);
    await waitFor(() => expect(lights()).toHaveLength(1), LIT_WAIT);
    expect(lights()[0]).toContain(`3d-P${first.id}`);
    // Another item of the floor, and the panel goes before its light: nothing more reaches the scene.
    await pressEvent(second.id);
    await waitFor(() => expect(sent(MODEL_POINTS)).toHaveLength(2));
    await tapText('关闭面板');
    // Taken after the panel is gone, so events of the closing itself are not counted; what remains
    // is a timer or answer that outlived it.
    const before = emitted.length;
    await settle(LIGHT_MS + 300);
    expect(emitted.slice(before)).toEqual([]);
    // 1F was left before its focus went out: 5F, then the first item's floor.
    expect(
      emitted.filter((e) => e.includes('FfocusFloor')).map((e) => JSON.parse(e).params.floorNum),
    ).toEqual([5, 3]);
  }, 20000);

  it('the focused floor again sends nothing; of several alarm points only the first model point is lit', async () => {
    await openPanel(2);
    await chooseFloor(2, 'fPage');
    await focusSent(2);
    const before = emitted.length;
    await chooseFloor(2);
    // The second pick comes from another source than the first, yet the floor is already focused,
    // so nothing is sent.
    expect(emitted.slice(before)).toEqual([]);
    expect(sent(FLOOR_EVENTS)).toEqual([]);

    await press('待处理隐患 切换类型');
    await press('待处理报警');
    // The alarm has two points, and both ids go into one model request as "A,B". Although both
    // come back with usable ids, the light message names just `uid-A`.
    fake.platform.state.override('get', ALARM_POINTS, {
      body: { code: 200, data: { list: [{ pointId: 'A' }, { pointId: 'B' }] } },
    });
    fake.platform.state.override('get', MODEL_POINTS, {
      body: {
        code: 200,
        data: [
          { pointId: 'A', floor: 2, appI3dPointId: 'uid-A' },
          { pointId: 'B', floor: 2, appI3dPointId: 'uid-B' },
        ],
      },
    });
    const alarm = alarmOn(3);
    // The tab was just switched back, so the alarm's row has to be drawn again before it can be
    // pressed.
    await waitFor(() => expect(eventRow(alarm.id)).toBeTruthy());
    await pressEvent(alarm.id);
    await waitFor(() => expect(sent(MODEL_POINTS).at(-1)).toEqual({ pointIds: 'A,B', buildingId: '4003' }));
    await waitFor(() => expect(lights()).toHaveLength(1), LIT_WAIT);
    expect(lights()[0]).toBe(
      '{"methodName":"FshowAlertInFloor","params":{"devColorArray":[{"devNum":"uid-A","color":"#FF4C4C"}]}}',
    );
    // A first model point without a usable id lights nothing and turns no floor, alone or ahead of a usable
    // one; the model has the point, so no toast.
    const other = pendingOf(fake.platform.state.db.alarms)
      .filter((a) => a.floor === 3)
      .sort((a, b) => b.firstTime - a.firstTime)[1];
    // The other alarm comes first on purpose of the sequence: pressing the selected alarm again
    // would deselect it and look up no points. With `other` in between, pressing `alarm`
    // afterwards is a new selection.
    const unusable = [
      { event: other, points: [{ pointId: 'C', floor: 5, appI3dPointId: 'null' }] },
      {
        event: alarm,
        points: [
          { pointId: 'C', floor: 5 },
          { pointId: 'D', floor: 5, appI3dPointId: 'uid-D' },
        ],
      },
    ];
    for (const [i, { event, points }] of unusable.entries()) {
      fake.platform.state.override('get', MODEL_POINTS, { body: { code: 200, data: points } });
      emitted = [];
      toasts = [];
      await pressEvent(event.id);
      // One model request was made before the loop, so the first round expects two and the second
      // three.
      await waitFor(() => expect(sent(MODEL_POINTS)).toHaveLength(2 + i));
      // Nothing is expected, so the test has to wait past the moment a light would have gone out
      // before checking.
      await settle(LIGHT_MS + 300);
      expect(lights()).toEqual([]);
      // The unusable points lie on floor 5 while the alarms are on 3, so a turn to 5 could come
      // only from the model's answer.
      expect(emitted).not.toContain('change3DFloor 5');
      expect(toasts).not.toContain('该点位未关联模型点位');
    }
  }, 30000);

  it("the layer toggles show and hide the floor's devices and areas; a point without a model point toasts", async () => {
    await openPanel(1);
    expect(screen.queryByLabelText('设备')).toBeNull();
    await chooseFloor(1, 'fPage');
    // The first focus goes out 1200 ms late: wait for it, so that it is not taken for a toggle's message.
    await focusSent(1);
    emitted = [];
    await press('设备');
    await waitFor(() => expect(emitted.some((e) => e.includes('"type":"device"'))).toBe(true));
    expect(screen.getByLabelText('设备').props.accessibilityState.checked).toBe(true);
    // Selected by the end of the path; the query shows that the devices are asked for the focused
    // floor, 1.
    const devices = fake.platform.state.requests.filter((r) => r.path.endsWith('/building/model/point/list'));
    expect(devices[0].query).toEqual({
      buildingId: '4003',
      floor: '1',
      isRelation: '1',
      platform: 'app',
      currentPage: '1',
      pageSize: '0',
    });
    await press('区域');
    await waitFor(() => expect(emitted.some((e) => e.includes('"type":"area"'))).toBe(true));
    expect(emitted.find((e) => e.includes('FshowArea'))).toMatch(
      /"buildingNum":"XC1","floorNum":1,"color":"#274281"/,
    );
    emitted = [];
    // A tap of its own, after the burst that turned it on.
    await settle(TAP_BURST_MS);
    await press('设备');
    // Turning the layer off sends exactly one message. The pattern ends in an opening quote after
    // the bracket, so the list of ids to close must not be empty.
    expect(emitted).toEqual([
      expect.stringMatching(
        /^\{"methodName":"FcloseInnerTip","params":\{"buildingNum":"XC1","floorNum":1,"uidList":\["/,
      ),
    ]);
    expect(screen.getByLabelText('设备').props.accessibilityState.checked).toBe(false);

    // A fault whose point the model does not have.
    fake.platform.state.override('get', MODEL_POINTS, { body: { code: 200, data: [] } });
    const fault = pendingOf(fake.platform.state.db.faults)[0] as Dict;
    await pressEvent(fault.id);
    await waitFor(() => expect(toasts).toContain('该点位未关联模型点位'));
  });
});
