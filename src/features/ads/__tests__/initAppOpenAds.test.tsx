/*
 * Checks the app-open ad in its two roles: at start, where it competes with the launch screen for
 * three seconds, and on later returns to the app. Fake time decides whether the first load ends
 * before or after the third second, and a driven app state produces the returns. The results are
 * read from the fake ad's show calls, the number of ads created, the mocked hiding of the launch
 * screen and the adsRead list in the store, which grows by one for each closed ad.
 */
import { act } from '@testing-library/react-native';

import { hideLaunchScreen } from '../../../services/launchScreen';
import { setSettings, type AppStore } from '../../../store';
import { adSettings, arrive, createAdsStore, renderHooks, startWithAds } from '../../../test-utils/adsStore';
import { driveAppState } from '../../../test-utils/appState';
import { fakeAds, type FakeAd } from '../../../test-utils/fakeAdsSdk';
import { initAppOpenAds } from '../initAppOpenAds';
import { setIsShowInterstitialAd } from '../isShowInterstitialAd';

jest.mock('../../../ads/adsSdk');
jest.mock('../../../services/log');
jest.mock('../../../services/launchScreen');

const hideMock = jest.mocked(hideLaunchScreen);
const HOUR = 3600000;

let appState: ReturnType<typeof driveAppState>;

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const adsRead = (store: AppStore) => store.getState().appRating.adsRead;

/** Mounted at 0; the first load (started when settings and SDK arrive) succeeds after `loadMs`. */
async function start(loadMs: number) {
  // Both have to be set before the hook mounts, because its first load starts inside startWithAds.
  // The ad is picked up right after, while its load is still running.
  fakeAds.auto.load = 'succeed';
  fakeAds.auto.loadMs = loadMs;
  const started = await startWithAds(initAppOpenAds);
  return { ...started, first: fakeAds.last() as FakeAd };
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
  hideMock.mockClear();
  appState = driveAppState();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('app-open ad at start', () => {
  it('shows an ad loaded at 2 s at 3 s, keeping the launch screen up until it closes', async () => {
    const { store, first } = await start(2000);
    expect(first.format).toBe('appOpen');
    // The ad has been ready for a second by now but is held back: the show comes at 3000 ms, not
    // as soon as the load ends.
    await advance(2999);
    expect(first.showCalls).toBe(0);
    await advance(1);
    expect(first.showCalls).toBe(1);
    // The launch screen stays beneath the ad; hiding it at the show would let the app flash up
    // before the ad covers it.
    expect(hideMock).not.toHaveBeenCalled();

    await act(async () => first.close());
    expect(hideMock).toHaveBeenCalled();
    expect(adsRead(store)).toHaveLength(1);
    // The next one is on its way.
    expect(fakeAds.created).toHaveLength(2);
  });

  it('does not show an ad loaded at 4 s at start, but on the next return', async () => {
    const { store, first } = await start(4000);
    // At 3 s there is no ad, so the app is opened without one. The ad that arrives a second later
    // must not break in on the user; it is kept for the return.
    await advance(3000);
    expect(hideMock).toHaveBeenCalled();
    await advance(1000);
    expect(first.loaded).toBe(true);
    expect(first.showCalls).toBe(0);

    await act(async () => appState.returnToApp());
    expect(first.showCalls).toBe(1);
    await act(async () => first.close());
    expect(adsRead(store)).toHaveLength(1);
  });

  // Without these cases' 3 s limit, an app whose settings do not arrive would stay behind its
  // launch screen.
  it.each([
    ['no settings', undefined],
    ['ads switched off', adSettings({ adsEnabled: false })],
  ])('with %s, takes the launch screen away at 3 s at the latest and requests nothing', async (_name, settings) => {
    const store = createAdsStore();
    renderHooks(store, initAppOpenAds);
    if (settings) await arrive(store, settings);
    await advance(3000);
    expect(hideMock).toHaveBeenCalled();
    expect(fakeAds.created).toHaveLength(0);
  });

  it('makes its first load when a later settings read switches ads on', async () => {
    const { store } = await startWithAds(initAppOpenAds, adSettings({ adsEnabled: false }));
    expect(fakeAds.created).toHaveLength(0);
    // The SDK is already there and only the settings change, so the hook has to follow later
    // settings reads and not just the first.
    await act(async () => {
      store.dispatch(setSettings(adSettings()));
    });
    expect(fakeAds.created).toHaveLength(1);
  });

  it('takes the launch screen away when the start ad fails to show', async () => {
    // The show is attempted and its promise rejects, so no close will follow. The launch screen
    // has to go on the failure itself.
    fakeAds.auto.show = 'reject';
    const { first } = await start(1000);
    await advance(3000);
    expect(first.showCalls).toBe(1);
    expect(hideMock).toHaveBeenCalled();
  });
});

describe('app-open ad on returns', () => {
  // The limit counts as expired: at 14,340,000 ms the ad is shown, at exactly 14,400,000 ms it is
  // dropped and a new one loaded instead.
  it.each([
    ['3 h 59 min', 4 * HOUR - 60000, 1, 1],
    ['4 h', 4 * HOUR, 0, 2],
  ])('an ad loaded %s ago (%i ms): shows %i, loads %i in all', async (_name, age, shown, loads) => {
    // A load of 4 s misses the start window on purpose, so the ad is still held, unshown, when the
    // return comes. The cases below use the same setup.
    const { first } = await start(4000);
    await advance(4000);
    jest.setSystemTime(Date.now() + age);
    await act(async () => appState.returnToApp());
    expect(first.showCalls).toBe(shown);
    expect(fakeAds.created).toHaveLength(loads);
  });

  it('adds one adsRead entry per closed ad', async () => {
    const { store, first } = await start(4000);
    await advance(4000);
    await act(async () => appState.returnToApp());
    await act(async () => first.close());
    // The replacement requested at the close takes 4 s as well; a return before that would find
    // nothing to show.
    await advance(4000);
    const second = fakeAds.last()!;
    await act(async () => appState.returnToApp());
    await act(async () => second.close());
    expect(adsRead(store)).toHaveLength(2);
  });

  it('shows nothing while an interstitial is on screen', async () => {
    const { store, first } = await start(4000);
    await advance(4000);
    await act(async () => {
      store.dispatch(setIsShowInterstitialAd(true));
    });
    await act(async () => appState.returnToApp());
    expect(first.showCalls).toBe(0);
    // The held ad is neither shown nor replaced, so it remains for a later return.
    expect(fakeAds.created).toHaveLength(1);
  });

  it('counts inactive to active as no return', async () => {
    const { first } = await start(4000);
    await advance(4000);
    await act(async () => {
      // iOS passes through inactive for a system dialog, for example, without the app having been
      // left, so this must not bring up an ad.
      appState.go('inactive');
      appState.go('active');
    });
    expect(first.showCalls).toBe(0);
  });

  it('does not stack a second ad on one on screen', async () => {
    const { first } = await start(4000);
    await advance(4000);
    await act(async () => appState.returnToApp());
    // The first ad has not been closed, so the second return must neither show it again nor start
    // loading another.
    await act(async () => appState.returnToApp());
    expect(first.showCalls).toBe(1);
    expect(fakeAds.created).toHaveLength(1);
  });
});
