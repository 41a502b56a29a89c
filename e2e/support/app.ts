import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

// The window.__vantorraDev handle of development builds.
import type {} from '../../src/shell/app/startup/DevHooks';

export { expect };

export const WELCOME_TITLE = 'Welcome to the Vantorra App';

/** Every test runs against the one stand-in of the run, in a fresh browser profile. */
export const test = base.extend<{ consoleMessages: ConsoleMessage[] }>({
  baseURL: async ({}, use) => {
    const url = process.env.VANTORRA_E2E_URL;
    if (!url) throw new Error('The stand-in was not started (globalSetup)');
    await use(url);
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

/** The development handle on window (development builds only). */
export async function devNavigate(page: Page, href: string, params?: Record<string, string>) {
  await page.waitForFunction(() => window.__vantorraDev !== undefined);
  await page.evaluate(([h, p]) => window.__vantorraDev!.navigate(h as string, p as never), [
    href,
    params,
  ] as const);
}
