// The app for customers who do not read it with their eyes at its usual size: news that a
// screen reader says as it comes, the names it reads, and the page zoomed to 200 %.
import type { Page } from 'playwright-core';

import { sessionPerTest } from './contexts';
import { calledCode, eventually, signIn, toCodeEntry } from './flows';
import { closeBrowser, resetSandbox } from './harness';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const open = sessionPerTest();

// Plain script text: what the page's polite live region says now, and whether a screen reader
// can hear it (nothing around it inert or hidden); null while there is no such region.
const SAID = `(() => {
  const region = document.querySelector('[data-announcer]');
  if (!region || region.getAttribute('aria-live') !== 'polite') return null;
  return { text: region.textContent, heard: region.closest('[inert], [aria-hidden="true"]') === null };
})()`;
const said = (page: Page) => page.evaluate(SAID) as Promise<{ text: string; heard: boolean } | null>;

describe('news is said as it comes', () => {
  it('a wrong code', async () => {
    const { page } = await open();
    await toCodeEntry(page, '79000000003');
    // In place, and silent, before there is anything to say.
    expect(await said(page)).toEqual({ text: '', heard: true });
    const right = await calledCode('79000000003');
    await page.keyboard.type(right === '0000' ? '1111' : '0000', { delay: 20 });
    await eventually(() => said(page), { text: 'Не верный код!', heard: true });
  });

  it('an invalid e-mail on the locked e-mail sheet, over the inert page', async () => {
    const { page } = await open();
    await signIn(page, '79000000002');
    await page.getByRole('dialog', { name: 'Пожалуйста укажите ваш email' }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await eventually(() => said(page), { text: 'Укажите корректный email', heard: true });
  });
});
