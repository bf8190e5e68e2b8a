import { useEffect, useRef } from 'react';

import { listedLeaguesOf } from '../../shared/settingsReaders';
import { selectSettings, selectTournament } from '../../store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { adsAllowed, selectAdsAllowed } from './adRules';
import { selectAdsAdapterStatuses } from './adsAdapterStatuses';
import { selectCanRequestAds } from './adsConsent';
import { showInterstitial, useHeldInterstitial, useRefreshOnReturn } from './interstitials';
import { setIsShowInterstitialAd } from './isShowInterstitialAd';

const LABEL = 'league change interstitial';
const MAX_RETRIES = 2;
/** Every third change of league may show an interstitial. */
export const CHANGES_PER_AD = 3;

/** Interstitial on every third change of the selected league. */
export function useAdsChangeTab(): void {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const tournament = useAppSelector(selectTournament);
  const settings = useAppSelector(selectSettings);
  const canRequestAds = useAppSelector(selectCanRequestAds);
  const statuses = useAppSelector(selectAdsAdapterStatuses);
  const held = useHeldInterstitial(LABEL, 'idChangeTabAds', MAX_RETRIES);
  const firstLoad = useRef(true);
  // The initial league counts as change 0.
  const counter = useRef(-1);

  useRefreshOnReturn(held, LABEL);

  useEffect(() => {
    // With a single league there is nothing to change between.
    if (statuses === null || !firstLoad.current || !adsAllowed(settings, canRequestAds)) return;
    if (listedLeaguesOf(settings?.tournaments, []).length <= 1) return;
    firstLoad.current = false;
    held.load();
  }, [settings, canRequestAds, statuses, held]);

  useEffect(() => {
    counter.current += 1;
    if (counter.current % CHANGES_PER_AD !== 0) return;
    if (!selectAdsAllowed(store.getState())) return;
    if (held.ready()) {
      dispatch(
        showInterstitial(held, () => {
          dispatch(setIsShowInterstitialAd(false));
          held.load();
        }),
      );
    } else {
      held.load();
    }
  }, [tournament, store, dispatch, held]);
}

export { useAdsChangeTab as adsChangeTab };
