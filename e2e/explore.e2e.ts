/*
 * Takes one new customer as far as the code entry and a known one through home, bonus card and
 * purchase history, storing what seriousViolations gives for each screen under a short key. The
 * collected result is printed as JSON and never asserted on, so only a step that throws or times
 * out fails the test.
 */
import { sessionPerTest } from './contexts';
import { fromMenu, signedIn, toCodeEntry } from './flows';
import { closeBrowser, resetSandbox, screenshot } from './harness';
import { seriousViolations } from './axe';

afterAll(closeBrowser);
beforeEach(resetSandbox);
const open = sessionPerTest();

it('explores', async () => {
  const out: Record<string, unknown> = {};
  for (const viewport of [{ width: 390, height: 844 }]) {
    const s = await open({ viewport });
    const { page } = s;
    await page.getByRole('button', { name: 'Принять' }).waitFor({ timeout: 15000 });
    out['terms'] = await seriousViolations(page);
    await toCodeEntry(page, '79000000003');
    out['code'] = await seriousViolations(page);
  }
  const s = await signedIn(open, '79000000001', { viewport: { width: 390, height: 844 } });
  const { page } = s;
  await page.getByText('Анна Смирнова').first().waitFor({ timeout: 15000 });
  out['home'] = await seriousViolations(page);
  await page.getByRole('button', { name: 'Бонусная карта' }).click();
  await page.getByText('Направьте экран телефона').waitFor();
  await new Promise((r) => setTimeout(r, 800));
  out['card'] = await seriousViolations(page);
  await screenshot(page, 'explore-card');
  // The page behind an open sheet is inert, so the card has to be gone before fromMenu can press
  // "Меню".
  await page.keyboard.press('Escape');
  await new Promise((r) => setTimeout(r, 800));
  await fromMenu(page, 'История покупок');
  await new Promise((r) => setTimeout(r, 1500));
  out['history'] = await seriousViolations(page);
  console.log(JSON.stringify(out, null, 1));
});
