import type { Page } from 'playwright-core';

import { readStorage, sessionPerTest } from './contexts';
import { eventually, signedInStorage } from './flows';
import { closeBrowser, COUNT_COMMITS, drawnIn, resetSandbox, screenshot, watchDrawn } from './harness';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const open = sessionPerTest();

describe('first start', () => {
  it('draws the terms screen with no console error', async () => {
    const { page, errors } = await open();
    await page.getByRole('button', { name: 'Принять' }).waitFor({ timeout: 15000 });
    await screenshot(page, 'first-screen');
    expect(errors).toEqual([]);
  });
});

// Nothing is drawn until the stored state is back and the code of its tree is in; then the
// first screen comes whole in React's very first commit, never after an empty pass or a tree
// without its screen.
describe('the first screen in one pass', () => {
  const NAME = 'Анна Смирнова';

  it.each([
    ['signed out, the terms', 'Принять', false],
    ['signed in, the home screen', NAME, true],
  ])('%s', async (_, text, signedIn) => {
    const storageState = signedIn ? await signedInStorage(open) : undefined;
    const { page } = await open({ storageState, initScript: COUNT_COMMITS + watchDrawn(text) });
    await page.getByText(text).first().waitFor({ timeout: 15000 });
    expect(await drawnIn(page, text)).toBe(1);
  });
});

// The browser's own measure of a page that moves under the customer's eyes: every layout shift
// (none follows input here: nothing is typed or clicked), summed. The web's guidance calls a
// score up to 0.1 good; a start draws its first screen in its final layout, so its score stays
// near none at all.
const WATCH_SHIFTS = `
  window.layoutShifts = [];
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) {
      if (!e.hadRecentInput) window.layoutShifts.push(e.value);
    });
  }).observe({ type: 'layout-shift', buffered: true });
`;

/**
 * The score once the start is over: every text awaited is drawn, the fonts and pictures of the
 * page have arrived, and two more frames have been drawn (the browser reports a shift with the
 * frame that made it).
 */
async function scoreWhenDone(page: Page, texts: string[]): Promise<number> {
  for (const text of texts) await page.getByText(text, { exact: false }).first().waitFor({ timeout: 15000 });
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      [...document.images].every((image) => image.complete) &&
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(true)))),
    null,
    { timeout: 15000 },
  );
  return page.evaluate(() =>
    (window as unknown as { layoutShifts: number[] }).layoutShifts.reduce((n, v) => n + v, 0),
  );
}

async function promotionsStored(page: Page): Promise<void> {
  await page.getByText('Покупка на', { exact: false }).first().waitFor({ timeout: 15000 });
  await eventually(async () => ((await readStorage(page)).record?.specials?.length ?? 0) > 0, true);
}

describe('the first screen still', () => {
  it.each([
    ['signed out, the terms', ['Принять'], false],
    // The name, the card and the menu glyph first; the balances, the last purchase and the
    // promotions come from the service and the shop after the first frame.
    ['signed in, the home screen', ['Анна Смирнова', 'Всего баллов', 'Покупка на'], true],
  ])('%s: layout-shift score at most 0.05', async (_, texts, signedIn) => {
    // A restart finds the promotions stored, as a customer's second start does.
    const storageState = signedIn ? await signedInStorage(open, promotionsStored) : undefined;
    const { page } = await open({ storageState, initScript: WATCH_SHIFTS });
    expect(await scoreWhenDone(page, texts)).toBeLessThanOrEqual(0.05);
  });
});
