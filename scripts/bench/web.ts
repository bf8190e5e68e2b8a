// `npm run bench:web`: how soon the first league tab and its first card show
// in Chromium under a Fast 3G network and a 4× slower CPU, for the app as
// `npm start` serves it, once with the Firestore emulator's answers as they
// come (uncompressed) and once behind a compressing front (`npm start --
// --compress`) as the real service's answers come, and for a blank Expo app
// served the same way, all built in this run; when the first screen's text
// and icons paint in their real fonts; and the same on a repeat visit (the
// browser's cache kept, once the app's service worker has installed). Median of seven loads, the three in turn (each round
// led by the next), with the goals for the first card beside the ratios.
// Then Lighthouse's mobile run of the build behind the front (see
// lighthouse.ts). Prints figures; asserts nothing.
// Not covered: a phone (the CPU slow-down scales this machine's CPU, and its
// load moves the figures), the real service's distance (the emulator answers
// at once, behind the emulated 150 ms), HTTP/2 (everything here is HTTP/1.1),
// and the sports service's answers, which are not compressed.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/harness';
import { texts } from '../../src/shared/texts';
import { startStack, type Stack } from '../backend/stack';
import { startStaticServer, type StaticServer } from '../backend/staticServer';
import { expoExport } from '../web/expoExport';
import { BLANK_TEXT, makeBlankApp } from './blankApp';
import { lighthouseLines, runLighthouse } from './lighthouse';
import { median, table } from './sizes';

const LOADS = 7;
// Fast 3G as the browser's tools define it, without their latency factor.
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 120_000;
// Ceilings for the app's time as a multiple of the blank app's first text.
const GOALS = { cold: 2.5, repeat: 2.0 };

type Marks = { tab?: number; card?: number; fonts?: number };
type Target = {
  name: string;
  url: string;
  tab: string;
  card?: string;
  fonts?: boolean;
  /** the page registers a service worker */
  worker?: boolean;
};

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

/** Until the page's service worker has installed (its precache taken) and is active. */
async function workerSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => navigator.serviceWorker.getRegistration().then((registration) => registration?.active?.state === 'activated'),
    undefined,
    { timeout: LOAD_TIMEOUT_MS, polling: 500 },
  );
}

/** A fresh visit, then a repeat one in the same browser profile: its cache kept, the network as slow. */
async function visit(browser: Browser, target: Target): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  try {
    const once = async (afterwards?: (page: Page) => Promise<void>): Promise<Marks> => {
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
        const marks = await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
        await afterwards?.(page);
        return marks;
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
    // A repeat visit is a later one: the app's service worker has taken the
    // shell in by then, and its download no longer shares the line.
    const cold = await once(target.worker ? workerSettled : undefined);
    const repeat = await once();
    return { cold, repeat };
  } finally {
    await context.close();
  }
}

const seconds = (ms: number | undefined) => (ms === undefined ? 'n/a' : `${(ms / 1000).toFixed(2)} s`);

