/*
 * Runs the notification settings screen with its real hook against an in-process GraphQL schema,
 * with the permission, the stored values and the engagement calls under the tests' control.
 * renderSettings seeds the device storage and the user record, mounts the screen and returns the
 * backend with the names of the operations sent. Tests then compare what the switches show with
 * what was stored, recorded and sent. The hook reads the permission on mount, so a test sets it
 * before rendering; a later change is noticed only after returnToForeground. Checks that nothing
 * happened come after settled, which gives late work time to show.
 */
import { ApolloLink } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Observable } from 'rxjs';

import { createTestProviders, openTestBackend, type TestBackend } from '../../../test/render';
import { engagementRecorder } from '../../../test/setup/analytics';
import { setPermission, settingsOpened } from '../../../test/setup/permissions';
import { readPlainStore } from '../../../test/setup/platform';
import { createClient } from '../../backend';
import type { TeamRecord } from '../../backend/records';

import { NotificationSettings } from './NotificationSettings';

/**
 * Serves both as the stored brazeUserId and as the uuid of the user record, so the tests can read
 * an update back from backend.users under the same id.
 */
const ID = '3f0c1a52-7d1e-4c1b-9a7e-2f5b8c9d0e1f';
const APP = 'vtr_allAppNotifications';
const MATCH = 'vtr_allMatchNotifications';

/**
 * `stored` is merged into the plain store beside the user id, while `teams` goes into the secure
 * store as JSON under selectedTeams.
 */
type Options = {
  stored?: Record<string, string>;
  teams?: TeamRecord[];
  failUpdate?: boolean;
  userExists?: boolean;
};

/** The screen over the in-process stand-in; counts the operations, and can fail the update. */
function renderSettings({
  stored = {},
  teams = [],
  failUpdate = false,
  userExists = true,
}: Options = {}) {
  const backend: TestBackend = openTestBackend();
  if (userExists) {
    // Both flags start as true although the screen starts with its switches off, so a flag that
    // turns false can only come from an update.
    backend.users.create({
      uuid: ID,
      followedTeams: [],
      allowedAllAppNotifications: true,
      allowedAllMatchNotifications: true,
    });
  }
  // The user's operations only; the season query of the providers is not the screen's.
  const sent: string[] = [];
  // The name is recorded before the failure is decided, so an update that is made to fail still
  // counts as sent.
  const link = new ApolloLink((operation, forward) => {
    if (/VantorraUser$/.test(operation.operationName ?? '')) sent.push(operation.operationName!);
    if (failUpdate && operation.operationName === 'UpdateVantorraUser') {
      // Fails like a lost connection: the operation never reaches the schema and the user record
      // stays as it was.
      return new Observable((observer) => observer.error(new Error('Network request failed')));
    }
    return forward(operation);
  });
  // The recording link has to come first, because SchemaLink answers the operation itself and
  // passes nothing on.
  const client = createClient(ApolloLink.from([link, new SchemaLink({ schema: backend.schema })]));
  const { Providers } = createTestProviders({
    backend,
    client,
    storage: {
      plain: { brazeUserId: ID, ...stored },
      secure: teams.length ? { selectedTeams: JSON.stringify(teams) } : {},
    },
  });
  render(<NotificationSettings />, { wrapper: Providers });
  return { backend, sent };
}

const switchOf = (key: string) => screen.getByTestId(`switch-${key}`);
// The native switch is told `value` and `disabled` on iOS, `on` and `enabled` on Android.
const isOn = (key: string) => {
  const props = switchOf(key).props;
  // The `??` moves on to `on` only when `value` is missing; a `value` of false is kept and reads
  // as off.
  return (props.value ?? props.on) === true;
};
const isOperable = (key: string) => {
  const props = switchOf(key).props;
  // Each platform sets only one of the two props, so a missing one must not count as blocked.
  return props.disabled !== true && props.enabled !== false;
};

/** The app goes to the background and comes back, as after a visit to the system settings. */
async function returnToForeground() {
  // Takes the listeners registered since beforeEach cleared the mock, so this works only after the
  // screen has been rendered.
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls.map(
    ([, listener]) => listener as (state: AppStateStatus) => void,
  );
  await act(async () => {
    // The hook checks again only when "active" follows another state, so "background" has to come
    // first; "active" after "active" would be ignored.
    listeners.forEach((listener) => listener('background'));
    listeners.forEach((listener) => listener('active'));
  });
}

