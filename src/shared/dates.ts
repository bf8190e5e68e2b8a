import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

export { dayjs, type Dayjs };

/**
 * A start time from outside (ISO 8601 text or epoch milliseconds) in the
 * device's time zone, or null when it cannot be read.
 */
export function parseStart(value: unknown): Dayjs | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
}

/** A day written in `format`, read back strictly; null when it does not match. */
export function parseDay(text: string, format: string): Dayjs | null {
  const parsed = dayjs(text, format, true);
  return parsed.isValid() ? parsed : null;
}
