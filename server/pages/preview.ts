/*
 * Builds the preview body: the matchup, both teams' form cards and a few players each. It can also
 * be opened once a game has started, and then begins with a note that points to the summary.
 */
import type { Game } from '../schedule';
import { playersOf } from '../teams';
import { formCard } from './form';
import { esc, SIDES, teamName, when } from './html';

export function preview(game: Game, today: string): string {
  const key = SIDES.map((side) => {
    const team = side === 'away' ? game.away : game.home;
    // Takes the first three in the order playersOf returns them, without ranking them here; a
    // shorter roster simply gives a shorter list.
    const names = playersOf(team)
      .slice(0, 3)
      .map((p) => `<li>#${p.number} ${esc(p.name)} <span class="meta">${esc(p.position)}</span></li>`);
    return `<div class="card"><b>${esc(team.abbreviation)}</b> players to watch<ul>${names.join('')}</ul></div>`;
  });
  const started =
    game.phase !== 'scheduled' ? `<p class="meta">This game is under way or over; see the summary.</p>` : '';
  return `${started}<h2>Matchup</h2><div class="card">${esc(teamName(game.away))} at ${esc(teamName(game.home))}<br>
  <span class="meta">${when(game)} · ${esc(game.venue)}</span></div>
  <h2>Form</h2>${formCard(game.away, game, today)}${formCard(game.home, game, today)}
  <h2>Players</h2>${key.join('')}`;
}
