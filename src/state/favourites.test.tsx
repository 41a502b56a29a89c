/*
 * Exercises the favourites store through renderHook over a mocked SecureStore: seedSecureStore
 * sets the device's content before the hook mounts, and `stored` reads back what was written.
 * mountLoaded waits for the first read and suits changes to a known list, while a bare renderHook
 * leaves that read pending, so changes made right after it count as early ones. Saving is
 * asynchronous, so checks of what was written come after a waitFor or an empty act.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { readSecureStore, seedSecureStore } from '../../test/setup/platform';
import type { TeamRecord } from '../backend/records';

import { FavouritesProvider, useFavouritesContext } from './FavouritesProvider';
import { useFavourites } from './favourites';

/**
 * Builds a whole record; the cast lets a test pass a text id such as '1' where the record type
 * expects a number.
 */
function team(id: number | string, name = `Team ${id}`): TeamRecord {
  return {
    __typename: 'Team',
    _id: id as number,
    name,
    season: 2026,
    ageLvl: 'U12',
    memberType: null,
    createdBy: null,
    createdAt: null,
    isActive: true,
    meta: { __typename: 'TeamMeta', abbreviation: null, avatar: null },
    orgtree: null,
  };
}

const setItem = jest.mocked(SecureStore.setItemAsync);
const getItem = jest.mocked(SecureStore.getItemAsync);

/**
 * An unwritten key stays undefined, since JSON.parse would throw on it.
 */
const stored = (): unknown => {
  const text = readSecureStore('selectedTeams');
  return text === undefined ? undefined : JSON.parse(text);
};
const ids = (list: { _id?: unknown }[]) => list.map((t) => t._id);

