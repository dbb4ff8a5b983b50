// The fault matrix: every loyalty-service call and the shop's page, each broken in every way
// the sandbox knows, met where the app makes that call. An action the customer started ends
// in its alert, in the call's own Russian text whatever broke; a load the screen started by
// itself ends in silence with the last known data. In every cell no spinner outlives the
// client's time-out and nothing stored is lost. Then the network itself goes, and the
// controls are tapped twice.
import type { Page } from 'playwright-core';

import { MODES } from '../sandbox/faults';
import {
  openWith,
  type OpenOptions,
  readStorage,
  sessionPerTest,
  spinners,
  type StorageState,
  type StoredRecord,
} from './contexts';
import {
  answered,
  calledCode,
  eventually,
  expectAlert,
  fromMenu,
  isFile,
  signIn,
  toCodeEntry,
  toPhoneEntry,
  typeCode,
  typePhone,
  SLIDES,
} from './flows';
import { closeBrowser, type FaultMode, resetSandbox, sandboxState, screenshot, setFault } from './harness';
import { expectNothingHappens } from './waits';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildEnv } = require('./env');

type Mode = FaultMode;

/** The e2e build's client time-out; "hang" ends there. */
const TIMEOUT_MS = Number(buildEnv.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
/** Longest a cell waits for its outcome: the time-out plus a margin for a busy machine. */
const OUTCOME_MS = TIMEOUT_MS + 6000;

const KNOWN = '79000000001';
const KNOWN_MASKED = '+7 (900) 000-00-01';
const NEW = '79000000003';
const NAME = 'Анна Смирнова';

/** What a failed "srte.php" call says, however it failed. */
const SRTE_FAILURE = 'Не удалось установить параметр';
const HISTORY_EMPTY = 'Вы пока еще не совершали покупок с помощью приложения';
const HISTORY_FAILED = 'Не удалось загрузить покупки.';
/** What the browser or the server says, which a customer never reads. */
const ENGINE_TEXT = /Failed to fetch|JSON|Unexpected token|timed out|<br|Warning|HTTP/;

const cells = (files: string[]) =>
  files.flatMap((file) => MODES.map((mode) => [file, mode] as [string, Mode]));

afterAll(closeBrowser);
beforeEach(resetSandbox);

const openChecked = sessionPerTest();

async function open(options: OpenOptions = {}): Promise<Page> {
  return (await openChecked(options)).page;
}

/**
 * The texts of the "Внимание!" alerts that come one after another, `count` of them (each with
 * a text of its own), each closed with "OK".
 */
async function alertTexts(page: Page, count: number, shot?: string): Promise<string[]> {
  const texts: string[] = [];
  const dialog = page.getByRole('alertdialog', { name: 'Внимание!' });
  for (let i = 0; i < count; i++) {
    const next = texts.reduce((d, seen) => d.filter({ hasNotText: seen }), dialog);
    await next.waitFor({ timeout: OUTCOME_MS });
    texts.push(await next.innerText());
    if (shot && i === 0) await screenshot(page, shot);
    await next.getByRole('button', { name: 'OK' }).click();
  }
  await dialog.waitFor({ state: 'detached' });
  return texts;
}

const alertShows = async (page: Page) => (await page.getByRole('alertdialog').count()) > 0;

/** Checks that no alert comes, through the quiet period. */
const noAlert = (page: Page) => expectNothingHappens('an alert showed', () => alertShows(page));

// What a customer sees: the page's live region, out of sight, says the same texts again.
const visible = (page: Page, text: string) =>
  page
    .getByText(text, { exact: false })
    .filter({ visible: true })
    .and(page.locator(':not([data-announcer]):not([data-announcer] *)'))
    .first();

const backButton = (page: Page) => page.getByRole('button', { name: 'Назад' }).filter({ visible: true });

describe('sign-in calls, on the sign-in screens', () => {
  it.each(cells(['auth1.php']))('%s %s: the phone entry', async (file, mode) => {
    const page = await open();
    await toPhoneEntry(page);
    await setFault(file, mode);
    await typePhone(page, KNOWN);
    if (mode === 'slow') {
      await page.getByText('Укажите последние 4 цифры').waitFor({ timeout: OUTCOME_MS });
    } else {
      await expectAlert(
        page,
        'Не удалось отправить SMS уведомление. Возможно код был отправлен ранее.',
        OUTCOME_MS,
      );
      // The form is back with the number as typed; the sign-in has not moved on.
      expect(await page.getByPlaceholder('+7 (999) 999-99-99').inputValue()).toBe(KNOWN_MASKED);
      const { record, token } = await readStorage(page);
      expect(record?.auth).toMatchObject({ status: 0, phone: KNOWN_MASKED, timeout: 0, timestamp: 0 });
      expect(token).toBeNull();
    }
    expect(await spinners(page)).toBe(0);
  });

  it.each(cells(['auth2.php', 'cardgetinfo.php']))('%s %s: the code entry', async (file, mode) => {
    const page = await open();
    await toCodeEntry(page, KNOWN);
    const before = await readStorage(page);
    await setFault(file, mode);
    await typeCode(page, await calledCode(KNOWN));
    if (mode === 'slow') {
      await visible(page, NAME).waitFor({ timeout: OUTCOME_MS });
    } else {
      await expectAlert(
        page,
        file === 'auth2.php'
          ? 'Не удалось проверить цифры номера'
          : 'Не удалось получить информацию о клиенте',
        OUTCOME_MS,
      );
      await backButton(page).waitFor();
      // A failed verification leaves the call request as it was; a failed customer load
      // leaves the confirmed code, so that the welcome screen can try the load again.
      const after = await readStorage(page);
      expect(after.token).toBe(before.token);
      expect(after.token).toBeTruthy();
      expect(after.record?.auth?.status).toBe(file === 'auth2.php' ? 1 : 2);
      expect(after.record?.auth?.phone).toBe(KNOWN_MASKED);
    }
    expect(await spinners(page)).toBe(0);
  });

  it.each(cells(['cardsetinfo.php']))('%s %s: the name entry of a new customer', async (file, mode) => {
    const page = await open();
    await toCodeEntry(page, NEW);
    await typeCode(page, await calledCode(NEW));
    const name = page.getByPlaceholder('Иванов Иван');
    await name.waitFor({ timeout: 10000 });
    await setFault(file, mode);
    await name.click();
    await page.keyboard.type('Новый Клиент');
    await page.getByRole('button', { name: 'Далее' }).click();
    if (mode === 'slow') {
      await visible(page, 'Новый Клиент').waitFor({ timeout: OUTCOME_MS });
      await name.waitFor({ state: 'detached' });
    } else {
      await expectAlert(page, 'Не удалось зарегистрировать пользователя.', OUTCOME_MS);
      expect(await name.inputValue()).toBe('Новый Клиент');
      const { record, token } = await readStorage(page);
      expect(record?.auth?.status).toBe(2);
      expect(token).toBeTruthy();
      const state = await sandboxState();
      expect(state.customers[NEW]).toBeUndefined();
    }
    expect(await spinners(page)).toBe(0);
  });
});

describe('after a signed-in restart', () => {
  let signedIn: StorageState;
  let stored: StoredRecord;
  let storedToken: string | null;

  // One sign-in for the whole group; every cell restarts the app from its storage.
  beforeAll(async () => {
    await resetSandbox();
    const first = await openWith();
    await signIn(first.page, KNOWN);
    await visible(first.page, 'Покупка на').waitFor({ timeout: 15000 });
    signedIn = await first.context.storageState();
    ({ record: stored, token: storedToken } = (await readStorage(first.page)) as {
      record: StoredRecord;
      token: string | null;
    });
    await first.context.close();
    expect(stored.customer).toMatchObject({ name: NAME, balance: 1250, activeBalance: 980 });
    expect(stored.specials?.length).toBeGreaterThan(0);
  });

  /** The stored sign-in, customer and promotions are what they were before the cell. */
  async function nothingLost(
    page: Page,
    changed: { customer?: Record<string, unknown>; specials?: unknown[] } = {},
  ): Promise<void> {
    const now = await readStorage(page);
    expect(now.token).toBe(storedToken);
    expect(now.record?.auth).toEqual(stored.auth);
    expect(now.record?.customer).toEqual({ ...stored.customer, ...changed.customer });
    expect(now.record?.specials).toEqual(changed.specials ?? stored.specials);
  }

  async function restart(
    file: string,
    mode: Mode,
    watch: string[] = [],
  ): Promise<{ page: Page; sent: string[] }> {
    await setFault(file, mode);
    const sent: string[] = [];
    let done: Promise<void> = Promise.resolve();
    const page = await open({
      storageState: signedIn,
      beforeLoad: (p) => {
        done = answered(p, file);
        p.on('request', (r) => {
          const hit = watch.find((w) => isFile(w)(r.url()));
          if (hit) sent.push(hit);
        });
      },
    });
    await done;
    return { page, sent };
  }

  async function fromMenu(page: Page, item: string): Promise<void> {
    await page.getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('button', { name: item, exact: true }).click();
  }

  describe('the home screen loads by itself: silence and the last known data', () => {
    it.each(cells(['cardgetinfo.php', 'bonus.php', 'sr_one.php', 'site']))('%s %s', async (file, mode) => {
      const { page, sent } = await restart(file, mode, ['bonus.php', 'sr_one.php']);
      const lastPurchase = visible(page, 'Покупка на');
      // The receipt is not stored: it shows only when its load ran and succeeded.
      const receiptLoads = mode === 'slow' || file === 'bonus.php' || file === 'site';
      if (receiptLoads) await lastPurchase.waitFor({ timeout: OUTCOME_MS });
      // A failed customer load skips the balance and receipt loads.
      const skipsLoads = file === 'cardgetinfo.php' && mode !== 'slow';
      // Nothing more comes of the fault: no alert, no receipt that did not load, no skipped call.
      await expectNothingHappens('an alert, a receipt or a call after the fault', async () => {
        if (await alertShows(page)) return true;
        if (!receiptLoads && (await lastPurchase.count()) > 0) return true;
        return skipsLoads && sent.length > 0;
      });

      // The shop's page answering 200 is a page, whatever it holds: without slides it is a
      // page without promotions, and the carousel goes with them.
      const noSlides = file === 'site' && (mode === 'notjson' || mode === 'error');

      expect(await spinners(page)).toBe(0);
      for (const text of [NAME, '1250', '980']) expect(await visible(page, text).count()).toBe(1);
      expect(await page.getByLabel(SLIDES[0]).filter({ visible: true }).count()).toBe(noSlides ? 0 : 1);
      if (!receiptLoads) expect(await lastPurchase.count()).toBe(0);
      if (skipsLoads) expect(sent).toEqual([]);
      await nothingLost(page, noSlides ? { specials: [] } : {});
    });
  });

  describe('profile save: the fixed alert on the profile screen', () => {
    it.each(cells(['srte.php', 'cardsetinfo.php']))('%s %s', async (file, mode) => {
      const page = await open({ storageState: signedIn });
      await visible(page, 'Покупка на').waitFor({ timeout: 15000 });
      await setFault(file, mode);
      await fromMenu(page, 'Профиль');
      const name = page.getByPlaceholder('Иванов Иван');
      await name.fill('Анна Петрова');
      await page.getByRole('button', { name: 'Сохранить' }).click();

      if (file === 'cardsetinfo.php' && mode !== 'slow') {
        await expectAlert(page, 'Не удалось сохранить изменения.', OUTCOME_MS);
        // Still on the profile screen with the edit, and the way back is there again.
        expect(await name.inputValue()).toBe('Анна Петрова');
        await backButton(page).waitFor();
        expect(await spinners(page)).toBe(0);
        await nothingLost(page);
        return;
      }
      // The profile itself was saved: back on the home screen with the new name.
      await name.waitFor({ state: 'detached', timeout: OUTCOME_MS });
      await visible(page, 'Анна Петрова').waitFor();
      if (mode === 'slow') {
        await noAlert(page);
      } else {
        // The call's own text, whatever broke: never the parser's or the browser's.
        const [text] = await alertTexts(page, 1);
        expect(text).toContain(SRTE_FAILURE);
        expect(text).not.toMatch(ENGINE_TEXT);
      }
      expect(await spinners(page)).toBe(0);
      await nothingLost(page, { customer: { name: 'Анна Петрова' } });
    });
  });

  describe('purchase history loads by itself: silence and the receipts held', () => {
    it.each(cells(['sr.php']))('%s %s', async (file, mode) => {
      const page = await open({ storageState: signedIn });
      await visible(page, 'Покупка на').waitFor({ timeout: 15000 });
      await setFault(file, mode);
      const done = answered(page, file);
      await fromMenu(page, 'История покупок');
      await done;
      const empty = visible(page, HISTORY_EMPTY);
      if (mode === 'slow') {
        // The second purchase of the demo customer, the first one the list itself shows.
        await visible(page, 'Покупка на 808.97').waitFor({ timeout: OUTCOME_MS });
      } else {
        // The state holds only the latest receipt, which the list leaves to the home screen:
        // the screen says that the purchases could not be loaded, not that there are none.
        await visible(page, HISTORY_FAILED).waitFor({ timeout: OUTCOME_MS });
      }
      expect(await empty.count()).toBe(0);
      await noAlert(page);
      expect(await spinners(page)).toBe(0);
      await nothingLost(page);
    });
  });
});

describe('without a network, signed in', () => {
  async function signedInHome(): Promise<Page> {
    const page = await open();
    await signIn(page, KNOWN);
    await visible(page, 'Покупка на').waitFor({ timeout: 15000 });
    // Every load of the first showing has landed before the network goes.
    await eventually(() => spinners(page), 0);
    return page;
  }

  it('the history says the purchases could not be loaded, and loads them once the network is back', async () => {
    const page = await signedInHome();
    await page.context().setOffline(true);
    const done = answered(page, 'sr.php');
    await fromMenu(page, 'История покупок');
    await done;
    await visible(page, HISTORY_FAILED).waitFor({ timeout: OUTCOME_MS });
    expect(await visible(page, HISTORY_EMPTY).count()).toBe(0);
    await noAlert(page);
    await screenshot(page, 'faults-history-offline');

    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await visible(page, 'Покупка на 808.97').waitFor({ timeout: OUTCOME_MS });
    expect(await visible(page, HISTORY_FAILED).count()).toBe(0);
  });

  it('saving the profile tells of each failed call in its own text', async () => {
    const page = await signedInHome();
    await fromMenu(page, 'Профиль');
    const name = page.getByPlaceholder('Иванов Иван');
    await name.fill('Анна Петрова');
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Сохранить' }).click();
    const texts = await alertTexts(page, 2, 'faults-profile-offline');
    expect(texts.map((t) => (t.includes(SRTE_FAILURE) ? SRTE_FAILURE : t)).sort()).toEqual(
      [SRTE_FAILURE, expect.stringContaining('Не удалось сохранить изменения.')].sort(),
    );
    for (const text of texts) expect(text).not.toMatch(ENGINE_TEXT);
    expect(await name.inputValue()).toBe('Анна Петрова');
  });
});

describe('one tap, one call', () => {
  it('a double tap on the e-receipt tick box sends the setting once', async () => {
    const page = await open();
    await signIn(page, KNOWN);
    await visible(page, 'Покупка на').waitFor({ timeout: 15000 });
    const sent: string[] = [];
    page.on('request', (r) => isFile('srte.php')(r.url()) && sent.push(r.url()));
    // Held back by the service, so that the second tap lands while the first call is out.
    await setFault('srte.php', 'slow');
    const done = answered(page, 'srte.php');
    await page.getByRole('checkbox').filter({ visible: true }).dblclick();
    await done;
    await visible(page, 'Получать электронные чеки').waitFor({ state: 'detached', timeout: OUTCOME_MS });
    await expectNothingHappens(
      'a second call or an alert',
      async () => sent.length > 1 || (await alertShows(page)),
    );
    expect(sent).toHaveLength(1);
  });

  it('a double tap on a promotion opens one window', async () => {
    const page = await open();
    await signIn(page, KNOWN);
    const slide = page.getByLabel(SLIDES[0]).filter({ visible: true });
    await slide.waitFor({ timeout: 15000 });
    const [opened] = await Promise.all([
      page.context().waitForEvent('page', { timeout: 10000 }),
      slide.dblclick(),
    ]);
    // Both clicks were handled before dblclick returned: once the window has loaded, no
    // second one may follow.
    await opened.waitForLoadState();
    await expectNothingHappens('a second window opened', () => page.context().pages().length > 2);
    expect(page.context().pages()).toHaveLength(2);
  });
});
