/*
 * Runs the Profile tab inside a small router, with the app's providers and an in-process back end,
 * and checks what it shows, logs and sends. renderProfile puts a recording link in front of the
 * schema, so a test can count operations by name or make the user's creation fail. StoreProbe
 * hands the favourites store out to the tests, which change it inside act as another screen would.
 * The other routes are bare markers that show only that navigation arrived.
 */
import { ApolloLink } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import { router as appRouter, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Observable } from 'rxjs';

import { createTestProviders, openTestBackend, type TestBackend } from '../../test/render';
import { recordedEvents } from '../../test/setup/analytics';
import { createClient, SEARCH_TEAMS } from '../backend';
import type { TeamRecord } from '../backend/records';
import { config } from '../config';
import { useFavouritesContext, type FavouritesStore } from '../state';

import { ProfileLayout } from './ProfileLayout';

const ID = '3f0c1a52-7d1e-4c1b-9a7e-2f5b8c9d0e1f';

/** A client over the in-process stand-in that counts the operations sent, or fails the create. */
function countingClient(backend: TestBackend, failCreate = false) {
  const sent: string[] = [];
  // The name is recorded before the failure is decided, so a create that fails is counted too. The
  // failing branch does not call forward, so the back end never sees that operation.
  const link = new ApolloLink((operation, forward) => {
    sent.push(operation.operationName ?? '');
    if (failCreate && operation.operationName === 'CreateVantorraUser') {
      return new Observable((observer) => observer.error(new Error('Network request failed')));
    }
    return forward(operation);
  });
  // The recording link must come first: SchemaLink answers the operation and passes nothing on.
  return {
    client: createClient(ApolloLink.from([link, new SchemaLink({ schema: backend.schema })])),
    sent,
  };
}

/**
 * Null until StoreProbe's effect has run, so tests wait for the screen before they use it with
 * "!".
 */
let store: FavouritesStore | null = null;
function StoreProbe() {
  const current = useFavouritesContext();
  // Without a dependency list this runs after each render of the probe, so store follows the
  // latest context value and not the first one.
  useEffect(() => {
    store = current;
  });
  return null;
}

const Marker = ({ name }: { name: string }) => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Text>{name}</Text>;
};

/**
 * The default for userId applies only to undefined. An explicit null passes through and leaves the
 * plain store empty, which is how a test asks for no stored id.
 */
function renderProfile({ failCreate = false, userId = ID as string | null } = {}) {
  const backend = openTestBackend();
  const { client, sent } = countingClient(backend, failCreate);
  const { Providers } = createTestProviders({
    backend,
    client,
    storage: { plain: userId ? { brazeUserId: userId } : {} },
  });
  const router = renderRouter(
    {
      // The probe sits beside the Stack, not inside a route, so it stays mounted while screens are
      // pushed and popped.
      _layout: () => (
        <>
          <StoreProbe />
          <Stack screenOptions={{ headerShown: false }} />
        </>
      ),
      '(tabs)/Profile': ProfileLayout,
      'teamsearch/index': () => <Marker name="team search" />,
      'notificationsettings/index': () => <Marker name="notification settings" />,
      'webview/index': () => <Marker name="web view" />,
    },
    { initialUrl: '/Profile', wrapper: Providers },
  );
  return { router, backend, client, sent };
}

/**
 * Fetches the team through the same client and query the app uses, so the record has the shape the
 * store normally holds. The query lands in sent as well, which is why tests look for operation
 * names there and not at the total.
 */
