/*
 * Drives seven screens, each in a browser context of its own, through one shared outage and checks
 * that they recover without input. Each screen is first brought online to just before its first
 * request; the back end is then set to fail, the screens are opened one by one, and each must show
 * the network text. Once the failure is lifted, all of them must show content before a common
 * deadline. The list of screens and the list of pages run in parallel, so the index ties a screen
 * to its page.
 */
import type { Browser, Page } from '@playwright/test';

import { MATCH_CENTRE_COMPETITIONS as NAMES } from '../server/world/fixtures/matchcentre';

import { devNavigate, expect, launchToHome, test } from './support/app';
import { graphql } from './support/operations';

// The test sets the back end failing, which would disturb anything else using the same one.
test.use({ ownStandIn: true });

const NETWORK_TEXT = 'No Internet. Please check your connection.';

type Team = { __typename: string; _id: number; name: string };

/** A team of a competition with everything to show, and one of its matches with both sides. */
async function world(baseURL: string) {
  const { currentSeason } = await graphql<{ currentSeason: { _id: number } }>(
    baseURL,
    '{ currentSeason { _id } }',
  );
  const { competitions } = await graphql<{ competitions: { _id: number; name: string }[] }>(
    baseURL,
    `{ competitions(seasonId: ${currentSeason._id}, nationalId: "ZVA") { _id name } }`,
  );
  // One with a ladder and statistics to show.
  for (const { _id } of competitions.filter((c) => c.name === NAMES.small)) {
    const { competitionMatches } = await graphql<{
      competitionMatches: { _id: number; homeTeam: Team | null; awayTeam: Team | null }[];
    }>(
      baseURL,
      `{ competitionMatches(competitionId: ${_id}) { _id homeTeam { __typename _id name } awayTeam { __typename _id name } } }`,
    );
    // Either side can be null, and the returned home team is later followed, so a match lacking
    // one is passed over.
    const match = competitionMatches.find((m) => m.homeTeam && m.awayTeam);
    if (match) return { team: match.homeTeam!, matchId: match._id };
  }
  throw new Error('the stand-in has no match with two sides');
}

/** The Match Centre on show; the tabs left behind stay in the page, hidden. */
const matchCentre = (page: Page) =>
  page.locator(
    ':is([data-testid="match-centre-plain"], [data-testid="match-centre-preselected"]):not([aria-hidden="true"] *)',
  );
/**
 * Filtered to visible text because tabs left behind stay in the page and may hold the same
 * message.
 */
const networkText = (page: Page) =>
  page.getByText(NETWORK_TEXT, { exact: true }).filter({ visible: true });

/**
 * A new context per page gives each screen its own localStorage, so Home can start without a
 * followed team while the others have one.
 */
async function openPage(browser: Browser, baseURL: string) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    timezoneId: 'Australia/Sydney',
    locale: 'en-AU',
    hasTouch: true,
    serviceWorkers: 'block',
  });
  return context.newPage();
}

/**
 * The page must be on the app's origin before localStorage can be written, hence the first
 * navigation. Null writes nothing, which leaves a fresh context with no followed team.
 */
async function following(page: Page, team: Team | null) {
  await page.goto('/');
  if (team) {
    await page.evaluate(
      (t) => localStorage.setItem('secure:selectedTeams', JSON.stringify([t])),
      team,
    );
  }
  await launchToHome(page);
}

/**
 * The split between the two steps matters: a request already answered in the first step would
 * leave content on show, and the outage would not be seen.
 */
type Screen = {
  name: string;
  /** Online: up to the step that sends the screen's first request. */
  before: (page: Page) => Promise<void>;
  /** With the back end failing: the step that shows the screen. */
  open: (page: Page) => Promise<void>;
  content: (page: Page) => ReturnType<Page['locator']>;
};

test('every screen shows its content again once the back end answers, with no tap', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(180_000);
  const { team, matchId } = await world(baseURL!);
  // Waits for the draw list, so the Match Centre itself has loaded before the outage and only the
  // Ladder or Stats tab meets it.
  const toMatchCentre = async (page: Page) => {
    await following(page, team);
    await page.getByRole('tab', { name: 'Match Centre' }).click();
    await expect(matchCentre(page).getByTestId('draw-list')).toBeVisible();
  };
  const topTab = (page: Page, name: string) =>
    matchCentre(page).getByTestId('tab-bar').getByRole('tab', { name }).click();
  const screens: Screen[] = [
    {
      name: 'Home',
      before: (page) => following(page, null),
      // Home has nothing to ask for without a team; adding one during the outage causes the first
      // request for matches.
      open: (page) => page.evaluate((t) => window.__vantorraDev!.addFavourite(t), team as unknown),
      content: (page) => page.getByTestId('home-scroll').locator('[data-testid^="match-card-"]'),
    },
    {
      name: 'Draw',
      before: (page) => following(page, team),
      open: (page) => page.getByRole('tab', { name: 'Match Centre' }).click(),
      content: (page) =>
        matchCentre(page).getByTestId('draw-list').locator('[data-testid^="match-card-"]'),
    },
    {
      name: 'Ladder',
      before: toMatchCentre,
      open: (page) => topTab(page, 'Ladder'),
      content: (page) => matchCentre(page).getByTestId('ladder-screen'),
    },
    {
      name: 'Stats',
      before: toMatchCentre,
      open: (page) => topTab(page, 'Stats'),
      content: (page) => matchCentre(page).getByTestId('stats-screen'),
    },
    {
      name: 'Videos',
      before: (page) => following(page, team),
      open: (page) => page.getByRole('tab', { name: 'Videos' }).click(),
      content: (page) => page.getByTestId('video-row').first(),
    },
    {
      name: 'Coaching',
      before: (page) => following(page, team),
      open: (page) => page.getByRole('tab', { name: 'Coaching' }).click(),
      content: (page) => page.getByTestId('coaching-activities').getByTestId('video-row'),
    },
    {
      name: 'Match details',
      before: (page) => following(page, team),
      open: (page) => devNavigate(page, '/matchdetails/[matchId]', { matchId: String(matchId) }),
      content: (page) => page.getByTestId('match-events'),
    },
  ];

  const pages = await Promise.all(screens.map(() => openPage(browser, baseURL!)));
  // All preparation has to finish before the switch below, since the failure reaches every page at
  // once.
  await Promise.all(screens.map((s, i) => s.before(pages[i])));

  await request.post('/dev/api/switches', { data: { fail: { count: 1000, mode: 'http500' } } });
  const failingSince = Date.now();
  for (const [i, s] of screens.entries()) {
    await s.open(pages[i]);
    await expect(networkText(pages[i]).first(), s.name).toBeVisible();
  }
  // Keeps the outage going for at least 20 s from its start. If opening the screens took 8 s, this
  // waits another 12 s; if it took longer than 20 s, it does not wait.
  await pages[0].waitForTimeout(Math.max(0, 20_000 - (Date.now() - failingSince)));
  await request.delete('/dev/api/switches');

  // One deadline for all screens, not 35 s each: a screen whose turn comes 10 s in has 25 s left,
  // and one reached after the deadline still gets 1 s.
  const healedBy = Date.now() + 35_000;
  for (const [i, s] of screens.entries()) {
    await expect(s.content(pages[i]).first(), s.name).toBeVisible({
      timeout: Math.max(1_000, healedBy - Date.now()),
    });
    await expect(networkText(pages[i]), s.name).toHaveCount(0);
  }
  await Promise.all(pages.map((p) => p.context().close()));
});
