// `npm run bench`: every figure of the app in one run, each against a baseline measured in the
// same run (these machines are noisy, so only the ratios mean much). Writes bench/results.json.
//
//   feed      the promotions feed on a 1 MB shop page / htmlparser2's bare tokeniser, and / its
//             Parser with empty handlers; the worst crafted page, time per byte / the plain page's
//   bundle    the web bundle (gzip) / a blank Expo app with the same navigation stack;
//             the five largest packages in ours, from its source map
//   cold      cold start in chromium, CPU throttled 4x: first screen drawn / the blank app's;
//             the restore of the stored state in ms
//   home      the home screen's first showing over a service with a fixed latency per call /
//             the ideal two round trips
//   commits   React commits while the home page and its carousel scroll 100 steps (goal 0)
import { spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
  copyFileSync,
} from 'node:fs';
import { createRequire, register } from 'node:module';
import { tmpdir } from 'node:os';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
const BENCH = join(ROOT, 'bench');

const { createSandbox } = require('../sandbox/sandbox');
const { findChromium } = require('../e2e/chromium');
const { measureFeed, median } = require('./feedTiming');
const { packageSizes } = require('./packageSizes');

const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT) || 39090;
const ORIGIN = `http://127.0.0.1:${SERVICE_PORT}`;
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS) || 7;
const HOME_RUNS = Number(process.env.BENCH_HOME_RUNS) || 5;
const LATENCY_MS = 400;
const CPU_SLOWDOWN = 4;
const PHONE_DIGITS = '79000000001';
const CUSTOMER_NAME = 'Анна Смирнова';
const BLANK_TEXT = 'Пустое приложение';

const work = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
const log = (line) => process.stderr.write(`bench: ${line}\n`);

/** The build settings of the e2e run, pointed at this run's sandbox. */
function buildEnv() {
  const site = `${ORIGIN}/`;
  return {
    EXPO_PUBLIC_API_URL: `${ORIGIN}/velmora/`,
    EXPO_PUBLIC_SITE: site,
    EXPO_PUBLIC_PERSONAL_INFO: `${site}soglasie-na-obrabotku-personalnykh-dannykh`,
    EXPO_PUBLIC_OFERTA: `${site}publichnaya-oferta-o-poryadke-pokupki`,
    EXPO_PUBLIC_RULES_OF_LOYALTY: `${site}pravila-programmy-loyalnosti-velmora-bonus`,
    EXPO_PUBLIC_ELECTRON_CHECK: `${site}soglasie-na-poluchenie-elektronnykh-chekov/`,
    EXPO_PUBLIC_OK: `${ORIGIN}/social/ok`,
    EXPO_PUBLIC_INST: `${ORIGIN}/social/inst`,
    EXPO_PUBLIC_VK: `${ORIGIN}/social/vk`,
    EXPO_PUBLIC_PHONE: 'tel:+78005553535',
    EXPO_PUBLIC_CRASH_REPORT_DSN: '',
  };
}

function run(cmd, args, options = {}) {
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

// ---------------------------------------------------------------------------------------------
// Builds

// Metro's transform cache lives in the temp folder and does not know the EXPO_PUBLIC_ values
// that Babel inlined: a build with other addresses (e2e, npm run build:web) would leave us its
// addresses. Each build of this run therefore gets a cache of its own.
function ownCache(name) {
  const dir = join(work, `tmp-${name}`);
  mkdirSync(dir, { recursive: true });
  return { TMPDIR: dir };
}

async function buildApp() {
  const out = join(work, 'app');
  await run('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out], {
    cwd: ROOT,
    env: { ...process.env, ...buildEnv(), ...ownCache('app'), CI: '1' },
  });
  return out;
}

/** The blank app is exported from a project of its own that borrows our node_modules. */
async function buildBlank() {
  const project = join(work, 'blank');
  const out = join(project, 'out');
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  copyFileSync(join(BENCH, 'blank', 'index.ts'), join(project, 'index.ts'));
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.ts' }),
  );
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  await run('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out], {
    cwd: project,
    env: { ...process.env, ...ownCache('blank'), CI: '1' },
  });
  return out;
}

function bundleFiles(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
}

function bundleSize(dist) {
  let raw = 0;
  let gzip = 0;
  for (const file of bundleFiles(dist)) {
    const code = readFileSync(file);
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { raw, gzip };
}

// ---------------------------------------------------------------------------------------------
// Browser

// Runs in the page before any of its scripts: notes when every expected text has been drawn.
// The restore is timed by the app's own performance marks.
function probe({ texts }) {
  const bench = { drawn: null };
  window.__bench = bench;
  const check = () => {
    if (bench.drawn !== null || bench.seen) return;
    const text = document.body?.textContent ?? '';
    if (texts.every((t) => text.includes(t))) {
      bench.seen = performance.now();
      requestAnimationFrame(() => (bench.drawn = performance.now()));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

async function openPage(browser, url, { texts, throttle = 1, storageState }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'ru-RU',
    storageState,
  });
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await page.addInitScript(probe, { texts });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench.drawn !== null, null, { timeout: 60000, polling: 100 });
  const figures = await page.evaluate(() => ({
    ...window.__bench,
    marks: Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])),
  }));
  return { context, page, figures };
}

