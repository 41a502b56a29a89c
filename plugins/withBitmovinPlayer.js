// The player kit (bitmovin-player-react-native 0.38) ships no config plugin: its native SDKs live
// in Bitmovin's own Maven repository and CocoaPods spec repository, and each reads its licence
// key from the app's manifest (Android) or Info.plist (iOS) when the player config carries none.
const fs = require('fs');
const path = require('path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  withProjectBuildGradle,
} = require('expo/config-plugins');

const MAVEN_REPOSITORY = 'https://artifacts.bitmovin.com/artifactory/public-releases';
const POD_SOURCES = [
  'https://cdn.cocoapods.org/',
  'https://github.com/bitmovin/cocoapod-specs.git',
];
const ANDROID_KEY = 'BITMOVIN_PLAYER_LICENSE_KEY';
const IOS_KEY = 'BitmovinPlayerLicenseKey';
const MARK = '// Bitmovin player SDK';

function addMavenRepository(gradle) {
  if (gradle.includes(MAVEN_REPOSITORY)) return gradle;
  return `${gradle}\n${MARK}\nallprojects {\n  repositories {\n    maven { url '${MAVEN_REPOSITORY}' }\n  }\n}\n`;
}

/** Podfile sources: naming one drops the default, so the public CDN is named beside Bitmovin's. */
function addPodSources(podfile) {
  const missing = POD_SOURCES.filter((source) => !podfile.includes(`source '${source}'`));
  if (missing.length === 0) return podfile;
  return `# Bitmovin player SDK\n${missing.map((s) => `source '${s}'`).join('\n')}\n${podfile}`;
}

const withBitmovinPlayer = (config, { licenseKey = '' } = {}) => {
  config = withProjectBuildGradle(config, (mod) => {
    mod.modResults.contents = addMavenRepository(mod.modResults.contents);
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    if (licenseKey) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, ANDROID_KEY, licenseKey);
    } else {
      AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(app, ANDROID_KEY);
    }
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    if (licenseKey) mod.modResults[IOS_KEY] = licenseKey;
    else delete mod.modResults[IOS_KEY];
    return mod;
  });
  return withDangerousMod(config, [
    'ios',
    async (mod) => {
      const podfile = path.join(mod.modRequest.platformProjectRoot, 'Podfile');
      const text = await fs.promises.readFile(podfile, 'utf8');
      await fs.promises.writeFile(podfile, addPodSources(text));
      return mod;
    },
  ]);
};

module.exports = withBitmovinPlayer;
module.exports.addMavenRepository = addMavenRepository;
module.exports.addPodSources = addPodSources;
module.exports.MAVEN_REPOSITORY = MAVEN_REPOSITORY;
module.exports.POD_SOURCES = POD_SOURCES;
