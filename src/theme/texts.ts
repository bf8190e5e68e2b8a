// Every text the user reads, in one place so it can be translated later.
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
} as const;
