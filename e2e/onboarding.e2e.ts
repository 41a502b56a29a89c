/*
 * Drives the first-launch flow in a browser, from the welcome screen through three steps to Home,
 * and checks the outcome in localStorage, in the recorded engagement calls and in the back end's
 * user list. The helpers work on one step's view at a time, while the `/dev/api` routes supply the
 * records and switch failures on and off. Permissions have to be set on the context before a
 * step's Continue is pressed, because the outcome of that press depends on them. The last tests
 * cover unknown addresses and the layout at two window sizes.
 */
import type { APIRequestContext, BrowserContext, Page, TestInfo } from '@playwright/test';

import { engagementUsers } from '../server/devConsole';

import { expect, launch, devNavigate, test, WELCOME_TITLE } from './support/app';
import { expectAccessible } from './support/axe';

/**
 * The numbers are positions on a seven-part progress bar, not a count of screens: the second
 * screen, ShareLocation, has to announce "Step 4 of 7".
 */
const STEPS = {
  PushNotification: { title: 'Push Notifications', step: 1 },
  ShareLocation: { title: 'Share Location', step: 4 },
  OptimiseExperience: { title: 'Optimise Experience', step: 7 },
} as const;
type StepName = keyof typeof STEPS;

/**
 * Accepts lower-case version 4 ids only: the third group starts with 4 and the fourth with 8, 9, a
 * or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The two keys go together: the tests expect `granted` in both after permission is given and null
 * in both after a refusal.
 */
const NOTIFICATION_KEYS = ['vtr_allAppNotifications', 'vtr_allMatchNotifications'];

// Earlier screens stay in the stack beneath, so each step's controls are looked for in it alone.
const stepView = (page: Page, name: StepName) => page.getByTestId(`onboarding-${name}`);

/**
 * Also serves as the barrier between a press and the next action, since each expectation waits
 * until it holds. The address pattern is anchored at its end, so a query string after the step
 * name would fail it.
 */
async function expectStep(page: Page, name: StepName) {
  await expect(page).toHaveURL(new RegExp(`/onboarding/${name}$`));
  const view = stepView(page, name);
  await expect(view.getByRole('heading', { name: STEPS[name].title })).toBeVisible();
  await expect(view.getByRole('progressbar', { name: 'Onboarding progress' })).toHaveAttribute(
    'aria-valuetext',
    `Step ${STEPS[name].step} of 7`,
  );
}

async function pressContinue(page: Page, name: StepName) {
  await stepView(page, name).getByRole('button', { name: 'Continue' }).click();
}

