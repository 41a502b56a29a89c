/*
 * Tests the Videos and Coaching tabs from the requests they send to the rows, favourites and
 * messages they show. Most tests start watching the network, open a tab through openTab, act on
 * the locators of the screen in view and then poll the newest recorded variables, since requests
 * follow a tap or typing with a delay. Exact comparison of those variables also proves that no
 * other filter was sent. The failure tests change the back end's behaviour through switches, and
 * the last group takes pictures at two sizes.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { expect, launchToHome, test } from './support/app';
import { expectAccessible } from './support/axe';

type Sent = { operationName: string; variables: Record<string, unknown> };

/** The page size of the tabs' own lists. */
const PAGE = 10;

/**
 * The GraphQL requests of the tabs' own lists, as the back end receives them. Home's rails (five
 * of each) stay mounted under the tabs and the player's "Next Up" asks for six: only pages of ten
 * are the tabs' own.
 */
function watchOperations(page: Page) {
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    // A body without an operation name is skipped. Missing variables become an empty object, so
    // reading count from them cannot throw.
    const body = request.postDataJSON() as Sent | null;
    if (body?.operationName)
      sent.push({ operationName: body.operationName, variables: body.variables ?? {} });
  });
  // Filters the record anew at each call, so a poll sees requests that arrived since. The order is
  // the order of sending, which makes at(-1) the newest.
  const of = (name: string) =>
    sent
      .filter((s) => s.operationName === name && s.variables.count === PAGE)
      .map((s) => s.variables);
  return {
    of,
    /** The page-1 requests only: a list may ask for page 2 before any scroll. */
    firstPages: (name: string) => of(name).filter((v) => v.page === 1),
  };
}

// Home stays mounted under the other tabs, and the top tabs keep the tab out of sight: every
// locator starts from the screen in view.
const catalogue = (page: Page) => page.getByTestId('video-catalogue');
const activities = (page: Page) => page.getByTestId('coaching-activities');
const videoFavourites = (page: Page) =>
  page.getByTestId('videos-container').getByTestId('favourite-videos');
const sessionPlan = (page: Page) =>
  page.getByTestId('coaching-container').getByTestId('favourite-videos');
const sheet = (page: Page) => page.getByTestId('sheet');

/**
 * Returns once a first row is visible, so the tab's first request has been sent and answered by
 * then. Callers rely on this when they read the record straight away.
 */
async function openTab(page: Page, tab: 'Videos' | 'Coaching') {
  await launchToHome(page);
  await page.getByRole('tab', { name: tab }).click();
  const screen = tab === 'Videos' ? catalogue(page) : activities(page);
  await expect(screen.getByTestId('video-row').first()).toBeVisible();
  return screen;
}

/** The title a row says first. */
async function titleOf(row: Locator) {
  // The label lists its parts with commas between them, and the part before the first comma is
  // taken. The result is the whole title as long as the title has no comma of its own.
  const label = await row.getByTestId('video-row-open').getAttribute('aria-label');
  return label!.split(',')[0];
}

/** Scrolls the list of the given screen to its end, as far as it goes. */
async function scrollToEnd(screen: Locator) {
  // The element with the test id need not be the one that scrolls, so it and its descendants are
  // searched for the first whose content is taller than its box. The 1 pixel of slack skips
  // differences from rounding. When everything fits, nothing is scrolled.
  await screen.getByTestId('videos-list').evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('*')].find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    // The browser limits scrollTop to the furthest possible position, so the full height is a
    // simple way to say "the end".
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

async function referee(page: Page) {
  // Sent through the request context and not by the page, so the page's request listener does not
  // see it and the counts in watchOperations stay clean. It gives the whole filtered list in one
  // go, for comparison with the pages the app loads.
  const response = await page.request.post('/graphql', {
    data: {
      query: 'query { latestVideos(page: 1, count: 100, filters: ["Referee"]) { id title } }',
    },
  });
  return ((await response.json()) as { data: { latestVideos: { title: string }[] } }).data
    .latestVideos;
}

