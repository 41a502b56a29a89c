import { CacheFirst, GET_TEAM_COMPETITIONS, useScreenQuery } from '../backend';

/** The competitions the followed teams play in this season; nothing is asked while none is followed. */
export function useTeamCompetitions(seasonId: number, teamIds: number[]) {
  return useScreenQuery(GET_TEAM_COMPETITIONS, {
    variables: { seasonId, nationalId: 'ZVA', teamIds },
    skip: teamIds.length === 0,
    fetchPolicy: CacheFirst,
  });
}
