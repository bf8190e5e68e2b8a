/*
 * Turns one game into box score markup, away team first. `boxScorePage` asks `boxScore` for each
 * side's tables and puts the team and table title above each one. Goals, points and touchdowns are
 * counted from the game's plays, while the other figures are drawn from a seeded generator and
 * mostly scaled by how far the game has come. The drawn parts are built around the counted ones,
 * so makes never exceed attempts.
 */
import { rng } from '../random';
import { hitsAndErrors, type Game, type Side } from '../schedule';
import { playersOf } from '../teams';
import { esc, SIDES, table, type StatTable } from './html';
import { count, other, progress } from './stats';

export function boxScore(game: Game, side: Side): StatTable[] {
  const team = side === 'away' ? game.away : game.home;
  const squad = playersOf(team);
  // The seed makes the figures repeatable for a game and side. Each draw moves the generator on,
  // so the order of calls below is part of the result.
  const r = rng(`box-${game.eventKey}-${side}`);
  const f = progress(game);
  const scaled = (min: number, max: number) => Math.round(r.int(min, max) * f);
  // Only this side's plays are kept, so a player of the same name on the other team is not
  // counted.
  const plays = game.plays.filter((p) => p.side === side);
  const by = (name: string) => plays.filter((p) => p.scorer === name);
  switch (game.league) {
    case 'NBA': {
      const rows = squad.map((p, i) => {
        const own = by(p.name);
        // A three counts here and again in `tpm`: plays worth 3 and 2 give two field goals, one
        // three and 5 points.
        const fgm = count(own, (x) => x.points >= 2);
        const tpm = count(own, (x) => x.points === 3);
        const ftm = count(own, (x) => x.points === 1);
        const pts = own.reduce((a, x) => a + x.points, 0);
        const min = Math.round((i < 5 ? r.int(28, 38) : r.int(12, 22)) * f);
        return [
          `${p.name} (${p.position})`,
          min,
          `${fgm}-${fgm + r.int(1, 8)}`,
          `${tpm}-${tpm + r.int(0, 4)}`,
          `${ftm}-${ftm + r.int(0, 2)}`,
          scaled(1, 11),
          scaled(0, 9),
          pts,
        ];
      });
      // `lead` is a zero-based column index, here PTS, and has to move along if columns are added
      // before it.
      return [{ title: 'Players', columns: ['', 'MIN', 'FG', '3PT', 'FT', 'REB', 'AST', 'PTS'], rows, lead: 7 }];
    }
    case 'NFL':
    case 'NCAAF': {
      const [qb, rb1, rb2, wr1, wr2, te, k] = squad;
      const passTd = count(plays, (x) => x.kind === 'PASS');
      const att = scaled(26, 42);
      const cmp = Math.round(att * (0.55 + r.next() * 0.2));
      // `rb1` is recognised by identity and gets the larger share of carries; the other two draw
      // from the lower range.
      const rush = [rb1, rb2, qb].map((p) => {
        const car = p === rb1 ? scaled(12, 24) : scaled(2, 9);
        return [p.name, car, Math.round(car * (2.5 + r.next() * 3)), count(by(p.name), (x) => x.kind === 'RUSH')];
      });
      const rec = [wr1, wr2, te, rb1].map((p) => {
        const n = p === wr1 ? scaled(4, 10) : scaled(1, 6);
        return [p.name, n, Math.round(n * (8 + r.next() * 8)), count(by(p.name), (x) => x.kind === 'PASS')];
      });
      const fg = count(plays, (x) => x.kind === 'FG');
      const tds = count(plays, (x) => x.kind === 'PASS' || x.kind === 'RUSH');
      // Counts touchdowns worth 7, those with the extra point included; `tds` gives the tries.
      const xp = count(plays, (x) => x.points === 7);
      return [
        {
          title: 'Passing',
          columns: ['', 'C/ATT', 'YDS', 'TD', 'INT'],
          rows: [[qb.name, `${cmp}/${att}`, Math.round(cmp * (9 + r.next() * 4)), passTd, r.int(0, 2)]],
          lead: 2,
        },
        { title: 'Rushing', columns: ['', 'CAR', 'YDS', 'TD'], rows: rush },
        { title: 'Receiving', columns: ['', 'REC', 'YDS', 'TD'], rows: rec },
        {
          title: 'Kicking',
          columns: ['', 'FG', 'XP', 'PTS'],
          rows: [[k.name, `${fg}/${fg + r.int(0, 1)}`, `${xp}/${tds}`, fg * 3 + xp]],
        },
      ];
    }
    case 'NHL': {
      const skaters = squad.filter((p) => p.position !== 'G');
      const goalie = squad.find((p) => p.position === 'G')!;
      const allPlays = game.plays.filter((p) => p.kind === 'G');
      const rows = skaters.map((p) => {
        const goals = count(allPlays, (x) => x.side === side && x.scorer === p.name);
        const assists = count(allPlays, (x) => x.side === side && (x.assists ?? []).includes(p.name));
        return [`${p.name} (${p.position})`, goals, assists, goals + assists, goals + scaled(0, 4)];
      });
      // Goals of the other side count against this goalie. With 3 of them and 27 drawn saves the
      // row shows 30 shots and 0.900.
      const against = count(allPlays, (x) => x.side !== side);
      const shotsAgainst = against + scaled(18, 32);
      return [
        { title: 'Skaters', columns: ['', 'G', 'A', 'PTS', 'SOG'], rows, lead: 3 },
        {
          title: 'Goaltending',
          columns: ['', 'SA', 'GA', 'SV', 'SV%'],
          rows: [
            [
              goalie.name,
              shotsAgainst,
              against,
              shotsAgainst - against,
              shotsAgainst ? ((shotsAgainst - against) / shotsAgainst).toFixed(3) : '-',
            ],
          ],
        },
      ];
    }
    case 'MLB': {
      const batters = squad.slice(0, 9);
      const pitchers = squad.slice(9);
      const hits = hitsAndErrors(game)[side].hits;
      const hitsBy = new Array<number>(9).fill(0);
      // Each pass gives one hit to one of nine batters, so the column's sum is exactly `hits`. An
      // index outside 0 to 8 would fall off the array.
      for (let i = 0; i < hits; i++) hitsBy[r.int(0, 8)] += 1;
      const runs = game.score[side];
      const runsBy = new Array<number>(9).fill(0);
      for (let i = 0; i < runs; i++) runsBy[r.int(0, 8)] += 1;
      const rows = batters.map((p, i) => {
        // Keeps at-bats from dropping below the batter's hits, which can happen early in a game
        // when the scaled draw is small.
        const ab = Math.max(hitsBy[i], scaled(3, 5));
        const rbi = by(p.name).reduce((a, x) => a + x.points, 0);
        return [`${p.name} (${p.position})`, ab, runsBy[i], hitsBy[i], rbi, scaled(0, 1), scaled(0, 2)];
      });
      const opp = other(side);
      const allowed = game.score[opp];
      const oppHits = hitsAndErrors(game)[opp].hits;
      const starterShare = Math.round(allowed * 0.7);
      // The starter takes a rounded 65 percent and the second pitcher the rest: 9 hits split into
      // 6 and 3, with none lost to rounding.
      const starterHits = Math.round(oppHits * 0.65);
      return [
        { title: 'Batting', columns: ['', 'AB', 'R', 'H', 'RBI', 'BB', 'K'], rows, lead: 3 },
        {
          title: 'Pitching',
          columns: ['', 'IP', 'H', 'R', 'BB', 'K'],
          rows: [
            [pitchers[0].name, (6 * f).toFixed(1), starterHits, starterShare, scaled(0, 3), scaled(3, 9)],
            [
              pitchers[1].name,
              (3 * f).toFixed(1),
              oppHits - starterHits,
              allowed - starterShare,
              scaled(0, 2),
              scaled(1, 4),
            ],
          ],
        },
      ];
    }
  }
}

/**
 * Joins without separators, since every table brings its own heading.
 */
export function boxScorePage(game: Game): string {
  return SIDES.map((side) => {
    const team = side === 'away' ? game.away : game.home;
    const tables = boxScore(game, side).map((t) => `<h2>${esc(team.abbreviation)} · ${esc(t.title)}</h2>${table(t)}`);
    return tables.join('');
  }).join('');
}
