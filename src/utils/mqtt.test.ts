/*
 * Runs the MQTT client over real sockets against a broker started inside the test process, and
 * checks the two pure helpers for waits and log lines and the payload decoder on their own.
 * Configuration is pointed at the broker's port, `connect` is called, and the outcome is read from
 * three recordings: bus events, bus states and captured console lines. The client's reconnection
 * timer, clock and dice are replaced, so a back-off passes only when a test runs it, while socket
 * traffic keeps real time. The client is a singleton and the configuration is shared, so every
 * test depends on the setup and teardown here to start from a closed client and fresh recordings.
 */
import { createServer, type Server, type Socket } from 'node:net';
import { AppState, type AppStateStatus } from 'react-native';

import { IotConfig } from '../config';
import { setOnline } from '../platform/connectivity';
import { Broker, BROKER_PASSWORD, BROKER_PATH, BROKER_USER } from '../testing/mqttBroker';
import { Application } from './application';
import { bus } from './eventbus';
import {
  clipLine,
  decodePayload,
  MAX_CONNECT_ATTEMPTS,
  Mqtt,
  MQTT_STATE_EVENT,
  reconnectDelay,
  reconnectTiming,
} from './mqtt';
import type { Dict } from './types';

const USER = BROKER_USER;
const PASSWORD = BROKER_PASSWORD;
const WS_PATH = BROKER_PATH;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls in real time, which still works because only `reconnectTiming.now` is faked, not
 * `Date.now`. The error carries the source text of the condition, so a timeout shows which wait
 * failed.
 */
async function until(check: () => boolean, timeout = 8000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`condition not met in time: ${String(check)}`);
    await sleep(20);
  }
}

/**
 * Shallow copies taken at load, before any test overwrites the sets; the teardown assigns them
 * back into the same objects.
 */
const saved = { ...IotConfig.DebugConfig };
const savedRelease = { ...IotConfig.ReleaseConfig };
const savedListener = { ...IotConfig.DebugDeploymentConfig };
const savedReleaseListener = { ...IotConfig.DeploymentConfig };

function pointAt(port: number) {
  for (const set of [IotConfig.DebugConfig, IotConfig.ReleaseConfig]) {
    Object.assign(set, { mqttUrl: '127.0.0.1', mqttUserName: USER, mqttPassword: PASSWORD });
  }
  for (const set of [IotConfig.DebugDeploymentConfig, IotConfig.DeploymentConfig]) {
    Object.assign(set, { mqttWsPort: port, mqttWsPath: WS_PATH, mqttWsTls: false });
  }
}

let events: Dict[];
/**
 * Kept as a named function because `bus.off` needs the same reference that `bus.on` got. It reads
 * `events` at each call, so it fills the array of the running test.
 */
const onEvent = (e: Dict) => events.push(e);
/** The client's states as the bus told them. */
let states: string[];
const onState = (s: string) => states.push(s);
let logs: string[];
let broker: Broker | undefined;

/**
 * The reconnection waits the client asked for, in order. None runs by itself: a test runs the pending
 * one with `runWait`, so that no test waits for a real back-off.
 */
interface Wait {
  ms: number;
  run: () => void;
  state: 'pending' | 'ran' | 'cancelled';
}
let waits: Wait[];
let clock: number;
/**
 * Only `random`, `now` and `later` are replaced during a test; `first`, `longest` and `steady`
 * keep the app's values, so the waits expected below are the real ones.
 */
const savedTiming = { ...reconnectTiming };
const pending = () => waits.filter((w) => w.state === 'pending');

/** Waits until the client asks for its next reconnection wait, then lets it pass; returns its length. */
async function runWait(): Promise<number> {
  // Exactly one pending wait is required: a client that scheduled two at once would make this time
  // out.
  await until(() => pending().length === 1);
  const wait = pending()[0];
  // Marked before it runs, so that the next `runWait` cannot pick up the same wait again.
  wait.state = 'ran';
  wait.run();
  return wait.ms;
}

/** The app goes to `status`, as the system tells the listener of the current client. */
function appGoes(status: AppStateStatus): void {
  // Each `connect` registers its own listener, so the last 'change' registration belongs to the
  // newest client. This relies on `addEventListener` being a jest mock.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter((c) => c[0] === 'change');
  (calls[calls.length - 1][1] as (s: AppStateStatus) => void)(status);
}

/**
 * Counts confirmations the client has handled. The message handler is attached right after this
 * line is logged, so a message published earlier could be missed.
 */
const subscribed = () => logs.filter((l) => l === 'MQTT-->订阅成功').length;

