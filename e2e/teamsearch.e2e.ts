/*
 * Drives the search for clubs, competitions and teams through the browser and checks both what the
 * screen shows and what it asks the back end. Requests are recorded from before the launch where a
 * test judges them, and the newest one is read with at(-1), usually inside a poll because the app
 * sends it some time after the input. Location is granted to the first group as a whole and, in
 * the second, only midway through the test. The followed teams are checked on screen and in
 * localStorage.
 */
import type { Page, Route } from '@playwright/test';

import { EMPTY_CLUB_NAME, FAMILY_CLUB_NAME, HOME_TOWNS } from '../server/world/fixtures/home';

import { devNavigate, expect, launchToHome, test } from './support/app';
import { expectAccessible } from './support/axe';
import { recordOperations } from './support/operations';

const town = HOME_TOWNS.kestrelBay;
const NO_TEAM =
  "Can't find your team? Your league may not have released the draw yet. Check back soon!";

/**
 * Gives a reader that filters the record at each call, so polling it sees operations sent later.
 * It has to be called before the page does what it should record.
 */
const recordSearches = (page: Page) => {
  const { named } = recordOperations(page);
  return (name: string) => named(name).map((op) => op.variables);
};

async function openSearch(page: Page) {
  await launchToHome(page);
  // The name is matched as a part, so the button is found even when its accessible name goes on
  // after these words.
  await page.getByRole('button', { name: 'Follow your favourite teams' }).click();
  await expect(page).toHaveURL(/\/teamsearch$/);
}

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder);

test.describe('the club and competition search near a town', () => {
  // Position and permission are both set here, before the page opens, so the very first search can
  // already carry coordinates.
  test.use({
    geolocation: { latitude: town.latitude, longitude: town.longitude },
    permissions: ['geolocation'],
  });

  test('a name search of three characters sends no coordinates; clearing asks near again', async ({
    page,
  }) => {
    const searches = recordSearches(page);
    await openSearch(page);
    // toMatchObject lets further variables pass; just the three named here have to agree.
    await expect
      .poll(() => searches('GetClubsCompetitions').at(-1))
      .toMatchObject({
        search: '',
        latitude: town.latitude,
        longitude: town.longitude,
      });
    await expect(page.getByTestId(/^search-row-Club-/).first()).toContainText(town.name);

    await field(page, 'Search Club or Competition').fill('Kin');
    await expect.poll(() => searches('GetClubsCompetitions').at(-1)?.search).toBe('Kin');
    // The poll above has made sure that the newest request is the one for "Kin", so a missing
    // latitude here is not read off an older search.
    expect(searches('GetClubsCompetitions').at(-1)).not.toHaveProperty('latitude');
    await expect(page.getByRole('button', { name: FAMILY_CLUB_NAME, exact: true })).toBeVisible();
    await expect(page.getByText('Clubs near you')).toHaveCount(0);

    await field(page, 'Search Club or Competition').fill('');
    // The newest request so far was "Kin" without a latitude, so this poll can pass only once
    // clearing the field has sent a new one.
    await expect
      .poll(() => searches('GetClubsCompetitions').at(-1))
      .toMatchObject({
        search: '',
        latitude: town.latitude,
      });
    await expect(page.getByText('Clubs near you')).toBeVisible();
  });

  test('the list shows the answer to the latest text when an older answer comes last', async ({
    page,
  }) => {
    await openSearch(page);
    await page.route('**/graphql', async (route) => {
      const body = route.request().postDataJSON() as { variables?: { search?: string } };
      // Requests for "kestrel" are held back for 1500 ms while the others go on at once. An answer
      // to the first text thus arrives after the answer to the second.
      if (body.variables?.search === 'kestrel') await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    const input = field(page, 'Search Club or Competition');
    await input.fill('kestrel');
    await input.fill('kingfishers');
    await expect(page.getByRole('button', { name: FAMILY_CLUB_NAME, exact: true })).toBeVisible();
    // The 2000 ms outlast the 1500 ms hold, so a late "kestrel" answer has had time to arrive. The
    // checks after it then show that the newer list stayed.
    await page.waitForTimeout(2000);
    await expect(page.getByRole('button', { name: FAMILY_CLUB_NAME, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Kestrel Bay / })).toHaveCount(0);
  });
});

test.describe('the club and competition search without location', () => {
  test('the prompt asks the browser, and once allowed the clubs near the town come first', async ({
    page,
    context,
  }) => {
    const searches = recordSearches(page);
    // Setting a position grants nothing: the browser keeps it from the page until the permission
    // is given further down.
    await context.setGeolocation({ latitude: town.latitude, longitude: town.longitude });
    // A failed search empties the lists, where the prompt stands while location is off.
    const fail = (route: Route) => route.abort('failed');
    // The pattern catches the GraphQL address alone, so the app itself still loads. The handler
    // has a name because unroute below needs the same function to take it off again.
    await page.route('**/graphql', fail);
    await openSearch(page);
    // The record is made when a request goes out, so searches that are then aborted count as well.
    await expect.poll(() => searches('GetClubsCompetitions').length).toBeGreaterThan(0);
    expect(searches('GetClubsCompetitions').at(-1)).not.toHaveProperty('latitude');
    await page.unroute('**/graphql', fail);
    const button = page.getByRole('button', { name: 'Turn on location services now' });
    await expect(button).toBeVisible();
    await expectAccessible(page, 'the location prompt');
    // The permission has to be there before the tap, as the tap is what makes the app ask the
    // browser for the position.
    await context.grantPermissions(['geolocation']);
    await button.click();
    await expect
      .poll(() => searches('GetClubsCompetitions').at(-1))
      .toMatchObject({
        latitude: town.latitude,
        longitude: town.longitude,
      });
    await expect(page.getByTestId(/^search-row-Club-/).first()).toContainText(town.name);
  });
});

test.describe('teams of a club', () => {
  test('a club without a team this season: the empty list and the green alert', async ({
    page,
  }) => {
    await openSearch(page);
    await field(page, 'Search Club or Competition').fill('curlews');
    await page.getByRole('button', { name: EMPTY_CLUB_NAME, exact: true }).click();
    await expect(page.getByText(NO_TEAM)).toBeVisible();
    // The pattern ends in "followed" without a comma before it, so it covers followed and not
    // followed teams alike.
    await expect(page.getByRole('button', { name: /followed$/ })).toHaveCount(0);
    await expectAccessible(page, 'a club without teams');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByText(NO_TEAM)).toHaveCount(0);
  });

  test('an id that is not a number sends no query and shows the alert', async ({ page }) => {
    // Recording starts before the launch, so a Teams query sent at any point of the test would be
    // found.
    const sent = recordSearches(page);
    await launchToHome(page);
    await devNavigate(page, '/teamsearch/search/abc', { type: 'Club', name: 'X' });
    await expect(page.getByText(NO_TEAM)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'X', exact: true })).toBeVisible();
    // Read after the alert and the heading are visible: an empty record would prove nothing while
    // the screen was still opening.
    expect(sent('Teams')).toEqual([]);
  });
});

