/**
 * The MQTT client library, as the app uses it. Devices and the browser use its browser build over the
 * platform's own WebSocket (mqttTransport.native.ts, mqttTransport.web.ts); this file serves tests,
 * which run the library's Node build against a real broker on loopback, over the `ws` package.
 */
import { connect } from 'mqtt/index';
import WebSocket from 'ws';

import type { MqttClient, MqttClientOptions } from './mqttTransport.types';

export type { MqttClient, MqttClientOptions } from './mqttTransport.types';

export function connectMqtt(url: string, options: MqttClientOptions): MqttClient {
  return connect(url, {
    ...options,
    createWebsocket: (address: string, protocols: string[]) => new WebSocket(address, protocols),
  });
}
