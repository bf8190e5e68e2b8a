/*
 * Starts the sports service on loopback ports and checks it from outside: schedules, votes,
 * refusals, limits, timeouts, pictures and pages. Most suites share `service`, which a root hook
 * starts on a database file in a temporary directory and a second hook closes before deleting that
 * directory. Votes stay in the shared file from test to test, so tests that check counts use a
 * game id of their own or start another server. Requests go through fetch where its defaults do no
 * harm, through `send` where headers or the source address must be exact, and through `exchange`
 * where the bytes on the connection matter.
 */
import Database from 'better-sqlite3';
import dayjs from 'dayjs';
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import {
  DEVICE_HEADER,
  PERIOD_LEAGUES,
  VOTE_COUNT_MEMBERS,
  periodKey,
  periodMatchesKey,
  scoreboardAddress,
  scoreboardDayAddress,
  scoreboardPeriodAddress,
  voteAddress,
  voteBody,
  voteType,
  type EventDetails,
  type ScoreboardResponse,
  type TeamRecord,
  type VoteAction,
  type VoteCounts,
} from '../../src/shared/contract';
import { startSportsServer, type SportsServer } from '../app';
import { DEFAULT_VOTE_LIMIT } from '../rateLimit';
import { daySlots, parseDay } from '../schedule';
import { eachRow } from '../testRows';
import { isKnownVoteId } from '../voteIds';

/**
 * The day every server here takes as today. The game ids, the NFL week 17, the bowl period and the
 * expected phases below all follow from it, so another date means new expectations throughout.
 */
const TODAY = '20261230';
/**
 * The one origin the shared service is told to allow. The origin rows further down show that it is
 * compared as a whole string: the same address with a trailing slash is refused.
 */
const APP = 'http://127.0.0.1:8081';
const KNOWN = 'nba-20261230-01';
const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * Sixteen random bytes give 32 lower-case hex digits, the form the service accepts. The malformed
 * ids tested below differ from it in length, letter case or extra characters.
 */
const newDevice = () => randomBytes(16).toString('hex');
/** A vote's headers; a device of its own unless one is named. */
const voteHeaders = (device = newDevice()) => ({ ...JSON_TYPE, [DEVICE_HEADER]: device });
// far above what these tests send; the limit has tests of its own
const OPEN = { perSecond: 10_000, burst: 10_000 };
/**
 * Runs when the module loads, before any hook, because `dbFile` and the paths of the other
 * databases are built from it.
 */
const dir = mkdtempSync(join(tmpdir(), 'sports-service-'));
/**
 * The `nested` directory is not created here. SQLite does not create directories itself, so
 * starting on this path also proves that the service makes the parent of its database file.
 */
const dbFile = join(dir, 'nested', 'votes.sqlite');
/**
 * Set in the `before` hook and replaced by the restart test. Read it inside test bodies only:
 * while the `describe` blocks are being set up it is still undefined, and a URL kept from earlier
 * goes stale after the restart.
 */
let service: SportsServer;

/**
 * Parses the body whatever the status is, so an answer that is not JSON rejects here instead of
 * reaching the caller's assertions.
 */
async function getJson(address: string): Promise<{ status: number; body: unknown; type: string | null }> {
  const res = await fetch(address);
  return { status: res.status, type: res.headers.get('content-type'), body: await res.json() };
}

/**
 * The cast checks nothing. The shape is checked by `checkEvents` and `checkPeriods`, to which
 * callers pass the result.
 */
async function scoreboard(address: string): Promise<ScoreboardResponse> {
  const { status, body } = await getJson(address);
  assert.equal(status, 200, `${address}: ${JSON.stringify(body)}`);
  return body as ScoreboardResponse;
}

/**
 * A default parameter is evaluated on each call, so two calls without `device` are two different
 * voters. Pass one id to both when they should act as the same device. For an expected refusal the
 * returned value is really the error object, which the caller has to cast.
 */
