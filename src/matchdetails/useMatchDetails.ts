import { skipToken, useQuery } from '@apollo/client/react';

import {
  GET_MATCH_DETAILS,
  NoCache,
  useAutoRefetchOnReconnect,
  type MatchDetailsRecord,
} from '../backend';

import { parseMatchId } from './matchId';

export type MatchDetailsState = {
  /** The route's id is not a whole number: nothing is asked for. */
  invalid: boolean;
  loading: boolean;
  error: unknown;
  match: MatchDetailsRecord | null | undefined;
};

/** The match, loaded afresh each time the screen opens, and again after a lost connection. */
export function useMatchDetails(matchId: string): MatchDetailsState {
  const id = parseMatchId(matchId);
  const query = useQuery(
    GET_MATCH_DETAILS,
    id === null ? skipToken : { variables: { matchId: id }, fetchPolicy: NoCache },
  );
  useAutoRefetchOnReconnect(query.error, query.refetch);
  return {
    invalid: id === null,
    loading: query.loading,
    error: query.error,
    match: query.data?.match,
  };
}
