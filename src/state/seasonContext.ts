import { createContext, useContext } from 'react';

/** The back end's current season, once it has answered. */
export const SeasonContext = createContext<number | undefined>(undefined);

function calendarYear(): number {
  return new Date().getFullYear();
}

/** The season in an answer to the current-season query, when it is a whole number. */
export function seasonOf(data: { currentSeason?: { _id?: unknown } | null } | undefined) {
  const id = data?.currentSeason?._id;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/** The back end's current season once it has answered; the calendar year until then. */
export function useSeason(): number {
  return useContext(SeasonContext) ?? calendarYear();
}
