// The device binding itself (the other suites use the test binding): the system's answers are
// set through doubles of the Expo modules, and each platform's branch is checked where it runs.
import { Platform } from 'react-native';

import type * as Permissions from './index';

const mockSystem = { status: 'undetermined' };
const mockAnswer = async () => ({ status: mockSystem.status });
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: mockAnswer,
  requestPermissionsAsync: mockAnswer,
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: mockAnswer,
  requestForegroundPermissionsAsync: mockAnswer,
  Accuracy: { Highest: 6 },
}));

const real = jest.requireActual<typeof Permissions>('./index');

afterEach(() => jest.restoreAllMocks());

describe('the device permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    ['restricted', 'undetermined'],
  ])('reads a system status %p as %p', async (status, state) => {
    mockSystem.status = status;
    await expect(real.notificationPermission.get()).resolves.toBe(state);
    await expect(real.locationPermission.request()).resolves.toBe(state);
  });

  it('offers the tracking prompt on iOS alone', () => {
    expect(real.trackingPermission.available()).toBe(Platform.OS === 'ios');
  });

  // Android 13 (API 33) brought the notification prompt; iOS always has one.
  it.each([
    [32, Platform.OS !== 'android'],
    [33, true],
    [34, true],
  ])('at system version %p a notification prompt is needed: %p', (version, needed) => {
    if (Platform.OS === 'android') jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    expect(real.notificationPermission.needsRuntimePermission()).toBe(needed);
  });
});
