/**
 * Deployment settings, fixed when the app is built.
 *
 * Two sets, the release set and the debug set, and beside them the settings of the map SDK, the object
 * store, the broker's WebSocket listener and the 3D models. Every value can be set from the environment at
 * build time (`EXPO_PUBLIC_*`, inlined by the bundler); the defaults below are this installation's
 * values. The debug switch selects the debug values for a few keys only (`BaseUrl`, `jpushId`, the MQTT
 * keys and `safetyOemOrganId`); every other setting, the agreement pages and the review settings among
 * them, is the release set's in every build. In a debug build the object store's still images are on the
 * debug backend's host.
 */

export type ConfigValue = string | number | boolean;
export type ConfigSet = Record<string, ConfigValue>;

// Each value is read as `process.env.EXPO_PUBLIC_*` itself: the bundler inlines only that exact form.

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function num(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value === undefined || value === '' || Number.isNaN(n) ? fallback : n;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return fallback;
}

/** The origin ("http://host:port") of an address, or "" when it has none. */
export function originOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0] ?? '';
}

/** The development backend is the fake platform that `npm start` runs beside the app. */
const devBaseUrl = text(process.env.EXPO_PUBLIC_DEV_BASE_URL, 'http://localhost:4010/api');
const devOrigin = originOf(devBaseUrl);

// The two sets: the release set's 24 keys and the debug set's 11, in this order.
const ReleaseConfig: ConfigSet = {
  jpushId: text(process.env.EXPO_PUBLIC_JPUSH_ID, '5f3a9c0e7b21d4468e0a1c3b'),
  BaseUrl: text(process.env.EXPO_PUBLIC_BASE_URL, 'http://iot.dravik.example/api'),
  monthUrl: text(process.env.EXPO_PUBLIC_MONTH_URL, 'http://iot.dravik.example/#/'),
  mqttUrl: text(process.env.EXPO_PUBLIC_MQTT_URL, '192.0.2.10'),
  mqttPort: num(process.env.EXPO_PUBLIC_MQTT_PORT, 1883),
  mqttUserName: text(process.env.EXPO_PUBLIC_MQTT_USER, 'mqtt'),
  // A secret: it comes only from the deployment's setting, never from the code.
  mqttPassword: text(process.env.EXPO_PUBLIC_MQTT_PASSWORD, ''),
  dataDockingUrl: text(process.env.EXPO_PUBLIC_DATA_DOCKING_URL, 'https://iot.dravik.example/docking/#/'),
  userAgreementUrl: text(
    process.env.EXPO_PUBLIC_USER_AGREEMENT_URL,
    'http://iot.dravik.example/html/userAgreement.html',
  ),
  privacyClauseUrl: text(
    process.env.EXPO_PUBLIC_PRIVACY_CLAUSE_URL,
    'http://iot.dravik.example/html/privacyClause.html',
  ),
  ARCHIVE_PREVIEW_URL: text(
    process.env.EXPO_PUBLIC_ARCHIVE_PREVIEW_URL,
    'https://preview.dravik.example/preview/',
  ),
  appCode: text(process.env.EXPO_PUBLIC_APP_CODE, 'DRVK'),
  appName: 'Dravik',
  packageName: text(process.env.EXPO_PUBLIC_PACKAGE_NAME, 'com.dravik.app'),
  tencentId: text(process.env.EXPO_PUBLIC_TENCENT_ID, '1101234567'),
  tencentLink: text(process.env.EXPO_PUBLIC_TENCENT_LINK, 'qq.dravik.example'),
  wxId: text(process.env.EXPO_PUBLIC_WX_ID, 'wx3f2a1b0c9d8e7f60'),
  wxLink: text(process.env.EXPO_PUBLIC_WX_LINK, 'https://wx.dravik.example/'),
  dingdingId: text(process.env.EXPO_PUBLIC_DINGDING_ID, 'dingoa1b2c3d4e5f6g7h8i'),
  um_androidKey: text(process.env.EXPO_PUBLIC_UM_ANDROID_KEY, '60a1b2c3d4e5f60718293a4b'),
  um_iosKey: text(process.env.EXPO_PUBLIC_UM_IOS_KEY, '60a1b2c3d4e5f60718293a4c'),
  AuditUrl: text(process.env.EXPO_PUBLIC_AUDIT_URL, 'https://audit.dravik.example'),
  OEMAuditPage: flag(process.env.EXPO_PUBLIC_OEM_AUDIT_PAGE, true),
  safetyOemOrganId: text(process.env.EXPO_PUBLIC_SAFETY_OEM_ORGAN_ID, '140123456789012345'),
};