async function vote(
  server: SportsServer,
  id: string,
  body: unknown,
  status = 200,
  device = newDevice(),
): Promise<VoteCounts> {
  const res = await fetch(voteAddress(server.voteApi, id), {
    method: 'POST',
    headers: voteHeaders(device),
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as VoteCounts;
  assert.equal(res.status, status, JSON.stringify(answer));
  return answer;
}

/**
 * Formats in the local zone of the test process. The service runs in the same process, so both
 * sides agree on where a day begins.
 */
const localDay = (e: EventDetails) => dayjs(e.startTime).format('YYYYMMDD');
/**
 * Line scores may be numbers or strings, so each is converted before adding: ['7', 3] gives 10,
 * not '073'. An absent list counts as 0.
 */
const sum = (values: readonly (number | string)[] = []) => values.reduce<number>((a, v) => a + Number(v), 0);

/** Checks one team record against what the event card reads. */
function checkTeam(league: string, team: TeamRecord, started: boolean, where: string): void {
  assert.equal(team.league, league, where);
  for (const member of ['logo', 'logoAlt', 'displayName', 'altName', 'abbreviation'] as const) {
    assert.equal(typeof team[member], 'string', `${where} ${member}`);
  }
  // One of the two keys may be empty, but not both: the logo address is built from `logo` and
  // falls back to `logoAlt`, as the picture test below does.
  assert.ok(team.logo !== '' || team.logoAlt !== '', `${where} has a logo key`);
  assert.equal(typeof team.score, 'number', where);
  assert.equal(typeof team.winner, 'boolean', where);
  if (league === 'NCAAF') assert.notEqual(team.altName, team.displayName, where);
  if (team.rank !== undefined) assert.equal(league, 'NCAAF', `${where}: only college teams are ranked`);
  // Before the start the member has to be absent altogether. An empty array would fail, because
  // the comparison is with undefined.
  if (!started) {
    assert.equal(team.lineScores, undefined, `${where}: no line scores before the start`);
    return;
  }
  assert.ok(Array.isArray(team.lineScores), where);
  // Baseball lists two totals instead of a score for each part of the game, so adding them up says
  // nothing about the score. In the other leagues periods of 25, 30, 28 and 20 have to come with a
  // score of 103.
  if (league === 'MLB') {
    assert.equal(team.lineScores.length, 2, `${where}: hits and errors`);
  } else {
    assert.equal(sum(team.lineScores), team.score, `${where}: line scores add up to the score`);
  }
}

/** Checks an event list against the league's shape and returns the events by phase. */
function checkEvents(league: string, events: EventDetails[] | undefined) {
  assert.ok(Array.isArray(events));
  // Every event ends up in exactly one of these counters, so a caller can compare a single counter
  // with the list length to show that all games are in that phase.
  const phases = { final: 0, live: 0, scheduled: 0 };
  for (const e of events) {
    const where = `${league} ${e.eventKey}`;
    assert.equal(typeof e.eventKey, 'string');
    // The page test below puts the key into a path without encoding it, so only characters that
    // need no escaping are allowed.
    assert.match(e.eventKey as string, /^[a-z0-9-]+$/);
    assert.equal(typeof e.startTime, 'string');
    assert.ok(!Number.isNaN(Date.parse(e.startTime as string)), where);
    // A game without a status has not started. This one test decides both which team checks apply
    // and whether the phase is `scheduled`.
    const started = e.status !== undefined;
    checkTeam(league, e.away, started, `${where} away`);
    checkTeam(league, e.home, started, `${where} home`);
    if (!started) {
      phases.scheduled++;
      continue;
    }
    // The non-null assertion holds because `checkTeam` has just required an array for both teams
    // of a started game.
    const columns = e.home.lineScores!.length;
    if (e.status!.startsWith('Final')) {
      phases.final++;
      // On two booleans `!==` is an exclusive or: it fails when both are marked as winners and
      // also when neither is, so a final can't be a tie.
      assert.ok(e.away.winner !== e.home.winner, `${where}: one winner`);
      const winner = e.away.winner ? e.away : e.home;
      const loser = e.away.winner ? e.home : e.away;
      assert.ok(Number(winner.score) > Number(loser.score), where);
      // The status fixes the number of columns. A shootout adds a fourth to hockey's three
      // periods, and overtime adds a fifth to the four quarters of basketball and football.
      if (league === 'NHL') assert.equal(columns, e.status === 'Final/SO' ? 4 : 3, where);
      if (['NBA', 'NFL', 'NCAAF'].includes(league)) assert.equal(columns, e.status === 'Final/OT' ? 5 : 4, where);
    } else {
      phases.live++;
      // The status wording differs by league. For baseball, 'Bot 7th, 2 Outs', 'Top 1st' and 'Mid
      // 4th' all match: outs can follow only Top or Bot, and are left off when there are none to
      // name. A league without an entry yields undefined here, and `assert.match` then throws.
      const pattern = {
        NBA: /^Q[1-4] \d+:\d\d$/,
        NFL: /^Q[1-4] \d+:\d\d$/,
        NCAAF: /^Q[1-4] \d+:\d\d$/,
        NHL: /^[123](st|nd|rd) \d\d:\d\d$/,
        MLB: /^((Top|Bot) \d+(st|nd|rd|th)(, [12] Outs?)?|(Mid|End) \d+(st|nd|rd|th))$/,
      }[league]!;
      assert.match(e.status!, pattern, where);
      // A game under way shows between one column and the league's regular number, so a live game
      // in overtime is not expected. Baseball is left out because its two totals are there from
      // the start.
      if (league !== 'MLB') assert.ok(columns >= 1 && columns <= (league === 'NHL' ? 3 : 4), where);
    }
  }
  return phases;
}

/**
 * The markers of an answer (type, value and group label) must lead to a single period in its own
 * group list, because that is how the period selector finds what to highlight.
 */
function checkPeriods(resp: ScoreboardResponse, type: string, value: string): void {
  assert.equal(resp.noPeriods, undefined);
  assert.equal(resp.periodType, type);
  assert.equal(resp.periodValue, value);
  // The label has to arrive with spaces around it. Code that trims only one side of the comparison
  // below would find no group, and this keeps that case covered.
  assert.ok(typeof resp.currentGroup === 'string' && resp.currentGroup !== resp.currentGroup.trim(), 'padded label');
  assert.ok(Array.isArray(resp.groups) && resp.groups.length >= 2);
  // the selector takes the periods of the group whose label equals the current one as received
  const current = resp.groups.filter((g) => g.label === resp.currentGroup);
  assert.equal(current.length, 1);
  const key = periodKey(resp);
  // The search covers the periods of all groups, not just the current one. Period 1 occurs in more
  // than one group, as NCAAF's 2-1 and 3-1 show, so a key that ignored the season part would match
  // twice and fail here.
  const matching = resp.groups.flatMap((g) => g.periods).filter((p) => periodMatchesKey(p.address, key));
  assert.equal(matching.length, 1, `exactly one period matches ${key}`);
  assert.ok(current[0].periods.includes(matching[0]));
  for (const g of resp.groups) {
    // A group address looks like 2026/2 and its periods like 2026/2-17. The hyphen in the prefix
    // test keeps a period from passing under a group whose address only begins the same way.
    assert.match(g.address, /^\d{4}\/\d$/);
    for (const p of g.periods) {
      assert.equal(typeof p.label, 'string');
      assert.ok(p.address.startsWith(`${g.address}-`), p.address);
    }
  }
}

before(async () => {
  // Port 0 lets the system pick a free port, and the tests take the real one from `service.url`.
  // The database is a file rather than memory because `storedRows` opens it a second time and the
  // restart test has to find it again.
  service = await startSportsServer({ port: 0, dbFile, today: TODAY, allowedOrigins: [APP], voteLimit: OPEN });
});

after(async () => {
  // Closes whichever instance `service` holds by now, the restarted one included, and does so
  // before the directory with its database is removed.
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('addresses', () => {
  it('serves on 127.0.0.1 with the expected bases', () => {
    assert.match(service.url, /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.equal(service.domainApi, `${service.url}/v1`);
    assert.equal(service.voteApi, `${service.url}/v1/vote/`);
  });
});

describe('league form', () => {
  // Leagues without periods answer with `noPeriods` and no groups. The list must hold games of all
  // three phases, and comparing sets of days rejects any game that falls on another day.
  const dayForm = (league: string, resp: ScoreboardResponse) => {
    assert.equal(resp.noPeriods, true);
    assert.equal(resp.groups, undefined);
    const phases = checkEvents(league, resp.events);
    assert.ok(phases.final > 0 && phases.live > 0 && phases.scheduled > 0, JSON.stringify(phases));
    assert.deepEqual(new Set(resp.events!.map(localDay)), new Set([TODAY]));
  };

  for (const league of ['NBA', 'NHL']) {
    // No clock is passed, so the service uses its own time and the three phases have to be there
    // at whatever hour the suite runs.
    it(`${league}: today's games, some over, some under way, some to come, at any hour`, async () => {
      dayForm(league, await scoreboard(scoreboardAddress(service.domainApi, league)));
    });
  }

  it("MLB: once the day's first games are over, some under way and some to come", async () => {
    // baseball plays from its first pitch: an evening start a little after the first games are done
    const starts = daySlots(`MLB:${TODAY}`).map((s) => s.start);
    // The third argument asks for fractional hours, so a start 2 h 59 min after the first does not
    // pass as 3. If the first game begins at 13:00, the first slot at 16:00 or later is chosen.
    const evening = starts.find((start) => start.diff(starts[0], 'hour', true) >= 3);
    assert.ok(evening && starts.some((start) => start.isAfter(evening)), 'an evening game with one after it');
    // Five minutes after that start, its game is under way, the first games have had at least
    // three hours to finish, and the later game found above is still to come.
    const at = evening.add(5, 'minute').toDate();
    // The clock belongs to a server, so this moment needs one of its own. It also gets its own
    // database file, which keeps it apart from the shared service.
    const evenings = await startSportsServer({
      port: 0,
      dbFile: join(dir, 'mlb.sqlite'),
      today: TODAY,
      clock: () => at,
    });
    try {
      dayForm('MLB', await scoreboard(scoreboardAddress(evenings.domainApi, 'MLB')));
    } finally {
      await evenings.close();
    }
  });

  it('NFL: the current week, with the season parts and their periods', async () => {
    const resp = await scoreboard(scoreboardAddress(service.domainApi, 'NFL'));
    // Season part 2 is the regular season, and 17 is the week that holds today.
    checkPeriods(resp, '2', '17');
    // The labels are trimmed because the service pads them, as `checkPeriods` requires for the
    // current one.
    assert.deepEqual(
      resp.groups!.map((g) => g.label.trim()),
      ['Preseason', 'Regular Season', 'Postseason'],
    );
    assert.deepEqual(
      resp.groups![2].periods.map((p) => p.label),
      ['Wild Card', 'Divisional Round', 'Conference Championship', 'Championship Game'],
    );
    const phases = checkEvents('NFL', resp.events);
    // The full count matters for the next check: all 16 games being scheduled means there is
    // neither a final nor a live game in the list.
    assert.equal(resp.events!.length, 16);
    // week 17 starts on the 29th; on Wednesday the 30th nothing has kicked off yet
    assert.equal(phases.scheduled, 16);
  });

  it('NCAAF: the bowls, with ranks and school names, some played and some to come', async () => {
    const resp = await scoreboard(scoreboardAddress(service.domainApi, 'NCAAF'));
    // On the same day the college season is already in part 3, so the two period leagues test
    // different groups as the current one.
    checkPeriods(resp, '3', '1');
    assert.equal(resp.currentGroup!.trim(), 'Postseason');
    const phases = checkEvents('NCAAF', resp.events);
    assert.ok(phases.final > 0 && phases.live > 0 && phases.scheduled > 0, JSON.stringify(phases));
    assert.ok(resp.events!.some((e) => typeof e.away.rank === 'number' || typeof e.home.rank === 'number'));
    assert.ok(resp.events!.every((e) => typeof e.note === 'string' && e.note.endsWith('Bowl')));
  });

  it('answers the same schedule again, and after a restart', async () => {
    const first = await scoreboard(scoreboardAddress(service.domainApi, 'NHL'));
    assert.deepEqual(await scoreboard(scoreboardAddress(service.domainApi, 'NHL')), first);
    // This server gets a new, empty database, so an equal answer shows that the schedule does not
    // depend on what the vote file holds.
    const other = await startSportsServer({ port: 0, dbFile: join(dir, 'other.sqlite'), today: TODAY });
    try {
      assert.deepEqual(await scoreboard(scoreboardAddress(other.domainApi, 'NHL')), first);
    } finally {
      await other.close();
    }
  });
});

describe('day form', () => {
  it('gives finished games before today and games to come after it, all on the day asked', async () => {
    // One day before today and one day after it, the second in the next year, so the date handling
    // also crosses the turn of the year.
    for (const [day, phase] of [
      ['20261229', 'final'],
      ['20270102', 'scheduled'],
    ] as const) {
      for (const league of ['NBA', 'NHL', 'MLB']) {
        const resp = await scoreboard(scoreboardDayAddress(service.domainApi, league, day));
        const phases = checkEvents(league, resp.events);
        // The counter equals the list length only if every game is in the expected phase, so a
        // single live or misplaced game fails.
        assert.equal(phases[phase], resp.events!.length, `${league} ${day}`);
        assert.ok(resp.events!.length >= 3);
        assert.ok(resp.events!.every((e) => localDay(e) === day));
      }
    }
  });

  it('serves period leagues by day too, with the period around the day', async () => {
    // 3 January still belongs to week 17, which began on 29 December, so the markers must name
    // that week although the year has changed.
    const resp = await scoreboard(scoreboardDayAddress(service.domainApi, 'NFL', '20270103'));
    checkPeriods(resp, '2', '17');
    assert.ok(resp.events!.length >= 10);
    assert.ok(resp.events!.every((e) => localDay(e) === '20270103'));
    // A day without games is not an error. It answers an empty list, not an absent one, and still
    // carries the period around the day so that the selector can be drawn.
    const quiet = await scoreboard(scoreboardDayAddress(service.domainApi, 'NFL', '20261230'));
    assert.deepEqual(quiet.events, []);
    checkPeriods(quiet, '2', '17');
  });

  it('MLB gets winter showcase games in December', async () => {
    const resp = await scoreboard(scoreboardDayAddress(service.domainApi, 'MLB', '20261215'));
    assert.ok(resp.events!.every((e) => e.note === 'Winter Showcase'));
  });
});

describe('period form', () => {
  it('answers every period address that the groups hand out, with matching markers', async () => {
    const current = await scoreboard(scoreboardAddress(service.domainApi, 'NFL'));
    // Follows each address exactly as it was handed out. The answer's own markers must then point
    // back to that address, which would fail if listing and parsing used different numbering.
    for (const period of current.groups!.flatMap((g) => g.periods)) {
      const resp = await scoreboard(scoreboardPeriodAddress(service.domainApi, 'NFL', period.address));
      assert.ok(periodMatchesKey(period.address, periodKey(resp)), period.address);
      checkEvents('NFL', resp.events);
      assert.ok(resp.events!.length > 0, period.address);
    }
  });

  it('a finished week is all results; the postseason rounds follow from them', async () => {
    // The address reads season, season part, then period: 2026, part 2, week 16. That is the week
    // before the current one.
    const week16 = await scoreboard(scoreboardPeriodAddress(service.domainApi, 'NFL', '2026/2-16'));
    assert.equal(checkEvents('NFL', week16.events).final, week16.events!.length);
    // `Promise.all` keeps the order of the addresses whatever order the answers arrive in, so
    // `rounds[3]` is the last round. The counts fall from 6 to 4, 2 and 1.
    const rounds = await Promise.all(
      ['2026/3-1', '2026/3-2', '2026/3-3', '2026/3-4'].map((a) =>
        scoreboard(scoreboardPeriodAddress(service.domainApi, 'NFL', a)),
      ),
    );
    assert.deepEqual(
      rounds.map((r) => r.events!.length),
      [6, 4, 2, 1],
    );
    assert.equal(rounds[3].events![0].note, 'Championship Game');
  });

  it('a group address answers the current period of that group, else its first', async () => {
    // An address without a period number leaves the choice to the service. Today lies in part 2
    // for the NFL, so week 17 is chosen. Part 3 does not hold today, so its first period is.
    const regular = await scoreboard(scoreboardPeriodAddress(service.domainApi, 'NFL', '2026/2'));
    checkPeriods(regular, '2', '17');
    const post = await scoreboard(scoreboardPeriodAddress(service.domainApi, 'NFL', '2026/3'));
    checkPeriods(post, '3', '1');
    // The same fallback for a part that is already over: college football is in its bowls, so its
    // regular season answers week 1 and not its last week.
    const pre = await scoreboard(scoreboardPeriodAddress(service.domainApi, 'NCAAF', '2026/2'));
    checkPeriods(pre, '2', '1');
    assert.equal(pre.currentGroup!.trim(), 'Regular Season');
  });

  it('both period leagues are the ones the contract names', () => {
    // Spreading into an array makes the comparison cover the order as well as the members.
    assert.deepEqual([...PERIOD_LEAGUES], ['NFL', 'NCAAF']);
  });
});

describe('votes', () => {
  // A full set of zero counts. Expected results are spread over it, so a vote that lands in the
  // wrong member fails the comparison even if the right member is correct.
  const zero = Object.fromEntries(VOTE_COUNT_MEMBERS.map((m) => [m, 0]));

  // [device, market, side, action, status]
  type Step = [string, 'Spread' | 'underOver', 'away' | 'home' | 'under' | 'over', VoteAction, number];
  // Each case is a story played on an empty server. The letters name devices, and the last entry
  // lists only counts that are not zero. The rule behind them is that a device holds at most one
  // side in each market. In the change case A and B both pick away, giving 2. A's change to home
  // makes it 1 and 1, and sending it again leaves that as it is, with 200. A step that needs a
  // side the device does not hold is refused with 409 and moves no count.
  const cases: [string, Step[], Partial<VoteCounts>][] = [
    [
      'a pick sent again counts once',
      [
        ['A', 'Spread', 'away', 'new', 200],
        ['A', 'Spread', 'away', 'new', 200],
        ['A', 'Spread', 'away', 'new', 200],
      ],
      { votesSpreadAway: 1 },
    ],
    [
      'picks of two devices count twice',
      [
        ['A', 'Spread', 'away', 'new', 200],
        ['B', 'Spread', 'away', 'new', 200],
      ],
      { votesSpreadAway: 2 },
    ],
    [
      'a change moves only its own device vote, and sent again moves nothing more',
      [
        ['A', 'Spread', 'away', 'new', 200],
        ['B', 'Spread', 'away', 'new', 200],
        ['A', 'Spread', 'home', 'change', 200],
        ['A', 'Spread', 'home', 'change', 200],
      ],
      { votesSpreadAway: 1, votesSpreadHome: 1 },
    ],
    [
      'a withdrawal takes back its own device vote once',
      [
        ['A', 'Spread', 'away', 'new', 200],
        ['B', 'Spread', 'away', 'new', 200],
        ['A', 'Spread', 'away', 'withdraw', 200],
        ['A', 'Spread', 'away', 'withdraw', 409],
      ],
      { votesSpreadAway: 1 },
    ],
    [
      "a stranger can neither withdraw nor move another device's vote",
      [
        ['A', 'Spread', 'away', 'new', 200],
        ['B', 'Spread', 'away', 'withdraw', 409],
        ['B', 'Spread', 'home', 'change', 409],
        ['A', 'Spread', 'away', 'withdraw', 200],
        ['A', 'Spread', 'away', 'new', 200],
      ],
      { votesSpreadAway: 1 },
    ],
    [
      'a withdrawal or change of a side the device does not hold moves nothing',
      [
        ['A', 'Spread', 'away', 'new', 200],
        ['A', 'Spread', 'home', 'withdraw', 409],
        ['A', 'Spread', 'away', 'change', 200],
        ['B', 'Spread', 'home', 'change', 409],
      ],
      { votesSpreadAway: 1 },
    ],
    [
      // two pages of one device, each sending what it last showed
      'two pages of one device: a second new pick of the other side moves the one vote',
      [
        ['A', 'Spread', 'away', 'new', 200],
        ['A', 'Spread', 'home', 'new', 200],
        ['A', 'Spread', 'away', 'withdraw', 409],
      ],
      { votesSpreadHome: 1 },
    ],
    [
      'two pages of one device: withdrawn on one page, the other page withdraws nothing more',
      [
        ['A', 'Spread', 'away', 'new', 200],
        ['B', 'Spread', 'away', 'new', 200],
        ['A', 'Spread', 'away', 'new', 200],
        ['A', 'Spread', 'away', 'withdraw', 200],
        ['A', 'Spread', 'away', 'withdraw', 409],
      ],
      { votesSpreadAway: 1 },
    ],
    [
      'each market holds its own side',
      [
        ['A', 'Spread', 'away', 'new', 200],
        ['A', 'underOver', 'over', 'new', 200],
        ['A', 'Spread', 'away', 'withdraw', 200],
        ['A', 'underOver', 'under', 'change', 200],
      ],
      { votesUnder: 1 },
    ],
  ];

  for (const [name, steps, expected] of cases) {
    it(name, async () => {
      // A database in memory for each case makes the counts start at zero, which the comparison
      // with `zero` relies on. It also lets all cases use the same game id.
      const server = await startSportsServer({ dbFile: ':memory:', today: TODAY, voteLimit: OPEN });
      const devices: Record<string, string> = {};
      try {
        for (const [who, market, side, action, status] of steps) {
          // A letter gets its device id the first time it appears and keeps it for the rest of the
          // case, so later steps by A act on A's earlier vote.
          devices[who] ??= newDevice();
          // The expected status is checked inside `vote`, so a step that is wrongly taken or
          // refused fails at that step and not only in the final counts.
          const answer = await vote(server, KNOWN, voteBody(voteType(market, side)!, action), status, devices[who]);
          if (status === 409) assert.match((answer as unknown as { error: string }).error, /this device holds no/);
        }
        // the counts after the last step, refused or not, read through one more device's pick
        const after = await vote(server, KNOWN, voteBody(voteType('underOver', 'under')!, 'new'));
        // The probe itself adds one under vote. The last case expects 1 under and so reads 2 here,
        // while cases that expect none read 1.
        assert.deepEqual(after, { ...zero, ...expected, votesUnder: (expected.votesUnder ?? 0) + 1 });
      } finally {
        await server.close();
      }
    });
  }

  it('picks of one device sent at once, from two pages, count once', async () => {
    // This game is left to this test, because the counts of the shared service outlive it and the
    // sums below assume a start from zero.
    const id = 'nba-20261230-03';
    const device = newDevice();
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => vote(service, id, voteBody(i % 2 ? 6 : 5, 'new'), 200, device)),
    );
    const last = answers.at(-1)!;
    // The last element is last in the array, not necessarily the last to be handled. The check
    // holds regardless, since the two spread counts must add up to 1 after any of the twenty.
    assert.equal(last.votesSpreadAway + last.votesSpreadHome, 1);
    // Another device votes with type 1, which does not touch the spread, in order to read the
    // counts once all twenty picks are done.
    const after = await vote(service, id, voteBody(1, 'new'));
    assert.equal(after.votesSpreadAway + after.votesSpreadHome, 1);
  });

  it('a vote without a device id, or with a malformed one: 400, and nothing stored', async () => {
    const id = 'nhl-20261231-03';
    // No header, an empty one, a short one, upper case, 33 digits, trailing text, two ids joined
    // by a comma as repeated headers would be, and path characters. Each breaks a different part
    // of the expected form.
    const devices: (string | undefined)[] = [
      undefined,
      '',
      'abc',
      newDevice().toUpperCase(),
      newDevice() + '0',
      `${newDevice()} x`,
      `${newDevice()}, ${newDevice()}`,
      '../'.repeat(11),
    ];
    for (const device of devices) {
      // The undefined row has to leave the header out altogether, which is a different request
      // from the empty string in the next row.
      const headers = device === undefined ? JSON_TYPE : { ...JSON_TYPE, [DEVICE_HEADER]: device };
      const res = await send('POST', `/v1/vote/${id}`, headers, PICK);
      assert.equal(res.status, 400, JSON.stringify(device));
      assert.match((JSON.parse(res.body) as { error: string }).error, new RegExp(DEVICE_HEADER));
    }
    // Counts rows, not votes, so even a row with a count of zero would show that a refused request
    // had reached the table.
    assert.equal(storedRows(id), 0);
  });

  it("keeps the counts and the devices' sides across a restart on the same file", async () => {
    const id = 'nhl-20261230-01';
    const device = newDevice();
    // One device takes a side in two markets. Both sides and both counts have to survive the
    // restart.
    await vote(service, id, voteBody(voteType('MoneyLine', 'away')!, 'new'), 200, device);
    await vote(service, id, voteBody(voteType('underOver', 'under')!, 'new'), 200, device);
    await service.close();
    // The new instance replaces the shared one for all later tests and for the closing hook, so
    // its options must stay the same as in `before`. A lower vote limit or another origin here
    // would make later suites fail far from the cause.
    service = await startSportsServer({ port: 0, dbFile, today: TODAY, allowedOrigins: [APP], voteLimit: OPEN });
    const after = await vote(service, id, voteBody(voteType('underOver', 'under')!, 'new'));
    // Under is 2: one vote stored before the restart and one from a new device after it, which is
    // only there to read the counts.
    assert.deepEqual(after, { ...zero, votesMoneyLineAway: 1, votesUnder: 2 });
    // the device still holds its side
    await vote(service, id, voteBody(voteType('underOver', 'under')!, 'new'), 200, device);
    // The withdrawal succeeds only if the side was stored along with the count. Under stays at 2
    // because the pick repeated just above added nothing.
    const back = await vote(service, id, voteBody(voteType('MoneyLine', 'away')!, 'withdraw'), 200, device);
    assert.deepEqual(back, { ...zero, votesUnder: 2 });
  });

  it('takes over a file of counts kept before devices were: the counts stay, no device can take them back', async () => {
    const old = join(dir, 'before-devices.sqlite');
    const db = new Database(old);
    // Builds the older layout by hand, with totals only and no table of who voted, so the service
    // has to add what it needs when it opens the file.
    db.exec(`CREATE TABLE vote_counts (
               event_id TEXT NOT NULL, member TEXT NOT NULL, count INTEGER NOT NULL CHECK (count >= 0),
               PRIMARY KEY (event_id, member))`);
    db.prepare('INSERT INTO vote_counts VALUES (?, ?, ?)').run(KNOWN, 'votesOver', 4);
    db.close();
    const server = await startSportsServer({ dbFile: old, today: TODAY, voteLimit: OPEN });
    try {
      const device = newDevice();
      // The four old votes belong to no device, so taking one back is refused. The device's own
      // pick then makes 5, and its change to under moves just that one vote, leaving 4 and 1.
      await vote(server, KNOWN, voteBody(voteType('underOver', 'over')!, 'withdraw'), 409, device);
      assert.deepEqual(await vote(server, KNOWN, voteBody(voteType('underOver', 'over')!, 'new'), 200, device), {
        ...zero,
        votesOver: 5,
      });
      assert.deepEqual(await vote(server, KNOWN, voteBody(voteType('underOver', 'under')!, 'change'), 200, device), {
        ...zero,
        votesOver: 4,
        votesUnder: 1,
      });
    } finally {
      await server.close();
    }
  });
});

describe('bad requests', () => {
  // Each row is a name, a path and the options for fetch, where none means a plain GET. The rows
  // with bad vote ids carry valid headers and a valid body, so the id is the only reason to refuse
  // them. Slashes inside ids and logo keys are written as %2F because fetch would resolve plain
  // dot segments before sending.
  const cases: [string, string, RequestInit?][] = [
    ['unknown league', '/v1/scoreboard/XFL'],
    ['league in lower case', '/v1/scoreboard/nba'],
    ['empty date', '/v1/scoreboard/NBA?date='],
    ['date in another format', '/v1/scoreboard/NBA?date=2026-12-30'],
    ['impossible date', '/v1/scoreboard/NBA?date=20261332'],
    ['February 30th', '/v1/scoreboard/NBA?date=20260230'],
    ['period for a day league', '/v1/scoreboard-period/NBA?period=2026/2-1'],
    ['missing period', '/v1/scoreboard-period/NFL'],
    ['unknown week', '/v1/scoreboard-period/NFL?period=2026/2-30'],
    ['unknown season part', '/v1/scoreboard-period/NCAAF?period=2026/1'],
    ['garbled period', '/v1/scoreboard-period/NFL?period=../../etc/passwd'],
    ['unknown path', '/v1/standings/NFL'],
    ['trailing slash', '/v1/scoreboard/NBA/'],
    ['root', '/'],
    ['wrong method on the scoreboard', '/v1/scoreboard/NBA', { method: 'POST', body: '{}' }],
    ['wrong method on votes', `/v1/vote/${KNOWN}`],
    [
      'vote for an empty id',
      '/v1/vote/',
      { method: 'POST', headers: voteHeaders(), body: '{"type":1,"isVote":true,"isChange":null}' },
    ],
    [
      'vote for an id with a dot',
      '/v1/vote/a.b',
      { method: 'POST', headers: voteHeaders(), body: '{"type":1,"isVote":true,"isChange":null}' },
    ],
    [
      'vote for an encoded id',
      '/v1/vote/a%2Fb',
      { method: 'POST', headers: voteHeaders(), body: '{"type":1,"isVote":true,"isChange":null}' },
    ],
    ['unknown logo league', '/media/logos/xfl-abc.png'],
    ['logo key with dots', '/media/logos/nba-..%2F..%2Fapp.png'],
    ['unknown league icon', '/media/leagues/XFL.png'],
  ];

  for (const [name, path, init] of cases) {
    it(`${name}: a JSON error with a 4xx status`, async () => {
      const res = await fetch(service.url + path, init);
      // Any 4xx will do here. The exact codes for routes and methods are checked in the routes
      // suite.
      assert.ok(res.status >= 400 && res.status < 500, `${res.status}`);
      assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
      const body = (await res.json()) as { error?: unknown };
      assert.equal(typeof body.error, 'string');
    });
  }

  it('a request target that is no address: a JSON error, and the service keeps serving', async () => {
    const port = Number(new URL(service.url).port);
    const raw = await new Promise<string>((resolve, reject) => {
      // Written by hand because fetch would refuse to send such a target. The bracket of the IPv6
      // address is not closed, so it can't be parsed as a URL.
      const socket = connect(port, '127.0.0.1', () =>
        socket.write('GET http://[::1 HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
      );
      let data = '';
      socket.on('data', (part) => (data += part));
      socket.on('end', () => resolve(data));
      socket.on('error', reject);
    });
    assert.match(raw, /^HTTP\/1\.1 400 /);
    // Anchored at the end, so the JSON has to be the last thing on the connection. A chunked body
    // would end with its closing chunk and fail.
    assert.match(raw, /\{"error":"[^"]+"\}$/);
    // An error thrown while the bad target was parsed could have ended the process or the
    // listener, so an ordinary request follows.
    assert.equal((await getJson(scoreboardAddress(service.domainApi, 'NBA'))).status, 200);
  });

  it('bad votes change no counts', async () => {
    const id = 'mlb-20261230-01';
    // `isVote` and `isChange` both being true is a combination that means no action, so the body
    // is valid JSON but not a vote.
    await fetch(voteAddress(service.voteApi, id), {
      method: 'POST',
      headers: voteHeaders(),
      body: '{"type":1,"isVote":true,"isChange":true}',
    });
    assert.equal(storedRows(id), 0);
  });
});

/**
 * What the tests need from an answer. Node gives header names in lower case, so look them up that
 * way; a repeated header can come as an array.
 */
type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

/**
 * A request with exactly these headers: fetch would add a content type and
 * more of its own. `from` is the loopback address it is sent from.
 */
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
  { server = service, from }: { server?: SportsServer; from?: string } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Used only for the host and port. The path goes to the request as it was written, so nothing
    // is normalised on the way.
    const url = new URL(server.url + path);
    const target = { host: url.hostname, port: url.port, path, method, headers, localAddress: from, agent: false };
    const req = httpRequest(target, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (part: string) => (text += part));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Writes to a raw connection and collects what comes back until the service closes it. */
function exchange(server: SportsServer, write: (socket: Socket) => void): Promise<string> {
  // Settles on the `close` event, so getting a result already proves that the service ended the
  // connection. An answer on a connection that stays open ends in the rejection below.
  return new Promise((resolve, reject) => {
    const socket = connect(Number(new URL(server.url).port), '127.0.0.1', () => write(socket));
    let data = '';
    // After ten seconds the test fails with the start of what arrived. Destroying the socket fires
    // `close` as well, but by then the promise is rejected and the later `resolve` has no effect.
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`the service kept the connection open; it sent: ${data.slice(0, 200)}`));
    }, 10_000);
    socket.setEncoding('utf8');
    socket.on('data', (part: string) => (data += part));
    // a reset after the answer still leaves the answer
    socket.on('error', () => undefined);
    // Fires after a normal end and after an error alike, which is why the error handler above has
    // nothing to settle.
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(data);
    });
  });
}

