// The root layout waits for the welcome screen's faces before it shows anything, and the app only
// asks for them once its code has run. The exported page's head declares the faces itself, as
// WOFF2 in two parts each: the Latin letters, punctuation and symbols the app's texts and names
// use (a fifth of the OTF files the phones use), and the rest of the face, which a browser
// fetches only for a text that needs it. It starts loading the welcome screen's at once, while
// the code is still arriving; the others follow once the page has loaded.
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

// Latin with its supplement and Extended-A (accents and macrons in names), the modifier
// letters of Pacific names (ʻokina), dashes, quotes, bullets and a few symbols. The control
// characters come along (they have no glyphs), so that a text with a line break or a tab does not
// send for the second part.
export const FIRST_RANGES = [
  [0x0, 0x17f],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2020, 0x2022],
  [0x2026, 0x2026],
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

/**
 * Writes the two WOFF2 parts of each face beside it, named by their own content's hash (so that
 * a change of the parts is a new name for the caches), and adds their addresses.
 */
export async function withWoff2(outDir, faces) {
  const done = [];
  const firstText = textOf(FIRST_RANGES);
  const restText = textOf(otherRanges(FIRST_RANGES));
  // One face at a time.
  for (const face of faces) {
    const source = readFileSync(face.file);
    const parts = {};
    for (const [part, text, suffix] of [
      ['woff2', firstText, ''],
      ['more', restText, '-more'],
    ]) {
      const bytes = Buffer.from(await subsetFont(source, text, { targetFormat: 'woff2' }));
      const file = join(dirname(face.file), `${face.family}${suffix}.${contentHash(bytes)}.woff2`);
      writeFileSync(file, bytes);
      parts[part] = href(outDir, file);
    }
    done.push({ ...face, ...parts });
  }
  return done;
}

/** The head's declarations, the welcome faces' preloads and the script that starts the loads. */
export function facesMarkup(faces) {
  // Unquoted names read back exactly as the font loader compares them. A face not in yet shows
  // the system face (swap) rather than invisible text.
  const first = unicodeRange(FIRST_RANGES);
  const rest = unicodeRange(otherRanges(FIRST_RANGES));
  const opentype = (original) =>
    `url("${original}") format("${/\.ttf$/i.test(original) ? 'truetype' : 'opentype'}")`;
  const rule = (family, sources, range) =>
    `@font-face{font-family:${family};src:${sources.join(',')};font-display:swap${
      range ? `;unicode-range:${range}` : ''
    }}`;
  const rules = faces
    .map(({ family, href: original, woff2, more }) =>
      woff2
        ? rule(family, [`url("${woff2}") format("woff2")`, opentype(original)], first) +
          (more ? rule(family, [`url("${more}") format("woff2")`, opentype(original)], rest) : '')
        : rule(family, [opentype(original)]),
    )
    .join('');
  const welcome = faces.filter(({ family }) => WELCOME_FACES.includes(family));
  const later = faces.filter(({ family }) => !WELCOME_FACES.includes(family));
  const preloads = welcome
    .filter(({ woff2 }) => woff2)
    .map(
      ({ woff2 }) => `<link rel="preload" href="${woff2}" as="font" type="font/woff2" crossorigin>`,
    )
    .join('');
  const names = (list) => JSON.stringify(list.map(({ family }) => family));
  const start =
    'if(document.fonts){var l=function(f){document.fonts.load("1em "+f).catch(function(){})};' +
    `${names(welcome)}.forEach(l);` +
    `addEventListener("load",function(){${names(later)}.forEach(l)})}`;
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
