import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { texts } from '../shared/texts';
import { colors } from '../theme/theme';
import {
  androidCalendarAddress,
  calendarAddress,
  toCalendarDate,
  type CalendarPermission,
  type CalendarTime,
  type EntryReopener,
  type NewCalendarEvent,
} from './calendarShared';
import { openAddress, openSystemSettings } from './linking';
import { log, logError } from './log';

export {
  calendarAddress,
  type CalendarPermission,
  type CalendarTime,
  type EntryReopener,
  type NewCalendarEvent,
} from './calendarShared';

/** A saved entry is shown again in the calendar app. */
export const ENTRY_REOPENER: EntryReopener = 'app';

// iOS wants a proximity for a structured location; 'enter' is the library's own value.
const ALARM_PROXIMITY = 'enter';
const LOCAL_CALENDAR_NAME = 'quillmark';

function permissionOf(response: { status?: unknown } | null | undefined): CalendarPermission {
  const status = response?.status;
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export async function getCalendarPermissions(): Promise<CalendarPermission> {
  return permissionOf(await Calendar.getCalendarPermissionsAsync());
}

export async function requestCalendarPermissions(): Promise<CalendarPermission> {
  return permissionOf(await Calendar.requestCalendarPermissionsAsync());
}

async function createLocalCalendar(): Promise<string> {
  const base = {
    title: texts.calendar.name,
    color: colors.primary,
    entityType: Calendar.EntityTypes.EVENT,
  };
  if (Platform.OS === 'ios') {
    const sources = await Calendar.getSourcesAsync();
    const source = sources.find((s) => s.type === Calendar.SourceType.LOCAL) ?? sources[0];
    if (!source?.id) throw new Error('no calendar source to hold a new calendar');
    return Calendar.createCalendarAsync({ ...base, sourceId: source.id, source });
  }
  return Calendar.createCalendarAsync({
    ...base,
    name: LOCAL_CALENDAR_NAME,
    ownerAccount: LOCAL_CALENDAR_NAME,
    accessLevel: Calendar.CalendarAccessLevel.OWNER,
    isVisible: true,
    isSynced: true,
    source: { isLocalAccount: true, name: texts.calendar.name, type: 'LOCAL' },
  });
}

/** The calendar new entries go to: the device's default one, else a writable one, else one of our own. */
async function writableCalendarId(): Promise<string> {
  if (Platform.OS === 'ios') {
    try {
      const calendar = await Calendar.getDefaultCalendarAsync();
      if (calendar?.id && calendar.allowsModifications !== false) return calendar.id;
    } catch (e) {
      logError('calendar: no default calendar', e);
    }
  }
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((c) => c.allowsModifications);
  const chosen = writable.find((c) => c.isPrimary) ?? writable.find((c) => c.isVisible !== false);
  return chosen ? chosen.id : createLocalCalendar();
}

/** Saves one entry with an alarm at its start; answers the new entry's id. */
export async function saveEvent(event: NewCalendarEvent): Promise<string> {
  const startDate = toCalendarDate(event.startDate);
  const endDate = toCalendarDate(event.endDate);
  if (!startDate || !endDate) throw new Error(`invalid event time: ${event.startDate} - ${event.endDate}`);
  const calendarId = await writableCalendarId();
  return Calendar.createEventAsync(calendarId, {
    title: event.title,
    startDate,
    endDate,
    notes: event.notes,
    alarms: [
      {
        relativeOffset: 0,
        structuredLocation: { title: event.alarmAtStart.locationTitle, proximity: ALARM_PROXIMITY },
      },
    ],
  });
}

/** Opens the calendar app at a moment; when nothing handles the address, nothing happens. */
export async function openCalendarAt(start: CalendarTime): Promise<void> {
  const address = Platform.OS === 'ios' ? calendarAddress(start) : androidCalendarAddress(start);
  if (!address) {
    log('calendar: no address for start time', start);
    return;
  }
  try {
    await openAddress(address);
  } catch (e) {
    logError('calendar: open ' + address, e);
  }
}

/** Shows a saved entry again: the calendar app at its start. */
export async function reopenEntry(entry: NewCalendarEvent): Promise<void> {
  await openCalendarAt(entry.startDate);
}

/** The app's own page in the system settings. */
export async function openAppSettings(): Promise<void> {
  await openSystemSettings();
}
