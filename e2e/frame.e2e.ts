/*
 * Drives the app's frame in a browser: launch and fonts, the bottom tabs, followed teams, video
 * links and crash reporting. Most tests start through the shared launch helpers, then press tabs
 * or jump to a route with the development navigation. Results are read from the address, roles and
 * test ids, local storage and the development hook on the window. What settles some time after an
 * action is polled, while a plain expect reads a value once and needs it to be there already.
 * Tests that look for warnings search the console messages collected by their fixture.
 */
import { devNavigate, expect, launch, launchToHome, test, WELCOME_TITLE } from './support/app';

const PARAGRAPH =
  'Whether you are a player, supporter, or volunteer, the Vantorra app is your Community Rugby League central hub. You can follow your teams, competition and matches, as well as access our free educational resources!';

test.describe('launch', () => {
  test('a first launch welcomes, stores the flag and goes on to the push-notification step', async ({
    page,
  }) => {
    await launch(page);
    await expect(page).toHaveURL(/\/auth\/WelcomeScreen$/);
    await expect(page.getByText(PARAGRAPH)).toBeVisible();
    // Polled because the write to storage need not be finished when the text appears.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('hasLaunched'))).toBe('true');
    await page.getByText('Continue').click();
    await expect(page).toHaveURL(/\/onboarding\/PushNotification$/);

    // A relaunch, even after onboarding was left half-way, leads to Home.
    await launch(page);
    // The same press led to onboarding the first time. The launch reuses the page and its storage,
    // so the flag is now set and the press goes to Home.
    await page.getByText('Continue').click();
    await expect(page).toHaveURL(/\/Home$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a launch at any other address still opens on the welcome screen', async ({ page }) => {
    await page.goto('/matchdetails/12');
    await expect(page.getByText(WELCOME_TITLE)).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/WelcomeScreen$/);
  });

  test('slow fonts: the spinner shows until the faces are in, then the welcome screen', async ({
    page,
  }) => {
    // The promise's executor runs at once, so the real resolver has replaced this empty function
    // before any font is requested. The empty one gives the variable a value the type checker
    // accepts.
    let release: () => void = () => {};
    const fontsHeld = new Promise<void>((resolve) => (release = resolve));
    let requested = 0;
    // All font requests wait on the one promise, so a single release lets every face through. The
    // pattern also accepts a query string after the extension.
    await page.route(/\.(otf|woff2)(\?|$)/, async (route) => {
      requested += 1;
      await fontsHeld;
      await route.continue();
    });
    // The page's own load waits for the faces, which are held here.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('progressbar')).toBeVisible();
    // Makes sure a font request is really being held, so that the missing welcome title below is
    // due to the fonts and not to a page that has barely started.
    await expect.poll(() => requested).toBeGreaterThan(0);
    await expect(page.getByText(WELCOME_TITLE)).toHaveCount(0);
    release();
    await expect(page.getByText(WELCOME_TITLE)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The welcome screen's faces are in; the fourth follows once the page has loaded.
    const loadedFaces = () =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((f) => f.status === 'loaded')
          .map((f) => f.family.replace(/"/g, '')),
      );
    // Other loaded faces and any order are accepted; only a missing one fails. Quotes are stripped
    // from the family names first, since the browser may report them with quotes.
    expect(await loadedFaces()).toEqual(
      expect.arrayContaining(['Kalder-Regular', 'Kalder-Medium', 'Kalder-Bold']),
    );
    await expect
      .poll(loadedFaces)
      .toEqual(
        expect.arrayContaining(['Kalder-Regular', 'Kalder-Medium', 'Kalder-Bold', 'Kalder-Light']),
      );
  });

  test('fonts that fail still lead to the welcome screen, after the warning', async ({
    page,
    consoleMessages,
  }) => {
    // Both files of each face: the WOFF2 the page asks for first and the OTF behind it.
    await page.route(/\.(otf|woff2)(\?|$)/, (route) => route.abort());
    await launch(page);
    // Read once, without polling, so the warning must already have been logged when the launch
    // helper returns.
    expect(
      consoleMessages.map((m) => m.text()).some((t) => t.startsWith('Error loading fonts:')),
    ).toBe(true);
  });
});

test.describe('bottom tabs', () => {
  const labels = ['Home', 'Videos', 'Match Centre', 'Coaching', 'Profile'];

  test('five labelled tabs with icons; the selection moves with a press', async ({ page }) => {
    await launchToHome(page);
    // Screens have tabs of their own (the Coaching screen's "Activities"): look in the bar only.
    const bar = page.getByTestId('bottom-tab-bar');
    const tabs = bar.getByRole('tab');
    // Given a list, this checks the number and order of the tabs as well as their texts.
    await expect(tabs).toHaveText(labels);
    for (const label of labels) {
      await expect(bar.getByRole('tab', { name: label }).locator('svg')).toHaveCount(1);
    }
    // Reading an attribute through a locator fails if several elements match, so this also checks
    // that no more than one tab is selected.
    const selected = async () =>
      bar.getByRole('tab', { selected: true }).getAttribute('aria-label');
    expect(await selected()).toBe('Home');

    // Icons are compared by their SVG markup, so any change in the drawing shows, whether in shape
    // or in an inline colour.
    const profileIcon = () => bar.getByRole('tab', { name: 'Profile' }).locator('svg').innerHTML();
    const homeIcon = () => bar.getByRole('tab', { name: 'Home' }).locator('svg').innerHTML();
    const profileBefore = await profileIcon();
    const homeSelected = await homeIcon();

    await bar.getByRole('tab', { name: 'Profile' }).click();
    await expect(page).toHaveURL(/\/Profile$/);
    await expect.poll(selected).toBe('Profile');
    // The Profile drawing is the same selected or not; Home's changes when it loses the selection.
    expect(await profileIcon()).toBe(profileBefore);
    expect(await homeIcon()).not.toBe(homeSelected);

    // Home comes last, so it is pressed from another tab and the selection has to move back. Match
    // Centre is absent here because its press has a test of its own below.
    for (const [label, path] of [
      ['Videos', /\/Videos$/],
      ['Coaching', /\/Coaching$/],
      ['Home', /\/Home$/],
    ] as const) {
      await bar.getByRole('tab', { name: label }).click();
      await expect(page).toHaveURL(path);
      await expect.poll(selected).toBe(label);
    }
  });

  test('the keyboard walks the tab on show, never the tabs left beneath it', async ({ page }) => {
    await launchToHome(page);
    // Home's content has to be there before the switch; otherwise there might be nothing beneath
    // Profile for the focus to stray into.
    await expect(page.getByRole('heading', { name: 'News' })).toBeVisible();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page).toHaveURL(/\/Profile$/);
    await page.getByRole('tab', { name: 'Profile' }).focus();
    const strays: string[] = [];
    for (let step = 0; step < 25; step += 1) {
      await page.keyboard.press('Tab');
      // Gives null when the focus is on nothing in particular or on something visible. Inside a
      // hidden subtree it gives the element's label, or its tag name such as BUTTON, so that a
      // failure says where the focus went.
      const stray = await page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return null;
        return el.closest('[aria-hidden="true"]')
          ? (el.getAttribute('aria-label') ?? el.tagName)
          : null;
      });
      if (stray) strays.push(stray);
    }
    expect(strays).toEqual([]);
  });

  test('a Match Centre press drops the preselection and opens its first screen', async ({
    page,
  }) => {
    await launchToHome(page);
    // Route parameters travel as text in the address, so the list of ids and the round are passed
    // as JSON.
    await devNavigate(page, '/(tabs)/MatchCenter', {
      teamIds: '[12]',
      competitionId: '31',
      round: JSON.stringify({ __typename: 'Round', _id: 4, name: 'Round 4' }),
    });
    await expect(page.getByTestId('match-centre-preselected')).toBeVisible();
    await expect(page).toHaveURL(/\/MatchCenter\?.*teamIds=/);

    await page.getByRole('tab', { name: 'Match Centre' }).click();
    // The end anchor is the point here: an address that still carried ?teamIds= would not match.
    await expect(page).toHaveURL(/\/MatchCenter$/);
    await expect(page.getByTestId('match-centre-plain')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Match Centre' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // Also from another tab.
    await page.getByRole('tab', { name: 'Videos' }).click();
    await page.getByRole('tab', { name: 'Match Centre' }).click();
    await expect(page).toHaveURL(/\/MatchCenter$/);
    await expect(page.getByTestId('match-centre-plain')).toBeVisible();
  });
});

