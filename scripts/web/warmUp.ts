import { START_TIME_FORMAT } from '../../src/shared/startTimeFormat';

// A page's first time formatter loads the locale's data: about 30 ms on a
// desktop, several times that on a phone, paid by the first card's draw,
// the page's longest task. Built once while the page waits for its scripts,
// the app's own formatter then takes well under a millisecond.

export type IdleHost = {
  requestAnimationFrame?: (task: () => void) => unknown;
  requestIdleCallback?: (task: () => void) => unknown;
  setTimeout?: (task: () => void, ms: number) => unknown;
};

const buildStartFormat = () => {
  new Intl.DateTimeFormat(undefined, START_TIME_FORMAT).format(Date.now());
};

/**
 * Builds the start time's formatter once the page's first frame is out and
 * the page is next idle, so that it holds back neither that frame nor the
 * scripts' arrival; a failure is left to the app.
 */
export function warmTimeFormat(host: IdleHost, build: () => void = buildStartFormat): void {
  const task = () => {
    try {
      build();
    } catch {
      // the app builds its own, and meets the same failure there
    }
  };
  const whenIdle = () => {
    if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(task);
    else host.setTimeout?.(task, 0);
  };
  // a frame callback runs before the frame's paint, a task queued from it after
  if (typeof host.requestAnimationFrame === 'function')
    host.requestAnimationFrame(() => host.setTimeout?.(whenIdle, 0));
  else whenIdle();
}
