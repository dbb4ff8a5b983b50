// The phone entry in the browser: a number dialled the way it is at home (a leading 8, or
// the whole number with brackets and dashes pasted in) calls the customer's own number.
import type { Page, Request } from 'playwright-core';

import { sessionPerTest } from './contexts';
import { toPhoneEntry } from './flows';
import { closeBrowser, codeCalledTo, resetSandbox, screenshot } from './harness';
import { expectNothingHappens } from './waits';

afterAll(closeBrowser);
beforeEach(resetSandbox);
const open = sessionPerTest();

const WAIT = { timeout: 15000 };
/**
 * The seven and ten digits, with no plus sign. Both ways of entering the number in the table below
 * have to end up as this one string.
 */
const CALLED = '79161234567';

/** The phone numbers the app asked the service to call, in order. */
function watchCalls(page: Page): string[] {
  // The same array is handed back and keeps growing as requests go out, so a test can read it
  // later without asking again. Requests sent before this call are missed, which is why the tests
  // start watching before they open the phone entry.
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/auth1.php')) return;
    // A request without a body is still recorded, as the text "undefined", so it shows up in a
    // comparison instead of vanishing.
    const body = JSON.parse(request.postData() ?? '{}') as { tel?: string };
    calls.push(String(body.tel));
  });
  return calls;
}

/** Whether the sandbox placed a call to these digits. */
const sandboxCalled = async (digits: string) => (await codeCalledTo(digits)) !== null;

/** Pastes through the clipboard, the way a customer does with a number copied elsewhere. */
async function paste(page: Page, text: string) {
  // The page may write to the clipboard only if its context has been granted that, so the caller
  // grants the permissions first.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.keyboard.press('Control+V');
}

describe('a number with the domestic 8', () => {
  it.each([
    ['typed key by key', (page: Page) => page.keyboard.type('89161234567', { delay: 30 })],
    ['pasted with brackets, spaces and dashes', (page: Page) => paste(page, '8 (916) 123-45-67')],
  ])('%s calls +7 916 123-45-67', async (how, enter) => {
    const { page, context } = await open();
    // Only the pasted row needs this, but both rows share the body. The grant is limited to the
    // origin of the open page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(page.url()).origin,
    });
    const calls = watchCalls(page);
    await toPhoneEntry(page);
    const field = page.getByLabel('Телефон');
    await field.focus();

    await enter(page);
    await page.getByText('Укажите последние 4 цифры', { exact: true }).waitFor(WAIT);
    // Comparing the whole list also catches a second call to the same number.
    expect(calls).toEqual([CALLED]);
    expect(await sandboxCalled(CALLED)).toBe(true);
    // This is what comes out if the leading 8 is taken for part of the number: 7, then the first
    // ten digits typed, 8916123456, with the last 7 dropped.
    expect(await sandboxCalled('78916123456')).toBe(false);
    if (how.startsWith('typed')) await screenshot(page, 'phone-code-entry');
  });

  it('shows the +7 for a first 8, and calls nothing before ten digits follow it', async () => {
    const { page } = await open();
    const calls = watchCalls(page);
    await toPhoneEntry(page);
    const field = page.getByLabel('Телефон');
    await field.focus();
    await page.keyboard.type('8');
    expect(await field.inputValue()).toBe('+7 (');
    // Nine digits after the 8, one short of a whole number, so the last group shows a single 6.
    await page.keyboard.type('916123456', { delay: 30 });
    expect(await field.inputValue()).toBe('+7 (916) 123-45-6');
    await screenshot(page, 'phone-entry-focused');
    await expectNothingHappens('a call before ten digits', () => calls.length > 0);
    expect(calls).toEqual([]);
  });
});

describe('the sign-in fields in the browser', () => {
  const style = (page: Page, selector: string, property: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

  it('draw no focus ring inside the grey field, which shows the focus by its frame', async () => {
    const { page } = await open();
    await toPhoneEntry(page);
    const field = page.getByLabel('Телефон');
    await field.focus();
    expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
    const frame = await field.evaluate((el) => {
      const s = getComputedStyle(el.parentElement!);
      return { style: s.outlineStyle, width: s.outlineWidth };
    });
    expect(frame).toEqual({ style: 'solid', width: '2px' });
    // the header title is in the app's font, as the screen's own text is
    const title = await style(page, 'text=Номер телефона', 'font-family');
    expect(title).toBe(await style(page, 'text=Укажите номер телефона', 'font-family'));
  });

  it('show the typed digits only in the code cells, with no frame around their row', async () => {
    const { page } = await open();
    await toPhoneEntry(page);
    await page.getByLabel('Телефон').focus();
    // Ten digits without any prefix. Nothing is pressed afterwards: the tenth digit alone leads to
    // the code entry.
    await page.keyboard.type('9161234567', { delay: 20 });
    await page.getByText('Укажите последние 4 цифры', { exact: true }).waitFor(WAIT);
    // Three of the four digits, so the code is still incomplete while the field is examined.
    await page.keyboard.type('123', { delay: 20 });
    const entry = page.getByLabel('Код');
    expect(await entry.inputValue()).toBe('123');
    expect(
      await entry.evaluate((el) => {
        // The input holds the value, but its own text colour is fully transparent, so the digits
        // would otherwise be drawn twice, in the field and in the cells.
        const s = getComputedStyle(el);
        return { color: s.color, outline: s.outlineStyle };
      }),
    ).toEqual({ color: 'rgba(0, 0, 0, 0)', outline: 'none' });
    await screenshot(page, 'phone-code-cells');
  });
});