async function main(): Promise<void> {
  const log = (line: string) => console.error(line);
  const stacks: Stack[] = [];
  let blankServer: StaticServer | null = null;
  let browser: Browser | null = null;
  const blank = makeBlankApp();
  try {
    const blankBuild = path.join(blank.dir, 'dist', 'web');
    const built = await Promise.allSettled([
      startStack({ log }),
      startStack({ log, compressFirestore: true }),
      expoExport({ platform: 'web', outputDir: blankBuild, env: {}, projectDir: blank.dir }),
    ]);
    for (const result of built.slice(0, 2)) if (result.status === 'fulfilled') stacks.push(result.value as Stack);
    for (const result of built) if (result.status === 'rejected') throw result.reason;
    const [plain, compressed] = stacks;
    blankServer = await startStaticServer({ root: blankBuild });
    browser = await launchBrowser();

    const leagues = `[role="tablist"][aria-label="${texts.header.leagues}"] [role="tab"][aria-selected="true"]`;
    const app = (name: string, url: string): Target => ({
      name,
      url,
      tab: leagues,
      card: '[role="button"][aria-label$="odds and picks"]',
      fonts: true,
      worker: true,
    });
    const targets: Target[] = [
      app('emulator as is', plain.appUrl),
      app('compressing front', compressed.appUrl),
      { name: 'blank app', url: blankServer.url, tab: 'blank' },
    ];
    // One load each first, unmeasured, so that the servers have their compressed files ready.
    for (const target of targets) await visit(browser, target);
    const results = new Map(targets.map((target) => [target.name, [] as Visit[]]));
    for (let i = 0; i < LOADS; i++) {
      // Each round starts with another of the three, so that none always
      // follows the same one.
      const round = targets.map((_, k) => targets[(k + i) % targets.length]);
      for (const target of round) {
        const { cold, repeat } = await visit(browser, target);
        results.get(target.name)!.push({ cold, repeat });
        log(
          `load ${i + 1}/${LOADS} ${target.name}: tab ${seconds(cold.tab)}, card ${seconds(cold.card)}, ` +
            `fonts ${seconds(cold.fonts)}; repeat: card ${seconds(repeat.card ?? repeat.tab)}`,
        );
      }
    }
    await browser.close();
    browser = null;

    const [asIs, front, base] = targets.map((target) => results.get(target.name)!);
    const of = (visits: Visit[], pick: (visit: Visit) => number | undefined) => median(visits.map((v) => pick(v)!));
    type Row = { what: string; pick: (v: Visit) => number | undefined; blank?: number; goal?: number };
    const rows: Row[] = [
      { what: 'first league tab, cold', pick: (v) => v.cold.tab, blank: of(base, (v) => v.cold.tab) },
      {
        what: 'first card, cold (blank: its first text)',
        pick: (v) => v.cold.card,
        blank: of(base, (v) => v.cold.tab),
        goal: GOALS.cold,
      },
      { what: 'first screen in its real fonts, cold', pick: (v) => v.cold.fonts },
      {
        what: 'first card, repeat visit (blank: its first text)',
        pick: (v) => v.repeat.card,
        blank: of(base, (v) => v.repeat.tab),
        goal: GOALS.repeat,
      },
    ];
    const ratio = (ours: number, blankMs: number | undefined) =>
      blankMs === undefined ? '' : `${(ours / blankMs).toFixed(2)} ×`;
    console.log(`Chromium, Fast 3G (1.6 Mbit/s, 150 ms) and ${CPU_SLOWDOWN}× CPU slow-down, median of ${LOADS} loads:`);
    console.log(
      table([
        ['', 'blank app', 'Quillmark,', '', 'Quillmark,', '', 'goal, with'],
        ['what', '', 'emulator as is', 'ratio', 'compressing front', 'ratio', 'the front'],
        ...rows.map((row) => {
          const plainMs = of(asIs, row.pick);
          const frontMs = of(front, row.pick);
          const goal =
            row.goal === undefined || row.blank === undefined
              ? ''
              : `≤ ${row.goal.toFixed(1)} ×${frontMs / row.blank <= row.goal ? ' (met)' : ''}`;
          return [
            row.what,
            seconds(row.blank),
            seconds(plainMs),
            ratio(plainMs, row.blank),
            seconds(frontMs),
            ratio(frontMs, row.blank),
            goal,
          ];
        }),
      ]),
    );
    console.log(
      '"emulator as is": its answers uncompressed and pretty-printed; "compressing front": brotli on the fly, as the real service sends them.',
    );
    console.log('');
    console.log(lighthouseLines(await runLighthouse(compressed.appUrl, log)).join('\n'));
  } finally {
    await browser?.close();
    await blankServer?.close();
    await Promise.allSettled(stacks.map((stack) => stack.stop()));
    blank.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
