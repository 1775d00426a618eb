import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { createServer, type Server, type Socket } from 'node:net';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { IotConfig } from '../config';
import { Application } from './application';
import { bus } from './eventbus';
import { decodePayload, MAX_CONNECT_ATTEMPTS, Mqtt, RECONNECT_PERIOD } from './mqtt';
import type { Dict } from './types';

const USER = 'drill-user';
const PASSWORD = 'drill-secret';
const WS_PATH = '/mqtt';

/** The aedes broker of mqttTestBroker.mjs in a child process, with the events it reports. */
class Broker {
  readonly events: Dict[] = [];
  private waiters: (() => void)[] = [];

  private constructor(
    private readonly child: ChildProcessWithoutNullStreams,
    readonly port: number,
  ) {}

  static start(port = 0, password = PASSWORD): Promise<Broker> {
    const script = path.join(__dirname, 'mqttTestBroker.mjs');
    const child = spawn(
      process.execPath,
      [script, '--port', String(port), '--path', WS_PATH, '--user', USER, '--password', password],
      { stdio: ['pipe', 'pipe', 'pipe'] },
    );
    return new Promise((resolve, reject) => {
      let broker: Broker | undefined;
      child.once('error', reject);
      child.stderr.on('data', (d: Buffer) => process.stderr.write(d));
      createInterface({ input: child.stdout }).on('line', (line) => {
        const event = JSON.parse(line) as Dict;
        if (event.event === 'listening') {
          broker = new Broker(child, event.port);
          resolve(broker);
          return;
        }
        broker?.events.push(event);
        broker?.waiters.forEach((w) => w());
      });
      child.once('exit', (code) => {
        if (!broker) reject(new Error(`broker exited with ${code}`));
      });
    });
  }

  count(event: string): number {
    return this.events.filter((e) => e.event === event).length;
  }

  /** Resolves once `n` events of the kind have been reported. */
  waitFor(event: string, n = 1, timeout = 8000): Promise<Dict[]> {
    return new Promise((resolve, reject) => {
      const check = () => {
        const found = this.events.filter((e) => e.event === event);
        if (found.length >= n) {
          clearTimeout(timer);
          this.waiters = this.waiters.filter((w) => w !== check);
          resolve(found);
        }
      };
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== check);
        reject(new Error(`no ${n} × ${event} within ${timeout} ms: ${JSON.stringify(this.events)}`));
      }, timeout);
      this.waiters.push(check);
      check();
    });
  }

  publish(topic: string, payload: string | Buffer): Promise<Dict[]> {
    const before = this.count('published');
    const bytes = typeof payload === 'string' ? Buffer.from(payload, 'utf8') : payload;
    this.child.stdin.write(
      `${JSON.stringify({ cmd: 'publish', topic, payload64: bytes.toString('base64') })}\n`,
    );
    return this.waitFor('published', before + 1);
  }

  stop(): Promise<void> {
    if (this.child.exitCode !== null) return Promise.resolve();
    return new Promise((resolve) => {
      this.child.once('exit', () => resolve());
      this.child.kill('SIGTERM');
    });
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(check: () => boolean, timeout = 8000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await sleep(20);
  }
}

const saved = { ...IotConfig.DebugConfig };
const savedRelease = { ...IotConfig.ReleaseConfig };

function pointAt(port: number) {
  for (const set of [IotConfig.DebugConfig, IotConfig.ReleaseConfig]) {
    Object.assign(set, {
      mqttUrl: '127.0.0.1',
      mqttWsPort: port,
      mqttWsPath: WS_PATH,
      mqttWsTls: false,
      mqttUserName: USER,
      mqttPassword: PASSWORD,
    });
  }
}

let events: Dict[];
const onEvent = (e: Dict) => events.push(e);
let logs: string[];
let broker: Broker | undefined;

beforeEach(() => {
  events = [];
  logs = [];
  bus.on('emergencyMqttEvent', onEvent);
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
  Application.userInfo = { id: 42 };
});

afterEach(async () => {
  Mqtt.getInstance().client?.end(true);
  bus.off('emergencyMqttEvent', onEvent);
  await broker?.stop();
  broker = undefined;
  Object.assign(IotConfig.DebugConfig, saved);
  Object.assign(IotConfig.ReleaseConfig, savedRelease);
  jest.restoreAllMocks();
});

