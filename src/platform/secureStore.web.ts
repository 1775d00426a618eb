import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from './secureStore';

export type { SecureStore } from './secureStore';

// A browser has no credential store: the entries live in the key-value store under a prefix of their own.
const PREFIX = 'secure:'; // kept in step with SECURE_PREFIX of the application state

export const secureStore: SecureStore = {
  isCredentialStore: false,
  getItem: (key) => AsyncStorage.getItem(PREFIX + key),
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  deleteItem: (key) => AsyncStorage.removeItem(PREFIX + key),
};

export function resetSecureStore(): void {}
