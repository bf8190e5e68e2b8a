/*
 * Checks how loosely typed team and event records become what a card shows: names, logo and page
 * addresses, the start time and a cleaned featured event. Nearly every table pairs sound input
 * with damaged input, and damage must end in an empty or absent value, not an exception. The
 * address tests rest on the fixed bases set in the config mock, and the time tests on the New York
 * zone of the test run.
 */
import { eventRecord, team } from '../../../test-utils/fixtures';
import { featuredEventOf, formatStart, logoAddress, pageAddress, startMillis, teamNameForms } from '../records';

// Only the two bases are replaced, so the expected addresses do not depend on the real settings.
// The actual config is loaded inside the factory because Jest runs it ahead of the file's imports.
jest.mock('../../../app/config', () => ({
  config: {
    ...jest.requireActual('../../../app/config').config,
    mediaBase: 'https://m.test/media',
    pageBase: 'https://p.test/pages',
  },
}));

// The three places are full name, short name and abbreviation, and a gap is filled from a
// neighbour: with 7 as abbreviation, the third place falls back to 'Gulls'. For NCAAF the
// alternative name takes the first place too, so 'RS Ridgebacks' does not appear.
describe('name forms', () => {
  // the same place is the same form for both teams of a card, whatever a record lacks
  it.each([
    [
      'all three',
      { displayName: 'Harbor City Gulls', altName: 'Gulls', abbreviation: 'HCG' },
      ['Harbor City Gulls', 'Gulls', 'HCG'],
    ],
    [
      'a college team by its alternative name',
      { league: 'NCAAF', displayName: 'RS Ridgebacks', altName: 'Ridgeback State', abbreviation: 'RS' },
      ['Ridgeback State', 'Ridgeback State', 'RS'],
    ],
    [
      'no alternative name',
      { displayName: 'Harbor City Gulls', altName: '', abbreviation: 'HCG' },
      ['Harbor City Gulls', 'Harbor City Gulls', 'HCG'],
    ],
    [
      'no abbreviation',
      { displayName: 'Harbor City Gulls', altName: 'Gulls', abbreviation: 7 },
      ['Harbor City Gulls', 'Gulls', 'Gulls'],
    ],
    ['only an abbreviation', { displayName: '', altName: '', abbreviation: 'HCG' }, ['HCG', 'HCG', 'HCG']],
    ['no name at all', {}, ['', '', '']],
  ])('%s', (_name, record, forms) => {
    expect(teamNameForms(record)).toEqual(forms);
  });
});

describe('logo addresses', () => {
  // College logos have a folder of their own and no league in the file name; the others are
  // league, hyphen, key, with the code's case kept. Encoding turns '../../x?y' into a single file
  // name. Without a text key, or without a league, the result is '' and not a broken address.
  it.each([
    [
      'a college team',
      team({ league: 'NCAAF', logo: 'tex', logoAlt: 'x' }),
      'https://m.test/media/logos/ncaaf/tex.png',
    ],
    [
      'a college team on its spare key',
      team({ league: 'NCAAF', logo: '', logoAlt: 'ohio' }),
      'https://m.test/media/logos/ncaaf/ohio.png',
    ],
    ['a pro team, its code as given', team({ league: 'NHL', logo: 'tor' }), 'https://m.test/media/logos/NHL-tor.png'],
    ['a lower-case code', team({ league: 'mlb', logo: 'nyy' }), 'https://m.test/media/logos/mlb-nyy.png'],
    ['a pro team on its spare key', { league: 'MLB', logoAlt: 'nyy' }, 'https://m.test/media/logos/MLB-nyy.png'],
    [
      'a key that tries to leave its folder',
      team({ league: 'NBA', logo: '../../x?y' }),
      'https://m.test/media/logos/NBA-..%2F..%2Fx%3Fy.png',
    ],
    ['a league code with a slash', team({ league: 'N/A', logo: 'k' }), 'https://m.test/media/logos/N%2FA-k.png'],
    ['no key at all', team({ league: 'NBA', logo: '', logoAlt: '' }), ''],
    ['no league', { logo: 'bos' }, ''],
    ['garbled members', { league: 7, logo: { k: 1 }, logoAlt: ['x'] }, ''],
  ])('for %s', (_name, record, expected) => {
    expect(logoAddress(record)).toBe(expected);
  });
});

