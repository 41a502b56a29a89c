import type * as layout from './MatchLayout';

export type MatchLayoutModule = typeof layout;

// The sheet and its animation library are most of the screen's code; the browser fetches them
// once the header is up, so opening a match does not wait for them.
let loaded: MatchLayoutModule | null = null;
let loading: Promise<MatchLayoutModule> | null = null;

/**
 * The sheet's code once it is in: later openings draw the header in its final place at once,
 * rather than drawing it a second time when the code arrives.
 */
export function loadedMatchLayout(): MatchLayoutModule | null {
  return loaded;
}

// After the next frame has been painted, so the header shows before the sheet is built.
const afterPaint = <T>(value: T) =>
  new Promise<T>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(value), 0)));

export function loadMatchLayout(): Promise<MatchLayoutModule> {
  loading ??= import('./MatchLayout').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A failed fetch may succeed on the next opening.
      loading = null;
      throw error;
    },
  );
  return loading.then(afterPaint);
}