test.describe('followed teams', () => {
  const team = { __typename: 'Team', _id: 90210, name: 'Eastside Eagles U12' };

  test('survive a reload', async ({ page }) => {
    await launchToHome(page);
    await page.evaluate((t) => window.__vantorraDev!.addFavourite(t), team);
    // Compared as exact text, so the stored record must keep the same fields in the same order,
    // with nothing added.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('secure:selectedTeams')))
      .toBe(JSON.stringify([team]));
    await launch(page);
    // The reload builds a new window, so the hook may not exist yet. The optional call then gives
    // undefined and the poll tries again.
    await expect
      .poll(() => page.evaluate(() => window.__vantorraDev?.favourites()))
      .toEqual([team]);
  });

  test('a malformed stored list is reported, read as empty and replaced on the next change', async ({
    page,
    consoleMessages,
  }) => {
    await page.goto('/');
    // Cut off after the first record's comma, so JSON.parse throws. It is stored before the launch
    // because the list is read as the app starts.
    await page.evaluate(() => localStorage.setItem('secure:selectedTeams', '[{"_id": 1,'));
    await launch(page);
    await expect
      .poll(() =>
        consoleMessages.some(
          (m) => m.type() === 'error' && m.text().startsWith('Failed to load favourites:'),
        ),
      )
      .toBe(true);
    await expect.poll(() => page.evaluate(() => window.__vantorraDev?.favourites())).toEqual([]);
    // The bad text stays until a change replaces it with a good list.
    expect(await page.evaluate(() => localStorage.getItem('secure:selectedTeams'))).toBe(
      '[{"_id": 1,',
    );
    // The new list holds this team alone: nothing is salvaged from the broken text, not even the
    // id 1 it began with.
    await page.evaluate((t) => window.__vantorraDev!.addFavourite(t), team);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('secure:selectedTeams')))
      .toBe(JSON.stringify([team]));
  });
});

