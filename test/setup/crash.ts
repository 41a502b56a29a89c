// Test binding of the crash reporter: the vendor SDK is replaced by a recorder, so tests can
// read what the app reported (recordedCrashReports) and how the reporter was set up.
import Constants from 'expo-constants';

import { settings } from '../../app.config';

// Jest's expo-constants carries no app config, so the settings that src/config.ts checks
// (the crash reporter's DSN among them) are the development defaults of app.config.ts.
Object.assign(Constants.expoConfig ?? {}, { extra: { settings } });

type Recorded = {
  initOptions: unknown[];
  exceptions: unknown[];
  registered: unknown[];
  breadcrumbs: unknown[];
};

const mockRecorded: Recorded = { initOptions: [], exceptions: [], registered: [], breadcrumbs: [] };

const mockCalls = {
  init: (options: unknown) => mockRecorded.initOptions.push(options),
  captureException: (error: unknown) => {
    mockRecorded.exceptions.push(error);
    return 'event-id';
  },
  flush: () => Promise.resolve(true),
  addBreadcrumb: (crumb: unknown) => mockRecorded.breadcrumbs.push(crumb),
};

jest.mock('@sentry/react-native', () => ({
  ...mockCalls,
  wrap: <T>(root: T) => root,
  reactNavigationIntegration: (options: unknown) => ({
    name: 'ReactNavigation',
    options,
    registerNavigationContainer: (ref: unknown) => mockRecorded.registered.push(ref),
  }),
}));

// The web build's kit.
jest.mock('@sentry/browser', () => ({
  ...mockCalls,
  browserTracingIntegration: (options: unknown) => ({ name: 'BrowserTracing', options }),
}));

export function recordedCrashReports(): unknown[] {
  return mockRecorded.exceptions;
}

export function recordedBreadcrumbs(): unknown[] {
  return mockRecorded.breadcrumbs;
}

export function recordedCrashSetup(): Pick<Recorded, 'initOptions' | 'registered'> {
  return { initOptions: mockRecorded.initOptions, registered: mockRecorded.registered };
}

beforeEach(() => {
  mockRecorded.initOptions.length = 0;
  mockRecorded.exceptions.length = 0;
  mockRecorded.registered.length = 0;
  mockRecorded.breadcrumbs.length = 0;
});
