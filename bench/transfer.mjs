// Bytes that cross the network for a first visit with an empty cache and for a visit after it,
// with the browser's HTTP cache on, as Chromium's network layer counts them (headers included).
// The service worker is kept out, so that the repeat visit shows what the server's caching saves.
import { textShownAt, watchForText } from './textShown.mjs';

const QUIET_MS = 1000;
const MAX_WAIT_MS = 30_000;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One visit in `context`: what it received until the page showed `text` and then went quiet. */
async function visit(context, url, text) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const inFlight = new Set();
  const paths = new Map();
  // Set once the text shows: what arrives from then on, file by file.
  let later = null;
  let bytes = 0;
  let requests = 0;
  let fromCache = 0;
  let lastEvent = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    inFlight.add(requestId);
    paths.set(requestId, new URL(request.url).pathname);
    lastEvent = Date.now();
  });
  cdp.on('Network.responseReceived', ({ response }) => {
    if (response.fromDiskCache || response.fromMemoryCache) fromCache += 1;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (inFlight.delete(requestId)) requests += 1;
    bytes += encodedDataLength;
    if (later) {
      // Hashes dropped, so that runs and builds compare.
      const path = (paths.get(requestId) ?? '?').replace(/[-.][0-9a-f]{32}(?=\.)/, '');
      later.set(path, (later.get(path) ?? 0) + encodedDataLength);
    }
    lastEvent = Date.now();
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => {
    inFlight.delete(requestId);
    lastEvent = Date.now();
  });
  await cdp.send('Network.enable');
  await watchForText(page, text);
  await page.goto(url);
  await textShownAt(page);
  // What had arrived by then; the rest is code and data fetched ahead for later screens.
  const bytesToText = bytes;
  later = new Map();
  // The code that loads after the first screen is part of the visit too.
  const until = Date.now() + MAX_WAIT_MS;
  while ((inFlight.size > 0 || Date.now() - lastEvent < QUIET_MS) && Date.now() < until) {
    await sleep(100);
  }
  await page.close();
  const afterText = Object.fromEntries([...later].sort((a, b) => b[1] - a[1]));
  return { bytes, bytesToText, afterText, requests, fromCache };
}

/** A cold first visit in a fresh profile, then a repeat visit to the same address. */
export async function transferredBytes(browser, url, text) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    const cold = await visit(context, url, text);
    const repeat = await visit(context, url, text);
    return { cold, repeat };
  } finally {
    await context.close();
  }
}
