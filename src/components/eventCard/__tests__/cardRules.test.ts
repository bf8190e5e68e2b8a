import type { TeamRecord } from '../../../services/sportsData/contract';
import { formatStart, logoAddress, pageButtons, previewAddress, sortedShownLinks } from '../cardRules';
import type { LinkEntry } from '../types';

jest.mock('../../../app/config', () => ({
  config: {
    ...jest.requireActual('../../../app/config').config,
    mediaBase: 'https://m.test',
    pageBase: 'https://p.test',
  },
}));

const team = (t: Partial<TeamRecord>) => t;

describe('card rules', () => {
  it.each([
    ['a college team', team({ league: 'NCAAF', logo: 'tex', logoAlt: 'x' }), 'https://m.test/logos/ncaaf/tex.png'],
    [
      'a college team on its spare key',
      team({ league: 'NCAAF', logo: '', logoAlt: 'ohio' }),
      'https://m.test/logos/ncaaf/ohio.png',
    ],
    ['a pro team', team({ league: 'NHL', logo: 'tor', logoAlt: 'x' }), 'https://m.test/logos/nhl-tor.png'],
    ['a pro team on its spare key', team({ league: 'MLB', logoAlt: 'nyy' }), 'https://m.test/logos/mlb-nyy.png'],
    [
      'a key that tries to leave its folder',
      team({ league: 'NBA', logo: '../../x?y' }),
      'https://m.test/logos/nba-..%2F..%2Fx%3Fy.png',
    ],
    ['no key at all', team({ league: 'NBA', logo: '', logoAlt: '' }), ''],
    ['no league', team({ logo: 'bos' }), ''],
  ])('builds the logo address of %s', (_name, record, expected) => {
    expect(logoAddress(record)).toBe(expected);
  });

  it('builds page addresses per league, with an empty segment for others', () => {
    expect(pageButtons('MLB', 12).map((b) => b.uri)).toEqual([
      'https://p.test/mlb/summary/12',
      'https://p.test/mlb/boxscore/12',
      'https://p.test/mlb/playbyplay/12',
      'https://p.test/mlb/teamstats/12',
    ]);
    expect(previewAddress('NHL', 'a/b')).toBe('https://p.test/nhl/preview/a%2Fb');
    expect(previewAddress('XFL', 3)).toBe('https://p.test//preview/3');
    expect(previewAddress('nfl', 3)).toBe('https://p.test//preview/3'); // league codes are exact
  });

  it('sorts shown links by id, garbled ids last, and skips entries that are no records', () => {
    const links = [
      { id: 'b', name: 'B', kind: 'watch', url: '' },
      null,
      { id: 2, name: 'Two', kind: 'stream', url: '' },
      'watch',
      { id: -1, name: 'Minus', kind: 'watch', url: '' },
      { id: 1, name: 'Radio', kind: 'Watch', url: '' },
    ] as unknown as LinkEntry[];
    expect(sortedShownLinks(links).map((l) => l.name)).toEqual(['Minus', 'Two', 'B']);
    expect(sortedShownLinks(undefined)).toEqual([]);
  });

  it('reads ISO text and epoch milliseconds alike and leaves unreadable starts empty', () => {
    const iso = formatStart('2030-07-04T23:05:00Z');
    expect(formatStart(Date.parse('2030-07-04T23:05:00Z'))).toEqual(iso);
    expect(iso.time).toMatch(/^\d{1,2}:05 [AP]M$/);
    expect(iso.date).toMatch(/^(Thu, Jul 4|Fri, Jul 5)$/);
    for (const bad of ['', '  ', 'soon', NaN, Infinity, null, undefined, {}, [2030]]) {
      expect(formatStart(bad)).toEqual({ time: '', date: '' });
    }
  });
});
