import { AppState, type AppStateStatus } from 'react-native';

import { IotConfig } from '../config';
import { onConnectivityChange } from '../platform/connectivity';
import { connectMqtt, type MqttClient } from '../platform/mqttTransport';
import { Application } from './application';
import { bus } from './eventbus';
import type { Dict } from './types';

/** Connection attempts of one `connect` before the client gives up, while no connection was ever accepted. */
export const MAX_CONNECT_ATTEMPTS = 3;
const KEEP_ALIVE_SECONDS = 30;

const BANNER_END = '--Mqtt========================';
/** Longest console line of a message payload, in characters; longer ones are cut. */
export const LOG_LINE_LIMIT = 300;

/** CONNACK return codes after which trying again cannot help, with what the log says of them. */
const REFUSED: Record<number, string> = { 4: '用户名或密码错误', 5: '未授权' };

/**
 * How the client spaces its connection attempts. The app uses the defaults; tests put in their own
 * timer, clock and dice so that they never wait for a real back-off.
 */
export interface ReconnectTiming {
  /** The first wait, milliseconds; each further failed attempt doubles it. */
  first: number;
  /** The longest wait, milliseconds. */
  longest: number;
  /** A connection that stayed up this long (milliseconds) starts the waits from `first` again. */
  steady: number;
  /** A number in [0, 1): where inside its range a wait falls. */
  random: () => number;
  now: () => number;
  /** Runs `run` after `ms` milliseconds; the result cancels it. */
  later: (run: () => void, ms: number) => () => void;
}

