/*
 * Drives the welcome screen inside a test router with stub screens around it, and checks where
 * "Continue" leads when an address has opened the app. A case remembers its launch address before
 * rendering, presses the button and then runs the fake timers, since the link is pushed from a
 * zero-delay timeout. The stored "hasLaunched" flag picks between the way to Home and the way to
 * onboarding.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createTestProviders } from '../../../../test/render';
import { seedPlainStore } from '../../../../test/setup/platform';

import { WelcomeScreen } from './WelcomeScreen';
import { rememberLaunchLink, takePendingLink } from './pendingLink';

const Marker = ({ name }: { name: string }) => <Text>{name}</Text>;

function renderWelcome() {
  const { Providers } = createTestProviders();
  return renderRouter(
    {
      'auth/WelcomeScreen': WelcomeScreen,
      'onboarding/PushNotification': () => <Marker name="push step" />,
      '(tabs)/Home': () => <Marker name="home tab" />,
      'matchdetails/[matchId]': () => <Marker name="match screen" />,
    },
    { initialUrl: '/auth/WelcomeScreen', wrapper: Providers },
  );
}

describe('a link that opened the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The pending link is module state, so one that a case leaves untaken would otherwise outlive
    // it.
    takePendingLink();
    jest.useRealTimers();
  });

  it('opens on a later launch after "Continue", with Home beneath it', async () => {
    seedPlainStore({ hasLaunched: 'true' });
    rememberLaunchLink('vantorra://matchdetails/51541');
    const router = renderWelcome();
    fireEvent.press(await screen.findByText('Continue'));
    act(() => jest.runAllTimers());
    expect(await screen.findByText('match screen')).toBeTruthy();
    expect(router.getPathname()).toBe('/matchdetails/51541');
    // The screens are entries of the stack nested under the root's first route, hence the step
    // through its state.
    const stack = router.getRouterState()?.routes[0].state?.routes.map((r) => r.name);
    expect(stack).toEqual(['auth/WelcomeScreen', '(tabs)/Home', 'matchdetails/[matchId]']);
    act(() => appRouter.back());
    expect(await screen.findByText('home tab')).toBeTruthy();
  });

  it('waits through onboarding on a first launch', async () => {
    rememberLaunchLink('vantorra://matchdetails/51541');
    const router = renderWelcome();
    fireEvent.press(await screen.findByText('Continue'));
    act(() => jest.runAllTimers());
    expect(await screen.findByText('push step')).toBeTruthy();
    expect(router.getPathname()).toBe('/onboarding/PushNotification');
    // "Continue" on a first launch does not take the link, so it is still there to be taken.
    expect(takePendingLink()).toEqual({
      pathname: '/matchdetails/[matchId]',
      params: { matchId: '51541' },
    });
  });

  it('leaves a launch without a link at Home', async () => {
    seedPlainStore({ hasLaunched: 'true' });
    // This address has no path segments, so nothing becomes pending and "Continue" stops at Home.
    rememberLaunchLink('http://localhost:4000/');
    const router = renderWelcome();
    fireEvent.press(await screen.findByText('Continue'));
    act(() => jest.runAllTimers());
    expect(await screen.findByText('home tab')).toBeTruthy();
    expect(router.getPathname()).toBe('/Home');
  });
});
