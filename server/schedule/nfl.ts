/*
 * Lays out the NFL games of one period. Outside type 3, shuffled teams are paired and matched by
 * index to a plan of days and times. In type 3 the field is seven seeds per conference, and each
 * round after the first is worked out from the winners of the round before. Asking for the last
 * game therefore reaches back through slotsOf to week 1, which needs only the seeds.
 */
import { rng } from '../random';
import { ROSTERS, type Team } from '../teams';
import { findPeriod, periodAddress, type PeriodDef } from './seasons';
import { pairUp, slotsFrom, type PeriodSources } from './slotBuilders';
import { winnerOf } from './standings';
import type { Slot } from './types';

const CONFERENCE = ['East', 'West'];

export function nflSlots(p: PeriodDef, { slotsOf, seeded }: PeriodSources): Slot[] {
  const r = rng(`nfl-${periodAddress(p)}`);
  const roster = ROSTERS.NFL;
  if (p.type !== 3) {
    let teams = r.shuffle(roster);
    // In these weeks some teams sit out: keeping 28 or 30 gives 14 or 15 games.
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
    // Every pair needs an entry, or its game would have no day or time. The fixed list has 8
    // entries, or 10 from week 15, so 14 pairs add six games at 13:00.
    while (plan.length < pairs.length) plan.push({ day: 5, time: '13:00' });
    return slotsFrom(
      'NFL',
      p,
      pairs.map(([away, home], i) => ({ ...plan[i], away, home })),
    );
  }
  const conferences = [0, 1].map((c) =>
    seeded(
      'NFL',
      p.season,
      roster.filter((t) => t.conference === c),
    ).slice(0, 7),
  );
  const periodOf = (w: number) => findPeriod('NFL', { season: p.season, type: 3, week: w })!;
  // Seeds count from 0, so 1 against 6 is second against seventh. The top seed has no game here
  // and joins in round 2.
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
    const previous = slotsOf('NFL', periodOf(round - 1));
    const winners = previous.map(winnerOf);
    // Filtering the seeds, not the winners, keeps the survivors in seed order. If 1, 5 and 3 win,
    // round 2 has 0, 1, 3 and 5 left: 0 hosts 5 and 1 hosts 3. The match is by object identity, so
    // winnerOf has to return the same team objects that seeded gave.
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
    // wildCard lists one conference after the other; the shuffle keeps the early times from always
    // going to the first.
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
    // Not shuffled: in week 2 the first conference takes both games of day 4 and the second those
    // of day 5.
    return slotsFrom(
      'NFL',
      p,
      advance(p.week).map((g, i) => ({ ...g, ...days[i] })),
    );
  }
  const champions = slotsOf('NFL', periodOf(3)).map(winnerOf);
  // The home side alternates by season: in 2025 the first winner listed is at home, in 2024 the
  // second.
  const [home, away] = p.season % 2 ? champions : [champions[1], champions[0]];
  return slotsFrom('NFL', p, [
    { day: 5, time: '18:30', home, away, note: 'Championship Game', venue: 'Championship Dome' },
  ]);
}
