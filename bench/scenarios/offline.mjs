// The kept answers at 4× CPU slowdown, in the same run: a returning user's start without signal
// after one visit (the service worker serves the app, the kept cache Home's matches), from
// "Continue" to Home's first match card, beside an online start with nothing kept; and the time
// to the welcome screen with a full kept cache (about 5 MB, as the app writes it) beside none.
import { Buffer } from 'node:buffer';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import { chromiumPath } from '../../scripts/chromium.mjs';
import { startAppStandIn } from '../appStandIn.mjs';
import { familyTeams, returningUserAtHome } from '../homeStart.mjs';
import { CPU_SLOWDOWN, machineCheck, median } from '../machine.mjs';
import { textShownAt, watchForText } from '../textShown.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const WELCOME_TEXT = 'Welcome to the Vantorra App';
// The app's kept cache in the browser.
const KEPT = { database: 'vantorra-kept', store: 'kept', record: 'apolloCache' };
const DROPPED_TEXT = 'Kept answers could not be used and were dropped:';
// Enough competitions and matches that the app's own fitting trims the snapshot to its bound.
const FULL = { competitions: 37, matches: 400 };
// The kept answers are written a few seconds after the last change.
const KEPT_WRITE_WAIT_MS = 15_000;
const OFFLINE_LINE_WAIT_MS = 10_000;
// A same-origin page of our own, for writing the browser's stores before the app's page opens.
const SEED_PATH = '/__bench-seed';

/**
 * Runs in the page: opens the database as the app does and, given `text`, writes it as the kept
 * record (null: leaves the store empty); without, reads the record back (null: none).
 */
function keptRecord({ database, store, record, text }) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(database, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(store);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const transaction = db.transaction(store, text === undefined ? 'readonly' : 'readwrite');
      const kept = transaction.objectStore(store);
      let value = null;
      if (text === undefined) kept.get(record).onsuccess = (event) => (value = event.target.result);
      else if (text !== null) kept.put(text, record);
      transaction.oncomplete = () => {
        db.close();
        resolve(value ?? null);
      };
      transaction.onabort = () => reject(transaction.error);
    };
  });
}

async function slowed(context, page, { cacheDisabled }) {
  const cdp = await context.newCDPSession(page);
  if (cacheDisabled) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Continue, then Home's first card: the time between. */
async function continueToFirstCard(page, url) {
  await page.goto(url);
  const button = page.getByText('Continue');
  await button.waitFor({ timeout: 60_000 });
  await button.click();
  await page.waitForFunction(() => window.__homeMarks?.firstCard !== undefined, undefined, {
    timeout: 60_000,
  });
  const marks = await page.evaluate(() => window.__homeMarks);
  return { firstCardMs: marks.firstCard - marks.continueAt };
}

/** A returning user with nothing kept, online, as Home's own scenario times it. */
async function online(browser, url, teams) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await slowed(context, page, { cacheDisabled: true });
    await page.addInitScript(returningUserAtHome, JSON.stringify(teams));
    return await continueToFirstCard(page, url);
  } finally {
    await context.close();
  }
}

/**
 * One visit online (unthrottled: it only sets the stage) until the worker controls the page and
 * the kept answers hold Home's matches; then, without signal, a new page of the same browser.
 * The cache stays on here: the worker's caches are what a start without signal runs from.
 */
async function offlineAfterVisit(browser, url, teams) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  try {
    await context.addInitScript(returningUserAtHome, JSON.stringify(teams));
    const visit = await context.newPage();
    await continueToFirstCard(visit, url);
    await visit.evaluate(() => navigator.serviceWorker.ready);
    await visit.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    const until = Date.now() + KEPT_WRITE_WAIT_MS;
    for (;;) {
      const text = await visit.evaluate(keptRecord, KEPT);
      if (text?.includes('FollowedTeamMatches')) break;
      if (Date.now() > until) throw new Error("the visit's kept answers were never written");
      await visit.waitForTimeout(250);
    }
    await visit.close();

    await context.setOffline(true);
    const page = await context.newPage();
    await slowed(context, page, { cacheDisabled: false });
    const timed = await continueToFirstCard(page, url);
    // The kept matches show at once; the line follows once the request for fresh ones fails.
    const offlineLine = await page
      .getByTestId('offline-line')
      .first()
      .waitFor({ timeout: OFFLINE_LINE_WAIT_MS })
      .then(() => true)
      .catch(() => false);
    return { ...timed, offlineLine };
  } finally {
    await context.close();
  }
}

