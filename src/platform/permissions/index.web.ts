/*
 * Answers the app's permission questions from the browser's own interfaces, reduced to three
 * states. Notifications have a direct status and prompt, while location is asked for by reading a
 * position, with the permission query consulted afterwards only if that fails. Tracking has no
 * prompt here and stays undetermined.
 */
import { logger } from '../log';

import type {
  LocationPermission,
  NotificationPermission,
  PermissionState,
  Position,
  TrackingPermission,
} from './types';

export type { PermissionState, Position } from './types';

const fromBrowser = (value: string | undefined): PermissionState =>
  value === 'granted' ? 'granted' : value === 'denied' ? 'denied' : 'undetermined';

function browserNotification(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

export const notificationPermission: NotificationPermission = {
  needsRuntimePermission: () => true,
  async get() {
    // Without a notification interface the answer is denied, since no prompt could follow; the
    // browser's "default" becomes undetermined.
    return fromBrowser(browserNotification()?.permission ?? 'denied');
  },
  async request() {
    const api = browserNotification();
    if (!api) return 'denied';
    // Only "default" leads to a prompt; a decision already made is returned as it stands.
    if (api.permission !== 'default') return fromBrowser(api.permission);
    return fromBrowser(await api.requestPermission());
  },
};

async function queryGeolocation(): Promise<PermissionState> {
  try {
    // A browser without the permission query gives undefined here, and one that rejects the name
    // lands in the catch; both count as undetermined.
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status
      ? fromBrowser(status.state === 'prompt' ? 'default' : status.state)
      : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

function position(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('This browser has no location service'));
      return;
    }
    // A maximum age of 0 refuses a cached position, and a reading that takes over 15 seconds fails
    // with an error.
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || 'Location unavailable')),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 },
    );
  });
}

export const locationPermission: LocationPermission = {
  get: queryGeolocation,
  // A browser asks for the location when it is first read, so asking is reading once.
  async request() {
    try {
      await position();
      return 'granted';
    } catch (error) {
      // A failed reading need not be a refusal: a timeout also ends here. Only a denied status
      // becomes an answer; other errors are rethrown, so callers must handle a rejection.
      const denied = (await queryGeolocation()) === 'denied';
      if (denied) return 'denied';
      throw error;
    }
  },
  currentPosition: position,
};

export const trackingPermission: TrackingPermission = {
  available: () => false,
  request: async () => 'undetermined',
};

/** A browser has no settings page for a site that a page can open. */
export async function openAppSettings(): Promise<void> {
  logger.log('Open the site settings of your browser to change what Vantorra may use.');
}
