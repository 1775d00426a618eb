/**
 * A browser has no NFC reader: reading is never available. Only a browser journey holds a tag up to it
 * (`presentTag`, through the test hooks), which makes the next read available and hands it that tag.
 */
import type { NdefRead, NfcReader } from './nfcReader.types';

export type { NdefRead, NfcReader } from './nfcReader.types';

/** Payloads of the tags a journey holds up, for the reads to come. */
const held: (string | undefined)[] = [];
let cancelArmed: (() => void) | undefined;

export const nfcReader: NfcReader = {
  needsOwnSheet: false,
  async isAvailable() {
    return held.length > 0;
  },
  armNdefRead(): NdefRead {
    cancelArmed?.();
    let done = false;
    let finish!: (payload: string | undefined) => void;
    const result = new Promise<string | undefined>((resolve) => {
      finish = (payload) => {
        if (done) return;
        done = true;
        cancelArmed = undefined;
        resolve(payload);
      };
    });
    const cancel = () => finish(undefined);
    cancelArmed = cancel;
    if (held.length > 0) {
      const payload = held.shift();
      setTimeout(() => finish(payload), 0);
    }
    return { result, cancel };
  },
};

/** For journeys: a tag with this payload is held up to the browser for the next read. */
export function presentTag(payload: string | undefined): boolean {
  held.push(payload);
  return true;
}
