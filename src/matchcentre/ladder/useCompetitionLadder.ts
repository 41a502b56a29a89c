/*
 * Fetches one competition's ladder through the shared competition query, asking the cache first.
 */
import { CacheFirst, GET_COMPETITION_LADDER } from '../../backend';
import { useCompetitionQuery } from '../useCompetitionQuery';

export function useCompetitionLadder(competitionId: number | undefined) {
  return useCompetitionQuery(GET_COMPETITION_LADDER, competitionId, CacheFirst);
}
