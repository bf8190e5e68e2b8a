/*
 * Lays out the NCAAF games of one period: regular weeks and a championship week for type 2, then
 * bowls, semifinals and a final. Regular pairings come from a shuffle seeded by the period, while
 * the later ones start from the season's ranking. The final needs the semifinal winners, so it
 * asks slotsOf for week 2, which asks for no other period, and the chain ends there.
 */
import { rng } from '../random';
import { ROSTERS } from '../teams';
import { findPeriod, periodAddress, type PeriodDef } from './seasons';
import { pairUp, slotsFrom, type PeriodSources } from './slotBuilders';
import { winnerOf } from './standings';
import type { Slot } from './types';

/**
 * Matched to the bowl games by index, so there must be at least as many names as games in
 * BOWL_DAYS.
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
 * There is no entry for 0, so a day without bowls adds no times.
 */
const BOWL_TIMES: Record<number, string[]> = { 1: ['19:30'], 2: ['15:00', '19:30'], 3: ['12:00', '15:30', '19:30'] };

export function ncaafSlots(p: PeriodDef, { slotsOf, seeded }: PeriodSources): Slot[] {
  const r = rng(`ncaaf-${periodAddress(p)}`);
  const roster = ROSTERS.NCAAF;
  if (p.type === 2) {
    const teams = r.shuffle(roster);
    if (p.week === 15) {
      const times = ['12:00', '15:30', '16:00', '19:30', '20:00'];
      return slotsFrom(
        'NCAAF',
        p,
        pairUp(teams, 5).map(([away, home], i) => ({ day: 4, time: times[i], away, home, note: 'Championship Game' })),
      );
    }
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
    // 2 weeknight games and 16 on day 4 make the 18 pairs asked for below. Each pair takes its day
    // and time from the plan by index, so change both counts together.
    plan.push(...saturday.map((time) => ({ day: 4, time })));
    return slotsFrom(
      'NCAAF',
      p,
      pairUp(teams, 18).map(([away, home], i) => ({ ...plan[i], away, home })),
    );
  }
  // The first four play the semifinals and the rest go to the bowls, so no team is in both.
  const ranked = seeded('NCAAF', p.season, roster);
  const playoff = ranked.slice(0, 4);
  if (p.week === 1) {
    const teams = r.shuffle(ranked.slice(4));
    const days: { day: number; time: string }[] = [];
    // One entry per game: index 2 has a count of 2 and gives day 4 at 15:00 and 19:30, while index
    // 4 has 0 and gives nothing.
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
  // First hosts fourth and second hosts third.
  if (p.week === 2) {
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
  const finalists = slotsOf('NCAAF', findPeriod('NCAAF', { season: p.season, type: 3, week: 2 })!).map(winnerOf);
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
