// One fresh browser page per scenario, with the console watched for errors.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';

import type { MODES } from '../sandbox/faults';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./chromium');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const env = require('./env');

export const APP_URL: string = env.APP_URL;
export const ORIGIN: string = env.ORIGIN;
export const ARTIFACTS = join(__dirname, 'artifacts');

export type Session = {
  page: Page;
  context: BrowserContext;
  /** console errors and uncaught page errors, in order */
  errors: string[];
  /** every console line, for checks that a secret never shows */
  consoleLines: string[];
};

let browser: Browser | undefined;

// Every page of the app runs under the served Content-Security-Policy; whatever it refuses is
// collected here from all pages since the last look, and each scenario's end looks (see
// cspCheck.ts), so no scenario can pass with a refused script, style, picture or call.
const violations: string[] = [];
const REPORT_VIOLATIONS = `document.addEventListener('securitypolicyviolation', function (e) {
  console.error('CSP violation: ' + e.violatedDirective + ' ' + e.blockedURI);
});`;

/** The policy violations seen since the last call, and forgets them. */
export function takeViolations(): string[] {
  return violations.splice(0);
}

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export type OpenOptions = {
  viewport?: { width: number; height: number };
  /** cookies and localStorage to start from, e.g. those of an earlier signed-in context */
  storageState?: Exclude<BrowserContextOptions['storageState'], string | undefined>;
  /** script text run in the page before any script of the app (text, since the test
   * transform would give a function helpers that the page does not have) */
  initScript?: string;
  /** called with the page before it loads, e.g. to watch its requests */
  beforeLoad?: (page: Page) => void;
  /** the app's address to open, below its root (e.g. "karta") */
  path?: string;
  /** the app's root, when another server than the sandbox's serves it */
  appUrl?: string;
  /** "block": no offline worker in this context (a browser that refuses one) */
  serviceWorkers?: 'allow' | 'block';
};

/** A fresh context and page on the app, with console errors and lines recorded. */
export async function openApp(options: OpenOptions = {}): Promise<Session> {
  const b = await launch();
  const context = await b.newContext({
    viewport: options.viewport ?? { width: 412, height: 860 },
    locale: 'ru-RU',
    storageState: options.storageState,
    serviceWorkers: options.serviceWorkers,
  });
  await context.addInitScript({ content: REPORT_VIOLATIONS });
  context.on('console', (msg) => {
    const text = msg.text();
    if (text.startsWith('CSP violation') || text.includes('Content Security Policy')) violations.push(text);
  });
  if (options.initScript) await context.addInitScript({ content: options.initScript });
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('console', (msg) => {
    consoleLines.push(msg.text());
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  options.beforeLoad?.(page);
  await page.goto((options.appUrl ?? APP_URL) + (options.path ?? ''));
  return { page, context, errors, consoleLines };
}

// Plain script text, run before the app: React tells a developer-tools hook of every
// commit, here one that only counts them, and notes the commit in which each text of
// `window.drawnIn` (set by another early script) was first on the page.
export const COUNT_COMMITS = `
  window.reactCommits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: function () { return 1; },
    onScheduleFiberRoot: function () {},
    onCommitFiberRoot: function () {
      window.reactCommits += 1;
      var drawn = window.drawnIn || {};
      var shown = document.body ? document.body.textContent : '';
      for (var text in drawn) {
        if (drawn[text] === null && shown.indexOf(text) >= 0) drawn[text] = window.reactCommits;
      }
    },
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
    checkDCE: function () {},
  };
`;

/** With `COUNT_COMMITS`: notes the React commit that first draws `text`. */
export const watchDrawn = (text: string) => `window.drawnIn = { ${JSON.stringify(text)}: null };`;

/** The commit that first drew the text given to `watchDrawn` (null: not drawn yet). */
export const drawnIn = (page: Page, text: string) =>
  page.evaluate((t) => (window as unknown as { drawnIn: Record<string, number | null> }).drawnIn[t], text);

/** The React commits counted since the page loaded (with `COUNT_COMMITS` as its early script). */
export const commits = (page: Page) => page.evaluate('window.reactCommits') as Promise<number>;

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** How the sandbox breaks a file: its own fault modes. */
export type FaultMode = (typeof MODES)[number];

/**
 * Tells the sandbox how one endpoint misbehaves (`ms`: how long "slow" holds the answer back);
 * no mode puts it right.
 */
export async function setFault(file: string, mode?: FaultMode, ms?: number): Promise<void> {
  await fetch(`${ORIGIN}/__sandbox/fault`, { method: 'POST', body: JSON.stringify({ file, mode, ms }) });
}

export async function resetSandbox(): Promise<void> {
  await fetch(`${ORIGIN}/__sandbox/reset`, { method: 'POST' });
}

export type SandboxState = {
  /** the customers by phone digits, in the service's own fields */
  customers: Record<string, Record<string, unknown>>;
  faults: Record<string, { mode: FaultMode; ms?: number }>;
  latency: number;
  /** requests held open by "hang" */
  hanging: number;
};

/** What the sandbox holds now. */
export async function sandboxState(): Promise<SandboxState> {
  return (await (await fetch(`${ORIGIN}/__sandbox/state`)).json()) as SandboxState;
}

/** The last code the sandbox "called" to a phone (digits), or null when it placed no call. */
export async function codeCalledTo(digits: string): Promise<string | null> {
  const answer = await fetch(`${ORIGIN}/__sandbox/code?tel=${digits}`);
  const { code } = (await answer.json()) as { code?: string | null };
  return code || null;
}

/** One customer as the service stores it. */
export async function sandboxCustomer(digits: string): Promise<Record<string, unknown>> {
  return (await sandboxState()).customers[digits];
}
