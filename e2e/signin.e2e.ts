// The sign-in in the browser, from the terms screen to the account tree, against the sandbox.
import type { Page } from 'playwright-core';

import { sessionPerTest } from './contexts';
import {
  calledCode,
  eventually,
  expectAlert,
  PHONE_FIELD,
  toCodeEntry,
  toPhoneEntry,
  typeCode,
  typePhone,
} from './flows';
import { closeBrowser, resetSandbox, sandboxState, screenshot, setFault } from './harness';
import { expectNothingHappens } from './waits';

// Walks the sign-in as a customer would, in a browser page, with the sandbox answering as the
// service. Each test opens its own session through `open`, finds its way by the texts on screen,
// asks the sandbox for the code of the phone it typed, and ends on `expectSignedIn`, mostly with a
// look at the session's console errors. The second group sets a fault on one endpoint, waits for
// the alert, lifts the fault and goes on from the same screen. The sandbox is reset before each
// test, so a customer registered by one is not there for the next.
afterAll(closeBrowser);
beforeEach(resetSandbox);

/**
 * `digits` is the key the sandbox knows the phone by; `typed` is what goes into the field, the
 * same number without its leading 7: 79000000001 is typed as 9000000001.
 */
const KNOWN = { digits: '79000000001', typed: '9000000001', shown: '+7 (900) 000-00-01' };
const UNKNOWN = { digits: '79000000003', typed: '9000000003', shown: '+7 (900) 000-00-03' };

const WAIT = { timeout: 15000 };
/**
 * Each entry has to equal a whole line of the page, since `expectSignedIn` compares trimmed lines.
 * A sign-in screen with none of these lines would pass there unnoticed.
 */
const SIGN_IN_TEXTS = [
  'Принять',
  'Войти',
  'Регистрация',
  'Укажите последние 4 цифры',
  'Авторизация',
  'Номер телефона',
  'Укажите имя',
];

const open = sessionPerTest();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, t: string) => page.getByText(t, { exact: true });

/**
 * Polls the page until no line equals a sign-in text; a longer sentence that merely contains
 * "Войти" does not count. It proves absence only, so a test that needs the home screen also waits
 * for the customer's name.
 */
async function expectSignedIn(page: Page) {
  // the sign-in tree is gone as a whole
  await page.waitForFunction(
    (texts) => !texts.some((t) => document.body.innerText.split('\n').some((line) => line.trim() === t)),
    SIGN_IN_TEXTS,
    WAIT,
  );
  // `count()` looks once without waiting, so it has to come after the wait above.
  await expect(page.getByRole('button', { name: 'Назад', exact: true }).count()).resolves.toBe(0);
}

const countdownSeconds = async (page: Page) => {
  const line = await page.getByText(/можно попробовать еще раз \d+ сек/).innerText();
  // The locator has already matched digits before "сек", so the match is there: "еще раз 57 сек"
  // gives 57.
  return Number(/(\d+) сек/.exec(line)![1]);
};

