import type { ExpoConfig } from 'expo/config';

// Deployment settings come from the environment (EXPO_PUBLIC_*, read by src/config.ts at build time).
const packageName = process.env.EXPO_PUBLIC_PACKAGE_NAME || 'com.dravik.app';

const config: ExpoConfig = {
  name: 'Dravik',
  slug: 'dravik',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'dravik',
  ios: { bundleIdentifier: packageName, supportsTablet: false },
  android: { package: packageName },
  web: { bundler: 'metro', output: 'single', name: 'Dravik', lang: 'zh-CN' },
  plugins: ['expo-secure-store', 'expo-font'],
};

export default config;
