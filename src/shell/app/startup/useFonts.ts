import { useEffect, useState } from 'react';

import { logger } from '../../../platform/log';

import { loadFaces } from './faces';

export type FontState = { loaded: boolean; error: unknown };

let loading: Promise<void> | null = null;
let loaded = false;

/** Starts loading the four faces once per run; later callers share the same load. */
export function loadFonts(): Promise<void> {
  loading ??= loadFaces().then(() => {
    loaded = true;
  });
  return loading;
}

/**
 * True once all four faces are in. A failure writes "Error loading fonts:" and is not retried;
 * it is handed back as `error` so the root layout can carry on with the system face.
 */
export function useFonts(): FontState {
  const [state, setState] = useState<FontState>({ loaded, error: null });
  useEffect(() => {
    let live = true;
    loadFonts().then(
      () => live && setState((now) => (now.loaded ? now : { loaded: true, error: null })),
      (error: unknown) => {
        logger.warn('Error loading fonts:', error);
        if (live) setState({ loaded: false, error: error ?? new Error('fonts failed') });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}

/** Test seam: forget the shared load so a test can start another. */
export function resetFontLoading(): void {
  loading = null;
  loaded = false;
}
