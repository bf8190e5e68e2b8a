// What the detail page reads of a team record beyond the card's members:
// season record, report list and recent games. Every member comes from the
// event document, so each is checked and a garbled one reads as absent.
import { capList } from '../../services/capList';
import type { TeamLike } from '../../services/sportsData/records';
import { parseStart } from '../../shared/dates';
import { isRecord, listOf, stringOf, textOf } from '../../shared/guards';
import { listCaps } from '../../shared/listCaps';

/** Fixed date format of report entries and recent games. */
export const DETAIL_DATE_FORMAT = 'MMM D';
/** Fixed date format over the start time in the header. */
export const HEADER_DATE_FORMAT = 'ddd, MMM D';

export type ReportEntry = { first: string; second: string; status: string; date: string };
export type RecentGame = {
  date: string;
  lead: string;
  opponent: TeamLike;
  abbreviation: string;
  result: string;
  score: string;
};

type DetailTeam = TeamLike & {
  readonly reportName?: unknown;
  readonly seasonRecord?: unknown;
  readonly reports?: unknown;
  readonly recentGames?: unknown;
};

/** The abbreviation shown in the title and on the tabs: the spare logo key in upper case. */
export function abbreviationOf(team: TeamLike): string {
  return textOf(team.logoAlt).toUpperCase();
}

export function reportNameOf(team: DetailTeam): string {
  return textOf(team.reportName);
}

/** The season record in parentheses; '' when there is none. */
export function seasonRecordOf(team: DetailTeam): string {
  const record = textOf(team.seasonRecord);
  if (record === '') return '';
  return record.includes('(') ? record : `(${record})`;
}

/** A date in the fixed format; '' when it cannot be read. */
export function detailDate(value: unknown): string {
  return parseStart(value)?.format(DETAIL_DATE_FORMAT) ?? '';
}

function reportEntryOf(value: unknown): ReportEntry | undefined {
  if (!isRecord(value)) return undefined;
  return {
    first: textOf(value.player),
    second: textOf(value.position),
    status: textOf(value.status),
    date: detailDate(value.date),
  };
}

/** The team's report entries, at most the cap (read once per team: a cut list logs). */
export function reportsOf(team: DetailTeam): ReportEntry[] {
  return capList(listOf(team.reports, reportEntryOf), listCaps.reportsPerTeam, 'team reports');
}

function recentGameOf(value: unknown): RecentGame | undefined {
  if (!isRecord(value)) return undefined;
  const opponent: TeamLike = {
    league: stringOf(value.opponentLeague),
    logo: stringOf(value.opponentLogo),
    logoAlt: stringOf(value.opponentAbbreviation),
  };
  return {
    date: detailDate(value.date),
    lead: textOf(value.lead),
    opponent,
    abbreviation: textOf(value.opponentAbbreviation).toUpperCase(),
    result: textOf(value.result),
    score: textOf(value.score),
  };
}

/** The team's recent games, at most the cap (read once per team: a cut list logs). */
export function recentGamesOf(team: DetailTeam): RecentGame[] {
  return capList(listOf(team.recentGames, recentGameOf), listCaps.recentGames, 'recent games');
}
