/*
 * Checks the pure address, period and vote helpers of the shared contract, then drives
 * `fetchScoreboard` and `sendVote` against a faked `fetch`. Each request test queues one or more
 * replies on `fetchMock`, calls the client, and looks at both the result and what was sent.
 * Failures must come back as values, not rejections, and must leave a trace in the mocked log. The
 * client's store of ETags is module state that outlives a single test, so the ETag tests each read
 * addresses of their own.
 */
import {
  DEVICE_HEADER,
  periodKey,
  periodMatchesKey,
  scoreboardAddress,
  scoreboardDayAddress,
  scoreboardPeriodAddress,
  voteAddress,
  voteBody,
  voteType,
} from '../../../shared/contract';
import { game as fixtureGame, team } from '../../../test-utils/fixtures';
import { log, logError } from '../../log';
import { fetchScoreboard, sendVote, VOTE_REFUSED } from '../client';

// Resolves to the same module the client imports as `../log`, so the calls the client makes can be
// counted here.
jest.mock('../../log');

/**
 * The two bases differ in their ending: the scoreboard builders add their own slash after
 * `DOMAIN`, while the vote address is `VOTE_API` with the id put straight behind it, so that base
 * must end in a slash.
 */
const DOMAIN = 'http://127.0.0.1:4100/v1';
const VOTE_API = 'http://127.0.0.1:4100/v1/vote/';

const game = fixtureGame({ eventKey: 'g1', startTime: '2026-12-30T19:00:00.000Z' });

/** A fetch answer as the platform gives it: any status, any body text. */
function answer(body: string, status = 200) {
  // Only the members these tests need are present, hence the cast through `unknown`. There are no
  // headers, so an answer built here carries no ETag; the ETag tests build theirs with `tagged`.
  return { ok: status < 400, status, text: async () => body } as unknown as Response;
}

let fetchMock: jest.Mock;
// A fresh `fetch` mock makes call indexes start at 0 and lets no queued reply leak into the next
// test. The log mocks live as long as the module mock, so without clearing them a "was logged"
// check could pass on an earlier test's calls.
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  jest.mocked(log).mockClear();
  jest.mocked(logError).mockClear();
});

describe('addresses', () => {
  it('joins the three scoreboard forms by plain concatenation', () => {
    expect(scoreboardAddress(DOMAIN, 'NBA')).toBe('http://127.0.0.1:4100/v1/scoreboard/NBA');
    expect(scoreboardDayAddress(DOMAIN, 'NHL', '20261230')).toBe(
      'http://127.0.0.1:4100/v1/scoreboard/NHL?date=20261230',
    );
    // the period address goes back exactly as delivered, slash and all
    expect(scoreboardPeriodAddress(DOMAIN, 'NFL', '2026/2-17')).toBe(
      'http://127.0.0.1:4100/v1/scoreboard-period/NFL?period=2026/2-17',
    );
    expect(voteAddress(VOTE_API, 'evt_42')).toBe('http://127.0.0.1:4100/v1/vote/evt_42');
  });

  // The key must equal everything after the slash, not merely end the address: '2026/12-17' ends
  // in '2-17' and still fails. An address without a slash is compared whole, a trailing slash
  // spoils the match, and an empty or non-text value on either side gives false.
  it.each([
    ['2026/2-17', '2-17', true],
    ['2026/12-17', '2-17', false],
    ['2026/2-170', '2-17', false],
    ['2-17', '2-17', true],
    ['2026/2', '2-17', false],
    ['2026/2-17/', '2-17', false],
    ['', '2-17', false],
    [null, '2-17', false],
    [17, '2-17', false],
    ['2026/2-17', null, false],
    ['2026/2-17', '', false],
  ])('period address %p against key %p: %p', (address, key, expected) => {
    expect(periodMatchesKey(address, key)).toBe(expected);
  });

  // Type and value are joined by a hyphen, '2' and '17' giving '2-17'. An empty or non-text marker
  // counts as missing, so a half-built key such as '-1' cannot come out.
  it('builds the period key from both markers, and none when one is missing', () => {
    expect(periodKey({ periodType: '2', periodValue: '17' })).toBe('2-17');
    expect(periodKey({ periodType: '3' })).toBeNull();
    expect(periodKey({ periodType: '', periodValue: '1' })).toBeNull();
    expect(periodKey({ periodType: {} as unknown as string, periodValue: '1' })).toBeNull();
  });

  // The numbers are what goes over the wire: under 1, over 2, money line home 3 and away 4, spread
  // home 5 and away 6. A side that does not belong to its market, such as 'over' on the spread,
  // gives null instead of a neighbouring number.
  it('maps markets and sides to the vote types, first side away', () => {
    expect([
      voteType('underOver', 'under'),
      voteType('underOver', 'over'),
      voteType('MoneyLine', 'home'),
      voteType('MoneyLine', 'away'),
      voteType('Spread', 'home'),
      voteType('Spread', 'away'),
      voteType('Spread', 'over'),
    ]).toEqual([1, 2, 3, 4, 5, 6, null]);
    // `isVote` and `isChange` are never both set: a new vote or a withdrawal leaves `isChange`
    // null, and a change leaves `isVote` null.
    expect(voteBody(4, 'new')).toEqual({ type: 4, isVote: true, isChange: null });
    expect(voteBody(4, 'withdraw')).toEqual({ type: 4, isVote: false, isChange: null });
    expect(voteBody(3, 'change')).toEqual({ type: 3, isVote: null, isChange: true });
  });
});

