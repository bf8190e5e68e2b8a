import { useEffect, useState, type ComponentType } from 'react';

import { startChunkLoad } from '../services/chunkLoad';
import { logError } from '../services/log';
import { pageSettled } from '../services/pageSettled';

// In the browser the later hooks are a chunk of their own, fetched once the
// page has loaded (its start scripts, fonts and first pictures) and the main
// thread has a quiet moment, so that neither the line nor the thread is
// shared with the first card. What they react to waits in the store: a watch
// link tapped before they mount is confirmed as they do.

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
    void pageSettled().then(() => {
      if (live) load();
    });
    return () => {
      live = false;
      window.removeEventListener('online', load);
    };
  }, []);

  return Hooks ? <Hooks /> : null;
}
