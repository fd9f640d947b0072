/*
 * Adapts expo-secure-store's single-key calls to the key-value interface. Batch reads run together
 * and keep the order of the keys; batch writes and removals go one at a time.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '../api/types';

/** The phone's keychain or keystore, for the tokens. */
export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
  multiGet: async (keys) =>
    Promise.all(
      keys.map(
        async (key) => [key, await SecureStore.getItemAsync(key)] as [string, string | null],
      ),
    ),
  // A write that rejects ends the loop: earlier pairs stay stored, later ones are not attempted.
  multiSet: async (pairs) => {
    for (const [key, value] of pairs) await SecureStore.setItemAsync(key, value);
  },
  multiRemove: async (keys) => {
    for (const key of keys) await SecureStore.deleteItemAsync(key);
  },
} satisfies KeyValueStore;
