/*
 * Renders the drill console against a fake platform, an MQTT broker started for each test and the
 * app's event bus, and judges it by what shows, what was requested and what was emitted. The
 * platform's `publishDrill` hook carries its drill messages to the broker; tests swap it for a
 * function that does nothing when those messages have to be lost. A test shows the console first,
 * waits until it is loaded and then acts, while `emitted` and `toasts` gather from the start.
 * Messages arrive in order, so a harmless one sent last proves that those before it were heard.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { IotConfig } from '../../../config';
import { Broker, pointMqttAt } from '../../../testing/mqttBroker';
import { fakeBrowser } from '../../../platform/browserHistory';
import { BACKS, renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Mqtt, reconnectTiming } from '../../../utils/mqtt';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { setOnline } from '../../../platform/connectivity';
import { atEndWithoutFooter } from '../../building/listTesting';
import { catchUpTiming } from './drillCatchUp';
import type { SelectInfo } from './selectInfo';
import {
  BEHIND_NOTICE,
  elapsedText,
  END_MESSAGE_WAIT_MS,
  END_RESPONSE,
  FIRE_MODEL_POINT,
  MQTT_NOTICE,
  PLAN_RECORD,
  precautionsLine,
  StartEmergency,
} from './startEmergencyConsole';
import {
  DRILL_CAMERAS,
  DRILL_GROUP_TASKS,
  DRILL_GROUPS,
  DRILL_TIMELINE,
  FINISH_TASK,
  FLOW_CHILDREN,
  LINKAGE_HISTORY,
} from './startEmergencyTabs';

// Jest lifts this call above the imports, so the factory has to fetch the library's mock by itself
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();

/**
 * `appKey` comes back as `buildingNum` in the area command: the floor test expects 'A1' there. The
 * ids are text, while the drill messages further down carry them as numbers, so that matching
 * across the two is tested too.
 */
const SELECT: SelectInfo = {
  pinfo: { id: '3001', name: '滨江中心项目', url: '', version: '' },
  binfo: { id: '4001', name: '滨江大厦A座', url: 'http://models/4001', version: '1', appKey: 'A1' },
  blist: [],
};
const ARGS = { bid: '4001', projectId: '3001', emergencyFlowDic: '527', selectInfo: SELECT };
/**
 * Ends in the building id of `ARGS`; change the two together, since `publish` sends here whatever
 * arguments a test gave the console.
 */
const TOPIC = 'building/emergency/plan/4001';

/**
 * The bus events that get recorded. An event left out of this list doesn't reach `emitted`, so a
 * check that it was not sent would prove nothing.
 */
const EVENTS = [
  'post3DMessage',
  'closeBuildTag',
  'resetModel',
  'addTagForOneBuild',
  'clearFloorFocus',
  'update3DFloor',
  'remove3dPage',
  'changeEmergencyStatus',
  'emergencyTimeLineChange',
  'emergencyreGetTask',
];
/**
 * One list for all the events, in the order they were sent, which lets a test check the sequence
 * across different names.
 */
let emitted: [string, unknown][] = [];
/**
 * Built once, so that `bus.off` gets the very functions `bus.on` was given. The closures look up
 * `emitted` when they run, which is why assigning a new array is enough to start over.
 */
const handlers = EVENTS.map((name) => [name, (p?: unknown) => emitted.push([name, p])] as const);
let toasts: string[] = [];
let stopToasts = () => {};
/**
 * A test may stop this broker and put another in its place; `publish` and the clean-up use
 * whichever is current.
 */
let broker: Broker | undefined;
const MQTT_KEYS = [
  'mqttUrl',
  'mqttWsPort',
  'mqttWsPath',
  'mqttWsTls',
  'mqttUserName',
  'mqttPassword',
] as const;
const MQTT_SETS = [
  IotConfig.DebugConfig,
  IotConfig.ReleaseConfig,
  IotConfig.DebugDeploymentConfig,
  IotConfig.DeploymentConfig,
];
/**
 * Copies just the keys a set really has. Without the filter, a missing key would be saved as
 * undefined and written back into the set as such.
 */
const mqttOf = (set: Dict) => Object.fromEntries(MQTT_KEYS.filter((k) => k in set).map((k) => [k, set[k]]));
/**
 * Taken while the module loads, before any `beforeEach` points the configuration at a test broker.
 * The order follows `MQTT_SETS`, because the values are put back by index.
 */
const savedMqtt = MQTT_SETS.map(mqttOf);

beforeEach(async () => {
  emitted = [];
  toasts = [];
  handlers.forEach(([name, h]) => bus.on(name, h));
  // A null from the toast channel has no text to compare, so it is left out and `toasts` stays a
  // list of strings.
  stopToasts = Toast.subscribe((m) => {
    if (m !== null) toasts.push(m);
  });
  Application.userInfo = { id: '2001' };
  broker = await Broker.start();
  pointMqttAt(broker.port);
  // The hook keeps this broker itself, not the variable: a test that replaces `broker` has to set
  // `publishDrill` again as well, or the platform would go on publishing to the old one.
  const b = broker;
  fake.platform.state.publishDrill = (topic, payload) => void b.publish(topic, payload);
});
// The recorders go first, so that nothing sent during the clean-up is gathered. The client
// disconnects before its broker stops; the other way round it would see a dropped connection,
// which is what makes it reconnect.
afterEach(async () => {
  handlers.forEach(([name, h]) => bus.off(name, h));
  stopToasts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Mqtt.getInstance().disconnect();
  await broker?.stop();
  broker = undefined;
  // Writes into the same configuration objects, since other modules hold references to them and
  // would not notice a replaced one.
  MQTT_SETS.forEach((set, i) => Object.assign(set, savedMqtt[i]));
});

/** The console over a host that can take it away, as the 3D home does on "remove3dPage". */
function Host({ args }: { args: Dict }) {
  // The host doesn't listen to "remove3dPage": a console that asked to be removed stays drawn
  // until "离开控制台" is pressed. That lets a test check the request to leave and the effects of
  // unmounting apart from each other.
  const [shown, setShown] = useState(true);
  return (
    <View style={{ flex: 1 }}>
      {shown ? <StartEmergency arguments={args} /> : null}
      <Pressable onPress={() => setShown(false)}>
        <Text>离开控制台</Text>
      </Pressable>
    </View>
  );
}

/**
 * With `live`, returns once the broker has seen the subscription and the client calls itself
 * connected; a message published earlier could be missed. Tests without messages pass `live:
 * false`, and so must those whose broker refuses the login, where the wait for a connection would
 * time out.
 */
async function showConsole(args: Dict = ARGS, { live = true } = {}) {
  await renderNavigator(() => <Host args={args} />);
  if (live) {
    await broker?.waitFor('subscribe');
    await waitFor(() => expect(Mqtt.getInstance().state).toBe('connected'));
  }
}

/**
 * "详情" marks a loaded console: the tests of the error view and the no-data view check that it is
 * absent there.
 */
const consoleShown = () => waitFor(() => expect(screen.getByLabelText('详情')).toBeTruthy());
/**
 * The async `act` lets the promises a press sets off settle before the next line. The lookup
 * throws when the label matches no element or several, so a doubled button fails the press itself.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
const requestsTo = (path: string) => fake.platform.state.requests.filter((r) => r.path === path);
/**
 * The model's commands travel as JSON text in one event; parsing them here lets the tests compare
 * method names and parameters as objects.
 */
const commands = () =>
  emitted.filter(([n]) => n === 'post3DMessage').map(([, p]) => JSON.parse(String(p)) as Dict);
const named = (name: string) => commands().filter((c) => c.methodName === name);
const publish = (message: Dict) => broker!.publish(TOPIC, JSON.stringify(message));
/** The floors chosen one after the other in one step, as the floor column sends them. */
const chooseFloors = (...floors: number[]) =>
  act(async () => floors.forEach((floor) => bus.emit('changeFloor', { source: 'wPage', fItem: { floor } })));

/**
 * The floor column preselects the drill's floor (3F) a moment after it is drawn, however far the test
 * has got by then: waits for that floor to be focused and loaded, then goes back to the whole building
 * and forgets what was emitted.
 */
