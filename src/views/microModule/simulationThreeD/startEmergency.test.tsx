/*
 * Runs the simulated drill console inside a test navigator on fake timers and judges it by what it
 * puts on the bus and what it draws. Listeners hooked up before each test record the scene
 * commands and bus events in order, so a test can step the clock to a delay's edge and read what
 * went out. The first suite follows the floor focus, alarm lights, tags, reset and ways out; the
 * second covers the five tabs, their pull gestures and the live timeline. Tests that start from
 * the settled fire floor empty the record first, so their expectations hold only their own
 * actions.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { navigatorReady, pagesRouter, pagesTree } from '../../../testing/pages';
import { pullDown, pullUp } from '../../building/listTesting';
import { bus } from '../../../utils/eventbus';
import { TAP_BURST_MS } from '../../../utils/openOnce';
import { Toast } from '../../../utils/toast';
import { demoSelectInfo } from './demoData';
import { flowChartUrl } from './emergencyTabs';
import { fireTimeText, StartEmergency } from './startEmergency';

/** Every bus event the console emits, in order; scene commands by their method name. */
const log: string[] = [];
/**
 * Holds scene commands only, while the log also takes plain bus events, so the two indexes drift
 * apart once an event such as closeBuildTag is logged.
 */
const commands: { methodName: string; params?: Record<string, unknown> }[] = [];
const EVENTS = [
  'post3DMessage',
  'closeBuildTag',
  'resetModel',
  'addTagForOneBuild',
  'clearFloorFocus',
  'remove3dPage',
];
/**
 * The handlers are built once and kept in pairs with their names, because bus.off needs the same
 * function that bus.on was given.
 */
const listeners = EVENTS.map((name) => {
  const f = (arg?: unknown) => {
    if (name === 'post3DMessage') {
      // A scene command travels over the bus as JSON text, so it is parsed before its method name
      // and parameters can be compared.
      const command = JSON.parse(String(arg));
      commands.push(command);
      log.push(command.methodName);
    } else {
      log.push(name);
    }
  };
  return [name, f] as const;
});

beforeEach(() => {
  // Must come before the console is rendered, so that its interval and delays run on the fake
  // clock. Date.now moves with that clock too, which makes the fire time exact.
  jest.useFakeTimers();
  // Emptied in place: the listeners hold on to these same arrays.
  log.length = 0;
  commands.length = 0;
  Toast.hide();
  listeners.forEach(([name, f]) => bus.on(name, f));
});
afterEach(() => {
  listeners.forEach(([name, f]) => bus.off(name, f));
  jest.useRealTimers();
});

/**
 * The timers set React state, so they are run inside act and the screen is up to date when this
 * returns.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Stops right after the first render, before the 1000 ms floor preselection, so tests using it
 * directly start with no floor focused.
 */
async function openConsole(selectInfo: unknown = demoSelectInfo()) {
  const view = await render(
    pagesTree(
      pagesRouter(() => (
        <StartEmergency
          arguments={{ bid: '140000000000001', emergencyFlowDic: '', projectId: '', selectInfo }}
        />
      )),
    ),
  );
  await navigatorReady();
  return view;
}

/** Opens the console and lets the fire floor's announcement, focus and lights go out. */
async function openOnFireFloor() {
  const view = await openConsole();
  // The floor is announced at 1000 ms, its focus goes out at 2200 ms and its lights at 4000 ms.
  // The extra 100 ms leaves no delayed command behind to land in the emptied log.
  await advance(4100);
  log.length = 0;
  commands.length = 0;
  return view;
}

