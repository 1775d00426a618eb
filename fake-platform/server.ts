/**
 * Runs the fake platform on its own: `tsx fake-platform/server.ts [--port 4010] [--mqtt-port 4012]`.
 * The port comes from `--port`, else from FAKE_PLATFORM_PORT, else 4010. With `--mqtt-port` an MQTT
 * broker runs beside it (drillBroker.ts; its user and password from FAKE_MQTT_USER and
 * FAKE_MQTT_PASSWORD), on which the platform publishes the drill messages.
 */
import { startDrillBroker, type DrillBroker } from './drillBroker';
import { DEMO_ACCOUNT, startFakePlatform } from './index';

function portFromArgs(args: string[]): number {
  const at = args.indexOf('--port');
  const value = at >= 0 ? args[at + 1] : process.env.FAKE_PLATFORM_PORT;
  const port = Number(value ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port: ${value}`);
  return port;
}

function mqttPortFromArgs(args: string[]): number | undefined {
  const at = args.indexOf('--mqtt-port');
  if (at < 0) return undefined;
  const port = Number(args[at + 1]);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad MQTT port: ${args[at + 1]}`);
  return port;
}

async function start() {
  const args = process.argv.slice(2);
  const platform = await startFakePlatform({ port: portFromArgs(args) });
  const mqttPort = mqttPortFromArgs(args);
  let broker: DrillBroker | undefined;
  if (mqttPort !== undefined) {
    const user = process.env.FAKE_MQTT_USER ?? '';
    const password = process.env.FAKE_MQTT_PASSWORD ?? '';
    if (user === '' || password === '') throw new Error('FAKE_MQTT_USER and FAKE_MQTT_PASSWORD are needed');
    broker = await startDrillBroker({ port: mqttPort, user, password });
    const b = broker;
    platform.state.publishDrill = (topic, payload) => b.publish(topic, payload);
  }
  return { platform, broker };
}

start().then(
  ({ platform, broker }) => {
    console.log(`fake platform on ${platform.url} (BaseUrl ${platform.baseUrl})`);
    if (broker) console.log(`MQTT broker on ws://127.0.0.1:${broker.port}/mqtt`);
    console.log(`demo account: ${DEMO_ACCOUNT.phone} / ${DEMO_ACCOUNT.password}`);
    const stop = () => Promise.all([platform.close(), broker?.close()]).then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error) => {
    console.error('fake platform could not start:', error);
    process.exit(1);
  },
);
