import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, launch, launchFollowing, test } from './support/app';
import { expectAccessible } from './support/axe';
import { familyTeams } from './support/operations';

test.use({ serviceWorkers: 'allow' });

const OFFLINE_LINE = /^Offline · updated (just now|\d+ min ago)$/;

/** The Match Centre on show; the tabs left behind stay in the page, hidden. */
const matchCentre = (page: Page) =>
  page.locator(
    ':is([data-testid="match-centre-plain"], [data-testid="match-centre-preselected"]):not([aria-hidden="true"] *)',
  );
const homeCards = (page: Page) =>
  page
    .getByTestId('home-scroll')
    .locator('[data-testid^="match-card-"]:not([data-testid$="button"])');
// The round on show; the pager draws its neighbours ahead, out of view.
const drawCards = (page: Page) =>
  matchCentre(page)
    .getByTestId('draw-list')
    .locator('[data-testid^="match-card-"]')
    .filter({ visible: true });
const topTab = (page: Page, name: string) =>
  matchCentre(page).getByTestId('tab-bar').getByRole('tab', { name });
const offlineLine = (scope: Locator) => scope.getByTestId('offline-line');

async function shoot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The ids of the cards in a list, in order. */
const idsOf = (cards: ReturnType<Page['locator']>) =>
  cards.evaluateAll((list) =>
    list
      .map((card) => Number(card.getAttribute('data-testid')!.slice('match-card-'.length)))
      .filter((id) => Number.isInteger(id)),
  );

for (const size of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
]) {
  test(`a start without signal shows the last visit's matches, draw, ladder and match at ${size.width}`, async ({
    context,
    page,
    baseURL,
  }, testInfo) => {
    test.setTimeout(120_000);
    await page.setViewportSize(size);
    const teams = await familyTeams(baseURL);

    // The visit: Home, the Draw and Ladder of the first competition, and one of its matches.
    await launchFollowing(page, teams);
    await page.getByText('Continue').click();
    await expect(homeCards(page).first()).toBeVisible();
    // Every card is in once the deferred ones have followed the first.
    await page.waitForTimeout(1_000);
    const homeIds = await idsOf(homeCards(page));
    await page.getByRole('tab', { name: 'Match Centre' }).click();
    await expect(drawCards(page).first()).toBeVisible();
    await page.waitForTimeout(1_000);
    const drawIds = await idsOf(drawCards(page));
    await topTab(page, 'Ladder').click();
    await expect(matchCentre(page).getByTestId('ladder-screen')).toBeVisible();
    const ladderText = (await matchCentre(page).getByTestId('ladder-fixed').textContent()) ?? '';
    await topTab(page, 'Draw').click();
    await drawCards(page).first().click();
    await expect(page).toHaveURL(/\/matchdetails\/\d+$/);
    const matchUrl = page.url();
    await expect(page.getByTestId('match-header')).toBeVisible();
    await expect(page.getByTestId('sheet-toggle')).toBeVisible();
    const headerText = (await page.getByTestId('match-header').textContent()) ?? '';
    // The worker has kept the app, and the answers have been written (a few seconds after the
    // last one; closing the page writes too, but a test need not race it).
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForTimeout(4_000);
    await page.close();

    await context.setOffline(true);
    const offline = await context.newPage();
    await offline.setViewportSize(size);
    await offline.goto('/');
    await launch(offline);
    await offline.getByText('Continue').click();
    await expect(homeCards(offline).first()).toBeVisible();
    await expect.poll(() => idsOf(homeCards(offline))).toEqual(homeIds);
    await expect(offlineLine(offline.getByTestId('favourite-matches'))).toHaveText(OFFLINE_LINE);
    await expectAccessible(offline, 'home-offline');
    await shoot(offline, testInfo, `home-offline-${size.width}`);

    await offline.getByRole('tab', { name: 'Match Centre' }).click();
    await expect(drawCards(offline).first()).toBeVisible();
    // The round on show comes first; the rounds either side are drawn ahead only once their
    // crests are in, which a page without signal may not have.
    const offlineDraw = await idsOf(drawCards(offline));
    expect(offlineDraw.length).toBeGreaterThan(0);
    expect(drawIds.slice(0, offlineDraw.length)).toEqual(offlineDraw);
    await expect(offlineLine(matchCentre(offline).getByTestId('draw-screen'))).toHaveText(
      OFFLINE_LINE,
    );
    await shoot(offline, testInfo, `draw-offline-${size.width}`);

    await topTab(offline, 'Ladder').click();
    await expect(matchCentre(offline).getByTestId('ladder-fixed')).toHaveText(ladderText);

    await topTab(offline, 'Draw').click();
    await drawCards(offline).first().click();
    await expect(offline).toHaveURL(matchUrl);
    await expect(offline.getByTestId('match-header')).toHaveText(headerText);
    await expect(offline.getByTestId('sheet-toggle')).toBeVisible();
    await expect(offlineLine(offline.getByTestId('match-details'))).toHaveText(OFFLINE_LINE);
    await shoot(offline, testInfo, `match-offline-${size.width}`);

    // Back online, fresh answers replace the kept ones and the line goes.
    await context.setOffline(false);
    await expect(offlineLine(offline.getByTestId('match-details'))).toHaveCount(0, {
      timeout: 20_000,
    });
  });
}
