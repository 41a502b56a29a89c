/*
 * Runs the user-sync steps from making the id to sending the followed teams, and checks the three
 * places they leave traces: the plain store, the engagement recorder and the test back end's
 * users. Most tests seed a user id first, because creating and updating both stop without a valid
 * one. Operations pass through a counting link, which shows how many requests a burst of calls
 * really causes. Console output is muted and spied on, since several failures are reported there
 * and not thrown.
 */
import { ApolloLink } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openTestBackend } from '../../test/render';
import { engagementRecorder } from '../../test/setup/analytics';
import { readPlainStore, seedPlainStore } from '../../test/setup/platform';
import { createClient } from '../backend';
import type { TeamRecord } from '../backend/records';

import {
  getOrCreateUserId,
  handleCreateUser,
  handleToggle,
  handleUpdateUser,
  init,
  setBrazeUserAttributes,
  syncTeamList,
} from './userSync';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Has to keep the version-4 shape, with a third group starting with 4 and a fourth starting with
 * 8, 9, a or b. Otherwise the stored id is refused and nothing is sent.
 */
const ID = '3f0c1a52-7d1e-4c1b-9a7e-2f5b8c9d0e1f';
const team = (id: number) => ({ __typename: 'Team', _id: id, name: `T${id}` }) as TeamRecord;

/** A client over the in-process stand-in that counts the operations it sends. */
function setup() {
  const backend = openTestBackend();
  const sent: string[] = [];
  const counter = new ApolloLink((operation, forward) => {
    sent.push(operation.operationName ?? '');
    return forward(operation);
  });
  // The counter stands before the schema link, which answers the operation and ends the chain, so
  // a link placed after it would see nothing.
  const client = createClient(
    ApolloLink.from([counter, new SchemaLink({ schema: backend.schema })]),
  );
  return { backend, client, sent };
}

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

describe('the user id', () => {
  it('is made once, stored, and made the engagement user', async () => {
    await init();
    const id = readPlainStore('brazeUserId');
    expect(id).toMatch(UUID_V4);
    expect(engagementRecorder().state().userId).toBe(id);
    // The second run finds an id that passes the UUID check and gives it back, so the user keeps
    // one identity across starts.
    await init();
    expect(readPlainStore('brazeUserId')).toBe(id);
  });

  // None of these match the UUID pattern, so each is overwritten. The empty one is treated like a
  // missing id and is replaced without a warning.
  it.each([
    ['', 'empty'],
    ['not-a-uuid', 'malformed'],
    ['<script>', 'markup'],
  ])('replaces a stored id that is %j (%s)', async (stored) => {
    seedPlainStore({ brazeUserId: stored });
    const id = await getOrCreateUserId();
    expect(id).toMatch(UUID_V4);
    expect(readPlainStore('brazeUserId')).toBe(id);
  });

  it('reports a failed write and leaves the engagement user unset', async () => {
    // The new id is written before it is returned, so a rejected write ends init before the
    // engagement user is changed.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await init();
    expect(error).toHaveBeenCalledWith('Error setting Braze user:', expect.any(Error));
    expect(engagementRecorder().state().userId).toBeNull();
  });
});

describe('handleCreateUser', () => {
  it('registers the user with no teams and both flags on, then meets the conflict', async () => {
    const { backend, client } = setup();
    // The stored 'denied' is there to show that creating ignores the stored choices: it sends both
    // flags as true. Only an update reads them.
    seedPlainStore({ brazeUserId: ID, vtr_allAppNotifications: 'denied' });
    await handleCreateUser(client);
    expect(backend.users.get(ID)).toMatchObject({
      followedTeams: [],
      allowedAllAppNotifications: true,
      allowedAllMatchNotifications: true,
    });
    // The back end refuses the second create as a conflict, which counts as success because the
    // user is there either way.
    await expect(handleCreateUser(client)).resolves.toEqual({ ok: true });
    expect(warn).toHaveBeenCalledWith('User already exists. Skipping creation.');
  });

  it('sends nothing without a stored id', async () => {
    const { client, sent } = setup();
    await handleCreateUser(client);
    await handleUpdateUser(client, [team(1)]);
    expect(sent).toEqual([]);
    // One warning for each call, given when the id is looked up and before a request is built.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('reports any other failure with its message', async () => {
    const failing = createClient(
      new ApolloLink(() => {
        // A plain error carries no GraphQL errors, so it cannot be taken for a conflict and comes
        // back as ok: false.
        throw new Error('Network request failed');
      }),
    );
    seedPlainStore({ brazeUserId: ID });
    const result = await handleCreateUser(failing);
    expect(result.ok).toBe(false);
    expect(error).toHaveBeenCalledWith('Unexpected error creating user:', 'Network request failed');
  });
});

