import { Platform } from 'react-native';

import { config } from '../../app/config';
import { showAlert } from '../../services/alert';
import { openAddress } from '../../services/linking';
import { logError } from '../../services/log';
import { requestStoreRating, type StoreRatingSettings } from '../../services/storeReview';
import { texts } from '../../shared/texts';
import type { AppThunk } from '../../store';
import { setAppRated, setRemindMeLater } from './appRating';

export const REMIND_AFTER_NO_MS = 604800000;
export const REMIND_AFTER_LATER_MS = 172800000;

/** The store's web address of an app page, before the app's id. */
export const STORE_WEB_PREFIX = 'https://play.google.com/store/apps/details?id=';

export function storeWebAddress(): string {
  return STORE_WEB_PREFIX + encodeURIComponent(config.idStore);
}

export function ratingSettings(): StoreRatingSettings {
  return {
    AppleAppID: config.idStore,
    GooglePackageName: config.idStore,
    OtherAndroidURL: storeWebAddress(),
    preferredAndroidMarket: 'google',
    preferInApp: Platform.OS === 'ios',
    openAppStoreIfInAppFails: true,
  };
}

/** Asks the store for a rating; on Android a failed request opens the store's web page instead. */
export async function sendRatingRequest(): Promise<void> {
  const result = await requestStoreRating(ratingSettings());
  if (result.success || result.errorMessage === undefined) return;
  logError('store rating request', result.errorMessage);
  if (Platform.OS === 'android') {
    await openAddress(storeWebAddress()).catch((error: unknown) => logError('store web page', error));
  }
}

function remindIn(ms: number): string {
  return new Date(Date.now() + ms).toISOString();
}

/** The rating dialog; rate ends the question for good, the other two postpone it. */
export function showRating(): AppThunk {
  return (dispatch) => {
    showAlert(texts.rating.title, '', [
      {
        text: texts.rating.rate,
        onPress: () => {
          dispatch(setAppRated(true));
          void sendRatingRequest();
        },
      },
      { text: texts.rating.no, onPress: () => dispatch(setRemindMeLater(remindIn(REMIND_AFTER_NO_MS))) },
      { text: texts.common.later, onPress: () => dispatch(setRemindMeLater(remindIn(REMIND_AFTER_LATER_MS))) },
    ]);
  };
}
