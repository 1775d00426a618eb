/*
 * Opens the emergency plan page through the app's router on the fake signed-in platform and checks
 * what comes out: the button label, the page on top with its arguments, the toast and the requests
 * the platform recorded. openHome returns once the drill button is drawn, when the plan and the
 * running drill have each been asked once. An override meant for the first load therefore goes
 * before openHome, and one meant for a press or a bus event goes after it. The clock's formatter
 * is tested on its own, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { openedPages, renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { sp } from '../../../utils/screen';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import {
  EMERGENCY_DETAIL,
  EMERGENCY_RUNNING,
  FLOW_DICTIONARY,
  HOME_PAGE,
  SET_PAGE,
  THREE_D_HOME,
} from './emergency';
import { NOT_YOURS, drillClockText } from './emergencyProjectHome';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// FlashList draws its rows from measured sizes, and nothing is laid out under jest, so the
// measuring module is replaced. The factory calls requireActual itself because jest hoists
// jest.mock above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
// Timers are real here: the pause lets late callbacks of one test run out before the next begins.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const SECOND = 1000;
/**
 * One query per request, in sending order, so the length also counts the requests.
 */
const sent = (path: string) =>
  fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.query);
/**
 * A record without an endTime is the running one. For a project that has none, the failure comes
 * where the result is read, not here.
 */
const running = (projectId: string) =>
  fake.platform.state.db.emergency.records.find((r) => r.projectId === projectId && r.endTime === undefined)!;
const button = () => screen.getByTestId('drillButton');
/**
 * The page builds the label as one template string, so children is a single string that toBe can
 * compare; split JSX parts would give an array.
 */
const label = () => within(button()).getByText(/^(开始演练|演练中 )/).props.children;

async function openHome(projectId: string, projectName: string) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(HOME_PAGE, { arguments: { projectId, projectName } });
  });
  await screen.findByTestId('drillButton');
}

/** The 1-second intervals that are running now. */
function watchClocks(): () => number {
  // The real functions are taken before the spies go in; read later, they would be the mocks and
  // call themselves.
  const realSet = global.setInterval;
  const realClear = global.clearInterval;
  const live = new Set<unknown>();
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = realSet(fn, ms);
    // Only intervals of exactly 1000 ms count, the length of the page's tick, so other timers stay
    // out of the number. The real interval still runs.
    if (ms === SECOND) live.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id?: ReturnType<typeof setInterval>) => {
    // Deleting an id that was never added does nothing, so clearing other intervals leaves the
    // count right.
    live.delete(id);
    realClear(id);
  }) as typeof clearInterval);
  return () => live.size;
}

describe('the drill clock', () => {
  // Traced for 3725 s: floor(3725 / 3600) = 1 hour, floor(3725 / 60) % 60 = 62 % 60 = 2 minutes,
  // 3725 % 60 = 5 seconds. The extra 999 ms are floored away, 25 and 100 hours do not wrap at a
  // day, and a negative time reads as zero.
  it.each([
    [59 * SECOND, '00:00:59'],
    [(42 * 60 + 5) * SECOND, '00:42:05'],
    [3725 * SECOND, '01:02:05'],
    [(3 * 3600 + 7 * 60) * SECOND, '03:07:00'],
    [36000 * SECOND, '10:00:00'],
    [(25 * 3600 + 3 * 60 + 7) * SECOND + 999, '25:03:07'],
    [100 * 3600 * SECOND, '100:00:00'],
    [-5 * SECOND, '00:00:00'],
  ])('%d ms since the start read %s', (elapsed, text) => {
    expect(drillClockText(elapsed)).toBe(text);
  });
});

