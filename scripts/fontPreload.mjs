// The root layout waits for the welcome screen's faces before it shows anything, and the app only
// asks for them once its code has run. The exported page's head declares the faces itself, as
// WOFF2 in three parts each: what the app's own texts use (a tenth of the OTF files the phones
// use), the accented Latin of names, and the rest of the face; a browser fetches a part only for
// a text that needs it. It starts loading the welcome screen's faces at once, while the code is
// still arriving; the app asks for the others once the welcome screen is up.
// The app's font loader finds the faces declared under their names and waits for the same loads
// instead of starting its own.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, sep } from 'node:path';

import subsetFont from 'subset-font';

const MARKER = '<!-- faces loaded from the head -->';
// The style element the font loader keeps its faces in, so that it finds these.
const STYLE_ID = 'expo-generated-fonts';
// What the welcome screen draws with (its title, its text, its button); the app waits for these.
export const WELCOME_FACES = ['Kalder-Bold', 'Kalder-Medium', 'Kalder-Regular'];

function fontFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return fontFiles(path);
    return /\.(otf|ttf)$/i.test(name) ? [path] : [];
  });
}

const href = (outDir, file) => `/${relative(outDir, file).split(sep).join('/')}`;

/**
 * The app's own faces among the exported assets ("Kalder-Bold.<hash>.otf"), with the address the
 * page serves each at. Icon fonts are left to load when an icon is first drawn.
 */
export function exportedFaces(outDir) {
  let files = [];
  try {
    files = fontFiles(join(outDir, 'assets', 'src', 'assets', 'fonts'));
  } catch {
    return [];
  }
  return files
    .map((file) => ({ family: basename(file).split('.')[0], file, href: href(outDir, file) }))
    .filter(({ family }) => /^[A-Za-z][\w-]*$/.test(family))
    .sort((a, b) => a.family.localeCompare(b.family));
}

// What the app's own texts and plain English names use: ASCII, the no-break space, a few signs
// (©, °, ±, ·, ×), dashes, curly quotes, the bullet, the ellipsis and the arrow. The control
// characters come along (they have no glyphs), so that a text with a line break or a tab does not
// send for another part.
export const FIRST_RANGES = [
  [0x0, 0xa0],
  [0xa9, 0xa9],
  [0xb0, 0xb1],
  [0xb7, 0xb7],
  [0xd7, 0xd7],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201d],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2192, 0x2192],
];
// The accented letters of Latin-1 and Extended-A (names with accents and macrons), the modifier
// letters of Pacific names (ʻokina), the other Latin-1 signs and the rarer punctuation.
export const LATIN_RANGES = [
  [0xa1, 0xa8],
  [0xaa, 0xaf],
  [0xb2, 0xb6],
  [0xb8, 0xd6],
  [0xd8, 0x17f],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x201a, 0x201b],
  [0x201e, 0x201e],
  [0x2020, 0x2021],
  [0x2030, 0x2030],
  [0x2039, 0x203a],
  [0x2044, 0x2044],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
  [0xfffd, 0xfffd],
];
const LAST_CODE_POINT = 0x10ffff;

/** Every code point outside `ranges` (sorted, not overlapping), as ranges. */
export function otherRanges(ranges) {
  const rest = [];
  let next = 0;
  for (const [from, to] of ranges) {
    if (from > next) rest.push([next, from - 1]);
    next = to + 1;
  }
  if (next <= LAST_CODE_POINT) rest.push([next, LAST_CODE_POINT]);
  return rest;
}

