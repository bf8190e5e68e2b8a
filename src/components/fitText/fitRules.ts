// How a text is fitted into its box: as large as it goes up to its own size,
// never under the floor; where even the floor is too large, the next choice.

/** Smallest type the app draws. */
export const FLOOR_SIZE = 11;

/** Sizes are tried on this grid. */
const STEP = 0.5;

export type Fit = { text: string; size: number };

/** The scale a shrinking text may go down to from `size`. */
export function minimumScale(size: number): number {
  return size <= FLOOR_SIZE ? 1 : FLOOR_SIZE / size;
}

/**
 * The first choice that fits at some size from `size` down to the floor,
 * with the largest size it fits at; when none fits, the last choice at the
 * floor. `fits` tells whether a text fits its box at a size.
 */
export function pickFit(choices: readonly string[], size: number, fits: (text: string, size: number) => boolean): Fit {
  const floor = Math.min(FLOOR_SIZE, size);
  for (const text of choices) {
    if (fits(text, size)) return { text, size };
    if (!fits(text, floor)) continue;
    // the floor fits and the full size does not: halve the gap on the grid
    let low = floor;
    let high = size;
    while (high - low > STEP) {
      const middle = Math.round((low + high) / 2 / STEP) * STEP;
      if (middle <= low || middle >= high) break;
      if (fits(text, middle)) low = middle;
      else high = middle;
    }
    return { text, size: low };
  }
  return { text: choices[choices.length - 1] ?? '', size: floor };
}

const letters = (text: string) => text.replace(/\s+/g, '');

/**
 * Whether a text laid out by the system (lines as it reports them) was cut:
 * more lines than allowed, or fewer letters drawn than the text has.
 */
export function isCut(laidOut: readonly string[], text: string, lines: number): boolean {
  if (laidOut.length === 0) return false;
  return laidOut.length > lines || letters(laidOut.join('')).length < letters(text).length;
}
