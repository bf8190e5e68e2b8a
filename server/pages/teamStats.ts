/*
 * Produces the team comparison table for a game, with rows chosen by league. The figures are drawn
 * from a generator seeded with the event key, so the same game gets the same draws on each
 * request, and totals are scaled by progress so they grow as it goes on. The order of the draws is
 * part of the result: a row added in the middle changes the figures after it.
 */
import { rng } from '../random';
import { hitsAndErrors, type Game } from '../schedule';
import { esc } from './html';
import { progress } from './stats';

export function teamStats(game: Game): string {
  const r = rng(`teamstats-${game.eventKey}`);
  const f = progress(game);
  // Scales a draw by the game's progress. In an NBA game with two periods listed, progress is (2 -
  // 0.5) / 4 = 0.375, so a draw of 40 rebounds shows as 15 and reaches 40 at the end.
  const v = (min: number, max: number) => Math.round(r.int(min, max) * f);
  // Percentages are not scaled, since a rate does not grow with playing time.
  const pct = (min: number, max: number) => `${(min + r.next() * (max - min)).toFixed(1)}%`;
  // Calls make twice, away first and then home, matching the column order.
  const both = (make: () => string | number): [string | number, string | number] => [make(), make()];
  let rows: [string, string | number, string | number][] = [];
  switch (game.league) {
    case 'NBA':
      rows = [
        ['Field goal %', ...both(() => pct(40, 54))],
        ['Three point %', ...both(() => pct(28, 44))],
        ['Free throw %', ...both(() => pct(68, 88))],
        ['Rebounds', ...both(() => v(36, 52))],
        ['Assists', ...both(() => v(18, 32))],
        ['Turnovers', ...both(() => v(8, 18))],
        ['Points in the paint', ...both(() => v(30, 60))],
      ];
      break;
    case 'NFL':
    case 'NCAAF': {
      // Drawn before the rows so that total yards can be the exact sum of the two rows shown below
      // it.
      const pass = both(() => v(160, 340));
      const rush = both(() => v(60, 190));
      rows = [
        ['First downs', ...both(() => v(14, 26))],
        ['Total yards', Number(pass[0]) + Number(rush[0]), Number(pass[1]) + Number(rush[1])],
        ['Passing yards', ...pass],
        ['Rushing yards', ...rush],
        ['Third down', ...both(() => `${v(3, 7)}-${v(10, 15)}`)],
        ['Turnovers', ...both(() => v(0, 3))],
        ['Penalties', ...both(() => `${v(3, 9)}-${v(25, 80)}`)],
      ];
      break;
    }
    case 'NHL':
      rows = [
        ['Shots on goal', ...both(() => v(22, 38))],
        ['Power play', ...both(() => `${v(0, 2)}/${v(2, 5)}`)],
        ['Faceoffs won', ...both(() => v(22, 36))],
        ['Hits', ...both(() => v(14, 32))],
        ['Blocked shots', ...both(() => v(8, 20))],
        ['Penalty minutes', ...both(() => v(2, 14))],
      ];
      break;
    case 'MLB': {
      // Runs, hits and errors come from the game, the same sources the line score uses, instead of
      // from this generator.
      const he = hitsAndErrors(game);
      rows = [
        ['Runs', game.score.away, game.score.home],
        ['Hits', he.away.hits, he.home.hits],
        ['Errors', he.away.errors, he.home.errors],
        ['Left on base', ...both(() => v(3, 10))],
        ['Walks', ...both(() => v(1, 6))],
        ['Strikeouts', ...both(() => v(5, 13))],
      ];
      break;
    }
  }
  const head = `<tr><th class="l"></th><th>${esc(game.away.abbreviation)}</th><th>${esc(game.home.abbreviation)}</th></tr>`;
  return `<h2>Team stats</h2><table>${head}${rows.map(([name, a, h]) => `<tr><td class="l">${esc(name)}</td><td>${esc(a)}</td><td>${esc(h)}</td></tr>`).join('')}</table>`;
}
