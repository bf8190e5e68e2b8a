/*
 * Lays out demo games for five leagues from seeded random numbers and gives each as it stands on a
 * chosen day. A slot (teams, start, venue, event key) is drawn per day or per season period,
 * simulate plays it to its end, and gameIn returns it unplayed, cut off during regulation or
 * complete, as phaseOf decides. Playoff slots need the winners of earlier games, so they go back
 * through the same slot and result caches. Cached objects are shared between callers and must not
 * be changed in place. Slot lists stay sorted by start, because event numbers and phases go by
 * position.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { REQUEST_DATE_FORMAT, type LeagueCode } from '../src/services/sportsData/contract';
import { rng, type Rng } from './random';
import { playersOf, ROSTERS, type Team } from './teams';

// The strict format parsing in parseDay comes from this plugin, so it has to be registered before
// the first day is parsed.
dayjs.extend(customParseFormat);

// The demo schedule. Everything is derived from seeds (league plus day, or
// league plus season period), so any day or period can be rebuilt on demand
// and always comes out the same. Days and times are in the machine's local
// time zone, the same one the app in the local browser uses.
//
// MLB is really off in December; it still gets games every day, marked as a
// winter showcase, so the demo never shows an empty scoreboard.

export type Side = 'away' | 'home';
export type Phase = 'final' | 'live' | 'scheduled';

/**
 * One scoring event. Line scores and totals are added up from these, so points that reach no play
 * never show in a score.
 */
export type Play = {
  /** 0-based scoring period (MLB: inning) */
  period: number;
  /** moment within the period, 0..1 (MLB: 0.25 top half, 0.75 bottom half) */
  at: number;
  side: Side;
  points: number;
  text: string;
  scorer: string;
  assists?: string[];
  kind: string;
};

export type Inning = { runs: number; hits: number; errors: number };

/**
 * Names a period within a season. `type` is a key of GROUP_NAMES and `week` counts from 1 inside
 * that group, so the Divisional Round is type 3, week 2.
 */
export type PeriodRef = { season: number; type: number; week: number };

/**
 * A game before anything is known of its course. The event key is also the seed of its simulation,
 * so changing how keys are written or numbered changes the results.
 */
export type Slot = {
  league: LeagueCode;
  eventKey: string;
  start: Dayjs;
  away: Team;
  home: Team;
  note?: string;
  venue: string;
  period?: PeriodRef;
};

/**
 * The whole course of a finished game, whatever the day; gameIn takes the final and the live view
 * from the same result.
 */
type Result = {
  plays: Play[];
  periods: number;
  innings?: Record<Side, Inning[]>;
  /** text after "Final/" when the game went past regulation */
  extra?: string;
};

export type Game = Slot & {
  phase: Phase;
  status?: string;
  /** points per period so far (MLB: runs per inning) */
  lines: Record<Side, number[]>;
  plays: Play[];
  innings?: Record<Side, Inning[]>;
  score: Record<Side, number>;
  /** the winner of a final game, the leader of a live one */
  leader: Side | null;
};

const REGULATION: Record<LeagueCode, number> = { NFL: 4, NCAAF: 4, NBA: 4, NHL: 3, MLB: 9 };
/**
 * Minutes on the clock of one period. Baseball has 0 because its live status names a half inning
 * instead of a time.
 */
const PERIOD_MINUTES: Record<LeagueCode, number> = { NFL: 15, NCAAF: 15, NBA: 12, NHL: 20, MLB: 0 };

// ------------------------------------------------------------- small caches

function cached<K, V>(limit: number, make: (key: K) => V): (key: K) => V {
  // One map per wrapped function, living as long as the module. Callers get the stored object
  // itself, not a copy.
  const store = new Map<K, V>();
  return (key) => {
    const hit = store.get(key);
    // Undefined stands for a miss, so a `make` that returned undefined would run again on each
    // call.
    if (hit !== undefined) return hit;
    const value = make(key);
    // A full store is emptied whole instead of entry by entry. That costs only time, since the
    // values can be rebuilt from their keys. It happens after `make`, which may itself have added
    // entries: a playoff round asks for the round before it.
    if (store.size >= limit) store.clear();
    store.set(key, value);
    return value;
  };
}

// -------------------------------------------------------------------- dates

export function parseDay(text: string): Dayjs | null {
  if (!/^\d{8}$/.test(text)) return null;
  // The strict flag refuses days the calendar lacks, such as 20250230, which would otherwise roll
  // over into March.
  const d = dayjs(text, REQUEST_DATE_FORMAT, true);
  if (!d.isValid() || d.year() < 2000 || d.year() > 2099) return null;
  return d.startOf('day');
}

/**
 * The keys serve as map keys, as parts of seeds and event keys, and for comparing days as text,
 * which works because the year comes first and the day last.
 */
export function dayKey(d: Dayjs): string {
  return d.format(REQUEST_DATE_FORMAT);
}

/**
 * Takes the month as 1 to 12, while Date counts from 0; September is passed as 9 and becomes 8.
 */
function localDay(y: number, m: number, d: number): Dayjs {
  return dayjs(new Date(y, m - 1, d));
}

/**
 * Sets the wall clock instead of adding hours to midnight, so 19:30 stays 19:30 on a day when the
 * clocks change.
 */
function at(day: Dayjs, time: string): Dayjs {
  const [h, m] = time.split(':').map(Number);
  return day.hour(h).minute(m).second(0).millisecond(0);
}

function isWeekend(day: Dayjs): boolean {
  return day.day() === 0 || day.day() === 6;
}

// ------------------------------------------------------------- simulation

function pickWeighted<T>(r: Rng, table: readonly [T, number][]): T {
  // Walks the table, taking each weight off the draw until it falls below zero. With weights 0.25,
  // 0.4, 0.25 and 0.1, a draw of 0.5 leaves 0.25, then -0.15, and the second value is chosen. The
  // weights should add up to 1.
  let x = r.next();
  for (const [value, weight] of table) {
    if ((x -= weight) < 0) return value;
  }
  // Reached when rounding leaves a tiny remainder after the last weight; the table must therefore
  // not be empty.
  return table[table.length - 1][0];
}

function other(side: Side): Side {
  return side === 'away' ? 'home' : 'away';
}

