/*
 * Checks the calendar service against a mocked expo-calendar: how permissions are mapped, which
 * calendar an entry is saved to, and which address opens the calendar app. Each test sets the
 * platform and the library's answers, calls the service, and then looks at the arguments that
 * reached the library or Linking. The platform is a replaced property and the openers are spies,
 * so both must be restored after each test.
 */
import * as Calendar from 'expo-calendar/legacy';
import { Linking, Platform } from 'react-native';

import { getCalendarPermissions, openCalendarAt, requestCalendarPermissions, saveEvent } from '../calendar';

// The enum values are spelled out because the service reads them from this mock, and the tests
// below look for the same texts, such as "owner" and "local".
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  SourceType: { LOCAL: 'local' },
  CalendarAccessLevel: { OWNER: 'owner' },
  getCalendarPermissionsAsync: jest.fn(),
  requestCalendarPermissionsAsync: jest.fn(),
  getDefaultCalendarAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  getSourcesAsync: jest.fn(),
  createCalendarAsync: jest.fn(),
  createEventAsync: jest.fn(),
}));
jest.mock('../log');

const lib = Calendar as jest.Mocked<typeof Calendar>;
/**
 * Writable unless a test says otherwise. Visibility and the primary flag stay undefined when not
 * given, so a case shows just the fields that decide it.
 */
const calendar = (over: Partial<Calendar.Calendar>) => ({ allowsModifications: true, ...over }) as Calendar.Calendar;

const entry = {
  title: 'NBA: Boston at New York - Quillmark reminder',
  startDate: '2026-01-05T18:30:00.000Z',
  endDate: '2026-01-05T21:30:00.000Z',
  notes: 'notes',
  alarmAtStart: { locationTitle: 'NBA: Boston at New York - Quillmark reminder' },
};

function onPlatform(os: 'ios' | 'android') {
  // Stays in force until restoreAllMocks runs in afterEach, so one test's platform does not leak
  // into the next.
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  // Drops the recorded calls, which the "not.toHaveBeenCalled" checks depend on. The two answers
  // below are the ids that the saving tests expect back.
  jest.clearAllMocks();
  lib.createEventAsync.mockResolvedValue('event-1');
  lib.createCalendarAsync.mockResolvedValue('own');
});

afterEach(() => jest.restoreAllMocks());

describe('calendar permission', () => {
  // A status the library leaves undefined counts as not yet asked, the same as "undetermined".
  // Both the check and the request go through this mapping.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    [undefined, 'undetermined'],
  ])('maps the library status %p to %p', async (status, expected) => {
    lib.getCalendarPermissionsAsync.mockResolvedValue({ status } as never);
    lib.requestCalendarPermissionsAsync.mockResolvedValue({ status } as never);
    await expect(getCalendarPermissions()).resolves.toBe(expected);
    await expect(requestCalendarPermissions()).resolves.toBe(expected);
  });
});

describe('saving an entry', () => {
  // The ISO texts of the entry arrive as Date objects, and an offset of 0 puts the alarm at the
  // start itself. The alarm's location title comes from alarmAtStart.
  it('saves to the iOS default calendar with one alarm at the start', async () => {
    onPlatform('ios');
    lib.getDefaultCalendarAsync.mockResolvedValue(calendar({ id: 'default' }));
    await expect(saveEvent(entry)).resolves.toBe('event-1');
    expect(lib.createEventAsync).toHaveBeenCalledWith('default', {
      title: entry.title,
      startDate: new Date(entry.startDate),
      endDate: new Date(entry.endDate),
      notes: 'notes',
      alarms: [{ relativeOffset: 0, structuredLocation: { title: entry.title, proximity: 'enter' } }],
    });
  });

  // In the first case "ro" is primary but read-only and is passed over, and "p" wins over "a"
  // although "a" comes earlier. In the second case no calendar is primary, so the hidden one is
  // skipped and "v" is taken.
  it.each([
    [
      'the primary writable one',
      [
        calendar({ id: 'ro', isPrimary: true, allowsModifications: false }),
        calendar({ id: 'a' }),
        calendar({ id: 'p', isPrimary: true }),
      ],
      'p',
    ],
    [
      'the first visible writable one',
      [calendar({ id: 'hidden', isVisible: false }), calendar({ id: 'v', isVisible: true })],
      'v',
    ],
  ])('on Android picks %s', async (_name, calendars, id) => {
    onPlatform('android');
    lib.getCalendarsAsync.mockResolvedValue(calendars);
    await saveEvent(entry);
    expect(lib.createEventAsync).toHaveBeenCalledWith(id, expect.anything());
    expect(lib.createCalendarAsync).not.toHaveBeenCalled();
  });

  // The single calendar is read-only, so a new one is made, and the event must go to the id
  // returned by that creation, "own".
  it('on Android creates a local calendar when none can be written', async () => {
    onPlatform('android');
    lib.getCalendarsAsync.mockResolvedValue([calendar({ id: 'ro', allowsModifications: false })]);
    await saveEvent(entry);
    expect(lib.createCalendarAsync).toHaveBeenCalledWith(
      expect.objectContaining({ source: expect.objectContaining({ isLocalAccount: true }), accessLevel: 'owner' }),
    );
    expect(lib.createEventAsync).toHaveBeenCalledWith('own', expect.anything());
  });

  // A rejected default calendar is not the end of the save: with no calendars listed either, a new
  // one is made. The local source is found by its type, as it stands second in the list.
  it('on iOS without a default calendar creates one in the local source', async () => {
    onPlatform('ios');
    lib.getDefaultCalendarAsync.mockRejectedValue(new Error('none'));
    lib.getCalendarsAsync.mockResolvedValue([]);
    lib.getSourcesAsync.mockResolvedValue([
      { id: 'cal', type: 'caldav', name: 'x' },
      { id: 'loc', type: 'local', name: 'Default' },
    ]);
    await saveEvent(entry);
    expect(lib.createCalendarAsync).toHaveBeenCalledWith(expect.objectContaining({ sourceId: 'loc' }));
    expect(lib.createEventAsync).toHaveBeenCalledWith('own', expect.anything());
  });

  // The time is checked before any library call, so a bad date leaves neither an event nor a newly
  // made calendar behind.
  it('refuses a time that names no moment before touching the calendar', async () => {
    await expect(saveEvent({ ...entry, startDate: 'Invalid Date' })).rejects.toThrow(/invalid event time/);
    expect(lib.createEventAsync).not.toHaveBeenCalled();
    expect(lib.getCalendarsAsync).not.toHaveBeenCalled();
  });
});

describe('opening the calendar app', () => {
  // The same moment in two scales: iOS counts seconds from 1 January 2001, so one day later is
  // 86400, while Android takes milliseconds from 1970, which gives 978393600000.
  it.each([
    ['ios', 'calshow:86400'],
    ['android', 'content://com.android.calendar/time/978393600000'],
  ] as const)('on %s opens %s', async (os, address) => {
    onPlatform(os);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openCalendarAt('2001-01-02T00:00:00.000Z');
    expect(open).toHaveBeenCalledWith(address);
  });

  // Two separate ways out: a rejected openURL is swallowed and the call still resolves, and an
  // unreadable time never gets as far as openURL. The spy is cleared in between so that the last
  // check does not count the first call.
  it('does nothing when no app takes the address or the time is bad', async () => {
    onPlatform('ios');
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openCalendarAt('2001-01-02T00:00:00.000Z')).resolves.toBeUndefined();
    open.mockClear();
    await openCalendarAt('garbage');
    expect(open).not.toHaveBeenCalled();
  });
});
