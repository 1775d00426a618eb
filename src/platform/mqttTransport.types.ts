/*
 * Gives each platform's connectMqtt the same client and option types.
 */
import type { IClientOptions, MqttClient } from 'mqtt/index';

export type { MqttClient };
export type MqttClientOptions = IClientOptions;
