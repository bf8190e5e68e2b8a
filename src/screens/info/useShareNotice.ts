import { useCallback, useEffect, useRef, useState } from 'react';

import type { ShareOutcome } from '../../services/share';
import { texts } from '../../shared/texts';

/** How long the copied notice stays. */
export const SHARE_NOTICE_MS = 3000;

/** A short notice after a share that went to the clipboard (browsers without a share sheet). */
export function useShareNotice() {
  const [notice, setNotice] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const after = useCallback((outcome: ShareOutcome | undefined) => {
    if (outcome !== 'copied') return;
    if (timer.current) clearTimeout(timer.current);
    setNotice(texts.info.shareCopied);
    timer.current = setTimeout(() => setNotice(''), SHARE_NOTICE_MS);
  }, []);

  return { notice, after };
}
