import assert from 'node:assert/strict';
import os from 'node:os';
import { test } from 'node:test';

import { REPO_ROOT } from '../../repoRoot';
import { parseScrollArgs } from '../scrollArgs';
import { droppedFrames, frameInterval, scrollFigures } from '../scrollFigures';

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

test('a run is measured up to the first frame at the list’s real end, the frames held at a drawn end counted', () => {
  // 10 frames 16.7 apart but one late gap of 50; the list grows from 1000 to
  // 2000 while the scroll waits at 1000 for two frames, and reaches 2000 at frame 7
  const frames = times(16.7, 16.7, 16.7, 50, 16.7, 16.7, 16.7, 16.7, 16.7);
  const figures = scrollFigures({
    idleFrames: times(16.7, 16.7, 16.7),
    frames,
    tops: [0, 400, 1000, 1000, 1400, 1800, 1900, 2000, 2000, 2000],
    ends: [1000, 1000, 1000, 1000, 2000, 2000, 2000, 2000, 2000, 2000],
    blank: [true, false],
    longTasks: [
      { start: 40, duration: 60 },
      // after the end was reached: not the scroll's
      { start: frames[8], duration: 80 },
    ],
  });
  assert.deepEqual(
    { ...figures, seconds: Math.round(figures.seconds * 1000) },
    {
      dropped: 2,
      longTasks: 1,
      longTaskMs: 60,
      heldShare: 2 / 7,
      blankShare: 1,
      seconds: Math.round(frames[7] - frames[0]),
      distance: 2000,
    },
  );
});

test('the scroll benchmark takes its rounds, lists and other checkouts, and refuses what it cannot measure', () => {
  assert.deepEqual(parseScrollArgs([]), { help: false, rounds: 5, against: [], lists: ['odds', 'events', 'scores'] });
  assert.deepEqual(parseScrollArgs(['--rounds', '7', '--list', 'scores', '--against', REPO_ROOT]), {
    help: false,
    rounds: 7,
    against: [REPO_ROOT],
    lists: ['scores'],
  });
  for (const [argv, message] of [
    [['--rounds', '0'], /--rounds takes a whole number from 1/],
    [['--rounds', '2.5'], /--rounds takes a whole number from 1/],
    [['--list', 'info'], /--list takes odds, events, scores, not info/],
    [['--against', os.tmpdir()], /is not a checkout of this app/],
    [['--round', '3'], /Unknown option '--round'/],
  ] as const) {
    assert.throws(() => parseScrollArgs(argv), message, argv.join(' '));
  }
});
