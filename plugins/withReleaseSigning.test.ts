// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SETTINGS, setReleaseSigning } = require('./withReleaseSigning');

// The part of the template's app/build.gradle that the plugin changes.
const TEMPLATE = `apply plugin: "com.android.application"

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/**
 * Cuts at buildTypes first, because the rewritten file also has a release block inside
 * signingConfigs. What comes back runs from just after the build type's opening brace to the end
 * of the file.
 */
const releaseBlock = (gradle: string) =>
  gradle.slice(gradle.indexOf('buildTypes {')).split(/\n\s*release \{/)[1];

describe('Android release signing', () => {
  it('signs the release build type with the release key from settings, never the debug key', () => {
    const out: string = setReleaseSigning(TEMPLATE);
    expect(releaseBlock(out)).toContain('signingConfig signingConfigs.release');
    expect(releaseBlock(out)).not.toContain('signingConfigs.debug');
    // The debug build type keeps the debug key.
    expect(out).toMatch(/debug \{\s*signingConfig signingConfigs\.debug/);
    for (const name of Object.values(SETTINGS) as string[]) {
      expect(out).toContain(`project.findProperty('${name}') ?: System.getenv('${name}')`);
    }
    // The condition has to wrap the four settings: Gradle evaluates this block while configuring
    // any build, a debug one included, when the upload key may not be set.
    expect(out).toMatch(/signingConfigs \{\n\s*release \{\n\s*if \(!velmoraSigningMissing\)/);
  });

  it('stops a release build that has no key, naming the missing settings', () => {
    const out: string = setReleaseSigning(TEMPLATE);
    expect(out).toMatch(/gradle\.taskGraph\.whenReady[\s\S]*'packageRelease'[\s\S]*'signReleaseBundle'/);
    expect(out).toContain('throw new GradleException("Release signing: set " + velmoraSigningMissing.join');
  });

  it('changes nothing on a second run', () => {
    const once = setReleaseSigning(TEMPLATE);
    // The second call finds the marker comment that the first one inserted and returns its input
    // as it stands.
    expect(setReleaseSigning(once)).toBe(once);
  });

  // Each row breaks one of the three anchors the rewrite looks for, in the order it looks for
  // them. The last row leaves the debug build type alone and changes the release line to
  // "signingConfig x", so the search for the debug key inside release finds nothing.
  it.each([
    ['no android block', TEMPLATE.replace('android {', 'androidx {')],
    ['no signingConfigs', TEMPLATE.replace('signingConfigs {', 'signing {')],
    [
      'release not signed with the debug key',
      TEMPLATE.replace(/(release \{[\s\S]*?)signingConfigs\.debug/, '$1x'),
    ],
  ])('fails loudly when the template changed: %s', (_what, src) => {
    expect(() => setReleaseSigning(src)).toThrow(/withReleaseSigning: .* not found/);
  });
});
