/*
 * Puts together the summary body from the line score, one leading player per team and both form
 * cards. Only the leaders are worked out here; they come from the first box score table of each
 * side.
 */
import type { Game } from '../schedule';
import { boxScore } from './boxScore';
import { formCard } from './form';
import { esc, SIDES } from './html';
import { lineScore } from './lineScore';

function leaders(game: Game): string {
  const cards = SIDES.map((side) => {
    const team = side === 'away' ? game.away : game.home;
    // Needs at least one table with at least one row, as the code below reads both without a
    // check.
    const [first] = boxScore(game, side);
    // Without a lead column, the last column decides.
    const column = first.lead ?? first.columns.length - 1;
    // Cells may be strings, and as text "9" would rank above "10", hence Number. On a tie the
    // earlier row wins, because the sort is stable.
    const best = [...first.rows].sort((a, b) => Number(b[column]) - Number(a[column]))[0];
    return `<div class="card"><b>${esc(team.abbreviation)}</b> · ${esc(first.title)}: ${esc(best[0])} <span class="meta">${esc(best[column])} ${esc(first.columns[column])}</span></div>`;
  });
  return `<h2>Leaders</h2>${cards.join('')}`;
}

export function summary(game: Game, today: string): string {
  return `${lineScore(game)}${leaders(game)}<h2>Form</h2>${formCard(game.away, game, today)}${formCard(game.home, game, today)}`;
}
