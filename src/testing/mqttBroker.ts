/**
 * The aedes broker of src/utils/mqttTestBroker.mjs in a child process, for tests that need a real MQTT
 * broker they can stop, start again and publish through.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { IotConfig } from '../config';
import type { Dict } from '../utils/types';

export const BROKER_USER = 'drill-user';
export const BROKER_PASSWORD = 'drill-secret';
export const BROKER_PATH = '/mqtt';

/** The aedes broker of mqttTestBroker.mjs in a child process, with the events it reports. */
export class Broker {
  readonly events: Dict[] = [];
  private waiters: (() => void)[] = [];

  private constructor(
    private readonly child: ChildProcessWithoutNullStreams,
    readonly port: number,
  ) {}

  static start(port = 0, password = BROKER_PASSWORD, returnCode = 4): Promise<Broker> {
    const script = path.join(__dirname, '..', 'utils', 'mqttTestBroker.mjs');
    const child = spawn(
      process.execPath,
      [
        script,
        ...['--port', String(port), '--path', BROKER_PATH, '--user', BROKER_USER, '--password', password],
        ...['--return-code', String(returnCode)],
      ],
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

/** Points the MQTT settings, release and debug, at a broker of this kind on loopback. */
export function pointMqttAt(port: number): void {
  for (const set of [IotConfig.DebugConfig, IotConfig.ReleaseConfig]) {
    Object.assign(set, { mqttUrl: '127.0.0.1', mqttUserName: BROKER_USER, mqttPassword: BROKER_PASSWORD });
  }
  for (const set of [IotConfig.DebugDeploymentConfig, IotConfig.DeploymentConfig]) {
    Object.assign(set, { mqttWsPort: port, mqttWsPath: BROKER_PATH, mqttWsTls: false });
  }
}
