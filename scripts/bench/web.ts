// `npm run bench:web`: how soon the first league tab and its first card show
// in Chromium under a Fast 3G network and a 4× slower CPU, for the app as
// `npm start` serves it and for a blank Expo app served the same way, built
// in this run. Median of seven fresh loads, the two apps in turn. Prints
// figures; asserts nothing.
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/harness';
import { texts } from '../../src/shared/texts';
import { expoExport, startStack, type Stack } from '../backend/stack';
import { startStaticServer, type StaticServer } from '../backend/staticServer';
import { BLANK_TEXT, makeBlankApp } from './blankApp';
import { table } from './sizes';

const LOADS = 7;
// Fast 3G as the browser's tools define it, without their latency factor.
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 120_000;

type Marks = { tab?: number; card?: number };
type Target = { name: string; url: string; tab: string; card?: string };

// Runs in the page before its scripts: notes when each mark first shows,
// at the frame after it entered the document.
function watchMarks(targets: { tab: string; card?: string; blankText: string }): void {
  const marks: Marks = {};
  (window as unknown as { __marks: Marks }).__marks = marks;
  const shows = (selector: string) =>
    selector === 'blank'
      ? (document.getElementById('root')?.textContent ?? '').includes(targets.blankText)
      : document.querySelector(selector) !== null;
  const check = () => {
    for (const key of ['tab', 'card'] as const) {
      const selector = targets[key];
      if (selector && marks[key] === undefined && shows(selector)) {
        marks[key] = -1;
        requestAnimationFrame(() => (marks[key] = performance.now()));
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

async function load(browser: Browser, target: Target): Promise<Marks> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // tsx names functions through a helper that the page lacks.
    await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
    await page.addInitScript(watchMarks, { tab: target.tab, card: target.card, blankText: BLANK_TEXT });
    await page.goto(target.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(
      (wantCard) => {
        const marks = (window as unknown as { __marks?: Marks }).__marks;
        const done = (value?: number) => value !== undefined && value >= 0;
        return !!marks && done(marks.tab) && (!wantCard || done(marks.card));
      },
      target.card !== undefined,
      { timeout: LOAD_TIMEOUT_MS, polling: 250 },
    );
    return await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const seconds = (ms: number | undefined) => (ms === undefined ? 'n/a' : `${(ms / 1000).toFixed(2)} s`);

async function main(): Promise<void> {
  const log = (line: string) => console.error(line);
  let stack: Stack | null = null;
  let blankServer: StaticServer | null = null;
  let browser: Browser | null = null;
  const blank = makeBlankApp();
  try {
    const blankBuild = path.join(blank.dir, 'dist', 'web');
    const [started] = await Promise.all([
      startStack({ log }),
      expoExport({ platform: 'web', outputDir: blankBuild, env: {}, projectDir: blank.dir }),
    ]);
    stack = started;
    blankServer = await startStaticServer({ root: blankBuild });
    browser = await launchBrowser();

    const leagues = `[role="tablist"][aria-label="${texts.header.leagues}"] [role="tab"][aria-selected="true"]`;
    const targets: Target[] = [
      { name: 'Quillmark', url: stack.appUrl, tab: leagues, card: '[role="button"][aria-label$="odds and picks"]' },
      { name: 'blank app', url: blankServer.url, tab: 'blank' },
    ];
    // One load each first, unmeasured, so that the servers have their compressed files ready.
    for (const target of targets) await load(browser, target);
    const results = new Map(targets.map((target) => [target.name, [] as Marks[]]));
    for (let i = 0; i < LOADS; i++) {
      for (const target of targets) {
        const marks = await load(browser, target);
        results.get(target.name)!.push(marks);
        log(`load ${i + 1}/${LOADS} ${target.name}: tab ${seconds(marks.tab)}, card ${seconds(marks.card)}`);
      }
    }
    const [app, base] = targets.map((target) => results.get(target.name)!);
    const appTab = median(app.map((marks) => marks.tab!));
    const blankTab = median(base.map((marks) => marks.tab!));
    const appCard = median(app.map((marks) => marks.card!));
    console.log(
      `Chromium, Fast 3G (1.6 Mbit/s, 150 ms) and ${CPU_SLOWDOWN}× CPU slow-down, median of ${LOADS} fresh loads:`,
    );
    console.log(
      table([
        ['what', 'Quillmark', 'blank app', 'ratio'],
        ['first league tab', seconds(appTab), seconds(blankTab), (appTab / blankTab).toFixed(2)],
        ['first card', seconds(appCard), 'n/a', ''],
      ]),
    );
  } finally {
    await browser?.close();
    await blankServer?.close();
    await stack?.stop();
    blank.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