/** Waits until the screen has read the permission and the stored choices. */
async function settled() {
  // The rows are drawn whatever the permission is, so this shows only that the screen is mounted;
  // the timer turn below lets the pending promise callbacks run.
  await waitFor(() => expect(screen.getByTestId(`row-${MATCH}`)).toBeTruthy());
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Leaves out the recorder's other calls, such as changeUser, so an empty list means that no choice
 * was reported.
 */
const attributes = () =>
  engagementRecorder()
    .calls()
    .filter((c) => c.call === 'setCustomUserAttribute');

let error: jest.SpyInstance;
beforeEach(() => {
  // Listeners of earlier tests would otherwise stay in the mock's calls, and returnToForeground
  // would call them too.
  (AppState.addEventListener as jest.Mock).mockClear();
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The default for each test; one that needs blocked notifications overrides it before rendering.
  setPermission('notifications', 'granted');
});
afterEach(() => jest.restoreAllMocks());

describe('NotificationSettings', () => {
  // The user record allows both kinds, yet the switches are off: the screen goes by the device's
  // stored choices, and a missing one counts as off.
  it('opens with notifications allowed and nothing stored: both off, operable, nothing written', async () => {
    const { sent } = renderSettings();
    await settled();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByText('App Notifications')).toBeTruthy();
    expect(screen.getByText('Change of match details')).toBeTruthy();
    expect([isOn(APP), isOn(MATCH)]).toEqual([false, false]);
    expect([isOperable(APP), isOperable(MATCH)]).toEqual([true, true]);
    expect(screen.queryByTestId('notification-prompt')).toBeNull();
    expect(readPlainStore(APP)).toBeUndefined();
    expect(readPlainStore(MATCH)).toBeUndefined();
    expect(attributes()).toEqual([]);
    expect(sent).toEqual([]);
  });

  // Only the exact text "granted" means on; other case, a leading space or JSON around it reads as
  // off.
  it.each<[string, boolean]>([
    ['granted', true],
    ['denied', false],
    ['', false],
    ['GRANTED', false],
    [' granted', false],
    ['true', false],
    ['{"granted":true}', false],
  ])('shows a stored %j as %s', async (text, on) => {
    renderSettings({ stored: { [APP]: text, [MATCH]: 'granted' } });
    // Both choices arrive in one state update, so once this switch is on, an "off" for the other
    // is a result and not merely the starting value.
    await waitFor(() => expect(isOn(MATCH)).toBe(true));
    expect(isOn(APP)).toBe(on);
  });

  it('switching "Change of match details" off stores "denied", sets the attribute and updates the back end', async () => {
    // The id 501 comes back in followedTeams below, which shows that an update carries the
    // favourite teams along with the two flags.
    const team = { __typename: 'Team', _id: 501, name: 'Riverside Rams' } as TeamRecord;
    const { backend } = renderSettings({
      stored: { [APP]: 'granted', [MATCH]: 'granted' },
      teams: [team],
    });
    await waitFor(() => expect(isOn(MATCH)).toBe(true));
    await settled();
    fireEvent(switchOf(MATCH), 'valueChange', false);
    // Checked without waiting, because the switch moves before anything has been stored.
    expect(isOn(MATCH)).toBe(false);
    await waitFor(() => expect(backend.users.get(ID)?.allowedAllMatchNotifications).toBe(false));
    expect(readPlainStore(MATCH)).toBe('denied');
    expect(attributes()).toEqual([expect.objectContaining({ key: MATCH, value: false })]);
    expect(backend.users.get(ID)).toMatchObject({
      followedTeams: [501],
      allowedAllAppNotifications: true,
      allowedAllMatchNotifications: false,
    });
  });

  it('puts the switch back when the choice cannot be stored, and sends nothing', async () => {
    const { sent } = renderSettings();
    await settled();
    const failure = new Error('disk full');
    // Set up after settled and for one call only, so it is the write of the choice that fails.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    fireEvent(switchOf(APP), 'valueChange', true);
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error updating setting', failure));
    // toggle first shows the switch as on, then turns it back once handleToggle reports that
    // nothing was stored.
    await waitFor(() => expect(isOn(APP)).toBe(false));
    expect(readPlainStore(APP)).toBeUndefined();
    expect(attributes()).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('keeps a stored choice when only the back end fails', async () => {
    renderSettings({ failUpdate: true });
    await settled();
    fireEvent(switchOf(APP), 'valueChange', true);
    // Waits for the failure to be logged first; before that the switch would be on in any case.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Error creating VantorraUser:', expect.any(Error)),
    );
    expect(isOn(APP)).toBe(true);
    expect(readPlainStore(APP)).toBe('granted');
  });

  it('with notifications blocked greys the rows, keeps the switches still and offers the settings', async () => {
    setPermission('notifications', 'denied');
    const { sent } = renderSettings({ stored: { [APP]: 'granted' } });
    expect(
      await screen.findByText(
        'To get push notifications, please allow notifications for the app in your system settings',
      ),
    ).toBeTruthy();
    // A blocked permission does not hide the stored choice: the switch still shows on, but cannot
    // be moved.
    await waitFor(() => expect(isOn(APP)).toBe(true));
    expect([isOperable(APP), isOperable(MATCH)]).toEqual([false, false]);
    expect(switchOf(APP).props.accessibilityLabel).toMatch(/unavailable until notifications/);

    // Sends the events straight to the switches; toggle also returns early while notifications are
    // blocked, so neither the display nor the store may change.
    fireEvent(switchOf(APP), 'valueChange', false);
    fireEvent(switchOf(MATCH), 'valueChange', true);
    await settled();
    expect([isOn(APP), isOn(MATCH)]).toEqual([true, false]);
    expect(readPlainStore(APP)).toBe('granted');
    expect(readPlainStore(MATCH)).toBeUndefined();
    expect(attributes()).toEqual([]);
    expect(sent).toEqual([]);

    fireEvent.press(screen.getByTestId('notification-prompt'));
    expect(settingsOpened()).toBe(1);
  });

  // The stored "denied" becomes "granted" as well: allowing notifications again overrides both
  // earlier choices.
  it('allowing notifications in the system settings turns both on, stores them and updates the back end', async () => {
    setPermission('notifications', 'denied');
    const { backend } = renderSettings({ stored: { [APP]: 'granted', [MATCH]: 'denied' } });
    // The first check must have found notifications blocked, since the hook turns both on only
    // when a granted check follows a refused one.
    await screen.findByTestId('notification-prompt');

    setPermission('notifications', 'granted');
    await returnToForeground();
    // The hook removes the prompt only after the call that turns both choices on has finished, so
    // the store can be read directly afterwards.
    await waitFor(() => expect(screen.queryByTestId('notification-prompt')).toBeNull());
    await waitFor(() => expect([isOn(APP), isOn(MATCH)]).toEqual([true, true]));
    expect([isOperable(APP), isOperable(MATCH)]).toEqual([true, true]);
    expect(readPlainStore(APP)).toBe('granted');
    expect(readPlainStore(MATCH)).toBe('granted');
    expect(attributes().map(({ key, value }) => [key, value])).toEqual([
      [APP, true],
      [MATCH, true],
    ]);
    await waitFor(() => expect(backend.users.get(ID)?.allowedAllMatchNotifications).toBe(true));
  });

  // Going from granted to granted skips the step that turns both on, so a choice of "denied"
  // survives a visit to another app.
  it('a return to the foreground while still allowed writes nothing', async () => {
    const { sent } = renderSettings({ stored: { [MATCH]: 'denied' } });
    await settled();
    await returnToForeground();
    await settled();
    expect(attributes()).toEqual([]);
    expect(sent).toEqual([]);
    expect(readPlainStore(MATCH)).toBe('denied');
  });

  it('blocking notifications while the screen is open greys it on the next return', async () => {
    renderSettings();
    await settled();
    setPermission('notifications', 'denied');
    await returnToForeground();
    // The return only starts a check and the permission is read asynchronously, so the prompt has
    // to be waited for.
    expect(await screen.findByTestId('notification-prompt')).toBeTruthy();
    expect(isOperable(APP)).toBe(false);
  });

  it('both switches stay off when the stored choices cannot be read', async () => {
    const failure = new Error('storage gone');
    // Rejects every read and not just the next one, because the hook reads both keys together.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(failure);
    renderSettings({ stored: { [APP]: 'granted' } });
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Failed to load notification settings', failure),
    );
    expect([isOn(APP), isOn(MATCH)]).toEqual([false, false]);
  });

  it('shows the engagement user id at the bottom once the service has given one', async () => {
    // The id is set before rendering because the hook asks for it only once, on mount.
    engagementRecorder().changeUser(ID);
    renderSettings();
    expect(await screen.findByText(`Notification Token ${ID}`)).toBeTruthy();
  });

  // Each row is a way for getUserId to answer. The blank id is empty after trimming, 42 is not a
  // string, and the last never calls back, so the id stays null.
  it.each<[string, (cb: (id: string | null) => void) => void]>([
    ['no id', (cb) => cb(null)],
    ['an empty id', (cb) => cb('  ')],
    ['an id that is not a text', (cb) => cb(42 as unknown as string)],
    ['no answer at all', () => {}],
  ])('leaves the line out for %s', async (_, answer) => {
    jest.spyOn(engagementRecorder(), 'getUserId').mockImplementation(answer);
    renderSettings();
    await settled();
    expect(screen.queryByText(/Notification Token/)).toBeNull();
    // Catches a missing value that was written into some text instead of being left out.
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
  });
});
