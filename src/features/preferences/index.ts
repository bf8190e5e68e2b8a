// The fan's own choices: favourite teams, line format, hide odds, the spoiler
// shield and the score announcements for favourites.
// Entry points:
//   reducer      preferences (./preferences.ts, read by store/index.ts)
//   start-up     initPreferences
//   components   StarButton, HiddenScore, MyTeamsHeading (also the "All games" heading after the
//                favourites' games)
//   hooks        useScoresHidden, useFavouritesFirst, useScoreAnnouncements
//   thunks       loadPreferences, removeFavourite, setFavouriteHidesScores, chooseLineFormat,
//                chooseHideOdds
//   rules        formatMoneyLine, LINE_FORMATS, gameHasFavourite, gameKeyOf (the game a record is of)
//
// Stored under favouriteTeams, lineFormat and hideOdds; the revealed games are
// not stored. Each favourites change is made on the list as stored then, and
// refused while that list does not read (it is kept as it is). Announcements go through services/announce.ts (+ .web.ts), drawn
// by components/AnnouncerHost as a polite live region.

export { type FavouriteTeam, gameHasFavourite } from './favourites';
export { default as HiddenScore } from './HiddenScore';
export { initPreferences } from './initPreferences';
export { formatMoneyLine, type LineFormat, LINE_FORMATS } from './lineFormat';
export { default as MyTeamsHeading } from './MyTeamsHeading';
export {
  revealGame,
  selectFavourites,
  selectHideOdds,
  selectLineFormat,
  selectPreferencesLoaded,
  selectRevealed,
  setPreferences,
} from './preferences';
export { default as StarButton } from './StarButton';
export { removeFavourite, setFavouriteHidesScores, chooseHideOdds, chooseLineFormat, loadPreferences } from './thunks';
export { gameKeyOf } from './spoilers';
export { useScoresHidden, useFavouritesFirst } from './usePreferenceRules';
export { useScoreAnnouncements } from './useScoreAnnouncements';
