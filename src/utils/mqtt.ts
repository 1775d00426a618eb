import { IotConfig } from '../config';
import { connectMqtt, type MqttClient } from '../platform/mqttTransport';
import { Application } from './application';
import { bus } from './eventbus';
import type { Dict } from './types';

/** Connection attempts of one `connect` before the client gives up, while no connection was ever accepted. */
export const MAX_CONNECT_ATTEMPTS = 3;
/** Pause before the next connection attempt, in milliseconds. */
export const RECONNECT_PERIOD = 1000;
const KEEP_ALIVE_SECONDS = 30;

const BANNER_END = '--Mqtt========================';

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
      reconnectPeriod: RECONNECT_PERIOD,
      // A refused connection counts as a failed attempt, like an unreachable broker.
      reconnectOnConnackError: true,
      // The subscription is sent again from `_onConnected` after every accepted connection.
      resubscribe: false,
    });
    this.client = client;
    this.watch(client);
    this._log('mqtt服务连接中...');
  }

  /** Closes the connection; the instance keeps its mode, parameters and the closed client. */
  disconnect(): void {
    const client = this.client;
    if (!client) return;
    client.end(false, () => {
      this._onDisconnected();
      this._log(`${this.mode}--disconnect`);
    });
  }

  private watch(client: MqttClient): void {
    /** A connection is up: the broker accepted it and it has not closed since. */
    let up = false;
    let everConnected = false;
    let failures = 0;
    let attached = false;
    const current = () => this.client === client;

    client.on('connect', () => {
      if (!current()) return;
      up = true;
      everConnected = true;
      this._onConnected(client, () => {
        // One message handler per client, however often the subscription is confirmed again.
        if (attached) return;
        attached = true;
        client.on('message', (_topic, payload) => {
          if (current()) this._onData([payload]);
        });
      });
    });
    // A refused connection is reported as an error; its outcome is read from 'close'.
    client.on('error', () => {});
    client.on('close', () => {
      if (!current() || client.disconnecting) return;
      if (up) {
        // A dropped connection: the client reconnects by itself and subscribes again once accepted.
        up = false;
        this._onDisconnected();
        return;
      }
      // Before any connection was accepted, the client gives up after its third failed attempt.
      if (!everConnected) {
        failures += 1;
        if (failures >= MAX_CONNECT_ATTEMPTS) client.end(true);
      }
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
      console.log(decoded.text);
      console.log(`=================${this.mode}${BANNER_END}`);
      if (this.mode === 'emergency') bus.emit('emergencyMqttEvent', decoded.value);
    }
  }

  _log(text: string): void {
    console.log(`MQTT-->${text}`);
  }
}

export default Mqtt;
