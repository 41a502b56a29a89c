/*
 * Checks the step that names the welcome logo in the page's head. Each case builds its own
 * temporary export, runs the step on it twice, and removes the folder even when an expectation
 * fails.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { addImagePreloads } from './imagePreload.mjs';

const HASH = '0123456789abcdef0123456789abcdef';

function exportWith(images: string[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'images-'));
  const folder = path.join(dir, 'assets/src/assets/images');
  fs.mkdirSync(folder, { recursive: true });
  // The step picks the logo by its file name and never opens it, so any content will do.
  for (const name of images) fs.writeFileSync(path.join(folder, name), 'png');
  fs.writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body></body></html>');
  return dir;
}

describe('the welcome logo named in the page head', () => {
  it.each([
    [
      'the hashed logo beside other pictures',
      [`headerLogo.${HASH}.png`, `vantorra-logo.${HASH}.png`],
      `<link rel="preload" href="/assets/src/assets/images/vantorra-logo.${HASH}.png" as="image">`,
    ],
    ['no logo', [`headerLogo.${HASH}.png`], null],
    ['a logo without its hash', ['vantorra-logo.png'], null],
  ])('%s', (_, images, link) => {
    const dir = exportWith(images);
    try {
      const page = addImagePreloads(dir);
      // Twice: the second run leaves the page as the first made it.
      expect(addImagePreloads(dir)).toBe(page);
      // `match` gives null when the page has no preload, and the empty list lets the rows without
      // a link compare the same way.
      const links = page.match(/<link rel="preload"[^>]*>/g) ?? [];
      expect(links).toEqual(link ? [link] : []);
      if (link) expect(page.indexOf(link)).toBeLessThan(page.indexOf('</head>'));
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
