/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
// React Native's XMLHttpRequest is a mock under Jest. Requests go through the fetch of Node itself
// (the request helper's fetch transport), so screens really talk HTTP to the fake platform.
const g = globalThis as unknown as Record<string, unknown>;
for (const name of ['fetch', 'Request', 'Response', 'Headers', 'FormData', 'Blob', 'File']) {
  const own = g[`__node${name}`];
  if (own) Object.defineProperty(globalThis, name, { value: own, writable: true, configurable: true });
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Reanimated (under the reorderable lists) runs its JavaScript side; its worklets have no native side
// here. The gesture handler's own set-up replaces its native module.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');

// Screens here wait for real HTTP answers, which arrive outside `act` by nature; tests wait for what
// the user sees instead. React's warning about each such update is dropped; every other error stays.
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  const first = args[0];
  if (typeof first === 'string' && first.includes('not wrapped in act(')) return;
  consoleError(...args);
};
