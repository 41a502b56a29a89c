/*
 * Checks which store each key lands in, what a missing key reads as, and which texts count as a
 * notification choice being on. Values go in and out through the platform test helpers, so the
 * stores are inspected directly.
 */
import { readPlainStore, readSecureStore, seedPlainStore } from '../../test/setup/platform';

import { readNotificationChoice, readStoredKey, writeStoredKey } from './storedKeys';

describe('stored keys', () => {
  it('puts each key in its own store', async () => {
    await writeStoredKey('hasLaunched', 'true');
    await writeStoredKey('selectedTeams', '[]');
    expect(readPlainStore('hasLaunched')).toBe('true');
    expect(readSecureStore('hasLaunched')).toBeUndefined();
    expect(readSecureStore('selectedTeams')).toBe('[]');
    expect(readPlainStore('selectedTeams')).toBeUndefined();
  });

  it('reads a key never written as absent', async () => {
    await expect(readStoredKey('brazeUserId')).resolves.toBeNull();
    await expect(readStoredKey('favVideos')).resolves.toBeNull();
  });

  // The comparison is exact: 'granted' is on, while 'Granted', 'true' and the empty text are off.
  it.each<[string, string | undefined, boolean]>([
    ['"granted"', 'granted', true],
    ['"denied"', 'denied', false],
    ['absent', undefined, false],
    ['capitalised', 'Granted', false],
    ['"true"', 'true', false],
    ['empty', '', false],
  ])('a notification choice holding %s reads as %s', async (_, value, on) => {
    // The undefined row seeds nothing, so the read gives null, which also counts as off.
    if (value !== undefined) seedPlainStore({ vtr_allMatchNotifications: value });
    await expect(readNotificationChoice('vtr_allMatchNotifications')).resolves.toBe(on);
  });
});
