/*
 * Calls the card's plain rules directly, without rendering: page addresses, link order and rank
 * text, including input that is missing or has the wrong shape.
 */
import { pageButtons, previewAddress, rankText, sortedShownLinks } from '../cardRules';

// Fixes the two address bases and keeps the other settings real, so the expected addresses don't
// depend on the app's own values.
jest.mock('../../../app/config', () => ({
  config: {
    ...jest.requireActual('../../../app/config').config,
    mediaBase: 'https://m.test/media',
    pageBase: 'https://p.test/pages',
  },
}));

describe('card rules', () => {
  it('lists the four game pages in button order, and the preview', () => {
    expect(pageButtons('MLB', 12).map((b) => b.uri)).toEqual([
      'https://p.test/pages/mlb/summary/12',
      'https://p.test/pages/mlb/boxscore/12',
      'https://p.test/pages/mlb/playbyplay/12',
      'https://p.test/pages/mlb/teamstats/12',
    ]);
    // The slash must be escaped, or the key would split into two path segments.
    expect(previewAddress('NHL', 'a/b')).toBe('https://p.test/pages/nhl/preview/a%2Fb');
  });

  it('sorts shown links by id, garbled ids last, and skips entries that are no records', () => {
    const links = [
      { id: 'b', name: 'B', kind: 'watch', url: '' },
      null,
      { id: 2, name: 'Two', kind: 'stream', url: '' },
      'watch',
      { id: -1, name: 'Minus', kind: 'watch', url: '' },
      { id: 1, name: 'Radio', kind: 'Watch', url: '' },
    ];
    // 'Radio' drops out because kinds match exactly: 'Watch' is not 'watch'.
    expect(sortedShownLinks(links).map((l) => l.name)).toEqual(['Minus', 'Two', 'B']);
    expect(sortedShownLinks(undefined)).toEqual([]);
  });

  it.each([
    [7, '#7 '],
    ['12', '#12 '],
    [undefined, ''],
    [{ r: 1 }, ''],
  ])('writes the rank %j as %j', (rank, expected) => {
    expect(rankText({ rank })).toBe(expected);
  });
});
