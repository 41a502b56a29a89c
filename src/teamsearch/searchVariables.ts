import type { Position } from '../platform/permissions';

export const NATIONAL_ID = 'ZVA';

/** A name search starts at three characters (blanks count); shorter texts search for "". */
export function searchTextOf(text: string): string {
  return text.length > 2 ? text : '';
}

/** A position the back end can use: two finite numbers, neither of them zero. */
export function usablePosition(position: Position | null | undefined): Position | null {
  if (!position) return null;
  const { latitude, longitude } = position;
  const usable = (n: unknown) => typeof n === 'number' && Number.isFinite(n) && n !== 0;
  return usable(latitude) && usable(longitude) ? { latitude, longitude } : null;
}

export type ClubSearchVariables = {
  search: string;
  seasonId: number;
  nationalId: string;
  latitude?: number;
  longitude?: number;
};

/** The club and competition search: by name from three characters, else near the device. */
export function clubSearchVariables(
  text: string,
  seasonId: number,
  position: Position | null,
): ClubSearchVariables {
  const search = searchTextOf(text);
  const near = search === '' ? usablePosition(position) : null;
  return {
    search,
    seasonId,
    nationalId: NATIONAL_ID,
    ...(near ? { latitude: near.latitude, longitude: near.longitude } : {}),
  };
}

export type TeamsOfVariables = {
  seasonId: number;
  nationalId: string;
  clubId?: number;
  competitionId?: number;
};

// GraphQL's Int is 32 bits.
const MAX_INT = 2147483647;

/** The route's id as the back end takes it; null for anything but a whole number it can hold. */
export function wholeNumberId(id: string): number | null {
  if (!/^\d{1,10}$/.test(id)) return null;
  const value = Number(id);
  return value <= MAX_INT ? value : null;
}

/** The teams of one club or competition; null when its id cannot be sent. */
export function teamsOfVariables(
  id: string,
  type: string,
  seasonId: number,
): TeamsOfVariables | null {
  const number = wholeNumberId(id);
  if (number === null || (type !== 'Club' && type !== 'Competition')) return null;
  return {
    seasonId,
    nationalId: NATIONAL_ID,
    ...(type === 'Club' ? { clubId: number } : { competitionId: number }),
  };
}

/** The team name search. */
export function teamSearchVariables(text: string, seasonId: number) {
  return { search: searchTextOf(text), seasonId, nationalId: NATIONAL_ID };
}
