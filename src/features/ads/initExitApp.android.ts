import { useEffect, useRef } from 'react';

import { showAlert } from '../../services/alert';
import { exitApp, onBackPress } from '../../services/backButton';
import { texts } from '../../shared/texts';
import { selectSettings } from '../../store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { adsAllowed, selectAdsAllowed } from './adRules';
import { selectCanRequestAds } from './adsConsent';
import type { HeldAd } from './heldAd';
import { showInterstitial, useHeldInterstitial } from './interstitials';
import { setIsShowInterstitialAd } from './isShowInterstitialAd';

const LABEL = 'exit interstitial';
const MAX_RETRIES = 3;

function exitDialog(onCancel: () => void): void {
  showAlert(
    texts.adDialogs.exitTitle,
    texts.adDialogs.exitMessage,
    [
      { text: texts.adDialogs.exitCancel, style: 'cancel', onPress: onCancel },
      { text: texts.common.ok, onPress: exitApp },
    ],
    { cancelable: false },
  );
}

/**
 * Android back at the root: an interstitial when one is ready, then the exit
 * dialog. The navigation's own handler is registered later, so it runs first
 * and this one only sees the presses it leaves.
 */
export function useExitApp(): void {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const settings = useAppSelector(selectSettings);
  const canRequestAds = useAppSelector(selectCanRequestAds);
  const held: HeldAd = useHeldInterstitial(LABEL, 'idExitAds', MAX_RETRIES);
  const firstLoad = useRef(true);

  useEffect(() => {
    if (!firstLoad.current || !adsAllowed(settings, canRequestAds)) return;
    firstLoad.current = false;
    held.load();
  }, [settings, canRequestAds, held]);

  useEffect(() => {
    const allowed = () => selectAdsAllowed(store.getState());
    // Cancel readies an ad for the next press.
    const dialog = () =>
      exitDialog(() => {
        if (allowed()) held.load();
      });
    return onBackPress(() => {
      if (!allowed()) {
        dialog();
      } else if (held.ready()) {
        dispatch(
          showInterstitial(held, () => {
            dispatch(setIsShowInterstitialAd(false));
            dialog();
          }),
        );
      } else {
        held.load();
        dialog();
      }
      // The system's own back action would close the app without asking.
      return true;
    });
  }, [store, dispatch, held]);
}

export { useExitApp as initExitApp };
