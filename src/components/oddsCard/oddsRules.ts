// The odds card's rules as plain functions, shared with the detail page.
import { formatMoneyLine, type LineFormat } from '../../features/preferences';
import type { MarketLine } from '../../services/sportsData/records';
import { textOf } from '../../shared/guards';

/** A line is set unless it is missing, empty or zero; a set line is shown exactly as stored. */
export function lineIsSet(line: MarketLine | undefined): line is MarketLine {
  return line !== undefined && line !== '' && line !== 0 && Number(line) !== 0;
}

export function lineText(line: MarketLine | undefined): string {
  return textOf(line);
}

/** A MoneyLine in the user's format; spreads and totals stay points as stored. */
export function moneyLineText(line: MarketLine | undefined, format: LineFormat): string {
  return formatMoneyLine(line, lineText(line), format);
}

/** College names may take two lines; all others one. */
export function nameLines(league: string): number {
  return league === 'NCAAF' ? 2 : 1;
}
