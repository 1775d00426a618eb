#!/usr/bin/env node
/**
 * Generates the Android and iOS projects with `expo prebuild` in a temporary copy of the repository and
 * checks that the native set-up of the outside SDKs is in them: the push service's key and channel,
 * its iOS entitlement, background mode and device-token hand-over, the NFC permission and entitlement,
 * and the Unity player's library.
 * Needs neither an Android SDK nor Xcode. Usage: node scripts/prebuild-check.mjs
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The project template of the app's SDK (the registry tags only the newest SDK's).
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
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

const appKey = process.env.EXPO_PUBLIC_JPUSH_ID || '5f3a9c0e7b21d4468e0a1c3b';
const checks = [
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

try {
  copyTracked();
  execFileSync('git', ['init', '-q'], { cwd: work });
  execFileSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all', '--template', TEMPLATE],
    {
      cwd: work,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', UNITY_PLAYER: '1' },
    },
  );
  let failed = 0;
  for (const [name, file, needle] of checks) {
    const ok = read(file).includes(needle);
    if (!ok) failed++;
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${name} (${file})`);
  }
  console.log(`prebuild: ${checks.length - failed} passed, ${failed} failed`);
  process.exitCode = failed === 0 ? 0 : 1;
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
