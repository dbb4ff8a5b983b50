// Browser contexts for scenarios that need more than a fresh start: a stored sign-in carried
// over (a restart of the app), a script that runs before the app's own (a damaged or slow
// device storage), and the device storage read back.
import type { BrowserContextOptions, Page } from 'playwright-core';

import { APP_URL, launch, type Session } from './harness';

export type StorageState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

export type OpenOptions = {
  /** cookies and localStorage to start from, e.g. those of an earlier signed-in context */
  storageState?: StorageState;
  /** script text run in the page before any script of the app (text, since the test
   * transform would give a function helpers that the page does not have) */
  initScript?: string;
  /** called with the page before it loads, e.g. to watch its requests */
  beforeLoad?: (page: Page) => void;
};

/** Like `openApp`, with the options above; console errors and lines are recorded the same way. */
export async function openWith(options: OpenOptions = {}): Promise<Session> {
  const browser = await launch();
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'ru-RU',
    storageState: options.storageState,
  });
  if (options.initScript) await context.addInitScript({ content: options.initScript });
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('console', (msg) => {
    consoleLines.push(msg.text());
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  options.beforeLoad?.(page);
  await page.goto(APP_URL);
  return { page, context, errors, consoleLines };
}

/**
 * Console errors that are the app's own: the browser itself reports every failed request
 * ("Failed to load resource: …"), which is what a fault scenario provokes on purpose.
 */
export function appErrors(errors: string[]): string[] {
  return errors.filter((e) => !e.startsWith('Failed to load resource'));
}

export type StoredRecord = {
  auth?: { status?: number; phone?: string; token?: unknown; timeout?: number; timestamp?: number };
  customer?: Record<string, unknown>;
  specials?: unknown[];
  [slice: string]: unknown;
};

/** The app's record in the device storage (each slice parsed), the token's entry, and all keys. */
export async function readStorage(
  page: Page,
): Promise<{ record: StoredRecord | null; token: string | null; keys: string[] }> {
  const { raw, token, keys } = await page.evaluate(() => ({
    raw: localStorage.getItem('velmora'),
    token: localStorage.getItem('velmora.token'),
    keys: Object.keys(localStorage),
  }));
  if (raw === null) return { record: null, token, keys };
  const outer = JSON.parse(raw) as Record<string, string>;
  const record: StoredRecord = {};
  for (const [slice, text] of Object.entries(outer)) record[slice] = JSON.parse(text);
  return { record, token, keys };
}

/** Spinners on screen (each is drawn as a progress bar). */
export function spinners(page: Page): Promise<number> {
  return page.locator('[role="progressbar"]').filter({ visible: true }).count();
}
