// The events and scores tabs both draw the game card (with the watch-link
// cipher): one chunk holds the two screens, so that nothing they share is
// split into a chunk the first screen's page loads at start.
export { default as EventScreen } from '../screens/events/EventScreen';
export { default as ScoreboardScreen } from '../screens/scoreboard/ScoreboardScreen';
