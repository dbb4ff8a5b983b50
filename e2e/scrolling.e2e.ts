// The home page while it scrolls: the red header background goes up with the content and
// the promotions shrink away from the centre, both without a single React commit.
import type { ElementHandle, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { sessionPerTest } from './contexts';
import { signIn, SLIDES } from './flows';
import { closeBrowser, commits, COUNT_COMMITS, resetSandbox } from './harness';
import { commitsSettled, expectNothingHappens, scrollAndSettle } from './waits';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const open = sessionPerTest();

// Plain script text: the nearest ancestor of the element labelled `label` that scrolls across
// (`across`) or down, or null.
const scrollerOf = (label: string, across: boolean) => `(() => {
  let el = document.querySelector('[aria-label=${JSON.stringify(label)}]');
  while (el) {
    const s = getComputedStyle(el);
    const scrolls = ${across ? 's.overflowX' : 's.overflowY'};
    if ((scrolls === 'auto' || scrolls === 'scroll') && el.${across ? 'scrollWidth > el.clientWidth' : 'scrollHeight > el.clientHeight'}) break;
    el = el.parentElement;
  }
  return el;
})()`;

/**
 * Scrolls the scroller around the element labelled `label` by (x, y), as a finger's scroll
 * would, without a pointer hovering over the page, and waits until the scroll has ended.
 */
async function scrollBy(page: Page, label: string, x: number, y: number): Promise<void> {
  const scroller = (
    await page.evaluateHandle(scrollerOf(label, x !== 0))
  ).asElement() as ElementHandle<Element> | null;
  if (!scroller) throw new Error(`nothing scrolls around ${label}`);
  await scrollAndSettle(scroller, { left: x, top: y, behavior: 'smooth' });
}

/** Checks that no React commit comes after `before`, through the quiet period. */
const noCommitAfter = (page: Page, before: number, why: string) =>
  expectNothingHappens(`a React commit ${why}`, async () => (await commits(page)) !== before);

/** Whether the pixel at (x, y) of the window is mostly red, as the header background is. */
async function redAt(page: Page, x: number, y: number): Promise<boolean> {
  const png = PNG.sync.read(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }));
  const [r, g, b] = png.data;
  return r > 150 && g < 90 && b < 90;
}

describe('home page scrolling', () => {
  it('moves the header background and the promotions without a React commit', async () => {
    const session = await open({ initScript: COUNT_COMMITS });
    const { page } = session;
    await signIn(page, '79000000001');
    const first = page.getByRole('button', { name: SLIDES[0] });
    const second = page.getByRole('button', { name: SLIDES[1] });
    await first.waitFor({ timeout: 15000 });
    await page.waitForLoadState('networkidle');
    expect(await commitsSettled(page)).toBeGreaterThan(0);

    // Beside the card panel, near the bottom of the header background.
    const spot = { x: 5, y: 150 };
    expect(await redAt(page, spot.x, spot.y)).toBe(true);
    // The pointer rests where nothing reacts to it: a hover is a commit of its own.
    await page.mouse.move(1, 1);
    let before = await commitsSettled(page);
    await scrollBy(page, 'Меню', 0, 200);
    await noCommitAfter(page, before, 'after a scroll down');
    // 200 points up: the background has gone up with the content.
    expect(await redAt(page, spot.x, spot.y)).toBe(false);
    await scrollBy(page, 'Меню', 0, -200);
    expect(await redAt(page, spot.x, spot.y)).toBe(true);

    // One slide on: the second is whole in front, the first shrunk beside it.
    const box = await first.boundingBox();
    if (!box) throw new Error('the first promotion has no box');
    const wholeWidth = box.width;
    before = await commitsSettled(page);
    await scrollBy(page, SLIDES[0], 300, 0);
    await noCommitAfter(page, before, 'after a scroll across the promotions');
    const front = await second.boundingBox();
    const side = await first.boundingBox();
    if (!front || !side) throw new Error('a promotion has no box');
    const width = page.viewportSize()?.width ?? 0;
    expect(Math.abs(front.x + front.width / 2 - width / 2)).toBeLessThan(2);
    expect(front.width / wholeWidth).toBeGreaterThan(0.99);
    expect(side.width / front.width).toBeCloseTo(0.92, 2);
    expect(session.errors).toEqual([]);
  });
});
