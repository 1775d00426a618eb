/*
 * Drives the start-drill dialog through a rendered navigator against a fake platform, and checks
 * what it asks, sends, emits and shows. Tests open the page with a project and a building id,
 * press controls by their visible text or label, and then read the platform's request log, the
 * emitted console events and the recorded toasts. Those two records are emptied before each test.
 * Overrides on the platform replace or hold an answer, which lets a test act while a request is
 * still on its way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeBrowser } from '../../../platform/browserHistory';
import { BACKS, openedPages, renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { atEndWithoutFooter } from '../../building/listTesting';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import {
  DRILL_FLOORS,
  DRILL_POINTS,
  DRILL_START,
  pointPlace,
  RUNNING_RECORD,
  STARTED_TOAST,
} from './startEmergencyDialog';

// The factory loads the library's own mock through `requireActual`, as Jest lifts `jest.mock`
// above the imports, where the file's imported names are not ready to use.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();

const PAGE = '/threeD/startEmergency';
/**
 * The dialog sends only the two ids from this; the empty names and versions just fill out the
 * shape.
 */
const selection = (projectId: string, buildingId: string) => ({
  pinfo: { id: projectId, name: '', url: '', version: '' },
  binfo: { id: buildingId, name: '', url: '', version: '', appKey: '' },
  blist: [],
});

let emitted: unknown[] = [];
/**
 * One named function, so that `bus.off` removes the very listener that `bus.on` added. It reads
 * `emitted` at each call and so fills the array of the current test.
 */
const onGo = (p?: unknown) => emitted.push(p);
let toasts: string[] = [];
let stopToasts = () => {};
beforeEach(() => {
  emitted = [];
  toasts = [];
  bus.on('goEmergencyPage', onGo);
  // A null from the subscription carries no text and is skipped, so `toasts` holds just the
  // messages, in the order they were shown.
  stopToasts = Toast.subscribe((m) => {
    if (m !== null) toasts.push(m);
  });
});
afterEach(() => {
  bus.off('goEmergencyPage', onGo);
  stopToasts();
});

/**
 * Returns once the floor tab is drawn. Tests whose floors fail to load can't use this and open the
 * page themselves, since the error view stands where the tabs would be.
 */
async function openDialog(projectId: string, buildingId: string) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(PAGE, { arguments: { selectInfo: selection(projectId, buildingId) } });
  });
  await waitFor(() => expect(side('报警楼层')).toBeTruthy());
}

const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
/** A tab of the dialog's left side, read by its title and then the value it shows. */
const side = (title: '报警楼层' | '报警点位') => screen.getByRole('tab', { name: new RegExp(`^${title}`) });
const requestsTo = (path: string) => fake.platform.state.requests.filter((r) => r.path === path);
const chooseText = (t: string) => act(async () => fireEvent.press(screen.getByText(t)));
/**
 * Throws while the floor panel is shown, because the point list is then not mounted. Inside
 * `waitFor` that just means another try.
 */
const pointRows = () => within(screen.getByTestId('drillPoints')).queryAllByRole('radio');

/**
 * The floor has to come first: the point tab refuses to open without one. The device number must
 * be among the rows loaded without a search text.
 */
async function choosePoint(floorName: string, deviceNumber: string) {
  await chooseText(floorName);
  await act(async () => fireEvent.press(side('报警点位')));
  await waitFor(() => expect(screen.getByText(deviceNumber)).toBeTruthy());
  await chooseText(deviceNumber);
}

describe('the floor text of a point row', () => {
  // Negative floors read as basements, so -2 gives B2, and 3 gives 3F. Floor 0 and a missing floor
  // both give no text, but the ideographic space stays even when the zone is missing too.
  it.each([
    [{ zone: '1区', floor: -2 }, '1区\u3000B2'],
    [{ zone: '1区', floor: 3 }, '1区\u30003F'],
    [{ zone: '1区', floor: 0 }, '1区\u3000'],
    [{ floor: undefined }, '\u3000'],
  ])('%p shows %p', (point: Dict, shown) => {
    expect(pointPlace(point)).toBe(shown);
  });
});

