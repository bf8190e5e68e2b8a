/*
 * Presses the rendered calendar button and follows the add thunk through a store from createStore
 * to the key list, the icon and the dialog. The calendar, alert and log services are mocked: a
 * test sets what the service answers, presses, then reads the recorded calls. The answers set
 * before each test describe a save that succeeds, so a test overrides just the one it is about. No
 * dialog opens; its buttons are tried by calling onPress on the recorded arguments. The last two
 * groups pass malformed details, first to the button and then straight to calendarEntryOf.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { showAlert } from '../../../services/alert';
import {
  getCalendarPermissions,
  openAppSettings,
  reopenEntry,
  requestCalendarPermissions,
  saveEvent,
} from '../../../services/calendar';
import { logError } from '../../../services/log';
import type { EventDetails } from '../../../shared/contract';
import { createStore, type AppStore } from '../../../store';
import { deferred } from '../../../test-utils/deferred';
import { game as fixtureGame } from '../../../test-utils/fixtures';
import { act, fireEvent, render, screen, within } from '../../../test-utils/render';
import { colors } from '../../../theme/theme';
import ButtonCalendar from '../ButtonCalendar';
import { setlistCalendar } from '../listCalendar';

// a phone's calendar service unless a test asks for a browser's
let mockReopener: 'app' | 'file' = 'app';
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with "mock"; mockReopener depends on that prefix.
jest.mock('../../../services/calendar', () => ({
  // A getter, not a plain value: addToCalendar reads ENTRY_REOPENER during each run, so a test can
  // switch it after the modules have loaded. It also puts off reading mockReopener until the
  // variable is initialised.
  get ENTRY_REOPENER() {
    return mockReopener;
  },
  getCalendarPermissions: jest.fn(),
  requestCalendarPermissions: jest.fn(),
  saveEvent: jest.fn(),
  reopenEntry: jest.fn(),
  openAppSettings: jest.fn(),
}));
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));
// Without a factory Jest replaces the module's functions with mocks that return undefined, which
// is what lets a test assert on logError.
jest.mock('../../../services/log');

/**
 * Changes the type alone; at run time the result is the same mock function the thunk calls. The
 * never[] parameters let functions of any signature through.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.MockedFunction<T>;
const getPermission = mocked(getCalendarPermissions);
const requestPermission = mocked(requestCalendarPermissions);
const save = mocked(saveEvent);
const reopen = mocked(reopenEntry);
const openSettings = mocked(openAppSettings);
const alert = mocked(showAlert);

/**
 * The default start of 18:30 UTC gives an end of 21:30 in the checks below, the thunk's game
 * length being three hours.
 */
const game = (eventKey: string | number, startTime: string | number = '2026-01-05T18:30:00Z'): EventDetails =>
  fixtureGame({ eventKey, startTime });

async function renderButtons(store: AppStore, ...games: EventDetails[]) {
  render(
    <>
      {games.map((g) => (
        <ButtonCalendar key={String(g.eventKey)} details={g} />
      ))}
    </>,
    { store },
  );
  // Lets updates queued by the first render settle inside act, so the queries that follow see the
  // finished tree.
  await act(async () => {});
}

const listOf = (store: AppStore) => store.getState().listCalendar.listCalendar;
/**
 * The icon set draws an icon as one character of its font. Turning the mapped code point into that
 * character lets a test find the icon by its text and tell plus from check.
 */
const glyph = (name: 'calendar-plus' | 'calendar-check') =>
  String.fromCodePoint(Number(MaterialCommunityIcons.getRawGlyphMap()[name]));
// the icon drawn inside the button of that name
const icon = (label: string, name: 'calendar-plus' | 'calendar-check') =>
  within(screen.getByRole('button', { name: label })).getByText(glyph(name));

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations, so a rejection set by one test would
  // carry over to the next if the answers below were not set again.
  jest.clearAllMocks();
  getPermission.mockResolvedValue('granted');
  requestPermission.mockResolvedValue('granted');
  save.mockResolvedValue('event-1');
  reopen.mockResolvedValue(undefined);
  // A plain variable, which clearAllMocks does not touch; without this line the browser test would
  // leave 'file' behind.
  mockReopener = 'app';
  openSettings.mockResolvedValue(undefined);
});

