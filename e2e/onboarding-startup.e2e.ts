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
        // The first source of each face, the one a browser that reads WOFF2 takes.
        declared: [...css.matchAll(/src:url\("([^"]+)"\)/g)].map((m) => m[1]).sort(),
        fonts: resources
          .filter((r) => /\.(otf|woff2)$/.test(r.name))
          .map((r) => ({ path: new URL(r.name).pathname, start: r.startTime })),
        entryEnd: entry?.responseEnd ?? 0,
        loaded: [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
      };
    });
  // The fourth face follows once the page has loaded.
  await expect.poll(async () => (await facesIn()).loaded.sort()).toEqual(ALL_FACES);
  const { declared, fonts, entryEnd } = await facesIn();
  expect(declared.map((href) => /fonts\/([\w-]+)\.[0-9a-f]+\.woff2$/.exec(href)?.[1])).toEqual(
    ALL_FACES,
  );
  // No face is fetched twice, nor its OTF beside it.
  expect(fonts.map((f) => f.path).sort()).toEqual(declared);
  // The welcome screen's were asked for before the app's own code had arrived.
  for (const font of fonts.filter((f) => !f.path.includes('Kalder-Light'))) {
    expect(font.start).toBeLessThan(entryEnd);
  }
});
