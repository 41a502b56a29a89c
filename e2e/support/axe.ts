import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Runs axe on the page as it stands and fails on serious or critical violations, naming each
 * rule and the elements it found. `exclude` leaves out parts that are not the app's own, such as
 * a framed web page that runs no script.
 */
export async function expectAccessible(
  page: Page,
  label: string,
  exclude: string[] | { exclude?: string[] } = [],
) {
  const builder = new AxeBuilder({ page });
  for (const selector of Array.isArray(exclude) ? exclude : (exclude.exclude ?? [])) {
    builder.exclude(selector);
  }
  const results = await builder.analyze();
  const blocking = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(blocking, `accessibility of ${label}`).toEqual([]);
}
