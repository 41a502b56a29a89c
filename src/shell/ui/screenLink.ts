import { Platform } from 'react-native';

import { config } from '../../config';

/**
 * The address that opens a screen of the app, as the app shares it. Phones hand out the app's own
 * scheme; a browser shares the web app's address of the same screen, which opens for anyone (and
 * in the app, where it is installed and verified for that host).
 */
export function screenLink(
  path: string,
  { platform = Platform.OS, webAppOrigin = config.webAppOrigin } = {},
): string {
  const tail = path.replace(/^\/+/, '');
  if (platform === 'web' && webAppOrigin !== '') return `${webAppOrigin}/${tail}`;
  return `vantorra://${tail}`;
}
