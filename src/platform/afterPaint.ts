// A page in the background draws no frames; what waits for one runs after this long all the same.
const HIDDEN_PAGE_MS = 100;
// Background work waits for the page to be idle after the frame, but no longer than this.
const BACKGROUND_LIMIT_MS = 200;

export type AfterPaintOptions = {
  /**
   * Work nobody waits for (such as analytics): after the frame it also lets the page's queued
   * tasks and input go first, where the platform tells when it is idle.
   */
  background?: boolean;
};

function soon(run: () => void, background: boolean): () => void {
  if (background && typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(run, { timeout: BACKGROUND_LIMIT_MS });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `task` once the frame that shows a change has been drawn (or, on a page that draws none,
 * shortly): what a tap sets off behind its change, such as analytics, does not delay what it
 * shows. Tasks of one kind asked for in one frame run in the order they were asked. Returns a
 * cancel.
 */
export function afterPaint(
  task: () => void,
  { background = false }: AfterPaintOptions = {},
): () => void {
  let cancelSoon: (() => void) | undefined;
  const run = () => {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    task();
  };
  const fallback = setTimeout(run, HIDDEN_PAGE_MS);
  const frame = requestAnimationFrame(() => {
    clearTimeout(fallback);
    cancelSoon = soon(run, background);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    cancelSoon?.();
  };
}

/** The same, as a promise. */
export const painted = (options?: AfterPaintOptions): Promise<void> =>
  new Promise((resolve) => afterPaint(resolve, options));

/** Lets the page's queued tasks and input go before what follows: long work in several tasks. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
