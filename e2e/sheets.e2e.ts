// The home screen's sheets in the browser: a closed sheet leaves nothing of itself in the
// window, however it was closed, and an unlocked one follows a drag down, Escape and a click
// beside the app's column.
import type { Locator, Page } from 'playwright-core';

import { sessionPerTest } from './contexts';
import { eventually, fromMenu, onScreen, signedIn } from './flows';
import { closeBrowser, resetSandbox, screenshot } from './harness';
import { atRest, expectNothingHappens } from './waits';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const open = sessionPerTest();

// Plain script text, run in the page as it stands: every part of any sheet that draws
// something (its own text, a field, a picture or a filled box) and lies at least partly
// inside the window, named by its tag and text.
const SHEET_PARTS_IN_WINDOW = `(() => {
  const found = [];
  const w = window.innerWidth;
  const h = window.innerHeight;
  const sheets = document.querySelectorAll('[data-testid="bottom-sheet"]');
  for (let i = 0; i < sheets.length; i++) {
    const parts = sheets[i].querySelectorAll('*');
    for (let j = 0; j < parts.length; j++) {
      const el = parts[j];
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0) continue;
      if (r.right <= 0 || r.bottom <= 0 || r.left >= w || r.top >= h) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      let ownText = false;
      for (let k = 0; k < el.childNodes.length; k++) {
        const n = el.childNodes[k];
        if (n.nodeType === 3 && n.textContent.trim() !== '') ownText = true;
      }
      const bg = getComputedStyle(el).backgroundColor;
      const filled = bg !== 'transparent' && !/^rgba\\(.*, 0\\)$/.test(bg);
      const tag = el.tagName.toLowerCase();
      const drawn = tag === 'input' || tag === 'textarea' || tag === 'svg' || tag === 'img';
      if (ownText || filled || drawn) {
        found.push(tag + ' ' + (el.textContent || '').trim().slice(0, 40) + ' at ' + Math.round(r.top));
      }
    }
  }
  return found;
})()`;

const sheetPartsInWindow = (page: Page) => page.evaluate(SHEET_PARTS_IN_WINDOW) as Promise<string[]>;

// Plain script text: whether every sheet has finished closing (at the end of its slide out a
// sheet is no longer drawn, and no longer a dialog).
const SHEETS_CLOSED = `[...document.querySelectorAll('[data-testid="bottom-sheet"]')].every(
  (sheet) => sheet.getAttribute('aria-hidden') === 'true' && sheet.getAttribute('role') !== 'dialog',
)`;

/**
 * Waits until every sheet has finished closing and shows no part of itself (10 s at most), then
 * checks that nothing of one comes back into the window.
 */
async function noSheetInWindow(page: Page): Promise<void> {
  await eventually(() => page.evaluate(`${SHEETS_CLOSED} && ${SHEET_PARTS_IN_WINDOW}.length === 0`), true);
  await expectNothingHappens('a part of a closed sheet came into the window', async () => {
    return (await sheetPartsInWindow(page)).length > 0;
  });
}

/** Waits until `locator` lies wholly inside the window and has come to rest there (10 s at most). */
async function slidIn(locator: Locator): Promise<void> {
  await eventually(() => onScreen(locator), true);
  await atRest(locator);
  expect(await onScreen(locator)).toBe(true);
}

/** Checks that the sheet of `header` stays where it is, wholly in the window. */
const staysOpen = (header: Locator, why: string) =>
  expectNothingHappens(`the sheet left the window ${why}`, async () => !(await onScreen(header)));

/** The home screen's two sheets: the button that opens each, and its header. */
const homeSheets = (page: Page) => [
  { button: 'Бонусная карта', header: page.getByText('Вельмора', { exact: true }).last() },
  { button: 'Меню', header: page.getByText('Меню', { exact: true }).last() },
];

