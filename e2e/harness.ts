import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
  type Route,
} from 'playwright-core';

import { startStack, type Stack, type StackOptions } from '../scripts/backend/stack';
import { texts } from '../src/shared/texts';

export { backendSkipReason, eventually } from '../scripts/backend/testSupport';

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
    return configured;
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (!found) {
    throw new Error('No chromium on PATH: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  }
  return found;
}

export async function launchBrowser(): Promise<Browser> {
  const args = [...CHROMIUM_FLAGS];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

/** A phone-sized browser context; `options` change what a test needs otherwise (another width, say). */
export function newPhoneContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    ...options,
  });
}

// Off in axe by default: a control's name holds the words drawn on it, and targets are at least 24 px.
const EXTRA_RULES = { 'label-content-name-mismatch': { enabled: true }, 'target-size': { enabled: true } };

/** Fails on serious or critical accessibility violations of the page as shown now. */
export async function checkA11y(page: Page, where = page.url()): Promise<void> {
  const results = await new AxeBuilder({ page }).options({ rules: EXTRA_RULES }).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (bad.length === 0) return;
  const lines = bad.map((v) => {
    const targets = v.nodes
      .slice(0, 5)
      .map((node) => `      ${node.target.join(' ')}`)
      .join('\n');
    return `  [${v.impact}] ${v.id}: ${v.help}\n${targets}`;
  });
  throw new Error(`Accessibility violations on ${where}:\n${lines.join('\n')}`);
}

/** Collects uncaught page errors; `assertNone` fails with all of them. */
export function watchPageErrors(page: Page): { errors: Error[]; assertNone(): void } {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return {
    errors,
    assertNone() {
      if (errors.length > 0) {
        throw new Error(`Page errors:\n${errors.map((e) => `  ${e.stack ?? e.message}`).join('\n')}`);
      }
    },
  };
}

/**
 * The collection and id of a Firestore REST document address (on the
 * emulator's port, when given), or null for any other address. The app reads
 * each document with one GET of it.
 */
export function documentOf(address: string | URL, firestorePort?: number): { collection: string; id: string } | null {
  const url = new URL(address);
  if (firestorePort !== undefined && url.port !== String(firestorePort)) return null;
  const match = /^\/v1\/projects\/[^/]+\/databases\/[^/]+\/documents\/([^/]+)\/([^/]+)$/.exec(url.pathname);
  return match ? { collection: decodeURIComponent(match[1]), id: decodeURIComponent(match[2]) } : null;
}

/** True for the app's read of the settings document. */
export const isSettingsRead = (request: { url(): string; method(): string }) =>
  request.method() === 'GET' && documentOf(request.url())?.collection === 'settings';

/**
 * Holds the app's document reads from the emulator until `release()`, so a
 * test can see the screens as they are before the settings arrive.
 */
export async function holdDocumentReads(
  page: Page,
  firestorePort: number,
): Promise<{ release(): void; held(): Promise<void> }> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let seen!: () => void;
  const firstHeld = new Promise<void>((resolve) => (seen = resolve));

  const matches = (url: URL) => documentOf(url, firestorePort) !== null;
  await page.route(matches, async (route: Route) => {
    if (route.request().method() !== 'OPTIONS') seen();
    await gate;
    await route.continue().catch(() => undefined);
  });
  return {
    release,
    held: () => firstHeld,
  };
}

export type E2eStack = Stack;

/**
 * One stack per test file: the web export is the slow part, made once, and
 * tests reseed the emulator between them. Votes go to a private file.
 */
export async function startE2eStack(options: StackOptions = {}): Promise<E2eStack> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-e2e-'));
  const removeDir = () => fs.rmSync(dir, { recursive: true, force: true });
  try {
    const stack = await startStack({
      sportsDbFile: path.join(dir, 'votes.sqlite'),
      ...options,
      log: (line) => process.stderr.write(`[e2e] ${line}\n`),
    });
    return {
      ...stack,
      async stop() {
        await stack.stop();
        removeDir();
      },
    };
  } catch (error) {
    removeDir();
    throw error;
  }
}

/** The league strip's names in their order, and the selected ones. */
export async function leagueStrip(page: Page): Promise<{ names: string[]; selected: string[] }> {
  const items = await page
    .getByRole('tablist', { name: texts.header.leagues, exact: true })
    .first()
    .getByRole('tab')
    .evaluateAll((nodes) =>
      nodes.map((n) => ({
        name: n.getAttribute('aria-label') ?? '',
        selected: n.getAttribute('aria-selected') === 'true',
      })),
    );
  return { names: items.map((i) => i.name), selected: items.filter((i) => i.selected).map((i) => i.name) };
}

/** Lets the page finish what a just-arrived answer set off. */
export async function settle(page: Page, ms = 300): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  await page.waitForTimeout(ms);
}

const ARTIFACTS = path.resolve(__dirname, '../e2e-artifacts');

/** Runs `body` and, when it fails, keeps a screenshot of the page for the reader of the log. */
export async function keepScreenshotOnFailure(page: Page, name: string, body: () => Promise<void>) {
  try {
    await body();
  } catch (error) {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    const file = path.join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
    await page.screenshot({ path: file }).catch(() => undefined);
    process.stderr.write(`[e2e] screenshot of the failure: ${file}\n`);
    throw error;
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Runs `body` on a fresh phone-sized page: requests off this machine are
 * refused (a tab the app opens stays local), a failure keeps a screenshot,
 * and an uncaught page error fails the test. `prepare` sets up the context
 * (init scripts, say) before the page opens; `contextOptions` go to
 * `newPhoneContext`.
 */
export async function withPhonePage(
  browser: Browser,
  name: string,
  body: (page: Page) => Promise<void>,
  prepare?: (context: BrowserContext) => Promise<unknown>,
  contextOptions?: BrowserContextOptions,
) {
  const context = await newPhoneContext(browser, contextOptions);
  await prepare?.(context);
  await context.route(
    (url) => !LOOPBACK_HOSTS.has(url.hostname),
    (route) => route.abort(),
  );
  const page = await context.newPage();
  const pageErrors = watchPageErrors(page);
  try {
    await keepScreenshotOnFailure(page, name, () => body(page));
    pageErrors.assertNone();
  } finally {
    await context.close();
  }
}

/**
 * Starts the local stack and a browser before the suite's tests, side by side,
 * and stops both after it (whichever came up, if the other failed). The
 * returned function hands them to a test.
 */
export function stackAndBrowserForSuite(): () => { stack: E2eStack; browser: Browser } {
  let stack: E2eStack | undefined;
  let browser: Browser | undefined;

  before(
    async () => {
      const [started, launched] = await Promise.allSettled([startE2eStack(), launchBrowser()]);
      if (started.status === 'fulfilled') stack = started.value;
      if (launched.status === 'fulfilled') browser = launched.value;
      if (started.status === 'rejected') throw started.reason;
      if (launched.status === 'rejected') throw launched.reason;
    },
    { timeout: 300_000 },
  );

  after(async () => {
    await browser?.close();
    await stack?.stop();
  });

  return () => {
    assert.ok(stack && browser, 'the stack or the browser did not start');
    return { stack, browser };
  };
}
