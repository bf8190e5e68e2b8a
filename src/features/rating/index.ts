// The rating prompt: when to ask, the dialog and the store's rating request.
// Entry points:
//   reducer      appRating (./appRating.ts, read by store/index.ts)
//   start-up     initAppRating
//   thunks       showRating
//
// The record is stored under ratingRecord; the store request goes through the
// store review wrapper services/storeReview.ts (+ .web.ts).

export {
  setAdsReads,
  setAppRated,
  setInstallDate,
  setRemindMeLater,
  selectAppRating,
  selectShouldShowRatingDialog,
} from './appRating';
export { initAppRating } from './initAppRating';
export { showRating, ratingSettings, sendRatingRequest, STORE_WEB_PREFIX } from './thunks';
