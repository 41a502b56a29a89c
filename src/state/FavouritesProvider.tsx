/*
 * Shares one useFavourites store through React context, so components below the provider read and
 * change the same list. The context defaults to null, which lets useFavouritesContext tell a
 * missing provider from an empty list and throw.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { useFavourites, type FavouritesStore } from './favourites';

const FavouritesContext = createContext<FavouritesStore | null>(null);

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
