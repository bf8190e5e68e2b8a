// `npm run bench:web`: how soon the first league tab and its first card show
// in Chromium under a Fast 3G network and a 4× slower CPU, for the app as
// `npm start` serves it, once with the Firestore emulator's answers as they
// come (uncompressed) and once behind a compressing front (`npm start --
// --compress`) as the real service's answers come, and for a blank Expo app
// served the same way, all built in this run; when the first screen's text
// and icons paint in their real fonts; when the entry script arrives against
// when the settings and events reads go out and come back; and the same on a repeat visit (the
// browser's cache kept, once the app's service worker is active), and the
// bytes a first visit sends after the page's load, the worker's precache
// among them. Cold visits run with the worker blocked: CDP's throttling holds
// for the page, not for its worker. Median of seven loads, the three in turn
// (each round led by the next), with the goals for the first card beside the
// ratios. The blank app is built tree-shaken, as ours is.
// Then Lighthouse's mobile run of the build behind the front (see
// lighthouse.ts). Prints figures; asserts nothing.
// Not covered: a phone (the CPU slow-down scales this machine's CPU, and its
// load moves the figures), the real service's distance (the emulator answers
// at once, behind the emulated 150 ms), HTTP/2 (everything here is HTTP/1.1),
// and the sports service's answers, which are not compressed.
import os from 'node:os';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { launchBrowser } from '../../e2e/harness';
import { texts } from '../../src/shared/texts';
import { startStack, type Stack } from '../backend/stack';
import { startStaticServer, type StaticServer } from '../backend/staticServer';
import { BLANK_TEXT, makeBlankApp } from './blankApp';
import { readBudget } from './budget';
import { exportBlankWeb } from './builds';
import { lighthouseLines, runLighthouse } from './lighthouse';
import { formatBytes, median, table } from './sizes';

const LOADS = 7;
// Fast 3G as the browser's tools define it, without their latency factor.
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 120_000;
// Ceilings for the app's time as a multiple of the blank app's first text.
const GOALS = readBudget().goals?.firstCard ?? { coldFront: 2.5, coldEmulatorAsIs: 3.0, repeat: 1.5 };

/** When the entry script came in, and when each start read went out and was answered (the first of each). */
export type Wire = {
  entryIn?: number;
  settingsOut?: number;
  settingsIn?: number;
  eventsOut?: number;
  eventsIn?: number;
};
export type Marks = { tab?: number; card?: number; fonts?: number; wire?: Wire };
export type Target = {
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

/** What the line carries after the page's `load` on a first visit: all of it, and the service worker's part. */
type AfterLoad = { bytes: number; requests: number; workerBytes: number; workerRequests: number };
export type Visit = { cold: Marks; repeat: Marks; afterLoad?: AfterLoad };

/**
 * Until the page's service worker has installed (its precache taken) and is
 * activated. Awaited in the page: a predicate that returns a promise would
 * count as true at once.
 */
async function workerSettled(page: Page): Promise<void> {
  const settled = page.evaluate(`(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    if (worker && worker.state !== 'activated') {
      await new Promise((resolve) => worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()));
    }
  })()`);
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the service worker did not activate')), LOAD_TIMEOUT_MS);
  });
  await Promise.race([settled, late]).finally(() => clearTimeout(timer));
}

/**
 * Bytes on the wire (headers and body as they came) of every request that
 * starts after the page's `load`, the service worker's included, until
 * `stop` is called.
 */
function countAfterLoad(context: BrowserContext, page: Page): { stop(): Promise<AfterLoad> } {
  let loaded = false;
  page.once('load', () => (loaded = true));
  const sizes: Promise<{ bytes: number; worker: boolean }>[] = [];
  const onFinished = (request: Request) => {
    if (!loaded) return;
    sizes.push(
      request
        .sizes()
        .then((size) => ({
          bytes: size.requestHeadersSize + size.requestBodySize + size.responseHeadersSize + size.responseBodySize,
          worker: request.serviceWorker() !== null,
        }))
        .catch(() => ({ bytes: 0, worker: false })),
    );
  };
  context.on('requestfinished', onFinished);
  return {
    async stop() {
      context.off('requestfinished', onFinished);
      const all = await Promise.all(sizes);
      const worker = all.filter((one) => one.worker);
      const sum = (list: { bytes: number }[]) => list.reduce((total, one) => total + one.bytes, 0);
      return { bytes: sum(all), requests: all.length, workerBytes: sum(worker), workerRequests: worker.length };
    },
  };
}

/**
 * A fresh visit, then a repeat one: the network as slow, the CPU as slow.
 * CDP's throttling holds for the page only, not for its service worker, so
 * the cold visit is taken with the worker blocked (no precache shares the
 * line with it). The repeat visit comes in another fresh profile after a first
 * visit with the worker on (its precache unthrottled, its bytes after `load`
 * counted), once the worker is active: its cache and the browser's kept.
 */
