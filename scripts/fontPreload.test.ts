/*
 * Runs the font step on a temporary export that holds the real OTF faces, then reads back the page
 * it wrote. The first suite shares one export, made and processed in beforeAll, so its cases only
 * read `dir` and `page`. The cases after it call the range and markup helpers directly and need no
 * files.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { addFontPreloads, facesMarkup, otherRanges, PARTS, unicodeRange } from './fontPreload.mjs';

const HASH = '0123456789abcdef0123456789abcdef';
const FONTS = 'assets/src/assets/fonts';
/**
 * Kalder-Light is the one face here outside WELCOME_FACES, so it must be declared without being
 * preloaded.
 */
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
  // The step puts its markup in front of `</head>`, so the page needs that closing tag.
  fs.writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body></body></html>');
  return dir;
}

describe('the faces in the page head', () => {
  let dir: string;
  let page: string;
  beforeAll(async () => {
    dir = exportWithFaces();
    // The first run writes the faces and the second finds the marker and returns the page as it
    // stands. The cases read the second result, so markup added twice would show in them.
    await addFontPreloads(dir);
    page = await addFontPreloads(dir);
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Reads the rules back by their exact text, capturing the WOFF2 address, the OTF address and the
  // range. A change to the order of properties in facesMarkup must be made here too, or nothing
  // matches.
  const declared = (family: string) =>
    [
      ...page.matchAll(
        new RegExp(
          `@font-face\\{font-family:${family};src:url\\("([^"]+)"\\) format\\("woff2"\\),url\\("([^"]+)"\\) format\\("opentype"\\);font-display:swap;unicode-range:([^}]+)\\}`,
          'g',
        ),
      ),
    ].map(([, woff2, otf, range]) => ({ woff2, otf, range }));

  it('declares each face in three WOFF2 parts that split the code points, with the OTF behind', () => {
    for (const family of FAMILIES) {
      const parts = declared(family);
      expect(parts.map((part) => part.otf)).toEqual(
        PARTS.map(() => `/${FONTS}/${family}.${HASH}.otf`),
      );
      expect(parts.map((part) => part.range)).toEqual(
        PARTS.map(({ ranges }) => unicodeRange(ranges)),
      );
      expect(parts.map((part) => part.woff2)).toEqual(
        PARTS.map(({ suffix }) =>
          expect.stringMatching(new RegExp(`/${family}${suffix}\\.[0-9a-f]{32}\\.woff2$`)),
        ),
      );
      const otfSize = fs.statSync(path.join(dir, parts[0].otf)).size;
      const bytes = fs.readFileSync(path.join(dir, parts[0].woff2));
      // A WOFF2 file starts with these four bytes as its signature.
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
      // The part every page needs is a small share of the face.
      expect(bytes.length).toBeLessThan(otfSize * 0.15);
    }
  });

  it('preloads and starts the welcome screen’s faces only, and their first part', () => {
    // The captured name includes a part's suffix, so preloading the second part would give
    // Kalder-Bold-latin and fail the comparison.
    const preloaded = [
      ...page.matchAll(/<link rel="preload" href="[^"]*\/([\w-]+)\.\w+\.woff2"/g),
    ].map((m) => m[1]);
    expect(preloaded).toEqual(['Kalder-Bold', 'Kalder-Medium', 'Kalder-Regular']);
    expect(page).toContain('["Kalder-Bold","Kalder-Medium","Kalder-Regular"].forEach');
    expect(page).not.toContain('"Kalder-Light"]');
  });

  it('adds its markup once, inside the head', () => {
    // Splitting gives two pieces only when the marker's text occurs exactly once.
    expect(page.split('faces loaded from the head')).toHaveLength(2);
    expect(page.indexOf('expo-generated-fonts')).toBeLessThan(page.indexOf('</head>'));
  });
});

describe('the ranges of the parts', () => {
  it('covers every code point once', () => {
    // Gaps and overlaps need separate checks: otherRanges returns what is left uncovered but does
    // not notice an overlap, so each range must also start after the one before it ends. `all[i]`
    // is that earlier range, because slice(1) shifts the index by one.
    const all = PARTS.flatMap(({ ranges }) => ranges).sort((a, b) => a[0] - b[0]);
    expect(otherRanges(all)).toEqual([]);
    all.slice(1).forEach(([from], i) => expect(from).toBeGreaterThan(all[i][1]));
  });

  // In the last row 0x41 leaves 0 to 0x40 before it, the gap up to 0x43 is the single point 0x42,
  // and nothing follows because the second range reaches the last code point.
  it.each([
    [
      [[0x20, 0x7e]],
      [
        [0, 0x1f],
        [0x7f, 0x10ffff],
      ],
    ],
    [[[0, 0x10]], [[0x11, 0x10ffff]]],
    [
      [
        [0x41, 0x41],
        [0x43, 0x10ffff],
      ],
      [
        [0, 0x40],
        [0x42, 0x42],
      ],
    ],
  ])('the rest of %j is %j', (ranges, rest) => {
    expect(otherRanges(ranges)).toEqual(rest);
  });

  it('writes CSS ranges', () => {
    expect(
      unicodeRange([
        [0x20, 0x7e],
        [0x20ac, 0x20ac],
      ]),
    ).toBe('U+20-7E,U+20AC');
  });
});

// Without parts the rule has no unicode-range, and the .ttf ending selects the truetype format.
it('declares a face without a WOFF2 part by its own file alone', () => {
  expect(facesMarkup([{ family: 'Kalder-Light', href: '/f/Kalder-Light.ttf' }])).toContain(
    'src:url("/f/Kalder-Light.ttf") format("truetype");font-display:swap',
  );
});
