import dayjs, { type Dayjs } from 'dayjs';

import { REQUEST_DATE_FORMAT } from '../../src/shared/contract';
import { parseDay as parseDayAs } from '../../src/shared/dayText';

// Days and times are in the machine's local time zone, the same one the app
// in the local browser uses.

/** A request's day (YYYYMMDD, years 2000 to 2099) at its start; null for anything else. */
export function parseDay(text: string): Dayjs | null {
  const d = parseDayAs(text, REQUEST_DATE_FORMAT);
  if (!d || d.year() < 2000 || d.year() > 2099) return null;
  return d.startOf('day');
}

export function dayKey(d: Dayjs): string {
  return d.format(REQUEST_DATE_FORMAT);
}

export function localDay(y: number, m: number, d: number): Dayjs {
  return dayjs(new Date(y, m - 1, d));
}

export function at(day: Dayjs, time: string): Dayjs {
  const [h, m] = time.split(':').map(Number);
  return day.hour(h).minute(m).second(0).millisecond(0);
}

export function isWeekend(day: Dayjs): boolean {
  return day.day() === 0 || day.day() === 6;
}
