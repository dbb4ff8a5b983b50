// Bad device state: whatever the device storage holds or however it answers, the app starts
// cleanly: a damaged or foreign record gives a signed-out start on the terms screen, a slow
// storage only delays the start, and one that never answers is given up after the read
// time-out.
import type { Page } from 'playwright-core';

import { openWith, readStorage, sessionPerTest, type StoredRecord } from './contexts';
import { signIn } from './flows';
import { closeBrowser, resetSandbox } from './harness';
import { expectNothingHappens } from './waits';

const KNOWN = '79000000001';
const NAME = 'Анна Смирнова';
/** The store's read time-out: a storage that never answers is given up after it. */
const READ_TIMEOUT_MS = 30000;

// Plain script text, run before the app: notes on the page's clock (milliseconds since it began)
// when the terms screen's "Принять" is first drawn.
const NOTE_FIRST_TERMS = `
  new MutationObserver((changes, observer) => {
    if (!document.body || !document.body.textContent.includes('Принять')) return;
    window.e2eTermsAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

afterAll(closeBrowser);
beforeEach(resetSandbox);

const openChecked = sessionPerTest();

type Items = Record<string, string>;

// The scripts below run in the page before the app. They are plain text, not functions of
// this file: the test transform would rewrite a function with helpers the page lacks.

/** Puts `items` into the storage, once per tab (a reload keeps what the app wrote). */
function seed(items: Items): string {
  return `
    if (!sessionStorage.getItem('e2e.seeded')) {
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.clear();
      const items = ${JSON.stringify(items)};
      for (const key of Object.keys(items)) localStorage.setItem(key, items[key]);
    }`;
}

/**
 * Seeds the storage, then puts a storage in front of it whose reads answer late (after
 * `delayMs`, or never when it is null) or fail at once ("throws"), as a phone's busy or
 * broken storage would. Writes go through.
 */
function badStorage(items: Items, delayMs: number | null | 'throws'): string {
  return `${seed(items)}
    const real = window.localStorage;
    const delayMs = ${JSON.stringify(delayMs)};
    const storage = {
      getItem(key) {
        if (delayMs === 'throws') throw new DOMException('The storage is not available', 'SecurityError');
        const value = real.getItem(key);
        if (delayMs === null) return new Promise(() => {});
        return new Promise((resolve) => setTimeout(() => resolve(value), delayMs));
      },
      setItem: (key, value) => real.setItem(key, value),
      removeItem: (key) => real.removeItem(key),
      clear: () => real.clear(),
      key: (i) => real.key(i),
      get length() {
        return real.length;
      },
    };
    Object.defineProperty(window, 'localStorage', { configurable: true, get: () => storage });`;
}

/** A record as the app writes it: each slice as JSON text, beside the version. */
function record(slices: Record<string, unknown>, version: number | null = 1): string {
  const outer: Record<string, string> = {};
  for (const [slice, value] of Object.entries(slices)) outer[slice] = JSON.stringify(value);
  if (version !== null) outer._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(outer);
}

const SIGNED_IN_AUTH = { status: 3, phone: '+7 (900) 000-00-01', timeout: 0, timestamp: 0 };

/** A signed-out start: the terms screen, and a fresh signed-out record written back. */
async function expectCleanStart(page: Page): Promise<StoredRecord | null> {
  await page.getByRole('button', { name: 'Принять' }).waitFor({ timeout: 15000 });
  await expectNothingHappens('an alert showed at the start', async () => {
    return (await page.getByRole('alertdialog').count()) > 0;
  });
  // The sign-in works from here as on a new phone.
  await page.getByRole('button', { name: 'Принять' }).click();
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.getByPlaceholder('+7 (999) 999-99-99').waitFor();
  const { record: stored } = await readStorage(page);
  expect(stored?.auth).toMatchObject({ status: 0 });
  return stored;
}

describe('a damaged stored record', () => {
  it.each<[string, Items]>([
    ['text that is not JSON', { velmora: 'garbage{{' }],
    ['JSON that is not an object', { velmora: '[1,2,3]' }],
    ['slices that are not JSON', { velmora: '{"auth":"{status:3","customer":"<html>","_persist":"{}"}' }],
    [
      'slices of the wrong shapes',
      {
        velmora: record({
          auth: { status: '3', phone: 79000000001 },
          customer: [1, 2],
          specials: { url: 1 },
        }),
        'velmora.token': 'left-behind',
      },
    ],
    [
      'an unknown sign-in status',
      { velmora: record({ auth: { ...SIGNED_IN_AUTH, status: 7 } }), 'velmora.token': 'left-behind' },
    ],
    ['a signed-in record whose token is missing', { velmora: record({ auth: SIGNED_IN_AUTH }) }],
  ])('%s: a clean start', async (_, items) => {
    const session = await openChecked({ initScript: seed(items) });
    await expectCleanStart(session.page);
  });
});

describe('a stored record of an older version', () => {
  it.each<[string, string]>([
    [
      'version 0, which kept the token in the record',
      record(
        {
          auth: { ...SIGNED_IN_AUTH, token: 'old-token-in-the-clear' },
          customer: { phone: '+7 (900) 000-00-01', name: NAME },
        },
        0,
      ),
    ],
    [
      'no version at all, with slices under other names',
      record({ user: { tel: '79000000001', fio: NAME }, session: { token: 'old-token-in-the-clear' } }, null),
    ],
  ])('%s: a clean start, and the old token is not kept', async (_, velmora) => {
    const session = await openChecked({ initScript: seed({ velmora }) });
    await expectCleanStart(session.page);
    const { keys } = await readStorage(session.page);
    const values = await session.page.evaluate((k) => k.map((key) => localStorage.getItem(key)), keys);
    expect(values.join('\n')).not.toContain('old-token-in-the-clear');
  });
});

describe('a storage that answers badly', () => {
  let signedIn: Items;

  // A real sign-in gives the record the slow storage is to hand back.
  beforeAll(async () => {
    await resetSandbox();
    const first = await openWith();
    await signIn(first.page, KNOWN);
    await first.page.getByText(NAME).first().waitFor({ timeout: 15000 });
    signedIn = await first.page.evaluate(() => ({
      velmora: localStorage.getItem('velmora') ?? '',
      'velmora.token': localStorage.getItem('velmora.token') ?? '',
    }));
    await first.context.close();
  });

  it('a slow storage delays the start, then the stored sign-in is back', async () => {
    const session = await openChecked({ initScript: badStorage(signedIn, 2500) });
    await session.page.getByText(NAME).first().waitFor({ timeout: 15000 });
    expect(await session.page.getByRole('button', { name: 'Принять' }).count()).toBe(0);
  });

  it('a storage whose reads fail: a clean start', async () => {
    const session = await openChecked({
      initScript: badStorage(signedIn, 'throws'),
    });
    await session.page.getByRole('button', { name: 'Принять' }).waitFor({ timeout: 15000 });
    expect(await session.page.getByText(NAME).count()).toBe(0);
  });

  it(
    'a storage that never answers: nothing is drawn until the read time-out, then a clean start',
    async () => {
      const session = await openChecked({
        initScript: badStorage(signedIn, null) + NOTE_FIRST_TERMS,
      });
      const { page } = session;
      await page.getByRole('button', { name: 'Принять' }).waitFor({ timeout: READ_TIMEOUT_MS + 10000 });
      // By the page's own clock: the terms came no earlier than the read time-out after the
      // page began (the app's timer starts later still, so they can only come later).
      const termsAt = await page.evaluate(() => (window as unknown as { e2eTermsAt?: number }).e2eTermsAt);
      expect(termsAt).toBeGreaterThanOrEqual(READ_TIMEOUT_MS);
      expect(await page.getByText(NAME).count()).toBe(0);
    },
    READ_TIMEOUT_MS + 30000,
  );
});
