// The web export is tree-shaken (see scripts/webBuild.mjs): the GraphQL and Apollo packages are
// large and the app uses a small part of them. Phones keep Metro's usual module handling.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web', inlineRequires: platform === 'web' },
});

module.exports = config;
