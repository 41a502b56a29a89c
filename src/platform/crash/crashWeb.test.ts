/*
 * Checks the web binding, which holds back the reporter's code until `releaseCrashReporter` is
 * called and keeps early errors and the navigation container until then. Each case takes a fresh
 * binding, sets it up, releases it and lets the load finish before reading the records.
 */
import { recordedCrashReports, recordedCrashSetup } from '../../../test/setup/crash';

type WebBinding = typeof import('./index.web');

// Each case gets the web binding afresh: it keeps its loading state for the page's life.
function freshWebBinding(): WebBinding {
  let binding: WebBinding | undefined;
  jest.isolateModules(() => {
    binding = jest.requireActual<WebBinding>('./index.web');
  });
  // The loader runs outside `isolateModules`, so `requireMock` uses the test's own module
  // registry, not the isolated one.
  binding!.setReporterLoader(async () => jest.requireMock('@sentry/react-native'));
  return binding!;
}

async function letLoad() {
  jest.runAllTimers();
  // Fake timers do not run promise callbacks, so a few microtask turns let the chain behind the
  // load settle; a longer chain would need more turns.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('crash reporter on the web', () => {
  it('loads and sends nothing with an empty DSN', async () => {
    const crash = freshWebBinding();
    crash.initCrashReporter({ dsn: '' });
    // With the release made, the empty records below cannot come from a load still held back.
    crash.releaseCrashReporter();
    crash.captureException(new Error('lost on purpose'));
    await letLoad();
    expect(recordedCrashSetup().initOptions).toEqual([]);
    expect(recordedCrashReports()).toEqual([]);
  });

  it('gives up quietly, with a warning, when the reporter cannot be fetched', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const crash = freshWebBinding();
    const failure = new Error('chunk failed');
    // Replaces the working loader, and must come before the release that starts the load.
    crash.setReporterLoader(() => Promise.reject(failure));
    crash.initCrashReporter({ dsn: 'http://key@localhost:4000/1' });
    crash.releaseCrashReporter();
    await letLoad();
    crash.captureException(new Error('nowhere to go'));
    expect(warn).toHaveBeenCalledWith('Failed to load the crash reporter:', failure);
    expect(recordedCrashReports()).toEqual([]);
    warn.mockRestore();
  });

  it('waits for the first screen, then sets up as on phones and sends the queued reports', async () => {
    const crash = freshWebBinding();
    const ref = { current: null };
    crash.initCrashReporter({ dsn: 'http://key@localhost:4000/1' });
    crash.registerNavigationContainer(ref);
    const early = new Error('before the reporter was loaded');
    crash.captureException(early);
    // Every pending timer has run by the next check, so it is the missing release, not a delay,
    // that holds the load back.
    await letLoad();
    expect(recordedCrashSetup().initOptions).toEqual([]);

    crash.releaseCrashReporter();
    await letLoad();
    expect(recordedCrashSetup().initOptions).toEqual([
      expect.objectContaining({
        dsn: 'http://key@localhost:4000/1',
        enabled: true,
        debug: false,
        tracesSampleRate: 0.1,
        sendDefaultPii: false,
      }),
    ]);
    const [{ beforeSend, beforeBreadcrumb }] = recordedCrashSetup().initOptions as {
      beforeSend: (e: object) => { request: { url: string } };
      beforeBreadcrumb: (b: object) => { data: { to: string } };
    }[];
    // The hooks are checked by their results: `/video/3?token=a` loses its query and has the id 3
    // replaced by the parameter's name.
    expect(beforeSend({ request: { url: 'http://localhost:4000/video/3?token=a' } })).toEqual({
      request: { url: 'http://localhost:4000/video/[videoId]' },
    });
    expect(beforeBreadcrumb({ data: { to: '/webview?url=x' } })).toEqual({
      data: { to: '/webview' },
    });
    expect(recordedCrashSetup().registered).toEqual([ref]);
    const late = new Error('after');
    // No `letLoad` follows, so once loaded the binding must pass an error on at once, behind the
    // queued one.
    crash.captureException(late);
    expect(recordedCrashReports()).toEqual([early, late]);
  });
});
