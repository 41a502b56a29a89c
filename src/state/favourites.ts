import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { TeamRecord } from '../backend/records';
import { logger } from '../platform/log';

import type { StoredKey } from './keys';
import { readStoredKey, writeStoredKey } from './storedKeys';

export type FavouriteListKey = Extract<StoredKey, 'selectedTeams'>;

export type FavouritesStore = {
  favourites: TeamRecord[];
  isFavourite: (id: string | number) => boolean;
  addFavourite: (team: TeamRecord) => void;
  removeFavourite: (id: string | number) => void;
  toggleFavourite: (team: TeamRecord) => void;
};

type Change = (list: TeamRecord[]) => { list: TeamRecord[]; save: boolean };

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
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('The stored favourites are not a list');
  const teams = value.filter(isStoredTeam);
  return { teams, dropped: value.length - teams.length };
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
  (team: TeamRecord): Change =>
  (list) => {
    // Ids are compared by text form everywhere, so 12 and "12" never become two entries.
    const id = idText(team);
    if (list.some((t) => idText(t) === id)) return { list, save: false };
    return { list: [...list, team], save: true };
  };

const remove =
  (id: string | number): Change =>
  (list) => {
    const text = String(id);
    const kept = list.filter((t) => idText(t) === undefined || idText(t) !== text);
    // Keep the same array when nothing went, so watchers of the list do not rerun; it is saved anyway.
    return { list: kept.length === list.length ? list : kept, save: true };
  };

/**
 * The favourite-team store on a storage key (fixed for the store's life). Changes apply to the
 * latest list, so several in one go all take effect in order. Changes made before the stored list
 * has been read are queued, then replayed on top of it and saved once, so neither they nor a
 * stored team is lost.
 */
export function useFavourites(key: FavouriteListKey): FavouritesStore {
  const keyRef = useRef(key);
  const [favourites, setFavourites] = useState<TeamRecord[]>([]);
  const listRef = useRef<TeamRecord[]>([]);
  const loadedRef = useRef(false);
  const pendingRef = useRef<Change[]>([]);

  useEffect(() => {
    let active = true;
    const storageKey = keyRef.current;
    loadFavourites(storageKey)
      .catch((error: unknown) => {
        logger.error('Failed to load favourites:', error);
        return [] as TeamRecord[];
      })
      .then((stored) => {
        if (!active) return;
        let list = stored;
        let save = false;
        for (const change of pendingRef.current) {
          const result = change(list);
          list = result.list;
          save = save || result.save;
        }
        pendingRef.current = [];
        loadedRef.current = true;
        listRef.current = list;
        setFavourites(list);
        if (save) void persistFavourites(storageKey, list);
      });
    return () => {
      active = false;
    };
  }, []);

  const apply = useCallback((change: Change) => {
    const { list, save } = change(listRef.current);
    if (!loadedRef.current) pendingRef.current.push(change);
    if (list !== listRef.current) {
      listRef.current = list;
      setFavourites(list);
    }
    if (save && loadedRef.current) void persistFavourites(keyRef.current, list);
  }, []);

  const isFavourite = useCallback(
    (id: string | number) => favourites.some((t) => idText(t) === String(id)),
    [favourites],
  );
  const addFavourite = useCallback((team: TeamRecord) => apply(add(team)), [apply]);
  const removeFavourite = useCallback((id: string | number) => apply(remove(id)), [apply]);
  // Decided against the list the user sees, then queued as that add or remove: replaying a toggle
  // on the stored list could undo a follow made before the first read finished.
  const toggleFavourite = useCallback(
    (team: TeamRecord) => {
      const id = String(team._id);
      apply(listRef.current.some((t) => idText(t) === id) ? remove(id) : add(team));
    },
    [apply],
  );

  return useMemo(
    () => ({ favourites, isFavourite, addFavourite, removeFavourite, toggleFavourite }),
    [favourites, isFavourite, addFavourite, removeFavourite, toggleFavourite],
  );
}
