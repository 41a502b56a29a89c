import { lazy, useState, type ComponentType } from 'react';

import type { laterScreens as Screens, LaterScreenName } from './laterScreens';

type Loaded = typeof Screens;

let loaded: Loaded | null = null;
let loading: Promise<Loaded> | null = null;

/** The later screens' chunk, fetched once; the chunk loader itself waits through failures. */
export function loadLaterScreens(): Promise<Loaded> {
  loading ??= import('./laterScreens').then((module) => (loaded = module.laterScreens));
  return loading;
}

/**
 * The route's screen from the later screens' chunk. Once the chunk is in, a route mounts its
 * screen at once, without the frame a lazy component waits on its first showing.
 */
export function laterRoute(name: LaterScreenName) {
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
