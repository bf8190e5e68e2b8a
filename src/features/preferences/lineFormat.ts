// The MoneyLine in the format a fan reads. Lines are stored in American form;
// only a line that is plainly an American price is converted, anything else
// ("PK", "EVEN", a note) is shown exactly as stored.
import { texts } from '../../shared/texts';

export const LINE_FORMATS = ['american', 'decimal', 'chance'] as const;
export type LineFormat = (typeof LINE_FORMATS)[number];
export const DEFAULT_LINE_FORMAT: LineFormat = 'american';

export function lineFormatOf(value: unknown): LineFormat {
  return LINE_FORMATS.find((format) => format === value) ?? DEFAULT_LINE_FORMAT;
}

const AMERICAN = /^[+\-\u2212]?\d{3,6}(\.\d+)?$/;

/** The American price of a line; undefined when it is not one (|price| under 100 is none). */
export function americanPriceOf(line: unknown): number | undefined {
  let price: number;
  if (typeof line === 'number') price = line;
  else if (typeof line === 'string' && AMERICAN.test(line.trim())) price = Number(line.trim().replace('\u2212', '-'));
  else return undefined;
  return Number.isFinite(price) && Math.abs(price) >= 100 ? price : undefined;
}

/** Decimal odds of an American price: the return of one unit staked, stake included. */
export function decimalOf(price: number): number {
  return price > 0 ? 1 + price / 100 : 1 + 100 / -price;
}

/** The chance the price implies, in per cent. */
export function chanceOf(price: number): number {
  return price > 0 ? 10000 / (price + 100) : (100 * -price) / (-price + 100);
}

/** A MoneyLine as shown in the format; `asStored` is its text as stored. */
export function formatMoneyLine(line: unknown, asStored: string, format: LineFormat): string {
  if (format === 'american') return asStored;
  const price = americanPriceOf(line);
  if (price === undefined) return asStored;
  return format === 'decimal' ? decimalOf(price).toFixed(2) : texts.odds.chance(chanceOf(price).toFixed(1));
}
