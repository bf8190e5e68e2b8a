/*
 * Checks which ad unit a placement gets and when ads are allowed. Each case loads its own copy of
 * the rules under a chosen test mode, so one case's choice does not reach the next. A unit is
 * expected to come from the settings record if that holds non-empty text, else from the test units
 * in test mode, else from the configured ones. The second group checks the gate for ads as a
 * whole, which needs both the settings flag and consent.
 */
import type { AdUnitKey, SettingsRecord } from '../../../shared/types';

jest.mock('../../../ads/adsSdk');

const configured: Record<AdUnitKey, string> = {
  idAppOpen: 'configured-app-open',
  idChangeTabAds: 'configured-change',
  idEventAds: 'configured-event',
  idExitAds: 'configured-exit',
  idBannerAds: 'configured-banner',
};

// The test-mode choice is made when the rules load, so each case loads them afresh.
function rulesWith(modeTest: boolean): typeof import('../adRules') {
  let rules: typeof import('../adRules') | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not lifted to the top of the file, so its factory can use
    // modeTest; it has to run before the require below. The configured ids are spread last, so
    // they replace the real ones.
    jest.doMock('../../../app/config', () => ({
      config: { ...jest.requireActual('../../../app/config').config, modeTest, ...configured },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
    rules = require('../adRules');
  });
  return rules!;
}

const settings = (adUnits: unknown): SettingsRecord => ({ adsEnabled: true, adUnits }) as SettingsRecord;

describe('ad unit of a placement', () => {
  it.each([
    ['configured unit', false, {}, 'idEventAds', 'configured-event'],
    ['test unit in a test build', true, {}, 'idEventAds', 'test-interstitial'],
    ['test app-open unit', true, {}, 'idAppOpen', 'test-app-open'],
    ['test banner unit', true, undefined, 'idBannerAds', 'test-banner'],
    ['remote unit over the configured one', false, { idExitAds: 'remote-exit' }, 'idExitAds', 'remote-exit'],
    ['remote unit over the test unit', true, { idChangeTabAds: 'remote-change' }, 'idChangeTabAds', 'remote-change'],
    ['empty remote unit ignored', true, { idAppOpen: '' }, 'idAppOpen', 'test-app-open'],
    ['remote unit that is no text ignored', false, { idBannerAds: 42 }, 'idBannerAds', 'configured-banner'],
    ['another placement’s remote unit ignored', false, { idEventAds: 'remote-event' }, 'idExitAds', 'configured-exit'],
    ['adUnits that is no record', false, ['remote'], 'idEventAds', 'configured-event'],
  ] as const)('%s', (_name, modeTest, adUnits, key, expected) => {
    expect(rulesWith(modeTest).adUnitFor(key, settings(adUnits))).toBe(expected);
  });

  it('uses the default unit with no settings loaded', () => {
    expect(rulesWith(false).adUnitFor('idAppOpen', null)).toBe('configured-app-open');
  });
});

describe('ads allowed', () => {
  // Consent is passed as true throughout, so the settings alone decide: the text 'true' is
  // refused, and only the boolean opens the gate.
  it.each([
    [null, false],
    [{}, false],
    [{ adsEnabled: false }, false],
    [{ adsEnabled: 'true' }, false],
    [{ adsEnabled: true }, true],
  ])('settings %j: %s', (value, expected) => {
    expect(rulesWith(false).adsAllowed(value as SettingsRecord | null, true)).toBe(expected);
  });

  it('never without the consent platform’s leave, whatever the settings say', () => {
    expect(rulesWith(false).adsAllowed({ adsEnabled: true } as SettingsRecord, false)).toBe(false);
  });
});
