/*
 * Checks the offline worker at two levels: the settings as plain data, and the script Workbox
 * really writes from them. A small fake export is written to a temporary folder once and shared by
 * the manifest test and the written-worker test, which copies it before generating anything. The
 * navigation and image rules need no files, so they are tried directly on tables of addresses.
 * Generation is real, so the last test reads minified text and depends on how Workbox prints it.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { getManifest } from 'workbox-build';

import {
  generateServiceWorker,
  isKeptImage,
  manifestOptions,
  workboxConfig,
} from './serviceWorker.mjs';

/**
 * 32 hex digits, the length the worker's file name pattern asks for; a shorter one would make
 * these files count as unhashed and get a content revision.
 */
const HASH = '0123456789abcdef0123456789abcdef';

// The shape of an export: its page, chunks (one named after a route parameter), faces, images,
// and what the build leaves beside them.
const EXPORT_FILES = {
  'index.html': '<html>app</html>',
  [`_expo/static/js/web/entry-${HASH}.js`]: 'entry()',
  [`_expo/static/js/web/[matchId]-${HASH}.js`]: 'match()',
  [`_expo/static/js/web/entry-${HASH}.js.map`]: '{}',
  [`assets/src/assets/fonts/Kalder-Bold.${HASH}.otf`]: 'face',
  [`assets/src/assets/fonts/Kalder-Bold.${HASH}.woff2`]: 'face',
  [`assets/src/assets/fonts/Kalder-Bold-latin.${HASH}.woff2`]: 'accented letters',
  [`assets/src/assets/fonts/Kalder-Bold-more.${HASH}.woff2`]: 'other scripts',
  [`_expo/static/js/web/entry-${HASH}.js.br`]: 'compressed entry()',
  [`assets/node_modules/expo-router/assets/clear-icon.${HASH}@2x.png`]: 'png',
  'favicon.ico': 'icon',
  '.build-stamp.json': '{"newest":1}',
  'metadata.json': '{}',
  'sw.js': 'an older worker',
};

/**
 * Filled once and only read afterwards, so the tests can run in any order.
 */
let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorra-sw-'));
  for (const [file, text] of Object.entries(EXPORT_FILES)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the precache manifest', () => {
  it('keeps the page and every file it loads, by name where the name carries a hash, faces as WOFF2 only and Latin only', async () => {
    const { manifestEntries, warnings } = await getManifest(manifestOptions(dir));
    expect(warnings).toEqual([]);
    // An entry may be a bare address or an object, and both become address-to-revision pairs.
    const revisions = Object.fromEntries(
      (manifestEntries ?? []).map((entry) =>
        typeof entry === 'string' ? [entry, undefined] : [entry.url, entry.revision],
      ),
    );
    // Seven of the fourteen files remain. The `.br` copy and the `.otf` face drop out because no
    // glob pattern names their endings, the others through the ignore list. The order is by
    // character code, so `[` sorts before `e`, and `Bold-latin` before `Bold.`.
    expect(Object.keys(revisions).sort()).toEqual([
      `_expo/static/js/web/[matchId]-${HASH}.js`,
      `_expo/static/js/web/entry-${HASH}.js`,
      `assets/node_modules/expo-router/assets/clear-icon.${HASH}@2x.png`,
      `assets/src/assets/fonts/Kalder-Bold-latin.${HASH}.woff2`,
      `assets/src/assets/fonts/Kalder-Bold.${HASH}.woff2`,
      'favicon.ico',
      'index.html',
    ]);
    // The page and the icon keep their names across builds, so their content is their revision.
    expect(revisions['index.html']).toMatch(/^[0-9a-f]{32}$/);
    expect(revisions['favicon.ico']).toMatch(/^[0-9a-f]{32}$/);
    // A null revision tells Workbox that the address alone identifies the version.
    expect(revisions[`_expo/static/js/web/entry-${HASH}.js`]).toBeNull();
    expect(revisions[`assets/src/assets/fonts/Kalder-Bold.${HASH}.woff2`]).toBeNull();
  });
});

describe('the navigation fallback', () => {
  // The folder need not exist, since building the settings only joins paths and reads nothing.
  const { navigateFallback, navigateFallbackDenylist } = workboxConfig('/export');
  // Takes path and query together, as Workbox does when it tests a navigation. `/dev/` is denied,
  // but in `/developers` the `dev` is followed by `e` rather than a slash, a question mark or the
  // end, so it gets the app page.
  const fallsBack = (address: string) =>
    !navigateFallbackDenylist.some((pattern) => pattern.test(address));

  it('is the app page', () => {
    expect(navigateFallback).toBe('/index.html');
  });

  it.each([
    ['/graphql', false],
    ['/graphql?query=x', false],
    ['/dev', false],
    ['/dev/', false],
    ['/dev/api/record/analytics', false],
    ['/dev/gallery', false],
    ['/media/crests/team/10003.png', false],
    ['/site/news/1', false],
    ['/api/1/envelope/', false],
    ['/privacy-policy', false],
    ['/', true],
    ['/Home', true],
    ['/matchdetails/50001', true],
    ['/teamsearch/teams?x=1', true],
    ['/developers', true],
    ['/mediaplayer', true],
  ])('%s falls back to the app page: %s', (address, expected) => {
    expect(fallsBack(address)).toBe(expected);
  });
});

describe('the kept images', () => {
  // `sameOrigin` is passed in because the function does not work it out from the address. The
  // `elsewhere.example` row has a matching crest path, so the flag alone turns it down.
  const at = (href: string, sameOrigin = true) => isKeptImage({ url: new URL(href), sameOrigin });

  it.each([
    ['http://localhost:8080/media/crests/team/10003.png', true, true],
    ['http://localhost:8080/media/thumbs/video/4.jpg?preset=video-player-479x272', true, true],
    ['http://localhost:8080/media/hls/stream.m3u8', true, false],
    ['http://localhost:8080/graphql', true, false],
    ['http://elsewhere.example/media/crests/team/1.png', false, false],
  ])('%s (same origin %s) is kept: %s', (href, sameOrigin, expected) => {
    expect(at(href, sameOrigin)).toBe(expected);
  });
});

describe('the written worker', () => {
  it('keeps the app, waits for the old pages to close and leaves GraphQL alone', async () => {
    // Generating overwrites `sw.js`, so it happens in a copy and the shared export keeps its older
    // worker.
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorra-sw-out-'));
    try {
      fs.cpSync(dir, out, { recursive: true });
      const { count } = await generateServiceWorker(out, () => {});
      // The same seven files as in the manifest test.
      expect(count).toBe(7);
      const worker = fs.readFileSync(path.join(out, 'sw.js'), 'utf8');
      // One file: the worker loads no runtime of its own beside it.
      expect(worker).not.toMatch(/importScripts/);
      // Workbox would write its runtime as a separate `workbox-` file if it were not inlined.
      expect(fs.readdirSync(out).filter((name) => name.startsWith('workbox-'))).toEqual([]);
      expect(worker).toContain('"index.html"');
      expect(worker).not.toContain('build-stamp');
      expect(worker).not.toContain('.map"');
      // Takes over only when asked (by nobody), never on install.
      expect(worker.match(/skipWaiting\(\)/g)).toHaveLength(1);
      // `\w+` stands for the minified parameter name. With exactly one call counted above, this
      // match shows that the only call sits behind the message.
      expect(worker).toMatch(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
      // Only GET routes: a POST (every GraphQL request) goes to the network untouched.
      expect(worker).not.toMatch(/"POST"/);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
});
