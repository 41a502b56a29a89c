import { skipToken, useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect, useMemo, useState } from 'react';

import {
  GET_MATCH_DETAILS,
  NoCache,
  useAutoRefetchOnReconnect,
  type MatchDetailsRecord,
} from '../backend';
import { afterPaint } from '../platform/afterPaint';

import type { HeaderMatch } from './header/types';
import { readListedMatch } from './listedMatch';
import { parseMatchId } from './matchId';

export type MatchDetailsState = {
  /** The route's id is not a whole number: nothing is asked for. */
  invalid: boolean;
  loading: boolean;
  error: unknown;
  match: MatchDetailsRecord | null | undefined;
  /** The match as the list it was tapped in holds it, for the header while the details load. */
  listed: HeaderMatch | null;
};

/**
 * The match, loaded afresh each time the screen opens (never kept in the cache), and again after a
 * lost connection.
 */
export function useMatchDetails(matchId: string): MatchDetailsState {
  const id = parseMatchId(matchId);
  const { cache } = useApolloClient();
  // Read once per opening: the details replace it, and a list refetched meanwhile changes nothing.
  const listed = useMemo(() => (id === null ? null : readListedMatch(cache, id)), [cache, id]);
  // With a header to draw from the list's record, the request is sent once that header is on
  // screen: setting it up would otherwise hold back the first frame after the tap.
  const [asked, setAsked] = useState(listed === null);
  useEffect(() => (asked ? undefined : afterPaint(() => setAsked(true))), [asked]);
  const query = useQuery(
    GET_MATCH_DETAILS,
    id === null || !asked ? skipToken : { variables: { matchId: id }, fetchPolicy: NoCache },
  );
  useAutoRefetchOnReconnect(query.error, query.refetch);
  return {
    invalid: id === null,
    loading: id !== null && (!asked || query.loading),
    error: query.error,
    match: query.data?.match,
    listed,
  };
}
