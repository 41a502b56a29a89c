// The app's suites run under the Expo preset (iOS); those whose code branches on the platform
// run again under its Android preset, and the stand-in back end and build scripts under Node.
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/{src,routes,test}/**/*.test.{ts,tsx}'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|standard-navigation|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|@shopify/flash-list|@gorhom/.*|dayjs|nanoid))',
  ],
};

/** Suites whose code takes another path on Android: permissions, storage, links, calendar, player. */
const ANDROID_SUITES = [
  'src/platform/**/*.test.{ts,tsx}',
  'src/profile/notifications/**/*.test.{ts,tsx}',
  'src/profile/versionLine.test.ts',
  'src/matchdetails/calendar/**/*.test.{ts,tsx}',
  'src/videos/player/**/*.test.{ts,tsx}',
  'src/shell/ui/shareUrl.test.ts',
  'src/shell/ui/screenLink.test.ts',
  'src/home/matchCard/openMap.test.ts',
];

module.exports = {
  // Screens render against the seeded back end; a busy machine can take seconds for the first.
  testTimeout: 30000,
  projects: [
    app,
    {
      ...app,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ANDROID_SUITES.map((suite) => `<rootDir>/${suite}`),
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      // The build scripts are ES modules (.mjs); their tests load them through Babel too.
      transform: { '^.+\\.m?[jt]sx?$': 'babel-jest' },
    },
  ],
};
