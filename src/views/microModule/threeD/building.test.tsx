/*
 * Checks the 3D building page from two sides: what it shows for the platform's answers, and what
 * it emits on the event bus towards the model and the side panels. Before each test, recorders are
 * put on the bus and on the toasts, and they are taken off afterwards. The page runs in a small
 * host that can hand it another selection or unmount it, which is how reloads and late answers are
 * tried. Expected figures come from the fake's data or from a direct request, and the pure helpers
 * of the page are also called on their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { IotConfig } from '../../../config';
import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { TAP_BURST_MS } from '../../../utils/openOnce';
import { Toast } from '../../../utils/toast';
import {
  BUILDING_INFO,
  BuildingOf3D,
  countText,
  dataSafetyOf,
  drillDecision,
  EMERGENCY_DETAIL,
  EVENT_NUMS,
  FIRST_FOCUS_MS,
  guardPlanOf,
  levelColor,
  menusOf,
  RUNNING_DRILL,
  safeGuardOf,
  SCORE_PAGE,
  START_EMERGENCY,
  SYSTEM_LIST,
} from './building';
import { SELECT_BP } from './park';
import type { SelectInfo } from './selectInfo';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();

/**
 * The ids are what the page sends in its requests; the remaining fields are filled to satisfy the
 * type and stay empty unless a name is given.
 */
const selection = (projectId: string, buildingId: string, name = ''): SelectInfo => ({
  pinfo: { id: projectId, name: '', url: '', version: '' },
  binfo: { id: buildingId, name, url: '', version: '', appKey: '' },
  blist: [],
});
const A_TOWER = selection('3001', '4001', '滨江大厦A座');

/** What the page emits on the bus, in order: [event, payload]. */
const EVENTS = [
  'post3DMessage',
  'closeBuildTag',
  'resetModel',
  'addTagForOneBuild',
  'clearFloorFocus',
  'goStaPage',
  'push3dPage',
  'goSysPage',
  'goEmergencyPage',
  'remove3dPage',
];
let emitted: [string, unknown][] = [];
/**
 * Each handler is made once, so that bus.off receives the very function bus.on was given. It looks
 * up emitted when it runs, so a test may put a fresh array there halfway and recording goes on
 * into it.
 */
const handlers = EVENTS.map((name) => [name, (p?: unknown) => emitted.push([name, p])] as const);
let toasts: string[] = [];
let stopToasts = () => {};
beforeEach(() => {
  emitted = [];
  toasts = [];
  handlers.forEach(([name, h]) => bus.on(name, h));
  // The subscription also reports null, which is not a message and is skipped, so toasts holds the
  // shown texts in order, including those already replaced on screen.
  stopToasts = Toast.subscribe((m) => {
    if (m !== null) toasts.push(m);
  });
});
afterEach(() => {
  handlers.forEach(([name, h]) => bus.off(name, h));
  stopToasts();
});

/** The page over a host whose buttons hand it the next selection, or take it away. */
function Host({ selections }: { selections: SelectInfo[] }) {
  // Raising the index gives the mounted page new arguments and keeps its state. Switching shown
  // off and on unmounts it and mounts a fresh page, which knows nothing of an earlier floor.
  const [at, setAt] = useState(0);
  const [shown, setShown] = useState(true);
  return (
    <View style={{ flex: 1 }}>
      {shown ? <BuildingOf3D arguments={{ selectInfo: selections[at] }} /> : null}
      <Pressable onPress={() => setAt((i) => i + 1)}>
        <Text>下一个选择</Text>
      </Pressable>
      <Pressable onPress={() => setShown((s) => !s)}>
        <Text>切换页面</Text>
      </Pressable>
    </View>
  );
}

/**
 * Without arguments the page opens on A_TOWER. The 设施监控 button is absent while the page shows its
 * error view, so waiting for it means that the first requests have succeeded.
 */
async function showBuilding(...selections: SelectInfo[]) {
  await renderNavigator(() => <Host selections={selections.length > 0 ? selections : [A_TOWER]} />);
  await waitFor(() => expect(screen.getByLabelText('设施监控')).toBeTruthy());
}