async function wholeBuilding() {
  // Compares the whole list of focus commands, so a second focus, or another floor, keeps this
  // waiting until it fails.
  await waitFor(() =>
    expect(named('FfocusFloor')).toEqual([{ methodName: 'FfocusFloor', params: { floorNum: 3 } }]),
  );
  // The floor's own requests have to be answered before the reset; an answer that came later could
  // still add commands to the list emptied below.
  await fake.platform.idle();
  await press('复位');
  // Emptied after the press, so the reset's own commands are dropped as well. The floor test
  // relies on it when it counts a single "FreverseFocusFloor" at its end.
  emitted = [];
}

describe('the fire clock and the precautions line', () => {
  const at = Date.UTC(2026, 0, 10, 12, 0, 0);
  // 3 h, 5 min and 9 s make 11,109,000 ms and read 03:05:09. Hours don't wrap at a day, so 125 h
  // keeps three digits. A start 90 s in the future gives a negative span, which is held at zero
  // instead of showing a minus sign.
  it.each([
    [3 * 3600e3 + 5 * 60e3 + 9e3, '03:05:09'],
    [40e3, '00:00:40'],
    [12 * 3600e3, '12:00:00'],
    [125 * 3600e3 + 4 * 60e3 + 9e3, '125:04:09'],
    [-90e3, '00:00:00'],
  ])('%p ms after the start shows %p', (elapsed, text) => {
    expect(elapsedText(at - elapsed, at)).toBe(text);
  });
  it('shows --:--:-- without a start time', () => {
    expect(elapsedText(undefined, at)).toBe('--:--:--');
  });
  it('numbers the precautions with a blank after each', () => {
    expect(precautionsLine([{ precautionsComment: 'A' }, { precautionsComment: 'B' }])).toBe('1.A 2.B ');
    expect(precautionsLine([])).toBe('');
  });
  // Numbers count the rows that are kept, not their places in the answer: with null first, "A"
  // sits at index 1 and is still numbered 1.
  it.each([
    ['first', [null, { precautionsComment: 'A' }, { precautionsComment: 'B' }]],
    ['last', [{ precautionsComment: 'A' }, { precautionsComment: 'B' }, 'x']],
  ])('skips a null or shapeless precaution (%s) and numbers the others', (_at, rows) => {
    expect(precautionsLine(rows)).toBe('1.A 2.B ');
  });
});

