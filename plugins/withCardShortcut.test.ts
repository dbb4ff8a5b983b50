/* eslint-disable @typescript-eslint/no-require-imports */
const { addShortcutsMetaData, shortcutsXml } = require('./withCardShortcut');

type Meta = { $: Record<string, string> };
/**
 * Built anew on each call, because addShortcutsMetaData changes the manifest it is given. The
 * activity carries the MAIN action and LAUNCHER category by which Expo's helper finds the main
 * activity, and has no meta-data, so the first run must create that list.
 */
const manifest = () => ({
  manifest: {
    application: [
      {
        $: { 'android:name': '.MainApplication' },
        activity: [
          {
            $: { 'android:name': '.MainActivity' },
            'intent-filter': [
              {
                action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
                category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
              },
            ],
          },
        ],
      },
    ],
  },
});

describe('Android card shortcut', () => {
  it('opens velmora://karta in the app’s own activity, labelled from a string resource', () => {
    const xml = shortcutsXml('ru.velmora.loyalty');
    expect(xml).toContain('android:data="velmora://karta"');
    expect(xml).toContain('android:targetPackage="ru.velmora.loyalty"');
    // The class name is the package passed in plus `.MainActivity`, written in full, unlike the
    // manifest's short `.MainActivity`.
    expect(xml).toContain('android:targetClass="ru.velmora.loyalty.MainActivity"');
    // Android takes shortcut labels only as resources, never as literal text.
    expect(xml).toMatch(/android:shortcutShortLabel="@string\/\w+"/);
  });

  it('points the main activity at the resource once, however often it runs', () => {
    const once = addShortcutsMetaData(manifest());
    // `once` and `twice` are the same object: the second run finds the entry by its name and adds
    // nothing.
    const twice = addShortcutsMetaData(once);
    const meta: Meta[] = twice.manifest.application[0].activity[0]['meta-data'];
    // Comparing the whole list fails on a second entry as well as on a missing one.
    expect(meta).toEqual([
      { $: { 'android:name': 'android.app.shortcuts', 'android:resource': '@xml/shortcuts' } },
    ]);
  });
});
