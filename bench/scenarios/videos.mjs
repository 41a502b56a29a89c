// The video catalogue at size, in Chromium with the CPU slowed 4×: scrolling through every
// page of the catalogue (row elements in the page after the first page and at the end, the
// JavaScript heap's growth, every page asked for once), then a tap on a row: the time to the
// player screen's title and to the first frame of video.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../scripts/chromium.mjs';
import { startAppStandIn } from '../appStandIn.mjs';
import { CPU_SLOWDOWN, machineCheck } from '../machine.mjs';

/**
 * Has to equal the number of videos the app asks for per page. The page count derived from it
 * decides when the scrolling stops and which pages count as dropped.
 */
const PAGE_SIZE = 10;
/**
 * The row ratio may reach 2 exactly, but the heap growth must stay under 20. Both are compared
 * after rounding, so a ratio of 2.004 is reported as 2 and passes.
 */
const AIMS = { rowsAtEndToFirstPage: 2, heapGrowthMB: 20 };

const work = mkdtempSync(join(tmpdir(), 'vantorra-bench-videos-'));
let browser;
let server;
try {
  server = await startAppStandIn(work);
  const base = server.url.replace(/\/$/, '');

  // The catalogue's length, as the back end gives it.
  let total = 0;
  // Reads on until a page comes back short. A catalogue of 250 takes three requests (100, 100,
  // 50), and one of exactly 200 also takes three, the last one empty.
  for (let p = 1; ; p++) {
    const response = await fetch(`${base}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: `{ latestVideos(page: ${p}, count: 100) { id } }` }),
    });
    const got = (await response.json()).data.latestVideos.length;
    total += got;
    if (got < 100) break;
  }
  // Rounded up so that a short last page counts: 95 videos make 10 pages.
  const pages = Math.ceil(total / PAGE_SIZE);

  browser = await chromium.launch({ executablePath: chromiumPath() });
  const machine = await machineCheck(browser);

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('HeapProfiler.enable');

  const asked = [];
  // Attached before the first navigation, so that no page request goes unseen. The counting
  // requests above are sent by Node, not by this page, and so never reach the list.
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON();
    if (body?.operationName === 'LatestVideos') asked.push(body.variables.page);
  });

  await page.addInitScript(() => {
    // The tap, the player's title and its first frame, stamped as they happen.
    document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), true);
    // Runs on each change to the document. The title is stamped only once a tap has been stamped
    // and only while no title stamp stands, so the first non-empty heading after the tap wins.
    new MutationObserver(() => {
      const area = document.querySelector('[data-testid="player-area"]');
      if (area && window.__tapAt && !window.__titleAt) {
        const title = document.querySelector('[data-testid="player-details"] [role="heading"]');
        if (title && title.textContent) window.__titleAt = performance.now();
      }
      const video = document.querySelector('video');
      // The mark on the element keeps later changes to the document from adding another callback
      // to the same video. A new video element has no mark and gets its own.
      if (video && !video.__watched) {
        video.__watched = true;
        const first = () => {
          if (!window.__frameAt) window.__frameAt = performance.now();
        };
        // The frame callback fires when a frame is actually presented. The playing event is the
        // nearest sign where the browser lacks that callback.
        if (video.requestVideoFrameCallback) video.requestVideoFrameCallback(first);
        else video.addEventListener('playing', first, { once: true });
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });

  await page.goto(base + '/');
  // Storage belongs to an origin, so a page of the app must be open before the flag can be set.
  // The second load then starts with the flag in place.
  await page.evaluate(() => localStorage.setItem('hasLaunched', 'true'));
  await page.goto(base + '/');
  await page.getByText('Continue').click();
  await page.getByRole('tab', { name: 'Videos' }).click();
  const catalogue = page.getByTestId('video-catalogue');
  await catalogue.getByTestId('video-row').first().waitFor();
  await page.waitForTimeout(1000);

  const rowCount = () => catalogue.getByTestId('video-row').count();
  const heapMB = async () => {
    // Collecting first leaves live objects in the figure, so the difference between two readings
    // is memory still held and not garbage waiting to go.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / (1024 * 1024);
  };
  const rowsAfterFirstPage = await rowCount();
  const heapAtStart = await heapMB();

  const scrollToEnd = () =>
    catalogue.getByTestId('videos-list').evaluate((el) => {
      // The element that scrolls may be the list itself or something inside it, so the first one
      // whose content is more than a pixel taller than its box is taken.
      const scroller = [el, ...el.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1,
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
  const started = Date.now();
  let idle = 0;
  // Asking for the page after the last one proves the end was reached. If the app stops at a short
  // last page, that request never comes, and 20 rounds without a new request, about 5 seconds, end
  // the loop. Before any request the maximum is -Infinity, so the loop still runs.
  while (Math.max(...asked) < pages + 1 && idle < 20) {
    const before = asked.length;
    await scrollToEnd();
    await page.waitForTimeout(250);
    idle = asked.length === before ? idle + 1 : 0;
  }
  // Settle, then a few more scrolls to the end: a short last page ends the paging.
  await page.waitForTimeout(1500);
  for (let i = 0; i < 3; i++) {
    await scrollToEnd();
    await page.waitForTimeout(300);
  }
  // Includes the fixed waits: 1.5 seconds to settle, three of 0.3, and any idle rounds of the
  // loop. Compare it between runs rather than reading it as pure scrolling time.
  const scrollMs = Date.now() - started;
  const rowsAtEnd = await rowCount();
  const heapAtEnd = await heapMB();
  // Sorted by position on screen, because the order of rows in the document need not be the order
  // in which they are drawn.
  const lastTitle = await catalogue.getByTestId('video-row-open').evaluateAll(
    (rows) =>
      rows
        .map((r) => ({ y: r.getBoundingClientRect().top, label: r.getAttribute('aria-label') }))
        .sort((a, b) => a.y - b.y)
        .at(-1)?.label,
  );

  const counts = new Map();
  for (const p of asked) counts.set(p, (counts.get(p) ?? 0) + 1);
  // Page 1 is left out, so loading the app twice above cannot count as a repeat. Asked pages 1, 1,
  // 2, 3, 3 leave 2 and 3 here, with 3 as the only duplicate.
  const further = [...counts.entries()].filter(([p]) => p > 1);
  const duplicates = further.filter(([, n]) => n > 1).map(([p]) => p);
  const dropped = [];
  for (let p = 2; p <= pages; p++) if (!counts.has(p)) dropped.push(p);

  // Back to the top, then a tap on the first row.
  await catalogue.getByTestId('videos-list').evaluate((el) => {
    for (const node of [el, ...el.querySelectorAll('*')]) node.scrollTop = 0;
  });
  // Let the list finish drawing its rows at the top, so that the tap alone is measured.
  await page.waitForTimeout(3000);
  // The earlier presses on Continue and the Videos tab were stamped as taps too. Clearing all
  // three stamps makes the next press the start of the measurement.
  await page.evaluate(() => {
    window.__tapAt = undefined;
    window.__titleAt = undefined;
    window.__frameAt = undefined;
  });
  await catalogue.getByTestId('video-row-open').first().click();
  await page.waitForFunction(() => window.__frameAt !== undefined, undefined, { timeout: 60_000 });
  const times = await page.evaluate(() => ({
    title: window.__titleAt - window.__tapAt,
    frame: window.__frameAt - window.__tapAt,
  }));

  // Rounds to d decimals: round(2.346, 2) goes through 235 and gives 2.35.
  const round = (n, d = 1) => Math.round(n * 10 ** d) / 10 ** d;
  const report = {
    cpuSlowdown: CPU_SLOWDOWN,
    machine,
    catalogueVideos: total,
    pages,
    scrollMs,
    rowsAfterFirstPage,
    rowsAtEnd,
    rowsAtEndToFirstPage: round(rowsAtEnd / rowsAfterFirstPage, 2),
    heapStartMB: round(heapAtStart),
    heapEndMB: round(heapAtEnd),
    heapGrowthMB: round(heapAtEnd - heapAtStart),
    pagesAsked: further.length + 1,
    duplicatePages: duplicates,
    droppedPages: dropped,
    lastRowShown: lastTitle,
    msTapToPlayerTitle: Math.round(times.title),
    msTapToFirstFrame: Math.round(times.frame),
    aims: AIMS,
  };
  console.log(JSON.stringify(report, null, 2));
  // The tap times are reported but not judged; only rows, heap and paging decide the result.
  const ok =
    report.rowsAtEndToFirstPage <= AIMS.rowsAtEndToFirstPage &&
    report.heapGrowthMB < AIMS.heapGrowthMB &&
    duplicates.length === 0 &&
    dropped.length === 0;
  // Setting the code instead of exiting lets the clean-up below run first.
  if (!ok) process.exitCode = 1;
} finally {
  // Either may be undefined if an earlier step threw. The directory goes last, once the server
  // that was given it has closed.
  await browser?.close();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
}
