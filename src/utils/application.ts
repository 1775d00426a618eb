import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import * as ExpoApplication from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { secureStore } from '../platform/secureStore';
import type { OverlayEntry } from './overlays';
import type { Routes } from './routes';
import type { Dict } from './types';
import { recordRows } from './values';

type NavigatorRef = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

/** Who waits for the navigator to be ready. */
let navigatorWaiters: (() => void)[] = [];

/** The key-value store, as the app uses it. */
export type KeyValueStore = typeof AsyncStorage;

/** States of a building's guarantee services; compared by identity only. */
export enum SafeGuard_item {
  guardPlan_NotOpen = 'guardPlan_NotOpen',
  guardPlan_Opened = 'guardPlan_Opened',
  guardPlan_OpenedPlus = 'guardPlan_OpenedPlus',
  guardPlan_OpenedPlus_Useless = 'guardPlan_OpenedPlus_Useless',
  guardPlan_SafeGuard = 'guardPlan_SafeGuard',
  guardPlan_SafeGuard_Useless = 'guardPlan_SafeGuard_Useless',
  dataSave_Opened = 'dataSave_Opened',
  dataSave_NotOpen = 'dataSave_NotOpen',
}

export interface AppInfo {
  version: string;
  buildNumber: string;
  packageName: string;
}

export interface DeviceInfo {
  brand?: string | null;
  model?: string | null;
  systemVersion?: string | null;
  deviceId?: string | null;
  /** The hardware model identifier (iOS: "iPhone13,1"; none on Android). */
  modelId?: string | null;
}

/** Stored keys of the key-value store. */
export const StoreKeys = {
  headers: 'headers',
  userInfo: 'userInfo',
  organList: 'organList',
  currentOrganId: 'currentOrganId',
  username: 'username',
  checkprotocol: 'checkprotocol',
  themeIndex: 'themeIndex',
  homeType: 'homeType',
  firstLaunch: 'firstLaunch',
  jpushName: 'jpushName',
  jpushParams: 'jpushParams',
  fileDownloadIndex: 'fileDownloadIndex',
  /** The addresses of the home's cards that a start asks for beside the layout (homeAhead.ts). */
  homeCards: 'homeCards',
} as const;

/** Keys that describe the device rather than the session, which a sign-out leaves: the downloaded documents. */
const DEVICE_KEYS: ReadonlySet<string> = new Set([StoreKeys.fileDownloadIndex]);

/** Key prefix of the web build's stand-in for the secure store, inside the key-value store. */
export const SECURE_PREFIX = 'secure:';

/** The secure-store entries: the sign-in password and, on devices, the session token. */
export const SecureKeys = { pwd: 'pwd', token: 'x-auth-token' } as const;

function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

async function readInt(key: string, fallback: number): Promise<number> {
  try {
    const v = parseJson(await AsyncStorage.getItem(key));
    return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
  } catch {
    return fallback;
  }
}

async function readBool(key: string, fallback: boolean): Promise<boolean> {
  try {
    const v = parseJson(await AsyncStorage.getItem(key));
    return typeof v === 'boolean' ? v : fallback;
  } catch {
    return fallback;
  }
}

