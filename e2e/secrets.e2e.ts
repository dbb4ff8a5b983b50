// The sign-in token is a secret: after a sign-in and a visit to every screen it is in no
// console line and, on the web (where the device has no secure storage), in no storage place
// but its own entry. A release build carries no console logging at all.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { readStorage, sessionPerTest } from './contexts';
import { calledCode, fromMenu, KNOWN, signIn, signOut, toCodeEntry, typeCode } from './flows';
import { closeBrowser, resetSandbox } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const env = require('./env');

const NEW = '79000000003';
const TOKEN_KEY = 'velmora.token';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const open = sessionPerTest();

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: false }).filter({ visible: true }).first();

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
}

/** Every place in the page a value could have been put: storages, cookies, the address. */
async function everyPlace(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const places: Record<string, string> = { cookie: document.cookie, address: location.href };
    for (const key of Object.keys(localStorage))
      places[`localStorage ${key}`] = localStorage.getItem(key) ?? '';
    for (const key of Object.keys(sessionStorage)) {
      places[`sessionStorage ${key}`] = sessionStorage.getItem(key) ?? '';
    }
    return places;
  });
}

/** The token, if any, and where else it turned up. */
async function tokenPlaces(page: Page): Promise<{ token: string | null; elsewhere: string[] }> {
  const { token } = await readStorage(page);
  const places = await everyPlace(page);
  const elsewhere = token
    ? Object.entries(places)
        .filter(([place, value]) => place !== `localStorage ${TOKEN_KEY}` && value.includes(token))
        .map(([place]) => place)
    : [];
  return { token, elsewhere };
}

/** Every screen of the account tree, as a customer would go through them. */
async function visitAccountScreens(page: Page): Promise<void> {
  await visible(page, 'Покупка на').waitFor({ timeout: 15000 });

  await fromMenu(page, 'Профиль');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await page.getByPlaceholder('Иванов Иван').waitFor({ state: 'detached', timeout: 10000 });

  await fromMenu(page, 'История покупок');
  await visible(page, 'Покупка на 808.97').click({ timeout: 10000 });
  await visible(page, 'Итого:').waitFor();
  await back(page);
  await back(page);

  await fromMenu(page, 'Связаться с нами');
  await back(page);
  await fromMenu(page, 'О сервисе');
  await back(page);
  await visible(page, 'Покупка на').waitFor();
}

describe('the sign-in token', () => {
  it('shows in no console line and in no storage place but its own, through every screen', async () => {
    const session = await open();
    const { page, consoleLines } = session;
    const tokens: string[] = [];

    // A known customer: terms, welcome, phone and code entry, then every account screen.
    await signIn(page, KNOWN);
    await visitAccountScreens(page);
    const first = await tokenPlaces(page);
    expect(first.token).toBeTruthy();
    expect(first.elsewhere).toEqual([]);
    tokens.push(first.token!);

    // Signing out forgets it everywhere.
    await signOut(page);
    expect(await tokenPlaces(page)).toEqual({ token: null, elsewhere: [] });

    // A new customer, through the name entry.
    await toCodeEntry(page, NEW);
    await typeCode(page, await calledCode(NEW));
    await page.getByPlaceholder('Иванов Иван').click({ timeout: 10000 });
    await page.keyboard.type('Новый Клиент');
    await page.getByRole('button', { name: 'Далее' }).click();
    await visible(page, 'Новый Клиент').waitFor({ timeout: 10000 });
    const second = await tokenPlaces(page);
    expect(second.token).toBeTruthy();
    expect(second.elsewhere).toEqual([]);
    tokens.push(second.token!);

    // And across a restart of the app.
    await page.reload();
    await visible(page, 'Новый Клиент').waitFor({ timeout: 15000 });
    expect((await tokenPlaces(page)).elsewhere).toEqual([]);

    for (const token of tokens) expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});

describe('a release build', () => {
  it('has no console logging calls left in its web bundle', () => {
    const dir = join(resolve(__dirname, '..', env.DIST), '_expo', 'static', 'js', 'web');
    const bundles = readdirSync(dir).filter((f) => f.endsWith('.js'));
    expect(bundles.length).toBeGreaterThan(0);
    for (const file of bundles) {
      const code = readFileSync(join(dir, file), 'utf8');
      expect(code.match(/console\.(log|info|debug|trace|dir|table)\(/g)).toBeNull();
    }
  });

  it('minifies console logging away and keeps warnings and errors', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const minify = require('metro-minify-terser').default ?? require('metro-minify-terser');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { minifierConfig } = require('../metro.config.js').transformer;
    const { code } = await minify({
      code: 'function save(t){console.log("token",t);console.info(t);console.debug(t);console.warn("w");console.error("e");return t}save(1);',
      map: null,
      reserved: [],
      config: minifierConfig,
      filename: 'save.js',
    });
    expect(code).not.toMatch(/console\.(log|info|debug)/);
    expect(code).toContain('console.warn');
    expect(code).toContain('console.error');
  });
});
