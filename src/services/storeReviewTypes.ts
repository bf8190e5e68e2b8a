/** How the store's rating request is made. */
export type StoreRatingSettings = {
  AppleAppID: string;
  GooglePackageName: string;
  /** the store's web address of the app's page */
  OtherAndroidURL: string;
  preferredAndroidMarket: 'google';
  /** ask inside the app where the platform offers it */
  preferInApp: boolean;
  /** fall back to the store page when the in-app request cannot be made */
  openAppStoreIfInAppFails: boolean;
};

export type StoreRatingResult = { success: boolean; errorMessage?: string };
