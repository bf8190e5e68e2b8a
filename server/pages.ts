/*
 * Builds the HTML page for one game, or a 404 page, from a league segment, a page piece and an
 * event key. `gamePage` checks these three, finds the slot, turns it into a game as of `today`,
 * and joins header, navigation and the body builders' markup. Scores and scoring plays come from
 * the game itself, while the remaining box score and team figures are drawn from generators seeded
 * with the event key, so repeated requests for an unchanged game agree. `page` inserts the body as
 * it stands, so text has to be escaped where the markup is built.
 */
import {
  COLLEGE_LOGO_PATH,
  LEAGUE_PAGE_SEGMENTS,
  LOGO_PATH,
  LOGO_SEPARATOR,
  LOGO_SUFFIX,
  PAGE_PIECES,
  type LeagueCode,
  type PagePiece,
} from '../src/services/sportsData/contract';
import { rng } from './random';
import {
  dayKey,
  daySlots,
  findSlot,
  gameFor,
  groupsOf,
  hitsAndErrors,
  periodSlots,
  type Game,
  type PeriodLeague,
  type Side,
  type Slot,
} from './schedule';
import { playersOf, type Team } from './teams';

// Game pages for the in-app web view: plain server-built HTML, dark, no
// scripts, everything taken from the same seeded schedule as the scoreboard.

const SIDES: Side[] = ['away', 'home'];

/**
 * Replaces the five characters that matter in HTML text and quoted attributes with numeric
 * references, in a single pass so that the new ampersands are not escaped again: `A&M` becomes
 * `A&#38;M`. Any value is accepted, since it goes through `String` first.
 */
