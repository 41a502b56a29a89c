// The Draw's options, defaults and filter, as pure functions of the matches and the choices.
import type { CompetitionMatchRecord } from '../../backend';
import type { Chip, SheetOption, SheetValue } from '../../widgets';
import type { CompetitionPool, PresetRound } from '../CompetitionContext';

export type DrawMatch = CompetitionMatchRecord;

export const ALL_TEAMS = 'all';
export const ALL_TEAMS_LABEL = 'All Teams';
/** The chip for all pools; outside the range of pool positions. */
export const ALL_POOLS = 100;

type RoundLike = { number?: number | null; type?: string | null; displayName?: string | null };

/** "Regular-3" for round 3 of the regular season; none without a type or a number. */
export function roundKey(round: RoundLike | null | undefined): string | undefined {
  if (!round || typeof round.type !== 'string' || round.type === '') return undefined;
  if (typeof round.number !== 'number' || !Number.isFinite(round.number)) return undefined;
  return `${round.type}-${round.number}`;
}

const TYPE_ORDER: Readonly<Record<string, number>> = { Regular: 1, SemiFinal: 2, Final: 3 };

export function roundTypeOrder(type: string | null | undefined): number {
  return (type && Object.prototype.hasOwnProperty.call(TYPE_ORDER, type) && TYPE_ORDER[type]) || 99;
}

/** "All Teams", then each team in the order it first appears, home before away. */
export function buildTeamOptions(matches: readonly DrawMatch[]): SheetOption[] {
  const options: SheetOption[] = [
    { label: ALL_TEAMS_LABEL, value: ALL_TEAMS, subtitle: '', icon: 'BallIcon', type: 'single' },
  ];
  const seen = new Set<number>();
  for (const match of matches) {
    for (const team of [match.homeTeam, match.awayTeam]) {
      if (!team || typeof team._id !== 'number' || seen.has(team._id)) continue;
      seen.add(team._id);
      options.push({
        label: team.name ?? '',
        value: team._id,
        subtitle: '',
        icon: 'BallIcon',
        type: 'single',
      });
    }
  }
  return options;
}

export type RoundOption = SheetOption & { value: string; label: string };

/** One option per round, in type order and then by number; equal rounds keep their first order. */
export function buildRoundOptions(matches: readonly DrawMatch[]): RoundOption[] {
  const found = new Map<string, { option: RoundOption; order: number; number: number }>();
  for (const match of matches) {
    const round = match.round;
    const key = roundKey(round);
    if (!round || key === undefined || found.has(key)) continue;
    found.set(key, {
      option: {
        label: round.displayName || `Round ${round.number}`,
        value: key,
        subtitle: round.type,
        icon: 'BallIcon',
        type: 'double',
      },
      order: roundTypeOrder(round.type),
      number: round.number,
    });
  }
  // Array sort is stable, so rounds that compare equal keep the order of first appearance.
  return [...found.values()]
    .sort((a, b) => a.order - b.order || a.number - b.number)
    .map((r) => r.option);
}

/** "All Pools", then one chip per pool by its position. */
export function buildPoolChips(pools: readonly CompetitionPool[]): Chip[] {
  if (pools.length === 0) return [];
  return [
    { id: ALL_POOLS, name: 'All Pools' },
    ...pools.map((pool, index) => ({ id: index, name: pool?.name ?? '' })),
  ];
}

/** The team ids of each pool, by its position. */
export function poolTeamIds(pools: readonly CompetitionPool[]): Set<number>[] {
  return pools.map((pool) => {
    const ids = new Set<number>();
    for (const team of pool?.teams ?? []) if (typeof team?._id === 'number') ids.add(team._id);
    return ids;
  });
}

export function matchTime(match: Pick<DrawMatch, 'dateTime'>): number {
  const text = match.dateTime;
  if (typeof text !== 'string' && typeof text !== 'number') return NaN;
  return typeof text === 'number' ? text : Date.parse(text);
}

