/*
 * Checks that the store keeps each dispatched payload as the same object, frozen at every depth,
 * and that code reading it afterwards writes nothing to it. The first test looks at the frozen
 * state directly. The others wrap a record in a recording proxy, run thunks or components over it
 * and expect an empty list of writes. The services are mocked, so the records built here are the
 * data those thunks and components work on.
 */
import { createStore, selectEventsFb, selectSettings, setEventsFb, setSettings } from '..';
import ContentEvent from '../../components/eventCard/ContentEvent';
import { selectListCalendar, setlistCalendar, addToCalendar } from '../../features/calendar';
import Header from '../../navigation/Header';
import { getCalendarPermissions, saveEvent } from '../../services/calendar';
import { readDocument } from '../../services/firestore';
import { logError } from '../../services/log';
import { readSettings } from '../../settings/readSettings';
import type { EventDetails } from '../../shared/contract';
import { game } from '../../test-utils/fixtures';
import { act, render, screen } from '../../test-utils/render';

jest.mock('../../app/config', () => ({
  config: {
    ...jest.requireActual('../../app/config').config,
    linkKey: 'Kt3!pZ8@wQ1#rV6$yM4%uN9^cB2&dX7*',
    linkIv: 'Hs4!gJ7@lP2#oF5$',
  },
}));
jest.mock('../../services/firestore', () => ({ readDocument: jest.fn() }));
jest.mock('../../services/calendar', () => ({
  getCalendarPermissions: jest.fn(),
  requestCalendarPermissions: jest.fn(),
  saveEvent: jest.fn(),
  openCalendarAt: jest.fn(),
  openAppSettings: jest.fn(),
}));
jest.mock('../../services/alert', () => ({ showAlert: jest.fn() }));
// With the log mocked, a test can assert that logError was not called, so an error that was caught
// and logged does not pass unnoticed.
jest.mock('../../services/log');
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The store keeps each payload as the very record it was given and freezes it
// in place. A write to a frozen record is silently lost in sloppy code and
// throws in strict code, so these records are tripwires: each write (or
// delete) on them or anything inside is noted, whatever the mode.
type Tripwire = { writes: string[] };

/**
 * Copies the value member by member and wraps each object in its own proxy; all of them report to
 * the same wire. Primitives and null come back as they are. The path grows with the depth, so
 * deleting url from the first link is noted as "delete record.links.0.url".
 */
function tripwire<T>(value: T, wire: Tripwire, path = 'record'): T {
  if (typeof value !== 'object' || value === null) return value;
  const copy = (Array.isArray(value) ? [] : {}) as Record<string, unknown>;
  // The copy is filled before the proxy goes round it, so building it leaves no entry in the wire.
  for (const [key, member] of Object.entries(value)) copy[key] = tripwire(member, wire, `${path}.${key}`);
  // Object.freeze works through preventExtensions and defineProperty, which have no handler here,
  // so the store's freezing reaches the copy without counting as a write.
  return new Proxy(copy, {
    set(target, key, member, receiver) {
      wire.writes.push(`${path}.${String(key)}`);
      // On a frozen copy this returns false, which throws in strict code and is ignored in sloppy
      // code. The entry is already noted by then.
      return Reflect.set(target, key, member, receiver);
    },
    deleteProperty(target, key) {
      wire.writes.push(`delete ${path}.${String(key)}`);
      return Reflect.deleteProperty(target, key);
    },
  }) as T;
}

/**
 * The seen list is both the result and the guard against cycles. For the settings record it ends
 * with five objects: the record, tournaments, release, app and watchVersion.
 */
function objectsIn(value: unknown, seen: object[] = []): object[] {
  if (typeof value !== 'object' || value === null || seen.includes(value)) return seen;
  seen.push(value);
  for (const member of Object.values(value)) objectsIn(member, seen);
  return seen;
}

/**
 * A function, because the store freezes what it is given: each caller needs a fresh record.
 */
const settingsData = () => ({
  tournaments: ['NHL', 'NBA', 'NFL'],
  release: { app: { watchVersion: { versionCode: 1 } } },
  showWatch: true,
  showWatchNewBuild: false,
  showLogos: false,
});

// a game with its links, as the events screen keeps it
const eventRecord = (): EventDetails & { links: unknown[] } => ({
  ...game(),
  links: [
    { id: 2, name: 'Second', kind: 'watch', url: 'x' },
    { id: 1, name: 'First', kind: 'stream', url: 'y' },
  ],
});

beforeEach(() => jest.mocked(logError).mockClear());

describe('dispatched records', () => {
  it.each([
    ['the settings record', settingsData, setSettings, selectSettings],
    ['the event records', () => [eventRecord()], setEventsFb, selectEventsFb],
    ['the calendar list', () => [401, 'x'], setlistCalendar, selectListCalendar],
  ] as const)('%s is kept as given and frozen all the way down', (_name, make, action, select) => {
    const store = createStore();
    const record = make();
    store.dispatch((action as (payload: unknown) => { type: string; payload: unknown })(record));
    // Compares by identity, so an equal copy would fail.
    expect(select(store.getState())).toBe(record);
    for (const part of objectsIn(record)) expect(Object.isFrozen(part)).toBe(true);
  });

  it('the settings read and the league header leave the document data untouched', async () => {
    const wire: Tripwire = { writes: [] };
    const data = tripwire(settingsData(), wire);
    jest.mocked(readDocument).mockResolvedValue({ exists: true, data });
    const store = createStore();
    // The header is mounted before the settings arrive, so it is drawn both without them and again
    // with the tripwired record.
    render(<Header />, { store });
    await act(() => store.dispatch(readSettings()));
    expect(selectSettings(store.getState())).toBe(data);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label'])).toEqual([
      'NHL',
      'NBA',
      'NFL',
    ]);
    expect(wire.writes).toEqual([]);
    expect(logError).not.toHaveBeenCalled();
  });

  it('adding to the calendar builds a new list instead of growing the kept one', async () => {
    const wire: Tripwire = { writes: [] };
    jest.mocked(getCalendarPermissions).mockResolvedValue('granted');
    jest.mocked(saveEvent).mockResolvedValue('entry-1');
    const store = createStore();
    const kept = tripwire([9], wire);
    store.dispatch(setlistCalendar(kept));
    // A push onto the kept array would be noted as "record.1"; the new list has to be built beside
    // it.
    await store.dispatch(addToCalendar(eventRecord()));
    expect(selectListCalendar(store.getState())).toEqual([9, 401]);
    expect(kept).toEqual([9]);
    expect(wire.writes).toEqual([]);
    expect(logError).not.toHaveBeenCalled();
  });

  it('a card drawn from a kept event record leaves the record and its links untouched', () => {
    const wire: Tripwire = { writes: [] };
    const record = tripwire(eventRecord(), wire);
    const store = createStore();
    // Dispatched before the card is drawn, so the card works on a record that is already frozen.
    // Its links stand out of id order, which means sorting them in place would be noted.
    store.dispatch(setEventsFb([record] as never));
    render(<ContentEvent eventDTO={record} isShowWatch tournament="NBA" links={record.links as never} />, { store });
    expect(screen.getByText('First')).toBeTruthy();
    expect(wire.writes).toEqual([]);
  });
});
