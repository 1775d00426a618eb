import type { ExpoConfig } from 'expo/config';

// Deployment settings come from the environment (EXPO_PUBLIC_*, read by src/config.ts at build time).
const packageName = process.env.EXPO_PUBLIC_PACKAGE_NAME || 'com.dravik.app';
/**
 * The push service's settings, with the defaults of src/config.ts (which Node cannot load here; a test
 * keeps the two equal).
 */
export const pushSettings = {
  appKey: process.env.EXPO_PUBLIC_JPUSH_ID || '5f3a9c0e7b21d4468e0a1c3b',
  channel: process.env.EXPO_PUBLIC_JPUSH_CHANNEL || 'developer-default',
  production: ['true', '1'].includes(process.env.EXPO_PUBLIC_JPUSH_PRODUCTION ?? ''),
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
  ],
};

export default config;
