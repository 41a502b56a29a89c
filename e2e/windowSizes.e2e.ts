/*
 * Opens the app at three window sizes and checks that the welcome screen and the bottom tabs fit
 * without sideways scrolling or cut labels. The tests are generated once per size as the module
 * loads. The tab test walks a table whose entries say how to tell that a tab's content has arrived
 * and where its selectors are. Each screenshot is taken after the checks on that view have passed.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, launch, launchFollowing, test, WELCOME_TITLE } from './support/app';
import { familyTeams } from './support/operations';

const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
];

/** The screen of a bottom tab on show; the tabs left behind stay in the page, hidden. */
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).first();

/**
 * `name` must match the tab's accessible name, and also serves for the screenshot. `ready` is a
 * function because the page exists only inside a test.
 */
type BottomTab = {
  name: string;
  ready: (page: Page) => Locator;
  /** Where the tab's selector labels must show whole. */
  selectors?: string;
};

const BOTTOM_TABS: BottomTab[] = [
  {
    name: 'Home',
    ready: (page) =>
      shown(page, 'home-scroll')
        .getByTestId(/^match-card-\d+$/)
        .first(),
  },
  {
    name: 'Videos',
    ready: (page) => shown(page, 'video-catalogue').getByTestId('video-thumbnail').first(),
  },
  {
    name: 'Match Centre',
    ready: (page) =>
      shown(page, 'draw-list')
        .getByTestId(/^match-card-\d+$/)
        .first(),
    selectors: 'draw-screen',
  },
  {
    name: 'Coaching',
    ready: (page) => shown(page, 'coaching-activities').getByTestId('video-thumbnail').first(),
    selectors: 'coaching-activities',
  },
  { name: 'Profile', ready: (page) => shown(page, 'profile-screen') },
];

/**
 * Texts of the tab bars and of the screen's selectors that do not fit their box (the browser cuts
 * them with an ellipsis), measured to the fraction of a point.
 */
async function cutLabels(page: Page, selectors: string | undefined) {
  const scopes = [
    '[data-testid="bottom-tab-bar"]',
    '[data-testid="tab-bar"]:not([aria-hidden="true"] *)',
    ...(selectors
      ? [`[data-testid="${selectors}"]:not([aria-hidden="true"] *) [data-testid="selector-button"]`]
      : []),
  ];
  // Runs inside the browser, where outer variables are out of reach, so the scopes are passed as
  // an argument.
  return page.evaluate((list) => {
    const cut: string[] = [];
    const range = document.createRange();
    for (const scope of document.querySelectorAll<HTMLElement>(list.join(', '))) {
      for (const text of scope.querySelectorAll<HTMLElement>('div[dir], span')) {
        // Skips text that is not laid out, such as under `display: none`, and empty elements.
        if (text.offsetParent === null || !text.textContent) continue;
        range.selectNodeContents(text);
        // The range gives the text's full width even where the box clips it: 84.3 in a box of 80
        // is cut, while 80.005 passes as rounding.
        if (range.getBoundingClientRect().width > text.getBoundingClientRect().width + 0.01) {
          cut.push(text.textContent);
        }
      }
    }
    return cut;
  }, scopes);
}

/**
 * The name becomes the file name, so it must be unique within a test.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Nothing reaches past the window's right edge, and the page has not slid sideways. */
async function expectNoSidewaysOverflow(page: Page, width: number, where: string) {
  const { scrollWidth, scrollX } = await page.evaluate(() => ({
    scrollWidth: document.scrollingElement!.scrollWidth,
    scrollX: window.scrollX,
  }));
  expect(scrollWidth, `page width on ${where}`).toBeLessThanOrEqual(width);
  expect(scrollX, `sideways scroll on ${where}`).toBe(0);
}

for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the welcome screen shows "Continue" without scrolling', async ({ page }, testInfo) => {
      await launch(page);
      await expect(page.getByText(WELCOME_TITLE)).toBeInViewport();
      // A ratio of 1 demands the whole button in view; the title above passes with any part
      // showing.
      await expect(page.getByRole('button', { name: 'Continue' })).toBeInViewport({ ratio: 1 });
      await expectNoSidewaysOverflow(page, size.width, 'the welcome screen');
      await shoot(page, testInfo, `welcome-${size.width}`);
    });

    test('every tab fits the window, and so does the tab bar', async ({
      page,
      baseURL,
    }, testInfo) => {
      // One test visits all five tabs, which may outlast the 60 seconds the configuration allows.
      test.setTimeout(120_000);
      await launchFollowing(page, await familyTeams(baseURL));
      await page.getByText('Continue').click();
      await expect(page).toHaveURL(/\/Home$/);

      const bar = page.getByTestId('bottom-tab-bar');
      for (const tab of BOTTOM_TABS) {
        const button = bar.getByRole('tab', { name: tab.name });
        // Tapped at its right edge, where a bar wider than the window slid the page along.
        const box = (await button.boundingBox())!;
        // With a tab at x 312 and 78 wide, this clicks at 388, two pixels inside a 390 window.
        await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
        await expect(button).toHaveAttribute('aria-selected', 'true');
        // Waits for the new screen's content, so that the measurements below are not taken too
        // early.
        await expect(tab.ready(page)).toBeVisible();
        // Measured again after every tap, since a bar that slid left would show as a negative left
        // edge.
        for (const each of await bar.getByRole('tab').all()) {
          const edges = (await each.boundingBox())!;
          expect(edges.x, `left of a tab on ${tab.name}`).toBeGreaterThanOrEqual(0);
          expect(edges.x + edges.width, `right of a tab on ${tab.name}`).toBeLessThanOrEqual(
            size.width,
          );
        }
        await expectNoSidewaysOverflow(page, size.width, tab.name);
        expect(await cutLabels(page, tab.selectors), `labels cut on ${tab.name}`).toEqual([]);
        // "Match Centre" at width 320 is saved as "MatchCentre-320".
        await shoot(page, testInfo, `${tab.name.replace(' ', '')}-${size.width}`);
      }
    });
  });
}
