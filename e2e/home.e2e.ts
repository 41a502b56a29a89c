/*
 * Follows two teams as a new user would, from Home's invitation through the club search, and
 * checks what each step leaves in the page, in the requests sent and in the back end's records.
 * The ids in localStorage, read once after both follows, are the yardstick for the later checks on
 * order, queries and links. A second scenario cuts off Home's two queries and expects both
 * sections to return when the network does. Storage is seeded before the app is launched to Home
 * in both.
 */
import type { Page, Route } from '@playwright/test';

import { FAMILY_CLUB_NAME, HOME_TOWNS } from '../server/world/fixtures/home';

import { expect, launch, test } from './support/app';
import { expectAccessible } from './support/axe';
import { familyTeams, graphql, recordOperations } from './support/operations';

/**
 * The same id is seeded in the browser and then looked up among the back end's users and the
 * engagement calls, which ties those records to this page.
 */
const USER = '6f1d2c3b-4a5e-4f60-8a71-92b3c4d5e6f7';
const town = HOME_TOWNS.harbourside;

/** A user who went through onboarding: the user id made and set as the engagement user. */
async function asOnboardedUser(page: Page) {
  // localStorage belongs to an origin, so the page has to be there before anything can be written.
  await page.goto('/');
  await page.evaluate((id) => {
    localStorage.setItem('hasLaunched', 'true');
    localStorage.setItem('brazeUserId', id);
    localStorage.setItem('engagement:state', JSON.stringify({ userId: id, attributes: {} }));
  }, USER);
}

async function continueToHome(page: Page) {
  await launch(page);
  await page.getByText('Continue').click();
  await expect(page).toHaveURL(/\/Home$/);
}

/**
 * Gives the ids in stored order, which later comparisons rely on; a missing key counts as an empty
 * list.
 */
const storedTeamIds = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('secure:selectedTeams') ?? '[]') as { _id: number }[]).map(
      (t) => t._id,
    ),
  );

