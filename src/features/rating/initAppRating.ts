import { useEffect, useRef } from 'react';

import { log } from '../../services/log';
import { loadJson, storeJson } from '../../services/storage';
import type { RatingRecord } from '../../services/storageSchema';
import { isRecord } from '../../shared/guards';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { selectShouldShowRatingDialog, setAppRated, setInstallDate, setRemindMeLater } from './appRating';
import { showRating } from './thunks';

/** An ISO date text that reads as a date; anything else is dropped. */
function dateTextOf(value: unknown): string | undefined {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? value : undefined;
}

/** The stored record's members that are set and readable; null when there is no record. */
export function ratingRecordOf(value: unknown): Partial<RatingRecord> | null {
  if (!isRecord(value)) return null;
  const out: Partial<RatingRecord> = {};
  const installDate = dateTextOf(value.installDate);
  const remindMeDate = dateTextOf(value.remindMeDate);
  if (installDate !== undefined) out.installDate = installDate;
  if (value.appRated === true) out.appRated = true;
  if (remindMeDate !== undefined) out.remindMeDate = remindMeDate;
  return out;
}

/** Writes one member into the stored record, if there is one. */
async function persist(change: RatingRecord): Promise<void> {
  const stored = ratingRecordOf(await loadJson('ratingRecord'));
  if (!stored) return;
  await storeJson('ratingRecord', { ...stored, ...change });
}

/**
 * Restores the rating bookkeeping at start, keeps the stored record in step
 * with it and shows the rating dialog when it becomes due.
 */
function useAppRating(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const appRated = useAppSelector((state) => state.appRating.appRated);
  const remindMeDate = useAppSelector((state) => state.appRating.remindMeDate);
  const adsRead = useAppSelector((state) => state.appRating.adsRead);
  const loaded = useRef(false);
  // the stored record could not be read: whether the user rated is unknown this run
  const unreadable = useRef(false);

  useEffect(() => {
    void (async () => {
      const value = await loadJson('ratingRecord');
      const record = ratingRecordOf(value);
      if (value !== null && !record) {
        // A failed read or a broken value is kept as it is: replacing it would
        // lose "rated" and the install date, and bring the prompt back.
        if (value !== undefined) log('rating record: the stored value is no record; kept as it is');
        unreadable.current = true;
      } else if (record) {
        if (record.installDate !== undefined) dispatch(setInstallDate(record.installDate));
        if (record.appRated !== undefined) dispatch(setAppRated(record.appRated));
        if (record.remindMeDate !== undefined) dispatch(setRemindMeLater(record.remindMeDate));
      } else {
        const installDate = new Date().toISOString();
        dispatch(setInstallDate(installDate));
        await storeJson('ratingRecord', { installDate });
      }
      loaded.current = true;
    })();
  }, [dispatch]);

  useEffect(() => {
    if (appRated && loaded.current) void persist({ appRated });
  }, [appRated]);

  useEffect(() => {
    if (remindMeDate && loaded.current) void persist({ remindMeDate });
  }, [remindMeDate]);

  useEffect(() => {
    if (unreadable.current) return;
    if (selectShouldShowRatingDialog(store.getState())) dispatch(showRating());
  }, [adsRead, store, dispatch]);
}

// Start-up hooks keep their init… names; written as use… so the hook rules hold.
export { useAppRating as initAppRating };
