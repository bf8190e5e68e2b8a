/*
 * Checks the scoreboard logic on hand-made data, without network or database. A raw answer goes
 * through readScoreboard to become Game objects, momentsOf turns a game into the moments it has
 * reached, and messagesOf turns a moment into topic messages. Most tests skip the first step and
 * build a Game directly, so they depend on the phase that the helper derives.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { isClose, messagesOf, momentsOf, readScoreboard, type Game } from '../games';

/**
 * The phase comes from the status alone: empty is scheduled, a leading "final" in any letter case
 * is final, and everything else is live. So "Halftime" is live here, and "Postponed" would be too.
 */
function game(league: string, status: string, away: number | null, home: number | null): Game {
  return {
    league,
    eventId: 'e1',
    day: '20270102',
    phase: status === '' ? 'scheduled' : /^final/i.test(status) ? 'final' : 'live',
    status,
    away: { key: 'Pilots', name: 'Pilots', score: away },
    home: { key: 'Sparks', name: 'Sparks', score: home },
  };
}

describe('close at the end', () => {
  // League, status, away score, home score, expected answer. Neighbouring rows differ in one
  // respect to pin a limit: with 2:10 left in Q4 a 3-point NBA gap is close and an 11-point gap is
  // not, while the same 3 points at 7:30 are too early.
  const cases: [string, string, number, number, boolean][] = [
    ['NBA', 'Q4 2:10', 98, 101, true],
    ['NBA', 'Q4 2:10', 90, 101, false],
    ['NBA', 'Q4 7:30', 98, 101, false],
    ['NBA', 'Q3 1:00', 98, 98, false],
    ['NBA', 'OT 3:00', 110, 110, true],
    ['NFL', 'Q4 4:59', 17, 24, true],
    ['NFL', 'Q4 4:59', 14, 24, false],
    ['NCAAF', 'Q4 0:40', 28, 21, true],
    ['NHL', '3rd 03:12', 2, 3, true],
    ['NHL', '3rd 03:12', 1, 3, false],
    ['NHL', '2nd 01:00', 2, 2, false],
    ['MLB', 'Bot 9th', 4, 5, true],
    ['MLB', 'Top 11th', 4, 4, true],
    ['MLB', 'Bot 9th, 2 Outs', 3, 4, true],
    ['MLB', 'Top 8th, 1 Out', 3, 4, false],
    ['MLB', 'Mid 7th', 4, 5, false],
    ['MLB', 'Top 9th', 1, 5, false],
    ['NBA', 'Halftime', 50, 50, false],
    ['NBA', 'Final', 98, 100, false],
  ];
  for (const [league, status, away, home, close] of cases) {
    test(`${league} "${status}" ${away}-${home} is ${close ? '' : 'not '}close`, () => {
      assert.equal(isClose(game(league, status, away, home)), close);
    });
  }

  test('a live game without both scores is never close', () => {
    assert.equal(isClose(game('NBA', 'Q4 1:00', null, 100)), false);
  });
});

describe('moments and their messages', () => {
  test('each phase has its moments', () => {
    const kinds = (g: Game) => momentsOf(g).map((m) => m.kind);
    assert.deepEqual(kinds(game('NBA', '', 0, 0)), []);
    assert.deepEqual(kinds(game('NBA', 'Q2 5:00', 40, 38)), ['start']);
    // A game first seen this late yields both moments, as they follow from its present state and
    // not from what was seen before.
    assert.deepEqual(kinds(game('NBA', 'Q4 1:00', 99, 98)), ['start', 'close']);
    // Once over, a game no longer yields start or close, so a first look after the end sends no
    // stale alerts.
    assert.deepEqual(kinds(game('NBA', 'Final/OT', 99, 98)), ['final']);
  });

  test('a game put off is not under way, whatever its status says after', () => {
    for (const status of ['Postponed', 'Delayed: rain', 'Suspended Top 5th', 'Canceled']) {
      // These go through readScoreboard because the helper above would class each of them as live.
      // "Suspended Top 5th" even names an inning.
      const read = readScoreboard('MLB', {
        events: [{ eventKey: 1, startTime: 0, status, away: { displayName: 'A' }, home: { displayName: 'B' } }],
      });
      assert.ok('games' in read);
      assert.deepEqual(momentsOf(read.games[0]), [], status);
    }
  });

  test('both teams get the alert, each with a score-free twin that shows no score', () => {
    const [final] = momentsOf(game('NBA', 'Final', 98, 101));
    const messages = messagesOf(final);
    // The order matters: away before home, each full message before its twin. The body checks
    // below pick messages by index.
    assert.deepEqual(
      messages.map((m) => m.topic),
      [
        'alerts.NBA.Pilots.final',
        'alerts.NBA.Pilots.final.noscore',
        'alerts.NBA.Sparks.final',
        'alerts.NBA.Sparks.final.noscore',
      ],
    );
    assert.equal(messages[0].body, 'Pilots 98, Sparks 101: final');
    assert.equal(messages[1].body, 'Pilots at Sparks: final. Tap to see the score');
    for (const m of messages) assert.deepEqual(m.data, { league: 'NBA', eventId: 'e1', day: '20270102' });
  });
});

describe('reading a scoreboard answer', () => {
  // Covers the lenient cases: one score is text and the other a number, and the home team has an
  // empty displayName, so its abbreviation must serve as key and name.
  const event = {
    eventKey: 7,
    startTime: '2027-01-02T19:00:00',
    status: 'Final',
    away: { league: 'NBA', displayName: 'Pilots', abbreviation: 'PIL', score: '98' },
    home: { league: 'NBA', displayName: '', abbreviation: 'SPK', score: 101 },
  };
  // The flagged answer also carries a valid event, so the flag alone has to make it unreadable.
  const problems: [string, unknown][] = [
    ['not an object', 'oops'],
    ['a list', [event]],
    ['an error flag', { error: 'down', events: [event] }],
    ['no event list', { events: { 0: event } }],
  ];
  for (const [what, body] of problems) {
    test(`${what} is no readable scoreboard`, () => {
      assert.ok('problem' in readScoreboard('NBA', body));
    });
  }

  test('unreadable games are left out and counted, the others kept', () => {
    // One good event and three bad ones: a null, an object as key, and a team that is plain text.
    const read = readScoreboard('NBA', { events: [event, null, { ...event, eventKey: {} }, { ...event, away: 'x' }] });
    assert.ok('games' in read);
    assert.equal(read.dropped, 3);
    assert.deepEqual(read.games[0], {
      league: 'NBA',
      eventId: '7',
      day: '20270102',
      phase: 'final',
      status: 'Final',
      away: { key: 'Pilots', name: 'Pilots', score: 98 },
      home: { key: 'SPK', name: 'SPK', score: 101 },
    });
  });
});