describe('the drill console', () => {
  it("shows the running drill's clock and precautions, and its tabs' first loads", async () => {
    await showConsole();
    await consoleShown();
    // The expected text is made from the seeded rows by the console's own function, so this checks
    // that the right project's precautions are shown; their format is tested above.
    const seeded = fake.platform.state.db.emergency.precautions.filter((p) => p.projectId === '3001');
    // Read once: the copy that follows the text round is hidden from a screen reader.
    expect(within(screen.getByTestId('marquee')).getAllByText(precautionsLine(seeded))).toHaveLength(1);
    // The clock counts from the record's start, seeded 42 min 5 s before the platform's start.
    const { startTime } = fake.platform.state.db.emergency.records.find((r) => r.id === 'r3001-live')!;
    // The drawn text can be up to a tick behind the moment of the check. Both the current second
    // and the one before it count as right, for example 00:42:07 and 00:42:06.
    await waitFor(
      () => {
        const text = String(screen.getByTestId('fireTime').props.children);
        const now = Date.now();
        expect([elapsedText(startTime, now), elapsedText(startTime, now - 1000)]).toContain(text);
      },
      { timeout: 3000 },
    );
    expect(requestsTo(FIRE_MODEL_POINT)[0].query).toEqual({ pointIds: '7101', buildingId: '4001' });
    // The linkage tab shows the record's actions; the flow tab the second picture of the dictionary.
    await waitFor(() => expect(screen.getByText('3F 排烟风机 启动')).toBeTruthy());
    await press('预案流程');
    const image = await screen.findByLabelText('应急预案流程图');
    // The file name starts with 527, the `emergencyFlowDic` of `ARGS`, so this also shows that the
    // console's argument chose the dictionary.
    expect(image.props.source).toEqual(
      expect.objectContaining({ uri: expect.stringMatching(/527-2\.svg$/) }),
    );
    expect(screen.getByLabelText('预案流程')).toBeSelected();
  });

  it('keeps the linkage rows after a failed pull-down and says why; a flow picture that fails leaves the tab empty', async () => {
    await showConsole(ARGS, { live: false });
    await consoleShown();
    await waitFor(() => expect(screen.getByText('3F 排烟风机 启动')).toBeTruthy());
    // Set after the first load has shown its row, so the failure hits the reload alone. Its
    // message comes in the answer's envelope, and the toast has to carry that very text.
    fake.platform.state.override('get', LINKAGE_HISTORY, {
      body: { code: 500, message: '联动记录暂不可用', data: null },
    });
    // Calls the list's refresh handler directly, as the test renderer has no pull gesture to
    // perform.
    await act(async () => screen.getByTestId('tab1').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(toasts).toContain('联动记录暂不可用'));
    expect(screen.getByText('3F 排烟风机 启动')).toBeTruthy();

    await press('预案流程');
    const image = await screen.findByLabelText('应急预案流程图');
    // Sends the image's own error event, since no picture is really fetched in the test.
    await act(async () => fireEvent(image, 'error'));
    expect(screen.queryByLabelText('应急预案流程图')).toBeNull();
    expect(screen.getByTestId('tab2')).toBeEmptyElement();
  });

  it('keeps the console behind the error view after a failed load, and behind the no-data view without a drill', async () => {
    // An override without `always` is used up by one request: the first load gets the 500, and the
    // retry further down gets the seeded record and shows the console.
    fake.platform.state.override('get', PLAN_RECORD, { status: 500, body: 'boom' });
    await showConsole(ARGS, { live: false });
    await waitFor(() => expect(screen.getByText('出错了,点击屏幕重试')).toBeTruthy());
    expect(screen.queryByLabelText('详情')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('出错了,点击屏幕重试')));
    await consoleShown();
  });

  it('shows the no-data view for a project without a running drill', async () => {
    await showConsole({ ...ARGS, projectId: '3004' }, { live: false });
    await waitFor(() => expect(screen.getByText('无数据,点击屏幕重试')).toBeTruthy());
    expect(screen.queryByLabelText('详情')).toBeNull();
  });

  it('shows the no-data view, and no 结束, for a drill record answered as null; its retry shows the console', async () => {
    // A successful envelope around a null record has to end in the no-data view, like a project
    // without a drill, and not in the error view. The override answers once, so the retry finds
    // the seeded drill.
    fake.platform.state.override('get', PLAN_RECORD, { body: { code: 200, message: '', data: null } });
    await showConsole(ARGS, { live: false });
    await waitFor(() => expect(screen.getByText('无数据,点击屏幕重试')).toBeTruthy());
    expect(screen.queryByLabelText('结束')).toBeNull();
    expect(screen.getAllByLabelText('关闭')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('无数据,点击屏幕重试')));
    await consoleShown();
    expect(screen.getByLabelText('结束')).toBeTruthy();
  });

  it.each([
    ['while the first loads wait', 'waiting'],
    ['after they failed', 'failed'],
    ['without a drill', 'empty'],
  ])('keeps one close box that leaves the console %s', async (_case, kind) => {
    // The promise's function runs at once, so `release` is the real resolver by the next line; the
    // empty function is there for the type. In the "waiting" case the record's answer hangs on it.
    let release = () => {};
    const until = new Promise<void>((r) => (release = r));
    if (kind === 'waiting') fake.platform.state.override('get', PLAN_RECORD, { until });
    if (kind === 'failed') fake.platform.state.override('get', PLAN_RECORD, { status: 500, body: 'boom' });
    await showConsole(kind === 'empty' ? { ...ARGS, projectId: '3004' } : ARGS, { live: false });
    if (kind === 'failed') await waitFor(() => expect(screen.getByText('出错了,点击屏幕重试')).toBeTruthy());
    if (kind === 'empty') await waitFor(() => expect(screen.getByText('无数据,点击屏幕重试')).toBeTruthy());
    // One box, not two: a second one from the console's own frame would make the press below
    // ambiguous.
    expect(screen.getAllByLabelText('关闭')).toHaveLength(1);
    await press('关闭');
    expect(emitted.map(([n]) => n)).toContain('remove3dPage');
    // Lets the held answer go, so that no request is left hanging after the test. In the other two
    // cases nothing waits on the promise.
    release();
  });

  it('draws one close box once the console is loaded', async () => {
    await showConsole(ARGS, { live: false });
    await consoleShown();
    expect(screen.getAllByLabelText('关闭')).toHaveLength(1);
  });

  it('turns the drill messages into rows, reloads, floor changes and the end, ids as numbers or text', async () => {
    await showConsole();
    await consoleShown();
    // The tasks are asked for with a group's id, so once they are requested the first group load
    // is over and the count taken below stands still.
    await waitFor(() => expect(requestsTo(DRILL_GROUP_TASKS).length).toBeGreaterThan(0));
    await wholeBuilding();
    const groupsBefore = requestsTo(DRILL_GROUPS).length;

    await publish({ eventType: 'task', sendTime: 1767225600000, taskComment: '灭火行动组已到达三层' });
    await press('应急时间轴');
    await waitFor(() => expect(screen.getByText('灭火行动组已到达三层')).toBeTruthy());
    // The order matters here: the row is announced first, the reload of the tasks second. The
    // filter on the prefix leaves out the model's events, which may fall in between.
    const order = emitted.map(([n]) => n).filter((n) => n.startsWith('emergency'));
    expect(order).toEqual(['emergencyTimeLineChange', 'emergencyreGetTask']);
    // Exactly one reload for one message; a count two higher would fail just as a missing one
    // would.
    await waitFor(() => expect(requestsTo(DRILL_GROUPS).length).toBe(groupsBefore + 1));

    await publish({ eventType: 'linkage', zone: '三层西区', sendTime: 1767225660000, content: '喷淋泵启动' });
    await press('消防联动');
    await waitFor(() => expect(screen.getByText('喷淋泵启动')).toBeTruthy());
    expect(screen.getByText('三层西区')).toBeTruthy();

    // The alarm accepted below has `flowStatus` 0, `alarmStatus` 1, building 4001 and an existing
    // model. The ignored ones break one condition each: another flow status, another alarm status,
    // another building, no model, or a code sent as text.
    const alarm = (flowStatus: unknown, alarmStatus: unknown, buildingId: unknown, exist: unknown = 1) => ({
      eventType: 'alarm',
      flowStatus,
      alarmStatus,
      objectInfo: { floor: 2, eventTypeNum: { buildingModelExist: exist, buildingId } },
    });
    // Codes sent as text are none of the codes: those alarms do nothing either.
    for (const ignored of [
      alarm(1, 0, 4001),
      alarm(0, 2, 4001),
      alarm(0, 0, 4002),
      alarm(0, 0, 4001, 0),
      alarm('0', 0, 4001),
      alarm(0, '1', 4001),
      alarm(0, 0, 4001, '1'),
    ]) {
      await publish(ignored);
    }
    await publish(alarm(0, 1, 4001));
    await waitFor(() => expect(emitted.some(([n]) => n === 'update3DFloor')).toBe(true));
    // Messages are heard in order, so once the good alarm has come through, a single entry in the
    // list also proves that the seven before it sent nothing. The 2 is the floor named in the
    // alarm.
    expect(emitted.filter(([n]) => n === 'update3DFloor')).toEqual([['update3DFloor', 2]]);

    // Three near misses of the end message: another project, another building, and the status as
    // text. The real one below carries numeric ids and still matches the text ids of `ARGS`, so
    // ids are compared loosely but codes strictly.
    await publish({ eventType: 'emergency', flowStatus: 1, projectId: 3009, buildingId: 4001 });
    await publish({ eventType: 'emergency', flowStatus: 1, projectId: 3001, buildingId: 4002 });
    await publish({ eventType: 'emergency', flowStatus: '1', projectId: 3001, buildingId: 4001 });
    // The messages come in order: once the timeline row after them shows, they have all been heard.
    await publish({ eventType: 'task', sendTime: 1767225720000, taskComment: '疏散引导组已就位' });
    await press('应急时间轴');
    await waitFor(() => expect(screen.getByText('疏散引导组已就位')).toBeTruthy());
    expect(screen.queryByText('应急预案已结束！')).toBeNull();
    await publish({ eventType: 'emergency', flowStatus: 1, projectId: 3001, buildingId: 4001 });
    await waitFor(() => expect(screen.getByText('应急预案已结束！')).toBeTruthy());
    // The clock stands still beneath the dialog (hidden from a screen reader while the dialog is up).
    const clock = () => screen.getByTestId('fireTime', { includeHiddenElements: true });
    const stopped = String(clock().props.children);
    // Longer than one tick of a clock that counts seconds, so a clock still running would show
    // another text afterwards.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(clock()).toHaveTextContent(stopped);

    await press('确定');
    expect(screen.queryByText('应急预案已结束！')).toBeNull();
    // Model commands are left out, as they may come between these events; what counts is the order
    // of the rest.
    const names = emitted.map(([n]) => n).filter((n) => n !== 'post3DMessage');
    // Takes the last four, so whatever was sent before the dialog was confirmed doesn't matter.
    // The model is put back before the page asks to be removed.
    expect(names.slice(-4)).toEqual(['resetModel', 'addTagForOneBuild', 'clearFloorFocus', 'remove3dPage']);
  });

  it.each(BACKS)(
    '%s with the end question open closes the question; the console and the drill go on',
    async (_, makeBack) => {
      // Made before the console is rendered, and the `finally` stops the fake browser even when an
      // expectation throws, so that the next way of going back starts without it.
      const back = makeBack();
      try {
        await showConsole(ARGS, { live: false });
        await consoleShown();
        await press('结束');
        expect(screen.getByText('即将结束火灾应急响应，是否继续？')).toBeTruthy();
        await back();
        await waitFor(() => expect(screen.queryByText('即将结束火灾应急响应，是否继续？')).toBeNull());
        expect(screen.getByLabelText('详情')).toBeTruthy();
        // Back has to stop at the question: neither a request to leave nor an end sent to the
        // platform may follow from it.
        expect(emitted.map(([n]) => n)).not.toContain('remove3dPage');
        expect(requestsTo(END_RESPONSE)).toHaveLength(0);
        // It asks again on the next 结束.
        await press('结束');
        expect(screen.getByText('即将结束火灾应急响应，是否继续？')).toBeTruthy();
      } finally {
        fakeBrowser.stop();
      }
    },
  );

  it('asks before ending, posts the end with the building in the address and shows the end the platform tells', async () => {
    await showConsole();
    await consoleShown();
    await press('结束');
    expect(screen.getByText('即将结束火灾应急响应，是否继续？')).toBeTruthy();
    await press('取消');
    expect(screen.queryByText('即将结束火灾应急响应，是否继续？')).toBeNull();
    expect(requestsTo(END_RESPONSE)).toHaveLength(0);

    // The toast comes from the answer to the request, the ended dialog from the MQTT message the
    // platform then publishes. That is why this test needs the live connection while most tests of
    // the end button do without.
    await press('结束');
    await press('确定');
    await waitFor(() => expect(toasts).toContain('应急响应已结束'));
    // The building travels in the query of a POST, not in its body.
    expect(requestsTo(END_RESPONSE)[0].query).toEqual({ buildingId: '4001' });
    // The platform's "emergency" message turns the question into the end.
    await waitFor(() => expect(screen.getByText('应急预案已结束！')).toBeTruthy());
  });

  it.each([
    ['while its answer is on the way', true],
    ['after the platform took it', false],
  ])(
    'sends the end again for a second tap on 确定 %s, with nothing busy on the button',
    async (_case, held) => {
      // The resolver is passed along just in the held case; otherwise `answer` stays the empty
      // function and calling it below changes nothing.
      let answer = () => {};
      fake.platform.state.override('post', END_RESPONSE, {
        body: { code: 200, message: '已结束', data: null },
        ...(held ? { until: new Promise<void>((r) => (answer = r)) } : {}),
      });
      await showConsole(ARGS, { live: false });
      await consoleShown();
      await press('结束');
      await press('确定');
      // `toContain` on a list wants an equal entry, so the platform's own "应急响应已结束" doesn't count
      // as the override's "已结束".
      if (!held) await waitFor(() => expect(toasts).toContain('已结束'));
      expect(screen.queryByRole('button', { name: '确定', busy: true })).toBeNull();
      expect(screen.queryByLabelText('加载中')).toBeNull();
      await press('确定');
      await waitFor(() => expect(requestsTo(END_RESPONSE)).toHaveLength(2));
      // Released after both requests were seen: the second tap was sent while the first was still
      // unanswered, so no lock holds it back.
      answer();
      await waitFor(() => expect(toasts).toContain('已结束'));
      await fake.platform.idle();
      // Checked again once the platform is idle, in case the late answer sets off a third request.
      expect(requestsTo(END_RESPONSE)).toHaveLength(2);
    },
  );

  it('can send the end again after it failed', async () => {
    fake.platform.state.override('post', END_RESPONSE, { status: 500, body: 'boom' });
    await showConsole(ARGS, { live: false });
    await consoleShown();
    await press('结束');
    await press('确定');
    await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
    await fake.platform.idle();
    // The question is still open after the failure, so the second try needs no new press on "结束".
    await press('确定');
    await waitFor(() => expect(requestsTo(END_RESPONSE)).toHaveLength(2));
  });

  it('sends a building id that needs it encoded in the end address', async () => {
    fake.platform.state.override('post', END_RESPONSE, {
      body: { code: 200, message: '已结束', data: null },
    });
    // Unencoded, the & would end the value and the platform would read the building as "A"; the
    // blank needs encoding too.
    await showConsole({ ...ARGS, bid: 'A&B 1' }, { live: false });
    await consoleShown();
    await press('结束');
    await press('确定');
    await waitFor(() => expect(toasts).toContain('已结束'));
    expect(requestsTo(END_RESPONSE)[0].query).toEqual({ buildingId: 'A&B 1' });
  });

  describe('an end the platform accepted whose drill message does not come', () => {
    const ASKED = '即将结束火灾应急响应，是否继续？';
    const ENDED = '应急预案已结束！';

    /** Catches the console's wait for the end message, to be run by the test when it chooses. */
    function catchEndWait(): { run: () => Promise<void>; caught: () => boolean } {
      // Kept before the spy is set; calling `setTimeout` from within the mock would call the mock
      // again without end.
      const real = global.setTimeout;
      let wait: (() => void) | undefined;
      jest.spyOn(global, 'setTimeout').mockImplementation(((
        f: () => void,
        ms?: number,
        ...rest: unknown[]
      ) => {
        // Recognised by its length alone: any other timer of exactly this duration would be caught
        // as well and take the place of the one before.
        if (ms !== END_MESSAGE_WAIT_MS) return real(f, ms, ...rest);
        wait = f;
        // Hands back a real timer that does nothing, so the caller has a valid handle to clear.
        // Clearing it doesn't empty `wait`, so `run` would still call the callback.
        return real(() => {}, 0);
      }) as typeof setTimeout);
      return { run: () => act(async () => wait?.()), caught: () => wait !== undefined };
    }

    it('shows the ended notice once its wait is over; a later message changes nothing, 结束 shows it again', async () => {
      // Has to be set before the console starts its wait; a timer started earlier would run for
      // its full length.
      const wait = catchEndWait();
      await showConsole();
      await consoleShown();
      // The platform takes the end but its message never reaches the console.
      fake.platform.state.publishDrill = () => {};
      await press('结束');
      await press('确定');
      await waitFor(() => expect(toasts).toContain('应急响应已结束'));
      await waitFor(() => expect(wait.caught()).toBe(true));
      expect(screen.getByText(ASKED)).toBeTruthy();
      // 确定 again sends the end again; the one wait stands.
      await press('确定');
      // The question stays open during the wait, so a repeated tap still reaches the platform.
      // Both requests are counted here, and the total must not grow any more.
      await waitFor(() => expect(requestsTo(END_RESPONSE)).toHaveLength(2));
      await fake.platform.idle();

      // Stands for the wait running out, without the test having to sit through it.
      await wait.run();
      expect(screen.getByText(ENDED)).toBeTruthy();
      expect(screen.queryByText(ASKED)).toBeNull();
      // Back closes the notice; the message that comes late does not show it a second time.
      await act(async () => Application.router.pop());
      await waitFor(() => expect(screen.queryByText(ENDED)).toBeNull());
      await publish({ eventType: 'emergency', flowStatus: 1, projectId: 3001, buildingId: 4001 });
      // The messages come in order: once the task after it is heard, the end message has been.
      await publish({ eventType: 'task', sendTime: 1767225600000, taskComment: '已撤离' });
      await waitFor(() => expect(emitted.map(([n]) => n)).toContain('emergencyTimeLineChange'));
      expect(screen.queryByText(ENDED)).toBeNull();

      // The console remembers that the drill is over: the button skips the question and shows the
      // notice, whose confirmation leaves.
      await press('结束');
      expect(screen.getByText(ENDED)).toBeTruthy();
      await press('确定');
      expect(emitted.map(([n]) => n)).toContain('remove3dPage');
      // Still the two from before: confirming the ended notice sends nothing to the platform.
      expect(requestsTo(END_RESPONSE)).toHaveLength(2);
    });

    it('shows the ended notice at once while the broker is out of reach', async () => {
      await broker?.stop();
      // The client logs in with the password it has, which this broker refuses, so it gives up
      // instead of trying on. The configuration is pointed anew because the new broker may listen
      // on another port.
      broker = await Broker.start(0, 'another-password');
      pointMqttAt(broker.port);
      fake.platform.state.publishDrill = () => {};
      await showConsole(ARGS, { live: false });
      await consoleShown();
      // The end is sent after the client has given up. Sent earlier, it could still fall into the
      // case where the console waits for a message.
      await waitFor(() => expect(screen.getByText(MQTT_NOTICE.givenUp!)).toBeTruthy());
      await press('结束');
      await press('确定');
      await waitFor(() => expect(screen.getByText(ENDED)).toBeTruthy());
      expect(toasts).toContain('应急响应已结束');
      await press('确定');
      expect(emitted.map(([n]) => n)).toContain('remove3dPage');
    });

    // No wait may start for an end the platform did not accept, otherwise the console would later
    // announce an end that never happened.
    it('shows nothing of its own after a failed end', async () => {
      const wait = catchEndWait();
      fake.platform.state.override('post', END_RESPONSE, { status: 500, body: 'boom' });
      await showConsole(ARGS, { live: false });
      await consoleShown();
      await press('结束');
      await press('确定');
      await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
      await fake.platform.idle();
      expect(wait.caught()).toBe(false);
      expect(screen.getByText(ASKED)).toBeTruthy();
    });
  });

  it('says so when the MQTT client gives up, and leaves without ending: status event, disconnect', async () => {
    await broker?.stop();
    broker = await Broker.start(0, 'another-password');
    pointMqttAt(broker.port);
    await showConsole(ARGS, { live: false });
    await consoleShown();
    await waitFor(() => expect(screen.getByText(MQTT_NOTICE.givenUp!)).toBeTruthy());

    // Closing is not ending: the page asks to be removed, while the drill goes on for everyone
    // else, which the empty list of end requests below confirms.
    await press('关闭');
    expect(emitted.map(([n]) => n)).toContain('remove3dPage');
    // The host now unmounts the console. The status event and the client's return to idle are
    // checked after this step, since they belong to leaving.
    await act(async () => fireEvent.press(screen.getByText('离开控制台')));
    expect(emitted.map(([n]) => n)).toContain('changeEmergencyStatus');
    expect(Mqtt.getInstance().state).toBe('idle');
    expect(requestsTo(END_RESPONSE)).toHaveLength(0);
  });

  it('focuses a floor, lights its alarm points and the fire point once, its cameras white, and cancels a left floor', async () => {
    // Point "3d-PT-7" is also one of the floor's own alarm points, so a plain joining of the two
    // lists would light it twice.
    fake.platform.state.override('get', FIRE_MODEL_POINT, {
      always: true,
      body: {
        code: 200,
        message: '',
        data: [{ appI3dPointId: '3d-PT-7', floor: 3, pointId: 'PT-7' }],
      },
    });
    await showConsole(ARGS, { live: false });
    await consoleShown();
    // The fire point has to be asked for before the floors are chosen, as its light is part of
    // what the focus sends.
    await waitFor(() => expect(requestsTo(FIRE_MODEL_POINT)).toHaveLength(1));
    await wholeBuilding();

    // 5F from the whole building, then 3F in the same step: before 5F's focus, due 1200 ms later, was sent.
    await chooseFloors(5, 3);
    expect(emitted.map(([n]) => n)).toContain('closeBuildTag');
    // The focus goes out 1200 ms after the choice and further steps follow it, which is more than
    // the library's usual wait of one second allows.
    await waitFor(() => expect(named('FshowEscapePath').some((c) => c.params.isVisable)).toBe(true), {
      timeout: 6000,
    });
    // A single focus, for floor 3: the one for floor 5 was still waiting when the second choice
    // came, and was dropped.
    expect(named('FfocusFloor')).toEqual([{ methodName: 'FfocusFloor', params: { floorNum: 3 } }]);
    // Every command carries one list of lights; comparing whole lists shows a point that appears
    // twice, which a search for single points would miss.
    const lights = named('FshowAlertInFloor').map((c) => c.params.devColorArray);
    // The floor's alarm points, the fire point among them lit once.
    expect(lights).toContainEqual([
      { devNum: '3d-PT-7', color: '#FF4C4C' },
      { devNum: '3d-PT-14', color: '#FF4C4C' },
      { devNum: '3d-7101', color: '#FF4C4C' },
    ]);
    // The cameras come as a command of their own, told apart from the alarms by all its lights
    // being white.
    await waitFor(() =>
      expect(
        named('FshowAlertInFloor').some((c) =>
          (c.params.devColorArray as Dict[]).every((l) => l.color === '#ffffff'),
        ),
      ).toBe(true),
    );

    // The toggles: areas on and off on 3F.
    await press('区域');
    await waitFor(() => expect(named('FshowArea')).toHaveLength(1));
    expect(named('FshowArea')[0].params).toEqual({
      buildingNum: 'A1',
      floorNum: 3,
      color: '#274281',
      areaArray: ['rg-4001-4'],
    });
    expect(screen.getByLabelText('区域')).toBeChecked();
    await press('复位');
    // The last close command names floor 3, the floor being left, although the reset returns to
    // the whole building: its areas would otherwise stay drawn in the model.
    expect(named('FcloseArea').at(-1)?.params.floorNum).toBe(3);
    expect(screen.queryByLabelText('区域')).toBeNull();
    expect(named('FreverseFocusFloor')).toHaveLength(1);
  });

  it('finishes a task at each tap, without a mask, keeps its mark until the reload and clamps the group after a shorter list', async () => {
    await showConsole(ARGS, { live: false });
    await consoleShown();
    // The platform's own "task" message would reload the tasks at once: here only the event below does.
    fake.platform.state.publishDrill = () => {};
    // The console is drawn with several tabs at once, so the queries below are bound to this one.
    await press('任务列表');
    const tab = await waitFor(() => within(screen.getByTestId('tab3')));
    await waitFor(() => expect(tab.getByText('任务2')).toBeTruthy());
    let release = () => {};
    // Holds the first request alone, since the override is used up by it; the second tap gets the
    // platform's own answer.
    fake.platform.state.override('post', FINISH_TASK, { until: new Promise<void>((r) => (release = r)) });
    // Both presses in one step, before the console can draw itself again. A lock kept in the drawn
    // state would not show up in between, so two requests have to leave.
    await act(async () => {
      fireEvent.press(tab.getByLabelText('完成任务2'));
      fireEvent.press(tab.getByLabelText('完成任务2'));
    });
    // Two quick taps, two requests; nothing covers the console meanwhile.
    await waitFor(() => expect(requestsTo(FINISH_TASK)).toHaveLength(2));
    expect(Application.globalMask).toBeUndefined();
    // Both bodies name the same task, so the platform gets a repeated finish, not one for the next
    // row.
    const [first, second] = requestsTo(FINISH_TASK).map((r) => r.body);
    expect(first).toEqual({ id: expect.any(String) });
    expect(second).toEqual(first);
    release();
    await waitFor(() => expect(toasts).toContain('任务已完成'));
    // The row is not marked by the answer; the mark appears when the reload triggered by the event
    // brings the new status.
    expect(tab.getByLabelText('完成任务2')).not.toBeChecked();
    await act(async () => bus.emit('emergencyreGetTask'));
    await waitFor(() => expect(tab.getByLabelText('完成任务2')).toBeChecked());

    await act(async () => fireEvent.press(tab.getByLabelText('通讯联络组')));
    await waitFor(() => expect(tab.getByText('暂无数据')).toBeTruthy());
    // The chosen group is missing from this shorter list. The selection has to fall back to a
    // group that exists, or the tab would ask for tasks by an entry past the end.
    fake.platform.state.override('get', DRILL_GROUPS, {
      body: { code: 200, message: '', data: { list: [{ id: 'g3001-1', name: '灭火行动组' }] } },
    });
    await act(async () => bus.emit('emergencyreGetTask'));
    await waitFor(() => expect(tab.getByLabelText('灭火行动组')).toBeSelected());
    await waitFor(() => expect(tab.getByText('任务3')).toBeTruthy());
    // The last request counts, as earlier ones were made for the groups chosen before.
    expect(requestsTo(DRILL_GROUP_TASKS).at(-1)?.query.groupId).toBe('g3001-1');
  });

  it('asks for the cameras’ snapshots again every second while their tab shows, and not while another does', async () => {
    await showConsole(ARGS, { live: false });
    await consoleShown();
    await press('视频监控');
    // Read also while the tab is hidden (drawn, but out of sight).
    const hidden = { includeHiddenElements: true };
    const snapshot = () =>
      String(
        within(screen.getByTestId('tab4', hidden)).getAllByTestId('cameraSnapshot', hidden)[0].props.source
          .uri,
      );
    const clock = () => String(screen.getByTestId('fireTime').props.children);
    // The lookup throws while the camera rows are not there yet, and `waitFor` takes that as a
    // reason to try again.
    const first = await waitFor(snapshot);
    // Two rounds, each a new address (its time is the round's).
    const second = await waitFor(
      () => {
        expect(snapshot()).not.toBe(first);
        return snapshot();
      },
      { timeout: 3000 },
    );
    await waitFor(() => expect(snapshot()).not.toBe(second), { timeout: 3000 });

    // Another tab: the fire clock goes on for two seconds, the snapshots stay as they are.
    await press('消防联动');
    // Read after the tab change, so a round that came in just before it is already part of the
    // kept address.
    const kept = snapshot();
    const at = clock();
    await waitFor(() => expect(clock()).not.toBe(at), { timeout: 3000 });
    const next = clock();
    // The first change of the clock may come right after the press; a second one is awaited so
    // that a full second, the length of a snapshot round, has surely passed.
    await waitFor(() => expect(clock()).not.toBe(next), { timeout: 3000 });
    expect(snapshot()).toBe(kept);

    // The panel hidden by "详情": none either; back on the tab, the rounds go on.
    await press('视频监控');
    await waitFor(() => expect(snapshot()).not.toBe(kept), { timeout: 3000 });
    await press('详情');
    // Same measure for the hidden panel: two changes of the fire clock show that timers run, while
    // the address must stay.
    const out = snapshot();
    const then = clock();
    await waitFor(() => expect(clock()).not.toBe(then), { timeout: 3000 });
    const later = clock();
    await waitFor(() => expect(clock()).not.toBe(later), { timeout: 3000 });
    expect(snapshot()).toBe(out);
  });

  it('lists the building’s cameras and opens one’s live video with its row', async () => {
    await showConsole(ARGS, { live: false });
    await consoleShown();
    await press('视频监控');
    const buttons = await waitFor(() => {
      const found = within(screen.getByTestId('tab4')).getAllByLabelText(/^播放/);
      expect(found.length).toBeGreaterThan(0);
      return found;
    });
    // The snapshot's address keeps one query: the store's resize step joins its cache-busting time.
    const picture = within(screen.getByTestId('tab4')).getAllByTestId('cameraSnapshot')[0];
    const address = String(picture.props.source.uri);
    // Two parts mean a single question mark. A second one would make the later parameters part of
    // the first one's value.
    expect(address.split('?')).toHaveLength(2);
    // The base is needed to parse an address without a host; a complete address ignores it.
    const query = new URL(address, 'http://x').searchParams;
    expect(query.get('x-oss-process')).toBe('image/resize,m_lfit,h_540,w_960');
    expect(query.get('randtime')).toMatch(/^\d+$/);
    await act(async () => fireEvent.press(buttons[0]));
    await waitFor(() => expect(topPage().path).toBe('/threeD/video'));
    // The video page gets the pressed camera's own row, checked by its building and point; other
    // fields of the row are free.
    expect(topPage().args).toEqual(expect.objectContaining({ buildingId: '4001', pointId: 'VC4001-01' }));
  });
});

