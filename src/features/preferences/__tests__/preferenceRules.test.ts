/*
 * Checks the rules behind the user's preferences as plain functions, with no store or rendering:
 * how a betting line is written, how favourites are stored and lifted to the top, when a score
 * stays hidden, and which score changes are told. The favourites are the shared input: the same
 * entries order games, hide scores and select changes, and they match a team by league and name
 * together. Several cases compare with toBe, because an unchanged list must come back as the same
 * array and not as an equal copy.
 */
import { myTeamsFirst } from '../../../screens/scoreboard/sections';
import { texts } from '../../../shared/texts';
import { game, leagueGame, startedGame, team } from '../../../test-utils/fixtures';
import { favouritesFirst, favouritesOf, MAX_FAVOURITES, toggleFavourite, type FavouriteTeam } from '../favourites';
import { formatMoneyLine, lineFormatOf } from '../lineFormat';
import { scoreChanges } from '../scoreChanges';
import { gameKeyOf, scoresHidden } from '../spoilers';

/**
 * Key and name are the same text, as they are when a team with a display name is starred, so one
 * argument describes a whole entry.
 */
const fav = (name: string, league = 'NBA', hideScores = false): FavouriteTeam => ({
  league,
  key: name,
  name,
  hideScores,
});

describe('line formats', () => {
  it.each([
    // line, as stored, decimal, chance
    [-315, '-315', '1.32', '75.9%'],
    [292, '292', '3.92', '25.5%'],
    ['+292', '+292', '3.92', '25.5%'],
    ['\u2212315', '\u2212315', '1.32', '75.9%'],
    [100, '100', '2.00', '50.0%'],
    [-100, '-100', '2.00', '50.0%'],
    ['PK', 'PK', 'PK', 'PK'],
    ['EVEN', 'EVEN', 'EVEN', 'EVEN'],
    ['about -120', 'about -120', 'about -120', 'about -120'],
    // not an American price: never guessed at
    [50, '50', '50', '50'],
    ['-3.5', '-3.5', '-3.5', '-3.5'],
    ['1e3', '1e3', '1e3', '1e3'],
  ])('%p shows as stored, %p decimal, %p chance', (line, stored, decimal, chance) => {
    expect(formatMoneyLine(line, stored, 'american')).toBe(stored);
    expect(formatMoneyLine(line, stored, 'decimal')).toBe(decimal);
    expect(formatMoneyLine(line, stored, 'chance')).toBe(chance);
  });

  // The match is exact, case included; anything else, null and numbers too, falls back to
  // american.
  it.each([
    ['decimal', 'decimal'],
    ['chance', 'chance'],
    ['Decimal', 'american'],
    [null, 'american'],
    [3, 'american'],
  ])('a stored %p reads as %p', (stored, read) => {
    expect(lineFormatOf(stored)).toBe(read);
  });
});

describe('favourites first', () => {
  const alpha = leagueGame('Alpha');
  const beta = leagueGame('Beta');
  const gamma = leagueGame('Gamma');
  const games = [alpha, beta, gamma];
  const id = (g: unknown) => g;

  // The last column counts lifted games, not matched teams: three favourites spread over two games
  // give 2. Lifted games keep their order in the list, so Alpha stays before Gamma although Gamma
  // is starred first.
  it.each([
    ['none', [], [alpha, beta, gamma], 0],
    ['one team', [fav('Beta')], [beta, alpha, gamma], 1],
    ['home team', [fav('Gamma Home')], [gamma, alpha, beta], 1],
    [
      'both teams of a game and one of another',
      [fav('Gamma'), fav('Gamma Home'), fav('Alpha')],
      [alpha, gamma, beta],
      2,
    ],
    ['a team of the same name in another league', [fav('Beta', 'NHL')], [alpha, beta, gamma], 0],
  ])('%s', (_name, favourites, order, mine) => {
    const result = favouritesFirst(games, id, favourites);
    expect(result.items).toEqual(order);
    expect(result.mine).toBe(mine);
  });

  // Alpha matches but already stands first, so even a match can leave the order, and therefore the
  // array, untouched.
  it('gives back the very list when nothing moves', () => {
    expect(favouritesFirst(games, id, [fav('Alpha')]).items).toBe(games);
    expect(favouritesFirst(games, id, [fav('Nobody')]).items).toBe(games);
  });
});

