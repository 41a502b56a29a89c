import type { KeyValueStore } from './types';

/** Browsers have no protected storage; the secure keys live in localStorage under this prefix. */
export const SECURE_PREFIX = 'secure:';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

export const secureStore: KeyValueStore = {
  getItem: async (key) => storage().getItem(SECURE_PREFIX + key),
  setItem: async (key, value) => {
    storage().setItem(SECURE_PREFIX + key, value);
  },
};
