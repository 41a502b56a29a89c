import { createContext, useContext, type ReactNode } from 'react';

import { useFavourites, type FavouritesStore } from './favourites';
import { storedList } from './lists';

const FavouritesContext = createContext<FavouritesStore | null>(null);

// The followed teams' storage key.
const FOLLOWED = 'selectedTeams';

/**
 * Starts reading the followed teams from the device before the first render. A list that came in
 * while the screens were being drawn would have them drawn again from the start.
 */
export function readFollowedTeams(): void {
  void storedList(FOLLOWED).settled();
}

/** Holds the app's one favourite-team store, on "selectedTeams". */
export function FavouritesProvider({ children }: { children: ReactNode }) {
  const store = useFavourites(FOLLOWED);
  return <FavouritesContext.Provider value={store}>{children}</FavouritesContext.Provider>;
}

export function useFavouritesContext(): FavouritesStore {
  const store = useContext(FavouritesContext);
  if (!store) throw new Error('useFavouritesContext must be used inside FavouritesProvider');
  return store;
}