describe('calendar button', () => {
  it('with the permission given saves one three-hour entry with an alarm, turns to added and tells the user', async () => {
    const store = createStore();
    await renderButtons(store, game(401));
    expect(icon('Add to calendar', 'calendar-plus')).toHaveStyle({ color: colors.muted, fontSize: 26 });

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    });

    // A permission already granted skips the request, so the user is not asked again.
    expect(requestPermission).not.toHaveBeenCalled();
    const title = 'NBA: Denver Peaks at Boston Harbor - Quillmark reminder';
    expect(save).toHaveBeenCalledTimes(1);
    // The times are compared as ISO strings in UTC, whatever zone the test runs in. The title has
    // to appear twice, as the entry's title and as the alarm's location.
    expect(save).toHaveBeenCalledWith({
      title,
      startDate: '2026-01-05T18:30:00.000Z',
      endDate: '2026-01-05T21:30:00.000Z',
      notes: expect.any(String),
      alarmAtStart: { locationTitle: title },
    });
    expect(listOf(store)).toEqual([401]);
    // The same button under its new name: once 401 is in the list, both label and icon follow.
    expect(icon('Open in calendar', 'calendar-check')).toHaveStyle({ color: colors.primary });

    expect(alert).toHaveBeenCalledTimes(1);
    // The second argument, the message, is skipped here; the browser test looks at it.
    const [dialogTitle, , buttons, options] = alert.mock.calls[0];
    expect(dialogTitle).toBe('Added to calendar');
    expect(options).toEqual({ cancelable: true });
    expect(buttons).toHaveLength(2);
    expect(buttons[1].style).toBe('cancel');
    expect(buttons[0].text).toBe('Open calendar');
    // Pressing the first dialog button reopens the entry that was just saved, hence the same
    // start.
    buttons[0].onPress?.();
    expect(reopen).toHaveBeenCalledWith(expect.objectContaining({ startDate: '2026-01-05T18:30:00.000Z' }));
  });

  it('takes epoch milliseconds as the start', async () => {
    const store = createStore();
    // Months count from 0 in Date.UTC, so this is midnight on 1 January 2001, and the entry ends
    // at 03:00.
    await renderButtons(store, game(7, Date.UTC(2001, 0, 1)));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    });
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ startDate: '2001-01-01T00:00:00.000Z', endDate: '2001-01-01T03:00:00.000Z' }),
    );
  });

  it('asks for the permission when not yet decided and goes on when it is given', async () => {
    // The request keeps its default answer of 'granted', which replaces the undecided one and lets
    // the same tap go on to save.
    getPermission.mockResolvedValue('undetermined');
    const store = createStore();
    await renderButtons(store, game(401));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    });
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(openSettings).not.toHaveBeenCalled();
    expect(listOf(store)).toEqual([401]);
  });

  // The last column says whether the app settings open: a request answered 'denied' opens them,
  // one left 'undetermined' just ends the run.
  it.each([
    ['refused', 'denied', true],
    ['left undecided', 'undetermined', false],
  ] as const)('with the permission %s saves nothing and shows nothing', async (_name, answer, settings) => {
    // Even a query that says 'denied' is followed by a request, and it is the answer to the
    // request that decides what happens.
    getPermission.mockResolvedValue('denied');
    requestPermission.mockResolvedValue(answer);
    const store = createStore();
    await renderButtons(store, game(401));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    });
    expect(openSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
    expect(save).not.toHaveBeenCalled();
    expect(listOf(store)).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(icon('Add to calendar', 'calendar-plus')).toHaveStyle({ color: colors.muted });
  });

  it('two quick taps save twice and keep two equal entries', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    // Two promises the test settles itself keep both saves open at once, and the order of
    // completion becomes the test's choice.
    save.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const store = createStore();
    await renderButtons(store, game(401));
    const button = screen.getByRole('button', { name: 'Add to calendar' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Both taps reach the service because a key joins the list after its save completes; until
    // then nothing marks the game as added.
    expect(save).toHaveBeenCalledTimes(2);
    await act(async () => {
      second.resolve('b');
      first.resolve('a');
    });
    // Pins the lack of de-duplication: each completed save appends its key, even one the list
    // already holds.
    expect(listOf(store)).toEqual([401, 401]);
  });

  it('two different games added quickly are both kept, whichever save ends first', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    save.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const store = createStore();
    // An earlier entry, to show that the additions extend the list and do not replace it.
    store.dispatch(setlistCalendar([9]));
    await renderButtons(store, game(401), game(402));
    const [one, two] = screen.getAllByRole('button', { name: 'Add to calendar' });
    await act(async () => {
      fireEvent.press(one);
      fireEvent.press(two);
    });
    // The second game's save ends first, in an act of its own, so its dispatch is done before the
    // first save resumes.
    await act(async () => second.resolve('b'));
    await act(async () => first.resolve('a'));
    // Order of completion, not of taps: [9] becomes [9, 402], then [9, 402, 401]. Had the thunk
    // read the list before awaiting its save, the later one would have written [9, 401] and lost
    // 402.
    expect(listOf(store)).toEqual([9, 402, 401]);
    expect(screen.getAllByRole('button', { name: 'Open in calendar' })).toHaveLength(2);
  });

  it('once added, a tap opens the calendar at the start and saves nothing', async () => {
    const store = createStore();
    // String and number keys share the list, and the button has to find its own 401 behind another
    // entry.
    store.dispatch(setlistCalendar(['x', 401]));
    await renderButtons(store, game(401));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open in calendar' }));
    });
    expect(reopen).toHaveBeenCalledWith(expect.objectContaining({ startDate: '2026-01-05T18:30:00.000Z' }));
    expect(save).not.toHaveBeenCalled();
    expect(listOf(store)).toEqual(['x', 401]);
  });

  it('in a browser offers the file again instead of a calendar app it cannot open', async () => {
    // Set before the press, as the thunk picks the dialog's texts from this value after the save.
    mockReopener = 'file';
    const store = createStore();
    await renderButtons(store, game(401));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    });
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Calendar file downloaded');
    expect(message).toMatch(/file/);
    expect(buttons?.map((b) => b.text)).toEqual(['Download again', 'Close']);
    // Calls the dialog's handler directly; the button on screen is tried separately below, which
    // brings the count to two while the save stays at one.
    buttons?.[0].onPress?.();
    expect(reopen).toHaveBeenCalledTimes(1);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Download the calendar file again' }));
    });
    expect(reopen).toHaveBeenCalledTimes(2);
    expect(save).toHaveBeenCalledTimes(1);
  });

  // The third column picks the mock that fails: an Error rejects the save, 'query' rejects the
  // permission query, and undefined leaves both working, so the bad start time alone ends the run.
  it.each([
    ['an unreadable start time', game(401, 'kick-off soon'), undefined],
    ['a failing save', game(401), new Error('calendar unavailable')],
    ['a failing permission query', game(401), 'query'],
  ])('with %s logs, adds nothing and shows nothing', async (_name, event, failure) => {
    if (failure instanceof Error) save.mockRejectedValue(failure);
    if (failure === 'query') getPermission.mockRejectedValue(new Error('no module'));
    const store = createStore();
    await renderButtons(store, event);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    });
    expect(logError).toHaveBeenCalled();
    // The key is added after the save succeeds, so a failure at any of these three points leaves
    // the list empty and the button ready for another tap.
    expect(listOf(store)).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Add to calendar' })).toBeOnTheScreen();
  });
});

