// The phone wrapper's consent calls against a stand-in for the ads library:
// what the rest of the app reads from the platform's answers.
import { AdsConsent } from 'react-native-google-mobile-ads';

import { requestConsentInfo, showConsentFormIfRequired, showPrivacyOptionsForm, storedConsentInfo } from '../adsSdk';

// The real wrapper has to run here, not the fake from `__mocks__`; only the library beneath it is
// replaced.
jest.unmock('../adsSdk');
jest.mock('react-native-google-mobile-ads', () => ({
  // The library's own values.
  AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2, REGULATED_US_STATE: 3, OTHER: 4 },
  AdsConsentStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED' },
  AdsConsentPrivacyOptionsRequirementStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' },
  AdsConsent: {
    reset: jest.fn(),
    requestInfoUpdate: jest.fn(),
    loadAndShowConsentFormIfRequired: jest.fn(),
    getConsentInfo: jest.fn(),
    showPrivacyOptionsForm: jest.fn(),
  },
  AdEventType: {},
  TestIds: {},
  BannerAdSize: {},
  default: jest.fn(),
}));

const consent = jest.mocked(AdsConsent);
/**
 * The cast lets a row pass plain strings and a missing `canRequestAds`, which the library's type
 * may not allow.
 */
const answer = (status: string, privacyOptionsRequirementStatus: string, canRequestAds: boolean | undefined) =>
  ({ status, privacyOptionsRequirementStatus, canRequestAds, isConsentFormAvailable: true }) as never;

/**
 * One list for both mocks, because their separate call records would not show which ran first.
 */
const calls: string[] = [];
beforeEach(() => {
  // Emptied in place, since the mocks push to this same array.
  calls.length = 0;
  // Clearing drops recorded calls but keeps implementations, so the ones set below also replace an
  // answer or a rejection left by the previous test.
  jest.clearAllMocks();
  consent.reset.mockImplementation(() => void calls.push('reset'));
  consent.requestInfoUpdate.mockImplementation(() => {
    calls.push('request');
    return Promise.resolve(answer('NOT_REQUIRED', 'NOT_REQUIRED', true));
  });
});

describe('consent calls of the phone wrapper', () => {
  // The triple is `canRequestAds`, `privacyOptionsRequired`, `formRequired`. After the choice the
  // status is OBTAINED, so no form is due, yet the privacy options stay required. An undefined
  // `canRequestAds` must read as false, because the wrapper accepts nothing but a strict true.
  it.each([
    ['outside a regulated region', answer('NOT_REQUIRED', 'NOT_REQUIRED', true), [true, false, false]],
    ['before the first choice', answer('REQUIRED', 'REQUIRED', false), [false, true, true]],
    ['after the choice', answer('OBTAINED', 'REQUIRED', true), [true, true, false]],
    ['not yet known', answer('UNKNOWN', 'UNKNOWN', false), [false, false, false]],
    ['one without canRequestAds', answer('OBTAINED', 'REQUIRED', undefined), [false, true, false]],
  ])('reads the answer: %s', async (_name, given, [canRequestAds, privacyOptionsRequired, formRequired]) => {
    const expected = { canRequestAds, privacyOptionsRequired, formRequired };
    consent.requestInfoUpdate.mockResolvedValue(given);
    consent.loadAndShowConsentFormIfRequired.mockResolvedValue(given);
    consent.getConsentInfo.mockResolvedValue(given);
    consent.showPrivacyOptionsForm.mockResolvedValue(given);
    await expect(requestConsentInfo({ geography: '', testDevices: [], reset: false })).resolves.toEqual(expected);
    // These three calls convert the library's answer in the same way as the request, so one
    // expected value serves all four.
    for (const call of [showConsentFormIfRequired, storedConsentInfo, showPrivacyOptionsForm]) {
      await expect(call()).resolves.toEqual(expected);
    }
  });

  it('asks as a real device would when no debug values are given', async () => {
    await requestConsentInfo({ geography: '', testDevices: [], reset: false });
    expect(calls).toEqual(['request']);
    // The empty geography maps to DISABLED, which is 0.
    expect(consent.requestInfoUpdate).toHaveBeenCalledWith({ debugGeography: 0, testDeviceIdentifiers: [] });
  });

  it('forgets the stored consent before asking, in the pretended region, for the test devices', async () => {
    await requestConsentInfo({ geography: 'EEA', testDevices: ['aa11', 'bb22'], reset: true });
    // The order matters: a reset after the request would come too late for the answer just
    // fetched.
    expect(calls).toEqual(['reset', 'request']);
    expect(consent.requestInfoUpdate).toHaveBeenCalledWith({
      debugGeography: 1,
      testDeviceIdentifiers: ['aa11', 'bb22'],
    });
  });

  it('passes a failed request on to the consent step', async () => {
    consent.requestInfoUpdate.mockRejectedValue(new Error('offline'));
    // The wrapper catches nothing, so its caller has to handle the rejection.
    await expect(requestConsentInfo({ geography: '', testDevices: [], reset: false })).rejects.toThrow('offline');
  });
});
