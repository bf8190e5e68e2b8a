import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { hideLaunchScreen } from '../../services/launchScreen';
import { log } from '../../services/log';
import { selectSettings } from '../../store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { setAdsReads } from '../rating';
import { adsAllowed, adUnitFor, selectAdsAllowed } from './adRules';
import { selectAdsAdapterStatuses } from './adsAdapterStatuses';
import { selectAdsConsent, selectCanRequestAds, selectConsentFormShowing } from './adsConsent';
import { isReturn } from './appReturn';
import { createHeldAd } from './heldAd';
import { selectIsShowInterstitialAd } from './isShowInterstitialAd';
import { getAppOpenAd } from './loader';

const LABEL = 'app-open ad';
const MAX_RETRIES = 1;
/**
 * The start ad shows this long after the consent step has ended if it has
 * loaded by then; the launch screen goes at the latest then.
 */
export const START_SHOW_MS = 3000;
/** An app-open ad older than this is never shown. */
export const APP_OPEN_MAX_AGE_MS = 4 * 60 * 60 * 1000;
/** What each closed app-open ad adds to the rating bookkeeping. */
export const AD_SEEN_MARKER = 'app-open';

/** App-open ad at start (over the launch screen, which it takes away) and on each return to the app. */
export function useAppOpenAds(): void {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const settings = useAppSelector(selectSettings);
  const statuses = useAppSelector(selectAdsAdapterStatuses);
  const consent = useAppSelector(selectAdsConsent);
  const consentDone = consent !== null;
  const [held] = useState(() =>
    createHeldAd(
      LABEL,
      getAppOpenAd,
      () => adUnitFor('idAppOpen', selectSettings(store.getState())),
      MAX_RETRIES,
      () => selectAdsAllowed(store.getState()),
    ),
  );
  const firstLoad = useRef(true);

  useEffect(() => {
    if (settings === null || consent === null) return;
    // Cleared only when a load starts: ads switched on by a later read still get their first load.
    if (firstLoad.current && adsAllowed(settings, consent.canRequestAds)) {
      // The SDK starts after the consent step; the first load waits for it.
      if (statuses === null) return;
      firstLoad.current = false;
      held.load();
    } else {
      hideLaunchScreen();
    }
  }, [settings, consent, statuses, held]);

  useEffect(() => {
    // Counted from the consent step's end, so no ad can cover the consent form.
    if (!consentDone) return;
    if (!selectCanRequestAds(store.getState())) {
      hideLaunchScreen();
      return;
    }
    const timer = setTimeout(() => {
      log(LABEL, 'start show');
      if (!selectAdsAllowed(store.getState()) || !held.ready()) {
        hideLaunchScreen();
        return;
      }
      held.show({
        onClosed: () => {
          dispatch(setAdsReads(AD_SEEN_MARKER));
          hideLaunchScreen();
          held.load();
        },
        onShowFailed: hideLaunchScreen,
      });
    }, START_SHOW_MS);
    return () => clearTimeout(timer);
  }, [consentDone, store, dispatch, held]);

  useEffect(() => {
    const foregroundCheck = () => {
      const state = store.getState();
      if (!selectAdsAllowed(state) || held.showing()) return;
      // Nothing covers an interstitial or a consent form on screen.
      if (selectIsShowInterstitialAd(state) || selectConsentFormShowing(state)) return;
      const loadedAt = held.loadedAt();
      const fresh = loadedAt !== null && Date.now() - loadedAt < APP_OPEN_MAX_AGE_MS;
      if (fresh && held.ready()) {
        held.show({
          onClosed: () => {
            held.load();
            dispatch(setAdsReads(AD_SEEN_MARKER));
          },
          onShowFailed: () => undefined,
        });
      } else {
        log(LABEL, 'no fresh ad held, loading one for the next return');
        held.load();
      }
    };
    let previous: AppStateStatus | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returning = isReturn(previous, next);
      previous = next;
      if (returning) {
        log(LABEL, 'app returned to the foreground');
        foregroundCheck();
      }
    });
    return () => subscription.remove();
  }, [store, dispatch, held]);
}

export { useAppOpenAds as initAppOpenAds };
