import { useSyncExternalStore } from 'react';

import { logger } from '../platform/log';

import type { StoredKey } from './keys';
import { readStoredKey, writeStoredKey } from './storedKeys';

export type ListKey = Extract<StoredKey, 'selectedTeams' | 'favVideos' | 'favCoachingVideos'>;

/** A change to a list: the new list, and whether it is written (also when unchanged). */
export type ListChange<T> = (list: readonly T[]) => { list: readonly T[]; save: boolean };

export type StoredListSnapshot<T> = {
  items: readonly T[];
  /** The stored list has been read (or found unreadable and started afresh). */
  loaded: boolean;
  /**
   * Why the last read failed (the device did not answer, or its value was unreadable), until a
   * read succeeds or a change replaces the value; a new failure is a new value.
   */
  loadError?: unknown;
};

export type StoredListOptions<T> = {
  key: ListKey;
  /** Keeps the entries that are records of the list; the rest are dropped. */
  isEntry: (value: unknown) => value is T;
  /**
   * The console texts of a failed read and a failed write. Without them the list's holders
   * write their own: a read's failure is in the snapshot, a write's goes to the change's own.
   */
  loadError?: string;
  saveError?: string;
  /** How those texts are written: as errors (the default) or as warnings. */
  logLevel?: 'error' | 'warn';
  /** Waits before each new try of a read that failed; the last one repeats. */
  retryDelaysMs?: readonly number[];
  /** Waits before each new try of a write that failed; the last one repeats. */
  writeRetryDelaysMs?: readonly number[];
  /** Told of the first failed write of a run of failures, before the list is written again. */
  onWriteError?: (error: unknown) => void;
  /** Told when a write succeeds after a run of failures: the list is stored again. */
  onWriteRecovered?: () => void;
};

export type StoredList<T> = {
  getSnapshot(): StoredListSnapshot<T>;
  subscribe(listener: () => void): () => void;
  /**
   * Applies a change on top of the list as stored; before the first read it waits its turn.
   * `onSaveError` hears of a failed write of the change (in place of the list's own text).
   */
  update(change: ListChange<T>, onSaveError?: (error: unknown) => void): void;
  /** Resolves once the stored list is in and every write started so far has finished. */
  settled(): Promise<void>;
  /** Drops a write waiting to be tried again; for a store that is being thrown away. */
  stop(): void;
};

const DEFAULT_RETRY_MS = [250, 1000, 4000, 15000];
// A full device frees space at the user's pace, so a failed write is tried again for as long as
// the app runs, at most once a minute.
const DEFAULT_WRITE_RETRY_MS = [2000, 5000, 15000, 30000, 60000];

/** Reads a stored list's text: throws when it is not JSON or not a list. */
export function parseStoredList<T>(
  text: string,
  isEntry: (value: unknown) => value is T,
): { items: T[]; dropped: number } {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('The stored value is not a list');
  const items = value.filter(isEntry);
  return { items, dropped: value.length - items.length };
}

/**
 * A list kept on the device and changed from several screens. It is read once; changes are
 * applied in order on top of what was stored (those made before the read finishes wait for it);
 * one write runs at a time, and changes made while it runs are written together after it.
 * A read that fails is tried again, and nothing is written until one succeeds, so a device that
 * could not be read is never overwritten with a partial list. A stored value that is not a list
 * is reported and replaced at the next change.
 */
