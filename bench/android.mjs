// `npm run bench:android`: the Android Hermes bundle of the app beside both baselines, exported
// one at a time with the flags of `npm run bench`, and where its bytes come from.
//
//   --tree-shaking    every export with Expo's tree shaking (EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
//                     EXPO_UNSTABLE_TREE_SHAKING=1), as the release bundle is made
//   --crash-report    the app with a crash-report address (the baselines have none to give)
//   --top N           how many packages to list (25)
//
// The sizes are those of the .hbc files. The packages are measured on the same exports made with
// --no-bytecode: Hermes keeps its strings apart from the functions that use them, so its own map
// cannot charge a package for its strings; the minified script's map can, module by module.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { androidBundle, BASELINES, builds, scriptFiles } from './builds.mjs';

const require = createRequire(import.meta.url);
const { packageSizes } = require('./packageSizes');

const argv = process.argv.slice(2);
const treeShaking = argv.includes('--tree-shaking');
const crashReport = argv.includes('--crash-report');
const top = Number(argv[argv.indexOf('--top') + 1]) || 25;

// The exports only write the addresses into the bundle; nothing listens there.
const ORIGIN = 'http://127.0.0.1:19999';
const DSN = 'https://0123456789abcdef0123456789abcdef@crash.velmora.ru/1';
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

const work = mkdtempSync(join(tmpdir(), 'velmora-android-'));
const log = (line) => process.stderr.write(`bench:android: ${line}\n`);
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const env = treeShaking ? TREE_SHAKING : {};
  const appEnv = crashReport ? { EXPO_PUBLIC_CRASH_REPORT_DSN: DSN } : {};
  const hermes = builds(work, { env, appEnv });
  const script = builds(work, { env, appEnv, args: ['--no-bytecode'], tag: '-script' });
  const projects = {
    template: hermes.blankProject('template'),
    navigation: hermes.blankProject('navigation'),
  };

  const steps = [
    ['app', () => hermes.exportApp('android', ORIGIN)],
    ['template', () => hermes.exportBlank('template', 'android', projects.template)],
    ['navigation', () => hermes.exportBlank('navigation', 'android', projects.navigation)],
    ['app (script)', () => script.exportApp('android', ORIGIN)],
    ['navigation (script)', () => script.exportBlank('navigation', 'android', projects.navigation)],
  ];
  const out = {};
  for (const [name, job] of steps) {
    log(`exporting ${name}${treeShaking ? ', tree-shaken' : ''}`);
    out[name] = await job()();
  }

  const size = {
    app: androidBundle(out.app),
    template: androidBundle(out.template),
    navigation: androidBundle(out.navigation),
  };
  const ratio = (base) => `${(size.app / size[base]).toFixed(3)}x`;
  console.log(
    `\nAndroid Hermes bundle${treeShaking ? ' (tree-shaken)' : ''}${crashReport ? ', app with a crash-report address' : ''}:`,
  );
  console.log(`  ours                ${mb(size.app).padStart(9)}  ${size.app} bytes`);
  for (const base of Object.keys(BASELINES)) {
    const label = BASELINES[base].label.padEnd(19);
    console.log(`  ${label} ${mb(size[base]).padStart(9)}  ${size[base]} bytes  ours ÷ it ${ratio(base)}`);
  }

  const options = { wholeModules: true, nested: true, all: true };
  const ours = packageSizes(scriptFiles(out['app (script)'], 'android', '.js'), options);
  const base = new Map(
    packageSizes(scriptFiles(out['navigation (script)'], 'android', '.js'), options).map((p) => [
      p.name,
      p.bytes,
    ]),
  );
  const total = ours.reduce((n, p) => n + p.bytes, 0);
  console.log(
    `\nlargest packages of ours (minified script before Hermes, whole modules; ${kb(total)} in all), beside the blank + navigation:`,
  );
  console.log(
    `  ${'package'.padEnd(44)} ${'ours'.padStart(10)} ${'blank+nav'.padStart(10)} ${'extra'.padStart(10)}`,
  );
  for (const p of ours.slice(0, top)) {
    const theirs = base.get(p.name) ?? 0;
    console.log(
      `  ${p.name.padEnd(44)} ${kb(p.bytes).padStart(10)} ${kb(theirs).padStart(10)} ${kb(p.bytes - theirs).padStart(10)}`,
    );
  }
}

main()
  .catch((e) => {
    console.error(e);
    process.exitCode = 1;
  })
  .finally(() => rmSync(work, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 }));
