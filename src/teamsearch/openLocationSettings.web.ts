import { locationPermission } from '../platform/permissions';
import { showAlert } from '../shell/ui/alert';

import { recheckLocationPermission } from './useLocationPermission';

/**
 * A page cannot open the browser's settings. While the user has not decided, the browser's own
 * question stands in for them; once location is blocked, the user is told where to allow it.
 */
export async function openLocationSettings(): Promise<void> {
  const state = await locationPermission.get().catch(() => 'undetermined' as const);
  if (state === 'denied') {
    showAlert(
      'Location is blocked',
      'Allow location for this site in your browser settings, then come back to this page.',
      [{ text: 'OK' }],
    );
    return;
  }
  await locationPermission.request().catch(() => undefined);
  recheckLocationPermission();
}