/** Welcome on a first launch, then "Continue" into the first step. */
async function startOnboarding(page: Page) {
  await launch(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectStep(page, 'PushNotification');
}

async function allowEverything(context: BrowserContext) {
  await context.grantPermissions(['notifications', 'geolocation']);
  // The permission lets the page ask for a position; these coordinates are what the browser then
  // answers with.
  await context.setGeolocation({ latitude: -33.87, longitude: 151.21 });
}

async function stored(page: Page, key: string) {
  // The callback runs in the page, where the test's variables are out of scope, so the key is
  // passed as an argument. A key that was never set gives null, which the refusal test relies on.
  return page.evaluate((k) => localStorage.getItem(k), key);
}

async function devJson<T>(request: APIRequestContext, path: string): Promise<T> {
  // The cast checks nothing at run time; `T` only states which fields the caller means to read.
  return (await (await request.get(path)).json()) as T;
}

async function shoot(page: Page, testInfo: TestInfo, name: string) {
  // The path lies in this test's own output folder, so tests running side by side can use the same
  // picture name.
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.describe('a first launch as a new user', () => {
  test.use({ ownStandIn: true });

  test('welcome, the three steps, Home; one engagement user and one back-end user', async ({
    page,
    context,
    request,
  }, testInfo) => {
    await allowEverything(context);
    await launch(page);
    await expectAccessible(page, 'the welcome screen');
    await page.getByRole('button', { name: 'Continue' }).click();

    await expectStep(page, 'PushNotification');
    await expectAccessible(page, 'the push-notification step');
    await pressContinue(page, 'PushNotification');

    await expectStep(page, 'ShareLocation');
    await expectAccessible(page, 'the location step');
    await pressContinue(page, 'ShareLocation');

    await expectStep(page, 'OptimiseExperience');
    await expectAccessible(page, 'the tracking step');
    await pressContinue(page, 'OptimiseExperience');

    await expect(page).toHaveURL(/\/Home$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

    // Read once and then compared with both records below, which shows that the browser, the
    // engagement calls and the back end share one id.
    const id = await stored(page, 'brazeUserId');
    expect(id).toMatch(UUID_V4);
    for (const key of NOTIFICATION_KEYS) expect(await stored(page, key)).toBe('granted');

    // Polled because the calls may reach the record after Home is already showing. `toEqual` on
    // the whole array also rejects a second user or an extra attribute.
    await expect
      .poll(async () => engagementUsers(await devJson(request, '/dev/api/record/engagement')))
      .toEqual([
        {
          userId: id,
          attributes: { vtr_allAppNotifications: true, vtr_allMatchNotifications: true },
          lastCall: expect.any(String),
        },
      ]);
    // `objectContaining` leaves the user's other fields open, but the array must still hold
    // exactly one user.
    await expect
      .poll(() => devJson<{ uuid: string }[]>(request, '/dev/api/users'))
      .toEqual([
        expect.objectContaining({
          uuid: id,
          followedTeams: [],
          allowedAllAppNotifications: true,
          allowedAllMatchNotifications: true,
        }),
      ]);

    // The console page lists the same user among the engagement users.
    const console = await context.newPage();
    // Within this test `console` is the new tab, not the global logger.
    await console.goto('/dev');
    await expect(console.getByRole('heading', { name: 'Engagement users (1)' })).toBeVisible();
    // The `+` picks only a table that directly follows its heading, so other tables on the page
    // stay out of the counts.
    const engagementTable = console.locator('h2:has-text("Engagement users") + table');
    // Two rows are the header and the single user.
    await expect(engagementTable.getByRole('row')).toHaveCount(2);
    await expect(engagementTable.getByRole('cell', { name: id!, exact: true })).toHaveCount(1);
    await expect(engagementTable.getByRole('columnheader')).toHaveText([
      'userId',
      'vtr_allAppNotifications',
      'vtr_allMatchNotifications',
      'lastCall',
    ]);
    await shoot(console, testInfo, 'dev-console');
    await console.close();

    // A relaunch goes to Home.
    await launch(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/Home$/);

    // A second visit to the push step keeps the id it made.
    await devNavigate(page, '/onboarding/PushNotification');
    await expectStep(page, 'PushNotification');
    // Exactly two `changeUser` calls are expected over the whole test. A fresh id made on the
    // second visit would show up as a different second entry.
    await expect
      .poll(async () =>
        (await devJson<{ call: string; userId: string }[]>(request, '/dev/api/record/engagement'))
          .filter((c) => c.call === 'changeUser')
          .map((c) => c.userId),
      )
      .toEqual([id, id]);
    expect(await stored(page, 'brazeUserId')).toBe(id);
  });

  test('notifications refused: "Permission Denied", whose Continue moves on with nothing stored', async ({
    page,
    context,
    request,
  }, testInfo) => {
    // Granting some permissions refuses the others, as when the person answered "Block".
    await context.grantPermissions(['geolocation']);
    await startOnboarding(page);
    await pressContinue(page, 'PushNotification');

    const dialog = page.getByRole('alertdialog', { name: 'Permission Denied' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('You can enable notifications in your device settings.');
    await expect(dialog.getByRole('button')).toHaveText(['Continue', 'Open Settings']);
    // Playwright matches roles exactly, so `dialog` does not find the `alertdialog` above: a
    // second element with the same name has to be visible too.
    await expect(page.getByRole('dialog', { name: 'Permission Denied' })).toBeVisible();
    await expectAccessible(page, 'the "Permission Denied" dialog');
    await shoot(page, testInfo, 'permission-denied');

    // A browser has no settings page to open: the step stays.
    await dialog.getByRole('button', { name: 'Open Settings' }).click();
    // A count of zero means the dialog has left the page, not merely been hidden. One left behind
    // would make the next look-up by this name ambiguous.
    await expect(dialog).toHaveCount(0);
    await expectStep(page, 'PushNotification');

    await pressContinue(page, 'PushNotification');
    await page
      .getByRole('alertdialog', { name: 'Permission Denied' })
      .getByRole('button', { name: 'Continue' })
      .click();
    await expectStep(page, 'ShareLocation');

    for (const key of NOTIFICATION_KEYS) expect(await stored(page, key)).toBeNull();
    const calls = await devJson<{ call: string }[]>(request, '/dev/api/record/engagement');
    // Other calls, such as `changeUser`, may be in the record; only attribute writes are ruled
    // out.
    expect(calls.filter((c) => c.call === 'setCustomUserAttribute')).toEqual([]);
    expect(await devJson(request, '/dev/api/users')).toEqual([]);
  });

  test('location refused: "Permission Required", whose Continue moves on', async ({
    page,
    context,
  }, testInfo) => {
    // The reverse of the test above: the first step passes, and the flow stops at the location
    // step's dialog.
    await context.grantPermissions(['notifications']);
    await startOnboarding(page);
    await pressContinue(page, 'PushNotification');
    await expectStep(page, 'ShareLocation');
    await pressContinue(page, 'ShareLocation');

    const dialog = page.getByRole('alertdialog', { name: 'Permission Required' });
    await expect(dialog).toContainText('You can enable location services in your device settings.');
    await expect(dialog.getByRole('button')).toHaveText(['Continue', 'Open Settings']);
    await shoot(page, testInfo, 'permission-required');
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expectStep(page, 'OptimiseExperience');
  });

  // Each row holds part of a test title and a request body that is posted unchanged. Three rows
  // make the create fail and the last only delays it; `'fail' in switches` picks the matching
  // expectations below.
  for (const [what, switches] of [
    // The browser sends a request again by itself when a kept-alive connection drops before any
    // answer, so a dropped connection is only seen by the app when the second one drops too.
    ['a network failure', { fail: { count: 2, mode: 'network' } }],
    ['an HTTP 500', { fail: { count: 1, mode: 'http500' } }],
    ['a GraphQL error', { fail: { count: 1, mode: 'graphql' } }],
    ['a slow answer', { latencyMs: 2000 }],
  ] as const) {
    test(`a back end with ${what} during the create: the steps move on, nothing is lost`, async ({
      page,
      context,
      request,
      consoleMessages,
    }) => {
      await allowEverything(context);
      await startOnboarding(page);
      // Set only once the first step is showing, so the launch meets a normal back end and does
      // not use up the `fail` count.
      expect((await request.post('/dev/api/switches', { data: switches })).ok()).toBe(true);
      await pressContinue(page, 'PushNotification');
      await expectStep(page, 'ShareLocation');
      // The stored answers must not depend on the create: they are expected even in the rows where
      // it fails.
      for (const key of NOTIFICATION_KEYS) expect(await stored(page, key)).toBe('granted');

      const id = await stored(page, 'brazeUserId');
      if ('fail' in switches) {
        // One failed create has to leave two messages, this one logged as an error and the next of
        // any type. Waiting for them also means the empty user list is read after the failure, not
        // before the request was answered.
        await expect
          .poll(() =>
            consoleMessages.some(
              (m) => m.type() === 'error' && m.text().startsWith('Unexpected error creating user:'),
            ),
          )
          .toBe(true);
        await expect
          .poll(() => consoleMessages.some((m) => m.text().startsWith('User created error=>')))
          .toBe(true);
        expect(await devJson(request, '/dev/api/users')).toEqual([]);
      } else {
        // With a delay of 2000 ms the next step can show before the user is listed, hence the
        // poll.
        await expect
          .poll(() => devJson<{ uuid: string }[]>(request, '/dev/api/users'))
          .toEqual([expect.objectContaining({ uuid: id })]);
      }
      // Clears the switches so that a remaining delay or failure cannot touch the later steps.
      await request.delete('/dev/api/switches');
      // No `expectStep` is needed between these presses: a click waits for the button inside the
      // named step's own view.
      await pressContinue(page, 'ShareLocation');
      await pressContinue(page, 'OptimiseExperience');
      await expect(page).toHaveURL(/\/Home$/);
    });
  }
});

test.describe('a stored user id that is not a UUID', () => {
  test.use({ ownStandIn: true });

  test('is replaced by a new one, which the back end gets', async ({ page, context, request }) => {
    await allowEverything(context);
    // localStorage belongs to an origin, so a page must be open before the bad id can be planted.
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('brazeUserId', 'not-a-uuid'));
    await startOnboarding(page);
    // Waits for the replacement before the id is read; an immediate read could still return
    // `not-a-uuid`.
    await expect.poll(() => stored(page, 'brazeUserId')).toMatch(UUID_V4);
    const id = await stored(page, 'brazeUserId');
    await pressContinue(page, 'PushNotification');
    await expectStep(page, 'ShareLocation');
    await expect
      .poll(() => devJson<{ uuid: string }[]>(request, '/dev/api/users'))
      .toEqual([expect.objectContaining({ uuid: id })]);
  });
});

test('an unknown address shows a not-found screen of our own that leads Home', async ({
  page,
}, testInfo) => {
  await launch(page);
  await devNavigate(page, '/no/such/place');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  // This is the text of Expo Router's built-in screen, so its absence shows that the app's own one
  // took its place.
  await expect(page.getByText('Unmatched Route')).toHaveCount(0);
  await expectAccessible(page, 'the not-found screen');
  await shoot(page, testInfo, 'not-found');
  await page.getByRole('button', { name: 'Go to Home' }).click();
  await expect(page).toHaveURL(/\/Home$/);
  // `toBeHidden` passes both when the welcome text is hidden in the stack beneath and when it is
  // not there at all.
  await expect(page.getByText(WELCOME_TITLE)).toBeHidden();
});

for (const device of [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 1024, height: 1366 } },
]) {
  test.describe(`on a ${device.name}`, () => {
    test.use({ viewport: device.viewport });

    test('the welcome screen and the three steps, as a person sees them', async ({
      page,
      context,
    }, testInfo) => {
      await allowEverything(context);
      await launch(page);
      // The whole logo, inside the window.
      const logo = page.getByLabel('Vantorra', { exact: true });
      const box = await logo.boundingBox();
      // `boundingBox` gives null for an element that is not visible, so this has to come before
      // the `!` uses.
      expect(box).not.toBeNull();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      // Only the horizontal limits are tested: on the phone, left edge plus width may be at most
      // 390.
      expect(box!.x + box!.width).toBeLessThanOrEqual(device.viewport.width);
      // The drawing is fitted whole inside that box.
      expect(
        await logo.evaluate((el) => getComputedStyle(el.firstElementChild!).backgroundSize),
      ).toBe('contain');
      await shoot(page, testInfo, `welcome-${device.name}`);

      await page.getByRole('button', { name: 'Continue' }).click();
      // The order must be that of the flow, because the press at the end of each turn opens the
      // step that the next turn expects.
      for (const name of ['PushNotification', 'ShareLocation', 'OptimiseExperience'] as const) {
        await expectStep(page, name);
        // The button must be in view without scrolling; by default any visible part of it is
        // enough.
        await expect(
          stepView(page, name).getByRole('button', { name: 'Continue' }),
        ).toBeInViewport();
        await shoot(page, testInfo, `${name}-${device.name}`);
        await pressContinue(page, name);
      }
      await expect(page).toHaveURL(/\/Home$/);
    });
  });
}
