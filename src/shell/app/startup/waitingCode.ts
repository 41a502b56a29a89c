/** Chunks of screen code whose last load failed and that wait for the network to try again. */
const waiting = new Set<string>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

export const waitingCode = {
  /** How many chunks wait: a number, so that it can be a store's snapshot. */
  count: (): number => waiting.size,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Tells `wake` when trying again is worth it (back online); returns the unsubscribe. */
export type Wakeups = (wake: () => void) => () => void;

export type RetryOptions = {
  wakeups: Wakeups;
  /** The wait before the first retry when nothing wakes the loader; it doubles up to the cap. */
  firstDelayMs?: number;
  maxDelayMs?: number;
};

function nextChance(wakeups: Wakeups, delayMs: number): Promise<void> {
  return new Promise((resolve) => {
    let stop = () => {};
    const go = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(go, delayMs);
    stop = wakeups(go);
  });
}

/**
 * The bundler's chunk loader, made to wait through failures instead of rejecting: the router
 * keeps a screen's first failed load for good, so a rejection would leave that screen blank
 * until a reload. Callers asking for a chunk that is already on its way share its one attempt.
 */
export function retryingLoader(
  load: (path: string) => Promise<void>,
  { wakeups, firstDelayMs = 2000, maxDelayMs = 30000 }: RetryOptions,
): (path: string) => Promise<void> {
  const pending = new Map<string, Promise<void>>();

  async function attempt(path: string): Promise<void> {
    for (let delay = firstDelayMs; ; delay = Math.min(delay * 2, maxDelayMs)) {
      try {
        await load(path);
        if (waiting.delete(path)) changed();
        return;
      } catch {
        if (!waiting.has(path)) {
          waiting.add(path);
          changed();
        }
        await nextChance(wakeups, delay);
      }
    }
  }

  return (path) => {
    const known = pending.get(path);
    if (known) return known;
    const loading = attempt(path).finally(() => pending.delete(path));
    pending.set(path, loading);
    return loading;
  };
}
