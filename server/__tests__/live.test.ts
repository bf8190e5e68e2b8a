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
  type ScoreboardResponse,
} from '../../src/shared/contract';
import { progressOf } from '../../src/shared/readings';
import { startSportsServer, type SportsServer } from '../app';
import { findSlot, gameIn, parseDay } from '../schedule';
import { leagueScoreboard } from '../scoreboard';

// Scoreboards as pollers see them: tagged answers, and games in play that
// move on while they watch.

const TODAY = '20261230';
const APP = 'http://127.0.0.1:8081';
const MINUTE = 60_000;
const dir = mkdtempSync(join(tmpdir(), 'sports-live-'));
// the service's clock, moved by the tests
let clock = new Date(2026, 11, 30, 20, 15).valueOf();
let service: SportsServer;

before(async () => {
  service = await startSportsServer({
    port: 0,
    dbFile: join(dir, 'votes.sqlite'),
    today: TODAY,
    clock: () => new Date(clock),
    allowedOrigins: [APP],
  });
});

after(async () => {
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

const inPlay = (resp: ScoreboardResponse): EventDetails[] => (resp.events ?? []).filter((e) => e.state === 'inPlay');
const reading = (e: EventDetails) => `${e.status} ${e.away.score}-${e.home.score}`;

describe('scoreboard answers are tagged', () => {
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
      assert.match(etag ?? '', /^"[A-Za-z0-9_-]+"$/, `${form}: a strong tag`);
      assert.equal(first.headers.get('cache-control'), 'no-cache', form);
      assert.ok(Array.isArray((JSON.parse(body) as ScoreboardResponse).events), form);

      const again = await fetch(address, { headers: { 'If-None-Match': etag! } });
      assert.equal(again.status, 304, form);
      assert.equal(await again.text(), '', form);
      assert.equal(again.headers.get('etag'), etag, form);
      // what a browser cache sends back, and a list with it
      for (const header of [`W/${etag}`, `"stale", ${etag}`]) {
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
      clock += MINUTE;
      const later = await fetch(address, { headers: { 'If-None-Match': etag } });
      assert.equal(later.status, 200, form);
      const changed = await later.text();
      assert.notEqual(changed, body, `${form}: a game in play moved on`);
      assert.notEqual(later.headers.get('etag'), etag, form);
    }
  });

  it('errors are not tagged', async () => {
    const res = await fetch(scoreboardDayAddress(service.domainApi, 'NBA', '2026-12-30'));
    await res.arrayBuffer();
    assert.equal(res.status, 400);
    assert.equal(res.headers.get('etag'), null);
  });

  it("lets the app's pages read the tag and send it back", async () => {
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
    assert.match(res.headers.get('access-control-expose-headers') ?? '', /\bETag\b/);
  });
});

describe('games in play', () => {
  const today = parseDay(TODAY)!;

  it('at any hour of the day some league has a game in play, whose clock or score moves within a minute', () => {
    // a weekday in winter, a Saturday, a summer day with MLB in season and no football
    for (const day of [today, parseDay('20270102')!, parseDay('20270714')!]) {
      for (let hour = 0; hour < 24; hour++) {
        for (const minute of [0, 59]) {
          const moment = day.hour(hour).minute(minute);
          const moving = LEAGUES.flatMap((league) => {
            const now = inPlay(leagueScoreboard(league, day, moment));
            const next = inPlay(leagueScoreboard(league, day, moment.add(1, 'minute')));
            return now.filter((e, i) => next[i]?.eventKey === e.eventKey && reading(next[i]) !== reading(e));
          });
          assert.ok(moving.length > 0, `${day.format('YYYYMMDD')} ${hour}:${minute}`);
        }
      }
    }
  });

  it('games with a clock change their reading every minute of the day', () => {
    for (const league of ['NBA', 'NHL', 'NCAAF'] as const) {
      let previous: EventDetails[] = [];
      for (let minute = 0; minute < 24 * 60; minute += 1) {
        const now = inPlay(leagueScoreboard(league, today, today.add(minute, 'minute')));
        assert.ok(now.length > 0, `${league} has a game in play`);
        now.forEach((e, i) => {
          if (previous[i]) assert.notEqual(reading(e), reading(previous[i]), `${league} ${e.eventKey} at ${minute}`);
        });
        previous = now;
      }
    }
  });

  it("a game's score only grows from its start to its end, and its reading runs forward", () => {
    for (const key of ['nba-20261230-02', 'nhl-20261230-03', 'mlb-20261230-02', 'ncaaf-2026-3-1-10']) {
      const slot = findSlot(key)!;
      const readings = [
        gameIn(slot, 'scheduled'),
        ...[0, 0.25, 0.5, 0.75, 0.999].map((progress) => gameIn(slot, 'live', progress)),
        gameIn(slot, 'final'),
      ];
      const totals = readings.map((g) => g.score.away + g.score.home);
      assert.equal(totals[0], 0, key);
      for (let i = 1; i < readings.length; i++) {
        for (const side of ['away', 'home'] as const)
          assert.ok(readings[i].score[side] >= readings[i - 1].score[side], `${key} ${side} at ${i}`);
      }
      assert.ok(totals[totals.length - 1] > totals[1], `${key}: scores over the game`);
      const live = readings.slice(1, -1).map((g) => g.progress!);
      for (let i = 1; i < live.length; i++) {
        const [a, b] = [live[i - 1], live[i]];
        const forward = slot.league === 'MLB' ? b.clock > a.clock : b.clock < a.clock;
        assert.ok(b.period > a.period || (b.period === a.period && forward), `${key} at ${i}`);
      }
      assert.equal(readings.at(-1)!.status?.startsWith('Final'), true);
    }
  });

  it('the answers carry where each game stands, as their status texts tell it', async () => {
    for (const league of LEAGUES) {
      const resp = (await (await fetch(scoreboardAddress(service.domainApi, league))).json()) as ScoreboardResponse;
      for (const e of resp.events!) {
        const where = `${league} ${e.eventKey}`;
        assert.equal(e.status === undefined, e.state === 'scheduled', where);
        assert.equal(e.status?.startsWith('Final') ?? false, e.state === 'final', where);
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