function teamOf(slot: Slot, side: Side): Team {
  return side === 'away' ? slot.away : slot.home;
}

function footballPlay(r: Rng, slot: Slot, side: Side, period: number, points: number): Play {
  const squad = playersOf(teamOf(slot, side));
  // Roles go by position in the list, so the order in which playersOf returns a football squad
  // matters here.
  const [qb, rb1, rb2, wr1, wr2, te, k, lb] = squad.map((p) => p.name);
  // A touchdown counts 6 or 7 in a single play: 7 includes the kick, 6 means it failed.
  const kick = points === 6 ? '(kick failed)' : `(${k} kick)`;
  // The moment is drawn before the branches below. Draws come from one sequence per game, so
  // adding, removing or reordering one changes everything that follows in that game.
  const base = { period, at: r.next(), side, points };
  if (points === 3) {
    return { ...base, kind: 'FG', scorer: k, text: `${k} ${r.int(22, 55)} yd field goal` };
  }
  if (points === 2) {
    return { ...base, kind: 'SF', scorer: lb, text: `Safety, ${lb} tackles the ball carrier in the end zone` };
  }
  if (r.chance(0.6)) {
    // The first receiver is listed twice, which gives him two chances in five.
    const receiver = r.pick([wr1, wr1, wr2, te, rb1]);
    return { ...base, kind: 'PASS', scorer: receiver, text: `${receiver} ${r.int(3, 68)} yd pass from ${qb} ${kick}` };
  }
  const runner = r.pick([rb1, rb1, rb2, qb]);
  return { ...base, kind: 'RUSH', scorer: runner, text: `${runner} ${r.int(1, 45)} yd run ${kick}` };
}

/**
 * Draws zero to three scores for each side in each quarter. `total` serves only to spot a tie; the
 * score shown is added up later from the plays.
 */
function simulateFootball(r: Rng, slot: Slot): Result {
  const plays: Play[] = [];
  const total = { away: 0, home: 0 };
  for (let q = 0; q < 4; q++) {
    for (const side of ['away', 'home'] as Side[]) {
      const n = pickWeighted(r, [
        [0, 0.25],
        [1, 0.4],
        [2, 0.25],
        [3, 0.1],
      ]);
      for (let i = 0; i < n; i++) {
        const points = pickWeighted(r, [
          [7, 0.62],
          [3, 0.3],
          [6, 0.04],
          [2, 0.04],
        ]);
        plays.push(footballPlay(r, slot, side, q, points));
        total[side] += points;
      }
    }
  }
  let periods = 4;
  let extra: string | undefined;
  // A tie is settled by one score from a side drawn at random, placed in period 4, the fifth
  // column. It is worth 3 or 7, so a football result is never level.
  if (total.away === total.home) {
    const side: Side = r.chance(0.5) ? 'away' : 'home';
    plays.push(footballPlay(r, slot, side, 4, r.chance(0.55) ? 3 : 7));
    periods = 5;
    extra = 'OT';
  }
  return { plays, periods, extra };
}

/**
 * Breaks a fixed number of points into baskets and appends them to `plays`. The moments are drawn
 * independently, so the plays are not in time order within the period.
 */
function basketballPeriod(r: Rng, slot: Slot, side: Side, period: number, points: number, plays: Play[]): void {
  const squad = playersOf(teamOf(slot, side));
  let left = points;
  while (left > 0) {
    // Capping at what is left makes the baskets add up exactly. With 5 points and two draws of 3,
    // the first basket counts 3 and the second 2, and the text follows the capped value.
    const value = Math.min(
      left,
      pickWeighted(r, [
        [2, 0.58],
        [3, 0.27],
        [1, 0.15],
      ]),
    );
    // starters take most of the shots
    const shooter =
      squad[
        pickWeighted(r, [
          [0, 0.2],
          [1, 0.18],
          [2, 0.17],
          [3, 0.14],
          [4, 0.12],
          [5, 0.08],
          [6, 0.06],
          [7, 0.05],
        ])
      ].name;
    const text =
      value === 3
        ? `${shooter} makes ${r.int(23, 29)}-foot three point jumper`
        : value === 2
          ? `${shooter} makes ${r.pick(['driving layup', 'pullup jump shot', 'dunk', 'hook shot', 'turnaround fadeaway'])}`
          : `${shooter} makes free throw`;
    plays.push({ period, at: r.next(), side, points: value, scorer: shooter, kind: String(value), text });
    left -= value;
  }
}

/**
 * Draws the quarter totals first and then fills them with baskets, so a tie is known without
 * looking at the plays.
 */
function simulateBasketball(r: Rng, slot: Slot): Result {
  const plays: Play[] = [];
  const total = { away: 0, home: 0 };
  for (let q = 0; q < 4; q++) {
    for (const side of ['away', 'home'] as Side[]) {
      const points = r.int(20, 36);
      basketballPeriod(r, slot, side, q, points, plays);
      total[side] += points;
    }
  }
  if (total.away !== total.home) return { plays, periods: 4 };
  const away = r.int(7, 15);
  let home = r.int(7, 15);
  // Equal overtime totals are moved apart by two points, so one overtime always decides. The
  // lowest draw is 7, so the home side still has at least 5.
  if (home === away) home += r.chance(0.5) ? 2 : -2;
  basketballPeriod(r, slot, 'away', 4, away, plays);
  basketballPeriod(r, slot, 'home', 4, home, plays);
  return { plays, periods: 5, extra: 'OT' };
}

function hockeyGoal(r: Rng, slot: Slot, side: Side, period: number): Play {
  // Goalkeepers are taken out before the shuffle, and scorer and assists are its first three
  // names, so nobody assists his own goal.
  const skaters = playersOf(teamOf(slot, side)).filter((p) => p.position !== 'G');
  const [scorer, a1, a2] = r.shuffle(skaters).map((p) => p.name);
  // The second chance applies only to the remaining 88%: about 12% of goals are unassisted, 26%
  // have one assist and 62% have two.
  const assists = r.chance(0.12) ? [] : r.chance(0.3) ? [a1] : [a1, a2];
  const shot = r.pick(['wrist shot', 'snap shot', 'slap shot', 'backhand', 'tip-in', 'deflection']);
  const text = `${scorer} (${assists.length ? assists.join(', ') : 'unassisted'}), ${shot}`;
  return { period, at: r.next(), side, points: 1, scorer, assists, kind: 'G', text };
}

