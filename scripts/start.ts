// `npm start`: the local Firestore emulator and sports data service with demo
// data, and the web build of the app served on localhost.
import path from 'node:path';

import { assertPort } from './backend/ports';
import { REPO_ROOT, startStack, type Stack } from './backend/stack';

function parsePort(argv: readonly string[]): number | undefined {
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    let value: string | undefined;
    if (arg === '--port') value = argv[i + 1];
    else if (arg.startsWith('--port=')) value = arg.slice('--port='.length);
    else continue;
    const port = Number(value);
    assertPort(port);
    return port;
  }
  return undefined;
}

async function main(): Promise<void> {
  const port = parsePort(process.argv.slice(2));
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

  stack = await startStack({
    port,
    outputDir: path.join(REPO_ROOT, 'dist', 'web'),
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
