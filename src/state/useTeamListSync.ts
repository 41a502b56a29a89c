import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';

import { useFavouritesContext } from './FavouritesProvider';
import { syncTeamList } from './userSync';

/**
 * The team pickers' sync: when first shown and after every change of the followed teams, the
 * team-list attribute and the user update. It waits until the stored list has been read, so a
 * picker opened at start-up never sends an empty list over the one stored. Gives whether the
 * last update failed.
 */
export function useTeamListSync(): { lastUpdateFailed: boolean } {
  const client = useApolloClient();
  const { favourites, loaded } = useFavouritesContext();
  const [lastUpdateFailed, setFailed] = useState(false);

  useEffect(() => {
    if (!loaded) return;
    let active = true;
    // An update that was never sent (no user id) is no failure to tell of.
    void syncTeamList(client, favourites).then((ok) => {
      if (active) setFailed(ok === false);
    });
    return () => {
      active = false;
    };
  }, [client, favourites, loaded]);

  return { lastUpdateFailed };
}
