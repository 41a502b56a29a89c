// A tap as a finger makes it: the pointer pressed and let go at the middle of what is tapped.
// Playwright's own click checks, from inside the page and during the tap, that the pointer will
// land on the element; that check is the harness's work, so it is made here before the tap and
// kept out of the time measured.

/** Taps the middle of `locator`, after making sure that the tap would land on it. */
export async function tapCentre(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap: the element is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const lands = await locator.evaluate(
    (element, [px, py]) => element.contains(document.elementFromPoint(px, py)),
    [x, y],
  );
  if (!lands) throw new Error('the tap would land on something else than the element');
  await page.mouse.click(x, y);
}
