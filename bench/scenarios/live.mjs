// Home with live matches, with three followed teams of which two play live: how many requests
// for Home's matches a minute brings while Home is shown, while the page is hidden, and with no
// live match among the followed teams (the three pages side by side over the same minute); then
// at the CPU slowdown, the time from a refresh's answer to the changed score on screen, and how
// many cards that answer redrew.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../scripts/chromium.mjs';
import { startAppStandIn } from '../appStandIn.mjs';
import { familyTeams, graphql } from '../homeStart.mjs';
import { CPU_SLOWDOWN, machineCheck, median } from '../machine.mjs';

const MINUTE = 60_000;
const PAINT_RUNS = Number(process.env.BENCH_RUNS ?? 3);
// One refresh every 30 s, and the time its answer takes.
const REFRESH_WAIT_MS = 40_000;

const TEAM_FIELDS = `__typename _id name season ageLvl memberType createdBy createdAt isActive
  meta { __typename abbreviation avatar }
  orgtree { __typename association { __typename _id name type } }`;

const MATCH = (/** @type {number} */ id) => `{ match(matchId: ${id}) { _id status dateTime
  homeTeam { _id name } scores { homeTeam awayTeam } } }`;

async function setClock(url, ms) {
  await fetch(`${url}/dev/api/clock`, {
    method: ms === null ? 'DELETE' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: ms === null ? undefined : JSON.stringify({ now: new Date(ms).toISOString() }),
  });
}

/**
 * A live match outside the family's competitions that is still under way for a while and whose
 * score moves in its next half hour, and the clock times at which each new score stands.
 */
async function movingMatch(url, familyIds) {
  const { currentSeason } = await graphql(url, '{ currentSeason { _id } }');
  const { competitions } = await graphql(
    url,
    `{ competitions(seasonId: ${currentSeason._id}, nationalId: "ZVA", search: "Harbourside") { _id } }`,
  );
  const now = Date.now();
  for (const { _id } of competitions) {
    const { competitionMatches } = await graphql(
      url,
      `{ competitionMatches(competitionId: ${_id}) { _id status dateTime homeTeam { _id } awayTeam { _id } } }`,
    );
    for (const m of competitionMatches) {
      if (m.status.toLowerCase() !== 'live') continue;
      if (familyIds.has(m.homeTeam?._id) || familyIds.has(m.awayTeam?._id)) continue;
      // The clock set a little later each time, until the score has moved enough times.
      const steps = [];
      let last = null;
      for (let at = now; steps.length < PAINT_RUNS + 1 && at < now + 60 * MINUTE; at += MINUTE) {
        await setClock(url, at);
        const { match } = await graphql(url, MATCH(m._id));
        if (match.status.toLowerCase() !== 'live') break;
        const score = JSON.stringify(match.scores);
        if (score !== last) steps.push({ at, score: match.scores });
        last = score;
      }
      await setClock(url, null);
      if (steps.length >= PAINT_RUNS + 1) return { id: m._id, steps };
    }
  }
  throw new Error('no live match whose score moves in the seeded world');
}

async function storedTeam(url, name) {
  const { currentSeason } = await graphql(url, '{ currentSeason { _id } }');
  const { teams } = await graphql(
    url,
    `{ teams(seasonId: ${currentSeason._id}, nationalId: "ZVA", search: ${JSON.stringify(name)}) { ${TEAM_FIELDS} } }`,
  );
  const team = teams.find((t) => t.name === name);
  if (!team) throw new Error(`no team named ${name}`);
  return team;
}

async function playsLive(url, teamId) {
  const { currentSeason } = await graphql(url, '{ currentSeason { _id } }');
  const { followedTeamMatches } = await graphql(
    url,
    `{ followedTeamMatches(seasonId: ${currentSeason._id}, teamIds: [${teamId}]) { status } }`,
  );
  return followedTeamMatches.some((m) => m.status.toLowerCase() === 'live');
}

