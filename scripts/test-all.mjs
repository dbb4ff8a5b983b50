// `npm test`: every check and test the project has, in order, with a summary at the end.
// A missing chromium is installed from Debian's packages when we are root (CI), otherwise named.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { findChromium } = require('../e2e/chromium.js');

function ensureChromium() {
  try {
    return findChromium();
  } catch (e) {
    if (process.getuid?.() !== 0) throw e;
    console.log("chromium is missing: installing Debian's package");
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    const r = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (r.status !== 0) throw e;
    return findChromium();
  }
}

const steps = [
  ['types', 'npx', ['tsc', '--noEmit']],
  // The web twins as the browser build resolves them (tsconfig.web.json).
  ['types (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  ['browser tests', 'npx', ['jest', '--ci', '--config', 'e2e/jest.config.js', '--runInBand']],
  ['android prebuild', 'node', ['scripts/check-prebuild.mjs']],
];

const only = process.argv.slice(2);
const results = [];
for (const [name, cmd, args] of steps) {
  if (only.length && !only.some((o) => name.startsWith(o))) continue;
  if (name === 'browser tests') {
    try {
      ensureChromium();
    } catch (e) {
      console.error(String(e.message));
      results.push([name, false]);
      continue;
    }
  }
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, CI: process.env.CI ?? '1' } });
  results.push([name, r.status === 0, ((Date.now() - started) / 1000).toFixed(0)]);
}

console.log('\n=== summary');
for (const [name, ok, secs] of results)
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${secs ? ` (${secs} s)` : ''}`);
const failed = results.filter(([, ok]) => !ok).length;
console.log(`checks: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
