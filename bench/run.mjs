// `npm run bench`: every figure of the app in one run, each against baselines built and measured
// in the same run (these machines are shared and noisy, so only the ratios mean much, and the
// load average is printed beside the timings). Writes bench/results.json and the table in
// README.md.
//
// The two baselines, both exported here from bench/blank with our node_modules:
//   template    Expo's blank template app (one text, the status bar)
//   navigation  the blank app with the same navigation as ours (a container and a stack)
//
//   feed      the promotions feed on a 1 MB shop page / htmlparser2's tokeniser and its Parser,
//             and the worst crafted page per byte (bench/feedTiming.js)
//   script    what index.html loads before the first screen, and what the page has fetched by the
//             time its first screen is drawn (gzip), beside the total of all chunks
//   offline   the app's web build is finished as `npm run build:web` finishes it (the service
//             worker, scripts/service-worker.mjs): sw.js, its registration script, the manifest
//             with its icons, and all that the worker precaches
//   cold      cold starts in chromium, CPU throttled 4x, interleaved app / blank / app / blank:
//             the first screen signed out, the home screen signed in
//   home      the home screen's loads over a service with a fixed latency per call: from the
//             restore's end, and from navigation start under the cold start's CPU slow-down
//   android   the Hermes bundle (expo export -p android --source-maps, offline, same flags)
//   commits   React commits while the home page and its carousel scroll 100 steps (goal 0)
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire, register } from 'node:module';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { androidBundle, BASELINES, BENCH, builds, ROOT, run, scriptFiles } from './builds.mjs';

const require = createRequire(import.meta.url);

const { createSandbox } = require('../sandbox/sandbox');
const { findChromium } = require('../e2e/chromium');
const { measureFeed, median } = require('./feedTiming');
const { packageSizes } = require('./packageSizes');

const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS) || 21;
const HOME_RUNS = Number(process.env.BENCH_HOME_RUNS) || 7;
const LATENCY_MS = 400;
const CPU_SLOWDOWN = 4;
const BUILDS_AT_ONCE = 3;
const PHONE_DIGITS = '79000000001';
const CUSTOMER_NAME = 'Анна Смирнова';
const BLANK_TEXT = 'Пустое приложение';
const SIGNED_OUT_TEXTS = ['Принять'];
const SIGNED_IN_TEXTS = [CUSTOMER_NAME, 'Всего баллов'];
const HOME_TEXTS = [CUSTOMER_NAME, 'Всего баллов', 'Покупка на'];

const work = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
const log = (line) => process.stderr.write(`bench: ${line}\n`);
const load = () => loadavg().map((n) => Number(n.toFixed(2)));

/** Runs the jobs, at most `width` at a time; all end before a failure is reported. */
async function pool(jobs, width) {
  const results = new Array(jobs.length);
  let next = 0;
  const lane = async () => {
    while (next < jobs.length) {
      const i = next++;
      try {
        results[i] = { ok: true, value: await jobs[i]() };
      } catch (error) {
        results[i] = { ok: false, error };
      }
    }
  };
  await Promise.all(Array.from({ length: width }, lane));
  const failed = results.find((r) => !r.ok);
  if (failed) throw failed.error;
  return results.map((r) => r.value);
}

// ---------------------------------------------------------------------------------------------
// Builds

const { exportApp, exportBlank, blankProject } = builds(work);

const gzipOf = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Every chunk of a web build by its address, with its sizes; and what index.html loads. */
function webScripts(dist) {
  const byPath = new Map();
  for (const file of scriptFiles(dist, 'web')) {
    const path = `/${file
      .slice(dist.length + 1)
      .split('\\')
      .join('/')}`;
    byPath.set(path, { raw: readFileSync(file).length, gzip: gzipOf(file) });
  }
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const sum = (paths, key) => paths.reduce((n, p) => n + (byPath.get(p)?.[key] ?? 0), 0);
  const all = [...byPath.keys()];
  return {
    byPath,
    sum,
    chunks: all.length,
    entry,
    entryGzip: sum(entry, 'gzip'),
    entryRaw: sum(entry, 'raw'),
    totalGzip: sum(all, 'gzip'),
    totalRaw: sum(all, 'raw'),
  };
}

