/*
 * Turns an argument list into either a bare help result or checked settings. Node's parseArgs
 * splits the options, then the port text and the origins pass their own checks. Failures are
 * thrown, which leaves printing and exiting to the caller.
 */
import { parseArgs } from 'node:util';

import { checkOrigins } from './http';

// The service's command line, parsed strictly: an unknown option or a
// missing value is an error, never silently ignored.

export const USAGE = `Usage: npm run sports:serve -- [options]

The local sports data service: scoreboards, votes, team logos and game pages
on 127.0.0.1.

Options:
  --port <n>    port to listen on, 0 for a free one (default 8787)
  --db <file>   SQLite file that keeps the vote counts (default .data/sports-votes.sqlite)
  --origin <o>  web origin of the app, e.g. http://127.0.0.1:8081; CORS answers it
                and pages of it may vote (repeatable; none: no browser page may)
  -h, --help    show this text and exit
`;

export type ServiceArgs = { help: true } | { help: false; port: number; dbFile?: string; allowedOrigins: string[] };

export function parsePortText(text: string, min: number): number {
  // Number alone would read "" as 0 and accept "1e3" or "0x50"; the digit pattern turns these into
  // NaN, while "0080" still gives 80.
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(port) || port < min || port > 65535)
    throw new Error(`--port must be a whole number from ${min} to 65535, not ${JSON.stringify(text)}`);
  return port;
}

/** Throws an error whose message names the faulty option. */
export function parseServiceArgs(argv: readonly string[]): ServiceArgs {
  const { values } = parseArgs({
    args: [...argv],
    strict: true,
    allowPositionals: false,
    options: {
      port: { type: 'string', default: '8787' },
      db: { type: 'string' },
      origin: { type: 'string', multiple: true, default: [] },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  // Help wins over a bad port value, as in `--help --port abc`, but an unknown option has already
  // thrown above.
  if (values.help) return { help: true };
  // `--db=` yields an empty string, which a `??` default would not replace.
  if (values.db === '') throw new Error('--db needs a file name');
  return {
    help: false,
    port: parsePortText(values.port, 0),
    dbFile: values.db,
    allowedOrigins: checkOrigins(values.origin),
  };
}