test.describe('the video catalogue', () => {
  test('chips and search send the filters and the search text', async ({ page }) => {
    const ops = watchOperations(page);
    const screen = await openTab(page, 'Videos');
    expect(ops.of('LatestVideos')[0]).toEqual({ page: 1, count: PAGE });
    // Page-1 requests alone are read, because an early request for page 2 could otherwise stand
    // last and hide the one that a chip or the search caused.
    const last = () => ops.firstPages('LatestVideos').at(-1);
    await screen.getByTestId('chip-7').click();
    await expect.poll(last).toEqual({ page: 1, count: PAGE, filters: ['Zintari'] });
    await expect(screen.getByTestId('video-row').first()).toContainText('Zintari');
    // Tapping the selected chip empties the selection: an empty filter, not none.
    await screen.getByTestId('chip-7').click();
    // The comparison tells an empty array from a missing key, so this differs from the plain
    // request that chip-1 brings back below.
    await expect.poll(last).toEqual({ page: 1, count: PAGE, filters: [] });
    await screen.getByTestId('chip-1').click();
    await expect.poll(last).toEqual({ page: 1, count: PAGE });
    // Three letters are not sent; the search goes out trimmed once it is longer.
    const before = ops.firstPages('LatestVideos').length;
    await screen.getByPlaceholder('Search videos').fill(' Ruc ');
    // The new request has the same variables as the one before it, so its content cannot show that
    // it went out. The growing number does.
    await expect.poll(() => ops.firstPages('LatestVideos').length).toBeGreaterThan(before);
    expect(last()).toEqual({ page: 1, count: PAGE });
    await screen.getByPlaceholder('Search videos').fill('  Ruck ');
    // Trimmed, the text has four letters, one more than the three that were held back above.
    await expect.poll(last).toEqual({ page: 1, count: PAGE, search: 'Ruck' });
    await expect(screen.getByTestId('video-row').first()).toContainText('Ruck');
    await expectAccessible(page, 'the video catalogue');
  });

  test('scrolling to the end loads the next page, and a short page ends it', async ({ page }) => {
    const ops = watchOperations(page);
    const screen = await openTab(page, 'Videos');
    await screen.getByTestId('chip-4').click();
    const all = await referee(page);
    // With 23 videos this gives 3 pages: two full ones and one of 3 rows, which tells the list
    // that there is no more.
    const pages = Math.ceil(all.length / PAGE);
    // A total that divides by ten would end on a full page, and the test needs a short last page
    // to see the loading stop.
    expect(all.length % PAGE).not.toBe(0);
    // Leaves out the unfiltered requests sent before the chip was tapped.
    const asked = () => ops.of('LatestVideos').filter((v) => v.filters !== undefined);
    await expect.poll(() => asked().length).toBe(1);
    for (let next = 2; next <= pages; next++) {
      // The scroll is repeated with the check because the list grows as rows arrive: one scroll
      // may stop at an end that has since moved down.
      await expect(async () => {
        await scrollToEnd(screen);
        expect(asked().map((v) => v.page)).toContain(next);
      }).toPass();
    }
    await expect(screen.getByText(all[all.length - 1].title, { exact: true })).toBeVisible();
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(screen);
      await page.waitForTimeout(200);
    }
    // After three more scrolls to the end the pages must be exactly 1 up to the last, for example
    // [1, 2, 3]. A further page or one asked twice would fail.
    expect(asked().map((v) => v.page)).toEqual(Array.from({ length: pages }, (_, k) => k + 1));
    // Covered by the player, the long list keeps drawing only the rows it showed.
    const shown = await screen.getByTestId('video-row').count();
    await screen.getByTestId('video-row-open').last().click();
    await expect(page.getByTestId('player-area')).toBeVisible();
    // The count is taken while the player covers the list. Two rows more than before are
    // tolerated, but not a list that draws all it has loaded.
    expect(await screen.getByTestId('video-row').count()).toBeLessThanOrEqual(shown + 2);
  });

  test('a star shows in "Favourites" and is still there after a reload', async ({ page }) => {
    const screen = await openTab(page, 'Videos');
    const first = screen.getByTestId('video-row').first();
    const title = await titleOf(first);
    await first.getByRole('button', { name: 'Add to favourites' }).click();
    await expect(first.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    await expect(first.getByTestId('video-row-open')).toHaveAttribute('aria-label', /favourite$/);
    await page.getByTestId('tab-Favourites').click();
    await expect(videoFavourites(page).getByText(title, { exact: true })).toBeVisible();
    await expectAccessible(page, 'the favourite videos');

    // The reload drops everything held in memory, so a star seen afterwards must have come from
    // storage. The app opens on the welcome screen again, hence the tap on Continue.
    await page.reload();
    await page.getByText('Continue').click();
    await page.getByRole('tab', { name: 'Videos' }).click();
    await page.getByTestId('tab-Favourites').click();
    await expect(videoFavourites(page).getByText(title, { exact: true })).toBeVisible();
    await page.getByTestId('tab-All').click();
    // Back in the full list the first row has to carry the star too, which relies on the back end
    // giving the videos in the same order after the reload.
    await expect(
      catalogue(page)
        .getByTestId('video-row')
        .first()
        .getByRole('button', { name: 'Remove from favourites' }),
    ).toBeVisible();
  });
});

