// What the app and the sports data service agree on: address forms, answer
// shapes and the vote body. Plain TypeScript so the local Node service can
// import the very same definitions.

export const LEAGUES = ['NFL', 'NBA', 'NCAAF', 'MLB', 'NHL'] as const;
export type LeagueCode = (typeof LEAGUES)[number];

/** Leagues browsed by season period instead of by day. */
export type PeriodLeagueCode = 'NFL' | 'NCAAF';
export const PERIOD_LEAGUES: readonly PeriodLeagueCode[] = ['NFL', 'NCAAF'];

export function isPeriodLeague(league: string): league is PeriodLeagueCode {
  return (PERIOD_LEAGUES as readonly string[]).includes(league);
}

// ---------------------------------------------------------------- addresses

export const SCOREBOARD_PATH = '/scoreboard/';
export const DATE_PIECE = '?date=';
export const PERIOD_SCOREBOARD_PATH = '/scoreboard-period/';
export const PERIOD_PIECE = '?period=';

/** dayjs format of the day in a day request; parses back with customParseFormat. */
export const REQUEST_DATE_FORMAT = 'YYYYMMDD';

// Plain concatenation throughout: the service hands out period addresses
// ready to be sent back, so nothing is encoded.
export function scoreboardAddress(domainApi: string, league: string): string {
  return domainApi + SCOREBOARD_PATH + league;
}

export function scoreboardDayAddress(domainApi: string, league: string, day: string): string {
  return domainApi + SCOREBOARD_PATH + league + DATE_PIECE + day;
}

export function scoreboardPeriodAddress(domainApi: string, league: string, periodAddress: string): string {
  return domainApi + PERIOD_SCOREBOARD_PATH + league + PERIOD_PIECE + periodAddress;
}

export function voteAddress(voteApi: string, id: string | number): string {
  return voteApi + String(id);
}

// ------------------------------------------------------------ event details

export type TeamRecord = {
  league: string;
  logo: string;
  /** used when `logo` is empty */
  logoAlt: string;
  displayName: string;
  /** shown instead of the display name for NCAAF */
  altName: string;
  abbreviation: string;
  rank?: number | string;
  /** one value per scoring period; MLB carries hits and errors instead */
  lineScores?: (number | string)[];
  score: number | string;
  winner: boolean;
};

/** Where a game stands, in the order a game goes through them. */
export const GAME_STATES = ['scheduled', 'inPlay', 'final'] as const;
export type GameState = (typeof GAME_STATES)[number];

export type EventDetails = {
  /** the game's key at the service; also the calendar key */
  eventKey: string | number;
  /** ISO 8601 text or milliseconds since the epoch */
  startTime: string | number;
  /** present once the game has started */
  status?: string;
  // The status again, for machines; older feeds and documents lack them.
  state?: GameState;
  /** in play: the period under way, from 1 (MLB: the inning) */
  period?: number;
  /** in play: seconds left in the period (MLB: the half, 0 top, 1 middle, 2 bottom, 3 end) */
  clock?: number;
  note?: string;
  /** the upper team, and the first side of the betting markets */
  away: TeamRecord;
  home: TeamRecord;
};

// -------------------------------------------------------------- scoreboard

export type PeriodRecord = { label: string; address: string };

export type PeriodGroup = { label: string; address: string; periods: PeriodRecord[] };

export type ScoreboardResponse = {
  error?: unknown;
  events?: EventDetails[];
  noPeriods?: boolean;
  currentGroup?: string;
  groups?: PeriodGroup[];
  /** first period marker (season part) */
  periodType?: string;
  /** second period marker (week) */
  periodValue?: string;
};

export const PERIOD_KEY_SEPARATOR = '-';

/** The current period's key, e.g. "2-17"; null when a marker is missing. */
export function periodKey(resp: Pick<ScoreboardResponse, 'periodType' | 'periodValue'>): string | null {
  const { periodType, periodValue } = resp;
  const ok = (v: unknown) => (typeof v === 'string' && v !== '') || typeof v === 'number';
  if (!ok(periodType) || !ok(periodValue)) return null;
  return String(periodType) + PERIOD_KEY_SEPARATOR + String(periodValue);
}

/**
 * A period address ("2026/2-17") belongs to the key ("2-17") when the part
 * after its last "/" is the key itself; a plain suffix test would let
 * "2026/12-17" pass.
 */
export function periodMatchesKey(address: unknown, key: string | null | undefined): boolean {
  if (typeof address !== 'string' || !key) return false;
  return address.slice(address.lastIndexOf('/') + 1) === key;
}

// ------------------------------------------------------------------ votes

/**
 * The fixed order of an event's two sides on every odds screen: the first
 * side is the left column, the left vote button and the left tab.
 */
