/*
 * Checks the welcome screen from three sides: where Continue leads, what a returning user's start
 * stores and sends, and how the layout fits a window. The routing and user tests seed the device
 * stores first, because the screen reads them as it mounts, then render it in a small router and
 * read the stores, the path or the back end afterwards. The layout tests mostly call welcomeLayout
 * and logoDrawing as plain functions, and the last one compares the rendered styles with those
 * numbers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { createTestProviders, openTestBackend, type TestBackend } from '../../../../test/render';
import { engagementRecorder } from '../../../../test/setup/analytics';
import { readPlainStore, seedPlainStore, seedSecureStore } from '../../../../test/setup/platform';

import { LOGO_ASPECT, logoDrawing, WelcomeScreen, welcomeLayout } from './WelcomeScreen';

const Marker = ({ name }: { name: string }) => <Text>{name}</Text>;

/**
 * The default is evaluated on each call, so a test that passes no back end gets a new one. Tests
 * that look at the stored users pass their own and keep hold of it.
 */
function renderWelcome(backend: TestBackend = openTestBackend()) {
  const { Providers } = createTestProviders({ backend });
  return renderRouter(
    {
      'auth/WelcomeScreen': WelcomeScreen,
      'onboarding/PushNotification': () => <Marker name="push step" />,
      '(tabs)/Home': () => <Marker name="home tab" />,
    },
    { initialUrl: '/auth/WelcomeScreen', wrapper: Providers },
  );
}

const PARAGRAPH =
  'Whether you are a player, supporter, or volunteer, the Vantorra app is your Community Rugby League central hub. You can follow your teams, competition and matches, as well as access our free educational resources!';

describe('WelcomeScreen', () => {
  it('on a first launch stores "true" and pushes the first onboarding step', async () => {
    const router = renderWelcome();
    expect(await screen.findByText('Welcome to the Vantorra App')).toBeTruthy();
    expect(screen.getByText(PARAGRAPH)).toBeTruthy();
    // Read with no waiting: the flag must already be written by the time the screen shows its
    // text.
    expect(readPlainStore('hasLaunched')).toBe('true');
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('push step')).toBeTruthy();
    expect(router.getPathname()).toBe('/onboarding/PushNotification');
    // Pushed, not replaced: the welcome screen stays beneath.
    expect(router.getRouterState()?.routes[0].state?.routes.map((r) => r.name)).toEqual([
      'auth/WelcomeScreen',
      'onboarding/PushNotification',
    ]);
  });

  // Any text that is not empty counts, even "false": the screen tests for presence, not meaning,
  // and leaves the stored value as it was.
  it.each(['true', 'yes', 'false'])('counts a stored %j as a later launch', async (stored) => {
    seedPlainStore({ hasLaunched: stored });
    const router = renderWelcome();
    fireEvent.press(await screen.findByText('Continue'));
    expect(await screen.findByText('home tab')).toBeTruthy();
    expect(router.getPathname()).toBe('/Home');
    expect(readPlainStore('hasLaunched')).toBe(stored);
  });

  it('counts an empty stored text as absent', async () => {
    seedPlainStore({ hasLaunched: '' });
    renderWelcome();
    fireEvent.press(await screen.findByText('Continue'));
    expect(await screen.findByText('push step')).toBeTruthy();
    expect(readPlainStore('hasLaunched')).toBe('true');
  });

  it('shows nothing until the stored flag has been read, and never moves on by itself', async () => {
    let finishRead: (value: string | null) => void = () => {};
    // Only the first getItem call is held open; later ones go through to the usual store.
    // finishRead gets its real function when that call is made, so it may be used only after the
    // render.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    const router = renderWelcome();
    expect(screen.queryByText('Continue')).toBeNull();
    finishRead('true');
    expect(await screen.findByText('Continue')).toBeTruthy();
    expect(router.getPathname()).toBe('/auth/WelcomeScreen');
  });

  // The store is empty in both rows. A failed read is taken as no flag, and a failed write must
  // not stop Continue from working; either way the error is logged with its cause.
  it.each([
    ['read', 'getItem', 'Failed to read hasLaunched:'],
    ['write', 'setItem', 'Failed to write hasLaunched:'],
  ] as const)(
    'carries on as a first launch when the store cannot %s',
    async (_what, method, message) => {
      const failure = new Error('device store unavailable');
      jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(failure);
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      renderWelcome();
      fireEvent.press(await screen.findByText('Continue'));
      expect(await screen.findByText('push step')).toBeTruthy();
      expect(error).toHaveBeenCalledWith(message, failure);
      error.mockRestore();
    },
  );
});

