// `npm run bench:scroll`: how smoothly the long lists scroll in Chromium with
// a 4× slower CPU: 200 featured events on the odds tab and on the events
// tab, and a scoreboard day of 300 games, each scrolled from top to bottom by
// mouse-wheel gestures at a finger's steady pace, sent through the browser's
// input pipeline as a user's are. Beside each list, its floor: the same
// scroll of a bare list of as many rows, of the same height, a plain scroll
// view of simple rows in a blank Expo app built as ours is. Counts the frames
// missed (from requestAnimationFrame times), the long tasks and how often the
// middle of the list showed no row yet. Rounds of one run of each build in
// turn (each round led by the next), each run on a fresh page; `--against`
// adds other checkouts' builds, for paired figures. Prints figures and the
// load average; asserts nothing.
import dayjs from 'dayjs';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/harness';
import { readCommandLine } from '../../server/commandLine';
import { scoreboardAddress } from '../../src/shared/contract';
import { texts } from '../../src/shared/texts';
import { holdFreePort, LOOPBACK } from '../backend/ports';
import { buildEnv, startStack, type Stack } from '../backend/stack';
import { startStaticServer, type StaticServer } from '../backend/staticServer';
import { DEMO_PAGE_BASE } from '../demo/settings';
import { REPO_ROOT } from '../repoRoot';
import { BARE_LIST_APP, BARE_LIST_LABEL } from './bareListApp';
import { makeBlankApp } from './blankApp';
import { readBudget } from './budget';
import { exportBlankWeb } from './builds';
import { parseScrollArgs, SCROLL_USAGE, type ListName } from './scrollArgs';
import { longEventsDocument, longScoreboardDay } from './scrollData';
import { scrollFigures, type ScrollFigures } from './scrollFigures';
import { listState, startRecording, stopRecording } from './scrollPage';
import { median, table } from './sizes';

const LEAGUE = 'NBA';
const ODDS_CARDS = 200;
const SCOREBOARD_CARDS = 300;
const CPU_SLOWDOWN = 4;
// A steady finger's pace, the same for every build measured: about two and a
// half screens of the 860-pixel page a second.
const SPEED_PX_PER_S = 2000;
// each gesture is half a second of it, so the run notices the end soon
const GESTURE_PX = SPEED_PX_PER_S / 2;
// the frame interval at rest is taken over this long before the scroll
const IDLE_MS = 1000;
// the list's end is the one that stays this long under the gestures
const TAIL_MS = 2000;
const MAX_SCROLL_MS = 90_000;
const GOAL_FRAMES = readBudget().goals?.scrollDroppedFrames ?? 10;

type Build = { name: string; url: string; bare?: boolean };

type Target = {
  name: ListName;
  title: string;
  rows: number;
  /** an element inside the list, present once the list is drawn */
  inside: string;
  open(page: Page, stack: Stack): Promise<void>;
};

const percent = (share: number) => `${(share * 100).toFixed(0)}%`;
const load = () =>
  os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');

async function run(browser: Browser, stack: Stack, build: Build, target: Target, rowHeight: number) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
    const inside = build.bare ? `[aria-label="${BARE_LIST_LABEL}"]` : target.inside;
    // Loaded at full speed: the start is not what is measured.
    if (build.bare) {
      await page.goto(`${build.url}/?rows=${target.rows}&height=${rowHeight}`);
    } else {
      await page.goto(build.url);
      await target.open(page, stack);
    }
    await page.waitForFunction(listState, inside, { timeout: 60_000 });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(500);
    await page.evaluate(startRecording, { inside, idleMs: IDLE_MS });
    const started = Date.now();
    let endSince: number | null = null;
    let lastEnd = -1;
    for (;;) {
      const state = await page.evaluate(listState, inside);
      if (!state) throw new Error(`${target.name}: the list went away`);
      if (state.top >= state.end - 1 && state.end === lastEnd) {
        endSince ??= Date.now();
        if (Date.now() - endSince >= TAIL_MS) break;
      } else endSince = null;
      lastEnd = state.end;
      if (Date.now() - started > MAX_SCROLL_MS) break;
      await cdp.send('Input.synthesizeScrollGesture', {
        x: state.x,
        y: state.y,
        yDistance: -GESTURE_PX,
        speed: SPEED_PX_PER_S,
        gestureSourceType: 'mouse',
        preventFling: true,
      });
    }
    const recording = await page.evaluate(stopRecording);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const figures = scrollFigures(recording);
    if (figures.distance < 1000) throw new Error(`${target.name}: the list scrolled only ${figures.distance} px`);
    const state = await page.evaluate(listState, inside);
    return { figures, contentHeight: state?.contentHeight ?? 0 };
  } finally {
    await context.close();
  }
}