describe('the start-drill dialog', () => {
  it('asks for a floor before the points, pages and searches them, and starts the drill on the chosen point', async () => {
    await openDialog('3004', '4201');
    // `chooseLabel` shows the notice and returns before it changes the active label, so the floor
    // tab stays selected.
    await act(async () => fireEvent.press(side('报警点位')));
    expect(toasts).toEqual(['请选择楼层']);
    expect(side('报警楼层')).toBeSelected();
    // `confirm` looks at the floor before the point, so with neither chosen the floor is the one
    // asked for.
    await press('确认开始');
    expect(toasts.at(-1)).toBe('请选择楼层');

    await chooseText('3F');
    await act(async () => fireEvent.press(side('报警点位')));
    await waitFor(() => expect(pointRows()).toHaveLength(10));
    // The floor sent is the row's number, 3, not its name "3F". Query values are compared as
    // strings.
    expect(requestsTo(DRILL_POINTS)[0].query).toEqual({
      currentPage: '1',
      buildingId: '4201',
      pageSize: '10',
      search: '',
      floor: '3',
    });
    // "请选择楼层" has had its time: the next notice shows at once.
    Toast.hide();
    await press('确认开始');
    expect(toasts.at(-1)).toBe('请选择点位');
    // The active selector again asks for nothing.
    const asked = requestsTo(DRILL_POINTS).length;
    await act(async () => fireEvent.press(side('报警点位')));
    expect(requestsTo(DRILL_POINTS)).toHaveLength(asked);

    // Each change of the text sends a new search, with no submit needed; the floor stays the one
    // taken when the tab was opened.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('搜索点位'), 'XX3-027'));
    await waitFor(() => expect(pointRows()).toHaveLength(1));
    await chooseText('XX3-027');
    expect(side('报警点位')).toHaveTextContent(/XX3-027/);

    await press('确认开始');
    await waitFor(() => expect(emitted).toHaveLength(1));
    // `emergencyFlowDic` was loaded together with the floors when the dialog opened; the two ids
    // come from the selection passed in.
    expect(emitted[0]).toEqual({ bid: '4201', emergencyFlowDic: '529', projectId: '3004' });
    // The start names the point by its row id, not by the device number the user searched for and
    // sees.
    expect(requestsTo(DRILL_START)[0].body).toEqual({ buildingId: '4201', pid: 'dp4201-3-27' });
    // The event goes out before the dialog closes, so the page may still be on top when `emitted`
    // fills.
    await waitFor(() => expect(topPage().path).not.toBe(PAGE));
    // A record without an end time is a drill still running; its point shows that the platform
    // took the start.
    const started = fake.platform.state.db.emergency.records.find(
      (r) => r.projectId === '3004' && r.endTime === undefined,
    );
    expect(started?.pointId).toBe('dp4201-3-27');
  });

  it('clears the point when another floor is chosen, and shows a basement floor as B1', async () => {
    await openDialog('3004', '4201');
    await choosePoint('3F', 'XX3-001');
    await act(async () => fireEvent.press(side('报警楼层')));
    // Pressing a floor row always resets the chosen point, so a point of 3F can't be sent with B1
    // on display.
    await chooseText('B1');
    expect(side('报警点位')).toHaveTextContent(/请选择/);
    await press('确认开始');
    expect(toasts.at(-1)).toBe('请选择点位');
    await act(async () => fireEvent.press(side('报警点位')));
    // Opening the point tab copies the chosen floor into the query, so the list now holds the two
    // points of B1 and none of 3F.
    await waitFor(() => expect(pointRows()).toHaveLength(2));
    expect(screen.getAllByText('1区\u3000B1')).toHaveLength(2);
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    await openDialog('3004', '4201');
    await chooseText('3F');
    await act(async () => fireEvent.press(side('报警点位')));
    await waitFor(() => expect(pointRows()).toHaveLength(10));
    let answer = () => {};
    // Holds one request only: the first search below waits on it, while the second is answered
    // normally. The promise runs its executor at once, so `answer` is already the real resolver
    // after this statement.
    fake.platform.state.override('get', DRILL_POINTS, {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    const searches = requestsTo(DRILL_POINTS).length;
    const field = screen.getByPlaceholderText('搜索点位');
    await act(async () => fireEvent.changeText(field, 'X'));
    // The first search must have taken the held answer before the second is typed, or the wrong
    // one would wait.
    await waitFor(() => expect(requestsTo(DRILL_POINTS)).toHaveLength(searches + 1));
    await act(async () => fireEvent.changeText(field, 'XX3-02'));
    await waitFor(() => expect(pointRows()).toHaveLength(8));
    answer();
    // Lets the late answer arrive and React apply whatever it causes. Without this the last check
    // could pass before the old answer had come in.
    await fake.platform.idle();
    await act(async () => {});
    expect(pointRows()).toHaveLength(8);
  });

  // The platform already has a drill of project 3001 on building 4001. The check therefore decides
  // to follow it: the console event goes out and the dialog closes without a start request.
  it('joins the drill running on its own building, with its own building id', async () => {
    await openDialog('3001', '4001');
    await choosePoint('3F', 'BJA3-001');
    await press('确认开始');
    await waitFor(() => expect(emitted).toHaveLength(1));
    expect(toasts).toContain('当前项目已启动应急预案');
    expect(emitted[0]).toEqual({ bid: '4001', emergencyFlowDic: '527', projectId: '3001' });
    expect(requestsTo(DRILL_START)).toHaveLength(0);
    await waitFor(() => expect(topPage().path).not.toBe(PAGE));
  });

  // With an empty change the platform's own record answers, a drill on 4001 seen from 4002. The
  // second case moves the drill to 4002 and sets `authority` to 0, which gives two notices in a
  // row.
  it.each([
    ['on another building', {}, ['应急预案正在进行中，请切换"滨江大厦A座"建筑查看']],
    [
      'on this building for a user who may not see it',
      { buildingId: '4002', authority: 0 },
      ['当前项目已启动应急预案', '您不是起火建筑相关人员，无法查看'],
    ],
  ])('refuses a drill running %s and stays', async (_case, change, expected) => {
    await openDialog('3001', '4002');
    await choosePoint('3F', 'BJB3-001');
    if (Object.keys(change).length > 0) {
      // `change` is spread last, so its building and authority win over the 4001 and 1 before it.
      fake.platform.state.override('get', RUNNING_RECORD, {
        body: { code: 200, message: '', data: { startTime: 1, buildingId: '4001', authority: 1, ...change } },
      });
    }
    await press('确认开始');
    await waitFor(() => expect(toasts).toEqual(expected));
    expect(emitted).toEqual([]);
    expect(requestsTo(DRILL_START)).toHaveLength(0);
    // A refusal leaves the dialog open, so the page must still be in the stack.
    expect(openedPages().map((p) => p.path)).toContain(PAGE);
  });

  // The `confirming` flag spans both requests, as `confirm` awaits the check and then the start;
  // the two cases tap again in each of these waits.
  it.each([
    ['the check', RUNNING_RECORD, 'get'],
    ['the start', DRILL_START, 'post'],
  ] as const)('starts one drill for a double tap while %s is unanswered', async (_case, path, method) => {
    await openDialog('3004', '4201');
    await choosePoint('3F', 'XX3-001');
    let answer = () => {};
    fake.platform.state.override(method, path, { until: new Promise<void>((r) => (answer = r)) });
    await press('确认开始');
    // The second tap counts only if the first request is really out, so its arrival is awaited
    // first.
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    await press('确认开始');
    answer();
    await waitFor(() => expect(emitted).toHaveLength(1));
    // Gives a wrongly sent second request time to be logged before the counts are read.
    await fake.platform.idle();
    expect(requestsTo(DRILL_START)).toHaveLength(1);
    expect(requestsTo(RUNNING_RECORD)).toHaveLength(1);
  });

  it('can be confirmed again after a start that failed', async () => {
    await openDialog('3004', '4201');
    await choosePoint('3F', 'XX3-001');
    fake.platform.state.override('post', DRILL_START, { status: 500, body: 'boom' });
    await press('确认开始');
    await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
    // The flag is cleared in a `finally` once the failed start has settled; a tap before that
    // would be dropped.
    await fake.platform.idle();
    await press('确认开始');
    await waitFor(() => expect(emitted).toHaveLength(1));
    // Both attempts are counted: the one answered with 500 and the one that started the drill.
    expect(requestsTo(DRILL_START)).toHaveLength(2);
  });

  it('shows the error view when the floors do not load, and loads again on a tap', async () => {
    fake.platform.state.override('get', DRILL_FLOORS, { status: 500, body: 'boom' });
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(PAGE, { arguments: { selectInfo: selection('3004', '4201') } });
    });
    await waitFor(() => expect(screen.getByText('出错了,点击屏幕重试')).toBeTruthy());
    // The tap runs the whole load again. The failing override served the first request only, so
    // the floors now arrive.
    await act(async () => fireEvent.press(screen.getByText('出错了,点击屏幕重试')));
    await waitFor(() => expect(screen.getByText('3F')).toBeTruthy());
  });

  // Null data leaves the floor list as it began, empty. In the second case each row lacks a floor
  // number, a name or both, so none is kept; neither case counts as a failed load, and the tabs
  // still show.
  it.each([
    ['answered without a list (data null)', null],
    ['whose rows lack their number or name', [{}, null, { name: '无楼层号' }, { floor: 2 }]],
  ])('draws an empty floor panel for floors %s', async (_case, data) => {
    fake.platform.state.override('get', DRILL_FLOORS, { body: { code: 200, message: '', data } });
    await openDialog('3004', '4201');
    const floors = within(screen.getByTestId('drillFloors'));
    // The floor panel has no empty text of its own, unlike the point list.
    expect(floors.queryByText('暂无数据')).toBeNull();
    expect(floors.queryAllByRole('radio')).toEqual([]);
  });

  it('draws nothing at the end of the points once their last page is in', async () => {
    await openDialog('3004', '4201');
    await chooseText('1F');
    await act(async () => fireEvent.press(side('报警点位')));
    await waitFor(() => expect(pointRows().length).toBeGreaterThan(0));
    await atEndWithoutFooter('drillPoints');
  });

  it('says 暂无数据 for a floor without points, and draws no point without its id', async () => {
    fake.platform.state.override('get', DRILL_POINTS, {
      body: { code: 200, message: '', data: { list: [], hasNextPage: false } },
    });
    await openDialog('3004', '4201');
    await chooseText('3F');
    await act(async () => fireEvent.press(side('报警点位')));
    await waitFor(() => expect(within(screen.getByTestId('drillPoints')).getByText('暂无数据')).toBeTruthy());
    // Of these three rows just the last has an id, and a point can be neither chosen nor sent
    // without one. The changed text below sends the request that takes this answer.
    fake.platform.state.override('get', DRILL_POINTS, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [{}, { deviceNumber: 'XX-无编号' }, { id: 'p1', deviceNumber: 'XX3-001' }],
          hasNextPage: false,
        },
      },
    });
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('搜索点位'), 'XX'));
    await waitFor(() => expect(pointRows()).toHaveLength(1));
    expect(screen.getByText('XX3-001')).toBeTruthy();
  });

  it('"取消" leaves the dialog after the floors failed to load', async () => {
    fake.platform.state.override('get', DRILL_FLOORS, { status: 500, body: 'boom' });
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(PAGE, { arguments: { selectInfo: selection('3004', '4201') } });
    });
    await waitFor(() => expect(screen.getByText('出错了,点击屏幕重试')).toBeTruthy());
    // The top bar lies outside the loader, so both buttons work over the error view. With no floor
    // chosen, confirming ends at the floor notice and sends nothing.
    await press('确认开始');
    expect(requestsTo(DRILL_START)).toHaveLength(0);
    await press('取消');
    await waitFor(() => expect(topPage().path).not.toBe(PAGE));
  });
});

