/*
 * Tests scoreboards in two ways. Requests to one running service cover the tags, the cross-origin
 * headers and the state each game carries; direct calls to the schedule and scoreboard functions,
 * given a day and a moment, cover whole days minute by minute. The service reads its time from
 * `clock`, which one test moves forward and nothing sets back, so later requests see the later
 * time. The direct calls don't depend on it.
 */
import type { Dayjs } from 'dayjs';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  LEAGUES,
  scoreboardAddress,
  scoreboardDayAddress,
  scoreboardPeriodAddress,
  type EventDetails,
  type LeagueCode,
  type ScoreboardResponse,
} from '../../src/shared/contract';
import { compareReadings, progressOf } from '../../src/shared/readings';
import { startSportsServer, type SportsServer } from '../app';
import { findSlot, gameFor, gameIn, parseDay } from '../schedule';
import { eventDetails, leagueScoreboard } from '../scoreboard';
import { eachRow } from '../testRows';

// Scoreboards as pollers see them: tagged answers, and games in play that
// move on while they watch.

const TODAY = '20261230';
const APP = 'http://127.0.0.1:8081';
const MINUTE = 60_000;
const dir = mkdtempSync(join(tmpdir(), 'sports-live-'));
// the service's clock, moved by the tests
let clock = new Date(2026, 11, 30, 20, 15).valueOf();
/**
 * Set only in `before`, so code that runs while the suites are being declared can't use it yet.
 */
let service: SportsServer;

before(async () => {
  service = await startSportsServer({
    port: 0,
    dbFile: join(dir, 'votes.sqlite'),
    today: TODAY,
    // A function rather than a fixed date: it reads the variable at each call, so adding a minute
    // to `clock` moves the running service on without a restart.
    clock: () => new Date(clock),
    allowedOrigins: [APP],
  });
});

