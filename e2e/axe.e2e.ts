// axe-core on every screen and every open sheet, in a phone's window and a computer's: no
// violation of impact "serious" or "critical". The one exception is the contrast of the
// design's own colours, listed below element by element, so that nothing else can hide behind it.
import type { Page } from 'playwright-core';

import { seriousViolations, type AxeFinding, type AxeNode } from './axe';
import { sessionPerTest } from './contexts';
import {
  calledCode,
  fromMenu,
  signIn,
  signedInStorage,
  toCodeEntry,
  toPhoneEntry,
  walkAccountScreens,
} from './flows';
import { closeBrowser, resetSandbox } from './harness';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const open = sessionPerTest();

const WINDOWS = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'computer', viewport: { width: 1280, height: 800 } },
];

/**
 * Texts whose colours the design fixes and which fail the contrast rule (WCAG AA: 4.5:1 for
 * text of their size) on the white they stand on; the shop's designer decides on them. Each
 * is its colour and the texts drawn in it, so that no other element passes as one of them.
 */
const DESIGN_CONTRAST: { element: string; fg: string; texts: RegExp[] }[] = [
  {
    element: 'hints and notes in the colour "disabled" (#b0b0b0 on #ffffff, 2.16:1)',
    fg: '#b0b0b0',
    texts: [
      /^Укажите номер телефона, который привязан к вашему профилю или карте$/,
      /^Если до вас не дозвонились, можно попробовать еще раз \d+ сек$/,
      /^Мы еще разок вам перезвоним на номер$/,
      /^У вас есть вопросы\? Свяжитесь с нами\./,
      /^Здесь вы найдете важные документы/,
      /^Версия: /,
      /^Вы пока еще не совершали покупок с помощью приложения$/,
    ],
  },
  {
    element: 'errors and points spent in the colour "danger" (#ff463c on #ffffff, 3.39:1)',
    fg: '#ff463c',
    texts: [
      /^Не верный код!$/,
      /^Минимум 4, максимум 20 символов$/,
      /^Укажите корректный email$/,
      /^-\d+(\.\d+)?$/,
    ],
  },
  {
    element: 'points earned in the colour "success" (#00c299 on #ffffff, 2.28:1)',
    fg: '#00c299',
    texts: [/^\+\d+(\.\d+)?$/],
  },
];

const excepted = (rule: string, node: AxeNode) =>
  rule === 'color-contrast' &&
  node.bg === '#ffffff' &&
  DESIGN_CONTRAST.some((e) => e.fg === node.fg && e.texts.some((t) => t.test(node.text)));

/** Every finding but the listed exceptions, named by the screen it was found on. */
async function findings(page: Page, where: string): Promise<{ where: string; left: AxeFinding[] }> {
  const found = await seriousViolations(page);
  if (process.env.AXE_PRINT) console.log(where, JSON.stringify(found, null, 1));
  const left = found
    .map((f) => ({ ...f, nodes: f.nodes.filter((n) => !excepted(f.rule, n)) }))
    .filter((f) => f.nodes.length > 0);
  return { where, left };
}

/** Collects the findings of each look, to be judged together at the end. */
function looks(page: Page) {
  const seen: { where: string; left: AxeFinding[] }[] = [];
  return {
    look: async (where: string) => void seen.push(await findings(page, where)),
    /** The looks that found something. */
    dirty: () => seen.filter((s) => s.left.length > 0),
  };
}

/** Waits until the screen's animations have ended, so that axe reads the colours as they stay. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

describe.each(WINDOWS)('axe-core, in a $name window', ({ viewport }) => {
  it('finds nothing serious on the sign-in screens', async () => {
    const { page } = await open({ viewport });
    const { look, dirty } = looks(page);
    await toPhoneEntry(page, look);
    await look('phone entry');
    expect(dirty()).toEqual([]);
  });

  it('finds nothing serious on the code entry', async () => {
    const { page } = await open({ viewport });
    const { look, dirty } = looks(page);
    await toCodeEntry(page, '79000000003');
    await look('code entry');
    const right = await calledCode('79000000003');
    await page.keyboard.type(right === '0000' ? '1111' : '0000', { delay: 20 });
    await page.getByText('Не верный код!').waitFor();
    await look('code entry, wrong code');
    expect(dirty()).toEqual([]);
  });

  it('finds nothing serious on the name entry', async () => {
    const { page } = await open({ viewport });
    const { look, dirty } = looks(page);
    await signIn(page, '79000000003');
    await page.getByText('Укажите имя').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Далее' }).click();
    await look('name entry');
    expect(dirty()).toEqual([]);
  });

  it('finds nothing serious on the home screen, its sheets and the account screens', async () => {
    const storageState = await signedInStorage(open);
    const { page } = await open({ viewport, storageState });
    const { look, dirty } = looks(page);
    await page.getByRole('button', { name: 'Бонусная карта' }).waitFor({ timeout: 15000 });
    await page.waitForLoadState('networkidle');
    await look('home');

    for (const [control, title] of [
      ['Бонусная карта', 'Вельмора'],
      ['Меню', 'Меню'],
    ]) {
      await page.getByRole('button', { name: control }).click();
      await page.getByRole('dialog', { name: title, exact: true }).waitFor();
      await settled(page);
      await look(`${title} sheet`);
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }

    await walkAccountScreens(page, look);

    await fromMenu(page, 'Выйти');
    await page.getByRole('alertdialog').waitFor();
    await look('sign-out alert');
    expect(dirty()).toEqual([]);
  });

  it('finds nothing serious on the e-mail sheet', async () => {
    const { page } = await open({ viewport });
    const { look, dirty } = looks(page);
    await signIn(page, '79000000002');
    await page.getByRole('dialog', { name: 'Пожалуйста укажите ваш email' }).waitFor({ timeout: 15000 });
    await settled(page);
    await look('e-mail sheet');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByText('Укажите корректный email').waitFor();
    await look('e-mail sheet, invalid');
    expect(dirty()).toEqual([]);
  });
});
