import type { ComponentType } from 'react';

import { config } from '../../config';
import { nextTask } from '../afterPaint';
import { logger, setReportSink } from '../log';

import type { CrashReporterOptions } from './options';
import { privacyOptions } from './scrub';

export type { CrashReporterOptions } from './options';
export { scrubUrl } from './scrub';

// The reporter's web code is several times the size of the app's own first screen, so the
// browser fetches it once the page is idle; reports made before then wait in a short queue.
type Sentry = typeof import('./browserKit');

const QUEUE_LIMIT = 20;
const LOAD_DELAY_MS = 1000;
let sentry: Sentry | null = null;
let started = false;
let failed = false;
let queue: { run: (reporter: Sentry) => void; crumb: boolean }[] = [];
let navigationContainer: unknown = null;
let registerWithReporter: ((ref: unknown) => void) | null = null;

function whenLoaded(run: (reporter: Sentry) => void, crumb = false): void {
  if (sentry) return run(sentry);
  if (!started || failed) return;
  if (queue.length >= QUEUE_LIMIT) {
    // Reports come before console lines: a full queue gives up its oldest line for a report.
    const oldest = queue.findIndex((step) => step.crumb);
    if (crumb || oldest < 0) return;
    queue.splice(oldest, 1);
  }
  queue.push({ run, crumb });
}

let importReporter = (): Promise<Sentry> => import('./browserKit');

/** Test seam: Jest runs no dynamic imports, so tests hand the module over themselves. */
export function setReporterLoader(loader: () => Promise<Sentry>): void {
  importReporter = loader;
}

type PageEvents = {
  addEventListener?: (type: string, listener: (event: Event) => void) => void;
  removeEventListener?: (type: string, listener: (event: Event) => void) => void;
};
const page = globalThis as PageEvents;

// Until the reporter hooks the page's error events itself, what goes wrong is kept for it.
const onPageError = (event: Event) => {
  const { error, message } = event as Event & { error?: unknown; message?: string };
  captureException(error ?? new Error(message ?? 'Script error'));
};
const onRejection = (event: Event) =>
  captureException((event as Event & { reason?: unknown }).reason);

function watchPage(on: boolean): void {
  const change = on ? page.addEventListener : page.removeEventListener;
  if (typeof change !== 'function') return;
  change.call(page, 'error', onPageError);
  change.call(page, 'unhandledrejection', onRejection);
}

// The reporter's set-up runs in a few tasks (its code, its start, the queue), not one long one.
function load(dsn: string): void {
  importReporter()
    .then(async (reporter) => {
      await nextTask();
      watchPage(false);
      reporter.init({
        dsn,
        enabled: true,
        debug: false,
        tracesSampleRate: 0.1,
        integrations: [reporter.pageTracingIntegration()],
        ...privacyOptions,
      });
      await nextTask();
      registerWithReporter = reporter.followNavigation;
      if (navigationContainer) registerWithReporter(navigationContainer);
      sentry = reporter;
      setReportSink((level, message) =>
        reporter.addBreadcrumb({ category: 'console', level, message }),
      );
      for (const step of queue) step.run(reporter);
      queue = [];
    })
    .catch((error: unknown) => {
      watchPage(false);
      setReportSink(null);
      failed = true;
      queue = [];
      logger.warn('Failed to load the crash reporter:', error);
    });
}

let pendingDsn: string | null = null;
let released = false;

function scheduleLoad(): void {
  if (pendingDsn === null || !released) return;
  const dsn = pendingDsn;
  pendingDsn = null;
  const request = (globalThis as { requestIdleCallback?: typeof requestIdleCallback })
    .requestIdleCallback;
  // A moment after the first screen, so that its own requests go first.
  setTimeout(() => {
    if (request) request(() => load(dsn), { timeout: 2000 });
    else load(dsn);
  }, LOAD_DELAY_MS);
}

/** Sets up crash reporting; an empty DSN leaves the reporter off: nothing is loaded or sent. */
export function initCrashReporter({ dsn = config.sentryDsn }: CrashReporterOptions = {}): void {
  if (dsn === '' || started) return;
  started = true;
  pendingDsn = dsn;
  watchPage(true);
  // Warnings and errors logged before the reporter is in wait with the reports for it.
  setReportSink((level, message) =>
    whenLoaded((reporter) => reporter.addBreadcrumb({ category: 'console', level, message }), true),
  );
  scheduleLoad();
}

/** The first screen is up: the reporter's code may now be fetched, when the browser is idle. */
export function releaseCrashReporter(): void {
  released = true;
  scheduleLoad();
}

export function registerNavigationContainer(ref: unknown): void {
  navigationContainer = ref;
  registerWithReporter?.(ref);
}

/** On the web the root needs no wrapper: the reporter hooks the page's own error events. */
export function wrapRoot<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  return Root;
}

export function captureException(error: unknown): void {
  whenLoaded((reporter) => reporter.captureException(error));
}

export function flushCrashReports(): Promise<boolean> {
  return sentry ? sentry.flush() : Promise.resolve(true);
}
