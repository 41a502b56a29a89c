/*
 * Browser tests of the match details screen: its header, the sheet with summary and team lists
 * that slides over it, sharing, the calendar file, and the ways in and out. Most tests first
 * search the seeded competition over GraphQL for a finished or an upcoming match, then reach it
 * through the Draw as a follower of its home team; others load the match's address directly. The
 * sheet is followed by the height of its toggle button, and since it slides and snaps, that height
 * must have come to rest before it serves as a measure.
 */
import { readFileSync } from 'node:fs';

import type { APIRequestContext, Page } from '@playwright/test';

import { devNavigate, expect, launchToHome, test, WELCOME_TITLE } from './support/app';
import { expectAccessible } from './support/axe';

/**
 * homeTeam is asked for with its __typename because it is stored whole as the followed team. The
 * lists and the venue may be null, so the search below tests them with `?.`.
 */
type Found = {
  _id: number;
  status: string;
  round: { number: number; type: string; displayName: string | null };
  competition: { _id: number };
  dateTime: string;
  homeTeam: { __typename: string; _id: number; name: string } | null;
  awayTeam: { name: string } | null;
  homeTeamList: { _id: number } | null;
  awayTeamList: { nonplayers: { role: string | null }[] } | null;
  scoringEvents: { _id: number }[] | null;
  playerMovements: { _id: number }[] | null;
  fullVenue: { name: string; address: { formatted: string } | null } | null;
};

/**
 * A response outside the 2xx range fails the calling test here, before its body is read as data.
 */
