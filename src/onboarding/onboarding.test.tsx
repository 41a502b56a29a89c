/*
 * Runs the onboarding steps in a test router against an in-process back end, with the device's
 * permissions, storage and engagement service replaced by test setups. Most tests seed permissions
 * or storage, render the steps, press "Continue" and then look at the route, the stored values,
 * the prompts shown and the users created. A switchable link sits between client and schema so
 * that a test can fail a request or hold it in flight. The progress bar, the layout numbers and
 * the final move to Home are also checked by themselves.
 */
import { ApolloLink, Observable } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, StyleSheet, Text, type AlertButton } from 'react-native';

import { createTestProviders, openTestBackend, type TestBackend } from '../../test/render';
import { engagementRecorder } from '../../test/setup/analytics';
import {
  permissionPrompts,
  setNotificationsNeedNoPermission,
  setPermission,
  settingsOpened,
} from '../../test/setup/permissions';
import { readPlainStore, seedPlainStore } from '../../test/setup/platform';
import { createClient } from '../backend';
import { trackingPermission } from '../platform/permissions';
import { handleUpdateUser } from '../state';

import { OnBoardingProgressBar } from './OnBoardingProgressBar';
import { OptimiseExperience } from './OptimiseExperience';
import { PushNotification } from './PushNotification';
import { ShareLocation } from './ShareLocation';
import { onboardingLayout } from './layout';
import { leaveOnboarding } from './leaveOnboarding';

/**
 * The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Fits the pattern above (`4d5e`, `8f90`), so the step is expected to keep it.
 */
const STORED_ID = '6c1f1f8e-3b2a-4d5e-8f90-1a2b3c4d5e6f';

type Failure = 'network' | 'graphql';

/**
 * The in-process stand-in behind a switch, as the served one has: the next requests fail (a
 * dropped connection, or an answer with an error) or are held until the test lets them through.
 */
function switchedLink(backend: TestBackend) {
  // `fail` and `failCount` work as a pair: a request fails while a mode is set and the count is
  // above 0. `held` collects one closure for each request waiting for release.
  const state = { fail: null as Failure | null, failCount: 0, held: [] as (() => void)[] };
  let holding = false;
  const inner = new SchemaLink({ schema: backend.schema });
  const link = new ApolloLink((operation, forward) => {
    // Tested before `holding`, so a request due to fail does so at once even while others are
    // held.
    if (state.fail && state.failCount > 0) {
      state.failCount -= 1;
      // Copied because the observable's body runs on subscription, after `state.fail` may have
      // been cleared.
      const mode = state.fail;
      if (state.failCount === 0) state.fail = null;
      return new Observable((observer) => {
        // A dropped connection ends in the observable's error channel, while a GraphQL failure
        // arrives as an ordinary result that carries `errors`.
        if (mode === 'network') observer.error(new TypeError('Network request failed'));
        else {
          observer.next({ data: null, errors: [{ message: 'Something failed on the server' }] });
          observer.complete();
        }
      });
    }
    if (!holding) return forward(operation);
    return new Observable((observer) => {
      // The operation is not forwarded until its closure runs, so the back end sees nothing of a
      // held request.
      state.held.push(() => {
        forward(operation).subscribe(observer);
      });
    });
  }).concat(inner);
  return {
    client: createClient(link),
    // Counts requests from now on: `failNext('network', 2)` fails the next two and lets the third
    // through.
    failNext(mode: Failure, count = 1) {
      state.fail = mode;
      state.failCount = count;
    },
    hold() {
      holding = true;
    },
    // `holding` is cleared first so that requests made meanwhile go straight through. `splice(0)`
    // empties the list as it hands the closures over, so a second release does not send them
    // again.
    release() {
      holding = false;
      for (const go of state.held.splice(0)) go();
    },
  };
}

/**
 * Mounts the real steps at their routes with a plain text as Home, and returns the router, the
 * back end and the link for the test to steer.
 */
function renderSteps(initialUrl = '/onboarding/PushNotification') {
  const backend = openTestBackend();
  const link = switchedLink(backend);
  const { Providers } = createTestProviders({ backend, client: link.client });
  const router = renderRouter(
    {
      _layout: () => (
        <Providers>
          <Stack screenOptions={{ headerShown: false }} />
        </Providers>
      ),
      'onboarding/PushNotification': PushNotification,
      'onboarding/ShareLocation': ShareLocation,
      'onboarding/OptimiseExperience': OptimiseExperience,
      '(tabs)/Home': () => <Text>home tab</Text>,
    },
    { initialUrl },
  );
  return { router, backend, link };
}

