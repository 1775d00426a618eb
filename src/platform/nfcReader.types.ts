/** The NFC tag reader's interface, shared by its platform files. */

/** One armed read of an NDEF message. */
export interface NdefRead {
  /**
   * The text of the first record with a payload in the first NDEF message read; undefined when the read
   * ends without one (the user cancelled, the tag holds no payload, the read failed or was cancelled).
   */
  readonly result: Promise<string | undefined>;
  /** Disarms the read; its result then comes as undefined. Does nothing once the read has ended. */
  cancel(): void;
}

export interface NfcReader {
  /**
   * True where the app shows its own reading sheet while a read is armed (Android); false where the
   * system shows one (iOS) or there is none.
   */
  readonly needsOwnSheet: boolean;
  /** True when the device can read NDEF tags now (it has NFC and NFC is switched on). */
  isAvailable(): Promise<boolean>;
  /** Arms the reading of one NDEF message; a read still armed is cancelled first. */
  armNdefRead(): NdefRead;
}
