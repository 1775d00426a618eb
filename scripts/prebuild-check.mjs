#!/usr/bin/env node
/**
 * Generates the Android and iOS projects with `expo prebuild` in a temporary copy of the repository and
 * checks that the native set-up of the outside SDKs is in them: the push service's key and channel,
 * its iOS entitlement, background mode and device-token hand-over, the NFC permission and entitlement,
 * and the Unity player's library. Then the cleartext rule, with the default settings and again with every
 * address on https/wss: a release build may send cleartext (http://, ws://) to the hosts of the app's own
 * http:// and ws:// addresses only, never to any host, while the debug builds still reach the development
 * server in clear.
 * Needs neither an Android SDK nor Xcode. Usage: node scripts/prebuild-check.mjs
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');
const plist = createRequire(
  createRequire(require.resolve('expo/package.json')).resolve('@expo/config-plugins'),
)('@expo/plist').default;
const { loadIotConfig } = require('../plugins/deploymentSettings.js');

// The project template of the app's SDK (the registry tags only the newest SDK's).
const TEMPLATE = 'expo-template-bare-minimum@57.0.28';
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'dravik-prebuild-'));

function copyTracked() {
  const files = execFileSync('git', ['ls-files', '-z'], { cwd: root }).toString().split('\0').filter(Boolean);
  for (const file of files) {
    const to = path.join(work, file);
    fs.mkdirSync(path.dirname(to), { recursive: true });
    fs.copyFileSync(path.join(root, file), to);
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
}

function read(file) {
  const at = path.join(work, file);
  return fs.existsSync(at) ? fs.readFileSync(at, 'utf8') : '';
}

// Both runs start from the default settings: the environment's own EXPO_PUBLIC_* values are left out.
for (const key of Object.keys(process.env)) if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];

const appKey = loadIotConfig(root).ReleaseConfig.jpushId;
const sdkChecks = [
  ['Android manifest: push key', 'android/app/src/main/AndroidManifest.xml', 'android:name="JPUSH_APPKEY"'],
  [
    'Android manifest: push channel',
    'android/app/src/main/AndroidManifest.xml',
    'android:name="JPUSH_CHANNEL"',
  ],
  ['Android build: push key placeholder', 'android/app/build.gradle', `JPUSH_APPKEY: "${appKey}"`],
  ['Android build: push channel placeholder', 'android/app/build.gradle', 'JPUSH_CHANNEL: '],
  ['Android settings: Unity library', 'android/settings.gradle', "include ':unityLibrary'"],
  ['Android build: Unity library folder', 'android/build.gradle', "project(':unityLibrary').projectDir"],
  ['iOS entitlements: push', 'ios/Dravik/Dravik.entitlements', '<key>aps-environment</key>'],
  ['Android manifest: NFC permission', 'android/app/src/main/AndroidManifest.xml', 'android.permission.NFC'],
  [
    'iOS entitlements: NFC tag reading',
    'ios/Dravik/Dravik.entitlements',
    '<key>com.apple.developer.nfc.readersession.formats</key>',
  ],
  ['iOS Info.plist: NFC usage', 'ios/Dravik/Info.plist', '<key>NFCReaderUsageDescription</key>'],
  ['iOS Info.plist: remote notifications', 'ios/Dravik/Info.plist', '<string>remote-notification</string>'],
  [
    'iOS app delegate: device token',
    'ios/Dravik/AppDelegate.swift',
    'JPUSHService.registerDeviceToken(deviceToken)',
  ],
  ['iOS bridging header: push SDK', 'ios/Dravik/Dravik-Bridging-Header.h', '#import <JPUSHService.h>'],
];

const MAIN_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO_PLIST = 'ios/Dravik/Info.plist';
const securityConfig = (variant) => `android/app/src/${variant}/res/xml/network_security_config.xml`;

// The settings that move every http:// and ws:// address of the defaults to https/wss.
const ALL_SECURE = {
  EXPO_PUBLIC_BASE_URL: 'https://iot.dravik.example/api',
  EXPO_PUBLIC_MONTH_URL: 'https://iot.dravik.example/#/',
  EXPO_PUBLIC_USER_AGREEMENT_URL: 'https://iot.dravik.example/html/userAgreement.html',
  EXPO_PUBLIC_PRIVACY_CLAUSE_URL: 'https://iot.dravik.example/html/privacyClause.html',
  EXPO_PUBLIC_UNITY_DEMO_MODEL_URL: 'https://dev.dravik.example/unity/models/demo_building.unity3d',
  EXPO_PUBLIC_MQTT_WS_TLS: 'true',
};
const runs = [
  {
    name: 'default settings',
    env: {},
    hosts: ['192.0.2.10', 'dev.dravik.example', 'iot.dravik.example'],
    checks: sdkChecks,
  },
  { name: 'every address https/wss', env: ALL_SECURE, hosts: [], checks: [] },
];

function prebuild(env) {
  execFileSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all', '--template', TEMPLATE],
    {
      cwd: work,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', UNITY_PLAYER: '1', ...env },
    },
  );
}

async function xml(file) {
  return fs.existsSync(path.join(work, file)) ? XML.readXMLAsync({ path: path.join(work, file) }) : null;
}

const same = (a, b) => JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());

/** The cleartext rule in the generated projects: [name, passed] for each part of it. */
async function cleartextChecks(hosts) {
  const app = (await xml(MAIN_MANIFEST)).manifest.application[0].$;
  const main = await xml(securityConfig('main'));
  const config = main?.['network-security-config'];
  const domains = (config?.['domain-config'] ?? []).flatMap((block) =>
    block.$?.cleartextTrafficPermitted === 'true' ? (block.domain ?? []) : [],
  );
  const debugVariants = fs
    .readdirSync(path.join(work, 'android/app/src'))
    .filter((variant) => variant.startsWith('debug'));
  const ats = plist.parse(read(INFO_PLIST)).NSAppTransportSecurity ?? {};
  const insecure = Object.entries(ats.NSExceptionDomains ?? {})
    .filter(([, rule]) => rule.NSExceptionAllowsInsecureHTTPLoads === true)
    .map(([host]) => host);
  const list = hosts.length ? hosts.join(', ') : 'none';
  return [
    [
      'Android main manifest: cleartext not allowed for every host',
      app['android:usesCleartextTraffic'] !== 'true',
    ],
    [
      'Android base config: no cleartext',
      !config || config['base-config']?.every((base) => base.$?.cleartextTrafficPermitted !== 'true'),
    ],
    [
      `Android cleartext hosts: ${list}`,
      same(
        domains.map((domain) => domain._),
        hosts,
      ) && domains.every((domain) => domain.$?.includeSubdomains === 'false'),
    ],
    [
      hosts.length
        ? 'Android main manifest: names the network security config'
        : 'Android: no network security config',
      hosts.length
        ? app['android:networkSecurityConfig'] === '@xml/network_security_config'
        : !main && !app['android:networkSecurityConfig'],
    ],
    ['Android debug variants present', debugVariants.length > 0],
    ...(await Promise.all(
      debugVariants.map(async (variant) => {
        const manifest = read(`android/app/src/${variant}/AndroidManifest.xml`);
        const own = (await xml(securityConfig(variant)))?.['network-security-config'];
        const open = main
          ? own?.['base-config']?.some((base) => base.$?.cleartextTrafficPermitted === 'true') === true
          : manifest.includes('android:usesCleartextTraffic="true"');
        return [`Android ${variant}: cleartext to the development server`, open];
      }),
    )),
    [
      'iOS: no arbitrary loads',
      ats.NSAllowsArbitraryLoads !== true && ats.NSAllowsArbitraryLoadsInWebContent !== true,
    ],
    [`iOS insecure HTTP exception domains: ${list}`, same(insecure, hosts)],
    ['iOS: local network (development server) allowed', ats.NSAllowsLocalNetworking === true],
  ];
}

try {
  copyTracked();
  execFileSync('git', ['init', '-q'], { cwd: work });
  let failed = 0;
  let total = 0;
  for (const run of runs) {
    console.log(`prebuild with ${run.name}`);
    prebuild(run.env);
    const results = [
      ...run.checks.map(([name, file, needle]) => [`${name} (${file})`, read(file).includes(needle)]),
      ...(await cleartextChecks(run.hosts)),
    ];
    for (const [name, ok] of results) {
      total++;
      if (!ok) failed++;
      console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
    }
  }
  console.log(`prebuild: ${total - failed} passed, ${failed} failed`);
  process.exitCode = failed === 0 ? 0 : 1;
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
