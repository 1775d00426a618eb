/*
 * Drives the 3D demo home through the real navigator, with the Unity scene, the platform, the
 * screen control and the browser history replaced by fakes that record what reaches them. A test
 * opens the demo with `openDemo`, waits for `buildingShown` or `buildingTagged`, and then acts by
 * taps, bus events, scene messages or a Back. Results are read from the drawn page, the top route
 * and the scene's command log. That log is shared by the tests and read by position, so it must be
 * empty when a test starts. Timers run in real time, so order and delays matter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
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
import { ThreeDEvents } from '../threeD/sceneProtocol';
import { u } from '../threeD/units';
import { DEMO_CAMERA_UID, SIMULATION_HOME, SIMULATION_VIDEO } from './demoData';

// Jest hoists this call above the imports, so the pages already get the library's own mock. The
// factory loads it with `requireActual` because a hoisted factory cannot use the imported names.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();
// Expectations such as `slice(0, 3)` count from the start of the log, so commands left by an
// earlier test would shift every position.
beforeEach(() => {
  fakeUnityScene.reset();
  resetScreenCalls();
});
// Gives short timers and pending updates 100 ms of real time to finish before the next test. A
// step due a second later is not waited out here.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * `params` is optional because a command can be posted without any, as the page does with "Fhome".
 */
type Command = { methodName: string; params?: Record<string, unknown> };
/**
 * A function rather than a constant, so each retry inside `waitFor` reads the log afresh.
 */
const commands = () => fakeUnityScene.sceneCommands() as Command[];
const names = () => commands().map((c) => c.methodName);

async function openDemo() {
  // The spy must be in place before anything is drawn, since `pressBack` finds the page's handler
  // among the recorded registrations.
  const back = jest.spyOn(BackHandler, 'addEventListener');
  await renderNavigator();
  // Counted after the start page is drawn and before the demo opens: with 4 requests so far,
  // `slice(4)` returns just those made from then on.
  const requests = fake.platform.state.requests.length;
  await act(async () => {
    void Application.router.navigateTo(SIMULATION_HOME, { arguments: {} });
  });
  return {
    /** The requests the platform received since the demo opened. */
    requestsSince: () => fake.platform.state.requests.slice(requests),
    pressBack: async () => {
      const calls = back.mock.calls.filter((c) => c[0] === 'hardwareBackPress');
      // The page registers its handler again whenever it regains focus, so the last registration
      // is the current one. React Native also asks the newest handler first. Only this handler is
      // called: a `false` is returned to the test and nothing closes the demo on its behalf.
      const press = calls[calls.length - 1][1] as () => boolean;
      let handled = false;
      await act(async () => {
        handled = press();
      });
      return handled;
    },
  };
}

/**
 * The home draws a side page only once loading has ended, so finding this one also proves that the
 * model was reported loaded.
 */
async function buildingShown() {
  await waitFor(() => expect(screen.getByTestId('buildingOf3D')).toBeTruthy());
}

/** Waits until the building page is shown and its tag, due a second after the load, has gone out. */
async function buildingTagged() {
  await buildingShown();
  // A test that empties the log next needs the tag to be out already; otherwise it would land in
  // the fresh log and break an exact list.
  await waitFor(() => expect(names()).toContain('FshowInnerTip'));
}

