// Every text the user reads, in one place so it can be translated later.
// Each screen or component keeps its words in its own group below.
export const texts = {
  tabOdds: 'Odds',
  tabWatch: 'Watch',
  tabEvents: 'Events',
  tabScores: 'Scores',
  tabInfo: 'Info',
  routeWebView: 'Game page',
  routeOddsDetail: 'Odds detail',
  leagueHeaderLabel: 'Leagues',
  dialogOk: 'OK',
  dialogCancel: 'Cancel',
  dialogDismiss: 'Close dialog',

  // event card
  cardCaption: 'Score',
  cardNoLinks: 'No watch links for this game yet',
  cardPageSummary: 'Summary',
  cardPageBoxScore: 'Box score',
  cardPagePlayByPlay: 'Play-by-play',
  cardPageTeamStats: 'Team stats',
  cardPreview: 'Preview',

  // calendar button
  calendarAdd: 'Add to calendar',
  calendarOpen: 'Open in calendar',
  calendarTitleLeagueSeparator: ': ',
  calendarTitleTeamSeparator: ' at ',
  calendarTitleEnding: ' - Quillmark reminder',
  calendarNotes: 'Game reminder from Quillmark. The alarm goes off when the game starts.',
  calendarAddedTitle: 'Added to calendar',
  calendarAddedMessage: 'The game is in your calendar, with an alarm at the start.',
  calendarAddedOpen: 'Open calendar',
  calendarAddedClose: 'Close',
  calendarName: 'Quillmark',

  // web view
  webViewFrameLabel: 'Game page',

  // date picker
  datePickerDialog: 'Choose a day',
  datePickerInput: 'Pick a date',
  datePickerConfirm: 'Confirm',
  datePickerCancel: 'Cancel',

  // scoreboard and period selector
  scorePickerLabel: 'Pick a date',
  scoreDaysLabel: 'Days',
  scoreGroupsLabel: 'Season parts',
  scorePeriodsLabel: 'Weeks',
  scoreShowGroups: 'Show season parts',
  scoreHideGroups: 'Hide season parts',
  scoreUnknownDay: 'Date to be announced',
  scoreLoading: 'Loading games',

  // watch link and exit dialogs
  linkCancel: 'Cancel',
  linkOk: 'Ok',
  exitTitle: 'Leave Quillmark',
  exitMessage: 'Do you want to close Quillmark?',
  exitCancel: 'Stay',
  exitOk: 'OK',
} as const;
