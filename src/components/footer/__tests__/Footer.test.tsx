/*
 * Mounts the footer in one of two real tabs, with the ad SDK and the log mocked, and checks when
 * banners are requested and when the refresh timer lives. Each test sets up a store, renders the
 * tabs, then moves a fake clock or dispatches an action and reads what `fakeAds` recorded. The
 * clock has to be faked before the footer mounts: its interval and the `Date.now()` it uses as the
 * banner's key must move together.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef } from '@react-navigation/native';
import { View } from 'react-native';

import { setAdsConsent } from '../../../features/ads';
import { setSettings, type AppStore } from '../../../store';
import { adSettings, createAdsStore } from '../../../test-utils/adsStore';
import { fakeAds } from '../../../test-utils/fakeAdsSdk';
import { act, render } from '../../../test-utils/render';
import Footer from '../Footer';

/**
 * Written out rather than imported from the footer, so that a change of its interval fails here.
 */
const REFRESH_MS = 45000;

jest.mock('../../../ads/adsSdk');
jest.mock('../../../services/log');

const Tab = createBottomTabNavigator();
/**
 * Lets a test switch tabs from outside the tree; `renderTabs` hands it to the container.
 */
const ref = createNavigationContainerRef<Record<string, undefined>>();

function WithFooter() {
  return (
    <View>
      <Footer />
    </View>
  );
}
const Other = () => <View />;

async function renderTabs(store: AppStore) {
  const view = render(
    <Tab.Navigator>
      <Tab.Screen name="scores" component={WithFooter} />
      <Tab.Screen name="other" component={Other} />
    </Tab.Navigator>,
    { store, navigationRef: ref },
  );
  // The empty act lets updates still pending after the mount settle before a test starts counting.
  await act(async () => {});
  return view;
}

/**
 * Settings go in before the render, so the first draw already knows whether a banner is allowed.
 */
const storeWith = (settings = adSettings()) => {
  const store = createAdsStore();
  store.dispatch(setSettings(settings));
  return store;
};

/** Seconds after the first banner request at which each one was made. */
const requestTimes = () => fakeAds.bannerTimes.map((at) => (at - fakeAds.bannerTimes[0]) / 1000);

// A second at a time, so each tick's redraw happens at its own moment.
async function advance(ms: number) {
  // The last step takes what is left: 44999 runs 44 steps of 1000 and one of 999, so one more
  // millisecond lands exactly on the 45 s tick.
  for (let left = ms; left > 0; left -= 1000) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(1000, left)));
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
});
afterEach(() => jest.useRealTimers());

describe('banner footer', () => {
  it('requests a banner at display and every 45 s while its screen is in front', async () => {
    await renderTabs(storeWith(adSettings({ adUnits: { idBannerAds: 'remote-banner' } })));
    // 100 s hold the ticks at 45 and 90 but not the one at 135: three requests with the first.
    await advance(100000);
    expect(requestTimes()).toEqual([0, 45, 90]);
    expect(fakeAds.bannerMounts).toEqual(['remote-banner', 'remote-banner', 'remote-banner']);
    // A new key unmounts the old banner, so refreshes never pile up.
    expect(fakeAds.liveBanners).toBe(1);
  });

  it('stops while another tab is in front and counts 45 s afresh on return', async () => {
    await renderTabs(storeWith());
    await advance(30000);
    await act(async () => ref.navigate('other'));
    await advance(60000);
    // The tick due at 45 s fell while the other tab was in front, so nothing was requested.
    expect(requestTimes()).toEqual([0]);
    await act(async () => ref.navigate('scores'));
    await advance(44999);
    expect(requestTimes()).toEqual([0]);
    await advance(1);
    // 30 s in front, 60 s away and a full 45 s after the return make 135; the first 30 s do not
    // count towards the new interval.
    expect(requestTimes()).toEqual([0, 135]);
  });

  it('is empty until settings with ads on arrive, and empty again when a later read turns them off', async () => {
    const store = createAdsStore();
    await renderTabs(store);
    expect(fakeAds.liveBanners).toBe(0);
    await act(async () => {
      store.dispatch(setSettings(adSettings()));
    });
    expect(fakeAds.liveBanners).toBe(1);
    await act(async () => {
      store.dispatch(setSettings(adSettings({ adsEnabled: false })));
    });
    expect(fakeAds.liveBanners).toBe(0);
    await advance(100000);
    // Still the one mount from when ads were on.
    expect(fakeAds.bannerMounts).toHaveLength(1);
  });

  it.each([
    ['a settings read turns ads off', setSettings(adSettings({ adsEnabled: false }))],
    ['the user withdraws consent', setAdsConsent({ canRequestAds: false, privacyOptionsRequired: true })],
  ])('stops its refresh timer with the banner when %s', async (_name, action) => {
    // The spies wrap the fake timers set in `beforeEach`, and are restored before `afterEach`
    // brings the real ones back.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const store = storeWith();
    await renderTabs(store);
    // Other code may start intervals too, so the footer's is picked by its delay; the result at
    // the same index is the handle that must be cleared.
    const refresh = started.mock.results.filter((_r, i) => started.mock.calls[i][1] === REFRESH_MS);
    expect(refresh).toHaveLength(1);
    await act(async () => {
      store.dispatch(action);
    });
    expect(fakeAds.liveBanners).toBe(0);
    expect(stopped).toHaveBeenCalledWith(refresh[0].value);
    // Still one: the effect ran again with ads not allowed and returned before starting another.
    expect(started.mock.calls.filter((call) => call[1] === REFRESH_MS)).toHaveLength(1);
    started.mockRestore();
    stopped.mockRestore();
  });

  it.each([
    ['before the settings arrive', null],
    ['with ads off', adSettings({ adsEnabled: false })],
  ])('runs no refresh timer %s', async (_name, settings) => {
    const started = jest.spyOn(global, 'setInterval');
    const store = createAdsStore();
    // Null leaves the store without settings, as before the first read.
    if (settings) store.dispatch(setSettings(settings));
    await renderTabs(store);
    expect(started.mock.calls.filter((call) => call[1] === 45000)).toHaveLength(0);
    started.mockRestore();
  });

  it('leaves no refresh timer behind when its screen goes away', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const view = await renderTabs(storeWith());
    const refresh = started.mock.results.filter((_r, i) => started.mock.calls[i][1] === 45000);
    expect(refresh).toHaveLength(1);
    // Unmounting runs the focus effect's cleanup, which must clear this very handle.
    view.unmount();
    expect(stopped).toHaveBeenCalledWith(refresh[0].value);
    started.mockRestore();
    stopped.mockRestore();
  });
});
