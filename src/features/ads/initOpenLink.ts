/*
 * Turns a link click in the store into a confirmation dialog, with an interstitial in front when
 * ads are allowed and one is held ready. The first load waits for the adapter statuses; later
 * loads follow a closed ad, a tap that found none ready, or a return to the app that found the
 * held one too old. While the shared interstitial flag is set, the status bar is hidden.
 */
import { useEffect, useRef } from 'react';
import { StatusBar } from 'react-native';

import { textOf } from '../../shared/guards';
import { selectIndexLink, selectLinkClick, selectSettings } from '../../store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { adsAllowed, selectAdsAllowed } from './adRules';
import { selectAdsAdapterStatuses } from './adsAdapterStatuses';
import { selectCanRequestAds } from './adsConsent';
import { confirmLink } from './confirmLink';
import { showInterstitial, useHeldInterstitial, useRefreshOnReturn } from './interstitials';
import { setIsShowInterstitialAd, selectIsShowInterstitialAd } from './isShowInterstitialAd';

const LABEL = 'watch link interstitial';
const MAX_RETRIES = 3;

/** A watch link tap: an interstitial when one is ready, then the confirmation. */
export function useOpenLink(): void {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const linkClick = useAppSelector(selectLinkClick);
  // A new random number per tap, so the same link twice is two taps.
  const indexLink = useAppSelector(selectIndexLink);
  const settings = useAppSelector(selectSettings);
  const canRequestAds = useAppSelector(selectCanRequestAds);
  const statuses = useAppSelector(selectAdsAdapterStatuses);
  const isShowInterstitialAd = useAppSelector(selectIsShowInterstitialAd);
  const held = useHeldInterstitial(LABEL, 'idEventAds', MAX_RETRIES);
  const firstLoad = useRef(true);

  useRefreshOnReturn(held, LABEL);

  useEffect(() => {
    // The flag is shared, so an interstitial shown by the exit hook hides the bar too.
    StatusBar.setHidden(isShowInterstitialAd);
  }, [isShowInterstitialAd]);

  useEffect(() => {
    if (statuses === null || !firstLoad.current || !adsAllowed(settings, canRequestAds)) return;
    // Cleared only once a load starts: a run that returned above leaves the first load still due.
    firstLoad.current = false;
    held.load();
  }, [settings, canRequestAds, statuses, held]);

  useEffect(() => {
    // The effect also runs on mount, when there may be no click yet.
    if (!linkClick) return;
    // The message as the settings give it when the dialog opens.
    const confirm = () => confirmLink(linkClick, textOf(selectSettings(store.getState())?.openLinkMessage));
    if (!selectAdsAllowed(store.getState())) {
      confirm();
    } else if (held.ready()) {
      dispatch(
        showInterstitial(held, () => {
          confirm();
          dispatch(setIsShowInterstitialAd(false));
          held.load();
        }),
      );
    } else {
      // Readies an ad for a later tap; this one goes straight to the dialog.
      held.load();
      confirm();
    }
  }, [linkClick, indexLink, store, dispatch, held]);
}

export { useOpenLink as initOpenLink };
