// The home screen after sign-in, its card and menu sheets, sign-out and the e-mail sheet.
import type { Locator, Page } from 'playwright-core';
import QRCode from 'qrcode';

import { expectedCardCode, readQrCode } from './cardCode';
import { sessionPerTest } from './contexts';
import { eventually, onScreen, signedIn, SLIDES } from './flows';
import { closeBrowser, resetSandbox, sandboxCustomer, screenshot } from './harness';
import { atRest, expectNothingHappens } from './waits';

// The harness starts one browser on first use and the scenarios share it, so it is closed once,
// after the last of them.
afterAll(closeBrowser);
// The sandbox runs on between tests, and the e-mail scenario below changes a stored customer.
// Asking for a reset before each test keeps the outcome independent of their order.
beforeEach(resetSandbox);

const open = sessionPerTest();

/**
 * Waits for a state instead of reading it once, since sheets slide and slides move. With
 * `expected` false it waits for the element to leave the window, as after a sheet closes.
 */
const shows = (locator: Locator, expected = true) => eventually(() => onScreen(locator), expected);

// Plain script text: the page runs it as it stands.
const WAKE_LOCK_WATCH = `
  window.wakeCounts = { taken: 0, released: 0 };
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: {
    request: function () {
      window.wakeCounts.taken += 1;
      return Promise.resolve({ released: false, type: 'screen', onrelease: null,
        release: function () { window.wakeCounts.released += 1; return Promise.resolve(); },
        addEventListener: function () {}, removeEventListener: function () {} });
    },
  } });
`;

/** Counts the screen wake locks the page takes and gives back. */
async function watchWakeLock(page: Page) {
  await page.evaluate(WAKE_LOCK_WATCH);
  // Hands back a reader, not the numbers: each call fetches the current counts, which lets
  // `eventually` poll it.
  return () => page.evaluate('window.wakeCounts') as Promise<{ taken: number; released: number }>;
}

