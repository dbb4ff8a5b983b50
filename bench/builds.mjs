// The exports every benchmark compares: the app and the two baselines of bench/blank, each built
// with the same flags (bench/run.mjs, bench/android.mjs).
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sandboxBuild from '../sandbox/buildEnv.js';

const { sandboxBuildEnv } = sandboxBuild;

export const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
export const BENCH = join(ROOT, 'bench');

export const BASELINES = {
  template: { file: 'template.tsx', label: 'blank template' },
  navigation: { file: 'navigation.ts', label: 'blank + navigation' },
};

/** The build settings of the app, pointed at a sandbox at `origin`; no crash-report address. */
export const buildEnv = sandboxBuildEnv;

export function run(cmd, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${cmd} ${args.join(' ')} failed:\n${output.slice(-3000)}`)),
    );
  });
}

// One set of flags for every export: the app and both baselines, web and Android alike.
export function exportArgs(platform, out) {
  return ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', out];
}

export const EXPORT_ENV = { CI: '1', EXPO_OFFLINE: '1' };

/**
 * The exports of one run, all under `work`. `extra` is added to every export alike: more
 * arguments (`args`), more settings (`env`), and a `tag` that keeps its output apart; `appEnv`
 * are settings of the app's export alone.
 */
export function builds(work, extra = {}) {
  const { args = [], env = {}, tag = '', appEnv = {} } = extra;
  const name = (base) => `${base}${tag}`;

  // Metro's transform cache lives in the temp folder and does not know the EXPO_PUBLIC_ values
  // that Babel inlined: a build with other addresses (e2e, npm run build:web) would leave us its
  // addresses. Each build of this run therefore gets a cache of its own.
  const ownCache = (build) => {
    const dir = join(work, `tmp-${build}`);
    mkdirSync(dir, { recursive: true });
    return { TMPDIR: dir };
  };

  const exportApp = (platform, origin) => {
    const out = join(work, name(`app-${platform}`));
    return () =>
      run('npx', [...exportArgs(platform, out), ...args], {
        cwd: ROOT,
        env: {
          ...process.env,
          ...buildEnv(origin),
          ...ownCache(name(`app-${platform}`)),
          ...EXPORT_ENV,
          ...env,
          ...appEnv,
        },
      })
        // The web build as `npm run build:web` leaves it: with its offline worker.
        .then(() =>
          platform === 'web' ? run('node', ['scripts/service-worker.mjs', out], { cwd: ROOT }) : undefined,
        )
        .then(() => out);
  };

  /** A baseline is a project of its own that borrows our node_modules. */
  const blankProject = (baseline) => {
    const project = join(work, `blank-${baseline}`);
    rmSync(project, { recursive: true, force: true });
    mkdirSync(project, { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    const entry = `index${extname(BASELINES[baseline].file)}`;
    copyFileSync(join(BENCH, 'blank', BASELINES[baseline].file), join(project, entry));
    writeFileSync(
      join(project, 'package.json'),
      JSON.stringify({ name: `blank-${baseline}`, private: true, main: entry }),
    );
    writeFileSync(
      join(project, 'app.json'),
      JSON.stringify({
        expo: {
          name: `blank-${baseline}`,
          slug: `blank-${baseline}`,
          android: { package: `com.example.blank${baseline}` },
          web: { bundler: 'metro', output: 'single' },
        },
      }),
    );
    return project;
  };

  const exportBlank = (baseline, platform, project) => {
    const out = join(work, name(`blank-${baseline}-${platform}`));
    return () =>
      run('npx', [...exportArgs(platform, out), ...args], {
        cwd: project,
        env: { ...process.env, ...ownCache(name(`blank-${baseline}-${platform}`)), ...EXPORT_ENV, ...env },
      }).then(() => out);
  };

  return { exportApp, exportBlank, blankProject };
}

/** The script files of an export: the web's .js chunks, Android's Hermes bytecode (or its .js). */
export function scriptFiles(dist, platform, ending = platform === 'web' ? '.js' : '.hbc') {
  const dir = join(dist, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((f) => f.endsWith(ending))
    .map((f) => join(dir, f));
}

export function androidBundle(dist) {
  return scriptFiles(dist, 'android').reduce((n, f) => n + readFileSync(f).length, 0);
}