async function coldStart(browser, url, texts, storageState) {
  const { context, figures } = await openPage(browser, url, { texts, throttle: CPU_SLOWDOWN, storageState });
  await context.close();
  const start = figures.marks['velmora:restore-start'];
  const end = figures.marks['velmora:restored'];
  return { drawn: figures.drawn, restore: start !== undefined && end !== undefined ? end - start : null };
}

async function control(path, body) {
  const answer = await fetch(`${ORIGIN}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}

/** A person's sign-in through the screens; gives the storage of the signed-in app. */
async function signIn(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ru-RU' });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Принять' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.getByText('Укажите номер телефона').first().waitFor();
  await page.keyboard.type(PHONE_DIGITS.slice(1));
  await page.getByText('Укажите последние 4 цифры').waitFor();
  const { code } = await control(`code?tel=${PHONE_DIGITS}`);
  await page.keyboard.type(code);
  await page.getByText(CUSTOMER_NAME).first().waitFor({ timeout: 20000 });
  await page.getByText('Покупка на', { exact: false }).first().waitFor({ timeout: 20000 });
  const storageState = await context.storageState();
  await context.close();
  return storageState;
}

async function homeFirstShowing(browser, appUrl, storageState) {
  await control('latency', { ms: LATENCY_MS });
  try {
    const { context, figures } = await openPage(browser, appUrl, {
      texts: [CUSTOMER_NAME, 'Всего баллов', 'Покупка на'],
      storageState,
    });
    await context.close();
    return figures.drawn - figures.marks['velmora:restored'];
  } finally {
    await control('latency', { ms: 0 });
  }
}

async function browserFigures(appDist, blankDist) {
  const { chromium } = require('playwright-core');
  const app = createSandbox({ distDir: appDist, servicePort: SERVICE_PORT, appPort: 0, quiet: true });
  const blank = createSandbox({ distDir: blankDist, servicePort: 0, appPort: 0, quiet: true });
  const appInfo = await app.start();
  const blankInfo = await blank.start();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    // Warm the browser itself once, so that its own start does not land on the first sample.
    await coldStart(browser, blankInfo.app, [BLANK_TEXT]);

    const cold = { app: [], blank: [], restore: [], signedIn: [], restoreSignedIn: [] };
    for (let i = 0; i < COLD_RUNS; i++) {
      const ours = await coldStart(browser, appInfo.app, ['Принять']);
      const theirs = await coldStart(browser, blankInfo.app, [BLANK_TEXT]);
      cold.app.push(ours.drawn);
      cold.blank.push(theirs.drawn);
      if (ours.restore !== null) cold.restore.push(ours.restore);
    }

    const storageState = await signIn(browser, appInfo.app);
    for (let i = 0; i < COLD_RUNS; i++) {
      const ours = await coldStart(browser, appInfo.app, [CUSTOMER_NAME, 'Всего баллов'], storageState);
      cold.signedIn.push(ours.drawn);
      if (ours.restore !== null) cold.restoreSignedIn.push(ours.restore);
    }

    const home = [];
    for (let i = 0; i < HOME_RUNS; i++) home.push(await homeFirstShowing(browser, appInfo.app, storageState));
    return { cold, home };
  } finally {
    await browser.close();
    await app.stop();
    await blank.stop();
  }
}

// ---------------------------------------------------------------------------------------------
// In-process benchmarks under Jest

async function jestFigures() {
  const out = join(work, 'jest');
  mkdirSync(out, { recursive: true });
  await run('npx', ['jest', '--ci', '--config', 'bench/jest.config.js'], {
    cwd: ROOT,
    env: { ...process.env, BENCH_OUT: out },
  });
  return JSON.parse(readFileSync(join(out, 'commits.json'), 'utf8'));
}

async function feedFigures() {
  register('./tsLoader.mjs', import.meta.url);
  const { parseSpecials } = await import('../src/service/specials.ts');
  const { Tokenizer, Parser } = await import('htmlparser2');
  return measureFeed(parseSpecials, Tokenizer, Parser);
}

// ---------------------------------------------------------------------------------------------

const fmt = (n, digits = 0) => (n === null || n === undefined || Number.isNaN(n) ? 'n/a' : n.toFixed(digits));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const started = Date.now();
  log(`working in ${work}`);

  log('feed: 1 MB page');
  const feed = await feedFigures();

  log('building the app and the blank app for the web; counting commits under Jest');
  // All three end before anything fails, so that no build is left writing into the work folder.
  const settled = await Promise.allSettled([buildApp(), buildBlank(), jestFigures()]);
  const failed = settled.find((s) => s.status === 'rejected');
  if (failed) throw failed.reason;
  const [appDist, blankDist, commits] = settled.map((s) => s.value);

  const appSize = bundleSize(appDist);
  const blankSize = bundleSize(blankDist);
  const packages = packageSizes(bundleFiles(appDist)).slice(0, 5);

  log(`browser: ${COLD_RUNS} cold starts of each app at ${CPU_SLOWDOWN}x CPU, ${HOME_RUNS} home showings`);
  const { cold, home } = await browserFigures(appDist, blankDist);

  const coldApp = median(cold.app);
  const coldBlank = median(cold.blank);
  const coldSignedIn = median(cold.signedIn);
  const restore = cold.restore.length ? median(cold.restore) : null;
  const restoreSignedIn = cold.restoreSignedIn.length ? median(cold.restoreSignedIn) : null;
  const homeMs = median(home);
  const ideal = 2 * LATENCY_MS;

  const results = {
    when: new Date().toISOString(),
    node: process.version,
    feed,
    bundle: {
      gzip: appSize.gzip,
      raw: appSize.raw,
      blankGzip: blankSize.gzip,
      blankRaw: blankSize.raw,
      ratio: appSize.gzip / blankSize.gzip,
      largestPackages: packages,
    },
    coldStart: {
      cpuSlowdown: CPU_SLOWDOWN,
      runs: COLD_RUNS,
      firstScreenMs: coldApp,
      blankMs: coldBlank,
      ratio: coldApp / coldBlank,
      signedInFirstScreenMs: coldSignedIn,
      signedInRatio: coldSignedIn / coldBlank,
      restoreMs: restore,
      restoreSignedInMs: restoreSignedIn,
      samples: cold,
    },
    homeFirstShowing: {
      latencyMs: LATENCY_MS,
      idealMs: ideal,
      ms: homeMs,
      ratio: homeMs / ideal,
      samples: home,
    },
    commits,
    seconds: Math.round((Date.now() - started) / 1000),
  };
  writeFileSync(join(BENCH, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);

  const rows = [
    ['figure', 'ours', 'baseline', 'ratio'],
    [
      'promotions feed, 1 MB page (ms) / bare tokeniser',
      fmt(feed.feedMs, 1),
      fmt(feed.tokeniserMs, 1),
      `${fmt(feed.ratio, 2)}x`,
    ],
    [
      '  the same / htmlparser2 Parser, empty handlers',
      fmt(feed.feedMs, 1),
      fmt(feed.parserMs, 1),
      `${fmt(feed.parserRatio, 2)}x`,
    ],
    [
      `  worst crafted page (${feed.worst.name}), per byte / 1 MB page`,
      fmt(feed.worst.ms, 1),
      '',
      `${fmt(feed.worst.perByteRatio, 2)}x`,
    ],
    [
      'web bundle, gzip / blank app',
      kb(appSize.gzip),
      kb(blankSize.gzip),
      `${fmt(results.bundle.ratio, 2)}x`,
    ],
    [
      `cold start to first screen, CPU ${CPU_SLOWDOWN}x (ms) / blank app`,
      fmt(coldApp),
      fmt(coldBlank),
      `${fmt(coldApp / coldBlank, 2)}x`,
    ],
    [
      `  signed in, home screen from storage (ms) / blank app`,
      fmt(coldSignedIn),
      fmt(coldBlank),
      `${fmt(coldSignedIn / coldBlank, 2)}x`,
    ],
    ['  restore of the stored state, signed out (ms)', fmt(restore, 1), '', ''],
    ['  restore of the stored state, signed in (ms)', fmt(restoreSignedIn, 1), '', ''],
    [
      `home first showing at ${LATENCY_MS} ms per call (ms) / 2 round trips`,
      fmt(homeMs),
      fmt(ideal),
      `${fmt(homeMs / ideal, 2)}x`,
    ],
    [`React commits, home page scrolled ${commits.steps} steps (goal 0)`, String(commits.page), '0', ''],
    [`React commits, carousel scrolled ${commits.steps} steps (goal 0)`, String(commits.carousel), '0', ''],
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const line = (r) =>
    r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  ');
  console.log(`\n${line(rows[0])}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const r of rows.slice(1)) console.log(line(r));
  console.log('\nlargest packages in the web bundle (minified bytes, from the source map):');
  for (const p of packages) console.log(`  ${p.name.padEnd(36)} ${kb(p.bytes).padStart(10)}`);
  console.log(`\nwritten to bench/results.json (${results.seconds} s)`);
}

main()
  .catch((e) => {
    console.error(e);
    process.exitCode = 1;
  })
  .finally(() => {
    try {
      rmSync(work, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    } catch {
      log(`could not remove ${work} entirely`);
    }
  });
