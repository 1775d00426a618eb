/**
 * NFC on Android and iOS through react-native-nfc-manager: one NDEF read at a time. On iOS the system
 * shows its own reading sheet while a read is armed; on Android the page shows its own.
 */
import { Platform } from 'react-native';
import NfcManager, { Ndef, NfcTech, type NdefRecord } from 'react-native-nfc-manager';

import type { NdefRead, NfcReader } from './nfcReader.types';

export type { NdefRead, NfcReader } from './nfcReader.types';

let started: Promise<void> | undefined;
/** Ends the read now armed, if any. */
let cancelArmed: (() => Promise<void>) | undefined;

const TNF_WELL_KNOWN = 1;

function bytesOf(payload: NdefRecord['payload']): Uint8Array {
  return Uint8Array.from(Array.isArray(payload) ? payload : []);
}

/** A text record without its language code, a URI record as its address, anything else as UTF-8. */
function payloadText(record: NdefRecord): string {
  const bytes = bytesOf(record.payload);
  const type = typeof record.type === 'string' ? record.type : String.fromCharCode(...bytesOf(record.type));
  if (record.tnf === TNF_WELL_KNOWN && type === 'T') return Ndef.text.decodePayload(bytes);
  if (record.tnf === TNF_WELL_KNOWN && type === 'U') return Ndef.uri.decodePayload(bytes);
  return Ndef.util.bytesToString(Array.from(bytes));
}

export const nfcReader: NfcReader = {
  needsOwnSheet: Platform.OS === 'android',
  async isAvailable() {
    try {
      if (!(await NfcManager.isSupported())) return false;
      started ??= NfcManager.start();
      await started;
      return await NfcManager.isEnabled();
    } catch {
      return false;
    }
  },
  armNdefRead(): NdefRead {
    const previous = cancelArmed;
    let cancelled = false;
    const cancel = async () => {
      if (cancelled) return;
      cancelled = true;
      await NfcManager.cancelTechnologyRequest().catch(() => {});
    };
    cancelArmed = cancel;
    const result = (async () => {
      try {
        await previous?.();
        if (cancelled) return undefined;
        await NfcManager.requestTechnology(NfcTech.Ndef, { alertMessage: '准备扫描，请将卡片贴近手机' });
        const tag = await NfcManager.getTag();
        const record = (tag?.ndefMessage ?? []).find((r) => bytesOf(r.payload).length > 0);
        return record ? payloadText(record) : undefined;
      } catch (e) {
        // The user closing the system sheet, or a read cancelled by the page, is no failure.
        if (!cancelled) console.log('NFC 读取失败', e instanceof Error ? e.message : String(e));
        return undefined;
      } finally {
        if (cancelArmed === cancel) cancelArmed = undefined;
        if (!cancelled) await NfcManager.cancelTechnologyRequest().catch(() => {});
      }
    })();
    return { result, cancel: () => void cancel() };
  },
};

/** Tags come from the device's reader only. */
export function presentTag(_payload: string | undefined): boolean {
  return false;
}