describe('page addresses', () => {
  // An unknown league leaves its place empty, which shows as a double slash. A key that is neither
  // text nor number likewise leaves the last segment empty.
  it('take the league segment, the piece and the encoded key; an unknown code has an empty segment', () => {
    expect(pageAddress('MLB', 'boxscore', 12)).toBe('https://p.test/pages/mlb/boxscore/12');
    expect(pageAddress('NCAAF', 'preview', 'a/b')).toBe('https://p.test/pages/college-football/preview/a%2Fb');
    expect(pageAddress('XFL', 'summary', 3)).toBe('https://p.test/pages//summary/3');
    expect(pageAddress('nfl', 'summary', 3)).toBe('https://p.test/pages//summary/3'); // league codes are exact
    expect(pageAddress('NFL', 'summary', { k: 1 })).toBe('https://p.test/pages/nfl/summary/');
  });
});

describe('start time', () => {
  const start = '2030-07-04T23:05:00Z'; // 7:05 PM in the tests' New York zone

  // The locale changes only the time; the date line keeps its English form under de-DE as well.
  it.each([
    ['en-US', '7:05 PM'],
    ['de-DE', '19:05'],
  ])('is written in the short time format of %s, with the fixed date', (locale, time) => {
    expect(formatStart(start, locale)).toEqual({ time, date: 'Thu, Jul 4' });
  });

  it('reads ISO text and epoch milliseconds alike and leaves unreadable starts empty', () => {
    expect(formatStart(Date.parse(start), 'en-US')).toEqual(formatStart(start, 'en-US'));
    // Covers blank text, numbers that are not finite and values of other types; time and date are
    // emptied together.
    for (const bad of ['', '  ', 'soon', NaN, Infinity, null, undefined, {}, [2030]]) {
      expect(formatStart(bad)).toEqual({ time: '', date: '' });
    }
  });
});

describe('featured-event records', () => {
  // The copy must be a new object, so that changing the event cannot reach the record it was read
  // from.
  it('reads a sound record to an equal copy of itself', () => {
    const record = eventRecord();
    const event = featuredEventOf(record);
    expect(event).toEqual(record);
    expect(event).not.toBe(record);
    expect(startMillis(event!)).toBe(Date.parse('2030-03-14T19:30:00Z'));
  });

  it('turns down what has no usable id, keeping the id type of the rest', () => {
    for (const bad of [
      null,
      'evt',
      [eventRecord()],
      eventRecord({ id: '' }),
      eventRecord({ id: NaN }),
      eventRecord({ id: {} }),
    ]) {
      expect(featuredEventOf(bad)).toBeUndefined();
    }
    // A numeric id stays the number 77 and does not become text.
    expect(featuredEventOf(eventRecord({ id: 77 }))?.id).toBe(77);
  });

  // Counts are not parsed from text, so '12' reads as 0, just as -4 and NaN do. The null link is
  // dropped, while the one with bad members stays, with placeholders in their stead.
  it('reads garbled members as absent, empty, 0 or false, and leaves the record as it was', () => {
    const record = eventRecord({
      details: ['x'],
      links: [null, { id: 'b', name: 3, kind: 'watch', url: 9 }],
      startTime: { t: 1 },
      league: 5,
      awaySpread: null,
      homeSpread: { v: 1 },
      underOver: Infinity,
      votesSpreadAway: '12',
      votesUnder: -4,
      votesOver: NaN,
      designatedSpread: 'yes',
    });
    // `structuredClone` keeps NaN and Infinity, which a copy through JSON would turn into null,
    // failing the last check.
    const copy = structuredClone(record);
    const event = featuredEventOf(record)!;
    expect(event).toMatchObject({
      details: {},
      links: [{ id: Infinity, name: '', kind: 'watch', url: '' }],
      startTime: undefined,
      league: '',
      votesSpreadAway: 0,
      votesUnder: 0,
      votesOver: 0,
      designatedSpread: false,
    });
    // Unreadable lines must be missing altogether, not 0, since 0 is a line in its own right. The
    // untouched `awayMoneyLine` shows that bad neighbours do not take a good line with them.
    for (const member of ['awaySpread', 'homeSpread', 'underOver']) expect(event).not.toHaveProperty(member);
    expect(event.awayMoneyLine).toBe(-150);
    expect(startMillis(event)).toBeUndefined();
    expect(record).toEqual(copy);
  });
});
