// Generates the Android project offline (the way a release starts) and checks that it
// starts the root view the app registers and carries the app's identity.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

// The native template that ships inside the expo package, the one of the SDK the app is on.
const TEMPLATE = './node_modules/expo/template.tgz';

const run = spawnSync(
  'npx',
  ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean', '--template', TEMPLATE],
  { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
if (run.status !== 0) {
  console.error('prebuild: failed');
  process.exit(1);
}

const failures = [];
const check = (what, ok) => {
  if (!ok) failures.push(what);
};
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
check('version 1.6.0', gradle.includes('versionName "1.6.0"'));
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

if (failures.length) {
  console.error(`prebuild: ${failures.join('; ')}: not as expected`);
  process.exit(1);
}
console.log('prebuild: the Android project is generated and starts "Velmora"');
