import dayjs, { type Dayjs } from 'dayjs';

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
