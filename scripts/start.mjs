// `npm start`: builds the web app against the local sandbox and serves both.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { createSandbox } = require('../sandbox/sandbox.js');
const { DEMO_PHONES } = require('../sandbox/demo.js');

// --clear: the bundler's cache would otherwise keep addresses inlined by an earlier build (e.g. the tests').
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const offline = spawnSync('node', ['scripts/service-worker.mjs', 'dist'], { stdio: 'inherit' });
if (offline.status !== 0) process.exit(offline.status ?? 1);

const sandbox = createSandbox({ distDir: 'dist' });
const info = await sandbox.start();
console.log('');
console.log(`Open ${info.app} in a browser.`);
console.log(`Demo phone numbers: ${DEMO_PHONES.map((d) => `${d.phone} (${d.what})`).join(', ')}.`);
console.log('The code to type is printed here when the sandbox "calls" the phone. Ctrl+C stops.');
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => sandbox.stop().then(() => process.exit(0)));
