import type { LadderTeamRecord } from '../../backend';

/** The ladder's teams in the order returned; none when the answer has no list. */
export function readLadder(data: unknown): LadderTeamRecord[] {
  const ladder = (data as { competitionLadder?: { teams?: unknown } } | undefined)
    ?.competitionLadder;
  const teams = ladder?.teams;
  return Array.isArray(teams)
    ? teams.filter((t): t is LadderTeamRecord => typeof t === 'object' && t !== null)
    : [];
}

/** The teams shown: all without pools; with pools, the members of the chosen pools, in ladder order. */
export function ladderRows(
  teams: readonly LadderTeamRecord[],
  poolTeams: readonly Set<number>[],
  chosenPools: readonly number[],
): readonly LadderTeamRecord[] {
  if (poolTeams.length === 0) return teams;
  const chosen = chosenPools.map((p) => poolTeams[p]).filter(Boolean);
  return teams.filter((team) => chosen.some((ids) => ids.has(team._id)));
}
