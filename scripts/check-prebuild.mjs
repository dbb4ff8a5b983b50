// Generates the Android project offline (the way a release starts) and checks that it
// starts the root view the app registers and carries the app's identity; then once more with
// the web app's address and certificate fingerprint set, for the card's App Link.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

// The native template that ships inside the expo package, the one of the SDK the app is on.
const TEMPLATE = './node_modules/expo/template.tgz';
const pkg = JSON.parse(readFileSync('package.json', 'utf8'));

/** A fresh android/ made with the environment plus `settings` (undefined ones left out). */
function prebuild(settings) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings };
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete env[name];
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean', '--template', TEMPLATE],
    { stdio: ['ignore', 'inherit', 'inherit'], env },
  );
  if (run.status !== 0) {
    console.error('prebuild: failed');
    process.exit(1);
  }
}

const failures = [];
const check = (what, ok) => {
  if (!ok) failures.push(what);
};

// The App Link's intent filter: a verified VIEW of https://HOST/karta, whatever the attribute order.
const appLinkFilter = (manifest, host) =>
  [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].some(
    ([, attrs, body]) =>
      /android:autoVerify="true"/.test(attrs) &&
      body.includes('android.intent.action.VIEW') &&
      body.includes('android.intent.category.BROWSABLE') &&
      body.includes('android.intent.category.DEFAULT') &&
      /android:scheme="https"/.test(body) &&
      (host === undefined || body.includes(`android:host="${host}"`)) &&
      /android:path="\/karta"/.test(body),
  );

prebuild({ EXPO_PUBLIC_WEB_URL: undefined, VELMORA_ANDROID_CERT_SHA256: undefined });
const base = 'android/app/src/main/java/ru/velmora/loyalty/MainActivity';
const activity = [`${base}.kt`, `${base}.java`].find((f) => existsSync(f));
check('MainActivity exists', Boolean(activity));
if (activity)
  check(
    'MainActivity starts "Velmora"',
    /getMainComponentName[^"]*"Velmora"/s.test(readFileSync(activity, 'utf8')),
  );
const strings = readFileSync('android/app/src/main/res/values/strings.xml', 'utf8');
check('display name "Вельмора"', strings.includes('<string name="app_name">Вельмора</string>'));
const gradle = readFileSync('android/app/build.gradle', 'utf8');
check('package ru.velmora.loyalty', gradle.includes("applicationId 'ru.velmora.loyalty'"));
check(`version ${pkg.version} from package.json`, gradle.includes(`versionName "${pkg.version}"`));
// The version code: a release takes it from VELMORA_VERSION_CODE and stops without one.
const [major, minor, patch] = pkg.version.split('.').map(Number);
check(
  'version code from VELMORA_VERSION_CODE, else derived from the version',
  gradle.includes(`versionCode velmoraVersionCode ?: ${major * 10000 + minor * 100 + patch}`) &&
    gradle.includes("findProperty('VELMORA_VERSION_CODE') ?: System.getenv('VELMORA_VERSION_CODE')"),
);
check(
  'a release without a version code fails, naming the setting',
  /taskGraph\.whenReady[\s\S]*velmoraVersionCode == null[\s\S]*throw new GradleException\("Release version code: set VELMORA_VERSION_CODE/.test(
    gradle,
  ),
);
// Release is signed with the upload key from settings and stops without one; only debug keeps the debug key.
const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));
const releaseType = buildTypes.slice(buildTypes.search(/\n\s*release \{/)).split(/\n {8}\}/)[0];
check(
  'release signed with signingConfigs.release',
  releaseType.includes('signingConfig signingConfigs.release'),
);
check('release never signed with the debug key', !releaseType.includes('signingConfigs.debug'));
check(
  'release signing read from VELMORA_UPLOAD_* settings',
  /signingConfigs \{\s*release \{/.test(gradle) &&
    ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD'].every((s) =>
      gradle.includes(`findProperty('VELMORA_UPLOAD_${s}')`),
    ),
);
check(
  'a release without a key fails, naming the settings',
  /taskGraph\.whenReady[\s\S]*throw new GradleException\("Release signing: set "/.test(gradle),
);
// The card's brightness is the app window's own; no system settings, overlays or storage.
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
for (const permission of [
  'WRITE_SETTINGS',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
]) {
  check(
    `no ${permission} permission`,
    !new RegExp(`uses-permission[^>]*${permission}"(?![^>]*tools:node="remove")`).test(manifest),
  );
}
// Straight to the card: the deep link and the launcher's "Карта" shortcut.
check(
  'deep link velmora://',
  /<intent-filter>(?:(?!<\/intent-filter>)[\s\S])*android:scheme="velmora"/.test(manifest),
);
check(
  'shortcuts meta-data on the main activity',
  /<activity[^>]*\.MainActivity"[\s\S]*?<meta-data android:name="android.app.shortcuts" android:resource="@xml\/shortcuts"\/>[\s\S]*?<\/activity>/.test(
    manifest,
  ),
);
const shortcuts = existsSync('android/app/src/main/res/xml/shortcuts.xml')
  ? readFileSync('android/app/src/main/res/xml/shortcuts.xml', 'utf8')
  : '';
check('card shortcut to velmora://karta', shortcuts.includes('android:data="velmora://karta"'));
check(
  'shortcut label "Карта"',
  strings.includes('<string name="shortcut_card" translatable="false">Карта</string>'),
);
check('no App Link without EXPO_PUBLIC_WEB_URL', !appLinkFilter(manifest));

// With the web app's address and the certificate: /karta on its host opens the app.
prebuild({
  EXPO_PUBLIC_WEB_URL: 'https://karta.shop.example/',
  VELMORA_ANDROID_CERT_SHA256: Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(
    ':',
  ),
});
const linked = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
check('App Link https://karta.shop.example/karta, verified', appLinkFilter(linked, 'karta.shop.example'));
check(
  'the deep link velmora:// kept beside the App Link',
  /<intent-filter>(?:(?!<\/intent-filter>)[\s\S])*android:scheme="velmora"/.test(linked),
);

if (failures.length) {
  console.error(`prebuild: ${failures.join('; ')}: not as expected`);
  process.exit(1);
}
console.log('prebuild: the Android project is generated and starts "Velmora"');
