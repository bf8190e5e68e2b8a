import { useEffect } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { loadPreferences } from './thunks';

/** Reads the user's own choices once at start. */
function usePreferences(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(loadPreferences());
  }, [dispatch]);
}

export { usePreferences as initPreferences };
