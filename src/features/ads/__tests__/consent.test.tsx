/*
 * Checks that consent comes before everything the ad code does, from app start to a later change
 * of mind. The real hooks run together against a fake SDK, which writes consent calls, loads and
 * shows into one timeline; the mocks for tracking and the launch screen add their own entries, so
 * order can be compared across all of them. The first group sets the outcome of the consent
 * request, the form and the stored state, then starts the app. The second opens the privacy form
 * from the info screen and checks that ads stop, start or stay as they were.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { BackHandler, Platform, StatusBar } from 'react-native';

import { config } from '../../../app/config';
import Footer from '../../../components/footer/Footer';
import InfoScreen from '../../../screens/info/InfoScreen';
import { showAlert } from '../../../services/alert';
import { hideLaunchScreen } from '../../../services/launchScreen';
import { texts } from '../../../shared/texts';
import { createStore, setLinkClick, setSettings, setTournament, type AppStore } from '../../../store';
import { adSettings, renderHooks } from '../../../test-utils/adsStore';
import { driveAppState } from '../../../test-utils/appState';
import { deferred } from '../../../test-utils/deferred';
import { consentStates, fakeAds } from '../../../test-utils/fakeAdsSdk';
import { act, fireEvent, screen } from '../../../test-utils/render';
import { adsChangeTab } from '../adsChangeTab';
import { initAppOpenAds } from '../initAppOpenAds';
import { initExitApp } from '../initExitApp.android';
import { initMobileAds } from '../initMobileAds';
import { initOpenLink } from '../initOpenLink';

// Calls to jest.mock are lifted above the imports, so the hooks imported above are already loaded
// against the fakes.
jest.mock('../../../ads/adsSdk');
jest.mock('../../../services/log');
jest.mock('../../../services/launchScreen');
jest.mock('../../../services/messaging');
jest.mock('expo-tracking-transparency', () => ({ requestTrackingPermissionsAsync: jest.fn() }));
// Every dialog is answered with its cancel-styled button at once.
jest.mock('../../../services/alert', () => ({
  showAlert: jest.fn((_title, _message, buttons: { style?: string; onPress?: () => void }[]) =>
    buttons.find((button) => button.style === 'cancel')?.onPress?.(),
  ),
}));

const LEAGUES = ['NBA', 'NFL', 'NCAAF', 'NHL', 'MLB'];
const Stack = createNativeStackNavigator();
const Scores = () => <Footer />;

function allAdHooks() {
  initMobileAds();
  initAppOpenAds();
  adsChangeTab();
  initOpenLink();
  initExitApp();
}

/**
 * Both are set anew before each test. The back handlers are kept oldest first, and removing one
 * replaces the array.
 */
let appState: ReturnType<typeof driveAppState>;
let backHandlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];

/**
 * The async variant lets promises settle between timers, which the chain of consent, tracking and
 * SDK start needs; act applies the resulting renders.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** The consent, tracking and start calls in their order, without the ad loads and the launch screen. */
const steps = () => fakeAds.timeline.filter((entry) => !/^(load |show |launch screen)/.test(entry));
/**
 * Entries carry the format after the word, as in 'show appOpen', so a test can check both how many
 * ads were shown and of which kind.
 */
const shows = () => fakeAds.timeline.filter((entry) => entry.startsWith('show '));

