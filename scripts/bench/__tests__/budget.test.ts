/*
 * Checks the size rules of the bench with made-up byte counts, so no build is measured. Budgets
 * leave a margin before they fail, ceilings leave none, and goals yield a line of text whether met
 * or missed. The argument parser is tested on its own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { goalLines, overBudget, overCeilings, parseBudgetArgs } from '../budget';

test('a figure fails only past 5% over its budget, and a budget without a figure fails', () => {
  const budget = { webJs: 1_000_000, androidBundle: 2_000_000 };
  // 1,050,000 is exactly 1.05 times the budget and still passes; one byte more, below, fails.
  assert.deepEqual(overBudget({ webJs: 1_050_000, androidBundle: 1_000 }, budget), []);
  const over = overBudget({ webJs: 1_050_001, androidBundle: 2_100_001 }, budget);
  assert.equal(over.length, 2);
  assert.match(over[0], /^web JS is 1,050,001 B, 5\.0% over its budget of 1,000,000 B/);
  assert.match(over[1], /^android bundle is 2,100,001 B/);
  // Zero and NaN must be reported themselves: a plain comparison with NaN is false, so that budget
  // would pass any size.
  assert.deepEqual(overBudget({ webJs: 1, androidBundle: 1 }, { webJs: 0, androidBundle: Number.NaN }), [
    'web JS: the budget has no figure',
    'android bundle: the budget has no figure',
  ]);
});

test('the start fonts fail past their ceiling; goals are reported, reached or not', () => {
  assert.deepEqual(overCeilings({ webFonts: 120_000 }, { webFonts: 120_000 }), []);
  // With no ceilings given, nothing can fail.
  assert.deepEqual(overCeilings({ webFonts: 1 }, undefined), []);
  assert.match(overCeilings({ webFonts: 120_001 }, { webFonts: 120_000 })[0], /over their ceiling of 120,000 B/);
  // 1,800,000 / 900,000 gives the 2.00 in the first line.
  const lines = goalLines({ webJs: 1_800_000, webJsBrotli: 200_000 }, { webJs: 900_000, webJsBrotli: 220_000 });
  assert.match(lines[0], /1,800,000 B, 2\.00 × its goal of 900,000 B \(goal not reached\)/);
  assert.match(lines[1], /within its goal of 220,000 B/);
});

test('the budget check takes --write and --help only', () => {
  assert.deepEqual(parseBudgetArgs([]), { help: false, write: false });
  assert.deepEqual(parseBudgetArgs(['--write']), { help: false, write: true });
  assert.deepEqual(parseBudgetArgs(['-h']), { help: true, write: false });
  // a mistyped --write once measured and compared instead of writing
  assert.throws(() => parseBudgetArgs(['--wirte']), /Unknown option '--wirte'/);
  assert.throws(() => parseBudgetArgs(['write']), /Unexpected argument 'write'/);
});