async function readText(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * Process-wide state. Numbers and truth values are stored as their JSON text; texts as they are;
 * maps and lists as JSON.
 */
export class Application {
  static router: Routes;
  private static navigatorRef: NavigatorRef | undefined;
  /**
   * The navigation container's ref. It comes with the navigator's modules (routerNavigator.tsx), which
   * in the browser arrive after the first pages: until then there is none (`navigatorIsReady` is false).
   */
  static get navigatorKey(): NavigatorRef {
    if (!Application.navigatorRef) throw new Error('the navigator has not come yet');
    return Application.navigatorRef;
  }

  /** The navigator's modules hand over its ref. */
  static provideNavigatorRef(ref: NavigatorRef): void {
    Application.navigatorRef ??= ref;
  }

  /** True once the navigator is ready: pages open on it. */
  static navigatorIsReady(): boolean {
    return Application.navigatorRef?.isReady() ?? false;
  }

  /** Completes when the navigator is ready, at once if it is: no page can be opened before. */
  static whenNavigatorUp(): Promise<void> {
    if (Application.navigatorRef?.isReady()) return Promise.resolve();
    return new Promise((resolve) => navigatorWaiters.push(resolve));
  }

  /** The navigator tells that it is ready. */
  static navigatorIsUp(): void {
    const waiting = navigatorWaiters;
    navigatorWaiters = [];
    waiting.forEach((resolve) => resolve());
  }

  static pres: KeyValueStore | undefined;
  static homeType = 1;
  static firstLaunch = true;
  static themeIndex = 0;
  static organList: Dict[] = [];
  static currentOrganId: string | undefined = '';
  static currentRoleId: string | undefined;
  static userInfo: Dict | undefined;
  static username: string | undefined;
  static pwd: string | undefined;
  static checkprotocol: boolean | undefined;
  static appInfo: AppInfo | undefined;
  static iosInfo: DeviceInfo | undefined;
  static androidInfo: DeviceInfo | undefined;
  static jpush: any;
  static appMounted = 0;
  static globalMask: OverlayEntry | undefined;
  static updateDialog: OverlayEntry | undefined;
  static safeGuardDialog: OverlayEntry | undefined;
  static auditInfo: Dict | undefined;
  static filterList: Dict[] | undefined;
  /** How often session headers were stored in this process: each sign-in moves it on. */
  static headersSaved = 0;

  /** Loads the stored per-user state; every key falls back to its own default. */
  static async init(): Promise<void> {
    Application.pres = AsyncStorage;
    Application.homeType = await readInt(StoreKeys.homeType, 1);
    Application.firstLaunch = await readBool(StoreKeys.firstLaunch, true);
    Application.themeIndex = await readInt(StoreKeys.themeIndex, 0);
    // A stored theme outside the colour list cannot come from the theme page: treat it as the default.
    if (Application.themeIndex < 0 || Application.themeIndex > 5) Application.themeIndex = 0;

    const organText = await readText(StoreKeys.organList);
    const organId = await readText(StoreKeys.currentOrganId);
    const organs = parseJson(organText);
    if (Array.isArray(organs)) {
      // Only organisations with an id can be the current one or be switched to.
      Application.organList = recordRows(organs, 'id');
      Application.currentOrganId = organId ?? undefined;
    } else {
      Application.organList = [];
      Application.currentOrganId = '';
    }

    const user = parseJson(await readText(StoreKeys.userInfo));
    Application.userInfo = isMap(user) ? user : undefined;
  }

  /** "V" + version + "(" + build number + ")", each part empty while the package information is unread. */
  static versionLine(): string {
    const info = Application.appInfo;
    return `V${info?.version ?? ''}(${info?.buildNumber ?? ''})`;
  }

  /** Reads the package and device information. */
  static async initDeviceInfo(): Promise<void> {
    // Where the device has no package information (the browser), the app's own config gives it.
    const config = Constants.expoConfig;
    // The web build's config keeps no device sections: its build number is in `extra`.
    const configBuild =
      config?.extra?.buildNumber ?? config?.ios?.buildNumber ?? config?.android?.versionCode;
    Application.appInfo = {
      version: ExpoApplication.nativeApplicationVersion ?? config?.version ?? '',
      buildNumber:
        ExpoApplication.nativeBuildVersion ?? (configBuild === undefined ? '' : String(configBuild)),
      packageName: ExpoApplication.applicationId ?? '',
    };
    // Only a device keeps these; in the browser the module (a user-agent parser) is not even loaded.
    if (Platform.OS !== 'ios' && Platform.OS !== 'android') return;
    const Device = await import('expo-device');
    const info: DeviceInfo = {
      brand: Device.brand,
      model: Device.modelName,
      systemVersion: Device.osVersion,
      deviceId: Device.osBuildId,
      modelId: Device.modelId,
    };
    if (Platform.OS === 'ios') Application.iosInfo = info;
    else if (Platform.OS === 'android') Application.androidInfo = info;
  }

  /**
   * Sign-out clearing: empties the key-value store, then writes back what belongs to the device
   * (account name, agreement flag, theme, home layout, first-launch flag); the index of the documents
   * in the download folder stays, as the documents do. The secure store keeps
   * the password; the session token stored there goes with the session.
   */
  static async clearStorage(): Promise<void> {
    // Signed out: until the menu opens again, a tapped push waits for the next sign-in.
    Application.appMounted = 0;
    try {
      // Every key of the key-value store; entries that stand in for the secure store on the web stay.
      const keys = (await AsyncStorage.getAllKeys()).filter(
        (k) => !k.startsWith(SECURE_PREFIX) && !DEVICE_KEYS.has(k),
      );
      await AsyncStorage.multiRemove(keys);
    } catch {
      // A store that cannot be cleared keeps its keys; the writes below still run.
    }
    const keep: [string, string | undefined][] = [
      [StoreKeys.username, Application.username],
      [StoreKeys.checkprotocol, json(Application.checkprotocol)],
      [StoreKeys.themeIndex, json(Application.themeIndex)],
      [StoreKeys.homeType, json(Application.homeType)],
      [StoreKeys.firstLaunch, json(Application.firstLaunch)],
    ];
    for (const [key, value] of keep) {
      (value === undefined ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, value)).catch(() => {});
    }
    secureStore.deleteItem(SecureKeys.token).catch(() => {});
  }

  /**
   * The stored session headers ({`dev`, `x-auth-token`, `organId`}), or undefined when none are stored.
   * The token lives in the secure store; the `headers` key holds the rest.
   */
  static async readHeaders(): Promise<Dict | undefined> {
    const stored = parseJson(await readText(StoreKeys.headers));
    if (!isMap(stored)) return undefined;
    let token: string | null = null;
    try {
      token = await secureStore.getItem(SecureKeys.token);
    } catch {
      token = null;
    }
    return token === null ? stored : { ...stored, [SecureKeys.token]: token };
  }

  /** The session token now stored, or undefined when there is no session (or it has no token). */
  static async readToken(): Promise<string | undefined> {
    return tokenOf(await Application.readHeaders());
  }

  /** Stores the session headers: the token into the secure store, the rest under `headers`. */
  static async saveHeaders(headers: Dict): Promise<void> {
    Application.headersSaved += 1;
    const { [SecureKeys.token]: token, ...rest } = headers;
    if (typeof token === 'string') {
      try {
        await secureStore.setItem(SecureKeys.token, token);
      } catch {
        // Without a working secure store the token stays with the other headers.
        rest[SecureKeys.token] = token;
      }
    }
    await Application.store(StoreKeys.headers, rest);
  }

  /** Rewrites `organId` in the stored session headers. */
  static async setHeaderOrganId(organId: string): Promise<void> {
    const headers = (await Application.readHeaders()) ?? {};
    await Application.saveHeaders({ ...headers, organId });
  }

  /** Writes one stored key: texts as they are, everything else as JSON. Not waited for by callers. */
  static store(key: string, value: unknown): Promise<void> {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    return AsyncStorage.setItem(key, text).catch(() => {});
  }
}

/** The token a set of session headers carries; an empty or non-text one is none. */
export function tokenOf(headers: Dict | undefined): string | undefined {
  const token: unknown = headers?.[SecureKeys.token];
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function json(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : JSON.stringify(v);
}

export default Application;