/** The app's ad hooks and a screen with a banner (or the info tab), with the settings read at once. */
async function startApp(screenComponent: () => React.JSX.Element = Scores): Promise<AppStore> {
  const store = createStore();
  renderHooks(
    store,
    allAdHooks,
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="screen" component={screenComponent} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The providers are mounted before the settings arrive, as at a real start, so the hooks have to
  // react to the store rather than find it filled.
  await act(async () => {
    store.dispatch(setSettings(adSettings()));
    store.dispatch(setTournament(LEAGUES[0]));
  });
  return store;
}

/** Every occasion on which some format would request an ad, over two minutes. */
async function useEveryAdOccasion(store: AppStore) {
  // From NBA this goes NFL, NCAAF, NHL, MLB, NBA, NFL: six real changes, enough for the
  // league-change ad to reach its third change twice.
  for (const league of [...LEAGUES.slice(1), LEAGUES[0], LEAGUES[1]]) {
    await act(async () => store.dispatch(setTournament(league)));
  }
  await act(async () => store.dispatch(setLinkClick('https://watch.example.com/live')));
  await act(async () => void [...backHandlers].reverse().some((handler) => handler({} as never)));
  await act(async () => appState.returnToApp());
  // Two minutes leave time for loads, for retries that were waiting and for the banner to refresh,
  // so a request that comes late is caught too.
  await advance(120000);
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
  fakeAds.auto.load = 'succeed';
  jest.mocked(hideLaunchScreen).mockReset();
  // Written into the SDK's own timeline, so that a test can tell whether the launch screen went
  // before the form came.
  jest.mocked(hideLaunchScreen).mockImplementation(() => void fakeAds.timeline.push('launch screen hidden'));
  jest.mocked(showAlert).mockClear();
  jest.mocked(requestTrackingPermissionsAsync).mockReset();
  // Set again for each test because one of them replaces it. The entry marks the moment of asking,
  // not the answer.
  jest.mocked(requestTrackingPermissionsAsync).mockImplementation(() => {
    fakeAds.timeline.push('tracking');
    return Promise.resolve({ status: 'granted' } as never);
  });
  // iOS is the default here because the tracking ask belongs to it; the Android cases override
  // this before they start the app.
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  appState = driveAppState();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the consent step at start', () => {
  const { notRequired, required, obtained, refused } = consentStates;
  const FORM = ['consent-info', 'consent-form'];
  // Columns: the request's outcome, the form's, the stored state, and the steps expected. The
  // stored state is read only after a failure, so 'stored-consent' is missing where request and
  // form both succeed. Tracking is asked even when consent was refused; only the SDK start depends
  // on consent.
  it.each([
    [
      'not required: no form, the SDK starts',
      notRequired,
      obtained,
      notRequired,
      ['consent-info', 'tracking', 'start'],
    ],
    [
      'required and given: the form over the app, then the SDK',
      required,
      obtained,
      obtained,
      [...FORM, 'tracking', 'start'],
    ],
    ['required and not given: the form, no SDK', required, refused, refused, [...FORM, 'tracking']],
    [
      'the form fails, consent of an earlier session: the SDK',
      required,
      'fail',
      obtained,
      [...FORM, 'stored-consent', 'tracking', 'start'],
    ],
    [
      'the request fails, consent of an earlier session: the SDK',
      'fail',
      obtained,
      obtained,
      ['consent-info', 'stored-consent', 'tracking', 'start'],
    ],
    [
      'the request fails, no earlier consent: no SDK',
      'fail',
      obtained,
      required,
      ['consent-info', 'stored-consent', 'tracking'],
    ],
    [
      'the request fails, the stored state unreadable: no SDK',
      'fail',
      obtained,
      'fail',
      ['consent-info', 'stored-consent', 'tracking'],
    ],
  ] as const)('%s', async (_name, request, form, stored, expected) => {
    // Must come before the app starts, since the consent request goes out during the start.
    Object.assign(fakeAds.consent, { request, form, stored });
    await startApp();
    expect(steps()).toEqual(expected);
    // Compares with exactly one, so a second start of the SDK would fail the case as well.
    expect(fakeAds.startCalls).toBe((expected as readonly string[]).includes('start') ? 1 : 0);
    // A form comes over the app, not behind the launch screen.
    const shown = fakeAds.timeline.indexOf('consent-form');
    // Looks at the full timeline, because steps() leaves the launch screen out. The entry directly
    // before the form has to be the hiding; with the launch screen still up, the user could not
    // answer.
    if (shown >= 0) expect(fakeAds.timeline[shown - 1]).toBe('launch screen hidden');
  });

  // Guards the build settings too: a debug geography, a test device or a reset left switched on
  // would fail here.
  it('asks with the build’s debug settings, empty in this build', async () => {
    await startApp();
    expect(fakeAds.consentRequests).toEqual([config.consentDebug]);
    expect(config.consentDebug).toEqual({ geography: '', testDevices: [], reset: false });
  });

  it('starts the SDK only once the tracking ask is answered', async () => {
    const tracking = deferred<Awaited<ReturnType<typeof requestTrackingPermissionsAsync>>>();
    jest.mocked(requestTrackingPermissionsAsync).mockImplementation(() => tracking.promise);
    await startApp();
    await advance(5000);
    expect(fakeAds.startCalls).toBe(0);
    // A denial starts the SDK just as a grant does: what is waited for is the answer, not a yes.
    await act(async () => tracking.resolve({ status: 'denied' } as never));
    expect(fakeAds.startCalls).toBe(1);
  });

  it('asks no tracking on Android, and starts after consent there too', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await startApp();
    expect(steps()).toEqual(['consent-info', 'start']);
  });

  it('waits for an unanswered request no longer than the request timeout, then goes by the stored state', async () => {
    // A request that neither succeeds nor fails would hold back the SDK for good without a limit.
    // One millisecond before the timeout nothing more has happened; at the timeout the stored
    // consent is read and the start goes on.
    Object.assign(fakeAds.consent, { request: 'hang', stored: obtained });
    await startApp();
    await advance(config.requestTimeoutMs - 1);
    expect(steps()).toEqual(['consent-info']);
    await advance(1);
    expect(steps()).toEqual(['consent-info', 'stored-consent', 'tracking', 'start']);
  });

  // Loads are set to succeed, so an ad missing here was not requested, rather than requested and
  // failed. The link and exit dialogs must not depend on an ad: both still come, hence two alerts.
  it('without consent, makes no ad request of any format, while the dialogs still come', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    Object.assign(fakeAds.consent, { request: required, form: refused });
    const store = await startApp();
    await useEveryAdOccasion(store);
    expect(fakeAds.startCalls).toBe(0);
    expect(fakeAds.created).toHaveLength(0);
    expect(fakeAds.bannerMounts).toHaveLength(0);
    // The link confirmation and the exit dialog, with no ad before them.
    expect(jest.mocked(showAlert)).toHaveBeenCalledTimes(2);
  });

  // The counterpart of the case before: same occasions, consent given. If useEveryAdOccasion
  // stopped triggering a format, the zero counts above would pass for the wrong reason, and this
  // case would fail.
  it('with consent, the same occasions do request ads (the check above can fail)', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const store = await startApp();
    await useEveryAdOccasion(store);
    expect(new Set(fakeAds.created.map((ad) => ad.format))).toEqual(new Set(['appOpen', 'interstitial']));
    expect(fakeAds.bannerMounts.length).toBeGreaterThan(1);
  });

  it('never covers the consent form with an ad; the start ad waits 3 s from the form’s end', async () => {
    // 'manual' keeps the form open until closeForm is called, so the test decides how long the
    // user takes.
    Object.assign(fakeAds.consent, { request: required, form: 'manual' });
    fakeAds.auto.loadMs = 1000;
    await startApp();
    // Ten seconds are well past the 3 s of the start ad, and the return is an occasion for an
    // app-open ad; neither may request one while the form is up.
    await advance(10000);
    await act(async () => appState.returnToApp());
    expect(fakeAds.formOpen()).toBe(true);
    expect(fakeAds.created).toHaveLength(0);
    expect(fakeAds.bannerMounts).toHaveLength(0);

    await act(async () => fakeAds.closeForm(obtained));
    expect(fakeAds.startCalls).toBe(1);
    // The ad is ready 1 s after the form closes but waits for the third second. Counted from the
    // app start, the time would have run out long before.
    await advance(2999);
    expect(shows()).toEqual([]);
    await advance(1);
    expect(shows()).toEqual(['show appOpen']);
  });
});

