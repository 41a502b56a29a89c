import type { ApolloClient } from '@apollo/client';
import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client/cache';
import type { DocumentNode } from 'graphql';

import { logger } from '../../platform/log';

import { queryKey, rootFields } from './queryKey';
import { fitSnapshot, KEPT_LIMIT_BYTES, parseSnapshot, type QueryNotes } from './snapshot';
import type { KeptStore, OnLeave } from './types';

export const WRITE_THROTTLE_MS = 3000;
/**
 * A stored value this short is restored as soon as it is read: it costs a frame's worth of work
 * at most, and the first screen then finds its answers waiting. A longer one waits its turn.
 */
export const EARLY_RESTORE_CHARS = 256 * 1024;
/** Answers kept beside the cache (a match's details each): the most recently shown go on. */
export const KEPT_ANSWERS = 30;

export const DROPPED_TEXT = 'Kept answers could not be used and were dropped:';
export const WRITE_FAILED_TEXT = 'Kept answers could not be saved:';

export type KeeperOptions = {
  store: KeptStore;
  onLeave: OnLeave;
  version: () => string;
  /** Where restoring starts: after the first frame in the app, at once in tests. */
  schedule?: (task: () => void) => void;
  now?: () => number;
  limitBytes?: number;
  throttleMs?: number;
};

// Cache methods after which its contents may differ from what was written.
const CHANGES = ['write', 'modify', 'evict', 'reset', 'gc'] as const;

/**
 * Keeps one client's normalised cache on the device: restores it once, then writes it back a few
 * seconds after changes and at once when the app leaves the screen, one write at a time.
 */
export class Keeper {
  private cache: InMemoryCache | undefined;
  private queries: QueryNotes = {};
  private stamp = 0;
  private restored = false;
  private restoring = false;
  private reading: Promise<string | null> | undefined;
  private readyPromise: Promise<void> | undefined;
  private resolveReady: (() => void) | undefined;
  private dirty = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private writing: Promise<void> | undefined;
  private leaveAsked = false;
  private writeWarned = false;
  private readonly listeners = new Set<() => void>();
  private stop: (() => void) | undefined;

  constructor(private readonly options: KeeperOptions) {}

  private get limit() {
    return this.options.limitBytes ?? KEPT_LIMIT_BYTES;
  }

  private now() {
    return (this.options.now ?? Date.now)();
  }

  /** Recency stamps: the clock, but never twice the same, so order holds within a millisecond. */
  private nextStamp() {
    this.stamp = Math.max(this.now(), this.stamp + 1);
    return this.stamp;
  }

  start(client: ApolloClient, schedule?: (task: () => void) => void): void {
    if (this.cache) return;
    const cache = client.cache as InMemoryCache;
    this.cache = cache;
    for (const name of CHANGES) {
      const original = cache[name].bind(cache) as (...args: unknown[]) => unknown;
      (cache as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
        const result = original(...args);
        this.changed();
        return result;
      };
    }
    const unsubscribe = this.options.onLeave(() => void this.flush());
    this.stop = () => {
      unsubscribe();
      clearTimeout(this.timer);
    };
    // The device read costs the page nothing and starts at once; parsing and restoring it,
    // which do, wait for their moment.
    this.reading = this.options.store.read();
    this.reading.then(
      (text) => {
        if (text === null || text.length <= EARLY_RESTORE_CHARS) this.demand();
      },
      () => {},
    );
    const when = schedule ?? this.options.schedule ?? ((task) => task());
    when(() => this.demand());
  }

  /** Starts the restore now, if it was started and has not begun: a screen is asking. */
  demand(): void {
    if (!this.cache || this.restoring) return;
    this.restoring = true;
    void this.restore();
  }

  /** Test seam: stops listening and writing. */
  dispose(): void {
    this.stop?.();
  }

  ready(): Promise<void> {
    // Nothing was started, so nothing kept is coming: the screens go on as a new app would.
    if (!this.cache || this.restored) return Promise.resolve();
    this.readyPromise ??= new Promise((resolve) => (this.resolveReady = resolve));
    return this.readyPromise;
  }

