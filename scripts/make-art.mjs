// Draws the app's icon, splash and logo from SVG with the local chromium.
// Run once by hand (`node scripts/make-art.mjs`); the PNGs are committed.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { chromium } from 'playwright-core';

import chromiumFinder from '../e2e/chromium.js';

const { findChromium } = chromiumFinder;

const wine = '#7b1e3a';
const gold = '#e8b64c';

const mark = (size, bg) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  ${bg ? `<rect width="100" height="100" fill="${bg}"/>` : ''}
  <circle cx="50" cy="50" r="34" fill="none" stroke="${bg ? '#fff' : wine}" stroke-width="5"/>
  <path d="M34 36 L50 68 L66 36" fill="none" stroke="${bg ? gold : wine}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

// A maskable icon is cut to any shape inside its middle 80 %: the mark is drawn smaller,
// on a background that runs to every edge.
const maskable = (size) =>
  mark(size, wine).replace(
    /(<rect[^>]*\/>)([\s\S]*)(<\/svg>)/,
    '$1<g transform="translate(10,10) scale(0.8)">$2</g>$3',
  );

const logo = `
<svg xmlns="http://www.w3.org/2000/svg" width="640" height="160" viewBox="0 0 640 160">
  <g transform="translate(0,0) scale(1.6)">${mark(100, null).replace(/<\/?svg[^>]*>/g, '')}</g>
  <text x="175" y="105" font-family="DejaVu Sans, sans-serif" font-size="76" font-weight="700" fill="${wine}">Вельмора</text>
</svg>`;

const jobs = [
  ['assets/icon.png', mark(1024, wine), 1024, 1024],
  ['assets/adaptive-icon.png', mark(1024, wine), 1024, 1024],
  ['assets/favicon.png', mark(48, wine), 48, 48],
  ['assets/splash.png', logo, 640, 160],
  ['src/design/logo.png', logo, 640, 160],
  // The web app's icons (manifest and home-screen bookmark).
  ['public/icons/icon-192.png', mark(192, wine), 192, 192],
  ['public/icons/icon-512.png', mark(512, wine), 512, 512],
  ['public/icons/maskable-512.png', maskable(512), 512, 512],
  ['public/icons/apple-touch-icon.png', maskable(180), 180, 180],
];

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
// `node scripts/make-art.mjs public/` redraws only the files under that folder.
const only = process.argv[2];
for (const [file, svg, width, height] of jobs.filter(([f]) => !only || f.startsWith(only))) {
  mkdirSync(dirname(file), { recursive: true });
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  console.log('wrote', file);
}
await browser.close();