/**
 * Reads the stack nested in the first root route, bottom screen first, so the last name is the
 * screen on top.
 */
function stackNames(router: ReturnType<typeof renderSteps>['router']) {
  return router.getRouterState()?.routes[0].state?.routes.map((r) => r.name);
}

/**
 * A pushed step leaves the one before it mounted, and each has its own "Continue", so queries are
 * confined to one step by its test id.
 */
const stepOf = (name: string) => within(screen.getByTestId(`onboarding-${name}`));

/**
 * The async `act` lets the promises started by the press, such as the permission request, make
 * progress before the test goes on.
 */
async function pressContinue(step: string) {
  await act(async () => {
    fireEvent.press(stepOf(step).getByText('Continue'));
  });
}

/** The last system alert shown, with a way to press one of its buttons. */
function lastAlert() {
  // Needs at least one alert to have been shown; with none, taking the last call apart throws and
  // the test fails there.
  const calls = (Alert.alert as jest.Mock).mock.calls;
  const [title, message, buttons] = calls[calls.length - 1] as [string, string, AlertButton[]];
  return {
    title,
    message,
    buttons: buttons.map((b) => ({ text: b.text, style: b.style })),
    press: async (text: string) => {
      // A text that matches no button does nothing, so callers check the button texts before they
      // press.
      await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
    },
  };
}

/**
 * Shared by the tests below and set anew before each, so call counts start from zero.
 */
let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  // Keeps the alert from opening and records its arguments, which `lastAlert` reads. The console
  // spies likewise silence the output and let tests check what was logged.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real functions back, including spies a single test added, such as the ones on storage
// or on the tracking permission.
afterEach(() => jest.restoreAllMocks());

describe('OnBoardingProgressBar', () => {
  // The widths use the component's own arithmetic because `toBe` compares the floating-point
  // results exactly. An unknown or missing name counts as step 7 and fills the whole 51.
  it.each([
    ['PushNotification', 1, 51 / 7],
    ['ShareLocation', 4, (51 * 4) / 7],
    ['OptimiseExperience', 7, 51],
    ['SomethingElse', 7, 51],
    [undefined, 7, 51],
  ])('%s fills %d sevenths and says so', (name, step, width) => {
    const { getByTestId } = renderRouter(
      { index: () => <OnBoardingProgressBar screenName={name} /> },
      { initialUrl: '/' },
    );
    const bar = getByTestId('onboarding-progress');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ width: 51, height: 3 });
    expect(StyleSheet.flatten(getByTestId('onboarding-progress-fill').props.style).width).toBe(
      width,
    );
    expect(bar.props.accessibilityRole).toBe('progressbar');
    expect(bar.props.accessibilityLabel).toBe('Onboarding progress');
    expect(bar).toHaveAccessibilityValue({ min: 1, max: 7, now: step, text: `Step ${step} of 7` });
  });
});