beforeEach(() => {
  events = [];
  logs = [];
  waits = [];
  clock = 0;
  // Changed in place because the client holds this very object. Dice of 1 give the whole step:
  // 1000 * (0.5 + 0.5 * 1) = 1000 for the first wait, then 2000, 4000 and so on.
  Object.assign(reconnectTiming, {
    random: () => 1,
    now: () => clock,
    later: (run: () => void, ms: number) => {
      const wait: Wait = { ms, run, state: 'pending' };
      waits.push(wait);
      // Cancelling touches only a pending wait, so one that already ran keeps its record.
      return () => {
        if (wait.state === 'pending') wait.state = 'cancelled';
      };
    },
  });
  states = [];
  bus.on('emergencyMqttEvent', onEvent);
  bus.on(MQTT_STATE_EVENT, onState);
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
  // Has to be set before `connect`, which puts it into the client id: `app_emergency_42`.
  Application.userInfo = { id: 42 };
});

afterEach(async () => {
  // Closed as the drill console closes it, so that nothing of this test reconnects during the next.
  const mqtt = Mqtt.getInstance();
  if (mqtt.client && !mqtt.client.disconnected) {
    // The test may have disconnected once already, so the teardown waits for one more such line
    // than there was, not for any. Console capture must still be on here, since the line is the
    // only sign that closing ended.
    const closed = logs.filter((l) => l.endsWith('--disconnect')).length;
    mqtt.disconnect();
    await until(() => logs.filter((l) => l.endsWith('--disconnect')).length > closed);
  }
  bus.off('emergencyMqttEvent', onEvent);
  bus.off(MQTT_STATE_EVENT, onState);
  await broker?.stop();
  broker = undefined;
  Object.assign(IotConfig.DebugConfig, saved);
  Object.assign(IotConfig.ReleaseConfig, savedRelease);
  Object.assign(IotConfig.DebugDeploymentConfig, savedListener);
  Object.assign(IotConfig.DeploymentConfig, savedReleaseListener);
  Object.assign(reconnectTiming, savedTiming);
  jest.restoreAllMocks();
});

const TOPIC = 'building/emergency/plan/7';

/**
 * Waits for the broker's view and then for the client's: the broker sees the subscription before
 * the client has its confirmation, and only then does the client listen for messages. The broker
 * is stored first so that the teardown stops it even if a wait fails.
 */
async function connectedDrill(): Promise<Broker> {
  const b = await Broker.start();
  broker = b;
  pointAt(b.port);
  Mqtt.getInstance().connect('emergency', { buildingId: '7' });
  await b.waitFor('subscribe');
  await until(() => logs.includes('MQTT-->订阅成功'));
  return b;
}

