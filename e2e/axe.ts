// axe-core, run inside the page as it stands: the accessibility rules a tool checks, so that
// no screen or sheet passes by habit alone.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** One element that breaks a rule; for a contrast rule, its colours and their ratio. */
export type AxeNode = { target: string; text: string; fg?: string; bg?: string; ratio?: number };
export type AxeFinding = { rule: string; impact: string; nodes: AxeNode[] };

/** The violations of impact "serious" or "critical" on the page now, rule by rule. */
export async function seriousViolations(page: Page): Promise<AxeFinding[]> {
  // Evaluated over the debugging protocol, so the page's script policy does not refuse it.
  if (!(await page.evaluate('typeof window.axe === "object"'))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(RUN_AXE) as Promise<AxeFinding[]>;
}

// Plain script text (the test transform would give a function helpers the page lacks).
const RUN_AXE = `(async () => {
  const { violations } = await window.axe.run(document, { resultTypes: ['violations'] });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => {
        const el = document.querySelector(n.target.join(' '));
        const found = n.any.find((a) => a.data && a.data.contrastRatio !== undefined);
        const data = found ? found.data : {};
        return {
          target: n.target.join(' '),
          text: ((el && el.innerText) || n.html).trim().slice(0, 200),
          fg: data.fgColor,
          bg: data.bgColor,
          ratio: data.contrastRatio,
        };
      }),
    }));
})()`;