describe('a returning user at every start', () => {
  // The third group must open with 4 and the fourth with 8, 9, a or b. The version-1 id in the
  // table below has 11d1 as its third group, so it does not match and has to be replaced.
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  const teams = [{ __typename: 'Team', _id: 7, name: 'Eagles' }];

  it.each([
    ['no stored id', {}],
    ['an empty id', { brazeUserId: '' }],
    ['a version-1 UUID', { brazeUserId: '6ba7b810-9dad-11d1-80b4-00c04fd430c8' }],
    ['a malformed id', { brazeUserId: 'user-1' }],
  ])('with %s gets a new id and a back-end user with the followed teams', async (_, stored) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const backend = openTestBackend();
    seedPlainStore({ hasLaunched: 'true', ...stored });
    seedSecureStore({ selectedTeams: JSON.stringify(teams) });
    renderWelcome(backend);
    expect(await screen.findByText('Continue')).toBeTruthy();
    // Wait for the registration record before reading brazeUserId: the user is set up in the
    // background, after the screen is already showing, and an earlier read could find the old id.
    await waitFor(() => expect(readPlainStore('registeredUserId')).toMatch(V4));
    const id = readPlainStore('brazeUserId')!;
    expect(id).toMatch(V4);
    expect(readPlainStore('registeredUserId')).toBe(id);
    // The followed teams may reach the back end later than the user itself, hence a second wait.
    // Only the team's _id is sent, so the seeded Eagles arrive as 7.
    await waitFor(() => expect(backend.users.get(id)?.followedTeams).toEqual([7]));
    expect(engagementRecorder().state().userId).toBe(id);
    warn.mockRestore();
  });

  it('creates a user whose create never reached the back end, and meets a known one with 409', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Both renders below share this back end. That is what makes the second create collide: the
    // first start has left the user in it, and only the device's record of that is blanked.
    const backend = openTestBackend();
    const ID = '3f0c1a52-7d1e-4c1b-9a7e-2f5b8c9d0e1f';
    seedPlainStore({ hasLaunched: 'true', brazeUserId: ID });
    renderWelcome(backend);
    // The stored id is a valid version 4 one, so it is kept and registered as it stands instead of
    // being exchanged for a new one.
    await waitFor(() => expect(readPlainStore('registeredUserId')).toBe(ID));
    expect(backend.users.get(ID)).toBeTruthy();
    expect(readPlainStore('brazeUserId')).toBe(ID);
    screen.unmount();
    // A later start whose record of the create was lost meets the existing user.
    seedPlainStore({ registeredUserId: '' });
    renderWelcome(backend);
    await waitFor(() => expect(readPlainStore('registeredUserId')).toBe(ID));
    // The conflict counts as success: the id is recorded as registered again, so the start ends in
    // the same state as after a create that went through.
    expect(warn).toHaveBeenCalledWith('User already exists. Skipping creation.');
    warn.mockRestore();
  });
});

