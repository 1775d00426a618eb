/*
 * Walks the drill settings page from choosing a building, floor and alarm point to starting the
 * drill, against a fake platform whose answers can be overridden or held back. Each test opens the
 * plan page first and the settings above it, so it can also check what is left on the stack and
 * what the plan page shows afterwards. The choices depend on each other in the order building,
 * floor, point, and most tests follow that order. Where the point picker itself is not under test,
 * a point is delivered over the event bus. Outcomes are read from the rows, the current toast, the
 * request log and the fake database.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { openedPages, renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import {
  DRILL_FLOORS,
  DRILL_POINTS,
  DRILL_START,
  EMERGENCY_RUNNING,
  HOME_PAGE,
  POINT_PAGE,
  SET_PAGE,
  THREE_D_HOME,
} from './emergency';
import { BUILDING_LIST_URL } from '../../../widgets/library/openSelectBuildings';
import { ALREADY_RUNNING, FLOORS_FAILED, FLOORS_LOADING, NO_FLOORS } from './emergencySet';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The list gets a mocked layout because the test renderer measures nothing, and a virtualised list
// needs sizes to decide which rows to draw.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Matches the whole text, so '确认' on the point page is not mistaken for '确认开始' on the settings
 * page.
 */
const plain = { exact: true };
/**
 * Absolute counts in the tests, such as a single DRILL_START, rely on this log starting empty in
 * each test.
 */