describe('home screen sheets', () => {
  it('leave the window whole after the e-mail is saved on the locked e-mail sheet', async () => {
    const session = await signedIn(open, '79000000002');
    const { page } = session;
    const header = page.getByText('Пожалуйста укажите ваш email');
    await header.waitFor({ timeout: 15000 });
    await slidIn(header);
    // Typed, then saved from the keyboard: the field keeps the focus until the save.
    await page.getByPlaceholder('example@mail.ru').fill('igor.petrov@example.ru');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await noSheetInWindow(page);
    await screenshot(page, 'sheets-after-email-save');
    // The page under it is free again: the menu opens at a tap.
    await page.getByRole('button', { name: 'Меню' }).click();
    await page.getByText('О сервисе', { exact: true }).waitFor();
    expect(session.errors).toEqual([]);
  });

  it('leave nothing in the window after a tap beside them or a drag down', async () => {
    const session = await signedIn(open, '79000000001');
    const { page } = session;
    await page.getByText('Анна Смирнова').waitFor({ timeout: 15000 });
    await noSheetInWindow(page);
    for (const { button, header } of homeSheets(page)) {
      // A tap on the page behind it.
      await page.getByRole('button', { name: button }).click();
      await slidIn(header);
      expect((await sheetPartsInWindow(page)).length).toBeGreaterThan(0);
      await page.mouse.click(200, 20);
      await noSheetInWindow(page);

      // A drag down from its header, the way a finger pulls it away.
      await page.getByRole('button', { name: button }).click();
      await slidIn(header);
      const box = await header.boundingBox();
      if (!box) throw new Error('the sheet header has no box');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 40);
      await page.mouse.up();
      await noSheetInWindow(page);
    }
    expect(session.errors).toEqual([]);
  });

  describe('in a window wider than the app', () => {
    const WIDE = { viewport: { width: 1280, height: 800 } };
    /** A spot on the page beside the app's centred column. */
    const beside = { x: 100, y: 400 };

    it('close at Escape or a click beside the app, but not while an alert is over them or a screen', async () => {
      const session = await signedIn(open, '79000000001', WIDE);
      const { page } = session;
      await page.getByText('Анна Смирнова').waitFor({ timeout: 15000 });
      for (const { button, header } of homeSheets(page)) {
        await page.getByRole('button', { name: button }).click();
        await slidIn(header);
        await page.keyboard.press('Escape');
        await noSheetInWindow(page);

        await page.getByRole('button', { name: button }).click();
        await slidIn(header);
        await page.mouse.click(beside.x, beside.y);
        await noSheetInWindow(page);
      }

      // The menu sheet under an alert: Escape and a click beside the app are the alert's, which
      // goes only through its buttons; the sheet stays.
      const menu = homeSheets(page)[1].header;
      await fromMenu(page, 'Выйти');
      const dialog = page.getByRole('alertdialog', { name: 'Внимание!' });
      await dialog.waitFor();
      await page.keyboard.press('Escape');
      await page.mouse.click(beside.x, beside.y);
      await expectNothingHappens('the alert closed at Escape or a click beside the app', async () => {
        return (await dialog.count()) !== 1;
      });
      await dialog.getByRole('button', { name: 'Отмена' }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(await onScreen(menu)).toBe(true);

      // Left open under a screen it pushed, the sheet hears nothing there.
      await fromMenu(page, 'О сервисе');
      await page.getByText(/^Версия: /).waitFor();
      await page.keyboard.press('Escape');
      await page.mouse.click(beside.x, beside.y);
      await page.getByRole('button', { name: 'Назад' }).click();
      await slidIn(menu);
      await staysOpen(menu, 'after Escape and a click on the screen it pushed');
      expect(session.errors).toEqual([]);
    });

    it('keep the locked e-mail sheet open at Escape and a click beside the app', async () => {
      const session = await signedIn(open, '79000000002', WIDE);
      const { page } = session;
      const header = page.getByText('Пожалуйста укажите ваш email');
      await header.waitFor({ timeout: 15000 });
      await slidIn(header);
      await page.keyboard.press('Escape');
      await page.mouse.click(beside.x, beside.y);
      await staysOpen(header, 'at Escape or a click beside the app, though locked');
      await page.getByPlaceholder('example@mail.ru').fill('igor.petrov@example.ru');
      await page.getByRole('button', { name: 'Сохранить' }).click();
      await noSheetInWindow(page);
      expect(session.errors).toEqual([]);
    });
  });
});
