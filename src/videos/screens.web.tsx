import { lazy, Suspense, type ComponentType } from 'react';

import { ProgressBar } from '../shell/ui/ProgressBar';

import type { VideoLayoutProps } from './videoScreens';

// Every module shared by two routes goes into the app's first load, so the video screens, which
// share a recycling list, top tabs and the player's pieces, are fetched together on first use.
const load = () => import('./videoScreens');
type Screens = Awaited<ReturnType<typeof load>>;

function later<P extends object>(pick: (screens: Screens) => ComponentType<P>) {
  const Screen = lazy(() => load().then((screens) => ({ default: pick(screens) })));
  return function LoadedLater(props: P) {
    return (
      <Suspense fallback={<ProgressBar />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

export const Videos = later((s) => s.VideosContainer);
export const Coaching = later((s) => s.CoachingContainer);
export const VideoLayout = later<VideoLayoutProps>((s) => s.VideoLayout);
