import { createContext, useContext, type ReactNode } from 'react';

import { useFavourites, type FavouritesStore } from './favourites';
import { storedList } from './lists';

const FavouritesContext = createContext<FavouritesStore | null>(null);

/**
 * Starts reading the followed teams from the device before the first render. A list that came in
 * while the screens were being drawn would have them drawn again from the start.
 */
export function readFollowedTeams(): void {
  void storedList('selectedTeams').settled();
}

/** Holds the app's one favourite-team store, on "selectedTeams". */
export function FavouritesProvider({ children }: { children: ReactNode }) {
  const store = useFavourites('selectedTeams');
  return <FavouritesContext.Provider value={store}>{children}</FavouritesContext.Provider>;
}

export function useFavouritesContext(): FavouritesStore {
  const store = useContext(FavouritesContext);
  if (!store) throw new Error('useFavouritesContext must be used inside FavouritesProvider');
  return store;
}
