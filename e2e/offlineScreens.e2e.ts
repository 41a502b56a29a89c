/*
 * Browser tests of what the app shows when a screen's code or data cannot be had, or when a screen
 * fails to draw. The first group cuts the network, once after the screens' code has come and once
 * with that code blocked, then restores it and expects the screens to draw. The second makes one
 * tab throw, and follows both the page and the crash reports recorded by the server. The tests
 * walk the same table of tabs, whose order matters because the last one visited stays on show.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';

import { devNavigate, expect, launch, launchToHome, test } from './support/app';
import { expectAccessible } from './support/axe';
import { familyTeams } from './support/operations';

const OFFLINE = 'No Internet. Please check your connection.';
const BROKEN = "Something went wrong, Please try again later'.";

/**
 * Compared for strict equality with a report's first exception value in reportsOf, so a change of
 * even one character there makes the count 0.
 */
const THROWN = 'Videos was made to throw by the development handle';

// Tabs left for another stay built, inert and hidden from assistive tools: only the tab on show
// counts.
const shownCount = (page: Page, text: string) =>
  page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('div')].filter(
        (el) =>
          el.childElementCount === 0 &&
          el.textContent === wanted &&
          !el.closest('[inert], [aria-hidden="true"]'),
      ).length,
    text,
  );

// What each tab draws once its code is in, whether or not its data could be fetched.
const TABS = [
  { tab: 'Videos', drawn: 'videos-container' },
  { tab: 'Match Centre', drawn: 'match-centre-plain' },
  { tab: 'Coaching', drawn: 'coaching-container' },
  { tab: 'Profile', drawn: 'profile-screen' },
  { tab: 'Home', drawn: 'home-scroll' },
] as const;

/**
 * Passed as text in the route's parameters, so the player page has a record to open with while
 * nothing can be fetched.
 */
const VIDEO = JSON.stringify({ __typename: 'Video', id: 12, title: 'Tackling' });

/** Opens the app as a returning user following the family club's teams, so Home has cards. */
async function launchFollowing(page: Page, baseURL: string) {
  const teams = await familyTeams(baseURL);
  // Local storage belongs to an origin, so a page of the app must be open before the teams can be
  // written.
  await page.goto('/');
  // The callback runs in the browser and cannot see this function's variables, so the teams go in
  // as its argument.
  await page.evaluate((followed) => {
    localStorage.setItem('secure:selectedTeams', JSON.stringify(followed));
  }, teams);
  await launchToHome(page);
}

async function expectTabBar(page: Page) {
  for (const { tab } of TABS) await expect(page.getByRole('tab', { name: tab })).toBeVisible();
}

async function shoot(page: Page, testInfo: TestInfo, name: string) {
  for (const [size, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 1024, height: 1366 }],
  ] as const) {
    await page.setViewportSize(viewport);
    const path = testInfo.outputPath(`${name}-${size}.png`);
    await page.screenshot({ path });
    await testInfo.attach(`${name}-${size}`, { path, contentType: 'image/png' });
  }
  // Leaves the page at phone size, so the steps after a screenshot do not run at the tablet's 1024
  // pixels.
  await page.setViewportSize({ width: 390, height: 844 });
}

