import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { CacheFirst, GET_COMPETITION_LADDER, useAutoRefetchOnReconnect } from '../../backend';

export function useCompetitionLadder(competitionId: number | undefined) {
  const result = useQuery(
    GET_COMPETITION_LADDER,
    competitionId === undefined
      ? skipToken
      : { variables: { competitionId }, fetchPolicy: CacheFirst },
  );
  const { refetch, error } = result;
  useAutoRefetchOnReconnect(error, refetch);
  const skipped = competitionId === undefined;
  const again = useCallback(() => (skipped ? Promise.resolve() : refetch()), [skipped, refetch]);
  return { data: result.data, loading: result.loading, error, refetch: again };
}
