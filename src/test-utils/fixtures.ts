// Fixture factories: a plausible record first, then the variants a test needs
// as overrides of it. Team names are invented.
import type { EventDetails, TeamRecord } from '../shared/contract';

export function team(overrides: Partial<TeamRecord> = {}): TeamRecord {
  return {
    league: 'NBA',
    logo: 'bos',
    logoAlt: 'bos-alt',
    displayName: 'Boston Harbor',
    altName: 'Boston',
    abbreviation: 'BOS',
    score: 0,
    winner: false,
    ...overrides,
  };
}

/** A game that has not started. */
export function game(overrides: Partial<EventDetails> = {}): EventDetails {
  return {
    eventKey: 401,
    startTime: '2030-03-14T19:30:00Z',
    away: team({ displayName: 'Denver Peaks', altName: 'Denver', abbreviation: 'DEN', logo: 'den' }),
    home: team(),
    ...overrides,
  };
}

/** A started game with these line scores on both sides. */
export function startedGame(lineScores: (number | string)[], overrides: Partial<EventDetails> = {}): EventDetails {
  const base = game();
  return game({
    status: 'Final',
    away: { ...base.away, lineScores, score: 198 },
    home: { ...base.home, lineScores, score: 197 },
    ...overrides,
  });
}

/**
 * One reading of one game in play, Denver Peaks at Boston Harbor (key g7) in
 * the third quarter: the clock in seconds left, the scores, the winner mark on
 * the side ahead.
 */
export function liveReading(status: string, clock: number, awayScore: number, homeScore: number): EventDetails {
  const base = game();
  return game({
    eventKey: 'g7',
    status,
    state: 'inPlay',
    period: 3,
    clock,
    away: { ...base.away, score: awayScore, winner: awayScore > homeScore },
    home: { ...base.home, score: homeScore, winner: homeScore > awayScore },
  });
}

/** Both teams of a league, named after `name`: a quick game for list screens. */
export function leagueGame(name: string, league = 'NBA', startTime = '2026-12-30T23:00:00Z'): EventDetails {
  return game({
    eventKey: name,
    startTime,
    away: team({ league, displayName: name, altName: name, abbreviation: name.slice(0, 3), logo: 'x', logoAlt: '' }),
    home: team({
      league,
      displayName: `${name} Home`,
      altName: `${name} Home`,
      abbreviation: name.slice(0, 3),
      logo: 'x',
      logoAlt: '',
    }),
  });
}

/** A featured-event record as an event document holds it. */
export function eventRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const details = game();
  return {
    id: 'evt-401',
    details,
    links: [{ id: 1, name: 'Channel one', kind: 'watch', url: 'bm90IGEgcmVhbCBjaXBoZXI=' }],
    startTime: details.startTime,
    league: 'NBA',
    awaySpread: '-3.5',
    homeSpread: '+3.5',
    awayMoneyLine: -150,
    homeMoneyLine: 130,
    underOver: 221.5,
    votesSpreadAway: 12,
    votesSpreadHome: 8,
    votesMoneyLineAway: 5,
    votesMoneyLineHome: 5,
    votesUnder: 0,
    votesOver: 3,
    designatedSpread: true,
    designatedMoneyLine: false,
    designatedUnderOver: false,
    ...overrides,
  };
}
