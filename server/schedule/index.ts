// The demo schedule. Everything is derived from seeds (league plus day, or
// league plus season period), so any day or period can be rebuilt on demand
// and always comes out the same.

export { daySlots, dayGames, type DayLeague } from './dayLeagues';
export { dayKey, parseDay } from './days';
export { dayProgress, gameIn, gamesOf, hitsAndErrors, phaseOf, standingOf } from './game';
export { findSlot, gameFor } from './lookup';
export { ncaafRanking, periodGames, periodSlots } from './periodSlots';
export {
  findPeriod,
  groupAddress,
  groupsOf,
  periodAddress,
  periodForDay,
  seasonGroups,
  type GroupDef,
  type PeriodDef,
  type PeriodLeague,
} from './seasons';
export type { Game, Inning, PeriodRef, Phase, Play, Side, Slot } from './types';
