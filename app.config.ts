import type { ExpoConfig } from 'expo/config';

import { addressesInForce, cleartextHosts, loadIotConfig } from './plugins/deploymentSettings';

// Deployment settings come from the environment (EXPO_PUBLIC_*): src/config.ts reads them, here at prebuild
// time as in the app's bundle.
const settings = loadIotConfig(__dirname);
const packageName = String(settings.ReleaseConfig.packageName);
/** The push service's settings. */
export const pushSettings = {
  appKey: String(settings.ReleaseConfig.jpushId),
  channel: settings.pushService.channel,
  production: settings.pushService.production,
};
/** The build number of both device builds; the browser, which has no package, reads it from `extra`. */
const buildNumber = 1;

const config: ExpoConfig = {
  name: 'Dravik',
  slug: 'dravik',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'dravik',
  ios: { bundleIdentifier: packageName, supportsTablet: false, buildNumber: String(buildNumber) },
  android: { package: packageName, versionCode: buildNumber },
  extra: { buildNumber: String(buildNumber) },
  web: { bundler: 'metro', output: 'single', name: 'Dravik', lang: 'zh-CN' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-video',
    ['expo-audio', { microphonePermission: '允许Dravik使用麦克风，用于语音输入' }],
    ['expo-camera', { cameraPermission: '允许Dravik使用相机，用于扫描二维码', recordAudioAndroid: false }],
    [
      'expo-image-picker',
      {
        photosPermission: '允许Dravik访问相册，用于选取照片和视频',
        cameraPermission: '允许Dravik使用相机，用于拍摄照片和视频',
        microphonePermission: '允许Dravik使用麦克风，用于录制视频',
      },
    ],
    // NFC tags of the inspection points: the reader permission, and on iOS the NDEF reading entitlement.
    ['react-native-nfc-manager', { nfcPermission: '允许Dravik使用NFC，用于读取巡检部位的标签' }],
    // The push service (its key, channel and production flag are the app's settings).
    ['./plugins/withPush', pushSettings],
    // The Unity player, when the 3D scene's native export is in unity/builds.
    './plugins/withUnityPlayer',
    // Cleartext traffic to the hosts of the app's http:// and ws:// addresses only.
    ['./plugins/withCleartextHosts', { hosts: cleartextHosts(addressesInForce(settings)) }],
  ],
};

export default config;
