import * as Device from 'expo-device';

/** Read once: the layout chosen at start stays for the whole run. */
export const isTablet: boolean = Device.deviceType === Device.DeviceType.TABLET;