/**
 * The plainest valid vote, kept as text so that requests differing only in headers, id or sender
 * all carry the same bytes.
 */
const PICK = JSON.stringify(voteBody(1, 'new'));

function storedRows(id: string): number {
  // Opens the file a second time, read-only, while the service is using it. It sees only servers
  // that run on `dbFile`; those with their own database need their own reader, such as `counted`
  // below.
  const db = new Database(dbFile, { readonly: true });
  try {
    return (db.prepare('SELECT count(*) AS n FROM vote_counts WHERE event_id = ?').get(id) as { n: number }).n;
  } finally {
    db.close();
  }
}

describe('vote requests', () => {
  // The media type is compared without regard to case and may carry a charset, but only UTF-8.
  // Near misses such as application/jsonp and application/json-patch+json show that a prefix is
  // not enough. A new device sends each row, so a repeated pick plays no part.
  eachRow<[string | undefined, number]>(
    'are taken only as JSON',
    [
      ['application/json', 200],
      ['application/json; charset=utf-8', 200],
      ['Application/JSON; Charset="UTF-8"', 200],
      [undefined, 415],
      ['text/plain', 415],
      ['text/plain; charset=utf-8', 415],
      ['application/x-www-form-urlencoded', 415],
      ['multipart/form-data; boundary=x', 415],
      ['text/json', 415],
      ['application/json-patch+json', 415],
      ['application/jsonp', 415],
      ['application/json; charset=latin1', 415],
    ],
    ([type, status]) => `${type}: ${status}`,
    async ([type, status]) => {
      const headers = { [DEVICE_HEADER]: newDevice(), ...(type === undefined ? {} : { 'Content-Type': type }) };
      const res = await send('POST', `/v1/vote/${KNOWN}`, headers, PICK);
      assert.equal(res.status, status, String(type));
    },
  );

  // Stands for some other site. It is sent only as a header value and nothing connects to it. In
  // the rows below such an origin can still read a scoreboard, but without the allow header a
  // browser keeps the answer from the page, while votes and preflights from it get a 403.
  const other = 'http://127.0.0.1:9';
  // [method, path, origin, status, Access-Control-Allow-Origin]
  eachRow<[string, string, string | undefined, number, string | undefined]>(
    "answer across origins only to the app's own, and take votes from no other page",
    [
      ['POST', `/v1/vote/${KNOWN}`, APP, 200, APP],
      ['POST', `/v1/vote/${KNOWN}`, undefined, 200, undefined],
      ['POST', `/v1/vote/${KNOWN}`, other, 403, undefined],
      ['POST', `/v1/vote/${KNOWN}`, 'null', 403, undefined],
      ['POST', `/v1/vote/${KNOWN}`, `${APP}/`, 403, undefined],
      ['POST', `/v1/vote/${KNOWN}`, 'http://localhost:8081', 403, undefined],
      ['OPTIONS', `/v1/vote/${KNOWN}`, APP, 204, APP],
      ['OPTIONS', `/v1/vote/${KNOWN}`, other, 403, undefined],
      ['GET', '/v1/scoreboard/NBA', APP, 200, APP],
      ['GET', '/v1/scoreboard/NBA', other, 200, undefined],
      ['GET', '/v1/scoreboard/XFL', APP, 404, APP],
    ],
    ([method, path, origin, status]) => `${method} ${path} from ${origin}: ${status}`,
    async ([method, path, origin, status, allowOrigin]) => {
      const headers: Record<string, string> = voteHeaders();
      if (origin !== undefined) headers.Origin = origin;
      // A browser's preflight names the method it wants to use, so the request is made to look
      // like one.
      if (method === 'OPTIONS') headers['Access-Control-Request-Method'] = 'POST';
      const res = await send(method, path, headers, method === 'POST' ? PICK : undefined);
      const where = `${method} ${path} from ${origin}`;
      assert.equal(res.status, status, where);
      assert.equal(res.headers['access-control-allow-origin'], allowOrigin, where);
      // Required on every row, also where no origin is allowed. Without it a cache could hand the
      // answer made for one origin to a page from another.
      assert.match(String(res.headers.vary), /Origin/, where);
      // Only a granted preflight gets here. If the device header were not listed, a browser would
      // not go on to send the vote.
      if (status === 204) {
        assert.match(String(res.headers['access-control-allow-methods']), /POST/);
        assert.match(String(res.headers['access-control-allow-headers']), /Content-Type/);
        assert.match(String(res.headers['access-control-allow-headers']), new RegExp(DEVICE_HEADER));
      }
    },
  );

  // Some ids are malformed, some number a game that the day or week does not have, and some are
  // too far from today. For daily leagues the two tables mark the edges: 23 December is taken and
  // the 22nd is not, 31 December is taken and 1 January is not. The period alone does not decide
  // either, since ncaaf-2026-3-1-01 is refused and ncaaf-2026-3-1-18 is taken.
  eachRow(
    'are refused for games the service does not know, and a refused one stores nothing',
    [
      'evt-1',
      '1234',
      'nba-20261230-99',
      'nba-20261332-01',
      'nba-20261230-1',
      'xfl-20261230-01',
      'nfl-2026-2-30-01',
      'nfl-2026-2-17-99',
      'NBA-20261230-01',
      `${KNOWN}x`,
      'a'.repeat(5000),
      // games of the schedule, but far from today
      'nba-20900101-01',
      'nfl-2090-2-1-01',
      'nba-20270101-01',
      'nhl-20261222-01',
      'nfl-2025-2-1-01',
      'ncaaf-2026-3-1-01',
    ],
    (id) => id.slice(0, 40),
    async (id) => {
      const res = await send('POST', `/v1/vote/${id}`, voteHeaders(), PICK);
      assert.equal(res.status, 404, id.slice(0, 40));
      // Each id is looked up under its own name, so an id that was refused but still written would
      // be found.
      assert.equal(storedRows(id), 0, id.slice(0, 40));
    },
  );

  // today's, tomorrow's, the last week's, the coming periods'
  eachRow(
    'are taken for games the service knows',
    [KNOWN, 'nhl-20261231-01', 'nba-20261223-01', 'nfl-2026-2-17-03', 'ncaaf-2026-3-1-18'],
    (id) => id,
    async (id) => {
      // Asks the id check directly first. If this passes and the request fails, the cause lies in
      // the route and not in the choice of games.
      assert.ok(isKnownVoteId(id, parseDay(TODAY)!), id);
      assert.equal((await send('POST', `/v1/vote/${id}`, voteHeaders(), PICK)).status, 200, id);
    },
  );

  // No other test votes for this game. The check after these rows needs that, since one valid vote
  // would leave a row behind.
  const notVoteId = 'nhl-20261231-02';
  // Headers and id are valid in every row, so the body alone causes the 400. Types 0 and 7 sit
  // just outside the range in use, '1' and 1.5 have the wrong form, and the last rows leave out or
  // combine the two flags in ways that match no action.
  eachRow(
    'with a body that is not a vote: 400',
    [
      '{type:1',
      '',
      '[1,true,null]',
      'null',
      '{"type":0,"isVote":true,"isChange":null}',
      '{"type":7,"isVote":true,"isChange":null}',
      '{"type":"1","isVote":true,"isChange":null}',
      '{"type":1.5,"isVote":true,"isChange":null}',
      '{"type":1,"isChange":null}',
      '{"type":1,"isVote":null,"isChange":false}',
      '{"type":1,"isVote":true,"isChange":true}',
      '{"type":1,"isVote":null,"isChange":null}',
    ],
    (body) => JSON.stringify(body),
    async (body) => {
      const res = await send('POST', `/v1/vote/${notVoteId}`, voteHeaders(), body);
      assert.equal(res.status, 400, body);
      assert.equal(typeof (JSON.parse(res.body) as { error?: unknown }).error, 'string');
    },
  );

  it('counts nothing of the bodies that are not votes', () => {
    // Has to stay after the rows above: it checks what all of them together left in the database.
    assert.equal(storedRows(notVoteId), 0);
  });

  it('past the size limit: 413 as soon as the limit is passed, without reading on', async () => {
    // A valid vote with an extra member of 20,000 characters, so that only its size can be the
    // reason for refusing it.
    const big = JSON.stringify({ type: 1, isVote: true, isChange: null, pad: 'x'.repeat(20_000) });
    assert.equal((await send('POST', `/v1/vote/${KNOWN}`, voteHeaders(), big)).status, 413);

    // 500 MB announced, 64 KB sent: the answer comes without the rest
    const announced = await exchange(service, (socket) => {
      socket.write(
        `POST /v1/vote/${KNOWN} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n${DEVICE_HEADER}: ${newDevice()}\r\nContent-Length: 500000000\r\n\r\n`,
      );
      socket.write('x'.repeat(65_536));
    });
    assert.match(announced, /^HTTP\/1\.1 413 /);

    // no length given: cut off once the stream passes the limit, with no end in sight
    const streamed = await exchange(service, (socket) => {
      socket.write(
        `POST /v1/vote/${KNOWN} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n${DEVICE_HEADER}: ${newDevice()}\r\nTransfer-Encoding: chunked\r\n\r\n`,
      );
      // Chunk sizes are written in hex: 1000 is 4096 bytes, so five chunks make 20,480. The
      // closing chunk of size zero is left out, so the body has no end and only a running count
      // can stop it.
      for (let i = 0; i < 5; i++) socket.write(`1000\r\n${'x'.repeat(4096)}\r\n`);
    });
    assert.match(streamed, /^HTTP\/1\.1 413 /);
  });

  it('a refused vote with a large body closes its connection instead of reading it', async () => {
    // There is no device header either, yet the answer is 415 and not 400, so the content type is
    // checked first.
    const answer = await exchange(service, (socket) => {
      socket.write(
        `POST /v1/vote/${KNOWN} HTTP/1.1\r\nHost: x\r\nContent-Type: text/plain\r\nContent-Length: 500000000\r\n\r\n`,
      );
      socket.write('x'.repeat(1000));
    });
    assert.match(answer, /^HTTP\/1\.1 415 /);
    // The header tells the client not to reuse the connection, whose unread body would otherwise
    // be taken for the next request.
    assert.match(answer, /Connection: close/i);
  });
});

