// The React Native test environment, keeping Node's own fetch: the Expo runtime installs its native
// fetch in its place on first use, and tests need real HTTP to the fake platform.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class Environment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    for (const name of ['fetch', 'Request', 'Response', 'Headers', 'FormData', 'Blob', 'File']) {
      this.global[`__node${name}`] = globalThis[name];
    }
  }
};
