import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';

import { MATCH_CENTRE_COMPETITIONS as NAMES } from '../server/world/fixtures/matchcentre';

import { expect, launchToHome, sheetOption, test } from './support/app';
import { expectAccessible } from './support/axe';

// --- What the stand-in holds, asked of its GraphQL endpoint as the app asks it ---------------

type Team = { _id: number; name: string; __typename: string };
/**
 * A round is told apart by type and number together. When displayName is null the tests expect the
 * label to be built from the number, so number 5 reads "Round 5".
 */
type Round = { number: number; type: string; displayName: string | null };
/**
 * Either side can be null, so code that compares teams reads the ids with `?.`; meta.isBye marks
 * the entries that are not a game between two teams.
 */
type Match = {
  _id: number;
  dateTime: string;
  round: Round;
  competition: { _id: number; name: string };
  homeTeam: { _id: number; name: string } | null;
  awayTeam: { _id: number; name: string } | null;
  meta: { isBye: boolean };
};
/**
 * The order of pools matters to the tests: the Ladder is expected to open on pools[0], and
 * pools[1] of the large competition is the one behind the "Pool B" chip.
 */
type Competition = {
  _id: number;
  name: string;
  pools: { name: string; teams: { _id: number; name: string }[] }[];
};

/**
 * T is the caller's word for the shape of the answer and is not checked at run time, so a query
 * and its type argument have to be changed together.
 */
async function gql<T>(request: APIRequestContext, query: string, variables = {}): Promise<T> {
  const answer = await request.post('/graphql', { data: { query, variables } });
  const body = (await answer.json()) as { data: T; errors?: unknown };
  // GraphQL can report a failed query in the body of a successful response. Throwing here shows
  // the server's own message instead of a later TypeError on missing data.
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data;
}

async function seasonOf(request: APIRequestContext) {
  return (await gql<{ currentSeason: { _id: number } }>(request, '{ currentSeason { _id } }'))
    .currentSeason._id;
}

/**
 * Gathers one competition in a chain of requests, each needing the one before: the season, the id
 * behind the name, its teams, the pools seen through its first team, and last its matches. It
 * reads the server alone and needs no page, so tests call it before launching.
 */
async function competition(request: APIRequestContext, name: string) {
  const seasonId = await seasonOf(request);
  const { competitions } = await gql<{ competitions: { _id: number; name: string }[] }>(
    request,
    'query($s: Int!, $q: String) { competitions(seasonId: $s, nationalId: "ZVA", search: $q) { _id name } }',
    { s: seasonId, q: name },
  );
  // The search can return several names that contain the text, so the exact one is picked. A name
  // the world does not hold stops the test here with a clear message.
  const found = competitions.find((c) => c.name === name);
  if (!found) throw new Error(`the stand-in has no ${name}`);
  const { teams } = await gql<{ teams: Team[] }>(
    request,
    'query($s: Int!, $c: Int) { teams(seasonId: $s, nationalId: "ZVA", competitionId: $c) { __typename _id name } }',
    { s: seasonId, c: found._id },
  );
  // The pools come from a query that takes team ids and not a competition id, so the first team
  // stands for its competition. A competition without teams would fail at teams[0].
  const { teamCompetitions } = await gql<{ teamCompetitions: Competition[] }>(
    request,
    'query($s: Int!, $t: [Int!]!) { teamCompetitions(seasonId: $s, nationalId: "ZVA", teamIds: $t) { _id name pools { name teams { _id name } } } }',
    { s: seasonId, t: [teams[0]._id] },
  );
  const { competitionMatches } = await gql<{ competitionMatches: Match[] }>(
    request,
    'query($c: Int!) { competitionMatches(competitionId: $c) { _id dateTime round { number type displayName } competition { _id name } homeTeam { _id name } awayTeam { _id name } meta { isBye } } }',
    { c: found._id },
  );
  // The id, name and pools come from the first competition listed for that team, while teams and
  // matches belong to the one found by name. The two agree as long as the fixtures list that
  // competition first for its first team.
  return { ...teamCompetitions[0], teams, matches: competitionMatches, seasonId };
}

// --- The app -------------------------------------------------------------------------------

/** Launches as a returning user who follows these teams, stored as the team search stores them. */
async function launchFollowing(page: Page, teams: Team[]) {
  // localStorage belongs to an origin, so the page has to be on the app's address before anything
  // can be stored for it.
  await page.goto('/');
  // The callback runs in the browser and can't see this function's variables, so the teams are
  // handed over as an argument.
  await page.evaluate(
    (list) => localStorage.setItem('secure:selectedTeams', JSON.stringify(list)),
    teams,
  );
  await launchToHome(page);
}

