// Makes a web build work offline: after `expo export`, writes dist/sw.js (Workbox) that
// precaches the page, its script, fonts, pictures and the manifest by their content, and adds
// the worker's registration to the page. Only the app's own files are cached: calls to the
// loyalty service and the shop's page are never answered by the worker (they go to the network).
// A page keeps the files of the build it runs while a newer build's worker takes over
// (keep-earlier-builds.sw.js, at the head of sw.js).
//   node scripts/service-worker.mjs [dist folder]
import { createHash } from 'node:crypto';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW, getManifest } from 'workbox-build';

const dist = process.argv[2] ?? 'dist';
const REGISTER = 'register-service-worker.js';

const page = join(dist, 'index.html');
const html = readFileSync(page, 'utf8');
if (!html.includes(REGISTER)) {
  if (!html.includes('</body>')) throw new Error(`${page}: no </body> to add the worker's registration to`);
  writeFileSync(page, html.replace('</body>', `<script src="/${REGISTER}" defer></script>\n</body>`));
}
copyFileSync(new URL(`./${REGISTER}`, import.meta.url), join(dist, REGISTER));

const files = {
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,css,png,jpg,svg,ico,ttf,woff,woff2,webmanifest}'],
  globIgnores: ['sw.js', 'metadata.json'],
  // The bundle is one large script; it must be cached whole.
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  // The bundler names these by their content already: no second revision needed.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\.[a-z0-9]+$/,
};
const { manifestEntries } = await getManifest(files);
const worker = join(dist, 'sw.js');

const { count, size, warnings } = await generateSW({
  ...files,
  swDest: worker,
  mode: 'production',
  sourcemap: false,
  // One file: no Workbox runtime fetched from elsewhere, nothing for the page's policy to allow.
  inlineWorkboxRuntime: true,
  // Every address of the app opens the one page (…/karta too); the service's own paths and the
  // sandbox's controls are never the app.
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/^\/velmora\//, /^\/__sandbox\//, /\/[^/?]+\.[a-z0-9]+(\?.*)?$/i],
  cleanupOutdatedCaches: true,
  // A new build waits until the next load tells it to take over (register-service-worker.js).
  skipWaiting: false,
  // The page of a first visit is served before the worker exists: taken over once the worker is
  // ready, its later chunks come from the cache too, not from a server that may have a newer
  // build by then.
  clientsClaim: true,
});

// The build's id: what it precaches, by content.
const build = createHash('sha256')
  .update(JSON.stringify(manifestEntries.map((e) => [e.url, e.revision])))
  .digest('hex')
  .slice(0, 16);
const keep = readFileSync(new URL('./keep-earlier-builds.sw.js', import.meta.url), 'utf8');
const own = JSON.stringify(manifestEntries.map((e) => e.url));
writeFileSync(
  worker,
  `const OWN_FILES = ${own};\nconst BUILD = ${JSON.stringify(build)};\n${keep}\n${readFileSync(worker, 'utf8')}`,
);
for (const w of warnings) console.warn(`service worker: ${w}`);
console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
