// Stored last data: each league's last accepted odds list and today's
// scoreboard, kept on the device and shown with their age while offline.
// Entry points:
//   reducer      eventsSource (./eventsSource.ts, read by store/index.ts)
//   hooks        useLastEvents
//   components   AgeLine, StoredEventsAge
//   thunks       openOnLastLeague
//   stored data  keepLastEvents, loadLastEvents, keepLastScores, loadLastScores
//
// Written only from answers the readers accepted and read back through the
// same readers, under lastData; budget and expiry are enforced on write.

export { default as AgeLine } from './AgeLine';
export { selectShownEventsCopy, setEventsAnswered, setEventsReadFailed } from './eventsSource';
export { keepLastEvents, loadLastEvents, keepLastScores, loadLastScores } from './lastData';
export { default as StoredEventsAge } from './StoredEventsAge';
export { openOnLastLeague } from './thunks';
export { useLastEvents } from './useLastEvents';
