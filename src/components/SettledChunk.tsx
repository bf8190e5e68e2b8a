import { useEffect, useState, type ComponentType } from 'react';

import { startChunkLoad } from '../services/chunkLoad';
import { logError } from '../services/log';
import { pageSettled } from '../services/pageSettled';

type Props = {
  load: () => Promise<{ default: ComponentType }>;
  /** the log's line when the chunk does not load */
  failure: string;
  /** offline before the worker kept the chunk: try again when the line is back */
  retryOnline?: boolean;
};

/**
 * Browser only: draws a component whose code is a chunk of its own, fetched
 * once the page has settled, so that neither the line nor the thread is
 * shared with the first card; nothing until it is in.
 */
export default function SettledChunk({ load, failure, retryOnline = false }: Props) {
  const [Chunk, setChunk] = useState<ComponentType | null>(null);

  useEffect(() => {
    let live = true;
    const fetchChunk = () => {
      startChunkLoad(load).then(
        (module) => {
          if (live) setChunk(() => module.default);
        },
        (error: unknown) => {
          logError(failure, error);
          if (live && retryOnline) window.addEventListener('online', fetchChunk, { once: true });
        },
      );
    };
    void pageSettled().then(() => {
      if (live) fetchChunk();
    });
    return () => {
      live = false;
      if (retryOnline) window.removeEventListener('online', fetchChunk);
    };
  }, [load, failure, retryOnline]);

  return Chunk ? <Chunk /> : null;
}
