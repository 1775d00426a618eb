import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { slotPorts, slotRewrites } from './e2e/ports';

// The journeys, the browser and the fake platform keep China time, as the app's users and the platform
// do, whatever the machine's zone: a day, month or year is then the same on every side, also in the
// hours in which China's date is already the next one (jest.config.js does the same for Jest).
process.env.TZ = 'Asia/Shanghai';

/** Debian's Chromium, from CHROMIUM_PATH or the PATH; the test runner never downloads a browser. */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on the PATH
    }
  }
  throw new Error(
    'Chromium not found: install it (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH',
  );
}

// The web export to serve (built against slot 0's API port, e2e/ports.ts).
const DIST = process.env.E2E_DIST || 'dist';
// The web export's MQTT settings name the same user and password (package.json "e2e").
const MQTT_USER = process.env.E2E_MQTT_USER || 'e2e-drill';
const MQTT_PASSWORD = process.env.E2E_MQTT_PASSWORD || 'e2e-drill-broker';
// The journeys side by side: each worker has its own fake platform and web server (e2e/ports.ts).
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS || 3));
const SLOTS = Array.from({ length: WORKERS }, (_, slot) => slot);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: WORKERS,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${slotPorts(0).web}`,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: SLOTS.flatMap((slot) => {
    const { api, web, mqtt } = slotPorts(slot);
    const rewrites = slotRewrites(slot).flatMap(([from, to]) => ['--rewrite', `'${from}=${to}'`]);
    return [
      {
        command: `npx tsx fake-platform/server.ts --port ${api} --mqtt-port ${mqtt}`,
        env: { FAKE_MQTT_USER: MQTT_USER, FAKE_MQTT_PASSWORD: MQTT_PASSWORD },
        url: `http://127.0.0.1:${api}/health`,
        reuseExistingServer: false,
        timeout: 60_000,
      },
      {
        command: ['node', 'scripts/serve-web.mjs', DIST, String(web), ...rewrites].join(' '),
        url: `http://127.0.0.1:${web}/`,
        reuseExistingServer: false,
        timeout: 30_000,
      },
    ];
  }),
});
