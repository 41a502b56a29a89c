/*
 * Checks what reaches the crash reporter through the folder's binding, read back from the records
 * kept by the test set-up. The cases rely on those records starting empty: index 0 must be the
 * case's own set-up call.
 */
import { recordedCrashReports, recordedCrashSetup } from '../../../test/setup/crash';

import { scrubBreadcrumb, scrubEvent } from './scrub';

import { captureException, initCrashReporter, registerNavigationContainer } from '.';

describe('crash reporter set-up', () => {
  it('is off, sending nothing, with the empty DSN of a development build', () => {
    initCrashReporter({ dsn: '' });
    expect(recordedCrashSetup().initOptions).toEqual([
      expect.objectContaining({ dsn: '', enabled: false, debug: false }),
    ]);
  });

  it('runs with debug off, one trace in ten, navigation tracking and scrubbed reports', () => {
    initCrashReporter({ dsn: 'http://key@localhost:4000/1' });
    // The whole object is compared, so a new option with a defined value fails here until it is
    // listed. The scrubbing functions match by identity, which ties events and transactions to the
    // same `scrubEvent`.
    expect(recordedCrashSetup().initOptions[0]).toEqual({
      dsn: 'http://key@localhost:4000/1',
      enabled: true,
      debug: false,
      tracesSampleRate: 0.1,
      integrations: [expect.objectContaining({ name: 'ReactNavigation' })],
      sendDefaultPii: false,
      beforeSend: scrubEvent,
      beforeSendTransaction: scrubEvent,
      beforeBreadcrumb: scrubBreadcrumb,
    });
    const [options] = recordedCrashSetup().initOptions as {
      integrations: { options: unknown }[];
    }[];
    // The match above looks only at the integration's name, so its options are checked apart.
    expect(options.integrations[0].options).toEqual({ enableTimeToInitialDisplay: true });
  });

  it('hands the navigation container and reported errors to the reporter', () => {
    const ref = { current: null };
    registerNavigationContainer(ref);
    const error = new Error('share failed');
    captureException(error);
    expect(recordedCrashSetup().registered).toEqual([ref]);
    expect(recordedCrashReports()).toEqual([error]);
  });
});