describe('fetchScoreboard', () => {
  // A 503 with a sound body still counts as an answer, because the client judges a scoreboard by
  // its content. The exact call check also shows that a first read sends no headers, since nothing
  // is kept for the address yet.
  it('sends one plain GET and hands back the answer whatever the status code', async () => {
    fetchMock.mockResolvedValue(answer(JSON.stringify({ events: [game], noPeriods: true }), 503));
    const result = await fetchScoreboard('http://x/v1/scoreboard/NBA');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('http://x/v1/scoreboard/NBA', {
      method: 'GET',
      // every request can be cut off at the request time
      signal: expect.any(AbortSignal),
    });
    expect(result).toEqual({ events: [game], noPeriods: true });
  });

  // Replies are functions so that a rejected promise is made only once its own test asks for it;
  // built in the table, it would reject with nobody listening. The two error-flag rows carry a
  // good event list on purpose: the flag wins over usable events.
  it.each([
    ['error flag with status 200', () => answer(JSON.stringify({ error: true, events: [game] }))],
    ['error flag with status 500', () => answer(JSON.stringify({ error: 'boom', events: [game] }), 500)],
    ['a body that is not JSON', () => answer('{"events": [')],
    ['an HTML error page', () => answer('<!doctype html><h1>502 Bad Gateway</h1>', 502)],
    ['an empty body', () => answer('', 204)],
    ['a JSON array', () => answer(JSON.stringify([game]))],
    ['a JSON string', () => answer('"events"')],
    ['JSON null', () => answer('null')],
    ['no event list', () => answer(JSON.stringify({ noPeriods: true }))],
    ['an event list that is an object', () => answer(JSON.stringify({ events: { 0: game } }))],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that cannot be read', () => ({ status: 200, text: () => Promise.reject(new Error('aborted')) })],
  ])('gives null and logs for %s', async (_, reply) => {
    fetchMock.mockImplementation(reply);
    await expect(fetchScoreboard('http://x/v1/scoreboard/NBA')).resolves.toBeNull();
    // Request failures go to `logError` and unusable bodies to `log`, so the two are added up.
    expect(jest.mocked(log).mock.calls.length + jest.mocked(logError).mock.calls.length).toBeGreaterThan(0);
  });

  it('drops events that are not objects with two team records, and keeps the rest as they are', async () => {
    const noStart = { eventKey: 'g2', away: team({ displayName: 'CCC' }), home: team({ displayName: 'DDD' }) };
    // Every member here has the wrong type, yet the event is kept: the client only asks that
    // `away` and `home` be objects, and leaves their contents to the record readers.
    const wrongTypes = { eventKey: 7, startTime: {}, away: { score: [] }, home: { lineScores: 'x' } };
    const events = [
      game,
      null,
      'game',
      42,
      [game],
      { eventKey: 'no home', startTime: 1, away: team({ displayName: 'EEE' }) },
      { eventKey: 'home array', startTime: 1, away: team({ displayName: 'EEE' }), home: [] },
      { eventKey: 'away null', startTime: 1, away: null, home: team({ displayName: 'EEE' }) },
      noStart,
      wrongTypes,
    ];
    fetchMock.mockResolvedValue(answer(JSON.stringify({ events })));
    const result = await fetchScoreboard('http://x');
    expect(result?.events).toEqual([game, noStart, wrongTypes]);
    // One line for each dropped entry: ten go in, three stay, seven are logged.
    expect(log).toHaveBeenCalledTimes(7);
  });

  // Damage is cut out at the smallest level that holds it. The first group loses two bad periods
  // and keeps one, the second gets an empty list for its text `periods`, and the groups without a
  // text label go entirely. Labels keep their surrounding spaces.
  it('drops malformed period members so they read as absent', async () => {
    const period = { label: 'Week 17', address: '2026/2-17' };
    const body = {
      events: [],
      currentGroup: 5,
      groups: [
        { label: ' Regular Season ', address: '2026/2', periods: [period, null, { label: 'x' }] },
        { label: ' Postseason ', address: '2026/3', periods: 'none' },
        { label: 3, address: '2026/1', periods: [] },
        null,
      ],
      periodType: '2',
      periodValue: '17',
    };
    fetchMock.mockResolvedValue(answer(JSON.stringify(body)));
    const result = await fetchScoreboard('http://x');
    // Asks for the member itself to be gone, because `toEqual` would not tell an absent member
    // from an undefined one.
    expect(result).not.toHaveProperty('currentGroup');
    expect(result?.groups).toEqual([
      { label: ' Regular Season ', address: '2026/2', periods: [period] },
      { label: ' Postseason ', address: '2026/3', periods: [] },
    ]);

    // A group list that is no array is removed as a whole, and the events are still handed back.
    fetchMock.mockResolvedValue(answer(JSON.stringify({ events: [], groups: 'all' })));
    expect(await fetchScoreboard('http://x')).toEqual({ events: [] });
  });

  describe('ETags', () => {
    const tagged = (body: string, status: number, etag: string | null) =>
      ({ status, text: async () => body, headers: new Headers(etag ? { ETag: etag } : {}) }) as unknown as Response;
    // The tag sent with the given `fetch` call, counted from 0; undefined when the request had no
    // headers at all.
    const sentTag = (call: number) =>
      (fetchMock.mock.calls[call][1] as RequestInit & { headers?: Record<string, string> }).headers?.['If-None-Match'];

    it("sends the address's last ETag and gives back the same answer object on a 304", async () => {
      const address = 'http://etag/v1/scoreboard/NBA';
      fetchMock.mockResolvedValueOnce(tagged(JSON.stringify({ events: [game] }), 200, '"a1"'));
      const first = await fetchScoreboard(address);
      expect(sentTag(0)).toBeUndefined();

      // The empty body would fail as JSON; a 304 has to be recognised before the body is parsed.
      fetchMock.mockResolvedValueOnce(tagged('', 304, '"a1"'));
      const second = await fetchScoreboard(address);
      expect(sentTag(1)).toBe('"a1"');
      // Identity, not equality: callers may compare references to learn that nothing changed.
      expect(second).toBe(first);

      // another address has its own tag, none yet
      fetchMock.mockResolvedValueOnce(tagged(JSON.stringify({ events: [] }), 200, '"b1"'));
      await fetchScoreboard(`${address}?date=20270102`);
      expect(sentTag(2)).toBeUndefined();

      // a changed answer brings its new tag, which the next read sends
      fetchMock.mockResolvedValueOnce(tagged(JSON.stringify({ events: [game, game] }), 200, '"a2"'));
      const third = await fetchScoreboard(address);
      expect(third?.events).toHaveLength(2);
      // This 304 brings no ETag of its own. The kept one must survive it, which the fifth request,
      // index 4, shows by sending "a2".
      fetchMock.mockResolvedValueOnce(tagged('', 304, null));
      await fetchScoreboard(address);
      expect(sentTag(4)).toBe('"a2"');
    });

    // Both replies replace a kept answer with one that cannot be kept. If the old tag stayed, a
    // later 304 would bring back the answer from before them.
    it.each([
      ['an answer with its error flag', () => tagged(JSON.stringify({ error: true }), 200, '"e"')],
      ['an answer without an ETag', () => tagged(JSON.stringify({ events: [] }), 200, null)],
    ])('forgets the tag after %s', async (_, reply) => {
      // The case name makes the address unique, so neither case finds a tag left by the other.
      const address = `http://forget/${String(_)}`;
      fetchMock.mockResolvedValueOnce(tagged(JSON.stringify({ events: [game] }), 200, '"k"'));
      await fetchScoreboard(address);
      fetchMock.mockResolvedValueOnce(reply());
      await fetchScoreboard(address);
      fetchMock.mockResolvedValueOnce(tagged(JSON.stringify({ events: [] }), 200, '"k2"'));
      await fetchScoreboard(address);
      expect(sentTag(2)).toBeUndefined();
    });

    // A failed request says nothing about the kept answer, so the third read still sends the tag
    // and gets the first object back. At an address never read, a 304 has nothing to refer to and
    // gives null.
    it('keeps the tag over a failed request, and a 304 without a kept answer is null', async () => {
      const address = 'http://keep/v1/scoreboard/NHL';
      fetchMock.mockResolvedValueOnce(tagged(JSON.stringify({ events: [game] }), 200, '"n"'));
      const first = await fetchScoreboard(address);
      fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
      expect(await fetchScoreboard(address)).toBeNull();
      fetchMock.mockResolvedValueOnce(tagged('', 304, '"n"'));
      expect(await fetchScoreboard(address)).toBe(first);
      expect(sentTag(2)).toBe('"n"');

      fetchMock.mockResolvedValueOnce(tagged('', 304, '"n"'));
      expect(await fetchScoreboard('http://never-read')).toBeNull();
    });
  });
});