describe('calendar button for details it cannot key', () => {
  // These cases mirror calendarGameOf, which accepts a non-empty string or a finite number as the
  // key and answers undefined for the rest.
  it.each([
    ['no key', { ...game(401), eventKey: undefined }],
    ['an empty key', game('')],
    ['a key that is no number', game(Number.NaN)],
    ['a key that is a record', { ...game(401), eventKey: { id: 401 } }],
    ['no record at all', 'game 401'],
  ])('with %s draws no button and adds nothing', async (_name, details) => {
    const store = createStore();
    render(<ButtonCalendar details={details} />, { store });
    await act(async () => {});
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(listOf(store)).toEqual([]);
  });
});

describe('calendar entry of a hostile record', () => {
  it('reads team members through the guards: maps and throwing members read as empty', () => {
    // Comes back untyped, so the partial and malformed records below pass the type checker.
    const { calendarEntryOf } = jest.requireActual('../thunks');
    const throwing = {
      toString() {
        throw new Error('toString ran');
      },
    };
    // Plain string conversion would throw on both away members: the league's toString is not
    // callable, and the display name's throws by itself.
    const entry = calendarEntryOf({
      eventKey: 1,
      startTime: '2030-03-14T19:30:00Z',
      away: { league: { toString: 'x' }, displayName: throwing },
      home: { displayName: 'H'.repeat(10_000) },
    });
    // League and away name read as empty, which leaves the bare separators at the front, and the
    // home name of 10,000 letters is cut to 500.
    expect(entry.title).toBe(`:  at ${'H'.repeat(500)} - Quillmark reminder`);
    // The error has to be the thunk's own, not 'toString ran': building its message must not trip
    // over the value it reports.
    expect(() => calendarEntryOf({ startTime: throwing })).toThrow('unreadable start time: ');
  });
});
