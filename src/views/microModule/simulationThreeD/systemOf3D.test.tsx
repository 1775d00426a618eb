/*
 * Runs the demo system page on fake timers and checks the scene commands that its record list,
 * floor column, tag toggles and system switch send. Bus listeners keep the commands and events in
 * order; a test lets earlier delays run out, clears the record, acts and compares what follows.
 * The sample records are checked directly as data, and the entry slide is measured from the
 * panels' transforms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigatorReady, pagesRouter, pagesTree } from '../../../testing/pages';
import { pullDown } from '../../building/listTesting';
import { bus } from '../../../utils/eventbus';
import { TAP_BURST_MS } from '../../../utils/openOnce';
import { demoSelectInfo, demoSystemList } from './demoData';
import { sampleRecords, SystemOf3D } from './systemOf3D';

const log: string[] = [];
/**
 * Keeps the parameters of the scene commands, while the log keeps the bare order and also the bus
 * events that are not scene commands.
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
 * Each name stays paired with its one handler, so that the same function can be taken off the bus
 * after the test.
 */
const listeners = EVENTS.map((name) => {
  const f = (arg?: unknown) => {
    if (name === 'post3DMessage') {
      const command = JSON.parse(String(arg));
      commands.push(command);
      log.push(command.methodName);
    } else {
      log.push(name);
    }
  };
  return [name, f] as const;
});

