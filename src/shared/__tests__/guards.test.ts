import { finiteNumberOf, isRecord, keyOf, listOf, MAX_TEXT_LENGTH, stringOf, textListOf, textOf } from '../guards';

// Values a hostile document or answer can hold, none of which may make a reader throw.
const throwing = {
  toString() {
    throw new Error('toString ran');
  },
  valueOf() {
    throw new Error('valueOf ran');
  },
};
const trap = new Proxy(
  {},
  {
    get() {
      throw new Error('member read');
    },
  },
);
const hostile: [string, unknown][] = [
  ['a map with a toString member', { toString: 'x' }],
  ['a toString that throws', throwing],
  ['a proxy that throws on every read', trap],
  ['a symbol', Symbol('s')],
  ['a bigint', BigInt(7)],
  ['null', null],
  ['undefined', undefined],
  ['NaN', NaN],
  ['Infinity', -Infinity],
  ['a nested list', [['NFL']]],
  ['a function', () => 'x'],
];

describe('readers of outside data', () => {
  it.each(hostile)('%s reads as no text, no number and no key', (_name, value) => {
    expect(textOf(value)).toBe('');
    expect(stringOf(value)).toBeUndefined();
    expect(keyOf(value)).toBeUndefined();
    expect(finiteNumberOf(value)).toBeUndefined();
    expect(textListOf([value, 'NBA'])).toEqual(['NBA']);
    // a list is read entry by entry; anything else is no list
    expect(listOf(value, () => 1)).toEqual(Array.isArray(value) ? [1] : []);
  });

  it('reads texts and numbers, and cuts long texts to the cap', () => {
    expect(textOf('NBA')).toBe('NBA');
    expect(textOf(12.5)).toBe('12.5');
    expect(keyOf(0)).toBe('0');
    expect(keyOf('')).toBeUndefined();
    expect(textOf('W'.repeat(100_000))).toHaveLength(MAX_TEXT_LENGTH);
    expect(stringOf('ab'.repeat(MAX_TEXT_LENGTH))).toHaveLength(MAX_TEXT_LENGTH);
    expect(textListOf(['', 'NHL', 'x'.repeat(MAX_TEXT_LENGTH + 1)])).toEqual(['NHL', 'x'.repeat(MAX_TEXT_LENGTH)]);
  });

  it('takes records, not arrays or null', () => {
    expect([{}, [], null, 'x', trap].map(isRecord)).toEqual([true, false, false, false, true]);
  });
});
