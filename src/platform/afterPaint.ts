// A page in the background draws no frames; what waits for one runs after this long all the same.
const HIDDEN_PAGE_MS = 100;

/**
 * Runs `task` once the frame that shows a change has been drawn (or, on a page that draws none,
 * shortly): what a tap sets off behind its change, such as analytics, does not delay what it
 * shows. Tasks asked for in one frame run in the order they were asked. Returns a cancel.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    task();
  };
  const fallback = setTimeout(run, HIDDEN_PAGE_MS);
  const frame = requestAnimationFrame(() => {
    clearTimeout(fallback);
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The same, as a promise. */
export const painted = (): Promise<void> => new Promise((resolve) => afterPaint(resolve));
