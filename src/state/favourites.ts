import { useCallback, useMemo } from 'react';

import type { TeamRecord } from '../backend/records';
import { logger } from '../platform/log';

import { MAX_FOLLOWED_TEAMS, refuseFollowPastLimit } from './followLimit';
import type { StoredKey } from './keys';
import { storedList } from './lists';
import { readStoredKey, writeStoredKey } from './storedKeys';
import { parseStoredList, useStoredList, type ListChange } from './storedList';

export type FavouriteListKey = Extract<StoredKey, 'selectedTeams'>;

export type FavouritesStore = {
  favourites: TeamRecord[];
  /** The stored list has been read; until then `favourites` holds only this run's changes. */
  loaded: boolean;
  isFavourite: (id: string | number) => boolean;
  addFavourite: (team: TeamRecord) => void;
  removeFavourite: (id: string | number) => void;
  toggleFavourite: (team: TeamRecord) => void;
};

function idText(team: { _id?: unknown }): string | undefined {
  return team._id === undefined || team._id === null ? undefined : String(team._id);
}

function isStoredTeam(value: unknown): value is TeamRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as { _id?: unknown })._id;
  return typeof id === 'number' || typeof id === 'string';
}

/** Reads a stored team list; throws when it is not JSON or not a list. Entries that are not teams are dropped. */
export function parseFavourites(text: string): { teams: TeamRecord[]; dropped: number } {
  const { items, dropped } = parseStoredList(text, isStoredTeam);
  return { teams: items, dropped };
}

/** The stored list, or an empty one when the key was never written. Rejects when reading or parsing fails. */
export async function loadFavourites(key: FavouriteListKey): Promise<TeamRecord[]> {
  const text = await readStoredKey(key);
  if (!text) return [];
  const { teams, dropped } = parseFavourites(text);
  if (dropped > 0) {
    logger.error(
      'Failed to load favourites:',
      new Error(`${dropped} stored entries are not teams and were left out`),
    );
  }
  return teams;
}

/** Saves the whole list; a failure is logged and the list stays in memory for this run. */
export async function persistFavourites(key: FavouriteListKey, list: TeamRecord[]): Promise<void> {
  try {
    await writeStoredKey(key, JSON.stringify(list));
  } catch (error) {
    logger.error('Failed to save favourites:', error);
  }
}

const add =
  (team: TeamRecord): ListChange<TeamRecord> =>
  (list) => {
    // Ids are compared by text form everywhere, so 12 and "12" never become two entries.
    const id = idText(team);
    if (list.some((t) => idText(t) === id)) return { list, save: false };
    if (list.length >= MAX_FOLLOWED_TEAMS) {
      refuseFollowPastLimit();
      return { list, save: false };
    }
    return { list: [...list, team], save: true };
  };

const remove =
  (id: string | number): ListChange<TeamRecord> =>
  (list) => {
    const text = String(id);
    const kept = list.filter((t) => idText(t) === undefined || idText(t) !== text);
    // Keep the same array when nothing went, so watchers of the list do not rerun; it is saved anyway.
    return { list: kept.length === list.length ? list : kept, save: true };
  };

/**
 * The favourite-team store on a storage key, over the app's one stored list of that key. Changes
 * apply to the list as stored, in order, so several in one go all take effect; those made before
 * the stored list has been read are applied on top of it once it is in.
 */
export function useFavourites(key: FavouriteListKey): FavouritesStore {
  const store = storedList(key);
  const { items, loaded } = useStoredList(store);
  const favourites = items as TeamRecord[];

  const isFavourite = useCallback(
    (id: string | number) => favourites.some((t) => idText(t) === String(id)),
    [favourites],
  );
  const addFavourite = useCallback((team: TeamRecord) => store.update(add(team)), [store]);
  const removeFavourite = useCallback((id: string | number) => store.update(remove(id)), [store]);
  // Decided against the list the user sees, then applied as that add or remove: replaying a
  // toggle on the stored list could undo a follow made before the first read finished.
  const toggleFavourite = useCallback(
    (team: TeamRecord) => {
      const id = String(team._id);
      const shown = store.getSnapshot().items;
      store.update(shown.some((t) => idText(t) === id) ? remove(id) : add(team));
    },
    [store],
  );

  return useMemo(
    () => ({ favourites, loaded, isFavourite, addFavourite, removeFavourite, toggleFavourite }),
    [favourites, loaded, isFavourite, addFavourite, removeFavourite, toggleFavourite],
  );
}