describe('step layouts', () => {
  // On a phone the content block follows the window, 390 giving 390 and 320 giving 320, while the
  // tablet's 800 does not depend on its width of 1024.
  it.each([
    [false, 390, { side: 32, imageBlock: 312, imageHeight: 300, contentBlock: 390 }],
    [false, 320, { side: 32, imageBlock: 312, imageHeight: 300, contentBlock: 320 }],
    [true, 1024, { side: 128, imageBlock: 800, imageHeight: 700, contentBlock: 800 }],
  ] as const)('tablet %s, width %d', (tablet, width, expected) => {
    expect(onboardingLayout(tablet, width)).toEqual(expected);
  });

  it('draws the title, the text and a primary Continue', async () => {
    renderSteps();
    const step = stepOf('PushNotification');
    expect(StyleSheet.flatten(step.getByText('Push Notifications').props.style)).toMatchObject({
      fontFamily: 'Kalder-Bold',
      fontSize: 28,
      textAlign: 'center',
      marginTop: 50,
    });
    expect(
      step.getByText(
        'Would you like to turn on notifications for match updates, video and app specific alerts?',
      ),
    ).toBeTruthy();
    expect(step.getByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(step.getByTestId('title-header')).toBeTruthy();
    // The step hides the header's back control, so the header is there without it.
    expect(step.queryByTestId('go-back')).toBeNull();
    // Gives the work begun on mount a chance to settle inside `act`, so its updates do not fall
    // outside the test.
    await act(async () => {});
  });
});

describe('push-notification step', () => {
  it('makes the user id on first show and makes it the engagement user', async () => {
    renderSteps();
    // The id is written asynchronously after mounting, hence the wait; the engagement user is then
    // compared with that same stored value.
    await waitFor(() => expect(readPlainStore('brazeUserId')).toMatch(UUID_V4));
    expect(engagementRecorder().state().userId).toBe(readPlainStore('brazeUserId'));
  });

  it.each([
    ['a stored id', STORED_ID, true],
    ['an id that is not a UUID', 'user-42', false],
    ['markup', '<img src=x>', false],
  ])('with %s: keeps it only when it is a UUID', async (_what, stored, kept) => {
    // Seeded before rendering because the step starts `init()` as soon as it mounts.
    seedPlainStore({ brazeUserId: stored });
    renderSteps();
    await waitFor(() => expect(engagementRecorder().calls()).toHaveLength(1));
    const id = readPlainStore('brazeUserId');
    expect(id).toMatch(UUID_V4);
    // The stored UUID must survive unchanged, while the other two values must have been replaced
    // by a newly made id.
    expect(id === stored).toBe(kept);
    expect(engagementRecorder().state().userId).toBe(id);
  });

  it('granted: stores both choices, sets both attributes, moves on at once and creates the user', async () => {
    const { router, backend, link } = renderSteps();
    await waitFor(() => expect(readPlainStore('brazeUserId')).toMatch(UUID_V4));
    const id = readPlainStore('brazeUserId')!;
    // Held after the id exists and before the press, so the create request is the one caught in
    // flight.
    link.hold();
    await pressContinue('PushNotification');
    expect(permissionPrompts()).toEqual(['notifications']);
    // Moved on while the create is still on its way.
    await waitFor(() => expect(router.getPathname()).toBe('/onboarding/ShareLocation'));
    // Both steps are in the stack: moving on pushes the next screen and does not replace this one.
    expect(stackNames(router)).toEqual(['onboarding/PushNotification', 'onboarding/ShareLocation']);
    // The choices reach storage and the engagement service while the create is still held, so
    // neither depends on the back end's answer.
    await waitFor(() => expect(readPlainStore('vtr_allMatchNotifications')).toBe('granted'));
    expect(readPlainStore('vtr_allAppNotifications')).toBe('granted');
    expect(engagementRecorder().state().attributes).toEqual({
      vtr_allAppNotifications: true,
      vtr_allMatchNotifications: true,
    });
    // Shows the move was not waiting for the create: the route has changed and the user does not
    // exist yet.
    expect(backend.users.get(id)).toBeNull();
    link.release();
    // Once released, the request creates the user with both choices allowed and no followed teams.
    await waitFor(() =>
      expect(backend.users.get(id)).toMatchObject({
        followedTeams: [],
        allowedAllAppNotifications: true,
        allowedAllMatchNotifications: true,
      }),
    );
  });

  it('already allowed: no prompt, the same calls', async () => {
    // With the state already granted, the step's first look is enough and no prompt is recorded.
    setPermission('notifications', 'granted');
    const { router, backend } = renderSteps();
    await waitFor(() => expect(readPlainStore('brazeUserId')).toMatch(UUID_V4));
    await pressContinue('PushNotification');
    expect(permissionPrompts()).toEqual([]);
    expect(router.getPathname()).toBe('/onboarding/ShareLocation');
    await waitFor(() => expect(backend.users.list()).toHaveLength(1));
  });

  it('where no runtime permission exists: asks nothing and registers as granted', async () => {
    setNotificationsNeedNoPermission();
    // A denied state would bring up the alert if the step consulted it, so moving on shows that it
    // is not looked at here.
    setPermission('notifications', 'denied');
    const { router, backend } = renderSteps();
    await waitFor(() => expect(readPlainStore('brazeUserId')).toMatch(UUID_V4));
    await pressContinue('PushNotification');
    expect(permissionPrompts()).toEqual([]);
    expect(router.getPathname()).toBe('/onboarding/ShareLocation');
    await waitFor(() => expect(backend.users.list()).toHaveLength(1));
    expect(readPlainStore('vtr_allAppNotifications')).toBe('granted');
  });

  it('a quick Continue waits for the new id before registering the user', async () => {
    setPermission('notifications', 'granted');
    // Replaced by the promise's own resolver once storage is first read, which lets the test
    // choose when that read ends. Later reads go to the usual storage.
    let finishRead: (value: string | null) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    const { router, backend } = renderSteps();
    await pressContinue('PushNotification');
    // The step has moved on although the id is not known yet; the registration alone waits.
    expect(router.getPathname()).toBe('/onboarding/ShareLocation');
    // Null stands for nothing stored, so a new id has to be made before the user can be created.
    await act(async () => finishRead(null));
    await waitFor(() => expect(backend.users.list()).toHaveLength(1));
    // The user must carry the id that was stored, not one made separately for the request.
    expect(backend.users.list()[0].uuid).toBe(readPlainStore('brazeUserId'));
    // That warning would mean the registration looked for the id before `init()` had stored it.
    expect(warn).not.toHaveBeenCalledWith('User id was not found in the plain key-value store.');
  });

  it.each([
    ['nothing stored', {}],
    [
      'choices of any text',
      { vtr_allAppNotifications: 'GRANTED', vtr_allMatchNotifications: '{}' },
    ],
  ])('refused, with %s: the alert, and nothing is stored, set or created', async (_w, stored) => {
    seedPlainStore(stored);
    // The permission starts undetermined and the prompt is answered with a refusal, so both the
    // look and the request take place.
    setPermission('notifications', 'undetermined', 'denied');
    const { router, backend } = renderSteps();
    await waitFor(() => expect(readPlainStore('brazeUserId')).toMatch(UUID_V4));
    await pressContinue('PushNotification');
    const alert = lastAlert();
    expect(alert).toMatchObject({
      title: 'Permission Denied',
      message: 'You can enable notifications in your device settings.',
      buttons: [
        { text: 'Continue', style: 'cancel' },
        { text: 'Open Settings', style: undefined },
      ],
    });
    await alert.press('Open Settings');
    expect(settingsOpened()).toBe(1);
    // Opening the settings leaves the step where it is; the alert's "Continue" is what moves on.
    expect(router.getPathname()).toBe('/onboarding/PushNotification');
    await alert.press('Continue');
    expect(router.getPathname()).toBe('/onboarding/ShareLocation');
    // Compared with the seeded text, or with undefined when nothing was seeded, so a refusal must
    // neither write nor tidy up a stored choice.
    expect(readPlainStore('vtr_allAppNotifications')).toBe(
      (stored as Record<string, string>).vtr_allAppNotifications,
    );
    expect(readPlainStore('vtr_allMatchNotifications')).toBe(
      (stored as Record<string, string>).vtr_allMatchNotifications,
    );
    expect(engagementRecorder().state().attributes).toEqual({});
    expect(backend.users.list()).toEqual([]);
  });

  it('a failed permission request is written and the step stays for another try', async () => {
    const failure = new Error('permission service unavailable');
    // An `Error` as the answer makes the request reject instead of returning a state.
    setPermission('notifications', 'undetermined', failure);
    const { router } = renderSteps();
    await pressContinue('PushNotification');
    expect(error).toHaveBeenCalledWith('Notification permission error:', failure);
    expect(router.getPathname()).toBe('/onboarding/PushNotification');
    setPermission('notifications', 'undetermined', 'granted');
    // A second press works because the step clears its busy flag after a failure as well.
    await pressContinue('PushNotification');
    expect(router.getPathname()).toBe('/onboarding/ShareLocation');
  });

  it.each([
    ['network failure', 'network', 'Network request failed'],
    ['GraphQL error', 'graphql', 'Something failed on the server'],
  ] as const)(
    'a back end failing the create (%s): moves on, writes the texts, keeps the choices',
    async (_what, mode, message) => {
      setPermission('notifications', 'granted');
      const { router, backend, link } = renderSteps();
      await waitFor(() => expect(readPlainStore('brazeUserId')).toMatch(UUID_V4));
      // Set after the id is ready and right before the press, so the one failure is spent on the
      // create request.
      link.failNext(mode);
      await pressContinue('PushNotification');
      expect(router.getPathname()).toBe('/onboarding/ShareLocation');
      // The log gets the message text alone, and both kinds of failure are logged under the same
      // heading.
      await waitFor(() =>
        expect(error).toHaveBeenCalledWith('Unexpected error creating user:', message),
      );
      // The step beneath is drawn again with the failure and tells of it.
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith('User created error=>', expect.anything()),
      );
      // The choices are stored on the device even though the create failed, which is what lets a
      // later update make up for it.
      expect(readPlainStore('vtr_allAppNotifications')).toBe('granted');
      expect(readPlainStore('vtr_allMatchNotifications')).toBe('granted');
      expect(backend.users.list()).toEqual([]);
      // The next update sends the true state from the device.
      await act(() => handleUpdateUser(link.client, []));
      // The update was called with an empty team list and no choices, so the two allowed flags
      // must come from what the device had stored.
      expect(backend.users.get(readPlainStore('brazeUserId')!)).toMatchObject({
        followedTeams: [],
        allowedAllAppNotifications: true,
        allowedAllMatchNotifications: true,
      });
    },
  );
});

