/*
 * Fetches one competition's player stats, preferring the cache, and sends nothing while the id is
 * undefined.
 */
import { CacheFirst, GET_PLAYER_STATS } from '../../backend';
import { useCompetitionQuery } from '../useCompetitionQuery';

export function usePlayerStats(competitionId: number | undefined) {
  return useCompetitionQuery(GET_PLAYER_STATS, competitionId, CacheFirst);
}
