import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { DEMO, expect, submitLogin, test } from './fixtures';
import { ownPorts } from './ports';

/**
 * `npm start` as the README gives it, the way a newcomer first meets the app: the fake platform and the
 * Expo dev server on ports of their own, with a Metro cache that starts empty, then the app in the
 * browser from the agreement to the home and into pages that travel in lazily loaded bundles. The dev
 * server names and fills its bundles otherwise than the web export the other journeys run, so only this
 * journey sees a start-up that works in the export and not there.
 */

/**
 * The dev server's ports: this worker's slot ports (e2e/ports.ts) plus 4, 5 and 6, which no other slot
 * takes. Fixed ports below the range the system hands out to outgoing connections: a port found free
 * by listening on port 0 is in that range, and a busy machine can give it to a connection before the
 * dev server binds it.
 */
function devServerPorts(): [api: number, mqtt: number, web: number] {
  const { api } = ownPorts();
  return [api + 4, api + 5, api + 6];
}

/** Stops `child`'s whole process group (npm, the start script and both servers): SIGTERM, then SIGKILL. */
async function stopGroup(child: ChildProcess): Promise<void> {
  if (child.pid === undefined) return;
  const signal = (name: NodeJS.Signals) => {
    try {
      process.kill(-child.pid!, name);
      return true;
    } catch {
      return false; // the group has gone
    }
  };
  if (!signal('SIGTERM')) return;
  const ended = new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
  const late = setTimeout(() => signal('SIGKILL'), 10_000);
  await ended;
  clearTimeout(late);
  // The servers may outlive npm by a moment.
  signal('SIGKILL');
}

let server: ChildProcess | undefined;
let cache: string | undefined;
let output = '';

test.afterEach(async () => {
  if (server) await stopGroup(server);
  server = undefined;
  if (cache) rmSync(cache, { recursive: true, force: true });
  cache = undefined;
});

test('npm start: the agreement, a typed sign-in, the home with its figures and chart, a module tile and a chart page', async ({
  page,
}, testInfo) => {
  // A cold Metro cache builds every bundle on first request; a busy machine takes minutes for that.
  test.setTimeout(360_000);
  const [apiPort, mqttPort, webPort] = devServerPorts();
  cache = mkdtempSync(join(tmpdir(), 'dravik-dev-'));
  server = spawn('npm', ['start', '--', '--port', String(webPort)], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      TMPDIR: cache,
      FAKE_PLATFORM_PORT: String(apiPort),
      FAKE_MQTT_PORT: String(mqttPort),
      CI: 'true',
      BROWSER: 'none',
    },
  });
  const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-20_000));
  server.stdout?.on('data', keep);
  server.stderr?.on('data', keep);
  const exited = new Promise<string>((resolve) =>
    server!.once('exit', (code, signal) => resolve(`npm start ended (${signal ?? code}):\n${output}`)),
  );

  // A page error fails the journey at once, rather than leaving it to wait for a page that never comes.
  const pageError = new Promise<never>((_, reject) =>
    page.on('pageerror', (error) => reject(new Error(`page error: ${error.message}`))),
  );

  // The dev server answers once Metro is up; the first page builds the bundle.
  const url = `http://localhost:${webPort}/`;
  await expect
    .poll(
      async () => {
        const ended = await Promise.race([exited, Promise.resolve('')]);
        if (ended) throw new Error(ended);
        return fetch(url).then(
          (response) => response.status,
          () => 0,
        );
      },
      { timeout: 180_000, intervals: [500] },
    )
    .toBe(200);

  const walk = signInAndWalk(page, url, testInfo.outputPath('dev-server-chart.png'));
  walk.catch(() => {}); // a page error ended the test first
  await Promise.race([walk, pageError]);
});

async function signInAndWalk(page: Page, url: string, shot: string): Promise<void> {
  await page.goto(url);
  await page.getByText('同意', { exact: true }).click({ timeout: 180_000 });
  await submitLogin(page, DEMO.phone, DEMO.password);
  await expect(page).toHaveURL(/\/menu$/, { timeout: 120_000 });

  // The home: the work reminder's counts and the event chart, drawn with the chart library's own bundle.
  const pending = page.getByRole('button', { name: /^待处理报警/ }).first();
  await expect(pending.getByText('13', { exact: true })).toBeVisible({ timeout: 60_000 });
  const chart = page.getByTestId('eventCountChart');
  await chart.scrollIntoViewIfNeeded();
  await expect(chart.locator('canvas').first()).toBeAttached({ timeout: 60_000 });

  // 应用 → 室外消火栓 (the module pages' bundle) → its normal devices → a hydrant → its pressure chart.
  await page.getByTestId('menuBar').getByRole('tab').filter({ hasText: '应用' }).click();
  await page.getByLabel('室外消火栓', { exact: true }).click();
  await page.getByRole('button', { name: /正常设备$/ }).click({ timeout: 60_000 });
  const card = page.getByTestId('deviceCard').filter({ visible: true, hasText: '东门广场' });
  await card.click({ timeout: 60_000 });
  await expect(page.getByTestId('hydrantRange')).toHaveText('0.1MPa ~ 1.0MPa', { timeout: 60_000 });
  await expect(page.getByTestId('hydrantChart').filter({ visible: true }).locator('canvas')).toHaveCount(1, {
    timeout: 60_000,
  });
  await page.screenshot({ path: shot });
}
