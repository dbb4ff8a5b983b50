// Steps several scenarios share, done the way a person does them.
import type { Page } from 'playwright-core';

import { ORIGIN } from './harness';

/** The last code the sandbox "called" to a phone (digits), as a person would read it. */
export async function calledCode(digits: string): Promise<string> {
  const answer = await fetch(`${ORIGIN}/__sandbox/code?tel=${digits}`);
  const { code } = (await answer.json()) as { code?: string };
  if (!code) throw new Error(`no code called to ${digits}`);
  return code;
}

/**
 * From the terms screen of a signed-out app to a signed-in one: accept, "Войти", type the
 * phone (11 digits, a leading 7 goes into the fixed "+7"), then the code the service called with.
 */
export async function signIn(page: Page, digits: string): Promise<void> {
  await page.getByRole('button', { name: 'Принять' }).click({ timeout: 15000 });
  await page.getByRole('button', { name: 'Войти' }).click();
  const phone = page.getByPlaceholder('+7 (999) 999-99-99');
  await phone.click();
  await page.keyboard.type(digits);
  // The code screen asks for the four digits once the call has been requested.
  await page.getByText('Укажите последние 4 цифры').waitFor({ timeout: 10000 });
  const code = await calledCode(digits);
  await page.keyboard.type(code);
}