describe('Mqtt against a real broker', () => {
  it('connects under the user’s client id and subscribes to the building’s drill topic at QoS 1', async () => {
    const b = await connectedDrill();
    expect(b.events.filter((e) => e.event === 'connect')).toEqual([
      { event: 'connect', clientId: 'app_emergency_42' },
    ]);
    expect(b.events.filter((e) => e.event === 'subscribe')).toEqual([
      { event: 'subscribe', clientId: 'app_emergency_42', topic: TOPIC, qos: 1 },
    ]);
    expect(logs.slice(0, 3)).toEqual(['MQTT-->mqtt服务连接中...', 'MQTT-->连接成功', 'MQTT-->订阅成功']);
    expect(logs.join('\n')).not.toContain(PASSWORD);
    expect(states).toEqual(['connecting', 'connected']);
    expect(Mqtt.getInstance().state).toBe('connected');
  });

  it('passes a JSON object on the bus and prints it between two banners', async () => {
    const b = await connectedDrill();
    const payload = JSON.stringify({ type: 'start', step: { id: 3, name: '疏散' } });
    await b.publish(TOPIC, payload);
    await until(() => events.length === 1);
    expect(events).toEqual([{ type: 'start', step: { id: 3, name: '疏散' } }]);
    const banner = '=================emergency--Mqtt========================';
    // The client logs the text as received, not serialised again, and this one is under the
    // 300-character limit, so an exact match finds it.
    const at = logs.indexOf(payload);
    expect(logs.slice(at - 1, at + 2)).toEqual([banner, payload, banner]);
  });

  it('prints a long payload cut with its length and passes it on whole', async () => {
    const b = await connectedDrill();
    const payload = JSON.stringify({ type: 'log', text: '疏散'.repeat(2000) });
    await b.publish(TOPIC, payload);
    await until(() => events.length === 1);
    expect(events[0].text).toHaveLength(4000);
    const banner = '=================emergency--Mqtt========================';
    const at = logs.indexOf(banner);
    // The payload is 4024 characters: 22 before the text, 4000 of text and 2 after. The cut keeps
    // the first 300, while the bus gets the whole text.
    expect(logs[at + 1]).toBe(`${payload.slice(0, 300)}…（共${payload.length}字符）`);
    expect(logs[at + 2]).toBe(banner);
  });

  it('drops payloads that are not UTF-8 JSON objects and still handles later messages', async () => {
    const b = await connectedDrill();
    for (const bad of ['[1,2]', 'not json', '42', 'null', Buffer.from([0x7b, 0xff, 0x7d])]) {
      await b.publish(TOPIC, bad);
    }
    // A good message sent last acts as a marker: once it has arrived, the bad ones before it have
    // been handled too. The short sleep leaves room for a stray event.
    await b.publish(TOPIC, '{"n":1}');
    await until(() => events.length > 0);
    await sleep(100);
    expect(events).toEqual([{ n: 1 }]);
  });

  it('after a broker restart reconnects, subscribes again once and emits each message once', async () => {
    const first = await connectedDrill();
    await first.stop();
    await until(() => logs.includes('MQTT-->连接断开'));
    // The same port is needed because the client keeps the URL it was created with. The wait is
    // run only after this broker listens, so the first attempt succeeds.
    const second = await Broker.start(first.port);
    broker = second;
    expect(await runWait()).toBe(1000);
    await second.waitFor('subscribe');
    await until(() => subscribed() === 2);
    await second.publish(TOPIC, '{"after":"restart"}');
    await until(() => events.length > 0);
    // Leaves time for a duplicate to show up, as a second message handler or a second subscription
    // would cause.
    await sleep(200);
    expect(second.events.filter((e) => e.event === 'subscribe')).toEqual([
      { event: 'subscribe', clientId: 'app_emergency_42', topic: TOPIC, qos: 1 },
    ]);
    expect(events).toEqual([{ after: 'restart' }]);
    expect(states).toEqual(['connecting', 'connected', 'reconnecting', 'connected']);
  });

  it('disconnect logs the closed connection, then the mode; a new connect subscribes again', async () => {
    const b = await connectedDrill();
    const mqtt = Mqtt.getInstance();
    mqtt.disconnect();
    await until(() => logs.includes('MQTT-->emergency--disconnect'));
    await b.waitFor('closed');
    // `disconnect` stops the watcher before it ends the client, so the 'close' handler stays
    // silent and both lines come from the end callback, in this order. For the same reason no
    // 'reconnecting' appears among the states.
    expect(logs.slice(-2)).toEqual(['MQTT-->连接断开', 'MQTT-->emergency--disconnect']);
    expect(mqtt.mode).toBe('emergency');
    expect(pending()).toEqual([]);
    expect(states).toEqual(['connecting', 'connected', 'idle']);

    mqtt.connect('emergency', { buildingId: '7' });
    // This broker has already recorded the first subscription, so the second one is awaited.
    await b.waitFor('subscribe', 2);
    await until(() => logs.filter((l) => l === 'MQTT-->订阅成功').length === 2);
    await b.publish(TOPIC, '{"again":true}');
    await until(() => events.length > 0);
    await sleep(100);
    expect(events).toEqual([{ again: true }]);
  });

  it('a second connect without disconnect replaces the first client, which then stays closed', async () => {
    const b = await connectedDrill();
    // Taken before the second `connect`, which replaces the `client` field.
    const first = Mqtt.getInstance().client;
    Mqtt.getInstance().connect('emergency', { buildingId: '8' });
    await b.waitFor('subscribe', 2);
    // Messages are taken once the client has the broker's confirmation, not when the broker sent it.
    await until(() => subscribed() === 2);
    await b.waitFor('closed');
    expect(first?.disconnected).toBe(true);
    expect(pending()).toEqual([]);
    expect(b.count('connect')).toBe(2);
    await b.publish('building/emergency/plan/8', '{"building":8}');
    await until(() => events.length > 0);
    await sleep(100);
    expect(events).toEqual([{ building: 8 }]);
  });
});

