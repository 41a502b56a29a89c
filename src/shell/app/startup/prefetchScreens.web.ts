import { painted } from '../../../platform/afterPaint';
import { loadLaterScreens } from '../routes/laterRoute';

import { afterWelcomeShown } from './welcomeShown';

// The screens a person opens later: their shared chunk first, then each route's own small one,
// likeliest first, as the router loads them.
const laterScreens: (() => Promise<unknown>)[] = [
  loadLaterScreens,
  () => import('../../../../routes/(tabs)/_layout'),
  () => import('../../../../routes/(tabs)/Home'),
  () => import('../../../../routes/(tabs)/Videos'),
  () => import('../../../../routes/(tabs)/MatchCenter/_layout'),
  () => import('../../../../routes/(tabs)/MatchCenter/index'),
  () => import('../../../../routes/(tabs)/Coaching'),
  () => import('../../../../routes/(tabs)/Profile'),
  () => import('../../../../routes/matchdetails/[matchId]'),
  () => import('../../../../routes/video/[videoId]'),
  () => import('../../../../routes/teamsearch/index'),
  () => import('../../../../routes/teamsearch/search/[searchItemId]'),
  () => import('../../../../routes/teamsearch/teams/index'),
  () => import('../../../../routes/notificationsettings/index'),
  () => import('../../../../routes/webview/index'),
  () => import('../../../../routes/onboarding/OptimiseExperience'),
  () => import('../../../../routes/onboarding/PushNotification'),
  () => import('../../../../routes/onboarding/ShareLocation'),
  // Code the screens above fetch on first use, each in a chunk of its own.
  () => import('../../../matchdetails/sheet/MatchLayout'),
  () => import('../../../matchdetails/calendar/ics'),
];

const IDLE_LIMIT_MS = 3000;

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_LIMIT_MS });
    } else setTimeout(resolve, 50);
  });
}

// A page the service worker controls has the app's code on the device, signal or none.
const codeOnDevice = () =>
  typeof navigator !== 'undefined' && navigator.serviceWorker?.controller != null;

function online(): Promise<void> {
  if (typeof navigator === 'undefined' || navigator.onLine !== false || codeOnDevice()) {
    return Promise.resolve();
  }
  return new Promise((resolve) =>
    window.addEventListener('online', () => resolve(), { once: true }),
  );
}

let started = false;
let fetched = false;

/**
 * Once the welcome screen is up, fetches the code of every later screen, one chunk at a time in
 * idle moments, so that a screen first opened without signal still has its code.
 */
export function prefetchScreens(): void {
  if (started) return;
  started = true;
  afterWelcomeShown(() => void fetchInTurn());
}

async function fetchInTurn(): Promise<void> {
  await painted({ background: true });
  for (const load of laterScreens) {
    await online();
    await idle();
    // A chunk that fails to run is the router's to report when its screen opens.
    await load().catch(() => {});
  }
  fetched = true;
}

/** Whether every later screen's code is in. */
export const screensFetched = (): boolean => fetched;
