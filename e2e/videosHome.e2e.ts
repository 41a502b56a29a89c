/*
 * Drives Home's two video rails in a browser: a thumbnail must open the player, both "See All"
 * links must land on their tabs, and a favourite set on Home must reach the session plan. Both
 * tests begin with launchToHome and move on by clicks, so each step relies on the screen the
 * previous one left open.
 */
import { expect, launchToHome, test } from './support/app';
import { expectAccessible } from './support/axe';

// Home places these rails under its news; until it does there is nothing to walk here.
test.describe("Home's video rails", () => {
  test('open the player and link "See All" to the Videos and Coaching tabs', async ({ page }) => {
    await launchToHome(page);
    const carousel = page.getByTestId('video-carousel');
    await carousel.scrollIntoViewIfNeeded();
    await expect(carousel.getByTestId('video-thumbnail')).toHaveCount(5);
    await expect(page.getByTestId('coaching-video-list').getByTestId('rail-video-row')).toHaveCount(
      5,
    );
    await expectAccessible(page, "Home's video rails");

    await carousel.getByTestId('video-thumbnail').first().click();
    await expect(page.getByTestId('player-area')).toBeVisible();
    await expect(page).toHaveURL(/screenName=videos/);
    // Back has to land on Home again, because the "See All" link sought next belongs to that
    // screen.
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('link', { name: 'See All Videos For You' }).click();
    await expect(page).toHaveURL(/\/Videos$/);
    await expect(page.getByTestId('video-catalogue')).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('link', { name: 'See All Coaching For You' }).click();
    await expect(page).toHaveURL(/\/Coaching$/);
    await expect(page.getByTestId('coaching-activities')).toBeVisible();
  });

  test('a coaching star set on Home shows in the session plan', async ({ page }) => {
    await launchToHome(page);
    const row = page.getByTestId('coaching-video-list').getByTestId('rail-video-row').first();
    await row.scrollIntoViewIfNeeded();
    // The label carries the title ahead of its first comma, so "Drills, 3 min" would give
    // "Drills". The exact match in the session plan needs a title without a comma.
    const title = (await row.getByTestId('rail-video-row-open').getAttribute('aria-label'))!.split(
      ',',
    )[0];
    await row.getByRole('button', { name: 'Add to favourites' }).click();
    await page.getByRole('tab', { name: 'Coaching' }).click();
    await page.getByTestId('tab-Session Plan').click();
    await expect(
      page.getByTestId('favourite-videos').getByText(title, { exact: true }),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    // The locator is resolved afresh here, so it finds Home's first row again after the tab
    // changes.
    await expect(row.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
  });
});