const DebugConfig: ConfigSet = {
  jpushId: ReleaseConfig.jpushId,
  wxId: text(process.env.EXPO_PUBLIC_DEBUG_WX_ID, 'wx0e1d2c3b4a596877'),
  BaseUrl: devBaseUrl,
  monthUrl: text(process.env.EXPO_PUBLIC_DEBUG_MONTH_URL, `${devOrigin}/#/`),
  mqttUrl: text(process.env.EXPO_PUBLIC_DEBUG_MQTT_URL, '127.0.0.1'),
  mqttPort: num(process.env.EXPO_PUBLIC_DEBUG_MQTT_PORT, 1883),
  mqttUserName: text(process.env.EXPO_PUBLIC_DEBUG_MQTT_USER, 'mqtt'),
  mqttPassword: ReleaseConfig.mqttPassword,
  // Development addresses that nothing reads: the docking and preview pages always come from the
  // release set (a development build names its own through EXPO_PUBLIC_DATA_DOCKING_URL and
  // EXPO_PUBLIC_ARCHIVE_PREVIEW_URL).
  dataDockingUrl: `${devOrigin}/docking/#/`,
  ARCHIVE_PREVIEW_URL: `${devOrigin}/preview/`,
  safetyOemOrganId: text(process.env.EXPO_PUBLIC_DEBUG_SAFETY_OEM_ORGAN_ID, '140987654321098765'),
};

/**
 * The deployment settings beside the two sets, which the map SDK, the object store and the player need:
 * the map SDK's keys, the object store's address (the cameras' still images, the 3D view's label
 * pictures, the demonstration models) and the development model of the 3D test page. Apps and browsers
 * reach the MQTT broker through its WebSocket listener, so its port, path and scheme are settings too
 * (the broker's own port, `mqttPort`, is the sets').
 */
const DeploymentConfig: ConfigSet = {
  mqttWsPort: num(process.env.EXPO_PUBLIC_MQTT_WS_PORT, 8083),
  mqttWsPath: text(process.env.EXPO_PUBLIC_MQTT_WS_PATH, '/mqtt'),
  mqttWsTls: flag(process.env.EXPO_PUBLIC_MQTT_WS_TLS, false),
  amapIosKey: text(process.env.EXPO_PUBLIC_AMAP_IOS_KEY, '0a1b2c3d4e5f60718293a4b5c6d7e8f9'),
  amapAndroidKey: text(process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY, '9f8e7d6c5b4a39281706f5e4d3c2b1a0'),
  ossBaseUrl: text(process.env.EXPO_PUBLIC_OSS_BASE_URL, 'https://files.dravik.example'),
  // The folders of the 3D view's label pictures in the object store, without a scheme: the building
  // labels ("/file/kavo/buildingRegionLabel") and the device labels ("/file/kavo/deviceLabel").
  buildingLabelBaseUrl: text(
    process.env.EXPO_PUBLIC_BUILDING_LABEL_BASE_URL,
    'files.dravik.example/file/kavo/buildingRegionLabel',
  ),
  deviceLabelBaseUrl: text(
    process.env.EXPO_PUBLIC_DEVICE_LABEL_BASE_URL,
    'files.dravik.example/file/kavo/deviceLabel',
  ),
  // The demonstration building's model of the request-free 3D demo, one bundle per player build.
  simulationModelAndroidUrl: text(
    process.env.EXPO_PUBLIC_SIMULATION_MODEL_ANDROID_URL,
    'https://files.dravik.example/file/kavo/model/android/default-model/ab_xh',
  ),
  simulationModelIosUrl: text(
    process.env.EXPO_PUBLIC_SIMULATION_MODEL_IOS_URL,
    'https://files.dravik.example/file/kavo/model/ios/default-model/ab_xh',
  ),
  // The building model that the 3D test page loads: a bundle on a development server.
  unityDemoModelUrl: text(
    process.env.EXPO_PUBLIC_UNITY_DEMO_MODEL_URL,
    'http://dev.dravik.example/unity/models/demo_building.unity3d',
  ),
};