describe('votes from one client', () => {
  // A file of its own, because `counted` has to open it and the shared service runs with a far
  // higher limit.
  const limitedDb = join(dir, 'limited.sqlite');
  let limited: SportsServer;
  before(async () => {
    // the limit the service runs with
    limited = await startSportsServer({ port: 0, dbFile: limitedDb, today: TODAY });
  });
  after(async () => {
    // The optional call covers a failed start, where `limited` is still undefined and an error
    // here would hide the real one.
    await limited?.close();
  });

  const counted = (id: string) => {
    const db = new Database(limitedDb, { readonly: true });
    try {
      const rows = db.prepare('SELECT sum(count) AS n FROM vote_counts WHERE event_id = ?').get(id) as { n: number };
      // SQL's `sum` over no rows is NULL, which arrives as null, so a game without votes has to be
      // turned into 0.
      return rows.n ?? 0;
    } finally {
      db.close();
    }
  };

  /** Sends `n` picks from one address, all at once or one after another; how many were taken, and in what time. */
  async function picks(n: number, from: string, id: string, together: boolean) {
    // Every pick comes from a new device, so the address is all they have in common and all that
    // the limit can go by.
    const one = () => send('POST', `/v1/vote/${id}`, voteHeaders(), PICK, { server: limited, from });
    const started = Date.now();
    const answers: Answer[] = [];
    if (together) answers.push(...(await Promise.all(Array.from({ length: n }, one))));
    else for (let i = 0; i < n; i++) answers.push(await one());
    // Measured around all requests, connecting included. It is therefore no shorter than the time
    // in which tokens could come back, which makes it fit for an upper bound.
    const seconds = (Date.now() - started) / 1000;
    const taken = answers.filter((a) => a.status === 200).length;
    const refused = answers.filter((a) => a.status === 429);
    assert.equal(taken + refused.length, n, 'every answer is a count or a refusal');
    for (const answer of refused) {
      // A whole number of seconds and at least 1. With 0 a client would try again at once and be
      // refused again.
      assert.match(String(answer.headers['retry-after']), /^[1-9]\d*$/);
      assert.match((JSON.parse(answer.body) as { error: string }).error, /too many votes/);
    }
    return { taken, seconds };
  }

  const { burst, perSecond } = DEFAULT_VOTE_LIMIT;
  // The most that can be taken in that time: a full bucket plus what flows back, rounded up. With
  // a burst of 3 at 2 a second, 1.2 s allows 3 + 3 = 6.
  const atMost = (seconds: number) => burst + Math.ceil(seconds * perSecond);

  it('a burst of picks is counted up to the limit and the rest refused with 429; other addresses vote on', async () => {
    const id = 'nba-20261230-04';
    const { taken, seconds } = await picks(300, '127.0.0.1', id, true);
    // A range and not an exact number, because tokens come back while the requests run. At least
    // the whole burst must pass, as this address starts with a full bucket.
    assert.ok(taken >= burst && taken <= atMost(seconds), `${taken} of 300 taken in ${seconds} s`);
    // Compares the answers with the database: a pick that was refused but stored, or answered but
    // lost, would make the two differ.
    assert.equal(counted(id), taken, 'only the answered picks are stored');
    // The first address has just used up its tokens, so a 200 here shows that each address has its
    // own bucket.
    const other = await send('POST', `/v1/vote/${id}`, voteHeaders(), PICK, { server: limited, from: '127.0.0.2' });
    assert.equal(other.status, 200);
  });

  it('replays one after another are counted at the steady rate, no faster', async () => {
    const id = 'nba-20261231-01';
    // A fresh address, so what the burst test used up does not count here. Each pick waits for the
    // previous answer, and even so the total may not pass the same bound.
    const { taken, seconds } = await picks(60, '127.0.0.3', id, false);
    assert.ok(taken >= burst && taken <= atMost(seconds), `${taken} of 60 taken in ${seconds} s`);
    assert.equal(counted(id), taken);
  });

  it('refused ids cost their tokens too, and store nothing', async () => {
    const from = '127.0.0.4';
    const statuses: number[] = [];
    for (let i = 0; i < burst + 5; i++) {
      // The ids lie in 2090, so none is known and each would get a 404. The last digit varies so
      // that the requests are not all for one id.
      statuses.push(
        (await send('POST', `/v1/vote/nba-2090010${i % 10}-01`, voteHeaders(), PICK, { server: limited, from })).status,
      );
    }
    assert.ok(
      statuses.slice(0, burst).every((s) => s === 404),
      statuses.join(' '),
    );
    // Looks for a 429 anywhere after the burst rather than at a fixed place, since a token may
    // come back while the loop runs. It can only appear if the 404 answers used up tokens as well.
    assert.ok(statuses.includes(429), statuses.join(' '));
    assert.equal(counted('nba-20900101-01'), 0);
  });
});

