import { sessionPerTest } from './contexts';
import { closeBrowser, screenshot } from './harness';

afterAll(closeBrowser);

const open = sessionPerTest();

describe('first start', () => {
  it('draws the terms screen with no console error', async () => {
    const { page, errors } = await open();
    await page.getByRole('button', { name: 'Принять' }).waitFor({ timeout: 15000 });
    await screenshot(page, 'first-screen');
    expect(errors).toEqual([]);
  });
});
