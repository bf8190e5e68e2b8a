import customParseFormat from 'dayjs/plugin/customParseFormat';

import { dayjs, type Dayjs } from './dates';

// Reading a day back by its format takes a plugin that only the day pickers
// and the local service need: kept apart from dates.ts, so that the first
// screen's code goes without it.
dayjs.extend(customParseFormat);

/** A day written in `format`, read back strictly; null when it does not match. */
export function parseDay(text: string, format: string): Dayjs | null {
  const parsed = dayjs(text, format, true);
  return parsed.isValid() ? parsed : null;
}
