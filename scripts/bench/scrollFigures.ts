import { median } from './sizes';

/** The median gap between consecutive frame times. */
export function frameInterval(frames: readonly number[]): number {
  return median(frames.slice(1).map((time, i) => time - frames[i]));
}

/**
 * Frames missed in a run of animation frame times, against the interval of
 * frames drawn at rest: each gap over 1.5 intervals missed the frames that
 * would have fitted in it.
 */
export function droppedFrames(frames: readonly number[], interval: number): number {
  let dropped = 0;
  for (let i = 1; i < frames.length; i++) {
    const gap = frames[i] - frames[i - 1];
    if (gap > 1.5 * interval) dropped += Math.round(gap / interval) - 1;
  }
  return dropped;
}

export type ScrollFigures = {
  dropped: number;
  longTasks: number;
  longTaskMs: number;
  /** share of the scroll's frames at which the list stood at the end of its drawn rows, short of its real end */
  heldShare: number;
  /** share of the samples at which the middle of the list showed no row */
  blankShare: number;
  seconds: number;
  /** how far the list scrolled, to its real end */
  distance: number;
};

type Recorded = {
  idleFrames: readonly number[];
  frames: readonly number[];
  tops: readonly number[];
  ends: readonly number[];
  /** sampled at every fifth frame */
  blank: readonly boolean[];
  longTasks: readonly { start: number; duration: number }[];
};

/**
 * The figures of one scroll run, over its frames from the first gesture to
 * the first frame at the list's real end (its end when the run stopped):
 * the frames spent there are no hold-up.
 */
export function scrollFigures(run: Recorded): ScrollFigures {
  const realEnd = run.ends[run.ends.length - 1] ?? 0;
  let reached = run.frames.length - 1;
  for (let i = 0; i < run.frames.length; i++) {
    if (run.ends[i] >= realEnd - 1 && run.tops[i] >= realEnd - 1) {
      reached = i;
      break;
    }
  }
  const frames = run.frames.slice(0, reached + 1);
  const from = frames[0] ?? 0;
  const to = frames[frames.length - 1] ?? 0;
  const tasks = run.longTasks.filter((task) => task.start + task.duration > from && task.start < to);
  let held = 0;
  for (let i = 0; i < reached; i++) if (run.tops[i] >= run.ends[i] - 1) held += 1;
  const samples = run.blank.slice(0, Math.floor((reached + 1) / 5));
  return {
    dropped: droppedFrames(frames, frameInterval(run.idleFrames)),
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, task) => sum + task.duration, 0),
    heldShare: reached === 0 ? 0 : held / reached,
    blankShare: samples.length === 0 ? 0 : samples.filter(Boolean).length / samples.length,
    seconds: (to - from) / 1000,
    distance: realEnd,
  };
}