/** The round of the match nearest to now among those from today's local date on. */
export function findCurrentRound(matches: readonly DrawMatch[], now: Date): string | undefined {
  const nowMs = now.getTime();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  let best: DrawMatch | undefined;
  let bestDistance = Infinity;
  for (const match of matches) {
    const time = matchTime(match);
    if (!Number.isFinite(time) || time < today) continue;
    const distance = Math.abs(time - nowMs);
    if (distance < bestDistance) {
      best = match;
      bestDistance = distance;
    }
  }
  return best ? roundKey(best.round) : undefined;
}

const hasValue = (options: readonly SheetOption[], value: SheetValue) =>
  options.some((o) => String(o.value) === String(value));

/** The first preset team that plays in the competition, else all teams. */
export function defaultTeam(
  options: readonly SheetOption[],
  presetTeamIds: readonly number[] | undefined,
): SheetValue {
  const found = presetTeamIds?.find((id) => hasValue(options, id));
  return found ?? ALL_TEAMS;
}

/** The preset round when the competition has it, else the current round, else the first. */
export function defaultRound(
  options: readonly RoundOption[],
  presetRound: PresetRound | undefined,
  currentRound: string | undefined,
): string | undefined {
  const preset = roundKey(presetRound);
  if (preset !== undefined && hasValue(options, preset)) return preset;
  if (currentRound !== undefined) return currentRound;
  return options[0]?.value;
}

/** The round a pager arrow steps to, or the same round when it cannot step. */
export function stepRound(
  options: readonly RoundOption[],
  chosen: string | undefined,
  step: -1 | 1,
): string | undefined {
  const at = options.findIndex((o) => o.value === chosen);
  if (at === -1) return step === 1 ? (options[0]?.value ?? chosen) : chosen;
  return options[at + step]?.value ?? chosen;
}

export function optionLabel(
  options: readonly SheetOption[],
  value: SheetValue | undefined,
): string | undefined {
  if (value === undefined) return undefined;
  return options.find((o) => String(o.value) === String(value))?.label;
}

/** Each round's matches, earliest first; matches without a time go last in their given order. */
export function matchesByRound(matches: readonly DrawMatch[]): Map<string, DrawMatch[]> {
  const rounds = new Map<string, { match: DrawMatch; time: number; at: number }[]>();
  matches.forEach((match, at) => {
    const key = roundKey(match.round);
    if (key === undefined) return;
    const time = matchTime(match);
    const list = rounds.get(key) ?? [];
    list.push({ match, time: Number.isFinite(time) ? time : Infinity, at });
    rounds.set(key, list);
  });
  const out = new Map<string, DrawMatch[]>();
  for (const [key, list] of rounds) {
    list.sort((a, b) => (a.time === b.time ? a.at - b.at : a.time < b.time ? -1 : 1));
    out.set(
      key,
      list.map((entry) => entry.match),
    );
  }
  return out;
}

export type DrawFilter = {
  team: SheetValue | undefined;
  round: string | undefined;
  pools: readonly number[];
};

/** The matches of the chosen round that pass the team and pool filters, earliest first. */
export function filterDraw(
  byRound: ReadonlyMap<string, readonly DrawMatch[]>,
  poolTeams: readonly Set<number>[],
  { team, round, pools }: DrawFilter,
): DrawMatch[] {
  if (round === undefined) return [];
  const inRound = byRound.get(round) ?? [];
  const allTeams = team === undefined || String(team) === ALL_TEAMS;
  const allPools = poolTeams.length === 0 || pools.includes(ALL_POOLS);
  const chosenPools = allPools ? [] : pools.map((p) => poolTeams[p]).filter(Boolean);
  const sides = (match: DrawMatch) => [match.homeTeam?._id, match.awayTeam?._id];
  return inRound.filter((match) => {
    const ids = sides(match);
    if (!allTeams && !ids.some((id) => id !== undefined && String(id) === String(team))) {
      return false;
    }
    if (allPools) return true;
    return chosenPools.some((set) => ids.some((id) => typeof id === 'number' && set.has(id)));
  });
}
