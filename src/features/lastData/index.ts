// Stored last data: each league's last accepted odds list and today's
// scoreboard, kept on the device and shown with their age while offline.
// Entry points:
//   reducer      eventsSource (./eventsSource.ts, read by store/index.ts)
//   hooks        useLastEvents
//   components   AgeLine, StoredEventsAge, NothingKept
//   selectors    selectShownEventsCopy, selectNothingKept
//   thunks       openOnLastLeague
//   stored data  keepLastEvents, loadLastEvents, keepLastScores, loadLastScores, keepLastSettings, loadLastSettings
//
// Written only from answers the readers accepted and read back through the
// same readers, under lastData; budget and expiry are enforced on write. The
// last accepted settings document is kept there too (a copy of no league,
// kept ahead of the leagues' within the budget): a start whose settings read
// fails takes it through openOnLastLeague, the thunk that also chooses the
// league a start stands on, the one pressed last (pickedLeague, written by
// store/pickLeague.ts) while the list holds it. NothingKept says that a
// league has nothing kept.

export { default as AgeLine } from './AgeLine';
export { selectNothingKept, selectShownEventsCopy, setEventsAnswered, setEventsReadFailed } from './eventsSource';
export {
  keepLastEvents,
  loadLastEvents,
  keepLastScores,
  loadLastScores,
  keepLastSettings,
  loadLastSettings,
} from './lastData';
export { default as NothingKept } from './NothingKept';
export { default as StoredEventsAge } from './StoredEventsAge';
export { openOnLastLeague } from './thunks';
export { useLastEvents } from './useLastEvents';
