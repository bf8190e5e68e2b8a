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

  // events tab
  events: {
    listLabel: 'Featured events',
  },

  // odds tab and odds card
  odds: {
    listLabel: 'Featured odds',
    spread: 'Spread',
    moneyLine: 'MoneyLine',
    total: 'Total',
    under: (total: string) => `u${total}`,
    over: (total: string) => `o${total}`,
    /** the whole card is one button */
    cardLabel: (first: string, second: string) => `${first} at ${second}, odds and picks`,
  },

  // odds detail page
  oddsDetail: {
    title: (first: string, second: string) => `${first} @ ${second}`,
    reportTitle: 'Injury report',
    reportPlayer: 'Player',
    reportStatus: 'Status',
    dateLabel: 'Date',
    reportEntry: (player: string, position: string) => `${player} - ${position}`,
    recentTabsLabel: 'Recent games of',
    recentTab: (abbreviation: string) => `${abbreviation} games`,
    recentOpponent: 'Opponent',
    recentResult: 'Result',
  },

  // the odds and voting card
  voting: {
    title: 'Odds and picks',
    totalLabel: 'Over/under',
    /** marks the side the line favours */
    markerFirst: '★',
    markerSecond: '☆',
    pickMark: '✓',
    shareSuffix: '% ',
    limitTitle: 'Slow down',
    limitMessage: 'You have made five picks in a row. Wait a moment before you change more.',
    under: 'Under',
    over: 'Over',
    buttonLabel: (market: string, side: string, line: string, favoured: boolean) =>
      `${market}, ${side} ${line}${favoured ? ', favoured' : ''}`,
    shares: (market: string, left: string, right: string) => `${market} picks: ${left}% to ${right}%`,
  },
} as const;