function esc(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Goes unescaped into the head of every page, so it has to stay a constant with no request data in
 * it.
 */
const STYLE = `
  :root { color-scheme: dark; }
  body { margin: 0; overflow-x: hidden; background: #10151f; color: #e6e9ef; font: 15px/1.45 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
  header { padding: 16px; background: linear-gradient(#1c2533, #141b26); border-bottom: 1px solid #263142; }
  .meta { color: #9aa6b8; font-size: 13px; }
  .teams { display: flex; align-items: center; justify-content: space-between; gap: 12px; margin-top: 12px; }
  .team { display: flex; align-items: center; gap: 8px; flex: 1; min-width: 0; }
  @media (max-width: 480px) { .team { flex-direction: column; } .team.home { align-items: flex-end; } .team img { width: 32px; height: 32px; } }
  .team.home { justify-content: flex-end; text-align: right; }
  .team img { width: 40px; height: 40px; }
  .team .name { font-weight: 600; font-size: 14px; overflow-wrap: break-word; hyphens: auto; min-width: 0; }
  .team img { flex: none; }
  .score { font-size: 30px; font-weight: 700; min-width: 48px; text-align: center; }
  .dim { opacity: 0.55; }
  .status { text-align: center; color: #f2c14e; font-weight: 600; margin-top: 8px; }
  nav { display: flex; gap: 8px; padding: 10px 16px; overflow-x: auto; background: #141b26; }
  nav a { color: #cfd6e2; text-decoration: none; padding: 6px 12px; border-radius: 50px; background: #223047; white-space: nowrap; font-size: 13px; }
  nav a.on { background: #3d6fd8; color: #fff; }
  main { padding: 8px 16px 32px; }
  h2 { font-size: 16px; margin: 22px 0 8px; color: #c6cfdc; }
  table { width: 100%; border-collapse: collapse; font-size: 13px; }
  th, td { padding: 6px 4px; text-align: center; border-bottom: 1px solid #222c3b; }
  th { color: #9aa6b8; font-weight: 500; }
  td.l, th.l { text-align: left; }
  ol, ul { padding-left: 20px; margin: 6px 0; }
  li { margin: 4px 0; }
  .card { background: #172030; border-radius: 10px; padding: 10px 12px; margin: 8px 0; }
  .empty { color: #9aa6b8; }
`;

/**
 * An empty `logo` falls back to `logoAlt`. College logos have a path of their own; the other
 * leagues share one path and put the lower-case league code before the key.
 */
function logoUrl(team: Team): string {
  const key = team.logo || team.logoAlt;
  return team.league === 'NCAAF'
    ? `${COLLEGE_LOGO_PATH}${esc(key)}${LOGO_SUFFIX}`
    : `${LOGO_PATH}${team.league.toLowerCase()}${LOGO_SEPARATOR}${esc(key)}${LOGO_SUFFIX}`;
}

function teamName(team: Team): string {
  return team.displayName;
}

const PIECE_LABELS: Record<PagePiece, string> = {
  summary: 'Summary',
  boxscore: 'Box score',
  playbyplay: 'Play-by-play',
  teamstats: 'Team stats',
  preview: 'Preview',
};

/**
 * Escapes only the title. `body` must arrive as finished markup with its texts already escaped.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title><style>${STYLE}</style></head>
<body>${body}</body></html>`;
}

function when(slot: Slot): string {
  return slot.start.format('ddd, MMM D, YYYY · h:mm A');
}

/**
 * Covers three states: a scheduled game shows "at" and its start time, a started one shows scores
 * and status, and a final one also dims a side that is not the leader.
 */
function header(game: Game): string {
  const started = game.phase !== 'scheduled';
  const side = (s: Side) => {
    const team = s === 'away' ? game.away : game.home;
    const dim = game.phase === 'final' && game.leader !== s ? ' dim' : '';
    const name = `<div><div class="name">${esc(teamName(team))}</div><div class="meta">${esc(team.abbreviation)}</div></div>`;
    const logo = `<img src="${logoUrl(team)}" alt="">`;
    // The order is mirrored so that both logos sit at the outer edges and the names face the
    // scores.
    return `<div class="team ${s}${dim}">${s === 'away' ? logo + name : name + logo}</div>`;
  };
  const score = (s: Side) => (started ? `<div class="score">${esc(game.score[s])}</div>` : '');
  // Empty parts are dropped before joining, so a game without a note leaves no doubled separator.
  const meta = [game.league, game.note, game.venue].filter(Boolean).map(esc).join(' · ');
  return `<header>
  <div class="meta">${meta}</div>
  <div class="teams">${side('away')}${score('away')}<div class="meta">${started ? '–' : 'at'}</div>${score('home')}${side('home')}</div>
  <div class="status">${esc(started ? game.status : when(game))}</div>
</header>`;
}

/**
 * A scheduled game links only to its preview and a started one only to the other four pieces. A
 * started game's preview still opens by address, but then no link is highlighted.
 */
function navigation(game: Game, current: PagePiece): string {
  const pieces: PagePiece[] =
    game.phase === 'scheduled' ? ['preview'] : ['summary', 'boxscore', 'playbyplay', 'teamstats'];
  // The links climb one level and replace the piece, so they depend on addresses ending in piece
  // and event key: from `boxscore/KEY`, `../summary/KEY` stays within the same league segment.
  const links = pieces.map(
    (p) =>
      `<a href="../${p}/${esc(game.eventKey)}"${p === current ? ' class="on" aria-current="page"' : ''}>${PIECE_LABELS[p]}</a>`,
  );
  return `<nav>${links.join('')}</nav>`;
}

// ---------------------------------------------------------------- line score

function periodLabels(game: Game): string[] {
  // The two sides may have played a different number of periods, so the longer line sets the
  // columns.
  const n = Math.max(game.lines.away.length, game.lines.home.length);
  return Array.from({ length: n }, (_, i) => {
    // Indexes start at zero: 3 is the fourth NHL column, the shootout, and 4 is the fifth in
    // basketball and football. Baseball keeps counting, so index 9 is headed "10".
    if (game.league === 'NHL' && i === 3) return 'SO';
    if (game.league !== 'NHL' && game.league !== 'MLB' && i === 4) return 'OT';
    return String(i + 1);
  });
}

/**
 * Returns an empty string for a scheduled game, so callers can join the result without a check.
 * Only baseball gets the hits and errors columns, and its total is headed R instead of T.
 */
function lineScore(game: Game): string {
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
    // `??` keeps a real 0 on the page and blanks only a period that the side has no entry for.
    const cells = labels.map((_, i) => `<td>${skipped && i === last ? 'X' : (game.lines[s][i] ?? '')}</td>`).join('');
    const extra = he ? `<td>${he[s].hits}</td><td>${he[s].errors}</td>` : '';
    return `<tr><td class="l">${esc(team.abbreviation)}</td>${cells}<td><b>${game.score[s]}</b></td>${extra}</tr>`;
  });
  return `<h2>Line score</h2><table>${head}${rows.join('')}</table>`;
}

// ----------------------------------------------------------------- box score

