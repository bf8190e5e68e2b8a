/*
 * Guards the font files kept in the repository: a fresh build must match them byte for byte, and
 * the Latin character list must cover the texts shown.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { texts } from '../../src/shared/texts';
import { latinCharacters, makeSubsetFonts, OUTPUT_DIR } from '../fonts/subsetFonts';

test('the committed subset fonts are the ones `npm run fonts` makes from the installed fonts', async () => {
  for (const { file, bytes } of await makeSubsetFonts()) {
    const committed = fs.readFileSync(path.join(OUTPUT_DIR, file));
    assert.ok(committed.equals(bytes), `${file} is stale: run npm run fonts`);
  }
});

test('the Latin subset keeps every letter of the app texts and of accented team names', () => {
  const kept = new Set(latinCharacters());
  const wanted = `${JSON.stringify(texts)}Montréal Canadiens Kraków – “quoted” €`;
  // Spreading walks the string by code point, so a character made of two UTF-16 units is looked up
  // whole.
  const missing = [...wanted].filter((char) => !kept.has(char));
  assert.deepEqual(missing, []);
});
