import { useCallback, useMemo, useState } from 'react';

import type { TeamRecord } from '../backend';
import { MAX_FOLLOWED_TEAMS, useFavouritesContext } from '../state';

const idText = (team: Pick<TeamRecord, '_id'>) =>
  team._id === undefined || team._id === null ? null : String(team._id);

/**
 * The team pickers' highlight set: the followed teams' ids, changed at once by a tap and built
 * again from the store whenever its list changes. `tap` follows or unfollows a team.
 */
export function useFollowedIds() {
  const { favourites, addFavourite, removeFavourite } = useFavouritesContext();
  const fromStore = useMemo(
    () => new Set(favourites.flatMap((t) => (idText(t) === null ? [] : [idText(t)!]))),
    [favourites],
  );
  // A tap's own set stands until the store's list changes.
  const [tapped, setTapped] = useState<{ base: readonly TeamRecord[]; ids: Set<string> } | null>(
    null,
  );
  const ids = tapped && tapped.base === favourites ? tapped.ids : fromStore;

  const tap = useCallback(
    (team: TeamRecord) => {
      const id = idText(team);
      if (id === null) return;
      const followed = ids.has(id);
      // Past the limit the store refuses the follow and says why; nothing is highlighted.
      if (!followed && favourites.length >= MAX_FOLLOWED_TEAMS) {
        addFavourite(team);
        return;
      }
      const next = new Set(ids);
      if (followed) next.delete(id);
      else next.add(id);
      setTapped({ base: favourites, ids: next });
      if (followed) removeFavourite(id);
      else addFavourite(team);
    },
    [ids, favourites, addFavourite, removeFavourite],
  );

  /** Unfollows whatever the highlight set says: the rows of the teams already followed. */
  const unfollow = useCallback(
    (team: TeamRecord) => {
      const id = idText(team);
      if (id === null) return;
      const next = new Set(ids);
      next.delete(id);
      setTapped({ base: favourites, ids: next });
      removeFavourite(id);
    },
    [ids, favourites, removeFavourite],
  );

  return { ids, tap, unfollow, favourites };
}