/** The matches Home lists for these followed teams, as Home asks for them. */
async function homeMatches(request: APIRequestContext, followed: Team[]) {
  const { followedTeamMatches } = await gql<{ followedTeamMatches: Match[] }>(
    request,
    'query($s: Int!, $t: [Int!]!) { followedTeamMatches(seasonId: $s, teamIds: $t) { _id dateTime round { number type displayName } competition { _id name } homeTeam { _id name } awayTeam { _id name } meta { isBye } } }',
    { s: await seasonOf(request), t: followed.map((t) => t._id) },
  );
  return followedTeamMatches;
}

/**
 * The Match Centre screen on show. Home stays mounted under the other tabs and a stack keeps the
 * screens beneath its top one: hidden from assistive tools, but still in the page.
 */
const shownScreen = (page: Page) =>
  page.locator(
    ':is([data-testid="match-centre-plain"], [data-testid="match-centre-preselected"]):not([aria-hidden="true"] *)',
  );

/**
 * Taps a match card where a person taps it: in its middle, on its teams and score. The card's
 * own button, for keyboards and screen readers, lies beneath that content, so a pointer never
 * lands on it.
 */
async function tapCard(scope: Locator, matchId: number) {
  // The caller gives the scope because Home stays mounted: the same match can have a card there
  // and on the Draw, and a click on a locator that matches two elements fails.
  await scope.getByTestId(`match-card-${matchId}`).click();
}

const home = (page: Page) => page.getByTestId('home-scroll');

/**
 * The accessible name is a label followed by the present choice. Matching the label alone finds
 * the selector whatever is chosen, and the tests then check the whole name, such as "Team: All
 * Teams".
 */
const competitionSelector = (page: Page) =>
  shownScreen(page).getByRole('button', { name: /^Competition:/ });
const teamSelector = (page: Page) => shownScreen(page).getByRole('button', { name: /^Team:/ });
const roundSelector = (page: Page) => shownScreen(page).getByRole('button', { name: /^Round:/ });
// Exact: a card's name may hold the word too ("… Redbacks …").
const backArrow = (page: Page) =>
  shownScreen(page).getByRole('button', { name: 'Back', exact: true });
/**
 * Kept inside the screen's own tab bar because the bottom navigation, and the "TRIES" control
 * within Stats, have the tab role too.
 */
const topTab = (page: Page, name: string) =>
  shownScreen(page).getByTestId('tab-bar').getByRole('tab', { name });

/**
 * Takes the first "Round: " off the label, so "Round: Round 7" gives "Round 7" and "Round: Grand
 * Final" gives "Grand Final". The label is read once with no retry, so a test that waits for a
 * value has to poll this.
 */
async function roundText(page: Page) {
  return ((await roundSelector(page).getAttribute('aria-label')) ?? '').replace('Round: ', '');
}

async function shownMatchIds(page: Page) {
  // The prefix "match-card-" is 11 characters long, so slice(11) leaves the id: "match-card-481"
  // gives 481. evaluateAll does not wait for elements, so a list still loading gives an empty
  // array; callers poll for that reason.
  const ids = await shownScreen(page)
    .getByTestId('draw-list')
    .locator('[data-testid^="match-card-"]')
    .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-testid')!.slice(11))));
  // A test id with more than a number after the prefix turns into NaN and is dropped here, which
  // leaves the cards themselves, in page order.
  return ids.filter((id) => Number.isInteger(id));
}

