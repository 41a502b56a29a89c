import type { OperationVariables, TypedDocumentNode, WatchQueryFetchPolicy } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { useAutoRefetchOnReconnect } from '../backend';

type ByCompetition = OperationVariables & { competitionId: number };

/**
 * A query of the competition on show: not sent while none is, asked again once after the
 * connection returns from a network failure; its refetch does nothing while skipped.
 */
export function useCompetitionQuery<TData>(
  query: TypedDocumentNode<TData, ByCompetition>,
  competitionId: number | undefined,
  fetchPolicy: WatchQueryFetchPolicy,
) {
  const result = useQuery(
    query,
    competitionId === undefined ? skipToken : { variables: { competitionId }, fetchPolicy },
  );
  const { refetch: refetchQuery, error } = result;
  useAutoRefetchOnReconnect(error, refetchQuery);
  const skipped = competitionId === undefined;
  const refetch = useCallback(
    (): Promise<unknown> => (skipped ? Promise.resolve() : refetchQuery()),
    [skipped, refetchQuery],
  );
  return { data: result.data as TData | undefined, loading: result.loading, error, refetch };
}
