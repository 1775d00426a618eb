// A real MQTT broker (aedes) behind a WebSocket listener on loopback, run as a child process by the MQTT
// tests so that they can stop and start it like a broker that goes away.
//
//   node mqttTestBroker.mjs --port 0 --path /mqtt --user U --password P [--return-code 4]
//
// A CONNACK that refuses a client carries --return-code: 4 (bad user name or password, the default) or
// 5 (not authorised).
// It writes one JSON line per event to stdout ({event: 'listening', port}, 'connect', 'refused',
// 'subscribe', 'closed') and reads one JSON command per line from stdin:
//   {"cmd": "publish", "topic": "...", "payload64": "<base64>"}
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { createInterface } from 'node:readline';

import { Aedes } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

function arg(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : fallback;
}

const port = Number(arg('port', '0'));
const path = arg('path', '/mqtt');
const user = arg('user', '');
const password = arg('password', '');
const returnCode = Number(arg('return-code', '4'));

const say = (event) => process.stdout.write(`${JSON.stringify(event)}\n`);

const broker = await Aedes.createBroker({
  authenticate: (client, username, pass, done) => {
    const good = username === user && Buffer.from(pass ?? '').toString('utf8') === password;
    if (!good) {
      say({ event: 'refused', clientId: client.id });
      const error = new Error('refused');
      error.returnCode = returnCode;
      done(error, false);
      return;
    }
    done(null, true);
  },
});

broker.on('client', (client) => say({ event: 'connect', clientId: client.id }));
broker.on('clientDisconnect', (client) => say({ event: 'closed', clientId: client.id }));
broker.on('subscribe', (subscriptions, client) => {
  for (const s of subscriptions) say({ event: 'subscribe', clientId: client.id, topic: s.topic, qos: s.qos });
});

const server = createServer();
const wss = new WebSocketServer({ server, path });
wss.on('connection', (socket, req) => broker.handle(createWebSocketStream(socket), req));

server.listen(port, '127.0.0.1', () => say({ event: 'listening', port: server.address().port }));

createInterface({ input: process.stdin }).on('line', (line) => {
  const command = JSON.parse(line);
  if (command.cmd === 'publish') {
    broker.publish(
      {
        cmd: 'publish',
        topic: command.topic,
        payload: Buffer.from(command.payload64, 'base64'),
        qos: 1,
        retain: false,
        dup: false,
      },
      () => say({ event: 'published', topic: command.topic }),
    );
  }
});

const stop = () => {
  for (const socket of wss.clients) socket.terminate();
  broker.close(() => server.close(() => process.exit(0)));
};
process.on('SIGTERM', stop);
process.stdin.on('end', stop);