/** Mounts the store and waits until the stored list has been read. */
async function mountLoaded() {
  const view = renderHook(() => useFavourites('selectedTeams'));
  await waitFor(() => expect(getItem).toHaveBeenCalled());
  // The wait above only proves that the read was started; this empty act lets its promise settle
  // and the list reach the hook's state.
  await act(async () => {});
  return view;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations. A call left from an earlier test
  // would satisfy mountLoaded's wait at once and upset the counts of writes.
  setItem.mockClear();
  getItem.mockClear();
  // Load and save errors are expected to arrive at console.error; the spy keeps them out of the
  // output and records them.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('useFavourites', () => {
  it('starts empty without a stored key and writes nothing until the first change', async () => {
    const { result } = await mountLoaded();
    expect(result.current.favourites).toEqual([]);
    expect(setItem).not.toHaveBeenCalled();

    act(() => result.current.addFavourite(team(7)));
    expect(result.current.favourites).toEqual([team(7)]);
    await waitFor(() => expect(stored()).toEqual([team(7)]));
  });

  it('reads the stored list, keeping each whole record', async () => {
    seedSecureStore({ selectedTeams: JSON.stringify([team(1), team(2)]) });
    const { result } = await mountLoaded();
    expect(result.current.favourites).toEqual([team(1), team(2)]);
  });

  it('writes nothing when adding a team already followed', async () => {
    seedSecureStore({ selectedTeams: JSON.stringify([team(1)]) });
    const { result } = await mountLoaded();
    act(() => result.current.addFavourite(team(1)));
    // The text '1' and the stored number 1 have the same text form, so the add finds the team and
    // asks for no save.
    act(() => result.current.addFavourite(team('1')));
    // Lets pending work run first; otherwise a late write would slip past the check that nothing
    // was written.
    await act(async () => {});
    expect(setItem).not.toHaveBeenCalled();
    expect(ids(result.current.favourites)).toEqual([1]);
  });

  it('writes the unchanged list when removing a team not followed', async () => {
    seedSecureStore({ selectedTeams: JSON.stringify([team(1)]) });
    const { result } = await mountLoaded();
    const before = result.current.favourites;
    act(() => result.current.removeFavourite('99'));
    await act(async () => {});
    // Unlike an add that changes nothing, a remove asks for a save even when no team went.
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual([team(1)]);
    // toBe compares identity: the same array must come back, so that memos and effects depending
    // on it do not rerun.
    expect(result.current.favourites).toBe(before);
  });

  it('treats the number 12 and the text "12" as the same team', async () => {
    seedSecureStore({ selectedTeams: JSON.stringify([team(12), team(13)]) });
    const { result } = await mountLoaded();
    expect(result.current.isFavourite('12')).toBe(true);
    expect(result.current.isFavourite(12)).toBe(true);
    // Guards against matching on part of an id, as "12" contains "1".
    expect(result.current.isFavourite('1')).toBe(false);

    act(() => result.current.removeFavourite('12'));
    expect(ids(result.current.favourites)).toEqual([13]);
    await waitFor(() => expect(ids(stored() as TeamRecord[])).toEqual([13]));
  });

  it('applies several changes made in one go, in order', async () => {
    seedSecureStore({ selectedTeams: JSON.stringify([team(1)]) });
    const { result } = await mountLoaded();
    // From [1] the list goes to [1, 2], [1, 2, 3], [2, 3], [2, 3, 4] and then [3, 4]. The last
    // toggle removes 2 because it looks at the store's current snapshot, which already has the
    // team added earlier in this act, and not at the last rendered list.
    act(() => {
      result.current.addFavourite(team(2));
      result.current.addFavourite(team(3));
      result.current.removeFavourite('1');
      result.current.toggleFavourite(team(4));
      result.current.toggleFavourite(team(2));
    });
    expect(ids(result.current.favourites)).toEqual([3, 4]);
    await waitFor(() => expect(ids(stored() as TeamRecord[])).toEqual([3, 4]));
    // Saves are started in the order of the changes; the last one holds the final list.
    expect(ids(JSON.parse(setItem.mock.calls.at(-1)![1]))).toEqual([3, 4]);
  });

  it('keeps both the stored teams and a change made before the first read finished', async () => {
    seedSecureStore({ selectedTeams: JSON.stringify([team(1), team(2)]) });
    // Nothing is awaited before the changes, so they are made while the stored list is still
    // unknown.
    const { result } = renderHook(() => useFavourites('selectedTeams'));
    act(() => {
      result.current.addFavourite(team(3));
      result.current.removeFavourite('2');
    });
    // Shown at once, before the stored list is known.
    expect(ids(result.current.favourites)).toEqual([3]);
    // The early changes are replayed on the stored list: [1, 2] becomes [1, 2, 3] with the add,
    // then [1, 3] with the remove.
    await waitFor(() => expect(ids(result.current.favourites)).toEqual([1, 3]));
    await act(async () => {});
    // Two replayed changes lead to a single write of the final list.
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(ids(stored() as TeamRecord[])).toEqual([1, 3]);
  });

  it('keeps a stored team that an early toggle followed again', async () => {
    seedSecureStore({ selectedTeams: JSON.stringify([team(1)]) });
    const { result } = renderHook(() => useFavourites('selectedTeams'));
    // The list is still empty on screen, so the toggle means "follow".
    act(() => result.current.toggleFavourite(team(1)));
    await waitFor(() => expect(getItem).toHaveBeenCalled());
    await act(async () => {});
    // The toggle was settled as an add when it was called, and that add finds team 1 in the stored
    // list and leaves it. Replaying it as a toggle would have ended in [].
    expect(ids(result.current.favourites)).toEqual([1]);
    expect(ids(stored() as TeamRecord[])).toEqual([1]);
  });

  it('does not write when the only early change was adding a stored team', async () => {
    seedSecureStore({ selectedTeams: JSON.stringify([team(1)]) });
    const { result } = renderHook(() => useFavourites('selectedTeams'));
    act(() => result.current.addFavourite(team(1)));
    await waitFor(() => expect(ids(result.current.favourites)).toEqual([1]));
    // The wait above can pass on the early add alone, so this lets the read finish before the
    // writes are checked.
    await act(async () => {});
    expect(setItem).not.toHaveBeenCalled();
  });

  describe('a stored value that is not a team list', () => {
    // Only the first text fails in JSON.parse itself; the other three parse but are not arrays, so
    // a plain Error is enough for them.
    it.each([
      ['not JSON', '[{"_id": 1,', SyntaxError],
      ['a JSON object', '{"_id": 1}', Error],
      ['a JSON number', '42', Error],
      ['JSON null', 'null', Error],
    ])('%s: logs, starts empty, and the next change replaces it', async (_, text, errorType) => {
      seedSecureStore({ selectedTeams: text });
      const { result } = await mountLoaded();
      expect(consoleError).toHaveBeenCalledWith(
        'Failed to load favourites:',
        expect.any(errorType),
      );
      expect(result.current.favourites).toEqual([]);
      // A failed load leaves the text on the device as it was; only the next change overwrites it.
      expect(readSecureStore('selectedTeams')).toBe(text);

      act(() => result.current.addFavourite(team(5)));
      await waitFor(() => expect(stored()).toEqual([team(5)]));
    });

    it('keeps the teams of a list that also holds other values', async () => {
      // 7, null and 'a' are not objects and { name: 'x' } has no _id, so four entries are dropped
      // and team 3 stays.
      seedSecureStore({ selectedTeams: JSON.stringify([7, null, { name: 'x' }, team(3), 'a']) });
      const { result } = await mountLoaded();
      expect(consoleError).toHaveBeenCalledWith('Failed to load favourites:', expect.any(Error));
      expect(result.current.favourites).toEqual([team(3)]);
    });
  });

  it('logs a failed read and carries on with an empty list', async () => {
    // Set before mounting, because the hook's first read is the call that has to use up this
    // rejection.
    getItem.mockRejectedValueOnce(new Error('keychain locked'));
    const { result } = await mountLoaded();
    expect(consoleError).toHaveBeenCalledWith(
      'Failed to load favourites:',
      new Error('keychain locked'),
    );
    expect(result.current.favourites).toEqual([]);
  });

  it('logs a failed save and keeps the change in memory', async () => {
    const { result } = await mountLoaded();
    // Set after loading, so that the rejection meets the save started by the add below.
    setItem.mockRejectedValueOnce(new Error('disk full'));
    act(() => result.current.addFavourite(team(8)));
    await waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith(
        'Failed to save favourites:',
        new Error('disk full'),
      ),
    );
    // A failed save is not rolled back: the team stays in the list shown.
    expect(ids(result.current.favourites)).toEqual([8]);
  });
});

describe('useFavouritesContext', () => {
  it('raises outside FavouritesProvider', () => {
    // With no provider the context holds null, so the hook throws while rendering and renderHook
    // passes the error on.
    expect(() => renderHook(() => useFavouritesContext())).toThrow(
      'useFavouritesContext must be used inside FavouritesProvider',
    );
  });

  it('offers the store on "selectedTeams" inside it', async () => {
    seedSecureStore({ selectedTeams: JSON.stringify([team(1)]) });
    const { result } = renderHook(() => useFavouritesContext(), { wrapper: FavouritesProvider });
    await waitFor(() => expect(ids(result.current.favourites)).toEqual([1]));
  });
});
