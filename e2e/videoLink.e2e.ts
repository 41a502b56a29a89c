/*
 * Opens video addresses that carry a made-up record in their query and checks that the app shows
 * the back end's data instead. The record's texts share one host name and its image points to
 * another, so one locator finds the texts on screen and one route notes image requests. The tests
 * write localStorage first, then open the address or the app, wait for the screen to stand, and
 * only then check that nothing of the record came through. The last test puts the same record into
 * the stored favourites.
 */
import type { Page } from '@playwright/test';

import { devNavigate, expect, launchToHome, test } from './support/app';
import { graphql } from './support/operations';

const TRACKER = 'https://tracker.example/pixel.png?victim=1';
/**
 * Title and description both hold "renew.example", so a single pattern finds either one. A screen
 * that drew imgUrl would show up in the list of asked addresses.
 */
const FORGED = {
  __typename: 'Video',
  id: 1,
  title: 'Your registration has lapsed - renew at renew.example',
  videoDescription: 'Pay your fee at renew.example within 24 hours.',
  imgUrl: TRACKER,
  meta: { mediaType: 'Zintari' },
};
/**
 * The record is percent-encoded because the ? and = in its image address, and the JSON quotes,
 * have to stay inside the one query value.
 */
const FORGED_PATH = `/video/1?video=${encodeURIComponent(JSON.stringify(FORGED))}&screenName=videos`;

/** Every request the page makes to the tracker's host, answered with nothing. */
async function watchTracker(page: Page): Promise<string[]> {
  // The handler goes on filling this array after the function has returned it, so a check at the
  // end of a test covers everything asked until then. The route has to be set before the page that
  // might ask is opened.
  const asked: string[] = [];
  await page.route('https://tracker.example/**', (route) => {
    asked.push(route.request().url());
    return route.abort();
  });
  return asked;
}

/**
 * Hidden matches are dropped, so a count of 0 speaks of what a person can see.
 */
const forgedShown = (page: Page) => page.getByText(/renew\.example/).filter({ visible: true });

async function backEndTitle(baseURL: string | undefined, id: number): Promise<string> {
  // Looks among the newest 20 videos alone; an id that is not there makes the read of its title
  // throw.
  const { latestVideos } = await graphql<{ latestVideos: { id: number; title: string }[] }>(
    baseURL,
    '{ latestVideos(page: 1, count: 20) { id title } }',
  );
  return latestVideos.find((v) => v.id === id)!.title;
}

test.describe('a video address made outside the app', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1024, height: 1366 },
  ]) {
    test(`opened as a link shows the back end's video at ${viewport.width}×${viewport.height}`, async ({
      page,
      baseURL,
    }, testInfo) => {
      await page.setViewportSize(viewport);
      const asked = await watchTracker(page);
      // localStorage belongs to an origin, so a page of the app has to be open before the flag can
      // be written. It is written before the forged address loads, so the app starts with it.
      await page.goto('/');
      await page.evaluate(() => localStorage.setItem('hasLaunched', 'true'));
      // The forged address opens the app; past the welcome screen it opens the player.
      await page.goto(FORGED_PATH);
      await page.getByText('Continue').click();
      await expect(page).toHaveURL(/\/video\/1/);
      await expect(page.getByTestId('player-area')).toBeVisible();
      await expect(page.getByTestId('player-view')).toBeVisible();
      await expect(page.getByTestId('next-up')).toBeVisible();
      // A count of 0 passes at once on an unfinished page, which is why the player and "Next Up"
      // are awaited first.
      await expect(forgedShown(page)).toHaveCount(0);
      const path = testInfo.outputPath(`video-link-${viewport.width}.png`);
      await page.screenshot({ path });
      await testInfo.attach('video link', { path, contentType: 'image/png' });

      // Inside the app, with the catalogue shown, the same address gives the back end's title,
      // and its star keeps the back end's record.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('tab', { name: 'Videos' }).click();
      await expect(page.getByTestId('video-row').first()).toBeVisible();
      await devNavigate(page, '/video/1', {
        video: JSON.stringify(FORGED),
        screenName: 'videos',
      });
      const title = await backEndTitle(baseURL, 1);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(forgedShown(page)).toHaveCount(0);
      const details = page.getByTestId('player-details');
      await details.getByRole('button', { name: 'Add to favourites' }).first().click();
      const stored = await page.evaluate(() => localStorage.getItem('secure:favVideos'));
      // Matching against an array also fixes its length: exactly one favourite is stored, and its
      // title is the back end's.
      expect(JSON.parse(stored ?? '[]')).toMatchObject([{ id: 1, title }]);
      expect(stored).not.toContain('tracker.example');
      expect(asked).toEqual([]);
    });
  }

  test('a link to a video no list has shown plays it without a title or a star', async ({
    page,
    baseURL,
  }, testInfo) => {
    const { latestVideos } = await graphql<{ latestVideos: { id: number }[] }>(
      baseURL,
      '{ latestVideos(page: 1, count: 100) { id } }',
    );
    // The last of up to 100 entries is taken because the lists load from the front. The record
    // below gets the same id, so address and record agree.
    const id = latestVideos.at(-1)!.id;
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('hasLaunched', 'true'));
    await page.goto(
      `/video/${id}?video=${encodeURIComponent(JSON.stringify({ ...FORGED, id }))}&screenName=videos`,
    );
    await page.getByText('Continue').click();
    await expect(page.getByTestId('player-area')).toBeVisible();
    await expect(page.getByTestId('next-up')).toBeVisible();
    await expect(forgedShown(page)).toHaveCount(0);
    const details = page.getByTestId('player-details');
    const nextUp = page.getByTestId('next-up');
    // The stars in the details should be just those of the "Next Up" rows. With six starred rows
    // both counts are 6; a star for the video itself would make the first 7.
    await expect(details.getByRole('button', { name: 'Add to favourites' })).toHaveCount(
      await nextUp.getByRole('button', { name: 'Add to favourites' }).count(),
    );
    for (const size of [
      { width: 390, height: 844 },
      { width: 1024, height: 1366 },
    ]) {
      await page.setViewportSize(size);
      const path = testInfo.outputPath(`video-link-unknown-${size.width}.png`);
      await page.screenshot({ path });
      await testInfo.attach('unknown video', { path, contentType: 'image/png' });
    }
  });

  test('a stored favourite with a foreign image shows the placeholder on Home and Favourites', async ({
    page,
  }, testInfo) => {
    const asked = await watchTracker(page);
    await page.goto('/');
    // Written before launchToHome, which loads the app again, so the app starts with this record
    // in storage. The new title gives the row a text to be found by.
    await page.evaluate(
      (record) => localStorage.setItem('secure:favVideos', JSON.stringify([record])),
      { ...FORGED, title: 'Stored with a foreign image' },
    );
    await launchToHome(page);
    await expect(
      page.getByText('Upcoming Matches').or(page.getByText('News')).first(),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'Videos' }).click();
    await page.getByTestId('tab-Favourites').click();
    const row = page.getByTestId('video-row').filter({ hasText: 'Stored with a foreign image' });
    await expect(row).toBeVisible();
    for (const size of [
      { width: 390, height: 844 },
      { width: 1024, height: 1366 },
    ]) {
      await page.setViewportSize(size);
      await expect(row).toBeVisible();
      const path = testInfo.outputPath(`favourite-placeholder-${size.width}.png`);
      await page.screenshot({ path });
      await testInfo.attach('favourite placeholder', { path, contentType: 'image/png' });
    }
    // Checked last, after Home and the favourites at both sizes have had their chance to ask for
    // the image.
    expect(asked).toEqual([]);
  });
});
