// Two tabs of the web app in one browser: they share one device storage. A sign-out or a new
// sign-in in one tab is followed by the other at once, and a tab never writes its old customer
// back over a record that another tab changed.
import type { BrowserContext, Page } from 'playwright-core';

import { appErrors, readStorage, sessionPerTest } from './contexts';
import { eventually, signIn, signOut } from './flows';
import { APP_URL, closeBrowser, resetSandbox } from './harness';
import { expectNothingHappens } from './waits';

const ANNA = '79000000001';
const IGOR = '79000000002';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const openChecked = sessionPerTest();

// Errors of the second tab, checked like those of the first.
let secondErrors: string[] = [];
afterEach(() => {
  const errors = secondErrors;
  secondErrors = [];
  expect(appErrors(errors)).toEqual([]);
});

/** A second tab of the same browser, opened on the app; `script` runs before the app's own. */
async function secondTab(context: BrowserContext, script?: string): Promise<Page> {
  const page = await context.newPage();
  page.on('console', (msg) => msg.type() === 'error' && secondErrors.push(msg.text()));
  page.on('pageerror', (err) => secondErrors.push(String(err)));
  if (script) await page.addInitScript({ content: script });
  await page.goto(APP_URL);
  return page;
}

const homeOf = (page: Page, name: string) => page.getByText(name, { exact: true }).first();
const terms = (page: Page) => page.getByRole('button', { name: 'Принять' });

/** Nothing of a customer left in the stored record. */
async function expectSignedOutRecord(page: Page): Promise<void> {
  const { record, token } = await readStorage(page);
  expect(token).toBeNull();
  expect(record?.auth).toMatchObject({ status: 0, phone: '' });
  expect(record?.customer).toMatchObject({ phone: '', name: '', email: '', balance: 0 });
}

/** Both tabs on Анна's home screen. */
async function bothSignedIn() {
  const { page: a, context } = await openChecked();
  await signIn(a, ANNA);
  await homeOf(a, 'Анна Смирнова').waitFor({ timeout: 15000 });
  return { a, context };
}

describe('two tabs', () => {
  it('a sign-out in one tab signs the other out at once, and its later actions leave the record alone', async () => {
    const { a, context } = await bothSignedIn();
    const b = await secondTab(context);
    await homeOf(b, 'Анна Смирнова').waitFor({ timeout: 15000 });

    await signOut(a);
    // No reload, no action in B: it follows the stored record.
    await terms(b).waitFor({ timeout: 5000 });
    expect(await b.getByText('Анна Смирнова').count()).toBe(0);

    // What B does now is a signed-out app's doing: the customer never comes back.
    await terms(b).click();
    await b.getByRole('button', { name: 'Войти' }).waitFor();
    await expectSignedOutRecord(b);
  });

  it('a tab that missed the news follows the record at its next write instead of writing over it', async () => {
    const { a, context } = await bothSignedIn();
    // This tab hears nothing of the other one (as if the browser had dropped the event).
    const deaf = `(() => {
      const add = window.addEventListener.bind(window);
      window.addEventListener = (type, ...rest) => (type === 'storage' ? undefined : add(type, ...rest));
    })();`;
    const b = await secondTab(context, deaf);
    await homeOf(b, 'Анна Смирнова').waitFor({ timeout: 15000 });

    await signOut(a);
    // The news B missed is out: the record says signed out.
    await eventually(async () => (await readStorage(a)).record?.auth?.status, 0);
    await expectNothingHappens('the deaf tab followed the sign-out by itself', async () => {
      return (await terms(b).count()) > 0;
    });
    await homeOf(b, 'Анна Смирнова').waitFor();
    // An action of the old customer that the service accepts and the app would store.
    await b.getByRole('checkbox', { name: 'Получать электронные чеки' }).click();
    await terms(b).waitFor({ timeout: 10000 });
    await expectSignedOutRecord(a);
  });

  it('a sign-in as another customer in one tab is followed by the other', async () => {
    const { a, context } = await bothSignedIn();
    const b = await secondTab(context);
    await homeOf(b, 'Анна Смирнова').waitFor({ timeout: 15000 });

    await signOut(a);
    await terms(b).waitFor({ timeout: 5000 });
    await signIn(a, IGOR);
    await homeOf(a, 'Игорь Петров').waitFor({ timeout: 15000 });

    await homeOf(b, 'Игорь Петров').waitFor({ timeout: 5000 });
    expect(await b.getByText('Анна Смирнова').count()).toBe(0);
    const { record, token } = await readStorage(b);
    expect(record?.auth).toMatchObject({ status: 3, phone: '+7 (900) 000-00-02' });
    expect(record?.customer).toMatchObject({ name: 'Игорь Петров' });
    expect(token).toBeTruthy();
  });
});