export async function visit(browser: Browser, target: Target): Promise<Visit> {
  const newContext = async (serviceWorkers: 'allow' | 'block') => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      deviceScaleFactor: 1,
      serviceWorkers,
    });
    // tsx names functions through a helper that the page lacks.
    await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
    await context.addInitScript(watchMarks, {
      tab: target.tab,
      card: target.card,
      fonts: target.fonts,
      blankText: BLANK_TEXT,
    });
    return context;
  };
  const once = async (context: BrowserContext, during?: (page: Page) => Promise<void>): Promise<Marks> => {
    const page = await context.newPage();
    try {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', NETWORK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const counted = during?.(page);
      counted?.catch(() => undefined);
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
      marks.wire = await wireOf(page);
      await counted;
      return marks;
    } finally {
      await page.close();
    }
  };

  const coldContext = await newContext('block');
  let cold: Marks;
  try {
    cold = await once(coldContext);
  } finally {
    await coldContext.close();
  }
  const context = await newContext('allow');
  try {
    let afterLoad: AfterLoad | undefined;
    await once(context, async (page) => {
      const counter = countAfterLoad(context, page);
      await page.waitForEvent('load', { timeout: LOAD_TIMEOUT_MS });
      if (target.worker) await workerSettled(page);
      // what follows the precache closely (the chunks a screen asks for at once) is counted too
      await page.waitForTimeout(2_000);
      afterLoad = await counter.stop();
    });
    const repeat = await once(context);
    return { cold, repeat, afterLoad };
  } finally {
    await context.close();
  }
}

/**
 * From the page's resource timings: the entry script is the last of the
 * page's own script elements; a document read is known by its path. A
 * cross-origin entry still gives its start and end.
 */
function wireOf(page: Page): Promise<Wire> {
  // a script text: tsx wraps a function's inner arrows in a helper the page lacks
  return page.evaluate(`(() => {
    const scripts = [...document.querySelectorAll('script[src*="/_expo/static/js/web/"]')];
    const entry = scripts.length ? performance.getEntriesByName(scripts[scripts.length - 1].src)[0] : undefined;
    const resources = performance.getEntriesByType('resource');
    const read = (collection) => resources.find((e) => e.name.includes('/documents/' + collection + '/'));
    const settings = read('settings');
    const events = read('events');
    return {
      entryIn: entry && entry.responseEnd,
      settingsOut: settings && settings.startTime,
      settingsIn: settings && settings.responseEnd,
      eventsOut: events && events.startTime,
      eventsIn: events && events.responseEnd,
    };
  })()`) as Promise<Wire>;
}

const loadAverage = () =>
  os
    .loadavg()
    .map((load) => load.toFixed(1))
    .join(' ');

const seconds = (ms: number | undefined) => (ms === undefined ? 'n/a' : `${(ms / 1000).toFixed(2)} s`);

