import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expoExport, REPO_ROOT } from '../backend/stack';
import { FIXED_WEB_ENV } from './builds';
import { buildWeb } from '../web/buildWeb';
import { bundleOf, formatBytes } from './sizes';

// `npm run test:size`: fails when the web JS or the android bundle has grown
// more than 5% over the committed budget. Bytes are the same from build to
// build, so this is a check and not a benchmark. `-- --write` sets the
// budget to the sizes of the tree as it stands.

export const BUDGET_FILE = path.join(REPO_ROOT, 'size-budget.json');
export const ALLOWED_GROWTH = 0.05;

export type Sizes = { webJs: number; androidBundle: number };
export type Budget = Sizes & { includes?: string };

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

export function readBudget(file = BUDGET_FILE): Budget {
  const value: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  const budget = value as Partial<Budget>;
  if (typeof budget?.webJs !== 'number' || typeof budget.androidBundle !== 'number') {
    throw new Error(`${file} needs numbers webJs and androidBundle`);
  }
  return budget as Budget;
}

async function measure(): Promise<Sizes> {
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
    return {
      webJs: fs.statSync(bundleOf(web, 'web')).size,
      androidBundle: fs.statSync(bundleOf(androidDir, 'android')).size,
    };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const write = process.argv.includes('--write');
  const sizes = await measure();
  console.log(`web JS ${formatBytes(sizes.webJs)}, android bundle ${formatBytes(sizes.androidBundle)}`);
  if (write) {
    const includes = fs.existsSync(BUDGET_FILE) ? readBudget().includes : undefined;
    fs.writeFileSync(BUDGET_FILE, JSON.stringify({ ...sizes, ...(includes ? { includes } : {}) }, null, 2) + '\n');
    console.log(`budget written to ${path.relative(REPO_ROOT, BUDGET_FILE)}`);
    return;
  }
  const problems = overBudget(sizes, readBudget());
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
