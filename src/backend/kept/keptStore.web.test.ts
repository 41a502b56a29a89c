/*
 * Checks the browser store against an in-memory IndexedDB that this import installs as a global.
 * The tests write through the store, close its connection to imitate a reload and read again; one
 * also plants a bad record through a connection of its own.
 */
import 'fake-indexeddb/auto';

import {
  closeKeptDatabase,
  KEPT_DATABASE,
  KEPT_OBJECT_STORE,
  KEPT_RECORD,
  keptStore,
} from './keptStore.web';

describe('the kept cache in the browser', () => {
  // The open connection is shared by the store's calls, so it is closed to make the next test open
  // its own.
  afterEach(closeKeptDatabase);

  it('keeps one text in its own database, read back after a reload and forgotten on clear', async () => {
    await expect(keptStore.read()).resolves.toBeNull();
    await keptStore.write('{"version":"a"}');
    await keptStore.write('{"version":"b"}');
    // Forces the next read to open the database again, so the text must come from the stored
    // record. It must also be the second one, since a write replaces the one before.
    closeKeptDatabase();
    await expect(keptStore.read()).resolves.toBe('{"version":"b"}');
    await keptStore.clear();
    await expect(keptStore.read()).resolves.toBeNull();
  });

  it('reads a record that is not a text as one that is not JSON', async () => {
    await keptStore.write('x');
    // No upgrade handler is needed, because the write above has already created the database and
    // its object store.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open(KEPT_DATABASE, 1);
      request.onsuccess = () => resolve(request.result);
    });
    await new Promise<void>((resolve) => {
      const transaction = db.transaction(KEPT_OBJECT_STORE, 'readwrite');
      transaction.objectStore(KEPT_OBJECT_STORE).put({ cache: 1 }, KEPT_RECORD);
      // Waits for the transaction to complete, not just the put, so the record is committed before
      // the store reads it.
      transaction.oncomplete = () => resolve();
    });
    db.close();
    const text = await keptStore.read();
    // Null would not pass here, as JSON.parse(null) returns null without throwing; the store has
    // to return a text that fails to parse.
    expect(() => JSON.parse(text!)).toThrow();
  });
});
