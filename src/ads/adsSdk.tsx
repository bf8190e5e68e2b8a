import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  TestIds,
} from 'react-native-google-mobile-ads';

import type { AdBannerProps, FullScreenAd, FullScreenAdEvent, FullScreenFormat, TestUnits } from './types';

export type { AdBannerProps, FullScreenAd, FullScreenAdEvent, FullScreenFormat, TestUnits } from './types';

/** The SDK's published test units. */
export const testUnits: TestUnits = {
  appOpen: TestIds.APP_OPEN,
  interstitial: TestIds.INTERSTITIAL,
  banner: TestIds.ADAPTIVE_BANNER,
};

/** Starts the SDK with no request configuration; resolves with its adapter statuses. */
export function startAds(): Promise<unknown> {
  return mobileAds().initialize();
}

const sdkEvents = {
  loaded: AdEventType.LOADED,
  error: AdEventType.ERROR,
  closed: AdEventType.CLOSED,
} as const;

/** A new, not yet loaded full-screen ad with the SDK's default request. */
export function createFullScreenAd(format: FullScreenFormat, unitId: string): FullScreenAd {
  const ad = format === 'appOpen' ? AppOpenAd.createForAdRequest(unitId) : InterstitialAd.createForAdRequest(unitId);
  return {
    get loaded() {
      return ad.loaded;
    },
    addAdEventListener(type: FullScreenAdEvent, listener: (payload?: unknown) => void) {
      ad.addAdEventListener(sdkEvents[type], listener);
    },
    removeAllListeners: () => ad.removeAllListeners(),
    load: () => ad.load(),
    show: () => ad.show(),
    destroy: () => ad.destroy(),
  };
}

/** One banner across the available width. */
export function AdBanner({ unitId, onLoaded, onFailed }: AdBannerProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER}
      onAdLoaded={onLoaded}
      onAdFailedToLoad={onFailed}
    />
  );
}
