import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { readCommandLine } from '../../server/commandLine';
import { REPO_ROOT } from '../repoRoot';
import { buildWeb } from '../web/buildWeb';
import { expoExport } from '../web/expoExport';
import { FIXED_WEB_ENV } from './builds';
import { bundleOf, filesSizes, formatBytes, startFontsOf, startScriptsOf } from './sizes';

// `npm run test:size`: fails when the web JS or the android bundle has grown
// more than 5% over the committed budget, or the fonts the web page loads
// before its first card pass their ceiling. The budget also holds goals for
// the web JS at start, printed with the distance to them. Bytes are the same
// from build to build, so this is a check and not a benchmark. `-- --write`
// sets the budget to the sizes of the tree as it stands.

export const BUDGET_FILE = path.join(REPO_ROOT, 'size-budget.json');
export const ALLOWED_GROWTH = 0.05;

export type Sizes = { webJs: number; androidBundle: number };
/** Hard limits: the start fonts (woff2, so their bytes are those on the wire). */
export type Ceilings = { webFonts: number };
/**
 * Where the web JS at start should get to, raw and brotli; and the goals the
 * benchmarks print beside their figures: the first card as a multiple of the
 * blank app's first text, Lighthouse's scores in each run, and the frames a
 * long list may drop.
 */
export type Goals = {
  webJs: number;
  webJsBrotli: number;
  firstCard?: { coldFront: number; coldEmulatorAsIs: number; repeat: number };
  lighthouse?: { performance: number; accessibility: number; bestPractices: number; runs: number };
  scrollDroppedFrames?: number;
};
export type Budget = Sizes & { includes?: string; ceilings?: Ceilings; goals?: Goals };

export const BUDGET_USAGE = `Usage: npm run test:size -- [options]

Builds the web app and the android bundle and holds their sizes to
size-budget.json (5% over fails).

Options:
  --write       set the budget to the sizes of the tree as it stands
  -h, --help    show this text
`;

export function parseBudgetArgs(argv: readonly string[]): { help: boolean; write: boolean } {
  const { values } = parseArgs({
    args: [...argv],
    strict: true,
    allowPositionals: false,
    options: {
      write: { type: 'boolean', default: false },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  return { help: values.help, write: values.write };
}

const LABELS: Record<keyof Sizes, string> = { webJs: 'web JS', androidBundle: 'android bundle' };

/** One line per figure over its budget by more than the allowed growth. */
export function overBudget(sizes: Sizes, budget: Budget): string[] {
  return (Object.keys(LABELS) as (keyof Sizes)[]).flatMap((key) => {
    const limit = Math.floor(budget[key] * (1 + ALLOWED_GROWTH));
    if (!Number.isFinite(budget[key]) || budget[key] <= 0) return [`${LABELS[key]}: the budget has no figure`];
    if (sizes[key] <= limit) return [];
    const growth = ((sizes[key] / budget[key] - 1) * 100).toFixed(1);
    return [
      `${LABELS[key]} is ${formatBytes(sizes[key])}, ${growth}% over its budget of ${formatBytes(budget[key])} (at most ${formatBytes(limit)})`,
    ];
  });
}

/** One line per figure past its ceiling. */
export function overCeilings(measured: Ceilings, ceilings: Ceilings | undefined): string[] {
  if (!ceilings) return [];
  return measured.webFonts > ceilings.webFonts
    ? [
        `web fonts at start are ${formatBytes(measured.webFonts)}, over their ceiling of ${formatBytes(ceilings.webFonts)}`,
      ]
    : [];
}

/** One line per goal, reached or with how far off it is. */
export function goalLines(measured: Goals, goals: Goals | undefined): string[] {
  if (!goals) return [];
  return (['webJs', 'webJsBrotli'] as const).map((key) => {
    const label = key === 'webJs' ? 'web JS at start' : 'web JS at start, brotli';
    const ratio = (measured[key] / goals[key]).toFixed(2);
    return measured[key] <= goals[key]
      ? `${label}: ${formatBytes(measured[key])}, within its goal of ${formatBytes(goals[key])}`
      : `${label}: ${formatBytes(measured[key])}, ${ratio} × its goal of ${formatBytes(goals[key])} (goal not reached)`;
  });
}

export function readBudget(file = BUDGET_FILE): Budget {
  const value: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  const budget = value as Partial<Budget>;
  if (typeof budget?.webJs !== 'number' || typeof budget.androidBundle !== 'number') {
    throw new Error(`${file} needs numbers webJs and androidBundle`);
  }
  return budget as Budget;
}

type Measured = Sizes & Ceilings & { webJsBrotli: number };

async function measure(): Promise<Measured> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-budget-'));
  try {
    // `npm test` has just exported the phones' bundles to dist/; a run on its own makes them.
    const exported = path.join(REPO_ROOT, 'dist', 'android');
    const androidDir = fs.existsSync(exported) ? exported : path.join(dir, 'android');
    const web = path.join(dir, 'web');
    await Promise.all([
      androidDir === exported ? Promise.resolve() : expoExport({ platform: 'android', outputDir: androidDir, env: {} }),
      buildWeb({ outputDir: web, env: FIXED_WEB_ENV }),
    ]);
    const start = filesSizes(startScriptsOf(web));
    return {
      webJs: start.raw,
      webJsBrotli: start.brotli,
      webFonts: filesSizes(startFontsOf(web)).raw,
      androidBundle: fs.statSync(bundleOf(androidDir, 'android')).size,
    };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const { write } = readCommandLine(parseBudgetArgs, BUDGET_USAGE);
  const measured = await measure();
  const sizes: Sizes = { webJs: measured.webJs, androidBundle: measured.androidBundle };
  console.log(
    `web JS at start ${formatBytes(sizes.webJs)}, web fonts at start ${formatBytes(measured.webFonts)}, android bundle ${formatBytes(sizes.androidBundle)}`,
  );
  if (write) {
    const { includes, ceilings, goals } = fs.existsSync(BUDGET_FILE) ? readBudget() : ({} as Partial<Budget>);
    fs.writeFileSync(BUDGET_FILE, JSON.stringify({ ...sizes, includes, ceilings, goals }, null, 2) + '\n');
    console.log(`budget written to ${path.relative(REPO_ROOT, BUDGET_FILE)}`);
    return;
  }
  const budget = readBudget();
  for (const line of goalLines(measured, budget.goals)) console.log(line);
  const problems = [...overBudget(sizes, budget), ...overCeilings(measured, budget.ceilings)];
  if (problems.length > 0) {
    console.error(
      `Over the size budget in ${path.relative(REPO_ROOT, BUDGET_FILE)}:\n  ${problems.join('\n  ')}\n` +
        'Ship less, or when the growth is wanted, set a new budget with `npm run test:size -- --write` and say why in the commit.',
    );
    process.exit(1);
  }
  console.log(`within ${ALLOWED_GROWTH * 100}% of the budget`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
