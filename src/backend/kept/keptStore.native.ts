import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptStore } from './types';

/** Phones: the kept answers' own key in the app's plain storage, apart from every other key. */
export const KEPT_KEY = 'vtr_keptCache';
// Android's storage reads a row through a window of about 2 MB, so a longer text is kept in parts
// under keys of their own; the head, naming how many, is written in the same batch.
const PART_CHARS = 500_000;
const partKey = (i: number) => `${KEPT_KEY}:${i}`;
const HEAD = /^parts:(\d{1,4})$/;

async function partCount(): Promise<number> {
  const head = await AsyncStorage.getItem(KEPT_KEY);
  const match = head === null ? null : HEAD.exec(head);
  return match ? Number(match[1]) : 0;
}

export const keptStore: KeptStore = {
  async read() {
    const head = await AsyncStorage.getItem(KEPT_KEY);
    if (head === null) return null;
    const match = HEAD.exec(head);
    if (!match) return head;
    const keys = Array.from({ length: Number(match[1]) }, (_, i) => partKey(i));
    const parts = await AsyncStorage.multiGet(keys);
    // A missing part reads as a cut text, which the reader drops as unusable.
    return parts.map(([, part]) => part ?? '').join('');
  },
  async write(text) {
    const before = await partCount();
    const parts: string[] = [];
    for (let i = 0; i < text.length; i += PART_CHARS) parts.push(text.slice(i, i + PART_CHARS));
    await AsyncStorage.multiSet([
      ...parts.map((part, i): [string, string] => [partKey(i), part]),
      [KEPT_KEY, `parts:${parts.length}`],
    ]);
    if (before > parts.length) {
      await AsyncStorage.multiRemove(
        Array.from({ length: before - parts.length }, (_, i) => partKey(parts.length + i)),
      );
    }
  },
  async clear() {
    const before = await partCount();
    await AsyncStorage.multiRemove([
      KEPT_KEY,
      ...Array.from({ length: before }, (_, i) => partKey(i)),
    ]);
  },
};
