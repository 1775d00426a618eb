#!/usr/bin/env node
/**
 * Expo's project checks (expo-doctor), as CI runs them: every failed check fails, except the two that need
 * the network, when it is not there: the React Native Directory check is off in package.json
 * ("expo.doctor"), and a check that cannot reach the Expo API (the config schema) is only reported
 * (expo-doctor's EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS).
 * Usage: node scripts/doctor.mjs
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
// One stream, in the order expo-doctor writes it.
const run = spawnSync('npx --no-install expo-doctor 2>&1', {
  cwd: root,
  shell: true,
  encoding: 'utf8',
  env: { ...process.env, EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1', NO_COLOR: '1', FORCE_COLOR: '0' },
});
const out = run.stdout ?? '';
process.stdout.write(out);

/** The checks that failed, and those of them that failed for want of the network. */
const failed = [...out.matchAll(/^✖ (.+)$/gm)].map((m) => m[1].trim());
const offline = new Set(
  out
    .split(/(?=Unexpected error while running ')/)
    .filter((part) => part.includes('requires a connection to the Expo API'))
    .map((part) => /^Unexpected error while running '(.+?)' check:/.exec(part)?.[1])
    .filter(Boolean),
);
const unexplained = failed.filter((check) => !offline.has(check));

if (run.status === 0) {
  console.log('expo-doctor: no issues');
} else if (failed.length === 0 || unexplained.length > 0) {
  console.error(`expo-doctor: ${unexplained.length ? unexplained.join('; ') : 'it did not run through'}`);
  process.exitCode = 1;
} else {
  console.log(`expo-doctor: only checks that need the network (${failed.join('; ')})`);
}
