/**
 * The MQTT broker beside the fake platform (aedes behind a WebSocket listener on loopback), on which the
 * platform publishes its drill messages as the backend does. The browser journeys and the demo start it
 * through server.ts (`--mqtt-port`); the user name and password come from the environment
 * (FAKE_MQTT_USER, FAKE_MQTT_PASSWORD), as the app's build takes them from its own settings.
 */
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Aedes } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

export interface DrillBroker {
  port: number;
  publish(topic: string, payload: string): void;
  close(): Promise<void>;
}

export async function startDrillBroker({
  port,
  path = '/mqtt',
  user,
  password,
}: {
  port: number;
  path?: string;
  user: string;
  password: string;
}): Promise<DrillBroker> {
  const broker = await Aedes.createBroker({
    authenticate: (_client, username, pass, done) => {
      const good = username === user && Buffer.from(pass ?? '').toString('utf8') === password;
      if (good) {
        done(null, true);
        return;
      }
      const error = Object.assign(new Error('refused'), { returnCode: 4 });
      done(error as Parameters<typeof done>[0], false);
    },
  });
  const server = createServer();
  const wss = new WebSocketServer({ server, path });
  wss.on('connection', (socket, req) => broker.handle(createWebSocketStream(socket), req));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    port: (server.address() as AddressInfo).port,
    publish: (topic, payload) =>
      broker.publish(
        { cmd: 'publish', topic, payload: Buffer.from(payload, 'utf8'), qos: 1, retain: false, dup: false },
        () => {},
      ),
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of wss.clients) socket.terminate();
        broker.close(() => server.close(() => resolve()));
      }),
  };
}
