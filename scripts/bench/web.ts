// `npm run bench:web`: how soon the first league tab and its first card show
// in Chromium under a Fast 3G network and a 4× slower CPU, for the app as
// `npm start` serves it and for a blank Expo app served the same way, built
// in this run; when the first screen's text and icons paint in their real
// fonts; and the same on a repeat visit (the browser's cache kept). Median of
// seven loads, the two apps in turn. Prints figures; asserts nothing.
// Not covered: the Firestore emulator answers uncompressed, where the real
// service compresses, so the app's figures carry that extra wait.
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

type Marks = { tab?: number; card?: number; fonts?: number };
type Target = { name: string; url: string; tab: string; card?: string; fonts?: boolean };

// Runs in the page before its scripts: notes when each mark first shows,
// at the frame after it entered the document.
function watchMarks(targets: { tab: string; card?: string; fonts?: boolean; blankText: string }): void {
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
  // Fonts: when every font the page has declared so far (those of the first
  // screen: the whole icon family comes only with the info rows) has loaded.
  const checkFonts = () => {
    if (!targets.fonts || marks.fonts !== undefined) return;
    const faces: FontFace[] = [];
    document.fonts.forEach((face) => faces.push(face));
    if (faces.length > 0 && faces.every((face) => face.status === 'loaded')) {
      marks.fonts = -1;
      requestAnimationFrame(() => (marks.fonts = performance.now()));
    }
  };
  document.fonts.addEventListener('loadingdone', checkFonts);
  new MutationObserver(() => {
    check();
    checkFonts();
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

type Visit = { cold: Marks; repeat: Marks };

/** A fresh visit, then a repeat one in the same browser profile: its cache kept, the network as slow. */
async function visit(browser: Browser, target: Target): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  try {
    const once = async (): Promise<Marks> => {
      const page = await context.newPage();
      try {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', NETWORK);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.goto(target.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
        await page.waitForFunction(
          (want) => {
            const marks = (window as unknown as { __marks?: Marks }).__marks;
            const done = (value?: number) => value !== undefined && value >= 0;
            return !!marks && done(marks.tab) && (!want.card || done(marks.card)) && (!want.fonts || done(marks.fonts));
          },
          { card: target.card !== undefined, fonts: target.fonts !== undefined },
          { timeout: LOAD_TIMEOUT_MS, polling: 250 },
        );
        return await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
      } finally {
        await page.close();
      }
    };
    // tsx names functions through a helper that the page lacks.
    await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
    await context.addInitScript(watchMarks, {
      tab: target.tab,
      card: target.card,
      fonts: target.fonts,
      blankText: BLANK_TEXT,
    });
    const cold = await once();
    const repeat = await once();
    return { cold, repeat };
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
      {
        name: 'Quillmark',
        url: stack.appUrl,
        tab: leagues,
        card: '[role="button"][aria-label$="odds and picks"]',
        fonts: true,
      },
      { name: 'blank app', url: blankServer.url, tab: 'blank' },
    ];
    // One load each first, unmeasured, so that the servers have their compressed files ready.
    for (const target of targets) await visit(browser, target);
    const results = new Map(targets.map((target) => [target.name, [] as Visit[]]));
    for (let i = 0; i < LOADS; i++) {
      for (const target of targets) {
        const { cold, repeat } = await visit(browser, target);
        results.get(target.name)!.push({ cold, repeat });
        log(
          `load ${i + 1}/${LOADS} ${target.name}: tab ${seconds(cold.tab)}, card ${seconds(cold.card)}, ` +
            `fonts ${seconds(cold.fonts)}; repeat: card ${seconds(repeat.card ?? repeat.tab)}`,
        );
      }
    }
    const [app, base] = targets.map((target) => results.get(target.name)!);
    const of = (visits: Visit[], pick: (visit: Visit) => number | undefined) => median(visits.map((v) => pick(v)!));
    const rows: [string, number, number | undefined][] = [
      ['first league tab, cold', of(app, (v) => v.cold.tab), of(base, (v) => v.cold.tab)],
      ['first card, cold (blank: its first text)', of(app, (v) => v.cold.card), of(base, (v) => v.cold.tab)],
      ['first screen in its real fonts, cold', of(app, (v) => v.cold.fonts), undefined],
      [
        'first card, repeat visit (blank: its first text)',
        of(app, (v) => v.repeat.card),
        of(base, (v) => v.repeat.tab),
      ],
    ];
    console.log(`Chromium, Fast 3G (1.6 Mbit/s, 150 ms) and ${CPU_SLOWDOWN}× CPU slow-down, median of ${LOADS} loads:`);
    console.log(
      table([
        ['what', 'Quillmark', 'blank app', 'ratio'],
        ...rows.map(([what, ours, blankMs]) => [
          what,
          seconds(ours),
          seconds(blankMs),
          blankMs === undefined ? '' : (ours / blankMs).toFixed(2),
        ]),
      ]),
    );
    console.log('The Firestore emulator answers uncompressed; the real service compresses its answers.');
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