function simulateHockey(r: Rng, slot: Slot): Result {
  const plays: Play[] = [];
  const total = { away: 0, home: 0 };
  for (let p = 0; p < 3; p++) {
    for (const side of ['away', 'home'] as Side[]) {
      const n = pickWeighted(r, [
        [0, 0.35],
        [1, 0.38],
        [2, 0.2],
        [3, 0.07],
      ]);
      for (let i = 0; i < n; i++) plays.push(hockeyGoal(r, slot, side, p));
      total[side] += n;
    }
  }
  if (total.away !== total.home) return { plays, periods: 3 };
  // Ties are settled in a shootout, which the scoreboard shows as a fourth column.
  const side: Side = r.chance(0.5) ? 'away' : 'home';
  // The shooter comes from the first three players of the list. His goal is an ordinary play in
  // period 3, so it counts in the final score, yet a live game, which stops within the first three
  // periods, never shows it.
  const shooter = r.pick(playersOf(teamOf(slot, side)).slice(0, 3)).name;
  plays.push({
    period: 3,
    at: 0.5,
    side,
    points: 1,
    scorer: shooter,
    kind: 'SO',
    text: `${shooter} scores the deciding shootout attempt`,
  });
  return { plays, periods: 4, extra: 'SO' };
}

function simulateBaseball(r: Rng, slot: Slot): Result {
  const plays: Play[] = [];
  const innings: Record<Side, Inning[]> = { away: [], home: [] };
  const total = { away: 0, home: 0 };
  // Plays one half inning: runs, hits, a possible error and at most one play that carries all the
  // runs. The entries of both sides must exist beforehand, because the error goes to the other
  // side's entry.
  const half = (side: Side, inning: number) => {
    const runs = pickWeighted(r, [
      [0, 0.7],
      [1, 0.15],
      [2, 0.09],
      [3, 0.04],
      [4, 0.02],
    ]);
    const entry = innings[side][inning];
    entry.runs = runs;
    // A scoreless half may still have up to two hits; otherwise there are at least as many hits as
    // runs.
    entry.hits =
      runs === 0
        ? pickWeighted(r, [
            [0, 0.6],
            [1, 0.32],
            [2, 0.08],
          ])
        : runs + r.int(0, 1);
    // errors are charged to the fielding side
    if (r.chance(0.07)) innings[other(side)][inning].errors += 1;
    if (runs > 0) {
      const batter = r.pick(playersOf(teamOf(slot, side)).slice(0, 9)).name;
      const how =
        runs >= 2 && r.chance(0.4)
          ? `homers to ${r.pick(['left', 'center', 'right'])} field`
          : `${r.pick(['singles', 'doubles', 'triples', 'hits a sacrifice fly'])} to ${r.pick(['left', 'center', 'right'])}`;
      // The plural moves from noun to verb: "1 run scores", but "3 runs score".
      const text = `${batter} ${how}, ${runs} run${runs > 1 ? 's' : ''} score${runs > 1 ? '' : 's'}`;
      plays.push({
        period: inning,
        at: side === 'away' ? 0.25 : 0.75,
        side,
        points: runs,
        scorer: batter,
        kind: 'R',
        text,
      });
    }
    total[side] += runs;
  };
  let inning = 0;
  // Innings count from 0, so 8 is the ninth. Play goes on past it only while the score is level.
  for (; inning < 9 || total.away === total.home; inning++) {
    // Both entries are made before either half is played. An unplayed bottom half therefore stays
    // in the table with zeros.
    innings.away[inning] = { runs: 0, hits: 0, errors: 0 };
    innings.home[inning] = { runs: 0, hits: 0, errors: 0 };
    half('away', inning);
    // Checked between the halves: from the ninth on, a home side already ahead after the top half
    // has won.
    if (inning >= 8 && total.home > total.away) break; // home side needs no bottom half
    half('home', inning);
    if (inning >= 8 && total.home > total.away) break; // walk-off
    // Index 14 is the fifteenth inning, the last one a game can reach.
    if (inning >= 14 && total.away === total.home) {
      // keep demo games finite: the home side pushes one more across
      innings.home[inning].runs += 1;
      // Run, hit, total and play are raised together, so the inning table agrees with the line
      // score built from the plays.
      innings.home[inning].hits += 1;
      total.home += 1;
      // A fixed player instead of a draw.
      const batter = playersOf(slot.home)[3].name;
      plays.push({
        period: inning,
        at: 0.75,
        side: 'home',
        points: 1,
        scorer: batter,
        kind: 'R',
        text: `${batter} singles to center, 1 run scores`,
      });
      break;
    }
  }
  // Counts the last inning even if its bottom half was not played. Eleven innings give "Final/11",
  // nine give plain "Final".
  const played = innings.away.length;
  return { plays, periods: played, innings, extra: played > 9 ? String(played) : undefined };
}

/**
 * Finished games by event key. The final view, the live view and the playoff seeding all read from
 * here, so they agree on the outcome.
 */
const results = new Map<string, Result>();

function simulate(slot: Slot): Result {
  const hit = results.get(slot.eventKey);
  if (hit) return hit;
  // The seed holds the event key alone and not the phase or today's date, so a game seen live
  // today ends tomorrow with the result it was cut from.
  const r = rng(`game-${slot.eventKey}`);
  const result =
    slot.league === 'NBA'
      ? simulateBasketball(r, slot)
      : slot.league === 'NHL'
        ? simulateHockey(r, slot)
        : slot.league === 'MLB'
          ? simulateBaseball(r, slot)
          : simulateFootball(r, slot);
  // Emptying the map loses nothing: a game asked for again is played from the same seed.
  if (results.size >= 20000) results.clear();
  results.set(slot.eventKey, result);
  return result;
}

/**
 * Keeps 11, 12 and 13 from becoming 11st, 12nd and 13rd. The callers here pass 1 to 9.
 */
