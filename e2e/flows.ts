// Steps several scenarios share, done the way a person does them, and the waits they need.
import type { Locator, Page } from 'playwright-core';

import type { OpenOptions, StorageState } from './contexts';
import { codeCalledTo, ORIGIN, type Session } from './harness';
import { atRest } from './waits';

/** The demo customer every signed-in scenario starts from (Анна Смирнова). */
export const KNOWN = '79000000001';

const WAIT = { timeout: 15000 };
export const PHONE_FIELD = '+7 (999) 999-99-99';

/** The last code the sandbox "called" to a phone (digits), as a person would read it. */
export async function calledCode(digits: string): Promise<string> {
  const code = await codeCalledTo(digits);
  if (!code) throw new Error(`no code called to ${digits}`);
  return code;
}

/** From the terms screen of a signed-out app to the phone entry: accept, then "Войти". */
export async function toPhoneEntry(
  page: Page,
  /** Called on each screen on the way, once it shows (the terms, then the login). */
  onScreen?: (screen: 'terms' | 'login') => Promise<void>,
): Promise<void> {
  const accept = page.getByRole('button', { name: 'Принять', exact: true });
  if (onScreen) {
    await accept.waitFor(WAIT);
    await onScreen('terms');
  }
  await accept.click(WAIT);
  const enter = page.getByRole('button', { name: 'Войти', exact: true });
  if (onScreen) {
    await enter.waitFor();
    await onScreen('login');
  }
  await enter.click();
  await page.getByText('Укажите номер телефона', { exact: true }).waitFor(WAIT);
}

/** Types a number into the phone field (a leading 7 goes into the fixed "+7"). */
export async function typePhone(page: Page, digits: string): Promise<void> {
  await page.getByPlaceholder(PHONE_FIELD).click();
  await page.keyboard.type(digits, { delay: 20 });
}

/** From the terms screen to the code entry for a phone: its call has been requested. */
export async function toCodeEntry(page: Page, digits: string = KNOWN): Promise<void> {
  await toPhoneEntry(page);
  await typePhone(page, digits);
  await page.getByText('Укажите последние 4 цифры', { exact: true }).waitFor(WAIT);
}

/** Types a code into the code entry, which has the focus when it shows. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code, { delay: 20 });
}

/**
 * From the terms screen of a signed-out app to a signed-in one: accept, "Войти", type the
 * phone, then the code the service called with.
 */
export async function signIn(page: Page, digits: string): Promise<void> {
  await toCodeEntry(page, digits);
  await typeCode(page, await calledCode(digits));
}

/** A fresh session (from `sessionPerTest`'s opener) signed in with a phone. */
export async function signedIn(
  open: (options?: OpenOptions) => Promise<Session>,
  digits: string = KNOWN,
  options?: OpenOptions,
): Promise<Session> {
  const session = await open(options);
  await signIn(session.page, digits);
  return session;
}

/**
 * Signs in once, in a session of its own, and keeps its storage as a restart of the app finds
 * it; `onHome` waits until the home screen is up (by default, until it shows the customer).
 */
export async function signedInStorage(
  open: (options?: OpenOptions) => Promise<Session>,
  onHome: (page: Page) => Promise<void> = (page) => page.getByText('Анна Смирнова').first().waitFor(WAIT),
): Promise<StorageState> {
  const { page, context } = await open();
  await signIn(page, KNOWN);
  await onHome(page);
  const stored = await context.storageState();
  await context.close();
  return stored;
}

/**
 * Opens an item of the home screen's menu sheet; the sheet stays open under the screens it
 * pushes, so it is opened only when it is not open yet.
 */
export async function fromMenu(page: Page, item: string): Promise<void> {
  const open = await page.getByRole('button', { name: 'Закрыть' }).filter({ visible: true }).count();
  if (!open) await page.getByRole('button', { name: 'Меню' }).click(WAIT);
  await page.getByRole('button', { name: item, exact: true }).click();
}

/** The screens the home screen's menu opens, each with a text that shows once it is drawn. */
const ACCOUNT_SCREENS = [
  ['Профиль', 'Сохранить'],
  ['История покупок', 'Покупка на'],
  ['Связаться с нами', 'Связаться с нами'],
  ['О сервисе', 'Версия:'],
] as const;

/**
 * Opens every screen of the menu in turn (and, from the history, the first purchase's receipt)
 * and goes back to the menu with "Назад"; `onScreen` is called on each once it shows, at rest.
 */
export async function walkAccountScreens(
  page: Page,
  onScreen: (screen: (typeof ACCOUNT_SCREENS)[number][0] | 'receipt') => Promise<void>,
): Promise<void> {
  const back = () => page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
  for (const [item, shows] of ACCOUNT_SCREENS) {
    await fromMenu(page, item);
    await atRest(page.getByText(shows).filter({ visible: true }).first());
    await onScreen(item);
    if (item === 'История покупок') {
      await page.getByText('Покупка на').filter({ visible: true }).first().click();
      await atRest(page.getByText('Итого:'));
      await onScreen('receipt');
      await back();
      await page.getByText('Итого:').waitFor({ state: 'hidden' });
    }
    await back();
    await page.getByRole('dialog', { name: 'Меню' }).waitFor();
  }
}

/** Signs out from the home screen's menu, answering "Да"; the app is back at the terms screen. */
export async function signOut(page: Page): Promise<void> {
  await fromMenu(page, 'Выйти');
  await page.getByRole('alertdialog', { name: 'Внимание!' }).getByRole('button', { name: 'Да' }).click();
  await page.getByRole('button', { name: 'Принять' }).waitFor({ timeout: 10000 });
}

/** The in-page alert "Внимание!" with `message`, closed with its button the way a person would. */
export async function expectAlert(page: Page, message: string, timeout = WAIT.timeout): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: 'Внимание!' });
  await dialog.waitFor({ timeout });
  expect(await dialog.innerText()).toContain(message);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Whether `locator` lies wholly inside the window (a closed sheet waits below its bottom edge). */
export async function onScreen(locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  const box = await locator.boundingBox();
  const height = locator.page().viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

/** Waits until `read` gives `expected` (10 s at most, unless told), then checks it once more. */
export async function eventually<T>(read: () => Promise<T>, expected: T, timeoutMs = 10000): Promise<void> {
  const until = Date.now() + timeoutMs;
  let value = await read();
  while (JSON.stringify(value) !== JSON.stringify(expected) && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 100));
    value = await read();
  }
  expect(value).toEqual(expected);
}

/** Whether an address is that of a service file (or of the shop's page, "site"). */
export const isFile = (file: string) => (url: string) =>
  file === 'site' ? url === `${ORIGIN}/` : url.endsWith(`/velmora/${file}`);

/** Resolves when the service has answered `file` (or the shop's page, "site"), or the request failed. */
export function answered(page: Page, file: string): Promise<void> {
  const hit = isFile(file);
  return new Promise((done) => {
    page.on('response', (r) => hit(r.url()) && done());
    page.on('requestfailed', (r) => hit(r.url()) && done());
  });
}

/**
 * The promotions' names as the sandbox's page gives them (the link's title) and, for the last
 * slide, which has none, its number.
 */
export const SLIDES = ['Кофе недели', 'Второй в подарок', 'Двойные бонусы', 'Акция 4'] as const;
/** Any of the promotions, by its name. */
export const ANY_SLIDE = new RegExp(`^(${SLIDES.join('|')})$`);
