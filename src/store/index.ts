import { configureStore } from '@reduxjs/toolkit';

import adsAdapterStatuses from './adsAdapterStatuses';
import appRating from './appRating';
import eventsFb from './eventsFb';
import isShowInterstitialAd from './isShowInterstitialAd';
import isShowWatch from './isShowWatch';
import linkClick from './linkClick';
import listCalendar from './listCalendar';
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
  listCalendar,
  eventsFb,
  appRating,
};

export function createStore() {
  return configureStore({
    reducer,
    // The settings record and ad statuses come from outside as they are;
    // they need not be serialisable for the store to work.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export { setAdsAdapterStatuses } from './adsAdapterStatuses';
export { setAdsReads, setAppRated, setInstallDate, setRemindMeLater } from './appRating';
export { setEventsFb } from './eventsFb';
export { setIsShowInterstitialAd } from './isShowInterstitialAd';
export { setIsShowWatch } from './isShowWatch';
export { setLinkClick } from './linkClick';
export { setlistCalendar } from './listCalendar';
export { setSettings } from './settings';
export { setTournament } from './tournament';
