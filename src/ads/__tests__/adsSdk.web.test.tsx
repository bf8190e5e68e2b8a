import { render } from '@testing-library/react-native';

import { AdBanner, createFullScreenAd, startAds, testUnits } from '../adsSdk.web';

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
    expect(errors).toHaveLength(0);
    await Promise.resolve();
    expect(errors).toEqual([expect.any(Error)]);
    expect(ad.loaded).toBe(false);
    await expect(ad.show()).rejects.toThrow();
  });

  it('draws no banner', () => {
    const view = render(<AdBanner unitId="unit" onLoaded={jest.fn()} onFailed={jest.fn()} />);
    expect(view.toJSON()).toBeNull();
  });
});
