/*
 * Runs the root layout through a launch and checks what is on show at each stage, from spinner and
 * splash to the welcome screen. The font load is a promise that the tests hold, so each decides
 * when the faces arrive or fail, while the layout's own wait runs by itself. A test has to call
 * renderApp before it settles the fonts, because the load that fills that variable starts with the
 * layout. One test loads the layout's modules alone and renders nothing.
 */
import * as Font from 'expo-font';
import { renderRouter, screen, waitFor, fireEvent } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { recordedCrashSetup } from '../../../../test/setup/crash';
import { ProgressBar } from '../../ui/ProgressBar';
import { PendingScreen } from '../routes/placeholders';

import { WelcomeScreen } from './WelcomeScreen';
import { resetFontLoading } from './useFonts';

// The one client of the app, running the stand-in's schema in-process.
jest.mock('../../../backend/client', () => {
  // Jest lifts this mock above the imports, so the factory gets what it needs through
  // requireActual rather than from names imported in this file.
  const actual = jest.requireActual('../../../backend/client');
  const { SchemaLink } = jest.requireActual('@apollo/client/link/schema');
  const { createTestBackend } = jest.requireActual('../../../../server');
  return {
    ...actual,
    client: actual.createClient(new SchemaLink({ schema: createTestBackend().schema })),
  };
});

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

type Deferred = { resolve: () => void; reject: (error: unknown) => void };
let fonts: Deferred;
const hideSplash = SplashScreen.hideAsync as jest.Mock;

beforeEach(() => {
  // A load remembered from the previous test would keep loadAsync from being called again, and the
  // test would then settle a promise nobody waits for.
  resetFontLoading();
  hideSplash.mockClear();
  (Font.loadAsync as jest.Mock).mockReset().mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        fonts = { resolve, reject };
      }),
  );
});

function renderApp(initialUrl = '/') {
  // Loaded here, after the spies, as the app loads it at start.
  const RootLayout = jest.requireActual('./RootLayout').default;
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  return renderRouter(
    {
      _layout: RootLayout,
      index: PendingScreen,
      'auth/WelcomeScreen': WelcomeScreen,
      'onboarding/PushNotification': () => <Text>push step</Text>,
      'matchdetails/[matchId]': () => <Text>match details</Text>,
    },
    { initialUrl },
  );
}

describe('launch sequence', () => {
  it('with slow fonts: splash goes after the wait, the spinner shows, then the welcome screen', async () => {
    const router = renderApp();
    expect(screen.UNSAFE_getByType(ProgressBar)).toBeTruthy();
    // The fonts are still pending here, so the splash must go on the strength of the wait alone.
    await waitFor(() => expect(hideSplash).toHaveBeenCalledTimes(1));
    // Ready, but the faces are not in: still only the spinner.
    expect(screen.UNSAFE_getByType(ProgressBar)).toBeTruthy();
    expect(screen.queryByText('Welcome to the Vantorra App')).toBeNull();
    fonts.resolve();
    expect(await screen.findByText('Welcome to the Vantorra App')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ProgressBar)).toBeNull();
    expect(router.getPathname()).toBe('/auth/WelcomeScreen');
    // One load has to serve both the loadFonts call in the layout's module body and the useFonts
    // hook.
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys((Font.loadAsync as jest.Mock).mock.calls[0][0]).sort()).toEqual([
      'Kalder-Bold',
      'Kalder-Light',
      'Kalder-Medium',
      'Kalder-Regular',
    ]);
  });

  it('with fast fonts: the welcome screen follows the wait, whatever address the app opened at', async () => {
    // This address matches a route in the list, so the test shows that ReplaceStartRoute wins even
    // over a screen that could be drawn.
    const router = renderApp('/matchdetails/12');
    fonts.resolve();
    expect(await screen.findByText('Welcome to the Vantorra App')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(router.getPathname()).toBe('/auth/WelcomeScreen');
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('push step')).toBeTruthy();
  });

  it('with fonts that fail: warns once and carries on with the system face', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderApp();
    const failure = new Error('font file missing');
    fonts.reject(failure);
    expect(await screen.findByText('Welcome to the Vantorra App')).toBeTruthy();
    // Other warnings may pass through the same spy, so only those with this text are counted:
    // exactly one, carrying the error that rejected the load.
    expect(warn.mock.calls.filter(([text]) => text === 'Error loading fonts:')).toEqual([
      ['Error loading fonts:', failure],
    ]);
    warn.mockRestore();
  });

  // A list that came in during the first render would have the whole tree drawn again.
  it('has the followed teams read from the device by the time the first frame is drawn', async () => {
    let lists: typeof import('../../../state/lists') | undefined;
    // A fresh module registry runs the layout's module body again, and with it readFollowedTeams.
    // The lists must come from that same registry, since a copy loaded outside it would hold a
    // separate store.
    jest.isolateModules(() => {
      jest.requireActual('./RootLayout');
      lists = jest.requireActual<typeof import('../../../state/lists')>('../../../state/lists');
    });
    // The device's answer comes in promises alone.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    expect(lists?.storedList('selectedTeams').getSnapshot().loaded).toBe(true);
  });

  it('registers the navigation container with the crash reporter', async () => {
    renderApp();
    fonts.resolve();
    await screen.findByText('Welcome to the Vantorra App');
    expect(recordedCrashSetup().registered.length).toBeGreaterThan(0);
  });
});
