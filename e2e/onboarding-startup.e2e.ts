/*
 * Checks font loading at start-up: one snapshot taken in the page compares the addresses in the
 * generated font stylesheet with the requests actually made, and a second read lists the faces
 * that finished loading.
 */
import { expect, launch, test } from './support/app';

test('the four faces load from the page head, once each, at the addresses the app declares', async ({
  page,
}) => {
  await launch(page);
  const { declared, fonts, entryEnd } = await page.evaluate(() => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // If no entry script matches, `entryEnd` falls back to 0, and no start time is below 0, so the
    // timing check fails instead of passing by default.
    const entry = resources.find((r) => /\/entry-[^/]+\.js$/.test(r.name));
    const css = document.getElementById('expo-generated-fonts')?.textContent ?? '';
    return {
      declared: [...css.matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1]).sort(),
      fonts: resources
        .filter((r) => /\.otf$/.test(r.name))
        .map((r) => ({ path: new URL(r.name).pathname, start: r.startTime })),
      entryEnd: entry?.responseEnd ?? 0,
    };
  });
  expect(declared).toHaveLength(4);
  // No face is fetched twice, and each was asked for before the app's own code had arrived.
  expect(fonts.map((f) => f.path).sort()).toEqual(declared);
  for (const font of fonts) expect(font.start).toBeLessThan(entryEnd);
  const loaded = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
  );
  expect(loaded.sort()).toEqual(['Kalder-Bold', 'Kalder-Light', 'Kalder-Medium', 'Kalder-Regular']);
});
