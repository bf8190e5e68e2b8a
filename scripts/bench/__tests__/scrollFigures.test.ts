import assert from 'node:assert/strict';
import { test } from 'node:test';

import { droppedFrames, frameInterval } from '../scrollFigures';

// frame times from gaps between them
const times = (...gaps: number[]) => gaps.reduce((all, gap) => [...all, all[all.length - 1] + gap], [0]);

test('frames dropped count the frames that fit in each late gap, against the interval at rest', () => {
  const rest = frameInterval(times(16.7, 16.6, 16.7, 16.8));
  assert.equal(Math.round(rest * 10) / 10, 16.7);
  for (const [gaps, dropped] of [
    [[16.7, 16.6, 16.8], 0],
    // a gap under 1.5 intervals is jitter
    [[16.7, 24, 16.7], 0],
    [[16.7, 33.4, 16.7], 1],
    [[100, 16.7, 50], 5 + 2],
    // most frames late: still counted against the interval at rest, not their own median
    [[100, 100, 100], 15],
  ] as const) {
    assert.equal(droppedFrames(times(...gaps), rest), dropped, `gaps ${gaps.join(', ')}`);
  }
});
