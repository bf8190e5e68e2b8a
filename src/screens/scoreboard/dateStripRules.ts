import { REQUEST_DATE_FORMAT } from '../../shared/contract';
import { dayjs } from '../../shared/dates';
import { parseDay } from '../../shared/dayText';
import { texts } from '../../shared/texts';

// Both picker entries carry the label, so either is recognised by it.
export const PICKER_START = `${texts.scoreboard.pickerLabel} <`;
export const PICKER_END = `${texts.scoreboard.pickerLabel} >`;

export const isPickerEntry = (entry: string) => entry.includes(texts.scoreboard.pickerLabel);

export const today = () => dayjs().format(REQUEST_DATE_FORMAT);

/** Picker entry, the fourteen days from 7 before to 6 after `selected`, picker entry. */
export function buildStrip(selected: string): string[] {
  const base = parseDay(selected, REQUEST_DATE_FORMAT) ?? dayjs();
  const days = Array.from({ length: 14 }, (_, i) =>
    base
      .startOf('day')
      .add(i - 7, 'day')
      .format(REQUEST_DATE_FORMAT),
  );
  return [PICKER_START, ...days, PICKER_END];
}

/** The two display lines of a day entry, upper case, each after one space. */
export function dayLabels(entry: string): { top: string; bottom: string } {
  const day = parseDay(entry, REQUEST_DATE_FORMAT);
  if (!day) return { top: ` ${entry}`, bottom: '' };
  return { top: ` ${day.format('ddd').toUpperCase()}`, bottom: ` ${day.format('MMM D').toUpperCase()}` };
}

/** Index that a tap at `position` scrolls to the start, or null for no scroll. */
export function tapScrollTarget(position: number, lead: number): number | null {
  return position > lead - 1 ? position - lead : null;
}

/** After the first layout: the entry three places before the selected day, if any. */
export function firstLayoutTarget(entries: string[], selected: string): number | null {
  const index = entries.indexOf(selected);
  return index >= 3 ? index - 3 : null;
}

/** Where one entry of a strip was laid out, along the strip. */
export type EntrySpan = { x: number; width: number };

/**
 * The first visible entry for a scroll meant to start at `first` that must
 * show `picked` whole: moved on while `picked` would end past the strip's
 * width. Entries not measured yet leave `first` as it is.
 */
export function firstKeepingWhole(
  first: number,
  picked: number,
  spans: readonly (EntrySpan | undefined)[],
  width: number,
): number {
  const end = spans[picked];
  if (!end || width <= 0) return first;
  let at = first;
  while (at < picked) {
    const start = spans[at];
    if (!start || end.x + end.width - start.x <= width) break;
    at += 1;
  }
  return at;
}

/**
 * Room after the last entry of a strip wider than its box, so that a scroll
 * can bring any entry to the front instead of stopping with a label cut at
 * the start; none for a strip that fits.
 */
export function tailRoom(lastSpan: EntrySpan | undefined, entriesEnd: number, width: number): number {
  if (!lastSpan || width <= 0 || entriesEnd <= width) return 0;
  return Math.max(0, Math.ceil(width - (entriesEnd - lastSpan.x)));
}