describe('location step', () => {
  it('granted: on to the tracking step', async () => {
    // Starts directly at the second step, so nothing here depends on the notification step having
    // run.
    const { router } = renderSteps('/onboarding/ShareLocation');
    await pressContinue('ShareLocation');
    expect(permissionPrompts()).toEqual(['location']);
    expect(router.getPathname()).toBe('/onboarding/OptimiseExperience');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', 'denied' as const],
    ['a failed request', new Error('Location services are off')],
  ])('%s: "Permission Required", whose Continue moves on', async (_what, answer) => {
    // A refusal resolves to denied and an `Error` rejects; the step turns both into the same
    // alert, so one body covers the two.
    setPermission('location', 'undetermined', answer);
    const { router } = renderSteps('/onboarding/ShareLocation');
    await pressContinue('ShareLocation');
    // A plain refusal is an ordinary answer, so the log entry is expected just for the failed
    // request.
    if (answer instanceof Error) {
      expect(error).toHaveBeenCalledWith('Location permission error:', answer);
    }
    const alert = lastAlert();
    expect(alert).toMatchObject({
      title: 'Permission Required',
      message: 'You can enable location services in your device settings.',
      buttons: [
        { text: 'Continue', style: 'cancel' },
        { text: 'Open Settings', style: undefined },
      ],
    });
    await alert.press('Open Settings');
    expect(settingsOpened()).toBe(1);
    // Still on the location step after opening the settings, so the user can come back to it and
    // press again.
    expect(router.getPathname()).toBe('/onboarding/ShareLocation');
    await alert.press('Continue');
    expect(router.getPathname()).toBe('/onboarding/OptimiseExperience');
  });
});

