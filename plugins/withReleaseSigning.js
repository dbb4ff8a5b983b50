// The template signs the release build type with the debug key, so a build made from it would
// install on any phone as an update of nothing and could be re-signed by anyone. Release takes
// the upload key from settings (Gradle properties, e.g. ~/.gradle/gradle.properties, or the
// environment) and a release build without them stops, naming what is missing.
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = {
  storeFile: 'VELMORA_UPLOAD_STORE_FILE',
  storePassword: 'VELMORA_UPLOAD_STORE_PASSWORD',
  keyAlias: 'VELMORA_UPLOAD_KEY_ALIAS',
  keyPassword: 'VELMORA_UPLOAD_KEY_PASSWORD',
};

// The Gradle tasks that sign an APK or an app bundle of the release variant.
const SIGNING_TASKS = ['packageRelease', 'packageReleaseBundle', 'signReleaseBundle'];

const MARK = '// velmora: release signing';

const READ_SETTINGS = `${MARK}
def velmoraSigning = [
${Object.entries(SETTINGS)
  .map(([field, name]) => `    ${field}: project.findProperty('${name}') ?: System.getenv('${name}'),`)
  .join('\n')}
]
def velmoraSigningNames = [
${Object.entries(SETTINGS)
  .map(([field, name]) => `    ${field}: '${name}',`)
  .join('\n')}
]
def velmoraSigningMissing = velmoraSigning.findAll { !it.value }.collect { velmoraSigningNames[it.key] }

gradle.taskGraph.whenReady { graph ->
    def signsRelease = graph.allTasks.any { it.project == project && it.name in [${SIGNING_TASKS.map((t) => `'${t}'`).join(', ')}] }
    if (signsRelease && velmoraSigningMissing) {
        throw new GradleException("Release signing: set " + velmoraSigningMissing.join(', ') +
            " (Gradle properties or environment). A release is never signed with the debug key.")
    }
}

`;

const RELEASE_CONFIG = `        release {
            if (!velmoraSigningMissing) {
                storeFile file(velmoraSigning.storeFile)
                storePassword velmoraSigning.storePassword
                keyAlias velmoraSigning.keyAlias
                keyPassword velmoraSigning.keyPassword
            }
        }
`;

function fail(what) {
  throw new Error(`withReleaseSigning: ${what} not found in android/app/build.gradle`);
}

/** Rewrites the app's build.gradle; running it twice changes nothing more. */
function setReleaseSigning(src) {
  if (src.includes(MARK)) return src;
  const android = src.search(/^android \{/m);
  if (android < 0) fail('the android block');
  let out = src.slice(0, android) + READ_SETTINGS + src.slice(android);

  const signingConfigs = /^(\s*)signingConfigs \{\n/m;
  if (!signingConfigs.test(out)) fail('signingConfigs');
  out = out.replace(signingConfigs, (m) => m + RELEASE_CONFIG);

  // The release build type: its own block inside buildTypes, up to its signingConfig line.
  const release = /(buildTypes \{[\s\S]*?\n\s*release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!release.test(out)) fail('the release build type signed with the debug key');
  return out.replace(release, '$1signingConfig signingConfigs.release');
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy')
      throw new Error('withReleaseSigning: build.gradle is not Groovy');
    cfg.modResults.contents = setReleaseSigning(cfg.modResults.contents);
    return cfg;
  });
};
module.exports.SETTINGS = SETTINGS;
module.exports.setReleaseSigning = setReleaseSigning;
