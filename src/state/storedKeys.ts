import { plainStore, secureStore, type KeyValueStore } from '../platform/storage';

import type { NotificationKey, StoredKey, StoredValue } from './keys';
import { storedKeys } from './keys';

function storeFor(key: StoredKey): KeyValueStore {
  return storedKeys[key] === 'secure' ? secureStore : plainStore;
}

/** The raw text under a key, or null when it was never written. Rejects when the device read fails. */
export function readStoredKey(key: StoredKey): Promise<string | null> {
  return storeFor(key).getItem(key);
}

/**
 * The raw text under a key read at once where its store answers synchronously (the browser);
 * undefined where it cannot. Throws when the device read fails.
 */
export function readStoredKeyNow(key: StoredKey): string | null | undefined {
  return storeFor(key).now?.getItem(key);
}

/** Writes a key at once where its store can (see readStoredKeyNow). Throws when it fails. */
export function writeStoredKeyNow<K extends StoredKey>(key: K, value: StoredValue<K>): void {
  storeFor(key).now?.setItem(key, value);
}

/** Writes a key in its own store. Rejects when the device write fails. */
export function writeStoredKey<K extends StoredKey>(key: K, value: StoredValue<K>): Promise<void> {
  return storeFor(key).setItem(key, value);
}

export function isNotificationOn(value: string | null | undefined): boolean {
  return value === 'granted';
}

/** Whether a notification choice is on; absent or any text other than "granted" is off. */
export async function readNotificationChoice(key: NotificationKey): Promise<boolean> {
  return isNotificationOn(await readStoredKey(key));
}
