/*
 * Drives the 3D home page end to end: it renders the app's navigator against a fake platform,
 * opens '/threeD/home' and reads the outcome from recorders. The fake platform keeps the requests,
 * the fake scene the commands it was sent, the fake screen the orientation and bar calls, and the
 * rendered texts show which side page is on top. Input goes in through presses, tag taps, progress
 * reports and bus events such as 'changeBpSelect' and 'push3dPage'. Answers that differ from the
 * platform's own must be set before the page opens, because its first load goes out at once. The
 * recorders are shared by the tests and only grow until a reset, so a test that checks an exact
 * command list first waits for the load's last command, then clears the log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { fakeBrowser } from '../../../platform/browserHistory';
import { resetScreenCalls, screenCalls } from '../../../platform/screen';
import { fakeUnityScene } from '../../../platform/unity';
import {
  BACKS,
  openedPages,
  renderNavigator,
  settle,
  topPage,
  useSignedInPlatform,
} from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { SYSTEM_LIST } from './building';
import { MODEL_BUILDINGS, MODEL_DETAIL, MODEL_PROJECTS } from './mainPage';
import { FLOOR_STATUS } from './otherWidget/floorBox';
import { u } from './units';

// Jest lifts this call above the imports, so the factory may not use an imported name; it fetches
// the library's own mock through `jest.requireActual` inside itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();
// Both recorders are module-level and outlive a test. Without this, assertions on the first
// commands, such as `names().slice(0, 3)`, would read those of the test before.
beforeEach(() => {
  fakeUnityScene.reset();
  resetScreenCalls();
});
// Jest waits for the returned promise, so work a test left running for up to 100 ms ends before
// the next one starts. The timer must be a real one: a test that installs a fake clock has to put
// the real one back first, or this promise would never resolve.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

type Command = { methodName: string; params?: Record<string, unknown> };
/**
 * The cast only names the fields the tests read. `params` is optional because some commands,
 * "Fhome" for one, are sent without it.
 */
const commands = () => fakeUnityScene.sceneCommands() as Command[];
const names = () => commands().map((c) => c.methodName);
/**
 * Matches the whole path, without the query. The recorded `query` holds text: a page size sent as
 * 10 is compared as '10'.
 */
const sent = (path: string) => fake.platform.state.requests.filter((r) => r.path === path);

/**
 * Opens the page with `args` as its route arguments; a `bid` among them makes it the drill's view.
 * It returns once the navigation has been handled, not once anything has loaded, so callers must
 * wait for what they need.
 */
async function openHome(args: Record<string, unknown> = {}) {
  // Spied on before the navigator renders, so that the handlers registered by the navigator and by
  // the page are all in `mock.calls`.
  const back = jest.spyOn(BackHandler, 'addEventListener');
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/threeD/home', { arguments: args });
  });
  return {
    /** The system back press, as the page's latest back handler answers it. */
    pressBack: async () => {
      // The spy lists registrations and not removals, in order, so the last one is the most
      // recent. React Native asks the newest handler first, which makes this the one that answers
      // a real press.
      const calls = back.mock.calls.filter((c) => c[0] === 'hardwareBackPress');
      const press = calls[calls.length - 1][1] as () => boolean;
      let handled = false;
      await act(async () => {
        // `act` takes no result from this callback, hence the outer variable. True means the page
        // dealt with the press itself; false leaves it to the system, which then goes back a page.
        handled = press();
      });
      return handled;
    },
  };
}

/** Waits until the park is shown and its building tags, due 1500 ms after the load, have gone out. */
async function parkSettled() {
  // Works for the default project only, as `parkShown` is called without a name. The second wait
  // searches the whole log since the last reset, so a tag command already recorded would satisfy
  // it at once.
  await parkShown();
  await waitFor(() => expect(names()).toContain('FshowInnerTip'));
}

/** The start-up overlay's text; its figure runs up by 1 % every 20 ms, so a busy run finds it past 0. */
const STARTING = /^启动中 \d+%$/;

/** Waits until the model has loaded and the park page's bar names the project. */
async function parkShown(name = '钱江新城项目') {
  // The name is drawn by the park page's bar alone, so it is missing both under the start-up
  // overlay and while another side page is on top.
  await waitFor(() => expect(screen.getByText(name)).toBeTruthy());
}

/** The building page of 滨江大厦A座, chosen in the picker over the park. */
async function openTower() {
  // The park is settled first, so that its delayed tag command cannot fall among those of the
  // building. The choice carries a model address for the building and none for the project, which
  // makes the page load the building's own model.
  await openHome();
  await parkSettled();
  await act(async () =>
    bus.emit('changeBpSelect', {
      pinfo: { id: '3001', name: '滨江中心项目', url: '', version: '' },
      binfo: { id: '4001', name: '滨江大厦A座', url: 'http://m/a', version: '7', appKey: '' },
      blist: [],
    }),
  );
  expect(await screen.findByLabelText('设施监控')).toBeTruthy();
}

