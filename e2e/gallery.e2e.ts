// The element gallery of the e2e build (…/#gallery): every element drawn once under its
// name, the sheet opened and closed by its buttons, and the app as usual without the hash.
import { join } from 'node:path';

import type { Locator } from 'playwright-core';

import { CLOSE_SHEET, GALLERY_ELEMENTS, OPEN_SHEET, SHEET_TEXT } from '../src/screens/Gallery/elements';
import { sessionPerTest } from './contexts';
import { eventually, onScreen } from './flows';
import { ARTIFACTS, closeBrowser, resetSandbox, screenshot, type Session } from './harness';
import { atRest } from './waits';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const open = sessionPerTest();
let session: Session;

/** Requests of the page that came back as failures (a missing picture, font or script). */
let failedRequests: string[];

async function openGallery(viewport?: { width: number; height: number }): Promise<Session> {
  failedRequests = [];
  // Opened straight on the gallery address: changing only the hash of a running app would be
  // a step within the app, whose navigation puts its own address back.
  session = await open({
    viewport,
    path: '#gallery',
    beforeLoad: (page) => {
      page.on('response', (r) => {
        if (r.status() >= 400) failedRequests.push(`${r.status()} ${r.url()}`);
      });
      page.on('requestfailed', (r) => failedRequests.push(`failed ${r.url()}`));
    },
  });
  await heading('Spacer').waitFor({ timeout: 15000 });
  return session;
}

const heading = (name: string): Locator => session.page.getByRole('heading', { name, exact: true });

describe('element gallery', () => {
  it('shows every element once under its name, with every picture and glyph loaded', async () => {
    const { page, errors } = await openGallery();

    for (const name of GALLERY_ELEMENTS) {
      await expect(heading(name).count()).resolves.toBe(1);
      await heading(name).scrollIntoViewIfNeeded();
      await expect(heading(name).isVisible()).resolves.toBe(true);
    }
    // The QR code is drawn as vector modules, not left blank.
    await expect(
      page.getByRole('img', { name: 'QR-код' }).locator('svg rect, svg path').count(),
    ).resolves.toBeGreaterThan(0);
    // The glyphs come from the icon font, which must have arrived.
    await expect(page.evaluate(() => document.fonts.check('24px FontAwesome'))).resolves.toBe(true);

    expect(failedRequests).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('fits in one full-page picture', async () => {
    // The page scrolls inside its own view, so a picture of all of it needs a window as
    // high as the page. Growing the window of an open page would move the closed sheet
    // into sight: open a second one at that height instead.
    const { page } = await openGallery();
    const height = await page.getByTestId('gallery-page').evaluate((el) => el.scrollHeight);
    await session.context.close();

    const { page: tall, errors } = await openGallery({ width: 412, height: Math.ceil(height) });
    await tall.evaluate(() => document.fonts.ready);
    await heading('BottomSheet').waitFor();
    await tall.screenshot({ path: join(ARTIFACTS, 'gallery.png'), fullPage: true });
    expect(failedRequests).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('takes ten nines typed into the masked phone field as a whole number', async () => {
    const { page, errors } = await openGallery();
    const field = page.getByPlaceholder('+7 (___) ___-__-__');
    await field.click();
    await page.keyboard.type('9999999999');
    await expect(field.inputValue()).resolves.toBe('+7 (999) 999-99-99');
    expect(errors).toEqual([]);
  });

  it('opens the sheet with its button and closes it with the button inside', async () => {
    const { page, errors } = await openGallery();
    const content = page.getByText(SHEET_TEXT);
    await eventually(() => onScreen(content), false);

    const open = page.getByRole('button', { name: OPEN_SHEET });
    await open.scrollIntoViewIfNeeded();
    await open.click();
    await eventually(() => onScreen(content), true);
    await eventually(() => onScreen(page.getByRole('button', { name: CLOSE_SHEET })), true);
    await atRest(content);
    await screenshot(page, 'gallery-sheet');

    await page.getByRole('button', { name: CLOSE_SHEET }).click();
    await eventually(() => onScreen(content), false);
    expect(errors).toEqual([]);
  });

  it('is not shown without its address: the app starts on the terms screen', async () => {
    session = await open();
    await session.page.getByRole('button', { name: 'Принять' }).waitFor({ timeout: 15000 });
    await expect(session.page.getByRole('heading', { name: 'Spacer', exact: true }).count()).resolves.toBe(0);
    expect(session.errors).toEqual([]);
  });
});
