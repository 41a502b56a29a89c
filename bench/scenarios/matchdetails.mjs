// Match details in Chromium with the CPU slowed 4×:
// - opening a match from the Draw: a tap on its card until the match header is painted, beside a
//   tap from the same Draw into a route that draws nothing, both in one run; each opened a first
//   time and, after going back to the Draw, again, in pairs of one of each;
// - the frame rate while the sheet is dragged from its lower to its upper position.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../scripts/chromium.mjs';
import { startAppStandIn } from '../appStandIn.mjs';
import { CPU_SLOWDOWN, machineCheck, median } from '../machine.mjs';
import { tapCentre } from '../tap.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Repeat openings of each, per run.
const REPEATS = Number(process.env.BENCH_REPEATS ?? 3);
// A route that stays empty without its parameter, whatever its screen becomes.
const EMPTY_ROUTE = '/webview';

async function gql(base, query, variables = {}) {
  const response = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const body = await response.json();
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data;
}

/** The seeded final with both team lists, staff of every role and every kind of event. */
async function completeMatch(base) {
  const { currentSeason } = await gql(base, 'query { currentSeason { _id } }');
  const { competitions } = await gql(
    base,
    'query($s: Int!) { competitions(seasonId: $s, nationalId: "ZVA", search: "Under 15s") { _id name } }',
    { s: currentSeason._id },
  );
  const competition = competitions.find((c) => c.name.startsWith('Harbourside Under 15s'));
  const { competitionMatches } = await gql(
    base,
    'query($c: Int!) { competitionMatches(competitionId: $c) { _id } }',
    { c: competition._id },
  );
  for (const { _id } of competitionMatches) {
    const { match } = await gql(
      base,
      `query($m: Int!) { match(matchId: $m) {
        _id round { number type displayName } competition { _id }
        homeTeam { __typename _id name } awayTeamList { nonplayers { role } } } }`,
      { m: _id },
    );
    if (match.awayTeamList?.nonplayers.some((p) => p.role === 'team-doctor')) return match;
  }
  throw new Error('the seeded world has no complete match');
}

/**
 * A returning user who follows the match's home team, on the Draw of its competition and round,
 * as a tap on the match's Home card opens it.
 */
async function openDraw(browser, base, match) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(base + '/');
  await page.evaluate((team) => {
    localStorage.setItem('hasLaunched', 'true');
    localStorage.setItem('secure:selectedTeams', JSON.stringify([team]));
  }, match.homeTeam);
  await page.goto(base + '/');
  await page.getByText('Continue').click();
  await page.waitForURL(/\/Home$/);
  await page.waitForFunction(() => window.__vantorraDev !== undefined);
  await page.evaluate(
    ([m]) =>
      window.__vantorraDev.navigate('/(tabs)/MatchCenter', {
        teamIds: JSON.stringify([m.homeTeam._id]),
        competitionId: String(m.competition._id),
        round: JSON.stringify({ __typename: 'Round', ...m.round }),
      }),
    [match],
  );
  await card(page, match._id).waitFor();
  // A person has looked at the Draw a moment: the code fetched after the first screen is in.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

// The card as a finger meets it: its content lies over its button, and the card takes the tap.
const card = (page, id) => page.getByTestId('draw-list').getByTestId(`match-card-${id}`);

/**
 * Milliseconds from the tap's input event until each element is in the page and painted: a frame
 * after it appeared, then a task after that frame.
 */
async function timeTap(page, tap, testIds) {
  await page.evaluate((ids) => {
    window.__bench = new Promise((resolve) => {
      let start;
      const onDown = (event) => {
        start = event.timeStamp;
        document.removeEventListener('pointerdown', onDown, true);
      };
      document.addEventListener('pointerdown', onDown, true);
      const times = {};
      const waiting = new Set(ids);
      const observer = new MutationObserver(() => {
        if (start === undefined) return;
        for (const id of waiting) {
          if (!document.querySelector(`[data-testid="${id}"]`)) continue;
          waiting.delete(id);
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              times[id] = performance.now() - start;
              if (Object.keys(times).length === ids.length) resolve(times);
            };
            channel.port2.postMessage(null);
          });
        }
        if (waiting.size === 0) observer.disconnect();
      });
      observer.observe(document.body, { subtree: true, childList: true });
    });
  }, testIds);
  await tap();
  return page.evaluate(() => window.__bench);
}

/**
 * The baseline's tap: a plain button laid over the Draw whose click pushes the empty route, so
 * the tap goes through the same input path as a card's.
 */
async function tapIntoEmptyRoute(page) {
  await page.evaluate((href) => {
    const button = document.createElement('button');
    button.textContent = 'empty';
    button.dataset.bench = 'empty';
    button.style.cssText = 'position:fixed;left:8px;bottom:8px;z-index:9999';
    button.addEventListener('click', () => {
      button.remove();
      window.__vantorraDev.navigate(href);
    });
    document.body.appendChild(button);
  }, EMPTY_ROUTE);
  await tapCentre(page, page.locator('[data-bench="empty"]'));
}

async function sheetTop(page) {
  return (await page.getByTestId('sheet-toggle').boundingBox()).y;
}

