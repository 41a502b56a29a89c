import type { Page, TestInfo } from '@playwright/test';

import { devNavigate, expect, launch, test } from './support/app';
import { expectAccessible } from './support/axe';

// The app opens on its welcome route whatever the address, so the gallery is opened through
// the development handle once the app stands.
async function openGallery(page: Page) {
  await launch(page);
  await devNavigate(page, '/dev/gallery');
  await expect(page).toHaveURL(/\/dev\/gallery$/);
  // A longer wait than usual, so that a slow first drawing of the gallery does not fail the tests.
  await expect(page.getByTestId('variant-final')).toBeVisible({ timeout: 20_000 });
}

// The gallery scrolls inside its own view, so it is captured screen by screen.
async function captureScrolling(page: Page, testInfo: TestInfo, name: string) {
  const gallery = page.getByTestId('gallery');
  const box = await gallery.boundingBox();
  if (!box) throw new Error('the gallery is not on screen');
  // The wheel scrolls what lies under the pointer, so the pointer goes to the middle of the
  // gallery first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Takes twelve pictures at most and ends sooner once a turn of the wheel moves nothing.
  for (let shot = 1; shot <= 12; shot++) {
    const path = testInfo.outputPath(`${name}-${String(shot).padStart(2, '0')}.png`);
    await page.screenshot({ path });
    await testInfo.attach(`${name} ${shot}`, { path, contentType: 'image/png' });
    const before = await gallery.evaluate((el) => el.scrollTop);
    // Less than a full height, so that neighbouring pictures overlap: with a box 800 high a turn
    // moves 720, and 80 are seen twice.
    await page.mouse.wheel(0, box.height * 0.9);
    // At the bottom the position cannot change and the poll runs out. That failure is swallowed
    // here, and the comparison after it ends the loop.
    await expect
      .poll(() => gallery.evaluate((el) => el.scrollTop))
      .not.toBe(before)
      .catch(() => {});
    if ((await gallery.evaluate((el) => el.scrollTop)) === before) break;
  }
}

/**
 * Each name completes a test id: 'bye' is looked for as variant-bye, and a variant drawn twice
 * fails as surely as one not drawn.
 */
const VARIANTS = ['pre-game', 'live', 'final', 'forfeit', 'postponed', 'washout', 'tba', 'bye'];

for (const device of [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 834, height: 1194 } },
]) {
  test.describe(`gallery on a ${device.name}`, () => {
    test.use({ viewport: device.viewport });

    test('shows every card variant and widget', async ({ page }, testInfo) => {
      await openGallery(page);
      for (const variant of VARIANTS) {
        await expect(page.getByTestId(`variant-${variant}`)).toHaveCount(1);
      }
      await expect(page.getByText('FULL TIME').first()).toBeVisible();
      await expect(page.getByTestId('tab-bar')).toHaveCount(2);
      await captureScrolling(page, testInfo, `gallery-${device.name}`);
    });
  });
}

test('a tab press in the gallery reaches the analytics console', async ({ page, request }) => {
  // Cleared first, so that a Ladder click recorded earlier cannot satisfy the poll.
  await request.delete('/dev/api/record/analytics');
  await openGallery(page);
  // Found by its role or by its exact text; first() settles on one element when both match.
  await page
    .getByRole('tab', { name: 'Ladder' })
    .or(page.getByText('Ladder', { exact: true }))
    .first()
    .click();
  await expect
    .poll(async () => {
      const calls = (await (await request.get('/dev/api/record/analytics')).json()) as {
        name?: string;
        params?: Record<string, unknown>;
      }[];
      // Until the click is recorded this is undefined, which does not match the expected object,
      // so the poll goes on.
      return calls.find((c) => c.name === 'click' && c.params?.module_tab === 'Ladder')?.params;
    })
    .toMatchObject({ click_type: 'module_click', click_text: 'Ladder', outbound: false });
});

test('the gallery sheet opens and applies a multiple choice', async ({ page }) => {
  await openGallery(page);
  await page.getByText('Multiple sheet', { exact: true }).click();
  // Where the text occurs more than once, last() takes the one latest in the page.
  await page.getByText('Under 12 Gold', { exact: true }).last().click();
  await page.getByText('Apply', { exact: true }).click();
  await expect(page.getByText(/multiple: \[1\]/)).toBeVisible();
});

test('the cards and widgets of the gallery pass the accessibility check, an open sheet too', async ({
  page,
}) => {
  await openGallery(page);
  // The crests are decoration beside the names; wait for them so that every image is checked.
  await expect(page.getByTestId('logo').first()).toBeVisible();
  await expectAccessible(page, 'the development gallery');
  await page.getByText('Multiple sheet', { exact: true }).click();
  // The browser's dialog role comes once the sheet has faded in.
  await expect(page.getByRole('dialog', { name: 'Select an option' })).toBeVisible();
  await expectAccessible(page, 'the gallery with a sheet open');
});
