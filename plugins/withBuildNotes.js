// Says, once per native project written, which services this build leaves off and why: the
// config itself is read many times per command, the native mods only once per platform.
const { withDangerousMod } = require('expo/config-plugins');

const withBuildNotes = (config, { notes = [] } = {}) =>
  ['android', 'ios'].reduce(
    (next, platform) =>
      withDangerousMod(next, [
        platform,
        async (mod) => {
          for (const note of notes) {
            if (!note.platform || note.platform === platform) {
              console.warn(`» ${platform}: ${note.text}`);
            }
          }
          return mod;
        },
      ]),
    config,
  );

module.exports = withBuildNotes;
