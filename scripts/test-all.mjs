// `npm test`: every check and test the project has, in order, with a summary at the end.
// A missing chromium or nginx is installed from Debian's packages when we are root (CI), otherwise named.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * An ES module has no `require` of its own; this one resolves paths from this file.
 */
const require = createRequire(import.meta.url);
const { findChromium } = require('../e2e/chromium.js');

/** Installs Debian's `packages` when we are root (CI); elsewhere `found()` names what is missing. */
function ensure(found, packages) {
  try {
    return found();
  } catch (e) {
    if (process.getuid?.() !== 0) throw e;
    console.log(`${packages.join(', ')} missing: installing Debian's package`);
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    const r = spawnSync('apt-get', ['install', '-y', '-qq', ...packages], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (r.status !== 0) throw e;
    return found();
  }
}

// The browser scenarios also run the nginx configuration that docs/web-server.md gives.
function findNginx() {
  if (['/usr/sbin/nginx', '/usr/bin/nginx'].some((p) => existsSync(p))) return;
  throw new Error('nginx is required for the web server scenario: apt-get install nginx');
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
      ensure(findChromium, ['chromium']);
      ensure(findNginx, ['nginx']);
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