const sent = (path: string) => fake.platform.state.requests.filter((r) => r.path === path);
/** A picker row, named by its label and then the value it shows. */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} `) });
/**
 * Takes the last text inside the row, which is the value after the label; with nothing chosen that
 * is '请选择'. The row is looked up anew on each call, so the result is current.
 */
const valueOf = (label: string) => within(row(label)).getAllByText(/.*/).at(-1)!.props.children;

/** Ends the drill running in the project, so that a new one can be started there. */
function endDrill(projectId: string) {
  // A record without an endTime is a drill still running. Project 3001 has one from the outset, so
  // tests that need to get past the running check call this before opening the pages.
  for (const r of fake.platform.state.db.emergency.records)
    if (r.projectId === projectId && r.endTime === undefined) r.endTime = Date.now();
}

/** Opens the plan page, then the drill settings; `spoil` runs between the two. */
async function openSet(projectId: string, spoil: () => void = () => {}) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(HOME_PAGE, { arguments: { projectId, projectName: '项目' } });
  });
  await screen.findByTestId('drillButton');
  // Runs once the plan page has loaded, so an override set here is left for the settings page.
  spoil();
  await act(async () => {
    void Application.router.navigateTo(SET_PAGE, { arguments: { emergencyFlowDic: '529', projectId } });
  });
  await screen.findByText('确认开始');
  // Lets the building list, and for a project with one building its floors, arrive before the test
  // reads the rows.
  await settle();
}

async function pickBuilding(name: string) {
  await fireEvent.press(row('起火建筑'));
  await fireEvent.press(await screen.findByText(name, plain));
  await settle();
}

/** The floor row once the chosen building's floors are in (it is busy for a screen reader until then). */
async function floorsIn() {
  // The row reads '请选择' both while the floors load and once they are in, so the busy state is what
  // tells the two apart.
  await waitFor(() => expect(row('模拟报警楼层').props.accessibilityState?.busy).toBeFalsy());
}

/**
 * The floors must be in before the row is pressed, otherwise the tap gives a notice and no wheel
 * opens. The choice counts only after '完成'.
 */
async function pickFloor(name: string) {
  await floorsIn();
  await fireEvent.press(row('模拟报警楼层'));
  await fireEvent.press(await screen.findByText(name, plain));
  await fireEvent.press(screen.getByText('完成'));
  await settle();
}

/**
 * The shape the point page hands back over the bus: the id is sent as pid when the drill starts,
 * the deviceNumber is what the row shows.
 */
const point = { id: 'dp4001-3-1', deviceNumber: 'BJA3-001' };

describe('the drill settings', () => {
  it('a project of one building opens with it chosen; floor, searched point, start, the 3D view in its place', async () => {
    await openSet('3004');
    expect(valueOf('起火建筑')).toBe('西溪服务中心');
    // The floors are asked without a tap, because the only building was chosen on opening.
    expect(sent(DRILL_FLOORS).at(-1)!.query).toEqual({ buildingId: '4201' });
    expect(valueOf('模拟报警楼层')).toBe('请选择');
    expect(valueOf('模拟报警点位')).toBe('请选择');

    await pickFloor('3F');
    expect(valueOf('模拟报警楼层')).toBe('3F');
    await fireEvent.press(row('模拟报警点位'));
    await waitFor(() =>
      expect(topPage()).toEqual({ path: POINT_PAGE, args: { buildingId: '4201', floor: 3 } }),
    );
    const list = await screen.findByTestId('drillPoints');
    expect(await within(list).findByText('XX3-001 东侧走廊', plain)).toBeTruthy();
    // The confirm button is absent until a point has been picked.
    expect(screen.queryByText('确认', plain)).toBeNull();

    // Two quick changes to the search text must give one request, carrying the second text
    // together with the building and floor already chosen.
    const before = sent(DRILL_POINTS).length;
    await fireEvent.changeText(screen.getByLabelText('搜索'), 'XX3-0');
    await fireEvent.changeText(screen.getByLabelText('搜索'), 'XX3-02');
    await waitFor(() => expect(sent(DRILL_POINTS)).toHaveLength(before + 1));
    expect(sent(DRILL_POINTS).at(-1)!.query).toEqual({
      currentPage: '1',
      buildingId: '4201',
      pageSize: '10',
      search: 'XX3-02',
      floor: '3',
    });
    await fireEvent.press(await within(list).findByText('XX3-025 茶水间', plain));
    await fireEvent.press(screen.getByText('确认', plain));
    await waitFor(() => expect(topPage().path).toBe(SET_PAGE));
    expect(valueOf('模拟报警点位')).toBe('XX3-025');
    for (const name of ['起火建筑 西溪服务中心', '模拟报警楼层 3F', '模拟报警点位 XX3-025'])
      expect(screen.getByRole('button', { name })).toBeTruthy();

    await fireEvent.press(screen.getByText('确认开始'));
    await waitFor(() => expect(topPage().path).toBe(THREE_D_HOME));
    expect(topPage().args).toEqual({ bid: '4201', emergencyFlowDic: '529', projectId: '3004' });
    // The 3D view takes the place of the settings page, so Back from it leads to the plan page.
    expect(openedPages().map((p) => p.path)).toEqual(['/', HOME_PAGE, THREE_D_HOME]);
    expect(sent(DRILL_START).map((r) => r.body)).toEqual([{ buildingId: '4201', pid: 'dp4201-3-25' }]);
    const started = fake.platform.state.db.emergency.records.find(
      (r) => r.projectId === '3004' && r.endTime === undefined,
    );
    expect(started).toMatchObject({ buildingId: '4201', floor: 3, pointId: 'dp4201-3-25' });
  });

  it('says what is missing, in order, and asks nothing until all three are chosen', async () => {
    endDrill('3001');
    await openSet('3001');
    expect(valueOf('起火建筑')).toBe('请选择');
    // With no building chosen, the button and both lower rows give the same notice: the building
    // is asked for first, whatever was tapped.
    for (const label of ['确认开始', '模拟报警楼层', '模拟报警点位']) {
      await fireEvent.press(label === '确认开始' ? screen.getByText(label) : row(label));
      expect(Toast.current).toBe('请先选择建筑物');
    }
    // Each notice has had its time before the next choice: the next one shows at once.
    Toast.hide();
    await pickBuilding('滨江大厦A座');
    await fireEvent.press(row('模拟报警点位'));
    expect(Toast.current).toBe('请选择楼层');
    await fireEvent.press(screen.getByText('确认开始'));
    expect(Toast.current).toBe('请选择楼层');
    Toast.hide();
    await pickFloor('3F');
    await fireEvent.press(screen.getByText('确认开始'));
    expect(Toast.current).toBe('请选择点位');
    // The single check came from the plan page. The incomplete attempts above were stopped before
    // the settings page sent one of its own.
    expect(sent(EMERGENCY_RUNNING).filter((r) => r.query.projectId === '3001')).toHaveLength(1); // the plan page's
  });

  it('another building clears floor and point; another floor clears the point; the same building keeps both', async () => {
    endDrill('3001');
    await openSet('3001');
    await pickBuilding('滨江大厦A座');
    await pickFloor('3F');
    // Stands in for a visit to the point page, which reports its choice through this event.
    await act(async () => bus.emit('changeSelectEmergencyPoint', point));
    expect(valueOf('模拟报警点位')).toBe('BJA3-001');

    // Picking the building already chosen is no change, so the floor and point under it survive.
    await pickBuilding('滨江大厦A座');
    expect([valueOf('模拟报警楼层'), valueOf('模拟报警点位')]).toEqual(['3F', 'BJA3-001']);

    await pickFloor('5F');
    expect([valueOf('模拟报警楼层'), valueOf('模拟报警点位')]).toEqual(['5F', '请选择']);

    // The point is set again because the change of floor cleared it; otherwise the next step could
    // not show that a new building clears it too.
    await act(async () => bus.emit('changeSelectEmergencyPoint', point));
    await pickBuilding('滨江大厦B座');
    expect(valueOf('起火建筑')).toBe('滨江大厦B座');
    expect([valueOf('模拟报警楼层'), valueOf('模拟报警点位')]).toEqual(['请选择', '请选择']);
    expect(sent(DRILL_FLOORS).at(-1)!.query).toEqual({ buildingId: '4002' });
  });

  // In the first case undefined means that no answer is overridden and the building itself gets
  // zero floors; the other cases replace the answer's data. The last one shows that a row needs
  // both a non-empty name and a floor number to count: { name: '3F' } and { name: '', floor: 4 }
  // are both dropped.
  it.each([
    ['no floors', undefined],
    ['floors answered without data', null],
    ['an empty floor list', []],
    ['only rows that name no floor', [null, {}, { name: '3F' }, { floor: 3 }, { name: '', floor: 4 }]],
  ])('a building with %s opens no wheel and says "该建筑暂无楼层"', async (_, data) => {
    const b = fake.platform.state.db.buildings.find((x) => x.id === '4201')!;
    if (data === undefined) {
      b.floorUp = 0;
      b.floorDown = 0;
    } else {
      // Set before the page opens, because project 3004 asks for its floors at once.
      fake.platform.state.override('get', DRILL_FLOORS, { body: { code: 200, message: '', data } });
    }
    await openSet('3004');
    await floorsIn();
    expect(valueOf('模拟报警楼层')).toBe('请选择');
    await fireEvent.press(row('模拟报警楼层'));
    expect(Toast.current).toBe(NO_FLOORS);
    expect(screen.queryByText('完成')).toBeNull();
  });

  it('slow floors: the row still reads "请选择", and a tap says they are loading, not that there are none', async () => {
    let release: (v?: unknown) => void = () => {};
    // Holds the floors back until release is called, which keeps the row busy for as long as the
    // test needs.
    fake.platform.state.override('get', DRILL_FLOORS, { until: new Promise((r) => (release = r)) });
    await openSet('3004');
    await waitFor(() => expect(row('模拟报警楼层').props.accessibilityState?.busy).toBe(true));
    expect(valueOf('模拟报警楼层')).toBe('请选择');
    await fireEvent.press(row('模拟报警楼层'));
    expect(Toast.current).toBe(FLOORS_LOADING);
    expect(screen.queryByText('完成')).toBeNull();
    release();
    await floorsIn();
    expect(valueOf('模拟报警楼层')).toBe('请选择');
    await fireEvent.press(row('模拟报警楼层'));
    expect(await screen.findByText('完成')).toBeTruthy();
  });

  it.each([
    ['an HTTP 500', { status: 500 }],
    ['an error code', { body: { code: 500, message: '楼层服务异常' } }],
  ])('floors that fail with %s say so on the row; a tap there asks again', async (_, spec) => {
    // The override answers one request, so the retry further down gets the real floors.
    fake.platform.state.override('get', DRILL_FLOORS, spec);
    await openSet('3004');
    await waitFor(() => expect(valueOf('模拟报警楼层')).toBe(FLOORS_FAILED));
    await fireEvent.press(row('模拟报警楼层'));
    // The tap on a failed row asks again and must not claim that the building has no floors. It
    // opens no wheel itself; that takes another tap once the floors are in.
    expect(Toast.current).not.toBe(NO_FLOORS);
    await floorsIn();
    expect(valueOf('模拟报警楼层')).toBe('请选择');
    expect(sent(DRILL_FLOORS)).toHaveLength(2);
    await fireEvent.press(row('模拟报警楼层'));
    expect(await screen.findByText('完成')).toBeTruthy();
  });

  it('a drill already running: the page closes, the plan page hears it, nothing is started', async () => {
    // Project 3001 is opened with its running drill left in place, which the check before the
    // start then finds.
    await openSet('3001');
    const heard = jest.fn();
    // Listens in the way the plan page would, to show that the settings page announces the running
    // drill exactly once.
    bus.on('changeEmergencyStatus', heard);
    await pickBuilding('滨江大厦A座');
    await pickFloor('3F');
    await act(async () => bus.emit('changeSelectEmergencyPoint', point));
    await fireEvent.press(screen.getByText('确认开始'));
    await waitFor(() => expect(topPage().path).toBe(HOME_PAGE));
    bus.off('changeEmergencyStatus', heard);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(Toast.current).toBe(ALREADY_RUNNING);
    expect(sent(DRILL_START)).toHaveLength(0);
  });

  it('no mask while the check runs, and a second tap sends nothing; a failed start keeps the choices for another try', async () => {
    await openSet('3004');
    await pickFloor('1F');
    await act(async () =>
      bus.emit('changeSelectEmergencyPoint', { id: 'dp4201-1-1', deviceNumber: 'XX1-001' }),
    );
    let release: (v?: unknown) => void = () => {};
    // The check is held and the start is set to fail once, so this one test covers the waiting
    // phase, the failure and a successful second try.
    fake.platform.state.override('get', EMERGENCY_RUNNING, { until: new Promise((r) => (release = r)) });
    fake.platform.state.override('post', DRILL_START, {
      body: { code: 500, message: '启动失败', data: null },
    });
    const checks = sent(EMERGENCY_RUNNING).length;
    await fireEvent.press(screen.getByText('确认开始'));
    await waitFor(() => expect(sent(EMERGENCY_RUNNING)).toHaveLength(checks + 1));
    expect(Application.globalMask).toBeUndefined();
    expect(screen.queryByText('启动中...')).toBeNull();
    // This tap falls while the first check is still waiting and must be ignored. The counts below
    // prove it: one more check and one start, not two of each.
    await fireEvent.press(screen.getByText('确认开始'));
    await act(async () => release());
    await waitFor(() => expect(Toast.current).toBe('启动失败'));
    expect(sent(EMERGENCY_RUNNING)).toHaveLength(checks + 1);
    expect(sent(DRILL_START)).toHaveLength(1);
    expect(topPage().path).toBe(SET_PAGE);
    expect(valueOf('模拟报警点位')).toBe('XX1-001');

    // The choices are still there and the failing override is used up, so the same tap now goes
    // through to the 3D view.
    await fireEvent.press(screen.getByText('确认开始'));
    await waitFor(() => expect(topPage().path).toBe(THREE_D_HOME));
  });

  it('Back while the start is on its way leaves the page; the drill that then starts shows on the plan page', async () => {
    await openSet('3004');
    await pickFloor('1F');
    await act(async () =>
      bus.emit('changeSelectEmergencyPoint', { id: 'dp4201-1-1', deviceNumber: 'XX1-001' }),
    );
    let release: (v?: unknown) => void = () => {};
    fake.platform.state.override('post', DRILL_START, { until: new Promise((r) => (release = r)) });
    await fireEvent.press(screen.getByText('确认开始'));
    await waitFor(() => expect(sent(DRILL_START)).toHaveLength(1));
    // Leaving does not cancel the start already sent. The plan page keeps reading '开始演练' until the
    // held answer arrives.
    await act(async () => Application.router.pop());
    await waitFor(() => expect(topPage().path).toBe(HOME_PAGE));
    expect(screen.getByTestId('drillButton')).toHaveTextContent('开始演练');
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('drillButton')).toHaveTextContent(/^演练中 /));
    // The late answer must update the plan page without opening the 3D view over it.
    expect(openedPages().map((p) => p.path)).toEqual(['/', HOME_PAGE]);
  });

  it('a null row in the building list or the floor list is skipped: the pickers list the others', async () => {
    endDrill('3001');
    const answer = (data: unknown) => ({ body: { code: 200, message: '', data } });
    // The overrides go in after the plan page has loaded and before the settings page asks for its
    // buildings.
    await openSet('3001', () => {
      fake.platform.state.override(
        'get',
        BUILDING_LIST_URL,
        answer({
          list: [null, { id: '4001', name: '滨江大厦A座' }, null, { id: '4002', name: '滨江大厦B座' }],
        }),
      );
      fake.platform.state.override('get', DRILL_FLOORS, answer([null, { name: '1F', floor: 1 }, null]));
    });
    await fireEvent.press(row('起火建筑'));
    // Four entries came in, two of them null, so two rows are drawn.
    expect(await screen.findAllByTestId('buildingRow')).toHaveLength(2);
    await fireEvent.press(screen.getByText('滨江大厦B座', plain));
    await settle();
    expect(valueOf('起火建筑')).toBe('滨江大厦B座');
    await pickFloor('1F');
    expect(valueOf('模拟报警楼层')).toBe('1F');
    // The null rows must not surface as an error notice either.
    expect(Toast.current).toBeNull();
  });

  it('a start in landscape leaves the user on the page', async () => {
    await openSet('3004');
    await pickFloor('1F');
    await act(async () =>
      bus.emit('changeSelectEmergencyPoint', { id: 'dp4201-1-1', deviceNumber: 'XX1-001' }),
    );
    // Kept for the finally block below: Dimensions is global, so a landscape window left behind
    // would carry over into whatever runs next.
    const portrait = Dimensions.get('window');
    await act(async () => Dimensions.set({ window: { ...portrait, width: 812, height: 375 } }));
    try {
      await fireEvent.press(screen.getByText('确认开始'));
      await waitFor(() => expect(sent(DRILL_START)).toHaveLength(1));
      // Allows time for a page change that would follow a start in portrait, so that staying on
      // the settings page means something.
      await settle(50);
      expect(topPage().path).toBe(SET_PAGE);
    } finally {
      await act(async () => Dimensions.set({ window: portrait }));
    }
  });
});
