/*
 * Tests the fake scene through its rendered view: commands go in by the controller the view hands
 * over, and scene messages come back through the view's callbacks into arrays that the tests
 * inspect. The scene is one object shared by the tests, so it is reset before each of them. Its
 * answers arrive on timers, which is why the tests wait for messages or let a fixed time pass to
 * show that none follow. The last test renders the device view instead.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  SCENE_MESSAGE_PREFIX_LENGTH,
  UnityView,
  fakeUnityScene,
  type UnityController,
  type UnitySceneInfo,
} from '../platform/unity';
import * as device from './unityDevice';

/**
 * Drops the 14-character prefix and parses the rest; a text without a JSON body throws here.
 */
function decode(message: string): unknown {
  return JSON.parse(message.slice(SCENE_MESSAGE_PREFIX_LENGTH));
}

/**
 * Mounts the view and resolves once its controller exists. The returned arrays are the live ones,
 * so messages that arrive later show up in them.
 */
async function showPlayer() {
  const created: UnityController[] = [];
  const messages: string[] = [];
  const scenes: UnitySceneInfo[] = [];
  const unloaded = jest.fn();
  await render(
    <UnityView
      fullscreen
      onUnityCreated={(c) => created.push(c)}
      onUnityMessage={(m) => messages.push(m)}
      onUnitySceneLoaded={(s) => scenes.push(s)}
      onUnityUnloaded={unloaded}
    />,
  );
  // The view hands over its controller from a zero-delay timer after mounting, not during the
  // render.
  await waitFor(() => expect(created).toHaveLength(1));
  return { controller: created[0], created, messages, scenes, unloaded };
}

// Clears the recorded commands, the pause state, scripted progress and pending timers, which would
// otherwise leak into the next test.
beforeEach(() => fakeUnityScene.reset());