describe('slow clients', () => {
  let slow: SportsServer;
  before(async () => {
    // Very short limits, so the test is over quickly. They must stay well below the ten seconds
    // after which `exchange` gives up.
    slow = await startSportsServer({
      port: 0,
      dbFile: join(dir, 'slow.sqlite'),
      today: TODAY,
      timeouts: { headersMs: 200, requestMs: 400 },
    });
  });
  after(async () => {
    await slow?.close();
  });

  it('headers that never end, or a body that stalls, get a 408 and the connection closes', async () => {
    // The blank line that ends the headers is never sent, so the request stays incomplete and the
    // header limit applies.
    const headers = await exchange(slow, (socket) => socket.write('GET /v1/scoreboard/NBA HTTP/1.1\r\nHost: x\r\n'));
    assert.match(headers, /^HTTP\/1\.1 408 /);
    // Here the headers are complete, but only 4 of the 40 announced bytes follow, so the limit for
    // the whole request has to end it.
    const body = await exchange(slow, (socket) =>
      socket.write(
        `POST /v1/vote/${KNOWN} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n${DEVICE_HEADER}: ${newDevice()}\r\nContent-Length: 40\r\n\r\n{"ty`,
      ),
    );
    assert.match(body, /^HTTP\/1\.1 408 /);
  });

  it('a quick request is answered as usual', async () => {
    // Guards against limits that also hit normal traffic: building a scoreboard has to fit into
    // them.
    assert.equal((await fetch(scoreboardAddress(slow.domainApi, 'MLB'))).status, 200);
  });
});

