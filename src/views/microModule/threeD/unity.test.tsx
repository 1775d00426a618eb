/*
 * Drives the Unity bridge against a fake scene and checks both directions of its traffic. Commands
 * go in as "post3DMessage" on the real event bus and are read back from the fake player; scene
 * messages go in through the fake and come out as bus events, further commands or log lines. The
 * bus and the fake scene are shared by all tests, so each test starts from a reset and takes its
 * listeners off again.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { fakeUnityScene } from '../../../platform/unity';
import { bus } from '../../../utils/eventbus';
import { UnityOf3D } from './unity';

const heard: [string, unknown][] = [];
const EVENTS = ['changeModel', 'modelLoadEdEvent', 'getThreedDevDetil'];
/**
 * The handlers are built once and kept with their names, because taking one off the bus needs the
 * same function that was put on.
 */
const listeners = EVENTS.map((name) => [name, (arg?: unknown) => heard.push([name, arg])] as const);

beforeEach(() => {
  fakeUnityScene.reset();
  heard.length = 0;
  listeners.forEach(([name, f]) => bus.on(name, f));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  listeners.forEach(([name, f]) => bus.off(name, f));
  jest.restoreAllMocks();
});

/**
 * Waits for "changeModel", which the bridge emits only after it has stored the controller; a
 * command sent earlier would be dropped. The record is then emptied, so a test sees just the
 * events it causes.
 */
async function showBridge() {
  const view = await render(<UnityOf3D />);
  await waitFor(() => expect(heard).toEqual([['changeModel', undefined]]));
  heard.length = 0;
  return view;
}

describe('the Unity bridge', () => {
  it('resumes a paused player when it is created, and forwards every command to FMsg.FcallUnity unchanged', async () => {
    // Paused before the mount, since the bridge asks for the paused state once, when the player is
    // created.
    fakeUnityScene.setPaused(true);
    await showBridge();
    // The resume follows a promise, so it can come after "changeModel" has already been heard.
    await waitFor(() => expect(fakeUnityScene.isPaused()).toBe(false));
    await act(async () => bus.emit('post3DMessage', '{"methodName":"Fhome"}'));
    expect(fakeUnityScene.commands()).toEqual([
      { gameObject: 'FMsg', methodName: 'FcallUnity', message: '{"methodName":"Fhome"}' },
    ]);
  });

  // Columns: title, scene message, expected bus events, expected scene commands. A device tag
  // shows the whole path: the bridge puts "FshowFocusInnerPart" on the bus as "post3DMessage", its
  // own subscription passes that to the player, and "getThreedDevDetil" follows with the uid.
  it.each<[string, unknown, [string, unknown][], unknown[]]>([
    [
      'progress 100 ends the load',
      { name: 'UReportModelProgress', data: { progress: 100 } },
      [['modelLoadEdEvent', undefined]],
      [],
    ],
    ['progress 99 only logs', { name: 'UReportModelProgress', data: { progress: 99 } }, [], []],
    ['progress "100" as text only logs', { name: 'UReportModelProgress', data: { progress: '100' } }, [], []],
    [
      'a device tag focuses it and asks for its point',
      { name: 'UClickInnerTip', data: { uid: 'A1', type: 'device' } },
      [['getThreedDevDetil', 'A1']],
      [{ methodName: 'FshowFocusInnerPart', params: { type: 'device', uid: 'A1' } }],
    ],
    [
      'an area tag only focuses it',
      { name: 'UClickInnerTip', data: { uid: 'R2', type: 'area' } },
      [],
      [{ methodName: 'FshowFocusInnerPart', params: { type: 'area', uid: 'R2' } }],
    ],
    [
      'a building tag only logs',
      { name: 'UClickInnerTip', data: { uid: 'build_A', type: 'building' } },
      [],
      [],
    ],
    [
      'a tapped area is focused by its number as text',
      { name: 'UClickRoomArea', data: { areaSNum: 7 } },
      [],
      [{ methodName: 'FshowFocusInnerPart', params: { type: 'area', uid: '7' } }],
    ],
    ['an unknown message only logs', { name: 'UReportModelStatus' }, [], []],
  ])('%s', async (_, message, events, commands) => {
    await showBridge();
    const { name, data } = message as { name: string; data?: unknown };
    await act(async () => fakeUnityScene.sendMessage(name, data));
    expect(heard).toEqual(events);
    expect(fakeUnityScene.sceneCommands()).toEqual(commands);
  });

  // What each player writes of a message besides "接收事件": the demo's scene differs in three.
  it.each<[string, boolean, { name: string; data?: unknown }, unknown[][]]>([
    ['the live player: a tapped building', false, { name: 'UClickBuilding' }, [['点击了建筑物']]],
    ['the demo: a tapped building', true, { name: 'UClickBuilding' }, []],
    [
      'the live player: a callback',
      false,
      { name: 'UCallBack', data: { a: 1 } },
      [['触发回调事件', { name: 'UCallBack', data: { a: 1 } }]],
    ],
    [
      'the demo: a callback',
      true,
      { name: 'UCallBack', data: { a: 1 } },
      [[expect.stringMatching(/^onUnityMessage:.{14}\{"name":"UCallBack"/)]],
    ],
    [
      'the live player: the model status',
      false,
      { name: 'UReportModelStatus' },
      [[expect.stringMatching(/^onUnityMessage:.{14}\{"name":"UReportModelStatus"/)]],
    ],
    [
      'the demo: the model status',
      true,
      { name: 'UReportModelStatus' },
      [['获取模型状态', { name: 'UReportModelStatus' }]],
    ],
  ])('%s writes what it is', async (_, demo, message, lines) => {
    // `beforeEach` has already replaced console.log with a spy; this only gives it the mock's
    // type.
    const log = jest.mocked(console.log);
    await render(<UnityOf3D demo={demo} />);
    await waitFor(() => expect(heard).toEqual([['changeModel', undefined]]));
    // Drops what the mount wrote, such as "onUnityCreated", so that the exact comparison below
    // covers one message.
    log.mockClear();
    await act(async () => fakeUnityScene.sendMessage(message.name, message.data));
    // The fixed first line is written before the text is parsed. In the patterns, `.{14}` stands
    // for the prefix "[UnityMessage]", 1 + 12 + 1 characters, which the fallback line keeps
    // because it logs the raw text.
    expect(log.mock.calls).toEqual([['接收事件'], ...lines]);
  });

  // The list carries a progress of 100, so if it were read like a single message,
  // "modelLoadEdEvent" would be heard.
  it.each([
    ['too short', '{"a":1}'],
    ['not JSON', '[UnityMessage]progress=100'],
    ['a list', '[UnityMessage][{"name":"UReportModelProgress","data":{"progress":100}}]'],
  ])('ignores a scene message that is %s', async (_, text) => {
    await showBridge();
    await act(async () => fakeUnityScene.sendText(text));
    expect(heard).toEqual([]);
    expect(fakeUnityScene.commands()).toEqual([]);
  });

  it('stops forwarding when it goes', async () => {
    const view = await showBridge();
    await act(async () => view.unmount());
    // The bridge does not clear its controller on unmount, so what stops this command is the end
    // of its bus subscription.
    bus.emit('post3DMessage', '{"methodName":"Fhome"}');
    expect(fakeUnityScene.commands()).toEqual([]);
  });
});