/** Another checkout's web build, against this stack, on a port the service was told of. */
async function serveCheckout(
  dir: string,
  port: { port: number; release: () => Promise<void> },
  stack: Stack,
  log: (line: string) => void,
): Promise<StaticServer> {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-against-'));
  log(`Exporting the web build of ${dir}…`);
  const { buildWeb } = (await import(path.join(dir, 'scripts', 'web', 'buildWeb.ts'))) as {
    buildWeb(options: { outputDir: string; env: Record<string, string> }): Promise<unknown>;
  };
  await buildWeb({ outputDir, env: buildEnv(stack.firestore, stack.sports) });
  await port.release();
  const server = await startStaticServer({ root: outputDir, port: port.port, proxy: { '/media/': stack.sports.url } });
  return {
    ...server,
    close: async () => {
      await server.close();
      fs.rmSync(outputDir, { recursive: true, force: true });
    },
  };
}

const spread = (values: number[], digits = 0) =>
  `${median(values).toFixed(digits)} [${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}]`;

async function main(): Promise<void> {
  const { rounds, against, lists } = readCommandLine(parseScrollArgs, SCROLL_USAGE);
  const log = (line: string) => console.error(line);
  const loadAtStart = load();
  const today = dayjs().startOf('day');
  const votes = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-scroll-'));
  const ports = await Promise.all(against.map(() => holdFreePort()));
  const servers: StaticServer[] = [];
  const bare = makeBlankApp({ 'App.tsx': BARE_LIST_APP });
  let stack: Stack | null = null;
  let browser: Browser | null = null;
  try {
    const [started, bareOut] = await Promise.all([
      startStack({
        // the demo settings, whose first league is the one filled here
        documents: [longEventsDocument(LEAGUE, today, ODDS_CARDS, DEMO_PAGE_BASE)],
        sportsDbFile: path.join(votes, 'votes.sqlite'),
        moreAppOrigins: ports.flatMap(({ port }) => [`http://${LOOPBACK}:${port}`]),
        log,
      }),
      exportBlankWeb(bare.dir),
    ]);
    stack = started;
    // again with the watch links at the service's own pages, as the demo has them
    await stack.reseed(undefined, [longEventsDocument(LEAGUE, today, ODDS_CARDS, `${stack.sports.url}/pages`)]);
    for (const [i, dir] of against.entries()) servers.push(await serveCheckout(dir, ports[i], stack, log));
    const bareServer = await startStaticServer({ root: bareOut });
    servers.push(bareServer);
    const builds: Build[] = [
      { name: path.basename(REPO_ROOT), url: stack.appUrl },
      ...against.map((dir, i) => ({ name: path.basename(dir), url: servers[i].url })),
      { name: 'bare list', url: bareServer.url, bare: true },
    ];
    browser = await launchBrowser();
    const games = longScoreboardDay(LEAGUE, today, SCOREBOARD_CARDS);
    const address = scoreboardAddress(stack.sports.domainApi, LEAGUE);
    const openTab = async (page: Page, tab: string) => {
      await page.getByRole('tab', { name: new RegExp(`(^|\\s)${tab}$`) }).click();
    };
    const allTargets: Target[] = [
      {
        name: 'odds',
        title: `odds tab, ${ODDS_CARDS} cards`,
        rows: ODDS_CARDS,
        inside: `[role="region"][aria-label="${texts.odds.listLabel}"]`,
        open: async () => undefined,
      },
      {
        name: 'events',
        title: `events tab, ${ODDS_CARDS} cards`,
        rows: ODDS_CARDS,
        inside: `[role="region"][aria-label="${texts.events.listLabel}"]`,
        // named for its watch links while the watch switch is on
        open: (page) => openTab(page, `(${texts.tabs.events}|${texts.tabs.watch})`),
      },
      {
        name: 'scores',
        title: `scoreboard, ${SCOREBOARD_CARDS} cards`,
        rows: SCOREBOARD_CARDS,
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
          await openTab(page, texts.tabs.scores);
          await page.waitForSelector('[role="heading"]', { timeout: 60_000 });
          if (!served) throw new Error(`the scoreboard was not asked for at ${address}`);
        },
      },
    ];
    const targets = allTargets.filter((target) => lists.includes(target.name));
    console.log(
      `Headless Chromium, ${CPU_SLOWDOWN}× CPU slow-down, 412×860, each list scrolled top to bottom by wheel ` +
        `gestures at ${SPEED_PX_PER_S} px/s, ${rounds} rounds (median [min–max]); goal ≤ ${GOAL_FRAMES} frames ` +
        `dropped and no more than the bare list. Load average (1, 5, 15 min) at the start ${loadAtStart}, ` +
        `on ${os.cpus().length} cores.`,
    );
    for (const target of targets) {
      // Once unmeasured: the servers' caches warm, and the first build's
      // content height gives the bare rows theirs.
      let rowHeight = 150;
      for (const build of builds) {
        const { contentHeight } = await run(browser, stack, build, target, rowHeight);
        if (build === builds[0]) rowHeight = Math.max(20, Math.round(contentHeight / target.rows));
      }
      const runs = builds.map((): ScrollFigures[] => []);
      for (let round = 0; round < rounds; round++) {
        for (let k = 0; k < builds.length; k++) {
          const b = (round + k) % builds.length;
          const { figures } = await run(browser, stack, builds[b], target, rowHeight);
          runs[b].push(figures);
          log(
            `${target.name} round ${round + 1}/${rounds}, ${builds[b].name}: ${figures.dropped} frames dropped, ` +
              `${figures.longTasks} long tasks (${figures.longTaskMs.toFixed(0)} ms), held ${percent(figures.heldShare)}, ` +
              `blank ${percent(figures.blankShare)}, ${figures.seconds.toFixed(1)} s, load ${load()}`,
          );
        }
      }
      const floor = median(runs[builds.length - 1].map((f) => f.dropped));
      const rows = builds.map((build, b) => {
        const of = (pick: (f: ScrollFigures) => number) => runs[b].map(pick);
        const dropped = median(of((f) => f.dropped));
        // paired with the first build, round by round
        const paired =
          b === 0 || build.bare
            ? ''
            : spread(runs[b].map((f, round) => f.dropped - runs[0][round].dropped)).replace(/^(?!-)/, '+');
        return [
          build.name,
          spread(of((f) => f.dropped)),
          build.bare ? '' : floor === 0 ? `${dropped} over none` : `${(dropped / floor).toFixed(2)} ×`,
          paired,
          spread(of((f) => f.longTasks)),
          `${median(of((f) => f.longTaskMs)).toFixed(0)} ms`,
          percent(median(of((f) => f.heldShare))),
          percent(median(of((f) => f.blankShare))),
          `${median(of((f) => f.seconds)).toFixed(1)} s`,
          `${median(of((f) => f.distance)).toFixed(0)} px`,
        ];
      });
      // each list's figures as soon as they are in
      console.log(
        `\n${target.title} (bare rows ${rowHeight} px), load at its end ${load()}:\n` +
          table([
            [
              'build',
              'frames dropped',
              '× bare list',
              `vs ${builds[0].name}, paired`,
              'long tasks',
              'their time',
              'held',
              'middle blank',
              'scroll time',
              'distance',
            ],
            ...rows,
          ]),
      );
    }
    console.log(
      '\nFrames dropped: gaps between animation frames over 1.5 times the interval at rest, counted in the frames ' +
        'that fit, from the first gesture to the first frame at the list’s real end. Held: share of those frames at ' +
        'which the list stood at the end of its drawn rows, short of its real end (a list without known row heights ' +
        'scrolls only as far as it has measured). Middle blank: share of samples (every fifth frame) where the middle ' +
        'of the list showed no row.\n' +
        'Not covered: this is headless Chromium on this shared machine with its CPU slowed, not a phone; the ' +
        'frames counted are the page’s main thread’s, where the wheel scrolls on the compositor; touch gestures, ' +
        'which headless Chromium does not scroll with, and flings.',
    );
  } finally {
    await browser?.close();
    await Promise.allSettled(servers.map((server) => server.close()));
    await Promise.allSettled(ports.map((port) => port.release()));
    await stack?.stop();
    bare.remove();
    fs.rmSync(votes, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
