/*
 * Checks how a league's event document becomes a sorted list of records, and how the store reload
 * uses that list. The document read is mocked, so each test queues the answers and follows them
 * through the parser or through a dispatched reload into the store. Three concerns run through the
 * tests: odd data must not spoil the good records, a failed or late answer must not replace the
 * current list, and unchanged data must keep its object identity.
 */
import { createStore, setTournament } from '../../store';
import { reloadEvents } from '../../store/reloadEvents';
import { deferred } from '../../test-utils/deferred';
import { eventRecord, game } from '../../test-utils/fixtures';
import { getEventsFb, reuseUnchanged } from '../featuredEvents';
import { readDocument, type DocumentRead } from '../firestore';
import { log, logError } from '../log';

jest.mock('../firestore', () => ({ readDocument: jest.fn() }));
jest.mock('../log');

const read = jest.mocked(readDocument);

/**
 * The start time is of unknown type so that tests can pass text, milliseconds, nonsense or
 * nothing. The id is repeated as the game's event key.
 */
const at = (id: string, startTime: unknown) => eventRecord({ id, startTime, details: game({ eventKey: id }) });

beforeEach(() => {
  // A reset also removes queued one-time answers and standing ones, so an unused answer cannot
  // reach the next test. The log mocks only need their calls forgotten.
  read.mockReset();
  jest.mocked(log).mockClear();
  jest.mocked(logError).mockClear();
});