describe('onboarding attributes', () => {
  it('stores both choices, sets both attributes, then creates the user', async () => {
    const { backend, client } = setup();
    seedPlainStore({ brazeUserId: ID });
    // The promise covers the create as well, so the back end's user can be read right after it.
    await setBrazeUserAttributes(client, 'granted');
    expect(readPlainStore('vtr_allAppNotifications')).toBe('granted');
    expect(readPlainStore('vtr_allMatchNotifications')).toBe('granted');
    expect(engagementRecorder().state().attributes).toEqual({
      vtr_allAppNotifications: true,
      vtr_allMatchNotifications: true,
    });
    expect(backend.users.get(ID)).toBeTruthy();
  });
});

describe('handleUpdateUser', () => {
  it('sends the followed ids and the stored choices, anything but "granted" as off', async () => {
    const { backend, client } = setup();
    // 'GRANTED' differs from 'granted' only in case, and that is enough to turn the match flag off
    // in the update.
    seedPlainStore({
      brazeUserId: ID,
      vtr_allAppNotifications: 'granted',
      vtr_allMatchNotifications: 'GRANTED',
    });
    await expect(handleUpdateUser(client, [team(5), team(2)])).resolves.toBe(true);
    expect(backend.users.get(ID)).toMatchObject({
      followedTeams: [5, 2],
      allowedAllAppNotifications: true,
      allowedAllMatchNotifications: false,
    });
  });

  it('sends one update at a time and the newest state once after it', async () => {
    const { backend, client, sent } = setup();
    seedPlainStore({ brazeUserId: ID });
    // The calls are made in one go. The first starts sending [1]; the second leaves [1, 2] as the
    // next list, and the third replaces it with [1, 2, 3]. When the first is done, that newest
    // list is sent once and its outcome resolves both waiting calls, so three calls make two
    // requests.
    const results = Promise.all([
      handleUpdateUser(client, [team(1)]),
      handleUpdateUser(client, [team(1), team(2)]),
      handleUpdateUser(client, [team(1), team(2), team(3)]),
    ]);
    await expect(results).resolves.toEqual([true, true, true]);
    expect(sent).toEqual(['UpdateVantorraUser', 'UpdateVantorraUser']);
    expect(backend.users.get(ID)?.followedTeams).toEqual([1, 2, 3]);
  });
});

describe('handleToggle', () => {
  it('stores the choice, sets its attribute and updates the user', async () => {
    const { backend, client } = setup();
    seedPlainStore({ brazeUserId: ID, vtr_allMatchNotifications: 'granted' });
    await expect(handleToggle(client, 'vtr_allAppNotifications', false, [team(4)])).resolves.toBe(
      true,
    );
    expect(readPlainStore('vtr_allAppNotifications')).toBe('denied');
    expect(engagementRecorder().state().attributes.vtr_allAppNotifications).toBe(false);
    // The toggle starts its update without waiting for it, so the back end may not have the new
    // flag yet. This call queues behind a running update, or starts a fresh one, and resolves once
    // the current state has been sent.
    await handleUpdateUser(client, [team(4)]);
    expect(backend.users.get(ID)).toMatchObject({
      followedTeams: [4],
      allowedAllAppNotifications: false,
      allowedAllMatchNotifications: true,
    });
  });

  it('says the choice was not kept when it could not be written', async () => {
    const { client } = setup();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(handleToggle(client, 'vtr_allAppNotifications', true, [])).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('Error updating setting', expect.any(Error));
    // The choice is stored first, and a failed write returns at once, so the attribute never
    // differs from a choice that was not kept.
    expect(engagementRecorder().calls()).toEqual([]);
  });
});

describe('the team-list step', () => {
  it('sets the ids as texts, an empty list when none is followed', async () => {
    const { backend, client } = setup();
    seedPlainStore({ brazeUserId: ID });
    // The same ids go out in two forms: texts for the engagement attribute, numbers for the back
    // end.
    await syncTeamList(client, [team(9), team(12)]);
    expect(engagementRecorder().state().attributes.push_vtr_team_lists).toEqual(['9', '12']);
    // Following no team is still sent. Skipping an empty list would leave 9 and 12 in both places.
    await syncTeamList(client, []);
    expect(engagementRecorder().state().attributes.push_vtr_team_lists).toEqual([]);
    expect(backend.users.get(ID)?.followedTeams).toEqual([]);
  });
});
