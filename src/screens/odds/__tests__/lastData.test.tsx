/*
 * Follows the odds tab from a stored copy of the events to the live answer, with the real
 * `lastData` feature and a mocked document read. A test first saves copies with `keep`, then
 * mounts the screen while `heldReads` keeps the read open, and so can look at the screen before,
 * between and after answers. The clock is fixed at `NOW`, which makes the ages in the status line
 * exact.
 */
import { keepLastEvents, loadLastEvents } from '../../../features/lastData';
import { readDocument } from '../../../services/firestore';
import { featuredEventOf } from '../../../services/sportsData/records';
import { texts } from '../../../shared/texts';
import { createStore, setSettingsSettled, setTournament, type AppStore } from '../../../store';
import { heldReads } from '../../../test-utils/firestoreRead';
import { eventRecord, game, team } from '../../../test-utils/fixtures';
import { act, render, screen } from '../../../test-utils/render';
import OddsScreen from '../OddsScreen';
import { POLL_MS } from '../useEventsReload';

jest.mock('../../../services/firestore', () => ({ readDocument: jest.fn() }));
jest.mock('../../../services/log');

/**
 * Shared by every test, so `beforeEach` resets it; a test then sets either a held read or a ready
 * answer before mounting.
 */
const read = jest.mocked(readDocument);
const NOW = new Date('2026-12-30T18:00:00Z').getTime();
const MIN = 60_000;

/**
 * Used for both the stored copies and the live answers, so the two differ only in where they come
 * from, not in shape.
 */
function record(league: string, name: string) {
  const details = game({
    eventKey: name,
    away: team({ league, displayName: `${name} Away` }),
    home: team({ league, displayName: `${name} Home` }),
  });
  return eventRecord({ id: name, league, startTime: details.startTime, details });
}

const documentOf = (league: string, names: string[]) => ({
  exists: true,
  data: Object.fromEntries(names.map((name, i) => [`f${i}`, record(league, name)])),
});

/**
 * Takes an age and stores the moment it implies: 12 minutes means `NOW` less 720,000 ms. The
 * promise must be awaited before the mount, or the screen may find no copy.
 */
const keep = (league: string, names: string[], age: number) =>
  keepLastEvents(
    league,
    names.map((name) => featuredEventOf(record(league, name))!),
    NOW - age,
  );

const cards = () =>
  screen
    .queryAllByRole('button', { name: /odds and picks/ })
    .map((b) => (b.props.accessibilityLabel ?? b.props['aria-label']) as string);
/**
 * Null when no status line is drawn, so a missing line and its wording can be checked through one
 * value.
 */
const ageLine = () => screen.queryByRole('status')?.props.children ?? null;

async function mount(store: AppStore) {
  // the first events read waits for the start-up settings read
  store.dispatch(setSettingsSettled());
  render(<OddsScreen navigation={{ navigate: jest.fn() } as never} />, { store, withNavigation: true });
  await act(async () => {});
}

beforeEach(() => {
  // The clock has to stand at `NOW` before anything is stored or mounted, as ages are the distance
  // from it.
  jest.useFakeTimers({ now: NOW });
  read.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the odds tab on stored data', () => {
  it('opens on the stored list with its age, and the answer replaces it and the line', async () => {
    await keep('NFL', ['Ospreys'], 12 * MIN);
    // Held open so that the stored list can be seen on its own; an immediate answer would replace
    // it within `mount`.
    const reads = heldReads(read);
    const store = createStore();
    await mount(store);
    expect(cards()).toEqual(['Ospreys Away at Ospreys Home, odds and picks']);
    expect(ageLine()).toBe('Updated 12 min ago');

    await reads.answer(documentOf('NFL', ['Ravens', 'Ospreys']));
    expect(cards()).toHaveLength(2);
    expect(ageLine()).toBeNull();
    // the answer is now the copy a later start opens on
    await act(async () => {});
    // Read back from storage and not from the screen: both events of the answer must have replaced
    // the single one stored before.
    expect((await loadLastEvents('NFL'))?.value.map((e) => e.id)).toEqual(['Ravens', 'Ospreys']);
  });

  it('says the data is old and offline when the read fails, and keeps the list', async () => {
    // This is 185 minutes, and the line expects 3 h: the five minutes over are dropped.
    await keep('NFL', ['Ospreys'], 3 * 60 * MIN + 5 * MIN);
    const reads = heldReads(read);
    await mount(createStore());
    await reads.fail();
    expect(cards()).toHaveLength(1);
    expect(ageLine()).toBe('Offline · updated 3 h ago');
  });

  it("a league change offline shows that league's copy, or nothing, never another league's", async () => {
    await keep('NFL', ['Ospreys'], 5 * MIN);
    // Its age differs from the NFL copy's, so a line carried over from the other league would show
    // 5 and not 40.
    await keep('NBA', ['Gulls', 'Terns'], 40 * MIN);
    const reads = heldReads(read);
    const store = createStore();
    await mount(store);
    await reads.fail();

    await act(async () => {
      store.dispatch(setTournament('NBA'));
    });
    expect(cards()).toEqual(['Gulls Away at Gulls Home, odds and picks', 'Terns Away at Terns Home, odds and picks']);
    expect(ageLine()).toBe('Updated 40 min ago');
    // Until this point the NBA read is still open, which is why the line before it does not yet
    // say offline.
    await reads.fail();
    expect(ageLine()).toBe('Offline · updated 40 min ago');

    await act(async () => {
      // No copy was kept for this league, so both the cards and the age line have to go, even with
      // its read unanswered.
      store.dispatch(setTournament('MLB'));
    });
    expect(cards()).toEqual([]);
    expect(ageLine()).toBeNull();
  });

  it('never puts the copy over an answer that came first', async () => {
    await keep('NFL', ['Ospreys'], 5 * MIN);
    // Ready at once, so the answer can overtake the load from storage; the late copy must then be
    // ignored.
    read.mockResolvedValue(documentOf('NFL', ['Ravens']));
    await mount(createStore());
    await act(async () => {});
    expect(cards()).toEqual(['Ravens Away at Ravens Home, odds and picks']);
    expect(ageLine()).toBeNull();
  });

  it("says so for a league with nothing kept once its read fails, never under another league's cards", async () => {
    const nothing = texts.lastData.noOdds('NHL');
    const reads = heldReads(read);
    const store = createStore();
    await mount(store);
    // Puts another league's cards in the store first, so the change to NHL has something it could
    // wrongly show.
    await reads.answer(documentOf('NFL', ['Ravens']));
    await act(async () => {
      store.dispatch(setTournament('NHL'));
    });
    // while the read is out, no words yet
    expect(screen.queryByText(nothing)).toBeNull();
    await reads.fail();
    expect(screen.getByText(nothing)).toBeTruthy();
    expect(cards()).toEqual([]);

    // the next poll answers: the words give way to the cards
    await act(async () => {
      // Failure does not end the polling: one period later a new read is out, and `reads` can
      // answer it.
      jest.advanceTimersByTime(POLL_MS);
    });
    await reads.answer(documentOf('NHL', ['Pikes']));
    expect(screen.queryByText(nothing)).toBeNull();
    expect(cards()).toEqual(['Pikes Away at Pikes Home, odds and picks']);
  });
});