describe('home screen', () => {
  it('shows the known customer: name, balances, last purchase, promotions and the card code', async () => {
    const session = await signedIn(open, '79000000001');
    const { page } = session;
    await page.getByText('Анна Смирнова').waitFor({ timeout: 15000 });
    await page.getByText('Бонусная карта').waitFor();
    await page.getByText('1250', { exact: true }).waitFor();
    await page.getByText('980', { exact: true }).waitFor();
    // Any amount passes; only the wording and the form of the number are fixed.
    await page.getByText(/^Покупка на [0-9.]+₽$/).waitFor();
    await page.getByRole('button', { name: SLIDES[0] }).waitFor();
    await page.getByText('Получать электронные чеки').first().waitFor();
    // The card sheet has a picture of the same name, so the first match is taken for the home
    // screen's card.
    const card = page.getByRole('img', { name: 'QR-код' }).first();
    await shows(card);
    // The code a till reads off the card: the phone and today's check.
    expect(await readQrCode(card)).toBe(expectedCardCode('79000000001'));
    // The customer has e-mail and no e-receipts: no e-mail sheet.
    await expectNothingHappens('the e-mail sheet came into the window', () =>
      onScreen(page.getByText('Пожалуйста укажите ваш email')),
    );
    // Lets the requests settle first, so that the pictures below do not catch the screen half
    // loaded.
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'home');
    await page.getByText('Перейти к покупкам').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-bottom');
    expect(session.errors).toEqual([]);
  });

  it("draws a restart's card from the codes its last run kept, today's and tomorrow's", async () => {
    const session = await signedIn(open, '79000000001');
    const { page } = session;
    await page.getByText('Анна Смирнова').waitFor({ timeout: 15000 });
    // With nothing stored yet this gives an empty list, so the poll below goes on; without the
    // fallback, `JSON.parse(null)` would give null and the `map` would throw.
    const keptCodes = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('velmora.card') ?? '[]') as { value: string }[]);
    // The order counts too: today's code first, then the one for a day ahead (the argument 1).
    // Waiting here also ensures the first run has done its writing before the reload.
    await eventually(
      async () => (await keptCodes()).map((code) => code.value),
      [expectedCardCode('79000000001'), expectedCardCode('79000000001', 1)],
    );
    // Today's code kept as the rows of another text (written as the next load begins): the
    // restart draws what was kept, without encoding the code again.
    const other = QRCode.create('KEPT ROWS', { errorCorrectionLevel: 'M' }).modules;
    // One character per module, row after row, with "1" for a dark one. A text this short fits the
    // smallest QR code, 21 by 21 modules, so the string has 441 characters.
    let rows = '';
    for (let r = 0; r < other.size; r++)
      for (let c = 0; c < other.size; c++) rows += other.get(r, c) ? '1' : '0';
    // An init script runs at the next load before the app's own scripts, so the app finds this
    // entry when it starts. Writing it into the running page instead would leave the app time to
    // overwrite it.
    await page.addInitScript(
      (kept) => localStorage.setItem('velmora.card', JSON.stringify(kept)),
      [{ value: expectedCardCode('79000000001'), rows }],
    );
    await page.reload();
    const card = page.getByRole('img', { name: 'QR-код' }).first();
    await shows(card);
    // The entry's `value` is still today's real code while its `rows` spell another text. Reading
    // that text off the card therefore shows that the rows were drawn, not a fresh encoding of the
    // value.
    expect(await readQrCode(card)).toBe('KEPT ROWS');
    expect(session.errors).toEqual([]);
  });

  it("draws the right card over kept rows damaged in storage, and keeps the code's rows anew", async () => {
    const session = await signedIn(open, '79000000001');
    const { page } = session;
    await page.getByText('Анна Смирнова').waitFor({ timeout: 15000 });
    const today = expectedCardCode('79000000001');
    // Looks the entry up by its value, not its position, and gives undefined while today's code is
    // not stored.
    const todaysRows = () =>
      page.evaluate(
        (value) =>
          (
            JSON.parse(localStorage.getItem('velmora.card') ?? '[]') as { value: string; rows: string }[]
          ).find((code) => code.value === value)?.rows,
        today,
      );
    // The rows must exist before they are read: they set the length of the damaged copy and are
    // what the repaired entry is compared with at the end.
    await eventually(async () => (await todaysRows()) !== undefined, true);
    const kept = await todaysRows();
    // A blank square of the code's size under today's code, as the next load begins.
    const blank = '0'.repeat(kept!.length);
    await page.addInitScript(
      (damaged) => {
        // The init script runs at every load, but `sessionStorage` outlives a reload of the tab,
        // so the damage is done once. Otherwise another load would wipe out rows the app had
        // already put right.
        if (!sessionStorage.getItem('damaged')) {
          sessionStorage.setItem('damaged', '1');
          localStorage.setItem('velmora.card', JSON.stringify(damaged));
        }
      },
      [{ value: today, rows: blank }],
    );
    await page.reload();
    const card = page.getByRole('img', { name: 'QR-код' }).first();
    await shows(card);
    expect(await readQrCode(card)).toBe(today);
    // The same string as before the damage is expected, so a correct card on the screen is not
    // enough: storage must be mended as well.
    await eventually(todaysRows, kept);
    expect(session.errors).toEqual([]);
  });

  it('opens the card sheet with the large code, kept bright, and the menu', async () => {
    const session = await signedIn(open, '79000000001');
    const { page } = session;
    await page.getByText('Анна Смирнова').waitFor({ timeout: 15000 });
    const wakeCounts = await watchWakeLock(page);
    await page.getByRole('button', { name: 'Бонусная карта' }).click();
    await shows(page.getByText('Отсканировав код, вы получите баллы.'));
    await shows(page.getByText('в сторону кассира'));
    // Searched for inside the dialog, because the card on the home screen behind it has the same
    // name.
    const large = page.getByRole('dialog', { name: 'Вельмора' }).getByRole('img', { name: 'QR-код' });
    await shows(large);
    expect(await readQrCode(large)).toBe(expectedCardCode('79000000001'));
    // A `released` of 0 matters as much as the one lock taken: the lock must still be held while
    // the sheet is open.
    await eventually(wakeCounts, { taken: 1, released: 0 });
    // Each sheet is pictured where it stays, not in a frame of its slide.
    await atRest(large);
    await screenshot(page, 'home-card-sheet');
    // A tap on the page behind the sheet closes it and lets the screen dim again.
    await page.mouse.click(200, 20);
    await shows(page.getByText('Отсканировав код, вы получите баллы.'), false);
    await eventually(wakeCounts, { taken: 1, released: 1 });

    await page.getByRole('button', { name: 'Меню' }).click();
    for (const item of ['Профиль', 'Связаться с нами', 'О сервисе', 'Выйти']) {
      await shows(page.getByText(item, { exact: true }));
    }
    await atRest(page.getByText('Выйти', { exact: true }));
    await screenshot(page, 'home-menu-sheet');
    // A pushed screen leaves the menu open under it.
    await page.getByText('О сервисе', { exact: true }).click();
    await page.getByText(/^Версия: /).waitFor();
    await page.getByText('Назад').click();
    await shows(page.getByText('Связаться с нами', { exact: true }));
    expect(session.errors).toEqual([]);
  });

  it('opens the card and menu sheets to the full height, each footer inside the window', async () => {
    const session = await signedIn(open, '79000000001');
    const { page } = session;
    await page.getByText('Анна Смирнова').waitFor({ timeout: 15000 });
    // Should the window size be unknown, the height 0 lets no footer count as inside, so the
    // scenario fails rather than passes unchecked.
    const height = page.viewportSize()?.height ?? 0;
    // The header just below the top of the window and the footer wholly in it.
    const laidOut = async (header: Locator, footer: Locator) => {
      const top = await header.boundingBox();
      const bottom = await footer.boundingBox();
      // An element that is not visible has no box. The null never equals `fits`, so the poll
      // simply tries again.
      if (!top || !bottom) return null;
      // In a window 860 high, a footer at 820 that is 30 high ends at 850 and fits; at 840 it
      // would end at 870 and fail.
      return { headerNearTop: top.y >= 0 && top.y <= 150, footerInside: bottom.y + bottom.height <= height };
    };
    const fits = { headerNearTop: true, footerInside: true };
    const sheets = [
      {
        // The card panel bears the name too; the sheet's is the one inside a sheet.
        header: page.getByTestId('bottom-sheet').getByText('Вельмора', { exact: true }),
        footer: page.getByText('Направьте экран телефона'),
        button: 'Бонусная карта',
        picture: 'home-card-sheet-full',
      },
      {
        header: page.getByText('Меню', { exact: true }).last(),
        footer: page.getByText('Выйти', { exact: true }),
        button: 'Меню',
        picture: 'home-menu-sheet-full',
      },
    ];
    for (const { header, footer, button, picture } of sheets) {
      // Starting from a header out of sight shows that the button's click is what brings it in.
      await shows(header, false);
      await page.getByRole('button', { name: button }).click();
      await eventually(() => laidOut(header, footer), fits);
      await shows(footer);
      await atRest(header);
      await screenshot(page, picture);
      await page.mouse.click(200, 20);
      // The next round presses a button on the page behind, so this sheet has to be gone first.
      await shows(header, false);
    }
    expect(session.errors).toEqual([]);
  });

  it('snaps the promotions slide by slide, the one in front centred and whole', async () => {
    const session = await signedIn(open, '79000000001');
    const { page } = session;
    const first = page.getByRole('button', { name: SLIDES[0] });
    await first.waitFor({ timeout: 15000 });
    const width = page.viewportSize()?.width ?? 0;
    // The centre of a slide's box, rounded, against the window's centre.
    const centre = async (slide: Locator) => {
      const box = await slide.boundingBox();
      // A slide cut off at either edge gives null, so a centred slide that is too wide fails as
      // well. In a window 412 wide, a slide at 26 that is 360 wide gives 26 + 180 = 206, the
      // middle.
      return box && box.x >= 0 && box.x + box.width <= width ? Math.round(box.x + box.width / 2) : null;
    };
    const middle = Math.round(width / 2);
    await eventually(() => centre(first), middle);
    // The wheel acts on whatever lies under the pointer, so the pointer is first placed over the
    // slides, 50 pixels below their top edge.
    await page.mouse.move(middle, ((await first.boundingBox())?.y ?? 0) + 50);
    await page.mouse.wheel(300, 0);
    await eventually(() => centre(page.getByRole('button', { name: SLIDES[1] })), middle);
    await screenshot(page, 'home-promotions');
    expect(session.errors).toEqual([]);
  });

  it('signs out through the confirmation, back to the terms, and stays signed out', async () => {
    const session = await signedIn(open, '79000000001');
    const { page } = session;
    const cardCodesKept = () => page.evaluate(() => localStorage.getItem('velmora.card') !== null);
    // Makes sure the codes were stored before signing out; otherwise their absence at the end
    // would prove nothing.
    await eventually(cardCodesKept, true);
    await page.getByRole('button', { name: 'Меню' }).click({ timeout: 15000 });
    const signOut = page.getByText('Выйти', { exact: true });
    await shows(signOut);
    await signOut.click();
    const dialog = page.getByRole('alertdialog', { name: 'Внимание!' });
    await dialog.getByText('Вы уверены, что хотите выйти из приложения?').waitFor();
    await dialog.getByRole('button', { name: 'Отмена' }).click();
    // The same dialog is opened again below, so the cancelled one must be gone before the next
    // click.
    await dialog.waitFor({ state: 'hidden' });
    expect(await onScreen(signOut));

    await signOut.click();
    await dialog.getByRole('button', { name: 'Да' }).click();
    await page.getByRole('button', { name: 'Принять' }).waitFor({ timeout: 10000 });
    // A reload drops what the app holds in memory, so the terms screen coming back shows that the
    // sign-out reached storage too.
    await page.reload();
    await page.getByRole('button', { name: 'Принять' }).waitFor({ timeout: 15000 });
    expect(await page.getByText('Анна Смирнова').count()).toBe(0);
    // The card's codes (the phone's digits) went with the sign-in.
    expect(await cardCodesKept()).toBe(false);
    expect(session.errors).toEqual([]);
  });

  it('asks a customer with e-receipts and no e-mail for one and saves it', async () => {
    const session = await signedIn(open, '79000000002');
    const { page } = session;
    const header = page.getByText('Пожалуйста укажите ваш email');
    await shows(header);
    const save = page.getByRole('button', { name: 'Сохранить' });
    // Saving with the field still empty must bring up the message about a correct address.
    await save.click();
    await page.getByText('Укажите корректный email').waitFor();
    // Locked: a tap outside leaves it open.
    await page.mouse.click(200, 20);
    expect(await onScreen(header));
    // The spaces around it and the capitals are deliberate: the stored address is expected trimmed
    // and in lower case.
    await page.getByPlaceholder('example@mail.ru').fill('  Igor.Petrov@Example.RU ');
    await atRest(header);
    await screenshot(page, 'home-email-sheet');
    await save.click();
    // The customer is read only once below, so the sheet's closing serves as the sign that the
    // save is through.
    await shows(header, false);
    // Fields not named here may hold anything, but a save that left a different `fio` or `srte`
    // beside the new address would fail.
    expect(await sandboxCustomer('79000000002')).toMatchObject({
      email: 'igor.petrov@example.ru',
      fio: 'Игорь Петров',
      srte: '2',
    });
    expect(session.errors).toEqual([]);
  });
});