// The service is closed first, as its database lies in the folder that is then removed.
after(async () => {
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * An answer without `events` counts as one with no games.
 */
const inPlay = (resp: ScoreboardResponse): EventDetails[] => (resp.events ?? []).filter((e) => e.state === 'inPlay');
/** What a fan sees of a game: its status, score and line scores (MLB: hits and errors). */
const reading = (e: EventDetails) =>
  `${e.status} ${e.away.score}-${e.home.score} ${JSON.stringify([e.away.lineScores, e.home.lineScores])}`;
/** The readings of a league's games in play at a moment, by event key. */
const readingsAt = (league: LeagueCode, day: Dayjs, moment: Dayjs): Map<string, string> =>
  new Map(inPlay(leagueScoreboard(league, day, moment)).map((e) => [String(e.eventKey), reading(e)]));

describe('scoreboard answers are tagged', () => {
  // A function, because the addresses need `service`, which doesn't exist yet when this suite's
  // body runs. The tests call it once the service is up.
  const forms = (): [string, string][] => [
    ['league', scoreboardAddress(service.domainApi, 'NBA')],
    ['day', scoreboardDayAddress(service.domainApi, 'NHL', TODAY)],
    ['period league by day', scoreboardDayAddress(service.domainApi, 'NCAAF', TODAY)],
    ['period', scoreboardPeriodAddress(service.domainApi, 'NCAAF', '2026/3-1')],
  ];

  it('a strong ETag of the bytes, and a bare 304 when it still matches', async () => {
    for (const [form, address] of forms()) {
      const first = await fetch(address);
      const body = await first.text();
      const etag = first.headers.get('etag');
      assert.equal(first.status, 200, form);
      // The pattern starts at the quote, so a weak tag, `W/"..."`, would fail.
      assert.match(etag ?? '', /^"[A-Za-z0-9_-]+"$/, `${form}: a strong tag`);
      // `no-cache` lets a cache keep the answer but makes it ask again before each reuse, which is
      // what brings the tag back to the service.
      assert.equal(first.headers.get('cache-control'), 'no-cache', form);
      assert.ok(Array.isArray((JSON.parse(body) as ScoreboardResponse).events), form);

      // The clock stands still within this test, so the answer's bytes, and with them the tag,
      // stay the same between requests.
      const again = await fetch(address, { headers: { 'If-None-Match': etag! } });
      assert.equal(again.status, 304, form);
      assert.equal(await again.text(), '', form);
      assert.equal(again.headers.get('etag'), etag, form);
      // what a browser cache sends back, and a list with it
      for (const header of [`W/${etag}`, `"stale", ${etag}`]) {
        // `If-None-Match` is compared weakly, so the `W/` in front must not prevent a match, and
        // one matching tag in a list is enough.
        const res = await fetch(address, { headers: { 'If-None-Match': header } });
        await res.arrayBuffer();
        assert.equal(res.status, 304, `${form}: ${header}`);
      }
      const other = await fetch(address, { headers: { 'If-None-Match': '"stale"' } });
      assert.equal(other.status, 200, form);
      assert.equal(await other.text(), body, form);
    }
  });

  it('a changed answer gets a new tag, and the old tag a full answer', async () => {
    for (const [form, address] of forms()) {
      const first = await fetch(address);
      const body = await first.text();
      const etag = first.headers.get('etag')!;
      // Each of the four forms moves the shared clock by one minute, from 20:15 to 20:19 in all.
      // Each form therefore needs a game in play whose answer changes within its own minute.
      clock += MINUTE;
      const later = await fetch(address, { headers: { 'If-None-Match': etag } });
      assert.equal(later.status, 200, form);
      const changed = await later.text();
      assert.notEqual(changed, body, `${form}: a game in play moved on`);
      assert.notEqual(later.headers.get('etag'), etag, form);
    }
  });

  it('errors are not tagged', async () => {
    // The dashed date is refused, while the same day as `20261230` is accepted.
    const res = await fetch(scoreboardDayAddress(service.domainApi, 'NBA', '2026-12-30'));
    await res.arrayBuffer();
    assert.equal(res.status, 400);
    assert.equal(res.headers.get('etag'), null);
  });

  it("lets the app's pages read the tag and send it back", async () => {
    // A browser sends this request by itself before a cross-origin GET with `If-None-Match`;
    // Node's `fetch` doesn't, so the test makes it by hand.
    const preflight = await fetch(scoreboardAddress(service.domainApi, 'NBA'), {
      method: 'OPTIONS',
      headers: {
        Origin: APP,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'if-none-match',
      },
    });
    assert.equal(preflight.status, 204);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /(^|, )If-None-Match(,|$)/);
    const res = await fetch(scoreboardAddress(service.domainApi, 'NBA'), { headers: { Origin: APP } });
    await res.arrayBuffer();
    assert.equal(res.headers.get('access-control-allow-origin'), APP);
    // Scripts on another origin can't read `ETag` unless the answer exposes it by name.
    assert.match(res.headers.get('access-control-expose-headers') ?? '', /\bETag\b/);
  });
});

describe('games in play', () => {
  const today = parseDay(TODAY)!;

  it('at any hour of the day some league has a game in play, whose clock or score moves within a minute', () => {
    // a weekday in winter, a Saturday, a summer day with MLB in season and no football
    for (const day of [today, parseDay('20270102')!, parseDay('20270714')!]) {
      for (let hour = 0; hour < 24; hour++) {
        // The first and last minute of each hour, which gives 48 moments a day.
        for (const minute of [0, 59]) {
          const moment = day.hour(hour).minute(minute);
          const moving = LEAGUES.flatMap((league) => {
            // The day stays fixed while the moment moves, so at 23:59 this asks for the same day's
            // scoreboard at midnight of the next date.
            const next = readingsAt(league, day, moment.add(1, 'minute'));
            // Only games in play at both moments count; one that starts or ends in between is not
            // taken for movement.
            return [...readingsAt(league, day, moment)].filter(
              ([key, seen]) => next.has(key) && next.get(key) !== seen,
            );
          });
          assert.ok(moving.length > 0, `${day.format('YYYYMMDD')} ${hour}:${minute}`);
        }
      }
    }
  });

  it('the score of each game in play adds up from its innings or periods', () => {
    for (const league of LEAGUES) {
      for (let minute = 0; minute < 24 * 60; minute += 7) {
        const moment = today.add(minute, 'minute');
        for (const e of inPlay(leagueScoreboard(league, today, moment))) {
          // The same game is looked up again from its key for the same moment, so the parts come
          // from the schedule and the total from the scoreboard, and the two must agree.
          const game = gameFor(findSlot(String(e.eventKey))!, TODAY, moment);
          for (const side of ['away', 'home'] as const) {
            // Baseball keeps an object for each inning, of which only the runs add up to the
            // score; the other leagues' lines are already plain numbers.
            const parts = league === 'MLB' ? game.innings![side].map((i) => i.runs) : game.lines[side];
            assert.equal(
              parts.reduce((a, b) => a + b, 0),
              e[side].score,
              `${league} ${e.eventKey} ${side} at ${moment.format('HH:mm')}`,
            );
          }
        }
      }
    }
  });

  it('the answers carry where each game stands, as their status texts tell it', async () => {
    for (const league of LEAGUES) {
      const resp = (await (await fetch(scoreboardAddress(service.domainApi, league))).json()) as ScoreboardResponse;
      for (const e of resp.events!) {
        const where = `${league} ${e.eventKey}`;
        // Both directions at once: a scheduled game has no status text, and any other game must
        // have one.
        assert.equal(e.status === undefined, e.state === 'scheduled', where);
        assert.equal(e.status?.startsWith('Final') ?? false, e.state === 'final', where);
        // Without these three fields `progressOf` has only the rest of the event, such as its
        // status text, to go by, and must reach the same result as with them. The `clock` taken
        // out here is the game's and hides the service's clock inside this loop.
        const { state, period, clock, ...textOnly } = e;
        assert.deepEqual(
          progressOf(league, textOnly),
          progressOf(league, e),
          `${where}: ${e.status} as ${state} ${period} ${clock}`,
        );
        assert.equal(period === undefined, state !== 'inPlay', where);
      }
    }
  });
});

// a day of each league with games on it: the NFL plays on a Sunday
const PLAY_DAYS: [LeagueCode, string][] = [
  ['NBA', TODAY],
  ['NHL', TODAY],
  ['MLB', TODAY],
  ['NCAAF', TODAY],
  ['NFL', '20270103'],
];

eachRow(
  'every game in play changes what a fan sees at least once a minute',
  PLAY_DAYS,
  ([league, day]) => `${league} on ${day}`,
  ([league, dayText]) => {
    const day = parseDay(dayText)!;
    // Empty at the start, so minute 0 has nothing to be compared with.
    let previous = new Map<string, string>();
    // Counts minutes with at least one game in play, not games. Outside MLB the total must reach
    // 1440, so a single minute without a game fails the row.
    let minutesInPlay = 0;
    for (let minute = 0; minute < 24 * 60; minute++) {
      const now = readingsAt(league, day, day.add(minute, 'minute'));
      if (now.size > 0) minutesInPlay++;
      for (const [key, seen] of now) {
        if (previous.has(key)) assert.notEqual(seen, previous.get(key), `${key} at minute ${minute}: ${seen}`);
      }
      // Replaced as a whole, so each comparison spans exactly one minute and a game that has left
      // play is forgotten.
      previous = now;
    }
    // baseball is in play only from each first pitch to the last out
    assert.ok(minutesInPlay >= (league === 'MLB' ? 60 : 24 * 60), `${league}: ${minutesInPlay} minutes in play`);
  },
);

eachRow(
  "a game's score grows over its phases, and its reading runs forward",
  ['nba-20261230-02', 'nhl-20261230-03', 'mlb-20261230-02', 'ncaaf-2026-3-1-10', 'nfl-2026-2-17-10'],
  (key) => key,
  (key) => {
    const slot = findSlot(key);
    assert.ok(slot, key);
    // Steps of a hundredth: index 50 gives 0.5, and index 100 is held at 0.9999 instead of 1, so
    // every live sample stays short of the end.
    const samples = Array.from({ length: 101 }, (_, i) => Math.min(i / 100, 0.9999));
    const live = samples.map((progress) => gameIn(slot, 'live', progress));
    // The scheduled and final games stand at the two ends, so the loop below also checks that no
    // score drops when play starts or when it ends.
    const readings = [gameIn(slot, 'scheduled'), ...live, gameIn(slot, 'final')];
    assert.equal(readings[0].status, undefined);
    assert.deepEqual(readings[0].score, { away: 0, home: 0 });
    for (let i = 1; i < readings.length; i++) {
      for (const side of ['away', 'home'] as const)
        assert.ok(readings[i].score[side] >= readings[i - 1].score[side], `${side} at ${i}`);
    }
    // A set of distinct sums: 7-7 and 14-0 count once. Three different totals mean that the score
    // changed at least twice during play.
    const totals = new Set(live.map((g) => g.score.away + g.score.home));
    assert.ok(totals.size >= 3, `the score changes while in play: ${[...totals].join(', ')}`);
    const final = readings.at(-1)!;
    assert.ok(final.status?.startsWith('Final'), final.status);
    assert.notEqual(final.score.away, final.score.home, 'a final has a winner');
    // Only the live samples are compared here, as the next lines need the `progress` of both
    // neighbours.
    for (let i = 1; i < live.length; i++) {
      const [a, b] = [live[i - 1].progress!, live[i].progress!];
      assert.ok(
        compareReadings(slot.league, eventDetails(live[i]), eventDetails(live[i - 1])) >= 0,
        `${live[i].status} after ${live[i - 1].status}`,
      );
      // Within a period the baseball clock may only rise and the other leagues' clocks only fall,
      // say from 12 to 11. Equal values pass, as two close samples can give the same reading. When
      // the period goes up the clock isn't compared, since it may start over.
      const forward = slot.league === 'MLB' ? b.clock >= a.clock : b.clock <= a.clock;
      assert.ok(b.period > a.period || (b.period === a.period && forward), `at ${i}`);
    }
  },
);