describe('starring', () => {
  it('adds a team by league and name, takes it off again, and keeps no more than the cap', () => {
    const denver = team({ displayName: 'Denver Peaks', league: 'NBA' });
    const added = toggleFavourite([], denver);
    expect(added).toEqual([{ league: 'NBA', key: 'Denver Peaks', name: 'Denver Peaks', hideScores: false }]);
    expect(toggleFavourite(added!, denver)).toEqual([]);
    // Fills the list exactly to the cap; undefined then means that the star was refused, which
    // differs from the empty list left when the last team is taken off.
    const full = Array.from({ length: MAX_FAVOURITES }, (_, i) => fav(`Team ${i}`));
    expect(toggleFavourite(full, denver)).toBeUndefined();
    // a full list still lets one go
    expect(toggleFavourite(full, team({ displayName: 'Team 3' }))).toHaveLength(MAX_FAVOURITES - 1);
    // With neither a display name nor an abbreviation there is nothing to key the team by, so it
    // is refused even with room left.
    expect(toggleFavourite([], team({ displayName: '', abbreviation: '' }))).toBeUndefined();
  });

  it('reads a stored list entry by entry: broken entries and repeats go, the rest stays', () => {
    // Only a usable league and key are essential: a numeric key loses the entry, while a missing
    // or non-text name falls back to the key and a hideScores of 'yes' becomes false. For repeats
    // the first entry wins, so Alpha keeps showing its scores.
    const stored = [
      fav('Alpha'),
      null,
      { league: 'NBA', key: 7 },
      { league: 'NBA', key: 'Beta', hideScores: 'yes' },
      fav('Alpha', 'NBA', true),
      { key: 'Gamma', league: 'NHL', name: 12, hideScores: true },
    ];
    expect(favouritesOf(stored)).toEqual([
      fav('Alpha'),
      fav('Beta'),
      { league: 'NHL', key: 'Gamma', name: 'Gamma', hideScores: true },
    ]);
    // An object with index keys is not taken for a list.
    expect(favouritesOf({ 0: fav('Alpha') })).toEqual([]);
    expect(favouritesOf(Array.from({ length: 80 }, (_, i) => fav(`T${i}`)))).toHaveLength(MAX_FAVOURITES);
  });
});

describe('hidden scores', () => {
  const final = startedGame([20, 30]);
  const key = gameKeyOf(final);

  // One hiding favourite on either side is enough. A reveal lifts this only for the game whose key
  // it holds, and a favourite of another league has no say.
  it.each([
    ['no favourite', [], [], false],
    ['a favourite that shows scores', [fav('Denver Peaks')], [], false],
    ['the away team hides them', [fav('Denver Peaks', 'NBA', true)], [], true],
    ['the home team hides them', [fav('Boston Harbor', 'NBA', true)], [], true],
    ['that game was revealed', [fav('Boston Harbor', 'NBA', true)], [key], false],
    ['another game was revealed', [fav('Boston Harbor', 'NBA', true)], ['NBA|999'], true],
    ['same name, other league', [fav('Boston Harbor', 'NHL', true)], [], false],
  ])('%s', (_name, favourites, revealed, hidden) => {
    expect(scoresHidden(favourites, revealed, final)).toBe(hidden);
  });

  it('keys a game by its league and service key, or its teams and start without one', () => {
    expect(gameKeyOf(final)).toBe('NBA|401');
    // Without a service key the away team, home team and start time together tell the game apart.
    expect(gameKeyOf(game({ eventKey: undefined as never }))).toBe(
      'NBA|Denver Peaks@Boston Harbor|2030-03-14T19:30:00Z',
    );
  });
});

describe('score changes', () => {
  // Only scores and status vary between calls, so two looks are at the same game and a difference
  // is a change.
  const live = (awayScore: number, homeScore: number, status = 'Q3 5:40') =>
    game({
      status,
      away: team({ displayName: 'Midtown Meteors', score: awayScore }),
      home: team({ displayName: 'Stonebridge Masons', score: homeScore }),
    });
  const other = () => leagueGame('Other');
  const mine = [fav('Midtown Meteors')];

  it('speaks only of a favourite’s game that changed since the last look', () => {
    // The first look has nothing to compare with, so it yields a snapshot but no lines; each later
    // look is given an earlier snapshot.
    const first = scoreChanges(undefined, [live(70, 71), other()], mine, []);
    expect(first.lines).toEqual([]);
    expect(scoreChanges(first.snapshot, [live(70, 71), other()], mine, []).lines).toEqual([]);
    const changed = scoreChanges(first.snapshot, [live(72, 71), other()], mine, []);
    expect(changed.lines).toEqual([
      {
        first: 'Midtown Meteors',
        firstScore: '72',
        second: 'Stonebridge Masons',
        secondScore: '71',
        status: 'Q3 5:40',
      },
    ]);
    // a status change alone is news too
    expect(scoreChanges(changed.snapshot, [live(72, 71, 'Q3 4:10')], mine, []).lines).toHaveLength(1);
    // not a favourite, or hidden: nothing
    expect(scoreChanges(first.snapshot, [live(72, 71)], [fav('Nobody')], []).lines).toEqual([]);
    expect(scoreChanges(first.snapshot, [live(72, 71)], [fav('Midtown Meteors', 'NBA', true)], []).lines).toEqual([]);
  });
});

describe('scoreboard sections', () => {
  it('lift the favourites’ games into a first section and drop days left empty', () => {
    const a = leagueGame('Alpha');
    const b = leagueGame('Beta');
    const c = leagueGame('Gamma');
    const sections = [
      { title: 'Monday', data: [a, b] },
      { title: 'Tuesday', data: [c] },
    ];
    // No favourites, or none that plays, must return the very array passed in.
    expect(myTeamsFirst(sections, [])).toBe(sections);
    expect(myTeamsFirst(sections, [fav('Nobody')])).toBe(sections);
    // Beta comes before Gamma because the lifted games follow the sections' order, not that of the
    // favourites. Tuesday held only Gamma and disappears, while Monday stays with Alpha.
    expect(myTeamsFirst(sections, [fav('Gamma'), fav('Beta Home')])).toEqual([
      { title: texts.mine.heading, data: [b, c] },
      { title: 'Monday', data: [a] },
    ]);
  });
});
