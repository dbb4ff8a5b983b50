// The app as customers use it from day to day, beyond the first sign-in.
import type { ElementHandle, Page } from 'playwright-core';

import { eventually, KNOWN, signIn } from './flows';
import { sessionPerTest } from './contexts';
import { closeBrowser, resetSandbox, screenshot, type Session } from './harness';
import { scrollAndSettle } from './waits';

afterAll(closeBrowser);
beforeEach(resetSandbox);
const open = sessionPerTest();

let session: Session;
const UPRIGHT = { width: 412, height: 860 };

async function signedIn(viewport = UPRIGHT): Promise<Page> {
  session = await open({ viewport });
  await signIn(session.page, KNOWN);
  await session.page.getByText('Бонусная карта').waitFor();
  return session.page;
}

type Promotions = { offset: number; slides: number[] };

// Run in the page: the promotions list (the one that snaps sideways), its offset, and the
// scale drawn on each of its slides. A function, not script text: the page's policy allows
// no script made from a string.
function readPromotions(): Promotions {
  const list = [...document.querySelectorAll('div')].find((d) =>
    getComputedStyle(d).scrollSnapType.startsWith('x'),
  );
  if (!list?.firstElementChild) return { offset: 0, slides: [] };
  const slides = [...list.firstElementChild.children].map((slide) => {
    const m = /scale\(([\d.]+)\)/.exec(
      (slide.firstElementChild as HTMLElement | null)?.style.transform ?? '',
    );
    return m ? Number(m[1]) : NaN;
  });
  return { offset: list.scrollLeft, slides };
}

describe('the promotions', () => {
  it('show the slide they stop on whole and its neighbours shrunk alike, after every swipe', async () => {
    const page = await signedIn();
    const stops: Promotions[] = [];
    await eventually(async () => (await page.evaluate(readPromotions)).slides.length > 2, true);
    stops.push(await page.evaluate(readPromotions));
    // A swipe to the left moves the list by more than half a slide; snapping takes it on to the next.
    const carousel = (
      await page.evaluateHandle(
        `[...document.querySelectorAll('div')].find((d) => getComputedStyle(d).scrollSnapType.startsWith('x'))`,
      )
    ).asElement() as ElementHandle<Element> | null;
    if (!carousel) throw new Error('no promotions list');
    for (let i = 0; i < 2; i++) {
      const width = await carousel.evaluate((el) => el.clientWidth);
      // Scroll snapping settles the list on the next stop; the wait lasts until it has.
      await scrollAndSettle(carousel, { left: width * 0.6, behavior: 'instant' });
      stops.push(await page.evaluate(readPromotions));
    }
    await screenshot(page, 'customer-promotions-stopped');
    stops.forEach(({ slides }, stop) => {
      slides.forEach((scale, index) => {
        if (index === stop) expect(scale).toBeCloseTo(1, 3);
        else if (Math.abs(index - stop) === 1) expect(scale).toBeCloseTo(0.92, 3);
      });
    });
    expect(stops.map((s) => s.offset)).toEqual([...stops.map((s) => s.offset)].sort((a, b) => a - b));
    expect(session.errors).toEqual([]);
  });
});
