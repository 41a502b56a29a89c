import { useQuery } from '@apollo/client/react';
import { useEffect, type ReactNode } from 'react';

import { CacheFirst } from '../backend/fetchModes';
import { GET_CURRENT_SEASON } from '../backend/operations';
import { useAutoRefetchOnReconnect } from '../backend/useAutoRefetchOnReconnect';

import { SeasonContext, seasonOf } from './seasonContext';

export { useSeason } from './seasonContext';

// Asked once, cache first; a failure is silent and leaves the calendar year until it heals.
function useCurrentSeason(): number | undefined {
  const { data, error, refetch } = useQuery(GET_CURRENT_SEASON, { fetchPolicy: CacheFirst });
  useAutoRefetchOnReconnect(error, refetch);
  return seasonOf(data);
}

/** Asks the back end for the current season and hands it to the screens below. */
export function SeasonProvider({ children }: { children: ReactNode }) {
  const season = useCurrentSeason();
  return <SeasonContext.Provider value={season}>{children}</SeasonContext.Provider>;
}

/**
 * The same question for a provider set up before the back-end client was there (the web root):
 * it reports each answer to the provider above it instead of wrapping the screens.
 */
export function SeasonQuery({ onSeason }: { onSeason: (season: number | undefined) => void }) {
  const season = useCurrentSeason();
  useEffect(() => onSeason(season), [onSeason, season]);
  return null;
}
