import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readNativeSettings } from './plugins/buildSettings';
import { checkAddress, checkDsn, checkEndpoint } from './src/endpointRule';

// Development defaults point at the stand-in back end on this machine; a release build
// sets every EXPO_PUBLIC_* variable. src/config.ts checks them before the app uses them.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const standIn = env('EXPO_PUBLIC_STAND_IN_ORIGIN', 'http://localhost:4000');
const production = env('EXPO_PUBLIC_PRODUCTION', '') === 'true';
const devConsole = production ? '' : env('EXPO_PUBLIC_DEV_CONSOLE_BASE', standIn);
// Vendor files, keys and the web app's address for the native projects; malformed ones stop here.
const native = readNativeSettings(process.env, { projectRoot: __dirname });

// The screens whose web addresses open in the app where it is installed.
const SHARED_PATHS = ['/matchdetails/', '/video/'];

// Set, each base must pass the address rule; by default they are the web site and the GraphQL
// endpoint's origin, where the back end's pictures live, as far as those pass it.
function imageBases(): string[] {
  const listed = process.env.EXPO_PUBLIC_IMAGE_BASES;
  const split = (text: string) =>
    text
      .split(',')
      .map((base) => base.trim())
      .filter((base) => base !== '');
  if (listed !== undefined) {
    return split(listed).map((base) => checkAddress('An image base', base, { production }));
  }
  const endpoint = env('EXPO_PUBLIC_GRAPHQL_ENDPOINT', `${standIn}/graphql`);
  const origin = /^https?:\/\/[^/?#]+/i.exec(endpoint)?.[0] ?? '';
  return [env('EXPO_PUBLIC_WEB_BASE', standIn), origin].filter((base) => {
    try {
      return base !== '' && checkAddress('An image base', base, { production }) === base;
    } catch {
      return false;
    }
  });
}

export const settings = {
  // Refused here so that a build calling a plain-http address never gets made.
  graphqlEndpoint: checkEndpoint(env('EXPO_PUBLIC_GRAPHQL_ENDPOINT', `${standIn}/graphql`), {
    production,
  }),
  webBase: env('EXPO_PUBLIC_WEB_BASE', standIn),
  // Where the web app itself is served, for the links it shares; without it, the page's own.
  webAppOrigin:
    native.webApp.origin &&
    checkAddress('The web app address', native.webApp.origin, { production }),
  // Where pictures may be fetched from (comma-separated bases); an address anywhere else, in a
  // record from the back end or from the device, shows the placeholder.
  imageBases: imageBases(),
  rosteraProfileBase: env('EXPO_PUBLIC_ROSTERA_PROFILE_BASE', `${standIn}/site/rostera-profile`),
  rosteraManagerBase: env('EXPO_PUBLIC_ROSTERA_MANAGER_BASE', `${standIn}/site/rostera-manager`),
  learningBase: env('EXPO_PUBLIC_LEARNING_BASE', `${standIn}/site/learning`),
  shopBase: env('EXPO_PUBLIC_SHOP_BASE', `${standIn}/site/shop`),
  communityGameBase: env('EXPO_PUBLIC_COMMUNITY_GAME_BASE', `${standIn}/site/community`),
  supportBase: env('EXPO_PUBLIC_SUPPORT_BASE', `${standIn}/site/support`),
  googleAccountsHost: env('EXPO_PUBLIC_GOOGLE_ACCOUNTS_HOST', 'accounts.google.com'),
  googleSigninPath: env('EXPO_PUBLIC_GOOGLE_SIGNIN_PATH', 'google.com/signin'),
  sentryDsn: checkDsn(env('EXPO_PUBLIC_SENTRY_DSN', ''), { production }),
  brazeApiKey: env('EXPO_PUBLIC_BRAZE_API_KEY', ''),
  brazeEndpoint: env('EXPO_PUBLIC_BRAZE_ENDPOINT', ''),
  bitmovinLicenseKey: native.bitmovinLicenseKey,
  // Whether each phone build carries its Firebase service file; without it analytics is off.
  firebaseAndroid: native.googleServicesJson !== null,
  firebaseIos: native.googleServiceInfoPlist !== null,
  // The stand-in's console is a development address: a release build has none.
  devConsoleBase: devConsole && checkAddress('The development console address', devConsole),
  production,
  // A web build served by the stand-in itself (npm start, browser tests) on a port chosen at
  // run time: addresses on the stand-in's origin are moved to the page's own origin.
  standInOrigin: standIn,
  sameOrigin: env('EXPO_PUBLIC_SAME_ORIGIN', '') === 'true',
  // Development screens (the widget gallery); never on in a release build.
  devTools: !production && env('EXPO_PUBLIC_DEV_TOOLS', 'true') === 'true',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vantorra',
  slug: 'vantorra',
  scheme: 'vantorra',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'app.vantorra',
    supportsTablet: true,
    associatedDomains: native.webApp.linkHost ? [`applinks:${native.webApp.linkHost}`] : [],
  },
  android: {
    package: 'app.vantorra',
    // Added by the template and by libraries, none needed by a feature of the app.
    blockedPermissions: [
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: native.webApp.linkHost
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            category: ['BROWSABLE', 'DEFAULT'],
            data: SHARED_PATHS.map((pathPrefix) => ({
              scheme: 'https',
              host: native.webApp.linkHost,
              pathPrefix,
            })),
          },
        ]
      : [],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // The export turns it into favicon.ico and links it from the page.
    favicon: './src/assets/images/favicon.png',
    description:
      'Whether you are a player, supporter, or volunteer, the Vantorra app is your Community Rugby League central hub. You can follow your teams, competition and matches, as well as access our free educational resources!',
  },
  plugins: [
    // Route files are small and load with the app: on the web the later screens' code comes in
    // one chunk behind the welcome screen (src/shell/app/routes/laterRoute.web.tsx).
    ['expo-router', { root: './routes' }],
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-notifications',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Vantorra uses your location to find clubs and competitions near you.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isAndroidBackgroundLocationEnabled: false,
        isIosBackgroundLocationEnabled: false,
      },
    ],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Vantorra uses this to measure which of its features help the rugby league community.',
      },
    ],
    [
      'expo-calendar',
      {
        calendarPermission: 'Vantorra adds the matches you choose to your calendar.',
        remindersPermission: false,
      },
    ],
    // The engagement SDK's native set-up; an empty key builds an app that sends nothing.
    [
      '@braze/expo-plugin',
      {
        androidApiKey: settings.brazeApiKey,
        iosApiKey: settings.brazeApiKey,
        baseUrl: settings.brazeEndpoint,
      },
    ],
    ['./plugins/withFirebaseServices', native],
    './plugins/withSentryUploadGate',
    [
      '@sentry/react-native/expo',
      {
        url: native.sentry.url,
        ...(native.sentry.organization ? { organization: native.sentry.organization } : {}),
        ...(native.sentry.project ? { project: native.sentry.project } : {}),
      },
    ],
    ['./plugins/withBitmovinPlayer', { licenseKey: native.bitmovinLicenseKey }],
    ['./plugins/withBuildNotes', { notes: native.notes }],
  ],
  experiments: { typedRoutes: false },
  extra: { settings },
});
