// The crash reporter's plugin uploads source maps and debug symbols from every release build and
// fails it without credentials; here the upload runs only when the build's environment holds
// SENTRY_AUTH_TOKEN, so a build made without vendor keys still completes. Listed before the
// crash reporter's plugin: mods run last-listed first, and its build phases must exist by then.
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

const GRADLE_GATE = `
// Source maps reach the crash reporter only from a build that has its auth token.
project.ext.shouldSentryAutoUploadGeneral = { ->
  return System.getenv('SENTRY_AUTH_TOKEN') && System.getenv('SENTRY_DISABLE_AUTO_UPLOAD') != 'true'
}
`;

const SHELL_GATE =
  'if [ -z "$SENTRY_AUTH_TOKEN" ]; then export SENTRY_DISABLE_AUTO_UPLOAD=true; fi\n';

const SENTRY_PHASES = ['Bundle React Native code and images', 'Upload Debug Symbols to Sentry'];

function gateGradle(gradle) {
  return gradle.includes('shouldSentryAutoUploadGeneral') ? gradle : gradle + GRADLE_GATE;
}

/** A phase's script as the project file holds it: quoted, or bare when the phase was added. */
function gateShellScript(held) {
  const quoted = held.startsWith('"');
  const script = quoted ? JSON.parse(held) : held;
  if (!script.includes('sentry') || script.includes(SHELL_GATE)) return held;
  return JSON.stringify(SHELL_GATE + script);
}

const withSentryUploadGate = (config) => {
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = gateGradle(mod.modResults.contents);
    return mod;
  });
  return withXcodeProject(config, (mod) => {
    for (const name of SENTRY_PHASES) {
      const phase = mod.modResults.pbxItemByComment(name, 'PBXShellScriptBuildPhase');
      if (phase) phase.shellScript = gateShellScript(phase.shellScript);
    }
    return mod;
  });
};

module.exports = withSentryUploadGate;
module.exports.SHELL_GATE = SHELL_GATE;
