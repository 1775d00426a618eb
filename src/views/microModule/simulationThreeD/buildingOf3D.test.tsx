/*
 * Tests the demo building page by recording what it emits on the bus, since that is its only way
 * to steer the scene and the home page. Listeners attached before each test fill `log` with the
 * order of events and `payloads` with their arguments, and are detached afterwards. Time is faked,
 * so delays are checked to the millisecond; `openPage` first runs the entry animation to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigatorReady, pagesRouter, pagesTree } from '../../../testing/pages';
import { bus } from '../../../utils/eventbus';
import { TAP_BURST_MS } from '../../../utils/openOnce';
import { BuildingOf3D, counterText, needleAngle } from './buildingOf3D';
import { DEMO_BUILDING_ID, demoSelectInfo, demoSystemList } from './demoData';

/** Every bus event the page emits, in order; scene commands by their method name. */
const log: string[] = [];
/**
 * Keyed by event name, so all scene commands gather under `post3DMessage`, whatever their method.
 */
const payloads: Record<string, unknown[]> = {};
const EVENTS = [
  'post3DMessage',
  'closeBuildTag',
  'resetModel',
  'addTagForOneBuild',
  'clearFloorFocus',
  'goSysPage',
  'goEmergencyPage',
  'remove3dPage',
];
/**
 * Keeps each function with its event name, because `off` needs the very function given to `on`.
 */
const listeners = EVENTS.map((name) => {
  const f = (arg?: unknown) => {
    // A scene command travels as JSON text; its `methodName` tells more in the log than the shared
    // event name.
    log.push(name === 'post3DMessage' ? JSON.parse(String(arg)).methodName : name);
    (payloads[name] ??= []).push(arg);
  };
  return [name, f] as const;
});

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the listeners hold on to this same array.
  log.length = 0;
  for (const k of Object.keys(payloads)) delete payloads[k];
  listeners.forEach(([name, f]) => bus.on(name, f));
});
afterEach(() => {
  listeners.forEach(([name, f]) => bus.off(name, f));
  jest.useRealTimers();
});

async function openPage() {
  const view = await render(
    pagesTree(pagesRouter(() => <BuildingOf3D arguments={{ selectInfo: demoSelectInfo() }} />)),
  );
  await navigatorReady();
  await act(async () => {
    // Beyond the 300 ms wait and the 500 ms slide of the panels.
    jest.advanceTimersByTime(900);
  });
  return view;
}

async function tapFloor(name: string) {
  await act(async () => fireEvent.press(screen.getByLabelText(`${name} 楼层`)));
}