/** Raw and gzip bytes of files of a build, by their paths inside it. */
function filesSize(dist, paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const file = join(dist, path);
    raw += readFileSync(file).length;
    gzip += gzipOf(file);
  }
  return { files: paths.length, raw, gzip };
}

/** The offline worker of a web build: its own files, and everything it precaches. */
function offlineFiles(dist) {
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  const precached = [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1]);
  if (precached.length === 0) throw new Error(`${dist}/sw.js: no precache list found`);
  const manifest = JSON.parse(readFileSync(join(dist, 'manifest.webmanifest'), 'utf8'));
  const icons = [...new Set(manifest.icons.map((i) => i.src.replace(/^\//, '')))];
  return {
    worker: filesSize(dist, ['sw.js']),
    register: filesSize(dist, ['register-service-worker.js']),
    manifest: filesSize(dist, ['manifest.webmanifest', ...icons]),
    precache: filesSize(dist, precached),
  };
}

// ---------------------------------------------------------------------------------------------
// Browser

// Runs in the page before any of its scripts: notes when every expected text has been drawn,
// which scripts had arrived by then, and every layout shift the browser reports (none of them
// follows input: nothing here types or clicks). The restore is timed by the app's own marks.
function probe({ texts }) {
  const bench = { drawn: null, scripts: null, shifts: [] };
  window.__bench = bench;
  const check = () => {
    if (bench.drawn !== null || bench.seen) return;
    const text = document.body?.textContent ?? '';
    if (texts.every((t) => text.includes(t))) {
      bench.seen = performance.now();
      bench.scripts = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      requestAnimationFrame(() => (bench.drawn = performance.now()));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.hadRecentInput) bench.shifts.push({ at: e.startTime, value: e.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

// How long a page must go without a layout shift, after its texts are drawn, to count as
// settled (at the CPU slow-down the late rows of the home screen used to move it ~200 ms on).
const QUIET_MS = 1500;

async function openPage(browser, url, { texts, throttle = 1, storageState, settle = false }) {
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
  if (settle) {
    await page.waitForFunction(
      (quiet) => {
        const { drawn, shifts } = window.__bench;
        const last = Math.max(drawn, ...shifts.map((s) => s.at));
        return performance.now() - last > quiet;
      },
      QUIET_MS,
      { timeout: 60000, polling: 100 },
    );
  }
  const figures = await page.evaluate(() => ({
    ...window.__bench,
    marks: Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])),
  }));
  await context.close();
  return figures;
}

async function coldStart(browser, url, texts, storageState) {
  const figures = await openPage(browser, url, { texts, throttle: CPU_SLOWDOWN, storageState, settle: true });
  const start = figures.marks['velmora:restore-start'];
  const end = figures.marks['velmora:restored'];
  const { drawn, shifts } = figures;
  return {
    drawn,
    // The browser's layout-shift score of the whole start (every shift: no input was made),
    // the shifts that came after the texts were drawn, and when the page last moved.
    score: shifts.reduce((n, s) => n + s.value, 0),
    shiftsAfter: shifts.filter((s) => s.at > drawn).length,
    settled: Math.max(drawn, ...shifts.map((s) => s.at)),
    restore: start !== undefined && end !== undefined ? end - start : null,
    scripts: figures.scripts ?? [],
  };
}

async function signIn(browser, appUrl, control) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ru-RU' });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Принять' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.getByText('Укажите номер телефона').first().waitFor();
  await page.getByPlaceholder('+7 (999) 999-99-99').click();
  await page.keyboard.type(PHONE_DIGITS.slice(1));
  await page.getByText('Укажите последние 4 цифры').waitFor();
  const { code } = await control(`code?tel=${PHONE_DIGITS}`);
  await page.keyboard.type(code);
  await page.getByText(CUSTOMER_NAME).first().waitFor({ timeout: 20000 });
  await page.getByText('Покупка на', { exact: false }).first().waitFor({ timeout: 20000 });
  // The starts begin from what a customer's run leaves: what the app keeps once the page is
  // quiet (the card's codes) is in the stored state by the page's second idle moment.
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => requestIdleCallback(done))));
  const storageState = await context.storageState();
  await context.close();
  return storageState;
}

