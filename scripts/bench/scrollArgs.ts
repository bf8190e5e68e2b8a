/*
 * Turns the benchmark's argument list into checked options, or throws with a message naming the
 * bad value. Node's parseArgs makes the first pass and yields strings; the checks after it narrow
 * those to a run count, absolute checkout directories and known list names.
 */
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

// The command line of `npm run bench:scroll`.

export const SCROLL_USAGE = `Usage: npm run bench:scroll -- [options]

Scrolls the odds, events and scoreboard lists of this checkout's web build,
and a bare list of as many rows, at 4× CPU with wheel gestures; prints the
frames dropped, the long tasks and the load average.

Options:
  --rounds <n>        rounds of one run of each build (default 5)
  --against <dir>     also measure the web build of the checkout in <dir>,
                      in the same rounds (repeatable)
  --list <name>       only this list: odds, events or scores (repeatable)
  -h, --help          show this text
`;

/**
 * One array serves both the runtime check and the ListName type, so a name added here widens both;
 * the usage text repeats the names by hand.
 */
const LISTS = ['odds', 'events', 'scores'] as const;
export type ListName = (typeof LISTS)[number];

export function parseScrollArgs(argv: readonly string[]): {
  help: boolean;
  rounds: number;
  against: string[];
  lists: ListName[];
} {
  const { values } = parseArgs({
    args: [...argv],
    strict: true,
    allowPositionals: false,
    options: {
      rounds: { type: 'string', default: '5' },
      against: { type: 'string', multiple: true, default: [] },
      list: { type: 'string', multiple: true, default: [] },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  // "abc" becomes NaN and "2.5" stays a fraction, so both fail the integer test; "0" fails the
  // lower bound.
  const rounds = Number(values.rounds);
  if (!Number.isInteger(rounds) || rounds < 1)
    throw new Error(`--rounds takes a whole number from 1, not ${values.rounds}`);
  for (const list of values.list) {
    if (!(LISTS as readonly string[]).includes(list)) throw new Error(`--list takes ${LISTS.join(', ')}, not ${list}`);
  }
  const against = values.against.map((dir) => path.resolve(dir));
  for (const dir of against) {
    if (!fs.existsSync(path.join(dir, 'scripts', 'web', 'buildWeb.ts'))) {
      throw new Error(`${dir} is not a checkout of this app (no scripts/web/buildWeb.ts)`);
    }
  }
  // Without --list all three lists run, handed out as a copy of LISTS. The cast holds because the
  // loop above threw on unknown names.
  return {
    help: values.help,
    rounds,
    against,
    lists: values.list.length === 0 ? [...LISTS] : (values.list as ListName[]),
  };
}
