import { expect, launch, test } from './support/app';

const ALL_FACES = ['Kalder-Bold', 'Kalder-Light', 'Kalder-Medium', 'Kalder-Regular'];

test('the faces load from the page head as WOFF2, once each, the welcome screen’s before the app’s code', async ({
  page,
}) => {
  await launch(page);
  const facesIn = () =>
    page.evaluate(() => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const entry = resources.find((r) => /\/entry-[^/]+\.js$/.test(r.name));
      const css = document.getElementById('expo-generated-fonts')?.textContent ?? '';
      return {
        // The first source of each part, the one a browser that reads WOFF2 takes.
        declared: [...css.matchAll(/src:url\("([^"]+)"\)/g)].map((m) => m[1]).sort(),
        fonts: resources
          .filter((r) => /\.(otf|woff2)$/.test(r.name))
          .map((r) => ({ path: new URL(r.name).pathname, start: r.startTime })),
        entryEnd: entry?.responseEnd ?? 0,
        loaded: [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
      };
    });
  // The fourth face follows once the welcome screen is up.
  await expect.poll(async () => [...new Set((await facesIn()).loaded)].sort()).toEqual(ALL_FACES);
  const { declared, fonts, entryEnd } = await facesIn();
  const part = (href: string) => /fonts\/([\w-]+)\.[0-9a-f]{32}\.woff2$/.exec(href)?.[1];
  expect(declared.map(part).sort()).toEqual(
    ALL_FACES.flatMap((face) => [face, `${face}-latin`, `${face}-more`]).sort(),
  );
  // The app's own texts need the first part of each face alone; no face is fetched twice, nor
  // its OTF.
  expect(fonts.map((f) => f.path).sort()).toEqual(
    declared.filter((href) => !/-(latin|more)\./.test(href)),
  );
  // The welcome screen's were asked for before the app's own code had arrived.
  for (const font of fonts.filter((f) => !f.path.includes('Kalder-Light'))) {
    expect(font.start).toBeLessThan(entryEnd);
  }
  const fetched = (pattern: string) =>
    page.evaluate(
      (source) =>
        performance.getEntriesByType('resource').some((r) => new RegExp(source).test(r.name)),
      pattern,
    );
  // Line breaks and tabs are no reason to fetch more; a name with macrons brings the accented
  // part of its face and no more, and a text beyond Latin the last part.
  await page.evaluate(() => document.fonts.load('1em "Kalder-Regular"', 'Ōtāhuhu\n\tMāngere'));
  expect(await fetched('Kalder-Regular-latin\\.[0-9a-f]+\\.woff2$')).toBe(true);
  expect(await fetched('-more\\.[0-9a-f]+\\.woff2$')).toBe(false);
  await page.evaluate(() => document.fonts.load('1em "Kalder-Bold"', 'Ж'));
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((r) => /Kalder-Bold-more\.[0-9a-f]+\.woff2$/.test(r.name)),
      ),
    )
    .toBe(true);
});
