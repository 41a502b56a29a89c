import { useQuery } from '@apollo/client/react';
import { createContext, useContext, type ReactNode } from 'react';

import { CacheFirst } from '../backend/fetchModes';
import { GET_CURRENT_SEASON } from '../backend/operations';
import { useAutoRefetchOnReconnect } from '../backend/useAutoRefetchOnReconnect';

const SeasonContext = createContext<number | undefined>(undefined);

function calendarYear(): number {
  return new Date().getFullYear();
}

/**
 * Asks the back end for the current season once; a failure is silent and leaves the calendar
 * year until it heals.
 */
export function SeasonProvider({ children }: { children: ReactNode }) {
  const { data, error, refetch } = useQuery(GET_CURRENT_SEASON, { fetchPolicy: CacheFirst });
  useAutoRefetchOnReconnect(error, refetch);
  const id = data?.currentSeason?._id;
  const season = typeof id === 'number' && Number.isInteger(id) ? id : undefined;
  return <SeasonContext.Provider value={season}>{children}</SeasonContext.Provider>;
}

/** The back end's current season once it has answered; the calendar year until then. */
export function useSeason(): number {
  return useContext(SeasonContext) ?? calendarYear();
}
