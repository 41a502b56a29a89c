import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { logger } from '../log';

import type {
  LocationPermission,
  NotificationPermission,
  PermissionState,
  TrackingPermission,
} from './types';

export type { PermissionState, Position } from './types';

const state = (status: string): PermissionState =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

export const notificationPermission: NotificationPermission = {
  // Android 13 (API 33) brought the runtime permission; before it notifications are simply on.
  needsRuntimePermission: () =>
    !(Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version < 33),
  get: async () => state((await Notifications.getPermissionsAsync()).status),
  request: async () => state((await Notifications.requestPermissionsAsync()).status),
};

export const locationPermission: LocationPermission = {
  get: async () => state((await Location.getForegroundPermissionsAsync()).status),
  request: async () => state((await Location.requestForegroundPermissionsAsync()).status),
  async currentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Highest,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

export const trackingPermission: TrackingPermission = {
  available: () => Platform.OS === 'ios',
  async request() {
    // Loaded only where it is used: the module has no Android or web side worth carrying.
    const Tracking = await import('expo-tracking-transparency');
    return state((await Tracking.requestTrackingPermissionsAsync()).status);
  },
};

/** Opens the app's own page in the system settings. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    logger.error('Failed to open the settings:', error);
  }
}
