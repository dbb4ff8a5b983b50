// The web build as a product: installable, the card offline, straight to the card, served
// under its security headers, and bundled with one copy of each library.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { isAbsolute, join } from 'node:path';

import { type BrowserContext, chromium, type Page, type Response } from 'playwright-core';

import { expectedCardCode, readQrCode } from './cardCode';
import { sessionPerTest } from './contexts';
import { eventually, onScreen, signIn } from './flows';
import { APP_URL, closeBrowser, ORIGIN, resetSandbox } from './harness';
import { expectNothingHappens } from './waits';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./chromium');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DIST } = require('./env');

afterAll(closeBrowser);
beforeEach(resetSandbox);
const open = sessionPerTest();

const PHONE = '79000000001';
const SERVICE = `${ORIGIN}/velmora/`;
const CARD_TEXT = 'Отсканировав код, вы получите баллы.';

type Manifest = {
  name: string;
  short_name: string;
  description: string;
  start_url: string;
  scope: string;
  display: string;
  orientation: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
  shortcuts: { name: string; url: string }[];
};

// Scripts with `await` are given to the page as text: the test transform would turn them into
// generator helpers that the page does not have.
const READ_MANIFEST = `(async () => {
  const link = document.querySelector('link[rel="manifest"]');
  if (!link) return null;
  const manifest = await (await fetch(link.href)).json();
  const icons = [];
  for (const icon of manifest.icons) {
    const answer = await fetch(new URL(icon.src, link.href));
    const picture = await createImageBitmap(await answer.blob());
    icons.push({ src: icon.src, status: answer.status, width: picture.width, height: picture.height });
  }
  return { manifest, icons };
})()`;

type ManifestRead = {
  manifest: Manifest;
  icons: { src: string; status: number; width: number; height: number }[];
} | null;

/** The page's manifest, fetched from its link as the browser does, with each icon's answer. */
const readManifest = (page: Page) => page.evaluate(READ_MANIFEST) as Promise<ManifestRead>;

/** The worker that controls the app once it is ready (its script's address). */
const workerReady = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.active?.scriptURL ?? null));

/** Every answer to a call of the loyalty service in `context`. */
function watchService(context: BrowserContext) {
  const answers: Response[] = [];
  const failed: string[] = [];
  context.on('response', (r) => {
    if (r.url().startsWith(SERVICE)) answers.push(r);
  });
  context.on('requestfailed', (r) => {
    if (r.url().startsWith(SERVICE)) failed.push(r.url());
  });
  return { answers, failed };
}

/** The addresses the page's caches hold, whatever cache they are in. */
const cachedAddresses = (page: Page) =>
  page.evaluate(`(async () => {
    const out = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) out.push(request.url);
    }
    return out;
  })()`) as Promise<string[]>;

