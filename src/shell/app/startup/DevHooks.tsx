import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { config } from '../../../config';
import { captureException } from '../../../platform/crash';
import { useFavouritesContext } from '../../../state/FavouritesProvider';
import { armScreenThrow } from '../frame/devThrow';

import { screensFetched } from './prefetchScreens';

export type DevHandle = {
  favourites: () => unknown[];
  addFavourite: (team: unknown) => void;
  removeFavourite: (id: string | number) => void;
  navigate: (href: string, params?: Record<string, string>) => void;
  reportError: (message: string) => void;
  /** Makes the screen of this route name (as its navigator knows it) throw on its next render. */
  throwOnNextRender: (screen: string) => void;
  /** Whether the later screens' code has all been fetched in the background. */
  screensFetched: () => boolean;
};

declare global {
  interface Window {
    __vantorraDev?: DevHandle;
  }
}

/**
 * Development builds on the web only: a handle on window for the browser tests and the
 * developer's console, to follow teams and open routes before screens offer it.
 */
export function DevHooks() {
  const store = useFavouritesContext();
  const router = useRouter();
  useEffect(() => {
    if (!config.devTools || Platform.OS !== 'web' || typeof window === 'undefined') return;
    window.__vantorraDev = {
      favourites: () => store.favourites,
      addFavourite: (team) => store.addFavourite(team as Parameters<typeof store.addFavourite>[0]),
      removeFavourite: (id) => store.removeFavourite(id),
      navigate: (href, params) => router.push(params ? { pathname: href, params } : href),
      reportError: (message) => captureException(new Error(message)),
      throwOnNextRender: armScreenThrow,
      screensFetched,
    };
  }, [store, router]);
  return null;
}
