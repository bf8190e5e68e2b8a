import SettledChunk from './SettledChunk';

// The strip and the worker's wrapper are a chunk of their own, fetched once
// the page has settled: the worker registers after the page's load anyway,
// and a new version can wait that long to be offered. A failed load: the
// next start offers it.

const loadStrip = () => import('./UpdateStrip');

/** The notice of a new web version, once one waits. */
export default function WebUpdateNotice() {
  return <SettledChunk load={loadStrip} failure="update notice: its code did not load" />;
}
