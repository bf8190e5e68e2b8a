/*
 * Checks the command line of the service on two levels. The first two tests run tables of argument
 * lists through `parseServiceArgs` within this process and compare the whole result or the error's
 * message. The last one starts `main.ts` as a child process, since exit codes and the split
 * between stdout and stderr can't be seen from the parser.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { parseServiceArgs } from '../args';

describe('service command line', () => {
  it('reads its options, with defaults', () => {
    // Port 0 must come back as 0, so the default 8787 may fill in only for a missing option, not
    // for a falsy one. Help wins over a bad value: `-h --port x` gives just `{ help: true }`.
    const cases: [string[], unknown][] = [
      [[], { help: false, port: 8787, dbFile: undefined, allowedOrigins: [] }],
      [['--port', '0'], { help: false, port: 0, dbFile: undefined, allowedOrigins: [] }],
      [
        ['--port=9000', '--db', '/tmp/v.sqlite', '--origin', 'http://127.0.0.1:8081', '--origin=https://app.example'],
        {
          help: false,
          port: 9000,
          dbFile: '/tmp/v.sqlite',
          allowedOrigins: ['http://127.0.0.1:8081', 'https://app.example'],
        },
      ],
      [['--help'], { help: true }],
      [['-h', '--port', 'x'], { help: true }],
    ];
    for (const [argv, expected] of cases) assert.deepEqual(parseServiceArgs(argv), expected, argv.join(' '));
  });

  it('refuses what it does not know instead of ignoring it', () => {
    // `--port -1` and `--port=-1` fail at different points: the first is refused as ambiguous
    // because the value looks like an option, the second reaches the port's own check. 65536 is
    // one above the highest port. An origin is scheme, host and port, so even a trailing slash is
    // refused.
    const cases: [string[], RegExp][] = [
      [['--prot', '80'], /Unknown option '--prot'/],
      [['--port'], /argument missing/],
      [['--port', '65536'], /--port must be/],
      [['--port', '80.5'], /--port must be/],
      [['--port', '-1'], /ambiguous/],
      [['--port=-1'], /--port must be/],
      [['--port', ''], /--port must be/],
      [['--db='], /--db needs a file/],
      [['8787'], /Unexpected argument '8787'/],
      [['--help=yes'], /does not take an argument/],
      [['--origin', '*'], /not a web origin/],
      [['--origin', 'http://127.0.0.1:8081/'], /not a web origin/],
      [['--origin', 'http://127.0.0.1:8081/app'], /not a web origin/],
      [['--origin', 'file:///tmp'], /not a web origin/],
      [['--origin', 'null'], /not a web origin/],
    ];
    for (const [argv, message] of cases) assert.throws(() => parseServiceArgs(argv), message, argv.join(' '));
  });

  it('prints its help and exits 0; a wrong option exits 2 and says which', () => {
    // The timeout ends a child that starts serving instead of exiting; its status is then null,
    // which fails the assertions below.
    const run = (...argv: string[]) =>
      spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts'), ...argv], {
        encoding: 'utf8',
        timeout: 30_000,
      });
    const help = run('--help');
    assert.equal(help.status, 0, help.stderr);
    assert.match(help.stdout, /^Usage: npm run sports:serve/);
    assert.match(help.stdout, /--port <n>/);
    const wrong = run('--nope');
    assert.equal(wrong.status, 2);
    assert.match(wrong.stderr, /Unknown option '--nope'/);
  });
});
