// The welcome screen's logo is asked for only once the screen is drawn, after the app's code has
// run; named in the page's head, it arrives beside the code instead.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MARKER = '<!-- the first screen’s picture -->';
const IMAGES = ['assets', 'src', 'assets', 'images'];
const LOGO = /^vantorra-logo\.[0-9a-f]{32}\.png$/;

/** Adds a preload of the exported welcome logo to the page's head, once. */
export function addImagePreloads(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(MARKER)) return html;
  const dir = join(outDir, ...IMAGES);
  const logo = existsSync(dir) ? readdirSync(dir).find((name) => LOGO.test(name)) : undefined;
  if (!logo) return html;
  const link = `<link rel="preload" href="/${[...IMAGES, logo].join('/')}" as="image">`;
  const next = html.replace('</head>', `  ${MARKER}${link}\n  </head>`);
  writeFileSync(page, next);
  return next;
}
