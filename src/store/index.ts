import { configureStore, type Action, type ThunkAction } from '@reduxjs/toolkit';

import adsAdapterStatuses from '../features/ads/adsAdapterStatuses';
import adsConsent from '../features/ads/adsConsent';
import isShowInterstitialAd from '../features/ads/isShowInterstitialAd';
import alerts from '../features/alerts/alerts';
import listCalendar from '../features/calendar/listCalendar';
import eventsSource from '../features/lastData/eventsSource';
import preferences from '../features/preferences/preferences';
import appRating from '../features/rating/appRating';
import streamDelay from '../features/streamDelay/streamDelay';
import eventsFb from './eventsFb';
import isShowWatch from './isShowWatch';
import linkClick from './linkClick';
import readings from './readings';
import settings from './settings';
import tournament from './tournament';

export const reducer = {
  tournament,
  settings,
  linkClick,
  indexLink: linkClick,
  isShowWatch,
  isShowInterstitialAd,
  adsAdapterStatuses,
  adsConsent,
  listCalendar,
  eventsFb,
  appRating,
  preferences,
  // beyond the ten: where the list in eventsFb came from
  eventsSource,
  // the newest reading of each game, from either source
  readings,
  // each favourite's alert level and the topics FCM confirmed
  alerts,
  // whether the fan's stream delay has been read (the delay itself is the readings')
  streamDelay,
};

export function createStore() {
  return configureStore({
    reducer,
    // The settings record and ad statuses come from outside as they are;
    // they need not be serialisable for the store to work.
    // Payloads are kept as the very records dispatched, and the reducers
    // freeze them in place (Immer's auto-freeze): a dispatched record is
    // read-only from then on, and code that needs a changed one builds a copy.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
/** A data change that needs the store: dispatched like an action. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, Action>;
export { setEventsFb, selectEventsFb } from './eventsFb';
export { setIsShowWatch, selectIsShowWatch } from './isShowWatch';
export { setLinkClick, selectIndexLink, selectLinkClick } from './linkClick';
export {
  setSettings,
  setSettingsSettled,
  selectListedTournaments,
  selectSettings,
  selectSettingsSettled,
  selectShowLogos,
} from './settings';
export { setTournament, selectTournament } from './tournament';
export {
  drawnDetails,
  MAX_DELAY_MS,
  noteReadings,
  releaseReadings,
  selectLastScoreChange,
  selectNewestReading,
  selectNextRelease,
  selectReadingHeld,
  selectReadings,
  selectReadingsDelay,
  setReadingsDelay,
  withNewest,
} from './readings';
