import { CombinedGraphQLErrors, type ApolloClient } from '@apollo/client';
import { randomUUID } from 'expo-crypto';

import { CREATE_VANTORRA_USER, UPDATE_VANTORRA_USER } from '../backend/operations';
import type { TeamRecord } from '../backend/records';
import { engagement } from '../platform/engagement';
import { logger } from '../platform/log';

import { withinFollowLimit } from './followLimit';
import type { NotificationKey } from './keys';
import { storedList } from './lists';
import { isNotificationOn, readStoredKey, writeStoredKey } from './storedKeys';

const NO_USER_ID = 'User id was not found in the plain key-value store.';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export type PermissionStatus = 'granted' | 'denied' | string;

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The stored user id; a missing, empty or malformed one is replaced by a new version-4 UUID,
 * which is written (and the write awaited) before it is given.
 */
export async function getOrCreateUserId(): Promise<string> {
  const stored = await readStoredKey('brazeUserId');
  if (stored && UUID.test(stored)) return stored;
  if (stored) logger.warn('The stored user id is not a UUID; a new one is made.');
  const id = randomUUID();
  await writeStoredKey('brazeUserId', id);
  return id;
}

/** The stored user id, or null (with the warning) when there is none that could be sent. */
async function storedUserId(): Promise<string | null> {
  const id = await readStoredKey('brazeUserId').catch(() => null);
  if (!id || !UUID.test(id)) {
    logger.warn(NO_USER_ID);
    return null;
  }
  return id;
}

/** Makes (or reads) the user id and makes it the engagement service's current user. */
export async function init(): Promise<void> {
  try {
    const id = await getOrCreateUserId();
    engagement.changeUser(id);
  } catch (error) {
    logger.error('Error setting Braze user:', error);
  }
}

function isConflict(error: unknown): boolean {
  if (!CombinedGraphQLErrors.is(error)) return false;
  const original = (error.errors[0]?.extensions as { originalError?: { statusCode?: unknown } })
    ?.originalError;
  return original?.statusCode === 409;
}

export type CreateResult = { ok: true } | { ok: false; error: unknown };

// Remembered so that a start knows whether the back end holds this device's user.
async function markRegistered(uuid: string): Promise<void> {
  await writeStoredKey('registeredUserId', uuid).catch((error: unknown) =>
    logger.warn('Failed to remember the registered user:', error),
  );
}

/** Registers the back-end user unless it exists; never throws. */
export async function handleCreateUser(client: ApolloClient): Promise<CreateResult> {
  const uuid = await storedUserId();
  if (!uuid) return { ok: true };
  try {
    await client.mutate({
      mutation: CREATE_VANTORRA_USER,
      variables: {
        input: {
          uuid,
          followedTeams: [],
          allowedAllAppNotifications: true,
          allowedAllMatchNotifications: true,
        },
      },
    });
    await markRegistered(uuid);
    return { ok: true };
  } catch (error) {
    if (isConflict(error)) {
      logger.warn('User already exists. Skipping creation.');
      await markRegistered(uuid);
      return { ok: true };
    }
    logger.error('Unexpected error creating user:', errorMessage(error));
    return { ok: false, error };
  }
}

async function storeChoiceAndAttribute(status: PermissionStatus, on: boolean) {
  const value = status === 'granted' ? 'granted' : 'denied';
  engagement.setCustomUserAttribute('vtr_allAppNotifications', on);
  await writeStoredKey('vtr_allAppNotifications', value);
  engagement.setCustomUserAttribute('vtr_allMatchNotifications', on);
  await writeStoredKey('vtr_allMatchNotifications', value);
}

/**
 * Onboarding: both choices and attributes from the status, then the back-end user. Resolves with
 * the create's outcome, so the step can tell of a failed create when it is drawn again.
 */
export async function setBrazeUserAttributes(
  client: ApolloClient,
  status: PermissionStatus,
): Promise<CreateResult> {
  try {
    await storeChoiceAndAttribute(status, status === 'granted');
  } catch (error) {
    logger.error('Error updating setting', error);
  }
  return handleCreateUser(client);
}

/**
 * Notification settings: both choices and attributes from the status, then both switches. The
 * back-end user gets the new flags too, so match-change notices follow the system's permission.
 */
export async function setBrazeUserAttributesFromSettings(
  client: ApolloClient,
  status: PermissionStatus,
  setSwitches: (on: boolean) => void,
  followedTeams: () => readonly TeamRecord[],
): Promise<void> {
  const on = status === 'granted';
  try {
    await storeChoiceAndAttribute(status, on);
  } catch (error) {
    logger.error('Error updating setting', error);
  }
  setSwitches(on);
  void handleUpdateUser(client, followedTeams());
}

