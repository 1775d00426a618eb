/*
 * Passes each read, write and delete straight to expo-secure-store under the caller's own key, so
 * a failure there reaches the caller as a rejected promise.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore';

export type { SecureStore } from './secureStore';

export const secureStore: SecureStore = {
  isCredentialStore: true,
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};

export function resetSecureStore(): void {}
