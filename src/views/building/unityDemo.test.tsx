/*
 * Drives the Unity demo page through the rendered app against a fake scene and a fake screen
 * platform, both of which record the calls they get. Each test opens the page by its route, then
 * compares the recorded commands, system bar calls and console lines. The page posts a model load
 * by itself once the player exists, so button tests wait for that command before pressing and skip
 * it when comparing. The recorders are shared by the tests, hence the reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { IotConfig } from '../../config';
import { resetScreenCalls, screenCalls } from '../../platform/screen';
import { fakeUnityScene } from '../../platform/unity';
import { resetShell, settle } from '../../testing/pages';
import { Application } from '../../utils/application';
import { configureRoutes } from '../../utils/routeflu';
import { Routes } from '../../utils/routes';
import { openPage, renderPages } from './pageHarness';

/**
 * The load command in decoded form. Its address comes from the same config key the page reads, so
 * the expectation holds whatever that key contains.
 */
const MODEL_LOAD = {
  methodName: 'FloadModel',
  params: [
    { url: IotConfig.text('unityDemoModelUrl') },
    { dateVerNum: 217121635 },
    { localPos_x: 0, localPos_y: 0, localPos_z: 0 },
    { localScale_x: 0.0005, localScale_y: 0.0005, localScale_z: 0.0005 },
    { localEuler_x: 0, localEuler_y: 0, localEuler_z: 0 },
  ],
};

let log: jest.SpyInstance;

async function showDemo(args?: Record<string, unknown>) {
  await renderPages();
  await openPage('/building/unityDemo', args);
  await screen.findByText('Safe Mode Screen');
}

/** What reached the scene's command entry, as sent (texts, not decoded). */
function sentTexts(): string[] {
  // Commands to other scene objects, such as the string command to FTool, are left out, so the
  // indexes used by the tests count entry commands alone.
  return fakeUnityScene
    .commands()
    .filter((c) => c.gameObject === 'FMsg' && c.methodName === 'FcallUnity')
    .map((c) => c.message);
}

beforeEach(() => {
  resetShell();
  resetScreenCalls();
  fakeUnityScene.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await settle(50);
});

describe('Unity demo page', () => {
  it('hides the system bars, loads the model once the player is ready, resuming a paused player', async () => {
    // Set before the page opens, because the page asks for the paused state as soon as it receives
    // the player.
    fakeUnityScene.setPaused(true);
    await showDemo({ buildId: '4001' });
    await waitFor(() => expect(fakeUnityScene.sceneCommands()).toEqual([MODEL_LOAD]));
    // Comparing decoded objects cannot show how numbers were written, so the raw text is checked
    // too: 0.0005 stays a decimal and zero is a bare 0 followed by the comma.
    expect(sentTexts()[0]).toContain('"localScale_x":0.0005');
    expect(sentTexts()[0]).toContain('"localPos_x":0,');
    await waitFor(() => expect(fakeUnityScene.isPaused()).toBe(false));
    expect(screenCalls()).toEqual(['systemBars false']);
    const lines = log.mock.calls.map((c) => c[0]);
    expect(lines).toEqual(
      expect.arrayContaining([
        '4001',
        '==============================onUnityCreated====================',
        'unity scene loaded by --------------------------------',
        'Received scene loaded from unity: MainScene',
        'Received scene loaded from unity buildIndex: 0',
      ]),
    );
    // The scene's answers to the load are written to the console.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'Received message from unity: [UnityMessage]{"name":"UReportModelProgress","data":{"progress":100}}',
      ),
    );
  });

  it.each([
    ['切换到单栋建筑', '{"methodName":"FfocusBuilding","params":[{"buildingNum":2}]}'],
    ['Home', '{"methodName":"Fhome"}'],
    ['floor 1', '{"methodName":"FfocusFloor","params":[{"floorNum":2}]}'],
    ['全景', '{"methodName":"FreverseFocusFloor"}'],
  ])('"%s" sends %s', async (label, text) => {
    await showDemo();
    // A press before the player is ready sends nothing, so the load command has to arrive first.
    await waitFor(() => expect(sentTexts()).toHaveLength(1));
    await fireEvent.press(screen.getByText(label));
    expect(sentTexts().slice(1)).toEqual([text]);
  });

  it('"7891084580487闪烁1" sends the point-flash string command to the tool object; "pause" pauses', async () => {
    await showDemo();
    await waitFor(() => expect(sentTexts()).toHaveLength(1));
    await fireEvent.press(screen.getByText('7891084580487闪烁1'));
    expect(fakeUnityScene.commands().at(-1)).toEqual({
      gameObject: 'FTool',
      methodName: 'FcallString',
      message: 'setPointFlash||1||789108458048716800',
    });
    await fireEvent.press(screen.getByText('pause'));
    expect(fakeUnityScene.isPaused()).toBe(true);
  });

  it('without buildId writes the absent value; leaving restores the bars and writes "demo--dispose"', async () => {
    await showDemo();
    expect(log).toHaveBeenCalledWith(undefined);
    // Popping the route unmounts the page, which runs the cleanup of its effect.
    await act(async () => Application.router.pop());
    await waitFor(() => expect(screenCalls()).toEqual(['systemBars false', 'systemBars true']));
    expect(log).toHaveBeenCalledWith('demo--dispose');
  });

  it('is registered in release and debug builds alike', () => {
    const saved = IotConfig.isDebug;
    try {
      const pages = [false, true].map((debug) => {
        IotConfig.isDebug = debug;
        const router = new Routes();
        configureRoutes(router);
        return router.match('/building/unityDemo')?.page;
      });
      expect(pages).toEqual(['UnityDemo', 'UnityDemo']);
    } finally {
      // A plain assignment is not undone by restoreAllMocks, so the flag is put back even when the
      // expectation fails.
      IotConfig.isDebug = saved;
    }
  });
});