/**
 * Runs inside `act`, so that state set by a timer, such as the clock's text, is drawn before the
 * next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the demo building page', () => {
  it('shows the fixed figures, the eight demo floors and a ticking clock, and asks for nothing', async () => {
    // Set before the page opens, to catch a request made on mounting too.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await openPage();
    for (const label of ['66 报警', '88 故障', '99 隐患', '50% 1/2 维保'])
      expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(screen.getByText('68')).toBeTruthy();
    expect(screen.getByText('良')).toBeTruthy();
    expect(
      screen
        .getAllByRole('tab')
        .map((b) => b.props.accessibilityLabel)
        .filter((l) => String(l).endsWith(' 楼层')),
    ).toEqual(['B2 楼层', 'B1 楼层', '1F 楼层', '2F 楼层', '3F 楼层', '4F 楼层', '5F 楼层', '6F 楼层']);
    // Jest's fake time moves the date along with the timers, so one second later the text must
    // differ.
    const before = screen.getByTestId('buildingClock').props.children;
    await advance(1000);
    expect(screen.getByTestId('buildingClock').props.children).not.toBe(before);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  it('the first floor hides the tag at once and focuses 1200 ms later; the next floor focuses at once', async () => {
    await openPage();
    await tapFloor('2F');
    expect(log).toEqual(['closeBuildTag']);
    // 1199 ms and then 1 ms pin the delay at exactly 1200.
    await advance(1199);
    expect(log).toEqual(['closeBuildTag']);
    await advance(1);
    expect(log).toEqual(['closeBuildTag', 'FfocusFloor']);
    expect(payloads.post3DMessage[0]).toBe('{"methodName":"FfocusFloor","params":{"floorNum":2}}');

    await tapFloor('B1');
    // Even a focus without delay goes through a timer, so the fake clock has to run once, by 0 ms.
    await advance(0);
    expect(log.slice(2)).toEqual(['FfocusFloor']);
    expect(payloads.post3DMessage[1]).toBe('{"methodName":"FfocusFloor","params":{"floorNum":-1}}');

    // The focused floor again sends nothing.
    await tapFloor('B1');
    await advance(1500);
    expect(log).toHaveLength(3);
  });

  it('a reset sends its four steps in order, also with no floor focused, and the next floor waits again', async () => {
    await openPage();
    await act(async () => fireEvent.press(screen.getByLabelText('复位')));
    expect(log).toEqual(['resetModel', 'addTagForOneBuild', 'FreverseFocusFloor', 'clearFloorFocus']);
    expect(payloads.post3DMessage).toEqual(['{"methodName":"FreverseFocusFloor"}']);

    // Once focused and then reset, the model counts as unfocused again: the same floor is not
    // taken for a repeat, and the tag is hidden anew.
    log.length = 0;
    await tapFloor('3F');
    await advance(1200);
    await act(async () => fireEvent.press(screen.getByLabelText('复位')));
    log.length = 0;
    await tapFloor('3F');
    expect(log).toEqual(['closeBuildTag']);
    await advance(1200);
    expect(log).toEqual(['closeBuildTag', 'FfocusFloor']);
  });

  it('a page that goes within the 1200 ms sends no floor focus', async () => {
    const view = await openPage();
    await tapFloor('1F');
    await view.unmount();
    // Well past the 1200 ms, so a timer that outlived the page would show in the log.
    await advance(2000);
    expect(log).toEqual(['closeBuildTag']);
  });

  it('the water system opens after the reset steps with its index and the whole list, and the dialog closes', async () => {
    await openPage();
    await act(async () => fireEvent.press(screen.getByLabelText('设施监控')));
    expect(screen.getByTestId('threeDDialog')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('消防水')));
    expect(log).toEqual([
      'resetModel',
      'addTagForOneBuild',
      'FreverseFocusFloor',
      'clearFloorFocus',
      'goSysPage',
    ]);
    // Index 1 is the place of "消防水" in the list that is sent along.
    expect(payloads.goSysPage).toEqual([{ list: demoSystemList(), index: 1 }]);
    expect(screen.queryByTestId('threeDDialog')).toBeNull();

    // A tap beside the dialog (a tap of its own, after the burst that opened it) closes it and opens nothing.
    await advance(TAP_BURST_MS);
    await act(async () => fireEvent.press(screen.getByLabelText('设施监控')));
    await advance(TAP_BURST_MS);
    await act(async () => fireEvent.press(screen.getByTestId('devDialogVeil')));
    expect(screen.queryByTestId('threeDDialog')).toBeNull();
    // Still the one opening from before: the tap on the veil added none.
    expect(payloads.goSysPage).toHaveLength(1);
  });

  it('the drill button resets, then asks for the drill of the demo building; the close mark leaves', async () => {
    await openPage();
    await act(async () => fireEvent.press(screen.getByLabelText('一键模拟应急预案')));
    expect(log).toEqual([
      'resetModel',
      'addTagForOneBuild',
      'FreverseFocusFloor',
      'clearFloorFocus',
      'goEmergencyPage',
    ]);
    expect(payloads.goEmergencyPage).toEqual([
      { bid: DEMO_BUILDING_ID, emergencyFlowDic: '', projectId: '' },
    ]);
    await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    // Only the last entry matters; the reset and drill events stand before it.
    expect(log[log.length - 1]).toBe('remove3dPage');
  });

  // The values on both sides of the limit, and an ordinary one.
  it.each([
    [999, '999'],
    [1000, '999+'],
    [66, '66'],
  ])('a counter of %d reads %s', (n, text) => expect(counterText(n)).toBe(text));

  // 68 × π / 200 ≈ 1.0681 rad, which is 68 × 1.8° = 61.2°.
  it('the needle of the score 68 turns 61.2°', () => {
    expect(needleAngle(68)).toBeCloseTo(1.0681415022205298, 12);
  });
});
