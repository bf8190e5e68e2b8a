/*
 * Holds the generated demo events against the schedule, the rule for vote ids and the running vote
 * service. The first group calls `featuredEvents` directly for fixed days. The second starts a
 * service whose counts begin at `demoVoteBase` and sends it votes over HTTP, expecting each answer
 * to differ from the event's own counts by that device's vote alone.
 */
import dayjs from 'dayjs';
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import {
  DEVICE_HEADER,
  LEAGUES,
  VOTE_COUNT_MEMBERS,
  voteAddress,
  voteBody,
  voteType,
  type VoteCounts,
} from '../../src/shared/contract';
import { startSportsServer } from '../app';
import { demoVoteBase, featuredEvents } from '../featured';
import { isKnownVoteId } from '../voteIds';

/**
 * Written without a zone, so it is local midnight of the same date wherever the tests run.
 */
const TODAY = dayjs('2026-12-30T00:00:00');
const dir = mkdtempSync(join(tmpdir(), 'featured-'));
// Runs after both groups; the service has closed its database in there by then.
after(() => rmSync(dir, { recursive: true, force: true }));

describe('demo featured events', () => {
  it('are games of the schedule around today, with both lines of each market and six counts', () => {
    for (const league of LEAGUES) {
      const events = featuredEvents(league, TODAY);
      assert.ok(events.length >= 3, `${league}: ${events.length} events`);
      for (const event of events) {
        const where = `${league} ${event.id}`;
        assert.ok(isKnownVoteId(event.id, TODAY), `${where}: the service takes votes for the id`);
        assert.equal(event.details.eventKey, event.id, where);
        assert.ok(!dayjs(event.startTime).isBefore(TODAY.subtract(1, 'day')), `${where} starts around today`);
        // one side gives what the other takes
        assert.equal(Number(event.lines.awaySpread), -Number(event.lines.homeSpread), where);
        // One side must be negative and the other positive: -150 and +130 pass, while -110 on both
        // sides would fail.
        assert.notEqual(Math.sign(Number(event.lines.awayMoneyLine)), Math.sign(Number(event.lines.homeMoneyLine)));
        assert.ok(event.lines.underOver > 0, where);
        // Both lists are sorted because only the set of names matters; the shared constant is
        // copied first, as `sort` works in place.
        assert.deepEqual(Object.keys(event.votes).sort(), [...VOTE_COUNT_MEMBERS].sort(), where);
        for (const team of [event.details.away, event.details.home]) {
          assert.ok(team.reportName && team.seasonRecord, where);
          assert.equal(team.recentGames.length, 5, where);
        }
      }
    }
  });

  it('take votes from the day they are seeded to a week later, through the off-season too', () => {
    // Nine days is a week and two days, so the weekday shifts with each step and the 41 start days
    // of the year fall on every weekday.
    for (let day = dayjs('2027-01-03'); day.isBefore(dayjs('2028-01-03')); day = day.add(9, 'day')) {
      for (const league of LEAGUES) {
        for (const event of featuredEvents(league, day)) {
          // The day of seeding and the sixth day after it: the two ends of a span of seven days.
          for (const later of [0, 6]) {
            const today = day.add(later, 'day');
            assert.ok(
              isKnownVoteId(event.id, today),
              `${event.id} seeded ${day.format('YYYY-MM-DD')}, ${later} day(s) on`,
            );
          }
        }
      }
    }
  });

  it('come out the same on every run', () => {
    // Two separate calls, so a random number or the current time in an event would show up as a
    // difference.
    assert.deepEqual(featuredEvents('NHL', TODAY), featuredEvents('NHL', TODAY));
  });
});

describe('votes on a featured event', () => {
  it('start from the counts its document carries and answer under the same member names', async () => {
    const service = await startSportsServer({
      dbFile: join(dir, 'votes.sqlite'),
      voteBase: demoVoteBase,
      today: TODAY.toDate(),
    });
    try {
      const event = featuredEvents('NBA', TODAY)[0];
      // One random id, 32 hex digits long, goes with every request below, so they all count as the
      // same voter.
      const headers = { 'Content-Type': 'application/json', [DEVICE_HEADER]: randomBytes(16).toString('hex') };
      const send = async (body: unknown): Promise<VoteCounts> => {
        const res = await fetch(voteAddress(service.voteApi, event.id), {
          method: 'POST',
          headers,
          body: JSON.stringify(body),
        });
        // `send` accepts only a 200, which is why the refused votes further down call `fetch`
        // themselves.
        assert.equal(res.status, 200);
        return (await res.json()) as VoteCounts;
      };
      const over = voteType('underOver', 'over')!;
      const under = voteType('underOver', 'under')!;
      // With base counts of 10 over and 20 under, the new vote gives 11 and 20, the change 10 and
      // 21, and the withdrawal 10 and 20 again. The change must therefore take the old vote away
      // as well as add the new one.
      assert.deepEqual(await send(voteBody(over, 'new')), { ...event.votes, votesOver: event.votes.votesOver + 1 });
      assert.deepEqual(await send(voteBody(under, 'change')), {
        ...event.votes,
        votesUnder: event.votes.votesUnder + 1,
      });
      assert.deepEqual(await send(voteBody(under, 'withdraw')), event.votes);
      // the base counts are no one's votes: nothing more can be taken back
      for (const body of [voteBody(under, 'withdraw'), voteBody(over, 'change')]) {
        const res = await fetch(voteAddress(service.voteApi, event.id), {
          method: 'POST',
          headers,
          body: JSON.stringify(body),
        });
        assert.equal(res.status, 409);
      }
      // A new vote still counts exactly one above the base, so the two refused requests changed
      // nothing.
      assert.deepEqual(await send(voteBody(over, 'new')), { ...event.votes, votesOver: event.votes.votesOver + 1 });
    } finally {
      // Closed even after a failed assertion, before the hook at the top removes the folder with
      // the database.
      await service.close();
    }
  });
});
