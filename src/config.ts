import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { checkAddress, checkDsn, checkEndpoint, isAllowedOrigin } from './endpointRule';

export { checkEndpoint };

export type Settings = {
  graphqlEndpoint: string;
  webBase: string;
  webAppOrigin: string;
  /** The addresses pictures may come from: an image elsewhere is never fetched. */
  imageBases: string[];
  rosteraProfileBase: string;
  rosteraManagerBase: string;
  learningBase: string;
  shopBase: string;
  communityGameBase: string;
  supportBase: string;
  googleAccountsHost: string;
  googleSigninPath: string;
  sentryDsn: string;
  brazeApiKey: string;
  brazeEndpoint: string;
  bitmovinLicenseKey: string;
  firebaseAndroid: boolean;
  firebaseIos: boolean;
  devConsoleBase: string;
  production: boolean;
  devTools: boolean;
  standInOrigin: string;
  sameOrigin: boolean;
};

const ADDRESS_KEYS = [
  'graphqlEndpoint',
  'webBase',
  'webAppOrigin',
  'rosteraProfileBase',
  'rosteraManagerBase',
  'learningBase',
  'shopBase',
  'communityGameBase',
  'supportBase',
  'devConsoleBase',
] as const;

/**
 * Turns untyped build data into complete Settings: wrong or missing text becomes an empty string,
 * and a flag is on only when it is exactly true. The endpoint alone is mandatory.
 */
export function readSettings(raw: Partial<Settings> | undefined): Settings {
  if (!raw || typeof raw.graphqlEndpoint !== 'string') {
    throw new Error('The build carries no settings; app.config.ts must provide extra.settings');
  }
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const production = raw.production === true;
  const rule = { production };
  // Cleared before the check, so a release build drops a console address rather than failing on
  // it.
  const devConsole = production ? '' : text(raw.devConsoleBase);
  return {
    graphqlEndpoint: checkEndpoint(raw.graphqlEndpoint, rule),
    webBase: text(raw.webBase),
    webAppOrigin: text(raw.webAppOrigin),
    imageBases: Array.isArray(raw.imageBases)
      ? raw.imageBases.map((base) => checkAddress('An image base', text(base), rule))
      : [],
    rosteraProfileBase: text(raw.rosteraProfileBase),
    rosteraManagerBase: text(raw.rosteraManagerBase),
    learningBase: text(raw.learningBase),
    shopBase: text(raw.shopBase),
    communityGameBase: text(raw.communityGameBase),
    supportBase: text(raw.supportBase),
    googleAccountsHost: text(raw.googleAccountsHost),
    googleSigninPath: text(raw.googleSigninPath),
    sentryDsn: checkDsn(text(raw.sentryDsn), rule),
    brazeApiKey: text(raw.brazeApiKey),
    brazeEndpoint: text(raw.brazeEndpoint),
    bitmovinLicenseKey: text(raw.bitmovinLicenseKey),
    firebaseAndroid: raw.firebaseAndroid === true,
    firebaseIos: raw.firebaseIos === true,
    // A development address only: a release build calls no console.
    devConsoleBase: devConsole && checkAddress('The development console address', devConsole),
    production,
    devTools: raw.devTools === true && !production,
    standInOrigin: text(raw.standInOrigin),
    sameOrigin: raw.sameOrigin === true,
  };
}

/**
 * Scheme, host and port without a trailing slash, or null for text that is no web address, such as
 * an empty string.
 */
function originOf(url: string): string | null {
  const m = /^(https?:\/\/[^/?#]+)/.exec(url);
  return m ? m[1] : null;
}

/**
 * Moves the addresses that name the build's stand-in origin onto the page's own origin, so one
 * web build works on whatever port the stand-in serves it. Only a build that asks for it, and
 * only an origin that the endpoint rule accepts (https or loopback); other addresses stay.
 */
export function rebaseToOrigin(settings: Settings, pageOrigin: string | undefined): Settings {
  const from = originOf(settings.standInOrigin);
  const rule = { production: settings.production };
  if (!settings.sameOrigin || !from || !pageOrigin || !isAllowedOrigin(pageOrigin, rule)) {
    return settings;
  }
  const next: Settings = { ...settings };
  for (const key of ADDRESS_KEYS) {
    const value = settings[key];
    if (value === from || value.startsWith(`${from}/`))
      next[key] = pageOrigin + value.slice(from.length);
  }
  next.imageBases = settings.imageBases.map((value) =>
    value === from || value.startsWith(`${from}/`) ? pageOrigin + value.slice(from.length) : value,
  );
  // The DSN carries its key before the host: http://key@localhost:4000/1.
  const dsn = /^(https?:\/\/)([^@/]+@)([^/]+)(\/.*)$/.exec(settings.sentryDsn);
  // Scheme and host are joined without the key to compare with the origin; the key is then put
  // back between the page's scheme and host.
  if (dsn && `${dsn[1]}${dsn[3]}` === from) {
    const page = /^(https?:\/\/)(.+)$/.exec(pageOrigin);
    if (page) next.sentryDsn = `${page[1]}${dsn[2]}${page[2]}${dsn[4]}`;
  }
  next.graphqlEndpoint = checkEndpoint(next.graphqlEndpoint, rule);
  return next;
}

/**
 * Undefined on a phone, which makes rebaseToOrigin return the settings as built.
 */
const pageOrigin =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location?.origin : undefined;

export const config: Settings = rebaseToOrigin(
  readSettings(
    (Constants.expoConfig?.extra as { settings?: Partial<Settings> } | undefined)?.settings,
  ),
  pageOrigin,
);
