import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  TestIds,
} from 'react-native-google-mobile-ads';

import type {
  AdBannerProps,
  ConsentDebug,
  ConsentGeography,
  ConsentInfo,
  FullScreenAd,
  FullScreenAdEvent,
  FullScreenFormat,
  TestUnits,
} from './adsSdkTypes';

export type * from './adsSdkTypes';

/** The SDK's published test units. */
export const testUnits: TestUnits = {
  appOpen: TestIds.APP_OPEN,
  interstitial: TestIds.INTERSTITIAL,
  banner: TestIds.ADAPTIVE_BANNER,
};

const debugGeographies: Record<ConsentGeography, AdsConsentDebugGeography> = {
  '': AdsConsentDebugGeography.DISABLED,
  EEA: AdsConsentDebugGeography.EEA,
  REGULATED_US_STATE: AdsConsentDebugGeography.REGULATED_US_STATE,
  OTHER: AdsConsentDebugGeography.OTHER,
};

function consentInfoOf(info: AdsConsentInfo): ConsentInfo {
  return {
    canRequestAds: info.canRequestAds === true,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    formRequired: info.status === AdsConsentStatus.REQUIRED,
  };
}

/** Asks the consent platform what this device needs now (a network request). */
export async function requestConsentInfo(debug: ConsentDebug): Promise<ConsentInfo> {
  if (debug.reset) AdsConsent.reset();
  const info = await AdsConsent.requestInfoUpdate({
    debugGeography: debugGeographies[debug.geography],
    testDeviceIdentifiers: [...debug.testDevices],
  });
  return consentInfoOf(info);
}

/** Loads and shows the consent form when consent is required; resolves when it is closed. */
export async function showConsentFormIfRequired(): Promise<ConsentInfo> {
  return consentInfoOf(await AdsConsent.loadAndShowConsentFormIfRequired());
}

/** The consent state stored by an earlier session, read without a request. */
export async function storedConsentInfo(): Promise<ConsentInfo> {
  return consentInfoOf(await AdsConsent.getConsentInfo());
}

/** Shows the form in which the user changes the choices; resolves when it is closed. */
export async function showPrivacyOptionsForm(): Promise<ConsentInfo> {
  return consentInfoOf(await AdsConsent.showPrivacyOptionsForm());
}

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
