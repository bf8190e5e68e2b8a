import { useEffect } from 'react';

import { log, logError } from '../services/log';
import { setAdsAdapterStatuses } from '../store';
import { useAppDispatch } from '../store/hooks';
import { startAds } from './adsSdk';

/** Starts the ad SDK once and stores its adapter statuses, the sign that ads may load. */
export function useMobileAds(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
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
  }, [dispatch]);
}

export { useMobileAds as initMobileAds };