/** A CSS `unicode-range` value. */
export const unicodeRange = (ranges) =>
  ranges
    .map(([from, to]) => {
      const hex = (n) => n.toString(16).toUpperCase();
      return from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`;
    })
    .join(',');

// The code points of `ranges` that can stand in a text (no surrogates), as one string.
function textOf(ranges) {
  let text = '';
  for (const [from, to] of ranges) {
    for (let c = from; c <= Math.min(to, LAST_CODE_POINT); c += 1) {
      if (c < 0xd800 || c > 0xdfff) text += String.fromCodePoint(c);
    }
  }
  return text;
}

const contentHash = (bytes) => createHash('md5').update(bytes).digest('hex');

const byStart = (ranges) => [...ranges].sort((a, b) => a[0] - b[0]);

/** Each face's parts, by the suffix of their names: the last holds what the others leave. */
export const PARTS = [
  { suffix: '', ranges: FIRST_RANGES },
  { suffix: '-latin', ranges: LATIN_RANGES },
  { suffix: '-more', ranges: otherRanges(byStart([...FIRST_RANGES, ...LATIN_RANGES])) },
];

// The features a browser applies by itself, and the figures' forms a style may ask for. The
// others (fractions, ordinals, stylistic sets) would bring glyphs no text here draws.
const KEPT_FEATURES = [
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'kern',
  'liga',
  'clig',
  'calt',
  'rlig',
  'rvrn',
  'lnum',
  'pnum',
  'tnum',
];

/**
 * Writes the WOFF2 parts of each face beside it, each named by its own content's hash (so that a
 * change of a part is a new name for the caches), and adds their addresses and ranges.
 */
export async function withWoff2(outDir, faces) {
  const done = [];
  // One face at a time.
  for (const face of faces) {
    const source = readFileSync(face.file);
    const parts = [];
    for (const { suffix, ranges } of PARTS) {
      const text = textOf(ranges);
      const bytes = Buffer.from(
        await subsetFont(source, text, { targetFormat: 'woff2', keepFeatures: KEPT_FEATURES }),
      );
      const file = join(dirname(face.file), `${face.family}${suffix}.${contentHash(bytes)}.woff2`);
      writeFileSync(file, bytes);
      parts.push({ href: href(outDir, file), range: unicodeRange(ranges) });
    }
    done.push({ ...face, parts });
  }
  return done;
}

/** The head's declarations, the welcome faces' preloads and the script that starts their loads. */
export function facesMarkup(faces) {
  // Unquoted names read back exactly as the font loader compares them. A face not in yet shows
  // the system face (swap) rather than invisible text.
  const opentype = (original) =>
    `url("${original}") format("${/\.ttf$/i.test(original) ? 'truetype' : 'opentype'}")`;
  const rule = (family, sources, range) =>
    `@font-face{font-family:${family};src:${sources.join(',')};font-display:swap${
      range ? `;unicode-range:${range}` : ''
    }}`;
  const rules = faces
    .map(({ family, href: original, parts }) =>
      parts?.length
        ? parts
            .map(({ href: part, range }) =>
              rule(family, [`url("${part}") format("woff2")`, opentype(original)], range),
            )
            .join('')
        : rule(family, [opentype(original)]),
    )
    .join('');
  const welcome = faces.filter(({ family }) => WELCOME_FACES.includes(family));
  const preloads = welcome
    .filter(({ parts }) => parts?.length)
    .map(
      ({ parts }) =>
        `<link rel="preload" href="${parts[0].href}" as="font" type="font/woff2" crossorigin>`,
    )
    .join('');
  const names = JSON.stringify(welcome.map(({ family }) => family));
  const start =
    'if(document.fonts){' +
    `${names}.forEach(function(f){document.fonts.load("1em "+f).catch(function(){})})}`;
  return `${preloads}<style id="${STYLE_ID}">${rules}</style>\n    <script>${start}</script>`;
}

/** Adds the faces to the exported page's head, once. */
export async function addFontPreloads(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(MARKER)) return html;
  const faces = exportedFaces(outDir);
  if (faces.length === 0) return html;
  const next = html.replace(
    '</head>',
    `  ${MARKER}\n    ${facesMarkup(await withWoff2(outDir, faces))}\n  </head>`,
  );
  writeFileSync(page, next);
  return next;
}
