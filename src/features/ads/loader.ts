import { createFullScreenAd, type FullScreenAd, type FullScreenFormat } from '../../ads/adsSdk';
import { log, logError } from '../../services/log';

const PAUSE_BASE_MS: Record<FullScreenFormat, number> = { interstitial: 5000, appOpen: 1500 };

/** Pause before retry number `retry` (1, 2, …): retry² × the format's base. */
export function retryPauseMs(format: FullScreenFormat, retry: number): number {
  return retry * retry * PAUSE_BASE_MS[format];
}

/** Whether ads may be requested at this moment; asked before every attempt. */
export type RequestsAllowed = () => boolean;

const always: RequestsAllowed = () => true;

// One attempt, and the retries after it. Completes exactly once, with the ad
// (no listeners of ours left on it) or with null; never rejects, also when the
// SDK throws while creating or loading.
function loadFullScreenAd(
  format: FullScreenFormat,
  label: string,
  unitId: string,
  maxRetries: number,
  retriesMade: number,
  allowed: RequestsAllowed,
): Promise<FullScreenAd | null> {
  return new Promise((resolve) => {
    // Consent may be withdrawn while a retry waits.
    if (!allowed()) {
      log(label, 'ads not allowed now, no request');
      resolve(null);
      return;
    }
    log(label, 'loading ad, retries made:', retriesMade);
    let ad: FullScreenAd | undefined;
    let settled = false;

    const drop = () => {
      try {
        ad?.removeAllListeners();
        ad?.destroy();
      } catch (error) {
        logError(`${label}: dropping a failed ad`, error);
      }
    };

    const fail = (error: unknown) => {
      if (settled) return;
      settled = true;
      drop();
      if (retriesMade < maxRetries) {
        const retry = retriesMade + 1;
        setTimeout(
          () => resolve(loadFullScreenAd(format, label, unitId, maxRetries, retry, allowed)),
          retryPauseMs(format, retry),
        );
        return;
      }
      log(label, 'ad failed to load, giving up');
      logError(label, error);
      resolve(null);
    };

    try {
      const created = createFullScreenAd(format, unitId);
      ad = created;
      created.addAdEventListener('loaded', () => {
        if (settled) return;
        settled = true;
        created.removeAllListeners();
        log(label, 'ad loaded');
        resolve(created);
      });
      created.addAdEventListener('error', fail);
      created.load();
    } catch (error) {
      fail(error);
    }
  });
}

/**
 * An interstitial for `unitId`, retried after 5, 20, 45 s…; null when the last
 * attempt failed or `allowed` said no before an attempt.
 */
export function getInterstitialAd(
  label: string,
  unitId: string,
  maxRetries: number,
  retriesMade = 0,
  allowed: RequestsAllowed = always,
): Promise<FullScreenAd | null> {
  return loadFullScreenAd('interstitial', label, unitId, maxRetries, retriesMade, allowed);
}

/**
 * An app-open ad for `unitId`, retried after 1.5, 6 s…; null when the last
 * attempt failed or `allowed` said no before an attempt.
 */
export function getAppOpenAd(
  label: string,
  unitId: string,
  maxRetries: number,
  retriesMade = 0,
  allowed: RequestsAllowed = always,
): Promise<FullScreenAd | null> {
  return loadFullScreenAd('appOpen', label, unitId, maxRetries, retriesMade, allowed);
}
