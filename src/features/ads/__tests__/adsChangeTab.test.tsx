/*
 * Drives the league-change interstitial through store actions and a fake ad SDK, and checks when
 * it loads, shows and gives way. A case mounts the hook, lets the fake finish a load by moving
 * fake time, then dispatches league changes and reads two things: the calls the fake ads recorded
 * and the store flag that says an interstitial is on screen. The flag has to be true from a
 * successful show until the close. The cases also cover the conditions for a first load and the
 * age at which a held ad is replaced.
 */
import { act } from '@testing-library/react-native';

import { setSettings, setTournament, type AppStore } from '../../../store';
import { adSettings, createAdsStore, renderHooks, startWithAds } from '../../../test-utils/adsStore';
import { driveAppState } from '../../../test-utils/appState';
import { fakeAds } from '../../../test-utils/fakeAdsSdk';
import { adsChangeTab } from '../adsChangeTab';

jest.mock('../../../ads/adsSdk');
jest.mock('../../../services/log');

/**
 * Neighbours differ, so dispatching the entries in order makes each one a real change; a repeated
 * league would not be counted.
 */
const LEAGUES = ['NBA', 'NFL', 'NCAAF', 'NHL', 'MLB', 'NBA', 'NFL'];

async function changeLeague(store: AppStore, league: string) {
  await act(async () => {
    store.dispatch(setTournament(league));
  });
}

/**
 * Sums over every ad created so far, so a show of the wrong ad is noticed as well as one of the
 * expected ad.
 */
const shows = () => fakeAds.created.reduce((sum, ad) => sum + ad.showCalls, 0);

beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
  driveAppState();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('league change interstitial', () => {
  it('shows one ad in five changes, at the third, and the next at the sixth once loaded', async () => {
    fakeAds.auto.load = 'succeed';
    const { store } = await startWithAds(adsChangeTab);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const first = fakeAds.last()!;
    expect(first).toMatchObject({ format: 'interstitial', loaded: true });

    // Changes one and two (NBA, NFL) must stay silent; NCAAF is the third and shows the ad loaded
    // at the start.
    for (const league of LEAGUES.slice(0, 2)) await changeLeague(store, league);
    expect(shows()).toBe(0);
    await changeLeague(store, LEAGUES[2]);
    expect(first.showCalls).toBe(1);
    expect(store.getState().isShowInterstitialAd.isShowInterstitialAd).toBe(true);

    await act(async () => first.close());
    expect(store.getState().isShowInterstitialAd.isShowInterstitialAd).toBe(false);
    // The next one was asked for on close.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const second = fakeAds.last()!;
    expect(second).not.toBe(first);

    // The count starts over after a show: NHL and MLB are changes four and five, and the second
    // NBA is the sixth.
    for (const league of LEAGUES.slice(3, 5)) await changeLeague(store, league);
    expect(shows()).toBe(1);
    await changeLeague(store, LEAGUES[5]);
    expect(second.showCalls).toBe(1);
  });

  it('loads at the third change when no ad is ready, and shows nothing', async () => {
    const { store } = await startWithAds(adsChangeTab);
    const first = fakeAds.last()!;
    for (const league of LEAGUES.slice(0, 3)) await changeLeague(store, league);
    // One ad comes from the first load and one from the third change. No load result is set in
    // this case, so neither becomes ready and there is nothing to show.
    expect(fakeAds.created).toHaveLength(2);
    expect(first.showCalls).toBe(0);
  });

  it('does not count selecting the league already selected', async () => {
    fakeAds.auto.load = 'succeed';
    const { store } = await startWithAds(adsChangeTab);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The first NBA counts, the second does not, and NFL makes two. MLB is therefore the third
    // change; had the repeat counted, the ad would have shown at NFL.
    await changeLeague(store, 'NBA');
    await changeLeague(store, 'NBA');
    await changeLeague(store, 'NFL');
    expect(shows()).toBe(0);
    await changeLeague(store, 'MLB');
    expect(shows()).toBe(1);
  });

  // League names are compared without regard to case or outer spaces, so 'NFL', ' nfl' and 'Nfl '
  // are one league. With one league there is nothing to change to, and an ad would be loaded in
  // vain.
  it.each([
    ['once', ['NFL']],
    ['in other letters', ['NFL', ' nfl', 'Nfl ']],
  ])('makes no first load with one league in the settings, named %s', async (_, tournaments) => {
    await startWithAds(adsChangeTab, adSettings({ tournaments }));
    expect(fakeAds.created).toHaveLength(0);
  });

  it('requests nothing with ads switched off, whatever the changes', async () => {
    const { store } = await startWithAds(adsChangeTab, adSettings({ adsEnabled: false }));
    for (const league of LEAGUES) await changeLeague(store, league);
    expect(fakeAds.created).toHaveLength(0);
  });

  it('waits for the SDK before its first load, and uses the remote unit', async () => {
    const store = createAdsStore();
    renderHooks(store, adsChangeTab);
    await act(async () => {
      store.dispatch(setSettings(adSettings({ adUnits: { idChangeTabAds: 'remote-change' } })));
    });
    expect(fakeAds.created).toHaveLength(0);
    // An empty payload is enough: what the hook waits for is that the statuses have arrived, not
    // what they contain.
    await act(async () => {
      store.dispatch({ type: 'adsAdapterStatuses/setAdsAdapterStatuses', payload: {} });
    });
    expect(fakeAds.last()?.unitId).toBe('remote-change');
  });

  it.each([
    [59, 1],
    [61, 2],
  ])('on a return %i minutes after loading, loads %i ad(s) in all', async (minutes, loads) => {
    const appState = driveAppState();
    fakeAds.auto.load = 'succeed';
    await startWithAds(adsChangeTab);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Moves the clock without running timers, so the held ad simply grows older. At 59 minutes the
    // return keeps it; at 61 it is too old and a second one is loaded.
    jest.setSystemTime(Date.now() + minutes * 60000);
    await act(async () => appState.returnToApp());
    expect(fakeAds.created).toHaveLength(loads);
  });

  it('keeps the flag clear and runs nothing more when the show fails', async () => {
    fakeAds.auto.load = 'succeed';
    fakeAds.auto.show = 'throw';
    const { store } = await startWithAds(adsChangeTab);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    for (const league of LEAGUES.slice(0, 3)) await changeLeague(store, league);
    const ad = fakeAds.last()!;
    // The show was attempted once and threw. The same ad stays held and no replacement is
    // requested, so the failure costs no extra load.
    expect(ad.showCalls).toBe(1);
    expect(store.getState().isShowInterstitialAd.isShowInterstitialAd).toBe(false);
    // Still held, with no stale closed listener.
    expect(ad.listenerCount()).toBe(0);
    expect(fakeAds.created).toHaveLength(1);
  });

  it('leaves an ad on screen alone when a third change comes while it shows', async () => {
    fakeAds.auto.load = 'succeed';
    const { store } = await startWithAds(adsChangeTab);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const ad = fakeAds.last()!;
    for (const league of LEAGUES.slice(0, 3)) await changeLeague(store, league);
    // A settings read on a return can change the league under the ad.
    for (const league of LEAGUES.slice(3, 6)) await changeLeague(store, league);
    // Changes four to six complete another round of three while the first ad is still open. They
    // must neither show it again nor clear the flag, which belongs to the open ad until it closes.
    expect(ad.showCalls).toBe(1);
    expect(store.getState().isShowInterstitialAd.isShowInterstitialAd).toBe(true);
    await act(async () => ad.close());
    expect(store.getState().isShowInterstitialAd.isShowInterstitialAd).toBe(false);
  });
});