describe('the plan home', () => {
  it('loads the plan and the running drill, shows the tabs and "演练中 --:--:--" until the first tick', async () => {
    await openHome('3001', '滨江中心项目');
    expect(screen.getByText('滨江中心项目')).toBeTruthy();
    for (const tab of ['应急流程', '应急救援方案', '应急救援物资', '注意事项']) {
      expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
    }
    // The interval writes its first text one second after it starts, so the placeholder is what a
    // freshly drawn page shows.
    expect(label()).toBe('演练中 --:--:--');
    expect(sent(EMERGENCY_DETAIL)).toEqual([{ projectId: '3001' }]);
    expect(sent(EMERGENCY_RUNNING)).toEqual([{ projectId: '3001' }]);
    const start = running('3001').startTime;
    // With the time frozen, each tick works out the same text, however late it fires.
    jest.spyOn(Date, 'now').mockReturnValue(start + (25 * 3600 + 3 * 60 + 7) * SECOND);
    expect(await screen.findByText('演练中 25:03:07')).toBeTruthy();
  });

  it('with no drill running reads "开始演练" and opens the drill settings with the plan\'s flow', async () => {
    await openHome('3004', '西溪湿地项目');
    expect(label()).toBe('开始演练');
    await fireEvent.press(button());
    // The press asks for the running drill first and navigates on the answer, hence the wait.
    await waitFor(() => expect(topPage().path).toBe(SET_PAGE));
    expect(topPage().args).toEqual({ emergencyFlowDic: '529', projectId: '3004' });
  });

  it('a running drill the user may follow opens the 3D view on its building', async () => {
    await openHome('3001', '滨江中心项目');
    await fireEvent.press(button());
    await waitFor(() => expect(topPage().path).toBe(THREE_D_HOME));
    // Three sources meet here: bid is the buildingId of the record just answered, the flow comes
    // from the plan loaded earlier, and projectId from the route.
    expect(topPage().args).toEqual({ bid: '4001', emergencyFlowDic: '527', projectId: '3001' });
  });

  it("a second tap while the first one's request runs opens nothing more", async () => {
    await openHome('3001', '滨江中心项目');
    // The promise's executor runs at once and replaces this empty function with the real resolver.
    let release: (v?: unknown) => void = () => {};
    // Holding the answer back keeps the first press pending while the second arrives; otherwise
    // the first could be over already and the guard would not be met.
    fake.platform.state.override('get', EMERGENCY_RUNNING, { until: new Promise((r) => (release = r)) });
    await fireEvent.press(button());
    await fireEvent.press(button());
    release();
    await waitFor(() => expect(topPage().path).toBe(THREE_D_HOME));
    await settle(100);
    expect(openedPages().map((p) => p.path)).toEqual(['/', HOME_PAGE, THREE_D_HOME]);
    // One request from the load and one from the first tap: the second tap returned before asking.
    expect(sent(EMERGENCY_RUNNING)).toHaveLength(2);
    // Once answered, the button answers again.
    await act(async () => Application.router.pop());
    await fireEvent.press(button());
    await waitFor(() => expect(topPage().path).toBe(THREE_D_HOME));
  });

  it('a drill of a building the user has no part in is refused with a toast', async () => {
    await openHome('3003', '钱江新城项目');
    // The label depends on the start time alone, so a drill the user may not follow still reads as
    // running.
    expect(label()).toBe('演练中 --:--:--');
    await fireEvent.press(button());
    await waitFor(() => expect(Toast.current).toBe(NOT_YOURS));
    expect(topPage().path).toBe(HOME_PAGE);
  });

  it('in landscape a running drill opens nothing and says nothing', async () => {
    await openHome('3001', '滨江中心项目');
    // Dimensions is global to the test file, so the portrait window is put back in the finally
    // block; left in landscape, later tests would find the 3D view refused.
    const portrait = Dimensions.get('window');
    await act(async () => Dimensions.set({ window: { ...portrait, width: 812, height: 375 } }));
    try {
      await fireEvent.press(button());
      // That nothing opened means something only after the press was answered: this waits for its
      // request, then 50 ms for the answer to be handled.
      await waitFor(() => expect(sent(EMERGENCY_RUNNING)).toHaveLength(2));
      await settle(50);
      expect(topPage().path).toBe(HOME_PAGE);
      expect(Toast.current).toBeFalsy();
    } finally {
      await act(async () => Dimensions.set({ window: portrait }));
    }
  });

  it('the press decides on a fresh answer: idle, then a drill started elsewhere opens the 3D view', async () => {
    await openHome('3004', '西溪湿地项目');
    const start = Date.now() - 60 * SECOND;
    // Placed after the page has loaded as idle, so this answers the press and not the first load.
    fake.platform.state.override('get', EMERGENCY_RUNNING, {
      body: { code: 200, message: '', data: { startTime: start, authority: 1, buildingId: 'b3004' } },
    });
    await fireEvent.press(button());
    await waitFor(() => expect(topPage().path).toBe(THREE_D_HOME));
    expect(topPage().args).toEqual({ bid: 'b3004', emergencyFlowDic: '529', projectId: '3004' });
    await act(async () => Application.router.pop());
    // The press stores the new record, which changes the label, but only the load and the bus
    // event start the clock, so the time stays at the placeholder.
    expect(label()).toBe('演练中 --:--:--');
  });

  it('an authority of "0" as text is no refusal: the running drill opens in the 3D view', async () => {
    await openHome('3004', '西溪湿地项目');
    fake.platform.state.override('get', EMERGENCY_RUNNING, {
      body: { code: 200, message: '', data: { startTime: Date.now(), authority: '0', buildingId: 'b3004' } },
    });
    await fireEvent.press(button());
    await waitFor(() => expect(topPage().path).toBe(THREE_D_HOME));
    // Compares with the refusal text alone, so another toast would not fail this test.
    expect(Toast.current).not.toBe(NOT_YOURS);
  });

  it('a failed press shows its message and opens nothing; an answer without data opens nothing', async () => {
    await openHome('3004', '西溪湿地项目');
    fake.platform.state.override('get', EMERGENCY_RUNNING, { body: { code: 500, message: '记录服务异常' } });
    await fireEvent.press(button());
    await waitFor(() => expect(Toast.current).toBe('记录服务异常'));
    // A null record is dropped before the page decides where to go, so not even the drill settings
    // open.
    fake.platform.state.override('get', EMERGENCY_RUNNING, { body: { code: 200, message: '', data: null } });
    await fireEvent.press(button());
    // The load, the failed press and this one make three.
    await waitFor(() => expect(sent(EMERGENCY_RUNNING)).toHaveLength(3));
    await settle(50);
    expect(topPage().path).toBe(HOME_PAGE);
  });

  // Both values have typeof "object", yet the page takes neither as a plan and keeps its empty
  // one. An empty map is another case, tested further down: it brings the no-data view.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
  ])(
    'a plan answered as %s: the tabs and "开始演练", whose press opens the settings without a flow',
    async (_, data) => {
      fake.platform.state.override('get', EMERGENCY_DETAIL, { body: { code: 200, message: '', data } });
      await openHome('3004', '西溪湿地项目');
      // The plan's own page: its tabs and button (the flow tab, without a flow, shows its own no-data view).
      expect(screen.getByRole('tab', { name: '应急流程' })).toBeTruthy();
      expect(label()).toBe('开始演练');
      await fireEvent.press(button());
      await waitFor(() => expect(topPage().path).toBe(SET_PAGE));
      expect(topPage().args).toEqual({ projectId: '3004' });
    },
  );

  it('a plan without a flow still opens the settings, without that argument', async () => {
    // This plan is a real map with fields, so it is stored; only its flow is absent, and the key
    // is then left out of the arguments.
    fake.platform.state.override('get', EMERGENCY_DETAIL, {
      body: { code: 200, message: '', data: { id: 'plan-3004', projectId: '3004' } },
    });
    await openHome('3004', '西溪湿地项目');
    await fireEvent.press(button());
    await waitFor(() => expect(topPage().path).toBe(SET_PAGE));
    expect(topPage().args).toEqual({ projectId: '3004' });
  });

  it('"changeEmergencyStatus" leaves exactly one clock while the drill runs, and none once it ended', async () => {
    // The spies must be in place before the page opens, or the interval started by the first load
    // would go uncounted.
    const clocks = watchClocks();
    await openHome('3001', '滨江中心项目');
    await waitFor(() => expect(clocks()).toBe(1));
    // Every answer stops the old clock before starting a new one. Without that stop, the load and
    // three events would leave four intervals running.
    for (let i = 0; i < 3; i++) await act(async () => bus.emit('changeEmergencyStatus'));
    await waitFor(() => expect(sent(EMERGENCY_RUNNING)).toHaveLength(4));
    await settle(50);
    expect(clocks()).toBe(1);

    // An empty map is accepted as a record without a start, which stops the clock; null would be
    // ignored and leave it running.
    fake.platform.state.override('get', EMERGENCY_RUNNING, { body: { code: 200, message: '', data: {} } });
    await act(async () => bus.emit('changeEmergencyStatus', { any: 'payload' }));
    await waitFor(() => expect(label()).toBe('开始演练'));
    expect(clocks()).toBe(0);

    // The override served one request, so this event gets the seeded running drill again and the
    // clock restarts.
    await act(async () => bus.emit('changeEmergencyStatus'));
    await waitFor(() => expect(clocks()).toBe(1));
    // Leaving the page unmounts it, and its effect cleanup clears the interval.
    await act(async () => Application.router.pop());
    await waitFor(() => expect(clocks()).toBe(0));
  });

  it.each([
    ['the plan', EMERGENCY_DETAIL],
    ['the running drill', EMERGENCY_RUNNING],
  ])(
    'a failed first load of %s shows its message and the error view; a retry shows the page',
    async (_, path) => {
      // The failure is used up by the first load, so the retry gets the seeded answers.
      fake.platform.state.override('get', path, { body: { code: 500, message: '预案服务异常' } });
      await renderNavigator();
      // openHome cannot serve here: it waits for the drill button, which the error view does not
      // draw.
      await act(async () => {
        void Application.router.navigateTo(HOME_PAGE, {
          arguments: { projectId: '3001', projectName: '滨江中心项目' },
        });
      });
      expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
      expect(Toast.current).toBe('预案服务异常');
      await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
      expect(await screen.findByTestId('drillButton')).toBeTruthy();
    },
  );

  it('a plan answered empty shows the no-data view', async () => {
    fake.platform.state.override('get', EMERGENCY_DETAIL, { body: { code: 200, message: '', data: {} } });
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(HOME_PAGE, {
        arguments: { projectId: '3001', projectName: '滨江中心项目' },
      });
    });
    expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
  });

  it('"预案记录", 17 points, opens the drill records of the project', async () => {
    await openHome('3001', '滨江中心项目');
    // The style is flattened first, so the size is found whether it came as one object or as an
    // array.
    expect(StyleSheet.flatten(screen.getByText('预案记录').props.style).fontSize).toBe(sp(17));
    await fireEvent.press(screen.getByText('预案记录'));
    await waitFor(() => expect(topPage().path).toBe('/emergency/history'));
    expect(topPage().args).toEqual({ projectId: '3001' });
  });

  it('each tab loads once: going to another tab and back asks nothing again', async () => {
    await openHome('3001', '滨江中心项目');
    // The first tab asks by itself once it is shown, with the plan's flow as parentId.
    await waitFor(() => expect(sent(FLOW_DICTIONARY)).toEqual([{ parentId: '527' }]));
    await fireEvent.press(screen.getByRole('tab', { name: '应急救援物资' }));
    expect(await screen.findByText('滨江中心微型消防站')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: '应急流程' }));
    await fireEvent.press(screen.getByRole('tab', { name: '应急救援物资' }));
    // Leaves time for an unwanted second request to show up before the counts are read.
    await settle(50);
    expect(sent(FLOW_DICTIONARY)).toHaveLength(1);
    expect(sent('/kavo-safety-manage-api/emergency/house/list')).toHaveLength(1);
  });
});
