import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { log } from '../../services/log';
import type { AdUnitKey } from '../../shared/types';
import { type AppThunk, selectSettings } from '../../store';
import { useAppStore } from '../../store/hooks';
import { adUnitFor, selectAdsAllowed } from './adRules';
import { isReturn } from './appReturn';
import { createHeldAd, type HeldAd } from './heldAd';
import { setIsShowInterstitialAd } from './isShowInterstitialAd';
import { getInterstitialAd } from './loader';

/** A held interstitial is replaced when a return finds it older than this. */
export const INTERSTITIAL_MAX_AGE_MS = 3600000;

/** The hook's own interstitial, created once; its unit is looked up at each load. */
export function useHeldInterstitial(label: string, unitKey: AdUnitKey, maxRetries: number): HeldAd {
  const store = useAppStore();
  const [held] = useState(() =>
    createHeldAd(
      label,
      getInterstitialAd,
      () => adUnitFor(unitKey, selectSettings(store.getState())),
      maxRetries,
      () => selectAdsAllowed(store.getState()),
    ),
  );
  return held;
}

/** Replaces a held ad on a return to the app when it is more than an hour old. */
export function useRefreshOnReturn(held: HeldAd, label: string): void {
  useEffect(() => {
    let previous: AppStateStatus | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const loadedAt = held.loadedAt();
      // An ad on screen keeps its closed listener; it is replaced when it closes.
      if (isReturn(previous, next) && !held.showing() && loadedAt !== null) {
        if (Date.now() - loadedAt > INTERSTITIAL_MAX_AGE_MS) {
          log(label, 'held ad is over an hour old, loading a new one');
          held.load();
        }
      }
      previous = next;
    });
    return () => subscription.remove();
  }, [held, label]);
}

/**
 * Shows the held interstitial with the store's flag set while it is on
 * screen. `closed` runs in the closed listener after its log line; the flag
 * goes back on a failed show too, and then nothing else runs.
 */
export function showInterstitial(held: HeldAd, closed: () => void): AppThunk {
  return (dispatch) => {
    dispatch(setIsShowInterstitialAd(true));
    held.show({
      onClosed: closed,
      onShowFailed: () => dispatch(setIsShowInterstitialAd(false)),
    });
  };
}
