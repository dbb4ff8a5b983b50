// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SETTING, setVersionCode } = require('./withVersionCode');

// The part of the template's app/build.gradle that the plugin changes.
const TEMPLATE = `apply plugin: "com.android.application"

android {
    defaultConfig {
        applicationId 'ru.velmora.loyalty'
        versionCode 10600
        versionName "1.6.0"
    }
}
`;

describe('Android version code', () => {
  it('takes the code from VELMORA_VERSION_CODE, else the one derived from the version', () => {
    const out: string = setVersionCode(TEMPLATE);
    expect(SETTING).toBe('VELMORA_VERSION_CODE');
    expect(out).toContain(
      "project.findProperty('VELMORA_VERSION_CODE') ?: System.getenv('VELMORA_VERSION_CODE')",
    );
    // The plugin's regex captures the indentation and the number, so the eight spaces survive and
    // 10600 becomes the fallback to the right of Groovy's `?:`.
    expect(out).toMatch(/defaultConfig \{[\s\S]*\n {8}versionCode velmoraVersionCode \?: 10600\n/);
    expect(out).not.toMatch(/versionCode 10600/);
    // Read before the android block that uses it.
    expect(out.indexOf('def velmoraVersionCode =')).toBeLessThan(out.indexOf('android {'));
  });

  it('stops a release without a code, and a code the store would refuse', () => {
    const out: string = setVersionCode(TEMPLATE);
    // Only the generated text is matched, in order: the hook, its task list, the null check, the
    // throw. Gradle itself does not run here.
    expect(out).toMatch(
      /gradle\.taskGraph\.whenReady[\s\S]*'packageRelease', 'packageReleaseBundle', 'signReleaseBundle'[\s\S]*velmoraVersionCode == null[\s\S]*throw new GradleException\("Release version code: set VELMORA_VERSION_CODE/,
    );
    // Ten digits reach 9999999999, beyond an int, hence `toLong()` before comparing; a leading
    // zero, and so 0 itself, fails the pattern.
    expect(out).toContain('==~ /[1-9][0-9]{0,9}/ && velmoraVersionCodeSetting.toLong() <= 2100000000');
  });

  it('changes nothing more when run twice', () => {
    const once = setVersionCode(TEMPLATE);
    // The marker comment makes the second call return early; without it, `versionCode` would no
    // longer be followed by digits and the call would throw.
    expect(setVersionCode(once)).toBe(once);
  });

  it('fails loudly when the template changed', () => {
    // This source has an android block, so the first check passes and the error comes from the
    // missing `versionCode` line.
    expect(() => setVersionCode('android {\n}\n')).toThrow(/versionCode not found/);
  });
});
