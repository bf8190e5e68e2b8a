/*
 * Holds the building blocks of a game page: escaping, the document shell, the header, the links
 * between pieces, plain tables and time elements. The builders return strings of markup, which
 * callers join and finally hand to page. Text is escaped where it enters the markup, so a finished
 * fragment must not be escaped again. Times are written twice over: timeTag puts server text in
 * the markup, and the inline script from READER_TIMES replaces it in the browser, both using
 * TIME_FORMATS.
 */
import type { Dayjs } from 'dayjs';

import { COLLEGE_LOGO_PATH, LOGO_PATH, LOGO_SEPARATOR, LOGO_SUFFIX, type PagePiece } from '../../src/shared/contract';
import type { Game, Side, Slot } from '../schedule';
import type { Team } from '../teams';

// The frame every game page shares: the document, the game's header and the
// links between its pieces. Every outside value goes through `esc`.

export const SIDES: Side[] = ['away', 'home'];

/**
 * Replaces all five characters in a single pass, so the ampersands it writes are not escaped again
 * within one call: "<" becomes "&#60;". A second call on the result would turn that into
 * "&#38;#60;" and show the code to the reader. The quotes are covered because results also go into
 * attributes. Null and undefined come out as the words "null" and "undefined".
 */
export function esc(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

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
 * Uses logoAlt when logo is empty or absent. College teams have a path of their own without a
 * league part; for the others the lower-case league code and a separator come before the key.
 */
function logoUrl(team: Team): string {
  const key = team.logo || team.logoAlt;
  return team.league === 'NCAAF'
    ? `${COLLEGE_LOGO_PATH}${esc(key)}${LOGO_SUFFIX}`
    : `${LOGO_PATH}${team.league.toLowerCase()}${LOGO_SEPARATOR}${esc(key)}${LOGO_SUFFIX}`;
}

export function teamName(team: Team): string {
  return team.displayName;
}

export const PIECE_LABELS: Record<PagePiece, string> = {
  summary: 'Summary',
  boxscore: 'Box score',
  playbyplay: 'Play-by-play',
  teamstats: 'Team stats',
  preview: 'Preview',
};

// Times are written in this service's zone, named, and the page's own script
// rewrites them in the reader's zone: the reader's phone may be anywhere.
const TIME_LOCALE = 'en-US';
/**
 * Shared by the server and the browser script, so the values must survive JSON.stringify: plain
 * strings and numbers, no functions. No format sets a time zone, which is why each side formats in
 * its own.
 */
const TIME_FORMATS = {
  moment: {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    timeZoneName: 'short',
  },
  day: { month: 'short', day: 'numeric' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;
type TimeFormat = keyof typeof TIME_FORMATS;

/**
 * Browser code kept as text; the two JSON.stringify calls run on the server and write the formats
 * and locale in as literals. An element with an unknown format or an unreadable date is left
 * alone, and so is one whose formatting throws, so the server's text stays visible as the
 * fallback.
 */
const READER_TIMES = `(function () {
  var formats = ${JSON.stringify(TIME_FORMATS)};
  document.querySelectorAll('time[datetime][data-format]').forEach(function (el) {
    var at = new Date(el.getAttribute('datetime'));
    var format = formats[el.getAttribute('data-format')];
    if (!format || !isFinite(at.getTime())) return;
    try { el.textContent = new Intl.DateTimeFormat(${JSON.stringify(TIME_LOCALE)}, format).format(at); } catch (e) {}
  });
})();`;

/** A moment as a `<time>` element: this service's zone in the text, the reader's once the page runs. */
export function timeTag(at: Dayjs, format: TimeFormat): string {
  // The visible text names the server's zone only in the moment format, while the datetime
  // attribute holds the exact instant in UTC. The script needs that attribute, since the text
  // alone could not be converted.
  const text = new Intl.DateTimeFormat(TIME_LOCALE, TIME_FORMATS[format]).format(at.toDate());
  return `<time datetime="${esc(at.toISOString())}" data-format="${format}">${esc(text)}</time>`;
}

/**
 * Escapes the title but inserts the body as it is, so the caller must pass finished markup. The
 * script stands after the body because it runs at once and must find the time elements already
 * parsed.
 */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title><style>${STYLE}</style></head>
<body>${body}<script>${READER_TIMES}</script></body></html>`;
}

/** The start of a game, as markup. */
export function when(slot: Slot): string {
  return timeTag(slot.start, 'moment');
}

export function header(game: Game): string {
  const started = game.phase !== 'scheduled';
  // The two sides mirror each other: away puts the logo before the name, home after it, so both
  // logos sit at the outer edges.
  const side = (s: Side) => {
    const team = s === 'away' ? game.away : game.home;
    // Dimming waits for the final phase; while a game is running, neither side is dimmed even if
    // one leads.
    const dim = game.phase === 'final' && game.leader !== s ? ' dim' : '';
    const name = `<div><div class="name">${esc(teamName(team))}</div><div class="meta">${esc(team.abbreviation)}</div></div>`;
    const logo = `<img src="${logoUrl(team)}" alt="">`;
    return `<div class="team ${s}${dim}">${s === 'away' ? logo + name : name + logo}</div>`;
  };
  const score = (s: Side) => (started ? `<div class="score">${esc(game.score[s])}</div>` : '');
  // Empty parts are dropped before joining, so a game without a note leaves no stray dot.
  const meta = [game.league, game.note, game.venue].filter(Boolean).map(esc).join(' · ');
  return `<header>
  <div class="meta">${meta}</div>
  <div class="teams">${side('away')}${score('away')}<div class="meta">${started ? '–' : 'at'}</div>${score('home')}${side('home')}</div>
  <div class="status">${started ? esc(game.status) : when(game)}</div>
</header>`;
}

/**
 * The links are relative to an address that ends in piece and event key: from "summary/E1",
 * "../boxscore/E1" leads to "boxscore/E1" in the same league. A started game has no preview link,
 * so its preview page marks no link as current.
 */
export function navigation(game: Game, current: PagePiece): string {
  const pieces: PagePiece[] =
    game.phase === 'scheduled' ? ['preview'] : ['summary', 'boxscore', 'playbyplay', 'teamstats'];
  const links = pieces.map(
    (p) =>
      `<a href="../${p}/${esc(game.eventKey)}"${p === current ? ' class="on" aria-current="page"' : ''}>${PIECE_LABELS[p]}</a>`,
  );
  return `<nav>${links.join('')}</nav>`;
}

/** `lead`: the column that names the team's leader on the summary */
export type StatTable = { title: string; columns: string[]; rows: (string | number)[][]; lead?: number };

/**
 * Only the first column is left-aligned, in head and body alike. The lead field has no effect
 * here.
 */
export function table(t: StatTable): string {
  const head = `<tr>${t.columns.map((c, i) => `<th${i === 0 ? ' class="l"' : ''}>${esc(c)}</th>`).join('')}</tr>`;
  const rows = t.rows.map(
    (row) => `<tr>${row.map((c, i) => `<td${i === 0 ? ' class="l"' : ''}>${esc(c)}</td>`).join('')}</tr>`,
  );
  return `<table>${head}${rows.join('')}</table>`;
}
