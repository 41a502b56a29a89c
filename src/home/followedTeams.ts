import type { MatchRecord } from '../backend';
import { withinFollowLimit } from '../state';

// GraphQL's Int is 32 bits; a larger id would fail the whole request.
const MAX_INT = 2147483647;

function wholeId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d{1,10}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id >= 0 && id <= MAX_INT ? id : null;
}

/**
 * The followed teams' ids as the matches query takes them, in the store's order. A stored team
 * whose id is not a whole number is left out rather than failing the request for every team.
 */
export function followedTeamIds(favourites: readonly { _id?: unknown }[]): number[] {
  const ids: number[] = [];
  for (const team of favourites) {
    const id = wholeId(team._id);
    if (id !== null && !ids.includes(id)) ids.push(id);
  }
  return withinFollowLimit(ids);
}

export type MatchCentreParams = { teamIds: string; competitionId: string; round: string };

type CardMatch = Pick<MatchRecord, 'homeTeam' | 'awayTeam' | 'competition' | 'round'>;

/**
 * What a tap on a Home card hands the Match Centre: the match's followed sides (home first), its
 * competition and its round. None when the match names no competition to open.
 */
export function matchCentreParams(
  match: CardMatch,
  followedIds: readonly number[],
): MatchCentreParams | null {
  const competitionId = wholeId(match.competition?._id);
  if (competitionId === null) return null;
  const sides = [match.homeTeam?._id, match.awayTeam?._id].flatMap((value) => {
    const id = wholeId(value);
    return id !== null && followedIds.includes(id) ? [id] : [];
  });
  const round = match.round
    ? { number: match.round.number, type: match.round.type, displayName: match.round.displayName }
    : {};
  return {
    teamIds: JSON.stringify(sides),
    competitionId: String(competitionId),
    round: JSON.stringify(round),
  };
}