describe('sign-in in the browser', () => {
  it('shows the terms screen on a first start, after the splash', async () => {
    const session = await open();
    const { page } = session;
    await button(page, 'Принять').waitFor(WAIT);
    await expect(
      page.getByText(/Продолжая, я подтверждаю, что ознакомлен\(а\) с/).count(),
    ).resolves.toBeGreaterThan(0);
    await expect(text(page, 'правилами участия в программе лояльности').count()).resolves.toBe(1);
    await screenshot(page, 'signin-accept');
    await button(page, 'Принять').click();
    await button(page, 'Регистрация').waitFor(WAIT);
    await screenshot(page, 'signin-login');
    expect(session.errors).toEqual([]);
  });

  it('signs a known customer in with the called code; the account tree leaves no way back', async () => {
    const session = await open();
    const { page } = session;
    await toPhoneEntry(page);
    // The phone field takes the keyboard as soon as it shows.
    await eventually(
      () => page.getByPlaceholder(PHONE_FIELD).evaluate((el) => el === document.activeElement),
      true,
    );
    await screenshot(page, 'signin-phone');
    await typePhone(page, KNOWN.typed);
    await text(page, 'Укажите последние 4 цифры').waitFor(WAIT);
    await expect(button(page, 'Назад').count()).resolves.toBe(0);
    await screenshot(page, 'signin-code');

    await typeCode(page, await calledCode(KNOWN.digits));
    await expectSignedIn(page);
    // the home screen names the customer once it has loaded
    await text(page, 'Анна Смирнова').first().waitFor(WAIT);
    await screenshot(page, 'signin-done-known');

    // the browser's back leads to no sign-in screen either
    const url = page.url();
    // Going back may fail or find no entry; neither matters here, only what the page shows
    // afterwards.
    await page.goBack().catch(() => null);
    // With another address the browser has left the screen under test, and there is nothing of the
    // app to check.
    if (page.url() === url) await expectSignedIn(page);
    expect(session.errors).toEqual([]);
  });

  it('registers an unknown phone with a name', async () => {
    const session = await open();
    const { page } = session;
    await toCodeEntry(page, UNKNOWN.typed);
    await typeCode(page, await calledCode(UNKNOWN.digits));
    await text(page, 'Укажите имя').waitFor(WAIT);
    await text(page, 'Персональные данные').waitFor();
    await expect(button(page, 'Назад').count()).resolves.toBe(0);

    // too short first: the rule line shows, nothing is sent
    await page.keyboard.type('Пётр');
    // "Пётр" is 4 characters, just enough; one Backspace leaves "Пёт", 3, below the minimum.
    await page.keyboard.press('Backspace');
    await button(page, 'Далее').click();
    await text(page, 'Минимум 4, максимум 20 символов').waitFor(WAIT);
    await screenshot(page, 'signin-person');
    // Continues the "Пёт" still in the field, giving "Пётр Новиков", 12 characters and within the
    // limits. The field must still have the keyboard after the refused press.
    await page.keyboard.type('р Новиков');
    await button(page, 'Далее').click();
    await expectSignedIn(page);
    const { customers } = await sandboxState();
    expect(customers[UNKNOWN.digits]?.fio).toBe('Пётр Новиков');
    expect(session.errors).toEqual([]);
  });

  it('after a reload during the wait starts at the terms and leads back to the code entry', async () => {
    const session = await open();
    const { page } = session;
    await toCodeEntry(page);
    await page.reload();
    await button(page, 'Принять').waitFor(WAIT);
    await expect(text(page, 'Укажите последние 4 цифры').count()).resolves.toBe(0);
    await button(page, 'Принять').click();
    // With a call already under way this opens the code entry, not the phone entry.
    await button(page, 'Войти').click();
    await text(page, 'Укажите последние 4 цифры').waitFor(WAIT);
    const left = await countdownSeconds(page);
    expect(left).toBeGreaterThan(0);
    // A range, because the seconds left depend on how long the reload took.
    expect(left).toBeLessThanOrEqual(60);
    await expect(button(page, 'Назад').count()).resolves.toBe(0);
    // and the code of that same call still signs in
    await typeCode(page, await calledCode(KNOWN.digits));
    await expectSignedIn(page);
    expect(session.errors).toEqual([]);
  });

  it('after a reload once signed in opens the account tree directly', async () => {
    const session = await open();
    const { page } = session;
    await toCodeEntry(page);
    await typeCode(page, await calledCode(KNOWN.digits));
    await expectSignedIn(page);
    await page.reload();
    // the stored state is back once the home screen names the customer; no sign-in screen
    // may show then either
    await text(page, 'Анна Смирнова').first().waitFor(WAIT);
    await expectSignedIn(page);
    // `expectSignedIn` is content with one moment without sign-in texts; this keeps looking for
    // the whole quiet period, to catch a screen that flashes up late.
    await expectNothingHappens('a sign-in screen showed after the restart', () =>
      page.evaluate(
        (texts) => texts.some((t) => document.body.innerText.split('\n').some((line) => line.trim() === t)),
        SIGN_IN_TEXTS,
      ),
    );
    expect(session.errors).toEqual([]);
  });
});

describe('the service failing during sign-in', () => {
  const FAULTS = ['html500', 'notjson', 'hang'] as const;
  // The browser itself logs every 5xx answer as a console error; the app must log nothing.
  const appErrors = (errors: string[]) => errors.filter((e) => !/^Failed to load resource: .* 500/.test(e));

  it.each(FAULTS)('auth1.php %s: the alert shows and a new number goes through', async (mode) => {
    const session = await open();
    const { page } = session;
    await toPhoneEntry(page);
    // Set before typing, because the completed number is what sends the request.
    await setFault('auth1.php', mode);
    await typePhone(page, KNOWN.typed);
    await expectAlert(page, 'Не удалось отправить SMS уведомление. Возможно код был отправлен ранее.');
    await text(page, 'Укажите номер телефона').waitFor();
    if (mode === 'html500') await screenshot(page, 'signin-phone-failed');

    await setFault('auth1.php');
    // the same text sends nothing again; editing the number does
    await page.getByLabel('Телефон').focus();
    // Takes off the last digit and types it again: 9000000001, 900000000, 9000000001. The number
    // ends up the same, but the edit makes the app send it anew.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('1');
    await text(page, 'Укажите последние 4 цифры').waitFor(WAIT);
    expect(appErrors(session.errors)).toEqual([]);
  });

  it.each(FAULTS)('auth2.php %s: the alert shows, "Назад" returns and a new try signs in', async (mode) => {
    const session = await open();
    const { page } = session;
    await toCodeEntry(page);
    // Read before the fault is set, and kept: the retry below enters this same code.
    const code = await calledCode(KNOWN.digits);
    await setFault('auth2.php', mode);
    await typeCode(page, code);
    await expectAlert(page, 'Не удалось проверить цифры номера');
    // The way back appears only after the failed check; the tests above find none while the code
    // entry is waiting.
    await button(page, 'Назад').waitFor(WAIT);
    await text(page, 'Укажите последние 4 цифры').waitFor();

    await setFault('auth2.php');
    await page.getByLabel('Код').focus();
    await page.keyboard.press('Backspace');
    // Completes the same code again, as 1234 would go to 123 and back to 1234, which sends it a
    // second time.
    await page.keyboard.type(code.slice(-1));
    await expectSignedIn(page);
    expect(appErrors(session.errors)).toEqual([]);
  });
});
