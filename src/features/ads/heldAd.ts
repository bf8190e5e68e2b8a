import type { FullScreenAd } from '../../ads/adsSdk';
import { log, logError } from '../../services/log';
import type { RequestsAllowed } from './loader';

// The one full-screen ad a hook keeps ready, across the life of the process.
// Plain object, so the hooks keep it in a ref and tests can drive it alone.

export type ShowOptions = {
  /** what the closed listener does, in its order, after the log line */
  onClosed: () => void;
  /** when showing fails: the flag goes back, no follow-up */
  onShowFailed: () => void;
};

export type HeldAd = {
  /** Replaces whatever is held with a fresh load. */
  load(): void;
  /** An ad is held and the SDK says it is loaded. */
  ready(): boolean;
  /** When the held ad finished loading, in ms since the epoch, or null. */
  loadedAt(): number | null;
  /** True from show until closed or failed. */
  showing(): boolean;
  /** Shows the held ad; call only when ready(). Does nothing while it is on screen. */
  show(options: ShowOptions): void;
};

type Loader = (
  label: string,
  unitId: string,
  maxRetries: number,
  retriesMade: number,
  allowed: RequestsAllowed,
) => Promise<FullScreenAd | null>;

/** `allowed` is asked before each request; while it says no, loads make none. */
export function createHeldAd(
  label: string,
  loader: Loader,
  unitId: () => string,
  maxRetries: number,
  allowed: RequestsAllowed,
): HeldAd {
  let ad: FullScreenAd | null = null;
  let loadedAt: number | null = null;
  let showing = false;

  const release = (old: FullScreenAd) => {
    try {
      old.removeAllListeners();
      // An ad on screen is not destroyed under the user, only let go.
      if (!showing) old.destroy();
    } catch (error) {
      logError(`${label}: releasing the old ad`, error);
    }
  };

  return {
    load() {
      if (ad) release(ad);
      ad = null;
      loadedAt = null;
      void loader(label, unitId(), maxRetries, 0, allowed).then((loaded) => {
        if (!loaded) return;
        // A second load that overlapped this one: the last to finish is kept.
        if (ad) release(ad);
        ad = loaded;
        loadedAt = Date.now();
      });
    },
    ready: () => ad !== null && ad.loaded,
    loadedAt: () => loadedAt,
    showing: () => showing,
    show({ onClosed, onShowFailed }) {
      const shown = ad;
      // Already on screen: its own closed listener is still to run.
      if (!shown || showing) return;
      const failed = (error: unknown) => {
        // The closed listener goes too, or the next show would run it twice.
        shown.removeAllListeners();
        showing = false;
        onShowFailed();
        logError(`${label}: ad could not be shown`, error);
      };
      shown.addAdEventListener('closed', () => {
        log(label, 'ad closed');
        showing = false;
        shown.removeAllListeners();
        onClosed();
      });
      showing = true;
      try {
        shown.show().catch(failed);
      } catch (error) {
        failed(error);
      }
    },
  };
}
