// Home at 4× CPU slowdown with three followed teams: from the welcome screen's "Continue" to the
// logo bar and to the first match card, in the same run; and the GraphQL operations a cold load
// sends until Home has settled: how many of each, whether any went twice, and whether Home's
// matches waited for the season's answer (checked once with a slow back end).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../scripts/chromium.mjs';
import { startAppStandIn } from '../appStandIn.mjs';
import { familyTeams, returningUserAtHome } from '../homeStart.mjs';
import { CPU_SLOWDOWN, machineCheck, median } from '../machine.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SLOW_BACK_END_MS = 1500;
// Home has settled once no operation has been on its way for this long.
const QUIET_MS = 1500;

/** One cold load of a returning user: Continue, then Home until it is quiet. */
async function measure(browser, url, teams) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(returningUserAtHome, JSON.stringify(teams));

  const operations = [];
  const started = Date.now();
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() ?? {};
    const op = {
      name: body.operationName ?? '?',
      variables: JSON.stringify(body.variables ?? {}),
      sentAt: Date.now() - started,
      answeredAt: null,
    };
    operations.push(op);
    request
      .response()
      .then((r) => r?.finished())
      .catch(() => null)
      .finally(() => (op.answeredAt = Date.now() - started));
  });

  await page.goto(url);
  const button = page.getByText('Continue');
  await button.waitFor({ timeout: 60_000 });
  await button.click();
  await page.waitForFunction(() => window.__homeMarks?.firstCard !== undefined, undefined, {
    timeout: 60_000,
  });
  // Quiet: every operation answered and nothing new for a while.
  for (;;) {
    const last = Math.max(0, ...operations.map((o) => o.answeredAt ?? Infinity));
    if (Number.isFinite(last) && Date.now() - started - last > QUIET_MS) break;
    await page.waitForTimeout(200);
  }
  const marks = await page.evaluate(() => window.__homeMarks);
  await context.close();
  return {
    logoBarMs: marks.logoBar - marks.continueAt,
    firstCardMs: marks.firstCard - marks.continueAt,
    operations,
  };
}

/**
 * A repeat is the same name with the same variables; one operation sent for two different teams is
 * not one. Three identical sends leave two entries in the list.
 */
function countOperations(operations) {
  const byName = {};
  const repeats = [];
  const seen = new Set();
  for (const op of operations) {
    byName[op.name] = (byName[op.name] ?? 0) + 1;
    const key = `${op.name} ${op.variables}`;
    if (seen.has(key)) repeats.push(key);
    seen.add(key);
  }
  return { byName, sentTwice: repeats };
}

const work = mkdtempSync(join(tmpdir(), 'vantorra-bench-home-'));
let server;
let browser;
try {
  server = await startAppStandIn(work);
  const url = server.url.replace(/\/$/, '');
  const teams = await familyTeams(url);

  browser = await chromium.launch({ executablePath: chromiumPath() });
  const machine = await machineCheck(browser);

  await measure(browser, url, teams); // warm-up
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await measure(browser, url, teams));

  // Once with a slow back end, so that the season is still on its way when Home opens.
  await fetch(`${url}/dev/api/switches`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ latencyMs: SLOW_BACK_END_MS }),
  });
  const slow = await measure(browser, url, teams);
  await fetch(`${url}/dev/api/switches`, { method: 'DELETE' });
  const season = slow.operations.find((o) => o.name === 'Season');
  const matches = slow.operations.find((o) => o.name === 'FollowedTeamMatches');

  const logoBarMs = Math.round(median(runs.map((r) => r.logoBarMs)));
  const firstCardMs = Math.round(median(runs.map((r) => r.firstCardMs)));
  const counts = countOperations(runs[0].operations);
  const report = {
    cpuSlowdown: CPU_SLOWDOWN,
    machine,
    runs: RUNS,
    followedTeams: teams.length,
    continueToLogoBarMs: logoBarMs,
    continueToFirstCardMs: firstCardMs,
    firstCardToLogoBarRatio: Math.round((firstCardMs / logoBarMs) * 100) / 100,
    operationsUntilSettled: counts.byName,
    sentTwice: [...new Set(runs.flatMap((r) => countOperations(r.operations).sentTwice))],
    slowBackEnd: {
      latencyMs: SLOW_BACK_END_MS,
      operationsUntilSettled: countOperations(slow.operations).byName,
      matchesSentBeforeSeasonAnswered:
        season && matches ? matches.sentAt < (season.answeredAt ?? Infinity) : null,
    },
    aims: { firstCardToLogoBarRatio: 1.5, sentTwice: [], matchesSentBeforeSeasonAnswered: true },
  };
  console.log(JSON.stringify(report, null, 2));
} finally {
  await browser?.close();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
}