/**
 * Returns the promise of act, so callers must await it before they look at what the press changed.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
const requestsTo = (path: string) => fake.platform.state.requests.filter((r) => r.path === path);
/**
 * Messages to the model share one event name, so each is listed by its JSON text instead; other
 * events keep their names. One array can then check both kinds in their common order.
 */
const names = () => emitted.map(([name, p]) => (name === 'post3DMessage' ? String(p) : name));
const chooseFloor = (floor: number) =>
  act(async () => bus.emit('changeFloor', { source: 'wPage', fItem: { floor } }));
/**
 * 安全管理 → 应急预案 with the check's answer (a drill of this building the user may follow) held until
 * the returned call; completes once the check has gone out.
 */
async function askHeldDrillCheck(): Promise<() => void> {
  // The resolver is stored as soon as the promise is made, so the function returned below lets the
  // held answer go. The drill's building is 4001, that of A_TOWER, so an answer to a page still
  // open leads to following the drill.
  let answer = () => {};
  fake.platform.state.override('get', RUNNING_DRILL, {
    body: { code: 200, message: '', data: { startTime: 1, buildingId: '4001', authority: 1 } },
    until: new Promise<void>((resolve) => (answer = resolve)),
  });
  await press('安全管理');
  await press('应急预案');
  await waitFor(() => expect(requestsTo(RUNNING_DRILL)).toHaveLength(1));
  return answer;
}
/**
 * What the page emits on leaving the floor focus, in this order. It is four entries long, so the
 * event that follows a reset sits at emitted[4].
 */
const RESET = ['resetModel', 'addTagForOneBuild', '{"methodName":"FreverseFocusFloor"}', 'clearFloorFocus'];

