// The root view is registered as "Velmora" rather than Expo's default "main";
// the Android activity has to ask React Native for the same component name.
const { withMainActivity } = require('expo/config-plugins');

const COMPONENT_NAME = 'Velmora';

function setMainComponentName(src) {
  const kotlin = /override fun getMainComponentName\(\): String = "[^"]*"/;
  const java = /(protected String getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/;
  if (kotlin.test(src)) {
    return src.replace(kotlin, `override fun getMainComponentName(): String = "${COMPONENT_NAME}"`);
  }
  if (java.test(src)) {
    return src.replace(java, `$1"${COMPONENT_NAME}"`);
  }
  throw new Error('withMainComponentName: getMainComponentName() not found in MainActivity');
}

module.exports = function withMainComponentName(config) {
  return withMainActivity(config, (cfg) => {
    cfg.modResults.contents = setMainComponentName(cfg.modResults.contents);
    return cfg;
  });
};
module.exports.COMPONENT_NAME = COMPONENT_NAME;
module.exports.setMainComponentName = setMainComponentName;
