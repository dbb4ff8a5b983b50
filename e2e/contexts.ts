// Browser contexts for scenarios that need more than a fresh start: a stored sign-in carried
// over (a restart of the app), a script that runs before the app's own (a damaged or slow
// device storage), and the device storage read back.
import type { Page } from 'playwright-core';

import { openApp, type OpenOptions, type Session } from './harness';

export type { OpenOptions } from './harness';
export type StorageState = NonNullable<OpenOptions['storageState']>;

/** The app opened with a stored state, an early script or a look at the page before it loads. */
export const openWith = (options: OpenOptions = {}): Promise<Session> => openApp(options);

/**
 * One browser session per test: after each test its console must hold no error of the app's
 * own, and its context is closed.
 */
export function sessionPerTest() {
  let session: Session | undefined;
  afterEach(async () => {
    const done = session;
    session = undefined;
    if (done) {
      expect(appErrors(done.errors)).toEqual([]);
      await done.context.close();
    }
  });
  return async (options: OpenOptions = {}): Promise<Session> => (session = await openWith(options));
}

/**
 * Console errors that are the app's own: the browser itself reports every failed request
 * ("Failed to load resource: …"), which is what a fault scenario provokes on purpose; a script
 * that is not there it reports once more, refusing the server's plain-text 404 as a script. (A
 * script answered with the page, 'text/html', stays an error: that is a server at fault.)
 */
export function appErrors(errors: string[]): string[] {
  return errors.filter(
    (e) =>
      !e.startsWith('Failed to load resource') &&
      !/^Refused to execute script from .* because its MIME type \('text\/plain'\)/.test(e),
  );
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
