import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { chromiumPath } from '../scripts/chromium.mjs';

import { expect, test } from './support/app';

// `evil.example` stands for any web site; the browser resolves it to this machine, which is
// also what a rebound DNS name does.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--host-resolver-rules=MAP evil.example 127.0.0.1'],
  },
});

/** A page of its own on another loopback port: the Expo dev server's place in `npm run dev`. */
let pageServer: http.Server;
let pagePort = 0;

const standIn = () => process.env.VANTORRA_E2E_URL!;

/**
 * JSON.stringify turns each address into a quoted script literal. Both functions handle a failed
 * fetch themselves, so evaluate resolves either way and #out tells the outcome.
 */
const pageScript = (standInUrl: string) => `
const show = (text) => { document.getElementById('out').textContent = text; };
window.loadSeason = () =>
  fetch(${JSON.stringify(`${standInUrl}/graphql`)}, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: '{ currentSeason { _id } }' }),
  })
    .then((r) => r.json())
    .then((j) => show('Season ' + j.data.currentSeason._id))
    .catch((e) => show('Failed: ' + e.message));
window.postRecord = (marker) =>
  fetch(${JSON.stringify(`${standInUrl}/dev/api/record/analytics`)}, {
    method: 'POST',
    mode: 'no-cors',
    headers: { 'content-type': 'text/plain' },
    body: JSON.stringify({ name: marker }),
  }).then(() => show('Posted'), (e) => show('Failed: ' + e.message));
`;

test.beforeAll(async () => {
  pageServer = http.createServer((req, res) => {
    res
      .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      .end(
        `<!doctype html><meta charset="utf-8"><title>Page</title><p id="out">Waiting</p><script>${pageScript(standIn())}</script>`,
      );
  });
  // Port 0 lets the system pick a free port, so the number can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => pageServer.listen(0, '127.0.0.1', resolve));
  pagePort = (pageServer.address() as AddressInfo).port;
});
test.afterAll(() => new Promise<void>((resolve) => pageServer.close(() => resolve())));

test('a page on another loopback port loads data from the stand-in', async ({ page }) => {
  await page.goto(`http://127.0.0.1:${pagePort}/`);
  await page.evaluate(() => (window as unknown as { loadSeason(): Promise<void> }).loadSeason());
  await expect(page.locator('#out')).toHaveText(/^Season \d{4}$/);
});

test('a page of another site can neither read from nor write to the stand-in', async ({
  page,
  request,
}) => {
  await page.goto(`http://evil.example:${pagePort}/`);
  await page.evaluate(() => (window as unknown as { loadSeason(): Promise<void> }).loadSeason());
  await expect(page.locator('#out')).toHaveText(/^Failed: /);

  // A plain-text post needs no preflight, so the browser sends it: the stand-in must refuse it.
  const marker = `foreign-${Date.now()}`;
  await page.evaluate(
    (m) => (window as unknown as { postRecord(m: string): Promise<void> }).postRecord(m),
    marker,
  );
  // A no-cors answer is opaque: the page shows "Posted" even for a refusal, so the record is read
  // back to look for the marker.
  await expect(page.locator('#out')).toHaveText('Posted');
  const recorded = JSON.stringify(await (await request.get('/dev/api/record/analytics')).json());
  expect(recorded).not.toContain(marker);
});

test('a rebound host name reads nothing', async ({ page }) => {
  const port = new URL(standIn()).port;
  // Page and data share one origin here, so cross-origin rules do not help: the refusal has to
  // come from the server, which sees the foreign name in the Host header.
  const answer = await page.goto(`http://evil.example:${port}/dev/api/users`);
  expect(answer?.status()).toBe(403);
  await expect(page.locator('body')).not.toContainText('uuid');
});
