/*
 * Runs all five ad hooks and a mounted footer through 24 simulated hours and checks that nothing
 * piles up. The loop goes minute by minute: returns, league changes, link clicks and back presses
 * come at fixed intervals, while fake timers carry out loads, retries and closes. Once an hour it
 * counts listeners, living ads, timers and handlers. A leak shows as a later sample that differs
 * from the first, so the right level of timers or handlers need not be known.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { BackHandler, Platform, StatusBar } from 'react-native';

import Footer from '../../../components/footer/Footer';
import { showAlert } from '../../../services/alert';
import { createStore, setLinkClick, setSettings, setTournament } from '../../../store';
import { adSettings, renderHooks } from '../../../test-utils/adsStore';
import { driveAppState } from '../../../test-utils/appState';
import { fakeAds } from '../../../test-utils/fakeAdsSdk';
import { adsChangeTab } from '../adsChangeTab';
import { initAppOpenAds } from '../initAppOpenAds';
import { initExitApp } from '../initExitApp.android';
import { initMobileAds } from '../initMobileAds';
import { initOpenLink } from '../initOpenLink';

jest.mock('../../../ads/adsSdk');
jest.mock('../../../services/log');
jest.mock('../../../services/launchScreen');
// Every dialog is answered with its cancel-styled button at once.
jest.mock('../../../services/alert', () => ({
  showAlert: jest.fn((_title, _message, buttons: { style?: string; onPress?: () => void }[]) =>
    buttons.find((button) => button.style === 'cancel')?.onPress?.(),
  ),
}));

const MINUTE = 60000;
const LEAGUES = ['NBA', 'NFL', 'NCAAF', 'NHL', 'MLB'];

function allAdHooks() {
  initMobileAds();
  initAppOpenAds();
  adsChangeTab();
  initOpenLink();
  initExitApp();
}

const Stack = createNativeStackNavigator();
const Screen = () => <Footer />;

it('keeps listeners, ad objects and timers level over a day of use', async () => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
  // Holds the handlers registered at the moment, oldest first, so that a back press can be
  // replayed by hand and handlers left behind can be counted.
  let backHandlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  const appState = driveAppState();
  fakeAds.reset();
  // Loads take a second; every fourth attempt fails once and is retried. Shown ads close after 5 s.
  let attempts = 0;
  // Attempts 4, 8, 12 and so on fail. A retry takes the next number, so with one loader at work it
  // succeeds.
  fakeAds.auto.load = () => (++attempts % 4 === 0 ? 'fail' : 'succeed');
  fakeAds.auto.closeMs = 5000;

  const store = createStore();
  renderHooks(
    store,
    allAdHooks,
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="scores" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    store.dispatch(setSettings(adSettings()));
    store.dispatch(setTournament(LEAGUES[0]));
  });

  const samples: { listeners: number; liveAds: number; timers: number; appState: number; back: number }[] = [];
  for (let minute = 1; minute <= 24 * 60; minute += 1) {
    await act(async () => {
      if (minute % 10 === 0) appState.returnToApp();
      // Minute 2 selects index 1, minute 4 index 2, minute 10 index 0 again; each step differs
      // from the one before, so all 720 are real changes.
      if (minute % 2 === 0) store.dispatch(setTournament(LEAGUES[(minute / 2) % LEAGUES.length]));
      if (minute % 30 === 15) store.dispatch(setLinkClick('https://watch.example.com/live'));
      // Like the real back button: the newest handler is asked first, and the first to return true
      // ends the round. The copy keeps reverse from reordering the live list.
      if (minute % 60 === 45) [...backHandlers].reverse().some((handler) => handler({} as never));
    });
    // Whatever the minute started has settled half a minute later.
    await act(() => jest.advanceTimersByTimeAsync(MINUTE / 2));
    // Minute 59 starts no action of its own, so the sample is taken at rest. An hour holds 30
    // league changes, a multiple of three, so each sample also meets the change count at the same
    // point.
    if (minute % 60 === 59) {
      samples.push({
        listeners: fakeAds.listenerTotal(),
        liveAds: fakeAds.undestroyed(),
        timers: jest.getTimerCount(),
        appState: appState.listenerCount(),
        back: backHandlers.length,
      });
    }
    await act(() => jest.advanceTimersByTimeAsync(MINUTE / 2));
  }

  // Lower bounds that prove the day was busy; level samples would mean nothing if no ads or
  // dialogs had come. Links alone are clicked 48 times and back is pressed 24 times.
  expect(fakeAds.created.length).toBeGreaterThan(500);
  expect(jest.mocked(showAlert).mock.calls.length).toBeGreaterThan(40);
  expect(samples).toHaveLength(24);
  for (const sample of samples) expect(sample).toEqual(samples[0]);
  // Each held ad is the only one alive for its hook: app-open, league change, link, exit.
  expect(samples[0].liveAds).toBeLessThanOrEqual(4);
  expect(samples[0].listeners).toBe(0);

  jest.useRealTimers();
  jest.restoreAllMocks();
}, 60000);
