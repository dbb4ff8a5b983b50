// Two store uploads must never carry the same version code, and a code written into the
// project by hand is easily uploaded twice. A release build (an APK or an app bundle of the
// release variant) takes its code from the setting VELMORA_VERSION_CODE (a Gradle property or
// the environment; CI passes its build number) and stops without it. Other builds keep the
// code derived from the version (app.config.js).
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTING = 'VELMORA_VERSION_CODE';

// The store's own ceiling.
const MAX = 2100000000;

// The Gradle tasks that package an APK or an app bundle of the release variant.
const RELEASE_TASKS = ['packageRelease', 'packageReleaseBundle', 'signReleaseBundle'];

const MARK = '// velmora: version code';

const READ_SETTING = `${MARK}
def velmoraVersionCodeSetting = (project.findProperty('${SETTING}') ?: System.getenv('${SETTING}'))?.toString()?.trim()
if (velmoraVersionCodeSetting && !(velmoraVersionCodeSetting ==~ /[1-9][0-9]{0,9}/ && velmoraVersionCodeSetting.toLong() <= ${MAX})) {
    throw new GradleException("${SETTING} must be a whole number from 1 to ${MAX}, got \\"" + velmoraVersionCodeSetting + "\\"")
}
def velmoraVersionCode = velmoraVersionCodeSetting ? velmoraVersionCodeSetting.toInteger() : null

gradle.taskGraph.whenReady { graph ->
    def buildsRelease = graph.allTasks.any { it.project == project && it.name in [${RELEASE_TASKS.map((t) => `'${t}'`).join(', ')}] }
    if (buildsRelease && velmoraVersionCode == null) {
        throw new GradleException("Release version code: set ${SETTING} (Gradle property or environment), " +
            "a whole number above every code uploaded before, e.g. CI's build number.")
    }
}

`;

function fail(what) {
  throw new Error(`withVersionCode: ${what} not found in android/app/build.gradle`);
}

/** Rewrites the app's build.gradle; running it twice changes nothing more. */
function setVersionCode(src) {
  if (src.includes(MARK)) return src;
  const android = src.search(/^android \{/m);
  if (android < 0) fail('the android block');
  const code = /^(\s*)versionCode (\d+)$/m;
  if (!code.test(src)) fail('versionCode');
  const out = src.slice(0, android) + READ_SETTING + src.slice(android);
  return out.replace(code, '$1versionCode velmoraVersionCode ?: $2');
}

module.exports = function withVersionCode(config) {
  return withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy') throw new Error('withVersionCode: build.gradle is not Groovy');
    cfg.modResults.contents = setVersionCode(cfg.modResults.contents);
    return cfg;
  });
};
module.exports.SETTING = SETTING;
module.exports.setVersionCode = setVersionCode;
