// What leaves the device in a crash report: addresses without their query, fragment, sign-in
// part or route parameters, and nothing that names the person or the device. Types only from
// the reporter, so that the web build can load its code later.
import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@sentry/react-native';

/** The routes whose path carries a parameter, written as the route tree names them. */
export const PARAMETER_ROUTES = [
  'matchdetails/[matchId]',
  'teamsearch/search/[searchItemId]',
  'video/[videoId]',
] as const;

const ROUTE_PARTS = PARAMETER_ROUTES.map((route) => route.split('/'));

function scrubPath(path: string): string {
  const lead = path.startsWith('/') ? '/' : '';
  const segments = path.slice(lead.length).split('/');
  for (const parts of ROUTE_PARTS) {
    if (segments.length < parts.length) continue;
    if (!parts.every((part, i) => part.startsWith('[') || part === segments[i])) continue;
    parts.forEach((part, i) => {
      if (part.startsWith('[')) segments[i] = part;
    });
    break;
  }
  return lead + segments.join('/');
}

/**
 * An address without what may identify someone: the query and fragment go, a sign-in part
 * (user:password@) goes, and the app's route parameters become their names
 * ("/matchdetails/50001?x=1" gives "/matchdetails/[matchId]"). Works on absolute addresses, the
 * app's own scheme ("vantorra://video/12") and paths.
 */
export function scrubUrl(url: string): string {
  const cut = url.search(/[?#]/);
  const bare = cut >= 0 ? url.slice(0, cut) : url;
  const web = /^(https?:\/\/)([^/]*)/i.exec(bare);
  if (web) {
    return web[1] + web[2].replace(/^[^@]*@/, '') + scrubPath(bare.slice(web[0].length));
  }
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(bare);
  if (scheme) return scheme[0] + scrubPath(bare.slice(scheme[0].length));
  return scrubPath(bare);
}

// An address ends before white space, quotes or brackets, and never on a closing punctuation mark.
const URL_IN_TEXT = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>()]*[^\s"'<>().,;:!?]/gi;

// A path of the app with its query or fragment, as routes and requests are logged.
const PATH_WITH_QUERY = /(?<![\w/:.])\/[^\s?#"'<>()]*[?#][^\s"'<>()]*[^\s"'<>().,;:!?]/g;
// The app's user id and any other UUID, in either case.
const UUID = /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi;
// A domain ends on letters, so a release name such as "vantorra@1.2.0" is not taken for one.
const EMAIL = /[\w.+-]+@[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}\b/gi;
// A latitude and longitude written side by side; version numbers (1.2.3) have no comma between.
const COORDINATES = /(?<![\w.])-?\d{1,3}\.\d{2,}\s*,\s*-?\d{1,3}\.\d{2,}(?![\w.])/g;
// Named parts of a place or a person, as "latitude=-33.8", "address: 12 Creek Road" or JSON.
const NAMED_VALUE =
  /(["']?)\b(lat|latitude|lng|lon|longitude|address|street|suburb|postcode|postalCode|email|uuid|userId|user_id)\1(\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&)}\]]+(?:[ \t]+(?!\S*[:=])[^\s,;&)}\]]+)*)/gi;

const MANY_WORDS = /^(address|street|suburb)$/i;

// The same marks as the console lines a report keeps.
const FILTERED = '<filtered>';

/**
 * A free text with every absolute address in it scrubbed, and ids, e-mail addresses,
 * coordinates and named address parts replaced.
 */
export function scrubText(text: string): string {
  return text
    .replace(URL_IN_TEXT, (url) => scrubUrl(url))
    .replace(PATH_WITH_QUERY, (path) => scrubUrl(path))
    .replace(NAMED_VALUE, (_, quote: string, key: string, sep: string, value: string) => {
      // Only a street address runs over several words; other values end at the first space.
      const rest = MANY_WORDS.test(key) || /^["']/.test(value) ? '' : value.replace(/^\S+/, '');
      return `${quote}${key}${quote}${sep}${FILTERED}${rest}`;
    })
    .replace(EMAIL, '<email>')
    .replace(UUID, '<id>')
    .replace(COORDINATES, '<coordinates>');
}

const OS_FAMILIES: [RegExp, string][] = [
  [/Android/, 'Android'],
  [/iPhone|iPad|iPod|iOS/, 'iOS'],
  [/CrOS/, 'Chrome OS'],
  [/Windows/, 'Windows'],
  [/Mac OS X|Macintosh/, 'Mac OS X'],
  [/Linux/, 'Linux'],
];
const BROWSERS: [RegExp, string][] = [
  [/Edg(?:e|A|iOS)?\/(\d+)/, 'Edg'],
  [/(?:Firefox|FxiOS)\/(\d+)/, 'Firefox'],
  [/(?:Chrome|CriOS)\/(\d+)/, 'Chrome'],
  [/Version\/(\d+)[\d.]* (?:Mobile\/\S+ )?Safari\//, 'Safari'],
];

/**
 * The browser's family and major version and the system's family, all the reporter reads to
 * group reports by platform; device models, builds and minor versions go.
 */
export function coarseUserAgent(agent: string): string {
  const os = OS_FAMILIES.find(([pattern]) => pattern.test(agent))?.[1];
  for (const [pattern, name] of BROWSERS) {
    const major = pattern.exec(agent)?.[1];
    if (major) return `Mozilla/5.0${os ? ` (${os})` : ''} ${name}/${major}`;
  }
  // The app's own agent on phones is its name and version alone.
  const product = /^[A-Za-z][\w.-]*\/[\d.]+/.exec(agent)?.[0];
  return product ?? (os ? `Mozilla/5.0 (${os})` : '');
}

// Fields that hold an address, absolute or a path, as a whole.
const ADDRESS_KEYS = new Set(['url', 'from', 'to', 'href', 'referer', 'referrer', 'location']);
// Fields that are dropped: what names the person or the device, and raw request parts.
const DROPPED_KEYS = new Set(['cookie', 'cookies', 'authorization', 'query_string']);
const MAX_DEPTH = 10;

function scrubValue(value: unknown, key: string, depth: number): unknown {
  if (typeof value === 'string') {
    const name = key.toLowerCase();
    if (name === 'user-agent') return coarseUserAgent(value);
    return ADDRESS_KEYS.has(name) ? scrubUrl(value) : scrubText(value);
  }
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH) return '[Object]';
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, key, depth + 1));
  if (value instanceof Error) return { name: value.name, message: scrubText(value.message) };
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (DROPPED_KEYS.has(k.toLowerCase())) continue;
    out[k] = scrubValue(v, k, depth + 1);
  }
  return out;
}

/** An event as it may leave the device; also used for transactions. */
export function scrubEvent<E extends ErrorEvent | TransactionEvent>(event: E): E {
  const out = scrubValue(event, '', 0) as E;
  delete out.user;
  delete out.server_name;
  const device = out.contexts?.device as Record<string, unknown> | undefined;
  if (device) delete device.name;
  return out;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return scrubValue(breadcrumb, '', 0) as Breadcrumb;
}

/** The reporter's settings that keep reports free of personal data, on phones and the web. */
export const privacyOptions = {
  sendDefaultPii: false,
  beforeSend: scrubEvent<ErrorEvent>,
  beforeSendTransaction: scrubEvent<TransactionEvent>,
  beforeBreadcrumb: scrubBreadcrumb,
};
