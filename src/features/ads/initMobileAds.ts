import { useEffect, useRef, useState } from 'react';

import { startAds } from '../../ads/adsSdk';
import { requestTracking } from '../../ads/trackingPermission';
import { log, logError } from '../../services/log';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setAdsAdapterStatuses } from './adsAdapterStatuses';
import { selectCanRequestAds } from './adsConsent';
import { gatherAdsConsent } from './consent';

/**
 * The consent step, then the tracking ask (after the form, so the two never
 * stack), then the SDK start, once consent allows ads; the stored adapter
 * statuses are the sign that ads may load.
 */
export function useMobileAds(): void {
  const dispatch = useAppDispatch();
  const canRequestAds = useAppSelector(selectCanRequestAds);
  const [asked, setAsked] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    void dispatch(gatherAdsConsent())
      .then(requestTracking)
      .then(() => setAsked(true));
  }, [dispatch]);

  useEffect(() => {
    // At start, or later when the privacy choices first allow ads.
    if (!asked || !canRequestAds || started.current) return;
    started.current = true;
    // A synchronous throw of the SDK lands in the same failure branch.
    Promise.resolve()
      .then(startAds)
      .then(
        (statuses) => {
          log('ads started, adapter statuses:', statuses);
          dispatch(setAdsAdapterStatuses(statuses));
        },
        // The formats that wait for the statuses then never make their first load.
        (error: unknown) => logError('ads start failed', error),
      );
  }, [asked, canRequestAds, dispatch]);
}

export { useMobileAds as initMobileAds };
