import type { ApolloClient } from '@apollo/client';

import {
  answeredThisRun,
  CacheFirst,
  GET_CURRENT_SEASON,
  GET_FAVOURITE_MATCHES,
  keptCache,
} from '../backend';
import { storedList } from '../state';

import { followedTeamIds } from './followedTeams';

const NetworkOnly = 'network-only';

/** The matches query's variables; the screen and the early start must build them alike. */
export function favouriteMatchesVariables(seasonId: number, teamIds: readonly number[]) {
  return { seasonId, teamIds: [...teamIds] };
}

const variablesKey = (variables: ReturnType<typeof favouriteMatchesVariables>) =>
  JSON.stringify(variables);

// The variables of the early start, until the screen's first focus has taken it as fresh.
let earlyStart: string | null = null;

/** True once, for the variables the early start sent: that answer is as fresh as a refetch. */
export function takeEarlyStart(variables: ReturnType<typeof favouriteMatchesVariables>): boolean {
  const fresh = earlyStart !== null && earlyStart === variablesKey(variables);
  earlyStart = null;
  return fresh;
}

/** The season as the season store gives it: the back end's once answered, else the year. */
function knownSeason(client: ApolloClient): number {
  const id = client.readQuery({ query: GET_CURRENT_SEASON })?.currentSeason?._id;
  return typeof id === 'number' && Number.isInteger(id) ? id : new Date().getFullYear();
}

/**
 * Sends Home's matches query as soon as Home's code has arrived, while the screen is still
 * being drawn: its first draw then finds the answer in the cache or on its way (the client
 * shares one request between identical queries in flight) instead of starting it.
 */
export function startFavouriteMatches(client: ApolloClient): void {
  const { items, loaded } = storedList('selectedTeams').getSnapshot();
  if (!loaded) return;
  const teamIds = followedTeamIds(items as never[]);
  if (teamIds.length === 0) return;
  const variables = favouriteMatchesVariables(knownSeason(client), teamIds);
  earlyStart = variablesKey(variables);
  // Matches kept from an earlier run are asked for afresh; the screen shows them meanwhile.
  const fresh = answeredThisRun(GET_FAVOURITE_MATCHES, variables);
  const fetchPolicy = !fresh && keptCache.isReady() ? NetworkOnly : CacheFirst;
  client
    .query({ query: GET_FAVOURITE_MATCHES, variables, fetchPolicy })
    .then(() => {
      if (!fresh) keptCache.noteAnswer(GET_FAVOURITE_MATCHES, variables);
    })
    // The screen's own query shows the failure.
    .catch(() => undefined);
}
