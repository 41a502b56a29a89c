import { openAppSettings } from '../platform/permissions';

/** The app's page in the system settings, where location can be allowed. */
export function openLocationSettings(): Promise<void> {
  return openAppSettings();
}