  isReady(): boolean {
    return !this.cache || this.restored;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  noteAnswer(document: DocumentNode, variables: object | undefined, at = this.now()): void {
    this.queries[queryKey(document, variables)] = {
      fields: this.fieldsOf(document, variables),
      answeredAt: at,
      shownAt: this.nextStamp(),
    };
    this.changed();
  }

  noteShown(document: DocumentNode, variables: object | undefined): void {
    const key = queryKey(document, variables);
    const note = this.queries[key];
    this.queries[key] = {
      ...note,
      fields:
        note?.fields.length || note?.answer !== undefined
          ? (note?.fields ?? [])
          : this.fieldsOf(document, variables),
      shownAt: this.nextStamp(),
    };
    this.changed();
  }

  /** Keeps an answer that the cache does not hold, as it came from the network. */
  keepAnswer(document: DocumentNode, variables: object | undefined, answer: unknown): void {
    this.queries[queryKey(document, variables)] = {
      fields: [],
      answeredAt: this.now(),
      shownAt: this.nextStamp(),
      answer,
    };
    const kept = Object.entries(this.queries)
      .filter(([, note]) => note.answer !== undefined)
      .sort(([, a], [, b]) => (b.shownAt ?? 0) - (a.shownAt ?? 0));
    for (const [old] of kept.slice(KEPT_ANSWERS)) delete this.queries[old];
    this.changed();
  }

  keptAnswer(document: DocumentNode, variables: object | undefined): unknown {
    return this.queries[queryKey(document, variables)]?.answer;
  }

  /** Test seam: forgets every note and kept answer, as a new run of the app would. */
  resetNotes(): void {
    this.queries = {};
  }

  answeredAt(document: DocumentNode, variables: object | undefined): number | undefined {
    return this.queries[queryKey(document, variables)]?.answeredAt;
  }

  private fieldsOf(document: DocumentNode, variables: object | undefined): string[] {
    return this.cache ? rootFields(this.cache, document, variables) : [];
  }

  private async restore(): Promise<void> {
    const { store } = this.options;
    try {
      const text = await (this.reading ?? store.read());
      if (text !== null) this.apply(text);
    } catch (error) {
      logger.warn(DROPPED_TEXT, error);
      await store.clear().catch(() => {});
    } finally {
      this.restored = true;
      this.resolveReady?.();
      for (const listener of [...this.listeners]) listener();
      if (this.dirty) this.scheduleWrite();
    }
  }

  private apply(text: string): void {
    const snapshot = parseSnapshot(text, this.options.version(), this.limit);
    if (typeof snapshot === 'string') {
      logger.warn(DROPPED_TEXT, snapshot);
      // Cleared so the next start does not meet it again; the next write would replace it anyway.
      void this.options.store.clear().catch(() => {});
      return;
    }
    const cache = this.cache!;
    // Answers that came in before the kept ones were read are newer: they win, field by field.
    const live = cache.extract();
    const merged: NormalizedCacheObject = { ...snapshot.cache };
    for (const [id, record] of Object.entries(live)) {
      merged[id] = { ...merged[id], ...record };
    }
    cache.restore(merged);
    this.queries = { ...snapshot.queries, ...this.queries };
    for (const note of Object.values(this.queries)) {
      this.stamp = Math.max(this.stamp, note.shownAt ?? 0);
    }
  }

  private changed(): void {
    this.dirty = true;
    if (this.restored) this.scheduleWrite();
  }

  private scheduleWrite(): void {
    if (this.timer !== undefined || this.writing) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.flush();
    }, this.options.throttleMs ?? WRITE_THROTTLE_MS);
  }

  /** Writes now what changed (after the write under way, if any). */
  flush(): Promise<void> {
    if (!this.restored || !this.cache) return Promise.resolve();
    if (this.writing) {
      this.leaveAsked = true;
      return this.writing;
    }
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.dirty) return Promise.resolve();
    this.dirty = false;
    this.writing = this.write().then((written) => {
      this.writing = undefined;
      if (this.leaveAsked) {
        this.leaveAsked = false;
        void this.flush();
      } else if (this.dirty && written) {
        this.scheduleWrite();
      }
    });
    return this.writing;
  }

  /** Whether the write went through. */
  private async write(): Promise<boolean> {
    try {
      const text = fitSnapshot(
        this.cache!.extract(),
        { version: this.options.version(), savedAt: this.now(), queries: this.queries },
        this.limit,
      );
      await this.options.store.write(text);
      this.writeWarned = false;
      return true;
    } catch (error) {
      // Tried again with the next change or on leaving; one warning until a write goes through.
      this.dirty = true;
      if (!this.writeWarned) logger.warn(WRITE_FAILED_TEXT, error);
      this.writeWarned = true;
      return false;
    }
  }
}
