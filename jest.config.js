/** Two projects: the app under the Expo preset, the stand-in back end under plain Node. */
module.exports = {
  // Screens render against the seeded back end; a busy machine can take seconds for the first.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/{src,routes,test}/**/*.test.{ts,tsx}'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|standard-navigation|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|@shopify/flash-list|@gorhom/.*|dayjs|nanoid))',
      ],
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
