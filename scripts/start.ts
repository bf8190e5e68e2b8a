// `npm start`: the local Firestore emulator and sports data service with demo
// data, and the web build of the app served on localhost.
import { readCommandLine } from '../server/commandLine';
import { startStack, type Stack } from './backend/stack';
import { parseStartArgs, START_USAGE } from './startArgs';

async function main(): Promise<void> {
  const args = readCommandLine(parseStartArgs, START_USAGE);
  const { port, compress, notifier } = args;
  let stack: Stack | null = null;
  let stopping = false;
  const shutdown = async (code: number) => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping…');
    await stack?.stop();
    process.exit(code);
  };
  process.on('SIGINT', () => void shutdown(0));
  process.on('SIGTERM', () => void shutdown(0));

  // Each run builds into a temporary folder of its own, removed when it
  // stops, so that two runs in one checkout never serve each other's build.
  stack = await startStack({
    port,
    compressFirestore: compress,
    notifier,
    verbose: true,
    log: (line) => console.log(line),
  });
  if (stopping) return;
  console.log('');
  console.log(`Quillmark is running at ${stack.appUrl}`);
  console.log('Press Ctrl-C to stop.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
