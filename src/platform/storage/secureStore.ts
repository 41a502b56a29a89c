import * as SecureStore from 'expo-secure-store';

import { chunkedStore } from './chunked';
import type { KeyValueStore } from './types';

/** The platform's protected storage (Keychain, Keystore), for values of any length. */
export const secureStore: KeyValueStore = chunkedStore({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
});
