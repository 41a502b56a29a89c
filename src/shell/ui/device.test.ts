/*
 * Checks the tablet decision of both the phone and the web binding. `loadIsTablet` prepares the
 * platform, window and device type, loads the chosen file in a fresh module registry and returns
 * the constant it computed. The preparation has to come before the load, since later changes no
 * longer reach the value.
 */
import { DeviceType } from 'expo-device';
import type { Platform } from 'react-native';

// isTablet is read when the module loads, so each case loads it afresh.
function loadIsTablet(
  os: typeof Platform.OS,
  deviceType: DeviceType | null,
  window = { width: 390, height: 844 },
) {
  const file = os === 'web' ? './device.web' : './device';
  let value: boolean | undefined;
  jest.isolateModules(() => {
    // The isolated registry needs its own copies, which only require gives.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const rn = require('react-native') as typeof import('react-native');
    jest.replaceProperty(rn.Platform, 'OS', os);
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    // `doMock` is not hoisted as `jest.mock` is, so it can use this call's `deviceType`.
    jest.doMock('expo-device', () => ({
      ...jest.requireActual('expo-device'),
      deviceType,
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    value = (require(file) as typeof import('./device')).isTablet;
  });
  return value;
}

afterEach(() => jest.restoreAllMocks());

describe('isTablet', () => {
  it.each([
    ['ios', DeviceType.TABLET, true],
    ['android', DeviceType.TABLET, true],
    ['ios', DeviceType.PHONE, false],
    ['android', DeviceType.DESKTOP, false],
    ['ios', null, false],
  ] as const)('on %s with device type %j is %s', (os, type, expected) => {
    expect(loadIsTablet(os, type)).toBe(expected);
  });

  // The short side decides, with 600 included: 1280 by 600 gives 600 and is a tablet, while 844 by
  // 390 gives 390 and is not, however it is turned.
  it.each([
    [{ width: 390, height: 844 }, false],
    [{ width: 844, height: 390 }, false],
    [{ width: 768, height: 1024 }, true],
    [{ width: 1280, height: 600 }, true],
  ])('on the web with a %j window is %s', (window, expected) => {
    expect(loadIsTablet('web', null, window)).toBe(expected);
  });
});
