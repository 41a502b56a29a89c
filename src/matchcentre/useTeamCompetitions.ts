import { skipToken, useQuery } from '@apollo/client/react';

import { CacheFirst, GET_TEAM_COMPETITIONS, useAutoRefetchOnReconnect } from '../backend';

/** The competitions the followed teams play in this season; nothing is asked while none is followed. */
export function useTeamCompetitions(seasonId: number, teamIds: number[]) {
  const result = useQuery(
    GET_TEAM_COMPETITIONS,
    teamIds.length > 0
      ? { variables: { seasonId, nationalId: 'ZVA', teamIds }, fetchPolicy: CacheFirst }
      : skipToken,
  );
  useAutoRefetchOnReconnect(result.error, result.refetch);
  return result;
}
