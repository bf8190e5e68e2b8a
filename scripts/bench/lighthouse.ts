// `npm run bench:lighthouse`: Lighthouse's mobile run (its default: a
// mid-range phone's screen, simulated slow 4G and a 4× slower CPU) of the app
// as `npm start -- --compress` serves it, the Firestore emulator behind a
// compressing front as the real service's answers come. Prints the
// performance, accessibility and best-practices scores with FCP, LCP and TBT,
// the LCP element with, beside it, when the first odds card drew in the load
// Lighthouse simulates from (its own times are simulated, the card's observed),
// the median of five runs by performance score (and each run's score), the accessibility and
// best-practices audits that did not pass, and the performance audits that
// scored under 0.9. Prints figures; asserts nothing.
// Not covered: a real phone and network (the throttling is simulated from a
// fast local load), the service worker's repeat visit (each run starts with
// empty storage), and the sports service, which is not compressed.
import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../../e2e/harness';
import { freePort } from '../backend/ports';
import { startStack, type Stack } from '../backend/stack';
import { readBudget } from './budget';

// Its simulated first paint falls on one of two times from run to run: three
// runs give a median by chance.
const GOALS = readBudget().goals?.lighthouse ?? { performance: 93, accessibility: 100, bestPractices: 100, runs: 5 };
const RUNS = Math.max(5, GOALS.runs);
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const CARD_SELECTOR = '[role="button"][aria-label$="odds and picks"]';

type Fault = { category: string; id: string; title: string; where: string[] };
export type LighthouseFigures = {
  scores: Record<(typeof CATEGORIES)[number], number>;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** What the largest contentful paint drew. */
  lcpElement: string;
  /** In the load Lighthouse simulates from (unthrottled): its largest paint and the first odds card's frame. */
  observedLcpMs: number;
  observedCardMs?: number;
  faults: Fault[];
  /** Performance audits that did not pass, with what Lighthouse says they cost. */
  opportunities: string[];
  warnings: string[];
};

const ms = (value: number | undefined) =>
  value === undefined || !Number.isFinite(value) ? 'n/a' : `${Math.round(value)} ms`;

/** Chromium with a debugging port for Lighthouse to drive. */
async function launchForLighthouse(): Promise<{ browser: Browser; port: number }> {
  const port = await freePort();
  const args = [`--remote-debugging-port=${port}`, '--no-first-run', '--disable-background-networking'];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  return { browser, port };
}

/** What an audit found fault with: the first few elements or addresses it names. */
function whereOf(details: unknown): string[] {
  const items = (details as { items?: unknown[] } | undefined)?.items ?? [];
  return items.slice(0, 4).map((item) => {
    const { node, url, displayedSize, actualSize, expectedSize } = item as {
      node?: { snippet?: string; nodeLabel?: string };
      url?: string;
      displayedSize?: string;
      actualSize?: string;
      expectedSize?: string;
    };
    const sizes = actualSize ? `${actualSize} shown at ${displayedSize}, wants ${expectedSize}: ` : '';
    const what = node ? `${node.nodeLabel ?? ''} ${node.snippet ?? ''}`.trim() : (url ?? JSON.stringify(item));
    const text = sizes + (actualSize && url ? url : what);
    return text.length > 160 ? `${text.slice(0, 157)}…` : text;
  });
}

/** The first odds card's frame, in the page's own time (from its navigation). */
const CARD_WATCH = `(() => {
  const note = globalThis.__noteCard;
  if (typeof note !== 'function') return;
  const seen = () => document.querySelector(${JSON.stringify(CARD_SELECTOR)}) !== null;
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => note(performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

/**
 * Watches the page Lighthouse opens for the first card: through a second
 * client of the browser's debugging port, whose script runs in each new
 * document. The first load's time counts (Lighthouse loads the page again for
 * its back-forward cache check).
 */
async function watchFirstCard(port: number): Promise<{ cardMs(): number | undefined; close(): Promise<void> }> {
  const watcher = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = watcher.contexts()[0];
  let cardMs: number | undefined;
  await context.exposeBinding('__noteCard', (_source, ms: number) => {
    cardMs ??= ms;
  });
  await context.addInitScript({ content: CARD_WATCH });
  return { cardMs: () => cardMs, close: () => watcher.close() };
}

async function runOnce(url: string, port: number): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const watch = await watchFirstCard(port);
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...CATEGORIES],
  }).finally(() => watch.close());
  if (!result) throw new Error('Lighthouse returned no result');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const metric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const faults: Fault[] = [];
  for (const category of ['accessibility', 'best-practices']) {
    for (const ref of lhr.categories[category]?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      if (!audit || ref.weight === 0 || audit.score === null || audit.score >= 1) continue;
      faults.push({ category, id: audit.id, title: audit.title, where: whereOf(audit.details) });
    }
  }
  const opportunities: string[] = [];
  for (const ref of lhr.categories.performance?.auditRefs ?? []) {
    const audit = lhr.audits[ref.id];
    if (!audit || audit.score === null || audit.score >= 0.9 || ref.group === 'metrics') continue;
    if (audit.scoreDisplayMode !== 'metricSavings' && audit.scoreDisplayMode !== 'numeric') continue;
    opportunities.push(`${audit.id}: ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
  }
  const lcpTable = (lhr.audits['largest-contentful-paint-element']?.details as { items?: { items?: unknown[] }[] })
    ?.items?.[0]?.items;
  const observed = (lhr.audits.metrics?.details as { items?: { observedLargestContentfulPaint?: number }[] })
    ?.items?.[0];
  return {
    lcpElement: whereOf({ items: lcpTable ?? [] })[0] ?? 'n/a',
    observedLcpMs: observed?.observedLargestContentfulPaint ?? Number.NaN,
    observedCardMs: watch.cardMs(),
    opportunities: opportunities.slice(0, 6),
    scores: {
      performance: score('performance'),
      accessibility: score('accessibility'),
      'best-practices': score('best-practices'),
    },
    fcpMs: metric('first-contentful-paint'),
    lcpMs: metric('largest-contentful-paint'),
    tbtMs: metric('total-blocking-time'),
    faults,
    warnings: lhr.runWarnings,
  };
}

