// A bad address stops `expo export` / `expo prebuild` here, naming the setting,
// instead of shipping a build that fails on the phone.
const { settingsFromEnv } = require('./src/settings');

module.exports = ({ config }) => {
  settingsFromEnv();
  return config;
};
