import type { KeyValueStore } from './types';

/** Browsers have no protected storage; the secure keys live in localStorage under this prefix. */
export const SECURE_PREFIX = 'secure:';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

const now = {
  getItem: (key: string) => storage().getItem(SECURE_PREFIX + key),
  setItem: (key: string, value: string) => storage().setItem(SECURE_PREFIX + key, value),
};

export const secureStore: KeyValueStore = {
  getItem: async (key) => now.getItem(key),
  setItem: async (key, value) => now.setItem(key, value),
  now,
};
