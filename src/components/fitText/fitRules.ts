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
 * The largest size from `size` down to the floor at which a text fits, on
 * the size grid; 0 where it does not fit even at the floor.
 */
export function largestSize(text: string, size: number, fits: (text: string, size: number) => boolean): number {
  const floor = Math.min(FLOOR_SIZE, size);
  if (fits(text, size)) return size;
  if (!fits(text, floor)) return 0;
  // the floor fits and the full size does not: halve the gap on the grid
  let low = floor;
  let high = size;
  while (high - low > STEP) {
    const middle = Math.round((low + high) / 2 / STEP) * STEP;
    if (middle <= low || middle >= high) break;
    if (fits(text, middle)) low = middle;
    else high = middle;
  }
  return low;
}

/**
 * The first choice that fits at some size from `size` down to the floor,
 * with the largest size it fits at; when none fits, the last choice at the
 * floor. `fits` tells whether a text fits its box at a size.
 */
export function pickFit(choices: readonly string[], size: number, fits: (text: string, size: number) => boolean): Fit {
  for (const text of choices) {
    const largest = largestSize(text, size, fits);
    if (largest > 0) return { text, size: largest };
  }
  return { text: choices[choices.length - 1] ?? '', size: Math.min(FLOOR_SIZE, size) };
}

/**
 * What one member of a fit group reports: for each of its choices, the
 * largest size it fits at (0 where it does not fit at the floor).
 */
export type Reach = readonly number[];

/** Each choice's largest size; a text given twice is measured once. */
export function reachOf(
  choices: readonly string[],
  size: number,
  fits: (text: string, size: number) => boolean,
): number[] {
  const known = new Map<string, number>();
  return choices.map((text) => {
    const found = known.get(text) ?? largestSize(text, size, fits);
    known.set(text, found);
    return found;
  });
}

/** Which choice, by its place, a group draws, and at what size. */
export type GroupFit = { index: number; size: number };

/**
 * What every member of a group draws: the first place where every member's
 * choice fits, at the smallest of their sizes there, so that all are drawn
 * in one form and at one size; where no place suits all, the last at the
 * floor. A member with fewer choices counts with its last one.
 */
export function commonFit(reaches: readonly Reach[], size: number): GroupFit {
  const places = Math.max(0, ...reaches.map((reach) => reach.length));
  for (let index = 0; index < places; index++) {
    const sizes = reaches.map((reach) => reach[Math.min(index, reach.length - 1)] ?? 0);
    if (sizes.every((s) => s > 0)) return { index, size: Math.min(size, ...sizes) };
  }
  return { index: Math.max(0, places - 1), size: Math.min(FLOOR_SIZE, size) };
}

/**
 * What a phone draws and reports back: the system shrinks each text on its
 * own and says only how it laid the text out. A member reports the first
 * place it was not cut at, and, for the text it drew, the size it asked for
 * and the ascender the system drew it with (which grows with the drawn size).
 */
export type PhoneReport = { own: number; index: number; request: number; ascender?: number };

/**
 * What every member of a phone group asks for next: the latest place any
 * member had to fall back to, and the size of the smallest drawn member of
 * it. The drawn sizes come from the ascenders, against the member that was
 * shrunk least (one not shrunk gives the font's own ratio); the size stays
 * the full one until a member is drawn smaller.
 */
export function phoneGroupFit(reports: readonly PhoneReport[], size: number): GroupFit {
  const index = Math.max(0, ...reports.map((r) => r.own));
  const drawn = reports.filter((r) => r.index === index && r.ascender !== undefined && r.ascender > 0);
  if (drawn.length < reports.length || drawn.length < 2) return { index, size };
  const ratio = Math.max(...drawn.map((r) => (r.ascender as number) / r.request));
  const smallest = Math.min(...drawn.map((r) => (r.ascender as number) / ratio));
  // on the grid, so that a layout reported twice asks for nothing new
  const onGrid = Math.round(smallest / STEP) * STEP;
  return { index, size: Math.max(Math.min(FLOOR_SIZE, size), Math.min(size, onGrid)) };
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
