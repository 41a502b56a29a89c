/*
 * Checks how the web build is served: compression, cache headers, the page's metadata, the plain
 * files beside it and the code its scripts hold. Two tests register a response listener before
 * they launch the app, so that the load itself is recorded, and then judge what was collected. The
 * one between them asks for files directly through the request fixture and reads status, headers
 * and bytes.
 */
import { expect, launch, launchToHome, test } from './support/app';

const DESCRIPTION =
  'Whether you are a player, supporter, or volunteer, the Vantorra app is your Community Rugby League central hub. You can follow your teams, competition and matches, as well as access our free educational resources!';

test('the app arrives compressed, its hashed files cached for good and its page revalidated', async ({
  page,
}) => {
  const answers: { path: string; type: string; headers: Record<string, string> }[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    // GraphQL answers are left out, so the filters below see what was loaded as files.
    if (response.request().method() === 'GET' && !url.pathname.startsWith('/graphql')) {
      answers.push({
        path: url.pathname,
        type: response.request().resourceType(),
        headers: response.headers(),
      });
    }
  });
  await launch(page);

  const scripts = answers.filter((a) => a.type === 'script');
  expect(scripts.map((s) => s.path)).toContainEqual(
    expect.stringMatching(/\/entry-[0-9a-f]+\.js$/),
  );
  for (const { path, headers } of [...scripts, ...answers.filter((a) => a.type === 'font')]) {
    // WOFF2 is compressed in itself: it goes as it is.
    const coding = path.endsWith('.woff2') ? undefined : 'br';
    // The path stands on both sides so that a failure names the file. For a .woff2 file the
    // expected coding is undefined, so any content-encoding header fails.
    expect({ path, coding: headers['content-encoding'] }).toEqual({ path, coding });
    // 31536000 seconds are 365 days of 86400 seconds.
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  }
  const document = answers.find((a) => a.type === 'document')!;
  expect(document.headers['content-encoding']).toBe('br');
  expect(document.headers['cache-control']).toBe('no-cache');
  // The pattern starts at the quote, so a weak tag such as W/"abc" does not match.
  expect(document.headers.etag).toMatch(/^"[^"]+"$/);
});

test('the page describes the app and links its icon, and robots.txt and the icon are real files', async ({
  page,
  request,
}) => {
  await launch(page);
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', DESCRIPTION);
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const iconAnswer = await request.get(icon!);
  expect(iconAnswer.status()).toBe(200);
  expect(iconAnswer.headers()['content-type']).toBe('image/x-icon');
  // An ICO file's header: reserved 0, type 1 (icon).
  expect([...(await iconAnswer.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);

  const robots = await request.get('/robots.txt');
  expect(robots.headers()['content-type']).toBe('text/plain; charset=utf-8');
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);

  for (const path of ['/apple-touch-icon.png', '/metadata.json', '/.build-stamp.json']) {
    // A 404 does not make request.get throw, so the status can be compared. An answer of 200 with
    // the app's page would fail here.
    const missing = await request.get(path);
    expect({ path, status: missing.status() }).toEqual({ path, status: 404 });
  }
});

test('the crash reporter comes without the session replay and user feedback the app does not use', async ({
  page,
  request,
}) => {
  const scripts = new Set<string>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      scripts.add(new URL(response.url()).pathname);
  });
  await launchToHome(page);
  // Reporting shows the reporter's code is in.
  await page.evaluate(() => window.__vantorraDev!.reportError('reporter-check'));
  let reporterSeen = false;
  await expect
    .poll(async () => {
      // The set is read anew at each poll, so scripts that load late are searched too. Waiting for
      // the marker text matters: without it the replay check could pass before the reporter's code
      // had arrived.
      for (const path of scripts) {
        const text = await (await request.get(path)).text();
        if (text.includes('ReactNavigation')) reporterSeen = true;
        expect({ path, replay: /rrweb|sentry-feedback/.test(text) }).toEqual({
          path,
          replay: false,
        });
      }
      return reporterSeen;
    })
    .toBe(true);
});
