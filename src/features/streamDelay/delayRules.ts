// The delay of a fan's stream behind the live game: the steps it is set
// with, and how a stored value reads.

/** The steps the delay moves through, in seconds; 0 is off. */
export const DELAY_STEPS = [0, 15, 30, 45, 60, 90, 120, 180] as const;

export const MAX_DELAY_S = DELAY_STEPS[DELAY_STEPS.length - 1];

/** Whole seconds between 0 and the longest step. */
export function clampDelay(seconds: number): number {
  if (!Number.isFinite(seconds)) return 0;
  return Math.min(MAX_DELAY_S, Math.max(0, Math.round(seconds)));
}

/** A stored delay: its seconds, or undefined for a value that is no delay (nothing stored reads as off). */
export function storedDelayOf(value: unknown): number | undefined {
  if (value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_DELAY_S) return undefined;
  return value;
}

/** The next step above (1) or below (-1) a delay that may lie between steps. */
export function stepFrom(seconds: number, direction: 1 | -1): number {
  if (direction > 0) return DELAY_STEPS.find((step) => step > seconds) ?? MAX_DELAY_S;
  return [...DELAY_STEPS].reverse().find((step) => step < seconds) ?? 0;
}

/** The delay of a stream that shows now a change the app learned at `learnedAt`, and whether it was cut to the longest. */
export function delaySince(learnedAt: number, now: number): { seconds: number; cut: boolean } {
  const seconds = (now - learnedAt) / 1000;
  return { seconds: clampDelay(seconds), cut: seconds > MAX_DELAY_S + 0.5 };
}
