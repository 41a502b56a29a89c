// Exports the release bundles (web and Android) with a release build's settings and fails when
// they hold any text of the development tools: the gallery and the handle on window.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root, run } from './webBuild.mjs';

/** Texts found only in the development tools' code; each must still be in the sources. */
export const DEV_MARKERS = [
  ['src/shell/app/startup/DevHooks.tsx', '__vantorraDev'],
  ['src/shell/app/frame/devThrow.ts', 'was made to throw by the development handle'],
  ['src/dev/CardGallery.tsx', 'A team name long enough to be cut in the middle'],
  ['src/dev/WidgetGallery.tsx', 'Two-column sheet'],
];

const RELEASE_ENV = {
  EXPO_PUBLIC_PRODUCTION: 'true',
  EXPO_PUBLIC_STAND_IN_ORIGIN: 'https://stand-in.vantorra.example',
  EXPO_PUBLIC_WEB_APP_ORIGIN: 'https://app.vantorra.example',
};

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const failures = [];
for (const [file, marker] of DEV_MARKERS) {
  if (!readFileSync(join(root, file), 'utf8').includes(marker)) {
    failures.push(`${file} no longer holds "${marker}": pick another text of it to look for`);
  }
}

const out = mkdtempSync(join(tmpdir(), 'vantorra-release-'));
try {
  for (const platform of ['web', 'android']) {
    const dir = join(out, platform);
    // A clear cache: the settings reach the bundle through a transform cached without them.
    await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir, '--clear'], {
      env: { ...process.env, ...RELEASE_ENV, CI: '1' },
      stdio: ['ignore', 2, 2],
    });
    const bundles = files(dir).filter((f) => /\.(js|hbc)$/.test(f));
    if (bundles.length === 0 || !existsSync(dir)) failures.push(`${platform}: no bundle exported`);
    for (const bundle of bundles) {
      const text = readFileSync(bundle).toString('latin1');
      for (const [, marker] of DEV_MARKERS) {
        if (text.includes(marker)) {
          failures.push(`${platform}: ${bundle.slice(dir.length + 1)} holds "${marker}"`);
        }
      }
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}

if (failures.length > 0) {
  process.stderr.write(`The release bundles hold development code:\n- ${failures.join('\n- ')}\n`);
  process.exit(1);
}
process.stdout.write('The release bundles hold nothing of the development tools.\n');
