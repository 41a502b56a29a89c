import { skipToken, useQuery } from '@apollo/client/react';

import { CacheFirst, GET_PLAYER_STATS, useAutoRefetchOnReconnect } from '../../backend';

export function usePlayerStats(competitionId: number | undefined) {
  const result = useQuery(
    GET_PLAYER_STATS,
    competitionId === undefined
      ? skipToken
      : { variables: { competitionId }, fetchPolicy: CacheFirst },
  );
  useAutoRefetchOnReconnect(result.error, result.refetch);
  return result;
}