test.describe('following a club’s teams from Home', () => {
  // The position is the town's own, so the search can be expected to send these coordinates and
  // list that town's clubs first.
  test.use({
    ownStandIn: true,
    geolocation: { latitude: town.latitude, longitude: town.longitude },
    permissions: ['geolocation'],
  });

  test('a new user finds the club nearby, follows two teams and sees their matches', async ({
    page,
    baseURL,
  }) => {
    // Listening starts before the launch, so that the check for no match query on Home covers the
    // requests made at start.
    const operations = recordOperations(page);
    await asOnboardedUser(page);
    await continueToHome(page);

    const invitation = page.getByRole('button', { name: 'Follow your favourite teams' });
    await expect(invitation).toBeVisible();
    await expect(page.getByText('News', { exact: true })).toBeVisible();
    await expectAccessible(page, 'Home with the invitation');
    expect(operations.named('FollowedTeamMatches')).toEqual([]);

    await invitation.click();
    await expect(page).toHaveURL(/\/teamsearch$/);
    await expect(page.getByText('Clubs near you')).toBeVisible();
    // Near the town: its clubs first, the family's among them.
    await expect
      .poll(() => operations.named('GetClubsCompetitions').at(-1)?.variables)
      .toMatchObject({ search: '', latitude: town.latitude, longitude: town.longitude });
    const firstClubs = page.getByTestId(/^search-row-Club-/);
    await expect(firstClubs.first()).toContainText(town.name);
    await expect(firstClubs.nth(2)).toContainText(town.name);
    await expectAccessible(page, 'the club and competition search');

    await page.getByRole('button', { name: FAMILY_CLUB_NAME, exact: true }).click();
    await expect(page).toHaveURL(/\/teamsearch\/search\/\d+\?/);
    await expect(page.getByText('Select your favourites teams below')).toBeVisible();
    // This locator is evaluated anew at each use. After the first team is followed, position 0 is
    // what used to be position 1, so both names are read beforehand and the second team is pressed
    // by name.
    const notFollowed = page.getByRole('button', { name: /, not followed$/ });
    await expect(notFollowed).toHaveCount(3);
    // The label is the team's name plus its state: "Reds, not followed" becomes "Reds", from which
    // the later labels are built.
    const first = (await notFollowed.nth(0).getAttribute('aria-label'))!.replace(
      ', not followed',
      '',
    );
    const second = (await notFollowed.nth(1).getAttribute('aria-label'))!.replace(
      ', not followed',
      '',
    );
    await notFollowed.nth(0).click();
    await expect(page.getByRole('button', { name: `${first}, followed` })).toBeVisible();
    await page.getByRole('button', { name: `${second}, not followed` }).click();
    await expect(page.getByRole('button', { name: `${second}, followed` })).toBeVisible();
    await expectAccessible(page, 'the teams of a club');

    // The engagement user and the back-end user carry the followed teams in the device's order.
    const followed = await storedTeamIds(page);
    expect(followed).toHaveLength(2);
    await expect
      .poll(async () => {
        const users = (await (await fetch(`${baseURL}/dev/api/users`)).json()) as {
          uuid: string;
          followedTeams: number[];
        }[];
        // Undefined until the user turns up in the list, which simply lets the poll go on.
        return users.find((u) => u.uuid === USER)?.followedTeams;
      })
      .toEqual(followed);
    await expect
      .poll(async () => {
        const calls = (await (await fetch(`${baseURL}/dev/api/record/engagement`)).json()) as {
          key?: string;
          userId?: string;
          value?: unknown;
        }[];
        // Each follow may send the list again, so only the last call for this user counts. Its
        // value holds the ids as strings, hence the conversion in the comparison below.
        return calls.filter((c) => c.key === 'push_vtr_team_lists' && c.userId === USER).at(-1)
          ?.value;
      })
      .toEqual(followed.map(String));
    const devConsole = await page.context().newPage();
    await devConsole.goto(`${baseURL}/dev`);
    await expect(devConsole.getByText('push_vtr_team_lists').first()).toBeVisible();
    await expect(devConsole.getByText(JSON.stringify(followed)).first()).toBeVisible();
    await devConsole.close();

    // Back twice: the search shows the follows at once, then Home their matches.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Favourite Teams', exact: true })).toBeVisible();
    await expect(page.getByLabel(first, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/Home$/);
    await expect(page.getByText('Upcoming Matches')).toBeVisible();
    const cards = page.getByTestId(/^match-card-\d+$/);
    await expect(cards.first()).toBeVisible();
    await expect(page.getByTestId('bye-card').first()).toBeVisible();
    await expectAccessible(page, 'Home with matches');
    // Each follow changed the list (Home stays beneath the search and follows it); coming back
    // to the newest list's answer sends nothing more.
    const asked = operations.named('FollowedTeamMatches').map((op) => op.variables.teamIds);
    expect(asked).toEqual([followed.slice(0, 1), followed]);

    // A return to the tab asks again.
    await page.getByRole('tab', { name: 'Videos' }).click();
    await expect(page).toHaveURL(/\/Videos$/);
    await page.getByRole('tab', { name: 'Home' }).click();
    // The two requests from the follows plus one for the return to the tab.
    await expect.poll(() => operations.named('FollowedTeamMatches').length).toBe(3);
    await expect(cards.first()).toBeVisible();

    // The venue line inside a card opens the place in a map, not the card's match.
    await page.evaluate(() => {
      // The replacement only notes the address, so no real window opens and the test does not
      // depend on the map site.
      const opened: string[] = [];
      Object.assign(window, { opened });
      window.open = ((url: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    // Narrowed to cards with a venue line, because the first card in the list need not have one.
    await cards
      .filter({ has: page.getByTestId('venue') })
      .first()
      .getByTestId('venue')
      .click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual([expect.stringMatching(/^https:\/\/www\.openstreetmap\.org\/\?mlat=/)]);
    // Still on Home, so the press on the venue did not also count as a press on the card around
    // it.
    await expect(page).toHaveURL(/\/Home$/);

    // A card opens the Match Centre on its competition, round and followed sides.
    const card = cards.first();
    // The test id ends in the match id: "match-card-57" gives 57, used to ask the back end for the
    // values the link should carry.
    const matchId = Number((await card.getAttribute('data-testid'))!.replace('match-card-', ''));
    await card.click();
    await expect(page).toHaveURL(/\/MatchCenter\?/);
    const params = new URL(page.url()).searchParams;
    const { match } = await graphql<{
      match: {
        competition: { _id: number };
        round: object;
        homeTeam: { _id: number } | null;
        awayTeam: { _id: number } | null;
      };
    }>(
      baseURL,
      `{ match(matchId: ${matchId}) { competition { _id } round { number type displayName } homeTeam { _id } awayTeam { _id } } }`,
    );
    expect(params.get('competitionId')).toBe(String(match.competition._id));
    expect(JSON.parse(params.get('round')!)).toEqual(match.round);
    // The home side comes first and unfollowed sides drop out. With 11 and 12 followed, a match of
    // 30 against 12 gives [12]. A missing side yields undefined, which is not in the followed list
    // and drops out too.
    expect(JSON.parse(params.get('teamIds')!)).toEqual(
      [match.homeTeam?._id, match.awayTeam?._id].filter((id) => followed.includes(id!)),
    );
  });
});

test.describe('Home offline', () => {
  test.use({ ownStandIn: true });

  test('hides the news and shows the matches’ error text, and both come back by themselves', async ({
    page,
    context,
    baseURL,
  }) => {
    const family = { teams: await familyTeams(baseURL) };
    await page.goto('/');
    await page.evaluate((teams) => {
      localStorage.setItem('hasLaunched', 'true');
      localStorage.setItem('secure:selectedTeams', JSON.stringify(teams));
    }, family.teams);
    // No answer reaches Home's two sections while the device is away.
    const away = (route: Route) => {
      // Every GraphQL request goes to the same address, so the operation name in the body decides
      // which ones are cut off; the rest go through.
      const name = (route.request().postDataJSON() as { operationName?: string }).operationName;
      return name === 'GetNews' || name === 'FollowedTeamMatches'
        ? route.abort('internetdisconnected')
        : route.continue();
    };
    // In place before the launch, so even the first request of either section fails.
    await page.route('**/graphql', away);
    await continueToHome(page);
    await expect(page.getByText('No Internet. Please check your connection.')).toBeVisible();
    await expect(page.getByText('News', { exact: true })).toHaveCount(0);
    // The block is lifted while the whole context is offline, so neither query can get through
    // early. Going online again is then the change that the app has to notice by itself, as
    // nothing is pressed or reloaded afterwards.
    await context.setOffline(true);
    await page.unroute('**/graphql', away);
    await context.setOffline(false);
    await expect(page.getByText('Upcoming Matches')).toBeVisible();
    await expect(page.getByText('News', { exact: true })).toBeVisible();
    await expect(page.getByText('No Internet. Please check your connection.')).toHaveCount(0);
  });
});
