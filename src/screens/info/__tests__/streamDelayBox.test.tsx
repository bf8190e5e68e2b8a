/*
 * Takes the delay box through one long scenario on a fake clock: stepping, a measurement with
 * nothing to go by, a real measurement, and a step away from it. The parts depend on each other,
 * since each starts from the delay the one before left in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadStreamDelay } from '../../../features/streamDelay';
import { STORAGE_KEYS } from '../../../services/storageSchema';
import { texts } from '../../../shared/texts';
import { createStore, noteReadings, setTournament } from '../../../store';
import { liveReading } from '../../../test-utils/fixtures';
import { act, fireEvent, render, screen } from '../../../test-utils/render';
import StreamDelayBox from '../StreamDelayBox';

jest.mock('../../../services/log');

const storedText = () => AsyncStorage.getItem(STORAGE_KEYS.streamDelay);
/**
 * The number after the clock text is the same time in seconds: 3:40 is 220, and 2:10 in the later
 * reading is 130. Between the two the first score goes from 67 to 70.
 */
const early = () => liveReading('Q3 3:40', 220, 67, 79);
const later = () => liveReading('Q3 2:10', 130, 70, 79);

describe('My stream is behind', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // A fixed start makes the measured time depend only on how far the test advances the clock.
    jest.useFakeTimers({ now: 1_000_000 });
  });
  afterEach(() => jest.useRealTimers());

  it('steps the delay, stores it, and says what the measuring button found', async () => {
    const store = createStore();
    store.dispatch(setTournament('NBA'));
    await store.dispatch(loadStreamDelay());
    render(<StreamDelayBox />, { store });
    expect(screen.getByText(texts.streamDelay.off)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: texts.streamDelay.longerLabel }));
    fireEvent.press(screen.getByRole('button', { name: texts.streamDelay.longerLabel }));
    expect(screen.getByText(texts.streamDelay.seconds(30))).toBeTruthy();
    // Advancing by zero moves no time but lets the pending write finish.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(await storedText()).toBe('30');

    // No readings have been noted yet, so the press finds no change and the delay stays at 30.
    fireEvent.press(screen.getByRole('button', { name: texts.streamDelay.justChanged }));
    expect(screen.getByText(texts.streamDelay.noChange)).toBeTruthy();
    expect(screen.getByText(texts.streamDelay.seconds(30))).toBeTruthy();

    // The score changes at 10 s and the button is pressed 52 s later. The result must be 52,
    // counted from the changed reading; counting from the first one would give 62.
    act(() => {
      store.dispatch(noteReadings([early()]));
      jest.advanceTimersByTime(10_000);
      store.dispatch(noteReadings([later()]));
      jest.advanceTimersByTime(52_000);
    });
    fireEvent.press(screen.getByRole('button', { name: texts.streamDelay.justChanged }));
    expect(screen.getByText(texts.streamDelay.setFrom(52, 'Denver Peaks', 'Boston Harbor'))).toBeTruthy();
    expect(screen.getByText(texts.streamDelay.seconds(52))).toBeTruthy();
    // From 52 the step lands on 45, and the sentence about the measurement disappears with it.
    fireEvent.press(screen.getByRole('button', { name: texts.streamDelay.shorterLabel }));
    expect(screen.getByText(texts.streamDelay.seconds(45))).toBeTruthy();
    expect(screen.queryByText(texts.streamDelay.setFrom(52, 'Denver Peaks', 'Boston Harbor'))).toBeNull();
  });
});