/** The first load finds one project with a park model and in it one building, which is then chosen. */
function oneProjectOneBuilding() {
  // Call it before `openHome`, whose first load reads both lists. Each list has exactly one entry,
  // and that is what makes the page choose the building by itself. Its key 'B7' is not among the
  // platform's usual keys, 'QJ1' to 'QJ7', so a command naming B7 can only come from this choice.
  fake.platform.state.override('get', MODEL_PROJECTS, {
    body: {
      code: 200,
      message: '',
      data: {
        list: [
          {
            projectId: '3003',
            projectName: '钱江新城项目',
            iosUrl: 'http://m/park',
            iosVersionNumber: '1',
          },
        ],
      },
    },
  });
  fake.platform.state.override('get', MODEL_BUILDINGS, {
    body: {
      code: 200,
      message: '',
      data: {
        list: [
          {
            id: '4101',
            name: '钱江新城1号楼',
            threeDimension: { appKey: 'B7', buildingName: '钱江新城1号楼' },
          },
        ],
      },
    },
  });
}

/** Waits for the tag of the one building, sent a second after it is chosen (the stack is park, building). */
async function buildingTagged() {
  // The command's name alone would not tell this building's tag from the park's, so the tag list
  // is searched for the uid. Commands without a `targetList` fall back to '':
  // `JSON.stringify(undefined)` returns undefined, and calling `includes` on that would throw.
  await waitFor(() =>
    expect(commands().some((c) => JSON.stringify(c.params?.targetList ?? '').includes('build_B7'))).toBe(
      true,
    ),
  );
}

