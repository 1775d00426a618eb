// The browser's WebSocket carries MQTT, as on devices.
export * from './mqttTransport.native';