test.describe('screens first opened without signal', () => {
  test('every screen fetched in the background opens offline, and loads once back online', async ({
    page,
    context,
    baseURL,
  }) => {
    const failures: string[] = [];
    // Listening starts before the launch, so errors thrown at any point of the test end up in the
    // list checked last.
    page.on('pageerror', (error) => failures.push(error.message));
    await launchFollowing(page, baseURL!);
    // The network may be cut only after this turns true, or a tab could open without its code. The
    // null fills the argument slot; without it the options would be handed to the page function
    // and the timeout ignored.
    await page.waitForFunction(() => window.__vantorraDev?.screensFetched() === true, null, {
      timeout: 45_000,
    });
    // The face no welcome text draws with came with the code.
    expect(
      await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((r) => /\/Kalder-Light\.[0-9a-f]{32}\.woff2$/.test(r.name)),
      ),
    ).toBe(true);

    const card = page.getByTestId(/^match-card-\d+$/).first();
    await expect(card).toBeVisible();

    await context.setOffline(true);
    // A match card opens the Match Centre on its match.
    await card.click();
    await expect(page).toHaveURL(/\/MatchCenter\?/);
    await expect(page.getByTestId('match-centre-preselected')).toBeVisible();
    await expectTabBar(page);
    for (const { tab, drawn } of TABS) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByTestId(drawn)).toBeVisible();
      await expectTabBar(page);
    }
    await devNavigate(page, '/video/[videoId]', { video: VIDEO, screenName: 'videos' });
    await expect(page.getByTestId('player-area')).toBeVisible();
    await page.goBack();

    await context.setOffline(false);
    // Home is the last tab in the table, so the loop ends with Home on show for the check of its
    // matches heading.
    for (const { tab, drawn } of TABS) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByTestId(drawn)).toBeVisible();
    }
    await expect(page.getByText('Upcoming Matches')).toBeVisible();
    expect(failures).toEqual([]);
  });

  test('a screen whose code has not come shows the offline message in its frame, then itself', async ({
    page,
    context,
  }, testInfo) => {
    // The welcome screen comes with the app; every later screen's code is one chunk behind it.
    const blocked = '**/_expo/static/js/web/laterScreens-*.js';
    // Kept in a constant because unroute needs the same function that route was given.
    const away = (route: { abort: (code: string) => Promise<void> }) =>
      route.abort('internetdisconnected');
    // Set before the launch, since the chunk could otherwise arrive in the background before it is
    // wanted.
    await page.route(blocked, away);
    await launch(page);
    // A mark on the window is lost when the document is reloaded, so finding it at the end proves
    // the screen recovered in place.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    await context.setOffline(true);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/onboarding\/PushNotification$/);
    await expect(page.getByText(OFFLINE)).toBeVisible();
    // The progress bar belongs to the awaited screen: its absence here and its presence later tell
    // the message from the real screen.
    await expect(page.getByRole('progressbar', { name: 'Onboarding progress' })).toHaveCount(0);
    await expectAccessible(page, 'a screen waiting for its code');
    await shoot(page, testInfo, 'code-waiting');

    // The block goes before the network returns, so a retry made on reconnecting is not aborted
    // too.
    await page.unroute(blocked, away);
    await context.setOffline(false);
    await expect(page.getByRole('progressbar', { name: 'Onboarding progress' })).toBeVisible();
    // shownCount reads the page once and does not wait, hence the polling.
    await expect.poll(() => shownCount(page, OFFLINE)).toBe(0);
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
  });
});

/** The crash events the stand-in received whose own error (not a breadcrumb) is `message`. */
async function reportsOf(request: APIRequestContext, message: string) {
  type Event = { exception?: { values?: { value?: string }[] } };
  const reports = (await (await request.get('/dev/api/record/crash')).json()) as {
    items: { type: string; payload: Event }[];
  }[];
  // Flattens the items of all reports into one list. An event whose first exception value is
  // 'after-retry' counts for that message, while one without an exception yields undefined and
  // drops out.
  return reports
    .flatMap((r) => r.items)
    .filter((i) => i.type === 'event' && i.payload.exception?.values?.[0]?.value === message);
}

test.describe('a screen that throws', () => {
  // The tests below expect exactly one report for a message, which holds only if no other run adds
  // to the same record.
  test.use({ ownStandIn: true });

  test('shows its error state, leaves the other tabs working, reports once and recovers', async ({
    page,
    request,
  }, testInfo) => {
    await launchToHome(page);
    // The web reporter loads once the first screen is idle; a first report shows it is in.
    await page.evaluate(() => window.__vantorraDev!.reportError('reporter-loaded'));
    await expect.poll(async () => (await reportsOf(request, 'reporter-loaded')).length).toBe(1);

    // Arms the failure before the tab is pressed, so that the next drawing of Videos throws.
    await page.evaluate(() => window.__vantorraDev!.throwOnNextRender('Videos'));
    await page.getByRole('tab', { name: 'Videos' }).click();
    await expect(page.getByText(BROKEN)).toBeVisible();
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await expect(tryAgain).toBeVisible();
    await expectTabBar(page);
    await expectAccessible(page, 'a screen that threw');
    await shoot(page, testInfo, 'screen-error');

    for (const { tab, drawn } of TABS.filter((t) => t.tab !== 'Videos')) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByTestId(drawn)).toBeVisible();
      // The failed tab may stay built while hidden, so only text outside inert or hidden parts is
      // counted.
      await expect.poll(() => shownCount(page, BROKEN)).toBe(0);
    }

    // Coming back alone does not clear the error; the button has to be pressed.
    await page.getByRole('tab', { name: 'Videos' }).click();
    await expect(page.getByText(BROKEN)).toBeVisible();
    await expect.poll(async () => (await reportsOf(request, THROWN)).length).toBe(1);
    await tryAgain.click();
    await expect(page.getByTestId('videos-container')).toBeVisible();
    await expect.poll(() => shownCount(page, BROKEN)).toBe(0);
    // Still one report after the screen was drawn again: a later report has come in by now.
    await page.evaluate(() => window.__vantorraDev!.reportError('after-retry'));
    await expect.poll(async () => (await reportsOf(request, 'after-retry')).length).toBe(1);
    expect(await reportsOf(request, THROWN)).toHaveLength(1);
  });
});