describe('the 3D home page', () => {
  it("loads the first project's park model, then shows the park page and tags the keyed buildings", async () => {
    await openHome();
    expect(await screen.findByText(STARTING)).toBeTruthy();
    expect(sent(MODEL_PROJECTS)[0].query).toEqual({ currentPage: '1', pageSize: '10' });
    // `arrayContaining` asks for the three calls in whatever order and lets others stand between
    // them.
    expect(screenCalls()).toEqual(
      expect.arrayContaining(['statusBar false', 'systemBars false', 'allowOnly landscapeRight']),
    );
    await waitFor(() => expect(sent(MODEL_BUILDINGS)).toHaveLength(1));
    expect(sent(MODEL_BUILDINGS)[0].query).toEqual({ currentPage: '1', pageSize: '50', projectId: '3003' });

    // The player was created after the first load went out: the forced load is what reaches it.
    await waitFor(() => expect(names()).toContain('FloadModel'));
    // The raw text is compared, not the parsed command, so the order of the keys and the form of
    // the numbers count too. The address is built at run time because the fake platform's host is
    // only known then.
    const raw = fakeUnityScene.commands().map((c) => c.message);
    const park = `http://${new URL(fake.platform.baseUrl).host}/media/models/park-3003.ios.unity3d`;
    expect(raw).toContain(
      `{"methodName":"FloadModel","params":{"url":"${park}","dateVerNum":"20260301","northAngle":33.41,` +
        '"localPos":{"x":0,"y":0,"z":0},"localScale":{"x":0.001,"y":0.001,"z":0.001},"localEuler":{"x":0,"y":0,"z":0}}}',
    );
    // Ties the order down from the very first command: the load comes third, after the run-time
    // parameters and the closing of inner building tags. The next check then reads the three
    // commands right behind the load.
    expect(names().slice(0, 3)).toEqual(['FshowRunTimeParams', 'FcloseInnerBuildingTip', 'FloadModel']);

    await parkShown();
    expect(screen.queryByText(/启动中/)).toBeNull();
    const load = names().indexOf('FloadModel');
    expect(names().slice(load + 1, load + 4)).toEqual([
      'FshowRunTimeParams',
      'FsetCompassStatus',
      'FgetCompassStatus',
    ]);
    // The compass is sized in the page's own units, so the expected figures go through `u` as
    // well. `toMatchObject` leaves further fields of the command unchecked.
    expect(commands().find((c) => c.methodName === 'FsetCompassStatus')?.params).toMatchObject({
      localScale: 1.6,
      width: u(100),
      height: u(100),
      localPos: { y: u(300) },
    });
    await waitFor(() => expect(names()).toContain('FshowInnerTip'));
    const tags = commands().find((c) => c.methodName === 'FshowInnerTip')?.params;
    expect(tags).toMatchObject({
      type: 'building',
      scale: 1,
      PreFixURL: expect.stringMatching(/\/file\/kavo\/buildingRegionLabel$/),
    });
    // An exact list: the order counts, and a building without a key would show up here as an extra
    // uid.
    expect((tags?.targetList as { uid: string }[]).map((t) => t.uid)).toEqual([
      'build_QJ1',
      'build_QJ2',
      'build_QJ3',
      'build_QJ4',
      'build_QJ5',
      'build_QJ6',
      'build_QJ7',
    ]);
    // Counted over the whole log, after the tags, so a second load at a later point of the
    // start-up would fail here.
    expect(names().filter((n) => n === 'FloadModel')).toHaveLength(1);
  });

  it('the reset button sends the model home; the close mark leaves and gives portrait back', async () => {
    await openHome();
    await parkShown();
    // The load's last command, the building tags, has gone: what follows is the reset's alone.
    await waitFor(() => expect(names()).toContain('FshowInnerTip'));
    fakeUnityScene.reset();
    await act(async () => fireEvent.press(screen.getByLabelText('复位')));
    await act(async () => fireEvent.press(screen.getByLabelText('复位')));
    // Two presses in a row give two commands: the button holds back no repeated tap. The raw text
    // also shows that the command goes out without a `params` field.
    expect(fakeUnityScene.commands().map((c) => c.message)).toEqual([
      '{"methodName":"Fhome"}',
      '{"methodName":"Fhome"}',
    ]);
    await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    await waitFor(() => expect(topPage().path).toBe('/'));
    await waitFor(() => expect(screenCalls()).toContain('allowOnly portraitUp'));
    // Only the last three calls are compared, since the log still starts with those made on
    // entering. Their order on leaving is fixed: status bar, portrait, then system bars.
    await waitFor(() =>
      expect(screenCalls().slice(-3)).toEqual(['statusBar true', 'allowOnly portraitUp', 'systemBars true']),
    );
  });

  it('a closed 3D view sends nothing more: its pending tag command is dropped', async () => {
    // The model is held at 99 %, so that its load ends on a clock of ours: a busy machine cannot let
    // the building tags, due 1500 ms after the load, go out before the view closes.
    fakeUnityScene.scriptProgress([30, 99]);
    // The overlay's figure runs on its own clock: at 1 % every 20 ms it reaches 100 after about
    // two seconds, although the scene last reported 99. "启动中 100%" therefore does not mean that
    // the model is in.
    await openHome();
    await waitFor(() => expect(screen.getByText('启动中 100%')).toBeTruthy());
    // Installed after the overlay has run up and before the final progress report, so the tag
    // timer started by that report is a fake one. The three functions left real let promises and
    // the fake platform's answers go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await act(async () => fakeUnityScene.sendMessage('UReportModelProgress', { progress: 100 }));
      await parkShown();
      await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
      await waitFor(() => expect(topPage().path).toBe('/'));
      const before = commands().length;
      // 1800 ms goes past the 1500 ms at which the tags would be due, so a timer that had survived
      // the closing would have fired by now.
      await act(async () => jest.advanceTimersByTime(1800));
      expect(commands()).toHaveLength(before);
      expect(names()).not.toContain('FshowInnerTip');
    } finally {
      // In `finally`, so that a failed assertion cannot leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('a model that never reports 100 % keeps the overlay; back still leaves', async () => {
    fakeUnityScene.scriptProgress([30, 99]);
    const { pressBack } = await openHome();
    await waitFor(() => expect(screen.getByText('启动中 100%')).toBeTruthy());
    await settle(300);
    expect(screen.getByText('启动中 100%')).toBeTruthy();
    expect(screen.queryByText('钱江新城项目')).toBeNull();
    // False although the overlay still covers the view: the page does not hold the press back, and
    // the system's own step back leaves it.
    expect(await pressBack()).toBe(false);
  });

  it("a tapped camera tag opens its live video; a sensor's opens nothing; a building tag only logs", async () => {
    await openHome();
    await parkSettled();
    fakeUnityScene.reset();
    await act(async () => fakeUnityScene.tapTag('dev_smoke_4001_1', 'device'));
    await act(async () => fakeUnityScene.tapTag('build_QJ1', 'building'));
    // The exact list proves both halves: the device tag was looked up by its uid, and the building
    // tag, tapped right after it, sent no request.
    await waitFor(() =>
      expect(
        sent('/kavo-web-monitor-api/building/model/point/detail').map((r) => r.query.modelPoint),
      ).toEqual(['dev_smoke_4001_1']),
    );
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
    // navigation time to show itself. The command list then holds the device's focus alone.
    await settle(100);
    expect(topPage().path).toBe('/threeD/home');
    expect(commands()).toEqual([
      { methodName: 'FshowFocusInnerPart', params: { type: 'device', uid: 'dev_smoke_4001_1' } },
    ]);

    await act(async () => fakeUnityScene.tapTag('dev_cam_4001_1', 'device'));
    await waitFor(() => expect(topPage().path).toBe('/threeD/video'));
    expect(topPage().args).toMatchObject({ showId: 27, buildingId: '4001', pointId: 'VC4001-01' });
  });

  it('a tag whose point kind is the text "27" is no camera: it opens nothing', async () => {
    await openHome();
    await parkSettled();
    // The tag is the one that opens a video in the test above, and the answer names the same
    // building and point. Only the type of `showId` differs, text in place of the number 27, so
    // the type alone decides.
    fake.platform.state.override('get', '/kavo-web-monitor-api/building/model/point/detail', {
      body: { code: 200, message: '', data: { showId: '27', buildingId: '4001', pointId: 'VC4001-01' } },
    });
    await act(async () => fakeUnityScene.tapTag('dev_cam_4001_1', 'device'));
    await waitFor(() => expect(sent('/kavo-web-monitor-api/building/model/point/detail')).toHaveLength(1));
    await settle(100);
    expect(topPage().path).toBe('/threeD/home');
  });

  it('a double tap on a camera tag looks the point up once and opens one video', async () => {
    await openHome();
    await parkSettled();
    let answer = () => {};
    // `until` holds the platform's answer back. A promise runs its executor at once, so `answer`
    // is already the real resolver when the taps come, and both of them fall before the answer.
    fake.platform.state.override('get', '/kavo-web-monitor-api/building/model/point/detail', {
      until: new Promise<void>((r) => (answer = r)),
    });
    await act(async () => {
      fakeUnityScene.tapTag('dev_cam_4001_1', 'device');
      fakeUnityScene.tapTag('dev_cam_4001_1', 'device');
    });
    answer();
    await waitFor(() => expect(topPage().path).toBe('/threeD/video'));
    // A tap after the answer, while the video is open, asks nothing either.
    await act(async () => fakeUnityScene.tapTag('dev_cam_4001_1', 'device'));
    // Waits for requests still under way, so that a second lookup sent late would be counted. Only
    // then are the one request and the one video page conclusive.
    await fake.platform.idle();
    expect(sent('/kavo-web-monitor-api/building/model/point/detail')).toHaveLength(1);
    expect(openedPages().filter((p) => p.path === '/threeD/video')).toHaveLength(1);
  });

  it('the side pages drive the stack: a pushed key shows once, removing the last closes the view', async () => {
    const { pressBack } = await openHome();
    await parkShown();
    // The stack starts as park, and the first push makes it park, "wb". The park is in it already,
    // so the second push changes nothing: its bar stays hidden, and a single Back below is enough
    // to bring it up.
    await act(async () => bus.emit('push3dPage', 'wb'));
    await act(async () => bus.emit('push3dPage', 'park'));
    // "wb" has no page yet: nothing is shown over the model.
    expect(screen.queryByText('钱江新城项目')).toBeNull();
    fakeUnityScene.reset();
    // Back from "wb" to the park: the building is let go and the model shows the whole project again.
    expect(await pressBack()).toBe(true);
    expect(screen.getByText('钱江新城项目')).toBeTruthy();
    expect(names().slice(0, 3)).toEqual(['FshowInnerTip', 'FreverseFocusFloor', 'FcloseInnerBuildingTip']);
    expect(commands()[0].params?.targetList).toEqual([
      { uid: 'build_', title: '', color16: '#ffffff', iconIndex: '2' },
    ]);
    // Waited for apart from the first three, because it follows later. Then the park is the only
    // page left on the stack, so 'remove3dPage' closes the whole view.
    await waitFor(() => expect(names()).toContain('FreverseFocusBuilding'));
    await act(async () => bus.emit('remove3dPage'));
    await waitFor(() => expect(topPage().path).toBe('/'));
  });

  it('"resetModel" with a park model sends "FshowInStage" a second later', async () => {
    await openHome();
    await parkSettled();
    fakeUnityScene.reset();
    // The clock is ours from the event on, so that a busy machine cannot stretch the second.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await act(async () => bus.emit('resetModel'));
      // The two steps fix the delay from both sides: at 999 ms nothing at all has been sent, and
      // the 1000th millisecond brings exactly one command.
      await act(async () => jest.advanceTimersByTime(999));
      expect(names()).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(names()).toEqual(['FshowInStage']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('without any model there is no scene: the overlay goes after its animation and the park shows', async () => {
    // The project has neither a model address nor a version. With no model to report progress, the
    // end of the overlay's own run is what reveals the park.
    fake.platform.state.override('get', MODEL_PROJECTS, {
      body: { code: 200, message: '', data: { list: [{ projectId: '3001', projectName: '滨江中心项目' }] } },
    });
    await openHome();
    expect(await screen.findByText(STARTING)).toBeTruthy();
    await parkShown('滨江中心项目');
    expect(screen.queryByTestId('unityView')).toBeNull();
    expect(commands()).toEqual([]);
  });

  it('one project with one building: the building is chosen and focused in the park model', async () => {
    oneProjectOneBuilding();
    await openHome();
    await waitFor(() => expect(names()).toContain('FfocusBuilding'));
    expect(commands().find((c) => c.methodName === 'FfocusBuilding')?.params?.buildingNum).toBe('B7');
    // The building page is on top (not built yet): the park bar is gone.
    expect(screen.queryByText('钱江新城项目')).toBeNull();
    await waitFor(() => expect(names()).toContain('FshowInnerTip'));
    expect(commands().find((c) => c.methodName === 'FshowInnerTip')?.params?.targetList).toEqual([
      { uid: 'build_B7', title: '钱江新城1号楼', color16: '#ffffff', iconIndex: '2' },
    ]);
    expect(names().filter((n) => n === 'FloadModel')).toHaveLength(1);
  });

  it("with a bid it opens the drill building's model and never pushes the building page", async () => {
    await openHome({ bid: '4101', emergencyFlowDic: 'flow-1', projectId: '3003' });
    await waitFor(() => expect(sent(MODEL_DETAIL)).toHaveLength(1));
    // The drill takes its model from the building's detail alone: the project list is never asked
    // for. That answer also supplies the building's number in the scene, so the focus goes to
    // 'QJ1' and not to the id '4101'.
    expect(sent(MODEL_DETAIL)[0].query).toEqual({ buildingId: '4101' });
    expect(sent(MODEL_PROJECTS)).toHaveLength(0);
    await waitFor(() => expect(names()).toContain('FfocusBuilding'));
    expect(screen.queryByText(/启动中/)).toBeNull();
    expect(commands().find((c) => c.methodName === 'FfocusBuilding')?.params?.buildingNum).toBe('QJ1');
    expect(commands().find((c) => c.methodName === 'FloadModel')?.params?.url).toMatch(/park-3003\.ios/);
  });

  it('a drill building without a model shows no scene, and the overlay goes after its animation', async () => {
    // The request succeeds and its `data` is null, which must count as "no model" and not as a
    // failure: the overlay runs to its end and no error view is expected.
    fake.platform.state.override('get', MODEL_DETAIL, { body: { code: 200, message: '', data: null } });
    await openHome({ bid: '4002' });
    expect(await screen.findByText(STARTING)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(/启动中/)).toBeNull());
    expect(screen.queryByTestId('unityView')).toBeNull();
    expect(commands()).toEqual([]);
  });

  it('a failed first load shows the error view; its retry loads the view', async () => {
    // An override without `always` is used up by one request. The retry therefore gets the
    // platform's normal answer, and the park can appear without the test taking the failure back.
    fake.platform.state.override('get', MODEL_PROJECTS, { body: { code: 500, message: '模型服务异常' } });
    await openHome();
    await waitFor(() => expect(Toast.current).toBe('模型服务异常'));
    expect(screen.queryByText(/启动中/)).toBeNull();
    const retry = await screen.findByText('出错了,点击屏幕重试');
    await act(async () => fireEvent.press(retry));
    await parkShown();
  });

  describe('the close box, while no side page is drawn', () => {
    const DRILL = { bid: '4101', emergencyFlowDic: 'flow-1', projectId: '3003' };
    // The last column, `held`, picks the state in which the close box is pressed: true keeps the
    // answer under way, false has it fail with code 500. Both are tried for the project list and
    // for the drill building.
    it.each([
      ['the project list is on its way', {}, MODEL_PROJECTS, true],
      ['the project list failed', {}, MODEL_PROJECTS, false],
      ["the drill building's model is on its way", DRILL, MODEL_DETAIL, true],
      ["the drill building's model failed", DRILL, MODEL_DETAIL, false],
    ])('%s: it leaves the 3D view', async (_, args, path, held) => {
      let answer = () => {};
      fake.platform.state.override(
        'get',
        path,
        held
          ? { until: new Promise<void>((r) => (answer = r)) }
          : { body: { code: 500, message: '模型服务异常' } },
      );
      await openHome(args);
      // The press must come in the state the row names: once the error view is drawn, or once the
      // request has gone out and is still unanswered.
      if (!held) await screen.findByText('出错了,点击屏幕重试');
      else await waitFor(() => expect(sent(path)).toHaveLength(1));
      await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
      await waitFor(() => expect(topPage().path).toBe('/'));
      // Releases the held answer after the view has closed, so it reaches a page that is gone and
      // must still not keep the screen from turning back to portrait. In the failed rows `answer`
      // is the empty function and does nothing.
      answer();
      await waitFor(() => expect(screenCalls()).toContain('allowOnly portraitUp'));
    });

    it('stays over the start-up overlay of a model that never finishes, and goes with the overlay', async () => {
      fakeUnityScene.scriptProgress([30, 99]);
      await openHome();
      await waitFor(() => expect(screen.getByText('启动中 100%')).toBeTruthy());
      // Exactly one before and one after the load ends: the overlay's box has to go when the park
      // brings its own, or the label would be found twice.
      expect(screen.getAllByLabelText('关闭')).toHaveLength(1);
      await act(async () => fakeUnityScene.sendMessage('UReportModelProgress', { progress: 100 }));
      await parkShown();
      // The park's own close box is the one left.
      expect(screen.getAllByLabelText('关闭')).toHaveLength(1);
      await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
      await waitFor(() => expect(topPage().path).toBe('/'));
    });
  });

  describe('a new selection from the picker', () => {
    const PARK = { id: '3003', name: '钱江新城项目', url: 'http://m/park', version: '1' };
    const pick = (binfo: Record<string, string>, pinfo: Record<string, string> = PARK) =>
      act(async () => bus.emit('changeBpSelect', { pinfo, binfo, blist: [] }));

    // The project's address and version equal those of the loaded park, '20260301' included, so
    // there is nothing to load. The building has a key and no model of its own, which leaves only
    // the focus to move.
    it('a building of the loaded park only moves the focus, and tags it a second later', async () => {
      await openHome();
      await parkSettled();
      const current = topPage().args;
      expect(current).toEqual({});
      fakeUnityScene.reset();
      // Taken before the event is sent, so the time measured covers the whole delay and can only
      // come out longer than it, never shorter.
      const picked = Date.now();
      await pick(
        { id: '4104', name: '钱江新城4号楼', url: '', version: '', appKey: 'QJ4' },
        {
          id: '3003',
          name: '钱江新城项目',
          url: `http://${new URL(fake.platform.baseUrl).host}/media/models/park-3003.ios.unity3d`,
          version: '20260301',
        },
      );
      expect(names().slice(0, 2)).toEqual(['FcloseInnerBuildingTip', 'FfocusBuilding']);
      expect(commands()[1].params?.buildingNum).toBe('QJ4');
      await waitFor(() => expect(names()).toContain('FshowInnerTip'));
      // A second after the focus, never with it, however long drawing the building page took.
      expect(Date.now() - picked).toBeGreaterThanOrEqual(1000);
      expect(names()).toEqual(['FcloseInnerBuildingTip', 'FfocusBuilding', 'FshowInnerTip']);
      expect(commands()[2].params?.targetList).toEqual([
        { uid: 'build_QJ4', title: '钱江新城4号楼', color16: '#ffffff', iconIndex: '2' },
      ]);
      // The building page (not built yet) is on top.
      expect(screen.queryByText('钱江新城项目')).toBeNull();
    });

    it('the same project and building again change nothing and send nothing', async () => {
      await openHome();
      await parkShown();
      await parkSettled();
      fakeUnityScene.reset();
      // The ids alone decide: project '3003' is the current one and no building is chosen yet, so
      // both match. The differing name 'x' must be ignored, and the bar keeps the old name.
      await pick(
        { id: '', name: 'x', url: '', version: '', appKey: '' },
        { id: '3003', name: 'x', url: '', version: '' },
      );
      // 1700 ms outlasts both the second before a building's tag and the 1500 ms before the park's
      // tags, so a delayed command could not slip past the check.
      await settle(1700);
      expect(commands()).toEqual([]);
      expect(screen.getByText('钱江新城项目')).toBeTruthy();
    });

    it('a building model without a park model is loaded itself, and tagged a second after it is in', async () => {
      await openHome();
      await parkSettled();
      fakeUnityScene.reset();
      await pick(
        { id: '4001', name: '滨江大厦A座', url: 'http://m/a', version: '7', appKey: '' },
        { id: '3001', name: '滨江中心项目', url: '', version: '' },
      );
      // Read without waiting: the load goes out while the selection is being handled. The compass
      // command that follows a finished load is waited for next, and the tag after it.
      expect(commands().find((c) => c.methodName === 'FloadModel')?.params?.url).toBe('http://m/a');
      await waitFor(() => expect(names()).toContain('FgetCompassStatus'));
      await waitFor(() => expect(names()).toContain('FshowInnerTip'));
      expect(names()).not.toContain('FfocusBuilding');
      expect(names().filter((n) => n === 'FshowInnerTip')).toHaveLength(1);
    });
  });

  it("a system of the building page's menu opens the system page; its close box goes back", async () => {
    await openTower();
    // The building page's bars slide in.
    await settle(1000);
    await act(async () => fireEvent.press(screen.getByLabelText('设施监控')));
    await act(async () => fireEvent.press(screen.getByLabelText('视频监控')));
    // The system page's bars slide in.
    await settle(1000);
    expect(screen.getByLabelText('视频监控 切换系统')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('systemTotal')).toHaveTextContent('12'));
    expect(screen.queryByLabelText('设施监控')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    expect(await screen.findByLabelText('设施监控')).toBeTruthy();
    expect(screen.queryByTestId('systemOf3D')).toBeNull();
    await settle(1000);
  });

  describe("the browser's Back", () => {
    // The fake browser is shared by the tests of this file, so one left running would take part in
    // the next test.
    afterEach(() => fakeBrowser.stop());

    /** The browser's current entry is the top page's, one entry per page. */
    async function historyInStep(): Promise<void> {
      // With '/' and '/threeD/home' open there are two pages, so the index must be 1. Side pages
      // add no entry: the index is still 1 with the building page or the safety panel on top. It
      // is polled because the entries may follow the pages a moment later.
      await waitFor(() => {
        const { paths, index } = fakeBrowser.entries();
        expect(index).toBe(openedPages().length - 1);
        expect(paths[index]).toBe(topPage().path);
      });
    }

    it('goes back one side page at a time, as the system back does; on the first page it closes the view', async () => {
      // Started before the page opens, so that opening it already adds its entry to the history.
      fakeBrowser.start('/');
      await openHome();
      await parkSettled();
      await historyInStep();
      await act(async () =>
        bus.emit('changeBpSelect', {
          pinfo: { id: '3001', name: '滨江中心项目', url: '', version: '' },
          binfo: { id: '4001', name: '滨江大厦A座', url: 'http://m/a', version: '7', appKey: '' },
          blist: [],
        }),
      );
      expect(await screen.findByLabelText('设施监控')).toBeTruthy();
      await act(async () => bus.emit('goStaPage', 1));
      await waitFor(() => expect(screen.getByTestId('devStaOf3D')).toBeTruthy());

      // The safety panel goes back to the building page.
      await act(async () => fakeBrowser.back());
      expect(await screen.findByLabelText('设施监控')).toBeTruthy();
      expect(screen.queryByTestId('devStaOf3D')).toBeNull();
      expect(topPage().path).toBe('/threeD/home');
      await historyInStep();

      // The building page goes back to the park.
      await act(async () => fakeBrowser.back());
      await parkShown('滨江中心项目');
      expect(screen.queryByLabelText('设施监控')).toBeNull();
      expect(topPage().path).toBe('/threeD/home');
      await historyInStep();

      // The park, the first page, closes the view.
      await act(async () => fakeBrowser.back());
      await waitFor(() => expect(topPage().path).toBe('/'));
      await historyInStep();
      // The three Backs were used up by the safety panel, the building page and the park; none of
      // them went beyond the app's first entry.
      expect(fakeBrowser.hasLeft()).toBe(false);
    });
  });

  describe('Back with a layer of a side page open closes only that layer', () => {
    afterEach(() => fakeBrowser.stop());

    const A_TOWER = {
      pinfo: { id: '3001', name: '滨江中心项目', url: '', version: '' },
      binfo: { id: '4001', name: '滨江大厦A座', url: 'http://m/a', version: '7', appKey: '' },
      blist: [],
    };
    const onBuilding = () => screen.findByLabelText('设施监控');

    // Each: how the side page is reached from the building page, the tap that opens the layer, what the
    // layer shows, and how the side page is known.
    const layers: [string, () => Promise<void>, string, string, () => Promise<unknown>][] = [
      ["the building's 设施监控 menu", async () => {}, '设施监控', '视频监控', onBuilding],
      ["the building's 安全管理 menu", async () => {}, '安全管理', '应急预案', onBuilding],
      ["the building's 平台守护计划 picture", async () => {}, '平台守护计划', '关闭服务说明', onBuilding],
      [
        "the safety panel's type list",
        async () => act(async () => bus.emit('goStaPage', 1)),
        '待处理报警 切换类型',
        '选择类型',
        () => screen.findByTestId('devStaOf3D'),
      ],
      [
        "the system page's system list",
        async () => act(async () => bus.emit('goSysPage', { list: [{ code: 'app_video' }], index: 0 })),
        '视频监控 切换系统',
        '选择系统',
        () => screen.findByTestId('systemTotal'),
      ],
    ];

    describe.each(BACKS)('%s', (_back, makeBack) => {
      it.each(layers)('%s', async (_layer, reach, tap, shown, sidePage) => {
        // Made before the page opens, so that whatever this kind of Back sets up is in place when
        // the page registers its handlers.
        const back = makeBack();
        await openHome();
        await parkSettled();
        await act(async () => bus.emit('changeBpSelect', A_TOWER));
        await onBuilding();
        await reach();
        await sidePage();
        // The side page's bars slide in.
        await settle(1000);
        await act(async () => fireEvent.press(screen.getByLabelText(tap)));
        expect(await screen.findByLabelText(shown)).toBeTruthy();

        await back();
        // Both halves matter: the layer is gone, and the side page beneath it is still there. A
        // Back that reached the stack as well would fail on the second.
        await waitFor(() => expect(screen.queryByLabelText(shown)).toBeNull());
        await sidePage();
        expect(topPage().path).toBe('/threeD/home');

        // The next Back does what Back does on that page: a side page goes back one page.
        await back();
        // The function's identity tells where the page stands: on the building page the next Back
        // leads to the park, while from the safety panel or the system page it leads to the
        // building page.
        if (sidePage === onBuilding) await parkShown('滨江中心项目');
        else await onBuilding();
        expect(topPage().path).toBe('/threeD/home');
      });
    });
  });

  describe('a null or empty row in a list it reads is skipped, and the rows around it count', () => {
    /**
     * From now on the platform answers `path` with its own answer to `query`, the row `row` (null or an
     * empty record) put first or last into the list (`data`, or `data[key]`).
     */
    async function spoilRowIn(
      path: string,
      query: Dict,
      key: string | undefined,
      at: 'first' | 'last',
      row: null | Dict,
    ) {
      // Fetches the platform's genuine answer first, so that only the added row sets the spoilt
      // one apart. This has to happen before the override is in place.
      const answer = await NetUtils.diorequst(path, 'get', () => {}, { params: query });
      const body = answer.data as Dict;
      const rows: unknown[] = key === undefined ? body.data : body.data[key];
      // With rows a and b and a null row, 'first' gives null, a, b and 'last' gives a, b, null.
      // The other fields of `data` are kept when the list sits under a key.
      const spoilt = at === 'first' ? [row, ...rows] : [...rows, row];
      const data = key === undefined ? spoilt : { ...body.data, [key]: spoilt };
      // `always` keeps the spoilt answer for every later request. The floor list needs it, because
      // the building page and the safety panel can each ask for it.
      fake.platform.state.override('get', path, { body: { ...body, data }, always: true });
    }

    const TOWER_FLOORS = ['B2', 'B1', '1F', '2F', '3F', '4F', '5F'];
    const floorsShown = async () =>
      waitFor(() =>
        expect(
          within(screen.getByTestId('floorColumn'))
            .getAllByRole('tab')
            .map((tab) => within(tab).getByText(/./).props.children),
        ).toEqual(TOWER_FLOORS),
      );

    // Each case: its name, the path and the query of the answer to spoil, the key its list sits
    // under (undefined when `data` is the list itself), and the check, which opens the page and
    // expects the list's normal content.
    const CASES: [string, string, Dict, string | undefined, () => Promise<void>][] = [
      [
        'the model project list: the park names its first project',
        MODEL_PROJECTS,
        { currentPage: 1, pageSize: 10 },
        'list',
        async () => {
          await openHome();
          await parkShown();
          expect(screen.queryByText('无项目')).toBeNull();
        },
      ],
      [
        "the model building list: the park tags the project's buildings",
        MODEL_BUILDINGS,
        { currentPage: 1, pageSize: 50, projectId: '3003' },
        'list',
        async () => {
          await openHome();
          await parkSettled();
          const tags = commands().find((c) => c.methodName === 'FshowInnerTip')?.params?.targetList;
          expect((tags as { uid: string }[]).map((t) => t.uid)).toEqual(
            expect.arrayContaining(['build_QJ1', 'build_QJ2']),
          );
        },
      ],
      [
        "the floor list: the building page's floor column",
        FLOOR_STATUS,
        { buildingId: '4001' },
        undefined,
        async () => {
          await openTower();
          await floorsShown();
        },
      ],
      [
        "the floor list: the safety panel's floor column",
        FLOOR_STATUS,
        { buildingId: '4001' },
        undefined,
        async () => {
          await openTower();
          await act(async () => bus.emit('goStaPage', 1));
          await waitFor(() => expect(screen.getByTestId('devStaOf3D')).toBeTruthy());
          await floorsShown();
        },
      ],
      [
        "the system list: the building page's 设施监控 menu",
        SYSTEM_LIST,
        { buildingId: '4001', isNew: 1 },
        'appBuildingSystemList',
        async () => {
          await openTower();
          await settle(1000);
          await act(async () => fireEvent.press(screen.getByLabelText('设施监控')));
          expect(within(screen.getByTestId('devDialog')).getByText('视频监控')).toBeTruthy();
          expect(within(screen.getByTestId('devDialog')).queryByText('暂无消防设施')).toBeNull();
        },
      ],
    ];
    const SPOILS = [
      ['null', 'first', null],
      ['null', 'last', null],
      ['{}', 'first', {}],
    ] as const;
    it.each(
      CASES.flatMap(([name, ...rest]) => SPOILS.map(([row, at, value]) => [name, row, at, value, ...rest])),
    )('%s (%s row %s)', async (_name, _row, at, value, path, query, key, check) => {
      // Runs before the check, since the check is what opens the page and sends the first request.
      await spoilRowIn(
        path as string,
        query as Dict,
        key as string | undefined,
        at as 'first' | 'last',
        value as null | Dict,
      );
      await (check as () => Promise<void>)();
      expect(screen.queryByText('页面加载失败，请稍后再试')).toBeNull();
    });
  });

  describe('one project with one building, its model held at 99 %', () => {
    afterEach(() => fakeBrowser.stop());

    it('the close box leaves the view at once', async () => {
      fakeUnityScene.scriptProgress([30, 99]);
      oneProjectOneBuilding();
      await openHome();
      // The tag goes out although the model stands at 99 %: choosing and tagging the building does
      // not wait for the load to finish, so the press comes with park and building on the stack.
      await buildingTagged();
      await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
      await waitFor(() => expect(topPage().path).toBe('/'));
    });

    it.each(BACKS)(
      '%s goes back to the park, then with the park alone leaves the view',
      async (_, makeBack) => {
        const back = makeBack();
        fakeUnityScene.scriptProgress([30, 99]);
        oneProjectOneBuilding();
        await openHome();
        await buildingTagged();
        await waitFor(() => expect(screen.getByText('启动中 100%')).toBeTruthy());
        // Marks the log's length instead of clearing it; only what is sent after this point counts
        // as the answer to Back.
        const before = names().length;
        await back();
        // Back to the park: the building is let go and the whole project comes back into view.
        await waitFor(() => expect(names().slice(before)).toContain('FreverseFocusFloor'));
        expect(topPage().path).toBe('/threeD/home');
        // The overlay is still up, since going back a side page does not finish the load. With
        // only the park left, the next Back leaves the view.
        expect(screen.getByText('启动中 100%')).toBeTruthy();
        await back();
        await waitFor(() => expect(topPage().path).toBe('/'));
      },
    );
  });

  it('leaves no listener of its own on the bus when it closes', async () => {
    // Both spies must be in place before the page opens, or its first registrations would be
    // missed.
    const on = jest.spyOn(bus, 'on');
    const off = jest.spyOn(bus, 'off');
    await openHome();
    await parkShown();
    await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    await waitFor(() => expect(topPage().path).toBe('/'));
    // Gives the closed page time to run its clean-up before the calls are compared.
    await settle(50);
    const added = on.mock.calls.map(([name, f]) => [name, f]);
    const removed = off.mock.calls.map(([name, f]) => [name, f]);
    for (const event of [
      'changeBpSelect',
      'push3dPage',
      'remove3dPage',
      'post3DMessage',
      'modelLoadEdEvent',
    ]) {
      const mine = added.filter(([name]) => name === event);
      // Without this an event the page never listened to would pass, as the loop below would have
      // nothing to check.
      expect(mine.length).toBeGreaterThan(0);
      // Compares name and function together. Functions are equal only when they are the same one,
      // so removing a listener with a newly made function would not count.
      for (const entry of mine) expect(removed).toContainEqual(entry);
    }
  });
});
