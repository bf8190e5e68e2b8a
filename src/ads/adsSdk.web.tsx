import type {
  AdBannerProps,
  ConsentDebug,
  ConsentInfo,
  FullScreenAd,
  FullScreenAdEvent,
  FullScreenFormat,
  TestUnits,
} from './adsSdkTypes';

export type * from './adsSdkTypes';

// Browsers have no ad network: the SDK counts as started, every load fails as
// a load without fill would, and banners draw nothing.

const NO_AD_NETWORK = 'no ad network in the browser';

// No consent is asked for in a browser, and none is given: ads stay off.
const NO_ADS: ConsentInfo = Object.freeze({ canRequestAds: false, privacyOptionsRequired: false, formRequired: false });

export function requestConsentInfo(_debug: ConsentDebug): Promise<ConsentInfo> {
  return Promise.resolve(NO_ADS);
}

export function showConsentFormIfRequired(): Promise<ConsentInfo> {
  return Promise.resolve(NO_ADS);
}

export function storedConsentInfo(): Promise<ConsentInfo> {
  return Promise.resolve(NO_ADS);
}

export function showPrivacyOptionsForm(): Promise<ConsentInfo> {
  return Promise.resolve(NO_ADS);
}

export const testUnits: TestUnits = { appOpen: 'web-test-app-open', interstitial: 'web-test-interstitial', banner: '' };

export function startAds(): Promise<unknown> {
  return Promise.resolve([]);
}

export function createFullScreenAd(_format: FullScreenFormat, _unitId: string): FullScreenAd {
  let listeners: { type: FullScreenAdEvent; listener: (payload?: unknown) => void }[] = [];
  return {
    loaded: false,
    addAdEventListener(type, listener) {
      listeners.push({ type, listener });
    },
    removeAllListeners() {
      listeners = [];
    },
    load() {
      // Failure arrives later, as the SDK's would.
      void Promise.resolve().then(() => {
        for (const entry of listeners.filter((e) => e.type === 'error')) entry.listener(new Error(NO_AD_NETWORK));
      });
    },
    show: () => Promise.reject(new Error(NO_AD_NETWORK)),
    destroy() {
      listeners = [];
    },
  };
}

export function AdBanner(_props: AdBannerProps) {
  return null;
}