describe('the 3D building page', () => {
  it("shows the building's open events, maintenance, level and score as the platform counts them", async () => {
    await showBuilding();
    const { db } = fake.platform.state;
    // Tag 0 marks the open entries in the fake's data; the expected counter is the number of those
    // belonging to building 4001, as text.
    const pending = (rows: { buildingId: string; tag: number }[]) =>
      String(rows.filter((r) => r.buildingId === '4001' && r.tag === 0).length);
    // A counter is named by the figure it shows, then by what it counts.
    const counter = (name: string) =>
      within(screen.getByRole('button', { name })).getByText(name.split(' ')[0]);
    await waitFor(() => expect(counter(`${pending(db.alarms)} 待处理报警`)).toBeTruthy());
    expect(counter(`${pending(db.faults)} 待处理故障`)).toBeTruthy();
    expect(counter(`${pending(db.risks.risks)} 待处理隐患`)).toBeTruthy();
    const info = (await fetchJson(BUILDING_INFO, { buildingId: '4001' })).data;
    // The answer holds finished and unfinished work, while the page shows finished over the total:
    // 5 finished and 3 unfinished read "5/8".
    const { finishWb, notFinishWb } = info.maintenance;
    const done = `${finishWb}/${finishWb + notFinishWb}`;
    expect(counter(`${info.maintenance.currentWBProgress}% ${done} 维保进度`)).toBeTruthy();
    expect(screen.getByText(done)).toBeTruthy();
    expect(screen.getByText(info.building.scoreVal).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: levelColor(info.building.scoreVal) })]),
    );
    expect(screen.getByText(`${info.building.score}分`)).toBeTruthy();
    expect(screen.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeTruthy();
    expect(requestsTo(SYSTEM_LIST)[0].query).toEqual({ buildingId: '4001', isNew: '1' });
    expect(requestsTo(EMERGENCY_DETAIL)[0].query).toEqual({ projectId: '3001' });
  });

  it('shows 999 and "999+", 62% over 5/8, and "--" for figures the answers lack', async () => {
    // 999 is the largest count shown in full and 1000 turns into "999+". The hazard count is left
    // out on purpose to see "--" in its place.
    fake.platform.state.override('get', EVENT_NUMS, {
      body: { code: 200, message: '', data: { alarmNum: 999, faultNum: 1000 } },
    });
    fake.platform.state.override('get', BUILDING_INFO, {
      body: {
        code: 200,
        message: '',
        data: { building: {}, maintenance: { currentWBProgress: 62, finishWb: 5, notFinishWb: 3 } },
      },
    });
    await showBuilding();
    await waitFor(() => expect(screen.getByText('999+')).toBeTruthy());
    expect(screen.getByText('999')).toBeTruthy();
    // The hazards that the answer left out, and the safety level of a building without one.
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.getByText('62%')).toBeTruthy();
    expect(screen.getByText('5/8')).toBeTruthy();
    expect(screen.getByText('--分')).toBeTruthy();
    expect(screen.queryByText(/null|undefined|NaN/)).toBeNull();
  });

  it('shows a safety level that came empty as it came', async () => {
    fake.platform.state.override('get', BUILDING_INFO, {
      body: { code: 200, message: '', data: { building: { score: 80, scoreVal: '' }, maintenance: {} } },
    });
    await showBuilding();
    // The score comes in the same answer as the level, so once "80分" is drawn the empty level has
    // been handled too, and the missing "--" means something.
    await waitFor(() => expect(screen.getByText('80分')).toBeTruthy());
    // The level is drawn near its label, so the search climbs two parents from the label and
    // leaves out any "--" elsewhere on the page.
    expect(within(screen.getByText('建筑安全等级').parent!.parent!).queryByText('--')).toBeNull();
  });

  it('focuses the first floor 1200 ms after closing the tags, a further floor at once, the same one never', async () => {
    await showBuilding();
    // Taken before the choice: however long the choice takes to run, the focus cannot come sooner.
    const chosenAt = Date.now();
    await chooseFloor(3);
    // The tags are closed at once, while the focus message waits for its delay; right after the
    // choice the close event therefore stands alone.
    expect(names()).toEqual(['closeBuildTag']);
    await waitFor(() => expect(names()).toContain('{"methodName":"FfocusFloor","params":{"floorNum":3}}'), {
      timeout: FIRST_FOCUS_MS + 1500,
    });
    // Timer and clock may round differently, so 50 ms are allowed: a focus 1150 ms after the
    // choice still passes, one sent at once does not.
    expect(Date.now() - chosenAt).toBeGreaterThanOrEqual(FIRST_FOCUS_MS - 50);
    // Floor 3 again adds nothing, and -2 goes out without delay or a second closeBuildTag, since
    // the tags are already closed.
    await chooseFloor(3);
    await chooseFloor(-2);
    expect(names()).toEqual([
      'closeBuildTag',
      '{"methodName":"FfocusFloor","params":{"floorNum":3}}',
      '{"methodName":"FfocusFloor","params":{"floorNum":-2}}',
    ]);
    // The event may come without a payload; the page must take that without failing, and the count
    // stays at three.
    await act(async () => bus.emit('changeFloor'));
    expect(names()).toHaveLength(3);
  });

  it('drops a pending first focus on another floor, on reset and when the page goes', async () => {
    await showBuilding();
    // The clock is ours from here: each first focus, due 1200 ms after its floor, is still pending at the
    // next step, however slowly the steps run.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The finally block gives the real timers back even when an expectation fails; otherwise later
    // tests would wait on a clock that nobody moves.
    try {
      await chooseFloor(3);
      // Floor 4 comes while the focus on 3 is still pending. It takes its place and is sent at
      // once, so no message for floor 3 appears in the list.
      await chooseFloor(4);
      await press('复位');
      expect(names()).toEqual([
        'closeBuildTag',
        '{"methodName":"FfocusFloor","params":{"floorNum":4}}',
        ...RESET,
      ]);
      // The reset has ended the floor focus, so floor 1 counts as a first floor again: it closes
      // the tags and starts a new delay, which is still running when the page is unmounted.
      emitted = [];
      await chooseFloor(1);
      await act(async () => fireEvent.press(screen.getByText('切换页面')));
      await act(async () => fireEvent.press(screen.getByText('切换页面')));
      await waitFor(() => expect(screen.getByLabelText('设施监控')).toBeTruthy());
      await chooseFloor(5);
      // The whole delay is run through in one step, so a timer left over from floor 1 would fire
      // here as well as that of floor 5.
      await act(async () => jest.advanceTimersByTime(FIRST_FOCUS_MS));
      // Floor 1 was chosen earlier on the page that went: its focus would have come first.
      expect(names()).toEqual([
        'closeBuildTag',
        'closeBuildTag',
        '{"methodName":"FfocusFloor","params":{"floorNum":5}}',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves the floor focus before each counter opens its panel; the close box only closes', async () => {
    await showBuilding();
    const cases: [string, string, unknown][] = [
      ['待处理报警', 'goStaPage', 1],
      ['待处理故障', 'goStaPage', 2],
      ['待处理隐患', 'goStaPage', 3],
      ['维保进度', 'push3dPage', 'wb'],
    ];
    // The record is emptied for each counter, so every round must show the full reset followed by
    // its own event. The payload tells apart the three counters that share goStaPage.
    for (const [label, event, payload] of cases) {
      emitted = [];
      // A button's name begins with a figure that this test does not know, so it is matched by the
      // space and label at its end.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: new RegExp(` ${label}$`) })));
      expect(names()).toEqual([...RESET, event]);
      expect(emitted[4][1]).toBe(payload);
    }
    emitted = [];
    // Closing does not touch the floor focus, so remove3dPage stands without the reset events
    // before it.
    await press('关闭');
    expect(names()).toEqual(['remove3dPage']);
  });

  it('opens the picker for the building only, with the selection', async () => {
    await showBuilding();
    await press('选择建筑');
    await waitFor(() => expect(topPage().path).toBe(SELECT_BP));
    // The picker gets the whole selection, not just the building id, along with the flag that
    // limits it to choosing a building.
    expect(topPage().args).toEqual({ selectInfo: A_TOWER, hideProBox: true });
  });

  it('opens the score page from the dial, which is named by the score it shows', async () => {
    await showBuilding();
    const info = (await fetchJson(BUILDING_INFO, { buildingId: '4001' })).data;
    // The dial's name contains the score, so it can be found only after the building's answer has
    // been drawn; the press must wait for that.
    await waitFor(() => expect(screen.getByLabelText(`${info.building.score}分 安全评分`)).toBeTruthy());
    await press(`${info.building.score}分 安全评分`);
    await waitFor(() => expect(topPage().path).toBe(SCORE_PAGE));
    expect(topPage().args).toEqual({ selectInfo: A_TOWER });
  });

  it("lists the building's systems in the device menu; an icon resets, opens the system page and closes", async () => {
    await showBuilding();
    await press('设施监控');
    // The raw answer is put through the page's own menusOf to get the entries that the event must
    // carry; the codes are then checked literally, so a wrong filter would still be noticed.
    const list = menusOf((await fetchJson(SYSTEM_LIST, { buildingId: '4001', isNew: 1 })).data).devList;
    expect(list.map((e) => e.code)).toEqual(['app_fire', 'app_inhydrant', 'app_video', 'app_water']);
    expect(
      within(screen.getByTestId('devDialog'))
        .getAllByRole('button')
        .map((n) => n.props.accessibilityLabel),
    ).toEqual(['报警系统', '消火栓系统', '视频监控', '喷淋系统']);
    await press('消火栓系统');
    expect(names()).toEqual([...RESET, 'goSysPage']);
    // The system page receives the whole device list together with the tapped position: 消火栓系统 is
    // second, so its index is 1.
    expect(emitted[4][1]).toEqual({ list, index: 1 });
    expect(screen.queryByTestId('devDialog')).toBeNull();
  });

  it('lists inspection once, first, whether the platform lists it or not', async () => {
    // Inspection comes second in this answer and must move to the front with its name kept, not be
    // added a second time.
    expect(
      menusOf({
        appBuildingSystemList: [{ code: 'app_emergency' }, { code: 'app_inspection', name: '巡检' }],
      }),
    ).toEqual({
      devList: [],
      safeList: [{ code: 'app_inspection', name: '巡检' }, { code: 'app_emergency' }],
    });
    await showBuilding();
    await press('安全管理');
    await waitFor(() => expect(screen.getByLabelText('应急预案')).toBeTruthy());
    expect(screen.getAllByLabelText('巡检')).toHaveLength(1);
  });

  it('keeps the menus to their codes in answer order; without a list shows "暂无消防设施" and inspection alone', async () => {
    const answer = (data: unknown) => ({ body: { code: 200, message: '', data } });
    // Devices keep the order of the answer, water before fire, and a code known to neither menu,
    // app_map, is dropped. Inspection was not listed, so a bare entry with its code is put first.
    expect(
      menusOf({
        appBuildingSystemList: [
          { code: 'app_water' },
          { code: 'app_emergency' },
          { code: 'app_fire' },
          { code: 'app_map' },
        ],
      }),
    ).toEqual({
      devList: [{ code: 'app_water' }, { code: 'app_fire' }],
      safeList: [{ code: 'app_inspection' }, { code: 'app_emergency' }],
    });
    // The answer succeeds but has no list at all, which must read as an empty device menu and not
    // as a failed load.
    fake.platform.state.override('get', SYSTEM_LIST, answer({}));
    await showBuilding();
    await press('设施监控');
    expect(screen.getByText('暂无消防设施')).toBeTruthy();
    // A tap of its own, after the burst that opened the menu.
    await settle(TAP_BURST_MS);
    await press('关闭设施监控');
    await press('安全管理');
    await press('巡检');
    expect(screen.getByTestId('safeDialog')).toBeTruthy();
    // Nothing at all may have been emitted here, not even the reset events that other menu icons
    // send first.
    expect(emitted).toEqual([]);
  });

  it.each([
    ['a drill on this building the user may follow', A_TOWER, ['当前项目已启动应急预案'], 'goEmergencyPage'],
    [
      'a drill on another building',
      selection('3003', '4102'),
      ['应急预案正在进行中，请切换"钱江新城1号楼"建筑查看'],
      undefined,
    ],
    [
      'a drill here the user has no part in',
      selection('3003', '4101'),
      ['当前项目已启动应急预案', '您不是起火建筑相关人员，无法查看'],
      undefined,
    ],
  ])('the emergency entry with %s', async (_, chosen, expectedToasts, event) => {
    // Each case gives the selection, the toasts in order, and the event expected after the reset,
    // where undefined means none. The last two share project 3003: from building 4102 the toast
    // names the building to switch to, and from 4101 the user is refused.
    await showBuilding(chosen);
    await press('安全管理');
    await press('应急预案');
    await waitFor(() => expect(toasts).toEqual(expectedToasts));
    expect(screen.queryByTestId('safeDialog')).toBeNull();
    // The reset goes out in all three cases, so the floor focus is left even when the drill cannot
    // be followed.
    expect(names()).toEqual(event ? [...RESET, event] : RESET);
    if (event) {
      expect(emitted[4][1]).toEqual({ bid: '4001', emergencyFlowDic: '527', projectId: '3001' });
    }
    expect(requestsTo(RUNNING_DRILL)[0].query).toEqual({ projectId: chosen.pinfo.id });
  });

  it('opens the start-drill dialog when no drill runs in the project', async () => {
    const none = selection('3004', '4201');
    await showBuilding(none);
    await press('安全管理');
    await press('应急预案');
    await waitFor(() => expect(topPage().path).toBe(START_EMERGENCY));
    expect(topPage().args).toEqual({ selectInfo: none });
    // An absent drill is decided before the building or the user's part is looked at, and gives
    // the kind that opens the start dialog.
    expect(drillDecision(undefined, '4201')).toEqual({ kind: 'none' });
  });

  it('the 应急预案 check shows no mask; the menus stay at hand and each later 应急预案 tap checks again', async () => {
    await showBuilding();
    const answer = await askHeldDrillCheck();
    await settle();
    expect(screen.queryByTestId('globalMask')).toBeNull();
    expect(screen.queryByTestId('safeDialog')).toBeNull();
    // The wait lets the burst window pass, so the next presses count as taps of their own and are
    // not swallowed as repeats.
    await settle(TAP_BURST_MS);
    // The first tap closed the menu, so it has to be opened again to reach 应急预案 while the first
    // check is still held.
    await press('安全管理');
    await press('应急预案');
    await waitFor(() => expect(requestsTo(RUNNING_DRILL)).toHaveLength(2));
    answer();
    await waitFor(() => expect(toasts).toContain('当前项目已启动应急预案'));
  });

  it('a tap burst on 应急预案 checks once', async () => {
    await showBuilding();
    await press('安全管理');
    // The icon is looked up once beforehand, because the first press may close the menu and a
    // second lookup would then find nothing.
    const icon = screen.getByLabelText('应急预案');
    await act(async () => {
      fireEvent.press(icon);
      fireEvent.press(icon);
    });
    await waitFor(() => expect(requestsTo(RUNNING_DRILL)).toHaveLength(1));
    // waitFor stops at the first request it sees, so a second one could still be on its way; the
    // pause gives it time to show up before the count is taken again.
    await settle(50);
    expect(requestsTo(RUNNING_DRILL)).toHaveLength(1);
  });

  it('does nothing with a drill answer that comes after the page went', async () => {
    await showBuilding();
    const answer = await askHeldDrillCheck();
    // The page is unmounted while its check is still held, so the answer arrives with no page left
    // to act on it.
    await act(async () => fireEvent.press(screen.getByText('切换页面')));
    answer();
    await fake.platform.idle();
    // Once the platform is idle the answer has been sent; the empty act lets what hangs on it run,
    // so a stray toast or event would be recorded by now.
    await act(async () => {});
    expect(toasts).toEqual([]);
    // These reset events stem from the tap itself, before the answer; goEmergencyPage must not
    // follow them.
    expect(names()).toEqual(RESET);
  });

  it('shows the guard-plan and data badges, each opening its picture; the safety edition its own badge', async () => {
    await showBuilding();
    // 滨江大厦A座 has the guard plan with fire-risk cover, and data security.
    await waitFor(() => expect(screen.getByTestId('images/threeD/bx2_c.png')).toBeTruthy());
    expect(screen.getByLabelText('平台守护计划').props.testID).toBe('images/threeD/bx1_cp.png');
    expect(screen.queryByLabelText('安全守护服务')).toBeNull();
    await press('数据保全服务');
    expect(screen.getByTestId('guardPicture')).toBeTruthy();
    await settle(TAP_BURST_MS);
    await press('关闭服务说明');
    expect(screen.queryByTestId('guardPicture')).toBeNull();

    const user = Application.userInfo;
    // The organisation decides which edition's badges are shown. The user is copied, not altered,
    // so the original can be put back, and the page is mounted anew to be drawn with the changed
    // value.
    Application.userInfo = { ...user, setOrganId: IotConfig.text('safetyOemOrganId') };
    try {
      await act(async () => fireEvent.press(screen.getByText('切换页面')));
      await act(async () => fireEvent.press(screen.getByText('切换页面')));
      await waitFor(() => expect(screen.getByLabelText('安全守护服务')).toBeTruthy());
      expect(screen.queryByLabelText('平台守护计划')).toBeNull();
      expect(screen.queryByLabelText('数据保全服务')).toBeNull();
    } finally {
      // The user information is shared by all tests in the file, so it is restored even after a
      // failed check; otherwise later pages would show the safety edition.
      Application.userInfo = user;
    }
  });

  it('picks the guard-plan badge by the services and the grade', () => {
    // Support 1 with fire-risk cover gives the cp picture, and grade 3 turns it into the err one.
    // Support 0 or absent without cover gives the plain picture; the other mixes listed, such as
    // support 2 alone or support 0 with cover, give the c picture.
    const cases: [Record<string, unknown>, string][] = [
      [{ platformSupport: 1, fireRiskGuarantee: 1, scoreFlag: 3 }, 'images/threeD/bx1_cp_err.png'],
      [{ platformSupport: 1, fireRiskGuarantee: 1, scoreFlag: 1 }, 'images/threeD/bx1_cp.png'],
      [{ platformSupport: 2 }, 'images/threeD/bx1_c.png'],
      [{ platformSupport: 0, fireRiskGuarantee: 1 }, 'images/threeD/bx1_c.png'],
      [{ platformSupport: 0 }, 'images/threeD/bx1.png'],
      [{}, 'images/threeD/bx1.png'],
      // Codes sent as text are other codes: "1" is not 1, "0" is neither 0 nor absent.
      [{ platformSupport: '1', fireRiskGuarantee: '1' }, 'images/threeD/bx1_c.png'],
      [{ platformSupport: '0' }, 'images/threeD/bx1_c.png'],
      [{ platformSupport: 1, fireRiskGuarantee: 1, scoreFlag: '3' }, 'images/threeD/bx1_cp.png'],
    ];
    for (const [building, image] of cases) expect(guardPlanOf(building).image).toBe(image);
    // The number 1 means that the service is present, while the text "1" does not, so the
    // comparison must stay strict about types.
    expect([1, '1'].map((v) => dataSafetyOf({ dataSecurityServices: v }).image)).toEqual([
      'images/threeD/bx2_c.png',
      'images/threeD/bx2.png',
    ]);
    expect([3, '3'].map((v) => safeGuardOf({ scoreFlag: v }).image)).toEqual([
      'images/examine/protect_riziro_useless.png',
      'images/examine/protect_riziro.png',
    ]);
    // Authority 0 as a number refuses the user, but "0" as text lets them follow: just the number
    // is compared with.
    expect(
      [0, '0'].map((v) => drillDecision({ startTime: 1, buildingId: '4001', authority: v }, '4001')),
    ).toEqual([{ kind: 'refused' }, { kind: 'follow' }]);
    // Numbers above 999 are capped and an absent count becomes "--", but a count sent as text is
    // passed through, so "12" stays "12".
    expect([999, 1000, undefined, '12'].map(countText)).toEqual(['999', '999+', '--', '12']);
    // A missing level gets the same colour as 优, so a building without a level is not painted as a
    // warning.
    expect(['差', '良', '优', undefined].map(levelColor)).toEqual([
      '#F45F40',
      '#F2B338',
      '#2DF28F',
      '#2DF28F',
    ]);
  });

  it('shows the error view when a first request fails, and the page after a retry', async () => {
    // One failing request among the first ones is enough to put the error view in place of the
    // whole page.
    fake.platform.state.override('get', EVENT_NUMS, { body: { code: 500, message: '统计服务异常' } });
    // The host is rendered directly because showBuilding waits for the 设施监控 button, which does not
    // come while the load has failed.
    await renderNavigator(() => <Host selections={[A_TOWER]} />);
    await waitFor(() => expect(screen.getByText('出错了,点击屏幕重试')).toBeTruthy());
    expect(screen.queryByLabelText('设施监控')).toBeNull();
    expect(toasts).toContain('统计服务异常');
    await act(async () => fireEvent.press(screen.getByText('出错了,点击屏幕重试')));
    await waitFor(() => expect(screen.getByLabelText('设施监控')).toBeTruthy());
  });

  it('loads the figures of a new building but not the plan again; the same building reloads nothing', async () => {
    // The second selection is a new object with the same ids, so it shows that reloading follows
    // the building and not the object. The third changes the building but stays in project 3001.
    await showBuilding(A_TOWER, { ...A_TOWER, blist: [] }, selection('3001', '4002'));
    const counts = () =>
      [BUILDING_INFO, EVENT_NUMS, SYSTEM_LIST, EMERGENCY_DETAIL].map((p) => requestsTo(p).length);
    await waitFor(() => expect(counts()).toEqual([1, 1, 1, 1]));
    await act(async () => fireEvent.press(screen.getByText('下一个选择')));
    expect(counts()).toEqual([1, 1, 1, 1]);
    await act(async () => fireEvent.press(screen.getByText('下一个选择')));
    // Figures, counts and systems are asked by building and go from 1 to 2. The emergency detail
    // is asked by project, which is still 3001, so it stays at 1.
    await waitFor(() => expect(counts()).toEqual([2, 2, 2, 1]));
    expect(requestsTo(BUILDING_INFO)[1].query).toEqual({ buildingId: '4002' });
  });
});

/**
 * Asks the fake platform directly over HTTP, past the page, so expectations rest on what the
 * platform answers. URLSearchParams turns numbers into text, so isNew: 1 is sent as "1".
 */
async function fetchJson(path: string, query: Record<string, unknown>) {
  const res = await fetch(
    `${fake.platform.baseUrl}${path}?${new URLSearchParams(query as Record<string, string>)}`,
    {
      headers: await headers(),
    },
  );
  return res.json();
}

/**
 * Uses the headers kept in the app's storage, so the direct request goes out with the same ones;
 * with nothing stored it sends none of its own.
 */
async function headers(): Promise<Record<string, string>> {
  return JSON.parse((await AsyncStorage.getItem('headers')) ?? '{}');
}
