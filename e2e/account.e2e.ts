// The account screens behind the home screen's menu: profile editing, the purchase history
// with a receipt, contacts and the programme's documents.
import type { Request } from 'playwright-core';

import { sessionPerTest } from './contexts';
import { fromMenu, KNOWN, signedIn } from './flows';
import { closeBrowser, ORIGIN, resetSandbox, sandboxCustomer, screenshot, type Session } from './harness';
import { expectNothingHappens } from './waits';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const open = sessionPerTest();

/** Signed in as Анна, on her home screen. */
async function atHome(): Promise<Session> {
  const session = await signedIn(open);
  await session.page.getByText('Анна Смирнова').waitFor({ timeout: 15000 });
  return session;
}

/** Bodies posted to one service file, as parsed JSON, in the order sent. */
function bodiesOf(requests: Request[], file: string): unknown[] {
  return requests
    .filter((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/${file}`))
    .map((r) => JSON.parse(r.postData() ?? 'null'));
}

describe('profile editing', () => {
  it('saves an edited name with both requests and shows it on the home screen', async () => {
    const session = await atHome();
    const { page } = session;
    const requests: Request[] = [];
    page.on('request', (r) => requests.push(r));

    await fromMenu(page, 'Профиль');
    const name = page.getByPlaceholder('Иванов Иван');
    await name.waitFor();
    expect(await name.inputValue()).toBe('Анна Смирнова');
    expect(await page.getByPlaceholder('ivanov@example.ru').inputValue()).toBe('anna.smirnova@example.ru');
    await page.getByText('01.05.1990').waitFor();
    // The home screen below has a card of the same texts, without the tick box.
    const box = page.getByRole('checkbox', {
      name: 'Вместо бумажных чеков вы получите электронный на e-mail',
    });
    await box.waitFor();
    await screenshot(page, 'account-edit-profile');

    // A name too short is refused under its field, and nothing is sent.
    await name.fill('Ана');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByText('Минимум 4, максимум 20 символов').waitFor();
    await expectNothingHappens(
      'the refused profile was sent',
      () => bodiesOf(requests, 'cardsetinfo.php').length > 0,
    );
    expect(bodiesOf(requests, 'cardsetinfo.php')).toEqual([]);

    await name.fill('Анна Петрова');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    // Back on the home screen with the new name.
    await page.getByPlaceholder('Иванов Иван').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('Анна Петрова').first().waitFor();
    await screenshot(page, 'account-home-after-save');

    expect(bodiesOf(requests, 'srte.php')).toEqual([{ tel: KNOWN, auth: expect.any(String), srte: '0' }]);
    expect(bodiesOf(requests, 'cardsetinfo.php')).toEqual([
      {
        auth: expect.any(String),
        tel: Number(KNOWN),
        dr: '1990-05-01',
        fio: 'Анна Петрова',
        email: 'anna.smirnova@example.ru',
        srte: '0',
      },
    ]);
    expect(await sandboxCustomer(KNOWN)).toMatchObject({ fio: 'Анна Петрова', dr: '1990-05-01', srte: '0' });
    expect(session.errors).toEqual([]);
  });
});

describe('asking for the account’s deletion', () => {
  const DELETE_TEXT =
    'По вашему запросу магазин удалит бонусную карту и все связанные с ней данные. Накопленные бонусы будут потеряны. Запрос оформляется на сайте магазина.';

  it('asks first, then opens the shop’s deletion page; the customer stays signed in', async () => {
    const session = await atHome();
    const { page, context } = session;
    const opened: string[] = [];
    context.on('page', (p) => opened.push(p.url()));
    await fromMenu(page, 'Профиль');
    await page.getByPlaceholder('Иванов Иван').waitFor();
    const button = page.getByRole('button', { name: 'Удалить аккаунт', exact: true });

    // "Отмена" closes the question and opens nothing.
    await button.click();
    const dialog = page.getByRole('alertdialog', { name: 'Удалить аккаунт?' });
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain(DELETE_TEXT);
    await screenshot(page, 'account-delete-question');
    await dialog.getByRole('button', { name: 'Отмена' }).click();
    await dialog.waitFor({ state: 'detached' });

    // "Продолжить" opens the page in a tab of its own.
    await button.click();
    const deletionPage = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'Продолжить' }).click();
    const shown = await deletionPage;
    await shown.getByRole('heading', { name: 'Удаление аккаунта' }).waitFor();
    expect(shown.url()).toBe(`${ORIGIN}/udalenie-akkaunta/`);
    await screenshot(shown, 'account-deletion-page');
    // Only that page opened: the cancelled question opened none.
    expect(opened).toEqual([`${ORIGIN}/udalenie-akkaunta/`]);

    // The app is where it was, signed in: the form, and the home screen behind it.
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByPlaceholder('Иванов Иван').inputValue()).toBe('Анна Смирнова');
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByText('Анна Смирнова').waitFor();
    await page.reload();
    await page.getByText('Анна Смирнова').waitFor({ timeout: 15000 });
    expect(session.errors).toEqual([]);
  });
});

describe('purchase history', () => {
  it('lists the receipts and shows one with its lines and two-decimal sums', async () => {
    const session = await atHome();
    const { page } = session;
    await fromMenu(page, 'История покупок');
    // Each card is announced by its sum first, then its date and points.
    const cards = page.getByRole('button', { name: /^Покупка на [0-9.]+₽/ });
    // The list arrives from the service after the screen opens.
    await cards.nth(1).waitFor({ timeout: 10000 });
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'account-history');

    await cards.first().click();
    await page.getByText('Кассовый чек').first().waitFor();
    await page.getByText(/^Чек №\d+$/).waitFor();
    await page.getByText('Название', { exact: true }).waitFor();
    await page.getByText('Итого:', { exact: true }).waitFor();
    // Every line reads "name (quantity)"; every money sum has exactly two decimals and "₽" right after.
    expect(await page.getByText(/^.+ \([0-9.]+\)$/).count()).toBeGreaterThan(0);
    const sums = await page.getByText(/₽$/).allTextContents();
    const receiptSums = sums.filter((s) => !s.startsWith('Покупка'));
    expect(receiptSums.length).toBeGreaterThan(1);
    for (const sum of receiptSums) expect(sum).toMatch(/^\d+\.\d{2}₽$/);
    await screenshot(page, 'account-receipt');
    expect(session.errors).toEqual([]);
  });
});

describe('contacts and about', () => {
  it('show their texts, their rows and the version, and open a document', async () => {
    const session = await atHome();
    const { page } = session;
    await fromMenu(page, 'Связаться с нами');
    await page.getByText('У вас есть вопросы? Свяжитесь с нами. Мы всегдра рады помочь').waitFor();
    for (const label of ['Одноклассники', 'Инстаграм', 'Вконтакте', 'Сайт', 'Позвонить']) {
      await page.getByRole('button', { name: label }).waitFor();
    }
    await screenshot(page, 'account-contacts');
    await page.getByRole('button', { name: 'Назад' }).click();

    // The menu sheet stays open under a pushed screen.
    await page.getByRole('button', { name: 'О сервисе', exact: true }).click();
    await page
      .getByText('Здесь вы найдете важные документы и сможете подробно ознакомиться с каждым')
      .waitFor();
    await page.getByText('Версия: 1.6.0', { exact: true }).waitFor();
    await screenshot(page, 'account-about');

    const opened = session.context.waitForEvent('page');
    await page.getByRole('button', { name: 'Публичная оферта' }).click();
    const documentPage = await opened;
    expect(documentPage.url()).toBe(`${ORIGIN}/publichnaya-oferta-o-poryadke-pokupki`);
    expect(session.errors).toEqual([]);
  });
});
