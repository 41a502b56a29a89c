import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

const TABLET_SHORT_SIDE = 600;

function readIsTablet(): boolean {
  if (Platform.OS === 'web') {
    // Browsers rarely report a device type; a window whose short side is tablet-sized gets the tablet layout.
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= TABLET_SHORT_SIDE;
  }
  return Device.deviceType === Device.DeviceType.TABLET;
}

/** Read once: the layout chosen at start stays for the whole run. */
export const isTablet: boolean = readIsTablet();