/**
 * One cold load to the welcome screen of a returning user whose browser holds `text` as the kept
 * cache (null: the database, empty). A page of our own on the app's origin writes the stores
 * first, so the app's page starts with no extra script of its own.
 */
async function welcome(browser, url, teams, text, { check = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.route(`${url}${SEED_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
    );
    const seed = await context.newPage();
    await seed.goto(`${url}${SEED_PATH}`);
    await seed.evaluate((stored) => {
      localStorage.setItem('hasLaunched', 'true');
      localStorage.setItem('secure:selectedTeams', stored);
    }, JSON.stringify(teams));
    await seed.evaluate(keptRecord, { ...KEPT, text });
    await seed.close();

    const page = await context.newPage();
    const dropped = [];
    page.on('console', (message) => {
      if (message.text().startsWith(DROPPED_TEXT)) dropped.push(message.text());
    });
    await slowed(context, page, { cacheDisabled: true });
    await watchForText(page, WELCOME_TEXT);
    await page.goto(url);
    const shownAt = await textShownAt(page);
    if (!check) return { shownAt };
    // The app reads a long kept cache once the welcome screen is up, and clears a record it
    // cannot use.
    await page.waitForTimeout(5000);
    const kept = await page.evaluate(keptRecord, KEPT);
    return { shownAt, accepted: dropped.length === 0 && kept !== null, dropped };
  } finally {
    await context.close();
  }
}

const ratio = (a, b) => Math.round((a / b) * 100) / 100;

const work = mkdtempSync(join(tmpdir(), 'vantorra-bench-offline-'));
let server;
let browser;
try {
  server = await startAppStandIn(work);
  const { buildKeptSnapshot } = await tsImport('../keptSnapshot.ts', import.meta.url);
  const full = await buildKeptSnapshot(FULL);
  const url = server.url.replace(/\/$/, '');
  const teams = await familyTeams(url);

  browser = await chromium.launch({ executablePath: chromiumPath() });
  const machine = await machineCheck(browser);

  // The app must take the snapshot as its own, or the full arm times a cache it throws away.
  const accepted = await welcome(browser, url, teams, full.text, { check: true });
  if (!accepted.accepted) {
    throw new Error(`the app did not keep the snapshot: ${accepted.dropped.join('; ')}`);
  }

  // One warm-up each, then alternate so that drifts in machine load hit both alike.
  await online(browser, url, teams);
  await offlineAfterVisit(browser, url, teams);
  await welcome(browser, url, teams, null);
  await welcome(browser, url, teams, full.text);
  const runs = { online: [], offline: [], noCache: [], fullCache: [] };
  for (let i = 0; i < RUNS; i += 1) {
    runs.online.push(await online(browser, url, teams));
    runs.offline.push(await offlineAfterVisit(browser, url, teams));
    runs.noCache.push(await welcome(browser, url, teams, null));
    runs.fullCache.push(await welcome(browser, url, teams, full.text));
  }

  const onlineMs = Math.round(median(runs.online.map((r) => r.firstCardMs)));
  const offlineMs = Math.round(median(runs.offline.map((r) => r.firstCardMs)));
  const noCacheMs = Math.round(median(runs.noCache.map((r) => r.shownAt)));
  const fullCacheMs = Math.round(median(runs.fullCache.map((r) => r.shownAt)));
  const snapshot = JSON.parse(full.text);
  const report = {
    cpuSlowdown: CPU_SLOWDOWN,
    machine,
    runs: RUNS,
    followedTeams: teams.length,
    coldStart: {
      onlineContinueToFirstCardMs: onlineMs,
      offlineAfterVisitContinueToFirstCardMs: offlineMs,
      offlineToOnlineRatio: ratio(offlineMs, onlineMs),
      offlineLineShown: runs.offline.filter((r) => r.offlineLine).length,
    },
    welcome: {
      noKeptCacheMs: noCacheMs,
      fullKeptCacheMs: fullCacheMs,
      fullToNoneRatio: ratio(fullCacheMs, noCacheMs),
      keptBytes: Buffer.byteLength(full.text),
      keptRecords: Object.keys(snapshot.cache).length,
      keptQueries: Object.keys(snapshot.queries).length,
    },
    aims: { offlineToOnlineRatio: 1.0, fullToNoneRatio: 1.1, offlineLineShown: RUNS },
  };
  console.log(JSON.stringify(report, null, 2));
} finally {
  await browser?.close();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
}
