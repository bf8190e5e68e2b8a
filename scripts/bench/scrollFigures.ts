export const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Frames missed in a run of animation frame times: each gap over 1.5 times
 * the median interval missed the frames that would have fitted in it.
 */
export function droppedFrames(frames: readonly number[]): number {
  const gaps = frames.slice(1).map((time, i) => time - frames[i]);
  if (gaps.length === 0) return 0;
  const interval = median(gaps);
  return gaps.filter((gap) => gap > 1.5 * interval).reduce((sum, gap) => sum + Math.round(gap / interval) - 1, 0);
}
