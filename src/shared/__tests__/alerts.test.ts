import { ALERT_KINDS, alertTapData, alertTapOf, alertTeamKey, alertTopic } from '../alerts';

// FCM takes topic names of letters, digits and - _ . ~ % only, up to 900 long.
const FCM_TOPIC = /^[A-Za-z0-9_.~%-]{1,900}$/;

describe('alert topics', () => {
  it.each([
    ['NBA', 'Sparks', 'final', false, 'alerts.NBA.Sparks.final'],
    ['NBA', 'Sparks', 'final', true, 'alerts.NBA.Sparks.final.noscore'],
    ['NHL', 'Port Alden Pilots', 'start', false, 'alerts.NHL.Port%20Alden%20Pilots.start'],
    ['NCAAF', 'St. Mary’s', 'close', false, 'alerts.NCAAF.St%2E%20Mary%E2%80%99s.close'],
    ['MLB', 'A&M (Ag)', 'close', true, 'alerts.MLB.A%26M%20%28Ag%29.close.noscore'],
  ] as const)('%s %s %s, score-free %s: %s', (league, key, kind, scoreFree, topic) => {
    expect(alertTopic(league, key, kind, scoreFree)).toBe(topic);
    expect(topic).toMatch(FCM_TOPIC);
  });

  it('keeps apart teams whose keys differ only by what is escaped', () => {
    const keys = ['Sparks.final', 'Sparks final', 'Sparks%2Efinal', 'Sparks'];
    const topics = keys.flatMap((key) =>
      ALERT_KINDS.flatMap((kind) => [alertTopic('NBA', key, kind, false), alertTopic('NBA', key, kind, true)]),
    );
    expect(new Set(topics).size).toBe(topics.length);
  });

  it('names no topic for an empty league or key, or one longer than FCM allows', () => {
    expect(alertTopic('', 'Sparks', 'start', false)).toBeNull();
    expect(alertTopic('NBA', '', 'start', false)).toBeNull();
    expect(alertTopic('NBA', '€'.repeat(100), 'start', false)).toBeNull();
    expect(alertTopic('NBA', 'x'.repeat(100), 'start', true)).toMatch(FCM_TOPIC);
  });

  it('knows a team by the key its favourite is remembered by', () => {
    expect(alertTeamKey({ displayName: 'Ironvale Sparks', abbreviation: 'IRS' })).toBe('Ironvale Sparks');
    expect(alertTeamKey({ displayName: '', abbreviation: 'IRS' })).toBe('IRS');
    expect(alertTeamKey({ displayName: { x: 1 } })).toBe('');
  });
});

describe("an alert's tap data", () => {
  const tap = { league: 'NBA', eventId: 'nba-20270102-03', day: '20270102' };

  it('reads back what was sent', () => {
    expect(alertTapOf(alertTapData(tap))).toEqual(tap);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'NBA'],
    ['no league', { ...tap, league: '' }],
    ['no event', { ...tap, eventId: undefined }],
    ['a day in another form', { ...tap, day: '2027-01-02' }],
    ['a day as a number', { ...tap, day: 20270102 }],
  ])('refuses %s', (_what, data) => {
    expect(alertTapOf(data)).toBeUndefined();
  });
});
