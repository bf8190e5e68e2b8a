// Every text the user reads, in one place so it can be translated later.
// Grouped by the screen or component that shows them; a sentence built from
// values is one function, so a translation can order its parts freely.
export const texts = {
  /** the words of buttons and dialogs that many parts share */
  common: {
    ok: 'OK',
    cancel: 'Cancel',
    close: 'Close',
    later: 'Later',
    back: 'Back',
  },
  tabs: {
    odds: 'Odds',
    watch: 'Watch',
    events: 'Events',
    scores: 'Scores',
    info: 'Info',
  },
  routes: {
    webView: 'Game page',
    oddsDetail: 'Odds detail',
  },
  header: {
    leagues: 'Leagues',
  },
  dialog: {
    dismiss: 'Close dialog',
  },

  card: {
    caption: 'Score',
    noLinks: 'No watch links for this game yet',
    pages: {
      summary: 'Summary',
      boxScore: 'Box score',
      playByPlay: 'Play-by-play',
      teamStats: 'Team stats',
    },
    preview: 'Preview',
    /** before a ranked team's name */
    rank: (rank: string) => `#${rank} `,
  },

  calendar: {
    add: 'Add to calendar',
    open: 'Open in calendar',
    title: (league: string, away: string, home: string) => `${league}: ${away} at ${home} - Quillmark reminder`,
    notes: 'Game reminder from Quillmark. The alarm goes off when the game starts.',
    addedTitle: 'Added to calendar',
    addedMessage: 'The game is in your calendar, with an alarm at the start.',
    addedOpen: 'Open calendar',
    // a browser adds nothing itself: the downloaded file does
    fileAgain: 'Download the calendar file again',
    fileAddedTitle: 'Calendar file downloaded',
    fileAddedMessage: 'The calendar file is downloaded: open it to add the game, with an alarm at the start.',
    fileAddedAgain: 'Download again',
    name: 'Quillmark',
  },

  datePicker: {
    dialog: 'Choose a day',
    input: 'Pick a date',
    confirm: 'Confirm',
  },

  scoreboard: {
    pickerLabel: 'Pick a date',
    days: 'Days',
    groups: 'Season parts',
    periods: 'Weeks',
    showGroups: 'Show season parts',
    hideGroups: 'Hide season parts',
    unknownDay: 'Date to be announced',
    loading: 'Loading games',
    loadFailed: 'Games could not be loaded',
    retry: 'Try again',
    /** short forms in period labels (upper case), each replacing its first occurrence */
    periodShortForms: [
      ['REGULAR SEASON', 'REGULAR'],
      ['POSTSEASON', 'POST'],
      ['PRESEASON', 'PRE'],
      ['WEEK ', 'WK '],
    ],
  },

  events: {
    listLabel: 'Featured events',
  },

  odds: {
    listLabel: 'Featured odds',
    spread: 'Spread',
    moneyLine: 'MoneyLine',
    total: 'Total',
    /** the total market by its full name, where picks are made */
    overUnder: 'Over/under',
    under: (total: string) => `u${total}`,
    over: (total: string) => `o${total}`,
    /** the whole card is one button */
    cardLabel: (first: string, second: string) => `${first} at ${second}, odds and picks`,
    /** the card while odds are hidden */
    gameLabel: (first: string, second: string) => `${first} at ${second}, game details`,
    /** a MoneyLine as the chance it implies */
    chance: (percent: string) => `${percent}%`,
  },

  // favourite teams, hidden scores and what a screen reader hears of them
  mine: {
    heading: 'My teams',
    /** over the games after the favourite teams' ones */
    allGames: 'All games',
    star: (team: string) => `My team: ${team}`,
    full: (max: number) => `You can keep up to ${max} teams`,
    /** the stored teams do not read; they are kept, and the star is not taken */
    unreadable: 'Your saved teams could not be read, so this star was not saved',
    scoreHidden: 'Score hidden',
    reveal: 'Tap to show',
    revealLabel: (first: string, second: string) => `Score hidden, tap to show the score of ${first} at ${second}`,
    resultsHidden: 'Records and results hidden',
    revealResultsLabel: (first: string, second: string) =>
      `Records and results hidden, tap to show them for ${first} at ${second}`,
    scoreLine: (first: string, firstScore: string, second: string, secondScore: string, status: string) =>
      `${first} ${firstScore}, ${second} ${secondScore}${status !== '' ? `, ${status}` : ''}`,
  },

  // game alerts sent to a team's fans; the score-free ones for fans who hide its scores
  alerts: {
    title: (league: string) => `${league} alert`,
    start: (first: string, second: string) => `${first} at ${second}: under way`,
    close: (first: string, firstScore: string, second: string, secondScore: string, status: string) =>
      `${first} ${firstScore}, ${second} ${secondScore}: close at the end (${status})`,
    closeScoreFree: (first: string, second: string) => `${first} at ${second}: close at the end. Tap to see the score`,
    final: (first: string, firstScore: string, second: string, secondScore: string) =>
      `${first} ${firstScore}, ${second} ${secondScore}: final`,
    finalScoreFree: (first: string, second: string) => `${first} at ${second}: final. Tap to see the score`,
  },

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
    recentTable: 'Recent games',
  },

  voting: {
    title: 'Odds and picks',
    /** marks the side the line favours */
    markerFirst: '★',
    markerSecond: '☆',
    pickMark: '✓',
    shareSuffix: '% ',
    limitTitle: 'Slow down',
    limitMessage: 'You have made five picks in a row. Wait a moment before you change more.',
    /** the service did not take a pick, which is taken back */
    notCounted: 'Your pick was not counted. Try again in a moment.',
    under: 'Under',
    over: 'Over',
    buttonLabel: (market: string, side: string, line: string, favoured: boolean) =>
      `${market}, ${side} ${line}${favoured ? ', favoured' : ''}`,
    /** a total's choice is drawn short ("o219"); its name holds that and the words */
    totalButtonLabel: (market: string, drawn: string, side: string, line: string, favoured: boolean) =>
      `${market}, ${side} ${line} (${drawn})${favoured ? ', favoured' : ''}`,
    shares: (market: string, left: string, right: string) => `${market} picks: ${left}% to ${right}%`,
  },

  info: {
    heading: 'Settings',
    linksHeading: 'About',
    systemSettings: 'Notification settings',
    topics: 'Notification topics',
    rate: 'Rate Quillmark',
    privacyChoices: 'Privacy choices',
    versionLine: (versionName: string, versionCode: number) => `Version ${versionName}${versionCode}`,
    footerLine: 'Made for fans of five leagues',
    shareChooser: 'Share with',
    shareCopied: 'Message copied, ready to paste',
    topicsTitle: 'Topics',
    topicsEmpty: 'No topics yet',
    topicsApply: 'Apply',
    topicCheckbox: (topic: string) => `Notifications about ${topic}`,
    myTeamsHeading: 'My teams',
    myTeamsEmpty: 'Star a team to see its games first',
    teamLine: (team: string, league: string) => `${team} (${league})`,
    hideScores: 'Hide scores',
    hideScoresLabel: (team: string) => `Hide scores of ${team}`,
    removeTeam: (team: string) => `Remove ${team}`,
    alerts: 'Alerts',
    alertLevels: { off: 'Off', start: 'Start', startFinal: 'Start and final', all: 'Everything' },
    alertLevelLabel: (team: string, level: string) => `Alerts for ${team}: ${level}`,
    alertsDenied:
      'Notifications were not allowed, so alerts will not show. Turn an alert on again to be asked, or allow them in the system settings.',
    alertsBlocked: 'Notifications are off for Quillmark, so alerts will not show. Allow them in the system settings.',
    alertsOpenSettings: 'Open system settings',
    alertsNotAsked: 'Alerts are on, but Quillmark has not been allowed to show notifications on this phone yet.',
    alertsAllow: 'Allow notifications',
    alertsPhoneOnly: 'Alerts for your teams come with the phone app.',
    oddsHeading: 'Odds',
    lineFormat: 'Line format',
    lineFormats: { american: 'American', decimal: 'Decimal', chance: 'Chance' },
    lineFormatLabel: (format: string) => `Lines as ${format}`,
    hideOdds: 'Hide odds',
    streamHeading: 'My stream is behind',
  },
  /** the delay of the fan's stream, on the info tab */
  streamDelay: {
    about: 'Scores wait this long before they show, so that the app never runs ahead of your stream.',
    off: 'Off',
    seconds: (seconds: number) => `${seconds} s`,
    shorter: 'Shorter',
    shorterLabel: 'Shorter delay',
    longer: 'Longer',
    longerLabel: 'Longer delay',
    justChanged: 'Score just changed on my stream',
    setFrom: (seconds: number, first: string, second: string) =>
      seconds === 0
        ? `Delay off: your stream is level with the last change, in ${first} at ${second}`
        : `Delay set to ${seconds} s, from the last change, in ${first} at ${second}`,
    setLongest: (seconds: number, first: string, second: string) =>
      `The last change, in ${first} at ${second}, was longer ago than the longest delay, so it is set to ${seconds} s`,
    noChange: 'No score has changed yet in a game in play. Try again at the next change on your stream.',
  },

  rating: {
    title: 'Enjoying Quillmark?',
    rate: 'Rate it',
    no: 'No',
  },

  update: {
    update: 'Update',
  },

  // the line over a list drawn from the copy kept on the device
  lastData: {
    justNow: 'just now',
    minutesAgo: (minutes: number) => `${minutes} min ago`,
    hoursAgo: (hours: number) => `${hours} h ago`,
    /** the age as one of the three above */
    updated: (age: string) => `Updated ${age}`,
    offline: (age: string) => `Offline · updated ${age}`,
    /** in place of a list when the read failed and nothing of the league is kept */
    noOdds: (league: string) => `No saved odds for ${league} yet. Connect to load them.`,
    noEvents: (league: string) => `No saved events for ${league} yet. Connect to load them.`,
  },

  // the web app: its install manifest and the notice of a new version
  webApp: {
    name: 'Quillmark',
    shortName: 'Quillmark',
    description: 'Odds, scores and watch links for the NFL, NBA, NCAAF, MLB and NHL',
    ready: 'A new version of Quillmark is ready',
    reload: 'Reload',
    reloadLabel: 'Reload to use the new version',
  },

  // the watch link confirmation and the exit dialog
  adDialogs: {
    exitTitle: 'Leave Quillmark',
    exitMessage: 'Do you want to close Quillmark?',
    exitCancel: 'Stay',
  },
} as const;
