// What an hour of a live scoreboard costs on the wire: a read every 20 s
// against the real local sports service, once sending back the last ETag
// (an unchanged answer is a bare 304) and once without. The service's clock
// is moved 20 s per read, so the hour passes at once and its games in play
// move on as they would. Bytes are counted on the socket: the request and
// the answer with their headers. Prints, asserts nothing.
import dayjs from 'dayjs';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startSportsServer } from '../server/app';
import {
  scoreboardAddress,
  scoreboardDayAddress,
  scoreboardPeriodAddress,
  type ScoreboardResponse,
} from '../src/shared/contract';

/**
 * With these two values the hour holds 3,600,000 / 20,000 = 180 reads.
 */
const POLL_MS = 20_000;
const HOUR_MS = 60 * 60_000;

/**
 * The counts up and down cover this one exchange, headers included, while body is the decoded text
 * alone and is empty for a 304.
 */
type Read = { status: number; up: number; down: number; body: string; etag?: string };

// what each kept-alive socket had carried before the current exchange
const carried = new WeakMap<object, { read: number; written: number }>();

/**
 * Resolves once the whole answer has arrived, whatever its status, so the caller has to judge the
 * status. A failure of the request or of the answer stream rejects.
 */
function read(agent: Agent, address: string, etag: string | undefined): Promise<Read> {
  return new Promise((resolve, reject) => {
    const req = request(address, { agent, headers: etag ? { 'If-None-Match': etag } : {} }, (res) => {
      const socket = res.socket;
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => {
        // A socket's byte counters run for its whole life, and a kept-alive socket serves many
        // reads, so the last totals are subtracted. If bytesRead stood at 5,000 after one answer
        // and stands at 5,200 now, this answer took 200. A new socket has no entry and starts from
        // zero.
        const before = carried.get(socket) ?? { read: 0, written: 0 };
        carried.set(socket, { read: socket.bytesRead, written: socket.bytesWritten });
        resolve({
          status: res.statusCode ?? 0,
          up: socket.bytesWritten - before.written,
          down: socket.bytesRead - before.read,
          body: Buffer.concat(parts).toString('utf8'),
          etag: typeof res.headers.etag === 'string' ? res.headers.etag : undefined,
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The number of 304s is not stored: it is reads minus full. bodyBytes and gzipBytes grow only with
 * full answers.
 */
type Tally = { reads: number; full: number; up: number; down: number; bodyBytes: number; gzipBytes: number };

/**
 * Plays one hour against one address. Each call has its own agent, so no connection or tag carries
 * over from an earlier run, and the reads go one after another over a single socket at a time.
 */
async function hourOf(address: string, revalidate: boolean, setClock: (t: number) => void, start: number) {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const tally: Tally = { reads: 0, full: 0, up: 0, down: 0, bodyBytes: 0, gzipBytes: 0 };
  let etag: string | undefined;
  try {
    // The end is exclusive: t runs from 0 to 3,580,000, which makes the 180 reads.
    for (let t = 0; t < HOUR_MS; t += POLL_MS) {
      // The clock must move before the request goes out, because the service answers by the time
      // it reads then.
      setClock(start + t);
      const answer = await read(agent, address, revalidate ? etag : undefined);
      // Any other status ends the run, so an error answer cannot slip into the totals as a small
      // one.
      if (answer.status !== 200 && answer.status !== 304) throw new Error(`${address}: ${answer.status}`);
      tally.reads++;
      tally.up += answer.up;
      tally.down += answer.down;
      if (answer.status === 200) {
        tally.full++;
        tally.bodyBytes += Buffer.byteLength(answer.body);
        tally.gzipBytes += gzipSync(answer.body).length;
        // Only a full answer replaces the tag. After a 304 the earlier tag still describes the
        // current answer and is sent again.
        etag = answer.etag;
      }
    }
  } finally {
    // Kept-alive sockets would otherwise stay open after the last read, also when a read throws.
    agent.destroy();
  }
  return tally;
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} kB`;

async function main(): Promise<void> {
  const start = Date.now();
  // Shared state: the service's clock function reads this variable at every call, so assigning it
  // moves the service's time.
  let now = start;
  const dir = mkdtempSync(join(tmpdir(), 'scoreboard-bench-'));
  const service = await startSportsServer({ dbFile: join(dir, 'votes.sqlite'), clock: () => new Date(now) });
  try {
    const today = dayjs(start);
    const nfl = (await (await fetch(scoreboardAddress(service.domainApi, 'NFL'))).json()) as ScoreboardResponse;
    // The hyphen is part of the match, so a periodValue of 1 does not pick an address ending in
    // -11. With no groups or no match the result is undefined and the NFL case is left out below.
    const nflPeriod = nfl.groups?.flatMap((g) => g.periods).find((p) => p.address.endsWith(`-${nfl.periodValue}`));
    const cases: [string, string][] = [
      ['NBA today (league form)', scoreboardAddress(service.domainApi, 'NBA')],
      ['NHL today (day form)', scoreboardDayAddress(service.domainApi, 'NHL', today.format('YYYYMMDD'))],
      ...(nflPeriod
        ? [
            [
              `NFL ${nflPeriod.label} (period form)`,
              scoreboardPeriodAddress(service.domainApi, 'NFL', nflPeriod.address),
            ] as [string, string],
          ]
        : []),
      [
        'MLB yesterday (all final)',
        scoreboardDayAddress(service.domainApi, 'MLB', today.subtract(1, 'day').format('YYYYMMDD')),
      ],
    ];
    console.log(
      `an hour of scoreboard reads every ${POLL_MS / 1000} s (${HOUR_MS / POLL_MS} reads) from ${today.format('YYYY-MM-DD HH:mm')}, local sports service:`,
    );
    for (const [name, address] of cases) {
      // Both runs begin at the same start, so the clock goes back between them and they play the
      // same hour. That makes their byte counts comparable.
      const setClock = (t: number) => (now = t);
      const plain = await hourOf(address, false, setClock, start);
      const tagged = await hourOf(address, true, setClock, start);
      console.log(`  ${name}`);
      console.log(
        `    without 304s: ${kB(plain.down)} down, ${kB(plain.up)} up, ${plain.full} full answers ` +
          `(bodies ${kB(plain.bodyBytes)}, as gzip ${kB(plain.gzipBytes)})`,
      );
      // The saving compares bytes received only: 1,500 tagged against 10,000 plain gives (1 -
      // 0.15) * 100, printed as 85%.
      console.log(
        `    with 304s:    ${kB(tagged.down)} down, ${kB(tagged.up)} up, ${tagged.full} full answers, ` +
          `${tagged.reads - tagged.full} bare 304s: ${((1 - tagged.down / plain.down) * 100).toFixed(0)}% less down`,
      );
    }
    console.log(
      '  not covered: TLS, TCP and IP overhead; compression of the answers (the gzip column estimates it);\n' +
        "  a browser's own request headers (user agent, origin, and so on) and the CORS preflight that\n" +
        '  If-None-Match brings on the web (one per 10 minutes while the answer may be kept); HTTP/2 header\n' +
        '  compression; answers that change more often than this schedule plays (a real feed may).',
    );
  } finally {
    // The service is closed before its directory goes, since its database file lies in there.
    await service.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