const TOPIC = 'building/emergency/plan/7';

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
  });

  it('passes a JSON object on the bus and prints it between two banners', async () => {
    const b = await connectedDrill();
    const payload = JSON.stringify({ type: 'start', step: { id: 3, name: '疏散' } });
    await b.publish(TOPIC, payload);
    await until(() => events.length === 1);
    expect(events).toEqual([{ type: 'start', step: { id: 3, name: '疏散' } }]);
    const banner = '=================emergency--Mqtt========================';
    const at = logs.indexOf(payload);
    expect(logs.slice(at - 1, at + 2)).toEqual([banner, payload, banner]);
  });

  it('drops payloads that are not UTF-8 JSON objects and still handles later messages', async () => {
    const b = await connectedDrill();
    for (const bad of ['[1,2]', 'not json', '42', 'null', Buffer.from([0x7b, 0xff, 0x7d])]) {
      await b.publish(TOPIC, bad);
    }
    await b.publish(TOPIC, '{"n":1}');
    await until(() => events.length > 0);
    await sleep(100);
    expect(events).toEqual([{ n: 1 }]);
  });

  it('after a broker restart reconnects, subscribes again once and emits each message once', async () => {
    const first = await connectedDrill();
    await first.stop();
    await until(() => logs.includes('MQTT-->连接断开'));
    const second = await Broker.start(first.port);
    broker = second;
    await second.waitFor('subscribe');
    await until(() => logs.filter((l) => l === 'MQTT-->订阅成功').length === 2);
    await second.publish(TOPIC, '{"after":"restart"}');
    await until(() => events.length > 0);
    await sleep(200);
    expect(second.events.filter((e) => e.event === 'subscribe')).toEqual([
      { event: 'subscribe', clientId: 'app_emergency_42', topic: TOPIC, qos: 1 },
    ]);
    expect(events).toEqual([{ after: 'restart' }]);
  });

  it('disconnect logs the closed connection, then the mode; a new connect subscribes again', async () => {
    const b = await connectedDrill();
    const mqtt = Mqtt.getInstance();
    mqtt.disconnect();
    await until(() => logs.includes('MQTT-->emergency--disconnect'));
    await b.waitFor('closed');
    expect(logs.slice(-2)).toEqual(['MQTT-->连接断开', 'MQTT-->emergency--disconnect']);
    expect(mqtt.mode).toBe('emergency');

    mqtt.connect('emergency', { buildingId: '7' });
    await b.waitFor('subscribe', 2);
    await until(() => logs.filter((l) => l === 'MQTT-->订阅成功').length === 2);
    await b.publish(TOPIC, '{"again":true}');
    await until(() => events.length > 0);
    await sleep(100);
    expect(events).toEqual([{ again: true }]);
  });

  it('a second connect without disconnect replaces the first client, which then stays closed', async () => {
    const b = await connectedDrill();
    const first = Mqtt.getInstance().client;
    Mqtt.getInstance().connect('emergency', { buildingId: '8' });
    await b.waitFor('subscribe', 2);
    await sleep(RECONNECT_PERIOD * 1.5);
    expect(first?.disconnecting).toBe(true);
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

  it('stops after three refused connections (bad credentials) and subscribes nothing', async () => {
    const b = await Broker.start(0, 'another-password');
    broker = b;
    pointAt(b.port);
    Mqtt.getInstance().connect('emergency', { buildingId: '7' });
    await b.waitFor('refused', MAX_CONNECT_ATTEMPTS);
    await sleep(RECONNECT_PERIOD * 2);
    expect(b.count('refused')).toBe(MAX_CONNECT_ATTEMPTS);
    expect(b.count('subscribe')).toBe(0);
    expect(events).toEqual([]);
  });

  it('stops after three attempts at a listener that hangs up', async () => {
    const sockets: Socket[] = [];
    server = createServer((socket) => {
      sockets.push(socket);
      socket.destroy();
    });
    await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', () => resolve()));
    const address = server.address();
    pointAt(typeof address === 'object' && address ? address.port : 0);
    Mqtt.getInstance().connect('emergency', { buildingId: '7' });
    await until(() => sockets.length === MAX_CONNECT_ATTEMPTS);
    await sleep(RECONNECT_PERIOD * 2);
    expect(sockets).toHaveLength(MAX_CONNECT_ATTEMPTS);
    expect(Mqtt.getInstance().client?.disconnecting).toBe(true);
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
    expect(decodePayload(bytes)?.value).toEqual(expected);
  });
});
