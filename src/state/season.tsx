import { useApolloClient } from '@apollo/client/react';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { CacheFirst } from '../backend/fetchModes';
import { GET_CURRENT_SEASON } from '../backend/operations';

const SeasonContext = createContext<number | undefined>(undefined);

function calendarYear(): number {
  return new Date().getFullYear();
}

/**
 * Asks the back end for the current season once; a failure is silent and leaves the calendar
 * year. Sent from an effect just after the root content is first drawn rather than through a
 * watching query set up while it is drawn: the answer only replaces the calendar year, and the
 * first screen does not wait for the query's machinery.
 */
export function SeasonProvider({ children }: { children: ReactNode }) {
  const client = useApolloClient();
  const [season, setSeason] = useState<number | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      client
        .query({ query: GET_CURRENT_SEASON, fetchPolicy: CacheFirst })
        .then(({ data }) => {
          const id = data?.currentSeason?._id;
          if (live && typeof id === 'number' && Number.isInteger(id)) setSeason(id);
        })
        .catch(() => {});
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [client]);
  return <SeasonContext.Provider value={season}>{children}</SeasonContext.Provider>;
}

/** The back end's current season once it has answered; the calendar year until then. */
export function useSeason(): number {
  return useContext(SeasonContext) ?? calendarYear();
}
