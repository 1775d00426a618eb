import { Application } from './application';

/** What the device reports (null where it has no package information, as in the browser). */
const mockDevice: Record<string, string | null> = {};
/** The app's own config as the build embeds it. */
let mockConfig: Record<string, unknown> | undefined;

jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockDevice.version;
  },
  get nativeBuildVersion() {
    return mockDevice.build;
  },
  get applicationId() {
    return mockDevice.id;
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockConfig;
    },
  },
}));

describe('the package information', () => {
  it.each([
    [
      'the device’s own',
      { version: '2.3.0', build: '57', id: 'com.dravik.app' },
      { version: '1.0.0', ios: { buildNumber: '1' } },
      { version: '2.3.0', buildNumber: '57', packageName: 'com.dravik.app' },
    ],
    [
      'the app config’s where the device has none',
      { version: null, build: null, id: null },
      { version: '1.0.0', ios: { buildNumber: '3' }, android: { versionCode: 4 } },
      { version: '1.0.0', buildNumber: '3', packageName: '' },
    ],
    [
      'the build number in the config’s extra where it has no device sections (the web build’s)',
      { version: null, build: null, id: null },
      { version: '1.0.0', extra: { buildNumber: '7' } },
      { version: '1.0.0', buildNumber: '7', packageName: '' },
    ],
    [
      'the Android version code where the config has no iOS build number',
      { version: null, build: null, id: null },
      { version: '1.0.0', android: { versionCode: 4 } },
      { version: '1.0.0', buildNumber: '4', packageName: '' },
    ],
    [
      'empty where neither has any',
      { version: null, build: null, id: null },
      undefined,
      { version: '', buildNumber: '', packageName: '' },
    ],
  ])('is %s', async (_name, fromDevice, fromConfig, expected) => {
    Object.assign(mockDevice, fromDevice);
    mockConfig = fromConfig;
    await Application.initDeviceInfo();
    expect(Application.appInfo).toEqual(expected);
  });
});
