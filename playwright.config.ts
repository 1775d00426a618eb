import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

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

const API_PORT = Number(process.env.E2E_API_PORT || 4311);
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 4312);
// The web export to serve (built against the API port above).
const DIST = process.env.E2E_DIST || 'dist';
// The MQTT broker beside the fake platform, next to its ports; the web export's MQTT settings name the
// same port, user and password (package.json "e2e").
const MQTT_PORT = Number(process.env.E2E_MQTT_PORT || API_PORT + 2);
const MQTT_USER = process.env.E2E_MQTT_USER || 'e2e-drill';
const MQTT_PASSWORD = process.env.E2E_MQTT_PASSWORD || 'e2e-drill-broker';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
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
  webServer: [
    {
      command: `npx tsx fake-platform/server.ts --port ${API_PORT} --mqtt-port ${MQTT_PORT}`,
      env: { FAKE_MQTT_USER: MQTT_USER, FAKE_MQTT_PASSWORD: MQTT_PASSWORD },
      url: `http://127.0.0.1:${API_PORT}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-web.mjs ${DIST} ${WEB_PORT}`,
      url: `http://127.0.0.1:${WEB_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