describe('sendVote', () => {
  // Zeros are deliberate: 0 is a valid count, and only a negative, missing or non-numeric one
  // spoils the answer.
  const counts = {
    votesSpreadAway: 3,
    votesSpreadHome: 1,
    votesMoneyLineAway: 0,
    votesMoneyLineHome: 4,
    votesUnder: 0,
    votesOver: 0,
  };

  // The result is built from the six known members, so `other` does not come through.
  it('posts the JSON body to the vote address with the device id, and hands back the six counts', async () => {
    fetchMock.mockResolvedValue(answer(JSON.stringify({ ...counts, other: 'ignored' })));
    const result = await sendVote(VOTE_API, 'evt_42', { type: 6, isVote: true, isChange: null });
    expect(result).toEqual(counts);
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:4100/v1/vote/evt_42', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', [DEVICE_HEADER]: expect.stringMatching(/^[0-9a-f]{32}$/) },
      body: '{"type":6,"isVote":true,"isChange":null}',
      signal: expect.any(AbortSignal),
    });
    // every vote of the device names the same id
    await sendVote(VOTE_API, 'evt_43', { type: 1, isVote: true, isChange: null });
    const device = (call: unknown[]) => (call[1] as { headers: Record<string, string> }).headers[DEVICE_HEADER];
    expect(device(fetchMock.mock.calls[1])).toBe(device(fetchMock.mock.calls[0]));
  });

  // Refusal is decided first, by a status outside 200 to 299 or an error flag, even when all six
  // counts are there. Only after that does an unreadable answer mean null. The difference matters
  // to callers: null is a vote that was taken, `VOTE_REFUSED` one that was not.
  it.each([
    // refused: the pick was not counted
    ['a failed request', () => Promise.reject(new TypeError('Network request failed')), VOTE_REFUSED],
    ['an HTML page', () => answer('<html>oops</html>', 500), VOTE_REFUSED],
    ['an error answer', () => answer(JSON.stringify({ error: 'type must be 1 to 6' }), 400), VOTE_REFUSED],
    ['a drained bucket', () => answer(JSON.stringify({ error: 'too many votes' }), 429), VOTE_REFUSED],
    ['a withdrawal of no vote', () => answer(JSON.stringify({ error: 'no vote to take back' }), 409), VOTE_REFUSED],
    ['counts beside a refusal', () => answer(JSON.stringify(counts), 503), VOTE_REFUSED],
    ['an error flag with status 200', () => answer(JSON.stringify({ ...counts, error: 'busy' })), VOTE_REFUSED],
    // taken, but the answer has no counts to show
    ['a JSON array', () => answer('[1,2,3,4,5,6]'), null],
    ['a body that is not JSON', () => answer('ok'), null],
    ['a missing count', () => answer(JSON.stringify({ ...counts, votesOver: undefined })), null],
    ['a count that is text', () => answer(JSON.stringify({ ...counts, votesUnder: '2' })), null],
    ['a negative count', () => answer(JSON.stringify({ ...counts, votesUnder: -1 })), null],
  ])('%s gives %p, and logs', async (_, reply, expected) => {
    fetchMock.mockImplementation(reply);
    await expect(sendVote(VOTE_API, 1, { type: 1, isVote: false, isChange: null })).resolves.toBe(expected);
    expect(jest.mocked(log).mock.calls.length + jest.mocked(logError).mock.calls.length).toBeGreaterThan(0);
  });
});
