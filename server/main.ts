/*
 * Boots the sports data service from the command line: the parsed arguments become server options,
 * the listening address is logged, and a failed start ends with exit code 1.
 */
import { DEFAULT_DB_FILE, startSportsServer } from './app';
import { parseServiceArgs, USAGE } from './args';
import { readCommandLine } from './commandLine';
import { demoVoteBase } from './featured';

async function main(): Promise<void> {
  const args = readCommandLine(parseServiceArgs, USAGE);
  const server = await startSportsServer({
    port: args.port,
    dbFile: args.dbFile ?? DEFAULT_DB_FILE,
    allowedOrigins: args.allowedOrigins,
    // the demo's votes start from the counts its event documents carry
    voteBase: demoVoteBase,
  });
  console.log(`sports data service listening on ${server.url}`);
  // Exit waits for `close()`; `once` drops the handler, so a second Ctrl+C ends a hanging
  // shutdown.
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