describe('routes', () => {
  // [method, path, status, Allow header when the status needs one]
  const cases: [string, string, number, string?][] = [
    ['GET', '/health', 200],
    ['HEAD', '/v1/scoreboard/NBA', 200],
    ['OPTIONS', '/v1/scoreboard/NBA', 204, 'GET, HEAD, OPTIONS'],
    ['POST', '/v1/scoreboard/NBA', 405, 'GET, HEAD, OPTIONS'],
    ['DELETE', '/v1/scoreboard-period/NFL', 405, 'GET, HEAD, OPTIONS'],
    ['GET', '/v1/vote/abc', 405, 'POST, OPTIONS'],
    ['PUT', '/v1/vote/abc', 405, 'POST, OPTIONS'],
    ['POST', '/media/logos/nba-abc.png', 405, 'GET, HEAD, OPTIONS'],
    ['GET', '/v1/nowhere', 404],
    ['POST', '/v1/nowhere', 404],
    ['OPTIONS', '/v1/nowhere', 404],
    ['DELETE', '/', 404],
    // logos: the league part as the record gives it, or in lower case
    ['GET', '/media/logos/NBA-abc.png', 200],
    ['GET', '/media/logos/nba-abc.png', 200],
    ['GET', '/media/logos/Nhl-abc.png', 200],
    ['GET', '/media/logos/NCAAF-abc.png', 200],
    ['GET', '/media/logos/NCAAF/abc.png', 200],
    ['GET', '/media/logos/ncaaf/abc.png', 200],
    ['GET', '/media/logos/XFL-abc.png', 404],
  ];

  // The path is looked up before the method: an unknown path is a 404 even for OPTIONS, while a
  // known path with the wrong method is a 405 that names the methods it takes.
  for (const [method, path, status, allow] of cases) {
    it(`${method} ${path}: ${status}`, async () => {
      const res = await fetch(service.url + path, { method });
      assert.equal(res.status, status);
      // Rows without a fourth entry require that there is no Allow header, since `get` returns
      // null for one that was not sent.
      assert.equal(res.headers.get('allow'), allow ?? null);
      const body = await res.text();
      // HEAD and 204 answers must have no body. The check for an error object then applies only
      // from 400 upwards.
      if (method === 'HEAD' || status === 204) assert.equal(body, '');
      if (status >= 400) assert.equal(typeof (JSON.parse(body) as { error?: unknown }).error, 'string');
    });
  }

  it('the same logo whatever the letter case of the league', async () => {
    // Compares whole files, so a picture drawn from the key as typed, letter case included, would
    // differ.
    const bytes = async (path: string) => Buffer.from(await (await fetch(service.url + path)).arrayBuffer());
    assert.deepEqual(await bytes('/media/logos/NBA-abc.png'), await bytes('/media/logos/nba-abc.png'));
    assert.deepEqual(await bytes('/media/logos/NCAAF/abc.png'), await bytes('/media/logos/ncaaf/abc.png'));
  });
});

