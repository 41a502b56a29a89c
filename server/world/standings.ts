/*
 * Turns results into a ladder and a player table for each competition, both keyed by competition
 * id. The matches must already be grouped by competition.
 */
import type { WorldContext } from './context';
import { computeLadder } from './ladder';
import { computeStats } from './stats';
import type { Competition, LadderTeam, Match, PlayerStat, Team } from './types';

/** Each competition's ladder and player statistics, computed from its results. */
export function buildStandings(
  ctx: WorldContext,
  competitions: Competition[],
  matchesByCompetition: Map<number, Match[]>,
  teamById: Map<number, Team>,
): { ladders: Map<number, LadderTeam[] | null>; playerStats: Map<number, PlayerStat[]> } {
  const ladders = new Map<number, LadderTeam[] | null>();
  const playerStats = new Map<number, PlayerStat[]>();
  for (const c of competitions) {
    const own = matchesByCompetition.get(c._id) ?? [];
    // Null stands for a competition without a ladder, an empty array for a ladder without rows.
    ladders.set(
      c._id,
      c.ladder === 'none'
        ? null
        : c.ladder === 'empty'
          ? []
          : computeLadder(c, own, teamById, ctx.nowMs),
    );
    // An 'empty' ladder still gets statistics; only 'none' goes without.
    playerStats.set(c._id, c.ladder === 'none' ? [] : computeStats(c, own, teamById, ctx.ids.stat));
  }
  return { ladders, playerStats };
}
