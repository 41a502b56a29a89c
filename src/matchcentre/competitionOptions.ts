import type { TeamCompetitionRecord } from '../backend';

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

// The Match Centre asks with the same followed ids as Home.
export { followedTeamIds } from '../home';
