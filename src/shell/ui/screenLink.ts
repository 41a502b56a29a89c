import { Platform } from 'react-native';

import { config } from '../../config';

const pageOrigin = () =>
  typeof window !== 'undefined' && window.location ? window.location.origin : '';

/**
 * The address that opens a screen of the app, as the app shares it. Phones hand out the app's own
 * scheme; a browser shares the web app's address of the same screen (the page's own site when
 * the build names none), which opens for anyone, and in the app where it is installed.
 */
export function screenLink(
  path: string,
  { platform = Platform.OS, webAppOrigin = config.webAppOrigin, page = pageOrigin() } = {},
): string {
  const tail = path.replace(/^\/+/, '');
  const site = webAppOrigin || page;
  if (platform === 'web' && /^https?:\/\//.test(site)) return `${site}/${tail}`;
  return `vantorra://${tail}`;
}
