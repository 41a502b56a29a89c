import type { TeamCompetitionRecord } from '../backend';
import { withinFollowLimit } from '../state';

import type { CompetitionOption } from './CompetitionContext';

/** One option per competition, in the order the back end gives them; records without an id are left out. */
export function toCompetitionOptions(
  list: readonly (TeamCompetitionRecord | null | undefined)[],
): CompetitionOption[] {
  const options: CompetitionOption[] = [];
  for (const record of list) {
    if (!record || typeof record._id !== 'number') continue;
    options.push({
      label: typeof record.name === 'string' ? record.name : '',
      value: record._id,
      subtitle: '',
      icon: 'TrophyIcon',
      type: 'single',
      pools: Array.isArray(record.pools) ? record.pools.filter(Boolean) : [],
    });
  }
  return options;
}

/** The option of the route's competition, compared as text, or else the first. */
export function chooseCompetition(
  options: readonly CompetitionOption[],
  competitionId: number | undefined,
): CompetitionOption | undefined {
  if (competitionId !== undefined) {
    const wanted = String(competitionId);
    const found = options.find((o) => String(o.value) === wanted);
    if (found) return found;
  }
  return options[0];
}

// GraphQL's Int: a larger id would fail the whole query.
const MAX_ID = 2147483647;

/** The followed teams' ids as the query takes them: whole numbers, also from ids stored as text. */
export function followedTeamIds(teams: readonly { _id?: unknown }[]): number[] {
  const ids: number[] = [];
  for (const team of teams) {
    const id = typeof team._id === 'string' && /^\d+$/.test(team._id) ? Number(team._id) : team._id;
    if (
      typeof id === 'number' &&
      Number.isSafeInteger(id) &&
      id >= 0 &&
      id <= MAX_ID &&
      !ids.includes(id)
    ) {
      ids.push(id);
    }
  }
  return withinFollowLimit(ids);
}
