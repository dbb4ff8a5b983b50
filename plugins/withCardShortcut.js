// The launcher's long press on the app icon offers "Карта": a static app shortcut that opens
// velmora://karta, the deep link that starts the app on the home screen with the card open.
// Writes res/xml/shortcuts.xml, its label, and the activity's meta-data that points at it.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withStringsXml,
} = require('expo/config-plugins');

const CARD_LINK = 'velmora://karta';
const LABEL = 'shortcut_card';
const SHORTCUTS_META = 'android.app.shortcuts';

/** The shortcut resource for the app of `pkg` (its MainActivity handles the link). */
function shortcutsXml(pkg) {
  return `<?xml version="1.0" encoding="utf-8"?>
<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">
  <shortcut
    android:shortcutId="card"
    android:enabled="true"
    android:icon="@mipmap/ic_launcher"
    android:shortcutShortLabel="@string/${LABEL}"
    android:shortcutLongLabel="@string/${LABEL}">
    <intent
      android:action="android.intent.action.VIEW"
      android:data="${CARD_LINK}"
      android:targetPackage="${pkg}"
      android:targetClass="${pkg}.MainActivity" />
  </shortcut>
</shortcuts>
`;
}

/** Points the main activity at the shortcut resource, once. */
function addShortcutsMetaData(manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const meta = (activity['meta-data'] ??= []);
  if (!meta.some((m) => m.$['android:name'] === SHORTCUTS_META)) {
    meta.push({ $: { 'android:name': SHORTCUTS_META, 'android:resource': '@xml/shortcuts' } });
  }
  return manifest;
}

module.exports = function withCardShortcut(config) {
  const pkg = config.android?.package;
  if (!pkg) throw new Error('withCardShortcut: android.package is not set');
  config = withStringsXml(config, (cfg) => {
    cfg.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: LABEL, translatable: 'false' }, _: 'Карта' }],
      cfg.modResults,
    );
    return cfg;
  });
  config = withAndroidManifest(config, (cfg) => {
    cfg.modResults = addShortcutsMetaData(cfg.modResults);
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'shortcuts.xml'), shortcutsXml(pkg));
      return cfg;
    },
  ]);
};
module.exports.CARD_LINK = CARD_LINK;
module.exports.shortcutsXml = shortcutsXml;
module.exports.addShortcutsMetaData = addShortcutsMetaData;
