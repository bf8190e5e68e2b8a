import { fakeAds } from '../../../test-utils/fakeAdsSdk';
import { getAppOpenAd, getInterstitialAd } from '../loader';

jest.mock('../../../ads/adsSdk');
jest.mock('../../../services/log');

type Result = { value?: unknown; settled: boolean; rejected: boolean };

function track(promise: Promise<unknown>): Result {
  const result: Result = { settled: false, rejected: false };
  promise.then(
    (value) => Object.assign(result, { value, settled: true }),
    () => Object.assign(result, { settled: true, rejected: true }),
  );
  return result;
}

/** Fails every attempt at once and notes when each one started. */
function failEveryAttempt(start: number): number[] {
  const times: number[] = [];
  fakeAds.auto.load = (ad) => {
    times.push(Date.now() - start);
    queueMicrotask(() => ad.fail());
    return 'manual';
  };
  return times;
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
});
afterEach(() => jest.useRealTimers());

describe('full-screen ad loader', () => {
  it.each([
    ['interstitial, 3 retries', getInterstitialAd, 3, [0, 5000, 25000, 70000]],
    ['interstitial, 2 retries', getInterstitialAd, 2, [0, 5000, 25000]],
    ['app-open ad, 1 retry', getAppOpenAd, 1, [0, 1500]],
    ['no retries', getInterstitialAd, 0, [0]],
  ])('%s: attempts at %j ms, then null', async (_name, load, maxRetries, expected) => {
    const times = failEveryAttempt(Date.now());
    const result = track(load('test', 'unit', maxRetries));
    await jest.advanceTimersByTimeAsync(200000);
    expect(times).toEqual(expected);
    expect(result).toEqual({ value: null, settled: true, rejected: false });
    // Every failed attempt's ad is let go with nothing attached.
    expect(fakeAds.listenerTotal()).toBe(0);
    expect(fakeAds.undestroyed()).toBe(0);
  });

  it('completes with the ad of a later attempt, with no listeners of its own left', async () => {
    fakeAds.auto.load = (ad) => (fakeAds.created.indexOf(ad) === 0 ? 'fail' : 'succeed');
    const result = track(getInterstitialAd('test', 'unit-a', 3));
    await jest.advanceTimersByTimeAsync(1000);
    expect(result.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(5000 + 1000);
    expect(result.value).toBe(fakeAds.created[1]);
    expect(fakeAds.created[1]).toMatchObject({ unitId: 'unit-a', format: 'interstitial', loaded: true });
    expect(fakeAds.created[1].listenerCount()).toBe(0);
    expect(fakeAds.created[1].destroyed).toBe(false);
  });

  it.each([
    ['creating', 'create'],
    ['loading', 'loadCall'],
  ] as const)('treats an SDK error thrown while %s as a failed attempt', async (_name, step) => {
    fakeAds.auto[step] = 'throw';
    const result = track(getInterstitialAd('test', 'unit', 1));
    await jest.advanceTimersByTimeAsync(4999);
    expect(result.settled).toBe(false);
    // The retry goes through once the SDK behaves.
    fakeAds.auto[step] = 'ok';
    fakeAds.auto.load = 'succeed';
    await jest.advanceTimersByTimeAsync(1 + 1000);
    expect(result.rejected).toBe(false);
    expect(result.value).toBe(fakeAds.last());
  });

  it('completes once when the SDK reports twice', async () => {
    const result = track(getInterstitialAd('test', 'unit', 2));
    const ad = fakeAds.last()!;
    // Both listeners are gone after the first event, so nothing else can arrive.
    ad.succeed();
    ad.fail();
    await jest.advanceTimersByTimeAsync(60000);
    expect(result.value).toBe(ad);
    expect(fakeAds.created).toHaveLength(1);
  });
});
