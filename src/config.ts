import Constants from 'expo-constants';

export type Settings = {
  graphqlEndpoint: string;
  webBase: string;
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
  devConsoleBase: string;
  production: boolean;
  devTools: boolean;
};

const LOOPBACK = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?(\/|$)/;

/** A GraphQL endpoint must be https; plain http is allowed only on this machine's loopback. */
export function checkEndpoint(url: string): string {
  if (url.startsWith('https://') || LOOPBACK.test(url)) return url;
  throw new Error(`The GraphQL endpoint must be an https address: ${url}`);
}

export function readSettings(raw: Partial<Settings> | undefined): Settings {
  if (!raw || typeof raw.graphqlEndpoint !== 'string') {
    throw new Error('The build carries no settings; app.config.ts must provide extra.settings');
  }
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    graphqlEndpoint: checkEndpoint(raw.graphqlEndpoint),
    webBase: text(raw.webBase),
    rosteraProfileBase: text(raw.rosteraProfileBase),
    rosteraManagerBase: text(raw.rosteraManagerBase),
    learningBase: text(raw.learningBase),
    shopBase: text(raw.shopBase),
    communityGameBase: text(raw.communityGameBase),
    supportBase: text(raw.supportBase),
    googleAccountsHost: text(raw.googleAccountsHost),
    googleSigninPath: text(raw.googleSigninPath),
    sentryDsn: text(raw.sentryDsn),
    brazeApiKey: text(raw.brazeApiKey),
    brazeEndpoint: text(raw.brazeEndpoint),
    bitmovinLicenseKey: text(raw.bitmovinLicenseKey),
    devConsoleBase: text(raw.devConsoleBase),
    production: raw.production === true,
    devTools: raw.devTools === true && raw.production !== true,
  };
}

export const config: Settings = readSettings(
  (Constants.expoConfig?.extra as { settings?: Partial<Settings> } | undefined)?.settings,
);
