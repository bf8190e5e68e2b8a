// The ad SDK as the rest of the app sees it; both wrapper siblings serve it.

export type FullScreenFormat = 'interstitial' | 'appOpen';

export type FullScreenAdEvent = 'loaded' | 'error' | 'closed';

/** One full-screen ad of the SDK, for one unit. */
export type FullScreenAd = {
  readonly loaded: boolean;
  /** `error` listeners get the SDK's error; the others nothing. */
  addAdEventListener(type: FullScreenAdEvent, listener: (payload?: unknown) => void): void;
  removeAllListeners(): void;
  load(): void;
  /** May throw, and may reject when the SDK declines to show. */
  show(): Promise<void>;
  /** Frees the SDK's native side; the object is unusable afterwards. */
  destroy(): void;
};

export type TestUnits = { appOpen: string; interstitial: string; banner: string };

export type AdBannerProps = {
  unitId: string;
  onLoaded: () => void;
  onFailed: (error: unknown) => void;
};

/** What the consent platform says about this device, read from its answer. */
export type ConsentInfo = {
  /** ads may be requested: consent given, or none needed here */
  canRequestAds: boolean;
  /** the app must offer a way to change the choices later */
  privacyOptionsRequired: boolean;
  /** consent is needed and not yet given: the form is to be shown */
  formRequired: boolean;
};

/** Where a development build pretends to be, for testing the consent form. */
export type ConsentGeography = '' | 'EEA' | 'REGULATED_US_STATE' | 'OTHER';

/** Consent testing settings; empty and off in release builds. */
export type ConsentDebug = {
  geography: ConsentGeography;
  /** hashed ids of physical test devices (emulators are test devices already) */
  testDevices: readonly string[];
  /** forget the stored consent at each start, so the form comes again */
  reset: boolean;
};
