import type { Settings } from '../../config';

/** Where a web address points: its scheme, host (lower case) and port (the default filled in). */
export type Origin = { scheme: 'https' | 'http'; host: string; port: number };

/** What the in-app web view may load and how it hands sign-in pages out. */
export type SiteRules = {
  /** The origins of the configured site bases, the only ones loaded inside the app. */
  origins: readonly Origin[];
  /** Texts whose presence anywhere in an address marks a sign-in page. */
  signInMarks: readonly string[];
};

// Nothing the app links to comes close; longer texts are refused rather than parsed.
const MAX_ADDRESS = 4096;
// Controls, spaces, backslashes and non-ASCII letters are read differently by browsers and by
// parsers (stripped, turned into "/", mapped to other letters), so an address holding one is
// never taken as naming a host.
const AMBIGUOUS = /[\u0000-\u0020\u007f-\uffff\\]/;
const WEB = /^(https?):\/\/([^/?#]*)/i;
const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const AUTHORITY = new RegExp(`^(${LABEL}(?:\\.${LABEL})*)(?::(\\d{1,5}))?$`, 'i');
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3})$/;

/**
 * The origin of an http or https address, or null. The host must be plain letters, digits, dots
 * and hyphens: user names ("a@b"), encoded or bracketed hosts and odd characters are refused.
 */
export function parseWebAddress(text: unknown): Origin | null {
  if (typeof text !== 'string' || text.length > MAX_ADDRESS || AMBIGUOUS.test(text)) return null;
  const web = WEB.exec(text);
  if (!web) return null;
  const authority = AUTHORITY.exec(web[2]);
  if (!authority) return null;
  const scheme = web[1].toLowerCase() as Origin['scheme'];
  const port = authority[2] === undefined ? (scheme === 'https' ? 443 : 80) : Number(authority[2]);
  if (port < 1 || port > 65535) return null;
  return { scheme, host: authority[1].toLowerCase(), port };
}

export function sameOrigin(a: Origin, b: Origin): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

export function originText({ scheme, host, port }: Origin): string {
  const standard = (scheme === 'https' && port === 443) || (scheme === 'http' && port === 80);
  return `${scheme}://${host}${standard ? '' : `:${port}`}`;
}

export const SITE_BASE_KEYS = [
  'rosteraProfileBase',
  'rosteraManagerBase',
  'learningBase',
  'shopBase',
  'communityGameBase',
  'supportBase',
  'webBase',
] as const;

/**
 * The rules from the build's settings. A base counts only when it is https, or plain http on
 * this machine's loopback (the stand-in during development).
 */
export function siteRules(settings: Settings): SiteRules {
  const origins: Origin[] = [];
  for (const key of SITE_BASE_KEYS) {
    const origin = parseWebAddress(settings[key]);
    if (!origin) continue;
    if (origin.scheme === 'http' && !LOOPBACK.test(origin.host)) continue;
    if (!origins.some((known) => sameOrigin(known, origin))) origins.push(origin);
  }
  const signInMarks = [settings.googleAccountsHost, 'oauth2', settings.googleSigninPath].filter(
    (mark) => typeof mark === 'string' && mark !== '',
  );
  return { origins, signInMarks };
}

/** Whether the address is on one of the configured sites, compared as parsed origins. */
export function isSiteAddress(url: unknown, rules: SiteRules): boolean {
  const origin = parseWebAddress(url);
  return origin !== null && rules.origins.some((site) => sameOrigin(site, origin));
}

/** A plain, case-sensitive search of the whole address for the sign-in texts. */
export function isSignInAddress(url: string, rules: SiteRules): boolean {
  return rules.signInMarks.some((mark) => url.includes(mark));
}

export type NavigationDecision =
  /** Load inside the app. */
  | { kind: 'load' }
  /** Give it to the device (the browser or the matching app) and stay. */
  | { kind: 'handOff'; url: string }
  /** Neither: an address of a kind the app never opens (javascript:, intent:, tel: …). */
  | { kind: 'block' };

const FRAME_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/**
 * For each page the web view is about to load. Sign-in pages go to the device first; then only
 * the configured sites load inside the app, and other web pages go to the browser. Only http and
 * https are ever handed out, so a page cannot make the app open another app's link. Frames
 * inside a page are the page's own business, as long as they are web documents and no sign-in.
 */
export function handleNavigation(
  url: unknown,
  rules: SiteRules,
  topFrame = true,
): NavigationDecision {
  if (typeof url !== 'string') return { kind: 'block' };
  const web = parseWebAddress(url) !== null;
  if (isSignInAddress(url, rules)) {
    // A sign-in frame inside a page loads without the user asking: it is kept out, not handed out.
    return web && topFrame ? { kind: 'handOff', url } : { kind: 'block' };
  }
  if (!topFrame) return web || FRAME_DOCUMENTS.has(url) ? { kind: 'load' } : { kind: 'block' };
  if (isSiteAddress(url, rules)) return { kind: 'load' };
  return web ? { kind: 'handOff', url } : { kind: 'block' };
}