function teamIds(teams: readonly TeamRecord[]): number[] {
  return withinFollowLimit(
    teams.flatMap((team) => {
      const id = typeof team._id === 'number' ? team._id : Number(team._id);
      return Number.isSafeInteger(id) ? [id] : [];
    }),
  );
}

/** Whether an update was applied; null when none was sent, for want of a user id. */
export type UpdateOutcome = boolean | null;

type UpdateQueue = {
  running: Promise<UpdateOutcome> | null;
  /** The newest team list asked for while an update was on its way. */
  next: readonly TeamRecord[] | null;
  waiters: ((ok: UpdateOutcome) => void)[];
};
const queues = new WeakMap<ApolloClient, UpdateQueue>();

async function sendUpdate(
  client: ApolloClient,
  teams: readonly TeamRecord[],
): Promise<UpdateOutcome> {
  const uuid = await storedUserId();
  if (!uuid) return null;
  try {
    const [app, match] = await Promise.all([
      readStoredKey('vtr_allAppNotifications'),
      readStoredKey('vtr_allMatchNotifications'),
    ]);
    await client.mutate({
      mutation: UPDATE_VANTORRA_USER,
      variables: {
        input: {
          uuid,
          followedTeams: teamIds(teams),
          allowedAllAppNotifications: isNotificationOn(app),
          allowedAllMatchNotifications: isNotificationOn(match),
        },
      },
    });
    return true;
  } catch (error) {
    logger.error('Error creating VantorraUser:', error);
    return false;
  }
}

/**
 * Sends the followed teams and the stored choices to the back end. One update is on its way at
 * a time: asked again meanwhile, the newest state is sent once after it, so the back end never
 * ends with an older list than the device. Resolves with whether the update that carried this
 * call's state (or a newer one) was applied, or null when it was not sent; never throws.
 */
export function handleUpdateUser(
  client: ApolloClient,
  followedTeams: readonly TeamRecord[],
): Promise<UpdateOutcome> {
  let queue = queues.get(client);
  if (!queue) {
    queue = { running: null, next: null, waiters: [] };
    queues.set(client, queue);
  }
  const q = queue;
  if (q.running) {
    q.next = followedTeams;
    return new Promise((resolve) => q.waiters.push(resolve));
  }
  const run = async (teams: readonly TeamRecord[]): Promise<UpdateOutcome> => {
    const ok = await sendUpdate(client, teams);
    if (q.next) {
      const newer = q.next;
      const waiting = q.waiters;
      q.next = null;
      q.waiters = [];
      q.running = run(newer);
      void q.running.then((later) => waiting.forEach((resolve) => resolve(later)));
    } else {
      q.running = null;
    }
    return ok;
  };
  q.running = run(followedTeams);
  return q.running;
}

/**
 * A notification switch changed: store the choice, set its attribute and start the update.
 * Resolves false when the choice could not be stored, so the switch goes back.
 */
export async function handleToggle(
  client: ApolloClient,
  key: NotificationKey,
  on: boolean,
  followedTeams: readonly TeamRecord[],
): Promise<boolean> {
  try {
    await writeStoredKey(key, on ? 'granted' : 'denied');
  } catch (error) {
    logger.error('Error updating setting', error);
    return false;
  }
  try {
    engagement.setCustomUserAttribute(key, on);
  } catch (error) {
    logger.error('Error updating setting', error);
  }
  void handleUpdateUser(client, followedTeams);
  return true;
}

/** The team pickers' step: the followed ids as the engagement attribute, then the update. */
export function syncTeamList(
  client: ApolloClient,
  followedTeams: readonly TeamRecord[],
): Promise<UpdateOutcome> {
  try {
    engagement.setCustomUserAttribute(
      'push_vtr_team_lists',
      followedTeams.map((team) => String(team._id)),
    );
  } catch (error) {
    logger.error('Error updating setting', error);
  }
  return handleUpdateUser(client, followedTeams);
}

/**
 * Every start of a returning user, who skips onboarding where the user is first made: a missing
 * or malformed stored id is replaced and made the engagement user, and the back-end user is
 * created when the back end is not known to hold this id (a new id, or a create that failed or
 * never ran), then given the followed teams and the stored choices. Never throws.
 */
export async function ensureUserAtStart(client: ApolloClient): Promise<void> {
  try {
    const before = await readStoredKey('brazeUserId').catch(() => null);
    const id = await getOrCreateUserId();
    // The engagement service keeps its current user across starts; only a new id is told.
    if (id !== before) engagement.changeUser(id);
    const registered = await readStoredKey('registeredUserId').catch(() => null);
    if (registered === id) return;
    const created = await handleCreateUser(client);
    if (!created.ok) return;
    const teams = storedList('selectedTeams');
    await teams.settled();
    await handleUpdateUser(client, teams.getSnapshot().items);
  } catch (error) {
    logger.error('Error setting Braze user:', error);
  }
}
