// The web export that `npm start`, the browser tests and the benchmark serve, rebuilt only when
// a source file, a dependency or a build setting has changed since the last export.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { addFontPreloads } from './fontPreload.mjs';
import { addImagePreloads } from './imagePreload.mjs';
import { generateServiceWorker } from './serviceWorker.mjs';

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const webDir = join(root, 'dist', 'web');

const STAMP = '.build-stamp.json';
const INPUTS = [
  'routes',
  'src',
  'public',
  'app.config.ts',
  // The build settings that app.config.ts reads through them.
  'plugins',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'scripts/fontPreload.mjs',
  'scripts/imagePreload.mjs',
  // The service worker's settings and the steps that write it.
  'scripts/serviceWorker.mjs',
  'scripts/webBuild.mjs',
  // Writes the compressed copies the server sends.
  'server/staticFiles.ts',
];

/**
 * The settings baked into the served build: addresses on the stand-in's origin follow the page's
 * own origin, so one build works on any port, and crash reports go to the stand-in.
 */
export function servedBuildEnv(env = process.env) {
  return {
    EXPO_PUBLIC_SAME_ORIGIN: 'true',
    EXPO_PUBLIC_SENTRY_DSN: env.EXPO_PUBLIC_SENTRY_DSN ?? 'http://vantorra@localhost:4000/1',
  };
}

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

function stampFor(buildEnv) {
  const publicEnv = Object.fromEntries(
    Object.entries({ ...process.env, ...buildEnv })
      .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => a.localeCompare(b)),
  );
  return {
    settings: createHash('sha256').update(JSON.stringify(publicEnv)).digest('hex'),
    newest: Math.max(...INPUTS.map((input) => newestChange(join(root, input)))),
  };
}

export function run(command, args, options = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', cwd: root, ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolvePromise()
        : reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}`)),
    );
  });
}

/** Exports the web app into `outDir` unless the export there is current. */
export async function ensureWebBuild({
  outDir = webDir,
  env = servedBuildEnv(),
  log = console.log,
} = {}) {
  const stamp = stampFor(env);
  const stampFile = join(outDir, STAMP);
  if (existsSync(join(outDir, 'index.html')) && existsSync(stampFile)) {
    const old = JSON.parse(readFileSync(stampFile, 'utf8'));
    if (old.settings === stamp.settings && old.newest === stamp.newest) return outDir;
  }
  log(`Building the web app into ${outDir} …`);
  // The settings reach the bundle through a transform that Metro caches without them in its key,
  // and other builds (the dev server, other settings) share that cache: start from a clear one.
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    env: {
      ...process.env,
      ...env,
      CI: '1',
      // Drops the unused parts of the libraries from the export; see metro.config.js.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
    // The exporter's report goes to stderr, so stdout stays free for the folder name.
    stdio: ['ignore', 2, 2],
  });
  await addFontPreloads(outDir);
  addImagePreloads(outDir);
  // Last, so that the worker keeps the page as served, with its faces in the head.
  await generateServiceWorker(outDir, log);
  // After every step that writes a file, so that each copy matches what it stands for.
  await precompress(outDir);
  writeFileSync(stampFile, JSON.stringify(stamp));
  return outDir;
}

/** A module of the stand-in back end, loaded through tsx since it is written in TypeScript. */
async function serverModule(name) {
  const { tsImport } = await import('tsx/esm/api');
  return tsImport(join(root, 'server', `${name}.ts`), import.meta.url);
}

/** The stand-in back end's HTTP server. */
export async function loadStandIn() {
  return (await serverModule('http')).startServer;
}

/** Writes the brotli and gzip copies of the text files of a build, which the server sends. */
export async function precompress(outDir) {
  await (await serverModule('staticFiles')).precompressFolder(outDir);
}

// `node scripts/webBuild.mjs` builds when stale and prints the folder (used by the browser tests).
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = await ensureWebBuild({ log: (line) => console.error(line) });
  console.log(outDir);
}