describe('Mqtt giving up', () => {
  let server: Server | undefined;

  afterEach(async () => {
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    server = undefined;
  });

  it.each([
    [4, '用户名或密码错误'],
    [5, '未授权'],
  ])('stops at the first CONNACK refused with code %p and says why', async (code, reason) => {
    const b = await Broker.start(0, 'another-password', code);
    broker = b;
    pointAt(b.port);
    Mqtt.getInstance().connect('emergency', { buildingId: '7' });
    await b.waitFor('refused');
    await until(() => Mqtt.getInstance().client?.disconnected === true);
    expect(logs).toContain(`MQTT-->连接被拒绝（${reason}），不再重连`);
    // Checks all waits, not just pending ones: the refusal arrives as an error before 'close', and
    // giving up there means that no wait is ever asked for.
    expect(waits).toEqual([]);
    expect(b.count('refused')).toBe(1);
    expect(b.count('subscribe')).toBe(0);
    expect(events).toEqual([]);
    expect(states).toEqual(['connecting', 'givenUp']);
  });

  it('stops after three attempts at a listener that hangs up, waiting longer before each', async () => {
    const sockets: Socket[] = [];
    // Accepts the TCP connection and drops it at once, so the client gets a 'close' without ever
    // having connected. The sockets collected count the attempts.
    server = createServer((socket) => {
      sockets.push(socket);
      socket.destroy();
    });
    await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', () => resolve()));
    const address = server.address();
    pointAt(typeof address === 'object' && address ? address.port : 0);
    Mqtt.getInstance().connect('emergency', { buildingId: '7' });
    const asked: number[] = [];
    // `connect` makes the first attempt itself, so three attempts have only two waits between
    // them: 1000 and 2000. The third failure gives up before asking for another.
    for (let i = 1; i < MAX_CONNECT_ATTEMPTS; i++) {
      asked.push(await runWait());
      await until(() => sockets.length === i + 1);
    }
    await until(() => Mqtt.getInstance().client?.disconnected === true);
    expect(asked).toEqual([1000, 2000]);
    expect(sockets).toHaveLength(MAX_CONNECT_ATTEMPTS);
    expect(pending()).toEqual([]);
    expect(logs).toContain('MQTT-->连接失败，不再重连');
    expect(states).toEqual(['connecting', 'givenUp']);
  });
});

describe('Mqtt reconnecting after a good connection', () => {
  it('waits twice as long after each failed attempt, up to a minute, while the broker is gone', async () => {
    const b = await connectedDrill();
    await b.stop();
    const asked: number[] = [];
    // The limit of three attempts no longer applies once a connection was accepted. The seventh
    // step would be 64000 and is held at 60000.
    for (let i = 0; i < 9; i++) asked.push(await runWait());
    expect(asked).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000]);

    // Back after a connection that held: the waits start again from one second.
    const back = await Broker.start(b.port);
    broker = back;
    await runWait();
    await back.waitFor('subscribe');
    // The clock must move before the broker stops, because the client measures the uptime when the
    // 'close' arrives. Exactly `steady` is enough to reset the back-off.
    clock += reconnectTiming.steady;
    await back.stop();
    expect(await runWait()).toBe(1000);
  });

  it('a connection dropped soon after it was accepted keeps the waits growing', async () => {
    const b = await connectedDrill();
    clock += reconnectTiming.steady;
    await b.stop();
    const back = await Broker.start(b.port);
    broker = back;
    expect(await runWait()).toBe(1000);
    await back.waitFor('subscribe');
    // Only 1000 ms up, short of the 60000 that count as steady, so the retry count stays at 1 and
    // the next wait is 2000.
    clock += 1000;
    await back.stop();
    expect(await runWait()).toBe(2000);
  });

  it('stops when the broker refuses the user after a restart (a changed password) and says so', async () => {
    const b = await connectedDrill();
    await b.stop();
    const rotated = await Broker.start(b.port, 'rotated-password');
    broker = rotated;
    await runWait();
    await rotated.waitFor('refused');
    await until(() => logs.includes('MQTT-->连接被拒绝（用户名或密码错误），不再重连'));
    expect(pending()).toEqual([]);
    // The single wait is the one after the drop; the refusal adds none, although this client had
    // been connected before.
    expect(waits).toHaveLength(1);
    expect(rotated.count('refused')).toBe(1);
    await until(() => Mqtt.getInstance().client?.disconnected === true);
    expect(states).toEqual(['connecting', 'connected', 'reconnecting', 'givenUp']);
  });

  it.each([
    ['drops while in the background', false],
    ['was already waiting when the app left', true],
  ])(
    'makes no attempt in the background and tries at once on return, when the connection %s',
    async (_n, waitingFirst) => {
      const b = await connectedDrill();
      // The two cases take different paths to the same pause: in the background already, the drop
      // schedules nothing; otherwise the scheduled wait is cancelled as the app leaves.
      if (!waitingFirst) appGoes('background');
      await b.stop();
      await until(() => logs.includes('MQTT-->连接断开'));
      if (waitingFirst) {
        await until(() => pending().length === 1);
        appGoes('background');
      }
      expect(pending()).toEqual([]);
      const back = await Broker.start(b.port);
      broker = back;
      // 'inactive' changes nothing in the client; only 'active' ends the pause, and it then
      // attempts directly instead of through a wait.
      appGoes('inactive');
      expect(back.count('connect')).toBe(0);
      appGoes('active');
      await back.waitFor('subscribe');
      await until(() => subscribed() === 2);
      expect(pending()).toEqual([]);
    },
  );
});

