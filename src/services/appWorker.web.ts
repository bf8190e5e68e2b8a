import type { Workbox } from 'workbox-window';

import { afterFirstPaint } from './firstPaint';
import { logError } from './log';
import { pageLoaded } from './pageSettled';

// The web build's service worker keeps the app shell for starts without
// network. A new deployment's worker waits until the page takes it, so that
// no open page runs on a mix of two builds: the page offers a reload.
// The worker and its library come after the page has loaded and the shell
// has painted, so that they do not share a slow line or a task with what the
// first screen needs.

export type ApplyUpdate = () => void;

/** Where the web build puts its worker. */
export const WORKER_URL = '/sw.js';

let waiting: ApplyUpdate | null = null;
const listeners = new Set<(apply: ApplyUpdate) => void>();

function takeNewVersion(wb: Workbox): void {
  // once the new worker controls the page, the page loads its build
  wb.addEventListener('controlling', () => window.location.reload());
  wb.messageSkipWaiting();
}

let started = false;

// at the latest this long after the shell's paint, however busy the page
const IDLE_WAIT_MS = 5000;

function register(wb: Workbox): void {
  wb.addEventListener('waiting', () => {
    waiting = () => takeNewVersion(wb);
    for (const listener of listeners) listener(waiting);
  });
  wb.register().catch((error: unknown) => logError('service worker: registration failed', error));
  // A page left open for days asks again for a new deployment when it is shown.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') {
      wb.update().catch((error: unknown) => logError('service worker: update check failed', error));
    }
  });
}

function start(): void {
  if (started || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  started = true;
  const load = () => {
    import('workbox-window')
      .then(({ Workbox }) => register(new Workbox(WORKER_URL)))
      .catch((error: unknown) => logError('service worker: its library did not load', error));
  };
  // On a fast line the page has loaded before the shell is drawn: the library
  // then waits for the shell's paint and an idle moment, out of the first
  // screen's tasks.
  void Promise.all([pageLoaded(), afterFirstPaint()]).then(() => whenIdle(load));
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
  else setTimeout(task, 0);
}

/**
 * Registers the worker (once) and calls `onReady` when a new version is
 * installed and waiting; `apply` switches to it and reloads the page.
 */
export function watchAppUpdates(onReady: (apply: ApplyUpdate) => void): () => void {
  start();
  listeners.add(onReady);
  if (waiting) onReady(waiting);
  return () => {
    listeners.delete(onReady);
  };
}
