// After `expo export`: the web app's .well-known/assetlinks.json, by which Android verifies that
// the installed app may open the card's web address (EXPO_PUBLIC_WEB_URL's /karta) itself.
// Made only when EXPO_PUBLIC_WEB_URL and VELMORA_ANDROID_CERT_SHA256 are set, as the app's
// intent filter is (app.config.js).
//   node scripts/asset-links.mjs [dist folder]
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { appLinksFromEnv, assetLinksJson, isReleaseBuild } = require('../src/settings');

const dist = process.argv[2] ?? 'dist';
const file = join(dist, '.well-known', 'assetlinks.json');
const pkg = JSON.parse(readFileSync(new URL('../app.json', import.meta.url), 'utf8')).expo.android.package;

const links = appLinksFromEnv({ release: isReleaseBuild(process.env, []) });
if (links) {
  mkdirSync(join(dist, '.well-known'), { recursive: true });
  writeFileSync(file, assetLinksJson(pkg, links.fingerprints));
  console.log(`app links: ${file} lets ${pkg} open ${links.origin}${links.path}`);
} else {
  rmSync(file, { force: true });
}
