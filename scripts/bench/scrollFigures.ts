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
