/*
 * Mounts the whole navigator over a fresh store and walks through its tabs by their labels,
 * checking colours, names, focus and the league strip. Modules that need native code or the
 * network are mocked; Jest lifts those calls above the imports, so the screens load with the mocks
 * in place. Each test draws through renderApp, and an empty async act after a tab press lets lazy
 * screens and promises settle before anything is queried.
 */
import { DarkTheme } from '@react-navigation/native';
import { Appearance, Platform, StyleSheet, useColorScheme } from 'react-native';

import { createStore, setIsShowWatch, setTournament, type AppStore } from '../../store';
import { act, fireEvent, render, screen } from '../../test-utils/render';
import { navigationTheme } from '../../theme/theme';
import Navigation from '../Navigation';

// The web view needs a native module that tests do not have.
jest.mock('../../components/webView/PageWebView', () => () => null);
// The info tab's push topics need native Firebase.
jest.mock('../../services/messaging');
// Resolving to null gives the scoreboard tab no games and keeps requests out of the test.
jest.mock('../../services/sportsData/client', () => ({ fetchScoreboard: jest.fn(async () => null) }));
// The odds tab reads the league's event document: none here.
jest.mock('../../services/firestore', () => ({ readDocument: jest.fn(async () => ({ exists: false })) }));
jest.mock('../../services/log');
// The events screen counts its mounts, and says whether it is focused.
const mockEventsMounted = jest.fn();
// The factory is lifted above the imports, so it gets its modules through requireActual. Jest lets
// it name an outer variable because of the "mock" prefix, and the counter is read only when the
// effect runs, after it has been assigned.
jest.mock('../../screens/events/EventScreen', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { useIsFocused } = jest.requireActual('@react-navigation/native');
  return function CountedEventScreen() {
    // The empty dependency list means a redraw adds nothing to the count, while a remount adds
    // one.
    useEffect(() => mockEventsMounted(), []);
    return <Text>{useIsFocused() ? 'events focused' : 'events in the background'}</Text>;
  };
});

async function renderApp(store: AppStore) {
  render(<Navigation />, { store });
  // Lets the promises started by the first draw finish inside act, so their state updates are on
  // screen before the test goes on.
  await act(async () => {});
}

// The bar's buttons are tabs, announced as buttons on iOS.
const barRole = Platform.OS === 'ios' ? 'button' : 'tab';
/**
 * Off iOS the league tiles share the 'tab' role with the bar's buttons, so the name alone tells
 * them apart.
 */
const tabLabel = (text: string) => screen.getByRole(barRole, { name: new RegExp(text) });
// one league header per visible screen that carries it
const headerTabs = () => screen.queryAllByRole('tab', { name: 'NFL' });

describe('navigation', () => {
  it("draws the same colours under a dark device setting, the screens on the app's own background", async () => {
    const drawn = async (scheme: 'light' | 'dark') => {
      // the device setting, as read directly and through the hook (a mock in tests)
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
      jest.mocked(useColorScheme).mockReturnValue(scheme);
      await renderApp(createStore());
      // Nodes whose type is a string are host elements, so the list holds the styles that are
      // finally drawn, not props passed between components.
      const colours = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').map((node) => {
        const style = StyleSheet.flatten(node.props.style) ?? {};
        return [style.backgroundColor, style.borderColor, style.borderTopColor, style.color];
      });
      const behindHeader: unknown[] = [];
      // Climbs from a league tile to the root. Ancestors without a background add undefined, which
      // does not disturb the two toContain checks.
      for (let node = screen.getByRole('tab', { name: 'NFL' }).parent; node; node = node.parent) {
        behindHeader.push(StyleSheet.flatten(node.props.style)?.backgroundColor);
      }
      screen.unmount();
      return { colours, behindHeader };
    };
    const light = await drawn('light');
    const dark = await drawn('dark');
    // A mocked return value outlives the test that set it, so the light scheme is put back for the
    // tests below.
    jest.mocked(useColorScheme).mockReturnValue('light');
    expect(dark.colours).toEqual(light.colours);
    // Equal colours alone would also pass if both draws used a wrong background, so the app's own
    // must be present and the library's dark one absent.
    expect(dark.behindHeader).toContain(navigationTheme.colors.background);
    expect(dark.behindHeader).not.toContain(DarkTheme.colors.background);
  });

  it('starts on the odds tab and names the events tab by the watch switch', async () => {
    const store = createStore();
    await renderApp(store);
    expect(screen.getByRole(barRole, { name: /Odds/, selected: true })).toBeTruthy();
    expect(tabLabel('Events')).toBeTruthy();
    expect(screen.queryByRole(barRole, { name: /Watch/ })).toBeNull();

    await act(async () => {
      store.dispatch(setIsShowWatch(true));
    });
    expect(tabLabel('Watch')).toBeTruthy();
    expect(screen.queryByRole(barRole, { name: /Events/ })).toBeNull();
  });

  it('keeps the events tab, focused and mounted once, while the watch switch flips both ways', async () => {
    // The counter is shared by the tests in this module, so mounts from earlier ones must be wiped
    // before counting.
    mockEventsMounted.mockClear();
    const store = createStore();
    await renderApp(store);
    fireEvent.press(tabLabel('Events'));
    await act(async () => {});
    expect(screen.getByText('events focused')).toBeTruthy();

    // The switch starts off, so each row is a real change. The loop ends on true, which makes the
    // later flip to false a real change as well.
    for (const [watch, label, other] of [
      [true, 'Watch', 'Events'],
      [false, 'Events', 'Watch'],
      [true, 'Watch', 'Events'],
    ] as const) {
      await act(async () => {
        store.dispatch(setIsShowWatch(watch));
      });
      expect(screen.getByRole(barRole, { name: new RegExp(label), selected: true })).toBeTruthy();
      expect(screen.queryByRole(barRole, { name: new RegExp(other) })).toBeNull();
      expect(screen.getByText('events focused')).toBeTruthy();
    }
    expect(mockEventsMounted).toHaveBeenCalledTimes(1);

    // Flips while another tab is on show leave the events screen in place too.
    fireEvent.press(tabLabel('Odds'));
    await act(async () => {
      store.dispatch(setIsShowWatch(false));
    });
    // With the odds tab in front the events screen is hidden, and a default query would skip it
    // even though it is still mounted.
    expect(screen.getByText('events in the background', { includeHiddenElements: true })).toBeTruthy();
    expect(mockEventsMounted).toHaveBeenCalledTimes(1);
  });

  it('shows the league header on three tabs, all following one selection, and none on info', async () => {
    const store = createStore();
    await renderApp(store);
    await act(async () => {
      // The league changes while the odds tab is in front, so the strips of the tabs opened next
      // must take it from the store.
      store.dispatch(setTournament('MLB'));
    });
    for (const tab of ['Events', 'Scores']) {
      fireEvent.press(tabLabel(tab));
      await act(async () => {});
      // Exactly one: the strip of the tab just left must not be counted beside the one in front.
      expect(headerTabs()).toHaveLength(1);
      expect(screen.getByRole('tab', { name: 'MLB', selected: true })).toBeTruthy();
    }
    fireEvent.press(tabLabel('Info'));
    await act(async () => {});
    expect(screen.getByRole(barRole, { name: /Info/, selected: true })).toBeTruthy();
    expect(headerTabs()).toHaveLength(0);
  });
});
