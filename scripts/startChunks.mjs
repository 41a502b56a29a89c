// Every launch draws the root layout, the start route and the welcome screen, and on the web
// their code is in chunks of its own that the router asks for one after the other, each once the
// code before it has run. The page names them at the end of its body, so the browser fetches them
// beside the first scripts instead of in that chain.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const START_ROUTE_FILES = ['./_layout.tsx', './index.tsx', './auth/WelcomeScreen.tsx'];
const MARKER = '<!-- the start routes fetched at once -->';

/**
 * The chunk of each route file in the entry's route table: the table reads a route's code as
 * `"./file.tsx":{…get:()=>r(d[1])(d[N],d.paths)}`, where the module's dependency map gives
 * module N and `paths` the chunk holding it. Files it cannot find are left out.
 */
export function routeChunks(entryText, files = START_ROUTE_FILES) {
  const chunks = [];
  for (const file of files) {
    const key = JSON.stringify(file);
    const at = entryText.indexOf(`${key}:`);
    if (at < 0) continue;
    const slot = /d\[(\d+)\],d\.paths/.exec(entryText.slice(at, at + 200));
    // The dependency map closes the module's definition: `},<id>,{"0":…,"paths":{…}});`.
    const mapStart = entryText.indexOf('"paths":{', at);
    if (!slot || mapStart < 0) continue;
    const open = entryText.lastIndexOf(',{"', mapStart);
    const close = entryText.indexOf('}}', mapStart);
    let map;
    try {
      map = JSON.parse(entryText.slice(open + 1, close + 2));
    } catch {
      continue;
    }
    const chunk = map.paths?.[map[slot[1]]];
    if (typeof chunk === 'string' && chunk.startsWith('/') && !chunks.includes(chunk)) {
      chunks.push(chunk);
    }
  }
  return chunks;
}

/** Names the start routes' chunks at the end of the exported page's body, once. */
export function addStartChunkPreloads(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(MARKER)) return html;
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(jsDir).find((name) => /^entry-[0-9a-f]+\.js$/.test(name));
  if (!entry) return html;
  const chunks = routeChunks(readFileSync(join(jsDir, entry), 'utf8'));
  if (chunks.length === 0) return html;
  const links = chunks.map((href) => `<link rel="preload" as="script" href="${href}">`).join('');
  const next = html.replace('</body>', `${MARKER}${links}\n</body>`);
  writeFileSync(page, next);
  return next;
}
