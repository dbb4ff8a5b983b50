// A new build deployed while a page of the old one is open: the page keeps working. Two builds
// lie side by side and the server's folder is switched from one to the other, as a deploy that
// flips a link does; the second build is the first with every script renamed (a new hash, as a
// change of its code gives), so that the first build's chunks are gone from the server.
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createHash } from 'node:crypto';
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { isAbsolute, join } from 'node:path';

import type { Page } from 'playwright-core';

import { sessionPerTest } from './contexts';
import { eventually, KNOWN, signIn } from './flows';
import { closeBrowser, resetSandbox, screenshot } from './harness';
import { expectNothingHappens } from './waits';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DIST } = require('./env');

const WAIT = { timeout: 15000 };
// A worker installs the whole build (1.5 MB) before it takes over: slow on a busy machine.
const WORKER_MS = 30000;
const NAME = 'Анна Смирнова';

const root = mkdtempSync(join(tmpdir(), 'velmora-deploy-'));
const builds = { 1: join(root, 'build-1'), 2: join(root, 'build-2') };
const served = join(root, 'served');

/** The first build again under new script names, marked as build 2, with its own worker. */
function secondBuild(from: string, to: string) {
  cpSync(from, to, { recursive: true });
  const scripts = join(to, '_expo', 'static', 'js', 'web');
  const renamed = new Map<string, string>();
  for (const name of readdirSync(scripts)) {
    const hash = createHash('md5').update(`2:${name}`).digest('hex');
    renamed.set(name, name.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`));
  }
  const rewrite = (text: string) => {
    for (const [old, now] of renamed) text = text.split(old).join(now);
    return text;
  };
  for (const [old, now] of renamed) {
    writeFileSync(join(scripts, now), rewrite(readFileSync(join(scripts, old), 'utf8')));
    rmSync(join(scripts, old));
  }
  const page = join(to, 'index.html');
  writeFileSync(
    page,
    rewrite(readFileSync(page, 'utf8')).replace(
      '</head>',
      '<meta name="velmora-build" content="2" />\n</head>',
    ),
  );
  const step = spawnSync('node', [join(__dirname, '../scripts/service-worker.mjs'), to], { stdio: 'ignore' });
  if (step.status !== 0) throw new Error('the worker step of the second build failed');
}

/** Points the server's folder at a build, at once (a link replaced in one step). */
function deploy(build: 1 | 2) {
  const next = `${served}.next`;
  rmSync(next, { force: true });
  symlinkSync(builds[build], next);
  renameSync(next, served);
}

let server: ChildProcess | undefined;
let appUrl: string;

/** Starts the app's own server on the switched folder; resolves to its address. */
function startServer(): Promise<string> {
  server = spawn('node', [join(__dirname, 'appServer.js'), served], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    server!.stdout!.once('data', (line: Buffer) => resolve(line.toString().trim()));
    server!.once('exit', (code) => reject(new Error(`the app server ended (${code})`)));
  });
}

beforeAll(async () => {
  cpSync(isAbsolute(DIST) ? DIST : join(__dirname, '..', DIST), builds[1], { recursive: true });
  secondBuild(builds[1], builds[2]);
  deploy(1);
  // A server of its own, so that switching its folder leaves the other scenarios' alone; the
  // app still calls the sandbox's service, which its policy names.
  appUrl = await startServer();
});

afterAll(async () => {
  await closeBrowser();
  if (server?.pid) process.kill(server.pid, 'SIGTERM');
  rmSync(root, { recursive: true, force: true });
});
beforeEach(async () => {
  deploy(1);
  await resetSandbox();
});
const open = sessionPerTest();

const build = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="velmora-build"]')?.getAttribute('content') ?? '1');
const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);
const waiting = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => Boolean(r?.waiting)));
/** Notes, in the page, when a newer worker takes it over. */
const watchTakeover = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { takenOver: boolean };
    w.takenOver = false;
    navigator.serviceWorker.addEventListener('controllerchange', () => (w.takenOver = true));
  });
/** The new worker is the one in charge, its take-over done, none other waiting. */
const settled = (page: Page) =>
  page.evaluate(() =>
    navigator.serviceWorker
      .getRegistration()
      .then((r) => r?.active?.state === 'activated' && !r.waiting && !r.installing),
  );
const takenOver = (page: Page) =>
  page.evaluate(() => (window as unknown as { takenOver: boolean }).takenOver);
const earlierFilesKept = (page: Page) =>
  page.evaluate(() => caches.keys().then((names) => names.some((n) => n.startsWith('velmora-earlier-'))));
/** Counts the page's own loads from now on (a restart is one). */
function countLoads(page: Page) {
  const loads = { count: 0 };
  page.on('load', () => (loads.count += 1));
  return loads;
}
const accept = (page: Page) => page.getByRole('button', { name: 'Принять' }).waitFor(WAIT);

describe('a new build deployed under an open page', () => {
  it("the old build's pages sign in after the new build's worker took them over; its files go with them", async () => {
    const { page, context } = await open({ appUrl });
    await accept(page);
    // The worker takes the first visit's page over as soon as it is ready.
    await eventually(() => controlled(page), true, WORKER_MS);
    await watchTakeover(page);

    deploy(2);
    // A second tab finds the new worker; its next load lets it take over.
    const second = await context.newPage();
    await second.goto(appUrl);
    await accept(second);
    await eventually(() => waiting(second), true, WORKER_MS);
    await second.reload();
    await accept(second);
    await eventually(() => takenOver(page), true, WORKER_MS);
    await eventually(() => settled(page), true, WORKER_MS);
    expect([await build(page), await build(second)]).toEqual(['1', '1']);

    // Whatever the browser's own cache holds of the old build goes too: only the worker keeps it.
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    // The old build's signed-in tree is gone from the server, and the new worker still has it.
    const oldTree = readdirSync(join(builds[1], '_expo', 'static', 'js', 'web')).find((f) =>
      f.startsWith('AccountTree-'),
    );
    const answer = (url: string) => page.evaluate((u) => fetch(u).then((r) => r.status), url);
    const address = `${appUrl}_expo/static/js/web/${oldTree}`;
    expect((await fetch(address)).status).toBe(404);
    expect(await answer(address)).toBe(200);
    const loads = countLoads(page);
    await signIn(page, KNOWN);
    await page.getByText(NAME).first().waitFor(WAIT);
    // The second tab follows the sign-in, on the old build's signed-in tree too.
    await second.getByText(NAME).first().waitFor(WAIT);
    await screenshot(page, 'deploy-old-page-signed-in');
    await expectNothingHappens('the old page reloaded by itself', () => loads.count > 0);
    expect([await build(page), await build(second)]).toEqual(['1', '1']);

    // Once no page of the old build is left, the next start runs the new one and the old
    // build's files are dropped.
    expect(await earlierFilesKept(page)).toBe(true);
    await page.close();
    await second.close();
    const next = await context.newPage();
    await next.goto(appUrl);
    await next.getByText(NAME).first().waitFor(WAIT);
    expect(await build(next)).toBe('2');
    await eventually(() => earlierFilesKept(next), false, WORKER_MS);
  });

  it('a page without the offline worker starts once on the new build at the sign-in', async () => {
    const { page } = await open({ appUrl, serviceWorkers: 'block' });
    await accept(page);
    deploy(2);
    const loads = countLoads(page);
    await signIn(page, KNOWN);
    // The signed-in tree of the old build is gone: the app starts afresh, signed in, on the new.
    await page.getByText(NAME).first().waitFor(WAIT);
    expect(await build(page)).toBe('2');
    expect(loads.count).toBe(1);
  });

  it('a page that already started afresh once asks with "Обновить" instead of starting again', async () => {
    const { page } = await open({ appUrl, serviceWorkers: 'block' });
    await accept(page);
    // As if this tab had restarted once already and landed on the same build again.
    await page.evaluate(() => {
      const entry = document.querySelector('script[src*="/_expo/static/js/web/index-"]')?.getAttribute('src');
      sessionStorage.setItem('velmora.restartedFrom', entry ?? '');
    });
    deploy(2);
    const loads = countLoads(page);
    await signIn(page, KNOWN);
    const update = page.getByRole('button', { name: 'Обновить' });
    await update.waitFor(WAIT);
    expect(await page.getByText('Вышла новая версия приложения.').count()).toBe(1);
    await screenshot(page, 'deploy-update-notice');
    await expectNothingHappens('the page reloaded without the customer asking', () => loads.count > 0);
    await update.click();
    await page.getByText(NAME).first().waitFor(WAIT);
    expect(await build(page)).toBe('2');
  });
});
