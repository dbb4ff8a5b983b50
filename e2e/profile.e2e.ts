// The profile editing screen meeting a slow or failing service: what the customer types stays
// in the form while loads land and after a save the service took only in part; its alerts go
// only through their buttons.
import type { Page } from 'playwright-core';

import { openWith, readStorage, sessionPerTest, type StorageState } from './contexts';
import { answered, eventually, fromMenu, signIn } from './flows';
import { closeBrowser, resetSandbox, sandboxCustomer, setFault } from './harness';
import { expectNothingHappens } from './waits';

const KNOWN = '79000000001';
const NAME = 'Анна Смирнова';
const RECEIPTS_LABEL = 'Вместо бумажных чеков вы получите электронный на e-mail';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const open = sessionPerTest();

async function openProfile(page: Page): Promise<void> {
  await fromMenu(page, 'Профиль');
  await page.getByPlaceholder('Иванов Иван').waitFor();
}

const nameField = (page: Page) => page.getByPlaceholder('Иванов Иван');
const emailField = (page: Page) => page.getByPlaceholder('ivanov@example.ru');
const receiptsBox = (page: Page) => page.getByRole('checkbox', { name: RECEIPTS_LABEL });

/** A signed-in device whose stored customer is older than the service's. */
let staleDevice: StorageState;

beforeAll(async () => {
  await resetSandbox();
  const first = await openWith();
  await signIn(first.page, KNOWN);
  await first.page.getByText('Покупка на', { exact: false }).first().waitFor({ timeout: 15000 });
  const state = await first.context.storageState();
  await first.context.close();
  // The stored record as an earlier day left it: another name and other balances.
  staleDevice = {
    ...state,
    origins: state.origins.map((o) => ({
      ...o,
      localStorage: o.localStorage.map((item) => {
        if (item.name !== 'velmora') return item;
        const outer = JSON.parse(item.value) as Record<string, string>;
        const customer = JSON.parse(outer.customer) as Record<string, unknown>;
        outer.customer = JSON.stringify({ ...customer, name: 'Анна С.', balance: 1, activeBalance: 1 });
        return { ...item, value: JSON.stringify(outer) };
      }),
    })),
  };
});

describe('typing while the restart loads land', () => {
  it('keeps the typed e-mail, and the untouched fields take the loaded values', async () => {
    // Both loads answer late, though within the client's time-out; the balance load starts
    // only after the customer load, so it lands well after the screen is open.
    await setFault('cardgetinfo.php', 'slow', 2500);
    await setFault('bonus.php', 'slow', 2500);
    let balanceLanded: Promise<void> = Promise.resolve();
    let balanceAnswered = false;
    const { page } = await open({
      storageState: staleDevice,
      beforeLoad: (p) => {
        balanceLanded = answered(p, 'bonus.php').then(() => {
          balanceAnswered = true;
        });
      },
    });
    await openProfile(page);
    await emailField(page).fill('anna.new@example.ru');
    // The typing is done before the balance has landed.
    expect(balanceAnswered).toBe(false);

    await balanceLanded;
    await eventually(async () => (await readStorage(page)).record?.customer?.balance, 1250);
    // The name was not touched: it shows what the service holds now.
    await eventually(() => nameField(page).inputValue(), NAME);
    expect(await emailField(page).inputValue()).toBe('anna.new@example.ru');

    await page.getByRole('button', { name: 'Сохранить' }).click();
    await nameField(page).waitFor({ state: 'detached', timeout: 10000 });
    expect(await sandboxCustomer(KNOWN)).toMatchObject({ fio: NAME, email: 'anna.new@example.ru' });
  });
});

describe('a save that the service takes only in part', () => {
  it('shows the e-receipt choice the service took and keeps the refused name as typed', async () => {
    const { page } = await open({ storageState: staleDevice });
    await page.getByText(NAME).first().waitFor({ timeout: 15000 });
    await openProfile(page);
    // The profile call never answers: it fails at the client's time-out, long after the
    // e-receipt call has been taken.
    await setFault('cardsetinfo.php', 'hang');
    const receiptsTaken = answered(page, 'srte.php');
    await nameField(page).fill('Анна Петрова');
    await receiptsBox(page).click();
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await receiptsTaken;
    expect(await sandboxCustomer(KNOWN)).toMatchObject({ fio: NAME, srte: '2' });

    const dialog = page.getByRole('alertdialog', { name: 'Внимание!' });
    await dialog.waitFor({ timeout: 10000 });
    expect(await dialog.textContent()).toContain('Не удалось сохранить изменения.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });

    expect(await nameField(page).inputValue()).toBe('Анна Петрова');
    expect(await receiptsBox(page).isChecked()).toBe(true);
    expect(await sandboxCustomer(KNOWN)).toMatchObject({ fio: NAME, srte: '2' });

    // Once the service takes the profile too, the kept name is saved.
    await setFault('cardsetinfo.php');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await nameField(page).waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('Анна Петрова').first().waitFor();
    expect(await sandboxCustomer(KNOWN)).toMatchObject({ fio: 'Анна Петрова', srte: '2' });
  });
});

describe('the e-mail field', () => {
  it('lower-cases a capital typed in the middle and keeps the caret where it was typed', async () => {
    const { page } = await open({ storageState: staleDevice });
    await page.getByText(NAME).first().waitFor({ timeout: 15000 });
    await openProfile(page);
    const field = emailField(page);
    // A phone's browser shows its e-mail keyboard for it.
    expect(await field.getAttribute('inputmode')).toBe('email');
    await field.fill('anna@example.ru');
    // The caret goes back to just after "anna", where the rest is typed.
    await field.press('End');
    for (let i = 0; i < '@example.ru'.length; i++) await field.press('ArrowLeft');
    await page.keyboard.type('.Smirnova', { delay: 20 });
    expect(await field.inputValue()).toBe('anna.smirnova@example.ru');
    expect(await field.evaluate((el) => (el as unknown as { selectionStart: number }).selectionStart)).toBe(
      'anna.smirnova'.length,
    );
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await nameField(page).waitFor({ state: 'detached', timeout: 10000 });
    expect(await sandboxCustomer(KNOWN)).toMatchObject({ email: 'anna.smirnova@example.ru' });
  });
});

describe('alerts', () => {
  it('an alert without a word on dismissal goes only through its button', async () => {
    const { page } = await open({ storageState: staleDevice });
    await page.getByText(NAME).first().waitFor({ timeout: 15000 });
    await openProfile(page);
    await emailField(page).fill('');
    await receiptsBox(page).click();
    const dialog = page.getByRole('alertdialog', { name: 'Укажите ваш email' });
    await dialog.waitFor();
    // Neither a tap on the page behind it nor Escape (the back key's stand-in) closes it.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await expectNothingHappens('the alert closed at a tap beside it or Escape', async () => {
      return (await dialog.count()) !== 1;
    });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await receiptsBox(page).isChecked()).toBe(false);
  });
});
