import { openAddress } from './linking';
import type { StoreRatingResult, StoreRatingSettings } from './storeReviewTypes';

export type * from './storeReviewTypes';

/** A browser has no store to ask: the app's store page opens in a new tab. */
export async function requestStoreRating(settings: StoreRatingSettings): Promise<StoreRatingResult> {
  try {
    if (await openAddress(settings.OtherAndroidURL)) return { success: true };
    return { success: false, errorMessage: 'the store page address was refused' };
  } catch (error) {
    return { success: false, errorMessage: error instanceof Error ? error.message : 'the store page did not open' };
  }
}
