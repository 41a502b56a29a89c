/*
 * Exercises the Profile tab and two screens reached from it, the web view and the notification
 * settings. `openProfile` plants a user and any further entries in localStorage before the app is
 * launched to Home; the tests then press links or navigate by address. Where an address ended up
 * is read from the app's URL, the heading inside the iframe and any new tab. The settings tests
 * compare the switches with localStorage and with the back end's user record.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { devNavigate, expect, launchToHome, test } from './support/app';
import { expectAccessible } from './support/axe';

/**
 * Has the version 4 form, unlike the malformed id that the onboarding tests expect to be replaced,
 * so later checks can compare against this exact value.
 */
const USER_ID = '6b0f9a8e-2c4d-4e1f-8a3b-5c7d9e0f1a2b';

/**
 * Each entry is used twice: as the start of the link's accessible name and as the exact level 1
 * heading of the framed page.
 */
const LINKS = [
  'Rostera Profile',
  'Rostera Manager',
  'Register To Play',
  'Find Courses',
  'Accreditations',
  'Rewards',
  'Shop',
  'Terms and Conditions',
  'Privacy Policy',
  'Report An Issue',
  'Help',
  'Contact us',
];

/** A returning user with an id of their own, on the Profile tab. */
async function openProfile(page: Page, stored: Record<string, string> = {}) {
  // This first load only opens the origin, whose localStorage cannot be reached before; the launch
  // below comes after the entries are written.
  await page.goto('/');
  // `evaluate` passes a single argument to the page, so the id and the entries travel as one
  // tuple.
  await page.evaluate(
    ([id, entries]) => {
      localStorage.setItem('brazeUserId', id as string);
      for (const [key, value] of Object.entries(entries as Record<string, string>)) {
        localStorage.setItem(key, value);
      }
    },
    [USER_ID, stored] as const,
  );
  await launchToHome(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page).toHaveURL(/\/Profile$/);
  // The address can change before the tab has drawn, so its content is awaited as well.
  await expect(page.getByText('App Version')).toBeVisible();
}

/** A team as the back end gives it, to follow through the development handle. */
async function aTeam(request: APIRequestContext) {
  const post = async (query: string, variables: Record<string, unknown> = {}) =>
    (await (await request.post('/graphql', { data: { query, variables } })).json()).data;
  // Two requests are needed, since the id of the current season becomes `$s` in the teams query.
  const season = (await post('{ currentSeason { _id } }')).currentSeason._id;
  const { teams } = await post(
    `query($s: Int!, $n: NationalId!) { teams(seasonId: $s, nationalId: $n, search: "a") {
      _id name season ageLvl memberType createdBy createdAt isActive
      meta { abbreviation avatar } orgtree { association { _id name type } } } }`,
    { s: season, n: 'ZVA' },
  );
  // The type names two fields, but the object returned still carries everything queried, such as
  // `meta` and `orgtree`, and goes on whole to `addFavourite`.
  return teams[0] as { _id: number; name: string };
}

/**
 * The locator is resolved anew at each use, so it keeps working after the iframe has moved to
 * another page.
 */
const frameHeading = (page: Page) => page.frameLocator('iframe').getByRole('heading', { level: 1 });

/** The next page the browser opens, with every outside address answered by a small page. */
async function nextTab(context: BrowserContext, open: () => Promise<unknown>) {
  // The wait is registered before `open` runs; started afterwards, it could miss a tab that opens
  // at once.
  const [tab] = await Promise.all([context.waitForEvent('page'), open()]);
  return tab;
}

