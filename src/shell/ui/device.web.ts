import { Dimensions } from 'react-native';

const TABLET_SHORT_SIDE = 600;

// Browsers rarely report a device type; a window whose short side is tablet-sized gets the
// tablet layout. Kept apart from the phone binding so the web build carries no device library.
function readIsTablet(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= TABLET_SHORT_SIDE;
}

/** Read once: the layout chosen at start stays for the whole run. */
export const isTablet: boolean = readIsTablet();
