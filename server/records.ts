// What the app's stand-in services post, kept for the console: bounded in count, in keys, in depth
// and in the memory they take, so that no record can slow or break the console that renders them.
import zlib from 'zlib';

import { HttpError } from './guard';

export const SERVICES = ['analytics', 'engagement', 'crash'] as const;
export type Service = (typeof SERVICES)[number];
export type StoredRecord = Record<string, unknown>;

export const MAX_RECORD_BYTES = 32 * 1024;
export const MAX_RECORD_DEPTH = 32;
/** Keys at every level of one posted record; the app's own records hold a few dozen. */
export const MAX_RECORD_KEYS = 200;
const MAX_RECORDS = 2000;
/** Memory the records of one service may take, as `heapBytes` reckons it. */
export const MAX_SERVICE_BYTES = 8 * 1024 * 1024;
// Envelopes: what a body may decompress to, and what a stored crash record keeps of it.
export const MAX_ENVELOPE_BYTES = 1024 * 1024;
const MAX_ITEMS = 20;
const MAX_PAYLOAD_BYTES = 16 * 1024;
const MAX_KEPT_BYTES = 32 * 1024;
const KEPT_TEXT = 1024;

/** Depth of nested lists and records, counted without recursion so any depth is safe to ask. */
export function depthOf(value: unknown, stopAt = Infinity): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [v, d] = stack.pop()!;
    if (typeof v !== 'object' || v === null) continue;
    deepest = Math.max(deepest, d);
    if (deepest > stopAt) return deepest;
    for (const child of Object.values(v)) stack.push([child, d + 1]);
  }
  return deepest;
}

/**
 * About what a parsed value takes in memory, which for small objects and lists is many times its
 * JSON: `[{},{}]` is 7 bytes of text and over a hundred in memory.
 */
export function heapBytes(value: unknown): number {
  let bytes = 0;
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const v = stack.pop();
    if (typeof v === 'string') bytes += 16 + 2 * v.length;
    else if (typeof v === 'number') bytes += 16;
    else if (Array.isArray(v)) {
      bytes += 32 + 8 * v.length;
      for (const item of v) stack.push(item);
    } else if (typeof v === 'object' && v !== null) {
      const entries = Object.entries(v);
      bytes += 64 + 48 * entries.length;
      for (const [key, item] of entries) stack.push(key, item);
    }
  }
  return bytes;
}

/** Keys at every level, counted without recursion; stops counting past `stopAt`. */
export function keysOf(value: unknown, stopAt = Infinity): number {
  let keys = 0;
  const stack: unknown[] = [value];
  while (stack.length > 0 && keys <= stopAt) {
    const v = stack.pop();
    if (typeof v !== 'object' || v === null) continue;
    if (!Array.isArray(v)) keys += Object.keys(v).length;
    for (const child of Object.values(v)) stack.push(child);
  }
  return keys;
}

/** A record as posted: a JSON object within the depth and size limits. */
export function parseRecord(body: Buffer): StoredRecord {
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'Body must be JSON');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'Body must be a JSON object');
  }
  if (depthOf(value, MAX_RECORD_DEPTH) > MAX_RECORD_DEPTH) {
    throw new HttpError(400, `Record is nested more than ${MAX_RECORD_DEPTH} levels`);
  }
  if (body.length > MAX_RECORD_BYTES) {
    throw new HttpError(413, `Record is larger than ${MAX_RECORD_BYTES / 1024} KB`);
  }
  if (keysOf(value, MAX_RECORD_KEYS) > MAX_RECORD_KEYS) {
    throw new HttpError(400, `Record holds more than ${MAX_RECORD_KEYS} keys`);
  }
  return value as StoredRecord;
}

export function createRecordStore() {
  const lists = new Map<Service, { record: StoredRecord; bytes: number }[]>(
    SERVICES.map((s) => [s, []]),
  );
  const totals = new Map<Service, number>(SERVICES.map((s) => [s, 0]));
  return {
    add(service: Service, body: StoredRecord) {
      const record = { receivedAt: new Date().toISOString(), ...body };
      const bytes = heapBytes(record);
      const list = lists.get(service)!;
      list.push({ record, bytes });
      let total = totals.get(service)! + bytes;
      let drop = 0;
      while (
        list.length - drop > MAX_RECORDS ||
        (total > MAX_SERVICE_BYTES && drop < list.length - 1)
      ) {
        total -= list[drop++].bytes;
      }
      if (drop > 0) list.splice(0, drop);
      totals.set(service, total);
    },
    list: (service: Service) => lists.get(service)!.map((e) => e.record),
    all: () => Object.fromEntries(SERVICES.map((s) => [s, lists.get(s)!.map((e) => e.record)])),
    clear(service?: Service) {
      for (const s of service ? [service] : SERVICES) {
        lists.set(s, []);
        totals.set(s, 0);
      }
    },
  };
}