// The route is set on the context rather than on the page, so it also covers tabs opened later. It
// looks at the host: an address that names one of these hosts only in its path or query is not
// matched.
test.beforeEach(async ({ context }) => {
  // Addresses outside this machine get a page of their own instead of a failed lookup.
  await context.route(
    /^https:\/\/(evil\.test|partner\.example|auth\.provider\.example)\//,
    (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title><p>outside</p>' }),
  );
});

test.describe('the Profile tab', () => {
  test('with no followed team shows "Add", which opens the team search; after following, the logos', async ({
    page,
    request,
  }) => {
    await openProfile(page);
    await expect(page.getByRole('heading', { name: 'Favourite Teams' })).toBeVisible();
    await expect(page.getByText('Add', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the profile with no team');
    await page.getByRole('button', { name: /Add a favourite team/ }).click();
    await expect(page).toHaveURL(/\/teamsearch$/);

    const team = await aTeam(request);
    // Follows the team through the development handle instead of the search screen, so the test
    // does not depend on how that screen works. Going back then shows whether the Profile tab
    // picks up the change.
    await page.evaluate((t) => window.__vantorraDev!.addFavourite(t), team);
    await page.goBack();
    await expect(page.getByTestId('favourites').getByText('Add/Edit Teams')).toBeVisible();
    await expect(page.getByTestId('favourite-team')).toHaveCount(1);
    await expect(page.getByTestId('favourite-team')).toHaveAttribute('aria-label', team.name);
    // Without `exact` this would also match "Add/Edit Teams", which is showing now, and the count
    // could not be zero.
    await expect(page.getByText('Add', { exact: true })).toHaveCount(0);
    await expectAccessible(page, 'the profile with a team');
    await page.getByTestId('favourites').getByText('Add/Edit Teams').click();
    await expect(page).toHaveURL(/\/teamsearch$/);
  });

  test('each link opens its page in the web view under the title bar; back leaves it', async ({
    page,
  }) => {
    await openProfile(page);
    for (const [index, name] of LINKS.entries()) {
      // The anchor and the comma tie the match to the whole label: "Shop" finds "Shop, opens in
      // the app" but no longer name that merely contains the word.
      await page.getByRole('link', { name: new RegExp(`^${name}, opens in the app`) }).click();
      await expect(page).toHaveURL(/\/webview\?url=/);
      await expect(page.getByText('Vantorra', { exact: true })).toBeVisible();
      await expect(frameHeading(page)).toHaveText(name);
      // The framed page is the site's, not the app's (and runs no script, so axe cannot enter it).
      if (index === 0) await expectAccessible(page, 'the web view', ['iframe']);
      // Each turn has to end on the Profile tab, because the next link is looked up there.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/Profile$/);
      await expect(page.getByText('App Version')).toBeVisible();
    }
  });

  test('the back button leaves the web view also after moving between its pages', async ({
    page,
  }) => {
    await openProfile(page);
    await page.getByRole('link', { name: /^Rostera Profile/ }).click();
    await expect(frameHeading(page)).toHaveText('Rostera Profile');
    // This moves the iframe, not the app, and can add an entry to the browser's history. One press
    // of Back must still leave the web view rather than return to the first framed page.
    await page.frameLocator('iframe').getByRole('link', { name: 'Your accreditations' }).click();
    await expect(frameHeading(page)).toHaveText('Accreditations');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/Profile$/);
    await expect(page.getByText('App Version')).toBeVisible();
  });
});

test.describe('the web view and the open web', () => {
  test('an address outside the sites opens in a new tab and the app goes back', async ({
    page,
    context,
  }) => {
    await openProfile(page);
    // The host here is `evil.test`; the local address is mere query text, so a check that only
    // searched for that text would let it into the frame.
    const tab = await nextTab(context, () =>
      devNavigate(page, '/webview/', { url: 'https://evil.test/?https://localhost/site/shop' }),
    );
    await expect(tab).toHaveURL('https://evil.test/?https://localhost/site/shop');
    await expect(page).toHaveURL(/\/Profile$/);
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('look-alike and userinfo addresses never load', async ({ page, context }) => {
    await openProfile(page);
    const origin = new URL(page.url()).origin;
    // `host` keeps the port, so the addresses below imitate the running app exactly.
    const host = new URL(origin).host;
    let opened = 0;
    // Counts only pages opened from here on; the app's own page already exists.
    context.on('page', () => (opened += 1));
    // In the first address everything before the `@` is user name and password, so the host is
    // `evil.test`. In the second, the escaped backslash is one character, which browsers read as a
    // slash: the host is then the app's own and the rest is path, while a parser that does not do
    // so may see `evil.test`.
    for (const url of [`http://${host}@evil.test/site/shop/`, `http://${host}\\@evil.test/`]) {
      await devNavigate(page, '/webview/', { url });
      await expect(page).toHaveURL(/\/Profile$/);
      await expect(page.locator('iframe')).toHaveCount(0);
    }
    // Unlike the plain outside address in the test above, these must not be handed to a new tab
    // either.
    expect(opened).toBe(0);
  });

  test('the sign-in redirect is handed out and the web view stays on its last page', async ({
    page,
    context,
  }) => {
    await openProfile(page);
    await page.getByRole('link', { name: /^Rostera Profile/ }).click();
    await expect(frameHeading(page)).toHaveText('Rostera Profile');
    const tab = await nextTab(context, () =>
      page.frameLocator('iframe').getByRole('link', { name: 'Sign in with your provider' }).click(),
    );
    await expect(tab).toHaveURL(/oauth2/);
    // The provider's page went to the new tab, so the frame must still hold the page the link was
    // on.
    await expect(page).toHaveURL(/\/webview\?url=/);
    await expect(frameHeading(page)).toHaveText('Rostera Profile');
  });

  test('a page moving to another site sends it to a new tab and stays', async ({
    page,
    context,
  }) => {
    await openProfile(page);
    await page.getByRole('link', { name: /^Shop/ }).click();
    await expect(frameHeading(page)).toHaveText('Shop');
    const tab = await nextTab(context, () =>
      page.frameLocator('iframe').getByRole('link', { name: 'Partner offers' }).click(),
    );
    await expect(tab).toHaveURL('https://partner.example/offers');
    // Here a page was already loaded, so the web view stays on it, whereas an outside address
    // opened directly sends the app back.
    await expect(frameHeading(page)).toHaveText('Shop');
  });

  test('a page that refuses to be framed opens in a new tab', async ({ page, context }) => {
    await openProfile(page);
    await page.getByRole('link', { name: /^Shop/ }).click();
    await expect(frameHeading(page)).toHaveText('Shop');
    const tab = await nextTab(context, () =>
      page.frameLocator('iframe').getByRole('link', { name: 'Checkout' }).click(),
    );
    // The checkout lies on the same site as the shop, so it is the refusal to be framed, not a
    // foreign host, that sends it to a tab.
    await expect(tab).toHaveURL(/\/site\/shop\/checkout$/);
    await expect(tab.getByRole('heading', { level: 1 })).toHaveText('Checkout');
    await expect(frameHeading(page)).toHaveText('Shop');

    // Opened straight away, there is no page to stay on: the app goes back.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/Profile$/);
    const origin = new URL(page.url()).origin;
    const direct = await nextTab(context, () =>
      devNavigate(page, '/webview/', { url: `${origin}/site/shop/checkout` }),
    );
    await expect(direct).toHaveURL(/\/site\/shop\/checkout$/);
    await expect(page).toHaveURL(/\/Profile$/);
  });

  test('a link without an address shows an empty screen without the bar', async ({ page }) => {
    await openProfile(page);
    await devNavigate(page, '/webview/');
    await expect(page.getByTestId('route-empty')).toBeVisible();
    await expect(page.getByText('Vantorra', { exact: true })).toHaveCount(0);
  });
});

test.describe('notification settings', () => {
  test.use({ ownStandIn: true });

  test('with the permission granted a switch stores "denied"; the console shows it', async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['notifications']);
    // localStorage holds strings only, hence the `JSON.stringify`. The planted state has the same
    // user id and no attributes.
    await openProfile(page, {
      vtr_allAppNotifications: 'granted',
      vtr_allMatchNotifications: 'granted',
      'engagement:state': JSON.stringify({ userId: USER_ID, attributes: {} }),
    });
    await page.getByRole('link', { name: /^Notifications/ }).click();
    await expect(page).toHaveURL(/\/notificationsettings\/?$/);
    const match = page.getByRole('switch', { name: 'Change of match details' });
    await expect(match).toBeChecked();
    await expect(page.getByText(`Notification Token ${USER_ID}`)).toBeVisible();
    await expectAccessible(page, 'the notification settings');

    await match.click();
    await expect(match).not.toBeChecked();
    // Switching off writes `denied`; the key is not removed.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('vtr_allMatchNotifications')))
      .toBe('denied');
    // Entry `[0]` is taken to be this test's user, so no other user may be listed before it. The
    // app-wide flag must stay true, as only the match switch was pressed.
    await expect
      .poll(async () => (await (await request.get('/dev/api/users')).json())[0])
      .toMatchObject({
        uuid: USER_ID,
        allowedAllAppNotifications: true,
        allowedAllMatchNotifications: false,
      });

    const devConsole = await context.newPage();
    await devConsole.goto('/dev');
    // Takes the first table after the matching heading. The patterns are anchored and
    // case-sensitive so that `engagement (` and `Users (` do not also match the heading
    // "Engagement users (1)".
    const section = (heading: RegExp) =>
      devConsole
        .locator('h2')
        .filter({ hasText: heading })
        .locator('xpath=following-sibling::table[1]');
    const engagement = section(/^engagement \(/);
    // Both checks read the table's second row, so the attribute's name and its new value must
    // stand in the same record.
    await expect(engagement.locator('tr').nth(1)).toContainText('vtr_allMatchNotifications');
    await expect(engagement.locator('tr').nth(1)).toContainText('false');
    const users = section(/^Users \(/);
    await expect(users).toContainText(USER_ID);
    // The words alone do not tell which flag is true and which false; the poll above has already
    // tied each value to its field.
    await expect(users.locator('tbody tr').first()).toContainText('true');
    await expect(users.locator('tbody tr').first()).toContainText('false');
  });

  test('with the permission denied the prompt shows and the switches do not move', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts on every load, so it must be registered
    // before `openProfile` navigates; the app then sees `denied` from its first look.
    await page.addInitScript(() =>
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' }),
    );
    // Only one key is planted, so the two disabled switches can be told apart: the first shows as
    // on, the second as off.
    await openProfile(page, { vtr_allAppNotifications: 'granted' });
    await page.getByRole('link', { name: /^Notifications/ }).click();
    await expect(
      page.getByText(
        'To get push notifications, please allow notifications for the app in your system settings',
      ),
    ).toBeVisible();
    const app = page.getByRole('switch', { name: /^App Notifications, unavailable/ });
    const match = page.getByRole('switch', { name: /^Change of match details, unavailable/ });
    await expect(app).toBeChecked();
    await expect(app).toBeDisabled();
    await expectAccessible(page, 'the notification settings while disabled');
    // `force` skips the wait for an enabled element, on which a normal click would time out here.
    await app.click({ force: true });
    await match.click({ force: true });
    await expect(app).toBeChecked();
    await expect(match).not.toBeChecked();
    // Null, not `denied`: the forced click must not have written anything.
    expect(await page.evaluate(() => localStorage.getItem('vtr_allMatchNotifications'))).toBeNull();
  });

  test('allowing notifications and coming back turns both on and updates the back end', async ({
    page,
    context,
    request,
  }) => {
    await page.addInitScript(() => {
      // Keeps the browser's own getter so that the page sees the real answer until `__allow` is
      // true. The script runs on every load and resets the flag, so a reload after raising it
      // would undo it.
      const real = Object.getOwnPropertyDescriptor(Notification, 'permission');
      (window as unknown as { __allow: boolean }).__allow = false;
      Object.defineProperty(Notification, 'permission', {
        get: () =>
          (window as unknown as { __allow: boolean }).__allow
            ? 'granted'
            : (real?.get?.call(Notification) ?? 'default'),
      });
    });
    // The match switch starts from a stored `denied`, so finding it on at the end shows that it
    // was changed, not just restored.
    await openProfile(page, { vtr_allMatchNotifications: 'denied' });
    await page.getByRole('link', { name: /^Notifications/ }).click();
    await expect(page.getByRole('button', { name: /^To get push notifications/ })).toBeVisible();

    // The browser's site settings allow it; the tab is left and shown again.
    await context.grantPermissions(['notifications']);
    await page.evaluate(() => {
      // Raised before the events are sent, so that a handler reading the permission on return
      // already gets `granted`.
      (window as unknown as { __allow: boolean }).__allow = true;
      const flip = (state: string) => {
        // `configurable` is needed because `flip` runs twice; without it the second definition
        // would throw.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => state,
        });
        // Replacing the getter fires nothing by itself, so the event is sent by hand.
        document.dispatchEvent(new Event('visibilitychange'));
      };
      // Passing through `hidden` first gives a true change of state, which code that compares with
      // the previous state would need.
      flip('hidden');
      flip('visible');
    });
    await expect(page.getByRole('button', { name: /^To get push notifications/ })).toHaveCount(0);
    await expect(page.getByRole('switch', { name: 'App Notifications' })).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Change of match details' })).toBeChecked();
    await expect
      .poll(async () => (await (await request.get('/dev/api/users')).json())[0])
      .toMatchObject({ allowedAllAppNotifications: true, allowedAllMatchNotifications: true });
  });
});
