// The signed-in tree is a chunk of its own: the network lost at the end of the sign-in must not
// leave the page empty.
import { expectedCardCode, readQrCode } from './cardCode';
import { sessionPerTest } from './contexts';
import { calledCode, eventually, isFile, KNOWN, signIn, toCodeEntry, typeCode } from './flows';
import { closeBrowser, resetSandbox, screenshot } from './harness';

afterAll(closeBrowser);
beforeEach(resetSandbox);
const open = sessionPerTest();

const WAIT = { timeout: 15000 };
const NAME = 'Анна Смирнова';
const CHUNK = /\/_expo\/static\/js\/web\/AccountTree-[0-9a-f]+\.js$/;
const OFFLINE = 'Не удалось загрузить приложение. Проверьте подключение к интернету.';

// Without the offline worker (a browser that refuses one, or before it is installed) every chunk
// comes from the network.
describe("the signed-in tree's code at the end of the sign-in", () => {
  it('is fetched as soon as the code entry opens, so the network lost as the code is accepted leaves the home screen', async () => {
    const { page, context } = await open({ serviceWorkers: 'block' });
    const fetched: string[] = [];
    page.on('requestfinished', (r) => void (CHUNK.test(r.url()) && fetched.push(r.url())));
    await toCodeEntry(page, KNOWN);
    await eventually(async () => fetched.length, 1);

    // The network goes the moment the customer's record arrives: the code is accepted. Every
    // request after that answer fails as with no network. (Taking the browser offline instead
    // could also fail the answer still held here, which the customer's network would deliver.)
    await page.route(
      (url) => isFile('cardgetinfo.php')(url.href),
      async (route) => {
        const answer = await route.fetch();
        await context.route('**/*', (other) => other.abort('internetdisconnected'));
        await route.fulfill({ response: answer });
      },
    );
    await typeCode(page, await calledCode(KNOWN));
    await page.getByText(NAME).first().waitFor(WAIT);
    await context.unrouteAll();
  });

  it('that cannot be fetched shows a notice with "Повторить" and the card, then the home screen', async () => {
    const { page, context } = await open({ serviceWorkers: 'block' });
    let cut = true;
    await context.route(CHUNK, (route) => (cut ? route.abort('internetdisconnected') : route.continue()));
    await signIn(page, KNOWN);

    const again = page.getByRole('button', { name: 'Повторить' });
    await again.waitFor(WAIT);
    expect(await page.getByText(OFFLINE).count()).toBe(1);
    // Signed in already: the card of the stored phone is there for the till.
    const card = page.getByRole('img', { name: 'QR-код' }).first();
    await card.waitFor();
    await eventually(() => readQrCode(card), expectedCardCode(KNOWN));
    await screenshot(page, 'tree-code-unavailable');

    // Back online: the tap (or the app's own next try, whichever comes first) brings the tree.
    cut = false;
    await again.click().catch(() => undefined);
    await page.getByText(NAME).first().waitFor(WAIT);
  });
});