describe('privacy choices', () => {
  // queryByRole gives null for a missing row instead of throwing, so absence can be checked too.
  const row = () => screen.queryByRole('button', { name: texts.info.privacyChoices });

  it.each([
    ['where the platform requires them', consentStates.obtained, true],
    ['not where it does not', consentStates.notRequired, false],
    ['not where the request failed and nothing is stored', 'fail', false],
  ] as const)('the info tab offers them %s', async (_name, request, present) => {
    // The stored state is unreadable in all three cases, so whether the row appears rests on the
    // request alone.
    Object.assign(fakeAds.consent, { request, stored: 'fail' });
    await startApp(InfoScreen);
    expect(row() !== null).toBe(present);
  });

  it('no app-open ad covers the form: a return while it is open shows nothing', async () => {
    Object.assign(fakeAds.consent, { request: consentStates.obtained, privacy: 'manual' });
    fakeAds.auto.loadMs = 1000;
    fakeAds.auto.closeMs = 1000;
    await startApp(InfoScreen);
    // The start ad: loaded at 1 s, shown at 3 s, closed at 4 s; the next one held from 5 s.
    await advance(6000);
    expect(shows()).toEqual(['show appOpen']);
    // From here the next ad is held and ready, so only the open form can be what keeps it from
    // showing on the return.
    await act(async () => fireEvent.press(row()!));
    await act(async () => appState.returnToApp());
    expect(shows()).toHaveLength(1);
    await act(async () => fakeAds.closeForm(consentStates.obtained));
    // The same return, now with the form closed, shows the held ad. This proves that one was
    // available all along and that the form blocks it only while open.
    await act(async () => appState.returnToApp());
    expect(shows()).toHaveLength(2);
  });

  it('a change to no stops the banner, its refresh and the loaders', async () => {
    Object.assign(fakeAds.consent, { request: consentStates.obtained, privacy: 'manual' });
    // Every load fails once, so that retries are waiting when consent goes.
    fakeAds.auto.load = 'fail';
    fakeAds.auto.loadMs = 1000;
    const store = await startApp(InfoScreen);
    await advance(1000);
    expect(fakeAds.liveBanners).toBe(1);
    // Taken after the first loads have failed, so any retry that outlives the consent raises the
    // count.
    const created = fakeAds.created.length;
    expect(created).toBeGreaterThan(0);

    await act(async () => fireEvent.press(row()!));
    expect(fakeAds.formOpen()).toBe(true);
    // Loads would succeed from now on, so a loader that kept going would end in a visible ad and
    // not in another silent failure.
    fakeAds.auto.load = 'succeed';
    await act(async () => fakeAds.closeForm(consentStates.refused));

    expect(fakeAds.liveBanners).toBe(0);
    const banners = fakeAds.bannerMounts.length;
    // Brings every occasion again and then two minutes, in which waiting retries and the banner
    // refresh would fire. The counts have to stay as they were when consent ended.
    await useEveryAdOccasion(store);
    expect(fakeAds.created).toHaveLength(created);
    expect(fakeAds.bannerMounts).toHaveLength(banners);
    expect(shows()).toEqual([]);
  });

  it('a later yes starts the SDK and the formats', async () => {
    // The form at start is refused, but the privacy row stays available. No outcome is set for the
    // privacy form, so the case relies on the fake answering with consent by default.
    Object.assign(fakeAds.consent, { request: consentStates.required, form: consentStates.refused });
    await startApp(InfoScreen);
    expect(fakeAds.startCalls).toBe(0);
    await act(async () => fireEvent.press(row()!));
    // The SDK was not started at launch, so this is its first start; the banner and the loaders
    // have to follow without a restart of the app.
    expect(fakeAds.startCalls).toBe(1);
    expect(fakeAds.liveBanners).toBe(1);
    expect(fakeAds.created.length).toBeGreaterThan(0);
  });

  it('a form that fails keeps the choices as they were', async () => {
    Object.assign(fakeAds.consent, { request: consentStates.obtained, privacy: 'fail' });
    await startApp(InfoScreen);
    await act(async () => fireEvent.press(row()!));
    // A failed form must not be read as a refusal: the row stays, and so does the banner that was
    // already live.
    expect(row()).not.toBeNull();
    expect(fakeAds.liveBanners).toBe(1);
  });
});
