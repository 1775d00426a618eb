/**
 * The map SDK's start-up: its bridge logging and its keys. This file is the interface and the stand-in
 * used by tests, which records the calls; devices use amap.native.ts and the browser amap.web.ts.
 */
export interface MapSdkKeys {
  iosKey: string;
  androidKey: string;
}

export interface MapSdk {
  /** False where this build carries no map SDK: the calls then do nothing. */
  readonly available: boolean;
  /** Turns the logging of the SDK's bridge on or off. */
  setBridgeLogging(enabled: boolean): Promise<void>;
  /** Hands the SDK its keys; the running platform's key is the one it uses. */
  init(keys: MapSdkKeys): Promise<void>;
}

const calls: string[] = [];

export const mapSdk: MapSdk = {
  available: true,
  async setBridgeLogging(enabled) {
    calls.push(`logging ${enabled}`);
  },
  async init(keys) {
    calls.push(`init ${keys.iosKey} ${keys.androidKey}`);
  },
};

/** For tests: the calls so far, as "logging false", "init <iosKey> <androidKey>". */
export function mapSdkCalls(): readonly string[] {
  return calls;
}

/** For tests: forgets the calls. */
export function resetMapSdkCalls(): void {
  calls.length = 0;
}
