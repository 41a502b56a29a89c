import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { logger } from '../platform/log';
import { locationPermission } from '../platform/permissions';

const rechecks = new Set<() => void>();

/** Asks every screen that follows the permission to read it again (after a prompt of its own). */
export function recheckLocationPermission(): void {
  for (const read of [...rechecks]) read();
}

/**
 * Whether the app may use the location while in use: read when the screen opens and again each
 * time the app comes back to the foreground, for the user may have changed it in the settings.
 * It never asks for the permission itself.
 */
export function useLocationPermission(): boolean {
  const [granted, setGranted] = useState(false);

  useEffect(() => {
    let live = true;
    let asked = 0;
    const read = () => {
      // Only the newest read counts: an older answer may arrive last.
      const ticket = ++asked;
      locationPermission.get().then(
        (state) => {
          if (live && ticket === asked) setGranted(state === 'granted');
        },
        (error: unknown) => {
          logger.log('Location check failed:', error);
          if (live && ticket === asked) setGranted(false);
        },
      );
    };
    read();
    rechecks.add(read);
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) read();
      previous = next;
    });
    return () => {
      live = false;
      rechecks.delete(read);
      subscription.remove();
    };
  }, []);

  return granted;
}
