/*
 * Checks the wording of a stored copy's age against a fixed present: minutes and hours are rounded
 * down, so 3 h 59 min reads as 3 h, and offline adds a prefix.
 */
import { ageText } from '../ageText';

const MIN = 60_000;
const NOW = Date.UTC(2026, 11, 30, 12);

describe('the age line', () => {
  it.each([
    [0, false, 'Updated just now'],
    [59_999, false, 'Updated just now'],
    [12 * MIN + 30_000, false, 'Updated 12 min ago'],
    [59 * MIN, false, 'Updated 59 min ago'],
    [60 * MIN, false, 'Updated 1 h ago'],
    [3 * 60 * MIN + 59 * MIN, true, 'Offline · updated 3 h ago'],
    [12 * MIN, true, 'Offline · updated 12 min ago'],
    // a clock set back: never a negative age
    [-5 * MIN, false, 'Updated just now'],
  ])('%d ms old, offline %s: "%s"', (age, offline, text) => {
    expect(ageText(NOW - age, NOW, offline)).toBe(text);
  });
});
