const SCHEME = /^https?:\/\//i;

/**
 * Turns an address into an https one. The scheme is read without regard to case, so "HTTP://x"
 * and "Https://x" are recognised rather than getting a second scheme put in front of them.
 */
export function ensureHttps(url: string): string {
  const scheme = SCHEME.exec(url);
  if (!scheme) return 'https://' + url;
  return 'https://' + url.slice(scheme[0].length);
}
