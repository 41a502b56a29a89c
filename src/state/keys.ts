import type { CoachingVideoRecord, LatestVideoRecord, TeamRecord } from '../backend/records';

export type StoreName = 'plain' | 'secure';

/** A notification key is on only when it holds exactly "granted". */
export type NotificationChoice = 'granted' | 'denied';

/**
 * Every key the app keeps on the device. `value` is the text written; for JSON keys `json` is
 * the value that text encodes. Reads always give the raw text (or null), since the device may
 * hold anything under a key.
 */
export type StoredKeySchema = {
  hasLaunched: { store: 'plain'; value: 'true' };
  brazeUserId: { store: 'plain'; value: string };
  /** The user id that the back end is known to hold: a create for it succeeded or met 409. */
  registeredUserId: { store: 'plain'; value: string };
  vtr_allAppNotifications: { store: 'plain'; value: NotificationChoice };
  vtr_allMatchNotifications: { store: 'plain'; value: NotificationChoice };
  selectedTeams: { store: 'secure'; value: string; json: TeamRecord[] };
  favVideos: { store: 'secure'; value: string; json: LatestVideoRecord[] };
  favCoachingVideos: { store: 'secure'; value: string; json: CoachingVideoRecord[] };
};

export type StoredKey = keyof StoredKeySchema;
export type StoredValue<K extends StoredKey> = StoredKeySchema[K]['value'];
export type StoredJson<K extends StoredKey> = StoredKeySchema[K] extends { json: infer J }
  ? J
  : never;
export type NotificationKey = 'vtr_allAppNotifications' | 'vtr_allMatchNotifications';

export const storedKeys: { readonly [K in StoredKey]: StoredKeySchema[K]['store'] } = {
  hasLaunched: 'plain',
  brazeUserId: 'plain',
  registeredUserId: 'plain',
  vtr_allAppNotifications: 'plain',
  vtr_allMatchNotifications: 'plain',
  selectedTeams: 'secure',
  favVideos: 'secure',
  favCoachingVideos: 'secure',
};
