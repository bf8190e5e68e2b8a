import SettledChunk from '../components/SettledChunk';

// In the browser the later hooks are a chunk of their own, fetched once the
// page has loaded (its start scripts, fonts and first pictures) and the main
// thread has a quiet moment. What they react to waits in the store: a watch
// link tapped before they mount is confirmed as they do.

const loadHooks = () => import('./LaterHooks');

export default function LaterHooksMount() {
  return <SettledChunk load={loadHooks} failure="start-up hooks: their code did not load" retryOnline />;
}
