/*
 * Checks what happens when the device has no room for a stored list: which errors count as a full
 * device, and how the lists and their notice behave afterwards. The list cases make
 * SecureStore.setItemAsync reject, update a list and await settled() before looking at the
 * outcome. The lists share one notice and one record of who still waits for space, so the notice
 * goes only when no list is waiting.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { readSecureStore } from '../../test/setup/platform';

import { isStorageFull, STORAGE_FULL_TEXT, storedList } from './lists';
import { useNotice } from './notices';
import type { ListChange, StoredList } from './storedList';

// One entry that passes as a team and as a video.
type Entry = { _id: number; id: number };

const quota = (name = 'QuotaExceededError') =>
  Object.assign(new Error('The quota has been exceeded.'), { name });

describe('isStorageFull', () => {
  // The code row has the message "x" and the plain name Error, so only code 22 can decide it. The
  // thrown text "quota" is refused for not being an object, before any message is looked at.
  it.each<[string, unknown, boolean]>([
    ['the browser quota error', quota(), true],
    ["Firefox's old name", quota('NS_ERROR_DOM_QUOTA_REACHED'), true],
    ['the DOMException code alone', Object.assign(new Error('x'), { code: 22 }), true],
    ['a full SQLite store', new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
    ['a full disk', new Error('ENOSPC: no space left on device'), true],
    ['a locked keystore', new Error('keystore locked'), false],
    ['a text thrown', 'quota', false],
    ['nothing', null, false],
  ])('%s: %s', (_, error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });
});

describe('a list written to a full device', () => {
  let consoleError: jest.SpyInstance;
  let consoleWarn: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    consoleError.mockRestore();
    consoleWarn.mockRestore();
  });

  const add: ListChange<Entry> = (list) => ({
    list: [...list, { _id: 5, id: 5 }],
    save: true,
  });

  it.each(['selectedTeams', 'favVideos', 'favCoachingVideos'] as const)(
    '%s tells the user and keeps the change',
    async (key) => {
      const notice = renderHook(() => useNotice());
      const list = storedList(key) as unknown as StoredList<Entry>;
      await list.settled();
      // Rejects a single write, so it has to be set up before the update that uses it up.
      jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(quota());
      act(() => list.update(add));
      await act(() => list.settled());
      await waitFor(() => expect(notice.result.current?.message).toBe(STORAGE_FULL_TEXT));
      // The failed write does not roll the change back: the entry is in the list in memory while
      // the key holds nothing on the device.
      expect(list.getSnapshot().items).toHaveLength(1);
      expect(readSecureStore(key)).toBeUndefined();
    },
  );

  it('takes the message down once every waiting list is stored', async () => {
    const notice = renderHook(() => useNotice());
    const teams = storedList('selectedTeams') as unknown as StoredList<Entry>;
    const videos = storedList('favVideos') as unknown as StoredList<Entry>;
    await Promise.all([teams.settled(), videos.settled()]);
    // Two rejections, one for each list's write, so both keys end up waiting for space.
    jest
      .mocked(SecureStore.setItemAsync)
      .mockRejectedValueOnce(quota())
      .mockRejectedValueOnce(quota());
    act(() => {
      teams.update(add);
      videos.update(add);
    });
    await act(() => Promise.all([teams.settled(), videos.settled()]));
    await waitFor(() => expect(notice.result.current?.message).toBe(STORAGE_FULL_TEXT));

    // A next change writes the list again: room for the teams, favourites still waiting.
    act(() => teams.update(add));
    await act(() => teams.settled());
    expect(readSecureStore('selectedTeams')).toBeDefined();
    // The teams' write took the waiting lists from two to one, and the notice is withdrawn only at
    // zero.
    expect(notice.result.current?.message).toBe(STORAGE_FULL_TEXT);

    act(() => videos.update(add));
    await act(() => videos.settled());
    await waitFor(() => expect(notice.result.current).toBeNull());
  });

  // A locked keystore does not count as a full device, so the failed write marks no list as
  // waiting and shows no notice.
  it('does not speak of storage for another failure', async () => {
    const notice = renderHook(() => useNotice());
    const list = storedList('favVideos') as unknown as StoredList<Entry>;
    await list.settled();
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    act(() => list.update(add));
    await act(() => list.settled());
    expect(notice.result.current).toBeNull();
  });
});