/** `lead`: the column that names the team's leader on the summary */
type StatTable = { title: string; columns: string[]; rows: (string | number)[][]; lead?: number };

/**
 * The share of regulation played, used to scale drawn totals in a running game. The period in
 * progress counts as half: five innings give (5 - 0.5) / 9 = 0.5. Overtime is capped at 1, and the
 * floor of 0.1 also covers a game with no period yet, where the formula goes negative.
 */
function progress(game: Game): number {
  if (game.phase === 'final') return 1;
  const regulation = game.league === 'MLB' ? 9 : game.league === 'NHL' ? 3 : 4;
  return Math.max(0.1, Math.min(1, (game.lines.away.length - 0.5) / regulation));
}

function count<T>(items: T[], test: (item: T) => boolean): number {
  return items.reduce((n, item) => n + (test(item) ? 1 : 0), 0);
}

/**
 * Builds the stat tables of one side. The first table matters beyond the box score page, because
 * `leaders` reads it for the summary. Nothing follows the switch, so a new league needs a case
 * that returns.
 */
function boxScore(game: Game, side: Side): StatTable[] {
  const team = side === 'away' ? game.away : game.home;
  const squad = playersOf(team);
  // Seeding by event key and side gives the summary and the box score page the same figures. Draws
  // are taken in sequence, so adding, removing or reordering one changes the numbers after it.
  const r = rng(`box-${game.eventKey}-${side}`);
  const f = progress(game);
  // The draw covers a full game and is then scaled: 8 rebounds drawn at a progress of 0.5 show as
  // 4.
  const scaled = (min: number, max: number) => Math.round(r.int(min, max) * f);
  const plays = game.plays.filter((p) => p.side === side);
  // Plays are tied to players by name within this side, so names must be unique in a squad.
  const by = (name: string) => plays.filter((p) => p.scorer === name);
  switch (game.league) {
    case 'NBA': {
      const rows = squad.map((p, i) => {
        const own = by(p.name);
        // Threes count as field goals too. Plays worth 3, 2 and 1 give two field goals, one three,
        // one free throw and 6 points. Attempts are the makes plus a draw, so they cannot fall
        // below the makes.
        const fgm = count(own, (x) => x.points >= 2);
        const tpm = count(own, (x) => x.points === 3);
        const ftm = count(own, (x) => x.points === 1);
        const pts = own.reduce((a, x) => a + x.points, 0);
        // The first five of the squad get starters' minutes, so the order from `playersOf`
        // matters.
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
      return [{ title: 'Players', columns: ['', 'MIN', 'FG', '3PT', 'FT', 'REB', 'AST', 'PTS'], rows, lead: 7 }];
    }
    case 'NFL':
    case 'NCAAF': {
      // Players are taken by position in the list, so football squads have to come in exactly this
      // order.
      const [qb, rb1, rb2, wr1, wr2, te, k] = squad;
      const passTd = count(plays, (x) => x.kind === 'PASS');
      const att = scaled(26, 42);
      // Completions land between 55 and 75 percent of the attempts: 40 attempts and a draw of 0.5
      // give 40 * 0.65 = 26.
      const cmp = Math.round(att * (0.55 + r.next() * 0.2));
      const rush = [rb1, rb2, qb].map((p) => {
        const car = p === rb1 ? scaled(12, 24) : scaled(2, 9);
        return [p.name, car, Math.round(car * (2.5 + r.next() * 3)), count(by(p.name), (x) => x.kind === 'RUSH')];
      });
      // `rb1` appears here as well as under rushing. A PASS score counts for the receiver named as
      // its scorer, while the passing row takes all PASS scores of the side.
      const rec = [wr1, wr2, te, rb1].map((p) => {
        const n = p === wr1 ? scaled(4, 10) : scaled(1, 6);
        return [p.name, n, Math.round(n * (8 + r.next() * 8)), count(by(p.name), (x) => x.kind === 'PASS')];
      });
      const fg = count(plays, (x) => x.kind === 'FG');
      const tds = count(plays, (x) => x.kind === 'PASS' || x.kind === 'RUSH');
      // A touchdown play worth 7 already contains its extra point, so those plays are the kicks
      // made and all touchdowns are the tries. Two field goals and three such kicks give the
      // kicker 2 * 3 + 3 = 9 points.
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
      // The `!` relies on every hockey squad having a player at position G; without one, reading
      // the name below would throw.
      const goalie = squad.find((p) => p.position === 'G')!;
      // Plays of both sides are kept, because this side's goalkeeping row is built from the goals
      // of the other.
      const allPlays = game.plays.filter((p) => p.kind === 'G');
      const rows = skaters.map((p) => {
        const goals = count(allPlays, (x) => x.side === side && x.scorer === p.name);
        const assists = count(allPlays, (x) => x.side === side && (x.assists ?? []).includes(p.name));
        return [`${p.name} (${p.position})`, goals, assists, goals + assists, goals + scaled(0, 4)];
      });
      const against = count(allPlays, (x) => x.side !== side);
      // Saves are drawn and the goals added, so shots can never be fewer than goals: 2 goals and
      // 24 saves make 26 shots and 0.923.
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
      // The first nine of the squad bat, and at least two pitchers must follow them.
      const batters = squad.slice(0, 9);
      const pitchers = squad.slice(9);
      const hits = hitsAndErrors(game)[side].hits;
      // The team's hits, and below them its runs, are dealt out one at a time to random batters,
      // so the rows add up to the totals in the line score.
      const hitsBy = new Array<number>(9).fill(0);
      for (let i = 0; i < hits; i++) hitsBy[r.int(0, 8)] += 1;
      const runs = game.score[side];
      const runsBy = new Array<number>(9).fill(0);
      for (let i = 0; i < runs; i++) runsBy[r.int(0, 8)] += 1;
      const rows = batters.map((p, i) => {
        // At-bats are raised to the number of hits when the draw is lower, so no batter has more
        // hits than at-bats.
        const ab = Math.max(hitsBy[i], scaled(3, 5));
        const rbi = by(p.name).reduce((a, x) => a + x.points, 0);
        return [`${p.name} (${p.position})`, ab, runsBy[i], hitsBy[i], rbi, scaled(0, 1), scaled(0, 2)];
      });
      const opp = other(side);
      const allowed = game.score[opp];
      const oppHits = hitsAndErrors(game)[opp].hits;
      // The second pitcher gets what the rounded starter's share leaves, so the two rows add up to
      // the opponent's total: of 5 runs the starter is charged round(3.5) = 4 and the other 1.
      const starterShare = Math.round(allowed * 0.7);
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
 * Gives the opposing side, for the pitching rows and for the opponent's score in the form list.
 */
function other(side: Side): Side {
  return side === 'away' ? 'home' : 'away';
}

/**
 * Leaves out the table's title, which `boxScorePage` puts in a heading with the team. The first
 * column holds names and is aligned left.
 */
function table(t: StatTable): string {
  const head = `<tr>${t.columns.map((c, i) => `<th${i === 0 ? ' class="l"' : ''}>${esc(c)}</th>`).join('')}</tr>`;
  const rows = t.rows.map(
    (row) => `<tr>${row.map((c, i) => `<td${i === 0 ? ' class="l"' : ''}>${esc(c)}</td>`).join('')}</tr>`,
  );
  return `<table>${head}${rows.join('')}</table>`;
}

/**
 * All away tables come before the home ones, so each heading repeats the team's abbreviation.
 */
function boxScorePage(game: Game): string {
  return SIDES.map((side) => {
    const team = side === 'away' ? game.away : game.home;
    const tables = boxScore(game, side).map((t) => `<h2>${esc(team.abbreviation)} · ${esc(t.title)}</h2>${table(t)}`);
    return tables.join('');
  }).join('');
}

// -------------------------------------------------------------- play-by-play

function periodName(league: LeagueCode, i: number): string {
  // `i` starts at zero, so 0 is "1st" and 4 falls past the list to "5th".
  const ord = ['1st', '2nd', '3rd', '4th'][i] ?? `${i + 1}th`;
  if (league === 'MLB') return `${ord} inning`;
  if (league === 'NHL') return i === 3 ? 'Shootout' : `${ord} period`;
  return i >= 4 ? 'Overtime' : `${ord} quarter`;
}

/**
 * Lists the scoring plays under period headings with the score after each. A period without
 * scoring gets no heading.
 */
function playByPlay(game: Game): string {
  const minutes = game.league === 'NHL' ? 20 : game.league === 'NBA' ? 12 : 15;
  // Sorts a copy, because `sort` works in place and would reorder the game's own plays.
  const sorted = [...game.plays].sort((a, b) => a.period - b.period || a.at - b.at);
  if (sorted.length === 0) return '<p class="empty">No scoring yet.</p>';
  const running = { away: 0, home: 0 };
  let html = '';
  let current = -1;
  for (const play of sorted) {
    // The start value -1 matches no period, so the first play opens a list without closing one;
    // later changes close the previous list first.
    if (play.period !== current) {
      if (current >= 0) html += '</ol>';
      current = play.period;
      html += `<h2>${esc(periodName(game.league, current))}</h2><ol>`;
    }
    // Added before the line is written, so the score shown includes this play.
    running[play.side] += play.points;
    const team = play.side === 'away' ? game.away : game.home;
    // `at` is the elapsed share of the period, turned here into seconds left: 0.25 of a 12-minute
    // quarter leaves 720 * 0.75 = 540, shown as 9:00. Baseball shows the half inning instead, and
    // the shootout shows no time.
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
  // Closes the last list; the early return for no plays guarantees that one is open.
  return html + '</ol>';
}

// ---------------------------------------------------------------- team stats

function teamStats(game: Game): string {
  const r = rng(`teamstats-${game.eventKey}`);
  const f = progress(game);
  const v = (min: number, max: number) => Math.round(r.int(min, max) * f);
  // Not scaled by progress, since a percentage does not build up over a game as a count does.
  const pct = (min: number, max: number) => `${(min + r.next() * (max - min)).toFixed(1)}%`;
  // Calls `make` twice, first for away and then for home, which is the column order of the table.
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
      // Both parts are drawn before the rows so that total yards can be their sum: 210 passing and
      // 95 rushing give 305.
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
      // Runs, hits and errors come from the game instead of new draws, so they agree with the line
      // score.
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

// ------------------------------------------------------ form and standings

type Outcome = { game: Game; side: Side; won: boolean };

/**
 * Separates the football leagues, whose slots are grouped in periods of a season, from those
 * looked up day by day, and narrows the type for the period functions.
 */
function isPeriodLeague(league: LeagueCode): league is PeriodLeague {
  return league === 'NFL' || league === 'NCAAF';
}

/** The team's finished games before this one, newest first. */
function earlierGames(team: Team, before: Slot, today: string, limit: number): Outcome[] {
  const out: Outcome[] = [];
  const take = (slot: Slot) => {
    // Compares team objects by identity, so slots must hold the same `Team` instances as the game
    // passed in.
    const side: Side | null = slot.away === team ? 'away' : slot.home === team ? 'home' : null;
    // The strict comparison also leaves out the game itself and anything starting at the same
    // moment.
    if (!side || slot.start.valueOf() >= before.start.valueOf()) return;
    const game = gameFor(slot, today);
    if (game.phase === 'final') out.push({ game, side, won: game.leader === side });
  };
  if (isPeriodLeague(before.league) && before.period) {
    // Gathers the season's slots and sorts them newest first, so stopping at `limit` keeps the
    // latest games.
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
  // Starts at 0 to catch an earlier game on the same day, and gives up after 60 days back even
  // when fewer than `limit` games were found.
  for (let back = 0; back <= 60 && out.length < limit; back++) {
    const day = before.start.subtract(back, 'day');
    const slots = daySlots(`${before.league}:${dayKey(day)}`);
    // Reverses a copy, leaving the array from `daySlots` untouched. Newest first holds only if
    // that array runs from early to late.
    for (const slot of [...slots].reverse()) if (out.length < limit) take(slot);
  }
  return out;
}

/**
 * Football looks back up to 40 games within the season, the other leagues up to 10. The record
 * covers all games found and the list shows the latest five.
 */
function formCard(team: Team, game: Game, today: string): string {
  const isPeriod = isPeriodLeague(game.league);
  const history = earlierGames(team, game, today, isPeriod ? 40 : 10);
  const wins = count(history, (o) => o.won);
  const record = `${wins}-${history.length - wins}`;
  const recordLabel = isPeriod ? 'Season record before this game' : `Last ${history.length}`;
  const recent = history.slice(0, 5).map((o) => {
    const opponent = o.side === 'away' ? o.game.home : o.game.away;
    const us = o.game.score[o.side];
    const them = o.game.score[other(o.side)];
    return `<li>${o.won ? 'W' : 'L'} ${us}-${them} ${o.side === 'away' ? 'at' : 'vs'} ${esc(opponent.abbreviation)} <span class="meta">${esc(o.game.start.format('MMM D'))}</span></li>`;
  });
  return `<div class="card"><b>${esc(teamName(team))}</b> <span class="meta">${esc(recordLabel)}: ${record}</span>
  ${recent.length ? `<ol>${recent.join('')}</ol>` : '<p class="empty">No earlier games this season.</p>'}</div>`;
}

function leaders(game: Game): string {
  const cards = SIDES.map((side) => {
    const team = side === 'away' ? game.away : game.home;
    const [first] = boxScore(game, side);
    // Without a `lead` the last column decides. The chosen column must hold plain numbers, since
    // text such as "7-12" becomes NaN and cannot be ranked.
    const column = first.lead ?? first.columns.length - 1;
    // Sorts a copy in descending order; the sort is stable, so of two equal players the one listed
    // earlier wins.
    const best = [...first.rows].sort((a, b) => Number(b[column]) - Number(a[column]))[0];
    return `<div class="card"><b>${esc(team.abbreviation)}</b> · ${esc(first.title)}: ${esc(best[0])} <span class="meta">${esc(best[column])} ${esc(first.columns[column])}</span></div>`;
  });
  return `<h2>Leaders</h2>${cards.join('')}`;
}

/**
 * Serves scheduled games and also a started game whose preview is asked for directly, which gets
 * an extra note. The players shown are the first three of each squad.
 */
function preview(game: Game, today: string): string {
  const key = SIDES.map((side) => {
    const team = side === 'away' ? game.away : game.home;
    const names = playersOf(team)
      .slice(0, 3)
      .map((p) => `<li>#${p.number} ${esc(p.name)} <span class="meta">${esc(p.position)}</span></li>`);
    return `<div class="card"><b>${esc(team.abbreviation)}</b> players to watch<ul>${names.join('')}</ul></div>`;
  });
  const started =
    game.phase !== 'scheduled' ? `<p class="meta">This game is under way or over; see the summary.</p>` : '';
  return `${started}<h2>Matchup</h2><div class="card">${esc(teamName(game.away))} at ${esc(teamName(game.home))}<br>
  <span class="meta">${esc(when(game))} · ${esc(game.venue)}</span></div>
  <h2>Form</h2>${formCard(game.away, game, today)}${formCard(game.home, game, today)}
  <h2>Players</h2>${key.join('')}`;
}

// --------------------------------------------------------------------- entry

export type PageAnswer = { status: number; html: string };

function notFound(message: string): PageAnswer {
  return {
    status: 404,
    html: page('Not found', `<main><h2>Page not found</h2><p class="empty">${esc(message)}</p></main>`),
  };
}

/** The page for a league segment, page piece and event key taken from the address. */
export function gamePage(segment: string, piece: string, eventKey: string, today: string): PageAnswer {
  // Looks the segment up in reverse, from address text to league code; an unknown segment finds
  // nothing and ends in a 404.
  const league = (Object.keys(LEAGUE_PAGE_SEGMENTS) as LeagueCode[]).find((l) => LEAGUE_PAGE_SEGMENTS[l] === segment);
  if (!league || !(PAGE_PIECES as readonly string[]).includes(piece)) return notFound('There is no such page.');
  const slot = findSlot(eventKey);
  // An event key that exists but belongs to another league is refused, so a game answers only
  // under its own segment.
  if (!slot || slot.league !== league) return notFound('There is no such game.');
  const game = gameFor(slot, today);
  // The cast holds because `piece` was checked against `PAGE_PIECES` above.
  const wanted = piece as PagePiece;
  let body: string;
  // A scheduled game has no scores to show, so every piece leads to the preview. The final branch
  // below serves the summary, and would also catch a new piece that has no branch.
  if (game.phase === 'scheduled' || wanted === 'preview') {
    body = preview(game, today);
  } else if (wanted === 'boxscore') {
    body = lineScore(game) + boxScorePage(game);
  } else if (wanted === 'playbyplay') {
    body = playByPlay(game);
  } else if (wanted === 'teamstats') {
    body = teamStats(game);
  } else {
    body = `${lineScore(game)}${leaders(game)}<h2>Form</h2>${formCard(game.away, game, today)}${formCard(game.home, game, today)}`;
  }
  const title = `${game.away.abbreviation} at ${game.home.abbreviation} · ${PIECE_LABELS[wanted]}`;
  return {
    status: 200,
    html: page(
      title,
      `${header(game)}${navigation(game, game.phase === 'scheduled' ? 'preview' : wanted)}<main>${body}</main>`,
    ),
  };
}
