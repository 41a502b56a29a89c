import fs from 'fs';
import os from 'os';
import path from 'path';

import { addFontPreloads, facesMarkup } from './fontPreload.mjs';

const HASH = '0123456789abcdef0123456789abcdef';
const FONTS = 'assets/src/assets/fonts';
const FAMILIES = ['Kalder-Bold', 'Kalder-Light', 'Kalder-Medium', 'Kalder-Regular'];

// An export holding the app's real faces, as the exporter names them.
function exportWithFaces(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'faces-'));
  fs.mkdirSync(path.join(dir, FONTS), { recursive: true });
  for (const family of FAMILIES) {
    fs.copyFileSync(
      path.join(__dirname, '..', 'src/assets/fonts', `${family}.otf`),
      path.join(dir, FONTS, `${family}.${HASH}.otf`),
    );
  }
  fs.writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body></body></html>');
  return dir;
}

describe('the faces in the page head', () => {
  let dir: string;
  let page: string;
  beforeAll(async () => {
    dir = exportWithFaces();
    await addFontPreloads(dir);
    page = await addFontPreloads(dir);
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('writes a smaller WOFF2 twin of each face and declares it first, with the OTF behind', () => {
    for (const family of FAMILIES) {
      const woff2 = path.join(dir, FONTS, `${family}.${HASH}.woff2`);
      const bytes = fs.readFileSync(woff2);
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(bytes.length).toBeLessThan(fs.statSync(woff2.replace(/woff2$/, 'otf')).size * 0.7);
      expect(page).toContain(
        `@font-face{font-family:${family};src:url("/${FONTS}/${family}.${HASH}.woff2") format("woff2"),url("/${FONTS}/${family}.${HASH}.otf") format("opentype");font-display:swap}`,
      );
    }
  });

  it('preloads the welcome screen’s faces only, and starts the others once the page is in', () => {
    const preloaded = [
      ...page.matchAll(/<link rel="preload" href="[^"]*\/([\w-]+)\.\w+\.woff2"/g),
    ].map((m) => m[1]);
    expect(preloaded).toEqual(['Kalder-Bold', 'Kalder-Medium', 'Kalder-Regular']);
    expect(page).toContain('addEventListener("load",function(){["Kalder-Light"]');
  });

  it('adds its markup once, inside the head', () => {
    expect(page.split('faces loaded from the head')).toHaveLength(2);
    expect(page.indexOf('expo-generated-fonts')).toBeLessThan(page.indexOf('</head>'));
  });
});

it('declares a face without a WOFF2 twin by its own file alone', () => {
  expect(facesMarkup([{ family: 'Kalder-Light', href: '/f/Kalder-Light.ttf' }])).toContain(
    'src:url("/f/Kalder-Light.ttf") format("truetype");font-display:swap',
  );
});