test.describe('video route', () => {
  test('a "video" that is not JSON warns and shows an empty screen', async ({
    page,
    consoleMessages,
  }) => {
    await launchToHome(page);
    // Cut short like a damaged link, so parsing fails before any field can be looked at.
    await devNavigate(page, '/video/[videoId]', { video: '{"id": 12,', screenName: 'videos' });
    await expect(page.getByTestId('route-empty')).toBeVisible();
    await expect
      .poll(() =>
        consoleMessages.some(
          (m) => m.type() === 'warning' && m.text().startsWith('Failed to parse video:'),
        ),
      )
      .toBe(true);
    // The app carries on: the tabs still answer.
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('a record whose id is a text shows an empty screen; a good one shows the player', async ({
    page,
  }) => {
    await launchToHome(page);
    // Valid JSON this time, so it is the type of the id that is turned down: the text "12" gives
    // the empty screen, the number 12 below gives the player.
    await devNavigate(page, '/video/[videoId]', { video: '{"id":"12"}', screenName: 'videos' });
    await expect(page.getByTestId('route-empty')).toBeVisible();
    await devNavigate(page, '/video/[videoId]', {
      video: JSON.stringify({ __typename: 'Video', id: 12, title: 'Tackling' }),
      screenName: 'videos',
    });
    await expect(page.getByTestId('player-area')).toBeVisible();
  });

  test('a shared link with the id alone opens the player on that video', async ({ page }) => {
    await launchToHome(page);
    await devNavigate(page, '/video/12');
    // No end anchor, so parameters after the id are allowed.
    await expect(page).toHaveURL(/\/video\/12/);
    await expect(page.getByTestId('player-area')).toBeVisible();
  });

  test('trailing-slash paths name the same routes', async ({ page }) => {
    await launchToHome(page);
    // Taken from the running page, so the address handed to the web view is on the app's own
    // origin whatever port the tests use.
    const origin = new URL(page.url()).origin;
    await devNavigate(page, '/webview/', { url: `${origin}/site/support/support/home` });
    await expect(page.getByTestId('webview-screen')).toBeVisible();
    await devNavigate(page, '/notificationsettings/');
    // Accepts the address with or without the final slash; the screen shown is what must be the
    // same.
    await expect(page).toHaveURL(/\/notificationsettings\/?$/);
    await expect(page.getByTestId('notification-settings')).toBeVisible();
  });
});

test('crash reports reach the stand-in through the reporter', async ({ page, request }) => {
  // The time in the text sets this report apart from those left by earlier runs.
  const marker = `frame-check-${Date.now()}`;
  await launchToHome(page);
  await page.evaluate((m) => window.__vantorraDev!.reportError(m), marker);
  // The report travels on its own after the call, hence the poll. The whole record is searched as
  // text, so the check does not depend on which field holds the message.
  await expect
    .poll(async () => JSON.stringify(await (await request.get('/dev/api/record/crash')).json()))
    .toContain(marker);
});