/** One mobile run of `url` in a fresh browser profile. */
export async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  const { browser, port } = await launchForLighthouse();
  try {
    return await runOnce(url, port);
  } finally {
    await browser.close();
  }
}

/** Five mobile runs (or as many as the goals say) of `url`, each in a fresh browser profile; the median one by performance score. */
export async function runLighthouse(
  url: string,
  log: (line: string) => void = () => {},
): Promise<LighthouseFigures & { performanceRuns: number[] }> {
  const runs: LighthouseFigures[] = [];
  for (let i = 0; i < RUNS; i++) {
    const figures = await lighthouseRun(url);
    runs.push(figures);
    log(
      `Lighthouse run ${i + 1}/${RUNS}: performance ${figures.scores.performance}, ` +
        `FCP ${(figures.fcpMs / 1000).toFixed(1)} s, LCP ${(figures.lcpMs / 1000).toFixed(1)} s, TBT ${Math.round(figures.tbtMs)} ms; ` +
        `observed: LCP ${ms(figures.observedLcpMs)}, first card ${ms(figures.observedCardMs)}`,
    );
  }
  runs.sort((a, b) => a.scores.performance - b.scores.performance);
  return { ...runs[Math.floor(runs.length / 2)], performanceRuns: runs.map((run) => run.scores.performance) };
}

export function lighthouseLines(figures: LighthouseFigures & { performanceRuns: number[] }): string[] {
  const { scores, performanceRuns } = figures;
  const met = performanceRuns.filter((score) => score >= GOALS.performance).length;
  const goal = (value: number, want: number) => `${value} (goal ≥ ${want}${value >= want ? ', met' : ''})`;
  const lines = [
    `Lighthouse ${RUNS} mobile runs (simulated slow 4G, 4× CPU), the Firestore emulator behind the compressing front, median:`,
    `  performance     ${goal(scores.performance, GOALS.performance)}; each run: ${performanceRuns.join(', ')} (${met} of ${performanceRuns.length} ≥ ${GOALS.performance})`,
    `  accessibility   ${goal(scores.accessibility, GOALS.accessibility)}`,
    `  best practices  ${goal(scores['best-practices'], GOALS.bestPractices)}`,
    `  FCP ${(figures.fcpMs / 1000).toFixed(2)} s, LCP ${(figures.lcpMs / 1000).toFixed(2)} s, TBT ${Math.round(figures.tbtMs)} ms`,
    `  LCP element: ${figures.lcpElement}`,
    `  in the load it simulates from (unthrottled): LCP at ${ms(figures.observedLcpMs)}, the first odds card at ${ms(figures.observedCardMs)}`,
  ];
  for (const fault of figures.faults) {
    lines.push(`  not passed (${fault.category}): ${fault.id}: ${fault.title}`);
    for (const where of fault.where) lines.push(`    ${where}`);
  }
  for (const opportunity of figures.opportunities) lines.push(`  to look at (performance): ${opportunity}`);
  for (const warning of figures.warnings) lines.push(`  Lighthouse warns: ${warning}`);
  return lines;
}

async function main(): Promise<void> {
  const log = (line: string) => console.error(line);
  let stack: Stack | null = null;
  try {
    stack = await startStack({ compressFirestore: true, log });
    const figures = await runLighthouse(stack.appUrl, log);
    console.log(lighthouseLines(figures).join('\n'));
  } finally {
    await stack?.stop();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
