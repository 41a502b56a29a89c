import type { CoachingVideoRecord, LatestVideoRecord, TeamRecord } from '../backend/records';

import { createStoredList, type ListKey, type StoredList } from './storedList';

/** A stored entry is a record with an id of the given field; anything else is dropped. */
const hasIdIn =
  (field: '_id' | 'id') =>
  (value: unknown): value is never => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    const id = (value as Record<string, unknown>)[field];
    return typeof id === 'number' || (typeof id === 'string' && id !== '');
  };

type Lists = {
  selectedTeams: StoredList<TeamRecord>;
  favVideos: StoredList<LatestVideoRecord>;
  favCoachingVideos: StoredList<CoachingVideoRecord>;
};

type ListSettings = {
  isEntry: (value: unknown) => value is never;
  loadError?: string;
  saveError?: string;
  logLevel?: 'error' | 'warn';
};

// Each holder of a video list writes its own console texts.
const videoList: ListSettings = { isEntry: hasIdIn('id') };

const SETTINGS: Record<ListKey, ListSettings> = {
  selectedTeams: {
    isEntry: hasIdIn('_id'),
    loadError: 'Failed to load favourites:',
    saveError: 'Failed to save favourites:',
    logLevel: 'error',
  },
  favVideos: videoList,
  favCoachingVideos: videoList,
};

let lists: Partial<Lists> = {};

/** The app's one store of each stored list, made when first asked for. */
export function storedList<K extends ListKey>(key: K): Lists[K] {
  const existing = lists[key];
  if (existing) return existing;
  const made = createStoredList({ key, ...SETTINGS[key] }) as unknown as Lists[K];
  lists[key] = made;
  return made;
}

/** Test seam: forgets every list, as a new run of the app would. */
export function resetStoredLists(): void {
  lists = {};
}
