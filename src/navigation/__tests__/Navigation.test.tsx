import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { createStore, setIsShowWatch, setTournament, type AppStore } from '../../store';
import { navigationTheme } from '../../theme/theme';
import Navigation from '../Navigation';

// The web view needs a native module that tests do not have.
jest.mock('../../components/webView/PageWebView', () => () => null);
// The info tab's push topics need native Firebase.
jest.mock('../../services/messaging');
jest.mock('../../services/sportsData/client', () => ({ fetchScoreboard: jest.fn(async () => null) }));

async function renderApp(store: AppStore) {
  render(
    <Provider store={store}>
      <Navigation />
    </Provider>,
  );
  await act(async () => {});
}

// The bar's buttons are tabs, announced as buttons on iOS.
const barRole = Platform.OS === 'ios' ? 'button' : 'tab';
const tabLabel = (text: string) => screen.getByRole(barRole, { name: new RegExp(text) });
// one league header per visible screen that carries it
const headerTabs = () => screen.queryAllByRole('tab', { name: 'NFL' });

describe('navigation', () => {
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

  it('shows the league header on three tabs, all following one selection, and none on info', async () => {
    const store = createStore();
    await renderApp(store);
    await act(async () => {
      store.dispatch(setTournament('MLB'));
    });
    for (const tab of ['Events', 'Scores']) {
      fireEvent.press(tabLabel(tab));
      await act(async () => {});
      expect(headerTabs()).toHaveLength(1);
      expect(screen.getByRole('tab', { name: 'MLB', selected: true })).toBeTruthy();
    }
    fireEvent.press(tabLabel('Info'));
    await act(async () => {});
    expect(screen.getByRole(barRole, { name: /Info/, selected: true })).toBeTruthy();
    expect(headerTabs()).toHaveLength(0);
  });

  it('keeps one theme whatever the device appearance', () => {
    const light = { ...navigationTheme.colors };
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    expect(navigationTheme.colors).toEqual(light);
    expect(navigationTheme.dark).toBe(false);
    expect(navigationTheme.colors.primary).toBe('#F5B700');
  });
});
