import { rng } from '../../random';
import type { Result, Side, Slot } from '../types';

// A baseball game has no clock, so a game in play is played out at the bat:
// each plate appearance ends in an out or a hit, each takes under a minute,
// and a short break follows each half. Something a fan sees (the outs, the
// hits, the runs, the half) therefore changes at least once a minute.

/** 0 top, 1 middle, 2 bottom, 3 end: the order the contract counts halves in. */
export type Half = 0 | 1 | 2 | 3;

/** Where the game stands from `from` seconds after the first pitch until the next moment. */
export type BaseballMoment = {
  from: number;
  /** from 0 */
  inning: number;
  half: Half;
  /** outs in the half under way */
  outs: number;
  /** hits and runs of the half under way so far */
  hits: number;
  runs: number;
};

export type BaseballPlay = { moments: BaseballMoment[]; seconds: number };

/** Seconds a plate appearance takes, and the break between halves: all under a minute. */
export const AT_BAT_SECONDS: readonly [number, number] = [35, 55];
export const BREAK_SECONDS = 50;

const plays = new Map<string, BaseballPlay>();

/** The whole game at the bat, from its result; the same result always plays the same way. */
export function baseballPlay(slot: Slot, result: Result): BaseballPlay {
  const hit = plays.get(slot.eventKey);
  if (hit) return hit;
  const played = playOut(slot, result);
  if (plays.size >= 5000) plays.clear();
  plays.set(slot.eventKey, played);
  return played;
}

function playOut(slot: Slot, result: Result): BaseballPlay {
  const innings = result.innings!;
  const last = innings.away.length - 1;
  const runsOf = (side: Side, through: number) =>
    innings[side].slice(0, through + 1).reduce((sum, inning) => sum + inning.runs, 0);
  // a home side ahead after the top of the last inning bats no more
  const bottomOfLast = !(runsOf('home', last - 1) > runsOf('away', last));
  const r = rng(`at-bats-${slot.eventKey}`);
  const moments: BaseballMoment[] = [];
  let t = 0;
  for (let inning = 0; inning <= last; inning++) {
    for (const side of ['away', 'home'] as Side[]) {
      const half: Half = side === 'away' ? 0 : 2;
      const ends = inning === last && (side === 'home' || !bottomOfLast);
      const { runs, hits } = innings[side][inning];
      // a home side that goes ahead in the last inning wins there: a walk-off
      const walkOff = ends && side === 'home' && runsOf('home', last) > runsOf('away', last);
      const hitCount = Math.max(hits, runs > 0 ? 1 : 0);
      // the runs come home on the half's last hit
      const before = r.shuffle([
        ...Array<boolean>(walkOff ? hitCount - 1 : hitCount).fill(true),
        ...Array<boolean>(walkOff ? r.int(0, 2) : 2).fill(false),
      ]);
      let state: BaseballMoment = { from: t, inning, half, outs: 0, hits: 0, runs: 0 };
      moments.push(state);
      // the last at-bat is the third out, or the hit that wins it
      for (const isHit of [...before, walkOff]) {
        t += r.int(AT_BAT_SECONDS[0], AT_BAT_SECONDS[1]);
        const hitsSoFar = state.hits + (isHit ? 1 : 0);
        state = {
          ...state,
          from: t,
          hits: hitsSoFar,
          outs: state.outs + (isHit ? 0 : 1),
          runs: hitsSoFar === hitCount ? runs : 0,
        };
        if (state.outs < 3 && !(walkOff && hitsSoFar === hitCount)) moments.push(state);
      }
      if (ends) return { moments, seconds: t };
      // the middle or the end of the inning, until the other side bats
      moments.push({ ...state, half: (half + 1) as Half, outs: 0 });
      t += BREAK_SECONDS;
    }
  }
  return { moments, seconds: t };
}

/** The moment the game stands at, `progress` (0 to just under 1) through its play. */
export function momentAt(play: BaseballPlay, progress: number): BaseballMoment {
  const t = Math.min(Math.max(progress, 0), 1) * play.seconds;
  let at = play.moments[0];
  for (const moment of play.moments) {
    if (moment.from > t) break;
    at = moment;
  }
  return at;
}
