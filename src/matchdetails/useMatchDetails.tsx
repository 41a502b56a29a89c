import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

import {
  GET_MATCH_DETAILS,
  NoCache,
  useScreenQuery,
  type MatchDetailsRecord,
  type MatchQuery,
  type ScreenQuery,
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
  /** Set while the details shown are kept ones and the back end cannot be reached. */
  offline: ScreenQuery<unknown>['offline'];
  /** The match as the list it was tapped in holds it, for the header while the details load. */
  listed: HeaderMatch | null;
  /**
   * What asks for the details: to be drawn beside the screen's content, which keeps its place
   * whether or not it is there.
   */
  request: ReactNode;
};

type Answer = {
  matchId: number;
  loading: boolean;
  error: unknown;
  match: MatchDetailsRecord | null | undefined;
  offline: ScreenQuery<unknown>['offline'];
};

const LIVE = {
  onShow: (data: MatchQuery) => (data.match ? [data.match] : []),
};

type DetailsRequestProps = { matchId: number; onAnswer: (answer: Answer) => void };

/** Asks for one match, and again after a lost connection; draws nothing. */
function DetailsRequest({ matchId, onAnswer }: DetailsRequestProps) {
  const query = useScreenQuery(GET_MATCH_DETAILS, {
    variables: { matchId },
    fetchPolicy: NoCache,
    live: LIVE,
  });
  const { loading, error, offline } = query;
  const match = query.data?.match;
  // Before the frame, so that the screen never shows an answer older than the request's.
  useLayoutEffect(
    () => onAnswer({ matchId, loading, error, match, offline }),
    [onAnswer, matchId, loading, error, match, offline],
  );
  return null;
}

/**
 * The match, loaded afresh each time the screen opens (never kept in the cache), and again after a
 * lost connection.
 */
export function useMatchDetails(matchId: string): MatchDetailsState {
  const id = parseMatchId(matchId);
  const { cache } = useApolloClient();
  // Read once per opening: the details replace it, and a list refetched meanwhile changes nothing.
  const listed = useMemo(() => (id === null ? null : readListedMatch(cache, id)), [cache, id]);
  // With a header to draw from the list's record, the request starts once that header is on
  // screen: setting up the query and its subscriptions would otherwise hold back the first frame
  // after the tap.
  const [asked, setAsked] = useState(listed === null);
  useEffect(() => (asked ? undefined : afterPaint(() => setAsked(true))), [asked]);
  const [answer, setAnswer] = useState<Answer | null>(null);
  const onAnswer = useCallback(
    (next: Answer) =>
      setAnswer((last) =>
        last &&
        last.matchId === next.matchId &&
        last.loading === next.loading &&
        last.error === next.error &&
        last.match === next.match &&
        !last.offline === !next.offline &&
        last.offline?.since === next.offline?.since
          ? last
          : next,
      ),
    [],
  );
  // An answer for another id than the route's is no answer yet.
  const current = answer !== null && answer.matchId === id ? answer : null;
  return {
    invalid: id === null,
    loading: id !== null && (current === null || current.loading),
    error: current?.error,
    match: current?.match,
    offline: current?.offline ?? null,
    listed,
    request: id !== null && asked ? <DetailsRequest matchId={id} onAnswer={onAnswer} /> : null,
  };
}
