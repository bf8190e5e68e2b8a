import { useEffect, useState, type ComponentType } from 'react';

import { startChunkLoad } from '../services/chunkLoad';
import { logError } from '../services/log';
import { pageSettled } from '../services/pageSettled';

// The strip and the worker's wrapper are a chunk of their own, fetched once
// the page has settled: the worker registers after the page's load anyway,
// and a new version can wait that long to be offered.

/** The notice of a new web version, once one waits. */
export default function WebUpdateNotice() {
  const [Strip, setStrip] = useState<ComponentType | null>(null);

  useEffect(() => {
    let live = true;
    pageSettled()
      .then(() => startChunkLoad(() => import('./UpdateStrip')))
      .then(
        (module) => {
          if (live) setStrip(() => module.default);
        },
        // the next start offers it
        (error: unknown) => logError('update notice: its code did not load', error),
      );
    return () => {
      live = false;
    };
  }, []);

  return Strip ? <Strip /> : null;
}
