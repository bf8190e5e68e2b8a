/*
 * Turns the command line and a few environment variables into one checked settings object, or
 * throws at the first faulty value. An option wins over its environment variable, and built-in
 * defaults come last. Nothing is contacted here, so an address that passes may still be
 * unreachable.
 */
import { parseArgs } from 'node:util';

import { LEAGUES } from '../src/shared/contract';

// The notifier's command line, parsed strictly.

export const NOTIFIER_USAGE = `Usage: npm run notifier -- --api <address> [options]

Reads the sports data service's scoreboards for today's games and sends an
alert to the fans of both teams when a game starts, is close in its last
minutes and is final. Many copies may run at once: each alert is claimed in
Firestore (collection "alerts") before it is sent, so it goes out once.
Credentials are the Admin SDK's: GOOGLE_APPLICATION_CREDENTIALS or the
machine's application default credentials.

Options:
  --api <address>      the sports data service's base, e.g. https://sports.example.com/api
  --project <id>       the Firebase project (default: the credentials' own)
  --emulator <h:p>     a Firestore emulator's host:port (default: FIRESTORE_EMULATOR_HOST)
  --league <code>      a league to watch (repeatable; default: ${LEAGUES.join(', ')})
  --every <seconds>    time between looks at the scoreboards (default 30)
  --once               look once, send what is due and end (for a scheduled job)
  --print              print each alert instead of sending it
  -h, --help           show this text and exit
`;

/**
 * Callers must test help first: the settings exist only when it is false.
 */
export type NotifierArgs =
  | { help: true }
  | {
      help: false;
      domainApi: string;
      projectId?: string;
      emulatorHost?: string;
      leagues: string[];
      everyMs: number;
      once: boolean;
      print: boolean;
    };

/** Throws an error whose message names the faulty option. */
export function parseNotifierArgs(argv: readonly string[], env: NodeJS.ProcessEnv = process.env): NotifierArgs {
  // Strict parsing throws on unknown options, missing values and stray words, even when --help is
  // also given.
  const { values } = parseArgs({
    args: [...argv],
    strict: true,
    allowPositionals: false,
    options: {
      api: { type: 'string' },
      project: { type: 'string' },
      emulator: { type: 'string' },
      league: { type: 'string', multiple: true, default: [] },
      every: { type: 'string', default: '30' },
      once: { type: 'boolean', default: false },
      print: { type: 'boolean', default: false },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  // Comes before the other checks so that help works without --api.
  if (values.help) return { help: true };
  if (!values.api || !/^https?:\/\/[^\s]+$/.test(values.api)) {
    throw new Error("--api needs the service's http(s) address, e.g. http://127.0.0.1:8787/api");
  }
  // An empty environment variable counts as unset, but an empty --emulator value is kept and then
  // fails the pattern below.
  const emulatorHost = values.emulator ?? (env.FIRESTORE_EMULATOR_HOST || undefined);
  if (emulatorHost !== undefined && !/^[\w.-]+:\d{1,5}$/.test(emulatorHost)) {
    throw new Error(`--emulator must be host:port, not ${JSON.stringify(emulatorHost)}`);
  }
  const projectId = values.project ?? (env.GOOGLE_CLOUD_PROJECT || env.GCLOUD_PROJECT || undefined);
  // With an emulator the project has to be named, by option or environment, as it is not left to
  // the credentials.
  if (emulatorHost && !projectId) throw new Error('name the project with --project when using an emulator');
  for (const league of values.league) {
    if (!(LEAGUES as readonly string[]).includes(league)) {
      throw new Error(`--league must be one of ${LEAGUES.join(', ')}, not ${JSON.stringify(league)}`);
    }
  }
  // Only plain digits count, so "7.5", "-5" and "1e3" all become NaN.
  const every = /^\d{1,5}$/.test(values.every) ? Number(values.every) : NaN;
  // Written as a negated range because every comparison with NaN is false. A test for "below 5 or
  // above 3600" would let NaN through.
  if (!(every >= 5 && every <= 3600))
    throw new Error(`--every must be 5 to 3600 seconds, not ${JSON.stringify(values.every)}`);
  // Trailing slashes go, so ".../api/" becomes ".../api". Repeated leagues are merged, none given
  // means all of them, and 30 seconds become 30000 ms.
  return {
    help: false,
    domainApi: values.api.replace(/\/+$/, ''),
    projectId,
    emulatorHost,
    leagues: values.league.length > 0 ? [...new Set(values.league)] : [...LEAGUES],
    everyMs: every * 1000,
    once: values.once,
    print: values.print,
  };
}
