// The records the app is handed, read (recordReaders.ts) and turned into
// what the cards draw: logo and page addresses and the local start time.
import { config } from '../../app/config';
import {
  COLLEGE_LOGO_FOLDER,
  LEAGUE_PAGE_SEGMENTS,
  LOGO_FOLDER,
  LOGO_SEPARATOR,
  LOGO_SUFFIX,
  PAGE_SEPARATOR,
  type PagePiece,
} from '../../shared/contract';
import { parseStart } from '../../shared/dates';
import { stringOf, textOf } from '../../shared/guards';
import { type TeamLike } from '../../shared/recordReaders';
import { START_TIME_FORMAT } from '../../shared/startTimeFormat';

// The readers need no configuration, so the operators' tool runs them in
// Node; the app takes them from here.
export {
  eventOf,
  lineScoresOf,
  noteOf,
  statusOf,
  teamName,
  teamNameChoices,
  teamNameForms,
  teamOf,
  type EventLike,
  type TeamLike,
  featuredEventOf,
  linkEntryOf,
  startMillis,
  DESIGNATION_MEMBERS,
  LINE_MEMBERS,
  type FeaturedDesignations,
  type FeaturedEvent,
  type FeaturedMarketLines,
  type LinkEntry,
  type MarketLine,
} from '../../shared/recordReaders';

function logoKey(team: TeamLike): string {
  return stringOf(team.logo) || stringOf(team.logoAlt) || '';
}

/**
 * Where the team's logo is served; '' when the record has no key to build it
 * from. The league code goes in as the record gives it.
 */
export function logoAddress(team: TeamLike): string {
  const key = logoKey(team);
  if (key === '') return '';
  // Keys come from outside: encoded, they can only ever name one file.
  const file = encodeURIComponent(key) + LOGO_SUFFIX;
  if (team.league === 'NCAAF') return config.mediaBase + COLLEGE_LOGO_FOLDER + file;
  const league = stringOf(team.league) ?? '';
  if (league === '') return '';
  return config.mediaBase + LOGO_FOLDER + encodeURIComponent(league) + LOGO_SEPARATOR + file;
}

/** The league's segment of game page addresses; '' for a code it does not know. */
export function leagueSegment(tournament: string): string {
  return Object.hasOwn(LEAGUE_PAGE_SEGMENTS, tournament)
    ? LEAGUE_PAGE_SEGMENTS[tournament as keyof typeof LEAGUE_PAGE_SEGMENTS]
    : '';
}

/** One game page: the league's segment, the page's piece and the game's key. */
export function pageAddress(tournament: string, piece: PagePiece, eventKey: unknown): string {
  return [config.pageBase, leagueSegment(tournament), piece, encodeURIComponent(textOf(eventKey))].join(PAGE_SEPARATOR);
}

// ---------------------------------------------------------------- start time

/** Fixed date line under the local start time. */
export const START_DATE_FORMAT = 'ddd, MMM D';

const timeFormats = new Map<string, Intl.DateTimeFormat>();

// Hours and minutes as the locale writes them, 12- or 24-hour alike; one
// formatter per locale, since a long list draws many cards.
function timeFormat(locale: string | undefined): Intl.DateTimeFormat {
  const key = locale ?? '';
  let format = timeFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, START_TIME_FORMAT);
    timeFormats.set(key, format);
  }
  return format;
}

/**
 * Builds the device's time formatter ahead of the first card, and uses it
 * once: the first construction and the first format each take tens of
 * milliseconds on a slow phone.
 */
export function prepareStartFormat(): void {
  timeFormat(undefined).format(Date.now());
}

/**
 * Start time in the locale's short time format (the device's unless one is
 * named) and the start date in the fixed format, both in the device's time
 * zone; both '' when the start cannot be read.
 */
export function formatStart(startTime: unknown, locale?: string): { time: string; date: string } {
  const start = parseStart(startTime);
  if (!start) return { time: '', date: '' };
  return { time: timeFormat(locale).format(start.toDate()), date: start.format(START_DATE_FORMAT) };
}
