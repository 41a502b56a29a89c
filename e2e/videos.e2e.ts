import type { Page, Request } from '@playwright/test';

import { expect, launchToHome, test } from './support/app';
import { expectAccessible } from './support/axe';

type Sent = { operationName: string; variables: Record<string, unknown> };

/** Every GraphQL request the page sends, as the back end receives it. */
function watchOperations(page: Page) {
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as Sent | null;
    if (body?.operationName)
      sent.push({ operationName: body.operationName, variables: body.variables });
  });
  return {
    // Home's rails ask for five of each; the tabs' own lists ask for pages of ten.
    of: (name: string) =>
      sent
        .filter((s) => s.operationName === name && s.variables?.count !== 5)
        .map((s) => s.variables),
  };
}

async function openTab(page: Page, tab: 'Videos' | 'Coaching') {
  await launchToHome(page);
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByTestId('video-row').first()).toBeVisible();
}

/** Scrolls the shown list to its end, as far as it goes. */
async function scrollToEnd(page: Page) {
  await page
    .getByTestId('videos-list')
    .last()
    .evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1,
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
}

async function referee(page: Page) {
  const response = await page.request.post('/graphql', {
    data: {
      query: 'query { latestVideos(page: 1, count: 100, filters: ["Referee"]) { id title } }',
    },
  });
  return ((await response.json()) as { data: { latestVideos: { title: string }[] } }).data
    .latestVideos;
}

test.describe('the video catalogue', () => {
  test.fixme('chips and search send the filters and the search text', async ({ page }) => {
    const ops = watchOperations(page);
    await openTab(page, 'Videos');
    expect(ops.of('LatestVideos')[0]).toEqual({ page: 1, count: 10 });
    // The list may ask for page 2 before any scroll when its first rows do not fill it.
    const firstPages = () => ops.of('LatestVideos').filter((v) => v.page === 1);
    await page.getByTestId('chip-7').click();
    await expect
      .poll(() => firstPages().at(-1))
      .toEqual({
        page: 1,
        count: 10,
        filters: ['Zintari'],
      });
    await page.getByTestId('chip-7').click();
    await expect
      .poll(() => firstPages().at(-1))
      .toEqual({
        page: 1,
        count: 10,
        filters: [],
      });
    await page.getByTestId('chip-1').click();
    await page.getByPlaceholder('Search videos').fill('  Ruck ');
    await expect
      .poll(() => firstPages().at(-1))
      .toEqual({
        page: 1,
        count: 10,
        search: 'Ruck',
      });
    await expect(page.getByTestId('video-row').first()).toContainText('Ruck');
    await expectAccessible(page, 'the video catalogue');
  });

  test('scrolling to the end loads the next page, and a short page ends it', async ({ page }) => {
    const ops = watchOperations(page);
    await openTab(page, 'Videos');
    await page.getByTestId('chip-4').click();
    const all = await referee(page);
    const pages = Math.ceil(all.length / 10);
    expect(all.length % 10).not.toBe(0);
    const asked = () => ops.of('LatestVideos').filter((v) => v.filters !== undefined);
    await expect.poll(() => asked().length).toBe(1);
    for (let page2 = 2; page2 <= pages; page2++) {
      await expect(async () => {
        await scrollToEnd(page);
        expect(asked().map((v) => v.page)).toContain(page2);
      }).toPass();
    }
    await expect(page.getByText(all[all.length - 1].title, { exact: true })).toBeVisible();
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(200);
    }
    expect(asked().map((v) => v.page)).toEqual(Array.from({ length: pages }, (_, k) => k + 1));

    // Covered by the player, the long list keeps drawing only the rows it showed.
    const catalogue = page.getByTestId('video-catalogue');
    const shown = await catalogue.getByTestId('video-row').count();
    await catalogue.getByTestId('video-row-open').last().click();
    await expect(page.getByTestId('player-area')).toBeVisible();
    expect(await catalogue.getByTestId('video-row').count()).toBeLessThanOrEqual(shown + 2);
  });

  test.fixme('a star shows in "Favourites" and is still there after a reload', async ({ page }) => {
    await openTab(page, 'Videos');
    const first = page.getByTestId('video-row').first();
    const title = (await first
      .getByTestId('video-row-open')

      .getAttribute('aria-label'))!.split(',')[0];
    await first.getByRole('button', { name: 'Add to favourites' }).click();
    await expect(first.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    await expect(first.getByTestId('video-row-open')).toHaveAttribute('aria-label', /favourite$/);
    const favourites = page.getByTestId('favourite-videos');
    await page.getByTestId('tab-Favourites').click();
    await expect(favourites.getByText(title, { exact: true })).toBeVisible();
    await expectAccessible(page, 'the favourite videos');

    await page.reload();
    await page.getByText('Continue').click();
    await page.getByRole('tab', { name: 'Videos' }).click();
    await page.getByTestId('tab-Favourites').click();
    await expect(favourites.getByText(title, { exact: true })).toBeVisible();
    await page.getByTestId('tab-All').click();
    await expect(
      page
        .getByTestId('video-row')

        .first()
        .getByRole('button', { name: 'Remove from favourites' }),
    ).toBeVisible();
  });
});

