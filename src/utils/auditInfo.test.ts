import { createServer, type Server, type Socket } from 'node:net';

import { IotConfig } from '../config';
import { Application } from './application';
import { Utils } from './utils';

/** A review host that takes the connection and never answers; `asked` settles when a request arrives. */
function silentHost(): Promise<{ server: Server; url: string; asked: Promise<void>; close(): void }> {
  const sockets: Socket[] = [];
  let heard!: () => void;
  const asked = new Promise<void>((resolve) => (heard = resolve));
  const server = createServer((socket) => {
    sockets.push(socket);
    socket.once('data', () => heard());
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        server,
        url: `http://127.0.0.1:${port}`,
        asked,
        close: () => {
          for (const s of sockets) s.destroy();
          server.close();
        },
      });
    }),
  );
}

/** Lets the I/O of the request run (the timers are fake, the network is not). */
function turn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

describe('the review settings request', () => {
  const saved = { debug: IotConfig.DebugConfig.AuditUrl, release: IotConfig.ReleaseConfig.AuditUrl };
  let host: Awaited<ReturnType<typeof silentHost>> | undefined;
  afterEach(() => {
    host?.close();
    host = undefined;
    jest.useRealTimers();
    Application.auditInfo = undefined;
    IotConfig.ReleaseConfig.AuditUrl = saved.release;
    if (saved.debug === undefined) delete IotConfig.DebugConfig.AuditUrl;
    else IotConfig.DebugConfig.AuditUrl = saved.debug;
  });

  it('gives up on a host that never answers after the 10 s connect limit, leaving the settings as they were', async () => {
    const silent = await silentHost();
    host = silent;
    IotConfig.ReleaseConfig.AuditUrl = silent.url;
    IotConfig.DebugConfig.AuditUrl = silent.url;
    Application.auditInfo = { switch: 0, phone: 'kept' };
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'Date', 'hrtime'],
    });
    let done = false;
    const request = Utils._getAuditInfo().then(() => {
      done = true;
    });
    await silent.asked;
    jest.advanceTimersByTime(9_900);
    for (let i = 0; i < 5; i++) await turn();
    expect(done).toBe(false);
    jest.advanceTimersByTime(100);
    await request;
    expect(Application.auditInfo).toEqual({ switch: 0, phone: 'kept' });
  });
});
