// The app for customers who do not read it with their eyes at its usual size: news that a
// screen reader says as it comes, the names it reads, and the page zoomed to 200 %.
import type { Page } from 'playwright-core';

import { expectedCardCode, readQrCode } from './cardCode';
import { sessionPerTest } from './contexts';
import {
  calledCode,
  eventually,
  KNOWN,
  signIn,
  signedInStorage,
  SLIDES,
  toCodeEntry,
  toPhoneEntry,
  walkAccountScreens,
} from './flows';
import { closeBrowser, resetSandbox, screenshot } from './harness';
import { textFaults, type TextFaults } from './layout';
import { atRest } from './waits';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const open = sessionPerTest();

// Plain script text: what the page's polite live region says now, and whether a screen reader
// can hear it (nothing around it inert or hidden); null while there is no such region.
const SAID = `(() => {
  const region = document.querySelector('[data-announcer]');
  if (!region || region.getAttribute('aria-live') !== 'polite') return null;
  return { text: region.textContent, heard: region.closest('[inert], [aria-hidden="true"]') === null };
})()`;
const said = (page: Page) => page.evaluate(SAID) as Promise<{ text: string; heard: boolean } | null>;

describe('news is said as it comes', () => {
  it('a wrong code', async () => {
    const { page } = await open();
    await toCodeEntry(page, '79000000003');
    // In place, and silent, before there is anything to say.
    expect(await said(page)).toEqual({ text: '', heard: true });
    const right = await calledCode('79000000003');
    await page.keyboard.type(right === '0000' ? '1111' : '0000', { delay: 20 });
    await eventually(() => said(page), { text: 'Не верный код!', heard: true });
  });

  it('an invalid e-mail on the locked e-mail sheet, over the inert page', async () => {
    const { page } = await open();
    await signIn(page, '79000000002');
    await page.getByRole('dialog', { name: 'Пожалуйста укажите ваш email' }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await eventually(() => said(page), { text: 'Укажите корректный email', heard: true });
  });
});

// A 1280 x 800 window at 200 % page zoom: 640 x 400 CSS pixels.
const ZOOMED = { width: 640, height: 400 };

/** Collects the text faults of each look, to be judged together at the end. */
function looks(page: Page) {
  const seen: ({ where: string } & TextFaults)[] = [];
  return {
    look: async (where: string) => {
      seen.push({ where, ...(await textFaults(page)) });
      await screenshot(page, `zoom-${where}`);
    },
    faulty: () => seen.filter((s) => s.overlaps.length > 0 || s.cut.length > 0),
  };
}

describe('at 200 % zoom', () => {
  it('the sign-in screens are whole: no text over another, none cut', async () => {
    const { page } = await open({ viewport: ZOOMED });
    const { look, faulty } = looks(page);
    await toPhoneEntry(page, look);
    await look('phone');
    await page.getByPlaceholder('+7 (999) 999-99-99').click();
    await page.keyboard.type('9000000003', { delay: 20 });
    await page.getByText('Укажите последние 4 цифры').waitFor();
    await look('code');
    await page.keyboard.type(await calledCode('79000000003'), { delay: 20 });
    await page.getByText('Укажите имя').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Далее' }).click();
    await look('name');
    expect(faulty()).toEqual([]);
  });

  it('the home screen, its sheets and the account screens are whole, and the card code reads', async () => {
    const storageState = await signedInStorage(open);
    const { page } = await open({ viewport: ZOOMED, storageState });
    const { look, faulty } = looks(page);
    const card = page.getByRole('button', { name: 'Бонусная карта' });
    await card.waitFor({ timeout: 15000 });
    await page.waitForLoadState('networkidle');
    await look('home');
    // The card's own code stays inside the card and reads.
    const code = card.getByLabel('QR-код');
    const [inner, outer] = [await code.boundingBox(), await card.boundingBox()];
    expect(inner && outer && inner.x >= outer.x && inner.x + inner.width <= outer.x + outer.width).toBe(true);
    expect(await readQrCode(code)).toBe(expectedCardCode(KNOWN));

    await card.click();
    const sheet = page.getByRole('dialog', { name: 'Вельмора' });
    await sheet.waitFor();
    await atRest(sheet.getByLabel('QR-код'));
    await look('card sheet');
    // Whole in the window, and read as a till reads it.
    const large = sheet.getByLabel('QR-код');
    const box = await large.boundingBox();
    expect(box && box.y >= 0 && box.y + box.height <= ZOOMED.height).toBe(true);
    expect(await readQrCode(large)).toBe(expectedCardCode(KNOWN));
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('dialog', { name: 'Меню' }).waitFor();
    await atRest(page.getByRole('button', { name: 'Выйти' }));
    await look('menu sheet');
    await walkAccountScreens(page, async (screen) => {
      await look(screen);
      if (screen === 'Профиль') {
        // Its last control is still there to be pressed, scrolled to.
        const save = page.getByRole('button', { name: 'Сохранить' }).filter({ visible: true });
        await save.scrollIntoViewIfNeeded();
        await save.click({ trial: true });
      }
    });
    expect(faulty()).toEqual([]);
  });

  it('the e-mail sheet is whole, with its error', async () => {
    const { page } = await open({ viewport: ZOOMED });
    const { look, faulty } = looks(page);
    await signIn(page, '79000000002');
    await page.getByRole('dialog', { name: 'Пожалуйста укажите ваш email' }).waitFor({ timeout: 15000 });
    await atRest(page.getByRole('button', { name: 'Сохранить' }));
    await look('email sheet');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByText('Укажите корректный email').waitFor();
    await look('email sheet error');
    expect(faulty()).toEqual([]);
  });
});

// Plain script text: from now on, on every frame, the top of the card sheet's code while any
// of it is inside the window, until it has stood still for thirty frames (ten seconds at most).
const WATCH_CODE = `window.codeTops = new Promise((done) => {
  const tops = [];
  let still = 0;
  const start = performance.now();
  const look = () => {
    const code = document.querySelector('[role="dialog"] [aria-label="QR-код"]');
    const top = code ? Math.round(code.getBoundingClientRect().top) : null;
    if (top !== null && top < window.innerHeight) {
      still = tops.length > 0 && tops[tops.length - 1] === top ? still + 1 : 0;
      tops.push(top);
    }
    if (still >= 30 || performance.now() - start > 10000) done(Array.from(new Set(tops)));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}), undefined`;

describe('with less motion asked for', () => {
  it('a sheet comes at once, and the promotions keep their size as they pass', async () => {
    const storageState = await signedInStorage(open);
    const { page } = await open({ storageState });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.getByRole('button', { name: SLIDES[1] }).waitFor({ timeout: 15000 });
    // The slide beside the first is drawn at its full size.
    const scaleOf = (name: string) =>
      page.getByRole('button', { name }).evaluate((el: HTMLElement) => {
        for (let up: HTMLElement | null = el; up; up = up.parentElement) {
          if (up.style.transform) return up.style.transform;
        }
        return null;
      });
    await eventually(() => scaleOf(SLIDES[1]), 'scale(1)');

    await page.evaluate(WATCH_CODE);
    await page.getByRole('button', { name: 'Бонусная карта' }).click();
    await page.getByRole('dialog', { name: 'Вельмора' }).waitFor();
    // Seen in one place only: no frame shows it on its way up.
    await screenshot(page, 'reduced-motion-card');
    const tops = (await page.evaluate('window.codeTops')) as number[];
    expect(tops).toHaveLength(1);
  });
});
