import {
  clearRecordedEvents,
  failAnalyticsSends,
  recordedAnalyticsCalls,
  recordedEvents,
  setAnalyticsConfigured,
} from '../../../../test/setup/analytics';

import { logEvent, useAnalytics } from './index';

/**
 * A zero timer fires after the promise callbacks already queued, so the `catch` of a rejected send
 * has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('analytics', () => {
  let log: jest.SpyInstance;
  let error: jest.SpyInstance;
  // The spies silence the console and count its calls afresh for each test.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    error.mockRestore();
  });

  it('sends an event with its parameters, leaving out absent values', async () => {
    logEvent('click', {
      click_type: 'module_click',
      outbound: false,
      season: 2025,
      gone: undefined,
      none: null,
    });
    await flush();
    // `false` must survive: only null and undefined are dropped, not every falsy value.
    expect(recordedEvents()).toEqual([
      { name: 'click', params: { click_type: 'module_click', outbound: false, season: 2025 } },
    ]);
    expect(log).not.toHaveBeenCalled();
    clearRecordedEvents();
    expect(recordedEvents()).toEqual([]);
  });

  it.each([false, 'throws'] as const)(
    'when not enabled (%s) writes the message and sends nothing',
    async (state) => {
      // `isEnabled` answers false both when the check says no and when it raises, so both rows
      // expect the same outcome.
      setAnalyticsConfigured(state);
      const { setCurrentScreen, setUserProperties } = useAnalytics();
      logEvent('screen_view', { screen_name: 'Home' });
      setCurrentScreen({ screen_name: 'Home' });
      setUserProperties({ team: 'x' });
      await flush();
      expect(recordedAnalyticsCalls()).toEqual([]);
      // only logEvent speaks; the other two stay silent
      expect(log).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith('Firebase is not enabled on this app');
    },
  );

  it('absorbs a failing send with the console message', async () => {
    const failure = new Error('offline');
    failAnalyticsSends(failure);
    const { setCurrentScreen, setUserProperties } = useAnalytics();
    // The caller must not see the failure, whether the send raises at once or rejects later.
    expect(() => logEvent('click', {})).not.toThrow();
    setCurrentScreen({ screen_name: 'Home' });
    setUserProperties({ a: 1 });
    await flush();
    // One message for each of the three operations, as each send catches its own failure.
    expect(error).toHaveBeenCalledTimes(3);
    expect(error).toHaveBeenCalledWith('Error Occurred while sending analytics', failure);
  });

  it('records screen views and user properties when enabled', async () => {
    const { setCurrentScreen, setUserProperties } = useAnalytics();
    setCurrentScreen({ screen_name: 'Home', screen_class: 'Home' });
    setUserProperties({ favourite: 'yes' });
    await flush();
    expect(recordedAnalyticsCalls()).toEqual([
      { call: 'setCurrentScreen', params: { screen_name: 'Home', screen_class: 'Home' } },
      { call: 'setUserProperties', params: { favourite: 'yes' } },
    ]);
  });

  it('gives the same operations on every call', () => {
    // `toBe` compares identity: a new object on each call would rerun any effect that lists it as
    // a dependency.
    expect(useAnalytics()).toBe(useAnalytics());
  });
});