describe('media and pages', () => {
  /** Reads a PNG far enough to prove it is whole: chunk order, sizes and pixel data length. */
  function readPng(bytes: Buffer): { width: number; height: number } {
    assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Skips the 8 bytes of the signature, after which the file is a row of chunks.
    let offset = 8;
    const types: string[] = [];
    const idat: Buffer[] = [];
    let width = 0;
    let height = 0;
    while (offset < bytes.length) {
      const length = bytes.readUInt32BE(offset);
      const type = bytes.toString('ascii', offset + 4, offset + 8);
      const data = bytes.subarray(offset + 8, offset + 8 + length);
      types.push(type);
      if (type === 'IHDR') {
        width = data.readUInt32BE(0);
        height = data.readUInt32BE(4);
      }
      if (type === 'IDAT') idat.push(data);
      // A chunk is 4 bytes of length, 4 of type, the data and 4 of checksum, and the length counts
      // only the data. An empty IEND thus still moves the offset by 12.
      offset += 12 + length;
    }
    assert.deepEqual(types, ['IHDR', 'IDAT', 'IEND']);
    // Each row unpacks to one filter byte plus 4 bytes a pixel. A picture of 64 by 64 needs 64 *
    // (64 * 4 + 1) = 16,448 bytes, so a cut or wrongly sized image fails.
    assert.equal(inflateSync(Buffer.concat(idat)).length, height * (width * 4 + 1));
    return { width, height };
  }

  it('serves a logo for every team of every answer, and the league icons', async () => {
    // A set, because the same team or icon can come up more than once and needs to be fetched only
    // once.
    const paths = new Set<string>();
    for (const league of ['NBA', 'NHL', 'MLB', 'NFL', 'NCAAF']) {
      const resp = await scoreboard(scoreboardAddress(service.domainApi, league));
      for (const e of resp.events!) {
        for (const team of [e.away, e.home]) {
          // An empty `logo` is falsy, so the other key takes over. `checkTeam` requires at least
          // one of them to be filled.
          const key = team.logo || team.logoAlt;
          paths.add(
            league === 'NCAAF' ? `/media/logos/ncaaf/${key}.png` : `/media/logos/${league.toLowerCase()}-${key}.png`,
          );
        }
      }
      paths.add(`/media/leagues/${league}.png`);
    }
    paths.add('/media/leagues/ncaaf.png');
    paths.add('/media/logos/NBA-anything.png');
    for (const path of paths) {
      const res = await fetch(service.url + path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), 'image/png');
      const size = readPng(Buffer.from(await res.arrayBuffer()));
      assert.ok(size.width >= 64 && size.width === size.height);
    }
  });

  it('serves every page of started games and the preview of games to come', async () => {
    // Page addresses name the leagues differently from the API, and college football shows that
    // lower case alone would not do.
    const segments: Record<string, string> = {
      NFL: 'nfl',
      NBA: 'nba',
      NCAAF: 'college-football',
      MLB: 'mlb',
      NHL: 'nhl',
    };
    for (const league of Object.keys(segments)) {
      // None of the NFL games of the current week has started today, so the started game is taken
      // from week 16, which is over.
      const day =
        league === 'NFL'
          ? scoreboardPeriodAddress(service.domainApi, league, '2026/2-16')
          : scoreboardAddress(service.domainApi, league);
      const resp = await scoreboard(day);
      const started = resp.events!.find((e) => e.status !== undefined)!;
      for (const piece of ['summary', 'boxscore', 'playbyplay', 'teamstats']) {
        const res = await fetch(`${service.url}/pages/${segments[league]}/${piece}/${started.eventKey}`);
        assert.equal(res.status, 200, `${league} ${piece}`);
        assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
        const html = await res.text();
        // The page writes an ampersand as a numeric entity, so a name that contains one has to be
        // searched for in that form.
        assert.ok(html.includes(started.away.displayName.replace('&', '&#38;')), `${league} ${piece} names the team`);
        // Either word in the page would mean that a value was absent, or was not a number, when
        // the text was put together.
        assert.ok(!html.includes('undefined') && !html.includes('NaN'), `${league} ${piece} is filled in`);
      }
      const current = await scoreboard(scoreboardAddress(service.domainApi, league));
      const coming = current.events!.find((e) => e.status === undefined)!;
      const res = await fetch(`${service.url}/pages/${segments[league]}/preview/${coming.eventKey}`);
      assert.equal(res.status, 200);
      const preview = await res.text();
      assert.ok(preview.includes('Preview'));
      // the start as a moment the page's script shows in the reader's zone; until then the zone is named
      const start = new Date(coming.startTime).toISOString();
      // Ties the machine-readable start to the exact moment the API gave. The group captures the
      // text a reader sees before the script runs, which the check after next examines.
      const tag = new RegExp(`<time datetime="${start}" data-format="moment">([^<]+)</time>`);
      assert.match(preview, tag, `${league} preview marks its start`);
      // The letter after AM or PM is the start of a zone name. Without one, a reader whose browser
      // runs no script could not tell which zone the time is in.
      assert.match(preview.match(tag)![1], /\d:\d\d [AP]M [A-Z]/, `${league} preview names its zone`);
      assert.match(preview, /<script>[^<]*Intl\.DateTimeFormat/);
    }
  });

  it('serves the about page that the demo info link opens', async () => {
    const res = await fetch(`${service.url}/pages/about`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    assert.ok((await res.text()).includes('<h1>About Quillmark</h1>'));
  });

  it('pictures are cached for a day, pages revalidated; both answer an unchanged ETag with a bare 304', async () => {
    const resp = await scoreboard(scoreboardAddress(service.domainApi, 'NBA'));
    const game = resp.events![0];
    const cases: [string, string][] = [
      ['/media/logos/nba-abc.png', 'public, max-age=86400'],
      ['/media/leagues/NBA.png', 'public, max-age=86400'],
      [`/pages/nba/preview/${game.eventKey}`, 'no-cache'],
    ];
    for (const [path, cache] of cases) {
      const first = await fetch(service.url + path);
      // Reads the body to its end so that the connection is free for the next request.
      await first.arrayBuffer();
      assert.equal(first.headers.get('cache-control'), cache, path);
      const etag = first.headers.get('etag');
      assert.ok(etag, path);
      // Sends back the tag just received. The content is unchanged, so the service has to answer
      // without sending it again.
      const again = await fetch(service.url + path, { headers: { 'If-None-Match': etag } });
      assert.equal(again.status, 304, path);
      assert.equal(await again.text(), '', path);
      // The inner quotes belong to the ETag syntax. A tag that does not match has to bring the
      // full answer, which rules out a service that says 304 to any condition.
      const other = await fetch(service.url + path, { headers: { 'If-None-Match': '"other"' } });
      assert.equal(other.status, 200, path);
      await other.arrayBuffer();
    }
  });

  it('answers unknown games and pages with a 404 page', async () => {
    // A game number the day does not have, a real NBA game under the NFL's address, an unknown
    // kind of page, a league name that is no page segment, and an encoded path in place of an id.
    // The second shows that league and game have to fit together.
    for (const path of [
      '/pages/nba/summary/nba-20261230-99',
      '/pages/nfl/summary/nba-20261230-01',
      '/pages/nba/standings/nba-20261230-01',
      '/pages/hockey/summary/nhl-20261230-01',
      '/pages/nba/summary/..%2F..%2Fetc%2Fpasswd',
    ]) {
      const res = await fetch(service.url + path);
      assert.equal(res.status, 404, path);
    }
  });
});
