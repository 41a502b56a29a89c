/*
 * Checks that long values survive a device store that refuses anything over the byte limit. Each
 * chunkedStore case runs over a fresh in-memory map, so parts and heads never leak between tests.
 * The map is exposed beside the store, letting a test plant raw entries or measure what was
 * written, and one write can be made to fail on demand.
 */
import { byteLength, chunkedStore, splitByBytes, VALUE_BYTES_LIMIT } from './chunked';
import type { KeyValueStore } from './types';

/** A device store that refuses values over the platform's limit, as Android may. */
function smallValueStore() {
  const entries = new Map<string, string>();
  let failNextWriteOf: string | null = null;
  const store: KeyValueStore = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      if (byteLength(value) > VALUE_BYTES_LIMIT) throw new Error('value too large');
      // Matching by prefix catches a part whatever its index. The trigger is cleared before
      // throwing, so just one write fails.
      if (failNextWriteOf !== null && key.startsWith(failNextWriteOf)) {
        failNextWriteOf = null;
        throw new Error('disk full');
      }
      entries.set(key, value);
    },
  };
  return { store, entries, failWriteOf: (prefix: string) => (failNextWriteOf = prefix) };
}

/**
 * Mixes characters of one, two and four bytes, so counting string length instead of bytes would
 * give a wrong size.
 */
const team = (id: number) => ({ _id: id, name: `Tëam ${id} 🏉`, logo: 'x'.repeat(120) });

describe('chunkedStore', () => {
  it.each([
    ['a short value, under its own key', JSON.stringify([team(1)])],
    [
      'a list of whole records past the limit',
      JSON.stringify(Array.from({ length: 60 }, (_, i) => team(i))),
    ],
    ['an empty text', ''],
  ])('reads back %s exactly', async (_, value) => {
    const device = smallValueStore();
    const store = chunkedStore(device.store);
    await store.setItem('selectedTeams', value);
    expect(await store.getItem('selectedTeams')).toBe(value);
    for (const text of device.entries.values()) expect(byteLength(text)).toBeLessThanOrEqual(2048);
  });

  it('keeps a value written before parts existed readable as it was', async () => {
    const device = smallValueStore();
    device.entries.set('selectedTeams', '[{"_id":3}]');
    expect(await chunkedStore(device.store).getItem('selectedTeams')).toBe('[{"_id":3}]');
  });

  it('leaves the previous long value whole when writing a part fails', async () => {
    const device = smallValueStore();
    const store = chunkedStore(device.store);
    const first = JSON.stringify(Array.from({ length: 40 }, (_, i) => team(i)));
    await store.setItem('favVideos', first);
    // The first list went to set "a", so the second goes to "b" and fails at favVideos_b0, before
    // the head is rewritten. The head still names the "a" parts.
    device.failWriteOf('favVideos_b');
    await expect(
      store.setItem('favVideos', JSON.stringify(Array.from({ length: 50 }, (_, i) => team(i)))),
    ).rejects.toThrow('disk full');
    expect(await store.getItem('favVideos')).toBe(first);
  });

  it('shrinks from a long value back to a short one', async () => {
    const store = chunkedStore(smallValueStore().store);
    await store.setItem('k', 'y'.repeat(5000));
    await store.setItem('k', '[]');
    expect(await store.getItem('k')).toBe('[]');
  });

  it('never cuts a character in two', () => {
    // Each ball takes 4 bytes, so 450 fill a part of 1800 and the 1000 split as 450, 450 and 100.
    const parts = splitByBytes('🏉'.repeat(1000), 1800);
    expect(parts.join('')).toBe('🏉'.repeat(1000));
    expect(parts.every((p) => byteLength(p) <= 1800 && !/\uD83C$/.test(p))).toBe(true);
  });
});

describe('byteLength', () => {
  it.each([
    ['plain text', 'Kestrel Bay', 11],
    ['accents', 'Médaille', 9],
    ['a character outside the basic plane', '🏉', 4],
    ['a lone surrogate, stored as a replacement', '\uD83C', 3],
  ])('counts %s alike, short or long', (_name, text, bytes) => {
    expect(byteLength(text)).toBe(bytes);
    // Repeating 300 times passes the 256-unit threshold, so TextEncoder, where present, must agree
    // with the loop used for the short text.
    expect(byteLength(text.repeat(300))).toBe(bytes * 300);
  });
});
