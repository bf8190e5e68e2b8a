import { useEffect } from 'react';

import { selectSettings } from '../store';
import { useAppSelector } from '../store/hooks';
import { checkUpdate } from './updateCheck';

/** Runs the update check at start and after every settings read. */
function useCheckUpdate(): void {
  const settings = useAppSelector(selectSettings);
  useEffect(() => {
    checkUpdate(settings);
  }, [settings]);
}

// Start-up hooks keep their init… names; written as use… so the hook rules hold.
export { useCheckUpdate as initCheckUpdate };
