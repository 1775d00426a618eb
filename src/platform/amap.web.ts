import type { MapSdk } from './amap';

export type { MapSdk, MapSdkKeys } from './amap';

// The browser has no map SDK to start.
export const mapSdk: MapSdk = {
  available: false,
  async setBridgeLogging() {},
  async init() {},
};
