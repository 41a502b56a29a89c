/*
 * Checks what the user sees, and what the browser's storage holds, when a follow cannot be kept:
 * at the limit of 200 teams and when storage refuses the write. Each test prepares the storage
 * before launching the app, opens the team search and presses the first result. It then compares
 * three things that can disagree: the alert, the row's accessible name and the ids in storage.
 * Pictures of the alert are attached to the test's results on the way.
 */
import type { Page, TestInfo } from '@playwright/test';

import { devNavigate, expect, launchToHome, test } from './support/app';

const SIZES = [
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
];

/**
 * Needs an alert on show at both sizes, so call it before anything that clears the alert. The
 * width in the file name keeps the two pictures apart, as in follow-limit-390.png, and the page is
 * left at the larger size.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string) {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await expect(page.getByTestId('bottom-alert')).toBeVisible();
    const path = testInfo.outputPath(`${name}-${size.width}.png`);
    await page.screenshot({ path });
    await testInfo.attach(name, { path, contentType: 'image/png' });
  }
}

async function searchTeams(page: Page) {
  await devNavigate(page, '/teamsearch/teams');
  await page.getByPlaceholder('Search by Team Name').fill('kingfishers');
  await expect(page.getByTestId(/^search-row-Team-/).first()).toBeVisible();
}

/**
 * Reads the stored text itself and not the app's state, so a follow that lives only in memory does
 * not appear. A missing key reads as an empty list.
 */
const storedIds = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('secure:selectedTeams') ?? '[]') as { _id: number }[]).map(
      (t) => t._id,
    ),
  );

test.describe('a follow the device cannot keep', () => {
  test('past 200 teams is refused with an alert, and the stored list stays whole', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    // Written after a first load, which gives access to the app's origin, and before the launch
    // that reads it. The ids run from 900000 to 900199.
    await page.evaluate(() => {
      const teams = Array.from({ length: 200 }, (_, i) => ({
        __typename: 'Team',
        _id: 900000 + i,
        name: `Followed ${i}`,
      }));
      localStorage.setItem('secure:selectedTeams', JSON.stringify(teams));
    });
    await launchToHome(page);
    // Two hundred teams are what the back end takes: Home answers.
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await searchTeams(page);
    const row = page.getByTestId(/^search-row-Team-/).first();
    await row.click();
    await expect(page.getByText('You can follow up to 200 teams.', { exact: false })).toBeVisible();
    await expect(row).toHaveAccessibleName(/not followed/);
    await shoot(page, testInfo, 'follow-limit');
    // Still 200, so the refused team was neither added nor put in another's place.
    expect(await storedIds(page)).toHaveLength(200);
  });

  test('on a full device tells the user, keeps the follow, and saves it once there is room', async ({
    page,
  }, testInfo) => {
    // The browser's storage refuses the team list while "full" is set.
    await page.addInitScript(() => {
      // The real method is kept and called with the same receiver, so that other keys, and this
      // one while there is room, are stored as usual.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if ((window as { __full?: boolean }).__full && key.startsWith('secure:selectedTeams')) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return setItem.call(this, key, value);
      };
    });
    await launchToHome(page);
    await searchTeams(page);
    // Raised only now, so that launch and search run with working storage. The flag lives on the
    // window, so the reload further down starts without it.
    await page.evaluate(() => ((window as { __full?: boolean }).__full = true));
    const rows = page.getByTestId(/^search-row-Team-/);
    await rows.nth(0).click();
    await expect(page.getByText('Your device storage is full', { exact: false })).toBeVisible();
    // The comma matters: it keeps a name ending in "not followed" from matching.
    await expect(rows.nth(0)).toHaveAccessibleName(/, followed/);
    expect(await storedIds(page)).toEqual([]);

    // Space again: the kept follow is written by itself and survives a new start.
    await page.evaluate(() => ((window as { __full?: boolean }).__full = false));
    // Comes before the wait for the save, since the alert it needs goes away once the follow is
    // stored.
    await shoot(page, testInfo, 'storage-full');
    await expect.poll(() => storedIds(page), { timeout: 15_000 }).toHaveLength(1);
    // Once saved, the message no longer holds and goes by itself.
    await expect(page.getByTestId('bottom-alert')).toHaveCount(0);
    await page.reload();
    await page.getByText('Continue').click();
    // The address reopens the team search, with the follow among the current favourites.
    await expect(page.getByText('Current Favourites')).toBeVisible();
    await expect(page.getByRole('button', { name: /, followed$/ })).toHaveCount(1);
  });
});
