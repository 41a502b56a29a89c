/*
 * Checks that query answers survive a reload through a record in IndexedDB, and that an unreadable
 * record is dropped without losing the followed teams. The helpers read and overwrite that record
 * directly from the page, and a poll waits until it has the current version and the followed
 * matches. The order matters: a good record is reloaded first and must cause no warning, then a
 * broken one must cause exactly one. A separate group captures the offline line at three sizes.
 */
import type { Page } from '@playwright/test';

import { keptVersion } from '../src/backend/kept/version';

import { devNavigate, expect, launch, launchToHome, test } from './support/app';
import { graphql } from './support/operations';

/**
 * Only the start of the console message, so matching does not depend on what follows it.
 */
const DROPPED = 'Kept answers could not be used and were dropped:';

type Team = { __typename: 'Team'; _id: number; name: string };

/** The kept cache's record in the page's IndexedDB, or null when there is none. */
function readKept(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('vantorra-kept', 1);
        // Opening a database that does not exist creates it. The store is made here as well, since
        // the transaction below would throw without it, and a read before the app's first write
        // then gives null.
        open.onupgradeneeded = () => open.result.createObjectStore('kept');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const get = db.transaction('kept').objectStore('kept').get('apolloCache');
          get.onsuccess = () => {
            // An open connection would hold up a later version change or deletion of the database.
            db.close();
            resolve(typeof get.result === 'string' ? get.result : null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

/**
 * Overwrites the record as it stands, with no check on the text. The store must already exist,
 * which holds after a successful read.
 */
function writeKept(page: Page, text: string): Promise<void> {
  return page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('vantorra-kept', 1);
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction('kept', 'readwrite');
          transaction.objectStore('kept').put(value, 'apolloCache');
          // Waits for the transaction to complete, not just for the put, so the text is committed
          // before the caller reloads the page.
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    text,
  );
}

/** The root fields of the kept snapshot, once one of this version holds the followed matches. */
async function keptFields(page: Page): Promise<string[]> {
  // Filled by the poll on each round; after it succeeds, this holds the fields of the snapshot
  // that passed.
  let fields: string[] = [];
  await expect
    .poll(
      async () => {
        const text = await readKept(page);
        // Each state has its own word, so a timeout tells whether the record was absent,
        // unreadable or merely not there yet.
        if (!text) return 'nothing kept';
        try {
          const kept = JSON.parse(text) as { version: string; cache: Record<string, object> };
          fields = Object.keys(kept.cache.ROOT_QUERY ?? {});
          // Field names are matched by their start because Apollo appends the arguments to the
          // name in the cache.
          return kept.version === keptVersion() &&
            fields.some((f) => f.startsWith('followedTeamMatches'))
            ? 'kept'
            : 'not yet';
        } catch {
          return 'not JSON';
        }
      },
      { timeout: 20_000 },
    )
    .toBe('kept');
  return fields;
}

test.describe('answers kept in the browser', () => {
  test('Home’s answers are kept across a reload, and a spoilt record gives a clean start', async ({
    page,
    baseURL,
    consoleMessages,
  }) => {
    const { currentSeason } = await graphql<{ currentSeason: { _id: number } }>(
      baseURL,
      '{ currentSeason { _id } }',
    );
    const { teams } = await graphql<{ teams: Team[] }>(
      baseURL,
      `{ teams(seasonId: ${currentSeason._id}, nationalId: "ZVA", search: "Harbourside") {
        __typename _id name season ageLvl memberType createdBy createdAt isActive
        meta { abbreviation avatar } orgtree { association { _id name type } } } }`,
    );
    const followed = JSON.stringify(teams.slice(0, 1));
    await page.goto('/');
    await page.evaluate((value) => localStorage.setItem('secure:selectedTeams', value), followed);
    await launchToHome(page);
    await expect(page.getByText(teams[0].name).first()).toBeVisible();

    expect(await keptFields(page)).toEqual(expect.arrayContaining(['news']));

    await page.reload();
    await launchToHome(page);
    await keptFields(page);
    expect(consoleMessages.filter((m) => m.text().startsWith(DROPPED))).toEqual([]);

    // Cut off in the middle of an array, so parsing it as JSON must fail.
    await writeKept(page, '{"version":"garbage", "cache": [');
    await page.reload();
    await launchToHome(page);
    await expect(page.getByText(teams[0].name).first()).toBeVisible();
    // The followed teams live in localStorage, apart from the kept answers, and have to come
    // through the clean start unchanged.
    expect(await page.evaluate(() => localStorage.getItem('secure:selectedTeams'))).toBe(followed);
    await expect
      .poll(() => consoleMessages.filter((m) => m.text().startsWith(DROPPED)).length)
      .toBe(1);
    // Rebuilt by the writes that follow.
    await keptFields(page);
  });
});

test.describe('the offline line', () => {
  for (const viewport of [
    { width: 320, height: 640 },
    { width: 390, height: 844 },
    { width: 1024, height: 1366 },
  ]) {
    test(`reads whole at ${viewport.width}×${viewport.height}`, async ({ page }, testInfo) => {
      await page.setViewportSize(viewport);
      await launch(page);
      await devNavigate(page, '/dev/gallery');
      const lines = page.getByTestId('gallery-offline-line');
      await lines.scrollIntoViewIfNeeded();
      await expect(lines.getByText('Offline · updated 12 min ago')).toBeVisible();
      await expect(lines.getByText('Offline · updated 3 h ago')).toBeVisible();
      await expect(lines.getByText('Offline · updated 2 days ago')).toBeVisible();
      // Exact, because the three lines above also contain the word and would match it too.
      await expect(lines.getByText('Offline', { exact: true })).toBeVisible();
      const path = testInfo.outputPath(`offline-line-${viewport.width}.png`);
      await page.screenshot({ path });
      await testInfo.attach('offline line', { path, contentType: 'image/png' });
    });
  }
});
