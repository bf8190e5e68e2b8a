/*
 * Pins down the scroll target computed for the league strip: which index, whether the move is
 * animated, and when there is no scroll at all.
 */
import { stripScrollOf } from '../stripScroll';

const LEAGUES = ['NBA', 'NFL', 'NCAAF', 'NHL', 'MLB'];

describe('where the league strip scrolls', () => {
  it.each([
    ['a strip drawn for the first time jumps to its league', 'MLB', { shown: true, glide: false }, 4, false],
    ['a strip on show glides to a league picked on it', 'NHL', { shown: true, glide: true }, 3, true],
    ['the first league is scrolled to as well', 'NBA', { shown: true, glide: false }, 0, false],
  ])('%s', (_name, selected, state, index, animated) => {
    // The index is the league's place in LEAGUES, so NHL gives 3; toEqual also pins the centring
    // at 0.5.
    expect(stripScrollOf(LEAGUES, selected, state)).toEqual({ index, animated, viewPosition: 0.5 });
  });

  it.each([
    ['a strip behind another tab', LEAGUES, 'MLB', false],
    ['a league the strip does not list', LEAGUES, 'XFL', true],
    ['an empty strip', [], 'NFL', true],
  ])('does not scroll %s', (_name, leagues, selected, shown) => {
    // A missing league must give null, not the -1 of indexOf.
    expect(stripScrollOf(leagues, selected, { shown, glide: false })).toBeNull();
  });
});
