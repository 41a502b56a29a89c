import { painted } from '../../../platform/afterPaint';
import { loadLaterScreens } from '../routes/laterRoute';

import { loadLaterFaces } from './faces';
import { afterWelcomeShown } from './welcomeShown';

// The screens a person opens later: their shared chunk first, then the code some of them fetch
// on first use, each in a chunk of its own.
const laterScreens: (() => Promise<unknown>)[] = [
  loadLaterScreens,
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
 * Once the welcome screen is up, asks for the other faces and fetches the code of every later
 * screen, one chunk at a time in idle moments, so that a screen first opened without signal still
 * has its code and its faces.
 */
export function prefetchScreens(): void {
  if (started) return;
  started = true;
  afterWelcomeShown(() => void fetchInTurn());
}

async function fetchInTurn(): Promise<void> {
  await painted({ background: true });
  loadLaterFaces();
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