describe('installable', () => {
  it('has a Russian page, a valid manifest with its icons and shortcut, and a service worker', async () => {
    const { page, context } = await open();
    await page.getByRole('button', { name: 'Принять' }).waitFor({ timeout: 15000 });
    const head = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      noscript: document.querySelector('noscript')?.textContent?.trim() ?? '',
      themeColor: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
      touchIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
    }));
    expect(head.lang).toBe('ru');
    expect(head.noscript).toMatch(/^[А-Яа-яЁё ,.:!—-]*JavaScript[А-Яа-яЁё ,.:!—-]*$/);

    const read = await readManifest(page);
    expect(read).not.toBeNull();
    const manifest = read!.manifest;
    expect(manifest).toMatchObject({
      name: 'Вельмора',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: head.themeColor,
    });
    expect(manifest.short_name.length).toBeGreaterThan(0);
    expect(manifest.description).toMatch(/[А-Яа-я]/);
    expect(manifest.shortcuts).toEqual([expect.objectContaining({ name: 'Карта', url: '/karta' })]);
    // Each icon is there at the size it claims; one of 192 and one of 512, and a maskable one.
    const sizes = manifest.icons.map((i) => i.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(manifest.icons.some((i) => i.purpose?.split(' ').includes('maskable'))).toBe(true);
    for (const [i, icon] of read!.icons.entries()) {
      expect({ ...icon, sizes: `${icon.width}x${icon.height}` }).toMatchObject({
        status: 200,
        sizes: manifest.icons[i].sizes,
      });
    }
    const touchIcon = await page.request.get(head.touchIcon!);
    expect([touchIcon.status(), touchIcon.headers()['content-type']]).toEqual([200, 'image/png']);

    expect(await workerReady(page)).toBe(`${APP_URL}sw.js`);
    // Chromium's own reading of the manifest finds nothing wrong with it.
    const cdp = await context.newCDPSession(page);
    const { errors } = (await cdp.send('Page.getAppManifest')) as { errors: unknown[] };
    expect(errors).toEqual([]);
  });

  it('registers its worker only once the first screen has been painted', async () => {
    // The worker's first install fetches the whole build again: begun at the page's load, it
    // would compete with the first screen, which the app draws after the load.
    const NOTE_REGISTER = `(() => {
      const container = navigator.serviceWorker;
      const register = container.register.bind(container);
      window.__registered = [];
      container.register = (...args) => {
        window.__registered.push(performance.getEntriesByName('first-contentful-paint').length > 0);
        return register(...args);
      };
    })()`;
    const { page } = await open({ initScript: NOTE_REGISTER });
    await page.getByRole('button', { name: 'Принять' }).waitFor({ timeout: 15000 });
    expect(await workerReady(page)).toBe(`${APP_URL}sw.js`);
    // Registered once, and after the paint.
    expect(
      await page.evaluate(() => (window as unknown as { __registered: boolean[] }).__registered),
    ).toEqual([true]);
  });

  it("passes Chromium's installability check", async () => {
    // The scenarios' contexts are private windows, where nothing can be installed: this check
    // runs in a profile of its own.
    const profile = mkdtempSync(join(tmpdir(), 'velmora-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(APP_URL);
      expect(await workerReady(page)).toBe(`${APP_URL}sw.js`);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      expect(installabilityErrors).toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('is served with its security headers', async () => {
    const { page } = await open();
    const answer = await page.request.get(APP_URL);
    const headers = answer.headers();
    const policy = headers['content-security-policy'] ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toMatch(new RegExp(`connect-src 'self' ${ORIGIN}(;|$)`));
    expect(policy).toMatch(/img-src [^;]*https:/);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    // The sandbox serves http: no HSTS, which a browser would ignore there anyway.
    expect(headers['strict-transport-security']).toBeUndefined();
  });
});

describe('offline', () => {
  it('opens a signed-in app with no network on the stored name, balances and card code', async () => {
    const { page, context } = await open();
    const service = watchService(context);
    await signIn(page, PHONE);
    await page.getByText('Анна Смирнова').waitFor({ timeout: 15000 });
    await page.getByText('1250', { exact: true }).waitFor();
    await page.getByText('980', { exact: true }).waitFor();
    expect(await workerReady(page)).toBe(`${APP_URL}sw.js`);
    await page.waitForLoadState('networkidle');
    await page.close();

    await context.setOffline(true);
    const answeredOnline = service.answers.length;
    const again = await context.newPage();
    // The page itself comes from the worker's cache: the network is gone.
    expect((await again.goto(APP_URL))?.fromServiceWorker()).toBe(true);
    await again.getByText('Анна Смирнова').waitFor({ timeout: 15000 });
    await again.getByText('1250', { exact: true }).waitFor();
    await again.getByText('980', { exact: true }).waitFor();
    const card = again.getByRole('img', { name: 'QR-код' }).first();
    await eventually(() => onScreen(card), true);
    await eventually(() => readQrCode(card), expectedCardCode(PHONE));
    // The loads of the home screen were tried and failed quietly: no alert.
    await eventually(async () => service.failed.length > 0, true);
    await expectNothingHappens(
      'an alert showed',
      async () => (await again.getByText('Внимание!').count()) > 0,
    );

    // Nothing of the service came from a cache: every answer was the network's, none came
    // while offline, and no cache holds a service address.
    expect(service.answers.length).toBe(answeredOnline);
    expect(service.answers.filter((r) => r.fromServiceWorker())).toEqual([]);
    expect((await cachedAddresses(again)).filter((a) => !a.startsWith(APP_URL))).toEqual([]);
    await context.setOffline(false);
  });
});

describe('straight to the card', () => {
  it('/karta signed out leads to the terms screen', async () => {
    const { page } = await open({ path: 'karta' });
    await page.getByRole('button', { name: 'Принять' }).waitFor({ timeout: 15000 });
    expect(await onScreen(page.getByText(CARD_TEXT))).toBe(false);
  });

  it('/karta signed in opens the home screen with the card sheet and its code', async () => {
    const { page } = await open();
    await signIn(page, PHONE);
    await page.getByText('Анна Смирнова').waitFor({ timeout: 15000 });
    // A start on the card's address, as the home-screen shortcut does.
    await page.goto(`${APP_URL}karta`);
    await page.getByText('Анна Смирнова').waitFor({ timeout: 15000 });
    await eventually(() => onScreen(page.getByText(CARD_TEXT)), true);
    const large = page.getByRole('dialog', { name: 'Вельмора' }).getByRole('img', { name: 'QR-код' });
    await eventually(() => onScreen(large), true);
    // Read once the sheet has come to rest.
    await eventually(() => readQrCode(large), expectedCardCode(PHONE));
  });
});

describe('a new build', () => {
  const dist = isAbsolute(DIST) ? DIST : join(__dirname, '..', DIST);
  const files = ['index.html', 'sw.js'].map((f) => join(dist, f));
  let kept: string[] = [];

  /** Puts a build that differs from the served one in the page in place, with its own worker. */
  function deployNewBuild() {
    kept = files.map((f) => readFileSync(f, 'utf8'));
    writeFileSync(files[0], kept[0].replace('</head>', '<meta name="velmora-build" content="2" />\n</head>'));
    const step = spawnSync('node', [join(__dirname, '../scripts/service-worker.mjs'), dist], {
      stdio: 'ignore',
    });
    expect(step.status).toBe(0);
  }
  afterEach(() => {
    files.forEach((f, i) => kept[i] !== undefined && writeFileSync(f, kept[i]));
    kept = [];
  });

  const build = (page: Page) =>
    page.evaluate(() => document.querySelector('meta[name="velmora-build"]')?.getAttribute('content') ?? '1');
  // With a window of the old build left open, the next load tells the waiting worker to take
  // over; Chromium may hold that switch until the old worker has no work left, so that path has
  // no scenario of its own here.
  const waiting = (page: Page) =>
    page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => Boolean(r?.waiting)));

  it('is fetched while the old one runs, and the next start runs it', async () => {
    const { page, context } = await open();
    expect(await workerReady(page)).toBe(`${APP_URL}sw.js`);
    await page.close();

    deployNewBuild();
    const during = await context.newPage();
    await during.goto(APP_URL);
    await during.getByRole('button', { name: 'Принять' }).waitFor({ timeout: 15000 });
    // This start still runs the build it began with; the new one waits.
    expect(await build(during)).toBe('1');
    await eventually(() => waiting(during), true);
    await during.close();

    const next = await context.newPage();
    await next.goto(APP_URL);
    await next.getByRole('button', { name: 'Принять' }).waitFor({ timeout: 15000 });
    expect(await build(next)).toBe('2');
  });
});

describe('the bundle', () => {
  const dist = isAbsolute(DIST) ? DIST : join(__dirname, '..', DIST);
  const scripts = join(dist, '_expo', 'static', 'js', 'web');

  // The store's drafts are made and recognised by one copy of immer: with two (its ESM and its
  // CommonJS build, each reached by another kind of import), a draft of one is a plain object to
  // the other.
  it("holds one copy of the state library's draft engine", () => {
    const all = readdirSync(scripts)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(scripts, f), 'utf8'))
      .join('\n');
    expect(all.split('[Immer] minified error nr').length - 1).toBe(1);
  });
});
