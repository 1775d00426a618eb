// `npm start`: the fake platform (port 4010, or FAKE_PLATFORM_PORT) and the app in the browser through the
// Expo dev server (port 8081, or `npm start -- --port N`). It is a development build, which talks to the
// fake platform through the debug settings. Both answer this machine only: the fake platform listens on
// 127.0.0.1, the dev server on localhost (unless `--host`, `--lan` or `--tunnel` says otherwise).
import { createRequire } from 'node:module';

import {
  expoPort,
  localExpoArgs,
  openBrowser,
  portProblems,
  runTogether,
  whenAnswering,
} from './devProcesses.mjs';

const apiPort = process.env.FAKE_PLATFORM_PORT || '4010';
// The MQTT broker beside the fake platform, on which it publishes the drill messages; the dev build's
// MQTT settings name it (a demo user and password of this machine's broker only).
const mqttPort = process.env.FAKE_MQTT_PORT || '4012';
const mqttUser = 'demo-drill';
const mqttPassword = 'demo-drill-broker';
const expoArgs = process.argv.slice(2);

const problems = await portProblems([
  {
    name: 'fake platform',
    port: apiPort,
    host: '127.0.0.1',
    hint: 'Choose another one with FAKE_PLATFORM_PORT, e.g. FAKE_PLATFORM_PORT=4020 npm start',
  },
  {
    name: 'MQTT broker',
    port: mqttPort,
    host: '127.0.0.1',
    hint: 'Choose another one with FAKE_MQTT_PORT, e.g. FAKE_MQTT_PORT=4022 npm start',
  },
  {
    name: 'Expo dev server',
    port: expoPort(expoArgs),
    hint: 'Choose another one with --port, e.g. npm start -- --port 8082',
  },
]);
if (problems.length > 0) {
  for (const line of problems) console.error(`npm start: ${line}`);
  process.exit(1);
}

const require = createRequire(import.meta.url);
const env = {
  ...process.env,
  EXPO_PUBLIC_DEV_BASE_URL: `http://localhost:${apiPort}/api`,
  // The platform's pages and files beside its services (the knowledge links among them, on the API host)
  // are read from the release settings in every build: here they are the fake platform's.
  EXPO_PUBLIC_BASE_URL: `http://localhost:${apiPort}/api`,
  EXPO_PUBLIC_USER_AGREEMENT_URL: `http://localhost:${apiPort}/html/userAgreement.html`,
  EXPO_PUBLIC_PRIVACY_CLAUSE_URL: `http://localhost:${apiPort}/html/privacyClause.html`,
  EXPO_PUBLIC_AUDIT_URL: `http://localhost:${apiPort}`,
  EXPO_PUBLIC_DATA_DOCKING_URL: `http://localhost:${apiPort}/docking/#/`,
  EXPO_PUBLIC_ARCHIVE_PREVIEW_URL: `http://localhost:${apiPort}/preview/`,
  FAKE_MQTT_USER: mqttUser,
  FAKE_MQTT_PASSWORD: mqttPassword,
  EXPO_PUBLIC_DEBUG_MQTT_URL: '127.0.0.1',
  EXPO_PUBLIC_DEBUG_MQTT_WS_PORT: mqttPort,
  EXPO_PUBLIC_DEBUG_MQTT_WS_PATH: '/mqtt',
  EXPO_PUBLIC_DEBUG_MQTT_USER: mqttUser,
  // The debug set takes its password from the release key.
  EXPO_PUBLIC_MQTT_PASSWORD: mqttPassword,
};
const servers = runTogether(
  [
    [
      process.execPath,
      ['--import', 'tsx', 'fake-platform/server.ts', '--port', apiPort, '--mqtt-port', mqttPort],
    ],
    [process.execPath, [require.resolve('expo/bin/cli'), 'start', ...localExpoArgs(expoArgs)]],
  ],
  { env },
);
// The browser is opened here rather than by `expo start --web`, which ends the dev server when it cannot
// open one (a machine without a desktop). Only in a terminal: in the background or in CI nobody is there.
const appUrl = `http://localhost:${expoPort(expoArgs)}`;
if (await whenAnswering(`${appUrl}/status`, servers)) {
  console.log(`npm start: the app is on ${appUrl} (the first bundle builds when it is first asked for)`);
  const interactive = process.stdout.isTTY && process.stdin.isTTY && !process.env.CI;
  if (interactive && !(await openBrowser(appUrl))) {
    console.log(`npm start: no browser could be opened here; open ${appUrl} yourself`);
  }
}
process.exit(await servers);