async function browserFigures(servers) {
  const { chromium } = require('playwright-core');
  const control = async (path, body) => {
    const answer = await fetch(`${servers.app.origin}/__sandbox/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return answer.json();
  };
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
    const appUrl = servers.app.url;
    // Warm the browser itself once, so that its own start does not land on the first sample.
    await coldStart(browser, servers.navigation.url, [BLANK_TEXT]);
    const storageState = await signIn(browser, appUrl, control);

    // One round is one start of each; the order turns every round, so that no side always
    // follows the same neighbour.
    const kinds = [
      ['signedOut', () => coldStart(browser, appUrl, SIGNED_OUT_TEXTS)],
      ['navigation', () => coldStart(browser, servers.navigation.url, [BLANK_TEXT])],
      ['signedIn', () => coldStart(browser, appUrl, SIGNED_IN_TEXTS, storageState)],
      ['template', () => coldStart(browser, servers.template.url, [BLANK_TEXT])],
    ];
    const cold = Object.fromEntries(kinds.map(([k]) => [k, []]));
    const score = Object.fromEntries(kinds.map(([k]) => [k, []]));
    const settled = Object.fromEntries(kinds.map(([k]) => [k, []]));
    const shiftsAfter = Object.fromEntries(kinds.map(([k]) => [k, []]));
    const restore = { signedOut: [], signedIn: [] };
    const scripts = {};
    const loadAverage = { before: load(), rounds: [] };
    for (let i = 0; i < COLD_RUNS; i++) {
      for (let k = 0; k < kinds.length; k++) {
        const [kind, start] = kinds[(i + k) % kinds.length];
        const figures = await start();
        cold[kind].push(figures.drawn);
        score[kind].push(figures.score);
        settled[kind].push(figures.settled);
        shiftsAfter[kind].push(figures.shiftsAfter);
        if (figures.restore !== null && restore[kind]) restore[kind].push(figures.restore);
        scripts[kind] ??= figures.scripts;
      }
      loadAverage.rounds.push(load());
    }

    // The home screen over a slow service: its three texts need the customer, then the
    // balances and the latest receipt, so two round trips at the least.
    await control('latency', { ms: LATENCY_MS });
    const home = { fromRestore: [], fromStart: [] };
    try {
      for (let i = 0; i < HOME_RUNS; i++) {
        const calm = await openPage(browser, appUrl, { texts: HOME_TEXTS, storageState });
        home.fromRestore.push(calm.drawn - calm.marks['velmora:restored']);
        const slowed = await openPage(browser, appUrl, {
          texts: HOME_TEXTS,
          storageState,
          throttle: CPU_SLOWDOWN,
        });
        home.fromStart.push(slowed.drawn);
      }
    } finally {
      await control('latency', { ms: 0 });
    }
    loadAverage.after = load();
    return { cold, score, settled, shiftsAfter, restore, scripts, home, loadAverage };
  } finally {
    await browser.close();
  }
}

// ---------------------------------------------------------------------------------------------
// In-process benchmarks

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
// Servers: each listens on a port the system picks; the app's service address is built in.

function sandbox(distDir) {
  const server = createSandbox({
    distDir,
    servicePort: 0,
    appPort: 0,
    quiet: true,
    // The app is built for this server's own addresses, so its policy names them.
    appSettings: (info) => ({ API_URL: info.service, SITE: info.site }),
  });
  return server.start().then((info) => ({ server, url: info.app, origin: info.site.replace(/\/$/, '') }));
}

// ---------------------------------------------------------------------------------------------

const fmt = (n, digits = 0) => (n === null || n === undefined || Number.isNaN(n) ? 'n/a' : n.toFixed(digits));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const x = (ratio) => `${fmt(ratio, 2)}x`;

function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const line = (r) =>
    r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  ');
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n');
}

function markdown(rows) {
  const cells = (r) => `| ${r.join(' | ')} |`;
  return [
    cells(rows[0]),
    cells(rows[0].map((_, c) => (c === 0 ? '---' : '---:'))),
    ...rows.slice(1).map(cells),
  ].join('\n');
}

const README_START = '<!-- bench:start -->';
const README_END = '<!-- bench:end -->';

function writeReadme(text) {
  const file = join(ROOT, 'README.md');
  const readme = readFileSync(file, 'utf8');
  const block = `${README_START}\n${text}\n${README_END}`;
  const at = readme.indexOf(README_START);
  const end = readme.indexOf(README_END);
  const next =
    at >= 0 && end > at
      ? `${readme.slice(0, at)}${block}${readme.slice(end + README_END.length)}`
      : `${readme.trimEnd()}\n\n## Benchmarks\n\n${block}\n`;
  writeFileSync(file, next);
}

async function main() {
  const started = Date.now();
  log(`working in ${work}`);

  log('feed: 1 MB page');
  const feed = await feedFigures();

  const dist = {
    app: join(work, 'app-web'),
    template: join(work, 'blank-template-web'),
    navigation: join(work, 'blank-navigation-web'),
  };
  const servers = {
    app: await sandbox(dist.app),
    template: await sandbox(dist.template),
    navigation: await sandbox(dist.navigation),
  };
  try {
    log(
      `builds: the app and both baselines, web and Android, ${BUILDS_AT_ONCE} at a time; commits under Jest`,
    );
    const projects = { template: blankProject('template'), navigation: blankProject('navigation') };
    const [commits, , , , androidApp, androidTemplate, androidNavigation] = await pool(
      [
        jestFigures,
        exportApp('web', servers.app.origin),
        exportBlank('template', 'web', projects.template),
        exportBlank('navigation', 'web', projects.navigation),
        exportApp('android', servers.app.origin),
        exportBlank('template', 'android', projects.template),
        exportBlank('navigation', 'android', projects.navigation),
      ],
      BUILDS_AT_ONCE,
    );

    const offline = offlineFiles(dist.app);
    const web = {
      app: webScripts(dist.app),
      template: webScripts(dist.template),
      navigation: webScripts(dist.navigation),
    };
    const android = {
      app: androidBundle(androidApp),
      template: androidBundle(androidTemplate),
      navigation: androidBundle(androidNavigation),
    };
    const packages = packageSizes(scriptFiles(dist.app, 'web')).slice(0, 6);

    log(
      `browser: ${COLD_RUNS} rounds of cold starts at ${CPU_SLOWDOWN}x CPU, ${HOME_RUNS} home showings of each kind`,
    );
    const browser = await browserFigures(servers);
    const { cold, score, settled, shiftsAfter, restore, home, loadAverage } = browser;
    const medians = (samples) => Object.fromEntries(Object.entries(samples).map(([k, v]) => [k, median(v)]));
    const med = medians(cold);
    const medSettled = medians(settled);
    const maxScore = Object.fromEntries(Object.entries(score).map(([k, v]) => [k, Math.max(...v)]));
    // What the page had fetched when its first screen was drawn (the tree's chunk included).
    const fetched = (kind, scripts) => scripts.sum(browser.scripts[kind] ?? [], 'gzip');
    const firstScreenGzip = {
      signedOut: fetched('signedOut', web.app),
      signedIn: fetched('signedIn', web.app),
      template: fetched('template', web.template),
      navigation: fetched('navigation', web.navigation),
    };
    const homeFromRestore = median(home.fromRestore);
    const homeFromStart = median(home.fromStart);
    const ideal = 2 * LATENCY_MS;

    const results = {
      when: new Date().toISOString(),
      node: process.version,
      baselines: Object.fromEntries(
        Object.entries(BASELINES).map(([k, v]) => [k, `bench/blank/${v.file}: ${v.label}`]),
      ),
      loadAverage,
      feed,
      webScripts: Object.fromEntries(
        Object.entries(web).map(([k, w]) => [
          k,
          {
            indexHtmlLoads: w.entry,
            indexHtmlGzip: w.entryGzip,
            indexHtmlRaw: w.entryRaw,
            totalGzip: w.totalGzip,
            totalRaw: w.totalRaw,
            chunks: w.chunks,
          },
        ]),
      ),
      offline,
      fetchedBeforeFirstScreenGzip: firstScreenGzip,
      fetchedBeforeFirstScreen: browser.scripts,
      largestPackages: packages,
      androidHermesBytes: android,
      coldStart: {
        cpuSlowdown: CPU_SLOWDOWN,
        rounds: COLD_RUNS,
        medianMs: med,
        settledMedianMs: medSettled,
        layoutShiftScore: { median: medians(score), max: maxScore },
        shiftsAfterFirstFrame: shiftsAfter,
        restoreMedianMs: {
          signedOut: restore.signedOut.length ? median(restore.signedOut) : null,
          signedIn: restore.signedIn.length ? median(restore.signedIn) : null,
        },
        samples: cold,
        settledSamples: settled,
        scoreSamples: score,
        restoreSamples: restore,
      },
      home: {
        latencyMs: LATENCY_MS,
        idealMs: ideal,
        fromRestoreMs: homeFromRestore,
        fromNavigationStartMs: homeFromStart,
        cpuSlowdownFromNavigationStart: CPU_SLOWDOWN,
        samples: home,
      },
      commits,
      seconds: 0,
    };

    // Figures with both baselines, and figures with a baseline of their own.
    const rows = [['figure', 'ours', 'blank template', 'blank + navigation', '÷ template', '÷ navigation']];
    const row = (name, ours, base, show) =>
      rows.push([
        name,
        show(ours),
        show(base.template),
        show(base.navigation),
        x(ours / base.template),
        x(ours / base.navigation),
      ]);
    const own = [['figure', 'ours', 'baseline', 'ratio']];
    const ownRow = (name, ours, base, show, ratio) => own.push([name, show(ours), show(base), ratio]);
    const ms = (n) => fmt(n);

    const entry = { template: web.template.entryGzip, navigation: web.navigation.entryGzip };
    const total = { template: web.template.totalGzip, navigation: web.navigation.totalGzip };
    const fetchedBase = { template: firstScreenGzip.template, navigation: firstScreenGzip.navigation };
    row('web script index.html loads, gzip', web.app.entryGzip, entry, kb);
    row('  fetched by the first screen, signed out', firstScreenGzip.signedOut, fetchedBase, kb);
    row('  fetched by the home screen, signed in', firstScreenGzip.signedIn, fetchedBase, kb);
    row(`  all chunks (${web.app.chunks}), gzip`, web.app.totalGzip, total, kb);
    row('Android Hermes bundle', android.app, android, mb);
    const coldBase = { template: med.template, navigation: med.navigation };
    row(`cold start, first screen, CPU ${CPU_SLOWDOWN}x (ms)`, med.signedOut, coldBase, ms);
    row('  signed in, home screen from storage (ms)', med.signedIn, coldBase, ms);
    const settledBase = { template: medSettled.template, navigation: medSettled.navigation };
    row(`  settled (last layout shift), first screen signed out (ms)`, medSettled.signedOut, settledBase, ms);
    row('  settled (last layout shift), home screen signed in (ms)', medSettled.signedIn, settledBase, ms);
    const homeBase = { template: med.template + ideal, navigation: med.navigation + ideal };
    row(
      `home loads landed, from navigation start, CPU ${CPU_SLOWDOWN}x (ms) [1]`,
      homeFromStart,
      homeBase,
      ms,
    );

    // A score has no ratio (the blank apps' is 0): the web's guidance calls 0.1 good.
    const scoreCell = (kind) => `${fmt(median(score[kind]), 3)} (max ${fmt(maxScore[kind], 3)})`;
    const afterCell = (kind) => String(shiftsAfter[kind].reduce((n, c) => n + c, 0));
    for (const [kind, name] of [
      ['signedOut', 'first screen signed out'],
      ['signedIn', 'home screen signed in'],
    ]) {
      own.push([
        `layout-shift score, ${name}, median (max) / blank + navigation`,
        scoreCell(kind),
        scoreCell('navigation'),
        'goal ≤ 0.05',
      ]);
      own.push([
        `  layout shifts after the first frame, ${name}, all ${COLD_RUNS} starts`,
        afterCell(kind),
        afterCell('navigation'),
        'goal 0',
      ]);
    }
    ownRow(
      `home loads landed after the restore, ${LATENCY_MS} ms a call (ms) / 2 round trips`,
      homeFromRestore,
      ideal,
      ms,
      x(homeFromRestore / ideal),
    );
    for (const key of Object.keys(feed).filter((k) => k.endsWith('Ms') && k !== 'feedMs')) {
      ownRow(
        `promotions feed, 1 MB page (ms) / ${key.replace(/Ms$/, '')}`,
        feed.feedMs,
        feed[key],
        (n) => fmt(n, 1),
        x(feed.feedMs / feed[key]),
      );
    }
    if (feed.worst) {
      ownRow(
        `  worst crafted page (${feed.worst.name}) (ms) / the 1 MB page (ms), ratio per byte`,
        feed.worst.ms,
        feed.worst.plainMs,
        (n) => fmt(n, 1),
        x(feed.worst.perByteRatio),
      );
    }
    ownRow(
      'restore of the stored state, signed out (ms)',
      results.coldStart.restoreMedianMs.signedOut,
      null,
      (n) => (n === null ? '' : fmt(n, 1)),
      '',
    );
    ownRow(
      'restore of the stored state, signed in (ms)',
      results.coldStart.restoreMedianMs.signedIn,
      null,
      (n) => (n === null ? '' : fmt(n, 1)),
      '',
    );
    ownRow(`React commits, home page scrolled ${commits.steps} steps`, commits.page, 0, String, 'goal 0');
    ownRow(`React commits, carousel scrolled ${commits.steps} steps`, commits.carousel, 0, String, 'goal 0');

    // The offline worker has no counterpart in the blank apps: its sizes stand alone.
    const files = [['offline worker (scripts/service-worker.mjs)', 'files', 'raw', 'gzip']];
    const fileRow = (name, f) => files.push([name, String(f.files), kb(f.raw), kb(f.gzip)]);
    fileRow('sw.js', offline.worker);
    fileRow('register-service-worker.js', offline.register);
    fileRow('manifest + icons', offline.manifest);
    fileRow('precached by the worker, in all', offline.precache);

    results.seconds = Math.round((Date.now() - started) / 1000);
    writeFileSync(join(BENCH, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);

    const avg = (l) => l.join(' / ');
    const note = [
      `[1] baseline: the blank app's first screen plus ${ideal} ms, the two round trips the home screen's loads need at ${LATENCY_MS} ms a call.`,
      `Baselines: "template" is ${BASELINES.template.label} (bench/blank/${BASELINES.template.file}), "navigation" is ${BASELINES.navigation.label} (bench/blank/${BASELINES.navigation.file}); all built in this run with the same flags.`,
      `Cold starts: ${COLD_RUNS} rounds, each one start of every kind in turn, medians; first frame: every awaited text drawn; settled: the last layout shift the browser reports, or that first frame when none comes later (a start counts as settled after ${QUIET_MS} ms without one); the app as shipped, its offline worker registering once the first screen has been painted. Load average (1 / 5 / 15 min): ${avg(loadAverage.before)} before, ${avg(loadAverage.after)} after; the machine is shared, so timings are noisy.`,
    ];
    console.log(`\n${table(rows)}\n\n${table(own)}\n\n${table(files)}\n\n${note.join('\n')}`);
    console.log('\nlargest packages in the web build (minified bytes, all chunks, from the source maps):');
    for (const p of packages) console.log(`  ${p.name.padEnd(36)} ${kb(p.bytes).padStart(10)}`);
    writeReadme(
      `Last run (${results.when.slice(0, 10)}, \`npm run bench\`):\n\n${markdown(rows)}\n\n${markdown(own)}\n\n${markdown(files)}\n\n${note.join('\n\n')}`,
    );
    // The table is laid out as the project's formatter lays out every Markdown file.
    await run('npx', ['prettier', '--write', 'README.md'], { cwd: ROOT });
    console.log(`\nwritten to bench/results.json and README.md (${results.seconds} s)`);
  } finally {
    await Promise.all(Object.values(servers).map((s) => s.server.stop()));
  }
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
