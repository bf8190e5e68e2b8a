// The rating prompt: when to ask, the dialog and the store's rating request.
// Entry points:
//   reducer      appRating (./appRating.ts, read by store/index.ts)
//   start-up     initAppRating
//   thunks       ratingSettings, sendRatingRequest
//   screenParts.ts (for the info tab): showRating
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
export { ratingSettings, sendRatingRequest, STORE_WEB_PREFIX } from './thunks';
