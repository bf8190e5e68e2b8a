import {
  requestConsentInfo,
  showConsentFormIfRequired,
  showPrivacyOptionsForm,
  storedConsentInfo,
  type ConsentInfo,
} from '../../ads/adsSdk';
import { config } from '../../app/config';
import { hideLaunchScreen } from '../../services/launchScreen';
import { log, logError } from '../../services/log';
import { withTimeout } from '../../services/timeout';
import type { AppThunk } from '../../store';
import { setAdsConsent, setConsentFormShowing, type AdsConsentState } from './adsConsent';

type Dispatch = Parameters<AppThunk>[0];

const ADS_OFF: AdsConsentState = Object.freeze({ canRequestAds: false, privacyOptionsRequired: false });

const stateOf = (info: ConsentInfo): AdsConsentState => ({
  canRequestAds: info.canRequestAds,
  privacyOptionsRequired: info.privacyOptionsRequired,
});

// What an earlier session's consent allows; ads stay off when even that is unknown.
async function storedOrOff(): Promise<AdsConsentState> {
  try {
    const stored = stateOf(await withTimeout(storedConsentInfo(), 'stored consent'));
    log('ad consent: going by the stored state', stored);
    return stored;
  } catch (error) {
    logError('stored ad consent unreadable, ads stay off', error);
    return ADS_OFF;
  }
}

/** Runs a consent form, marked in the store as on screen while it is up. */
async function withFormShowing(dispatch: Dispatch, form: () => Promise<ConsentInfo>): Promise<ConsentInfo> {
  dispatch(setConsentFormShowing(true));
  try {
    return await form();
  } finally {
    dispatch(setConsentFormShowing(false));
  }
}

async function consentAtStart(dispatch: Dispatch): Promise<AdsConsentState> {
  let info: ConsentInfo;
  try {
    // Bounded: where no consent is needed the app waits for nothing else.
    info = await withTimeout(requestConsentInfo(config.consentDebug), 'consent information');
  } catch (error) {
    logError('consent information request failed', error);
    return storedOrOff();
  }
  if (!info.formRequired) return stateOf(info);
  // The form comes over the app, never behind the launch screen; it waits for the user, so no timeout.
  hideLaunchScreen();
  try {
    return stateOf(await withFormShowing(dispatch, showConsentFormIfRequired));
  } catch (error) {
    logError('consent form failed', error);
    return storedOrOff();
  }
}

/**
 * The consent step at start: asks the consent platform, shows its form where
 * consent is required, and stores the outcome. Resolves with it; never rejects.
 */
export function gatherAdsConsent(): AppThunk<Promise<AdsConsentState>> {
  return async (dispatch) => {
    const outcome = await consentAtStart(dispatch);
    log('ad consent:', outcome);
    dispatch(setAdsConsent(outcome));
    return outcome;
  };
}

/** The privacy choices form of the info tab; the ad formats follow what it leaves. */
export function openPrivacyOptions(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const outcome = stateOf(await withFormShowing(dispatch, showPrivacyOptionsForm));
      log('ad consent changed:', outcome);
      dispatch(setAdsConsent(outcome));
    } catch (error) {
      // The choices stay as they were.
      logError('privacy options form failed', error);
    }
  };
}
