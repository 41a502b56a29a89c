// When a text first shows on a page, as the page's own clock tells it: watched from before the
// page's scripts run, so that no frame is missed.

/** Starts watching the pages of `page` for `text`; call before `page.goto`. */
export function watchForText(page, text) {
  return page.addInitScript((wanted) => {
    const check = () => {
      if (!window.__shownAt && document.body && document.body.innerText.includes(wanted)) {
        window.__shownAt = performance.now();
      }
    };
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, text);
}

/** Waits until the watched text has shown, and gives when it did. */
export async function textShownAt(page) {
  await page.waitForFunction(() => window.__shownAt !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => window.__shownAt);
}
