import { DEFAULT_DB_FILE, startSportsServer } from './app';
import { demoVoteBase } from './featured';

// Command line: tsx server/main.ts [--port 8787] [--db .data/sports-votes.sqlite]

function option(name: string, fallback: string): string {
  const args = process.argv.slice(2);
  for (let i = 0; i < args.length; i++) {
    if (args[i] === `--${name}`) return args[i + 1] ?? fallback;
    if (args[i].startsWith(`--${name}=`)) return args[i].slice(name.length + 3);
  }
  return fallback;
}

async function main(): Promise<void> {
  const port = Number(option('port', '8787'));
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('--port must be a port number (0 for a free one)');
  const dbFile = option('db', DEFAULT_DB_FILE);
  const server = await startSportsServer({ port, dbFile, voteBase: demoVoteBase });
  console.log(`sports data service listening on ${server.url}`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('sports data service failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