/** Waits until a sheet has slid all the way up. */
async function sheetUp(page: Page) {
  await expect(page.getByRole('dialog')).toBeVisible();
  // At rest the computed transform is either "none" or the identity matrix. Halfway up, the last
  // number is still an offset, as in matrix(1, 0, 0, 1, 0, 320), and the poll goes on.
  await expect
    .poll(() => page.getByTestId('sheet').evaluate((el) => getComputedStyle(el).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

/** Waits until the tab's page has slid fully into view. */
async function settled(page: Page, testID: string) {
  // A page not drawn yet has no box and counts as -1, which keeps the poll waiting. Rounding
  // forgives a fraction of a pixel, so 0.4 passes as 0.
  await expect
    .poll(async () =>
      Math.round((await shownScreen(page).getByTestId(testID).boundingBox())?.x ?? -1),
    )
    .toBe(0);
}

/**
 * The name serves as both the file name and the label in the report, so it must differ between the
 * pictures of one test or the later file replaces the earlier.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * Gives "Regular-3" for round 3 of the regular season, the same form that ends the test ids of the
 * round sheet's options.
 */
const roundKey = (r: Round) => `${r.type}-${r.number}`;

// --- The journeys --------------------------------------------------------------------------

test.describe('Match Centre from a Home card', () => {
  test('opens on the card’s competition, round and team with a back arrow; its bottom tab opens it plain', async ({
    page,
    request,
  }) => {
    const small = await competition(request, NAMES.small);
    const regraded = await competition(request, NAMES.regraded);
    // The order counts: the plain Match Centre is expected to open on the first team's
    // competition. Following the regraded team second means the card's own competition can't be
    // shown just by default.
    const followed = [small.teams[0], regraded.teams[3]];
    // Home's card of the followed team's last result in the second competition: neither the
    // competition nor (its round being over) the round that the plain Match Centre opens on.
    const match = (await homeMatches(request, followed)).find(
      (m) =>
        m.competition._id === regraded._id &&
        [m.homeTeam?._id, m.awayTeam?._id].includes(followed[1]._id) &&
        Date.parse(m.dateTime) < Date.now(),
    );
    expect(match, 'Home lists a played match of the followed team').toBeDefined();

    await launchFollowing(page, followed);
    await tapCard(home(page), match!._id);
    // A card passes its competition, round and team in the query string. The bottom tab's address
    // ends right after MatchCenter, which is how the two forms are told apart below.
    await expect(page).toHaveURL(/\/MatchCenter\?/);
    await expect(competitionSelector(page)).toHaveAccessibleName(`Competition: ${regraded.name}`);
    await expect(backArrow(page)).toBeVisible();
    // A round with a displayName is shown under it, and one without falls back to its number, so
    // number 4 gives "Round: Round 4".
    await expect(roundSelector(page)).toHaveAccessibleName(
      `Round: ${match!.round.displayName ?? `Round ${match!.round.number}`}`,
    );
    await expect(teamSelector(page)).toHaveAccessibleName(`Team: ${followed[1].name}`);
    // Polled because the selectors can be filled before the cards of the round have arrived.
    await expect.poll(() => shownMatchIds(page)).toContain(match!._id);

    await page.getByRole('tab', { name: 'Match Centre' }).click();
    await expect(page).toHaveURL(/\/MatchCenter$/);
    // Counted on the screen on show, so a back arrow on a screen kept hidden in the page does not
    // spoil the zero.
    await expect(backArrow(page)).toHaveCount(0);
    await expect(competitionSelector(page)).toHaveAccessibleName(`Competition: ${small.name}`);
    await expect(teamSelector(page)).toHaveAccessibleName('Team: All Teams');
  });

  test('the back arrow returns to the screen that opened it', async ({ page, request }) => {
    const regraded = await competition(request, NAMES.regraded);
    const followed = [regraded.teams[0]];
    // Byes are passed over so that the card tapped belongs to a game between two teams.
    const match = (await homeMatches(request, followed)).find((m) => !m.meta.isBye);
    expect(match, 'Home lists a match of the followed team').toBeDefined();
    await launchFollowing(page, followed);
    await tapCard(home(page), match!._id);
    await expect(competitionSelector(page)).toHaveAccessibleName(`Competition: ${regraded.name}`);
    await backArrow(page).click();
    await expect(page).toHaveURL(/\/Home$/);
    await expect(home(page).getByTestId(`match-card-${match!._id}`)).toBeVisible();
  });
});

test.describe('Draw', () => {
  test('walks every round of the championship with its arrows and stops at both ends', async ({
    page,
    request,
  }) => {
    const large = await competition(request, NAMES.large);
    await launchFollowing(page, [large.teams[0]]);
    await page.getByRole('tab', { name: 'Match Centre' }).click();
    await expect(roundSelector(page)).toBeVisible();
    // The loops below read the label once per step, so they must not start while it still holds
    // the bare word without a round.
    await expect.poll(() => roundText(page)).not.toBe('Round');

    const previous = shownScreen(page).getByRole('button', { name: 'Previous round' });
    const next = shownScreen(page).getByRole('button', { name: 'Next round' });
    // The championship has 21 rounds, so 20 presses reach Round 1 even from the Grand Final. The
    // limit of 25 ends the loop if the arrow does nothing, and the next line then reports where it
    // stuck.
    for (let k = 0; k < 25 && (await roundText(page)) !== 'Round 1'; k++) await previous.click();
    await expect(roundSelector(page)).toHaveAccessibleName('Round: Round 1');
    // One more press at the first round has to leave the label as it is: the arrow neither wraps
    // round to the finals nor empties the selector.
    await previous.click();
    await expect(roundSelector(page)).toHaveAccessibleName('Round: Round 1');

    const seen = ['Round 1'];
    // Collects labels until a press changes nothing. Over 21 rounds, 20 presses add a label and
    // the 21st repeats "Grand Final", which ends the loop. Since roundText does not retry, a label
    // that changed late would be taken for the end.
    for (let k = 0; k < 25; k++) {
      await next.click();
      const text = await roundText(page);
      if (text === seen[seen.length - 1]) break;
      seen.push(text);
    }
    // Compared as a whole list, so a round that is skipped, repeated or out of order fails as
    // surely as a missing one.
    expect(seen).toEqual([
      ...Array.from({ length: 18 }, (_, k) => `Round ${k + 1}`),
      'Qualifying Final',
      'Preliminary Final',
      'Grand Final',
    ]);
    await expect(roundSelector(page)).toHaveAccessibleName('Round: Grand Final');

    // The keyboard presses the same controls: Enter and the space bar on an arrow, Enter on the
    // selector and on an option of its sheet.
    await previous.focus();
    await page.keyboard.press('Enter');
    await expect(roundSelector(page)).toHaveAccessibleName('Round: Preliminary Final');
    await page.keyboard.press('Space');
    await expect(roundSelector(page)).toHaveAccessibleName('Round: Qualifying Final');
    await roundSelector(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Select Round')).toBeVisible();
    await page.getByTestId('sheet-option-Regular-3').focus();
    await page.keyboard.press('Enter');
    await expect(roundSelector(page)).toHaveAccessibleName('Round: Round 3');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('narrows the round to a pool with its chip, and to a team chosen in the sheet', async ({
    page,
    request,
  }) => {
    const large = await competition(request, NAMES.large);
    await launchFollowing(page, [large.teams[0]]);
    await page.getByRole('tab', { name: 'Match Centre' }).click();
    await expect.poll(() => roundText(page)).toMatch(/^Round \d+$/);
    // "Round " is 6 characters long, so "Round 12" gives 12. The poll above has made sure that the
    // label is of this form and not a final's name, which is why the key below can say Regular.
    const round = Number((await roundText(page)).slice(6));
    const inRound = large.matches.filter((m) => roundKey(m.round) === `Regular-${round}`);
    // Waits for the full round to be drawn before the chip narrows it; otherwise the checks after
    // the chip could run on a list that is still loading.
    await expect.poll(() => shownMatchIds(page).then((ids) => ids.length)).toBeGreaterThan(2);

    const poolB = new Set(large.pools[1].teams.map((t) => t._id));
    const chip = (name: string) => shownScreen(page).getByRole('button', { name, exact: true });
    await expect(chip('All Pools')).toHaveAttribute('aria-pressed', 'true');
    await chip('Pool B').click();
    // The chosen chip, and only it, is held down for a screen reader.
    await expect(chip('Pool B')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip('All Pools')).toHaveAttribute('aria-pressed', 'false');
    // A match belongs to the pool if either side does. A missing side is looked up as -1, so a bye
    // is judged by the one team it has.
    const inPool = new Set(
      inRound
        .filter((m) => poolB.has(m.homeTeam?._id ?? -1) || poolB.has(m.awayTeam?._id ?? -1))
        .map((m) => m._id),
    );
    // `every` is true for an empty list, so this alone would pass while nothing is drawn. The
    // count after it makes sure that matches of the pool are really there.
    await expect
      .poll(async () => (await shownMatchIds(page)).every((id) => inPool.has(id)))
      .toBe(true);
    expect((await shownMatchIds(page)).length).toBeGreaterThan(2);

    // The pool filter is lifted first, because the team picked next may lie outside Pool B.
    await chip('All Pools').click();
    // Taking the team from a match of this very round means the list narrowed to it has at least
    // one card to show.
    const team = inRound.find((m) => !m.meta.isBye)!.awayTeam!;
    await teamSelector(page).click();
    await expect(page.getByText('Select Team')).toBeVisible();
    // A list of 61 draws the rows near its view, and the keyboard walks on past them.
    const sheet = page.getByRole('dialog');
    const options = sheet.getByTestId(/^sheet-option-/);
    // Noted before any key is pressed, as the list draws further rows while the focus moves. These
    // ids are what the focused row is later compared with.
    const drawn = await options.evaluateAll((all) => all.map((o) => o.dataset.testid));
    expect(drawn.length).toBeLessThan(large.teams.length);
    await options.first().focus();
    // Three presses more than the rows first drawn: with 12 rows, 15 presses go beyond the
    // twelfth. The focus must then rest on an option that was not in the page at the start.
    for (let k = 0; k < drawn.length + 3; k += 1) await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    expect(focused).toMatch(/^sheet-option-/);
    expect(drawn).not.toContain(focused);
    await (await sheetOption(page, team._id)).click();
    await expect(teamSelector(page)).toHaveAccessibleName(`Team: ${team.name}`);
    const ofTeam = inRound
      .filter((m) => m.homeTeam?._id === team._id || m.awayTeam?._id === team._id)
      .map((m) => m._id);
    // toEqual compares order too, so the cards must come in the order in which the endpoint lists
    // the matches.
    await expect.poll(() => shownMatchIds(page)).toEqual(ofTeam);

    // Opened again, the sheet holds down the team chosen, and only it.
    await teamSelector(page).click();
    await expect(await sheetOption(page, team._id)).toHaveAttribute('aria-pressed', 'true');
    // A locator is looked up again at each use, so `sheet` finds the reopened dialog although it
    // was made for the first one.
    await expect(sheet.getByRole('button', { pressed: true })).toHaveCount(1);
  });

  test.describe('with a stand-in of its own', () => {
    test.use({ ownStandIn: true });

    test('a card logs its "click" and opens the match details', async ({ page, request }) => {
      const small = await competition(request, NAMES.small);
      await launchFollowing(page, [small.teams[0]]);
      await page.getByRole('tab', { name: 'Match Centre' }).click();
      await expect.poll(() => shownMatchIds(page).then((ids) => ids.length)).toBeGreaterThan(0);
      const [id] = await shownMatchIds(page);
      const match = small.matches.find((m) => m._id === id)!;
      const round = await roundText(page);
      // Cleared right before the tap, so clicks logged on the way here can't be mistaken for this
      // one; the search below takes the first "click" it meets.
      await request.delete('/dev/api/record/analytics');
      await tapCard(shownScreen(page), id);
      await expect(page).toHaveURL(new RegExp(`/matchdetails/${id}$`));
      // The log may reach the server after the page has changed. Until then params is undefined,
      // which does not match, and the poll tries again. toMatchObject leaves room for further
      // parameters besides those listed.
      await expect
        .poll(async () => {
          const calls = (await (await request.get('/dev/api/record/analytics')).json()) as {
            name?: string;
            params?: Record<string, unknown>;
          }[];
          return calls.find((c) => c.name === 'click')?.params;
        })
        .toMatchObject({
          click_type: 'match_center_match_link',
          screen_name: `/MC/draw/${small.name}`,
          module_tab: 'Draw',
          team_filter: 'All Teams',
          round_filter: round,
          team_1: match.homeTeam!.name,
          team_2: match.awayTeam!.name,
          season: 2025,
        });
    });

    test('each tab says so when the back end fails, and waits for it when it is slow', async ({
      page,
      request,
    }) => {
      // The small competition is followed first and opens by default. The other is kept back for
      // the last step, where switching to it makes the Draw load under the delay.
      const small = await competition(request, NAMES.small);
      const masters = await competition(request, NAMES.goalsOnly);
      await launchFollowing(page, [small.teams[0], masters.teams[0]]);
      await page.getByRole('tab', { name: 'Match Centre' }).click();
      await expect(teamSelector(page)).toBeVisible();

      // A non-success status counts as no usable answer. Each switch stays on until the message
      // is seen: a failed tab tries again by itself.
      await request.post('/dev/api/switches', { data: { fail: { count: 1000, mode: 'http500' } } });
      await topTab(page, 'Ladder').click();
      await expect(
        shownScreen(page).getByText('No Internet. Please check your connection.'),
      ).toBeVisible();

      // The two kinds of failure have different messages: an HTTP 500 reads as no connection,
      // while an error inside a GraphQL answer reads as something gone wrong.
      await request.post('/dev/api/switches', { data: { fail: { count: 1000, mode: 'graphql' } } });
      await topTab(page, 'Stats').click();
      await expect(
        shownScreen(page).getByText("Something went wrong, Please try again later'."),
      ).toBeVisible();
      // Failures go off before the delay goes on, so that the Draw is seen waiting and not
      // failing.
      await request.delete('/dev/api/switches');

      // A delay of a second and a half leaves time to see the progress indicator before the cards
      // replace it.
      await request.post('/dev/api/switches', { data: { latencyMs: 1500 } });
      await topTab(page, 'Draw').click();
      await competitionSelector(page).click();
      await page.getByTestId(`sheet-option-${masters._id}`).click();
      await expect(shownScreen(page).getByRole('progressbar').first()).toBeVisible();
      await expect.poll(() => shownMatchIds(page).then((ids) => ids.length)).toBeGreaterThan(0);
      await request.post('/dev/api/switches', { data: { latencyMs: 0 } });
    });
  });
});

test.describe('Ladder', () => {
  test('numbers each pool from 1 and scrolls the statistics sideways past the fixed columns', async ({
    page,
    request,
  }) => {
    const regraded = await competition(request, NAMES.regraded);
    await launchFollowing(page, [regraded.teams[0]]);
    await page.getByRole('tab', { name: 'Match Centre' }).click();
    await topTab(page, 'Ladder').click();
    const rows = shownScreen(page).getByRole('listitem');
    // A row's accessible name starts with its position and then the team, separated by commas.
    // Waiting for the leading 1 also means the table is loaded before it is measured.
    await expect(rows.first()).toHaveAccessibleName(/^1, /);

    // Upright only: the page may still be sliding in from the side.
    const firstRow = async () => (await rows.first().boundingBox())!.y;
    const top = await firstRow();
    // The first pool shows first; going back to it shows its rows again where they were.
    expect(regraded.pools).toHaveLength(2);
    // Runs as visits 0, 1 and 2 to pools 0, 1 and 0. The first visit presses nothing, because that
    // pool is expected to be on show already.
    for (const [visit, k] of [0, 1, 0].entries()) {
      const pool = regraded.pools[k];
      if (visit > 0)
        await shownScreen(page).getByRole('button', { name: pool.name, exact: true }).click();
      // The number of rows is awaited first, since the reading after it takes whatever is in the
      // page at that moment.
      await expect(rows).toHaveCount(pool.teams.length);
      const names = await rows.evaluateAll((items) =>
        items.map((i) => i.getAttribute('aria-label') ?? ''),
      );
      // "3, Redbacks, …" gives 3, so the leading numbers must run 1, 2, 3 to the size of the pool,
      // starting again in each pool.
      expect(names.map((n) => Number(n.split(', ')[0]))).toEqual(
        pool.teams.map((_, position) => position + 1),
      );
      // Compared as sets because the ladder ranks the teams, while the endpoint's pool may list
      // them in another order.
      expect(new Set(names.map((n) => n.split(', ')[1]))).toEqual(
        new Set(pool.teams.map((t) => t.name)),
      );
      expect(await firstRow()).toEqual(top);
    }

    const position = shownScreen(page).getByTestId('ladder-fixed').getByText('Pos');
    const played = shownScreen(page).getByText('Played', { exact: true });
    // Both headings are measured before the scroll: "Played" has to move left and "Pos" has to
    // stay exactly where it was.
    const before = { pos: await position.boundingBox(), played: await played.boundingBox() };
    await shownScreen(page)
      .getByTestId('ladder-scroll')
      .evaluate((el) => el.scrollBy({ left: 200 }));
    // The table is asked to move 200 pixels, and more than 100 is enough to pass, which allows for
    // one that reaches its end sooner.
    await expect
      .poll(async () => (await played.boundingBox())!.x)
      .toBeLessThan(before.played!.x - 100);
    expect(await position.boundingBox()).toEqual(before.pos);
  });
});

test.describe('Ladder scrolled sideways', () => {
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
  ]) {
    test(`keeps every heading in its own band beside the fixed columns at ${viewport.width}`, async ({
      page,
      request,
    }, testInfo) => {
      // Set before the app launches, so the table is laid out at this width from the start.
      await page.setViewportSize(viewport);
      const regraded = await competition(request, NAMES.regraded);
      await launchFollowing(page, [regraded.teams[0]]);
      await page.getByRole('tab', { name: 'Match Centre' }).click();
      await topTab(page, 'Ladder').click();
      await expect(shownScreen(page).getByRole('listitem').first()).toBeVisible();
      // The checks below work with points on the screen, which would miss the table while its page
      // is still sliding in.
      await settled(page, 'ladder-screen');
      const scroller = shownScreen(page).getByTestId('ladder-scroll');
      const fixed = shownScreen(page).getByTestId('ladder-fixed');
      for (const left of [60, 140, 230, 330, 10_000]) {
        const at = await scroller.evaluate((el, x) => {
          el.scrollLeft = x;
          return { at: el.scrollLeft, width: el.scrollWidth, client: el.clientWidth };
        }, left);
        // The browser holds scrollLeft within the table. With a table 900 wide in a view of 250,
        // asking for 230 gives 230 and asking for 10,000 gives 650, so the last step tests the far
        // end at both screen sizes.
        expect(at.at, 'scrolled').toBe(Math.min(left, at.width - at.client));
        // The columns off to the right are drawn once the table has first been scrolled.
        await page.waitForTimeout(200);
        // What shows across the fixed headings, point by point, is theirs alone.
        const strangers = await fixed.evaluate((table) => {
          const box = table.getBoundingClientRect();
          const y = box.top + 18;
          const found: string[] = [];
          // Probes every second pixel along one line through the heading row; a table 160 wide is
          // tested at 80 points. elementFromPoint returns the topmost element, so a heading that
          // slid over the fixed columns is found even though they still lie beneath it.
          for (let x = box.left + 1; x < box.right; x += 2) {
            const hit = document.elementFromPoint(x, y);
            if (hit && !table.contains(hit)) found.push(hit.textContent ?? hit.tagName);
          }
          return found;
        });
        expect(strangers, `over the fixed headings after ${left}`).toEqual([]);
        // A line at the seam, from the headings down through the rows.
        const seam = await fixed.evaluate((table) => {
          const band = table.parentElement!;
          const style = getComputedStyle(band);
          // The line is the right border of the element around the table, so that element must be
          // at least as tall as the table for the line to run beside all the rows.
          return {
            line: parseFloat(style.borderRightWidth) > 0 && style.borderRightStyle !== 'none',
            reaches: band.getBoundingClientRect().height >= table.getBoundingClientRect().height,
          };
        });
        expect(seam).toEqual({ line: true, reaches: true });
      }
      await scroller.evaluate((el) => (el.scrollLeft = 230));
      await page.waitForTimeout(200);
      const path = testInfo.outputPath(`ladder-scrolled-${viewport.width}.png`);
      await page.screenshot({ path });
      await testInfo.attach('ladder scrolled', { path, contentType: 'image/png' });
    });
  }
});

test.describe('Stats', () => {
  test('ranks the scorers densely and keeps a private player’s name private', async ({
    page,
    request,
  }) => {
    const large = await competition(request, NAMES.large);
    const { playerstats } = await gql<{
      playerstats: { _id: number; tries: number; player: { isPrivate: boolean } }[];
    }>(
      request,
      'query($c: Int!) { playerstats(competitionId: $c) { _id tries player { isPrivate } } }',
      { c: large._id },
    );
    // Picks the private player with the most tries. Players without a try are left out first, so
    // that the one chosen can be looked for in the list of scorers. filter makes a new array, so
    // the sort leaves playerstats as it was.
    const privateScorer = playerstats
      .filter((p) => p.tries > 0)
      .sort((a, b) => b.tries - a.tries)
      .find((p) => p.player.isPrivate)!;
    expect(privateScorer).toBeDefined();

    await launchFollowing(page, [large.teams[0]]);
    await page.getByRole('tab', { name: 'Match Centre' }).click();
    await topTab(page, 'Stats').click();
    await expect(shownScreen(page).getByRole('tab', { name: 'TRIES' })).toBeVisible();
    // Reads just the rows drawn at this moment, not the whole ranking. The prefix ends in a
    // hyphen, which keeps "stats-list" itself out.
    const labels = await shownScreen(page)
      .locator('[data-testid^="stat-"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label') ?? ''));
    // Takes the first and last parts of the label and ignores those between, so a comma in a name
    // does no harm. The sort is needed because a recycling list need not keep its rows in visual
    // order in the page.
    const ranked = labels
      .map((l) => l.split(', '))
      .map((parts) => ({ rank: Number(parts[0]), value: Number(parts[parts.length - 1]) }))
      .sort((a, b) => a.rank - b.rank);
    expect(ranked[0].rank).toBe(1);
    // Dense ranking: players level on tries share a rank and the next value takes the very next
    // number. Values of 9, 7, 7 and 5 must rank 1, 2, 2 and 3.
    for (let k = 1; k < ranked.length; k++) {
      const [a, b] = [ranked[k - 1], ranked[k]];
      expect(b.rank).toBe(a.value === b.value ? a.rank : a.rank + 1);
    }

    const row = shownScreen(page).getByTestId(`stat-${privateScorer._id}`);
    await shownScreen(page)
      .getByTestId('stats-list')
      .evaluate(async (list, id) => {
        // Scroll the recycling list until the row is drawn.
        for (let k = 0; k < 60 && !document.querySelector(`[data-testid="stat-${id}"]`); k++) {
          // The element that scrolls is an inner one with overflow in its inline style, or else
          // the list itself. With 60 steps of 400 pixels and a pause of 50 ms, the search covers
          // 24,000 pixels in about three seconds at most.
          const scroller = list.querySelector('div[style*="overflow"]') ?? list;
          scroller.scrollBy({ top: 400 });
          await new Promise((r) => setTimeout(r, 50));
        }
      }, privateScorer._id);
    await expect(row.getByText('Name Private')).toBeVisible();
  });
});

// --- Looks and accessibility at phone and tablet sizes ---------------------------------------

for (const device of [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 1024, height: 1366 } },
]) {
  test.describe(`on a ${device.name}`, () => {
    // Applies to the tests of this group before their page is made, so the app starts at the
    // device's size instead of being resized.
    test.use({ viewport: device.viewport });

    test('every tab is accessible and drawn whole', async ({ page, request }, testInfo) => {
      const large = await competition(request, NAMES.large);
      const small = await competition(request, NAMES.small);
      // The small competition comes first and is the one pictured through most of the test; the
      // large one has to be followed too, so that the competition sheet offers it near the end.
      await launchFollowing(page, [small.teams[0], large.teams[0]]);
      await page.getByRole('tab', { name: 'Match Centre' }).click();
      await expect.poll(() => shownMatchIds(page).then((ids) => ids.length)).toBeGreaterThan(0);
      await expectAccessible(page, 'Draw');
      await shoot(page, testInfo, `draw-${device.name}`);

      await teamSelector(page).click();
      // Accessibility checks and pictures both depend on where things are drawn, so they wait
      // until the sheet has stopped moving.
      await sheetUp(page);
      await expect(page.getByText('Select Team')).toBeVisible();
      await expectAccessible(page, 'team sheet');
      await shoot(page, testInfo, `team-sheet-${device.name}`);
      await page.getByRole('button', { name: 'Close' }).last().click();

      await roundSelector(page).click();
      await sheetUp(page);
      await expect(page.getByText('Select Round')).toBeVisible();
      await expectAccessible(page, 'round sheet');
      await shoot(page, testInfo, `round-sheet-${device.name}`);
      await page.getByRole('button', { name: 'Close' }).last().click();

      await topTab(page, 'Ladder').click();
      await expect(shownScreen(page).getByRole('listitem').first()).toBeVisible();
      await settled(page, 'ladder-screen');
      await expectAccessible(page, 'Ladder');
      await shoot(page, testInfo, `ladder-${device.name}`);
      await shownScreen(page).getByRole('button', { name: 'Pool B', exact: true }).click();
      await expect(shownScreen(page).getByRole('listitem').first()).toHaveAccessibleName(/^1, /);
      await shoot(page, testInfo, `ladder-pool-b-${device.name}`);

      await topTab(page, 'Stats').click();
      await expect(shownScreen(page).getByRole('tab', { name: 'TRIES' })).toBeVisible();
      await settled(page, 'stats-screen');
      await expectAccessible(page, 'Stats');
      // The pages left behind stay built beside this one, out of the keyboard's reach.
      await topTab(page, 'Stats').focus();
      await page.keyboard.press('Tab');
      // One press of Tab from the tab control must land inside the Stats page. If a page left
      // behind could still take the focus, nothing here would hold it and the count would be 0.
      await expect(shownScreen(page).getByTestId('stats-screen').locator(':focus')).toHaveCount(1);
      // The cup's longest team name is shortened before the value at the row's right.
      const overlapping = await shownScreen(page)
        .locator('[data-testid^="stat-"]')
        .evaluateAll(
          (rows) =>
            rows.filter((row) => {
              // The value is the row's last child and the name sits in its second. With a value
              // starting at 340, a name ending at 352 counts as an overlap.
              const value = row.lastElementChild!.getBoundingClientRect();
              return [...row.children[1].querySelectorAll('div')].some(
                (text) => text.getBoundingClientRect().right > value.left,
              );
            }).length,
        );
      expect(overlapping).toBe(0);
      await shoot(page, testInfo, `stats-${device.name}`);

      await competitionSelector(page).click();
      await expect(page.getByText('Select Competition')).toBeVisible();
      await sheetUp(page);
      await expectAccessible(page, 'competition sheet');
      await shoot(page, testInfo, `competition-sheet-${device.name}`);
      await page.getByTestId(`sheet-option-${large._id}`).click();
      // The competition chosen while on Stats is expected to hold for the other tabs as well, so
      // Draw and Ladder are pictured next without choosing it again.
      await topTab(page, 'Draw').click();
      await expect.poll(() => shownMatchIds(page).then((ids) => ids.length)).toBeGreaterThan(2);
      await settled(page, 'draw-screen');
      await shoot(page, testInfo, `draw-large-${device.name}`);
      await topTab(page, 'Ladder').click();
      await expect(shownScreen(page).getByRole('listitem').first()).toBeVisible();
      await settled(page, 'ladder-screen');
      await shoot(page, testInfo, `ladder-large-${device.name}`);
    });

    test('the invitation to follow teams is accessible', async ({ page }, testInfo) => {
      // Launches without storing any teams, which is what makes the Match Centre show the
      // invitation in place of a draw.
      await launchToHome(page);
      await page.getByRole('tab', { name: 'Match Centre' }).click();
      const invitation = shownScreen(page).getByText('Follow your favourite teams');
      await expect(invitation).toBeVisible();
      await expectAccessible(page, 'follow card');
      await shoot(page, testInfo, `follow-${device.name}`);
      await invitation.click();
      await expect(page).toHaveURL(/\/teamsearch$/);
    });
  });
}
