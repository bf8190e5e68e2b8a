// What both calendar wrappers, device and browser, share.

/** A moment as the wrappers take it: ISO text, epoch milliseconds or a Date. */
export type CalendarTime = string | number | Date;

export type CalendarPermission = 'granted' | 'denied' | 'undetermined';

/** What shows a saved entry again: the calendar app on a phone, the file once more in a browser. */
export type EntryReopener = 'app' | 'file';

export type NewCalendarEvent = {
  title: string;
  /** ISO 8601 text */
  startDate: string;
  endDate: string;
  notes: string;
  /** one alarm at the start, with a structured location of this title */
  alarmAtStart: { locationTitle: string };
};

/** Seconds between the Unix epoch and 1 January 2001 00:00:00 UTC, the iOS calendar's reference date. */
export const CALENDAR_EPOCH_OFFSET = 978307200;

export const IOS_CALENDAR_PREFIX = 'calshow:';
export const ANDROID_CALENDAR_PREFIX = 'content://com.android.calendar/time/';

/** The time as a Date, or null when it does not name a moment. */
export function toCalendarDate(time: CalendarTime): Date | null {
  const date = time instanceof Date ? new Date(time.getTime()) : new Date(time);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The iOS calendar app's address of a moment: whole seconds since 2001 after the prefix; null for a bad time. */
export function calendarAddress(start: CalendarTime): string | null {
  const date = toCalendarDate(start);
  if (!date) return null;
  return IOS_CALENDAR_PREFIX + (Math.floor(date.getTime() / 1000) - CALENDAR_EPOCH_OFFSET);
}

/** Android's calendar opens at a moment given in epoch milliseconds. */
export function androidCalendarAddress(start: CalendarTime): string | null {
  const date = toCalendarDate(start);
  return date ? ANDROID_CALENDAR_PREFIX + date.getTime() : null;
}
