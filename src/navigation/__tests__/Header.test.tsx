/*
 * Draws the league strip against a real store and judges it by what reaches the screen: the tiles'
 * names, which of them are marked selected, and the image addresses. The helpers query the screen
 * afresh on each call, so the same helper can be used before and after a change. Store changes
 * made after the first draw are wrapped in act, so the strip has redrawn before the next query.
 */
import { Image } from 'react-native';

import { loadPickedLeague } from '../../services/pickedLeague';
import { createStore, setSettings, setTournament, type AppStore } from '../../store';
import { act, fireEvent, render, screen } from '../../test-utils/render';
import Header from '../Header';
import { leagueIconAddress, leagueLook } from '../leagueLook';

function renderHeader(store: AppStore = createStore()) {
  render(<Header />, { store });
  return store;
}

/**
 * The name can sit under either prop, so both are tried; reading just one could fill the lists
 * with undefined.
 */
const nameOf = (tab: { props: Record<string, unknown> }) => tab.props.accessibilityLabel ?? tab.props['aria-label'];
const leagueNames = () => screen.queryAllByRole('tab').map(nameOf);
const selectedNames = () => screen.queryAllByRole('tab', { selected: true }).map(nameOf);

describe('league header', () => {
  it('shows the configured leagues with NFL selected before the settings arrive', () => {
    renderHeader();
    expect(leagueNames()).toEqual(['NFL', 'NBA', 'NCAAF', 'MLB', 'NHL']);
    expect(selectedNames()).toEqual(['NFL']);
  });

  // In the last row ' nhl' is trimmed and put in capitals, which makes the later 'NHL' a
  // duplicate; 'nba ' repeats 'NBA' in the same way and the blank entry is dropped, so five
  // entries leave two.
  it.each([
    ['a list of its own', { tournaments: ['NHL', 'NBA'] }, ['NHL', 'NBA']],
    ['an empty list', { tournaments: [] }, []],
    ['no list', { showLogos: false }, ['NFL', 'NBA', 'NCAAF', 'MLB', 'NHL']],
    ['codes in other letters or with spaces', { tournaments: [' nhl', 'NBA', 'NHL', 'nba ', '  '] }, ['NHL', 'NBA']],
  ])('follows settings with %s', (_name, settings, expected) => {
    const store = renderHeader();
    fireEvent(screen.getByLabelText('NFL'), 'press'); // no-op press keeps things as they were
    act(() => {
      store.dispatch(setSettings(settings));
    });
    expect(leagueNames()).toEqual(expected);
  });

  it('draws a league named twice once, so one tile is selected', () => {
    const store = renderHeader();
    act(() => {
      // Tiles are keyed by name and each compares its own name with the selection, so a repeated
      // 'NBA' would give two equal keys and two selected tabs.
      store.dispatch(setSettings({ tournaments: ['NBA', 'NHL', 'NBA'] }));
      store.dispatch(setTournament('NBA'));
    });
    expect(leagueNames()).toEqual(['NBA', 'NHL']);
    expect(selectedNames()).toEqual(['NBA']);
  });

  it('gives unknown leagues the NBA picture and no glyph', () => {
    expect(leagueLook('XFL')).toEqual({ picture: leagueLook('NBA').picture, glyph: '' });
    expect(leagueLook('nfl').glyph).toBe(''); // names are compared exactly
    expect(leagueLook('NCAAF').glyph).toBe(leagueLook('NFL').glyph);
    expect(leagueLook('NCAAF').picture).not.toBe(leagueLook('NFL').picture);
  });

  it('draws remote icons instead of glyphs while the logo switch is on', () => {
    const store = createStore();
    store.dispatch(setSettings({ tournaments: ['NFL', 'NCAAF', 'XFL'], showLogos: true }));
    renderHeader(store);
    // The icons have an empty alt, so no label finds them. A search by type also returns the
    // leagues' background pictures, and the filter below drops the images that carry no uri.
    const uris = screen.UNSAFE_queryAllByType(Image).map((img) => img.props.source?.uri);
    expect(uris.filter(Boolean)).toEqual(['NFL', 'NCAAF', 'XFL'].map(leagueIconAddress));
    expect(leagueIconAddress('NCAAF')).not.toContain('NCAAF');
    expect(leagueIconAddress('NBA')).toMatch(/NBA\.png$/);
  });

  it('selects a pressed league, and pressing the selected one changes nothing', async () => {
    const store = renderHeader();
    fireEvent.press(screen.getByLabelText('NHL'));
    expect(store.getState().tournament.tournament).toBe('NHL');
    expect(selectedNames()).toEqual(['NHL']);
    // kept for the next start
    expect(await loadPickedLeague()).toBe('NHL');

    const before = store.getState();
    const listener = jest.fn();
    store.subscribe(listener);
    fireEvent.press(screen.getByLabelText('NHL'));
    expect(listener).toHaveBeenCalledTimes(1); // the action is dispatched…
    expect(store.getState()).toBe(before); // …and leaves the state as it was
    // This bypasses the press handler, so it shows that the reducer itself returns the same state
    // object for an unchanged league.
    act(() => {
      store.dispatch(setTournament('NHL'));
    });
    expect(store.getState()).toBe(before);
  });
});
