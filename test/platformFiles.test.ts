import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// Metro looks for a platform file only under the extension it is trying: beside "x.ts" it takes
// "x.ts" before it ever tries "x.web.tsx", so a platform twin must share its base's extension.
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

it('every platform file has the extension of the file it stands in for', () => {
  const root = join(__dirname, '..', 'src');
  const all = new Set(files(root));
  const mismatched = [...all].flatMap((path) => {
    const match = /^(.*)\.(web|native|ios|android)\.(tsx?)$/.exec(path);
    if (!match) return [];
    const other = match[3] === 'ts' ? 'tsx' : 'ts';
    return all.has(`${match[1]}.${other}`) ? [relative(root, path)] : [];
  });
  expect(mismatched).toEqual([]);
});
