// The browser's own navigation: every screen has its address and tab title, back and forward
// walk the screens as "Назад" does, a reload keeps the screen the state allows, and an address
// the state cannot back leads to the first screen of the tree the sign-in allows.
import type { Page } from 'playwright-core';

import { appErrors, sessionPerTest } from './contexts';
import { calledCode, fromMenu, KNOWN, signIn, signedInStorage, toCodeEntry, typeCode } from './flows';
import { APP_URL, closeBrowser, resetSandbox, setFault } from './harness';
import { expectNothingHappens } from './waits';

afterAll(closeBrowser);
beforeEach(resetSandbox);
const open = sessionPerTest();

const UNKNOWN = '79000000003';
const NAME = 'Анна Смирнова';
/**
 * One timeout in milliseconds shared by the waits below, passed as Playwright's options argument.
 */
const WAIT = { timeout: 15000 };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, t: string) => page.getByText(t, { exact: true });
/**
 * Path only: the query and the hash are dropped, so a test that cares about them has to read the
 * URL itself.
 */
const address = (page: Page) => new URL(page.url()).pathname;

/** The address and the tab title settle on the screen's own. */
async function at(page: Page, path: string, title: string): Promise<void> {
  // The path is awaited before the title, and both are polled because a screen change may update
  // them at different moments. The title goes in as an argument since the callback runs inside the
  // page, where this function's variables don't exist.
  await page.waitForURL((url) => url.pathname === path, WAIT);
  await page.waitForFunction((t) => document.title === t, `${title} — Вельмора`, WAIT);
}

/**
 * The terms and the home screen share the address "/", so the path alone can't tell them apart.
 * The button and the title do.
 */
async function onTerms(page: Page): Promise<void> {
  await button(page, 'Принять').waitFor(WAIT);
  await at(page, '/', 'Условия');
}

async function onHome(page: Page): Promise<void> {
  // Playwright refuses to wait on a locator that matches several elements, so first() keeps this
  // working if the name is shown more than once.
  await text(page, NAME).first().waitFor(WAIT);
  await at(page, '/', 'Бонусная карта');
}

describe('signed out', () => {
  it('walks terms, welcome and phone entry with the address, the tab title, back and forward', async () => {
    const { page } = await open();
    await onTerms(page);
    await button(page, 'Принять').click();
    await button(page, 'Войти').waitFor(WAIT);
    await at(page, '/vhod', 'Вход');
    await button(page, 'Войти').click();
    await text(page, 'Укажите номер телефона').first().waitFor(WAIT);
    await at(page, '/telefon', 'Номер телефона');

    await page.goBack();
    await button(page, 'Войти').waitFor(WAIT);
    await at(page, '/vhod', 'Вход');
    await page.goForward();
    await text(page, 'Укажите номер телефона').first().waitFor(WAIT);
    await at(page, '/telefon', 'Номер телефона');
    // the header's "Назад" and the browser's back agree
    await button(page, 'Назад').click();
    await at(page, '/vhod', 'Вход');
    // Shows that "Назад" stepped back in the history instead of adding an entry. Had it pushed a
    // second /vhod after /telefon, this step would land on /telefon and not on the terms.
    await page.goBack();
    await onTerms(page);
  });

  it.each(['/vhod', '/telefon', '/kod', '/imya', '/profil', '/istoriya/100457', '/nichego'])(
    '%s leads to the terms screen',
    async (path) => {
      const { page } = await open();
      // A path with a leading slash replaces whatever path APP_URL has, and goto loads the app
      // afresh at that address.
      await page.goto(new URL(path, APP_URL).href);
      await onTerms(page);
    },
  );

  it('keeps the phone out of the code screen address, and starts at the terms after a reload', async () => {
    const { page } = await open();
    await page.goto(new URL('/telefon', APP_URL).href);
    await onTerms(page);
    await toCodeEntry(page, UNKNOWN);
    await at(page, '/kod', 'Авторизация');
    // Checked apart because at() compares the pathname only and would accept /kod with a phone
    // number in its query.
    expect(new URL(page.url()).search).toBe('');

    // every start begins at the terms (the welcome screen then leads back to the running wait)
    await page.reload();
    await onTerms(page);
  });

  it('gives the browser back nothing to do on the code screen while the code is checked', async () => {
    const { page } = await open();
    await toCodeEntry(page, UNKNOWN);
    // Set after the code screen is reached and before the code is typed, so that the check itself
    // is what hangs. With a quick answer the app could leave the screen before the back button is
    // tried.
    await setFault('auth2.php', 'hang');
    await typeCode(page, await calledCode(UNKNOWN));
    // Going back before the progress bar shows would test the idle code screen, not a running
    // check.
    await page.locator('[role="progressbar"]').first().waitFor(WAIT);
    await page.goBack();
    // The app puts the address back at once; from then on it stays, and so does the check.
    await page.waitForURL((url) => url.pathname === '/kod', WAIT);
    // The condition describes the failure: it turns true if either the path changes or the
    // progress bar disappears.
    await expectNothingHappens('the back button left the code screen or ended its check', async () => {
      return address(page) !== '/kod' || (await page.locator('[role="progressbar"]').count()) === 0;
    });
    expect(address(page)).toBe('/kod');
    await expect(page.locator('[role="progressbar"]').count()).resolves.toBeGreaterThan(0);
  });

  it('keeps the name entry when the browser goes back', async () => {
    const { page } = await open();
    await toCodeEntry(page, UNKNOWN);
    await typeCode(page, await calledCode(UNKNOWN));
    await text(page, 'Укажите имя').waitFor(WAIT);
    await at(page, '/imya', 'Персональные данные');
    await page.goBack();
    // This wait passes at once if the address hasn't changed yet, so it proves little alone; the
    // watch that follows catches a later departure.
    await page.waitForURL((url) => url.pathname === '/imya', WAIT);
    await expectNothingHappens('the back button left the name entry', async () => {
      return address(page) !== '/imya' || (await text(page, 'Укажите имя').count()) === 0;
    });
    await at(page, '/imya', 'Персональные данные');
    await text(page, 'Укажите имя').waitFor(WAIT);
  });
});