async function gql<T>(request: APIRequestContext, query: string, variables = {}): Promise<T> {
  const response = await request.post('/graphql', { data: { query, variables } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

/** The seeded matches of the match-details competition, with what tells their shapes apart. */
async function seededMatches(request: APIRequestContext) {
  const { currentSeason } = await gql<{ currentSeason: { _id: number } }>(
    request,
    'query { currentSeason { _id } }',
  );
  const { competitions } = await gql<{ competitions: { _id: number; name: string }[] }>(
    request,
    'query($s: Int!) { competitions(seasonId: $s, nationalId: "ZVA", search: "Under 15s") { _id name } }',
    { s: currentSeason._id },
  );
  // The search text is looser than the name wanted, so the start of the name decides between the
  // results.
  const competition = competitions.find((c) => c.name.startsWith('Harbourside Under 15s'))!;
  const { competitionMatches } = await gql<{
    competitionMatches: { _id: number; meta: { isBye: boolean } }[];
  }>(request, 'query($c: Int!) { competitionMatches(competitionId: $c) { _id meta { isBye } } }', {
    c: competition._id,
  });
  const matches: Found[] = [];
  // The list gives no more than ids and byes, so each real match is fetched on its own, one after
  // another. They keep the order of the list, and a search takes the first that fits.
  for (const { _id, meta } of competitionMatches) {
    if (meta.isBye) continue;
    const { match } = await gql<{ match: Found }>(
      request,
      `query($m: Int!) { match(matchId: $m) {
        _id status dateTime round { number type displayName } competition { _id }
        homeTeam { __typename _id name } awayTeam { name }
        homeTeamList { _id } awayTeamList { nonplayers { role } } scoringEvents { _id } playerMovements { _id }
        fullVenue { name address { formatted } } } }`,
      { m: _id },
    );
    matches.push(match);
  }
  // Throws with the name of the shape it wanted, so a change to the seeded world is reported as
  // such and not as an undefined match in the middle of a test.
  const find = (what: string, test: (m: Found) => boolean) => {
    const found = matches.find(test);
    if (!found) throw new Error(`no ${what} match in the seeded world`);
    return found;
  };
  // Only this one has a team doctor among its officials.
  const complete = find('complete', (m) =>
    (m.awayTeamList?.nonplayers ?? []).some((p) => p.role === 'team-doctor'),
  );
  // The venue needs a written address because the calendar test reads it without checking; the
  // away team's list makes this a match whose players are already named.
  const preGame = find(
    'named pre-game',
    (m) => m.status === 'pre-game' && !!m.awayTeamList && !!m.fullVenue?.address?.formatted,
  );
  return { complete, preGame };
}

/**
 * A returning user who follows the match's home team opens the Match Centre on the match's
 * competition and round, as a tap on its Home card does, and taps the match on the Draw.
 */
async function openFromDraw(page: Page, match: Found) {
  await page.goto('/');
  // Stored as a list of one. This needs the page on the app's origin and has to come before the
  // launch, so that the app starts with the team followed.
  await page.evaluate(
    (team) => localStorage.setItem('secure:selectedTeams', JSON.stringify([team])),
    match.homeTeam,
  );
  await launchToHome(page);
  // The parameters travel as text: the team list and the round as JSON, the competition id as a
  // plain string. The query does not ask for the round's __typename, so it is added here.
  await devNavigate(page, '/(tabs)/MatchCenter', {
    teamIds: JSON.stringify([match.homeTeam!._id]),
    competitionId: String(match.competition._id),
    round: JSON.stringify({ __typename: 'Round', ...match.round }),
  });
  // The card's content lies over its button: a finger meets the card, which takes the tap.
  await drawCard(page, match._id).click();
  await expect(page).toHaveURL(new RegExp(`/matchdetails/${match._id}$`));
  await expect(page.getByTestId('match-header')).toBeVisible();
}

/**
 * Looks inside the Draw's list so that a card of the same match elsewhere in the page, such as on
 * Home, is not meant.
 */
const drawCard = (page: Page, id: number) =>
  page.getByTestId('draw-list').getByTestId(`match-card-${id}`);

/**
 * The full header and the one-row bar take turns. With the sheet up, the full header is gone from
 * the page and not merely hidden, and the tests use this to tell where the sheet is.
 */
const header = (page: Page) => page.getByTestId('match-header');
const subHeader = (page: Page) => page.getByTestId('match-sub-header');

/** Drags the sheet by its content, from one height of the window to another. */
async function dragSheet(page: Page, fromY: number, toY: number) {
  const { width } = page.viewportSize()!;
  const x = Math.round(width / 2);
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  const steps = 16;
  // Moves in 16 even steps with a short pause after each, about a quarter of a second in all, so
  // the sheet gets a run of movements as from a finger. From 500 to 70, a step is just under 27
  // pixels.
  for (let k = 1; k <= steps; k++) {
    await page.mouse.move(x, fromY + ((toY - fromY) * k) / steps);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

async function sheetTop(page: Page) {
  // The toggle button stands for the sheet's upper edge. The height is read once, so a test that
  // expects the sheet to move polls it or waits for rest first.
  return (await page.getByTestId('sheet-toggle').boundingBox())!.y;
}

/** Waits until the sheet has stopped moving (its opening slide, a snap). */
async function sheetAtRest(page: Page) {
  // NaN equals nothing, itself included, so the first reading can't count as still. It takes two
  // equal readings in a row to end the wait.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const top = await sheetTop(page);
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
}

test.describe('match details', () => {
  test('a final match from the draw: header, summary, team lists, and the sheet that moves', async ({
    page,
    request,
  }) => {
    const { complete } = await seededMatches(request);
    await openFromDraw(page, complete);

    await expect(header(page).getByText('FULL TIME')).toBeVisible();
    // The competition heads the screen, in its own bold face rather than a heading's.
    const heading = header(page).getByRole('heading', { name: /^Harbourside Under 15s/ });
    await expect(heading).toHaveCSS('font-size', '14px');
    await expect(page.getByTestId('match-info-card').first()).toHaveAttribute(
      'aria-label',
      new RegExp(
        `^${complete.homeTeam!.name} \\d+, ${complete.awayTeam!.name} \\d+, full time\\.$`,
      ),
    );
    // The winner's score is drawn bold and the other's plain, as the page renders them.
    const [[home, homeWeight], [away, awayWeight]] = await Promise.all(
      ['home-score', 'away-score'].map((id) =>
        header(page)
          .getByTestId(id)
          .evaluate((el) => [Number(el.textContent), Number(getComputedStyle(el).fontWeight)]),
      ),
    );
    // The check on bold type needs a winner, so the seeded match must not be a draw.
    expect(home).not.toBe(away);
    // The winner's weight is put first whichever side won: a home win gives home then away, an
    // away win the reverse, and both must read 700, 400.
    expect(home > away ? [homeWeight, awayWeight] : [awayWeight, homeWeight]).toEqual([700, 400]);
    const summary = page.getByTestId('match-events');
    await expect(summary.getByText('Match Summary')).toBeVisible();
    const tries = page.getByTestId('group-Tries');
    await expect(tries.getByText('TRIES')).toBeVisible();
    await expect(tries.getByTestId('home-count')).toHaveText('3');
    await expect(tries.getByTestId('away-count')).toHaveText('3');
    await expect(page.getByTestId('group-Conversions').getByTestId('home-count')).toHaveText('2/3');
    await expect(tries.getByText("Macca 19'")).toBeVisible();
    await expect(page.getByText('Team List')).toBeAttached();
    await expect(page.getByText('PLAYERS')).toBeAttached();
    await expect(page.getByText('TEAM STAFF')).toBeAttached();
    await expect(page.getByText('TREVASSO')).toBeAttached();
    await expectAccessible(page, 'match details with the full header');

    // Up: the full header gives way to the one-row bar, the sheet stops under it.
    await sheetAtRest(page);
    // The height to which later drags must bring the sheet back. Read during the opening slide it
    // would be wrong, and the exact comparisons below would fail.
    const lower = await sheetTop(page);
    // Starts 120 pixels below the sheet's edge, so the drag takes hold of its content and not the
    // toggle button.
    await dragSheet(page, lower + 120, 70);
    await expect(subHeader(page)).toBeVisible();
    await expect(header(page)).toHaveCount(0);
    await expect.poll(() => sheetTop(page)).toBeLessThan(60);
    await expectAccessible(page, 'match details with the collapsed bar');

    // Down again: the full header is back, at the height it had, however often it is dragged.
    for (let round = 0; round < 2; round++) {
      // Ends 200 pixels below the resting height on purpose: the sheet has to settle back at
      // exactly `lower`, wherever it is let go. Each pass ends with the sheet up, so a last drag
      // down follows the loop.
      await dragSheet(page, (await sheetTop(page)) + 40, lower + 200);
      await expect(header(page)).toBeVisible();
      await expect.poll(() => sheetTop(page)).toBe(lower);
      await dragSheet(page, lower + 120, 70);
      await expect(subHeader(page)).toBeVisible();
    }
    await dragSheet(page, (await sheetTop(page)) + 40, lower + 200);
    await expect(header(page)).toBeVisible();
    await expect.poll(() => sheetTop(page)).toBe(lower);

    // A sideways move never drags the sheet.
    await page.mouse.move(100, lower + 150);
    await page.mouse.down();
    // Goes 200 pixels across and 2 down, as an unsteady sideways swipe would; so small a drift
    // must not move the sheet at all.
    await page.mouse.move(300, lower + 152, { steps: 8 });
    await page.mouse.up();
    await expect(header(page)).toBeVisible();
    expect(await sheetTop(page)).toBe(lower);

    // Back on the Draw, on the round it was opened from.
    await header(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/MatchCenter/);
    await expect(drawCard(page, complete._id)).toBeVisible();
  });

  test('the sheet moves without a drag, from the keyboard', async ({ page, request }) => {
    const { complete } = await seededMatches(request);
    await openFromDraw(page, complete);
    const toggle = page.getByRole('button', { name: 'Show the summary and team lists in full' });
    // Its opening slide done, as it is by the time a keyboard reaches it.
    await sheetAtRest(page);
    await toggle.focus();
    await page.keyboard.press('Enter');
    await expect(subHeader(page)).toBeVisible();
    // The button is found by another name this time, because once the sheet is up it offers the
    // way back to the header.
    await page.getByRole('button', { name: 'Show the match header' }).press('Enter');
    await expect(header(page)).toBeVisible();
  });

  test('a match to come: no scores, and a calendar file with its start and place', async ({
    page,
    request,
  }) => {
    const { preGame } = await seededMatches(request);
    await openFromDraw(page, preGame);
    await expect(page.getByTestId('home-score')).toHaveCount(0);
    await expect(page.getByTestId('away-score')).toHaveCount(0);
    // Starts listening before the click and is awaited after it; a download that began before
    // anyone listened would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Add to calendar' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.ics$/);
    // A calendar file folds long lines by a line break followed by a space or tab. Joining them
    // again lets a long address be found in one piece.
    const text = readFileSync((await file.path())!, 'utf8').replace(/\r\n[ \t]/g, '');
    // Turns the start into the calendar's compact UTC form by dropping hyphens, colons and
    // milliseconds: a time of 04:30:00.000Z becomes 043000Z.
    const start = new Date(preGame.dateTime)
      .toISOString()
      .replace(/[-:]/g, '')
      .replace(/\.\d{3}/, '');
    expect(text).toContain(`DTSTART:${start}`);
    const place = `${preGame.fullVenue!.name}, ${preGame.fullVenue!.address!.formatted}`;
    // Commas within a calendar text value carry a backslash, so "Oval, Main Road" is looked for as
    // "Oval\, Main Road".
    expect(text).toContain(`LOCATION:${place.replace(/,/g, '\\,')}`);
    expect(text).toContain(`SUMMARY:${preGame.homeTeam!.name} v ${preGame.awayTeam!.name}`);
    // A second file of the match updates the event a calendar already has.
    expect(text).toContain(`UID:match-${preGame._id}@vantorra`);
    await expect(page.getByText('Calendar file downloaded')).toBeVisible();
    await expectAccessible(page, 'a match to come');
  });

  test('share copies the match link and says so', async ({ page, context, request }) => {
    const { complete } = await seededMatches(request);
    // Reading the clipboard from the page needs this permission, so it is granted before the app
    // is opened.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFromDraw(page, complete);
    await page.getByRole('button', { name: 'Share' }).click();
    // The web app shares its own address of the match, which opens for anyone.
    const origin = new URL(page.url()).origin;
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(`${origin}/matchdetails/${complete._id}`);
    // A browser without a share sheet copies the link, and the screen says so.
    await expect(page.getByRole('alert')).toHaveText('Link copied');
  });

  test('a cold load of the match address goes through the welcome screen to the match, with Home beneath', async ({
    page,
    request,
  }) => {
    const { complete } = await seededMatches(request);
    await page.goto('/');
    // The flag needs the app's origin, hence the first visit. The second goto is then a full load
    // of the match address, with nothing of the app running before it.
    await page.evaluate(() => localStorage.setItem('hasLaunched', 'true'));
    await page.goto(`/matchdetails/${complete._id}`);
    await expect(page.getByText(WELCOME_TITLE)).toBeVisible();
    await page.getByText('Continue').click();
    await expect(page).toHaveURL(new RegExp(`/matchdetails/${complete._id}$`));
    await expect(header(page)).toBeVisible();
    // No screen of the app led to this match, so Back has to find Home beneath it.
    await header(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/Home$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the browser back button also leads Home from a linked match', async ({ page, request }) => {
    const { complete } = await seededMatches(request);
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('hasLaunched', 'true'));
    await page.goto(`/matchdetails/${complete._id}`);
    await page.getByText('Continue').click();
    await expect(header(page)).toBeVisible();
    // Uses the browser's own history and not the header's button, so the entry before the match
    // must be Home and not the welcome screen.
    await page.goBack();
    await expect(page).toHaveURL(/\/Home$/);
  });

  test('a window resized or turned keeps the header and the sheet in view', async ({
    page,
    request,
  }) => {
    const { complete } = await seededMatches(request);
    await openFromDraw(page, complete);
    for (const size of [
      { width: 844, height: 390 },
      { width: 1024, height: 700 },
      { width: 390, height: 844 },
    ]) {
      await page.setViewportSize(size);
      await expect(header(page).getByText('FULL TIME')).toBeVisible();
      await expect
        .poll(async () => {
          // Both boxes are read in the same attempt and tried again while the layout settles. A
          // header ending at 180 with the sheet at 185 passes in a window 390 high; a sheet at 170
          // would cover the header, and one at 400 would be out of view.
          const top = await sheetTop(page);
          const headerBox = (await header(page).boundingBox())!;
          return top >= headerBox.y + headerBox.height && top < size.height;
        })
        .toBe(true);
    }
  });

  test('a match id that is no number shows no match', async ({ page }) => {
    await launchToHome(page);
    await devNavigate(page, '/matchdetails/[matchId]', { matchId: 'abc' });
    await expect(page.getByText('No match available, Please try again later.')).toBeVisible();
    await expectAccessible(page, 'no match');
  });
});

test.describe('match details screenshots', () => {
  // `as const` keeps the entries as pairs, so the name is typed as text and the viewport as a
  // size.
  for (const [name, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 1024, height: 1366 }],
  ] as const) {
    test(`${name}: both header forms`, async ({ page, request }, testInfo) => {
      await page.setViewportSize(viewport);
      const { complete } = await seededMatches(request);
      await openFromDraw(page, complete);
      await expect(page.getByTestId('team-list')).toBeVisible();
      await sheetAtRest(page);
      const headerBox = (await header(page).boundingBox())!;
      // At rest the sheet leaves a gap of exactly 5 pixels under the header. A header ending at
      // 283.6 is rounded to 284, so the sheet must stand at 289.
      expect(await sheetTop(page)).toBe(Math.round(headerBox.y + headerBox.height) + 5);
      await page.screenshot({ path: testInfo.outputPath(`${name}-full.png`) });
      await page.getByRole('button', { name: 'Show the summary and team lists in full' }).click();
      await expect(subHeader(page)).toBeVisible();
      // The bar can be visible while the sheet is still on its way up, so the second picture waits
      // for it to stop.
      await sheetAtRest(page);
      await page.screenshot({ path: testInfo.outputPath(`${name}-collapsed.png`) });
    });
  }
});
