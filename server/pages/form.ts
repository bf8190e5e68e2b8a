/*
 * Builds one team's form card: its win-loss record before a given game and its latest five
 * results. formCard asks earlierGames for finished games, newest first, and turns them into counts
 * and list items. Results come from gameFor with the caller's today, so the card depends on that
 * date as well as on the schedule.
 */
import { isPeriodLeague } from '../../src/shared/contract';
import {
  dayKey,
  daySlots,
  gameFor,
  groupsOf,
  periodSlots,
  type Game,
  type PeriodLeague,
  type Side,
  type Slot,
} from '../schedule';
import type { Team } from '../teams';
import { esc, teamName, timeTag } from './html';
import { count, other } from './stats';

// A team's record and recent results before the game, for the summary and
// the preview.

type Outcome = { game: Game; side: Side; won: boolean };

/** The team's finished games before this one, newest first. */
function earlierGames(team: Team, before: Slot, today: string, limit: number): Outcome[] {
  const out: Outcome[] = [];
  // Adds a slot only if the team plays in it, it starts strictly before the given game, and
  // gameFor reports it as final. The given game itself therefore never counts, and a rejected slot
  // uses up none of the limit.
  const take = (slot: Slot) => {
    const side: Side | null = slot.away === team ? 'away' : slot.home === team ? 'home' : null;
    if (!side || slot.start.valueOf() >= before.start.valueOf()) return;
    const game = gameFor(slot, today);
    if (game.phase === 'final') out.push({ game, side, won: game.leader === side });
  };
  if (isPeriodLeague(before.league) && before.period) {
    const slots = groupsOf(before.league, before.period.season)
      .flatMap((g) => g.periods)
      .flatMap((p) => periodSlots(before.league as PeriodLeague, p))
      .sort((a, b) => b.start.valueOf() - a.start.valueOf());
    for (const slot of slots) {
      if (out.length >= limit) break;
      take(slot);
    }
    return out;
  }
  // Walks back day by day until the limit is met, over at most 61 days. It starts with the game's
  // own day, since the team may have played earlier that day.
  for (let back = 0; back <= 60 && out.length < limit; back++) {
    const day = before.start.subtract(back, 'day');
    const slots = daySlots(`${before.league}:${dayKey(day)}`);
    for (const slot of [...slots].reverse()) if (out.length < limit) take(slot);
  }
  return out;
}

export function formCard(team: Team, game: Game, today: string): string {
  const isPeriod = isPeriodLeague(game.league);
  const history = earlierGames(team, game, today, isPeriod ? 40 : 10);
  // Whatever was not won counts as a loss: 10 games with 6 wins read 6-4. The record covers the
  // whole history, the list below only its first five entries.
  const wins = count(history, (o) => o.won);
  const record = `${wins}-${history.length - wins}`;
  const recordLabel = isPeriod ? 'Season record before this game' : `Last ${history.length}`;
  const recent = history.slice(0, 5).map((o) => {
    const opponent = o.side === 'away' ? o.game.home : o.game.away;
    const us = o.game.score[o.side];
    const them = o.game.score[other(o.side)];
    return `<li>${o.won ? 'W' : 'L'} ${us}-${them} ${o.side === 'away' ? 'at' : 'vs'} ${esc(opponent.abbreviation)} <span class="meta">${timeTag(o.game.start, 'day')}</span></li>`;
  });
  return `<div class="card"><b>${esc(teamName(team))}</b> <span class="meta">${esc(recordLabel)}: ${record}</span>
  ${recent.length ? `<ol>${recent.join('')}</ol>` : '<p class="empty">No earlier games this season.</p>'}</div>`;
}
