// How far the fan's stream runs behind the live game: every score, status,
// winner mark and score announcement waits that long after the app learned it.
// Entry points:
//   reducer      streamDelay (./streamDelay.ts, read by store/index.ts)
//   start-up     initStreamDelay (reads the stored delay; releases held readings when due)
//   selectors    selectStreamDelayLoaded (the delay itself: selectReadingsDelay in the store's index)
//   thunks       loadStreamDelay, chooseStreamDelay, matchMyStream
//   rules        DELAY_STEPS, MAX_DELAY_S, storedDelayOf, stepFrom, delaySince
//
// The info tab draws the steps and "Score just changed on my stream"
// (screens/info/StreamDelayBox.tsx), so that they load with that tab.
//
// Stored under streamDelay (whole seconds); a stored value that does not read
// is logged and kept until the fan sets a delay. The held readings themselves
// are the readings slice's (store/readings.ts): they last for the run only.

export { DELAY_STEPS, delaySince, MAX_DELAY_S, stepFrom, storedDelayOf } from './delayRules';
export { initStreamDelay } from './initStreamDelay';
export { selectStreamDelayLoaded } from './streamDelay';
export { chooseStreamDelay, loadStreamDelay, matchMyStream, type StreamMatch } from './thunks';
