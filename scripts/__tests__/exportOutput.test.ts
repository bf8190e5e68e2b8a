/*
 * Pushes one build log through a single filter and compares all it returns, the flushed tail
 * included, with the exact text that should remain.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { exportOutputFilter } from '../web/exportOutput';

test("the export's output keeps its lines, without the Expo Router line and with each build warning once", () => {
  const warning =
    'Quillmark build: QUILLMARK_LINK_KEY and QUILLMARK_LINK_IV are not set: watch links in this build will not open.';
  const filter = exportOutputFilter();
  // chunks split inside lines, as a pipe hands them over
  const shown = [
    `${warning}\nUsing src/app as the root`,
    ' directory for Expo Router.\nStarting Metro Bundler\n',
    `| ${warning}\n| Quillmark build: another warning\n`,
    'Exported: dist/web',
  ]
    .map((chunk) => filter.push(chunk))
    .join('');
  // The last chunk has no newline, yet the expected text ends with one, so the pushes and end()
  // are compared together.
  assert.equal(
    shown + filter.end(),
    `${warning}\nStarting Metro Bundler\n| Quillmark build: another warning\nExported: dist/web\n`,
  );
});
