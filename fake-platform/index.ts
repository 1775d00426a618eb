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
  reset(): void;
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

  const server: Server = createServer((req, res) => {
    handleRequest(state, req, res, wait).catch((e) => {
      console.error('fake platform: request failed', e);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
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
    reset: () => state.reset(),
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
