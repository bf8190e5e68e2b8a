// Readers of the records the app is handed: event details and team records
// (from the service and the event documents), the featured-event records of
// the league event documents and their watch links. Every reader takes
// whatever arrived and never throws; a garbled member reads as absent.
// Free of app configuration and platform imports: the app reads through
// them, and the operators' tool checks documents with these very readers.
import {
  GAME_STATES,
  VOTE_COUNT_MEMBERS,
  type EventDetails,
  type GameState,
  type TeamRecord,
  type VoteCountMember,
} from './contract';
import { parseStart } from './dates';
import { arrayOf, booleanOf, finiteNumberOf, isRecord, listOf, recordOf, stringOf, type UnknownRecord } from './guards';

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

/** Where the game stands, as the service says it for machines; undefined when absent or unknown. */
export function stateOf(event: EventLike): GameState | undefined {
  return GAME_STATES.find((state) => state === event.state);
}

/** The period under way, a whole number from 1; undefined when absent or unusable. */
export function periodOf(event: EventLike): number | undefined {
  const period = finiteNumberOf(event.period);
  return period !== undefined && Number.isInteger(period) && period >= 1 ? period : undefined;
}

/** The period's clock (seconds, or MLB's half), 0 or more; undefined when absent or unusable. */
export function clockOf(event: EventLike): number | undefined {
  const clock = finiteNumberOf(event.clock);
  return clock !== undefined && clock >= 0 ? clock : undefined;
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

/**
 * The names a team may be drawn with, the usual one first: where it cannot
 * fit, the alternative name, then the abbreviation. Empty and repeated
 * names are left out.
 */
export function teamNameChoices(team: TeamLike): string[] {
  const names = [teamName(team), stringOf(team.altName) ?? '', stringOf(team.abbreviation) ?? ''];
  return names.filter((name, i) => name !== '' && names.indexOf(name) === i);
}

/**
 * A team's name in each of the forms a card may draw, in fixed places: the
 * usual name, the alternative name, the abbreviation. A form the record
 * lacks takes the nearest longer one it has, so that the same place means
 * the same form for both teams of a card.
 */
export function teamNameForms(team: TeamLike): [string, string, string] {
  const names = [teamName(team), stringOf(team.altName) ?? '', stringOf(team.abbreviation) ?? ''];
  const first = names.find((name) => name !== '') ?? '';
  let last = first;
  const [usual, alternative, abbreviation] = names.map((name) => (last = name !== '' ? name : last));
  return [usual, alternative, abbreviation];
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

export const LINE_MEMBERS = ['awaySpread', 'homeSpread', 'awayMoneyLine', 'homeMoneyLine', 'underOver'] as const;
export const DESIGNATION_MEMBERS = ['designatedSpread', 'designatedMoneyLine', 'designatedUnderOver'] as const;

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
