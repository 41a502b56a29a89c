/*
 * Exercises createStoredList against a mocked secure store: text is seeded, changes are made
 * through update, and both the snapshot and the stored text are compared. The tests cover the
 * order of changes around the first read, retries of failed reads and writes, unusable stored
 * values, and the merging of writes. Most wait on settled, which covers the read and any running
 * write but not a write waiting on its retry timer.
 */
import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { readSecureStore, seedSecureStore } from '../../test/setup/platform';

import { createStoredList, type ListChange } from './storedList';

type Entry = { id: number };
const isEntry = (v: unknown): v is Entry =>
  typeof v === 'object' && v !== null && typeof (v as Entry).id === 'number';
/**
 * A duplicate id returns the same array with save false, so the list neither publishes nor writes
 * for it; a new id goes at the end.
 */
const add =
  (id: number): ListChange<Entry> =>
  (list) =>
    list.some((e) => e.id === id) ? { list, save: false } : { list: [...list, { id }], save: true };

const getItem = jest.mocked(SecureStore.getItemAsync);
const setItem = jest.mocked(SecureStore.setItemAsync);
const make = () =>
  createStoredList<Entry>({
    key: 'favVideos',
    isEntry,
    loadError: 'load failed',
    saveError: 'save failed',
    retryDelaysMs: [5],
  });
/**
 * Gives null when nothing has been written, because the fallback text parses to null.
 */
const stored = () => JSON.parse(readSecureStore('favVideos') ?? 'null');

let consoleError: jest.SpyInstance;
// Clears the recorded calls so that each test counts from zero, and keeps the expected error
// reports out of the test output.
beforeEach(() => {
  getItem.mockClear();
  setItem.mockClear();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('createStoredList', () => {
  it('applies changes made before the read on top of the stored list', async () => {
    seedSecureStore({ favVideos: JSON.stringify([{ id: 1 }, { id: 2 }]) });
    const list = make();
    list.update(add(3));
    list.update(add(1));
    // Before the read, the changes run on an empty list, so 1 is added after 3. Once [1, 2] is in,
    // both run again from the start: 3 is appended and 1 is found already there, giving [1, 2, 3].
    expect(list.getSnapshot()).toEqual({ items: [{ id: 3 }, { id: 1 }], loaded: false });
    await list.settled();
    expect(list.getSnapshot().items).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(stored()).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });

  it('asks the device again after a failed read and writes nothing until it answers', async () => {
    seedSecureStore({ favVideos: JSON.stringify([{ id: 1 }]) });
    getItem.mockRejectedValueOnce(new Error('keystore locked'));
    // Two refusals take the list through its retry twice; the third read gets the seeded text.
    getItem.mockRejectedValueOnce(new Error('keystore locked'));
    const list = make();
    list.update(add(2));
    // Shorter than the 5 ms retry delay, so the first read has failed while the change is still
    // pending.
    await new Promise((r) => setTimeout(r, 2));
    expect(setItem).not.toHaveBeenCalled();
    await list.settled();
    expect(consoleError).toHaveBeenCalledWith('load failed', expect.any(Error));
    expect(stored()).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"id":1}'],
  ])('reports a stored value that is %s and replaces it at the next change', async (_, text) => {
    seedSecureStore({ favVideos: text });
    const list = make();
    await list.settled();
    expect(consoleError).toHaveBeenCalledWith('load failed', expect.any(Error));
    // Loading alone never writes: with no pending change asking for a save, the unreadable text
    // stays as it was.
    expect(readSecureStore('favVideos')).toBe(text);
    list.update(add(4));
    await list.settled();
    expect(stored()).toEqual([{ id: 4 }]);
  });

  it('drops stored entries that are not records of the list', async () => {
    // Three of the four entries fail isEntry: null, a string, and an object without a numeric id.
    seedSecureStore({ favVideos: JSON.stringify([{ id: 1 }, null, 'x', { title: 'no id' }]) });
    const list = make();
    await list.settled();
    expect(list.getSnapshot().items).toEqual([{ id: 1 }]);
  });

  it('runs one write at a time and writes the newest list after it', async () => {
    const list = make();
    await list.settled();
    let release: () => void = () => {};
    // Holds the first write open until release is called, and stores the value itself because it
    // replaces the mock's usual behaviour for that call.
    setItem.mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          release = () => {
            seedSecureStore({ [key]: value });
            resolve();
          };
        }),
    );
    list.update(add(1));
    list.update(add(2));
    list.update(add(3));
    // The first update starts its write at once; the next two find it running and only mark the
    // list dirty.
    expect(setItem).toHaveBeenCalledTimes(1);
    release();
    await list.settled();
    // Both waiting changes go out in a single second write, which takes the list as it stands when
    // that write starts.
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(stored()).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });

  it('keeps a change in memory when its write fails, and writes it with the next one', async () => {
    const list = make();
    await list.settled();
    setItem.mockRejectedValueOnce(new Error('disk full'));
    list.update(add(1));
    // Settles although the write failed: the failure is caught and the next try is left to a
    // timer. This list uses the default write delays, the first being 2000 ms, so the next change
    // is what writes the list here.
    await list.settled();
    expect(consoleError).toHaveBeenCalledWith('save failed', expect.any(Error));
    expect(list.getSnapshot().items).toEqual([{ id: 1 }]);
    list.update(add(2));
    await list.settled();
    expect(stored()).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('writes a failed list again by itself, telling of the failure once', async () => {
    const failures: unknown[] = [];
    const list = createStoredList<Entry>({
      key: 'favVideos',
      isEntry,
      loadError: 'load failed',
      saveError: 'save failed',
      writeRetryDelaysMs: [5],
      onWriteError: (error) => failures.push(error),
    });
    await list.settled();
    setItem.mockRejectedValueOnce(new Error('disk full'));
    setItem.mockRejectedValueOnce(new Error('disk full'));
    list.update(add(1));
    // Polls the store, since settled can resolve between two tries while only the timer is
    // pending.
    await waitFor(() => expect(stored()).toEqual([{ id: 1 }]));
    // Two failures and the success. The first failure is reported; the second finds the failure
    // count above zero and stays silent.
    expect(setItem).toHaveBeenCalledTimes(3);
    expect(failures).toHaveLength(1);
    expect(consoleError).toHaveBeenCalledTimes(1);
    // A later run of failures is told again.
    setItem.mockRejectedValueOnce(new Error('disk full'));
    list.update(add(2));
    await waitFor(() => expect(stored()).toEqual([{ id: 1 }, { id: 2 }]));
    // The successful write set the failure count back to zero, so this failure begins a new run.
    expect(failures).toHaveLength(2);
  });

  it('tells subscribers of every change', async () => {
    const list = make();
    const seen: number[][] = [];
    list.subscribe(() => seen.push(list.getSnapshot().items.map((e) => e.id)));
    await list.settled();
    list.update(add(5));
    // The empty list comes from the finished read and [5] from the change; writing to the device
    // publishes nothing.
    expect(seen).toEqual([[], [5]]);
  });
});