async function firstTeam(backend: TestBackend, client: ReturnType<typeof createClient>) {
  const { data } = await client.query({
    query: SEARCH_TEAMS,
    variables: {
      seasonId: backend.world.season,
      nationalId: 'ZVA',
      clubId: backend.world.teams[0].clubId,
    },
  });
  return data!.teams[0] as TeamRecord;
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;
// Clearing store keeps a test from acting on the previous test's providers. The console spies
// silence the output and let tests read the messages.
beforeEach(() => {
  store = null;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ProfileSettings', () => {
  it('on first show logs its screen view and registers the user, once while the tab lives', async () => {
    const { backend, client, sent } = renderProfile();
    expect(await screen.findByText('Profile')).toBeTruthy();
    // The create runs in the background after the first render, so the user record has to be
    // waited for.
    await waitFor(() => expect(backend.users.get(ID)).not.toBeNull());
    expect(backend.users.get(ID)).toMatchObject({
      followedTeams: [],
      allowedAllAppNotifications: true,
      allowedAllMatchNotifications: true,
    });
    const team = await firstTeam(backend, client);
    // The added favourite redraws the screen, and the trip to team search and back leaves and
    // re-enters it. Neither may log the view or send the create a second time.
    act(() => store!.addFavourite(team));
    await screen.findByText('Add/Edit Teams');
    fireEvent.press(screen.getByText('Add/Edit Teams'));
    await screen.findByText('team search');
    act(() => appRouter.back());
    await screen.findByText('Add/Edit Teams');

    // The full list is compared, so a second screen view or another event would fail here.
    expect(recordedEvents()).toEqual([
      { name: 'screen_view', params: { screen_name: '/profile/', component_name: 'Profile' } },
    ]);
    expect(sent.filter((name) => name === 'CreateVantorraUser')).toHaveLength(1);
  });

  it('shows "Add" while no team is followed, and the round logos once one is', async () => {
    // Starts with an empty favourites list, so the loaded screen must offer "Add" and draw no
    // logo.
    const { backend, client, router } = renderProfile();
    expect(await screen.findByText('Add')).toBeTruthy();
    expect(screen.getByText('Favourite Teams')).toBeTruthy();
    expect(screen.queryByTestId('favourite-team')).toBeNull();

    const team = await firstTeam(backend, client);
    act(() => store!.addFavourite(team));
    expect(await screen.findByText('Add/Edit Teams')).toBeTruthy();
    expect(screen.getAllByTestId('favourite-team')).toHaveLength(1);
    expect(screen.getByLabelText(team.name)).toBeTruthy();
    expect(screen.queryByText('Add')).toBeNull();

    fireEvent.press(screen.getByText('Add/Edit Teams'));
    expect(await screen.findByText('team search')).toBeTruthy();
    expect(router.getPathname()).toBe('/teamsearch');

    // Unfollowing elsewhere brings "Add" back at once.
    act(() => store!.removeFavourite(String(team._id)));
    // The team was removed while team search covered the tab, so the screen must already hold the
    // changed list when it comes back.
    act(() => appRouter.back());
    expect(await screen.findByText('Add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-favourite-button'));
    expect(await screen.findByText('team search')).toBeTruthy();
  });

  it('draws a stored team without a name or logo with blanks, never "undefined"', async () => {
    const { router } = renderProfile();
    await screen.findByText('Add');
    // Only _id is set. The name must become an empty title and the logo the fallback image.
    act(() => store!.addFavourite({ __typename: 'Team', _id: 77 } as TeamRecord));
    expect(await screen.findByText('Add/Edit Teams')).toBeTruthy();
    expect(screen.getAllByTestId('favourite-team')).toHaveLength(1);
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
    expect(router.getPathname()).toBe('/Profile');
  });

  // Each case gives the row's text, the marker expected, the path and the search parameters.
  // Notifications has no web address and so passes none. Web rows all open the same route and
  // differ only in url: for Shop that is shopBase plus "/".
  it.each<[string, string, string, Record<string, string>]>([
    ['Notifications', 'notification settings', '/notificationsettings', {}],
    ['Privacy Policy', 'web view', '/webview', { url: `${config.webBase}/privacy-policy` }],
    ['Shop', 'web view', '/webview', { url: `${config.shopBase}/` }],
    [
      'Report An Issue',
      'web view',
      '/webview',
      { url: `${config.supportBase}/support/tickets/new` },
    ],
  ])('a tap on "%s" opens the %s', async (title, marker, pathname, params) => {
    const { router } = renderProfile();
    fireEvent.press(await screen.findByText(title));
    expect(await screen.findByText(marker)).toBeTruthy();
    // The screen pushes its routes with a trailing slash, and the router reports them without it.
    expect(router.getPathname()).toBe(pathname);
    expect(router.getSearchParams()).toEqual(params);
  });

  it('says where each link leads', async () => {
    renderProfile();
    // The label joins the row's title and its destination with a comma, as LinkButton builds it.
    expect(await screen.findByLabelText('Shop, opens in the app')).toBeTruthy();
    expect(screen.getByLabelText('Contact us, opens in the app')).toBeTruthy();
    expect(screen.getByLabelText('Notifications, opens the notification settings')).toBeTruthy();
  });

  it('ends with the version box', async () => {
    renderProfile();
    expect(await screen.findByText('App Version')).toBeTruthy();
    // The pattern is anchored at the start only, so the version that follows can change without
    // touching this test.
    expect(screen.getByText(/^© Zintari Valley Association IOS Version/)).toBeTruthy();
  });

  it('says so on every redraw while the create has failed, and shows nothing of it', async () => {
    const { backend, client } = renderProfile({ failCreate: true });
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Unexpected error creating user:',
        'Network request failed',
      ),
    );
    // This message depends on the error having reached the component's state, which happens after
    // the create has settled. Counting earlier could give zero and make the comparison below
    // meaningless.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('User created error=>', expect.any(Error)),
    );
    const before = log.mock.calls.filter(([text]) => text === 'User created error=>').length;
    const team = await firstTeam(backend, client);
    // Adding a favourite is used here just to force a redraw. The lookup before it works because
    // the link fails the create alone.
    act(() => store!.addFavourite(team));
    await screen.findByText('Add/Edit Teams');
    const after = log.mock.calls.filter(([text]) => text === 'User created error=>').length;
    // Compared with "greater than" because the number of redraws is not fixed.
    expect(after).toBeGreaterThan(before);
    expect(screen.queryByText(/error/i)).toBeNull();
    expect(screen.getByText('Shop')).toBeTruthy();
  });

  it('without a stored user id warns and sends no create', async () => {
    const { sent } = renderProfile({ userId: null });
    await screen.findByText('Add');
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('User id was not found in the plain key-value store.'),
    );
    // Checks for the one name, since the providers may send operations of their own.
    expect(sent).not.toContain('CreateVantorraUser');
  });
});
