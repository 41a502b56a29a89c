/*
 * Checks the favourite lists from the change a caller makes to the JSON left in the mocked secure
 * store. Changes enter through toggleFavourite or mounted hooks, settled waits for the store to
 * finish its work, and only then is the stored text read back. Several cases seed the store first,
 * and the seed has to be in place before anything reads that key.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { readSecureStore, seedSecureStore } from '../../test/setup/platform';
import { storedList } from '../state';

import {
  loadFavVideos,
  toggleFavourite,
  useFavouriteVideos,
  type FavVideosKey,
} from './favouriteVideos';

/**
 * Equal arguments build equal records, so toEqual can compare whole entries. The id may be a
 * number or text, to test that both forms match.
 */
const v = (id: number | string, title = `Video ${id}`) => ({
  __typename: 'Video',
  id,
  title,
  meta: { __typename: 'VideoMeta', mediaType: 'Play' },
});
/**
 * A key with nothing stored reads as null, which ids turns into an empty list.
 */
const stored = (key: FavVideosKey = 'favVideos') => JSON.parse(readSecureStore(key) ?? 'null');
/**
 * Wrapped in act because finishing the store's work can redraw mounted hooks.
 */
const settled = (key: FavVideosKey = 'favVideos') => act(() => storedList(key).settled());
const ids = (list: { id: unknown }[] | null) => (list ?? []).map((e) => e.id);

let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps expected warnings out of the test output while still recording them for the assertions.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('favourite videos', () => {
  it('keep the order of adding; a video added again goes last', async () => {
    for (const id of [1, 2, 3]) toggleFavourite('favVideos', v(id));
    // Nothing is awaited before this tap, yet 2 must already count as a favourite, so it is
    // removed and leaves 1, 3.
    toggleFavourite('favVideos', v(2));
    await settled();
    expect(ids(stored())).toEqual([1, 3]);
    toggleFavourite('favVideos', v(2));
    await settled();
    expect(ids(stored())).toEqual([1, 3, 2]);
    // Whole records, as the list received them.
    expect(stored()[2]).toEqual(v(2));
  });

  it('take out every entry of a video stored twice, whatever the form of its id', async () => {
    seedSecureStore({ favVideos: JSON.stringify([v(4), v('4'), v(5), v(4)]) });
    // toggleFavourite decides by the items shown, so the list is read first to make the next tap a
    // removal. All of 4, '4' and 4 compare as '4', which leaves only 5.
    await expect(loadFavVideos('favVideos')).resolves.toHaveLength(4);
    toggleFavourite('favVideos', v(4));
    await settled();
    expect(ids(stored())).toEqual([5]);
  });

  it('lose no change when two holders each change their list, nor across the two lists', async () => {
    seedSecureStore({ favVideos: JSON.stringify([v(1)]) });
    const rows = renderHook(() => useFavouriteVideos('favVideos'));
    const star = renderHook(() => useFavouriteVideos('favVideos'));
    const coaching = renderHook(() => useFavouriteVideos('favCoachingVideos'));
    await settled();
    act(() => rows.result.current.toggleFavourite(v(2)));
    act(() => star.result.current.toggleFavourite(v(3)));
    act(() => coaching.result.current.toggleFavourite(v(1001)));
    // Each holder shows the others' changes at once.
    expect([...rows.result.current.ids]).toEqual(['1', '2', '3']);
    // Stored as the number 2 and asked for as text: ids are compared in text form.
    expect(star.result.current.isFavourite('2')).toBe(true);
    act(() => star.result.current.removeFromFav(1));
    await settled();
    await settled('favCoachingVideos');
    expect(ids(stored())).toEqual([2, 3]);
    expect(ids(stored('favCoachingVideos'))).toEqual([1001]);
  });

  it('apply a star tapped before the first read on top of the list once it is in', async () => {
    seedSecureStore({ favVideos: JSON.stringify([v(1), v(2)]) });
    const holder = renderHook(() => useFavouriteVideos('favVideos'));
    // No settled call comes before this, so the tap below lands while the stored list is still
    // unread.
    expect(holder.result.current.loaded).toBe(false);
    act(() => holder.result.current.toggleFavourite(v(3)));
    expect(holder.result.current.isFavourite(3)).toBe(true);
    await settled();
    expect(holder.result.current.loaded).toBe(true);
    expect(ids(stored())).toEqual([1, 2, 3]);
  });

  it('write nothing while the device cannot be read, then apply the change on what it held', async () => {
    seedSecureStore({ favCoachingVideos: JSON.stringify([v(1001)]) });
    const getItem = jest.mocked(SecureStore.getItemAsync);
    const setItem = jest.mocked(SecureStore.setItemAsync);
    // Only the next read is rejected; a later one gets the seeded list.
    getItem.mockRejectedValueOnce(new Error('keystore locked'));
    // Forgets earlier writes, so the check below counts only those made in this test.
    setItem.mockClear();
    // The holder, not the store, writes the text of the failed read.
    renderHook(() => useFavouriteVideos('favCoachingVideos'));
    toggleFavourite('favCoachingVideos', v(1002));
    // A real wait lets the failed read arrive and the hook log it. The check after it relies on no
    // successful retry having been written within these 50 ms.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(setItem).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Error loading fav videos', expect.any(Error));
    // Waits past the retry, after which 1002 is added behind the stored 1001.
    await settled('favCoachingVideos');
    expect(ids(stored('favCoachingVideos'))).toEqual([1001, 1002]);
  });

  // Each case gives a name, the stored text and the ids that survive; in the last, only the record
  // with id 7 does.
  it.each([
    ['not JSON', '{oops', []],
    ['not a list', '{"id":1}', []],
    ['entries without an id', JSON.stringify([{ title: 'no id' }, v(7), null, 3]), [7]],
  ])('read a stored value that is %s as what it holds of videos', async (_, text, kept) => {
    seedSecureStore({ favVideos: text });
    await expect(loadFavVideos('favVideos')).resolves.toEqual(kept.map((id) => v(id)));
    // The warning is expected even when some entries could be kept.
    expect(warn).toHaveBeenCalledWith('Error loading fav videos', expect.any(Error));
    // The next change replaces the unreadable value.
    toggleFavourite('favVideos', v(8));
    await settled();
    expect(ids(stored())).toEqual([...kept, 8]);
  });
});
