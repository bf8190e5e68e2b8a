/*
 * Checks the store's starting state and what its reducers promise to code that compares by
 * reference. A repeated link click must still look new, ad reads must arrive as a new list,
 * setting the same league must change nothing, and each settings read must count as a change.
 * Every test builds its own store, so no state carries over.
 */
import { createStore, setLinkClick, setSettings, setTournament } from '..';
import { setAdsReads } from '../../features/rating';

describe('store', () => {
  it('starts from the initial values', () => {
    const state = createStore().getState();
    // The keys come in the order of the reducer map, so adding, renaming or moving a slice there
    // means changing this list too.
    expect(Object.keys(state)).toEqual([
      'tournament',
      'settings',
      'linkClick',
      'indexLink',
      'isShowWatch',
      'isShowInterstitialAd',
      'adsAdapterStatuses',
      'adsConsent',
      'listCalendar',
      'eventsFb',
      'appRating',
      'preferences',
      'eventsSource',
      'readings',
      'alerts',
      'streamDelay',
    ]);
    // toEqual treats a member that is undefined like one that is absent, so a new member starting
    // as undefined would not fail here.
    expect(state).toEqual({
      tournament: { tournament: 'NFL' },
      settings: { settings: null, settingsSettled: false },
      linkClick: { linkClick: '', indexLink: 0 },
      indexLink: { linkClick: '', indexLink: 0 },
      isShowWatch: { isShowWatch: false },
      isShowInterstitialAd: { isShowInterstitialAd: false },
      adsAdapterStatuses: { adsAdapterStatuses: null },
      adsConsent: { adsConsent: null, consentFormShowing: false },
      listCalendar: { listCalendar: [], restore: 'idle', savedCount: 0 },
      eventsFb: { eventsFb: [] },
      appRating: { installDate: null, appRated: null, remindMeDate: null, adsRead: [] },
      preferences: { loaded: false, favourites: [], lineFormat: 'american', hideOdds: false, revealed: [] },
      eventsSource: { origin: null, failedLeague: null },
      readings: { byKey: {}, learned: {}, learnedAt: {}, held: [], changedAt: {}, delayMs: 0 },
      alerts: {
        loaded: false,
        storable: false,
        choices: {},
        confirmed: null,
        permission: 'unknown',
        permissionLooked: false,
      },
      streamDelay: { loaded: false },
    });
  });

  // linkClick and indexLink are one reducer mounted under two keys, so each action runs it twice
  // and each copy gets its own marker.
  it('gives each link-click copy its own fresh marker on every click, even for the same link', () => {
    const store = createStore();
    const markers: number[] = [];
    for (let i = 0; i < 2; i++) {
      store.dispatch(setLinkClick('https://watch.example/a'));
      const { linkClick, indexLink } = store.getState();
      expect(linkClick.linkClick).toBe('https://watch.example/a');
      expect(indexLink.linkClick).toBe('https://watch.example/a');
      expect(linkClick.indexLink).not.toBe(indexLink.indexLink);
      markers.push(indexLink.indexLink);
      expect(indexLink.indexLink).toBeGreaterThanOrEqual(0);
      expect(indexLink.indexLink).toBeLessThan(1);
    }
    // The link text is equal both times; the marker alone tells a reader that a second click
    // happened.
    expect(markers[0]).not.toBe(markers[1]);
  });

  it('appends ad reads as a new list, keeping repeated entries', () => {
    const store = createStore();
    store.dispatch(setAdsReads('2026-12-30'));
    const first = store.getState().appRating.adsRead;
    store.dispatch(setAdsReads('2026-12-30'));
    const second = store.getState().appRating.adsRead;
    expect(second).toEqual(['2026-12-30', '2026-12-30']);
    expect(second).not.toBe(first);
    // The list taken before the second dispatch still has one entry, so a reader holding it sees
    // no change under its hands.
    expect(first).toEqual(['2026-12-30']);
  });

  it('tells readers of the league only about real changes, and readers of settings about every read', () => {
    const store = createStore();
    let leagueRuns = 0;
    let settingsRuns = 0;
    let lastLeague = store.getState().tournament.tournament;
    let lastSettings = store.getState().settings.settings;
    // Counts as a subscribed reader would: the league is compared by its text, the settings by
    // identity.
    store.subscribe(() => {
      const { tournament, settings } = store.getState();
      if (tournament.tournament !== lastLeague) leagueRuns++;
      if (settings.settings !== lastSettings) settingsRuns++;
      lastLeague = tournament.tournament;
      lastSettings = settings.settings;
    });

    const before = store.getState();
    store.dispatch(setTournament('NFL'));
    // NFL is already the initial league, so the whole state object stays the same one.
    expect(store.getState()).toBe(before);
    expect(leagueRuns).toBe(0);

    store.dispatch(setSettings({ tournaments: ['NBA'] }));
    store.dispatch(setSettings({ tournaments: ['NBA'] }));
    // The two records are equal but separate objects, and each counts as a change.
    expect(settingsRuns).toBe(2);
    expect(store.getState().tournament).toBe(before.tournament);
  });
});
