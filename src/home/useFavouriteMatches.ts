import { useCallback, useMemo } from 'react';

import {
  CacheFirst,
  GET_FAVOURITE_MATCHES,
  getErrorMessage,
  useScreenQuery,
  type FavouriteMatchRecord,
  type FollowedTeamMatchesQuery,
  type LiveCandidate,
  type ScreenQuery,
} from '../backend';
import { useSeason } from '../state';

import { favouriteMatchesVariables, takeEarlyStart } from './favouriteMatchesQuery';

const NONE: LiveCandidate[] = [];
// Every followed match is on show.
const LIVE = {
  onShow: (data: FollowedTeamMatchesQuery) => data.followedTeamMatches ?? NONE,
};

export type FavouriteMatchesState =
  | { kind: 'no-teams' }
  | { kind: 'pending' }
  | { kind: 'error'; message: string }
  | { kind: 'matches'; matches: FavouriteMatchRecord[] };

/**
 * The followed teams' matches: skipped while no team is followed, answered from the cache when
 * it can be, sent again on focus and once after the network returns. `reload` sends it again
 * to the network and settles when the answer (or the failure) is in.
 */
export function useFavouriteMatches(teamIds: readonly number[]): {
  state: FavouriteMatchesState;
  reload: () => Promise<void>;
  offline: ScreenQuery<unknown>['offline'];
} {
  const seasonId = useSeason();
  const skip = teamIds.length === 0;
  const variables = useMemo(
    () => favouriteMatchesVariables(seasonId, teamIds),
    [seasonId, teamIds],
  );
  const { data, error, refetch, offline } = useScreenQuery(GET_FAVOURITE_MATCHES, {
    variables,
    skip,
    fetchPolicy: CacheFirst,
    refetchOnFocus: { isFresh: () => takeEarlyStart(variables) },
    live: LIVE,
  });

  const reload = useCallback(async () => {
    if (skip) return;
    await refetch().catch(() => undefined);
  }, [skip, refetch]);

  let state: FavouriteMatchesState;
  if (skip) state = { kind: 'no-teams' };
  else if (error) state = { kind: 'error', message: getErrorMessage(error) };
  else if (!data) state = { kind: 'pending' };
  else state = { kind: 'matches', matches: data.followedTeamMatches ?? [] };
  return { state, reload, offline };
}
