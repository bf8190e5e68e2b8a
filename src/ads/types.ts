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
