import { analytics } from '../../../platform/analytics';
import type { AnalyticsParams } from '../../../platform/analytics';
import { logger } from '../../../platform/log';

export type { AnalyticsParams, AnalyticsValue } from '../../../platform/analytics';

const FAILED = 'Error Occurred while sending analytics';

function isEnabled(): boolean {
  try {
    return analytics.isConfigured();
  } catch {
    return false;
  }
}

// Absent parameter values are left out rather than sent as null.
function clean(params: AnalyticsParams | undefined) {
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

// Never awaited by screens and never raises: a failing send only writes to the console.
function send(run: () => Promise<void>) {
  try {
    run().catch((error: unknown) => logger.error(FAILED, error));
  } catch (error) {
    logger.error(FAILED, error);
  }
}

export function logEvent(name: string, params?: AnalyticsParams): void {
  if (!isEnabled()) {
    logger.log('Firebase is not enabled on this app');
    return;
  }
  send(() => analytics.logEvent(name, clean(params)));
}

export function setCurrentScreen(params: AnalyticsParams): void {
  if (!isEnabled()) return;
  send(() => analytics.setCurrentScreen(clean(params)));
}

export function setUserProperties(properties: AnalyticsParams): void {
  if (!isEnabled()) return;
  send(() => analytics.setUserProperties(clean(properties)));
}

const operations = { logEvent, setCurrentScreen, setUserProperties };

/** The analytics operations for a screen; the same object on every render. */
export function useAnalytics() {
  return operations;
}