/** Frames per second while the pointer drags the sheet up, and the longest frame. */
async function dragFrames(page) {
  await page.getByTestId('sheet-toggle').waitFor();
  let last = Number.NaN;
  for (;;) {
    const top = await sheetTop(page);
    if (top === last) break;
    last = top;
    await page.waitForTimeout(200);
  }
  const x = 195;
  const from = last + 150;
  const to = 80;
  await page.evaluate(() => {
    window.__frames = [];
    const tick = (t) => {
      window.__frames.push(t);
      if (window.__counting) requestAnimationFrame(tick);
    };
    window.__counting = true;
    requestAnimationFrame(tick);
  });
  await page.mouse.move(x, from);
  await page.mouse.down();
  const steps = 40;
  for (let k = 1; k <= steps; k++) {
    await page.mouse.move(x, from + ((to - from) * k) / steps);
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await page.mouse.up();
  const frames = await page.evaluate(() => {
    window.__counting = false;
    return window.__frames;
  });
  const gaps = frames.slice(1).map((t, k) => t - frames[k]);
  const span = frames[frames.length - 1] - frames[0];
  await page.getByTestId('match-sub-header').waitFor();
  return { fps: ((frames.length - 1) / span) * 1000, longestFrameMs: Math.max(...gaps) };
}

const round = (value, places = 0) => Math.round(value * 10 ** places) / 10 ** places;

const work = mkdtempSync(join(tmpdir(), 'vantorra-bench-matchdetails-'));
let server;
let browser;
try {
  server = await startAppStandIn(work);
  const base = server.url.replace(/\/$/, '');
  const match = await completeMatch(base);
  browser = await chromium.launch({ executablePath: chromiumPath() });
  const machine = await machineCheck(browser);

  const results = {
    match: [],
    empty: [],
    matchAgain: [],
    emptyAgain: [],
    againRatios: [],
    lists: [],
    listsAgain: [],
    fps: [],
    longest: [],
  };
  for (let i = 0; i <= RUNS; i += 1) {
    const { context, page } = await openDraw(browser, base, match);
    const run = { matchAgain: [], emptyAgain: [], againRatios: [], listsAgain: [] };
    // The header is what the tap is timed to; the team lists in the sheet follow the details.
    const open = async (kind) => {
      if (kind === 'empty') {
        const times = await timeTap(page, () => tapIntoEmptyRoute(page), ['route-empty']);
        return { ms: times['route-empty'] };
      }
      const times = await timeTap(page, () => tapCentre(page, card(page, match._id)), [
        'match-header',
        'team-list',
      ]);
      return { ms: times['match-header'], lists: times['team-list'] };
    };
    // Each opening is left to finish (the sheet built, the page idle) before going back.
    const settle = () => page.waitForTimeout(1000);
    // Back on the Draw, a person looks a moment before the next tap.
    const back = async () => {
      await page.goBack();
      await page.waitForURL(/\/MatchCenter/);
      await card(page, match._id).waitFor();
      await page.waitForTimeout(1000);
    };
    // Alternating which goes first, so that neither always meets a cold page; run 0 warms up.
    const order = (k) => (k % 2 ? ['empty', 'match'] : ['match', 'empty']);
    for (const kind of order(i)) {
      const first = await open(kind);
      run[kind] = first.ms;
      if (kind === 'match') run.lists = first.lists;
      await settle();
      await back();
    }
    // The repeat openings come in pairs, one of each a few seconds apart, so that a change in
    // the machine's speed between runs falls on both alike.
    for (let r = 0; r < REPEATS; r += 1) {
      const pair = {};
      for (const kind of order(i + r)) {
        const again = await open(kind);
        pair[kind] = again.ms;
        if (kind === 'match') run.listsAgain.push(again.lists);
        await settle();
        if (kind === 'match' && r === 0) {
          const drag = await dragFrames(page);
          run.fps = drag.fps;
          run.longest = drag.longestFrameMs;
        }
        await back();
      }
      run.matchAgain.push(pair.match);
      run.emptyAgain.push(pair.empty);
      run.againRatios.push(pair.match / pair.empty);
    }
    await context.close();
    if (i === 0) continue;
    for (const key of Object.keys(results)) results[key].push(...[run[key]].flat());
  }

  const ms = (list) => round(median(list));
  const report = {
    cpuSlowdown: CPU_SLOWDOWN,
    machine,
    runs: RUNS,
    repeatsPerRun: REPEATS,
    openMatch: {
      firstMs: ms(results.match),
      emptyRouteFirstMs: ms(results.empty),
      firstRatio: round(median(results.match) / median(results.empty), 2),
      againMs: ms(results.matchAgain),
      emptyRouteAgainMs: ms(results.emptyAgain),
      againRatio: round(median(results.matchAgain) / median(results.emptyAgain), 2),
      // The same, pair by pair: the median of each pair's ratio.
      againPairedRatio: round(median(results.againRatios), 2),
      teamListsFirstMs: ms(results.lists),
      teamListsAgainMs: ms(results.listsAgain),
    },
    dragToUpper: {
      fps: round(median(results.fps), 1),
      worstRunFps: round(Math.min(...results.fps), 1),
      longestFrameMs: round(median(results.longest)),
    },
    aims: { openMatchRatio: 1.5, dragFps: 50 },
    samples: Object.fromEntries(
      Object.entries(results).map(([key, list]) => [
        key,
        list.map((v) => round(v, key === 'againRatios' ? 2 : 1)),
      ]),
    ),
  };
  console.log(JSON.stringify(report, null, 2));
} finally {
  await browser?.close();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
}
