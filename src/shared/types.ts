export type UpdateInfo = {
  versionCode: number;
  forceUpdate: boolean;
  updateTitle: string;
  updateMessage: string;
  storeUrl: string;
};

export type InfoItem = {
  kind: 'link' | 'share';
  label: string;
  icon?: string;
  url?: string;
  shareMessage?: string;
  shareTitle?: string;
};

/** The ad placements, each named by its key in the settings' `adUnits` and in the configuration record. */
export const AD_UNIT_KEYS = ['idEventAds', 'idExitAds', 'idBannerAds', 'idChangeTabAds', 'idAppOpen'] as const;
export type AdUnitKey = (typeof AD_UNIT_KEYS)[number];

/**
 * The remote settings document, stored in the store unchanged. Every member
 * may be missing or of the wrong type in a faulty document, so readers check.
 */
export type SettingsRecord = {
  tournaments?: string[];
  /** `release.app.watchVersion` and `release.app.updateInfo` */
  release?: {
    app?: {
      watchVersion?: { versionCode: number };
      updateInfo?: UpdateInfo;
    };
  };
  showWatch?: boolean;
  showWatchNewBuild?: boolean;
  /** logo switch: team logos and league icons drawn from addresses */
  showLogos?: boolean;
  /** page script map of the web view: marker key or "default" to script text */
  pageScripts?: Record<string, string>;
  ratingEnabled?: boolean;
  infoItems?: InfoItem[];
  notificationTopics?: string[];
  adsEnabled?: boolean;
  adUnits?: Partial<Record<AdUnitKey, string>>;
  openLinkMessage?: string;
  [member: string]: unknown;
};

/** Firestore collection of the settings document. */
export const SETTINGS_COLLECTION = 'settings';
