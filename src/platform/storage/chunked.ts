import type { KeyValueStore } from './types';

// The phones' protected storage promises values of up to 2,048 bytes only (iOS takes more,
// Android's encrypted preferences may refuse or warn past it), and a list of whole records
// passes that after a few entries. A longer value is kept in parts under their own keys, and
// the key itself holds a small head naming them, written last: until the head is written the
// previous value stays whole, so a failed write never leaves half a list behind.
export const VALUE_BYTES_LIMIT = 2048;
const PART_BYTES = 1800;
const HEAD = /^\u0000vtr-parts:([ab]):(\d{1,4})$/;

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

// The platform's encoder counts megabytes in native code; the loop below is for runtimes without.
const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : undefined;

export function byteLength(value: string): number {
  if (encoder && value.length > 256) return encoder.encode(value).length;
  let bytes = 0;
  for (const char of value) bytes += utf8Length(char.codePointAt(0) ?? 0);
  return bytes;
}

/** Cuts a text into parts of at most `limit` bytes, never inside a character. */
export function splitByBytes(value: string, limit = PART_BYTES): string[] {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (bytes + size > limit && current) {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  if (current || parts.length === 0) parts.push(current);
  return parts;
}

const partKey = (key: string, set: string, index: number) => `${key}_${set}${index}`;

/** A store that keeps values of any length on one whose values must stay small. */
export function chunkedStore(inner: KeyValueStore): KeyValueStore {
  return {
    async getItem(key) {
      const head = await inner.getItem(key);
      const match = head === null ? null : HEAD.exec(head);
      if (!match) return head;
      const [, set, count] = match;
      const parts = await Promise.all(
        Array.from({ length: Number(count) }, (_, i) => inner.getItem(partKey(key, set, i))),
      );
      if (parts.some((part) => part === null)) throw new Error(`Parts of ${key} are missing`);
      return parts.join('');
    },
    async setItem(key, value) {
      if (byteLength(value) <= PART_BYTES && !HEAD.test(value)) {
        await inner.setItem(key, value);
        return;
      }
      // Alternate between two sets of part keys so the parts the head names now stay intact.
      const previous = await inner.getItem(key).catch(() => null);
      const set = previous !== null && HEAD.exec(previous)?.[1] === 'a' ? 'b' : 'a';
      const parts = splitByBytes(value);
      for (const [i, part] of parts.entries()) await inner.setItem(partKey(key, set, i), part);
      await inner.setItem(key, `\u0000vtr-parts:${set}:${parts.length}`);
    },
  };
}
