/*
 * Runs whole notifier passes from scoreboard request to recorded send, with claims kept in a real
 * Firestore emulator. Each test picks a game that will be close, starts a sports service for a
 * chosen day, and builds notifier copies that share nothing but the emulator unless a test passes
 * them more. Time is passed in through clocks, so backoff and expiry are tested without waiting.
 * Sends are captured in memory and compared by event and topic, which shows whether an alert went
 * out twice or not at all.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { Timestamp } from 'firebase-admin/firestore';
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startFirestoreEmulator, type FirestoreEmulator } from '../../scripts/backend/firestoreEmulator';
import { clearFirestore, readDocument } from '../../scripts/backend/seed';
import { backendSkipReason } from '../../scripts/backend/testSupport';
import { startSportsServer, type SportsServer } from '../../server/app';
import { dayScoreboard } from '../../server/scoreboard';
import { LEAGUES, REQUEST_DATE_FORMAT, type LeagueCode } from '../../src/shared/contract';
import { ALERTS_COLLECTION, CLAIM_LIFETIME_MS, firestoreClaims, openFirebase } from '../claims';
import { isClose, readScoreboard, type Game } from '../games';
import type { AlertMessage, SendResult, Sender } from '../messaging';
import { createNotifier, type NotifierOptions } from '../notifier';

// The notifier against the Firestore emulator and the local sports data
// service, whose "today" is set to walk a game through its phases: the day
// before it is to come, on its day it is under way, the day after it is over.

const skip = backendSkipReason('FIRESTORE EMULATOR');

/** Late on a day, when the service shows its games in play near their end. */
const lateIn = (day: Dayjs): Dayjs => day.hour(23).minute(55);

/** The first coming game that the service shows close at its end on its own day. */
function closeGame(): { league: LeagueCode; game: Game; day: Dayjs } {
  // Searches from tomorrow up to 365 days ahead and takes the first match in league order. The
  // game is read as of 23:55 on its own day, the same time that service() gives its clock, so its
  // scores match what the notifier will see.
  for (let ahead = 1; ahead < 366; ahead++) {
    const day = dayjs().startOf('day').add(ahead, 'day');
    for (const league of LEAGUES) {
      const read = readScoreboard(league, dayScoreboard(league, day, day, lateIn(day)));
      const game = 'games' in read ? read.games.find(isClose) : undefined;
      if (game) return { league, game, day };
    }
  }
  // Fails loudly here, as the tests that need a close game could prove nothing without one.
  throw new Error('no close game in the coming year');
}

type Sent = AlertMessage & { at: number };

/** Records what would go to FCM; `fail` picks messages to answer with a quota error instead. */
function recordingSender(fail: (message: AlertMessage) => boolean = () => false) {
  const sent: Sent[] = [];
  const refused: AlertMessage[] = [];
  // A refused message is kept apart from the sent ones and answered with "retry", so the notifier
  // sees an ordinary passing failure.
  const send: Sender = async (message): Promise<SendResult> => {
    if (fail(message)) {
      refused.push(message);
      return { outcome: 'retry', reason: 'messaging/message-rate-exceeded' };
    }
    // The position is read before the push, so the first message gets 0.
    sent.push({ ...message, at: sent.length });
    return { outcome: 'sent' };
  };
  return { send, sent, refused };
}

/**
 * For "alerts.NBA.Pilots.final.noscore" part 3 is "final", so an alert and its score-free twin
 * give the same kind.
 */
const kindOf = (message: AlertMessage) => message.topic.split('.')[3];
/**
 * The topic already holds league, team, kind and twin, so with the event id this names one alert.
 * A repeated key means a double send.
 */
const keyOf = (message: AlertMessage) => `${message.data.eventId} ${message.topic}`;

