// The home screen's sheets as a keyboard and a screen reader meet them: each open sheet is a
// modal dialog named by its title, the page behind it inert and hidden, the focus inside it
// and back on its control when it closes; the browser's Back closes an open sheet first.
import type { Page } from 'playwright-core';

import { sessionPerTest } from './contexts';
import { eventually, fromMenu, signedInStorage } from './flows';
import { closeBrowser, resetSandbox, screenshot } from './harness';
import { atRest } from './waits';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const open = sessionPerTest();

/** The home screen opened from a stored sign-in: the first page of the tab's history. */
async function homeFirst(): Promise<Page> {
  const storageState = await signedInStorage(open);
  const { page } = await open({ storageState });
  await page.getByRole('button', { name: 'Бонусная карта' }).waitFor({ timeout: 15000 });
  return page;
}

// Plain script text: where the focus is, told as the dialog it lies in (its name), "page" for
// anything outside every dialog, "none" for no element.
const FOCUS_IS = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return 'none';
  const dialog = el.closest('[role="dialog"], [role="alertdialog"]');
  return dialog ? 'dialog ' + dialog.getAttribute('aria-label') : 'page ' + (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 30);
})()`;
const focusIs = (page: Page) => page.evaluate(FOCUS_IS) as Promise<string>;

/** The sheets that the home screen's controls open: the control's name and the sheet's title. */
const SHEETS = [
  { control: 'Бонусная карта', title: 'Вельмора' },
  { control: 'Меню', title: 'Меню' },
];

describe('an open sheet is a modal dialog', () => {
  it.each(SHEETS)(
    '$title: named, modal, with the focus kept in it and given back',
    async ({ control, title }) => {
      const page = await homeFirst();
      const opener = page.getByRole('button', { name: control });
      await opener.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: title, exact: true });
      await dialog.waitFor();
      expect(await dialog.getAttribute('aria-modal')).toBe('true');
      await eventually(() => focusIs(page), `dialog ${title}`);

      // The page behind is out of reach: hidden from assistive technology, and Tab never
      // lands on it, however far it walks.
      expect(await page.getByRole('button', { name: control }).count()).toBe(0);
      expect(
        await page.getByText('Баланс', { exact: true }).evaluate((el) => el.closest('[inert]') !== null),
      ).toBe(true);
      const seen = new Set<string>();
      for (let i = 0; i < 15; i++) {
        await page.keyboard.press('Tab');
        seen.add(await focusIs(page));
      }
      expect([...seen].filter((f) => f.startsWith('page'))).toEqual([]);
      // The picture of the sheet where it stays, not of a frame of its slide.
      await atRest(dialog.getByText(title, { exact: true }).first());
      await screenshot(page, `dialog-${title}`);

      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await eventually(() => opener.evaluate((el) => el === document.activeElement), true);
      expect(
        await page.getByText('Баланс', { exact: true }).evaluate((el) => el.closest('[inert]') === null),
      ).toBe(true);
    },
  );

  it('hands the page to the alert over it, and takes it back when the alert goes', async () => {
    const page = await homeFirst();
    await fromMenu(page, 'Выйти');
    const alert = page.getByRole('alertdialog', { name: 'Внимание!' });
    await alert.waitFor();
    await eventually(() => focusIs(page), 'dialog Внимание!');
    expect(await page.getByRole('dialog', { name: 'Меню' }).count()).toBe(0);
    await page.keyboard.press('Enter'); // "Отмена", the first button
    await alert.waitFor({ state: 'detached' });
    const menu = page.getByRole('dialog', { name: 'Меню' });
    await menu.waitFor();
    await eventually(() => focusIs(page), 'dialog Меню');
    await eventually(
      () => page.getByRole('button', { name: 'Выйти' }).evaluate((el) => el === document.activeElement),
      true,
    );
  });
});

describe("the browser's Back", () => {
  const back = (page: Page) => page.evaluate('history.back()');

  it.each(SHEETS)(
    'closes the $title sheet first and leaves the home screen as it was',
    async ({ control, title }) => {
      const page = await homeFirst();
      const address = page.url();
      await page.getByRole('button', { name: control }).click();
      const dialog = page.getByRole('dialog', { name: title, exact: true });
      await dialog.waitFor();
      await back(page);
      await dialog.waitFor({ state: 'detached' });
      expect(page.url()).toBe(address);
      await page.getByRole('button', { name: control }).waitFor();
      // And again, for a sheet closed some other way: its step in the history goes with it.
      await page.getByRole('button', { name: control }).click();
      await dialog.waitFor();
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await eventually(() => page.evaluate('(history.state && history.state.velmoraLayer) || null'), null);
    },
  );

  it('returns from screens the menu pushed to the menu, however often, then closes it', async () => {
    const page = await homeFirst();
    const menu = page.getByRole('dialog', { name: 'Меню' });
    // Back the app's own way ("Назад") and the browser's, one screen deep and two.
    await fromMenu(page, 'Связаться с нами');
    await page.getByRole('button', { name: 'Назад' }).click();
    await menu.waitFor();
    await fromMenu(page, 'История покупок');
    await page.getByText('Покупка на').filter({ visible: true }).first().click();
    await page.getByText('Итого:').waitFor();
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
    await page.getByText('Итого:').waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
    await menu.waitFor();
    await fromMenu(page, 'О сервисе');
    await page.getByText(/^Версия: /).waitFor();
    await back(page);
    await menu.waitFor();
    // Still open once the screens have gone.
    await page.getByRole('button', { name: 'Связаться с нами' }).click({ trial: true });
    await back(page);
    await menu.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Бонусная карта' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
