// The phone binding, with the Firebase SDK (an outside vendor) replaced by a double.
import { Platform } from 'react-native';

import type { AnalyticsService } from './types';

const mockLogEvent = jest.fn(async () => {});
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  logEvent: mockLogEvent,
  logScreenView: jest.fn(async () => {}),
  setUserProperties: jest.fn(async () => {}),
}));
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));

// The file of the platform under test, and the other one's.
const ownFile = Platform.OS === 'ios' ? 'firebaseIos' : 'firebaseAndroid';
const otherFile = Platform.OS === 'ios' ? 'firebaseAndroid' : 'firebaseIos';

function loadBinding(firebase: Record<string, boolean>) {
  let analytics!: AnalyticsService;
  jest.isolateModules(() => {
    jest.doMock('../../config', () => ({
      config: { ...jest.requireActual('../../config').config, ...firebase },
    }));
    analytics = jest.requireActual('./index.native').analytics;
  });
  return analytics;
}

describe('analytics on a phone', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('without the service file of this platform is off and says so once', () => {
    const analytics = loadBinding({ [ownFile]: false, [otherFile]: true });
    expect([analytics.isConfigured(), analytics.isConfigured()]).toEqual([false, false]);
    expect(log.mock.calls).toEqual([
      ['Analytics is off in this build: it was made without a Firebase service file'],
    ]);
  });

  it('with it asks the native app and sends', async () => {
    const analytics = loadBinding({ [ownFile]: true, [otherFile]: false });
    expect(analytics.isConfigured()).toBe(true);
    await analytics.logEvent('click', { click_text: 'Share' });
    expect(mockLogEvent).toHaveBeenCalledWith({}, 'click', { click_text: 'Share' });
    expect(log).not.toHaveBeenCalled();
  });
});
