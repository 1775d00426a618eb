/**
 * The secure credential store (the sign-in password, the session token).
 * This file is the in-memory stand-in used by tests; devices use the keychain/keystore
 * (secureStore.native.ts) and the web build the key-value store (secureStore.web.ts).
 */
export interface SecureStore {
  /**
   * True where the entries live in the platform's credential store; false where they would end in
   * plain storage (the browser), so that secrets worth keeping across sign-outs are not kept there.
   */
  readonly isCredentialStore: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

const memory = new Map<string, string>();
let credentialStore = true;

export const secureStore: SecureStore = {
  get isCredentialStore() {
    return credentialStore;
  },
  async getItem(key) {
    return memory.has(key) ? (memory.get(key) as string) : null;
  },
  async setItem(key, value) {
    memory.set(key, value);
  },
  async deleteItem(key) {
    memory.delete(key);
  },
};

/** Empties the stand-in and makes it a credential store again; for tests. */
export function resetSecureStore(): void {
  memory.clear();
  credentialStore = true;
}

/** For tests: behave like the browser's store (false) or a device's credential store (true). */
export function setCredentialStore(value: boolean): void {
  credentialStore = value;
}
