/*
 * Turns the arguments of `npm start` into either a request for help or the options of a run, and
 * holds the usage text; start.ts hands both to `readCommandLine`.
 */
import { parseArgs } from 'node:util';

import { parsePortText } from '../server/args';

// `npm start`'s command line, parsed strictly.

export const START_USAGE = `Usage: npm start -- [options]

Starts the Firestore emulator and the sports data service with demo data
around today, exports the web build for them and serves it on 127.0.0.1.
Ctrl-C stops everything.

Options:
  --port <n>    port of the app's address (default: a free one)
  --compress    put a compressing front (brotli, gzip) before the Firestore
                emulator, as the real service compresses its answers
  --notifier    run the game alerts' notifier against both, printing each
                alert it would send instead of sending it
  -h, --help    show this text and exit
`;

/**
 * `help` tells the two shapes apart; the other options exist only where it is false.
 */
export type StartArgs = { help: true } | { help: false; port?: number; compress?: true; notifier?: true };

/** Throws an error whose message names the faulty option. */
export function parseStartArgs(argv: readonly string[]): StartArgs {
  // Strict parsing throws on unknown options and stray words, even beside `--help`.
  const { values } = parseArgs({
    args: [...argv],
    strict: true,
    allowPositionals: false,
    options: {
      port: { type: 'string' },
      compress: { type: 'boolean', default: false },
      notifier: { type: 'boolean', default: false },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  // Decided before the port is parsed, so `--help --port abc` still gives help.
  if (values.help) return { help: true };
  const port = values.port === undefined ? undefined : parsePortText(values.port, 1);
  // An unset flag's key is left out, never false, while `port` stays present as undefined.
  return {
    help: false,
    port,
    ...(values.compress ? { compress: true as const } : {}),
    ...(values.notifier ? { notifier: true as const } : {}),
  };
}
