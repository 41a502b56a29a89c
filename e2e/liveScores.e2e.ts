/*
 * Checks that a running match moves to its new score on Home, on the Draw and on the match details
 * without a tap. Time is moved by setting the back end's clock: a helper finds a match whose score
 * differs between two moments and leaves the clock at the earlier one. Each test follows the home
 * team, checks the first score, jumps the clock to the later moment and waits for a refresh. The
 * Home test also counts requests while the page is hidden. Every test moves the clock, so they
 * cannot share a back end with tests that rely on the time.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { devNavigate, expect, launch, test } from './support/app';
import { recordOperations } from './support/operations';

/**
 * The fields asked for by the match query below, apart from the status, which is added only where
 * it is needed.
 */
type Live = {
  _id: number;
  dateTime: string;
  homeTeam: { __typename: string; _id: number; name: string };
  competition: { _id: number };
  scores: { homeTeam: number; awayTeam: number };
};

const MINUTE = 60_000;
// A refresh every 30 s, and the time its answer takes to be drawn.
const WITHIN_A_REFRESH = 35_000;

/**
 * Talks to the back end directly and not through the page, so these queries do not show up among
 * the page's recorded operations.
 */
async function gql<T>(request: APIRequestContext, query: string, variables = {}): Promise<T> {
  const response = await request.post('/graphql', { data: { query, variables } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

/**
 * A refused clock change fails at once here, not later as a score that never moved.
 */
const setClock = async (request: APIRequestContext, ms: number) =>
  expect(
    (await request.post('/dev/api/clock', { data: { now: new Date(ms).toISOString() } })).ok(),
  ).toBe(true);

const MATCH = `query($m: Int!) { match(matchId: $m) {
  _id dateTime status homeTeam { __typename _id name } competition { _id } scores { homeTeam awayTeam } } }`;

/**
 * A match under way in the family's association whose score at its 20th minute is not its
 * score 30 minutes later; the clock is left at that 20th minute.
 */
async function liveMatch(request: APIRequestContext) {
  const { currentSeason } = await gql<{ currentSeason: { _id: number } }>(
    request,
    '{ currentSeason { _id } }',
  );
  const { competitions } = await gql<{ competitions: { _id: number }[] }>(
    request,
    'query($s: Int!) { competitions(seasonId: $s, nationalId: "ZVA", search: "Harbourside") { _id } }',
    { s: currentSeason._id },
  );
  // Stops at the first match that fits; the order of the competitions and their matches decides
  // which one it is.
  for (const { _id } of competitions) {
    const { competitionMatches } = await gql<{
      competitionMatches: { _id: number; status: string; dateTime: string }[];
    }>(
      request,
      'query($c: Int!) { competitionMatches(competitionId: $c) { _id status dateTime } }',
      {
        c: _id,
      },
    );
    for (const m of competitionMatches.filter((x) => x.status.toLowerCase() === 'live')) {
      const start = Date.parse(m.dateTime);
      // The later score is read first and the clock then turned back, so it already stands at the
      // 20th minute on return. For a start at 14:00 the readings are taken at 14:50 and 14:20.
      await setClock(request, start + 50 * MINUTE);
      const later = (await gql<{ match: Live }>(request, MATCH, { m: m._id })).match;
      await setClock(request, start + 20 * MINUTE);
      const now = (await gql<{ match: Live & { status: string } }>(request, MATCH, { m: m._id }))
        .match;
      // The list gave the status at whatever time the clock showed then; at the 20th minute it has
      // to be checked again.
      if (now.status !== 'live') continue;
      // Comparing as text works because both answers come from the same query and so have their
      // fields in the same order. Equal scores are useless here, as a refresh could not be told
      // from none.
      if (JSON.stringify(now.scores) !== JSON.stringify(later.scores)) {
        return { match: now, start, later: later.scores };
      }
    }
  }
  throw new Error('no live match whose score moves in the seeded world');
}

/** A returning user who follows the match's home team. */
async function followTeamOf(page: Page, match: Live) {
  // The page has to be on the app's origin before its localStorage can be filled.
  await page.goto('/');
  await page.evaluate((team) => {
    localStorage.setItem('hasLaunched', 'true');
    localStorage.setItem('secure:selectedTeams', JSON.stringify([team]));
  }, match.homeTeam);
}

/** The screen at the phone size and at the tablet size, for looking at. */
async function shoot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}-390x844.png`) });
  await page.setViewportSize({ width: 1024, height: 1366 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath(`${name}-1024x1366.png`) });
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Must match the wording of the card's label: 12 and 6 give "12 to 6".
 */
const scoreText = (scores: { homeTeam: number; awayTeam: number }) =>
  `${scores.homeTeam} to ${scores.awayTeam}`;

test.describe('a live match that moves by itself', () => {
  test.use({ ownStandIn: true });
  // The Home test alone may wait 35 s for a refresh and then stays hidden for 60 s, on top of
  // finding a match and launching.
  test.setTimeout(150_000);

  test('on Home: the red LIVE lozenge and the new score without a tap; nothing while hidden', async ({
    page,
    request,
  }) => {
    const { match, start, later } = await liveMatch(request);
    await followTeamOf(page, match);
    const operations = recordOperations(page);
    await launch(page);
    await page.getByText('Continue').click();
    const card = page.getByTestId(`match-card-${match._id}`);
    const label = card.getByTestId('match-card-button');
    // The end of the pattern is fixed, so an expected "12 to 6" does not accept "12 to 60".
    await expect(label).toHaveAttribute(
      'aria-label',
      new RegExp(`LIVE, ${scoreText(match.scores)}$`),
    );
    await expect(card.getByTestId('live-indicator')).toBeVisible();
    await shoot(page, 'home-live');

    // The same moment at which the later score was read, so that score is what the next refresh
    // should bring.
    await setClock(request, start + 50 * MINUTE);
    await expect(label).toHaveAttribute('aria-label', new RegExp(`${scoreText(later)}$`), {
      timeout: WITHIN_A_REFRESH,
    });

    // Hidden: nothing for 60 s; shown again: one refresh.
    const sent = () => operations.named('FollowedTeamMatches').length;
    // Shadows the document's own properties and sends the event that a real change would send.
    // They are configurable because the second call defines them again, which would otherwise
    // throw.
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (h ? 'hidden' : 'visible'),
        });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    // Counted after hiding, so requests sent up to then do not spoil the comparison.
    const before = sent();
    // Long enough for two refreshes at 30 s each, had they gone on.
    await page.waitForTimeout(60_000);
    expect(sent()).toBe(before);
    await setHidden(false);
    await expect.poll(sent).toBe(before + 1);
    // The poll ends as soon as the count is right; this pause would let a surplus request show
    // itself.
    await page.waitForTimeout(2_000);
    expect(sent()).toBe(before + 1);
  });

  test('on the Draw: the round on show moves to the new score', async ({ page, request }) => {
    const { match, start, later } = await liveMatch(request);
    await followTeamOf(page, match);
    await launch(page);
    await page.getByText('Continue').click();
    await page.getByTestId('bottom-tab-bar').getByRole('tab', { name: 'Match Centre' }).click();
    // Looked up within the Draw because Home has a card with the same test id for this match.
    const label = page
      .getByTestId('draw-screen')
      .getByTestId(`match-card-${match._id}`)
      .getByTestId('match-card-button');
    await expect(label).toHaveAttribute(
      'aria-label',
      new RegExp(`LIVE, ${scoreText(match.scores)}$`),
    );
    await shoot(page, 'draw-live');
    await setClock(request, start + 50 * MINUTE);
    await expect(label).toHaveAttribute('aria-label', new RegExp(`${scoreText(later)}$`), {
      timeout: WITHIN_A_REFRESH,
    });
  });

  test('on the match details: the header and a new scoring event in the summary', async ({
    page,
    request,
  }) => {
    const { match, start, later } = await liveMatch(request);
    await followTeamOf(page, match);
    await launch(page);
    await page.getByText('Continue').click();
    await expect(page).toHaveURL(/\/Home$/);
    await devNavigate(page, '/matchdetails/[matchId]', { matchId: String(match._id) });
    const header = page.getByTestId('match-header');
    await expect(header.getByTestId('home-score')).toHaveText(String(match.scores.homeTeam));
    await expect(header.getByTestId('away-score')).toHaveText(String(match.scores.awayTeam));
    const summary = page.getByTestId('match-events');
    // Taken before the clock moves, as the reference for the last check.
    const countsBefore = await summary.getByTestId(/^(home|away)-count$/).allTextContents();
    await shoot(page, 'details-live');

    await setClock(request, start + 50 * MINUTE);
    await expect(header.getByTestId('home-score')).toHaveText(String(later.homeTeam), {
      timeout: WITHIN_A_REFRESH,
    });
    await expect(header.getByTestId('away-score')).toHaveText(String(later.awayTeam));
    // The new counts are not known beforehand, only that they must differ from the earlier ones.
    // Polled, since the summary may be redrawn after the header.
    await expect
      .poll(() => summary.getByTestId(/^(home|away)-count$/).allTextContents())
      .not.toEqual(countsBefore);
  });
});
