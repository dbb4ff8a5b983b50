// The web build's .well-known/assetlinks.json as the build step writes it into a build folder.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * 32 bytes counting down from ff to e0, all two digits long without padding. The letters are lower
 * case, while the first test expects them in upper case, so it also covers that conversion.
 */
const CERT = Array.from({ length: 32 }, (_, i) => (255 - i).toString(16)).join(':');

let dist: string;
// A new folder for each test, so a file written by one cannot satisfy another.
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/** Runs the build step on `dist` with the environment plus `settings`. */
function step(settings: Record<string, string>) {
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
  // Settings inherited from the developer's shell or a build server are dropped unless the test
  // passes them, so they cannot change the outcome.
  for (const name of ['EXPO_PUBLIC_WEB_URL', 'VELMORA_ANDROID_CERT_SHA256', 'VELMORA_RELEASE'])
    if (!(name in settings)) delete env[name];
  // The script's path is relative, so the tests have to run from the project's root.
  return spawnSync('node', ['scripts/asset-links.mjs', dist], { env, encoding: 'utf8' });
}

/**
 * A function because `dist` gets its value only in `beforeEach`.
 */
const file = () => join(dist, '.well-known', 'assetlinks.json');

describe('assetlinks.json of the web build', () => {
  it('lets the Android app open the web app’s links, checked by the release certificate', () => {
    const run = step({
      EXPO_PUBLIC_WEB_URL: 'https://karta.shop.example/',
      VELMORA_ANDROID_CERT_SHA256: CERT,
    });
    expect(run.status).toBe(0);
    expect(JSON.parse(readFileSync(file(), 'utf8'))).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'ru.velmora.loyalty',
          sha256_cert_fingerprints: [CERT.toUpperCase()],
        },
      },
    ]);
  });

  it('is not made without the settings, and a stale one is removed', () => {
    mkdirSync(join(dist, '.well-known'));
    // Stands for a file left by an earlier build that had the settings.
    writeFileSync(file(), '[]');
    expect(step({}).status).toBe(0);
    expect(existsSync(file())).toBe(false);
  });

  it('stops the build with an address but no certificate, naming the setting', () => {
    const run = step({ EXPO_PUBLIC_WEB_URL: 'https://karta.shop.example/' });
    expect(run.status).not.toBe(0);
    expect(run.stderr).toMatch(/VELMORA_ANDROID_CERT_SHA256 must be set/);
    // A failed run must leave no file behind, not even a partial one.
    expect(existsSync(file())).toBe(false);
  });
});
