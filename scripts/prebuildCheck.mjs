// Writes the Android and iOS projects the way a phone build does (`expo prebuild --clean`) into a
// throwaway copy of the project, once with every vendor setting and once with none, and fails
// when a native set-up is missing or a build without keys does not leave its services off.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { nativeChecks } from './nativeChecks.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Matched against the first path segment alone, so a nested folder such as `src/ios` is still
 * copied. Leaving out `android` and `ios` means the native projects in the copy can only come from
 * the prebuild run there.
 */
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'test-results',
  'playwright-report',
  'coverage',
  '.expo',
]);

const HOST = 'app.vantorra.example';
const FULL = {
  GOOGLE_SERVICES_JSON: 'plugins/fixtures/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'plugins/fixtures/GoogleService-Info.plist',
  EXPO_PUBLIC_BITMOVIN_LICENSE_KEY: 'build-check-licence',
  EXPO_PUBLIC_WEB_APP_ORIGIN: `https://${HOST}`,
  EXPO_PUBLIC_BRAZE_API_KEY: 'build-check-braze',
  EXPO_PUBLIC_BRAZE_ENDPOINT: 'sdk.braze.example',
};
/**
 * Removed from the inherited environment before every run, so a developer's own keys cannot leak
 * into the bare scenario. The Sentry names are in neither scenario, so the full one runs without
 * them too.
 */
const VENDOR_SETTINGS = [
  ...Object.keys(FULL),
  'SENTRY_AUTH_TOKEN',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'EXPO_PUBLIC_SENTRY_DSN',
];

function copyProject() {
  const dir = mkdtempSync(join(tmpdir(), 'vantorra-prebuild-'));
  cpSync(root, dir, {
    recursive: true,
    // For the root itself the slice is empty, which is not in the set, so the copy can start.
    filter: (source) => !SKIPPED.has(source.slice(root.length + 1).split('/')[0]),
  });
  // Linked rather than copied, and the final `rmSync` removes the link without following it into
  // the real dependencies.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Does not throw when the command fails: `prebuild` turns a bad status into an error, while the
 * malformed settings below need that failure as their result. `settings` is spread last, after the
 * deletions, so it alone supplies vendor values.
 */
function run(dir, args, settings) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of VENDOR_SETTINGS) delete env[name];
  return spawnSync(join(root, 'node_modules', '.bin', 'expo'), args, {
    cwd: dir,
    env: { ...env, ...settings },
    encoding: 'utf8',
  });
}

function prebuild(dir, platform, settings) {
  const result = run(
    dir,
    ['prebuild', '--clean', '--no-install', '--platform', platform],
    settings,
  );
  if (result.status !== 0) {
    throw new Error(`prebuild for ${platform} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return `${result.stdout}\n${result.stderr}`;
}

/**
 * A missing file reads as empty text, so a check on it gets a string to search instead of an
 * exception.
 */
const read = (dir) => (file) => {
  const full = join(dir, file);
  return existsSync(full) ? readFileSync(full, 'utf8') : '';
};

const failures = [];
const dir = copyProject();
try {
  // Both scenarios share one copy, so the bare run depends on `--clean` to discard what the full
  // run generated.
  for (const [scenario, settings] of [
    ['full', FULL],
    ['bare', {}],
  ]) {
    for (const platform of ['android', 'ios']) {
      const output = prebuild(dir, platform, settings);
      for (const check of nativeChecks({ platform, scenario, host: HOST })) {
        // Unmet checks are collected so one run reports them together, whereas a failed prebuild
        // throws and ends the run.
        if (!check.holds(read(dir), output))
          failures.push(`${scenario} ${platform}: ${check.what}`);
      }
    }
  }
  // Malformed settings stop the build with a message naming the setting.
  for (const [settings, named] of [
    [{ EXPO_PUBLIC_WEB_APP_ORIGIN: `https://${HOST}/app` }, 'EXPO_PUBLIC_WEB_APP_ORIGIN'],
    [{ GOOGLE_SERVICES_JSON: 'plugins/fixtures/missing.json' }, 'GOOGLE_SERVICES_JSON'],
  ]) {
    // Evaluating the config is enough here; no native project is written.
    const result = run(dir, ['config', '--json'], settings);
    if (result.status === 0 || !`${result.stdout}${result.stderr}`.includes(named)) {
      failures.push(`a malformed ${named} did not stop the build with its name`);
    }
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}

// Stays after the `finally`, because `process.exit` inside the `try` would end the process before
// the temporary copy is removed.
if (failures.length > 0) {
  process.stderr.write(`The native projects miss a set-up:\n- ${failures.join('\n- ')}\n`);
  process.exit(1);
}
process.stdout.write('The native projects carry every set-up, and a build without keys works.\n');
