/*
 * Runs the notifier's main.ts in a child Node process and judges it by its exit code and printed
 * output alone. The first group needs no backend: it checks the help text and that faulty options
 * end with code 2. The second starts a Firestore emulator and a sports server, then runs the
 * notifier twice against them, so the second run meets the claims the first one left.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startFirestoreEmulator, type FirestoreEmulator } from '../../scripts/backend/firestoreEmulator';
import { backendSkipReason } from '../../scripts/backend/testSupport';
import { startSportsServer, type SportsServer } from '../../server/app';
import { dayScoreboard } from '../../server/scoreboard';
import { LEAGUES, REQUEST_DATE_FORMAT } from '../../src/shared/contract';
import { dayjs } from '../../src/shared/dates';
import { daysToRead } from '../notifier';

// `npm run notifier` as an operator or a scheduled job runs it.

const MAIN = path.resolve(__dirname, '../main.ts');

/**
 * Resolves whatever the exit code, so a refusal is a result to assert on; it rejects only when the
 * child emits an error, such as a failed spawn. Entries of env are spread last and win over
 * inherited ones.
 */
function run(args: string[], env: Record<string, string> = {}) {
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN, ...args], {
      env: { ...process.env, FIRESTORE_EMULATOR_HOST: '', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    // A child still running after 60 seconds is killed; its code is then null, which fails the
    // caller's check instead of hanging the test.
    const timer = setTimeout(() => child.kill('SIGKILL'), 60_000);
    child.once('error', reject);
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

describe('the command line', () => {
  test('--help prints the options and ends with 0', async () => {
    const { code, stdout } = await run(['--help']);
    assert.equal(code, 0);
    assert.match(stdout, /Usage: npm run notifier -- --api <address>/);
    assert.match(stdout, /--once/);
  });

  // Rows about another option still give a well-formed --api, so the message matched is that
  // option's own.
  const faults: [string[], RegExp][] = [
    [[], /--api needs/],
    [['--api', 'ftp://x'], /--api needs/],
    [['--api', 'http://127.0.0.1:1/api', '--league', 'XFL'], /--league must be one of/],
    [['--api', 'http://127.0.0.1:1/api', '--every', '1'], /--every must be 5 to 3600/],
    [['--api', 'http://127.0.0.1:1/api', '--emulator', '127.0.0.1:9'], /name the project/],
    [['--api', 'http://127.0.0.1:1/api', '--loud'], /Unknown option '--loud'/],
  ];
  for (const [args, message] of faults) {
    test(`${args.join(' ') || 'no options'}: named and refused with 2`, async () => {
      const { code, stderr } = await run(args);
      assert.equal(code, 2);
      assert.match(stderr, message);
    });
  }
});

describe('a scheduled run', { skip: backendSkipReason('FIRESTORE EMULATOR') }, () => {
  let emulator: FirestoreEmulator;
  let sports: SportsServer;
  const tomorrow = dayjs().startOf('day').add(1, 'day');
  before(async () => {
    // the service a day ahead: every game of the notifier's today is over
    const today = tomorrow.format(REQUEST_DATE_FORMAT);
    [emulator, sports] = await Promise.all([
      startFirestoreEmulator(),
      startSportsServer({ dbFile: ':memory:', today }),
    ]);
  });
  after(async () => {
    // If the setup fails, the destructuring never assigns and both are undefined here; allSettled
    // lets one shutdown fail without hiding the other.
    await Promise.allSettled([sports?.close(), emulator?.stop()]);
  });

  test('--once sends what is due and ends; the next run finds it all claimed', async () => {
    const args = ['--api', sports.domainApi, '--emulator', `${emulator.host}:${emulator.port}`];
    const env = { GOOGLE_CLOUD_PROJECT: emulator.projectId };
    const first = await run([...args, '--once', '--print'], env);
    assert.equal(first.code, 0, first.stderr);
    const alerts = first.stdout.split('\n').filter((line) => line.startsWith('alert to alerts.'));
    const days = daysToRead(new Date()).map((day) => dayjs(day, REQUEST_DATE_FORMAT));
    // Counted with the same day the server was started on; a day without events adds none. Three
    // games would mean 12 alerts.
    const games = LEAGUES.flatMap((league) => days.flatMap((day) => dayScoreboard(league, day, tomorrow).events ?? []));
    // both teams, each with the score-free twin
    assert.equal(alerts.length, games.length * 4, first.stdout);
    assert.ok(
      alerts.every((line) => /\.final(\.noscore)?: /.test(line)),
      first.stdout,
    );
    // A new process remembers nothing, so only claims kept in the emulator can hold the alerts
    // back.
    const again = await run([...args, '--once', '--print'], env);
    assert.equal(again.code, 0, again.stderr);
    assert.doesNotMatch(again.stdout, /alert to/);
  });
});
