/*
 * Runs the browser's secure store against a map-backed localStorage, checking the prefixed keys
 * through both the promise methods and the synchronous ones.
 */
import { secureStore } from './secureStore.web';

describe('secure store in the browser', () => {
  const entries = new Map<string, string>();
  // Installing the fake after the import works because the store looks up localStorage on every
  // call, not when its module loads.
  beforeAll(() => {
    (globalThis as { localStorage?: Partial<Storage> }).localStorage = {
      getItem: (key) => entries.get(key) ?? null,
      setItem: (key, value) => void entries.set(key, value),
    };
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps key K as localStorage key "secure:" + K', async () => {
    await secureStore.setItem('selectedTeams', '[{"_id":1}]');
    expect(entries.get('secure:selectedTeams')).toBe('[{"_id":1}]');
    expect(entries.has('selectedTeams')).toBe(false);

    // Planted straight in the map, so the read is checked without relying on setItem.
    entries.set('secure:favVideos', '[]');
    await expect(secureStore.getItem('favVideos')).resolves.toBe('[]');
    await expect(secureStore.getItem('favCoachingVideos')).resolves.toBeNull();
    // Read at once, the same keys.
    expect(secureStore.now?.getItem('favVideos')).toBe('[]');
    expect(secureStore.now?.getItem('favCoachingVideos')).toBeNull();
  });
});
