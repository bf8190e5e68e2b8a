import { useEffect } from 'react';

import { selectTournament } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { showLastEvents } from './thunks';

/** At first show and on each league change, the league's stored odds list until its read answers. */
export function useLastEvents(): void {
  const dispatch = useAppDispatch();
  const tournament = useAppSelector(selectTournament);
  useEffect(() => {
    void dispatch(showLastEvents());
  }, [dispatch, tournament]);
}