test.describe('the team name search', () => {
  test('"Current Favourites" lists the followed teams and a tap unfollows one', async ({
    page,
  }) => {
    await openSearch(page);
    await field(page, 'Search Club or Competition').fill('kingfishers');
    await page.getByRole('button', { name: FAMILY_CLUB_NAME, exact: true }).click();
    // The locator is resolved at each use. After the first tap that team no longer matches "not
    // followed", so nth(0) then means the next team; of three teams two end up followed.
    const teams = page.getByRole('button', { name: /, not followed$/ });
    await expect(teams).toHaveCount(3);
    await teams.nth(0).click();
    await page
      .getByRole('button', { name: /, not followed$/ })
      .nth(0)
      .click();
    await expect(page.getByRole('button', { name: /, followed$/ })).toHaveCount(2);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The search stands as it was left; emptied, it shows the followed teams and their link.
    await expect(field(page, 'Search Club or Competition')).toHaveValue('kingfishers');
    await field(page, 'Search Club or Competition').fill('');
    await page.getByRole('button', { name: 'Add/Edit Teams' }).click();
    await expect(page).toHaveURL(/\/teamsearch\/teams$/);
    const favourites = page.getByTestId('current-favourites');
    await expect(favourites.getByText('Current Favourites')).toBeVisible();
    const followed = favourites.getByRole('button', { name: /, followed$/ });
    await expect(followed).toHaveCount(2);
    await expectAccessible(page, 'the team name search');
    // The label of the second team is read before the first is tapped. Comparing it afterwards
    // proves that the tapped team went and not the other.
    const kept = await followed.nth(1).getAttribute('aria-label');
    await followed.nth(0).click();
    await expect(followed).toHaveCount(1);
    await expect(followed.first()).toHaveAttribute('aria-label', kept!);
    // Storage is polled because the write may finish later than the change on screen. A missing
    // entry counts as an empty list.
    await expect
      .poll(() =>
        page.evaluate(
          () => JSON.parse(localStorage.getItem('secure:selectedTeams') ?? '[]').length,
        ),
      )
      .toBe(1);

    // Any text hides the block; a name search without result shows the alert.
    await field(page, 'Search by Team Name').fill('zzz');
    await expect(favourites).toHaveCount(0);
    await expect(page.getByText(NO_TEAM)).toBeVisible();
    await field(page, 'Search by Team Name').fill('kingfishers');
    await expect(page.getByText(NO_TEAM)).toHaveCount(0);
    await expect(page.getByRole('button', { name: /, followed$/ })).toHaveCount(1);
  });
});

// One test is made for each size, and the width in the title keeps the titles different, as
// Playwright refuses duplicates within a file.
for (const size of [
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
]) {
  test(`the club and competition search with its follow invitation is accessible at ${size.width}`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    await openSearch(page);
    // Cards inside an aria-hidden part of the page are left out. A second match would make the
    // strict checks on this locator fail.
    const card = page.locator('[data-testid="follow-team-info-card"]:not([aria-hidden="true"] *)');
    await expect(card).toBeVisible();
    // Its name holds what it shows, the text as well as the title.
    await expect(card).toHaveAccessibleName(
      'Follow your favourite teams. We will show you when they are playing next and match status here once you have followed teams.',
    );
    await expectAccessible(page, 'the club and competition search with the follow card');
    const path = testInfo.outputPath(`team-search-card-${size.width}.png`);
    await page.screenshot({ path });
    await testInfo.attach('team search', { path, contentType: 'image/png' });
  });
}