const press = async (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

describe('the simulated drill console', () => {
  it("shows the plan's flow chart in 预案流程; a picture that cannot be reached leaves the panel empty", async () => {
    await openConsole();
    await press('预案流程');
    const image = screen.getByLabelText('应急预案流程图');
    expect(image.props.source).toEqual({ uri: flowChartUrl() });
    // Stands in for a failed download by firing the image's own error event; the tab stays but
    // draws nothing inside.
    await act(async () => fireEvent(image, 'error'));
    expect(screen.queryByLabelText('应急预案流程图')).toBeNull();
    expect(screen.getByTestId('tab2')).toBeEmptyElement();
  });

  // Part seconds are dropped, so 999 ms still reads zero. Hours are padded to two digits but do
  // not wrap at a day: 100 hours gives three digits.
  it.each([
    [999, '00:00:00'],
    [1000, '00:00:01'],
    [(3600 + 2 * 60 + 3) * 1000, '01:02:03'],
    [10 * 3600 * 1000, '10:00:00'],
    [100 * 3600 * 1000, '100:00:00'],
  ])('the fire clock after %d ms reads %s', (ms, text) => expect(fireTimeText(ms)).toBe(text));

  it('opens with "--:--:--", then counts; 1F is announced at 1 s, focused 1.2 s later, lit 3 s after it', async () => {
    await openConsole();
    expect(screen.getByTestId('fireTime').props.children).toBe('--:--:--');
    await advance(1000);
    expect(screen.getByTestId('fireTime').props.children).toBe('00:00:01');
    // With no floor focused yet, the clean-up closes the alerts but sends no safe door or escape
    // path command; closeBuildTag follows since the view leaves the whole building.
    expect(log).toEqual(['FcloseAllAlertInFloor', 'closeBuildTag']);
    expect(screen.getByLabelText('1F 楼层').props.accessibilityState).toMatchObject({ selected: true });
    // One millisecond short of the 1200 ms wait nothing more has gone out; the next step of 1 ms
    // releases the focus.
    await advance(1199);
    expect(log).toHaveLength(2);
    await advance(1);
    expect(commands.at(-1)).toEqual({ methodName: 'FfocusFloor', params: { floorNum: 1 } });
    // The lights wait 3000 ms from the announcement, not from the focus, so after 1200 ms another
    // 1800 ms are left.
    await advance(1800);
    // Skips the two entries of the announcement and the focus command. In the commands the same
    // point is index 2, because closeBuildTag is not a scene command.
    expect(log.slice(3)).toEqual(['FshowAlertInFloor', 'FshowSafeDoor', 'FshowEscapePath']);
    expect(commands.slice(2)).toEqual([
      {
        methodName: 'FshowAlertInFloor',
        params: {
          devColorArray: [
            { devNum: 'YanGan_1_91558_37597', color: '#FF4C4C' },
            { devNum: 'YanGan_1_91405_63334', color: '#FFFFFF' },
          ],
        },
      },
      { methodName: 'FshowSafeDoor', params: { isVisable: true } },
      { methodName: 'FshowEscapePath', params: { isVisable: true } },
    ]);
    // The fire floor carries the drill alarm mark.
    const dot = screen.getByTestId('floorDot-1').props.style as { backgroundColor?: string }[];
    // The style is a list that may hold empty entries, hence the optional access while looking for
    // the one with a colour.
    expect(dot.find((s) => s?.backgroundColor)?.backgroundColor).toBe('#FF4C4C');
    expect(screen.getByText('00:00:04')).toBeTruthy();
  });

  it('from 1F to 2F: the areas, tags and lights are cleared, then 2F is focused at once', async () => {
    await openOnFireFloor();
    await press('2F 楼层');
    // Between two floors the wait is 0, but the focus still goes through the delayed path, so the
    // timers due now have to be run.
    await advance(0);
    // The first FcloseInnerTip takes away the area tags and the second the device tags. The
    // building tag is not closed again, as a floor was already in focus.
    expect(log).toEqual([
      'FcloseArea',
      'FcloseInnerTip',
      'FcloseInnerTip',
      'FshowSafeDoor',
      'FshowEscapePath',
      'FcloseAllAlertInFloor',
      'FfocusFloor',
    ]);
    // The tags are closed on the floor being left, since the focus changes only after the
    // clean-up. The list is empty because no tags were switched on.
    expect(commands[1].params).toEqual({ buildingNum: 1, floorNum: 1, uidList: [] });
    expect(commands[3].params).toEqual({ isVisable: false });
    expect(commands[6].params).toEqual({ floorNum: 2 });
    // The floor already focused sends nothing.
    log.length = 0;
    await press('2F 楼层');
    // Longer than the 3000 ms light delay, so this also shows that 2F gets no alarm lights of its
    // own; those belong to floor 1.
    await advance(3500);
    expect(log).toEqual([]);
  });

  it.each([
    ['3F', []],
    ['B2', ['YanGan_-2_74945_47197', 'YanGan_-2_111423_47247']],
  ])('"设备" on %s shows its sample tags', async (floor, uids) => {
    await openOnFireFloor();
    await press(`${floor} 楼层`);
    await advance(0);
    log.length = 0;
    commands.length = 0;
    await press('设备');
    expect(screen.getByLabelText('设备').props.accessibilityState).toMatchObject({ checked: true });
    // 3F has no sample points: the toggle still turns on, but no command is sent for an empty
    // list.
    if (uids.length === 0) {
      expect(log).toEqual([]);
    } else {
      expect(commands).toEqual([
        {
          methodName: 'FshowInnerTip',
          params: {
            buildingNum: 1,
            floorNum: -2,
            type: 'device',
            scale: 1,
            PreFixURL: 'files.dravik.example/file/kavo/deviceLabel',
            targetList: uids.map((uid) => ({ uid, title: 'B2模拟点位', color16: '#ffffff', iconIndex: 10 })),
          },
        },
      ]);
    }
  });

  it('on 1F "设备" shows three tags, the camera last; "区域" colours and tags the areas; both off on a new floor', async () => {
    await openOnFireFloor();
    await press('设备');
    // The log was emptied on the settled floor, so the first command is the one that shows the
    // device tags.
    const targets = commands[0].params?.targetList as { uid: string; iconIndex: unknown }[];
    expect(targets.map((t) => t.uid)).toEqual([
      'YanGan_1_91558_37597',
      'YanGan_1_59911_37883',
      'YanGan_1_91405_63334',
    ]);
    // The camera is appended after the floor's own points, and its deviceLabelName of 180 arrives
    // as the icon index.
    expect(targets[2].iconIndex).toBe(180);
    await press('区域');
    // The device tags sent before are skipped; the areas are coloured first and tagged second.
    expect(log.slice(1)).toEqual(['FshowArea', 'FshowInnerTip']);
    expect(commands[1].params).toEqual({
      buildingNum: 1,
      floorNum: 1,
      color: '#274281',
      areaArray: ['Room_1_72869_66440', 'Room_1_91522_37191'],
    });
    await press('B1 楼层');
    // Commands 0 to 2 showed the tags and command 3 closes the coloured areas. Commands 4 and 5
    // then close the area tags and the device tags, each with the ids that were shown.
    expect(commands[4].params).toMatchObject({ uidList: ['Room_1_72869_66440', 'Room_1_91522_37191'] });
    expect(commands[5].params).toMatchObject({ uidList: targets.map((t) => t.uid) });
    expect(screen.getByLabelText('设备').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByLabelText('区域').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('the reset in the whole-building view clears the lights only, then resets; the toggles go', async () => {
    await openConsole();
    await press('复位');
    // No floor is in focus yet, so there are no area, tag, safe door or escape path commands here,
    // unlike a reset from a floor.
    expect(log).toEqual([
      'FcloseAllAlertInFloor',
      'resetModel',
      'addTagForOneBuild',
      'FreverseFocusFloor',
      'clearFloorFocus',
    ]);
    expect(screen.queryByLabelText('设备')).toBeNull();
  });

  it('"结束" then "取消" changes nothing; "结束" then "确定" says "应急预案已结束", resets and leaves', async () => {
    await openOnFireFloor();
    await press('结束');
    expect(screen.getByText('即将结束火灾应急响应，是否继续？')).toBeTruthy();
    await press('取消');
    expect(screen.queryByText('即将结束火灾应急响应，是否继续？')).toBeNull();
    // Opening the question goes through tapOnce under a single key, so the burst of the first
    // opening has to pass before the second tap counts.
    await advance(TAP_BURST_MS);
    expect(log).toEqual([]);
    await press('结束');
    // The dialog's buttons call their handlers directly, without tapOnce, so this tap needs no
    // wait after the one before.
    await press('确定');
    expect(Toast.current).toBe('应急预案已结束');
    // Only the tail is compared: the clean-up of the focused floor comes before these five. The
    // page removal has to be last, after the scene is back to the whole building.
    expect(log.slice(-5)).toEqual([
      'resetModel',
      'addTagForOneBuild',
      'FreverseFocusFloor',
      'clearFloorFocus',
      'remove3dPage',
    ]);
  });

  it('the close icon leaves without a dialog or a toast', async () => {
    await openOnFireFloor();
    await press('关闭');
    expect(log.at(-1)).toBe('remove3dPage');
    expect(Toast.current).toBeFalsy();
  });

  it('a console that goes before its delayed commands sends none of them', async () => {
    const view = await openConsole();
    // Stops at the announcement, when the focus (1200 ms) and the lights (3000 ms) are both still
    // waiting.
    await advance(1000);
    await view.unmount();
    // Drops what was sent up to and during the unmount, so anything found later could come only
    // from a delay that outlived the console.
    log.length = 0;
    await advance(5000);
    expect(log).toEqual([]);
  });

  it('without a model address the floor column and its reset are not there', async () => {
    const info = demoSelectInfo();
    // The console takes a model address from either pinfo or binfo, so clearing this one is enough
    // only while the demo's pinfo has none.
    await openConsole({ ...info, binfo: { ...info.binfo, url: '' } });
    // Twice the preselection delay: without the floor column nobody announces 1F, and the scene
    // hears nothing.
    await advance(2000);
    expect(screen.queryByTestId('floorBox')).toBeNull();
    expect(screen.queryByLabelText('复位')).toBeNull();
    expect(log).toEqual([]);
  });
});

describe('the simulated drill tabs', () => {
  it('the linkage tab lists its event; the task tab switches groups and keeps its four tasks', async () => {
    await openConsole();
    await advance(900);
    expect(screen.getByText('1 燃气阀开关 上报了模拟报警')).toBeTruthy();
    expect(screen.getByText('2021-12-28 09:35:13')).toBeTruthy();
    await press('任务列表');
    expect(screen.getByLabelText('应急领导组').props.accessibilityState).toMatchObject({ selected: true });
    await press('疏散引导组');
    expect(screen.getByLabelText('疏散引导组').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getAllByTestId('images/threeD/unOver.png')).toHaveLength(4);
    expect(screen.getByText('任务4')).toBeTruthy();
  });

  it("draws the chosen group on its blue gradient, the others on the panel's; the camera on its cover", async () => {
    await openConsole();
    await press('任务列表');
    /** The colours of the gradients drawn inside the element, as #RRGGBB, stop by stop. */
    const stopsIn = (node: unknown): string[] => {
      // Text children and empty nodes carry no gradient and end the recursion.
      if (typeof node !== 'object' || node === null) return [];
      // The signed value -16365688 becomes 0xFF064788 unsigned; the mask drops the alpha, and
      // padding restores the leading zero, giving #064788.
      const { props, children } = node as { props?: { gradient?: number[] }; children?: unknown[] };
      // The drawn gradient holds its stops as offset and colour (ARGB as a signed integer) in turn.
      const own = (props?.gradient ?? [])
        .filter((_, i) => i % 2 === 1)
        .map((argb) => `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`);
      return [...own, ...(children ?? []).flatMap(stopsIn)];
    };
    const stops = (label: string) => stopsIn(screen.getByLabelText(label));
    // The two pairs trade places when another group is chosen, so both groups are read before and
    // after the press.
    expect(stops('应急领导组')).toEqual(['#064788', '#002041']);
    expect(stops('灭火行动组')).toEqual(['#000000', '#142537']);
    await press('灭火行动组');
    expect(stops('灭火行动组')).toEqual(['#064788', '#002041']);
    expect(stops('应急领导组')).toEqual(['#000000', '#142537']);

    // Its rows' texts are 12 and 10 height units high: of the portrait height (the long side) / 812.
    const { width, height } = Dimensions.get('window');
    const h = (n: number) => (n * Math.max(width, height)) / 812;
    expect(screen.getByText('任务1')).toHaveStyle({ fontSize: h(12) });
    expect(screen.getByText(' 迅速到达现场')).toHaveStyle({ fontSize: h(10) });

    await press('视频监控');
    // The search is limited to this camera's tile, so both pictures are shown to belong to it.
    const cover = within(screen.getByLabelText('播放17'));
    expect(cover.getByTestId('images/threeD/video_cover.jpg')).toBeTruthy();
    expect(cover.getByTestId('images/videoMonitor/open_video.png')).toBeTruthy();
  });

  it.each([
    ['消防联动', 'tab1', '1 燃气阀开关 上报了模拟报警'],
    ['任务列表', 'tab3Tasks', '任务4'],
    ['视频监控', 'tab4', '普通摄像机'],
    ['应急时间轴', 'tab5', '林晓开启了应急预案'],
  ])('a pull on %s ends at once and its rows stay', async (tab, list, row) => {
    await openConsole();
    await press(tab);
    await pullDown(list);
    await advance(1000);
    // The spinner state is read from the refresh control handed to the list, as it is a prop and
    // not drawn text.
    expect(screen.getByTestId(list).props.refreshControl.props.refreshing).toBe(false);
    expect(within(screen.getByTestId(list)).getByText(row)).toBeTruthy();
  });

  it.each([
    ['消防联动', 'tab1'],
    ['任务列表', 'tab3Tasks'],
    ['视频监控', 'tab4'],
    ['应急时间轴', 'tab5'],
  ])('a pull on %s says for a moment that the refresh is done', async (tab, list) => {
    await openConsole();
    await press(tab);
    await pullDown(list);
    // The notice is short-lived: it is looked for 10 ms after the pull and must be gone 1000 ms
    // later.
    await advance(10);
    expect(within(screen.getByTestId(list)).getByText('刷新成功')).toBeTruthy();
    await advance(1000);
    expect(within(screen.getByTestId(list)).queryByText('刷新成功')).toBeNull();
  });

  it('the camera tab draws its pull-up footer, which a pull up there keeps', async () => {
    await openConsole();
    await press('视频监控');
    const tab = within(screen.getByTestId('tab4'));
    expect(tab.getByText('上拉加载')).toBeTruthy();
    await pullUp('tab4');
    await advance(100);
    expect(tab.getByText('上拉加载')).toBeTruthy();
    // A pull up neither ends the list with the "no more data" text nor removes its camera row.
    expect(tab.queryByText('没有更多数据了!')).toBeNull();
    expect(tab.getByText('普通摄像机')).toBeTruthy();
    // The other tabs' lists have no pull up and draw no footer.
    await press('消防联动');
    expect(within(screen.getByTestId('tab1')).queryByText('上拉加载')).toBeNull();
  });

  // Every event goes on top, its time "--" where it has none the app can show; an empty one adds nothing.
  it.each([
    ['no time', { taskComment: '王强完成了疏散' }, '--', '王强完成了疏散'],
    ['a fraction of a millisecond', { sendTime: 1.5, taskComment: '王强完成了疏散' }, '--', '王强完成了疏散'],
    ['a fraction as text', { sendTime: '1.5', taskComment: '王强完成了疏散' }, '--', '王强完成了疏散'],
    ['a time past any date', { sendTime: 1e20, taskComment: '王强完成了疏散' }, '--', '王强完成了疏散'],
    [
      'a whole time',
      { sendTime: 1640656000000, taskComment: '王强完成了疏散' },
      /^2021-12-28 /,
      '王强完成了疏散',
    ],
    ['no text', { sendTime: 1640656000000 }, /^2021-12-28 /, ''],
    ['a blank text', { sendTime: 1640656000000, taskComment: '   ' }, /^2021-12-28 /, ''],
  ])('a timeline event with %s adds its row on top', async (_case, event, time, text) => {
    await openConsole();
    await act(async () => bus.emit('emergencyTimeLineChange', null));
    await act(async () => bus.emit('emergencyTimeLineChange', {}));
    await press('应急时间轴');
    const tab = within(screen.getByTestId('tab5'));
    // The single row is the sample one the list starts with, so neither the null nor the empty
    // event added anything.
    expect(tab.getAllByTestId('timelineRow')).toHaveLength(1);
    await act(async () => bus.emit('emergencyTimeLineChange', event));
    const rows = tab.getAllByTestId('timelineRow');
    expect(rows).toHaveLength(2);
    // getByText throws when nothing matches, so these bare calls are the assertions.
    within(rows[0]).getByText(time);
    // A missing or blank comment leaves no text to look for; the row count above already proves
    // that the row was added.
    if (text !== '') within(rows[0]).getByText(text);
    within(rows[1]).getByText('林晓开启了应急预案');
  });
});
