import { render } from '@testing-library/react-native';

import {
  AdBanner,
  createFullScreenAd,
  requestConsentInfo,
  showConsentFormIfRequired,
  showPrivacyOptionsForm,
  startAds,
  storedConsentInfo,
  testUnits,
} from '../adsSdk.web';

describe('ad SDK in the browser', () => {
  it('starts at once with empty statuses', async () => {
    await expect(startAds()).resolves.toEqual([]);
  });

  it('fails every load later, as a load without fill does, and never shows', async () => {
    const ad = createFullScreenAd('interstitial', testUnits.interstitial);
    const errors: unknown[] = [];
    ad.addAdEventListener('error', (error) => errors.push(error));
    ad.addAdEventListener('loaded', () => errors.push('loaded'));
    ad.load();
    // `load()` merely queues the failure, so a listener added right after it would still hear the
    // error.
    expect(errors).toHaveLength(0);
    // One turn is enough, because the failure was queued before this wait.
    await Promise.resolve();
    // A single entry also proves that `loaded` did not fire.
    expect(errors).toEqual([expect.any(Error)]);
    expect(ad.loaded).toBe(false);
    await expect(ad.show()).rejects.toThrow();
  });

  it('needs no consent and allows no ads, whatever is asked', async () => {
    const off = { canRequestAds: false, privacyOptionsRequired: false, formRequired: false };
    await expect(requestConsentInfo({ geography: 'EEA', testDevices: [], reset: true })).resolves.toEqual(off);
    for (const read of [showConsentFormIfRequired, storedConsentInfo, showPrivacyOptionsForm]) {
      await expect(read()).resolves.toEqual(off);
    }
  });

  it('draws no banner', () => {
    const view = render(<AdBanner unitId="unit" onLoaded={jest.fn()} onFailed={jest.fn()} />);
    expect(view.toJSON()).toBeNull();
  });
});