/** The body as sent, decompressed to at most MAX_ENVELOPE_BYTES. */
export function decompress(encoding: string | undefined, body: Buffer): Buffer {
  const name = String(encoding ?? '')
    .trim()
    .toLowerCase();
  const inflate: Record<string, (b: Buffer, o: zlib.ZlibOptions) => Buffer> = {
    gzip: zlib.gunzipSync,
    'x-gzip': zlib.gunzipSync,
    deflate: zlib.inflateSync,
    br: zlib.brotliDecompressSync,
  };
  if (name === '' || name === 'identity') {
    if (body.length > MAX_ENVELOPE_BYTES) throw new HttpError(413, 'Envelope is too large');
    return body;
  }
  const run = inflate[name];
  if (!run) throw new HttpError(415, `Unsupported Content-Encoding "${name.slice(0, 40)}"`);
  try {
    return run(body, { maxOutputLength: MAX_ENVELOPE_BYTES });
  } catch (error) {
    if ((error as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE') {
      throw new HttpError(
        413,
        `Envelope decompresses to more than ${MAX_ENVELOPE_BYTES / 1024} KB`,
      );
    }
    throw new HttpError(400, `Body is not valid ${name} data`);
  }
}

function parseLine(text: string, what: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, `${what} is not JSON`);
  }
  if (depthOf(value, MAX_RECORD_DEPTH) > MAX_RECORD_DEPTH) {
    throw new HttpError(400, `${what} is nested more than ${MAX_RECORD_DEPTH} levels`);
  }
  return value;
}

/**
 * The first `max` bytes as text, cut before a character that would not fit, and decoded on their
 * own: a slice of the whole text would keep the whole text in memory.
 */
function startOf(raw: Buffer, max: number): string {
  let end = Math.min(max, raw.length);
  while (end > 0 && end < raw.length && (raw[end] & 0xc0) === 0x80) end--;
  return raw.subarray(0, end).toString('utf8');
}

/**
 * What a record keeps of a payload: all of it when it is small and the record has room, else its
 * size and its start; and how many bytes that takes.
 */
function keep(raw: Buffer, what: string, room: number): { value: unknown; bytes: number } {
  const text = raw.toString('utf8');
  // Parsed whatever its size, so that a payload too deep to render is refused, not kept.
  const value = /^\s*[[{]/.test(text) ? parseLine(text, what) : text;
  if (raw.length > Math.min(MAX_PAYLOAD_BYTES, room)) {
    const start = startOf(raw, KEPT_TEXT);
    return { value: { truncated: true, bytes: raw.length, start }, bytes: start.length };
  }
  return { value, bytes: raw.length };
}

/**
 * Splits a crash-report envelope, in one pass: a header line, then items of a header line and a
 * payload (of the header's `length` in bytes, or up to the next newline). Reading stops at the
 * items a record keeps; `moreItems` says that the envelope went on.
 */
export function parseEnvelope(raw: Buffer) {
  let pos = 0;
  const nextLine = () => {
    let end = raw.indexOf(0x0a, pos);
    if (end < 0) end = raw.length;
    const line = raw.subarray(pos, end);
    pos = end + 1;
    return line;
  };
  const headerLine = nextLine().toString('utf8');
  const header = headerLine.trim() === '' ? null : parseLine(headerLine, 'Envelope header');
  if (!header || typeof header !== 'object' || Array.isArray(header)) {
    throw new HttpError(400, 'Envelope header must be a JSON object');
  }
  const items: { type: unknown; payload: unknown }[] = [];
  let keptBytes = 0;
  while (pos < raw.length && items.length < MAX_ITEMS) {
    const line = nextLine().toString('utf8');
    if (line.trim() === '') continue;
    const itemHeader = parseLine(line, 'Item header') as { type?: unknown; length?: unknown };
    const length = itemHeader?.length;
    let payload: Buffer;
    if (typeof length === 'number' && Number.isInteger(length) && length >= 0) {
      payload = raw.subarray(pos, pos + length);
      pos += length;
      if (raw[pos] === 0x0a) pos++;
    } else {
      payload = nextLine();
    }
    const kept = keep(payload, 'Item payload', MAX_KEPT_BYTES - keptBytes);
    keptBytes += kept.bytes;
    items.push({ type: itemHeader?.type ?? null, payload: kept.value });
  }
  if (items.length === 0) throw new HttpError(400, 'Envelope holds no items');
  const rest = raw.subarray(pos);
  const moreItems = rest.length > 0 && rest.some((b) => b !== 0x0a && b !== 0x0d && b !== 0x20);
  return moreItems ? { header, items, moreItems } : { header, items };
}
