import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './types';

/** The platform's protected storage (Keychain, Keystore). */
export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
};