describe('WelcomeScreen layouts', () => {
  // The title and body pairs are font size and line height, so [28, 32] is 28 high text on 32 high
  // lines.
  it.each([
    [
      false,
      390,
      844,
      {
        side: 32,
        logoWidth: 197,
        logoHeight: 180,
        upper: 390,
        block: 390,
        title: [28, 32],
        body: [14, 21],
      },
    ],
    [
      true,
      1024,
      1366,
      {
        side: 128,
        logoWidth: 197,
        logoHeight: 280,
        upper: 800,
        block: 800,
        title: [35, 40],
        body: [21, 28],
      },
    ],
  ] as const)('tablet %s at %d by %d', (tablet, width, height, expected) => {
    expect(welcomeLayout(tablet, width, height)).toEqual(expected);
  });

  // The lower block keeps its height; the logo's block gives way to a short window, never below
  // the logo box.
  it.each([
    [390, 844, 390],
    [320, 568, 248],
    [375, 647, 272],
    [320, 480, 180],
    [320, 400, 180],
  ])('a phone window of %d by %d gives the logo a block %d high', (width, height, upper) => {
    // The logo's block gets the window height less a lower block as tall as the window is wide, at
    // most that width and at least 180. For 390 by 844, 454 is cut to 390; for 320 by 568, 248
    // stands; for 320 by 480, 160 is raised to 180.
    const layout = welcomeLayout(false, width, height);
    expect(layout.upper).toBe(upper);
    expect(layout.block).toBe(width);
  });

  it('knows the proportions of the logo drawing', () => {
    // A PNG keeps its width and height at bytes 16 to 23.
    const png = readFileSync(join(__dirname, '../../../assets/images/vantorra-logo.png'));
    expect(png.readUInt32BE(16) / png.readUInt32BE(20)).toBeCloseTo(LOGO_ASPECT, 5);
  });

  // Every second width from 320 to 1366, both ends included: 524 values.
  const widths = Array.from({ length: (1366 - 320) / 2 + 1 }, (_, i) => 320 + 2 * i);

  it.each([false, true])(
    'shows the whole logo at every width 320 to 1366 (tablet %s)',
    (tablet) => {
      for (const width of widths) {
        const layout = welcomeLayout(tablet, width, 844);
        const drawn = logoDrawing(layout);
        // Inside its box, the box inside the space between the sides, and of a useful size.
        expect(drawn.width).toBeLessThanOrEqual(layout.logoWidth + 1e-9);
        // The small allowance takes up floating-point rounding when the drawing is scaled to its
        // box.
        expect(drawn.height).toBeLessThanOrEqual(layout.logoHeight + 1e-9);
        expect(layout.logoWidth).toBeLessThanOrEqual(width - 2 * layout.side);
        expect(drawn.width).toBe(197);
      }
    },
  );

  it('gives up tablet side space before the logo shrinks', () => {
    // The side is half of what the 197 wide logo leaves, rounded down and capped at 128. At 320
    // that is 61.5, so 61; at 452 it is 127.5, so 127; at 453 it reaches 128. The phone's 32
    // leaves 256 at a width of 320, so it need not give way.
    expect(welcomeLayout(true, 320, 844).side).toBe(61);
    expect(welcomeLayout(true, 452, 844).side).toBe(127);
    expect(welcomeLayout(true, 453, 844).side).toBe(128);
    expect(welcomeLayout(false, 320, 844).side).toBe(32);
  });

  it('draws the phone variant with its faces and sizes', async () => {
    renderWelcome();
    const title = await screen.findByText('Welcome to the Vantorra App');
    // Styles may be nested lists, so they are flattened before the comparison; toMatchObject lets
    // further style keys pass.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontFamily: 'Kalder-Bold',
      fontSize: 28,
      lineHeight: 32,
      color: '#000000',
      textAlign: 'center',
    });
    expect(StyleSheet.flatten(screen.getByText(PARAGRAPH).props.style)).toMatchObject({
      fontFamily: 'Kalder-Regular',
      fontSize: 14,
      lineHeight: 21,
    });
    expect(StyleSheet.flatten(screen.getByTestId('logo-box').props.style)).toMatchObject({
      width: 197,
      height: 180,
    });
    // The picture itself at its file's proportions, so that it is not drawn stretched.
    const drawn = StyleSheet.flatten(screen.getByLabelText('Vantorra').props.style);
    expect(drawn.width).toBe(197);
    expect(drawn.width / drawn.height).toBeCloseTo(LOGO_ASPECT, 5);
  });
});