describe('tracking step', () => {
  it('asks nothing where there is no tracking prompt and replaces itself with Home', async () => {
    const { router } = renderSteps('/onboarding/OptimiseExperience');
    await pressContinue('OptimiseExperience');
    expect(await screen.findByText('home tab')).toBeTruthy();
    expect(permissionPrompts()).toEqual([]);
    // The step was the sole screen in the stack and Home replaced it, so nothing is left to go
    // back to.
    expect(stackNames(router)).toEqual(['(tabs)/Home']);
  });

  it.each([
    ['answered', 'denied' as const],
    ['failing', new Error('tracking service unavailable')],
  ])('shows the system prompt where there is one (%s), then opens Home', async (_w, answer) => {
    // Forces the branch that shows the prompt; the test before this one covers the other branch
    // without a spy.
    jest.spyOn(trackingPermission, 'available').mockReturnValue(true);
    setPermission('tracking', 'undetermined', answer);
    renderSteps('/onboarding/OptimiseExperience');
    await pressContinue('OptimiseExperience');
    expect(permissionPrompts()).toEqual(['tracking']);
    // A failing request is logged and then ignored: Home opens below in both cases, whatever the
    // answer was.
    if (answer instanceof Error) {
      expect(error).toHaveBeenCalledWith('Error requesting tracking permission:', answer);
    }
    expect(await screen.findByText('home tab')).toBeTruthy();
  });

  it('the whole journey keeps the first steps beneath Home', async () => {
    const { router } = renderSteps();
    await waitFor(() => expect(readPlainStore('brazeUserId')).toMatch(UUID_V4));
    await pressContinue('PushNotification');
    await pressContinue('ShareLocation');
    await pressContinue('OptimiseExperience');
    expect(await screen.findByText('home tab')).toBeTruthy();
    // Three screens, not four: the first two steps push the next one, while the last is replaced
    // by Home.
    expect(stackNames(router)).toEqual([
      'onboarding/PushNotification',
      'onboarding/ShareLocation',
      '(tabs)/Home',
    ]);
  });
});

describe('leaveOnboarding', () => {
  it.each([
    [0, 1, 0],
    [1, 2, 1],
    [2, 2, 2],
  ])('with %d failed moves: %d tries, %d errors written', (failures, tries, errors) => {
    // Counts down inside `replace`: with 1, the first call throws and the second succeeds; with 2,
    // both tries throw and there is no third.
    let left = failures;
    const replace = jest.fn(() => {
      if (left-- > 0) throw new Error('navigator not ready');
    });
    // Passed without `push`, so the part that opens a pending link is skipped. With two failures
    // the call must still return normally, since the second error is caught as well.
    leaveOnboarding({ replace });
    expect(replace).toHaveBeenCalledTimes(tries);
    expect(replace).toHaveBeenCalledWith('/(tabs)/Home');
    // One entry for each failed try, so the count equals the number of failures.
    expect(error).toHaveBeenCalledTimes(errors);
    if (errors) {
      expect(error).toHaveBeenCalledWith(
        'Error requesting tracking permission:',
        expect.any(Error),
      );
    }
  });
});
