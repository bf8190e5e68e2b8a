// When the app's first draw (the header, the league strip, the tab bar) has
// reached the screen. Data already in hand at start waits for it, so that the
// shell paints as early as it would without that data and the cards follow
// in a commit of their own.

let noteDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => (noteDrawn = resolve));
let painted: Promise<void> | undefined;

/** Called once the root's first commit is done (from its first effect). */
export function noteFirstDraw(): void {
  noteDrawn();
}

/** The next frame has painted: a frame callback runs before the paint, a task queued from it after. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    // a hidden page draws no frames: nothing to wait for
    if (hidden || typeof requestAnimationFrame !== 'function') setTimeout(resolve, 0);
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** Settles once the frame holding the app's first draw has painted. */
export function afterFirstPaint(): Promise<void> {
  painted ??= drawn.then(afterNextFrame);
  return painted;
}
