/*
 * Checks the rule for showing the rating dialog as a table of cases, each run on a fresh store. A
 * case dispatches just the fields it names, and the others keep their initial state. The current
 * time is passed to the selector, so no clock has to be faked.
 */
import { createStore, setSettings } from '../../../store';
import { setAdsReads, setAppRated, setInstallDate, setRemindMeLater, selectShouldShowRatingDialog } from '../appRating';

const NOW = Date.parse('2026-06-15T12:00:00.000Z');
const HOUR = 3600000;
/**
 * A negative offset lies in the past, so iso(-HOUR) is one hour before NOW.
 */
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

/**
 * A field left out is not dispatched, whereas an installDate of null is dispatched as null.
 */
type Case = {
  name: string;
  settings?: Record<string, unknown> | null;
  appRated?: boolean;
  installDate?: string | null;
  remindMeDate?: string;
  ads: number;
  due: boolean;
};

const on = { ratingEnabled: true };

/**
 * The age limit is 24 hours, so installs of 25 and 23 hours fall on either side. A reminder date
 * replaces both the age check and the two-ad minimum: an install one hour old with a reminder one
 * millisecond past is due after one ad.
 */
const cases: Case[] = [
  { name: 'old install, two ads', settings: on, installDate: iso(-25 * HOUR), ads: 2, due: true },
  { name: 'old install, one ad', settings: on, installDate: iso(-25 * HOUR), ads: 1, due: false },
  { name: 'install under a day old', settings: on, installDate: iso(-23 * HOUR), ads: 5, due: false },
  { name: 'no install date counts as long ago', settings: on, installDate: null, ads: 2, due: true },
  { name: 'already rated', settings: on, appRated: true, installDate: iso(-48 * HOUR), ads: 3, due: false },
  { name: 'settings not loaded', settings: null, installDate: iso(-48 * HOUR), ads: 3, due: false },
  { name: 'rating switched off', settings: { ratingEnabled: false }, installDate: iso(-48 * HOUR), ads: 3, due: false },
  { name: 'rating switch missing', settings: {}, installDate: iso(-48 * HOUR), ads: 3, due: false },
  { name: 'reminder passed, one ad', settings: on, remindMeDate: iso(-HOUR), ads: 1, due: true },
  { name: 'reminder passed, no ad', settings: on, remindMeDate: iso(-HOUR), ads: 0, due: false },
  { name: 'reminder still ahead', settings: on, remindMeDate: iso(HOUR), ads: 4, due: false },
  {
    name: 'reminder passed on a fresh install',
    settings: on,
    installDate: iso(-HOUR),
    remindMeDate: iso(-1),
    ads: 1,
    due: true,
  },
];

describe('selectShouldShowRatingDialog', () => {
  it.each(cases)('$name: $due', ({ settings, appRated, installDate, remindMeDate, ads, due }) => {
    const store = createStore();
    if (settings) store.dispatch(setSettings(settings));
    if (appRated !== undefined) store.dispatch(setAppRated(appRated));
    if (installDate !== undefined) store.dispatch(setInstallDate(installDate));
    if (remindMeDate !== undefined) store.dispatch(setRemindMeLater(remindMeDate));
    // The rule looks only at how many entries there are, so the same text can be repeated.
    for (let i = 0; i < ads; i++) store.dispatch(setAdsReads('appOpen'));
    expect(selectShouldShowRatingDialog(store.getState(), NOW)).toBe(due);
  });
});
