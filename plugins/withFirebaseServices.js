// Firebase's own plugin sets up both platforms at once and stops the build when either service
// file is missing; this applies its Android and iOS halves each only when that platform's file
// was given, so a build without one still succeeds with analytics off there.
const path = require('path');

const { withPlugins } = require('expo/config-plugins');

// The package's exports name only its entry plugin; the per-platform halves are read by path.
const pluginRoot = path.join(
  path.dirname(require.resolve('@react-native-firebase/app/package.json')),
  'plugin/build',
);
const android = require(path.join(pluginRoot, 'android'));
const ios = require(path.join(pluginRoot, 'ios'));

const withFirebaseServices = (config, { googleServicesJson, googleServiceInfoPlist } = {}) => {
  const plugins = [];
  if (googleServicesJson) {
    config.android = { ...config.android, googleServicesFile: googleServicesJson };
    plugins.push(
      android.withBuildscriptDependency,
      android.withApplyGoogleServicesPlugin,
      android.withCopyAndroidGoogleServices,
    );
  }
  if (googleServiceInfoPlist) {
    config.ios = { ...config.ios, googleServicesFile: googleServiceInfoPlist };
    plugins.push(ios.withFirebaseAppDelegate, ios.withIosGoogleServicesFile, ios.withIosDisableSPM);
  }
  return withPlugins(config, plugins);
};

module.exports = withFirebaseServices;
