/**
 * Reading the NDEF message of an NFC tag: whether the device can, and one armed read at a time. This file
 * is the interface and the stand-in used by tests, which present the tags; devices read through
 * react-native-nfc-manager (nfcReader.native.ts); a browser has no NFC reader (nfcReader.web.ts).
 */
import type { NdefRead, NfcReader } from './nfcReader.types';

export type { NdefRead, NfcReader } from './nfcReader.types';

interface Armed {
  resolve: (payload: string | undefined) => void;
  done: boolean;
}

let available = true;
let ownSheet = true;
let armed: Armed | undefined;
/** Reads armed so far, and those cancelled before a tag came. */
export const nfcReads = { armed: 0, cancelled: 0 };

function end(read: Armed, payload: string | undefined): void {
  if (read.done) return;
  read.done = true;
  if (armed === read) armed = undefined;
  read.resolve(payload);
}

export const nfcReader: NfcReader = {
  get needsOwnSheet() {
    return ownSheet;
  },
  async isAvailable() {
    return available;
  },
  armNdefRead(): NdefRead {
    if (armed) {
      nfcReads.cancelled++;
      end(armed, undefined);
    }
    nfcReads.armed++;
    let read!: Armed;
    const result = new Promise<string | undefined>((resolve) => {
      read = { resolve, done: false };
    });
    armed = read;
    return {
      result,
      cancel() {
        if (read.done) return;
        nfcReads.cancelled++;
        end(read, undefined);
      },
    };
  },
};

/**
 * For tests and journeys: a tag comes near the device; the armed read, if any, takes its payload
 * (undefined: a tag without payload). True when a read took it.
 */
export function presentTag(payload: string | undefined): boolean {
  if (!armed) return false;
  end(armed, payload);
  return true;
}

/** For tests: whether the device has NFC switched on. */
export function setNfcAvailable(on: boolean): void {
  available = on;
}

/** For tests: whether the app shows its own reading sheet (Android) or the system does (iOS). */
export function setNeedsOwnSheet(own: boolean): void {
  ownSheet = own;
}

/** For tests: true while a read is armed. */
export function isReadArmed(): boolean {
  return armed !== undefined;
}

export function resetNfcReader(): void {
  available = true;
  ownSheet = true;
  if (armed) end(armed, undefined);
  nfcReads.armed = 0;
  nfcReads.cancelled = 0;
}
