import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

import { startServer } from '../../server/http';

// The window.__vantorraDev handle of development builds.
import type {} from '../../src/shell/app/startup/DevHooks';

export { expect };

export const WELCOME_TITLE = 'Welcome to the Vantorra App';

type Options = {
  /**
   * A stand-in of the test's own (fresh users, switches and console), for tests that flip the
   * failure switches or count what reached the back end; others share the run's one.
   */
  ownStandIn: boolean;
};

/** Every test runs against a stand-in serving the web build, in a fresh browser profile. */
export const test = base.extend<{ consoleMessages: ConsoleMessage[] } & Options>({
  ownStandIn: [false, { option: true }],
  baseURL: async ({ ownStandIn }, use) => {
    const url = process.env.VANTORRA_E2E_URL;
    const staticDir = process.env.VANTORRA_E2E_STATIC_DIR;
    if (!url || !staticDir) throw new Error('The stand-in was not started (globalSetup)');
    if (!ownStandIn) {
      await use(url);
      return;
    }
    const dataDir = mkdtempSync(join(tmpdir(), 'vantorra-e2e-own-'));
    const server = await startServer({
      port: 0,
      host: '127.0.0.1',
      staticDir,
      dataDir,
      quiet: true,
    });
    try {
      await use(server.url.replace(/\/$/, ''));
    } finally {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  },
  consoleMessages: async ({ page }, use) => {
    const messages: ConsoleMessage[] = [];
    page.on('console', (message) => messages.push(message));
    await use(messages);
  },
});

/** Opens the app as a person would and waits for the welcome screen. */
export async function launch(page: Page) {
  await page.goto('/');
  await expect(page.getByText(WELCOME_TITLE)).toBeVisible();
}

/** Launches and goes on to the Home tab as a returning user. */
export async function launchToHome(page: Page) {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('hasLaunched', 'true'));
  await launch(page);
  await page.getByText('Continue').click();
  await expect(page).toHaveURL(/\/Home$/);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/** Launches as a returning user who follows these teams, and waits for the welcome screen. */
export async function launchFollowing(page: Page, teams: readonly unknown[]) {
  await page.goto('/');
  await page.evaluate((list) => {
    localStorage.setItem('hasLaunched', 'true');
    localStorage.setItem('secure:selectedTeams', JSON.stringify(list));
  }, teams);
  await launch(page);
}

/** The development handle on window (development builds only). */
export async function devNavigate(page: Page, href: string, params?: Record<string, string>) {
  await page.waitForFunction(() => window.__vantorraDev !== undefined);
  await page.evaluate(([h, p]) => window.__vantorraDev!.navigate(h as string, p as never), [
    href,
    params,
  ] as const);
}

/**
 * An option of the open sheet, scrolled to as a person would: a long list draws only the rows
 * near its view.
 */
export async function sheetOption(page: Page, value: string | number) {
  const option = page.getByRole('dialog').getByTestId(`sheet-option-${value}`);
  const list = page.getByRole('dialog').getByTestId('sheet-list');
  if ((await option.count()) === 0) {
    await list.evaluate((element) => element.scrollTo(0, 0));
    await page.waitForTimeout(100);
  }
  for (let step = 0; (await option.count()) === 0; step += 1) {
    const moved = await list.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollBy(0, element.clientHeight / 2);
      return element.scrollTop !== before;
    });
    if (!moved && step > 0) throw new Error(`the sheet has no option ${value}`);
    // The rows come with the next frame after the scroll.
    await page.waitForTimeout(100);
  }
  return option;
}