describe('the fake Unity scene', () => {
  it('is created once, reports its scene, and records each command as sent', async () => {
    const { controller, created, scenes } = await showPlayer();
    // The scene is reported right after the controller in the same timer callback, so no further
    // wait is needed.
    expect(scenes).toEqual([{ name: 'MainScene', buildIndex: 0, isLoaded: true, isValid: true }]);
    controller.postMessage('FMsg', 'FcallUnity', '{"methodName":"Fhome"}');
    controller.postMessage('FTool', 'FcallString', 'setPointFlash||1||7');
    expect(fakeUnityScene.commands()).toEqual([
      { gameObject: 'FMsg', methodName: 'FcallUnity', message: '{"methodName":"Fhome"}' },
      { gameObject: 'FTool', methodName: 'FcallString', message: 'setPointFlash||1||7' },
    ]);
    // Only the FMsg/FcallUnity command is decoded; the FTool one is filtered out.
    expect(fakeUnityScene.sceneCommands()).toEqual([{ methodName: 'Fhome' }]);
    expect(created).toHaveLength(1);
  });

  it('answers a model load with progress messages up to 100 behind a 14-character prefix', async () => {
    const { controller, messages } = await showPlayer();
    controller.postMessage('FMsg', 'FcallUnity', JSON.stringify({ methodName: 'FloadModel', params: {} }));
    await waitFor(() => expect(messages).toHaveLength(2));
    expect(messages.map(decode)).toEqual([
      { name: 'UReportModelProgress', data: { progress: 30 } },
      { name: 'UReportModelProgress', data: { progress: 100 } },
    ]);
    // The view reads the progress out of the message itself before passing the text on, so the
    // last report, 100, is what it displays.
    expect(screen.getByText('模型加载 100%')).toBeTruthy();
    expect(screen.getByText('最近指令：FloadModel')).toBeTruthy();
    // A load sent to another object is only recorded.
    controller.postMessage('Other', 'FcallUnity', JSON.stringify({ methodName: 'FloadModel' }));
    // The default reports would come 50 and 100 ms after the command, so 150 ms is enough to show
    // that none were scheduled.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(messages).toHaveLength(2);
  });

  it('passes on any scene message a test sends, malformed ones included', async () => {
    const { messages } = await showPlayer();
    await act(async () => {
      fakeUnityScene.sendMessage('UClickInnerTip', { uid: 'A1', type: 'device' });
      fakeUnityScene.sendMessage('UReportModelStatus');
      // Five characters are shorter than the prefix, so the view's own parse gets an empty string
      // and fails; that error is caught and the raw text still reaches the callback.
      fakeUnityScene.sendText('short');
    });
    expect(messages.slice(0, 2).map(decode)).toEqual([
      { name: 'UClickInnerTip', data: { uid: 'A1', type: 'device' } },
      { name: 'UReportModelStatus' },
    ]);
    expect(messages[2]).toBe('short');
  });

  it("turns a test's taps on a tag and an area into the scene's tap messages", async () => {
    const { messages } = await showPlayer();
    await act(async () => {
      // These calls send the message directly, so no tag has to be on screen.
      fakeUnityScene.tapTag('build_QJ1', 'building');
      fakeUnityScene.tapArea(7);
    });
    expect(messages.map(decode)).toEqual([
      { name: 'UClickInnerTip', data: { uid: 'build_QJ1', type: 'building' } },
      { name: 'UClickRoomArea', data: { areaSNum: 7 } },
    ]);
  });

  it('answers later loads with scripted progress, until a reset', async () => {
    const { controller, messages } = await showPlayer();
    fakeUnityScene.scriptProgress([30, 99]);
    controller.postMessage('FMsg', 'FcallUnity', '{"methodName":"FloadModel","params":{}}');
    await waitFor(() => expect(messages).toHaveLength(2));
    // A third report would follow 50 ms after the second; waiting 150 ms shows that loading stays
    // at 99.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(messages.map(decode)).toEqual([
      { name: 'UReportModelProgress', data: { progress: 30 } },
      { name: 'UReportModelProgress', data: { progress: 99 } },
    ]);
    fakeUnityScene.reset();
    controller.postMessage('FMsg', 'FcallUnity', '{"methodName":"FloadModel","params":{}}');
    // The array still holds the earlier 30 and 99, so only its last entry is compared.
    await waitFor(() =>
      expect(messages.map(decode).pop()).toEqual({ name: 'UReportModelProgress', data: { progress: 100 } }),
    );
  });

  it("shows the tags it is told to show, hides them when told, and a tapped tag is the scene's tap message", async () => {
    const { controller, messages } = await showPlayer();
    // Posting a command updates the view's state, so it is wrapped in act and the tags are
    // rendered before the next step.
    const show = (type: string, targetList: { uid: string; title: string }[]) =>
      act(async () =>
        controller.postMessage(
          'FMsg',
          'FcallUnity',
          JSON.stringify({ methodName: 'FshowInnerTip', params: { type, targetList } }),
        ),
      );
    await show('building', [
      { uid: 'build_A', title: '一号楼' },
      { uid: 'build_B', title: '二号楼' },
    ]);
    await show('device', [{ uid: 'cam_1', title: '大堂摄像机' }]);
    // A new list replaces the tags of its own type and goes to the end: A, B becomes A, B, cam_1
    // and then cam_1, C.
    await show('building', [{ uid: 'build_C', title: '三号楼' }]);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '大堂摄像机 模型标签',
      '三号楼 模型标签',
    ]);
    await act(async () => fireEvent.press(screen.getByLabelText('大堂摄像机 模型标签')));
    expect(messages.map(decode)).toEqual([
      { name: 'UClickInnerTip', data: { uid: 'cam_1', type: 'device' } },
    ]);
    // Hides the building tags even though the array is empty, since the fake scene doesn't read
    // it; cam_1 stays until it is closed by uid below.
    await act(async () =>
      controller.postMessage(
        'FMsg',
        'FcallUnity',
        '{"methodName":"FcloseInnerBuildingTip","params":{"buildNumArray":[]}}',
      ),
    );
    await act(async () =>
      controller.postMessage(
        'FMsg',
        'FcallUnity',
        '{"methodName":"FcloseInnerTip","params":{"uidList":["cam_1"]}}',
      ),
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('pauses, answers whether it is paused, and resumes', async () => {
    // Set before mounting: the pause state lives in the scene, so a controller created later
    // reports it.
    fakeUnityScene.setPaused(true);
    const { controller } = await showPlayer();
    await expect(controller.isPaused()).resolves.toBe(true);
    controller.resume();
    await expect(controller.isPaused()).resolves.toBe(false);
    controller.pause();
    await expect(controller.isPaused()).resolves.toBe(true);
  });

  it('a removed view releases its controller: it reports the unload, sends nothing and hears nothing', async () => {
    const { controller, messages, unloaded } = await showPlayer();
    // Unmounting marks the controller as released, detaches the player and then calls the unload
    // callback.
    await screen.unmount();
    expect(unloaded).toHaveBeenCalledTimes(1);
    // A released controller drops the command before it reaches the scene, so it isn't even
    // recorded.
    controller.postMessage('FMsg', 'FcallUnity', '{"methodName":"Fhome"}');
    fakeUnityScene.sendMessage('UReportModelStatus');
    expect(fakeUnityScene.commands()).toEqual([]);
    expect(messages).toEqual([]);
  });

  it('on a device without the vendor SDK the view says so and never reports a player', async () => {
    const created = jest.fn();
    // Taken straight from the device module, because the platform import above resolves to the
    // fake scene. Without the player flag in the app config it renders just the notice.
    await render(<device.UnityView onUnityCreated={created} />);
    expect(screen.getByText('当前版本未接入3D场景')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect([device.UNITY_SDK_PRESENT, created.mock.calls.length]).toEqual([false, 0]);
  });
});
