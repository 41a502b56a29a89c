import type { NormalizedCacheObject, StoreObject } from '@apollo/client/cache';

// The measure alone, without the device stores, so that the benchmark runs it under Node.
import { byteLength } from '../../platform/storage/chunked';

/** What is known of one query's answer beside the snapshot. */
export type QueryNote = {
  /** The root fields of the cache that hold this query's answer. */
  fields: string[];
  /** When the answer last came from the network. */
  answeredAt?: number;
  /** When the answer was last shown; a stamp that only grows, for recency. */
  shownAt?: number;
  /**
   * The answer itself, for a query that never goes through the normalised cache (a match's
   * details): it is kept beside the snapshot, under no root field.
   */
  answer?: unknown;
};

export type QueryNotes = Record<string, QueryNote>;

/** The stored value, as JSON text. */
export type KeptSnapshot = {
  version: string;
  savedAt: number;
  queries: QueryNotes;
  cache: NormalizedCacheObject;
};

/** The most the kept cache takes on the device, as the stored JSON's UTF-8 bytes. */
export const KEPT_LIMIT_BYTES = 5 * 1024 * 1024;

export const ROOT_QUERY = 'ROOT_QUERY';

/** Why a stored value cannot be used; each leads to a fresh start. */
export type Unusable = 'oversized' | 'not JSON' | 'wrong shape' | 'other version';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isStamp = (value: unknown) =>
  value === undefined || (typeof value === 'number' && Number.isFinite(value));

function isNote(value: unknown): value is QueryNote {
  return (
    isRecord(value) &&
    Array.isArray(value.fields) &&
    value.fields.every((f) => typeof f === 'string') &&
    isStamp(value.answeredAt) &&
    isStamp(value.shownAt)
  );
}

/** Reads a stored text; anything but a whole snapshot of this version is unusable. */
export function parseSnapshot(
  text: string,
  version: string,
  limitBytes: number,
): KeptSnapshot | Unusable {
  // A text longer than the bound in characters is longer in bytes too: it is never parsed.
  if (text.length > limitBytes || byteLength(text) > limitBytes) return 'oversized';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'not JSON';
  }
  if (
    !isRecord(value) ||
    typeof value.version !== 'string' ||
    typeof value.savedAt !== 'number' ||
    !isRecord(value.queries) ||
    !Object.values(value.queries).every(isNote) ||
    !isRecord(value.cache) ||
    !Object.values(value.cache).every(isRecord)
  ) {
    return 'wrong shape';
  }
  if (value.version !== version) return 'other version';
  return value as KeptSnapshot;
}

function collectRefs(value: unknown, into: Set<string>): void {
  if (Array.isArray(value)) {
    for (const item of value) collectRefs(item, into);
  } else if (isRecord(value)) {
    if (typeof value.__ref === 'string') into.add(value.__ref);
    else for (const item of Object.values(value)) collectRefs(item, into);
  }
}

const entryBytes = (key: string, value: unknown) =>
  byteLength(JSON.stringify(key)) + 1 + byteLength(JSON.stringify(value));

/** Root fields in the order they go when the snapshot is too large: least recently shown first. */
export function evictionOrder(root: StoreObject, queries: QueryNotes): string[] {
  const recency = new Map<string, number>();
  for (const note of Object.values(queries)) {
    for (const field of note.fields) {
      recency.set(field, Math.max(recency.get(field) ?? 0, note.shownAt ?? 0));
    }
  }
  const fields = Object.keys(root).filter((f) => f !== '__typename');
  // Sorting is stable: fields never shown go in the order the cache holds them.
  return fields.sort((a, b) => (recency.get(a) ?? 0) - (recency.get(b) ?? 0));
}

/**
 * The snapshot of a live cache to write: only records reachable from the root query, and, when
 * that is more than `limitBytes` of JSON, without the least recently shown root fields (and what
 * only they reach), along with the notes of the queries they answered. Returns the JSON text.
 */
export function fitSnapshot(
  live: NormalizedCacheObject,
  base: Omit<KeptSnapshot, 'cache'>,
  limitBytes: number,
): string {
  const root = (live[ROOT_QUERY] ?? {}) as StoreObject;
  const order = evictionOrder(root, base.queries);

  // Each record's share of the text is measured once; a trial only adds up what it reaches.
  const records = new Map<string, { bytes: number; refs: Set<string> }>();
  for (const [id, record] of Object.entries(live)) {
    if (id === ROOT_QUERY || !record) continue;
    const refs = new Set<string>();
    collectRefs(record, refs);
    records.set(id, { bytes: entryBytes(id, record), refs });
  }
  const rootFields = new Map<string, { bytes: number; refs: Set<string> }>();
  for (const [field, value] of Object.entries(root)) {
    const refs = new Set<string>();
    collectRefs(value, refs);
    rootFields.set(field, { bytes: entryBytes(field, value), refs });
  }

  const keptFields = (evicted: number) => {
    const gone = new Set(order.slice(0, evicted));
    return [...rootFields.keys()].filter((f) => !gone.has(f));
  };
  const keptNotes = (fields: Set<string>): QueryNotes =>
    Object.fromEntries(
      Object.entries(base.queries).filter(([, note]) => note.fields.every((f) => fields.has(f))),
    );
  const reachable = (fields: string[]) => {
    const seen = new Set<string>();
    const stack = fields.flatMap((f) => [...rootFields.get(f)!.refs]);
    while (stack.length) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      const record = records.get(id);
      if (!record) continue;
      seen.add(id);
      stack.push(...record.refs);
    }
    return seen;
  };
  const objectBytes = (sizes: number[]) =>
    2 + sizes.reduce((sum, size) => sum + size, 0) + Math.max(0, sizes.length - 1);
  const measure = (evicted: number) => {
    const fields = keptFields(evicted);
    const ids = reachable(fields);
    const rootBytes = objectBytes(fields.map((f) => rootFields.get(f)!.bytes));
    const recordSizes = [...ids].map((id) => records.get(id)!.bytes);
    recordSizes.push(byteLength(JSON.stringify(ROOT_QUERY)) + 1 + rootBytes);
    const head = JSON.stringify({ ...base, queries: keptNotes(new Set(fields)), cache: {} });
    return byteLength(head) - 2 + objectBytes(recordSizes);
  };

  // Fewest evictions that fit: more evicted never reaches more, so the sizes only fall.
  let low = 0;
  let high = order.length;
  if (measure(0) > limitBytes) {
    low = 1;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (measure(mid) <= limitBytes) high = mid;
      else low = mid + 1;
    }
  }
  const fields = keptFields(low);
  const ids = reachable(fields);
  const cache: NormalizedCacheObject = {};
  for (const [id, record] of Object.entries(live)) {
    if (ids.has(id)) cache[id] = record;
  }
  const keptRoot: StoreObject = {};
  for (const field of fields) keptRoot[field] = root[field];
  cache[ROOT_QUERY] = keptRoot;
  return JSON.stringify({ ...base, queries: keptNotes(new Set(fields)), cache });
}
