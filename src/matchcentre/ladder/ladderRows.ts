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

export type RowWindow = { first: number; last: number };

/**
 * The rows a screen of `height` scrolled to `top` shows, with `buffer` beyond each edge: all that
 * is drawn of a long table, so that a table costs what is in view.
 */
export function rowWindow(
  count: number,
  { top, height }: { top: number; height: number },
  sizes: { header: number; row: number; buffer: number },
): RowWindow {
  const from = top - sizes.header - sizes.buffer;
  const to = top + height - sizes.header + sizes.buffer;
  const first = Math.min(count, Math.max(0, Math.floor(from / sizes.row)));
  const last = Math.min(count, Math.max(first, Math.ceil(to / sizes.row)));
  return { first, last };
}
