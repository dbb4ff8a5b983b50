import { closeBrowser, openApp, screenshot } from './harness';

afterAll(closeBrowser);

describe('first start', () => {
  it('draws the terms screen with no console error', async () => {
    const { page, context, errors } = await openApp();
    await page.getByRole('button', { name: 'Принять' }).waitFor({ timeout: 15000 });
    await screenshot(page, 'first-screen');
    expect(errors).toEqual([]);
    await context.close();
  });
});