describe('the 3D demo home', () => {
  it('loads the demo model in landscape behind the overlay, then shows the building page and its tag', async () => {
    // The scene holds at 99 % until the test reports the model loaded.
    fakeUnityScene.scriptProgress([30, 99]);
    const demo = await openDemo();
    expect(await screen.findByText(/^启动中 \d+%$/)).toBeTruthy();
    // The platform is not Android here, so the page asks for `landscapeRight`; `arrayContaining`
    // leaves the order and further calls open.
    expect(screenCalls()).toEqual(
      expect.arrayContaining(['statusBar false', 'systemBars false', 'allowOnly landscapeRight']),
    );
    await waitFor(() => expect(names()).toContain('FloadModel'));
    // These three come from the "changeModel" handler. The address was already remembered on
    // entry, so only the forced load gets past the same-model check and posts "FloadModel".
    // Comparing the text pins the order of the keys as well as the values.
    expect(
      fakeUnityScene
        .commands()
        .map((c) => c.message)
        .slice(0, 3),
    ).toEqual([
      '{"methodName":"FshowRunTimeParams","params":{"isVisable":false}}',
      '{"methodName":"FcloseInnerBuildingTip","params":{"buildNumArray":[]}}',
      '{"methodName":"FloadModel","params":{"url":"https://files.dravik.example/file/kavo/model/ios/default-model/ab_xh",' +
        '"dateVerNum":"221111131","localPos":{"x":0,"y":0,"z":0},"localScale":{"x":0.001,"y":0.001,"z":0.001},' +
        '"localEuler":{"x":346.069061,"y":40.18481,"z":348.506073}}}',
    ]);

    await waitFor(() => expect(screen.getByText('模型加载 99%')).toBeTruthy());
    expect(screen.getByText(/^启动中/)).toBeTruthy();
    // Taken before the message is sent, so the measured time can only be longer than the page's
    // own delay, and a slow machine cannot fail the lower bound.
    const loaded = Date.now();
    await act(async () => fakeUnityScene.sendMessage('UReportModelProgress', { progress: 100.0 }));
    await buildingShown();
    expect(screen.queryByText(/启动中/)).toBeNull();
    // Positions 0 to 2 hold the load, so the compass commands take 3 to 5: they go out with the
    // load event, while the tag waits its second. Index 4 below is therefore "FsetCompassStatus".
    expect(names().slice(3, 6)).toEqual(['FshowRunTimeParams', 'FsetCompassStatus', 'FgetCompassStatus']);
    expect(commands()[4].params).toMatchObject({ localScale: 1.6, width: u(100), height: u(100) });
    await waitFor(() => expect(names()).toContain('FshowInnerTip'));
    // A second after the load, never with it, however long drawing the building page took.
    expect(Date.now() - loaded).toBeGreaterThanOrEqual(1000);
    expect(commands().find((c) => c.methodName === 'FshowInnerTip')?.params).toEqual({
      type: 'building',
      scale: 1,
      PreFixURL: 'files.dravik.example/file/kavo/buildingRegionLabel',
      targetList: [{ uid: 'build_1', title: '演示建筑', color16: '#ffffff', iconIndex: '2' }],
    });
    // The page runs its load step on entry and again on "changeModel", yet just one load may reach
    // the scene.
    expect(names().filter((n) => n === 'FloadModel')).toHaveLength(1);
    expect(demo.requestsSince()).toEqual([]);
  });

  it('a model that never finishes keeps the overlay past its 2 s; its back arrow leaves in portrait', async () => {
    fakeUnityScene.scriptProgress([30, 99]);
    await openDemo();
    await waitFor(() => expect(screen.getByText('启动中 100%')).toBeTruthy());
    // The overlay's own count has reached 100 while the model stands at 99, so the extra wait
    // shows that the count alone does not end the overlay.
    await settle(300);
    expect(screen.getByText('启动中 100%')).toBeTruthy();
    expect(screen.queryByTestId('buildingOf3D')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await waitFor(() => expect(topPage().path).toBe('/'));
    // The page restores the screen when it unmounts. Taking the last three calls pins their order
    // and shows that none follows them.
    await waitFor(() =>
      expect(screenCalls().slice(-3)).toEqual(['statusBar true', 'allowOnly portraitUp', 'systemBars true']),
    );
  });

  it('the back key goes back one side page, and closes the demo from the building page', async () => {
    const demo = await openDemo();
    await buildingShown();
    // The first event makes the stack building, system; the second finds "system" already there
    // and adds nothing, so a single back is enough to reach the building page.
    await act(async () => bus.emit('goSysPage', { list: [{ code: 'app_water' }], index: 0 }));
    await act(async () => bus.emit('goSysPage', { list: [{ code: 'app_water' }], index: 0 }));
    // The system page is not on the stack twice: one back returns to a new building page.
    expect(screen.queryByTestId('buildingOf3D')).toBeNull();
    expect(await demo.pressBack()).toBe(true);
    await buildingShown();
    expect(topPage().path).toBe(SIMULATION_HOME);
    // With "building" alone on the stack the handler declines the key, leaving the close to the
    // default handling.
    expect(await demo.pressBack()).toBe(false);
  });

  describe('Back with a layer open closes only that layer', () => {
    afterEach(() => fakeBrowser.stop());

    // Each: the taps that open the layer, what it shows, how its side page is known, and where the next
    // Back goes from that page ('/' when it closes the demo).
    const layers: [string, string[], string, string, string][] = [
      ["the building page's 设施监控 menu", ['设施监控'], '消防水', 'buildingOf3D', '/'],
      [
        "the drill's 结束 question",
        ['一键模拟应急预案', '结束'],
        '即将结束火灾应急响应，是否继续？',
        'startEmergency',
        'building',
      ],
      [
        "the system page's system list",
        ['设施监控', '消防水', '喷淋系统 切换系统'],
        '选择系统',
        'systemOf3D',
        'building',
      ],
    ];

    describe.each(BACKS)('%s', (_back, makeBack) => {
      it.each(layers)('%s', async (_layer, taps, shown, page, next) => {
        const back = makeBack();
        await openDemo();
        await buildingShown();
        // Each tap may draw the control that the next one needs, so they run one at a time and
        // each label is awaited.
        for (const tap of taps) {
          await act(async () => fireEvent.press(await screen.findByLabelText(tap)));
        }
        // A layer may be known by a label or by a text. The `queryAll` forms give an empty list
        // instead of throwing, so the same check serves for open and closed.
        const layer = () => [...screen.queryAllByLabelText(shown), ...screen.queryAllByText(shown)];
        await waitFor(() => expect(layer().length).toBeGreaterThan(0));

        await back();
        await waitFor(() => expect(layer()).toEqual([]));
        expect(screen.getByTestId(page)).toBeTruthy();
        expect(topPage().path).toBe(SIMULATION_HOME);

        // The second Back acts on the page stack: from the building page alone it closes the demo,
        // and from a stack of two it uncovers the building page.
        await back();
        if (next === '/') await waitFor(() => expect(topPage().path).toBe('/'));
        else await buildingShown();
      });
    });
  });

  describe("the browser's Back", () => {
    afterEach(() => fakeBrowser.stop());

    /** The browser's current entry is the top page's, one entry per page. */
    async function historyInStep(): Promise<void> {
      // Side pages live in the demo's own stack and add no history entry: with the start page and
      // the demo open the index must be 1, whichever side page is shown.
      await waitFor(() => {
        const { paths, index } = fakeBrowser.entries();
        expect(index).toBe(openedPages().length - 1);
        expect(paths[index]).toBe(topPage().path);
      });
    }

    // The drill button is on the building page itself, so its row has no first tap; the system
    // page is reached through the facilities menu.
    it.each([
      ['the system page', '设施监控', '视频监控', 'systemOf3D'],
      ['the drill console', null, '一键模拟应急预案', 'startEmergency'],
    ])('on %s goes back to the building page; Back there closes the demo', async (_, first, tap, page) => {
      fakeBrowser.start('/');
      await openDemo();
      await buildingShown();
      await historyInStep();
      if (first) await act(async () => fireEvent.press(screen.getByLabelText(first)));
      await act(async () => fireEvent.press(screen.getByLabelText(tap)));
      await waitFor(() => expect(screen.getByTestId(page)).toBeTruthy());

      // This arrives as a pop of the demo's route. The page's `beforeRemove` listener prevents it
      // while the stack holds two keys and drops the top key instead.
      await act(async () => fakeBrowser.back());
      await buildingShown();
      expect(screen.queryByTestId(page)).toBeNull();
      expect(topPage().path).toBe(SIMULATION_HOME);
      // The demo keeps its entry, so the next Back closes the demo rather than leaving the app.
      await historyInStep();

      await act(async () => fakeBrowser.back());
      await waitFor(() => expect(topPage().path).toBe('/'));
      await historyInStep();
      expect(fakeBrowser.hasLeft()).toBe(false);
    });
  });

  it('"remove3dPage" on the building page closes the demo; one more after that does nothing', async () => {
    await openDemo();
    await buildingShown();
    await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    // The close button has already emptied the stack, so this event returns early and cannot pop a
    // second route.
    await act(async () => bus.emit('remove3dPage'));
    await waitFor(() => expect(topPage().path).toBe('/'));
    await waitFor(() => expect(screenCalls()).toContain('allowOnly portraitUp'));
  });

  it('the demo camera tag focuses it and opens the demo video; another device is only focused', async () => {
    await openDemo();
    await buildingTagged();
    fakeUnityScene.reset();
    await act(async () => fakeUnityScene.tapTag('YanGan_2_1_1', 'device'));
    // Something that must not happen cannot be awaited, so the test allows 50 ms for a wrong
    // navigation to show.
    await settle(50);
    expect(topPage().path).toBe(SIMULATION_HOME);
    await act(async () => fakeUnityScene.tapTag(DEMO_CAMERA_UID, 'device'));
    await waitFor(() => expect(topPage().path).toBe(SIMULATION_VIDEO));
    expect(fakeUnityScene.commands().map((c) => c.message)).toEqual([
      '{"methodName":"FshowFocusInnerPart","params":{"type":"device","uid":"YanGan_2_1_1"}}',
      `{"methodName":"FshowFocusInnerPart","params":{"type":"device","uid":"${DEMO_CAMERA_UID}"}}`,
    ]);
  });

  it('a system of the facilities dialog opens the system page; the camera plays; its close returns', async () => {
    await openDemo();
    await buildingShown();
    await act(async () => fireEvent.press(screen.getByLabelText('设施监控')));
    await act(async () => fireEvent.press(screen.getByLabelText('视频监控')));
    await waitFor(() => expect(screen.getByTestId('systemOf3D')).toBeTruthy());
    expect(screen.getByText('监控总数')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('播放17')));
    await waitFor(() => expect(topPage().path).toBe(SIMULATION_VIDEO));
    expect(topPage().args).toMatchObject({ deviceTypeName: '普通摄像机', floor: -2 });
    await act(async () => fireEvent.press(screen.getByLabelText('关闭视频')));
    await waitFor(() => expect(topPage().path).toBe(SIMULATION_HOME));
    // The video was a route of its own above the demo, so the stack beneath it still has the
    // system page on top, and this closes that page rather than the demo.
    await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    await buildingShown();
  });

  it('the drill button opens the drill console; its camera opens the video; back returns to the building', async () => {
    const demo = await openDemo();
    await buildingShown();
    await act(async () => fireEvent.press(screen.getByLabelText('一键模拟应急预案')));
    await waitFor(() => expect(screen.getByTestId('startEmergency')).toBeTruthy());
    expect(screen.queryByTestId('buildingOf3D')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('视频监控')));
    await act(async () => fireEvent.press(screen.getByLabelText('播放17')));
    await waitFor(() => expect(topPage().path).toBe(SIMULATION_VIDEO));
    expect(topPage().args).toMatchObject({ deviceTypeName: '普通摄像机' });
    await act(async () => fireEvent.press(screen.getByLabelText('关闭视频')));
    await waitFor(() => expect(topPage().path).toBe(SIMULATION_HOME));
    expect(await demo.pressBack()).toBe(true);
    await buildingShown();
    expect(demo.requestsSince()).toEqual([]);
  });

  it('scene messages too short or not JSON change nothing', async () => {
    await openDemo();
    await buildingTagged();
    fakeUnityScene.reset();
    // Three kinds of bad input: a text too short to carry the prefix, a prefix followed by invalid
    // JSON, and valid JSON that is an array rather than a message object.
    await act(async () => {
      fakeUnityScene.sendText('short');
      fakeUnityScene.sendText('[UnityMessage]not json');
      fakeUnityScene.sendText('[UnityMessage][1,2]');
    });
    await settle(50);
    expect(fakeUnityScene.commands()).toEqual([]);
    expect(screen.getByTestId('buildingOf3D')).toBeTruthy();
  });

  // The load and the reset each start a step due a second later. The close comes straight after what
  // started it, within one act, so no step can have fallen due before the close, however slow the
  // machine; and a timer of that same second set after the close fires after every step the page had
  // left, since timers fire in the order they fall due.
  it.each([
    [
      'its building tag, due a second after the load',
      async () => {
        fakeUnityScene.scriptProgress([30, 99]);
        await openDemo();
        await waitFor(() => expect(screen.getByText('模型加载 99%')).toBeTruthy());
        // Looked up before the load is reported, because the arrow belongs to the overlay, which
        // goes away once loading ends.
        const back = screen.getByLabelText('返回');
        await act(async () => {
          fakeUnityScene.sendMessage('UReportModelProgress', { progress: 100.0 });
          await fireEvent.press(back);
        });
      },
    ],
    [
      'the reset\'s "Fhome", due a second after 复位',
      async () => {
        await openDemo();
        await buildingTagged();
        // Not awaited yet, so that the close below is sent in the same turn as the press, before
        // the delayed step can run.
        const resetting = fireEvent.press(screen.getByLabelText('复位'));
        // What "关闭" sends, while the press is still in its act.
        bus.emit('remove3dPage');
        await resetting;
      },
    ],
  ])('a demo closed before %s sends none of its delayed commands', async (_, startAndClose) => {
    await startAndClose();
    await waitFor(() => expect(topPage().path).toBe('/'));
    expect(names()).not.toContain('Fhome');
    // Counted once the demo is gone, so commands sent rightly before the close do not matter.
    const before = commands().length;
    // Every command sent from now on, to whichever 3D view would be shown.
    const sentSince: string[] = [];
    const listen = (text?: unknown) => sentSince.push((JSON.parse(String(text)) as Command).methodName);
    bus.on(ThreeDEvents.post3DMessage, listen);
    try {
      await settle(1000);
      expect(sentSince).toEqual([]);
      expect(commands()).toHaveLength(before);
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the shared bus for
      // later tests.
      bus.off(ThreeDEvents.post3DMessage, listen);
    }
  });
});
