/*
 * Renders the score per period as a table with one row per team, away first. periodLabels fixes
 * the number of columns, and the rows fill in the same indexes, so heads and cells stay aligned.
 * Baseball adds hits and errors.
 */
import { hitsAndErrors, type Game } from '../schedule';
import { esc, SIDES } from './html';

function periodLabels(game: Game): string[] {
  // The longer side sets the width, as one team may have an entry more than the other. Indexes
  // count from zero: five entries in an NBA game give 1, 2, 3, 4, OT, and four in an NHL game give
  // 1, 2, 3, SO.
  const n = Math.max(game.lines.away.length, game.lines.home.length);
  return Array.from({ length: n }, (_, i) => {
    if (game.league === 'NHL' && i === 3) return 'SO';
    if (game.league !== 'NHL' && game.league !== 'MLB' && i === 4) return 'OT';
    return String(i + 1);
  });
}

export function lineScore(game: Game): string {
  if (game.phase === 'scheduled') return '';
  const labels = periodLabels(game);
  const he = game.league === 'MLB' ? hitsAndErrors(game) : null;
  const head = `<tr><th class="l"></th>${labels.map((l) => `<th>${l}</th>`).join('')}<th>${he ? 'R' : 'T'}</th>${he ? '<th>H</th><th>E</th>' : ''}</tr>`;
  const rows = SIDES.map((s) => {
    const team = s === 'away' ? game.away : game.home;
    const last = labels.length - 1;
    // a home side ahead after the top of the last inning never bats: "X"
    const skipped =
      he &&
      s === 'home' &&
      game.phase === 'final' &&
      game.leader === 'home' &&
      last >= 8 &&
      game.lines.home[last] === 0;
    // The fallback applies only to a missing entry, so a real 0 is still printed.
    const cells = labels.map((_, i) => `<td>${skipped && i === last ? 'X' : (game.lines[s][i] ?? '')}</td>`).join('');
    const extra = he ? `<td>${he[s].hits}</td><td>${he[s].errors}</td>` : '';
    return `<tr><td class="l">${esc(team.abbreviation)}</td>${cells}<td><b>${game.score[s]}</b></td>${extra}</tr>`;
  });
  return `<h2>Line score</h2><table>${head}${rows.join('')}</table>`;
}
