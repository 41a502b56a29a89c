import * as Sentry from '@sentry/react-native';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import type { ComponentType } from 'react';

import { config } from '../../config';
import { setReportSink } from '../log';

import type { CrashReporterOptions } from './options';
import { privacyOptions } from './scrub';

export type { CrashReporterOptions } from './options';
export { scrubUrl } from './scrub';

// Expo Go cannot measure time to initial display, so it is off only there.
export const navigationIntegration = Sentry.reactNavigationIntegration({
  enableTimeToInitialDisplay: Constants.executionEnvironment !== ExecutionEnvironment.StoreClient,
});

/** Sets up crash reporting; an empty DSN leaves the reporter off, so nothing is sent. */
export function initCrashReporter({ dsn = config.sentryDsn }: CrashReporterOptions = {}): void {
  Sentry.init({
    dsn,
    enabled: dsn !== '',
    debug: false,
    tracesSampleRate: 0.1,
    integrations: [navigationIntegration],
    ...privacyOptions,
  });
  if (dsn !== '') {
    setReportSink((level, message) =>
      Sentry.addBreadcrumb({ category: 'console', level, message }),
    );
  }
}

/** Phones load the reporter with the app; only the web defers it until the first screen is up. */
export function releaseCrashReporter(): void {}

/** Lets the reporter follow route changes once the navigation container exists. */
export function registerNavigationContainer(ref: unknown): void {
  navigationIntegration.registerNavigationContainer(ref);
}

/** The reporter's wrapper for the root of the screen tree. */
export function wrapRoot<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  return Sentry.wrap(Root);
}

export function captureException(error: unknown): void {
  Sentry.captureException(error);
}

/** Waits until queued reports are sent. */
export function flushCrashReports(): Promise<boolean> {
  return Sentry.flush();
}
