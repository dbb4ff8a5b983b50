// A bad address stops `expo export` / `expo prebuild` here, naming the setting,
// instead of shipping a build that fails on the phone. A release build (see isReleaseBuild)
// also refuses loopback addresses.
const { isReleaseBuild, settingsFromEnv } = require('./src/settings');

module.exports = ({ config }) => {
  settingsFromEnv({ release: isReleaseBuild(process.env, process.argv) });
  return config;
};
