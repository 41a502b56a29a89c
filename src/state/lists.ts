import type { CoachingVideoRecord, LatestVideoRecord, TeamRecord } from '../backend/records';

import { showNotice, withdrawNotice } from './notices';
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

// --- A full device ---------------------------------------------------------------------

export const STORAGE_FULL_TEXT =
  'Your device storage is full, so this change is not saved yet. It is kept while the app is open and saved as soon as there is space.';

/** Whether a failed write was the device (or the browser's share of it) running out of space. */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  // Old browsers give only the DOMException code; phones' stores say it in the message.
  if (code === 22 || code === 1014) return true;
  return (
    typeof message === 'string' && /quota|disk is full|no space left|SQLITE_FULL/i.test(message)
  );
}

// The lists whose changes wait for space; the message goes once every one of them is stored.
const waitingForSpace = new Set<ListKey>();

/** A list's write failed: a full device is told to the user; the list is written again later. */
function tellWhenStorageFull(key: ListKey, error: unknown): void {
  if (!isStorageFull(error)) return;
  waitingForSpace.add(key);
  showNotice(STORAGE_FULL_TEXT);
}

function storedAgain(key: ListKey): void {
  if (!waitingForSpace.delete(key) || waitingForSpace.size > 0) return;
  withdrawNotice(STORAGE_FULL_TEXT);
}

// --- The lists ---------------------------------------------------------------------------

let lists: Partial<Lists> = {};

/** The app's one store of each stored list, made when first asked for. */
export function storedList<K extends ListKey>(key: K): Lists[K] {
  const existing = lists[key];
  if (existing) return existing;
  const made = createStoredList({
    key,
    ...SETTINGS[key],
    onWriteError: (error) => tellWhenStorageFull(key, error),
    onWriteRecovered: () => storedAgain(key),
  }) as unknown as Lists[K];
  lists[key] = made;
  return made;
}

/** Test seam: forgets every list, as a new run of the app would. */
export function resetStoredLists(): void {
  for (const list of Object.values(lists)) list.stop();
  lists = {};
  waitingForSpace.clear();
}
