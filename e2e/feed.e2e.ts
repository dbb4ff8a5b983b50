// The promotions read from the shop's page: only slides that can be opened are shown, and a tap
// on one opens its page.
import { sessionPerTest } from './contexts';
import { KNOWN, signIn } from './flows';
import { closeBrowser, ORIGIN, resetSandbox } from './harness';
import { expectNothingHappens } from './waits';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const open = sessionPerTest();

/**
 * Has to run before the app is opened, so that the app's first read of the shop's page already
 * gets this markup.
 */
async function setHomePage(home: string): Promise<void> {
  await fetch(`${ORIGIN}/__sandbox/site`, { method: 'POST', body: JSON.stringify({ home }) });
}

/**
 * Both values go in unescaped: a double quote would end the attribute, and a single quote in the
 * picture would end its url(). With no title on the link, the app names the slide by number.
 */
const slide = (href: string, picture: string) =>
  `<li><a href="${href}"><table class="slide"><tr><td><div class="slide-bg" ` +
  `style="background-image: url('${picture}')"></div></td></tr></table></a></li>`;

describe('promotions', () => {
  it('shows only the slides that open, and a tap opens the page of the slide', async () => {
    // A shop page whose first slide links to a plain http page elsewhere, with a picture there too.
    await setHomePage(
      '<!DOCTYPE html><html lang="ru"><body><div class="flexslider"><ul class="slides">' +
        slide('http://shop.example/sale/', 'http://cdn.example/sale.jpg') +
        slide('aktsii/kofe-nedeli/', '/images/promo-1.svg') +
        '</ul></div></body></html>',
    );
    const requested: string[] = [];
    // Listening from before the load, so that requests made while the app starts are recorded too.
    const session = await open({ beforeLoad: (page) => page.on('request', (r) => requested.push(r.url())) });
    const { page, context } = session;
    await signIn(page, KNOWN);

    // Two slides go in and one comes out: the http one is dropped and the second is numbered 1,
    // not 2.
    const shown = page.getByRole('button', { name: /^Акция \d+$/ });
    await page.getByRole('button', { name: 'Акция 1' }).waitFor({ timeout: 15000 });
    await page.waitForLoadState('networkidle');
    expect(await shown.count()).toBe(1);
    // The word "example" occurs in both foreign hosts, so this covers the link and the picture
    // alike.
    await expectNothingHappens('a request went to the other site', () =>
      requested.some((url) => url.includes('example')),
    );
    expect(requested).toContain(`${ORIGIN}/images/promo-1.svg`);

    // The wait for the new window starts before the click, otherwise a window that opens quickly
    // could be missed.
    const [opened] = await Promise.all([
      context.waitForEvent('page', { timeout: 10000 }),
      page.getByRole('button', { name: 'Акция 1' }).click(),
    ]);
    await opened.waitForLoadState();
    expect(opened.url()).toBe(`${ORIGIN}/aktsii/kofe-nedeli/`);
    await opened.getByRole('heading', { name: 'Кофе недели' }).waitFor();
    expect(session.errors).toEqual([]);
  });
});
