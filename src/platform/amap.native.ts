import type { MapSdk } from './amap';

export type { MapSdk, MapSdkKeys } from './amap';

/**
 * The map SDK is a native module that a device build links in; this build has none, so it reports
 * itself absent and start-up goes on without it.
 */
export const mapSdk: MapSdk = {
  available: false,
  async setBridgeLogging() {},
  async init() {},
};