describe('messages and answers without what their rows show', () => {
  it('adds no row for a task or linkage message without its time or text; every task message reloads the tasks', async () => {
    await showConsole();
    await consoleShown();
    await waitFor(() => expect(requestsTo(DRILL_GROUP_TASKS).length).toBeGreaterThan(0));
    const groupsBefore = requestsTo(DRILL_GROUPS).length;
    // Faulty in turn by a missing field, a time that is no number, a fraction, or a text of
    // blanks. The time 1e20 is a number, but lies beyond the 8.64e15 ms a JavaScript date can
    // hold.
    for (const message of [
      { eventType: 'task' },
      { eventType: 'task', sendTime: 'yesterday', taskComment: 12345 },
      { eventType: 'task', sendTime: 1767225600000, taskComment: '' },
      { eventType: 'linkage' },
      { eventType: 'linkage', zone: '三层西区', sendTime: null, content: '喷淋泵启动' },
      { eventType: 'linkage', zone: '三层西区', sendTime: 1767225660000 },
      // A time the rows cannot show, or a text of blanks.
      { eventType: 'task', sendTime: 1.5, taskComment: '半条消息' },
      { eventType: 'task', sendTime: '1.5', taskComment: '半条消息' },
      { eventType: 'task', sendTime: 1e20, taskComment: '半条消息' },
      { eventType: 'task', sendTime: 1767225600000, taskComment: '   ' },
      { eventType: 'linkage', zone: '三层西区', sendTime: 1.5, content: '半条消息' },
      { eventType: 'linkage', zone: '三层西区', sendTime: 1767225660000, content: ' \t ' },
    ]) {
      await publish(message);
    }
    // The messages come in order: once these two are shown, the ones before them have been heard.
    await publish({ eventType: 'task', sendTime: 1767225600000, taskComment: '灭火行动组已到达三层' });
    await publish({
      eventType: 'linkage',
      zone: '三层东区',
      sendTime: 1767225660000,
      content: '排烟风机启动',
    });
    await press('应急时间轴');
    await waitFor(() => expect(screen.getByText('灭火行动组已到达三层')).toBeTruthy());
    // A message without its time or text is dropped, not drawn with "--". Loaded rows are treated
    // differently: the next test expects them to keep their place.
    expect(within(screen.getByTestId('tab5')).queryByText('--')).toBeNull();
    expect(within(screen.getByTestId('tab5')).queryByText('12345')).toBeNull();
    expect(within(screen.getByTestId('tab5')).queryByText('半条消息')).toBeNull();
    // The one good message, over the record's loaded rows: no blank row among them.
    const timeline = fake.platform.state.db.emergencyDrill.tasks.filter((t) => t.recordId === 'r3001-live');
    expect(within(screen.getByTestId('tab5')).getAllByText(/^\d{4}-\d\d-\d\d /)).toHaveLength(
      timeline.length + 1,
    );
    await press('消防联动');
    await waitFor(() => expect(screen.getByText('排烟风机启动')).toBeTruthy());
    expect(within(screen.getByTestId('tab1')).queryByText('--')).toBeNull();
    expect(within(screen.getByTestId('tab1')).queryByText('喷淋泵启动')).toBeNull();
    expect(within(screen.getByTestId('tab1')).queryByText('半条消息')).toBeNull();
    // Each of the eight task messages, whole or not, reloads the tasks; the linkage ones do not.
    await waitFor(() => expect(requestsTo(DRILL_GROUPS)).toHaveLength(groupsBefore + 8));
    // Seven faulty task messages and the good one make eight reloads, but one timeline row: a
    // message too poor to show can still mean that a task changed.
    expect(emitted.filter(([n]) => n === 'emergencyreGetTask')).toHaveLength(8);
    expect(emitted.filter(([n]) => n === 'emergencyTimeLineChange')).toHaveLength(1);
  });

  it.each([
    ['消防联动', 'tab1', LINKAGE_HISTORY, { content: '喷淋泵启动', info_zone: '三层西区' }, 2],
    ['应急时间轴', 'tab5', DRILL_TIMELINE, { taskComment: '灭火行动组已出发' }, 1],
  ])(
    '%s draws a loaded row without its time or its texts as --',
    async (title, testID, path, texts, blanks) => {
      // Null and the empty object bring no row. The third row has texts but no time, which gives
      // one "--"; the fourth has a time but no texts, which gives two for the linkage (content and
      // zone) and one for the timeline. That makes 3 and 2, the `1 + blanks` below.
      fake.platform.state.override('get', path, {
        always: true,
        body: { code: 200, message: '', data: [null, {}, texts, { sendTime: 1767225600000 }] },
      });
      await showConsole(ARGS, { live: false });
      await consoleShown();
      await press(title);
      const tab = within(await screen.findByTestId(testID));
      for (const text of Object.values(texts)) {
        await waitFor(() => expect(tab.getByText(text)).toBeTruthy());
      }
      // The time is midnight in UTC, so the 08 shows that the rows are drawn eight hours ahead of
      // it.
      expect(tab.getByText('2026-01-01 08:00:00')).toBeTruthy();
      expect(tab.getAllByText(/^\s?--$/)).toHaveLength(1 + blanks);
    },
  );

  const chart = (n: number) => ({ id: `c${n}`, remark: `http://127.0.0.1/flow/${n}.svg` });
  // The picture is that of the second child after empty ones are dropped. [null, 1, 2, 3] leaves
  // 1, 2, 3 and gives 2. A child with an id but no picture still counts: put first, it makes chart
  // 1 the second; put second, it gives no picture at all. [{}, 1, {}] leaves one child and so
  // none.
  it.each([
    ['a null first child: the second record', [null, chart(1), chart(2), chart(3)], 'flow/2.svg'],
    ['an empty first child: the second picture', [{}, chart(1), chart(2), chart(3)], 'flow/2.svg'],
    [
      'a first child without a picture: the second child',
      [{ id: 'c0', name: '说明' }, chart(1), chart(2)],
      'flow/1.svg',
    ],
    ['a second child without a picture: none', [chart(1), { id: 'c9', name: '说明' }, chart(2)], undefined],
    ['one picture among empty children: none', [{}, chart(1), {}], undefined],
    ['no list (data null): none', null, undefined],
    ['one child: none', [chart(1)], undefined],
  ])('预案流程 with %s', async (_case, children, picture) => {
    fake.platform.state.override('get', FLOW_CHILDREN, {
      always: true,
      body: { code: 200, message: '', data: children },
    });
    await showConsole(ARGS, { live: false });
    await consoleShown();
    await press('预案流程');
    // The tab is drawn once its first answer is in.
    const tab = within(await screen.findByTestId('tab2'));
    // An absent picture proves something just after the answer has arrived, so this branch waits
    // for the request first.
    if (picture === undefined) {
      // The answer is in: the tab is drawn, and stays empty.
      await waitFor(() => expect(requestsTo(FLOW_CHILDREN)).toHaveLength(1));
      expect(tab.queryByLabelText('应急预案流程图')).toBeNull();
      expect(tab.queryByText('暂无数据')).toBeNull();
    } else {
      const image = await waitFor(() => tab.getByLabelText('应急预案流程图'));
      expect(String(image.props.source.uri)).toMatch(new RegExp(`${picture}$`));
    }
  });

  it('lists a camera without its place or point: no picture, and it still opens the video with its row; empty texts show as they came', async () => {
    const camera = { buildingId: '4001', deviceTypeName: '枪机' };
    const blank = { buildingId: '4001', placeDescribe: '', deviceTypeName: '' };
    // Null and the empty object are dropped; `camera` lacks its place and `blank` has empty texts,
    // so two cameras are left.
    fake.platform.state.override('get', DRILL_CAMERAS, {
      always: true,
      body: { code: 200, message: '', data: { list: [null, {}, camera, blank], hasNextPage: false } },
    });
    await showConsole(ARGS, { live: false });
    await consoleShown();
    await press('视频监控');
    const tab = within(await screen.findByTestId('tab4'));
    // The label is the word for play followed by the place, so a missing place makes it "播放--" and
    // an empty one plain "播放".
    const button = await waitFor(() => tab.getByLabelText('播放--'));
    expect(tab.getAllByLabelText(/^播放/)).toHaveLength(2);
    // The place that never came reads "--"; the empty place and kind of the other camera stay empty.
    expect(tab.getByLabelText('播放')).toBeTruthy();
    expect(tab.getAllByText('--')).toHaveLength(1);
    // The two empty texts are the place and the kind of the `blank` camera.
    expect(tab.getAllByText('')).toHaveLength(2);
    expect(tab.getByText('枪机')).toBeTruthy();
    expect(tab.queryByTestId('cameraSnapshot')).toBeNull();
    // The only page is in: pull-up is off and the end of the list draws nothing.
    await atEndWithoutFooter('tab4');
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(topPage().path).toBe('/threeD/video'));
    // The row is passed on as it came: the "--" is for drawing and must not turn up in the
    // arguments.
    expect(topPage().args).toEqual(camera);
  });

  it('takes only the number 0 as a task not finished: "0" as text is finished and its tap sends nothing', async () => {
    fake.platform.state.override('get', DRILL_GROUP_TASKS, {
      always: true,
      body: {
        code: 200,
        message: '',
        data: {
          list: [
            { id: 'task-a', finishStatus: 0, taskComment: '甲' },
            { id: 'task-b', finishStatus: '0', taskComment: '乙' },
          ],
        },
      },
    });
    await showConsole(ARGS, { live: false });
    await consoleShown();
    await press('任务列表');
    const tab = within(await screen.findByTestId('tab3'));
    await waitFor(() => expect(tab.getByText('任务2')).toBeTruthy());
    expect(tab.getByLabelText('完成任务1')).not.toBeChecked();
    expect(tab.getByLabelText('完成任务2')).toBeChecked();
    // The finished task is tapped first. The single request, with the other task's id, then shows
    // that this tap sent nothing.
    await act(async () => fireEvent.press(tab.getByLabelText('完成任务2')));
    await act(async () => fireEvent.press(tab.getByLabelText('完成任务1')));
    await waitFor(() => expect(requestsTo(FINISH_TASK)).toHaveLength(1));
    expect(requestsTo(FINISH_TASK)[0].body).toEqual({ id: 'task-a' });
  });

  it('takes the first group with its id and name, and draws no task without its id', async () => {
    fake.platform.state.override('get', DRILL_GROUPS, {
      always: true,
      body: {
        code: 200,
        message: '',
        data: { list: [{}, null, { id: 'g3001-2', name: '疏散引导组' }, { name: '无编号' }] },
      },
    });
    await showConsole(ARGS, { live: false });
    await consoleShown();
    await press('任务列表');
    const tab = within(await screen.findByTestId('tab3'));
    await waitFor(() => expect(tab.getByLabelText('疏散引导组')).toBeSelected());
    expect(tab.getAllByRole('tab')).toHaveLength(1);
    // Compares all the task requests, so one sent with an undefined group id before the right one
    // would show.
    expect(requestsTo(DRILL_GROUP_TASKS).map((r) => r.query.groupId)).toEqual(['g3001-2']);
  });
});