export function createStoredList<T>(options: StoredListOptions<T>): StoredList<T> {
  const retryDelays = options.retryDelaysMs ?? DEFAULT_RETRY_MS;
  const log = options.logLevel === 'warn' ? logger.warn : logger.error;
  const report = (text: string | undefined, error: unknown) => {
    if (text !== undefined) log(text, error);
  };
  let snapshot: StoredListSnapshot<T> = { items: [], loaded: false };
  let started = false;
  let pending: ListChange<T>[] = [];
  let attempts = 0;
  const listeners = new Set<() => void>();
  let writing: Promise<void> | null = null;
  let dirty = false;
  // Who hears of a failure of the next write: the changes' own listeners, or the list's text.
  let saveListeners = new Set<((error: unknown) => void) | undefined>();
  let loaded: Promise<void>;
  let resolveLoaded: () => void = () => {};
  loaded = new Promise((resolve) => (resolveLoaded = resolve));

  const publish = (next: StoredListSnapshot<T>) => {
    snapshot = next;
    for (const listener of [...listeners]) listener();
  };

  const writeRetryDelays = options.writeRetryDelaysMs ?? DEFAULT_WRITE_RETRY_MS;
  let writeFailures = 0;
  let rewrite: ReturnType<typeof setTimeout> | null = null;

  // The list stays in memory and is written again later; the next change writes it too.
  const writeFailed = (error: unknown) => {
    if (writeFailures === 0) options.onWriteError?.(error);
    const delay = writeRetryDelays[Math.min(writeFailures, writeRetryDelays.length - 1)] ?? 60000;
    writeFailures += 1;
    rewrite = setTimeout(() => {
      rewrite = null;
      write();
    }, delay);
  };

  const write = () => {
    dirty = true;
    if (rewrite) {
      clearTimeout(rewrite);
      rewrite = null;
    }
    if (writing) return;
    writing = (async () => {
      let failure: { error: unknown } | null = null;
      while (dirty) {
        dirty = false;
        const listening = saveListeners;
        saveListeners = new Set();
        try {
          await writeStoredKey(options.key, JSON.stringify(snapshot.items));
          failure = null;
        } catch (error) {
          failure = { error };
          // A change's holder hears of its own failed write; otherwise a run of failed tries
          // is reported once.
          for (const listener of listening) {
            if (listener) listener(error);
            else if (writeFailures === 0) report(options.saveError, error);
          }
          if (listening.size === 0 && writeFailures === 0) report(options.saveError, error);
        }
      }
      writing = null;
      if (failure) writeFailed(failure.error);
      else if (writeFailures > 0) {
        writeFailures = 0;
        options.onWriteRecovered?.();
      }
    })();
  };

  const finishLoad = (stored: readonly T[], loadError?: unknown) => {
    let list = stored;
    let save = false;
    for (const change of pending) {
      const result = change(list);
      list = result.list;
      save = save || result.save;
    }
    pending = [];
    publish(
      loadError === undefined
        ? { items: list, loaded: true }
        : { items: list, loaded: true, loadError },
    );
    resolveLoaded();
    if (save) write();
  };

  const read = () => {
    readStoredKey(options.key).then(
      (text) => {
        if (!text) return finishLoad([]);
        try {
          const { items, dropped } = parseStoredList(text, options.isEntry);
          if (dropped === 0) return finishLoad(items);
          const error = new Error(`${dropped} stored entries were left out`);
          report(options.loadError, error);
          finishLoad(items, error);
        } catch (error) {
          report(options.loadError, error);
          finishLoad([], error);
        }
      },
      (error: unknown) => {
        // The device did not answer: what it holds is unknown, so it is asked again rather
        // than taken as empty.
        report(options.loadError, error);
        publish({ items: snapshot.items, loaded: false, loadError: error });
        const delay = retryDelays[Math.min(attempts, retryDelays.length - 1)] ?? 1000;
        attempts += 1;
        setTimeout(read, delay);
      },
    );
  };

  const start = () => {
    if (started) return;
    started = true;
    read();
  };

  return {
    getSnapshot() {
      start();
      return snapshot;
    },
    subscribe(listener) {
      start();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    update(change, onSaveError) {
      start();
      const { list, save } = change(snapshot.items);
      if (save) saveListeners.add(onSaveError);
      if (!snapshot.loaded) {
        // Shown at once, applied for real on top of the stored list once it is in.
        pending.push(change);
        if (list !== snapshot.items) publish({ ...snapshot, items: list });
        return;
      }
      if (list !== snapshot.items) publish({ items: list, loaded: true });
      if (save) write();
    },
    async settled() {
      start();
      await loaded;
      while (writing) await writing;
    },
    stop() {
      if (rewrite) clearTimeout(rewrite);
      rewrite = null;
    },
  };
}

/** The list's current items, redrawn on every change. */
export function useStoredList<T>(store: StoredList<T>): StoredListSnapshot<T> {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
