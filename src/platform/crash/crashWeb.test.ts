import {
  recordedBreadcrumbs,
  recordedCrashReports,
  recordedCrashSetup,
} from '../../../test/setup/crash';

type WebBinding = typeof import('./index.web') & { log: typeof import('../log') };

// Each case gets the web binding afresh: it keeps its loading state for the page's life.
function freshWebBinding(): WebBinding {
  let binding: WebBinding | undefined;
  jest.isolateModules(() => {
    // The logger the binding hands its trail to, from the same fresh set of modules.
    const log = jest.requireActual<typeof import('../log')>('../log');
    log.setLogReporting(true);
    binding = { ...jest.requireActual<typeof import('./index.web')>('./index.web'), log };
  });
  binding!.setReporterLoader(async () => jest.requireActual('./browserKit'));
  return binding!;
}

// The set-up runs over a few tasks.
async function letLoad() {
  for (let task = 0; task < 4; task += 1) {
    jest.runAllTimers();
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  }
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
    // A navigation container ref, which keeps its listeners until the container is there.
    const listeners: (() => void)[] = [];
    const onState = () => listeners.forEach((listener) => listener());
    let route: { name: string } | undefined;
    const ref = {
      current: null,
      addListener: (_: string, listener: () => void) => listeners.push(listener),
      getCurrentRoute: () => route,
      isReady: () => route !== undefined,
    };
    crash.initCrashReporter({ dsn: 'http://key@localhost:4000/1' });
    crash.registerNavigationContainer(ref);
    const early = new Error('before the reporter was loaded');
    crash.captureException(early);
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
    const [{ beforeSend, beforeBreadcrumb, integrations }] = recordedCrashSetup().initOptions as {
      beforeSend: (e: object) => { request: { url: string } };
      beforeBreadcrumb: (b: object) => { data: { to: string } };
      integrations: { options: { beforeStartSpan: (o: object) => { name: string } } }[];
    }[];
    // Page loads and moves are named by route, without the match or video they showed.
    const [{ beforeStartSpan }] = integrations.map((integration) => integration.options);
    expect(beforeStartSpan({ name: '/matchdetails/50001', op: 'navigation' })).toEqual({
      name: '/matchdetails/[matchId]',
      op: 'navigation',
    });
    expect(beforeSend({ request: { url: 'http://localhost:4000/video/3?token=a' } })).toEqual({
      request: { url: 'http://localhost:4000/video/[videoId]' },
    });
    expect(beforeBreadcrumb({ data: { to: '/webview?url=x' } })).toEqual({
      data: { to: '/webview' },
    });
    // Each move to another route leaves one step in the trail, by the route's name.
    route = { name: '(tabs)/home' };
    // Handed over again, as a root mounted anew would: still one step per move.
    crash.registerNavigationContainer(ref);
    onState();
    onState();
    route = { name: 'matchdetails/[matchId]' };
    onState();
    expect(recordedBreadcrumbs()).toEqual([
      expect.objectContaining({
        category: 'navigation',
        data: { from: undefined, to: '(tabs)/home' },
      }),
      expect.objectContaining({
        category: 'navigation',
        data: { from: '(tabs)/home', to: 'matchdetails/[matchId]' },
      }),
    ]);
    const late = new Error('after');
    crash.captureException(late);
    expect(recordedCrashReports()).toEqual([early, late]);
  });

  describe('before the reporter is in', () => {
    // The page's error events, as a browser fires them at the window.
    const page = new EventTarget();
    const fire = (type: string, fields: object) =>
      page.dispatchEvent(Object.assign(new Event(type), fields));
    const scope = globalThis as unknown as Record<string, unknown>;
    beforeEach(() => {
      scope.addEventListener = page.addEventListener.bind(page);
      scope.removeEventListener = page.removeEventListener.bind(page);
    });
    afterEach(() => {
      delete scope.addEventListener;
      delete scope.removeEventListener;
    });

    it('keeps uncaught errors, rejections and logged warnings, and sends them once it loads', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const crash = freshWebBinding();
      crash.initCrashReporter({ dsn: 'http://key@localhost:4000/1' });
      const thrown = new Error('thrown while starting');
      const rejected = new Error('a promise nobody caught');
      fire('error', { error: thrown, message: thrown.message });
      fire('error', { message: 'Script error.' });
      fire('unhandledrejection', { reason: rejected });
      crash.log.logger.warn('Error loading fonts:', 'timeout');
      expect(recordedCrashReports()).toEqual([]);

      crash.releaseCrashReporter();
      await letLoad();
      expect(recordedCrashReports()).toEqual([thrown, new Error('Script error.'), rejected]);
      expect(recordedBreadcrumbs()).toEqual([
        expect.objectContaining({ category: 'console', level: 'warning' }),
      ]);
      // From here on the reporter's own handlers see the page's errors.
      fire('error', { error: new Error('later') });
      expect(recordedCrashReports()).toEqual([thrown, new Error('Script error.'), rejected]);
      warn.mockRestore();
    });

    it('keeps a report made after a start full of logged warnings', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const crash = freshWebBinding();
      crash.initCrashReporter({ dsn: 'http://key@localhost:4000/1' });
      for (let i = 0; i < 30; i += 1) crash.log.logger.warn('Retrying:', i);
      const thrown = new Error('thrown after the warnings');
      fire('error', { error: thrown, message: thrown.message });

      crash.releaseCrashReporter();
      await letLoad();
      expect(recordedCrashReports()).toEqual([thrown]);
      expect(recordedBreadcrumbs().length).toBeGreaterThan(0);
      warn.mockRestore();
    });

    it('drops what it kept when the reporter cannot be fetched', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const crash = freshWebBinding();
      crash.setReporterLoader(() => Promise.reject(new Error('offline')));
      crash.initCrashReporter({ dsn: 'http://key@localhost:4000/1' });
      fire('error', { error: new Error('early') });
      crash.releaseCrashReporter();
      await letLoad();
      fire('error', { error: new Error('after the failure') });
      crash.log.logger.warn('Error loading fonts:', 'timeout');
      expect(recordedCrashReports()).toEqual([]);
      expect(recordedBreadcrumbs()).toEqual([]);
      warn.mockRestore();
    });
  });
});