describe('the broker back after a drop', () => {
  // Copies, because the tests change the shared timing objects in place and the clean-up writes
  // these values back into them.
  const savedTiming = { ...reconnectTiming };
  const savedCatchUp = { ...catchUpTiming };
  // The reconnection's waits shortened, so that the console is back within the test.
  beforeEach(() => Object.assign(reconnectTiming, { first: 50, longest: 200 }));
  afterEach(() => {
    Object.assign(reconnectTiming, savedTiming);
    Object.assign(catchUpTiming, savedCatchUp);
    // A test that fails while offline would otherwise leave the following ones without a
    // connection.
    setOnline(true);
  });

  /** The broker goes; what the platform publishes meanwhile is lost. */
  async function cutBroker(): Promise<number> {
    // Read before the stop: the client goes on trying this port, so the next broker has to take
    // the same one.
    const port = broker!.port;
    fake.platform.state.publishDrill = () => {};
    await broker!.stop();
    await waitFor(() => expect(screen.getByText(MQTT_NOTICE.reconnecting!)).toBeTruthy());
    return port;
  }

  /** The broker comes back on its port, and the console is subscribed again. */
  async function bringBack(port: number): Promise<void> {
    broker = await Broker.start(port);
    const b = broker;
    fake.platform.state.publishDrill = (topic, payload) => void b.publish(topic, payload);
    // The new broker starts its own count, so the first subscription it sees is the console's
    // return.
    await b.waitFor('subscribe', 1, 15000);
    await waitFor(() => expect(screen.queryByText(MQTT_NOTICE.reconnecting!)).toBeNull());
  }

  it('loads the timeline, the linkage and the tasks again: a task finished meanwhile shows', async () => {
    await showConsole();
    await consoleShown();
    await press('任务列表');
    const tasks = within(await screen.findByTestId('tab3'));
    await waitFor(() => expect(tasks.getByText('任务1')).toBeTruthy());
    await press('应急时间轴');
    // Waits for the first loads, so that `before` doesn't miss one still on its way and later take
    // it for a catch-up.
    await waitFor(() => expect(requestsTo(DRILL_TIMELINE)).toHaveLength(1));
    const asked = () =>
      [DRILL_TIMELINE, LINKAGE_HISTORY, DRILL_GROUPS].map((path) => requestsTo(path).length);
    const before = asked();

    const port = await cutBroker();
    await press('任务列表');
    await act(async () => fireEvent.press(tasks.getByLabelText('完成任务1')));
    await waitFor(() => expect(toasts).toContain('任务已完成'));
    // Finishing a task adds an entry at the end of the platform's list; its text is what the lost
    // message would have shown.
    const finished = fake.platform.state.db.emergencyDrill.tasks.at(-1)!.taskComment;
    await press('应急时间轴');
    expect(screen.queryByText(finished)).toBeNull();
    // Neither the lost connection nor the finished task reloads a list by itself; the news has to
    // come by message or by catch-up.
    expect(asked()).toEqual(before);

    await bringBack(port);
    await waitFor(() => expect(screen.getByText(finished)).toBeTruthy());
    // Each list once.
    await waitFor(() => expect(asked()).toEqual(before.map((n) => n + 1)));
    await fake.platform.idle();
    // Checked a second time when all is quiet, as a doubled catch-up could send its second round a
    // little later.
    expect(asked()).toEqual(before.map((n) => n + 1));
    await press('任务列表');
    await waitFor(() => expect(tasks.getByLabelText('完成任务1')).toBeChecked());
    // The floor column reads its marks again.
    expect(emitted.map(([n]) => n)).toContain('update3DFloor');
  });

  it('ends the console when the drill ended meanwhile, as its end message would', async () => {
    await showConsole();
    await consoleShown();
    const port = await cutBroker();
    // Ends the drill in the platform's data directly, without a message, so the console can learn
    // of it just by reading the record again.
    fake.platform.state.db.emergency.records.find((r) => r.id === 'r3001-live')!.endTime = Date.now();
    expect(screen.queryByText('应急预案已结束！')).toBeNull();
    await bringBack(port);
    await waitFor(() => expect(screen.getByText('应急预案已结束！')).toBeTruthy());
    await press('确定');
    expect(emitted.map(([n]) => n)).toContain('remove3dPage');
  });

  /** Catches the waits between the catch-up's tries, to be run when the test chooses. */
  function catchRetryWaits(): { run: () => Promise<void>; waits: number[] } {
    const pending: (() => void)[] = [];
    const waits: number[] = [];
    // Takes the place of the catch-up's own timer: the tries queue up and `run` starts the oldest.
    // The cancel function does nothing, so a cancelled try would still run. The saved timing is
    // put back after each test.
    catchUpTiming.later = (run, ms) => {
      waits.push(ms);
      pending.push(run);
      return () => {};
    };
    return { run: () => act(async () => pending.shift()?.()), waits };
  }

  it.each([
    ['the drill record', PLAN_RECORD],
    ['the timeline', DRILL_TIMELINE],
    ['the group list', DRILL_GROUPS],
    ['the group tasks', DRILL_GROUP_TASKS],
  ])(
    'tries %s again after a failed catch-up read, with a growing wait, and says meanwhile it may be behind',
    async (_case, path) => {
      const retry = catchRetryWaits();
      await showConsole();
      await consoleShown();
      await press('任务列表');
      const tasks = within(await screen.findByTestId('tab3'));
      await waitFor(() => expect(tasks.getByText('任务1')).toBeTruthy());
      const port = await cutBroker();
      // Meanwhile a task is finished, and the drill ends, on the platform: their messages are lost.
      await act(async () => fireEvent.press(tasks.getByLabelText('完成任务1')));
      await waitFor(() => expect(toasts).toContain('任务已完成'));
      const finished = fake.platform.state.db.emergencyDrill.tasks.at(-1)!.taskComment;
      if (path === PLAN_RECORD) {
        fake.platform.state.db.emergency.records.find((r) => r.id === 'r3001-live')!.endTime = Date.now();
      }
      // The read fails twice: once as HTTP 500, once as an error in the envelope.
      fake.platform.state.override('get', path, { status: 500, body: 'boom' });
      // Overrides for one path are used up in the order they were set, so the 500 answers the
      // first try and this one the second; the third reaches the platform.
      fake.platform.state.override('get', path, { body: { code: 500, message: '服务繁忙', data: null } });
      const before = requestsTo(path).length;

      await bringBack(port);
      await waitFor(() => expect(screen.getByText(BEHIND_NOTICE)).toBeTruthy());
      await waitFor(() => expect(retry.waits).toHaveLength(1));
      // One request per try: after the first failure nothing more is asked until the wait is run.
      expect(requestsTo(path)).toHaveLength(before + 1);
      await retry.run();
      await waitFor(() => expect(retry.waits).toHaveLength(2));
      expect(requestsTo(path)).toHaveLength(before + 2);
      // The growth is checked, not the exact waits, so the timing can be tuned without touching
      // this test.
      expect(retry.waits[1]).toBeGreaterThan(retry.waits[0]);
      expect(screen.getByText(BEHIND_NOTICE)).toBeTruthy();
      // The failures say nothing of their own: the banner says it.
      expect(toasts).not.toContain('服务繁忙');

      // The third try succeeds. The banner goes, and what was missed shows: the end for the
      // record, the finished task for the other three.
      await retry.run();
      await waitFor(() => expect(screen.queryByText(BEHIND_NOTICE)).toBeNull());
      expect(requestsTo(path)).toHaveLength(before + 3);
      if (path === PLAN_RECORD) {
        await waitFor(() => expect(screen.getByText('应急预案已结束！')).toBeTruthy());
      } else {
        expect(screen.queryByText('应急预案已结束！')).toBeNull();
        await waitFor(() => expect(tasks.getByLabelText('完成任务1')).toBeChecked());
        await press('应急时间轴');
        await waitFor(() => expect(screen.getByText(finished)).toBeTruthy());
      }
      // A success ends the series; a third wait would mean the catch-up keeps reading.
      expect(retry.waits).toHaveLength(2);
    },
  );

  it('keeps a row that a message brought while the list answer was on its way', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const loaded = { id: 'old-1', sendTime: 1767225000000, taskComment: '灭火行动组已出发' };
    // Holds the answer back so that the message arrives first. An answer that simply replaced the
    // rows would wipe out the one the message had added.
    fake.platform.state.override('get', DRILL_TIMELINE, {
      until: held,
      body: { code: 200, message: '', data: [loaded] },
    });
    await showConsole();
    await consoleShown();
    await press('应急时间轴');
    await waitFor(() => expect(requestsTo(DRILL_TIMELINE)).toHaveLength(1));
    await publish({ eventType: 'task', sendTime: 1767225600000, taskComment: '疏散引导组完成了疏散' });
    // The event shows that the message was heard while the answer was still held; releasing
    // earlier would test the ordinary order.
    await waitFor(() => expect(emitted.map(([n]) => n)).toContain('emergencyTimeLineChange'));
    await act(async () => release());
    const tab = within(await screen.findByTestId('tab5'));
    await waitFor(() => expect(tab.getByText('灭火行动组已出发')).toBeTruthy());
    expect(tab.getByText('疏散引导组完成了疏散')).toBeTruthy();

    // A later answer that holds the row shows it once; one that does not still keeps it.
    fake.platform.state.override('get', DRILL_TIMELINE, {
      body: {
        code: 200,
        message: '',
        data: [{ sendTime: '1767225600000', taskComment: '疏散引导组完成了疏散' }, loaded],
      },
    });
    // The answer now holds the same entry with its time as text, while the message had a number.
    // The two have to be seen as one row, or the text would show twice.
    await act(async () => screen.getByTestId('tab5').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(requestsTo(DRILL_TIMELINE)).toHaveLength(2));
    await fake.platform.idle();
    expect(tab.getAllByText('疏散引导组完成了疏散')).toHaveLength(1);
  });

  it('says the live messages are cut as soon as the device goes offline, and catches up once it is back', async () => {
    await showConsole();
    await consoleShown();
    await waitFor(() => expect(requestsTo(DRILL_TIMELINE)).toHaveLength(1));
    await fake.platform.idle();
    await act(async () => setOnline(false));
    // The short limit is part of the test: the notice has to follow from the device's own state,
    // without waiting for the connection to time out.
    await waitFor(() => expect(screen.getByText(MQTT_NOTICE.reconnecting!)).toBeTruthy(), {
      timeout: 1000,
    });
    // This broker was not stopped, so its count goes on from the first subscription; the return is
    // the next one after it.
    const subscribes = broker!.count('subscribe');
    await act(async () => setOnline(true));
    await broker!.waitFor('subscribe', subscribes + 1, 15000);
    await waitFor(() => expect(screen.queryByText(MQTT_NOTICE.reconnecting!)).toBeNull());
    await waitFor(() => expect(requestsTo(DRILL_TIMELINE)).toHaveLength(2));
    await waitFor(() => expect(requestsTo(PLAN_RECORD)).toHaveLength(2));
  });

  it('goes on with a drill that still runs; the first connection has nothing to catch up', async () => {
    await showConsole();
    await consoleShown();
    await waitFor(() => expect(requestsTo(DRILL_TIMELINE)).toHaveLength(1));
    await fake.platform.idle();
    // Counted when all is quiet: the first subscription follows the first loads and must not read
    // everything again.
    expect(requestsTo(PLAN_RECORD)).toHaveLength(1);
    expect(requestsTo(DRILL_TIMELINE)).toHaveLength(1);
    await bringBack(await cutBroker());
    // The record is read once more and still has no end, so the catch-up leaves the console open
    // with its end button.
    await waitFor(() => expect(requestsTo(PLAN_RECORD)).toHaveLength(2));
    await fake.platform.idle();
    expect(screen.queryByText('应急预案已结束！')).toBeNull();
    expect(screen.getByLabelText('结束')).toBeTruthy();
  });
});
