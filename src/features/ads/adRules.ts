import { testUnits } from '../../ads/adsSdk';
import { config } from '../../app/config';
import { isRecord, stringOf } from '../../shared/guards';
import { AD_UNIT_KEYS, type AdUnitKey, type SettingsRecord } from '../../shared/types';
import { type RootState, selectSettings } from '../../store';
import { selectCanRequestAds } from './adsConsent';

const FORMAT_OF: Record<AdUnitKey, keyof typeof testUnits> = {
  idAppOpen: 'appOpen',
  idChangeTabAds: 'interstitial',
  idEventAds: 'interstitial',
  idExitAds: 'interstitial',
  idBannerAds: 'banner',
};

// Chosen once, when this module loads: the configured unit, or the SDK's test
// unit of the format in a test build.
const defaultUnits = Object.fromEntries(
  AD_UNIT_KEYS.map((key) => [key, config.modeTest ? testUnits[FORMAT_OF[key]] : config[key]]),
) as Record<AdUnitKey, string>;

/**
 * Ads of any format only with the remote settings loaded and their switch on,
 * and with the consent platform's leave (`canRequestAds`) for this device.
 */
export function adsAllowed(settings: SettingsRecord | null, canRequestAds: boolean): boolean {
  return canRequestAds && settings !== null && settings.adsEnabled === true;
}

export const selectAdsAllowed = (state: RootState) => adsAllowed(selectSettings(state), selectCanRequestAds(state));

/** The remote unit for the placement when it has one, else the default unit. */
export function adUnitFor(key: AdUnitKey, settings: SettingsRecord | null): string {
  const remote = isRecord(settings?.adUnits) ? stringOf(settings.adUnits[key]) : undefined;
  return remote ? remote : defaultUnits[key];
}
