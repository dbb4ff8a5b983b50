// A bad setting stops `expo export` / `expo prebuild` here, naming it, instead of shipping a
// build that fails on the phone. A release build (see isReleaseBuild) also refuses loopback
// addresses. The version is package.json's alone; the Android version code is derived from it
// (a release build takes its own from VELMORA_VERSION_CODE, plugins/withVersionCode.js).
const { version } = require('./package.json');
const { appLinksFromEnv, derivedVersionCode, isReleaseBuild, settingsFromEnv } = require('./src/settings');

/**
 * The card's web address on the web app's host opens the installed app at the card (an
 * Android App Link, verified against the web build's .well-known/assetlinks.json).
 * @param {ReturnType<typeof appLinksFromEnv>} links
 */
function cardAppLinkFilters(links) {
  if (!links) return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host: links.host, path: links.path }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

module.exports = ({ config }) => {
  const release = isReleaseBuild(process.env, process.argv);
  settingsFromEnv({ release });
  const links = appLinksFromEnv({ release });
  return {
    ...config,
    version,
    android: {
      ...config.android,
      versionCode: derivedVersionCode(version),
      intentFilters: [...(config.android?.intentFilters ?? []), ...cardAppLinkFilters(links)],
    },
  };
};
module.exports.cardAppLinkFilters = cardAppLinkFilters;
