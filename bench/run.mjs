// `npm run bench`: the web build's first-load JavaScript (gzip bytes) and its time to show the
// welcome screen in Chromium with the CPU slowed 4×, each as a ratio to a bare expo-router app of
// the same SDK, generated from the installed packages and built in this same run; then the bytes
// a first and a repeat visit transfer, and the mobile audit's medians. Both apps are served
// compressed by the stand-in's own static files.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium.mjs';
import { ensureWebBuild, loadStandIn, precompress, root, run } from '../scripts/webBuild.mjs';

import { audit } from './lighthouse.mjs';
import { CPU_SLOWDOWN, machineCheck, median } from './machine.mjs';
import { textShownAt, watchForText } from './textShown.mjs';
import { transferredBytes } from './transfer.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const AUDIT_RUNS = Number(process.env.BENCH_AUDIT_RUNS ?? 3);
const APP_TEXT = 'Welcome to the Vantorra App';
const BARE_TEXT = 'Welcome to the bare app';

/** The smallest expo-router app: one stack, one screen with a line of text. */
async function buildBareApp(dir) {
  const files = {
    'package.json': JSON.stringify({
      name: 'bare-router',
      version: '1.0.0',
      main: 'expo-router/entry',
      private: true,
    }),
    'app.json': JSON.stringify({
      expo: {
        name: 'bare-router',
        slug: 'bare-router',
        scheme: 'bare',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];
module.exports = config;
`,
    'app/_layout.js':
      "import { Stack } from 'expo-router';\nexport default function Layout() { return <Stack screenOptions={{ headerShown: false }} />; }\n",
    'app/index.js': `import { Text, View } from 'react-native';
export default function Index() {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>${BARE_TEXT}</Text></View>;
}
`,
  };
  mkdirSync(join(dir, 'app'), { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const out = join(dir, 'dist');
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: dir,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'ignore', 2],
  });
  await precompress(out);
  return out;
}

/** One cold load in a fresh profile: the JS fetched before the text shows, and when it showed. */
async function measure(browser, url, text, staticDir) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await watchForText(page, text);
  await page.goto(url);
  const shownAt = await textShownAt(page);
  // The scripts that had arrived by the time the text showed; later ones are not first load.
  const loaded = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= at)
        .map((entry) => new URL(entry.name).pathname),
    shownAt,
  );
  const scripts = new Set([
    ...loaded.filter((path) => path.endsWith('.js')),
    // The page's own script tags, as served, count whatever the timing says; those the app adds
    // later for its chunks count only by the timing above.
    ...(await page.evaluate(async () => {
      const served = new DOMParser().parseFromString(
        await (await fetch(location.href)).text(),
        'text/html',
      );
      return [...served.querySelectorAll('script[src]')].map(
        (s) => new URL(s.getAttribute('src'), location.href).pathname,
      );
    })),
  ]);
  await context.close();
  let gzipBytes = 0;
  for (const path of scripts) gzipBytes += gzipSync(readFileSync(join(staticDir, path))).length;
  if (process.env.BENCH_VERBOSE) console.error(url, [...scripts].join(' '));
  return { shownAt, gzipBytes, scripts: scripts.size };
}

const work = mkdtempSync(join(tmpdir(), 'vantorra-bench-'));
const servers = [];
let browser;
try {
  console.error('Building the app and a bare expo-router app …');
  const appDir = await ensureWebBuild({ log: (line) => console.error(line) });
  const bareDir = await buildBareApp(join(work, 'bare'));

  const startServer = await loadStandIn();
  const app = await startServer({
    port: 0,
    host: '127.0.0.1',
    staticDir: appDir,
    dataDir: join(work, 'data-app'),
    quiet: true,
  });
  const bare = await startServer({
    port: 0,
    host: '127.0.0.1',
    staticDir: bareDir,
    dataDir: join(work, 'data-bare'),
    quiet: true,
  });
  servers.push(app, bare);

  browser = await chromium.launch({ executablePath: chromiumPath() });
  const machine = await machineCheck(browser);

  // One warm-up each, then alternate so that drifts in machine load hit both alike.
  await measure(browser, app.url, APP_TEXT, appDir);
  await measure(browser, bare.url, BARE_TEXT, bareDir);
  const results = { app: [], bare: [] };
  for (let i = 0; i < RUNS; i += 1) {
    results.app.push(await measure(browser, app.url, APP_TEXT, appDir));
    results.bare.push(await measure(browser, bare.url, BARE_TEXT, bareDir));
  }

  const summary = (list) => ({
    gzipBytes: median(list.map((r) => r.gzipBytes)),
    msToText: Math.round(median(list.map((r) => r.shownAt))),
    scripts: median(list.map((r) => r.scripts)),
  });
  const appSummary = summary(results.app);
  const bareSummary = summary(results.bare);
  const ratio = (a, b) => Math.round((a / b) * 100) / 100;

  // The CPU slowdown is Lighthouse's own here (simulated), and the byte counts need none.
  const transfer = {
    app: await transferredBytes(browser, app.url, APP_TEXT),
    bare: await transferredBytes(browser, bare.url, BARE_TEXT),
  };
  const audits = { app: [], bare: [] };
  for (let i = 0; i < AUDIT_RUNS; i += 1) {
    for (const [name, url] of [
      ['app', app.url],
      ['bare', bare.url],
    ]) {
      // A failed audit is told and left out, so that the figures above still come out.
      try {
        audits[name].push(await audit(url));
      } catch (error) {
        console.error(`The audit of the ${name} app failed:`, error);
      }
    }
  }
  const auditMedians = (list) =>
    list.length === 0
      ? null
      : Object.fromEntries(
          Object.keys(list[0]).map((key) => [key, median(list.map((r) => r[key]))]),
        );
  const audited = { app: auditMedians(audits.app), bare: auditMedians(audits.bare) };
  const report = {
    cpuSlowdown: CPU_SLOWDOWN,
    machine,
    runs: RUNS,
    app: appSummary,
    bare: bareSummary,
    firstLoadBytesRatio: ratio(appSummary.gzipBytes, bareSummary.gzipBytes),
    timeToWelcomeRatio: ratio(appSummary.msToText, bareSummary.msToText),
    transfer,
    coldVisitBytesRatio: ratio(transfer.app.cold.bytes, transfer.bare.cold.bytes),
    coldVisitBytesToTextRatio: ratio(transfer.app.cold.bytesToText, transfer.bare.cold.bytesToText),
    repeatVisitBytes: transfer.app.repeat.bytes,
    audit: {
      runs: AUDIT_RUNS,
      medians: audited,
      scores: { app: audits.app.map((r) => r.score), bare: audits.bare.map((r) => r.score) },
    },
    auditScoreVsBare: audited.app && audited.bare ? audited.app.score - audited.bare.score : null,
    aims: {
      firstLoadBytesRatio: 1.3,
      timeToWelcomeRatio: 1.3,
      coldVisitBytesRatio: 1.3,
      repeatVisitBytes: 50_000,
      auditScoreVsBare: 0,
    },
  };
  console.log(JSON.stringify(report, null, 2));
} finally {
  await browser?.close();
  for (const server of servers) await server.close();
  rmSync(work, { recursive: true, force: true });
}
