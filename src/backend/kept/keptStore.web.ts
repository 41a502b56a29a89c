import type { KeptStore } from './types';

/** Browsers: one database with one object store, apart from localStorage's keys. */
export const KEPT_DATABASE = 'vantorra-kept';
export const KEPT_OBJECT_STORE = 'kept';
export const KEPT_RECORD = 'apolloCache';

let opening: Promise<IDBDatabase> | undefined;

function asPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function database(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('No IndexedDB'));
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(KEPT_DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEPT_OBJECT_STORE);
    request.onsuccess = () => {
      const db = request.result;
      // Another tab upgrading the database closes this one; the next call opens it again.
      db.onversionchange = () => {
        db.close();
        opening = undefined;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('IndexedDB is blocked'));
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

async function run<T>(
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  const transaction = db.transaction(KEPT_OBJECT_STORE, mode);
  const result = asPromise(act(transaction.objectStore(KEPT_OBJECT_STORE)));
  // A write is only kept once its transaction completes (a full quota aborts it there).
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('Transaction aborted'));
    transaction.onerror = () => reject(transaction.error);
  });
  return result;
}

export const keptStore: KeptStore = {
  async read() {
    const value = await run('readonly', (store) => store.get(KEPT_RECORD));
    if (value === undefined) return null;
    // Anything other than a text reads as not JSON, and is dropped as such.
    return typeof value === 'string' ? value : '\u0000';
  },
  async write(text) {
    await run('readwrite', (store) => store.put(text, KEPT_RECORD));
  },
  async clear() {
    await run('readwrite', (store) => store.delete(KEPT_RECORD));
  },
};

/** Test seam: forgets the open database, as a reload would. */
export function closeKeptDatabase(): void {
  void opening?.then((db) => db.close()).catch(() => {});
  opening = undefined;
}
