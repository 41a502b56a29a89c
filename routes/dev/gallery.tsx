/* eslint-disable @typescript-eslint/no-require-imports -- a release bundle drops the branch it does not take */
// A release bundle leaves the gallery's code out (the bundler fixes the condition) and goes home.
export default process.env.EXPO_PUBLIC_PRODUCTION === 'true'
  ? require('../../src/shell/app/routes/routeScreens').GoHome
  : require('../../src/dev/Gallery').Gallery;
