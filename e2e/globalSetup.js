const { spawnSync } = require('node:child_process');

const { createSandbox } = require('../sandbox/sandbox');
const { findChromium } = require('./chromium');
const { APP_PORT, DIST, SERVICE_PORT, buildEnv } = require('./env');

module.exports = async function globalSetup() {
  findChromium(); // fail early and plainly when there is no browser
  if (!process.env.E2E_SKIP_BUILD) {
    // --clear: the bundler's cache would otherwise keep addresses inlined by an earlier build.
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...buildEnv, CI: '1' },
    });
    if (build.status !== 0) throw new Error('the web build failed');
    const offline = spawnSync('node', ['scripts/service-worker.mjs', DIST], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (offline.status !== 0) throw new Error('the service worker step of the web build failed');
  }
  const sandbox = createSandbox({
    distDir: DIST,
    servicePort: SERVICE_PORT,
    appPort: APP_PORT,
    quiet: true,
    // the policy names the addresses this build talks to
    appSettings: { API_URL: buildEnv.EXPO_PUBLIC_API_URL, SITE: buildEnv.EXPO_PUBLIC_SITE },
  });
  await sandbox.start();
  globalThis.__SANDBOX__ = sandbox;
};