/** In the page: notes when each GraphQL answer has been read, and what changes on the cards. */
function watchRefreshes() {
  const read = Response.prototype.text;
  Response.prototype.text = function text() {
    const body = read.call(this);
    if (this.url.endsWith('/graphql')) {
      void body.then(() => (window.__answerAt = performance.now()));
    }
    return body;
  };
  const w = (window.__live = { changes: [], remounted: 0 });
  // A card, not the button over it whose test id begins alike.
  const CARD = '[data-testid^="match-card-"]:not([data-testid="match-card-button"])';
  const cardOf = (node) => (node instanceof Element ? node : node.parentElement)?.closest(CARD);
  new MutationObserver((records) => {
    const at = performance.now();
    for (const r of records) {
      for (const added of r.addedNodes) {
        if (added instanceof Element && added.matches(CARD)) w.remounted += 1;
      }
      const card = cardOf(r.target);
      if (card)
        w.changes.push({ at, card: card.getAttribute('data-testid'), answerAt: window.__answerAt });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

const hide = (page) =>
  page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });

async function openHome(browser, url, teams, { slowdown = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.addInitScript((stored) => {
    localStorage.setItem('hasLaunched', 'true');
    localStorage.setItem('secure:selectedTeams', stored);
  }, JSON.stringify(teams));
  await page.addInitScript(watchRefreshes);
  const sent = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    if (request.postDataJSON()?.operationName === 'FollowedTeamMatches') sent.push(Date.now());
  });
  await page.goto(url);
  await page.getByText('Continue').click();
  await page.locator('[data-testid^="match-card-"]').first().waitFor({ timeout: 60_000 });
  // Home's first answers, and its early start, are in.
  await page.waitForTimeout(3_000);
  return { context, page, sent };
}

const round = (n) => Math.round(n * 10) / 10;

const work = mkdtempSync(join(tmpdir(), 'vantorra-bench-live-'));
let server;
let browser;
try {
  server = await startAppStandIn(work);
  const url = server.url.replace(/\/$/, '');
  const family = await familyTeams(url);
  const moving = await movingMatch(url, new Set(family.map((t) => t._id)));
  const { match } = await graphql(url, MATCH(moving.id));
  // One family team plays live now, the other two do not; the third followed team's match moves.
  const playing = [];
  for (const team of family) playing.push(await playsLive(url, team._id));
  const livingFamily = family.find((_, k) => playing[k]);
  const quietTeams = family.filter((_, k) => !playing[k]);
  if (!livingFamily || quietTeams.length < 2)
    throw new Error('the family should have one team live');
  const liveTeams = [livingFamily, await storedTeam(url, match.homeTeam.name), quietTeams[0]];

  browser = await chromium.launch({ executablePath: chromiumPath() });
  const machine = await machineCheck(browser);

  // Requests per minute: three pages over the same minute.
  const shown = await openHome(browser, url, liveTeams);
  const hidden = await openHome(browser, url, liveTeams);
  const quiet = await openHome(browser, url, quietTeams);
  await hide(hidden.page);
  const from = Date.now();
  await shown.page.waitForTimeout(MINUTE);
  const perMinute = (p) => p.sent.filter((t) => t >= from && t < from + MINUTE).length;
  const requestsPerMinute = {
    shown: perMinute(shown),
    hidden: perMinute(hidden),
    noLiveMatch: perMinute(quiet),
  };
  for (const p of [shown, hidden, quiet]) await p.context.close();

  // Paint: at the slowdown, the clock moved to each next score in turn.
  const slow = await openHome(browser, url, liveTeams, { slowdown: CPU_SLOWDOWN });
  const cardId = `match-card-${moving.id}`;
  const paints = [];
  const cardsRedrawn = [];
  let remounted = 0;
  for (const step of moving.steps.slice(1)) {
    await slow.page.evaluate(() => {
      window.__live.changes = [];
      window.__live.remounted = 0;
    });
    await setClock(url, step.at);
    const text = `${step.score.homeTeam} to ${step.score.awayTeam}`;
    await slow.page.waitForFunction(
      ([id, t]) =>
        document
          .querySelector(`[data-testid="${id}"] [data-testid="match-card-button"]`)
          ?.getAttribute('aria-label')
          ?.endsWith(t),
      [cardId, text],
      { timeout: REFRESH_WAIT_MS },
    );
    // Let the frame after the change be drawn, then read what the answer changed.
    await slow.page.waitForTimeout(1_000);
    const seen = await slow.page.evaluate(() => window.__live);
    const own = seen.changes.filter((c) => c.card === cardId);
    if (own.length === 0 || own[0].answerAt === undefined) continue;
    paints.push(Math.max(...own.map((c) => c.at)) - own[0].answerAt);
    cardsRedrawn.push(new Set(seen.changes.map((c) => c.card)).size);
    remounted += seen.remounted;
  }
  const cardsOnHome = await slow.page
    .locator('[data-testid^="match-card-"]:not([data-testid="match-card-button"])')
    .count();
  await slow.context.close();
  await setClock(url, null);

  const report = {
    cpuSlowdown: CPU_SLOWDOWN,
    machine,
    followedTeams: liveTeams.length,
    followedTeamsPlayingLive: 2,
    homeMatchesRequestsPerMinute: requestsPerMinute,
    refreshAnswerToScoreMs: paints.length ? round(median(paints)) : null,
    refreshAnswerToScoreMsEach: paints.map(round),
    // The cards a refresh's answer touched: the moving match's, and the family's live match's
    // when the clock moved that one on too.
    cardsRedrawnByARefresh: cardsRedrawn,
    cardsOnHome,
    cardsRemountedByRefreshes: remounted,
    aims: {
      homeMatchesRequestsPerMinute: { shown: 2, hidden: 0, noLiveMatch: 0 },
      refreshAnswerToScoreMs: 50,
      cardsRedrawnByARefresh: 'the cards whose match moved: 1 or 2, never all',
      cardsRemountedByRefreshes: 0,
    },
  };
  console.log(JSON.stringify(report, null, 2));
} finally {
  await browser?.close();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
}
