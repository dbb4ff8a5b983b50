// The promotions carousel under a computer's mouse: a drag moves the slides and comes to rest
// slide by slide as a swipe does, without a React commit while the slides move, and a click
// that is no drag still opens the slide's page.
import type { Page } from 'playwright-core';

import { sessionPerTest } from './contexts';
import { eventually, signedIn, SLIDES, ANY_SLIDE } from './flows';
import { closeBrowser, commits, COUNT_COMMITS, ORIGIN, resetSandbox, screenshot } from './harness';
import { commitsSettled, expectNothingHappens } from './waits';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const open = sessionPerTest();
/** The time between two moves of a drag, from which the carousel reads the drag's speed. */
const pace = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Waits until the carousel has come to rest after a drag: snapping given back to its list (the
 * glide has ended) and its offset the same in three animation frames running.
 */
async function carouselAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const lists = Array.from(document.querySelectorAll('div')).filter(
        (d) => getComputedStyle(d).scrollSnapType !== 'none',
      );
      const list = lists.find((d) => d.scrollWidth > d.clientWidth);
      if (!list || list.style.scrollSnapType === 'none') return false;
      const seen = window as unknown as { e2eGlide?: { at: number; frames: number } };
      const frames = seen.e2eGlide?.at === list.scrollLeft ? seen.e2eGlide.frames + 1 : 1;
      seen.e2eGlide = { at: list.scrollLeft, frames };
      return frames >= 3;
    },
    undefined,
    { polling: 'raf', timeout: 10000 },
  );
}

/** The slide whose box is centred in the window (its number, from 1), or 0 for none. */
async function centred(page: Page): Promise<number> {
  const middle = (page.viewportSize()?.width ?? 0) / 2;
  const slides = page.getByRole('button', { name: ANY_SLIDE });
  for (let i = 0; i < (await slides.count()); i++) {
    const box = await slides.nth(i).boundingBox();
    if (box && Math.abs(box.x + box.width / 2 - middle) < 2) return i + 1;
  }
  return 0;
}

describe('the promotions under a mouse', () => {
  it('follow a drag slide by slide without a commit, and open a slide at a click', async () => {
    const session = await signedIn(open, '79000000001', {
      viewport: { width: 1280, height: 800 },
      initScript: COUNT_COMMITS,
    });
    const { page, context } = session;
    const first = page.getByRole('button', { name: SLIDES[0] });
    await first.waitFor({ timeout: 15000 });
    await page.waitForLoadState('networkidle');
    await eventually(() => centred(page), 1);
    const opened: string[] = [];
    context.on('page', (p) => opened.push(p.url()));

    const box = await first.boundingBox();
    if (!box) throw new Error('the first promotion has no box');
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2;

    /**
     * Drags across the middle slide by `dx` points: a first move of 10 points makes the press a
     * drag, then `steps` moves `stepMs` apart take it the rest of the way. Counted: the commits as the press
     * becomes a drag (the slide's press ends, as under a finger), while the slides follow the
     * pointer, and from letting go until they rest (the pointer's hover passing to the next slide).
     */
    const drag = async (dx: number, stepMs: number, steps = 12) => {
      const way = Math.sign(dx);
      await page.mouse.move(x, y);
      // The pointer's hover over the slide is a commit of its own; so is the press.
      await commitsSettled(page);
      await page.mouse.down();
      const pressed = await commitsSettled(page);
      await page.mouse.move(x + 10 * way, y);
      const began = await commitsSettled(page);
      for (let step = 1; step <= steps; step++) {
        await page.mouse.move(x + 10 * way + ((dx - 10 * way) * step) / steps, y);
        if (stepMs) await pace(stepMs);
      }
      const moved = await commits(page);
      await page.mouse.up();
      await carouselAtRest(page);
      const rested = await commitsSettled(page);
      return { beginning: began - pressed, moving: moved - began, resting: rested - moved };
    };

    // [drag in points, ms between moves, the slide in front afterwards, commits counted]: a third
    // of a slide moves on one (to the left: the next), a short slow drag comes back, and a drag
    // of two slides moves one only (its pointer leaves the carousel, a hover of its own: its
    // commits are not counted).
    const drags: [number, number, number, boolean][] = [
      [-box.width / 3, 0, 2, true],
      [-box.width / 10, 40, 2, true],
      [-box.width * 2, 0, 3, false],
      [box.width / 3, 0, 2, true],
      [box.width / 3, 0, 1, true],
    ];
    for (const [dx, stepMs, front, counts] of drags) {
      const counted = await drag(dx, stepMs);
      if (counts) {
        expect(counted.moving).toBe(0);
        expect(counted.beginning).toBeLessThanOrEqual(1);
        expect(counted.resting).toBeLessThanOrEqual(1);
      }
      expect(await centred(page)).toBe(front);
    }
    await screenshot(page, 'carousel-dragged');
    // None of the drags was taken for a click on the slide it began on.
    await expectNothingHappens('a drag opened a page', () => opened.length > 0);

    // A click that moves nothing opens the slide in front.
    const front = page.getByRole('button', { name: SLIDES[0] });
    const [page2] = await Promise.all([context.waitForEvent('page', { timeout: 10000 }), front.click()]);
    await page2.waitForLoadState();
    expect(page2.url().startsWith(ORIGIN)).toBe(true);
    expect(session.errors).toEqual([]);
  });
});