test.describe('the coaching activities', () => {
  test.fixme('ages, skills and activity types send their filters', async ({ page }) => {
    const ops = watchOperations(page);
    await openTab(page, 'Coaching');
    const last = () => ops.of('CoachingVideos').at(-1);
    expect(last()).toEqual({ page: 1, count: 10 });
    await expectAccessible(page, 'the coaching activities');

    await page.getByRole('button', { name: 'All Ages' }).click();
    await page.getByText('Seniors', { exact: true }).click();
    await expect.poll(last).toEqual({ page: 1, count: 10, ageGroupFilters: [19] });
    await expect(page.getByTestId('selector-button').first()).toHaveText('Seniors');

    await page.getByRole('button', { name: 'All Skill Types' }).click();
    await expect(page.getByText('Select Skill Type')).toBeVisible();
    await page.getByText('Tackle', { exact: true }).click();
    await page.getByText('Attack', { exact: true }).click();
    await page.getByText('Apply', { exact: true }).click();
    await expect(page.getByTestId('selector-button').nth(1)).toHaveText('Attack, Tackle');
    await expect.poll(last).toEqual({
      page: 1,
      count: 10,
      ageGroupFilters: [19],
      skillTypeFilters: ['Tackle', 'Attack'],
    });
  });

  test('"Practice" starts again from page 1', async ({ page }) => {
    const ops = watchOperations(page);
    await openTab(page, 'Coaching');
    await expect(async () => {
      await scrollToEnd(page);
      expect(ops.of('CoachingVideos').map((v) => v.page)).toContain(2);
    }).toPass();
    await page.getByText('PRACTICE', { exact: true }).click();
    await expect
      .poll(() => ops.of('CoachingVideos').at(-1))
      .toEqual({ page: 1, count: 10, activityTypeFilters: ['Practice'] });
    await expect(page.getByTestId('video-row').first()).toContainText('Practice');
  });

  test.fixme('a starred activity shows in the session plan, never in the video favourites', async ({
    page,
  }) => {
    await openTab(page, 'Coaching');
    const first = page.getByTestId('video-row').first();
    const label = (await first
      .getByTestId('video-row-open')

      .getAttribute('aria-label'))!;
    await first.getByRole('button', { name: 'Add to favourites' }).click();
    await page.getByTestId('tab-Session Plan').click();
    await expect(
      page.getByTestId('favourite-videos').getByText(label.split(',')[0], { exact: true }),
    ).toBeVisible();
    await expectAccessible(page, 'the session plan');
    await page.getByRole('tab', { name: 'Videos' }).click();
    await page.getByTestId('tab-Favourites').click();
    await expect(page.getByText('No favorite videos yet.')).toBeVisible();
  });
});

test.describe('a failing or slow back end', () => {
  test.use({ ownStandIn: true });

  const switches = (page: Page, body: object) =>
    page.request.post('/dev/api/switches', { data: body });

  test('each list shows its message, without a crash', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await launchToHome(page);
    // Home's own lists first, so that the failures below reach the tab's list.
    await page.waitForLoadState('networkidle');
    // A refused answer counts as no connection. Three of them: the connection's first report
    // (not yet known, then online) sends the list again.
    await switches(page, { fail: { count: 3, mode: 'http500' } });
    await page.getByRole('tab', { name: 'Videos' }).click();
    await expect(page.getByText('No Internet. Please check your connection.')).toBeVisible();
    await page.request.delete('/dev/api/switches');
    await switches(page, { fail: { count: 1, mode: 'graphql' } });
    await page.getByRole('tab', { name: 'Coaching' }).click();
    await expect(page.getByText("Something went wrong, Please try again later'.")).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a slow answer shows the spinner, then the videos', async ({ page }) => {
    await launchToHome(page);
    await switches(page, { latencyMs: 1500 });
    await page.getByRole('tab', { name: 'Videos' }).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByTestId('video-row').first()).toBeVisible();
  });
});