export const reconnectTiming: ReconnectTiming = {
  first: 1000,
  longest: 60000,
  steady: 60000,
  random: Math.random,
  now: Date.now,
  later: (run, ms) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

/**
 * The wait before the reconnection that follows `failures` failed attempts in a row: its step doubles
 * from `first` up to `longest`, and the wait falls between half the step and the whole of it (by
 * `random`), never under `first`, so that clients that lost the broker together do not come back together.
 */
export function reconnectDelay(
  failures: number,
  random: number,
  { first, longest }: Pick<ReconnectTiming, 'first' | 'longest'> = reconnectTiming,
): number {
  const step = Math.min(longest, first * 2 ** Math.min(Math.max(0, failures), 30));
  return Math.max(first, Math.round(step * (0.5 + 0.5 * random)));
}

/** A console line cut to `limit` characters, followed by "…" and the full length when it was longer. */
export function clipLine(text: string, limit = LOG_LINE_LIMIT): string {
  if (text.length <= limit) return text;
  // Never split a character that takes two UTF-16 units.
  const code = text.charCodeAt(limit - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? limit - 1 : limit;
  return `${text.slice(0, end)}…（共${text.length}字符）`;
}

/**
 * Where the client stands, for pages that must not look live when they are not: `idle` before the first
 * `connect` and after `disconnect`, `connecting` until the broker first accepts, `connected` while a
 * connection is up, `reconnecting` after it dropped, `givenUp` once the client stopped trying.
 */
export type MqttState = 'idle' | 'connecting' | 'connected' | 'reconnecting' | 'givenUp';

/** The bus event of every change of `Mqtt.state`, with the new state. */
export const MQTT_STATE_EVENT = 'mqttStateChange';

function isObject(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The payload as the JSON object it carries, or undefined for malformed UTF-8, non-JSON and non-objects. */
export function decodePayload(payload: Uint8Array): { text: string; value: Dict } | undefined {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(payload);
  } catch {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? { text, value } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The app's one MQTT client: during a live drill it follows the drill topic of one building and passes
 * every event on the bus as "emergencyMqttEvent". It never publishes.
 */
export class Mqtt {
  private static instance: Mqtt | undefined;

  /** What the connection is for; "home" until the first `connect`. */
  mode = 'home';
  /** The connection's parameters; for a drill `buildingId`. */
  params: Dict = {};
  /** The broker client of the last `connect`. */
  client: MqttClient | undefined;
  /** Where the current client stands; each change is told on the bus as `MQTT_STATE_EVENT`. */
  state: MqttState = 'idle';
  /** Stops the reconnection of the current client: its pending wait and its app-state listener. */
  private stopWatching: (() => void) | undefined;

  private setState(state: MqttState): void {
    if (this.state === state) return;
    this.state = state;
    bus.emit(MQTT_STATE_EVENT, state);
  }

  static getInstance(): Mqtt {
    if (!Mqtt.instance) Mqtt.instance = new Mqtt();
    return Mqtt.instance;
  }

  /**
   * Starts a connection and returns at once; the outcome arrives through the client's callbacks.
   * A client left by an earlier `connect` is closed first: two clients under one client id would
   * keep taking the session from each other.
   */
  connect(mode: string, params: Dict = {}): void {
    this.mode = mode;
    this.params = params;
    const previous = this.client;
    this.client = undefined;
    this.stopWatching?.();
    this.stopWatching = undefined;
    previous?.end(true);

    const clientId = `app_${mode}_${Application.userInfo?.id ?? ''}`;
    const tls = IotConfig.get('mqttWsTls') === true;
    const url = `${tls ? 'wss' : 'ws'}://${IotConfig.text('mqttUrl')}:${IotConfig.text('mqttWsPort')}${IotConfig.text('mqttWsPath')}`;

    const client = connectMqtt(url, {
      clientId,
      username: IotConfig.text('mqttUserName'),
      password: IotConfig.text('mqttPassword'),
      protocolId: 'MQTT',
      protocolVersion: 4,
      keepalive: KEEP_ALIVE_SECONDS,
      clean: true,
      // The wrapper reconnects by itself (see `watch`): the library's fixed period would try every second.
      reconnectPeriod: 0,
      // The subscription is sent again from `_onConnected` after every accepted connection.
      resubscribe: false,
    });
    this.client = client;
    this.setState('connecting');
    this.watch(client);
    this._log('mqtt服务连接中...');
  }

  /** Closes the connection; the instance keeps its mode, parameters and the closed client. */
  disconnect(): void {
    const client = this.client;
    if (!client) return;
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.setState('idle');
    client.end(false, () => {
      this._onDisconnected();
      this._log(`${this.mode}--disconnect`);
    });
  }

  /**
   * Follows one client: the subscription after each accepted connection, and the reconnection after
   * each failed attempt or dropped connection, with waits that grow from 1 s to 60 s. It stops for good
   * on a CONNACK that refuses the user, and after three failed attempts while no connection was ever
   * accepted. While the app is in the background it makes no attempt; back in the foreground it tries
   * at once. When the device loses its network, the connection counts as dropped at once (the keep-alive
   * would notice only after a minute or so) and no attempt is made until the network is back, when it
   * tries at once.
   */
  private watch(client: MqttClient): void {
    const timing = reconnectTiming;
    /** A connection is up: the broker accepted it and it has not closed since. */
    let up = false;
    let upSince = 0;
    let everConnected = false;
    /** Failed attempts before the first accepted connection. */
    let failures = 0;
    /** Attempts since the last steady connection: the back-off's step. */
    let retries = 0;
    let stopped = false;
    let attached = false;
    let background = AppState.currentState === 'background';
    let offline = false;
    /** The pending wait, or `paused` when the next attempt waits for the foreground or the network. */
    let cancelWait: (() => void) | undefined;
    let paused = false;
    const current = () => this.client === client && !stopped;

    const attempt = () => {
      cancelWait = undefined;
      paused = false;
      if (current() && !client.connected) client.reconnect();
    };
    const reconnectLater = () => {
      if (background || offline) {
        paused = true;
        return;
      }
      const wait = reconnectDelay(retries, timing.random(), timing);
      retries += 1;
      cancelWait = timing.later(attempt, wait);
    };
    const onAppState = (status: AppStateStatus) => {
      if (status === 'background') {
        background = true;
        if (cancelWait) {
          cancelWait();
          cancelWait = undefined;
          paused = true;
        }
      } else if (status === 'active') {
        background = false;
        if (paused && !offline && current()) attempt();
      }
    };
    const listener = AppState.addEventListener('change', onAppState);
    const stopNetwork = onConnectivityChange((online) => {
      offline = !online;
      if (!current()) return;
      if (offline) {
        cancelWait?.();
        cancelWait = undefined;
        paused = true;
        // The socket would look open until the keep-alive gives up on it: it is dropped now, and the
        // 'close' that follows says so.
        if (up) client.stream?.destroy();
      } else if (paused && !background) {
        attempt();
      }
    });
    const stop = () => {
      stopped = true;
      cancelWait?.();
      cancelWait = undefined;
      paused = false;
      listener?.remove();
      stopNetwork();
    };
    this.stopWatching = stop;
    const giveUp = (line: string) => {
      stop();
      if (this.stopWatching === stop) this.stopWatching = undefined;
      this.setState('givenUp');
      this._log(line);
      client.end(true);
    };

    client.on('connect', () => {
      if (!current()) return;
      up = true;
      upSince = timing.now();
      everConnected = true;
      this.setState('connected');
      this._onConnected(client, () => {
        // One message handler per client, however often the subscription is confirmed again.
        if (attached) return;
        attached = true;
        client.on('message', (_topic, payload) => {
          if (this.client === client) this._onData([payload]);
        });
      });
    });
    client.on('error', (error: Error & { code?: unknown }) => {
      if (!current()) return;
      // A refused CONNACK comes as an error before its 'close'; other errors are read from 'close'.
      const reason = typeof error.code === 'number' ? REFUSED[error.code] : undefined;
      if (reason) giveUp(`连接被拒绝（${reason}），不再重连`);
    });
    client.on('close', () => {
      if (!current() || client.disconnecting) return;
      if (up) {
        up = false;
        this.setState('reconnecting');
        this._onDisconnected();
        if (timing.now() - upSince >= timing.steady) retries = 0;
      } else if (!everConnected) {
        failures += 1;
        if (failures >= MAX_CONNECT_ATTEMPTS) {
          giveUp('连接失败，不再重连');
          return;
        }
      }
      reconnectLater();
    });
  }

  private _onConnected(client: MqttClient, attach: () => void): void {
    this._log('连接成功');
    const topic = `building/emergency/plan/${this.params.buildingId}`;
    client.subscribe(topic, { qos: 1 }, (error, granted) => {
      if (error || !granted || granted.some((g) => g.qos === 128)) this._onSubscribeFail(topic);
      else this._onSubscribed(topic, attach);
    });
  }

  private _onDisconnected(): void {
    this._log('连接断开');
  }

  private _onSubscribed(_topic: string, attach: () => void): void {
    this._log('订阅成功');
    attach();
  }

  private _onSubscribeFail(_topic: string): void {
    this._log('订阅失败');
  }

  /** Passes each message of the batch on; payloads that are not JSON objects are dropped. */
  private _onData(messages: Uint8Array[]): void {
    for (const payload of messages) {
      const decoded = decodePayload(payload);
      if (!decoded) continue;
      console.log(`=================${this.mode}${BANNER_END}`);
      console.log(clipLine(decoded.text));
      console.log(`=================${this.mode}${BANNER_END}`);
      if (this.mode === 'emergency') bus.emit('emergencyMqttEvent', decoded.value);
    }
  }

  _log(text: string): void {
    console.log(`MQTT-->${text}`);
  }
}

export default Mqtt;