describe('the start-drill dialog while the start is on its way', () => {
  afterEach(() => fakeBrowser.stop());

  /** Holds the start until the returned release is called. */
  function holdStart(): () => void {
    let release = () => {};
    fake.platform.state.override('post', DRILL_START, { until: new Promise<void>((r) => (release = r)) });
    return () => release();
  }

  // Each entry is a maker that returns the leaving action, so a way of leaving can be prepared
  // before the dialog opens and used later.
  const LEAVES: [string, () => () => Promise<unknown>][] = [['取消', () => () => press('取消')], ...BACKS];

  it.each(LEAVES)(
    'shows no mask; %s leaves the dialog, and the drill that then starts gets its console and a toast',
    async (_, makeLeave) => {
      const leave = makeLeave();
      await openDialog('3004', '4201');
      await choosePoint('3F', 'XX3-001');
      const release = holdStart();
      await press('确认开始');
      await waitFor(() => expect(requestsTo(DRILL_START)).toHaveLength(1));
      // A mask would cover the controls and keep the user in the dialog until the start is
      // answered.
      expect(Application.globalMask).toBeUndefined();
      await leave();
      // The dialog must be gone before the release, so that the answer finds it unmounted.
      await waitFor(() => expect(openedPages().map((p) => p.path)).not.toContain(PAGE));
      expect(emitted).toEqual([]);

      release();
      // `goConsole` emits first and looks at `mounted` after that. With the dialog gone it shows
      // the toast and skips closing the route, which would otherwise act on a page already left.
      await waitFor(() =>
        expect(emitted).toEqual([{ bid: '4201', emergencyFlowDic: '529', projectId: '3004' }]),
      );
      await waitFor(() => expect(toasts).toEqual([STARTED_TOAST]));
      expect(requestsTo(DRILL_START)).toHaveLength(1);
    },
  );

  it('tells the user that the drill started when the dialog went while the start was on its way', async () => {
    await openDialog('3004', '4201');
    await choosePoint('3F', 'XX3-001');
    const release = holdStart();
    await press('确认开始');
    await waitFor(() => expect(requestsTo(DRILL_START)).toHaveLength(1));
    // The app's pages are replaced (signing out does so): the dialog goes whatever it says.
    await act(async () => {
      void Application.router.navigateTo('/', { clearStack: true });
    });
    await waitFor(() => expect(openedPages().map((p) => p.path)).not.toContain(PAGE));
    // Only now does the start get its answer, with the pages already replaced; the event and the
    // toast must still come, once each.
    release();
    await waitFor(() => expect(toasts).toEqual([STARTED_TOAST]));
    expect(emitted).toHaveLength(1);
    expect(Application.globalMask).toBeUndefined();
  });
});
