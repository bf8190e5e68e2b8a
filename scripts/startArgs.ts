import { parseArgs } from 'node:util';

import { parsePortText } from '../server/args';

// `npm start`'s command line, parsed strictly.

export const START_USAGE = `Usage: npm start -- [options]

Starts the Firestore emulator and the sports data service with demo data
around today, exports the web build for them and serves it on 127.0.0.1.
Ctrl-C stops everything.

Options:
  --port <n>    port of the app's address (default: a free one)
  -h, --help    show this text and exit
`;

export type StartArgs = { help: true } | { help: false; port?: number };

/** Throws an error whose message names the faulty option. */
export function parseStartArgs(argv: readonly string[]): StartArgs {
  const { values } = parseArgs({
    args: [...argv],
    strict: true,
    allowPositionals: false,
    options: {
      port: { type: 'string' },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  if (values.help) return { help: true };
  return { help: false, port: values.port === undefined ? undefined : parsePortText(values.port, 1) };
}
