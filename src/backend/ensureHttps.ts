/** Turns an address into an https one. The test is case-sensitive: "HTTP://x" counts as having no scheme. */
export function ensureHttps(url: string): string {
  if (url.startsWith('https://')) return url;
  if (url.startsWith('http://')) return 'https://' + url.slice('http://'.length);
  return 'https://' + url;
}
