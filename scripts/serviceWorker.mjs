// The web export's service worker: it keeps the built app so that a browser that opened it once
// opens it again without a network, and keeps the crests and thumbnails it has shown.
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

export const SW_FILE = 'sw.js';

// Exported files carry their content's hash in their names ("entry-<hash>.js",
// "Kalder-Bold.<hash>.otf", "clear-icon.<hash>@2x.png"): the name alone tells a new version.
const HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;

// What the stand-in answers itself, rather than with the app's page.
const STAND_IN_PATHS = [/^\/(graphql|dev|media|site|api)(\/|\?|$)/, /^\/privacy-policy\/?(\?|$)/];

/** The images kept as they are shown: same-origin crests and thumbnails. */
export function isKeptImage({ url, sameOrigin }) {
  return sameOrigin && /^\/media\/(crests|thumbs)\//.test(url.pathname);
}

/** Which files of the export at `outDir` the worker keeps, and under which revision. */
export function manifestOptions(outDir) {
  return {
    globDirectory: outDir,
    // Faces as WOFF2 only: every browser with service workers reads it, and the OpenType copies
    // the page names after it would only double what an install downloads.
    globPatterns: ['**/*.{html,js,css,woff2,png,jpg,jpeg,gif,svg,webp,ico}'],
    // The worker itself, the build's own bookkeeping and debugging aids are no part of the app.
    // Nor are the faces' parts beyond Latin (Greek, Cyrillic and the rest), about 40 KB a face
    // that a first visit would download for a text it almost never draws: offline, such a
    // letter is drawn in the system face.
    globIgnores: [
      SW_FILE,
      '.build-stamp.json',
      'metadata.json',
      '**/*.map',
      '**/fonts/*-more.*.woff2',
    ],
    dontCacheBustURLsMatching: HASHED,
    // The largest chunks are about a megabyte; a file skipped for its size would be missing
    // offline, so the bound sits well above them.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  };
}

/** The whole worker's settings, for the export at `outDir`. */
export function workboxConfig(outDir) {
  return {
    ...manifestOptions(outDir),
    swDest: join(outDir, SW_FILE),
    cacheId: 'vantorra',
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    // A new build waits until every page of the old one is closed, so one page never mixes
    // chunks of two builds; it takes over at the next launch.
    skipWaiting: false,
    // On the first visit there is no older worker: claiming the page at once lets the chunks
    // it loads later, and the crests it shows, go through the worker and be kept. An update
    // only activates once the old pages are gone, so it has no page of another build to claim.
    clientsClaim: true,
    // Any address of the app is its one page.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: STAND_IN_PATHS,
    runtimeCaching: [
      {
        urlPattern: isKeptImage,
        method: 'GET',
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'vantorra-images',
          expiration: {
            maxEntries: 400,
            maxAgeSeconds: 30 * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  };
}

/** Writes the worker into the export at `outDir`; throws when a file of the app was left out. */
export async function generateServiceWorker(outDir, log = console.log) {
  const { count, size, warnings } = await generateSW(workboxConfig(outDir));
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('; ')}`);
  log(`Service worker: ${count} files kept (${Math.round(size / 1024)} KB)`);
  return { count, size };
}
