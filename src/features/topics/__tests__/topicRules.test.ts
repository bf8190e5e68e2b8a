/*
 * Checks the labels made from raw topic keys: separators and camel case become spaces, NBA keeps
 * its capitals, and '__' stays as it is.
 */
import { topicName } from '../topicRules';

describe('topic names in the dialog', () => {
  it.each([
    ['news', 'News'],
    ['game_alerts', 'Game alerts'],
    ['breaking-news', 'Breaking news'],
    ['breakingNews', 'Breaking news'],
    ['NBA_scores', 'NBA scores'],
    ['final.scores', 'Final scores'],
    ['  odds ', 'Odds'],
    ['A', 'A'],
    ['__', '__'],
  ])('%p reads as %p', (key, shown) => {
    expect(topicName(key)).toBe(shown);
  });
});
