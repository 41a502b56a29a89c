/** A permission as the app sees it; "undetermined" means the user was never asked. */
export type PermissionState = 'granted' | 'denied' | 'undetermined';

export type Position = { latitude: number; longitude: number };

export interface NotificationPermission {
  /** False where the system grants notifications without asking (Android below 13). */
  needsRuntimePermission(): boolean;
  get(): Promise<PermissionState>;
  /** Shows the system's prompt when the user has not decided; answers at once otherwise. */
  request(): Promise<PermissionState>;
}

export interface LocationPermission {
  get(): Promise<PermissionState>;
  /** Asks for the location while the app is in use. */
  request(): Promise<PermissionState>;
  /** The device's position at the highest accuracy it offers; rejects when it has none. */
  currentPosition(): Promise<Position>;
}

export interface TrackingPermission {
  /** Whether this platform has a system prompt for tracking. */
  available(): boolean;
  request(): Promise<PermissionState>;
}
