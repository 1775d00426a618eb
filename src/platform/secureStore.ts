/**
 * The secure credential store (the sign-in password, the session token).
 * This file is the in-memory stand-in used by tests; devices use the keychain/keystore
 * (secureStore.native.ts) and the web build the key-value store (secureStore.web.ts).
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

const memory = new Map<string, string>();

export const secureStore: SecureStore = {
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

/** Empties the stand-in; for tests. */
export function resetSecureStore(): void {
  memory.clear();
}
