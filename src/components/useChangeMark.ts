import { useEffect, useRef, useState } from 'react';

import { watchReduceMotion } from '../services/announce';

/** How long a changed score stays marked. */
export const CHANGE_MARK_MS = 2000;

/**
 * True for a moment after `value` changes (not on the first draw), so a
 * changed score catches the eye; never while the system asks for reduced motion.
 */
export function useChangeMark(value: string): boolean {
  const [changes, setChanges] = useState(0);
  const [marked, setMarked] = useState(false);
  // until the system says otherwise, nothing moves
  const reduce = useRef(true);
  const last = useRef(value);
  useEffect(
    () =>
      watchReduceMotion((on) => {
        reduce.current = on;
      }),
    [],
  );
  useEffect(() => {
    if (last.current === value) return;
    last.current = value;
    if (!reduce.current) setChanges((n) => n + 1);
  }, [value]);
  useEffect(() => {
    if (changes === 0) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the mark follows a change of the value drawn
    setMarked(true);
    const timer = setTimeout(() => setMarked(false), CHANGE_MARK_MS);
    return () => clearTimeout(timer);
  }, [changes]);
  return marked;
}
