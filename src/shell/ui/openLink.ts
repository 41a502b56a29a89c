import { Linking } from 'react-native';

import { logger } from '../../platform/log';

// Only the kinds of address the app itself hands out: web pages, map places and its own links.
// Anything else (javascript:, data:, file:, intent: …) could run code or reach into the device.
const ALLOWED_SCHEMES = new Set(['https', 'http', 'geo', 'vantorra']);

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

export function isOpenableAddress(url: string): boolean {
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme);
}

/** Asks the system to open an address; failures only write to the console. */
export async function openLink(url: string | null | undefined): Promise<void> {
  if (typeof url !== 'string' || url === '') {
    logger.log('Invalid URL: The URL provided is null or empty: the address is missing.');
    return;
  }
  if (!isOpenableAddress(url)) {
    logger.log(`Invalid URL: The URL provided is not an address the app opens: ${url}`);
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    logger.error('Error while checking URL:', error);
  }
}
