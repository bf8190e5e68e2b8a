// Readers of the records the app is handed: event details and team records
// from the service, featured-event records from the event documents, and the
// addresses built from them. Every reader takes whatever arrived and never
// throws; a garbled member reads as absent.
import { config } from '../../app/config';
import { parseStart } from '../dates';
import {
  arrayOf,
  booleanOf,
  finiteNumberOf,
  isRecord,
  listOf,
  recordOf,
  stringOf,
  textOf,
  type UnknownRecord,
} from '../guards';
import {
  COLLEGE_LOGO_FOLDER,
  LEAGUE_PAGE_SEGMENTS,
  LOGO_FOLDER,
  LOGO_SEPARATOR,
  LOGO_SUFFIX,
  PAGE_SEPARATOR,
  VOTE_COUNT_MEMBERS,
  type EventDetails,
  type PagePiece,
  type TeamRecord,
  type VoteCountMember,
} from './contract';

// ------------------------------------------------- event details and teams

/** A team record as it may arrive: any member may be missing or of another type. */
export type TeamLike = { readonly [K in keyof TeamRecord]?: unknown };
/** Event details as they may arrive. */
export type EventLike = { readonly [K in keyof EventDetails]?: unknown };

export function eventOf(value: unknown): EventLike {
  return recordOf(value);
}

export function teamOf(value: unknown): TeamLike {
  return recordOf(value);
}

/** The status text, '' before the game starts (or when it is no text). */
export function statusOf(event: EventLike): string {
  return stringOf(event.status) ?? '';
}

export function noteOf(event: EventLike): string {
  return stringOf(event.note) ?? '';
}

export function lineScoresOf(team: TeamLike): readonly unknown[] {
  return arrayOf(team.lineScores);
}

/** College teams go by their alternative name, all others by the display name. */
export function teamName(team: TeamLike): string {
  return stringOf(team.league === 'NCAAF' ? team.altName : team.displayName) ?? '';
}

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
    format = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' });
    timeFormats.set(key, format);
  }
  return format;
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

// ------------------------------------------------------------------- links

/** One watch link of an event record. */
export type LinkEntry = {
  id: number;
  /** the button label */
  name: string;
  /** which kind of link; the card shows two kinds only */
  kind: string;
  /** Base64 of the encrypted address */
  url: string;
};

/** Far beyond the cipher text of any real address; a longer one fails to decrypt. */
const MAX_CIPHER_TEXT = 4096;

/** A link entry with its members checked; undefined for anything that is not a record. */
export function linkEntryOf(value: unknown): LinkEntry | undefined {
  if (!isRecord(value)) return undefined;
  return {
    // a link without a usable id sorts after all others
    id: finiteNumberOf(value.id) ?? Infinity,
    name: stringOf(value.name) ?? '',
    kind: stringOf(value.kind) ?? '',
    url: stringOf(value.url, MAX_CIPHER_TEXT) ?? '',
  };
}

// ---------------------------------------------------------- featured events

/** A market line, shown exactly as stored. */
export type MarketLine = string | number;

export type FeaturedMarketLines = {
  awaySpread?: MarketLine;
  homeSpread?: MarketLine;
  awayMoneyLine?: MarketLine;
  homeMoneyLine?: MarketLine;
  /** the over/under total, one value for both sides */
  underOver?: MarketLine;
};

/** Which side each market's record designates (drawn as a marker on the vote buttons). */
export type FeaturedDesignations = {
  designatedSpread: boolean;
  designatedMoneyLine: boolean;
  designatedUnderOver: boolean;
};

/** One event of a league's event document, its members checked. */
export type FeaturedEvent = FeaturedMarketLines &
  FeaturedDesignations &
  Record<VoteCountMember, number> & {
    id: string | number;
    /** the event details, drawn by the cards (read them through `eventOf`) */
    details: UnknownRecord;
    links: LinkEntry[];
    /** ISO 8601 text or epoch milliseconds; undefined when missing */
    startTime: string | number | undefined;
    league: string;
  };

const LINE_MEMBERS = ['awaySpread', 'homeSpread', 'awayMoneyLine', 'homeMoneyLine', 'underOver'] as const;
const DESIGNATION_MEMBERS = ['designatedSpread', 'designatedMoneyLine', 'designatedUnderOver'] as const;

function lineOf(value: unknown): MarketLine | undefined {
  return stringOf(value) ?? finiteNumberOf(value);
}

function countOf(value: unknown): number {
  const count = finiteNumberOf(value);
  return count !== undefined && count >= 0 ? count : 0;
}

/**
 * A featured-event record read from its document field. Undefined when it is
 * no record or has no usable `id` (votes and picks are keyed by it); every
 * other member falls back to absent, empty, 0 or false. The result is a new
 * object: the document's data is never changed.
 */
export function featuredEventOf(value: unknown): FeaturedEvent | undefined {
  if (!isRecord(value)) return undefined;
  // the id keeps its type: picks match it by type and value
  const id = finiteNumberOf(value.id) ?? (stringOf(value.id) || undefined);
  if (id === undefined) return undefined;
  const start = value.startTime;
  const event: FeaturedEvent = {
    id,
    details: recordOf(value.details),
    links: listOf(value.links, linkEntryOf),
    startTime:
      typeof start === 'string' || finiteNumberOf(start) !== undefined ? (start as string | number) : undefined,
    league: stringOf(value.league) ?? '',
    designatedSpread: false,
    designatedMoneyLine: false,
    designatedUnderOver: false,
    ...(Object.fromEntries(VOTE_COUNT_MEMBERS.map((member) => [member, countOf(value[member])])) as Record<
      VoteCountMember,
      number
    >),
  };
  for (const member of LINE_MEMBERS) {
    const line = lineOf(value[member]);
    if (line !== undefined) event[member] = line;
  }
  for (const member of DESIGNATION_MEMBERS) event[member] = booleanOf(value[member]) ?? false;
  return event;
}

/** Epoch milliseconds of a record's start, or undefined when it cannot be read. */
export function startMillis(event: Pick<FeaturedEvent, 'startTime'>): number | undefined {
  return parseStart(event.startTime)?.valueOf();
}