function ordinal(n: number): string {
  const suffix =
    n % 10 === 1 && n !== 11 ? 'st' : n % 10 === 2 && n !== 12 ? 'nd' : n % 10 === 3 && n !== 13 ? 'rd' : 'th';
  return `${n}${suffix}`;
}

/**
 * `remaining` is the share of the period still to play. With 12 minutes and 0.4 left that is 288
 * seconds, "4:48"; `pad` would make it "04:48". At least one second is shown, so a period under
 * way never reads 0:00.
 */
function clock(minutes: number, remaining: number, pad: boolean): string {
  const seconds = Math.max(1, Math.round(minutes * 60 * remaining));
  const m = Math.floor(seconds / 60);
  return `${pad ? String(m).padStart(2, '0') : m}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * Each play's period must lie below `periods`, or the addition hits an empty place and gives NaN.
 * Zero periods with no plays gives two empty lists.
 */
function linesFrom(plays: Play[], periods: number): Record<Side, number[]> {
  const lines = { away: new Array<number>(periods).fill(0), home: new Array<number>(periods).fill(0) };
  for (const play of plays) lines[play.side][play.period] += play.points;
  return lines;
}

/**
 * Builds the game from the plays it is given. Lines, score and leader all derive from that one
 * list, so passing a shortened list is enough to show an earlier state.
 */
function finish(
  slot: Slot,
  phase: Phase,
  status: string | undefined,
  plays: Play[],
  periods: number,
  innings?: Record<Side, Inning[]>,
): Game {
  const lines = linesFrom(plays, periods);
  const sum = (side: Side) => lines[side].reduce((a, b) => a + b, 0);
  const score = { away: sum('away'), home: sum('home') };
  // Null before the start and while a live game is level. A final game has a leader, because each
  // simulation settles its ties.
  const leader = phase === 'scheduled' || score.away === score.home ? null : score.away > score.home ? 'away' : 'home';
  return { ...slot, phase, status, lines, plays, innings, score, leader };
}

/** The game as it stands in the given phase. */
export function gameIn(slot: Slot, phase: Phase): Game {
  // Returned before simulate is called, so a game still to come carries no plays or lines.
  if (phase === 'scheduled') return finish(slot, phase, undefined, [], 0);
  const result = simulate(slot);
  if (phase === 'final') {
    return finish(
      slot,
      phase,
      result.extra ? `Final/${result.extra}` : 'Final',
      result.plays,
      result.periods,
      result.innings,
    );
  }
  // Live: cut the finished game at a seeded moment of regulation.
  const r = rng(`live-${slot.eventKey}`);
  // Regulation bounds the cut, so overtime and shootout plays stay out of a live game and it does
  // not give away that it will go longer.
  const regulation = REGULATION[slot.league];
  if (slot.league === 'MLB' && result.innings) {
    const inning = r.int(0, Math.min(8, result.periods - 1));
    const half = r.pick(['Top', 'Mid', 'Bot', 'End'] as const);
    // Counts the halves already complete; the one being played is left out until it ends. For the
    // fifth inning (index 4), Top gives 4 away and 4 home, Mid and Bot give 5 and 4, End gives 5
    // and 5.
    const awayDone = half === 'Top' ? inning : inning + 1;
    const homeDone = half === 'End' ? inning + 1 : inning;
    const innings = { away: result.innings.away.slice(0, awayDone), home: result.innings.home.slice(0, homeDone) };
    const plays = result.plays.filter((p) => p.period < (p.side === 'away' ? awayDone : homeDone));
    // The away count sets the columns, as it is never below the home count. "Top 1st" has none at
    // all and stands at 0-0.
    return finish(slot, 'live', `${half} ${ordinal(inning + 1)}`, plays, awayDone, innings);
  }
  const period = r.int(0, regulation - 1);
  // Stays between 0.05 and 0.95 of the period, away from its very start and end.
  const moment = 0.05 + r.next() * 0.9;
  // Keeps earlier periods whole and the current one up to the moment. In the NBA, period 2 at
  // moment 0.6 keeps the first two quarters and part of the third, with the status "Q3 4:48".
  const plays = result.plays.filter((p) => p.period < period || (p.period === period && p.at < moment));
  const minutes = PERIOD_MINUTES[slot.league];
  const status =
    slot.league === 'NHL'
      ? `${ordinal(period + 1)} ${clock(minutes, 1 - moment, true)}`
      : `Q${period + 1} ${clock(minutes, 1 - moment, false)}`;
  return finish(slot, 'live', status, plays, period + 1);
}

/** MLB hits and errors per side, from the innings played so far. */
export function hitsAndErrors(game: Game): Record<Side, { hits: number; errors: number }> {
  // Games without an inning table, such as those of other leagues or those not started, add up to
  // zero.
  const sum = (side: Side, member: 'hits' | 'errors') =>
    (game.innings?.[side] ?? []).reduce((a, inning) => a + inning[member], 0);
  return {
    away: { hits: sum('away', 'hits'), errors: sum('away', 'errors') },
    home: { hits: sum('home', 'hits'), errors: sum('home', 'errors') },
  };
}

// ------------------------------------------------------------------- phases

/**
 * Before today: finished. After today: to come. Today: the earliest games
 * are over, the middle ones under way, the latest not started yet, so the
 * demo always shows all three.
 */
export function phaseOf(day: string, today: string, index: number, count: number): Phase {
  // Both keys must be in the form dayKey writes, since they are compared as text.
  if (day < today) return 'final';
  if (day > today) return 'scheduled';
  // The shares below need at least two games; a lone game is shown under way.
  if (count === 1) return 'live';
  // About 30% are over and 40% under way, and the cap on `lives` leaves at least one still to
  // start. Ten games give 3 final, 4 live and 3 scheduled; three give one of each; two give one
  // live and one scheduled.
  const finals = count >= 3 ? Math.max(1, Math.floor(count * 0.3)) : 0;
  const lives = Math.max(1, Math.min(count - 1 - finals, Math.round(count * 0.4)));
  return index < finals ? 'final' : index < finals + lives ? 'live' : 'scheduled';
}

/** The games of a list of slots, each in its phase relative to today. */
export function gamesOf(slots: Slot[], today: string): Game[] {
  // Phases are shared out per day and not per list, because the games of one football week fall on
  // several days.
  const byDay = new Map<string, Slot[]>();
  for (const slot of slots) {
    const key = dayKey(slot.start);
    byDay.set(key, [...(byDay.get(key) ?? []), slot]);
  }
  return slots.map((slot) => {
    const key = dayKey(slot.start);
    // The map was filled from these same slots, so the day is always present. The position in it
    // follows the order of `slots`, which must run from early to late.
    const sameDay = byDay.get(key)!;
    return gameIn(slot, phaseOf(key, today, sameDay.indexOf(slot), sameDay.length));
  });
}

// --------------------------------------------------------------- day leagues

export type DayLeague = 'NBA' | 'NHL' | 'MLB';

/**
 * Fewest and most games on one day. Each game uses two different teams, so a roster needs at least
 * twice the higher number.
 */
const DAY_GAMES: Record<DayLeague, [number, number]> = { NBA: [3, 11], NHL: [3, 12], MLB: [3, 8] };
/**
 * Hours are written with two digits so that sorting them as text also sorts them by time.
 */
const DAY_TIMES: Record<DayLeague, { weekday: string[]; weekend: string[] }> = {
  NBA: {
    weekday: ['19:00', '19:30', '20:00', '21:00', '22:00', '22:30'],
    weekend: ['13:00', '15:30', '18:00', '19:30', '21:00'],
  },
  NHL: {
    weekday: ['19:00', '19:30', '20:00', '21:00', '22:00'],
    weekend: ['13:00', '16:00', '19:00', '20:00', '22:00'],
  },
  MLB: {
    weekday: ['13:05', '16:10', '18:40', '19:05', '20:10', '22:10'],
    weekend: ['12:05', '13:10', '16:05', '19:10'],
  },
};

/**
 * Baseball only: November to February and March get a note, April to October none.
 */
function dayNote(league: DayLeague, day: Dayjs): string | undefined {
  if (league !== 'MLB') return undefined;
  const month = day.month() + 1;
  if (month >= 11 || month <= 2) return 'Winter Showcase';
  if (month === 3) return 'Spring Exhibition';
  return undefined;
}

/**
 * The id is league and day, as in "NBA:20250110". The day must already be valid, because the
 * result of parseDay is used unchecked.
 */
export const daySlots = cached(5000, (id: string): Slot[] => {
  const [league, key] = id.split(':') as [DayLeague, string];
  const day = parseDay(key)!;
  const r = rng(`day-${league}-${key}`);
  const [min, max] = DAY_GAMES[league];
  const count = r.int(min, max);
  // One shuffle, from which game i takes teams 2i and 2i + 1, so no team plays twice on a day.
  const teams = r.shuffle(ROSTERS[league]);
  const times = DAY_TIMES[league][isWeekend(day) ? 'weekend' : 'weekday'];
  // Sorted before numbering, so event 01 is the earliest and phaseOf ends the early games first.
  const starts = Array.from({ length: count }, () => r.pick(times)).sort();
  const note = dayNote(league, day);
  return starts.map((time, i) => {
    const away = teams[2 * i];
    const home = teams[2 * i + 1];
    return {
      league,
      eventKey: `${league.toLowerCase()}-${key}-${String(i + 1).padStart(2, '0')}`,
      start: at(day, time),
      away,
      home,
      note,
      venue: home.venue,
    };
  });
});

export function dayGames(league: DayLeague, day: Dayjs, today: string): Game[] {
  return gamesOf(daySlots(`${league}:${dayKey(day)}`), today);
}

// ------------------------------------------------------------ period leagues

export type PeriodLeague = 'NFL' | 'NCAAF';

/**
 * `end` is exclusive: it is the first day after the period.
 */
export type PeriodDef = PeriodRef & { label: string; start: Dayjs; end: Dayjs };
export type GroupDef = { season: number; type: number; label: string; periods: PeriodDef[] };

const GROUP_NAMES: Record<number, string> = { 1: 'Preseason', 2: 'Regular Season', 3: 'Postseason' };

/**
 * Gives for example "2025/2-7". periodSlotCache takes this form apart again and the period seeds
 * contain it, so a change here must be matched there and redraws the games.
 */
export function periodAddress(p: PeriodRef): string {
  return `${p.season}/${p.type}-${p.week}`;
}

export function groupAddress(g: { season: number; type: number }): string {
  return `${g.season}/${g.type}`;
}

/**
 * Finds the first Monday of September. If the 1st is a Monday, 7 % 7 adds nothing; on a Sunday 8 %
 * 7 adds one day; on a Tuesday 6 days lead to the 7th.
 */
function laborDay(season: number): Dayjs {
  const first = localDay(season, 9, 1);
  return first.add((8 - first.day()) % 7, 'day');
}

function week(season: number, type: number, weekNo: number, label: string, start: Dayjs, days = 7): PeriodDef {
  return { season, type, week: weekNo, label, start, end: start.add(days, 'day') };
}

/**
 * Groups and their periods are listed in time order, which periodForDay relies on.
 */
export const seasonGroups = cached(200, (id: string): GroupDef[] => {
  const [league, seasonText] = id.split(':') as [PeriodLeague, string];
  const season = Number(seasonText);
  const groups: GroupDef[] = [];
  const group = (type: number, periods: PeriodDef[]) =>
    // the label comes padded, as the real feeds deliver it; the app trims
    groups.push({ season, type, label: ` ${GROUP_NAMES[type]} `, periods });
  if (league === 'NFL') {
    const week1 = laborDay(season).add(1, 'day'); // the Tuesday starting week 1
    // Counts back from week 1: preseason weeks start 21, 14 and 7 days before it, and the last one
    // ends where the regular season begins.
    group(
      1,
      [1, 2, 3].map((w) => week(season, 1, w, `Week ${w}`, week1.subtract((4 - w) * 7, 'day'))),
    );
    group(
      2,
      Array.from({ length: 18 }, (_, i) => week(season, 2, i + 1, `Week ${i + 1}`, week1.add(i * 7, 'day'))),
    );
    const post = week1.add(18 * 7, 'day');
    // The last game starts 28 days in, a week after the round before it has ended. A day in that
    // gap belongs to no period, and periodForDay answers with the game ahead.
    group(3, [
      week(season, 3, 1, 'Wild Card', post),
      week(season, 3, 2, 'Divisional Round', post.add(7, 'day')),
      week(season, 3, 3, 'Conference Championship', post.add(14, 'day')),
      week(season, 3, 4, 'Championship Game', post.add(28, 'day')),
    ]);
  } else {
    // The Tuesday before Labor Day, so the holiday is the last day of week 1.
    const week1 = laborDay(season).subtract(6, 'day');
    group(
      2,
      Array.from({ length: 15 }, (_, i) => week(season, 2, i + 1, `Week ${i + 1}`, week1.add(i * 7, 'day'))),
    );
    // Fifteen weeks end on December 15th at the latest, so the bowls never overlap the regular
    // season.
    const bowls = localDay(season, 12, 15);
    // January dates belong to the season of the year before, hence season + 1 for the calendar
    // year only.
    const semis = localDay(season + 1, 1, 6);
    group(3, [
      week(season, 3, 1, 'Bowls', bowls, semis.diff(bowls, 'day')),
      week(season, 3, 2, 'Playoff Semifinals', semis),
      week(season, 3, 3, 'National Championship', semis.add(7, 'day')),
    ]);
  }
  return groups;
});

export function groupsOf(league: PeriodLeague, season: number): GroupDef[] {
  return seasonGroups(`${league}:${season}`);
}

export function findPeriod(league: PeriodLeague, ref: PeriodRef): PeriodDef | undefined {
  return groupsOf(league, ref.season)
    .find((g) => g.type === ref.type)
    ?.periods.find((p) => p.week === ref.week);
}

/** The period under way on the day, or the next one to come. */
export function periodForDay(league: PeriodLeague, day: Dayjs): PeriodDef {
  // Starts with last year's season, because in early January its playoffs are still to be played.
  // Since `end` is exclusive, a day equal to it moves on to the next period.
  for (const season of [day.year() - 1, day.year(), day.year() + 1]) {
    for (const g of groupsOf(league, season)) {
      const hit = g.periods.find((p) => p.end.isAfter(day));
      if (hit) return hit;
    }
  }
  throw new Error('no period found'); // unreachable: next year's season always lies ahead
}

/**
 * Needs at least twice `count` teams; those left over do not play. Callers read each pair as away,
 * then home.
 */
function pairUp(teams: Team[], count: number): [Team, Team][] {
  return Array.from({ length: count }, (_, i) => [teams[2 * i], teams[2 * i + 1]]);
}

/**
 * `day` counts from the start of the period, which is a Tuesday in weekly play: 2 is Thursday, 4
 * Saturday, 5 Sunday and 6 Monday.
 */
function slotsFrom(
  league: PeriodLeague,
  p: PeriodDef,
  games: { day: number; time: string; away: Team; home: Team; note?: string; venue?: string }[],
): Slot[] {
  // Sorted by start before the event numbers are given. Games starting together keep the order
  // they came in, so numbering is the same on each rebuild.
  const ordered = games
    .map((g) => ({ ...g, start: at(p.start.add(g.day, 'day'), g.time) }))
    .sort((a, b) => a.start.valueOf() - b.start.valueOf());
  return ordered.map((g, i) => ({
    league,
    eventKey: `${league.toLowerCase()}-${p.season}-${p.type}-${p.week}-${String(i + 1).padStart(2, '0')}`,
    start: g.start,
    away: g.away,
    home: g.home,
    note: g.note,
    venue: g.venue ?? g.home.venue,
    period: { season: p.season, type: p.type, week: p.week },
  }));
}

/**
 * Plays the game to its end whatever today is, so a whole bracket is settled before its first
 * round is shown.
 */
function winnerOf(slot: Slot): Team {
  const game = gameIn(slot, 'final');
  return game.leader === 'away' ? slot.away : slot.home;
}

/** Wins over the whole regular season, as the seeds will have it; for playoff seeding. */
const regularSeasonWins = cached(50, (id: string): Map<string, number> => {
  // Goes through each regular-season game once, which is why the result is cached. The slots of
  // those weeks must not depend on seeding, or this function would end up calling itself without
  // end.
  const [league, season] = id.split(':') as [PeriodLeague, string];
  const wins = new Map<string, number>();
  const regular = groupsOf(league, Number(season)).find((g) => g.type === 2)!;
  for (const p of regular.periods) {
    for (const slot of periodSlots(league, p)) {
      const w = winnerOf(slot);
      wins.set(w.key, (wins.get(w.key) ?? 0) + 1);
    }
  }
  return wins;
});

function seeded(league: PeriodLeague, season: number, teams: readonly Team[]): Team[] {
  const wins = regularSeasonWins(`${league}:${season}`);
  // Each team draws its tiebreak in the order given, before sorting, so teams with equal wins
  // always come out in the same order for the same list.
  const tiebreak = rng(`seeds-${league}-${season}`);
  return teams
    .map((t) => ({ t, w: wins.get(t.key) ?? 0, tb: tiebreak.next() }))
    .sort((a, b) => b.w - a.w || a.tb - b.tb)
    .map((x) => x.t);
}

/** NCAAF poll: the season's top teams by wins; 20 teams carry a rank. */
export const ncaafRanking = cached(50, (season: number): Map<string, number> => {
  const order = seeded('NCAAF', season, ROSTERS.NCAAF);
  return new Map(order.slice(0, 20).map((t, i) => [t.key, i + 1]));
});

/**
 * Indexed by a team's `conference`, 0 or 1.
 */
const CONFERENCE = ['East', 'West'];

/**
 * Matched by position to the bowl games in order of start, so there must be as many names as
 * BOWL_DAYS has games.
 */
const BOWL_NAMES = [
  'Lantern Bowl',
  'Evergreen Bowl',
  'Sandcastle Bowl',
  'Tidewater Bowl',
  'Redwood Bowl',
  'Prairie Fire Bowl',
  'Copper Kettle Bowl',
  'Frostline Bowl',
  'Lighthouse Bowl',
  'Starlight Bowl',
  'Canyon Bowl',
  'Riverboat Bowl',
  'Bayou Bowl',
  'Thunder Ridge Bowl',
  'Harvest Moon Bowl',
  'Golden Isles Bowl',
  'Summit Bowl',
  'Cypress Bowl',
];
// bowl games per day from December 17th on; 18 in all
const BOWL_DAYS = [1, 1, 2, 1, 0, 1, 1, 0, 0, 2, 1, 1, 1, 3, 2, 1];
/**
 * Start times by number of games on the day. Zero has no entry, and the optional call in
 * ncaafSlots skips such days.
 */
const BOWL_TIMES: Record<number, string[]> = { 1: ['19:30'], 2: ['15:00', '19:30'], 3: ['12:00', '15:30', '19:30'] };

function nflSlots(p: PeriodDef): Slot[] {
  const r = rng(`nfl-${periodAddress(p)}`);
  const roster = ROSTERS.NFL;
  if (p.type !== 3) {
    let teams = r.shuffle(roster);
    // Weeks 5 to 14 have byes: only the first 28 or 30 teams of the shuffle play, giving 14 or 15
    // games.
    if (p.type === 2 && p.week >= 5 && p.week <= 14) teams = teams.slice(0, r.chance(0.5) ? 28 : 30);
    const pairs = pairUp(teams, teams.length / 2);
    const plan: { day: number; time: string }[] =
      p.type === 1
        ? [
            ...['19:00', '19:30'].map((time) => ({ day: 2, time })),
            ...['19:00', '19:30', '20:00'].map((time) => ({ day: 3, time })),
            ...['13:00', '13:00', '16:00', '16:00', '19:00', '19:00', '19:30', '20:00'].map((time) => ({
              day: 4,
              time,
            })),
            ...['13:00', '16:00', '20:00'].map((time) => ({ day: 5, time })),
          ]
        : [
            { day: 2, time: '20:15' },
            ...(p.week >= 15 ? ['16:30', '20:00'].map((time) => ({ day: 4, time })) : []),
            { day: 6, time: '20:15' },
            { day: 5, time: '20:20' },
            ...['16:05', '16:05', '16:25', '16:25', '16:25'].map((time) => ({ day: 5, time })),
          ];
    // The fixed times come first and the remaining games go to Sunday at 13:00. In a bye week with
    // 14 games, 8 fixed times leave 6. Without the fill, later pairs would have no day or time.
    while (plan.length < pairs.length) plan.push({ day: 5, time: '13:00' });
    return slotsFrom(
      'NFL',
      p,
      pairs.map(([away, home], i) => ({ ...plan[i], away, home })),
    );
  }
  // The seven best of each conference, best first. Positions in these lists are the seeds less
  // one.
  const conferences = [0, 1].map((c) =>
    seeded(
      'NFL',
      p.season,
      roster.filter((t) => t.conference === c),
    ).slice(0, 7),
  );
  const periodOf = (w: number) => findPeriod('NFL', { season: p.season, type: 3, week: w })!;
  // Seed 1, at index 0, is left out and waits for the next round. The pairs are seeds 2 and 7, 3
  // and 6, and 4 and 5, with the better one at home.
  const wildCard = () =>
    conferences.flatMap((seeds, c) =>
      [
        [1, 6],
        [2, 5],
        [3, 4],
      ].map(([h, a]) => ({ home: seeds[h], away: seeds[a], note: `${CONFERENCE[c]} Wild Card` })),
    );
  // later rounds: the winners so far, best seed at home
  const advance = (round: number): { home: Team; away: Team; note: string }[] => {
    // Asks for the slots of the round before, which may do the same in turn; the chain ends at
    // week 1, which needs only the seeding.
    const previous = slotsFor('NFL', periodOf(round - 1));
    const winners = previous.map(winnerOf);
    // Filtering the seed list keeps the best first and adds the side with the bye in round 2. If
    // seeds 2, 6 and 4 win, the list reads 1, 2, 4, 6, and the games are 1 against 6 and 2 against
    // 4. Teams are matched as objects, so slots must hold the roster's own.
    return conferences
      .map((seeds) => seeds.filter((t, i) => (round === 2 && i === 0) || winners.includes(t)))
      .flatMap((alive, c) => {
        const name = round === 2 ? 'Divisional Round' : 'Championship';
        if (round === 2) {
          return [
            { home: alive[0], away: alive[3], note: `${CONFERENCE[c]} ${name}` },
            { home: alive[1], away: alive[2], note: `${CONFERENCE[c]} ${name}` },
          ];
        }
        return [{ home: alive[0], away: alive[1], note: `${CONFERENCE[c]} ${name}` }];
      });
  };
  if (p.week === 1) {
    const days = [
      { day: 4, time: '16:30' },
      { day: 4, time: '20:00' },
      { day: 5, time: '13:00' },
      { day: 5, time: '16:30' },
      { day: 5, time: '20:15' },
      { day: 6, time: '20:15' },
    ];
    // The shuffle decides which game gets which of the six times.
    return slotsFrom(
      'NFL',
      p,
      r.shuffle(wildCard()).map((g, i) => ({ ...g, ...days[i] })),
    );
  }
  if (p.week === 2 || p.week === 3) {
    const days =
      p.week === 2
        ? [
            { day: 4, time: '16:30' },
            { day: 4, time: '20:15' },
            { day: 5, time: '15:00' },
            { day: 5, time: '18:30' },
          ]
        : [
            { day: 5, time: '15:00' },
            { day: 5, time: '18:30' },
          ];
    return slotsFrom(
      'NFL',
      p,
      advance(p.week).map((g, i) => ({ ...g, ...days[i] })),
    );
  }
  // The East's game starts earlier in week 3, so its winner comes first here.
  const champions = slotsFor('NFL', periodOf(3)).map(winnerOf);
  // Home alternates: the East in odd seasons, the West in even ones.
  const [home, away] = p.season % 2 ? champions : [champions[1], champions[0]];
  return slotsFrom('NFL', p, [
    { day: 5, time: '18:30', home, away, note: 'Championship Game', venue: 'Championship Dome' },
  ]);
}

function ncaafSlots(p: PeriodDef): Slot[] {
  const r = rng(`ncaaf-${periodAddress(p)}`);
  const roster = ROSTERS.NCAAF;
  if (p.type === 2) {
    const teams = r.shuffle(roster);
    // The last regular week has five title games, so ten teams play and the others are idle.
    if (p.week === 15) {
      const times = ['12:00', '15:30', '16:00', '19:30', '20:00'];
      return slotsFrom(
        'NCAAF',
        p,
        pairUp(teams, 5).map(([away, home], i) => ({ day: 4, time: times[i], away, home, note: 'Championship Game' })),
      );
    }
    // Two weekday games and sixteen on Saturday make the 18 that pairUp is asked for, so the two
    // numbers must change together.
    const plan = [
      { day: 2, time: '19:30' },
      { day: 3, time: '20:00' },
    ];
    const saturday = [
      '12:00',
      '12:00',
      '12:00',
      '12:00',
      '15:30',
      '15:30',
      '15:30',
      '15:30',
      '19:00',
      '19:00',
      '19:00',
      '19:00',
      '19:30',
      '19:30',
      '22:30',
      '22:30',
    ];
    plan.push(...saturday.map((time) => ({ day: 4, time })));
    return slotsFrom(
      'NCAAF',
      p,
      pairUp(teams, 18).map(([away, home], i) => ({ ...plan[i], away, home })),
    );
  }
  const ranked = seeded('NCAAF', p.season, roster);
  const playoff = ranked.slice(0, 4);
  if (p.week === 1) {
    // The four playoff teams are kept out of the bowls. Eighteen bowls still need 36 other teams.
    const teams = r.shuffle(ranked.slice(4));
    const days: { day: number; time: string }[] = [];
    // Turns the counts into dates: the third entry is 2, giving games on December 19th at 15:00
    // and 19:30.
    BOWL_DAYS.forEach((count, i) => BOWL_TIMES[count]?.forEach((time) => days.push({ day: 2 + i, time })));
    return slotsFrom(
      'NCAAF',
      p,
      pairUp(teams, days.length).map(([away, home], i) => ({
        ...days[i],
        away,
        home,
        note: BOWL_NAMES[i],
        venue: `${BOWL_NAMES[i]} Stadium`,
      })),
    );
  }
  if (p.week === 2) {
    // First plays fourth and second plays third, two and three days after the period starts.
    return slotsFrom('NCAAF', p, [
      {
        day: 2,
        time: '19:30',
        home: playoff[0],
        away: playoff[3],
        note: 'Playoff Semifinal',
        venue: 'Lantern Bowl Stadium',
      },
      {
        day: 3,
        time: '19:30',
        home: playoff[1],
        away: playoff[2],
        note: 'Playoff Semifinal',
        venue: 'Evergreen Bowl Stadium',
      },
    ]);
  }
  // Slots come in order of start, so the winner of first against fourth is the first finalist and
  // gets the home side.
  const finalists = slotsFor('NCAAF', findPeriod('NCAAF', { season: p.season, type: 3, week: 2 })!).map(winnerOf);
  return slotsFrom('NCAAF', p, [
    {
      day: 6,
      time: '19:30',
      home: finalists[0],
      away: finalists[1],
      note: 'National Championship',
      venue: 'Championship Field',
    },
  ]);
}

/**
 * Keyed by text because period objects would not match once rebuilt. The address must name an
 * existing period, as neither the pattern nor the look-up is checked.
 */
const periodSlotCache = cached(2000, (id: string): Slot[] => {
  const [league, address] = id.split(':') as [PeriodLeague, string];
  const m = /^(\d+)\/(\d+)-(\d+)$/.exec(address)!;
  const p = findPeriod(league, { season: Number(m[1]), type: Number(m[2]), week: Number(m[3]) })!;
  return league === 'NFL' ? nflSlots(p) : ncaafSlots(p);
});

function slotsFor(league: PeriodLeague, p: PeriodDef): Slot[] {
  return periodSlotCache(`${league}:${periodAddress(p)}`);
}

export function periodSlots(league: PeriodLeague, p: PeriodDef): Slot[] {
  return slotsFor(league, p);
}

export function periodGames(league: PeriodLeague, p: PeriodDef, today: string): Game[] {
  return gamesOf(periodSlots(league, p), today);
}

// ----------------------------------------------------------------- look-up

/** The slot behind an event key, or null when the key names no game. */
export function findSlot(eventKey: string): Slot | null {
  // Keys must be in lower case, as the slots write them. The pattern only narrows the search; the
  // full key is then compared, so a number beyond that day's games gives null.
  let m = /^(nba|nhl|mlb)-(\d{8})-(\d{2})$/.exec(eventKey);
  if (m) {
    // Eight digits may still be no real day, and daySlots needs a valid one.
    const day = parseDay(m[2]);
    if (!day) return null;
    const league = m[1].toUpperCase() as DayLeague;
    return daySlots(`${league}:${m[2]}`).find((s) => s.eventKey === eventKey) ?? null;
  }
  m = /^(nfl|ncaaf)-(\d{4})-(\d)-(\d{1,2})-(\d{2})$/.exec(eventKey);
  if (m) {
    const league = m[1].toUpperCase() as PeriodLeague;
    const season = Number(m[2]);
    // The same range of years that parseDay accepts.
    if (season < 2000 || season > 2099) return null;
    const p = findPeriod(league, { season, type: Number(m[3]), week: Number(m[4]) });
    if (!p) return null;
    // A week written "07" finds week 7, but no slot writes its key that way, so the comparison
    // gives null.
    return periodSlots(league, p).find((s) => s.eventKey === eventKey) ?? null;
  }
  return null;
}

/** A slot's game in its phase as of today. */
export function gameFor(slot: Slot, today: string): Game {
  // Gathers the games of the same day, so that one game gets the phase it has in a full list from
  // gamesOf. Football weeks are narrowed to that day first.
  const sameDay =
    slot.period && (slot.league === 'NFL' || slot.league === 'NCAAF')
      ? periodSlots(slot.league, findPeriod(slot.league, slot.period)!).filter(
          (s) => dayKey(s.start) === dayKey(slot.start),
        )
      : daySlots(`${slot.league}:${dayKey(slot.start)}`);
  const key = dayKey(slot.start);
  // The position is found by object identity, so the slot must come from the caches, as findSlot
  // returns it, and not be a copy.
  return gameIn(slot, phaseOf(key, today, sameDay.indexOf(slot), sameDay.length));
}
