// Browsers have no device calendar: an entry becomes an .ics file the user
// opens with the calendar they use. There is nothing to ask permission for.
import {
  toCalendarDate,
  type CalendarPermission,
  type CalendarTime,
  type EntryReopener,
  type NewCalendarEvent,
} from './calendarShared';
import { buildIcs } from './icsFile';
import { log, logError } from './log';

export {
  calendarAddress,
  type CalendarPermission,
  type CalendarTime,
  type EntryReopener,
  type NewCalendarEvent,
} from './calendarShared';

/** A page cannot open a calendar app: a saved entry is offered as its file again. */
export const ENTRY_REOPENER: EntryReopener = 'file';

const UID_DOMAIN = '@quillmark.app';
// Long enough for any browser to have started the download.
const REVOKE_AFTER_MS = 10000;

export async function getCalendarPermissions(): Promise<CalendarPermission> {
  return 'granted';
}

export async function requestCalendarPermissions(): Promise<CalendarPermission> {
  return 'granted';
}

function newId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return Date.now().toString(36) + '-' + Math.random().toString(36).slice(2);
}

function fileName(title: string): string {
  const base = title
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return (base || 'reminder') + '.ics';
}

/** Builds the entry as an .ics file and hands it to the browser as a download; answers its uid. */
export async function saveEvent(event: NewCalendarEvent): Promise<string> {
  const start = toCalendarDate(event.startDate);
  const end = toCalendarDate(event.endDate);
  if (!start || !end) throw new Error(`invalid event time: ${event.startDate} - ${event.endDate}`);
  const id = newId();
  const ics = buildIcs({
    uid: id + UID_DOMAIN,
    title: event.title,
    start,
    end,
    notes: event.notes,
    alarmText: event.alarmAtStart.locationTitle,
    stamp: new Date(),
  });
  const url = URL.createObjectURL(new Blob([ics], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName(event.title);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
  return id;
}

/**
 * A page cannot open the user's calendar app; the downloaded file already
 * holds the entry, so this only notes the request and offers nothing again.
 */
export async function openCalendarAt(start: CalendarTime): Promise<void> {
  log('calendar: no calendar app to open in a browser', start);
}

/** The entry's file once more, for a user who closed or lost the first download. */
export async function reopenEntry(entry: NewCalendarEvent): Promise<void> {
  try {
    await saveEvent(entry);
  } catch (e) {
    logError('calendar: download again', e);
  }
}

/** A browser has no settings page for the app; nothing to open. */
export async function openAppSettings(): Promise<void> {
  log('calendar: no app settings page in a browser');
}
