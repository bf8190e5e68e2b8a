import assert from 'node:assert/strict';
import { test } from 'node:test';

import { overBudget } from '../budget';

test('a figure fails only past 5% over its budget, and a budget without a figure fails', () => {
  const budget = { webJs: 1_000_000, androidBundle: 2_000_000 };
  assert.deepEqual(overBudget({ webJs: 1_050_000, androidBundle: 1_000 }, budget), []);
  const over = overBudget({ webJs: 1_050_001, androidBundle: 2_100_001 }, budget);
  assert.equal(over.length, 2);
  assert.match(over[0], /^web JS is 1,050,001 B, 5\.0% over its budget of 1,000,000 B/);
  assert.match(over[1], /^android bundle is 2,100,001 B/);
  assert.deepEqual(overBudget({ webJs: 1, androidBundle: 1 }, { webJs: 0, androidBundle: Number.NaN }), [
    'web JS: the budget has no figure',
    'android bundle: the budget has no figure',
  ]);
});
