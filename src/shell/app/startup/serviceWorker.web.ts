import { afterPaint } from '../../../platform/afterPaint';
import { logger } from '../../../platform/log';

// Written into the export by the web build; the development server has none.
const WORKER = '/sw.js';

let asked = false;

/**
 * Lets the browser keep the built app, so that it opens again without a network. The worker
 * then fetches the whole app once: that waits until the first screen is drawn and the page is
 * idle, so it never competes with the launch itself.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || asked || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return;
  }
  asked = true;
  afterPaint(
    () => {
      navigator.serviceWorker.register(WORKER).catch((error: unknown) => {
        logger.warn('Failed to register the service worker:', error);
      });
    },
    { background: true },
  );
}
