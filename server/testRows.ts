import { describe, it } from 'node:test';

/**
 * A table of cases for node's test runner, one test a row under `title`: a
 * row that fails is reported by its own name, and the rows after it still run,
 * where a loop inside one test stops at the first failure.
 */
export function eachRow<Row>(
  title: string,
  rows: readonly Row[],
  nameOf: (row: Row) => string,
  run: (row: Row) => unknown,
): void {
  describe(title, () => {
    for (const row of rows) it(nameOf(row), async () => void (await run(row)));
  });
}
