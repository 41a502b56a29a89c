import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '../platform/log';
import { locationPermission, type Position } from '../platform/permissions';
import { colors } from '../shell/ui/theme';
import { useFavouritesContext } from '../state';
import { TitleHeader } from '../widgets';

import { CompetitionClubSearch } from './CompetitionClubSearch';
import { useLocationPermission } from './useLocationPermission';

/**
 * The device's position while location may be used. Once the permission is taken back the
 * position is dropped, so no later search sends where the user was.
 */
export function useDevicePosition(locationEnabled: boolean): Position | null {
  const [position, setPosition] = useState<Position | null>(null);
  useEffect(() => {
    if (!locationEnabled) return;
    let current = true;
    locationPermission.currentPosition().then(
      (next) => {
        if (current) setPosition(next);
      },
      (error: unknown) => logger.log('Location check failed:', error),
    );
    return () => {
      current = false;
      // The permission was taken back (or the screen closed): forget where the device was.
      setPosition(null);
    };
  }, [locationEnabled]);
  return position;
}

/** "/teamsearch": find a club or competition, near the device or by name. */
export function TeamSearchContainer() {
  const locationEnabled = useLocationPermission();
  const location = useDevicePosition(locationEnabled);
  const { favourites } = useFavouritesContext();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'right', 'bottom', 'left']}>
      <TitleHeader title="Select your favourite teams" />
      <CompetitionClubSearch
        location={location}
        favoriteTeams={favourites}
        locationEnabled={locationEnabled}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
