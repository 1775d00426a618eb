// React Native has a WebSocket of its own; the library's browser build speaks MQTT over it.
import { connect } from 'mqtt';

import type { MqttClient, MqttClientOptions } from './mqttTransport.types';

export type { MqttClient, MqttClientOptions } from './mqttTransport.types';

export function connectMqtt(url: string, options: MqttClientOptions): MqttClient {
  return connect(url, { ...options, forceNativeWebSocket: true }) as MqttClient;
}