// The fake clock is in place before a page is rendered; otherwise its delays would run in real
// time and advance could not reach them.
beforeEach(() => {
  jest.useFakeTimers();
  log.length = 0;
  commands.length = 0;
  listeners.forEach(([name, f]) => bus.on(name, f));
});
afterEach(() => {
  listeners.forEach(([name, f]) => bus.off(name, f));
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The index picks the system the page opens on: 0 lists the app_fire records and 1 the app_water
 * records.
 */
async function openSystem(sysIndex: number) {
  const view = await render(
    pagesTree(
      pagesRouter(() => (
        <SystemOf3D
          arguments={{ selectInfo: demoSelectInfo(), sysIndex, defaultAppInfo: demoSystemList() }}
        />
      )),
    ),
  );
  await navigatorReady();
  // The entry waits 300 ms and slides for 500 ms, so at 900 ms the panels are at rest before a
  // test taps them.
  await advance(900);
  return view;
}

const press = async (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
/** Taps the row of the record with `id`. */
const pressRecord = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(`record${id}`)));
/**
 * The arrays are emptied, not replaced, because the listeners keep writing to these same two.
 */
const clear = () => {
  log.length = 0;
  commands.length = 0;
};

describe('the demo system page', () => {
  it('slides the top bar, the bottom bar and the side list in together, 300 ms after opening', async () => {
    await render(
      pagesTree(
        pagesRouter(() => (
          <SystemOf3D
            arguments={{ selectInfo: demoSelectInfo(), sysIndex: 0, defaultAppInfo: demoSystemList() }}
          />
        )),
      ),
    );
    await navigatorReady();
    /** How far each panel still is from its place (0: in place). */
    const offsets = () => {
      const shift = (id: string) => {
        // React Native styles may be nested lists, so they are flattened before the entry with the
        // transform is looked up.
        const style = [screen.getByTestId(id).props.style].flat(Infinity) as Record<string, unknown>[];
        const transform = style.find((s) => s && Array.isArray(s.transform))?.transform as Record<
          string,
          number
        >[];
        // Takes the amount of the first transform whatever its axis, without its sign, so panels
        // that come in from different edges can be compared.
        return Math.abs(Object.values(transform[0])[0]);
      };
      return { top: shift('systemTopBar'), side: shift('systemRecords') };
    };
    const start = offsets();
    expect(start.top).toBeGreaterThan(0);
    expect(start.side).toBeGreaterThan(0);
    // The slide starts 300 ms after opening and takes 500 ms: both panels move as one.
    await advance(300);
    expect(offsets()).toEqual(start);
    // Halfway through the 500 ms slide, at 550 ms in all.
    await advance(250);
    const midway = offsets();
    expect(midway.top).toBeLessThan(start.top);
    expect(midway.top).toBeGreaterThan(0);
    // The panels travel different distances, so the shares still to go are compared; equal shares
    // mean that both follow the same progress.
    expect(midway.side / start.side).toBeCloseTo(midway.top / start.top, 2);
    // Brings the total to 850 ms, just past the end of the slide at 800 ms.
    await advance(300);
    expect(offsets()).toEqual({ top: 0, side: 0 });
  });

  it('the sample records lie on B2, B1, 1F, 1F and 2F with distinct ids; the camera on B2', () => {
    const all = ['app_fire', 'app_water', 'app_inhydrant', 'app_video'].flatMap((code) =>
      sampleRecords(code),
    );
    expect(sampleRecords('app_fire').map((r) => r.floor)).toEqual([-2, -1, 1, 1, 2]);
    expect(sampleRecords('app_video').map((r) => r.floor)).toEqual([-2]);
    // Three systems with five records each and the one camera make 16, so an id used twice would
    // lower the count.
    expect(new Set(all.map((r) => r.id)).size).toBe(16);
    expect(all.every((r) => /^\d{18}$/.test(String(r.id)))).toBe(true);
    expect(sampleRecords('app_other')).toEqual([]);
  });

  it('a fire point on 1F focuses 1F after 1200 ms and lights its first sample point 3 s after the tap', async () => {
    await openSystem(0);
    // The third and fourth records are the two that lie on 1F.
    const [, , third, fourth] = sampleRecords('app_fire');
    await pressRecord(String(third.id));
    expect(log).toEqual(['FcloseAllAlertInFloor', 'FcloseAllAlertInFloor', 'closeBuildTag']);
    await advance(1200);
    expect(commands.at(-1)).toEqual({ methodName: 'FfocusFloor', params: { floorNum: 1 } });
    // With the 1200 ms already passed this makes 3000 ms, so the light delay counts from the tap
    // and not from the focus.
    await advance(1800);
    expect(commands.at(-1)).toEqual({
      methodName: 'FshowAlertInFloor',
      params: { devColorArray: [{ devNum: 'YanGan_1_91558_37597', color: '#FFFFFF' }] },
    });
    // The other record of 1F lights the same point.
    clear();
    await pressRecord(String(fourth.id));
    await advance(3000);
    // The floor is already in focus, so neither closeBuildTag nor FfocusFloor is sent again; the
    // lights are closed and lit anew after the same 3 s.
    expect(log).toEqual(['FcloseAllAlertInFloor', 'FshowAlertInFloor']);
    expect(commands[1].params).toEqual({
      devColorArray: [{ devNum: 'YanGan_1_91558_37597', color: '#FFFFFF' }],
    });

    // The selected record again returns to the whole building.
    clear();
    await pressRecord(String(fourth.id));
    expect(log).toEqual([
      'FcloseArea',
      'FcloseInnerTip',
      'FcloseInnerTip',
      'FcloseAllAlertInFloor',
      'resetModel',
      'addTagForOneBuild',
      'FreverseFocusFloor',
      'clearFloorFocus',
    ]);
    expect(screen.queryByLabelText('设备')).toBeNull();
  });

  it('floor 5 from the column lights an empty list; its 设备 shows nothing and closes an empty list', async () => {
    await openSystem(1);
    await press('5F 楼层');
    await advance(1200);
    expect(commands.at(-1)).toEqual({ methodName: 'FfocusFloor', params: { floorNum: 5 } });
    await advance(1800);
    // Floor 5 has no sample points, yet the light command still goes out, with an empty list.
    expect(commands.at(-1)).toEqual({ methodName: 'FshowAlertInFloor', params: { devColorArray: [] } });
    clear();
    await press('设备');
    expect(screen.getByLabelText('设备').props.accessibilityState).toMatchObject({ checked: true });
    // Turning the tags on with nothing to show sends no command, but turning them off below does
    // send one, with an empty id list.
    expect(log).toEqual([]);
    // A tap of its own, after the burst that turned it on.
    await advance(TAP_BURST_MS);
    await press('设备');
    expect(commands).toEqual([
      { methodName: 'FcloseInnerTip', params: { buildingNum: 1, floorNum: 5, uidList: [] } },
    ]);
  });

  it('from B1 to 2F in the column: B1 is closed, 2F focused at once and both its points lit', async () => {
    await openSystem(1);
    await press('B1 楼层');
    // Covers the 1200 ms focus and the 3000 ms lights of B1, so none of its delayed commands can
    // fall into the cleared log.
    await advance(4200);
    clear();
    await press('2F 楼层');
    // From one floor to another the focus has no wait, but it still needs the due timers to be
    // run.
    await advance(0);
    expect(log).toEqual([
      'FcloseArea',
      'FcloseInnerTip',
      'FcloseInnerTip',
      'FcloseAllAlertInFloor',
      'FfocusFloor',
    ]);
    await advance(3000);
    // A tap in the floor column lights all sample points of the floor, here two, whereas a tap on
    // a 1F record lit one.
    expect(commands.at(-1)?.params).toEqual({
      devColorArray: [
        { devNum: 'YanGan_2_61133_36778', color: '#FFFFFF' },
        { devNum: 'YanGan_2_114562_37087', color: '#FFFFFF' },
      ],
    });
  });

  it('区域 on B2 colours both rooms, then tags them', async () => {
    await openSystem(0);
    await press('B2 楼层');
    await advance(4200);
    clear();
    await press('区域');
    // The order matters here as well as the content: the rooms are coloured by the first command
    // and named by the second.
    expect(commands).toEqual([
      {
        methodName: 'FshowArea',
        params: {
          buildingNum: 1,
          floorNum: -2,
          color: '#274281',
          areaArray: ['Room_-2_77056_69074', 'Room_-2_72598_71754'],
        },
      },
      {
        methodName: 'FshowInnerTip',
        params: {
          buildingNum: 1,
          floorNum: -2,
          type: 'area',
          scale: 1,
          PreFixURL: 'files.dravik.example/file/kavo/buildingRegionLabel',
          targetList: [
            { uid: 'Room_-2_77056_69074', title: 'B2模拟区域', color16: '#ffffff', iconIndex: '1' },
            { uid: 'Room_-2_72598_71754', title: 'B2模拟区域', color16: '#ffffff', iconIndex: '1' },
          ],
        },
      },
    ]);
  });

  it('the figures show for the sprinkler system only of these two; another system resets and replaces the list', async () => {
    await openSystem(1);
    expect(screen.getByText('80')).toBeTruthy();
    expect(screen.getByText('设备总数')).toBeTruthy();
    expect(screen.getAllByText('喷淋泵')).toHaveLength(5);
    await press('喷淋系统 切换系统');
    await press('喷淋系统');
    // Choosing the system that is already open leaves the scene alone.
    expect(log).toEqual([]);
    // A tap of its own, after the burst that opened the drop-down.
    await advance(TAP_BURST_MS);
    await press('喷淋系统 切换系统');
    await press('报警系统');
    // No floor was chosen before the switch, so there are no area or tag commands ahead of the
    // reset.
    expect(log).toEqual([
      'FcloseAllAlertInFloor',
      'resetModel',
      'addTagForOneBuild',
      'FreverseFocusFloor',
      'clearFloorFocus',
    ]);
    expect(screen.queryByText('80')).toBeNull();
    expect(screen.getByText('点位总数')).toBeTruthy();
    expect(screen.getAllByText('用户终端')).toHaveLength(5);
  });

  it('a pull on the side list ends at once and leaves the list, its selection and the scene as they were', async () => {
    await openSystem(1);
    const first = String(sampleRecords('app_water')[0].id);
    await pressRecord(first);
    // Lets the focus and the lights of the tapped record go out first, so that any later entry
    // could come only from the pull.
    await advance(4000);
    log.length = 0;
    await pullDown('systemRecordList');
    await advance(1000);
    expect(screen.getByTestId('systemRecordList').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getAllByText('喷淋泵')).toHaveLength(5);
    // The row is still selected after the pull, so the refresh did not reset the page's choice.
    expect(screen.getByTestId(`record${first}`).props.accessibilityState).toMatchObject({ selected: true });
    expect(log).toEqual([]);
  });

  it('a page that goes before its lights sends none of them', async () => {
    const view = await openSystem(0);
    await pressRecord(String(sampleRecords('app_fire')[0].id));
    await view.unmount();
    // Removes what the tap itself and the unmount sent; the focus and the lights were still
    // waiting when the page went.
    clear();
    // Goes beyond the 3000 ms light delay, the longest one the tap started.
    await advance(4000);
    expect(log).toEqual([]);
  });
});
