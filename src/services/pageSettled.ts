// Browser only: what a page's later work waits for.

/** Settles once the page's load event has come (at once if it has). */
export function pageLoaded(): Promise<void> {
  return new Promise((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
}

function quietMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

/**
 * Settles once the page has loaded (its start scripts, fonts and first
 * pictures) and the main thread has had a quiet moment: work begun then
 * shares neither the line nor the thread with the first card.
 */
export function pageSettled(): Promise<void> {
  return pageLoaded().then(quietMoment);
}
