import { sessionPerTest } from './contexts';
import { signedInStorage } from './flows';
import { closeBrowser, COUNT_COMMITS, drawnIn, resetSandbox, screenshot, watchDrawn } from './harness';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const open = sessionPerTest();

describe('first start', () => {
  it('draws the terms screen with no console error', async () => {
    const { page, errors } = await open();
    await page.getByRole('button', { name: 'Принять' }).waitFor({ timeout: 15000 });
    await screenshot(page, 'first-screen');
    expect(errors).toEqual([]);
  });
});

// Nothing is drawn until the stored state is back (the first commit holds only the empty root);
// then the first screen comes whole in the next commit, never after an empty pass or a tree
// without its screen.
describe('the first screen in one pass', () => {
  const NAME = 'Анна Смирнова';

  it.each([
    ['signed out, the terms', 'Принять', false],
    ['signed in, the home screen', NAME, true],
  ])('%s', async (_, text, signedIn) => {
    const storageState = signedIn ? await signedInStorage(open) : undefined;
    const { page } = await open({ storageState, initScript: COUNT_COMMITS + watchDrawn(text) });
    await page.getByText(text).first().waitFor({ timeout: 15000 });
    expect(await drawnIn(page, text)).toBe(2);
  });
});
