// The app in windows of other shapes than a phone held upright: a phone turned sideways, a
// computer's window and a small phone. The app is a centred column of phone width at most,
// every screen's content can be reached, and every sheet fits the window's height.
import type { Locator, Page } from 'playwright-core';

import { expectedCardCode, readQrCode } from './cardCode';
import { sessionPerTest } from './contexts';
import { calledCode, KNOWN, toPhoneEntry, typeCode, typePhone } from './flows';
import { closeBrowser, resetSandbox, screenshot } from './harness';
import { atRest } from './waits';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const open = sessionPerTest();
/** The widest the app's column gets, in points. */
const COLUMN = 480;
/** The smallest card code a till still reads from the screen, in points. */
const READABLE = 160;

/** Whether `locator` lies wholly inside the window. */
async function inWindow(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const view = locator.page().viewportSize();
  if (!box || !view) return false;
  const eps = 0.5;
  return (
    box.x >= -eps &&
    box.y >= -eps &&
    box.x + box.width <= view.width + eps &&
    box.y + box.height <= view.height + eps
  );
}

/** Scrolls `locator` into sight and waits (10 s at most) until it lies wholly in the window. */
async function reach(locator: Locator): Promise<void> {
  const until = Date.now() + 10000;
  await locator.scrollIntoViewIfNeeded();
  while (!(await inWindow(locator)) && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 100));
    await locator.scrollIntoViewIfNeeded();
  }
  expect(await inWindow(locator)).toBe(true);
}

async function signInHere(page: Page, digits = KNOWN): Promise<void> {
  await toPhoneEntry(page);
  await typePhone(page, digits);
  // The code screen: its title and its countdown can be reached in this window.
  const title = page.getByText('Укажите последние 4 цифры');
  await title.waitFor({ timeout: 10000 });
  await reach(title);
  await reach(page.getByText(/можно попробовать еще раз \d+ сек/));
  await screenshot(page, `windows-code-${page.viewportSize()?.width}`);
  await typeCode(page, await calledCode(digits));
}

const WINDOWS: [number, number][] = [
  [844, 390],
  [1280, 800],
  [360, 560],
];

/** What each menu item opens, known by the last thing on that screen that is sure to be there. */
const MENU: [string, (page: Page) => Locator][] = [
  ['Профиль', (page) => page.getByPlaceholder('Иванов Иван')],
  ['История покупок', (page) => page.getByRole('button', { name: /^Покупка на [0-9.]+₽/ }).last()],
  ['Связаться с нами', (page) => page.getByRole('button', { name: 'Позвонить' })],
  ['О сервисе', (page) => page.getByText(/^Версия: /)],
];

describe.each(WINDOWS)('a window of %i × %i', (width, height) => {
  it('draws the app in a centred column, shows the card code and opens every menu item', async () => {
    const session = await open({ viewport: { width, height } });
    const { page } = session;
    await signInHere(page);
    await page.getByText('Анна Смирнова').waitFor({ timeout: 15000 });

    // The column: phone-wide at most, in the middle of the window.
    const column = Math.min(width, COLUMN);
    const cardPanel = page.getByRole('button', { name: 'Бонусная карта' });
    const panel = await cardPanel.boundingBox();
    if (!panel) throw new Error('the card panel has no box');
    expect(panel.x).toBeGreaterThanOrEqual((width - column) / 2);
    expect(panel.x + panel.width).toBeLessThanOrEqual((width + column) / 2);
    expect(Math.abs(panel.x + panel.width / 2 - width / 2)).toBeLessThan(2);
    await screenshot(page, `windows-home-${width}`);

    // The card sheet: header and footer in the window, and the code, large enough for a till,
    // whole between them as the sheet opens, with nothing scrolled by hand.
    await cardPanel.click();
    const header = page.getByText('Вельмора', { exact: true }).last();
    await reach(header);
    await reach(page.getByText('в сторону кассира'));
    const large = page.getByRole('dialog', { name: 'Вельмора' }).getByRole('img', { name: 'QR-код' });
    const code = await atRest(large);
    const top = await atRest(header);
    const footer = await atRest(page.getByText('Направьте экран телефона').locator('..'));
    await screenshot(page, `windows-card-sheet-${width}`);
    expect(code.width).toBeGreaterThanOrEqual(READABLE);
    expect(code.y).toBeGreaterThanOrEqual(top.y + top.height);
    expect(code.y + code.height).toBeLessThanOrEqual(footer.y);
    expect(await readQrCode(large)).toBe(expectedCardCode(KNOWN));
    expect(await inWindow(header)).toBe(true);
    await page.mouse.click(width / 2, 10);
    await page.getByText('в сторону кассира').waitFor({ state: 'hidden' });

    // The menu sheet: every item opens its screen; the sheet waits under it.
    await page.getByRole('button', { name: 'Меню' }).click();
    await reach(page.getByText('Меню', { exact: true }).last());
    const signOut = page.getByText('Выйти', { exact: true });
    await reach(signOut);
    await screenshot(page, `windows-menu-sheet-${width}`);
    for (const [item, opened] of MENU) {
      await page.getByRole('button', { name: item, exact: true }).click();
      await reach(opened(page));
      await page.getByRole('button', { name: 'Назад' }).click();
      await reach(signOut);
    }
    await signOut.click();
    const dialog = page.getByRole('alertdialog', { name: 'Внимание!' });
    await reach(dialog.getByText('Вы уверены, что хотите выйти из приложения?'));
    // The dialog keeps the screens' side margins: it lies between the card panel's edges.
    const drawn = await atRest(dialog);
    expect(drawn.x).toBeGreaterThanOrEqual(panel.x - 0.5);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(panel.x + panel.width + 0.5);
    await dialog.getByRole('button', { name: 'Отмена' }).click();
    await dialog.waitFor({ state: 'hidden' });
    expect(session.errors).toEqual([]);
  });

  it('fits the e-mail sheet in the window: header, field and button all reachable', async () => {
    const session = await open({ viewport: { width, height } });
    const { page } = session;
    await signInHere(page, '79000000002');
    const header = page.getByText('Пожалуйста укажите ваш email');
    await header.waitFor({ timeout: 15000 });
    await reach(header);
    const save = page.getByRole('button', { name: 'Сохранить' });
    await reach(save);
    const field = page.getByPlaceholder('example@mail.ru');
    await reach(field);
    await field.fill('igor.petrov@example.ru');
    await screenshot(page, `windows-email-sheet-${width}`);
    await save.click();
    await header.waitFor({ state: 'hidden' });
    expect(session.errors).toEqual([]);
  });
});