async function main(): Promise<void> {
  const log = (line: string) => console.error(line);
  const stacks: Stack[] = [];
  let blankServer: StaticServer | null = null;
  let browser: Browser | null = null;
  const blank = makeBlankApp();
  try {
    const built = await Promise.allSettled([
      startStack({ log }),
      startStack({ log, compressFirestore: true }),
      exportBlankWeb(blank.dir),
    ]);
    for (const result of built.slice(0, 2)) if (result.status === 'fulfilled') stacks.push(result.value as Stack);
    for (const result of built) if (result.status === 'rejected') throw result.reason;
    const [plain, compressed] = stacks;
    blankServer = await startStaticServer({ root: (built[2] as PromiseFulfilledResult<string>).value });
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
        const visited = await visit(browser, target);
        const { cold, repeat } = visited;
        results.get(target.name)!.push(visited);
        log(
          `load ${i + 1}/${LOADS} ${target.name}: tab ${seconds(cold.tab)}, card ${seconds(cold.card)}, ` +
            `fonts ${seconds(cold.fonts)}, entry in ${seconds(cold.wire?.entryIn)}, ` +
            `settings out ${seconds(cold.wire?.settingsOut)}; repeat: card ${seconds(repeat.card ?? repeat.tab)}; ` +
            `load average ${loadAverage()}`,
        );
      }
    }
    await browser.close();
    browser = null;

    const [asIs, front, base] = targets.map((target) => results.get(target.name)!);
    const of = (visits: Visit[], pick: (visit: Visit) => number | undefined) => median(visits.map((v) => pick(v)!));
    type Row = {
      what: string;
      pick: (v: Visit) => number | undefined;
      blank?: number;
      /** goals without and with the front */
      goal?: { asIs: number; front: number };
    };
    const rows: Row[] = [
      { what: 'first league tab, cold', pick: (v) => v.cold.tab, blank: of(base, (v) => v.cold.tab) },
      {
        what: 'first card, cold (blank: its first text)',
        pick: (v) => v.cold.card,
        blank: of(base, (v) => v.cold.tab),
        goal: { asIs: GOALS.coldEmulatorAsIs, front: GOALS.coldFront },
      },
      { what: 'first screen in its real fonts, cold', pick: (v) => v.cold.fonts },
      {
        what: 'first card, repeat visit (blank: its first text)',
        pick: (v) => v.repeat.card,
        blank: of(base, (v) => v.repeat.tab),
        goal: { asIs: GOALS.repeat, front: GOALS.repeat },
      },
    ];
    const ratio = (ours: number, blankMs: number | undefined) =>
      blankMs === undefined ? '' : `${(ours / blankMs).toFixed(2)} ×`;
    console.log(
      `Chromium, Fast 3G (1.6 Mbit/s, 150 ms) and ${CPU_SLOWDOWN}× CPU slow-down, median of ${LOADS} loads ` +
        `(load average at the end ${loadAverage()} on ${os.cpus().length} cores):`,
    );
    console.log(
      table([
        ['', 'blank app', 'Quillmark,', '', '', 'Quillmark,', '', ''],
        ['what', '', 'emulator as is', 'ratio', 'goal', 'compressing front', 'ratio', 'goal'],
        ...rows.map((row) => {
          const plainMs = of(asIs, row.pick);
          const frontMs = of(front, row.pick);
          const goal = (ms: number, limit: number | undefined) =>
            limit === undefined || row.blank === undefined
              ? ''
              : `≤ ${limit.toFixed(1)} ×${ms / row.blank <= limit ? ' (met)' : ''}`;
          return [
            row.what,
            seconds(row.blank),
            seconds(plainMs),
            ratio(plainMs, row.blank),
            goal(plainMs, row.goal?.asIs),
            seconds(frontMs),
            ratio(frontMs, row.blank),
            goal(frontMs, row.goal?.front),
          ];
        }),
      ]),
    );
    console.log(
      '"emulator as is": its answers uncompressed and pretty-printed; "compressing front": brotli on the fly, as the real service sends them.',
    );
    console.log(
      'Cold visits are taken with the service worker blocked (CDP throttles the page, not its worker, so its precache would not share the line); ' +
        'repeat visits follow a first visit with the worker on, once it is active.',
    );
    const wireRows: [string, keyof Wire][] = [
      ['entry script in', 'entryIn'],
      ['settings read out', 'settingsOut'],
      ['settings answer in', 'settingsIn'],
      ['events read out', 'eventsOut'],
      ['events answer in', 'eventsIn'],
    ];
    const wire = (visits: Visit[], key: keyof Wire) => {
      const times = visits.flatMap((v) => (v.cold.wire?.[key] === undefined ? [] : [v.cold.wire[key]!]));
      return times.length === visits.length ? seconds(median(times)) : 'n/a';
    };
    console.log('');
    console.log("On the wire, cold (median): the first read of each document against the entry script's arrival:");
    console.log(
      table([
        ['what', 'emulator as is', 'compressing front'],
        ...wireRows.map(([what, key]) => [what, wire(asIs, key), wire(front, key)]),
        [
          'settings out before the entry is in',
          `${asIs.filter((v) => v.cold.wire?.settingsOut! < v.cold.wire?.entryIn!).length} of ${asIs.length}`,
          `${front.filter((v) => v.cold.wire?.settingsOut! < v.cold.wire?.entryIn!).length} of ${front.length}`,
        ],
      ]),
    );
    for (const [name, visits] of [
      ['emulator as is', asIs],
      ['compressing front', front],
    ] as const) {
      const after = visits.flatMap((v) => (v.afterLoad ? [v.afterLoad] : []));
      if (after.length === 0) continue;
      const mid = (pick: (a: AfterLoad) => number) => median(after.map(pick));
      console.log(
        `First visit, ${name}: after load ${formatBytes(mid((a) => a.bytes))} in ${mid((a) => a.requests)} requests, ` +
          `of which the service worker's ${formatBytes(mid((a) => a.workerBytes))} in ${mid((a) => a.workerRequests)} (median of ${after.length}).`,
      );
    }
    console.log('');
    console.log(lighthouseLines(await runLighthouse(compressed.appUrl, log)).join('\n'));
  } finally {
    await browser?.close();
    await blankServer?.close();
    await Promise.allSettled(stacks.map((stack) => stack.stop()));
    blank.remove();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
