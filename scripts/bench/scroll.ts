// `npm run bench:scroll`: how smoothly the two long lists scroll in Chromium
// with a 4× slower CPU: 200 featured events on the odds tab and a scoreboard
// day of 300 games, each scrolled from top to bottom at a steady pace. Counts
// the frames missed (from requestAnimationFrame times), the long tasks and
// how often the middle of the list showed no row yet. Median of five runs,
// each on a fresh page. Prints figures; asserts nothing.
import dayjs from 'dayjs';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/harness';
import { scoreboardAddress } from '../../src/shared/contract';
import { texts } from '../../src/shared/texts';
import { startStack, type Stack } from '../backend/stack';
import { DEMO_PAGE_BASE } from '../demo/settings';
import { longEventsDocument, longScoreboardDay } from './scrollData';
import { droppedFrames, frameInterval } from './scrollFigures';
import { scrollToEnd, type Sample } from './scrollPage';
import { median, table } from './sizes';

const LEAGUE = 'NBA';
const ODDS_CARDS = 200;
const SCOREBOARD_CARDS = 300;
const RUNS = 5;
const CPU_SLOWDOWN = 4;
// A steady finger's pace, the same for every build measured: about two and a
// half screens of the 860-pixel page a second.
const SPEED_PX_PER_S = 2000;
// the frame interval at rest is taken over this long before the scroll
const IDLE_MS = 1000;
// the list's end is the one that stays this long
const TAIL_MS = 2000;
const MAX_SCROLL_MS = 60_000;
const GOAL_FRAMES = 10;

type Figures = {
  dropped: number;
  longTasks: number;
  longTaskMs: number;
  heldShare: number;
  blankShare: number;
  seconds: number;
};

const percent = (share: number) => `${(share * 100).toFixed(0)}%`;

function figuresOf(sample: Sample): Figures {
  return {
    dropped: droppedFrames(sample.frames, frameInterval(sample.idleFrames)),
    longTasks: sample.longTasks.length,
    longTaskMs: sample.longTasks.reduce((sum, ms) => sum + ms, 0),
    heldShare: sample.held / sample.frames.length,
    blankShare: sample.sampled === 0 ? 0 : sample.blank / sample.sampled,
    seconds: (sample.frames[sample.frames.length - 1] - sample.frames[0]) / 1000,
  };
}

type Target = {
  name: string;
  /** an element inside the list, present once the list is drawn */
  inside: string;
  open(page: Page): Promise<void>;
};

async function run(browser: Browser, stack: Stack, target: Target): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
    // Loaded at full speed: the start is not what is measured.
    await page.goto(stack.appUrl);
    await target.open(page);
    await page.waitForSelector(target.inside, { timeout: 60_000 });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(500);
    const sample = await page.evaluate(scrollToEnd, {
      inside: target.inside,
      speed: SPEED_PX_PER_S,
      idleMs: IDLE_MS,
      tailMs: TAIL_MS,
      maxMs: MAX_SCROLL_MS,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (sample.distance < 1000) throw new Error(`${target.name}: the list scrolled only ${sample.distance} px`);
    return figuresOf(sample);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const log = (line: string) => console.error(line);
  const today = dayjs().startOf('day');
  const votes = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-scroll-'));
  let stack: Stack | null = null;
  let browser: Browser | null = null;
  try {
    stack = await startStack({
      // the demo settings, whose first league is the one filled here
      documents: [longEventsDocument(LEAGUE, today, ODDS_CARDS, DEMO_PAGE_BASE)],
      sportsDbFile: path.join(votes, 'votes.sqlite'),
      log,
    });
    // again with the watch links at the service's own pages, as the demo has them
    await stack.reseed(undefined, [longEventsDocument(LEAGUE, today, ODDS_CARDS, `${stack.sports.url}/pages`)]);
    browser = await launchBrowser();
    const games = longScoreboardDay(LEAGUE, today, SCOREBOARD_CARDS);
    const address = scoreboardAddress(stack.sports.domainApi, LEAGUE);
    const targets: Target[] = [
      {
        name: `odds tab, ${ODDS_CARDS} cards`,
        inside: `[role="region"][aria-label="${texts.odds.listLabel}"] [role="button"]`,
        open: async () => undefined,
      },
      {
        name: `scoreboard, ${SCOREBOARD_CARDS} cards`,
        inside: '[role="heading"]',
        open: async (page) => {
          // The service's own answer for today, its games those of the days around it.
          let served = false;
          await page.route(address, async (route) => {
            const response = await route.fetch();
            const body = (await response.json()) as Record<string, unknown>;
            served = true;
            await route.fulfill({ response, json: { ...body, events: games } });
          });
          await page.getByRole('tab', { name: new RegExp(`(^|\\s)${texts.tabs.scores}$`) }).click();
          await page.waitForSelector('[role="heading"]', { timeout: 60_000 });
          if (!served) throw new Error(`the scoreboard was not asked for at ${address}`);
        },
      },
    ];
    const rows: string[][] = [];
    for (const target of targets) {
      await run(browser, stack, target); // once unmeasured: the servers' caches warm
      const runs: Figures[] = [];
      for (let i = 0; i < RUNS; i++) {
        const figures = await run(browser, stack, target);
        runs.push(figures);
        log(
          `${target.name} run ${i + 1}/${RUNS}: ${figures.dropped} frames dropped, ${figures.longTasks} long tasks ` +
            `(${figures.longTaskMs.toFixed(0)} ms), held ${percent(figures.heldShare)}, blank ${percent(figures.blankShare)}, ` +
            `${figures.seconds.toFixed(1)} s`,
        );
      }
      const of = (pick: (f: Figures) => number) => median(runs.map(pick));
      rows.push([
        target.name,
        String(of((f) => f.dropped)),
        `≤ ${GOAL_FRAMES}`,
        String(of((f) => f.longTasks)),
        `${of((f) => f.longTaskMs).toFixed(0)} ms`,
        percent(of((f) => f.heldShare)),
        percent(of((f) => f.blankShare)),
        `${of((f) => f.seconds).toFixed(1)} s`,
      ]);
    }
    console.log(
      `Headless Chromium, ${CPU_SLOWDOWN}× CPU slow-down, 412×860, each list scrolled top to bottom at ` +
        `${SPEED_PX_PER_S} px/s, median of ${RUNS} runs:`,
    );
    console.log(
      table([
        ['list', 'frames dropped', 'goal', 'long tasks', 'their time', 'held', 'middle blank', 'scroll time'],
        ...rows,
      ]),
    );
    console.log(
      'Frames dropped: gaps between animation frames over 1.5 times the interval at rest, counted in the frames ' +
        'that fit. Held: share of frames at which the scroll stood at the end of the rows drawn so far, short of ' +
        'the finger (a list without known row heights scrolls only as far as it has measured). Middle blank: share ' +
        'of samples (every fifth frame) where the middle of the list showed no row.\n' +
        'Not covered: this is headless Chromium on this machine with its CPU slowed, not a phone; scrolling is set ' +
        'from script at each frame, so the main thread carries it, where a phone scrolls natively.',
    );
  } finally {
    await browser?.close();
    await stack?.stop();
    fs.rmSync(votes, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