test.describe('the coaching activities', () => {
  test('ages, skills and activity types send their filters', async ({ page }) => {
    const ops = watchOperations(page);
    const screen = await openTab(page, 'Coaching');
    const last = () => ops.firstPages('CoachingVideos').at(-1);
    expect(last()).toEqual({ page: 1, count: PAGE });
    await expectAccessible(page, 'the coaching activities');

    await screen.getByRole('button', { name: 'All Ages' }).click();
    await expect(sheet(page).getByText('Select Age')).toBeVisible();
    await sheet(page).getByText('Seniors', { exact: true }).click();
    // The choice goes out as the number 19, while the button shows the word "Seniors".
    await expect.poll(last).toEqual({ page: 1, count: PAGE, ageGroupFilters: [19] });
    await expect(screen.getByTestId('selector-button').first()).toHaveText('Seniors');

    await screen.getByRole('button', { name: 'All Skill Types' }).click();
    await expect(sheet(page).getByText('Select Skill Type')).toBeVisible();
    // Several skills can be chosen before they take effect, so this sheet needs a tap on Apply,
    // which the age choice above does without.
    await sheet(page).getByText('Tackle', { exact: true }).click();
    await sheet(page).getByText('Attack', { exact: true }).click();
    await sheet(page).getByText('Apply', { exact: true }).click();
    await expect(screen.getByTestId('selector-button').nth(1)).toHaveText('Attack, Tackle');
    // Arrays are compared in order: the request keeps the order of the taps, Tackle before Attack,
    // though the button just read shows "Attack, Tackle".
    await expect.poll(last).toEqual({
      page: 1,
      count: PAGE,
      ageGroupFilters: [19],
      skillTypeFilters: ['Tackle', 'Attack'],
    });

    // Back to all ages: no age filter at all.
    await screen.getByTestId('selector-button').first().click();
    await sheet(page).getByText('All Ages', { exact: true }).click();
    // The exact comparison fails if ageGroupFilters is still there, even as an empty array, and it
    // shows that the skills outlive the change of age.
    await expect.poll(last).toEqual({
      page: 1,
      count: PAGE,
      skillTypeFilters: ['Tackle', 'Attack'],
    });
  });

  test('"Practice" starts again from page 1, and the next page keeps it', async ({ page }) => {
    const ops = watchOperations(page);
    const screen = await openTab(page, 'Coaching');
    // The unfiltered list is first brought to page 2. Otherwise a start from page 1 after the tap
    // would not show that the paging had been reset.
    await expect(async () => {
      await scrollToEnd(screen);
      expect(ops.of('CoachingVideos').map((v) => v.page)).toContain(2);
    }).toPass();
    await screen.getByRole('tab', { name: 'Practice' }).click();
    const practice = { count: PAGE, activityTypeFilters: ['Practice'] };
    await expect
      .poll(() => ops.firstPages('CoachingVideos').at(-1))
      .toEqual({ page: 1, ...practice });
    await expect(screen.getByTestId('video-row').first()).toContainText('Practice');
    await expect(async () => {
      await scrollToEnd(screen);
      // Looks for page 2 together with the filter, since the unfiltered page 2 from the start of
      // the test is in the record as well.
      expect(ops.of('CoachingVideos')).toContainEqual({ page: 2, ...practice });
    }).toPass();
  });

  test('a starred activity shows in the session plan, never in the video favourites', async ({
    page,
  }) => {
    const screen = await openTab(page, 'Coaching');
    const first = screen.getByTestId('video-row').first();
    const title = await titleOf(first);
    await first.getByRole('button', { name: 'Add to favourites' }).click();
    await page.getByTestId('tab-Session Plan').click();
    await expect(sessionPlan(page).getByText(title, { exact: true })).toBeVisible();
    await expectAccessible(page, 'the session plan');
    await page.getByRole('tab', { name: 'Videos' }).click();
    await page.getByTestId('tab-Favourites').click();
    // The search is kept to the videos container, and the message for an empty list proves that
    // the starred activity did not land there.
    await expect(
      page.getByTestId('videos-container').getByText('No favorite videos yet.'),
    ).toBeVisible();
  });
});

