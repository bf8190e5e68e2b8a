import { config } from '../app/config';
import { isRecord, stringOf } from '../shared/guards';
import { AD_UNIT_KEYS, type AdUnitKey, type SettingsRecord } from '../shared/types';
import { testUnits } from './adsSdk';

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

/** Ads of any format only with the remote settings loaded and their switch on. */
export function adsAllowed(settings: SettingsRecord | null): boolean {
  return settings !== null && settings.adsEnabled === true;
}

/** The remote unit for the placement when it has one, else the default unit. */
export function adUnitFor(key: AdUnitKey, settings: SettingsRecord | null): string {
  const remote = isRecord(settings?.adUnits) ? stringOf(settings.adUnits[key]) : undefined;
  return remote ? remote : defaultUnits[key];
}
