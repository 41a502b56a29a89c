// The root layout waits for the welcome screen's faces before it shows anything, and the app only
// asks for them once its code has run. The exported page's head declares the faces itself, as
// WOFF2 (a third the size of the OTF files the phones use), and starts loading the welcome
// screen's at once, while the code is still arriving; the others follow once the page has loaded.
// The app's font loader finds the faces declared under their names and waits for the same loads
// instead of starting its own.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';

import { compress } from 'wawoff2';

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

/** Writes a WOFF2 twin beside each face ("….otf" → "….woff2") and adds its address. */
export async function withWoff2(outDir, faces) {
  const done = [];
  // One at a time, and copied out: the converter hands back a view of its own memory, which its
  // next call reuses.
  for (const face of faces) {
    const file = face.file.replace(/\.(otf|ttf)$/i, '.woff2');
    writeFileSync(file, Buffer.from(await compress(readFileSync(face.file))));
    done.push({ ...face, woff2: href(outDir, file) });
  }
  return done;
}

/** The head's declarations, the welcome faces' preloads and the script that starts the loads. */
export function facesMarkup(faces) {
  // Unquoted names read back exactly as the font loader compares them. A face not in yet shows
  // the system face (swap) rather than invisible text.
  const rules = faces
    .map(({ family, href: original, woff2 }) => {
      const sources = [
        woff2 && `url("${woff2}") format("woff2")`,
        `url("${original}") format("${/\.ttf$/i.test(original) ? 'truetype' : 'opentype'}")`,
      ].filter(Boolean);
      return `@font-face{font-family:${family};src:${sources.join(',')};font-display:swap}`;
    })
    .join('');
  const first = faces.filter(({ family }) => WELCOME_FACES.includes(family));
  const later = faces.filter(({ family }) => !WELCOME_FACES.includes(family));
  const preloads = first
    .filter(({ woff2 }) => woff2)
    .map(
      ({ woff2 }) => `<link rel="preload" href="${woff2}" as="font" type="font/woff2" crossorigin>`,
    )
    .join('');
  const names = (list) => JSON.stringify(list.map(({ family }) => family));
  const start =
    'if(document.fonts){var l=function(f){document.fonts.load("1em "+f).catch(function(){})};' +
    `${names(first)}.forEach(l);` +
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
