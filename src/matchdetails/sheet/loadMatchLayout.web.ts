import { painted } from '../../platform/afterPaint';

import type * as layout from './MatchLayout';

export type MatchLayoutModule = typeof layout;

// The sheet and its animation library are most of the screen's code; the browser fetches them
// once the header is up, so opening a match does not wait for them.
let loading: Promise<MatchLayoutModule> | null = null;

/**
 * None in the browser, even once the code is in: every opening draws the header on its own and
 * builds the sheet after that frame. Building the sheet and its animations in the tap's frame
 * would hold the header back by more than drawing it a second time costs afterwards.
 */
export function loadedMatchLayout(): MatchLayoutModule | null {
  return null;
}

export function loadMatchLayout(): Promise<MatchLayoutModule> {
  loading ??= import('./MatchLayout').catch((error: unknown) => {
    // A failed fetch may succeed on the next opening.
    loading = null;
    throw error;
  });
  // After the next frame has been painted, so the header shows before the sheet is built.
  return loading.then(async (module) => {
    await painted();
    return module;
  });
}
