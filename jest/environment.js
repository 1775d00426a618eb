// The React Native test environment, keeping Node's own fetch: the Expo runtime installs its native
// fetch in its place on first use, and tests need real HTTP to the fake platform.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class Environment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    for (const name of ['fetch', 'Request', 'Response', 'Headers', 'FormData', 'Blob', 'File']) {
      this.global[`__node${name}`] = globalThis[name];
    }
    // A test file can run in another device zone than the run's China time:
    // /** @jest-environment-options {"timeZone": "America/New_York"} */
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
  }

  async setup() {
    await super.setup();
    if (this.timeZone) {
      // The worker's own zone (Node rereads TZ when it is set); restored when the file is done.
      this.runZone = process.env.TZ;
      process.env.TZ = this.timeZone;
    }
  }

  async teardown() {
    if (this.timeZone) {
      if (this.runZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.runZone;
    }
    await super.teardown();
  }
};