describe('notifier against the emulator and the local sports service', { skip }, () => {
  let emulator: FirestoreEmulator;
  const opened: { close(): Promise<void> }[] = [];
  const servers: SportsServer[] = [];

  // Each call opens its own Firebase app, so two notifiers behave like two separate processes.
  // Options are spread last and can replace any default, the claim store included.
  function notifier(domainApi: string, options: Partial<NotifierOptions> & Pick<NotifierOptions, 'send'>) {
    const firebase = openFirebase({ projectId: emulator.projectId, emulatorHost: `${emulator.host}:${emulator.port}` });
    opened.push(firebase);
    return createNotifier({
      domainApi,
      leagues: LEAGUES,
      claims: firestoreClaims(firebase.db),
      log: () => {},
      ...options,
    });
  }

  // The service's clock stands at 23:55 of the given day, which puts that day's games near their
  // end. Its data lives in memory, so services do not affect each other.
  async function service(today: Dayjs): Promise<SportsServer> {
    const server = await startSportsServer({
      today: today.format(REQUEST_DATE_FORMAT),
      clock: () => lateIn(today).toDate(),
      dbFile: ':memory:',
    });
    servers.push(server);
    return server;
  }

  before(async () => {
    emulator = await startFirestoreEmulator();
  });
  // The tests pick the same game again and again, so claims left by one test would silence the
  // alerts of the next.
  beforeEach(() => clearFirestore(emulator));
  after(async () => {
    // One failing close must not keep the emulator from being stopped. The optional call below
    // covers a before hook that failed before the emulator was set.
    await Promise.allSettled([...opened, ...servers].map((x) => x.close()));
    await emulator?.stop();
  });

  test('a game played through its phases yields start, close and final once each', async () => {
    const { league, game, day } = closeGame();
    // The claims' clock stays at noon while the service's day moves on, so no claim expires
    // between passes and the expiry checked at the end is exact.
    const clock = day.hour(12).toDate();
    const sender = recordingSender();
    // The day before, the day itself twice, then the day after twice. Each repeated day must add
    // nothing, because the claims already settle its moments.
    const phases = [day.subtract(1, 'day'), day, day, day.add(1, 'day'), day.add(1, 'day')];
    const seen: string[][] = [];
    for (const today of phases) {
      const sports = await service(today);
      // a fresh copy each time: what was sent is known from the claims alone
      const before = sender.sent.length;
      await notifier(sports.domainApi, { send: sender.send, now: () => clock }).pass();
      const ours = sender.sent.slice(before).filter((m) => m.data.eventId === game.eventId);
      // in the order they went out
      seen.push([...new Set(ours.map(kindOf))]);
    }
    assert.deepEqual(seen, [[], ['start', 'close'], [], ['final'], []]);

    const ours = sender.sent.filter((m) => m.data.eventId === game.eventId);
    // both teams, each topic with its score-free twin, each once
    assert.equal(ours.length, 12);
    // Three kinds, two teams and two forms make twelve, and all twelve topics must differ.
    assert.equal(new Set(ours.map((m) => m.topic)).size, 12);
    // The day is that of the game, even for the final alert sent the day after.
    for (const m of ours) {
      assert.deepEqual(m.data, { league, eventId: game.eventId, day: day.format(REQUEST_DATE_FORMAT) });
    }
    // The final score is read by asking for the game's day as seen from the next day. The close
    // alert is checked against the score read at 23:55 instead.
    const final = readScoreboard(league, dayScoreboard(league, day, day.add(1, 'day')));
    const over = 'games' in final ? final.games.find((g) => g.eventId === game.eventId) : undefined;
    const scoresOf = { close: game, final: over! };
    const twins = ours.filter((m) => m.topic.endsWith('.noscore'));
    assert.equal(twins.length, 6);
    for (const twin of twins) {
      // Team names are taken out first because they may contain digits. Any digit left over would
      // give the score away.
      const rest = twin.body.replace(game.away.name, '').replace(game.home.name, '');
      assert.doesNotMatch(rest, /\d/, twin.body);
    }
    const scored = ours.filter((m) => !m.topic.endsWith('.noscore') && kindOf(m) !== 'start');
    assert.equal(scored.length, 4);
    for (const m of scored) {
      const { away, home } = scoresOf[kindOf(m) as 'close' | 'final'];
      // Word boundaries keep a score of 9 from matching inside 98.
      for (const score of [away.score, home.score]) assert.match(m.body, new RegExp(`\\b${score}\\b`), m.body);
    }
    // no alert of any game went out twice
    assert.equal(new Set(sender.sent.map(keyOf)).size, sender.sent.length);

    const claim = await readDocument(emulator, ALERTS_COLLECTION, `${league}-${game.eventId}-final`, { asOwner: true });
    assert.equal(claim?.state, 'sent');
    // The expiry counts from the injected clock, not from real time: noon of the game's day plus
    // two days.
    assert.equal(new Date(String(claim?.expireAt)).getTime(), clock.getTime() + CLAIM_LIFETIME_MS);
  });

  test('two copies started together send each alert once', async () => {
    const { day } = closeGame();
    const sports = await service(day);
    const clock = () => day.hour(20).toDate();
    const a = recordingSender();
    const b = recordingSender();
    // Both passes run at once against the same claims, so they compete for every moment they both
    // find.
    const reports = await Promise.all([
      notifier(sports.domainApi, { send: a.send, now: clock }).pass(),
      notifier(sports.domainApi, { send: b.send, now: clock }).pass(),
    ]);
    const all = [...a.sent, ...b.sent];
    assert.deepEqual(
      reports.map((r) => r.sent),
      [a.sent.length, b.sent.length],
    );
    // Guards against an empty success: with few or no alerts the uniqueness check would prove
    // little.
    assert.ok(all.length > 20, `only ${all.length} alerts`);
    assert.equal(new Set(all.map(keyOf)).size, all.length);

    // a single copy on its own would have sent the very same alerts
    await clearFirestore(emulator);
    const alone = recordingSender();
    await notifier(sports.domainApi, { send: alone.send, now: clock }).pass();
    // Uniqueness alone would also hold if the copies lost alerts between them. Equal sets show
    // that nothing was lost.
    assert.deepEqual(new Set(all.map(keyOf)), new Set(alone.sent.map(keyOf)));
  });

  test('a burst of moments goes out a bounded number at a time', async () => {
    const { day } = closeGame();
    const sports = await service(day);
    let out = 0;
    let most = 0;
    let sent = 0;
    const send: Sender = async () => {
      // Counts this send as under way before comparing, so the peak includes it. The 20 ms pause
      // then keeps sends overlapping long enough to be seen.
      most = Math.max(most, ++out);
      await new Promise((resolve) => setTimeout(resolve, 20));
      out--;
      sent++;
      return { outcome: 'sent' };
    };
    const report = await notifier(sports.domainApi, { send, now: () => day.hour(20).toDate(), parallel: 3 }).pass();
    assert.ok(report.moments > 6, `only ${report.moments} moments`);
    // Exactly three: a higher peak would break the limit, a lower one would mean that the allowed
    // parallel sends were not used.
    assert.equal(most, 3);
    assert.equal(sent, report.sent);
  });

  test('a copy looks at the claim of a moment it knows is over no more', async () => {
    const { day } = closeGame();
    const sports = await service(day);
    const clock = () => day.hour(20).toDate();
    const firebase = openFirebase({ projectId: emulator.projectId, emulatorHost: `${emulator.host}:${emulator.port}` });
    opened.push(firebase);
    const store = firestoreClaims(firebase.db);
    const looks: string[] = [];
    // Notes the id, then passes the call on to the real store. Finish and release go through
    // unchanged, and both copies below add to the same list.
    const claims: typeof store = { ...store, claim: (id, info, now) => (looks.push(id), store.claim(id, info, now)) };
    const sender = recordingSender();
    const copy = notifier(sports.domainApi, { send: sender.send, now: clock, claims });
    const first = await copy.pass();
    assert.ok(first.moments > 0);
    assert.equal(looks.length, first.moments);
    await copy.pass();
    // The second pass makes no claim call at all, because the copy remembers which moments are
    // settled.
    assert.equal(looks.length, first.moments);
    // a fresh copy looks once at each, then no more
    const fresh = notifier(sports.domainApi, { send: sender.send, now: clock, claims });
    await fresh.pass();
    await fresh.pass();
    // The fresh copy has no such memory, so it asks once per moment and learns from the store that
    // each is settled. That doubles the count and sends nothing more.
    assert.equal(looks.length, 2 * first.moments);
    assert.equal(new Set(sender.sent.map(keyOf)).size, sender.sent.length);
  });

  test('a claim past its expiry is taken as none; one still in force keeps its alert from going again', async () => {
    const { league, game, day } = closeGame();
    const sports = await service(day);
    const clock = day.hour(20).toDate();
    const firebase = openFirebase({ projectId: emulator.projectId, emulatorHost: `${emulator.host}:${emulator.port}` });
    opened.push(firebase);
    // Firestore's TTL deletes only some time after the expiry: these two are still there
    const claim = (kind: string, expiresInMs: number) =>
      firebase.db
        .collection(ALERTS_COLLECTION)
        .doc(`${league}-${game.eventId}-${kind}`)
        .set({ state: 'sent', done: [], attempts: 1, expireAt: Timestamp.fromMillis(clock.getTime() + expiresInMs) });
    // Measured against the test's clock: the start claim ran out a second ago, the close claim has
    // an hour left. Both say "sent", so only the expiry can tell them apart.
    await claim('start', -1000);
    await claim('close', 60 * 60_000);

    const sender = recordingSender();
    await notifier(sports.domainApi, { send: sender.send, now: () => clock }).pass();
    const ours = sender.sent.filter((m) => m.data.eventId === game.eventId);
    assert.deepEqual([...new Set(ours.map(kindOf))], ['start']);
    // One kind for two teams, each with its twin.
    assert.equal(ours.length, 4);
    const renewed = await readDocument(emulator, ALERTS_COLLECTION, `${league}-${game.eventId}-start`, {
      asOwner: true,
    });
    assert.equal(renewed?.state, 'sent');
    // The expired document was replaced in full, so its lifetime starts again from this pass.
    assert.equal(new Date(String(renewed?.expireAt)).getTime(), clock.getTime() + CLAIM_LIFETIME_MS);
  });

  test('a failed send is released, retried by any copy after its backoff and sent once', async () => {
    const { game, day } = closeGame();
    const sports = await service(day);
    // Time moves only when the test adds to t, and both copies read it through now.
    let t = day.hour(20).valueOf();
    const now = () => new Date(t);
    const retry = { firstMs: 60_000, maxMs: 600_000, attempts: 4 };
    const target = `${game.eventId} alerts.${game.league}.`;
    let quota = true;
    // The quota flag is read at each send, so clearing it later changes the answer. Only the close
    // alerts of the chosen game are refused, while all others go out in the first pass.
    const first = recordingSender((m) => quota && keyOf(m).startsWith(target) && kindOf(m) === 'close');
    await notifier(sports.domainApi, { send: first.send, now, retry }).pass();
    // All four topics were tried, so one refusal does not stop the rest of the moment.
    assert.equal(first.refused.length, 4);

    // quota back; another copy looks before the backoff is over, then after it
    quota = false;
    const second = recordingSender();
    const other = notifier(sports.domainApi, { send: second.send, now, retry });
    // 30 s into a 60 s backoff the claim is not yet due, and every other alert is already settled,
    // so nothing may go out.
    t += 30_000;
    await other.pass();
    assert.equal(second.sent.length, 0);
    // Now 61 s have passed, just beyond the backoff. A different copy may take the claim, since a
    // released claim belongs to nobody.
    t += 31_000;
    await other.pass();
    // Sorted, because only the set of topics matters here and not the order of sending.
    assert.deepEqual(second.sent.map((m) => m.topic).sort(), first.refused.map((m) => m.topic).sort());
    await other.pass();
    assert.equal(second.sent.length, 4);
    // the alerts that had gone out were not sent again
    assert.equal(new Set([...first.sent, ...second.sent].map(keyOf)).size, first.sent.length + second.sent.length);
  });

  test('a send that keeps failing is given up after its tries', async () => {
    const { game, day } = closeGame();
    const sports = await service(day);
    let t = day.hour(20).valueOf();
    // First and longest wait are both 1 s, and the loop moves time on by 2 s, so a retry is due at
    // every pass.
    const retry = { firstMs: 1000, maxMs: 1000, attempts: 3 };
    const never = recordingSender((m) => m.data.eventId === game.eventId && kindOf(m) === 'start');
    const copy = notifier(sports.domainApi, { send: never.send, now: () => new Date(t), retry });
    for (let i = 0; i < 5; i++, t += 2000) await copy.pass();
    // Five passes but three tries of four topics each, which makes 12. The last two passes find
    // the claim given up and send nothing.
    assert.equal(never.refused.length, 3 * 4);
    const claim = await readDocument(emulator, ALERTS_COLLECTION, `${game.league}-${game.eventId}-start`, {
      asOwner: true,
    });
    assert.equal(claim?.state, 'failed');
  });

  test('an answer that is no readable scoreboard is logged and skipped, the others are read', async () => {
    const real = closeGame();
    const good = dayScoreboard(real.league, real.day, real.day, lateIn(real.day));
    // Four ways to fail: text that is not JSON, an error flag beside otherwise good events, events
    // that are no list, and no answer at all.
    const answers: Record<string, (res: import('node:http').ServerResponse) => void> = {
      NFL: (res) => res.end('<html>bad gateway</html>'),
      NBA: (res) => res.end(JSON.stringify({ error: true, events: good.events })),
      NHL: (res) => res.end(JSON.stringify({ events: 'none today' })),
      MLB: () => {}, // never answers
    };
    // The league of the real game gets the good answer even when it is named in the table above. A
    // league in neither place gets a proper list whose entries are all unreadable.
    const stub: Server = createServer((req, res) => {
      const league = /\/scoreboard\/(\w+)/.exec(req.url ?? '')?.[1] ?? '';
      const answer = league === real.league ? (r: typeof res) => r.end(JSON.stringify(good)) : answers[league];
      if (answer) answer(res);
      else res.end(JSON.stringify({ events: [null, 42, { eventKey: 'x' }] }));
    });
    // Port 0 lets the system choose a free port, which is read back below.
    await new Promise<void>((resolve) => stub.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = stub.address() as AddressInfo;
      const lines: string[] = [];
      const sender = recordingSender();
      const report = await notifier(`http://127.0.0.1:${port}/api`, {
        send: sender.send,
        now: () => real.day.hour(20).toDate(),
        log: (line) => lines.push(line),
        requestTimeoutMs: 500,
        leagues: ['NFL', 'NBA', 'NHL', 'MLB', 'NCAAF', real.league].filter((x, i, all) => all.indexOf(x) === i),
      }).pass();
      // The real game's league is left out, as its answer was good. NCAAF is not expected here
      // either: a list of unreadable entries is still a readable answer.
      const others = ['NFL', 'NBA', 'NHL', 'MLB'].filter((league) => league !== real.league);
      assert.equal(report.skippedAnswers, others.length);
      for (const league of others)
        assert.ok(
          lines.some((line) => line.includes(`/${league}?`) && /skipped/.test(line)),
          league,
        );
      // The good league must still get its alerts although others failed or timed out in the same
      // pass.
      assert.ok(sender.sent.some((m) => m.data.eventId === real.game.eventId && kindOf(m) === 'close'));
    } finally {
      // The server's close calls back only when its connections have ended, and the unanswered one
      // could otherwise hold it open.
      stub.closeAllConnections();
      await new Promise((resolve) => stub.close(resolve));
    }
  });
});
