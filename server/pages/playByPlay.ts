/*
 * Lists the scoring plays under a heading per period, each with its time and the score after it.
 * playByPlay sorts a copy of the plays, so the game object keeps its own order, and then builds
 * the markup in one pass.
 */
import type { LeagueCode } from '../../src/shared/contract';
import type { Game } from '../schedule';
import { esc } from './html';

function periodName(league: LeagueCode, i: number): string {
  const ord = ['1st', '2nd', '3rd', '4th'][i] ?? `${i + 1}th`;
  if (league === 'MLB') return `${ord} inning`;
  if (league === 'NHL') return i === 3 ? 'Shootout' : `${ord} period`;
  return i >= 4 ? 'Overtime' : `${ord} quarter`;
}

export function playByPlay(game: Game): string {
  const minutes = game.league === 'NHL' ? 20 : game.league === 'NBA' ? 12 : 15;
  const sorted = [...game.plays].sort((a, b) => a.period - b.period || a.at - b.at);
  if (sorted.length === 0) return '<p class="empty">No scoring yet.</p>';
  // The score is added up from the plays themselves, so it is right only when they are taken in
  // sorted order.
  const running = { away: 0, home: 0 };
  let html = '';
  // No period has index -1, so the first play opens a heading and list without closing one before
  // it. The last list is closed after the loop.
  let current = -1;
  for (const play of sorted) {
    if (play.period !== current) {
      if (current >= 0) html += '</ol>';
      current = play.period;
      html += `<h2>${esc(periodName(game.league, current))}</h2><ol>`;
    }
    running[play.side] += play.points;
    const team = play.side === 'away' ? game.away : game.home;
    // A play's at is the share of the period already gone, while the clock counts down. An NBA
    // play at 0.25 leaves 12 * 60 * 0.75 = 540 seconds, shown as 9:00.
    const left = Math.max(0, Math.round(minutes * 60 * (1 - play.at)));
    const time =
      game.league === 'MLB'
        ? play.side === 'away'
          ? 'Top'
          : 'Bottom'
        : game.league === 'NHL' && play.period === 3
          ? ''
          : `${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`;
    html += `<li><b>${esc(team.abbreviation)}</b> ${time ? `<span class="meta">${esc(time)}</span> ` : ''}${esc(play.text)} <span class="meta">(${running.away}–${running.home})</span></li>`;
  }
  return html + '</ol>';
}
