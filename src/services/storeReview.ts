import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { openAddress } from './linking';
import type { StoreRatingResult, StoreRatingSettings } from './storeReviewTypes';

export type * from './storeReviewTypes';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : 'the rating request failed';
}

/** The app's page in the platform's store app. */
function storePage(settings: StoreRatingSettings): string {
  if (Platform.OS === 'ios') {
    return `itms-apps://apps.apple.com/app/id${encodeURIComponent(settings.AppleAppID)}?action=write-review`;
  }
  // the preferred market is the one Google runs
  return `market://details?id=${encodeURIComponent(settings.GooglePackageName)}`;
}

/**
 * The store rating request: the platform's in-app review where it is offered
 * and preferred, else (or when that cannot be made and the settings allow it)
 * the app's store page. Never rejects; a failure comes back as its message.
 */
export async function requestStoreRating(settings: StoreRatingSettings): Promise<StoreRatingResult> {
  if (settings.preferInApp) {
    try {
      if (await StoreReview.isAvailableAsync()) {
        await StoreReview.requestReview();
        return { success: true };
      }
      if (!settings.openAppStoreIfInAppFails) return { success: false, errorMessage: 'in-app review is not offered' };
    } catch (error) {
      if (!settings.openAppStoreIfInAppFails) return { success: false, errorMessage: messageOf(error) };
    }
  }
  try {
    if (await openAddress(storePage(settings))) return { success: true };
    return { success: false, errorMessage: 'the store page address was refused' };
  } catch (error) {
    return { success: false, errorMessage: messageOf(error) };
  }
}
