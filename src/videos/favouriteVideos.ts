// The two favourite-video lists. Every holder (the rows, the player's star, "Next Up", Home's
// coaching rail) works on the app's one store of its key: each change is applied on top of the
// list as stored at that moment, so no holder's change overwrites another's, and a star tapped
// before the stored list is read is applied once it is in.
import { useCallback, useEffect, useMemo } from 'react';

import { logger } from '../platform/log';
import { storedList, useStoredList, type ListChange, type StoredList } from '../state';

import type { VideoLike } from './videoFields';

export type FavVideosKey = 'favVideos' | 'favCoachingVideos';
export type VideoScreenName = 'videos' | 'coaching';

/** The list a screen's stars work on: the catalogue's for "videos", the coaching one otherwise. */
export function favKeyFor(screen: string): FavVideosKey {
  return screen === 'videos' ? 'favVideos' : 'favCoachingVideos';
}

type Entry = VideoLike;

/** The console texts a holder writes when its list cannot be read or written. */
export type FavouriteTexts = { load: string; save: string };

/** The texts of the video rows, the player's star and Home's coaching rail. */
export const LIST_TEXTS: FavouriteTexts = {
  load: 'Error loading fav videos',
  save: 'Error saving fav videos',
};

const idOf = (entry: { id?: unknown }) => String(entry.id);

// Both lists keep whole records as their list received them; the stars read only the fields here.
const listOf = (key: FavVideosKey) => storedList(key) as unknown as StoredList<Entry>;

/** Takes out every entry with the video's id (duplicates included). */
export const removeVideo =
  (id: string | number): ListChange<Entry> =>
  (list) => {
    const kept = list.filter((entry) => idOf(entry) !== String(id));
    return { list: kept.length === list.length ? list : kept, save: true };
  };

/** Puts the video's whole record last, after taking out any entry with its id. */
export const addVideo =
  (video: Entry): ListChange<Entry> =>
  (list) => ({
    list: [...list.filter((entry) => idOf(entry) !== idOf(video)), video],
    save: true,
  });

/** The list as stored, once the stored value has been read. */
export async function loadFavVideos(key: FavVideosKey): Promise<readonly Entry[]> {
  const store = listOf(key);
  await store.settled();
  const { items, loadError } = store.getSnapshot();
  if (loadError !== undefined) logger.warn(LIST_TEXTS.load, loadError);
  return items;
}

/** Applies a change on top of the stored list and writes the result. */
export function saveFavVideos(
  key: FavVideosKey,
  change: ListChange<Entry>,
  texts: FavouriteTexts = LIST_TEXTS,
): void {
  listOf(key).update(change, (error) => logger.warn(texts.save, error));
}

/**
 * Adds the video, or takes it out when it is a favourite. Whether it is one is decided by the
 * list the user sees (so the star does what it showed), and applied as that add or remove.
 */
export function toggleFavourite(
  key: FavVideosKey,
  video: Entry,
  texts: FavouriteTexts = LIST_TEXTS,
): void {
  const shown = listOf(key).getSnapshot().items;
  const isFavourite = shown.some((entry) => idOf(entry) === idOf(video));
  saveFavVideos(key, isFavourite ? removeVideo(video.id) : addVideo(video), texts);
}

export type FavouriteVideos = {
  videos: readonly Entry[];
  /** The ids in text form. */
  ids: ReadonlySet<string>;
  /** The stored list has been read. */
  loaded: boolean;
  /** The last read failed; the store tries again by itself. */
  readFailed: boolean;
  isFavourite: (id: string | number) => boolean;
  toggleFavourite: (video: Entry) => void;
  removeFromFav: (id: string | number) => void;
};

/**
 * A holder's view of one list, redrawn on every change from any holder. The holder writes its
 * own texts: each failed read it sees, and each failed write of a change it made.
 */
export function useFavouriteVideos(
  key: FavVideosKey,
  texts: FavouriteTexts = LIST_TEXTS,
): FavouriteVideos {
  const { items: videos, loaded, loadError } = useStoredList(listOf(key));
  const { load: loadText, save: saveText } = texts;
  useEffect(() => {
    if (loadError !== undefined) logger.warn(loadText, loadError);
  }, [loadError, loadText]);
  const ids = useMemo(() => new Set(videos.map(idOf)), [videos]);
  const isFavourite = useCallback((id: string | number) => ids.has(String(id)), [ids]);
  const toggle = useCallback(
    (video: Entry) => toggleFavourite(key, video, { load: loadText, save: saveText }),
    [key, loadText, saveText],
  );
  const removeFromFav = useCallback(
    (id: string | number) =>
      saveFavVideos(key, removeVideo(id), { load: loadText, save: saveText }),
    [key, loadText, saveText],
  );
  const readFailed = !loaded && loadError !== undefined;
  return useMemo(
    () => ({
      videos,
      ids,
      loaded,
      readFailed,
      isFavourite,
      toggleFavourite: toggle,
      removeFromFav,
    }),
    [videos, ids, loaded, readFailed, isFavourite, toggle, removeFromFav],
  );
}
