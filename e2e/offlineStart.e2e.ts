import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page, TestInfo } from '@playwright/test';

import { generateServiceWorker } from '../scripts/serviceWorker.mjs';
import { startServer } from '../server/http';

import { expect, launch, test, WELCOME_TITLE } from './support/app';
import { expectAccessible } from './support/axe';

const TABS = ['Home', 'Videos', 'Match Centre', 'Coaching', 'Profile'];
const SIZES = [
  { width: 390, height: 844, address: '/' },
  // Any address of the app opens it, with or without a network.
  { width: 1024, height: 1366, address: '/Home' },
];

const SEEN_CREST = '/media/crests/team/10003.png';
const SEEN_THUMB = '/media/thumbs/video/1.jpg?preset=mobileapp-card-compact-246x177';

test.use({ serviceWorkers: 'allow' });

/** The status of each address fetched from the page, 0 for none reached. */
function statuses(page: Page, addresses: string[]) {
  return page.evaluate(
    (list) =>
      Promise.all(
        list.map((a) =>
          fetch(a).then(
            (r) => r.status,
            () => 0,
          ),
        ),
      ),
    addresses,
  );
}

async function shoot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Waits until the worker has kept the app and answers this page's requests. */
async function untilKept(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Whether every picture on the page has loaded and has a size. */
function imagesShown(page: Page) {
  return page
    .locator('img')
    .evaluateAll(
      (images) =>
        images.length > 0 &&
        images.every(
          (image) =>
            (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
        ),
    );
}

/** A build of the app's own, served by a stand-in of its own, to change between launches. */
async function withOwnBuild(run: (build: { url: string; dir: string }) => Promise<void>) {
  const staticDir = process.env.VANTORRA_E2E_STATIC_DIR!;
  const dir = mkdtempSync(join(tmpdir(), 'vantorra-e2e-build-'));
  const dataDir = mkdtempSync(join(tmpdir(), 'vantorra-e2e-own-'));
  cpSync(staticDir, dir, { recursive: true });
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    staticDir: dir,
    dataDir,
    quiet: true,
  });
  try {
    await run({ url: server.url.replace(/\/$/, ''), dir });
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** The build mark of the page that a launch opened (none for the first build). */
async function launchedBuild(context: BrowserContext, url: string) {
  const page = await context.newPage();
  await page.goto(url);
  await expect(page.getByText(WELCOME_TITLE)).toBeVisible();
  const mark = await page.evaluate(
    () => document.querySelector('meta[name="vantorra-build"]')?.getAttribute('content') ?? null,
  );
  return { page, mark };
}

test.describe('the app after one visit', () => {
  test('opens with no network: the welcome screen, then Home with its tab bar', async ({
    page,
    context,
  }, testInfo) => {
    // A returning user's visit, online.
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('hasLaunched', 'true'));
    await launch(page);
    await untilKept(page);
    // A crest and a thumbnail that the visit showed.
    expect(await statuses(page, [SEEN_CREST, SEEN_THUMB])).toEqual([200, 200]);
    await page.close();

    await context.setOffline(true);
    for (const { width, height, address } of SIZES) {
      const offline = await context.newPage();
      await offline.setViewportSize({ width, height });
      await offline.goto(address);
      await expect(offline.getByText(WELCOME_TITLE)).toBeVisible();
      await expect(offline.getByText('Continue')).toBeVisible();
      await expectAccessible(offline, 'the welcome screen offline');
      await shoot(offline, testInfo, `offline-welcome-${width}x${height}`);
      await offline.getByText('Continue').click();
      await expect(offline).toHaveURL(/\/Home$/);
      const bar = offline.getByTestId('bottom-tab-bar');
      await expect(bar.getByRole('tab')).toHaveText(TABS);
      await expect(bar.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
      // The screen's own frame, its pictures from what the worker kept; its cards are left to
      // the screen's own tests.
      await expect(offline.getByTestId('logo-header')).toBeVisible();
      await expect(offline.getByTestId('home-footer')).toBeVisible();
      await expect.poll(() => imagesShown(offline)).toBe(true);
      await expectAccessible(offline, 'Home offline');
      await shoot(offline, testInfo, `offline-home-${width}x${height}`);
      // Pictures shown before are kept; one never shown has nowhere to come from.
      expect(
        await statuses(offline, [SEEN_CREST, SEEN_THUMB, '/media/crests/team/10004.png']),
      ).toEqual([200, 200, 0]);
      await offline.close();
    }
  });

  test('a new build waits while a page of the old one is open, then opens at the next launch', async ({
    context,
  }) => {
    await withOwnBuild(async ({ url, dir }) => {
      const first = await launchedBuild(context, url);
      await untilKept(first.page);
      expect(first.mark).toBeNull();
      await first.page.close();

      // The next build: another page, so another worker.
      const page = join(dir, 'index.html');
      writeFileSync(
        page,
        readFileSync(page, 'utf8').replace(
          '<head>',
          '<head><meta name="vantorra-build" content="2">',
        ),
      );
      await generateServiceWorker(dir, () => {});

      // The launch that finds the new build still opens the one it has kept.
      const open = await launchedBuild(context, url);
      expect(open.mark).toBeNull();
      await expect
        .poll(() =>
          open.page.evaluate(() =>
            navigator.serviceWorker.getRegistration().then((r) => r?.waiting?.state ?? null),
          ),
        )
        .toBe('installed');
      await open.page.reload();
      await expect(open.page.getByText(WELCOME_TITLE)).toBeVisible();
      await expect(open.page.locator('meta[name="vantorra-build"]')).toHaveCount(0);
      await open.page.close();

      const next = await launchedBuild(context, url);
      expect(next.mark).toBe('2');
      await next.page.close();
    });
  });

  test('a build whose worker cannot be registered warns once and carries on', async ({
    context,
  }) => {
    await withOwnBuild(async ({ url, dir }) => {
      rmSync(join(dir, 'sw.js'));
      const page = await context.newPage();
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await page.addInitScript(() => localStorage.setItem('hasLaunched', 'true'));
      await page.goto(url);
      await expect(page.getByText(WELCOME_TITLE)).toBeVisible();
      await expect
        .poll(() => warnings.filter((t) => t.startsWith('Failed to register the service worker:')))
        .toHaveLength(1);
      await page.getByText('Continue').click();
      await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
      expect(warnings.filter((t) => t.startsWith('Failed to register'))).toHaveLength(1);
      await page.close();
    });
  });
});
