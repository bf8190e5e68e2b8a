import { REQUEST_DATE_FORMAT } from '../contract';
import { parseDay } from '../dayText';

describe('parseDay', () => {
  it.each([
    ['20270102', '2027-01-02'],
    ['20240229', '2024-02-29'],
    ['20230229', null],
    ['20271301', null],
    ['2027-01-02', null],
    ['2027010', null],
    ['', null],
    ['tomorrow', null],
  ])('reads %j strictly as %j', (text, expected) => {
    expect(parseDay(text, REQUEST_DATE_FORMAT)?.format('YYYY-MM-DD') ?? null).toBe(expected);
  });
});
