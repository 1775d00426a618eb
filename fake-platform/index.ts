/**
 * The fake platform: a stand-in for the backend that Jest tests, the browser journeys and the demo run
 * against. Every backend path is served under "/api" (the app's `BaseUrl`) and also without it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleRequest } from './router';
import './routes';
import { PlatformState } from './state';

export { ACCOUNTS, DEMO_ACCOUNT, VERIFY_CODE } from './seed';
export { PlatformState, type OverrideSpec, type RecordedRequest } from './state';

export interface FakePlatform {
  /** "http://127.0.0.1:PORT" */
  url: string;
  /** `url` + "/api": the value for `BaseUrl`. */
  baseUrl: string;
  port: number;
  state: PlatformState;
  /** Back to the seed data; sessions, overrides and the request log are dropped. */
  reset(options?: Parameters<PlatformState['reset']>[0]): void;
  /** Resolves once no request is being answered (or after `limitMs`). */
  idle(limitMs?: number): Promise<void>;
  /** The number of requests being answered now (received, their answer not yet sent). */
  inFlight(): number;
  close(): Promise<void>;
}

export interface StartOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
}

export async function startFakePlatform({
  port = 0,
  host = '127.0.0.1',
}: StartOptions = {}): Promise<FakePlatform> {
  const state = new PlatformState();
  // Delayed answers wait on these timers; closing the server clears them.
  const timers = new Set<NodeJS.Timeout>();
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Requests being answered: a test waits for them before the reset, so that a late answer of one test
  // (say a 403 once its session is gone) never reaches the next one.
  let open = 0;
  const idleWaiters = new Set<() => void>();
  const server: Server = createServer((req, res) => {
    open++;
    res.once('close', () => {
      open--;
      if (open === 0) idleWaiters.forEach((resolve) => resolve());
    });
    handleRequest(state, req, res, wait).catch((e) => {
      console.error('fake platform: request failed', e);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  // An idle kept-alive connection is closed by the client, never by the server: when both close it at
  // about the same time (Node's 5 s against a client's 4 s, timers late on a busy machine), a request
  // sent on it just as the server hangs up fails with ECONNRESET.
  server.keepAliveTimeout = 65_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const actualPort = (server.address() as AddressInfo).port;
  const url = `http://${host}:${actualPort}`;

  return {
    url,
    baseUrl: `${url}/api`,
    port: actualPort,
    state,
    reset: (options) => state.reset(options),
    idle: (limitMs = 2000) =>
      open === 0
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            const done = () => {
              clearTimeout(timer);
              idleWaiters.delete(done);
              resolve();
            };
            const timer = setTimeout(done, limitMs);
            idleWaiters.add(done);
          }),
    inFlight: () => open,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