describe('Mqtt when the device loses its network', () => {
  // Connectivity is shared between tests, so it is put back even when a test fails while offline.
  afterEach(() => setOnline(true));

  it('counts the connection dropped at once, makes no attempt while offline and tries at once when back', async () => {
    const b = await connectedDrill();
    setOnline(false);
    // The broker still holds the socket: only the network's going can have dropped it.
    await until(() => Mqtt.getInstance().state === 'reconnecting');
    expect(logs).toContain('MQTT-->连接断开');
    // The client notes that it is offline before it destroys the stream, so the 'close' that
    // follows pauses the reconnection instead of scheduling a wait.
    expect(pending()).toEqual([]);
    expect(b.count('connect')).toBe(1);
    setOnline(true);
    await b.waitFor('subscribe', 2);
    await until(() => Mqtt.getInstance().state === 'connected');
    expect(states).toEqual(['connecting', 'connected', 'reconnecting', 'connected']);
    expect(pending()).toEqual([]);
  });

  it('waits for the network before the next attempt when it goes during a wait', async () => {
    const b = await connectedDrill();
    await b.stop();
    await until(() => pending().length === 1);
    setOnline(false);
    // No polling is needed: the connectivity listener cancels the wait within the `setOnline`
    // call.
    expect(pending()).toEqual([]);
    const back = await Broker.start(b.port);
    broker = back;
    expect(back.count('connect')).toBe(0);
    setOnline(true);
    await back.waitFor('subscribe');
    await until(() => Mqtt.getInstance().state === 'connected');
  });
});

describe('reconnectDelay', () => {
  // Three failures give a step of 8000, and dice of 0.25 take 0.625 of it: 5000. With no failures
  // and dice of 0, half of 1000 is raised to `first`. Forty failures hit the 60000 cap, of which
  // 0.75 is 45000, and a negative count is treated as 0.
  it.each([
    [0, 0, 1000],
    [0, 1, 1000],
    [1, 0, 1000],
    [1, 0.5, 1500],
    [1, 1, 2000],
    [3, 0.25, 5000],
    [5, 1, 32000],
    [6, 0, 30000],
    [6, 1, 60000],
    [40, 0.5, 45000],
    [-1, 1, 1000],
  ])('after %p failures with dice %p waits %p ms', (failures, random, ms) => {
    expect(reconnectDelay(failures, random, { first: 1000, longest: 60000 })).toBe(ms);
  });
});

describe('clipLine', () => {
  // In the last row the fifth unit is the first half of the emoji, so the cut moves back to four
  // units; the count still gives the full 8 units.
  it.each([
    ['a short line', 'abc', 5, 'abc'],
    ['a line of the limit', 'abcde', 5, 'abcde'],
    ['a long line', 'abcdefgh', 5, 'abcde…（共8字符）'],
    ['a character of two units at the cut', 'abcd😀fg', 5, 'abcd…（共8字符）'],
  ])('%s', (_name, text, limit, line) => {
    expect(clipLine(text, limit)).toBe(line);
  });
});

describe('decodePayload', () => {
  const utf8 = (s: string) => new Uint8Array(Buffer.from(s, 'utf8'));
  it.each([
    ['an object', utf8('{"a":[1,2],"名":"值"}'), { a: [1, 2], 名: '值' }],
    ['a list', utf8('[{"a":1}]'), undefined],
    ['a number', utf8('7'), undefined],
    ['JSON null', utf8('null'), undefined],
    ['text that is not JSON', utf8('hello'), undefined],
    ['malformed UTF-8', new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x22, 0x7d]), undefined],
    ['an empty payload', new Uint8Array(), undefined],
  ])('%s', (_name, bytes, expected) => {
    // Rejected payloads give no result object at all, so the optional access turns them into the
    // plain `undefined` of the table.
    expect(decodePayload(bytes)?.value).toEqual(expected);
  });
});
