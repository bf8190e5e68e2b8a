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

/**
 * A line as drawn: a leading hyphen becomes a real minus sign. Inter's
 * tabular figures give the hyphen a digit's width, so "-10.5" looked like
 * "- 10.5"; a minus sign fills that width. Only the drawn text
 * changes: stored values, requests and accessible names keep the hyphen.
 */
export function drawnLine(text: string): string {
  return text.replace(/^([ou]?)-(?=\.?\d)/, '$1\u2212');
}

/** A MoneyLine in the user's format; spreads and totals stay points as stored. */
export function moneyLineText(line: MarketLine | undefined, format: LineFormat): string {
  return formatMoneyLine(line, lineText(line), format);
}

/**
 * A team name may take two lines in every league: a second line keeps the
 * full or alternative name where one line would need the abbreviation.
 */
export const NAME_LINES = 2;
