import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** Runs `node args` in the repository; resolves with its exit code and what it printed. */
function node(args: string[], env: Record<string, string> = {}) {
  return new Promise<{ code: number | null; out: string }>((resolve) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, env: { ...process.env, ...env } });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('exit', (code) => resolve({ code, out }));
  });
}

function listen(host?: string): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen({ port: 0, host }, () => resolve(server));
  });
}

function portOf(server: Server): number {
  return (server.address() as { port: number }).port;
}

/** A port that nothing holds (taken and given back). */
async function freePort(): Promise<number> {
  const server = await listen('127.0.0.1');
  const port = portOf(server);
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('the Expo dev server’s host', () => {
  const cases: [string[], string[]][] = [
    [[], ['--localhost']],
    [
      ['--port', '8082'],
      ['--localhost', '--port', '8082'],
    ],
    [['--lan'], ['--lan']],
    [['--tunnel'], ['--tunnel']],
    [
      ['--host', 'lan'],
      ['--host', 'lan'],
    ],
    [['--host=lan'], ['--host=lan']],
    [
      ['-m', 'tunnel'],
      ['-m', 'tunnel'],
    ],
    [['--localhost'], ['--localhost']],
  ];

  it('is localhost (this machine only) unless the arguments ask for a host type of their own', async () => {
    const harness = [
      `import { localExpoArgs } from ${JSON.stringify(join(ROOT, 'scripts/devProcesses.mjs'))};`,
      `const cases = ${JSON.stringify(cases.map(([given]) => given))};`,
      'console.log(JSON.stringify(cases.map(localExpoArgs)));',
    ].join('\n');
    const { code, out } = await node(['--input-type=module', '-e', harness]);
    expect(code).toBe(0);
    expect(JSON.parse(out)).toEqual(cases.map(([, started]) => started));
  });
});

describe('npm start', () => {
  let busy: Server;
  beforeAll(async () => {
    busy = await listen();
  });
  afterAll(() => new Promise((resolve) => busy.close(resolve)));

  it.each([
    ['the fake platform', 'api', 'FAKE_PLATFORM_PORT'],
    ['the MQTT broker', 'mqtt', 'FAKE_MQTT_PORT'],
    ['the Expo dev server', 'expo', '--port'],
  ])(
    'stops before starting anything when the port of %s is taken, and says how to choose another',
    async (_, which, hint) => {
      const taken = String(portOf(busy));
      const port = async (name: string) => (which === name ? taken : String(await freePort()));
      const [api, mqtt, expo] = [await port('api'), await port('mqtt'), await port('expo')];
      const { code, out } = await node(['scripts/start.mjs', '--port', expo], {
        FAKE_PLATFORM_PORT: api,
        FAKE_MQTT_PORT: mqtt,
      });
      expect(code).toBe(1);
      expect(out).toContain(`port ${taken} is already in use`);
      expect(out).toContain(hint);
      // Nothing was started.
      expect(out).not.toContain('fake platform on');
    },
  );

  it('refuses a port that is no port number', async () => {
    const { code, out } = await node(['scripts/start.mjs'], { FAKE_PLATFORM_PORT: 'forty' });
    expect(code).toBe(1);
    expect(out).toContain('"forty" is not a port number');
  });

  it('when one of the two servers ends, the other is stopped and the exit code is the first one’s', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'dravik-start-'));
    const pidFile = join(dir, 'pid');
    // The lasting one writes its pid; the other ends with code 3 once it sees that file.
    const lasting = `require('fs').writeFileSync(${JSON.stringify(pidFile)}, String(process.pid)); setInterval(() => {}, 1000);`;
    const ending = `const fs = require('fs'); (function wait() { if (fs.existsSync(${JSON.stringify(pidFile)})) process.exit(3); setTimeout(wait, 20); })();`;
    const harness = [
      `import { runTogether } from ${JSON.stringify(join(ROOT, 'scripts/devProcesses.mjs'))};`,
      `const code = await runTogether([[process.execPath, ['-e', ${JSON.stringify(lasting)}]], [process.execPath, ['-e', ${JSON.stringify(ending)}]]]);`,
      'process.exit(code);',
    ].join('\n');
    const { code } = await node(['--input-type=module', '-e', harness]);
    expect(code).toBe(3);
    const pid = Number(readFileSync(pidFile, 'utf8'));
    expect(() => process.kill(pid, 0)).toThrow(expect.objectContaining({ code: 'ESRCH' }));
  });
});

describe('the browser npm start opens', () => {
  const dir = mkdtempSync(join(tmpdir(), 'dravik-browser-'));
  const opened = join(dir, 'opened');
  const recorder = join(dir, 'browser.sh');
  writeFileSync(recorder, `#!/bin/sh\necho "$1" > ${JSON.stringify(opened)}\n`);
  chmodSync(recorder, 0o755);

  /** `openBrowser` of devProcesses.mjs with `env`, run in a node of its own. */
  async function open(env: Record<string, string>, platform = 'linux') {
    const harness = [
      `import { openBrowser } from ${JSON.stringify(join(ROOT, 'scripts/devProcesses.mjs'))};`,
      `console.log(await openBrowser('http://localhost:8093', { env: { ...process.env, ...${JSON.stringify(env)} }, platform: ${JSON.stringify(platform)} }));`,
    ].join('\n');
    const { code, out } = await node(['--input-type=module', '-e', harness]);
    expect(code).toBe(0);
    return out.trim();
  }

  it.each([
    ['BROWSER=none', { BROWSER: 'none' }, 'false'],
    ['a BROWSER that fails', { BROWSER: 'false' }, 'false'],
    ['a BROWSER that is not there', { BROWSER: join(dir, 'no-such-browser') }, 'false'],
    ['no opener on the PATH', { BROWSER: '', PATH: dir }, 'false'],
  ])('says no browser opened, without throwing, for %s', async (_, env, result) => {
    expect(await open(env)).toBe(result);
  });

  it('opens the address in the browser that BROWSER names', async () => {
    expect(await open({ BROWSER: recorder })).toBe('true');
    expect(readFileSync(opened, 'utf8').trim()).toBe('http://localhost:8093');
  });
});