describe('getEventsFb', () => {
  // The results differ by cause: undefined means no read was made, null means the document is
  // missing, and an empty list means it exists but has no fields.
  it('makes no read for an empty league code', async () => {
    expect(await getEventsFb('')).toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });

  it('reads the league document by its lower-case code; a missing one gives null', async () => {
    read.mockResolvedValue({ exists: false, data: undefined });
    expect(await getEventsFb('NCAAF')).toBeNull();
    expect(read).toHaveBeenCalledWith('events', 'ncaaf');
  });

  it('gives an empty list for a document without fields', async () => {
    read.mockResolvedValue({ exists: true, data: {} });
    expect(await getEventsFb('NBA')).toEqual([]);
  });

  it.each([
    ['fields in start order', ['a', 'b', 'c']],
    ['fields in reverse order', ['c', 'b', 'a']],
    ['fields mixed', ['b', 'c', 'a']],
  ])('sorts by start time whatever the field order: %s', async (_name, order) => {
    // The three forms have to be compared as moments: b is 19:00 UTC given in milliseconds, and c
    // is 01:00 at +02:00, which is 23:00 UTC on the 30th, so the order is a, b, c.
    const starts: Record<string, unknown> = {
      a: '2026-12-30T18:00:00Z',
      // milliseconds and text side by side
      b: Date.parse('2026-12-30T19:00:00Z'),
      c: '2026-12-31T01:00:00+02:00',
    };
    const data = Object.fromEntries(order.map((id) => [`field-${id}`, at(id, starts[id])]));
    read.mockResolvedValue({ exists: true, data });
    expect((await getEventsFb('NBA'))?.map((e) => e.id)).toEqual(['a', 'b', 'c']);
  });

  it('puts records without a readable start time last', async () => {
    // Both "not a time" and a missing time go behind the readable one. Between themselves they
    // keep the order of their fields, x before z.
    read.mockResolvedValue({
      exists: true,
      data: { x: at('late', 'not a time'), y: at('early', '2026-12-30T18:00:00Z'), z: at('none', undefined) },
    });
    expect((await getEventsFb('NBA'))?.map((e) => e.id)).toEqual(['early', 'late', 'none']);
  });

  // The bad field stands before the good one, so a parser that threw or stopped at it would lose
  // the good record too. The log line names the lower-case league and the field.
  it.each<[string, unknown]>([
    ['a text field', 'not an event'],
    ['a number field', 42],
    ['a list field', [eventRecord()]],
    ['null', null],
    ['a record without an id', eventRecord({ id: undefined })],
    ['a record with an object id', eventRecord({ id: { nested: 1 } })],
  ])('leaves out %s and keeps the rest', async (_name, bad) => {
    read.mockResolvedValue({ exists: true, data: { bad, good: at('good', '2026-12-30T18:00:00Z') } });
    expect((await getEventsFb('NBA'))?.map((e) => e.id)).toEqual(['good']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no event record'), 'nba', 'bad');
  });

  // Only the id decides whether a record is kept. Odd details, lines, counts or links must neither
  // throw nor remove the event from the list.
  it.each<[string, Record<string, unknown>]>([
    ['details that are text', { details: 'garbled' }],
    ['details without team records', { details: { startTime: '2026-12-30T18:00:00Z' } }],
    ['lines of odd types', { awaySpread: { value: 3 }, homeSpread: [1], underOver: true, awayMoneyLine: NaN }],
    ['counts of odd types', { votesSpreadAway: '12', votesOver: -4, votesUnder: null }],
    ['links that are no list', { links: 'https://x' }],
  ])('reads a record with %s without failing', async (_name, overrides) => {
    read.mockResolvedValue({ exists: true, data: { only: eventRecord(overrides) } });
    const [event] = (await getEventsFb('NBA')) ?? [];
    expect(event.id).toBe('evt-401');
  });
});

describe('events reload', () => {
  // The failed reload still resolves, as the awaited dispatch shows: the error goes to the log and
  // the earlier list stays in the store.
  it('stores the selected league’s list, and keeps it when a read fails', async () => {
    const store = createStore();
    read.mockResolvedValueOnce({ exists: true, data: { one: at('one', '2026-12-30T18:00:00Z') } });
    await store.dispatch(reloadEvents());
    expect(store.getState().eventsFb.eventsFb?.map((e) => e.id)).toEqual(['one']);
    read.mockRejectedValueOnce(new Error('offline'));
    await store.dispatch(reloadEvents());
    expect(store.getState().eventsFb.eventsFb?.map((e) => e.id)).toEqual(['one']);
    expect(logError).toHaveBeenCalled();
  });

  it('drops an answer that arrives after the league changed', async () => {
    const store = createStore();
    store.dispatch(setTournament('NBA'));
    // The NBA answer is held back while the league changes to NHL and the NHL read finds no
    // document, which stores null. When the NBA answer is then released, it must not overwrite
    // that null with a list of another league.
    const held = deferred<DocumentRead>();
    read.mockImplementationOnce(() => held.promise);
    const nba = store.dispatch(reloadEvents());
    store.dispatch(setTournament('NHL'));
    read.mockResolvedValueOnce({ exists: false, data: undefined });
    await store.dispatch(reloadEvents());
    held.resolve({ exists: true, data: { one: at('nba-game', '2026-12-30T18:00:00Z') } });
    // Waiting for the first reload matters: without it the check could run before the late answer
    // had been handled.
    await nba;
    expect(store.getState().eventsFb.eventsFb).toBeNull();
  });

  it('keeps the same list and records when a poll brings the same data', async () => {
    const store = createStore();
    // A function, so that each poll gets newly built objects. Equal identity afterwards can then
    // only come from reusing the stored list.
    const data = () => ({ one: at('one', '2026-12-30T18:00:00Z'), two: at('two', '2026-12-30T19:00:00Z') });
    read.mockResolvedValueOnce({ exists: true, data: data() });
    await store.dispatch(reloadEvents());
    const first = store.getState().eventsFb.eventsFb;
    read.mockResolvedValueOnce({ exists: true, data: data() });
    await store.dispatch(reloadEvents());
    expect(store.getState().eventsFb.eventsFb).toBe(first);
  });
});

describe('reuseUnchanged', () => {
  // Record a is equal in both lists, so the previous object is used. Record b has a new underOver
  // of 9, so the new object is used, and one changed record is enough to require a new list.
  it('takes equal records from the previous list and new ones as they come', async () => {
    read.mockResolvedValue({ exists: true, data: { a: at('a', 1000), b: at('b', 2000) } });
    const previous = (await getEventsFb('NBA'))!;
    read.mockResolvedValue({ exists: true, data: { a: at('a', 1000), b: { ...at('b', 2000), underOver: 9 } } });
    const next = (await getEventsFb('NBA'))!;
    const out = reuseUnchanged(previous, next);
    expect(out).not.toBe(previous);
    expect(out[0]).toBe(previous[0]);
    expect(out[1]).toBe(next[1]);
  });
});
