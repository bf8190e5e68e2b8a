// Outside lists are cut at counts no real document reaches, so a hostile one cannot stall a screen.
export const listCaps = {
  topics: 50,
  infoRows: 50,
  reportsPerTeam: 30,
  recentGames: 10,
  linksPerEvent: 10,
  featuredEventsPerLeague: 200,
} as const;
