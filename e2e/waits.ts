// What the scenarios wait for, each a condition with a bound: an element at rest, a scroll
// ended, the page's React commits settled; and the one wait without a condition, the quiet
// period of a check that something does not happen.
import type { ElementHandle, Locator, Page } from 'playwright-core';

/** The longest any condition here is waited for. */
const WAIT_MS = 10000;

/**
 * The quiet period of a check that something does not happen (no request, no alert, no page
 * opened or reloaded, no change of address or screen, no React commit, no sheet coming back):
 * 1 s. Every delay the app itself puts between a cause and what it may set off is shorter or
 * started earlier, with the cause, before the watch begins: the address bar's 50 ms settle, a
 * sheet's 250 ms slide, the carousel's 800 ms glide back to snapping, the 1 s hold after a link
 * opens, within which a second press opens nothing. What the app does at once, in answer to an
 * event or a reply, lands within a few frames even on a busy machine. What it does only after a
 * longer timer (a request's time-out, the storage read time-out) is checked against that
 * timer's outcome instead, not by a longer quiet period here.
 */
export const QUIET_MS = 1000;

/**
 * Checks that `what` does not happen: looks at `happened` every 50 ms for the quiet period
 * (QUIET_MS) and fails at the first look that finds it.
 */
export async function expectNothingHappens(
  what: string,
  happened: () => boolean | Promise<boolean>,
): Promise<void> {
  const until = Date.now() + QUIET_MS;
  for (;;) {
    if (await happened()) throw new Error(`expected nothing to happen, but: ${what}`);
    if (Date.now() >= until) return;
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Waits until the element of `locator` has come to rest (a sheet slid in, a screen pushed, a
 * list glided): the same box in three animation frames running. Returns that box.
 */
export async function atRest(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const element = await locator.elementHandle({ timeout: WAIT_MS });
  if (!element) throw new Error('nothing to wait on');
  await locator.page().waitForFunction(
    (el) => {
      const seen = el as unknown as { e2eRest?: { box: string; frames: number } };
      const r = el.getBoundingClientRect();
      const box = [r.x, r.y, r.width, r.height].join();
      const frames = seen.e2eRest?.box === box ? seen.e2eRest.frames + 1 : 1;
      seen.e2eRest = { box, frames };
      return frames >= 3 && r.width > 0 && r.height > 0;
    },
    element as ElementHandle<Element>,
    { polling: 'raf', timeout: WAIT_MS },
  );
  const box = await element.boundingBox();
  await element.dispose();
  if (!box) throw new Error('the element has no box');
  return box;
}

/** Waits until the React commits counted by COUNT_COMMITS have stopped: none in three animation frames running. */
export async function commitsSettled(page: Page): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { e2eCommitsSeen?: unknown }).e2eCommitsSeen = undefined;
  });
  await page.waitForFunction(
    () => {
      const w = window as unknown as {
        reactCommits: number;
        e2eCommitsSeen?: { count: number; frames: number };
      };
      const frames = w.e2eCommitsSeen?.count === w.reactCommits ? w.e2eCommitsSeen.frames + 1 : 1;
      w.e2eCommitsSeen = { count: w.reactCommits, frames };
      return frames >= 3;
    },
    undefined,
    { polling: 'raf', timeout: WAIT_MS },
  );
  return (await page.evaluate('window.reactCommits')) as number;
}

/**
 * Scrolls `list` by `by`, as a finger's scroll would, and waits until the scroll has ended (its
 * 'scrollend', snapping included) and the offset has then stayed put for three animation frames.
 */
export async function scrollAndSettle(
  list: ElementHandle<Node>,
  by: { left?: number; top?: number; behavior: 'smooth' | 'instant' },
): Promise<void> {
  await list.evaluate((el, options) => {
    const w = window as unknown as { e2eScrollEnded?: boolean };
    w.e2eScrollEnded = false;
    el.addEventListener(
      'scrollend',
      () => {
        w.e2eScrollEnded = true;
      },
      { once: true },
    );
    (el as Element).scrollBy(options);
  }, by);
  const page = (await list.ownerFrame())?.page();
  if (!page) throw new Error('the list is not on a page');
  await page.waitForFunction(
    () => (window as unknown as { e2eScrollEnded?: boolean }).e2eScrollEnded === true,
    undefined,
    {
      timeout: WAIT_MS,
    },
  );
  await list.evaluate((el) => {
    (el as unknown as { e2eRest?: unknown }).e2eRest = undefined;
  });
  await page.waitForFunction(
    (el) => {
      const seen = el as unknown as { e2eRest?: { at: string; frames: number } };
      const at = `${(el as Element).scrollLeft},${(el as Element).scrollTop}`;
      const frames = seen.e2eRest?.at === at ? seen.e2eRest.frames + 1 : 1;
      seen.e2eRest = { at, frames };
      return frames >= 3;
    },
    list,
    { polling: 'raf', timeout: WAIT_MS },
  );
}
