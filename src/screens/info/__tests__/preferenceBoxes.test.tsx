/*
 * Checks the favourite teams box and the odds box against one store and the real preference
 * loading. Each test seeds the storage, loads the preferences, renders both boxes and presses
 * controls, then looks at the screen and at what was stored. The screen follows a press at once,
 * while the writes go out on their own, so stored values are read only after written() has let
 * them finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { View } from 'react-native';

import { loadPreferences } from '../../../features/preferences';
import { STORAGE_KEYS } from '../../../services/storageSchema';
import { texts } from '../../../shared/texts';
import { createStore } from '../../../store';
import { act, fireEvent, render, screen } from '../../../test-utils/render';
import MyTeamsBox from '../MyTeamsBox';
import OddsBox from '../OddsBox';

jest.mock('../../../services/log');
// the teams' alert choices stand beside the other choices
jest.mock('../../../services/messaging');

const t = texts.info;

/**
 * For values kept as JSON; a key that was never written reads as null.
 */
const storedJson = async (key: keyof typeof STORAGE_KEYS) =>
  JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS[key])) ?? 'null');

/**
 * The order matters: the teams are stored first, then loaded into the store, and only then are the
 * boxes drawn, so the first render already shows them.
 */
async function show(favourites: unknown[]) {
  await AsyncStorage.setItem(STORAGE_KEYS.favouriteTeams, JSON.stringify(favourites));
  const store = createStore();
  await store.dispatch(loadPreferences());
  render(
    <View>
      <MyTeamsBox />
      <OddsBox />
    </View>,
    { store },
  );
  return store;
}

// the writes go out without being awaited
const written = () => act(async () => new Promise((done) => setImmediate(done)));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the info tab’s own choices', () => {
  it('list the favourite teams, hide one’s scores and remove another, each kept as changed', async () => {
    await show([
      { league: 'NBA', key: 'Denver Peaks', name: 'Denver Peaks' },
      { league: 'NHL', key: 'Lakeside Loons', name: 'Lakeside Loons', hideScores: true },
    ]);
    expect(screen.getByText(t.teamLine('Denver Peaks', 'NBA'))).toBeTruthy();
    expect(screen.getByText(t.teamLine('Lakeside Loons', 'NHL'))).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: t.hideScoresLabel('Lakeside Loons') })).toBeChecked();

    fireEvent.press(screen.getByRole('checkbox', { name: t.hideScoresLabel('Denver Peaks') }));
    // Pressed before the earlier change has been flushed, so the stored list below must contain
    // both changes.
    fireEvent.press(screen.getByRole('button', { name: t.removeTeam('Lakeside Loons') }));
    await written();
    expect(screen.queryByText(t.teamLine('Lakeside Loons', 'NHL'))).toBeNull();
    expect(screen.getByRole('checkbox', { name: t.hideScoresLabel('Denver Peaks') })).toBeChecked();
    // The hidden scores are kept as a flag on the team's own entry, and the removed team is gone
    // altogether.
    expect(await storedJson('favouriteTeams')).toEqual([
      { league: 'NBA', key: 'Denver Peaks', name: 'Denver Peaks', hideScores: true },
    ]);

    fireEvent.press(screen.getByRole('button', { name: t.removeTeam('Denver Peaks') }));
    expect(screen.getByText(t.myTeamsEmpty)).toBeTruthy();
    await written();
    // Removing the last team stores an empty list; a deleted key would read as null here.
    expect(await storedJson('favouriteTeams')).toEqual([]);
  });

  it('choose one line format of three and switch odds off', async () => {
    await show([]);
    // Finds a radio button by the format's key, and throws if it is not drawn.
    const radio = (format: keyof typeof t.lineFormats) =>
      screen.getByRole('radio', { name: t.lineFormatLabel(t.lineFormats[format]) });
    // Nothing was stored for the format, so this is the default.
    expect(radio('american')).toBeChecked();
    fireEvent.press(radio('chance'));
    expect(radio('chance')).toBeChecked();
    expect(radio('american')).not.toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: t.hideOdds }));
    await written();
    expect(screen.getByRole('checkbox', { name: t.hideOdds })).toBeChecked();
    // The format is stored as plain text and compared without parsing, unlike the odds switch
    // below, which is kept as JSON.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.lineFormat)).toBe('chance');
    expect(await storedJson('hideOdds')).toBe(true);
  });
});
