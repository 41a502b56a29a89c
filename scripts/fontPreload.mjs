// The root layout waits for the four faces before it shows anything, and the app only asks for
// them once its code has run. The exported page's head declares the faces itself and starts
// loading them at once, while the code is still arriving; the app's font loader finds the faces
// declared under their names and waits for the same loads instead of starting its own.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';

const MARKER = '<!-- faces loaded from the head -->';
// The style element the font loader keeps its faces in, so that it finds these.
const STYLE_ID = 'expo-generated-fonts';

function fontFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return fontFiles(path);
    return /\.(otf|ttf|woff2?)$/i.test(name) ? [path] : [];
  });
}

/**
 * The app's own faces among the exported assets ("Kalder-Bold.<hash>.otf"), with the address
 * the page serves each at. Icon fonts are left to load when an icon is first drawn.
 */
export function exportedFaces(outDir) {
  let files = [];
  try {
    files = fontFiles(join(outDir, 'assets', 'src', 'assets', 'fonts'));
  } catch {
    return [];
  }
  return files
    .map((file) => ({
      family: basename(file).split('.')[0],
      href: `/${relative(outDir, file).split(sep).join('/')}`,
    }))
    .filter(({ family }) => /^[A-Za-z][\w-]*$/.test(family))
    .sort((a, b) => a.family.localeCompare(b.family));
}

/** The head's declarations and the script that starts the loads. */
export function facesMarkup(faces) {
  // Unquoted names read back exactly as the font loader compares them.
  const rules = faces
    .map(
      ({ family, href }) =>
        `@font-face{font-family:${family};src:url("${href}");font-display:auto}`,
    )
    .join('');
  const families = JSON.stringify(faces.map(({ family }) => family));
  const start = `if(document.fonts)${families}.forEach(function(f){document.fonts.load('1em '+f).catch(function(){})})`;
  return `<style id="${STYLE_ID}">${rules}</style>\n    <script>${start}</script>`;
}

/** Adds the faces to the exported page's head, once. */
export function addFontPreloads(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(MARKER)) return html;
  const faces = exportedFaces(outDir);
  if (faces.length === 0) return html;
  const next = html.replace('</head>', `  ${MARKER}\n    ${facesMarkup(faces)}\n  </head>`);
  writeFileSync(page, next);
  return next;
}
