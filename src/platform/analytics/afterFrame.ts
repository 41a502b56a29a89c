// Callers waiting for the frame in hand to be drawn, in the order they asked.
let waiting: (() => void)[] = [];

// A page in the background draws no frames; its posts leave after this long all the same.
const HIDDEN_PAGE_MS = 100;

/**
 * Resolves once the browser has drawn its next frame (or, on a page that draws none, shortly):
 * a post made for a tap then leaves after the tap's own frame, not inside it. Callers resolve in
 * the order they asked.
 */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    waiting.push(resolve);
    if (waiting.length > 1) return;
    let frame = 0;
    const release = () => {
      clearTimeout(fallback);
      cancelAnimationFrame(frame);
      const ready = waiting;
      waiting = [];
      for (const go of ready) go();
    };
    const fallback = setTimeout(release, HIDDEN_PAGE_MS);
    frame = requestAnimationFrame(() => {
      clearTimeout(fallback);
      setTimeout(release, 0);
    });
  });
}