/** The debug build's own values of the settings beside the sets: its broker's WebSocket listener. */
const DebugDeploymentConfig: ConfigSet = {
  mqttWsPort: num(process.env.EXPO_PUBLIC_DEBUG_MQTT_WS_PORT, 8083),
  mqttWsPath: text(process.env.EXPO_PUBLIC_DEBUG_MQTT_WS_PATH, '/mqtt'),
  mqttWsTls: flag(process.env.EXPO_PUBLIC_DEBUG_MQTT_WS_TLS, false),
  ...(process.env.EXPO_PUBLIC_DEBUG_OSS_BASE_URL
    ? { ossBaseUrl: process.env.EXPO_PUBLIC_DEBUG_OSS_BASE_URL }
    : {}),
};

/**
 * The object store's public address, where the cameras' still images are read: in a debug build the
 * given path on the host of the debug `BaseUrl` (the fake platform's store), unless the debug settings
 * name an address of their own (EXPO_PUBLIC_DEBUG_OSS_BASE_URL).
 */
const ON_DEBUG_HOST: Readonly<Record<string, string>> = {
  ossBaseUrl: '/oss-cn-fake',
};

/** The keys that the debug switch selects; every other key always comes from the release set. */
const SWITCHED = new Set([
  'BaseUrl',
  'jpushId',
  'mqttUrl',
  'mqttPort',
  'mqttUserName',
  'mqttPassword',
  'safetyOemOrganId',
  'mqttWsPort',
  'mqttWsPath',
  'mqttWsTls',
]);

/**
 * The addresses to which the app adds a path of its own, with the ending that path needs: the preview
 * service's base ("…/preview/" + "onlinePreview?…") and the data-docking page's ("…/#/" + "home/12").
 * A setting given without all of its ending is read with the rest of it added.
 */
const ENDING: Readonly<Record<string, string>> = {
  ARCHIVE_PREVIEW_URL: '/',
  dataDockingUrl: '/#/',
};

/** `address` with what it lacks of `ending` added: "a" → "a/#/", "a/" → "a/#/", "a/#" → "a/#/". */
export function withEnding(address: string, ending: string): string {
  if (address === '') return address;
  for (let kept = ending.length; kept > 0; kept--) {
    if (address.endsWith(ending.slice(0, kept))) return address + ending.slice(kept);
  }
  return address + ending;
}

export class IotConfig {
  static ReleaseConfig = ReleaseConfig;
  static DebugConfig = DebugConfig;
  static DeploymentConfig = DeploymentConfig;
  static DebugDeploymentConfig = DebugDeploymentConfig;
  /** The push service's channel and mode: its development channel. */
  static readonly pushService = { channel: 'developer-default', production: false } as const;
  /** False in a shipped build; development builds (and `EXPO_PUBLIC_IOT_DEBUG=true`) use the debug set. */
  static isDebug: boolean = flag(
    process.env.EXPO_PUBLIC_IOT_DEBUG,
    typeof __DEV__ !== 'undefined' ? __DEV__ : false,
  );

  /** The setting in force for `key`; a missing key reads as undefined. */
  static get(key: string): ConfigValue | undefined {
    if (IotConfig.isDebug && key in ON_DEBUG_HOST) {
      const own = IotConfig.DebugDeploymentConfig[key];
      return own !== undefined ? own : IotConfig.apiOrigin() + ON_DEBUG_HOST[key];
    }
    const [release, debug] =
      key in IotConfig.DeploymentConfig
        ? [IotConfig.DeploymentConfig, IotConfig.DebugDeploymentConfig]
        : [IotConfig.ReleaseConfig, IotConfig.DebugConfig];
    const value = (IotConfig.isDebug && SWITCHED.has(key) ? debug : release)[key];
    return key in ENDING && typeof value === 'string' ? withEnding(value, ENDING[key]) : value;
  }

  /** The origin of the `BaseUrl` in force: the platform's host, where it also serves its files. */
  static apiOrigin(): string {
    return originOf(IotConfig.text('BaseUrl'));
  }

  static text(key: string): string {
    const v = IotConfig.get(key);
    return v === undefined ? '' : String(v);
  }
}

export default IotConfig;
