// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// The layering of the house: which rooms of src/ each room may import. A wrong import fails the
// lint with "layering: <room> may not import <room>". Tests (*.test.*) and the helpers in
// src/test/ stand outside it: they may reach into any room to set the scene.
const rooms = {
  records: ['src/records'],
  rules: ['src/rules'],
  design: ['src/design'],
  hooks: ['src/hooks'],
  config: ['src/config.ts', 'src/settings.js'],
  service: ['src/service'],
  state: ['src/state'],
  platform: ['src/platform'],
  components: ['src/components'],
  screens: ['src/screens'],
  navigation: ['src/navigation'],
  test: ['src/test'],
};
const mayImport = {
  records: [],
  rules: [],
  design: [],
  // Plain React hooks (the latest value, still mounted), of no room of their own.
  hooks: [],
  // src/config.ts validates what src/settings.js reads from the environment.
  config: ['config'],
  service: ['rules', 'records', 'config'],
  // Storage engines (plain and secure) are handed in where the store is created, never imported.
  state: ['service', 'rules', 'records'],
  // Adapters over the phone and the browser: an address is checked against the settings, and
  // what the browser draws itself (the root column, the in-page alerts) takes the design's values.
  platform: ['design', 'rules', 'records', 'config'],
  components: ['design', 'hooks', 'rules', 'records', 'platform'],
  // Design values reach a screen only through components.
  screens: ['components', 'hooks', 'state', 'rules', 'records', 'config', 'navigation', 'platform'],
  // The navigation assembles the app: it is the one room that imports screens.
  navigation: ['design', 'components', 'hooks', 'state', 'rules', 'records', 'config', 'platform', 'screens'],
  test: [],
};
const screenFolders = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// The element gallery shows the design table itself: it alone of the screens reads it.
const readsDesign = { screens: screenFolders.filter((s) => s !== 'Gallery').map((s) => `src/screens/${s}`) };

const layering = [];
for (const [room, targets] of Object.entries(rooms)) {
  for (const [other, from] of Object.entries(rooms)) {
    if (other === room || mayImport[room].includes(other)) continue;
    const target = other === 'design' && readsDesign[room] ? readsDesign[room] : targets;
    for (const f of from) {
      // The token table is built for the operating system it runs on; that one fact it asks
      // of the platform room, whose os.ts imports nothing of ours.
      const except = room === 'design' && other === 'platform' ? ['./os.ts'] : [];
      layering.push({ target, from: f, except, message: `layering: ${room} may not import ${other}.` });
    }
  }
}
// Screens read settings (the shop's addresses) from src/config.ts, where they are validated.
layering.push({
  target: rooms.screens,
  from: 'src/settings.js',
  message: 'layering: screens read settings from src/config.ts, never from src/settings.js.',
});
// A screen's sheets and hooks live in its own folder; only the navigation imports a screen.
for (const screen of screenFolders) {
  layering.push({
    target: `src/screens/${screen}`,
    from: 'src/screens',
    except: [`./${screen}`],
    message: 'layering: a screen may not import another screen.',
  });
  // The navigation takes a screen as the screen's folder gives it (its index), never a module
  // inside it: what a screen keeps beside itself is its own to change.
  layering.push({
    target: rooms.navigation,
    from: `src/screens/${screen}`,
    except: ['./index.tsx'],
    message: 'layering: navigation imports a screen by its folder (its index), never a module inside it.',
  });
}

const readsSettings = {
  selector:
    "MemberExpression[object.object.name='process'][object.property.name='env'][property.name=/^EXPO_PUBLIC_/]",
  message: 'layering: build-time settings are read in src/settings.js and taken from src/config.ts.',
};
const asksPlatform = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message:
    'layering: only src/platform asks Platform.OS; elsewhere the difference is a .web.tsx twin or an adapter.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'tsconfig*.json',
      'dist/*',
      'dist-e2e*/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'e2e/artifacts/*',
      'coverage/*',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // `@/…` is src/ (tsconfig paths), so that the layering sees where an import comes from.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.web.ts', '.web.tsx', '.json'] },
      },
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/**/*.test.*', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layering }],
      'import/no-cycle': 'error',
      'no-restricted-syntax': ['error', readsSettings, asksPlatform],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: ['src/**/*.test.*'],
    rules: { 'no-restricted-syntax': ['error', readsSettings] },
  },
  {
    // The crash reporter tests the variable itself, so that the bundler leaves its library out
    // of a build without an address.
    files: ['src/settings.js', 'src/platform/crashReporter.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.js', 'plugins/**', 'narrowed/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    // Parts of the offline worker: they run in the browser's worker, not in Node.
    files: ['scripts/*.sw.js'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
]);
