import { useEffect, useState, type ComponentType } from 'react';

import { startChunkLoad } from '../services/chunkLoad';
import { logError } from '../services/log';

// In the browser the later hooks are a chunk of their own, fetched once the
// page has loaded (its start scripts, fonts and first pictures) and the main
// thread has a quiet moment, so that neither the line nor the thread is
// shared with the first card. What they react to waits in the store: a watch
// link tapped before they mount is confirmed as they do.

function pageLoaded(): Promise<void> {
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

export default function LaterHooksMount() {
  const [Hooks, setHooks] = useState<ComponentType | null>(null);

  useEffect(() => {
    let live = true;
    const load = () => {
      startChunkLoad(() => import('./LaterHooks')).then(
        (module) => {
          if (live) setHooks(() => module.default);
        },
        (error: unknown) => {
          // offline before the worker kept the chunk: tried again when the line is back
          logError('start-up hooks: their code did not load', error);
          if (live) window.addEventListener('online', load, { once: true });
        },
      );
    };
    pageLoaded()
      .then(quietMoment)
      .then(() => {
        if (live) load();
      });
    return () => {
      live = false;
      window.removeEventListener('online', load);
    };
  }, []);

  return Hooks ? <Hooks /> : null;
}
