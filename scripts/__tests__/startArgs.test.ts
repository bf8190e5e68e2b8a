/*
 * Checks the command line of npm start on two levels. The parser is called directly with argument
 * lists, for its results and its error messages. The script itself is then run as a child process,
 * since its exit status and its two output streams exist only there.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, test } from 'node:test';

import { parseStartArgs } from '../startArgs';

describe('npm start command line', () => {
  test('reads the app port and the compressing front, or leaves the choice to the stack', () => {
    // Strict deepEqual tells a missing key from an undefined one: port is present even when not
    // given, while compress and notifier appear only when asked for.
    assert.deepEqual(parseStartArgs([]), { help: false, port: undefined });
    assert.deepEqual(parseStartArgs(['--port', '8081']), { help: false, port: 8081 });
    assert.deepEqual(parseStartArgs(['--port=19006']), { help: false, port: 19006 });
    assert.deepEqual(parseStartArgs(['--compress', '--port=8081']), { help: false, port: 8081, compress: true });
    assert.deepEqual(parseStartArgs(['--notifier']), { help: false, port: undefined, notifier: true });
    assert.deepEqual(parseStartArgs(['-h']), { help: true });
  });

  test('refuses unknown options, stray words and bad ports', () => {
    const cases: [string[], RegExp][] = [
      [['--prt', '1'], /Unknown option '--prt'/],
      [['web'], /Unexpected argument 'web'/],
      [['--port'], /argument missing/],
      [['--port', '0'], /from 1 to 65535/],
      [['--port', 'eighty'], /from 1 to 65535/],
    ];
    for (const [argv, message] of cases) assert.throws(() => parseStartArgs(argv), message, argv.join(' '));
  });

  test('--help prints the usage and starts nothing; a bad option exits 2', () => {
    const run = (...argv: string[]) =>
      spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, '..', 'start.ts'), ...argv], {
        encoding: 'utf8',
        timeout: 30_000,
      });
    const help = run('--help');
    assert.equal(help.status, 0, help.stderr);
    // The anchor demands that the usage is the first thing printed.
    assert.match(help.stdout, /^Usage: npm start/);
    assert.doesNotMatch(help.stdout, /Starting the Firestore emulator/);
    const wrong = run('--watch');
    assert.equal(wrong.status, 2);
    assert.match(wrong.stderr, /Unknown option '--watch'/);
  });
});
