// Match details in Chromium with the CPU slowed 4×:
// - opening a match, from the navigation to the match route until its header is painted, beside
//   the same navigation into a route that draws nothing (both pushed over Home, both in one run);
//   the Draw's tap makes the same push, so this is the time a person waits after tapping a card;
// - the frame rate while the sheet is dragged from its lower to its upper position.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../scripts/chromium.mjs';
import { ensureWebBuild, loadStandIn } from '../../scripts/webBuild.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const MATCH_ROUTE = '/matchdetails/[matchId]';
// A route that stays empty without its parameter, whatever its screen becomes.
const EMPTY_ROUTE = '/webview';

async function gql(base, query, variables = {}) {
  const response = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()).data;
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
      'query($m: Int!) { match(matchId: $m) { _id awayTeamList { nonplayers { role } } } }',
      { m: _id },
    );
    if (match.awayTeamList?.nonplayers.some((p) => p.role === 'team-doctor')) return match._id;
  }
  throw new Error('the seeded world has no complete match');
}

async function openHome(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(base + '/');
  await page.evaluate(() => localStorage.setItem('hasLaunched', 'true'));
  await page.goto(base + '/');
  await page.getByText('Continue').click();
  await page.waitForURL(/\/Home$/);
  await page.waitForFunction(() => window.__vantorraDev !== undefined);
  // A person has been on Home a moment: the code fetched after the first screen is in.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/**
 * Milliseconds from the push until the element is in the page and a frame has been painted with
 * it. The route's code is fetched on its first opening, as it is for a person.
 */
function timeNavigation(page, href, params, testId) {
  return page.evaluate(
    ([h, p, id]) =>
      new Promise((resolve) => {
        const started = performance.now();
        const done = () => requestAnimationFrame(() => resolve(performance.now() - started));
        const observer = new MutationObserver(() => {
          if (document.querySelector(`[data-testid="${id}"]`)) {
            observer.disconnect();
            done();
          }
        });
        observer.observe(document.body, { subtree: true, childList: true });
        window.__vantorraDev.navigate(h, p);
      }),
    [href, params, testId],
  );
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (value, places = 0) => Math.round(value * 10 ** places) / 10 ** places;

const work = mkdtempSync(join(tmpdir(), 'vantorra-bench-matchdetails-'));
let server;
let browser;
try {
  console.error('Building the app …');
  const staticDir = await ensureWebBuild({ log: (line) => console.error(line) });
  const startServer = await loadStandIn();
  server = await startServer({
    port: 0,
    host: '127.0.0.1',
    staticDir,
    dataDir: join(work, 'data'),
    quiet: true,
  });
  const base = server.url.replace(/\/$/, '');
  const matchId = String(await completeMatch(base));
  browser = await chromium.launch({ executablePath: chromiumPath() });

  const results = { match: [], empty: [], matchAgain: [], emptyAgain: [], fps: [], longest: [] };
  for (let i = 0; i <= RUNS; i += 1) {
    // Alternating which goes first, so that neither always meets a cold page; run 0 warms up.
    const order = i % 2 ? ['empty', 'match'] : ['match', 'empty'];
    const { context, page } = await openHome(browser, base);
    const run = {};
    for (const kind of order) {
      const open = () =>
        kind === 'match'
          ? timeNavigation(page, MATCH_ROUTE, { matchId }, 'match-header')
          : timeNavigation(page, EMPTY_ROUTE, undefined, 'route-empty');
      // Each opening is left to finish (the sheet built, the page idle) before going back.
      const settle = async () => {
        if (kind === 'match') await page.getByTestId('sheet-toggle').waitFor();
        await page.waitForTimeout(1000);
      };
      run[kind] = await open();
      await settle();
      await page.goBack();
      await page.waitForURL(/\/Home$/);
      await page.waitForTimeout(500);
      run[`${kind}Again`] = await open();
      await settle();
      if (kind === 'match') {
        const drag = await dragFrames(page);
        run.fps = drag.fps;
        run.longest = drag.longestFrameMs;
      }
      await page.goBack();
      await page.waitForURL(/\/Home$/);
      await page.waitForTimeout(500);
    }
    await context.close();
    if (i === 0) continue;
    for (const key of Object.keys(results)) results[key].push(run[key]);
  }

  const ms = (list) => round(median(list));
  const report = {
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    openMatch: {
      firstMs: ms(results.match),
      emptyRouteFirstMs: ms(results.empty),
      firstRatio: round(median(results.match) / median(results.empty), 2),
      againMs: ms(results.matchAgain),
      emptyRouteAgainMs: ms(results.emptyAgain),
      againRatio: round(median(results.matchAgain) / median(results.emptyAgain), 2),
    },
    dragToUpper: {
      fps: round(median(results.fps), 1),
      worstRunFps: round(Math.min(...results.fps), 1),
      longestFrameMs: round(median(results.longest)),
    },
    aims: { openMatchRatio: 1.5, dragFps: 50 },
  };
  console.log(JSON.stringify(report, null, 2));
} finally {
  await browser?.close();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
}
