// The card's rules as plain functions: labels, names and addresses. Every
// input comes from outside (the service, the event documents), so each one
// is checked before use and a garbled value gives an empty result.
import { config } from '../../app/config';
import { parseStart } from '../../services/dates';
import {
  LEAGUE_PAGE_SEGMENTS,
  LOGO_SEPARATOR,
  LOGO_SUFFIX,
  type EventDetails,
  type PagePiece,
  type TeamRecord,
} from '../../services/sportsData/contract';
import { texts } from '../../theme/texts';
import { SHOWN_LINK_KINDS } from './kinds';
import type { LinkEntry, PageButton } from './types';

/** The scoring grid has five slots; fewer line scores leave a filler. */
export const SCORE_SLOTS = 5;

/** Fixed date line of the side column, under the local time. */
export const START_DATE_FORMAT = 'ddd, MMM D';

export type TeamLike = Partial<TeamRecord>;
export type EventLike = Partial<Omit<EventDetails, 'away' | 'home'>> & { away?: unknown; home?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text member as shown: numbers written out, anything else ''. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function eventOf(value: unknown): EventLike {
  return isRecord(value) ? (value as EventLike) : {};
}

export function teamOf(value: unknown): TeamLike {
  return isRecord(value) ? (value as TeamLike) : {};
}

/** The status text, '' before the game starts (or when it is no text). */
export function statusOf(event: EventLike): string {
  return typeof event.status === 'string' ? event.status : '';
}

export function noteOf(event: EventLike): string {
  return typeof event.note === 'string' ? event.note : '';
}

export function lineScoresOf(team: TeamLike): readonly unknown[] {
  return Array.isArray(team.lineScores) ? team.lineScores : [];
}

/** "#7 " before the name, or '' without a rank. */
export function rankText(team: TeamLike): string {
  const rank = shownText(team.rank);
  return rank === '' ? '' : texts.card.rank(rank);
}

/** Column labels over the lower team's line scores. */
export function scoreLabels(tournament: string, count: number): string[] {
  const n = Number.isInteger(count) && count > 0 ? count : 0;
  return Array.from({ length: n }, (_, i) => {
    if (tournament === 'NHL') return i === 3 ? 'SO' : String(i + 1);
    if (tournament === 'MLB') return i === 0 ? 'H' : 'E';
    return i === 4 ? 'OT' : String(i + 1);
  });
}

export function totalLabel(tournament: string, hasLineScores: boolean): string {
  if (!hasLineScores) return '';
  return tournament === 'MLB' ? 'R' : 'T';
}

/** College teams go by their alternative name, all others by the display name. */
export function teamName(team: TeamLike): string {
  const name = team.league === 'NCAAF' ? team.altName : team.displayName;
  return typeof name === 'string' ? name : '';
}

function logoKey(team: TeamLike): string {
  if (typeof team.logo === 'string' && team.logo !== '') return team.logo;
  if (typeof team.logoAlt === 'string' && team.logoAlt !== '') return team.logoAlt;
  return '';
}

/** Where the team's logo is served; '' when the record has no key to build it from. */
export function logoAddress(team: TeamLike): string {
  const key = logoKey(team);
  if (key === '') return '';
  // Keys come from outside: encoded, they can only ever name one file.
  const file = encodeURIComponent(key) + LOGO_SUFFIX;
  if (team.league === 'NCAAF') return `${config.mediaBase}/logos/ncaaf/${file}`;
  if (typeof team.league !== 'string' || team.league === '') return '';
  return `${config.mediaBase}/logos/${encodeURIComponent(team.league.toLowerCase())}${LOGO_SEPARATOR}${file}`;
}

export function leagueSegment(tournament: string): string {
  return Object.hasOwn(LEAGUE_PAGE_SEGMENTS, tournament)
    ? LEAGUE_PAGE_SEGMENTS[tournament as keyof typeof LEAGUE_PAGE_SEGMENTS]
    : '';
}

function pageAddress(tournament: string, piece: PagePiece, eventKey: unknown): string {
  return `${config.pageBase}/${leagueSegment(tournament)}/${piece}/${encodeURIComponent(shownText(eventKey))}`;
}

const PAGES: readonly { label: string; piece: PagePiece }[] = [
  { label: texts.card.pages.summary, piece: 'summary' },
  { label: texts.card.pages.boxScore, piece: 'boxscore' },
  { label: texts.card.pages.playByPlay, piece: 'playbyplay' },
  { label: texts.card.pages.teamStats, piece: 'teamstats' },
];

/** The four game pages of a started game, in button order. */
export function pageButtons(tournament: string, eventKey: unknown): PageButton[] {
  return PAGES.map(({ label, piece }) => ({ label, uri: pageAddress(tournament, piece, eventKey) }));
}

export function previewAddress(tournament: string, eventKey: unknown): string {
  return pageAddress(tournament, 'preview', eventKey);
}

function idOf(entry: LinkEntry): number {
  return typeof entry.id === 'number' && !Number.isNaN(entry.id) ? entry.id : Infinity;
}

/** The links drawn as buttons: the shown kinds only, by ascending `id`; the input is left as it was. */
export function sortedShownLinks(links: unknown): LinkEntry[] {
  if (!Array.isArray(links)) return [];
  return links
    .filter((entry): entry is LinkEntry => isRecord(entry) && SHOWN_LINK_KINDS.includes(entry.kind as string))
    .sort((a, b) => {
      const x = idOf(a);
      const y = idOf(b);
      return x === y ? 0 : x < y ? -1 : 1;
    });
}

/** Local start time and date; both '' when the start cannot be read. */
export function formatStart(startTime: unknown): { time: string; date: string } {
  const start = parseStart(startTime);
  if (!start) return { time: '', date: '' };
  return { time: start.format('LT'), date: start.format(START_DATE_FORMAT) };
}
