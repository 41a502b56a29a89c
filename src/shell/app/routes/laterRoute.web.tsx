import { lazy, useState, type ComponentType } from 'react';

import { nextTask } from '../../../platform/afterPaint';

import type { Later, LaterScreenName } from './laterScreens';

type Loaded = Later['screens'];
export type LaterData = Later['data'];

let loaded: Loaded | null = null;
let loading: Promise<Loaded> | null = null;
let data: LaterData | null = null;
const listeners = new Set<() => void>();

/**
 * The later screens' chunk, fetched once; the chunk loader itself waits through failures. Its
 * parts run one task at a time. The client is handed over before any screen of the chunk can
 * render.
 */
export function loadLaterScreens(): Promise<Loaded> {
  loading ??= import('./laterScreens')
    .then((module) => module.laterInTurn(nextTask))
    .then((chunk) => {
      data = chunk.data;
      for (const listener of listeners) listener();
      return (loaded = chunk.screens);
    });
  return loading;
}

/** The client and what comes with it once the chunk is in; null before. */
export const laterData = {
  current: (): LaterData | null => data,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/**
 * The route's screen from the later screens' chunk. Once the chunk is in, a route mounts its
 * screen at once, without the frame a lazy component waits on its first showing.
 */
/** `early` runs as the route's own code comes in, once the client is there. */
export function laterRoute(name: LaterScreenName, early?: (data: LaterData) => void) {
  if (early) {
    void loadLaterScreens().then(
      () => data && early(data),
      () => {},
    );
  }
  const Lazy = lazy(() =>
    loadLaterScreens().then((screens) => ({ default: screens[name] as ComponentType })),
  );
  return function LaterRoute(props: object) {
    // Picked once per mount: switching between the two would mount the screen again.
    const [Screen] = useState<ComponentType<object>>(
      () => (loaded?.[name] as ComponentType<object> | undefined) ?? Lazy,
    );
    return <Screen {...props} />;
  };
}