describe('signed in', () => {
  it('leads the browser back from the home screen to no sign-in screen', async () => {
    const { page } = await open();
    await signIn(page, KNOWN);
    await onHome(page);
    // A rejected navigation is tolerated here, because the test judges where the app ends up and
    // not how goBack itself settles.
    await page.goBack().catch(() => null);
    // the address of the sign-in step gone back to is put right as well
    await onHome(page);
    // count() doesn't wait, so these zeros mean something only after onHome has seen the home
    // screen settle.
    await expect(button(page, 'Принять').count()).resolves.toBe(0);
    await expect(text(page, 'Укажите последние 4 цифры').count()).resolves.toBe(0);
  });

  it('walks history and a receipt by address, back and forward, and keeps the history over a reload', async () => {
    const { page } = await open();
    await signIn(page, KNOWN);
    await onHome(page);
    await fromMenu(page, 'История покупок');
    await at(page, '/istoriya', 'История покупок');
    const cards = page.getByRole('button', { name: /^Покупка на [0-9.]+₽/ });
    // Waiting for the second card means the list has arrived with at least two receipts.
    await cards.nth(1).waitFor(WAIT);
    await cards.first().click();
    await text(page, 'Кассовый чек').first().waitFor(WAIT);
    // The receipt's number isn't known beforehand, so the address is matched by shape:
    // /istoriya/100457 fits, /istoriya doesn't. The at() call after it is given the page's own
    // path, which leaves the title as its real check.
    await page.waitForURL((url) => /^\/istoriya\/[^/]+$/.test(url.pathname), WAIT);
    await at(page, address(page), 'Кассовый чек');

    await page.goBack();
    await at(page, '/istoriya', 'История покупок');
    // The entries are now home, history, receipt. Two steps back reach home, and one step forward
    // must give the history, not the receipt.
    await page.goBack();
    await onHome(page);
    await page.goForward();
    await at(page, '/istoriya', 'История покупок');
    await cards.first().waitFor(WAIT);

    await page.reload();
    await cards.first().waitFor(WAIT);
    await at(page, '/istoriya', 'История покупок');
    // "Назад" from the reloaded history leads home
    await button(page, 'Назад').click();
    await onHome(page);
  });

  it.each([
    ['/profil', 'Профиль'],
    ['/kontakty', 'Связаться с нами'],
    ['/o-servise', 'О сервисе'],
  ])('opens %s straight from its address, with the home screen beneath', async (path, title) => {
    // The sign-in is done once to obtain the stored state, then a second session starts from it,
    // already signed in and without the sign-in screens in its browser history.
    const storageState = await signedInStorage(open, onHome);
    const { page } = await open({ storageState });
    await page.goto(new URL(path, APP_URL).href);
    await at(page, path, title);
    await button(page, 'Назад').click();
    await onHome(page);
  });

  // The signed-in counterpart of the redirects to the terms. /profil is absent because it opens
  // here, and the receipt address has the right shape but names no existing receipt.
  it.each(['/vhod', '/telefon', '/kod', '/istoriya/no-such-receipt', '/nichego'])(
    '%s leads to the home screen',
    async (path) => {
      const storageState = await signedInStorage(open, onHome);
      const { page, errors } = await open({ storageState });
      await page.goto(new URL(path, APP_URL).href);
      await onHome(page);
      // Reaching home isn't enough: the refused address must also leave no app errors behind.
      expect(appErrors(errors)).toEqual([]);
    },
  );
});
