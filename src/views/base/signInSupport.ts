/**
 * What the sign-in pages share: the password and phone rules, the masked account of the new-device
 * page, the device record sent with a sign-in, and the remembered password.
 */
import * as ExpoApplication from 'expo-application';

import { secureStore } from '../../platform/secureStore';
import { Application, SecureKeys } from '../../utils/application';
import type { Dict } from '../../utils/types';

/** 6 to 12 ASCII letters and digits, not all digits and not all letters. */
export const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,12}$/;
export const PASSWORD_RULE_TEXT = '新密码必须是6~12数字与字母的组合';
/** 11 digits beginning with 1. */
export const PHONE_RULE = /^1[0-9]{10}$/;

/** Whether a new password (without its surrounding blanks) keeps the rule. */
export function isValidPassword(text: string): boolean {
  return PASSWORD_RULE.test(text.trim());
}

/**
 * Where the new-device code goes, as the page shows it: the label ("手机", "邮箱" or "") and the account
 * with four characters hidden. A phone shows its first 3 and its characters from the 8th on; a mailbox
 * hides the last four characters before the "@". Shorter accounts show only what lies outside the hidden part.
 */
export function dealAccount(validatedType: unknown, account: unknown): { label: string; masked: string } {
  const text = account === null || account === undefined ? '' : String(account);
  if (validatedType === 1) {
    return { label: '手机', masked: `${text.slice(0, 3)}****${text.slice(7)}` };
  }
  if (validatedType === 2) {
    const at = text.indexOf('@');
    if (at < 0) return { label: '邮箱', masked: '****' };
    return { label: '邮箱', masked: `${text.slice(0, Math.max(0, at - 4))}****${text.slice(at)}` };
  }
  return { label: '', masked: '' };
}

// ---- The device record ----------------------------------------------------------------------------

let iosVendorId: string | null = null;

/**
 * Reads the device's own id where it has to be asked for (the vendor id on iOS), so that the device
 * record can be built at once later. Safe to call more than once; never fails.
 */
export async function loadDeviceIds(): Promise<void> {
  if (!Application.iosInfo || iosVendorId !== null) return;
  try {
    iosVendorId = await ExpoApplication.getIosIdForVendorAsync();
  } catch {
    iosVendorId = null;
  }
}

function androidId(): string {
  try {
    return ExpoApplication.getAndroidId() ?? '';
  } catch {
    return '';
  }
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * The device record sent as the `deviceInfo` header of a sign-in; `previous` (empty at first) while the
 * device information of the running platform is not loaded.
 */
export function getDeviceInfo(previous: Dict = {}): Dict {
  const app = Application.appInfo;
  const version = text(app?.version);
  const buildId = text(app?.buildNumber);
  const ios = Application.iosInfo;
  if (ios) {
    return {
      platform: 'ios',
      deviceUuid: text(iosVendorId),
      brand: 'Apple',
      model: text(ios.modelId ?? ios.model),
      sdkVersion: text(ios.systemVersion),
      version,
      buildId,
    };
  }
  const android = Application.androidInfo;
  if (android) {
    return {
      platform: 'android',
      deviceUuid: androidId(),
      brand: text(android.brand),
      model: text(android.model),
      sdkVersion: `android${text(android.systemVersion)}`,
      version,
      buildId,
    };
  }
  return previous;
}

// ---- The remembered password ----------------------------------------------------------------------

/** The remembered sign-in password, "" when none; only a real credential store remembers one. */
export async function readRememberedPassword(): Promise<string> {
  if (!secureStore.isCredentialStore) return '';
  try {
    return (await secureStore.getItem(SecureKeys.pwd)) ?? '';
  } catch {
    return '';
  }
}

/**
 * Keeps `pwd` as `Application.pwd` and, where a credential store exists, as the remembered password.
 * Elsewhere (the browser) it lives in memory only.
 */
export async function rememberPassword(pwd: string): Promise<void> {
  Application.pwd = pwd;
  if (!secureStore.isCredentialStore) return;
  try {
    await secureStore.setItem(SecureKeys.pwd, pwd);
  } catch {
    // A credential store that refuses the write leaves the password unremembered.
  }
}