export const FIRST_SIDE = 'away' as const;
export const SECOND_SIDE = 'home' as const;
export type TeamSide = typeof FIRST_SIDE | typeof SECOND_SIDE;

export type VoteMarket = 'Spread' | 'MoneyLine' | 'underOver';
export type VoteSide = 'away' | 'home' | 'under' | 'over';
export type VoteType = 1 | 2 | 3 | 4 | 5 | 6;
export type VoteAction = 'new' | 'change' | 'withdraw';

export type VoteBody = {
  type: VoteType;
  /** true for a new pick, false for a withdrawal, null for a change */
  isVote: boolean | null;
  /** true for a change, null otherwise */
  isChange: true | null;
};

export const VOTE_COUNT_MEMBERS = [
  'votesSpreadAway',
  'votesSpreadHome',
  'votesMoneyLineAway',
  'votesMoneyLineHome',
  'votesUnder',
  'votesOver',
] as const;
export type VoteCountMember = (typeof VOTE_COUNT_MEMBERS)[number];
export type VoteCounts = Record<VoteCountMember, number>;

/** The count member of a side of a market: "votes" + market (none for the total) + side. */
export function countMember(market: VoteMarket, side: VoteSide): VoteCountMember {
  const name = (market === 'underOver' ? 'votes' : `votes${market}`) + side[0].toUpperCase() + side.slice(1);
  return name as VoteCountMember;
}

/** Each vote type with its market, side and the count it moves. */
export const VOTE_TYPES: readonly { type: VoteType; market: VoteMarket; side: VoteSide; member: VoteCountMember }[] = [
  { type: 1, market: 'underOver', side: 'under', member: countMember('underOver', 'under') },
  { type: 2, market: 'underOver', side: 'over', member: countMember('underOver', 'over') },
  { type: 3, market: 'MoneyLine', side: SECOND_SIDE, member: countMember('MoneyLine', SECOND_SIDE) },
  { type: 4, market: 'MoneyLine', side: FIRST_SIDE, member: countMember('MoneyLine', FIRST_SIDE) },
  { type: 5, market: 'Spread', side: SECOND_SIDE, member: countMember('Spread', SECOND_SIDE) },
  { type: 6, market: 'Spread', side: FIRST_SIDE, member: countMember('Spread', FIRST_SIDE) },
];

/** The vote type of a side of a market; null for a side the market does not have. */
export function voteType(market: VoteMarket, side: VoteSide): VoteType | null {
  return VOTE_TYPES.find((t) => t.market === market && t.side === side)?.type ?? null;
}

/**
 * Each vote names the device that casts it in this header, so a service can
 * keep one pick per device, event and market; the body keeps its own form.
 * The value is 128 random bits in lower-case hex, made once per install.
 */
export const DEVICE_HEADER = 'X-Device-Id';

export function isDeviceId(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9a-f]{32}$/.test(value);
}

export function voteBody(type: VoteType, action: VoteAction): VoteBody {
  if (action === 'change') return { type, isVote: null, isChange: true };
  return { type, isVote: action === 'new', isChange: null };
}

// ----------------------------------------------------- media and game pages

// The app is given the bases of media and pages (`mediaBase`, `pageBase`);
// the service serves them under MEDIA_PATH and PAGE_PATH. Both build their
// addresses from the segments below.
export const MEDIA_PATH = '/media';
export const LOGO_FOLDER = '/logos/';
export const COLLEGE_LOGO_FOLDER = '/logos/ncaaf/';
export const LEAGUE_ICON_FOLDER = '/leagues/';
export const LOGO_SEPARATOR = '-';
export const LOGO_SUFFIX = '.png';

/** Team logos: LOGO_PATH + league code + "-" + key + ".png"; NCAAF: COLLEGE_LOGO_PATH + key + ".png". */
export const LOGO_PATH = MEDIA_PATH + LOGO_FOLDER;
export const COLLEGE_LOGO_PATH = MEDIA_PATH + COLLEGE_LOGO_FOLDER;
export const LEAGUE_ICON_PATH = MEDIA_PATH + LEAGUE_ICON_FOLDER;

/** Game pages: PAGE_PATH + league segment + "/" + piece + "/" + event key. */
export const PAGE_ROOT = '/pages';
export const PAGE_SEPARATOR = '/';
export const PAGE_PATH = PAGE_ROOT + PAGE_SEPARATOR;
export const LEAGUE_PAGE_SEGMENTS: Readonly<Record<LeagueCode, string>> = {
  NFL: 'nfl',
  NBA: 'nba',
  NCAAF: 'college-football',
  MLB: 'mlb',
  NHL: 'nhl',
};
export const PAGE_PIECES = ['summary', 'boxscore', 'playbyplay', 'teamstats', 'preview'] as const;
export type PagePiece = (typeof PAGE_PIECES)[number];
