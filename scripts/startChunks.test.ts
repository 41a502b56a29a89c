/*
 * Tests finding the start routes' chunks in an exported entry script and naming them in the page.
 * `entryWith` builds a one-module imitation of that script, which the lookup tests pass straight
 * to `routeChunks` as text. The last test writes it to a temporary export with a page, so the file
 * search and the rewriting run too.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { addStartChunkPreloads, routeChunks } from './startChunks.mjs';

const chunk = (name: string) => `/_expo/static/js/web/${name}-0123456789abcdef0123456789abcdef.js`;

// The route table as the exporter writes it: each file's getter names a slot of the module's
// dependency map, which gives the module and, through `paths`, its chunk.
function entryWith(routes: Record<string, number>, paths: Record<number, string>): string {
  const getters = Object.entries(routes)
    .map(
      ([file, slot]) =>
        `${JSON.stringify(file)}:{enumerable:!0,get:()=>r(d[1])(d[${slot}],d.paths)}`,
    )
    .join(',');
  // Integer-like keys are listed in ascending order, so modules 20 to 23 land in slots 2 to 5.
  // `./index.tsx` with slot 3 therefore leads to module 21 and on to its chunk in `paths`.
  const map = {
    '0': 5,
    '1': 7,
    ...Object.fromEntries(Object.keys(paths).map((id, k) => [String(k + 2), Number(id)])),
    paths,
  };
  return `__d(function(g,r,i,a,m,e,d){e.default={${getters}}},12,${JSON.stringify(map)});`;
}

describe('the start routes’ chunks', () => {
  const paths = {
    20: chunk('_layout'),
    21: chunk('index'),
    22: chunk('WelcomeScreen'),
    23: chunk('Home'),
  };
  const all = {
    './_layout.tsx': 2,
    './index.tsx': 3,
    './auth/WelcomeScreen.tsx': 4,
    './(tabs)/Home.tsx': 5,
  };

  // In the last row slot 9 is absent from the map, so the lookup ends in undefined and the file is
  // skipped.
  it.each([
    [
      'all three, in launch order, and no later route',
      all,
      [chunk('_layout'), chunk('index'), chunk('WelcomeScreen')],
    ],
    ['only those the table has', { './index.tsx': 3, './(tabs)/Home.tsx': 5 }, [chunk('index')]],
    ['none for a slot the map does not hold', { './_layout.tsx': 9 }, []],
  ])('finds %s', (_case, routes, expected) => {
    expect(routeChunks(entryWith(routes, paths))).toEqual(expected);
  });

  // Cutting 12 characters removes the closing `}}`, so the map no longer parses. In the last row
  // the replace strips modules 21 and 22 from `paths`, leaving the layout's full address as the
  // only candidate, which is refused for not starting with a slash.
  it.each([
    ['an entry without a route table', 'console.log(1)'],
    ['a dependency map cut short', entryWith(all, paths).slice(0, -12)],
    [
      'a chunk address that is not a path',
      entryWith(all, { ...paths, 20: 'https://elsewhere.example/x.js' }).replace(
        /,"2[12]":[^,}]+/g,
        '',
      ),
    ],
  ])('gives nothing for %s', (_case, text) => {
    expect(routeChunks(text)).toEqual([]);
  });

  it('names them at the end of the page body, once', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-chunks-'));
    fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(
      path.join(dir, '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js'),
      entryWith(all, paths),
    );
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head></head><body><script src="/e.js"></script></body></html>',
    );
    addStartChunkPreloads(dir);
    // The second call finds the marker left by the first and returns the page unchanged, so three
    // links remain rather than six.
    const page = addStartChunkPreloads(dir);
    expect(page.match(/rel="preload" as="script"/g)).toHaveLength(3);
    expect(page.indexOf(`href="${chunk('WelcomeScreen')}"`)).toBeGreaterThan(page.indexOf('/e.js'));
    expect(page).toMatch(/<\/body><\/html>$/);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