test.describe('a failing or slow back end', () => {
  test.use({ ownStandIn: true });

  const switches = (page: Page, body: object) =>
    page.request.post('/dev/api/switches', { data: body });

  test('each list shows its message, without a crash', async ({ page }) => {
    // Collects uncaught errors from before the launch to the end, where the list has to be empty:
    // showing a message is not enough if the page also threw.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await launchToHome(page);
    // Home's own lists answered first, so that the failures below reach the tab's list. Home
    // asks for them only once the season is known, which may come after a quiet moment.
    await expect(page.locator('[data-testid^="news-card-"]').first()).toBeAttached();
    await expect(page.getByTestId('video-carousel').getByTestId('video-thumbnail')).toHaveCount(5);
    await expect(page.getByTestId('coaching-video-list').getByTestId('rail-video-row')).toHaveCount(
      5,
    );
    await page.waitForLoadState('networkidle');
    // A refused answer counts as no connection. The switch stays on until the message is seen:
    // a failed list tries again by itself.
    await switches(page, { fail: { count: 1000, mode: 'http500' } });
    // The tab is opened only now, with the failure already on, because a list that had its answer
    // would show videos and not the message.
    await page.getByRole('tab', { name: 'Videos' }).click();
    await expect(page.getByText('No Internet. Please check your connection.')).toBeVisible();
    // The first failure is taken back before the next is set, so that the Coaching tab meets the
    // second mode alone and shows the other message.
    await page.request.delete('/dev/api/switches');
    await switches(page, { fail: { count: 1000, mode: 'graphql' } });
    await page.getByRole('tab', { name: 'Coaching' }).click();
    await expect(page.getByText("Something went wrong, Please try again later'.")).toBeVisible();
    await page.request.delete('/dev/api/switches');
    expect(errors).toEqual([]);
  });

  test('a slow answer shows the spinner, then the videos', async ({ page }) => {
    await launchToHome(page);
    // Set after Home has opened, so the launch is not slowed. The 1500 ms leave the spinner on
    // screen long enough to be seen.
    await switches(page, { latencyMs: 1500 });
    await page.getByRole('tab', { name: 'Videos' }).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByTestId('video-row').first()).toBeVisible();
  });
});

test.describe('the screens at phone and tablet sizes', () => {
  // The const assertion keeps each pair a tuple; without it both names would have the type string
  // or object, and the viewport would not fit setViewportSize.
  for (const [name, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 1024, height: 1366 }],
  ] as const) {
    test(`${name}: both tabs, their favourites and the player`, async ({ page }, testInfo) => {
      const shoot = async (shot: string) => {
        // The pictures in view drawn before the shot (lazy ones out of view never load).
        await page.waitForFunction(() =>
          [...document.images].every((image) => {
            // At a height of 844 a picture whose top lies at 900 is below the view and is not
            // waited for, nor is one without width, as in a hidden screen.
            const box = image.getBoundingClientRect();
            const inView = box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
            // An image that failed to load also counts as complete, so a broken picture does not
            // hold the shot until the timeout.
            return !inView || image.complete;
          }),
        );
        const path = testInfo.outputPath(`${name}-${shot}.png`);
        await page.screenshot({ path });
        await testInfo.attach(`${name}-${shot}`, { path, contentType: 'image/png' });
      };
      await page.setViewportSize(viewport);
      const videos = await openTab(page, 'Videos');
      await videos.getByRole('button', { name: 'Add to favourites' }).first().click();
      await shoot('videos');
      await page.getByTestId('tab-Favourites').click();
      // One star was given, so exactly one row is expected; the check also makes sure the list is
      // drawn before the picture is taken.
      await expect(videoFavourites(page).getByTestId('video-row')).toHaveCount(1);
      await shoot('favourites');

      await page.getByRole('tab', { name: 'Coaching' }).click();
      const coaching = activities(page);
      await expect(coaching.getByTestId('video-row').first()).toBeVisible();
      await coaching.getByRole('button', { name: 'Add to favourites' }).first().click();
      await shoot('coaching');
      await page.getByTestId('tab-Session Plan').click();
      // Again exactly one row, although a video was starred earlier: the two kinds of favourites
      // are kept apart.
      await expect(sessionPlan(page).getByTestId('video-row')).toHaveCount(1);
      await shoot('session-plan');

      await sessionPlan(page).getByTestId('video-row-open').click();
      await expect(page.getByTestId('player-area')).toBeVisible();
      // The player's own list is awaited too, so the last picture shows it filled.
      await expect(page.getByTestId('next-up').getByTestId('video-row').first()).toBeVisible();
      await shoot('player');
    });
  }
});
