import { useEffect, useState } from 'react';

import { releaseReadings, selectNextRelease } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { loadStreamDelay } from './thunks';

/** Reads the fan's stream delay at start, and draws each held reading when it falls due. */
function useStreamDelay(): void {
  const dispatch = useAppDispatch();
  const next = useAppSelector(selectNextRelease);
  // each firing re-arms, also one a little early that released nothing
  const [fired, setFired] = useState(0);
  useEffect(() => {
    void dispatch(loadStreamDelay());
  }, [dispatch]);
  useEffect(() => {
    if (next === undefined) return;
    const timer = setTimeout(
      () => {
        dispatch(releaseReadings());
        setFired((n) => n + 1);
      },
      Math.max(0, next - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [dispatch, next, fired]);
}

export { useStreamDelay as initStreamDelay };
