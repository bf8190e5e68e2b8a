/*
 * Checks the calendar address built from a start time and the text of an .ics file for one event.
 * The file is built once and shared by the tests, which look at it in two forms: physical lines as
 * written, for the length limit, and unfolded lines as a reader joins them, for the content. The
 * escaping and folding helpers are also tested alone with awkward characters.
 */
import { calendarAddress } from '../calendarShared';
import { buildIcs, escapeIcsText, foldIcsLine } from '../icsFile';

const utf8 = (s: string) => Buffer.byteLength(s, 'utf8');
/**
 * Finds half of a surrogate pair: a high half with no low one after it, or a low half with no high
 * one before it. A fold inside an emoji would leave such halves.
 */
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('calendar address', () => {
  // The number counts whole seconds from the start of 2001. Parts of a second are dropped, so 999
  // ms after 86400 is still 86400, and one second before 2001 gives -1.
  it.each([
    ['2001-01-01T00:00:00.000Z', 'calshow:0'],
    ['2001-01-02T00:00:00.000Z', 'calshow:86400'],
    [Date.UTC(2001, 0, 2, 0, 0, 0, 999), 'calshow:86400'],
    ['2000-12-31T23:59:59Z', 'calshow:-1'],
    [new Date('2026-01-05T18:30:00Z'), 'calshow:789330600'],
  ])('%p gives %p', (start, address) => {
    expect(calendarAddress(start)).toBe(address);
  });

  it('gives no address for a time that names no moment', () => {
    expect(calendarAddress('not a time')).toBeNull();
  });
});

describe('ics file', () => {
  const event = {
    uid: 'abc-123@quillmark.app',
    title: 'NBA: Harbor, Mass; "Gulls" at New\\Ridge',
    start: new Date('2026-01-05T18:30:00.000Z'),
    end: new Date('2026-01-05T21:30:00.000Z'),
    notes: 'line one\nline two\r\nthree',
    alarmText: 'NBA: Harbor City at Ridgeview',
    stamp: new Date('2026-01-01T08:09:10.123Z'),
  };
  const ics = buildIcs(event);
  const lines = ics.split('\r\n');
  // Unfolded content lines, as a reader sees them.
  const unfolded = ics.replace(/\r\n /g, '').split('\r\n');

  it('is one event with CRLF lines, UTC times and an alarm at the start', () => {
    expect(ics.endsWith('\r\n')).toBe(true);
    // With each CRLF pair taken out, any CR or LF that is left would be a bare line break, such as
    // an unescaped one from the notes.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(unfolded).toEqual(
      expect.arrayContaining([
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'BEGIN:VEVENT',
        'UID:abc-123@quillmark.app',
        'DTSTAMP:20260101T080910Z',
        'DTSTART:20260105T183000Z',
        'DTEND:20260105T213000Z',
        'END:VEVENT',
        'END:VCALENDAR',
      ]),
    );
    // The end index gets 1 added because slice leaves out its end, and END:VALARM belongs to the
    // block being compared.
    const alarm = unfolded.slice(unfolded.indexOf('BEGIN:VALARM'), unfolded.indexOf('END:VALARM') + 1);
    expect(alarm).toEqual([
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:NBA: Harbor City at Ridgeview',
      'TRIGGER;RELATED=START:PT0S',
      'END:VALARM',
    ]);
    expect(unfolded.indexOf('BEGIN:VALARM')).toBeGreaterThan(unfolded.indexOf('BEGIN:VEVENT'));
    expect(unfolded.indexOf('END:VALARM')).toBeLessThan(unfolded.indexOf('END:VEVENT'));
  });

  it('escapes text values', () => {
    expect(unfolded).toContain('SUMMARY:NBA: Harbor\\, Mass\\; "Gulls" at New\\\\Ridge');
    expect(unfolded).toContain('DESCRIPTION:line one\\nline two\\nthree');
  });

  // Backslashes must not be escaped twice: the input of a backslash and a comma becomes two
  // backslashes, then a backslash and the comma. A lone CR counts as a line break and becomes an
  // escaped n.
  it.each([
    ['a\\b', 'a\\\\b'],
    ['a,b;c', 'a\\,b\\;c'],
    ['\\,', '\\\\\\,'],
    ['a\rb', 'a\\nb'],
    ['plain: text', 'plain: text'],
    // controls that could end a field or a line in a calendar's reader are dropped
    ['a\u0000b\u0007c\u001bd', 'abcd'],
    ['tab\there', 'tabhere'],
    ['DEL\u007f and C1\u0085\u009b', 'DEL and C1'],
    ['keeps \u00e9 and \u2014', 'keeps \u00e9 and \u2014'],
  ])('escapes %p as %p', (text, escaped) => {
    expect(escapeIcsText(text)).toBe(escaped);
  });

  it('keeps every physical line within 75 octets', () => {
    expect(lines.every((line) => utf8(line) <= 75)).toBe(true);
  });

  // The limit counts octets, not characters: 100 two-octet letters plus the 8 of "SUMMARY:" make
  // 208. The space that opens a continuation line counts toward its 75 and is removed again when
  // the pieces are joined.
  it.each([
    ['ascii', 'SUMMARY:' + 'x'.repeat(200)],
    ['two-octet letters', 'SUMMARY:' + 'é'.repeat(100)],
    ['emoji', 'SUMMARY:' + '🏈'.repeat(40) + 'end'],
  ])('folds long %s lines without splitting a character', (_name, line) => {
    const folded = foldIcsLine(line).split('\r\n');
    expect(folded.length).toBeGreaterThan(1);
    expect(folded.every((piece) => utf8(piece) <= 75)).toBe(true);
    expect(folded.slice(1).every((piece) => piece.startsWith(' '))).toBe(true);
    expect(folded.map((piece, i) => (i ? piece.slice(1) : piece)).join('')).toBe(line);
    expect(folded.some((piece) => loneSurrogate.test(piece))).toBe(false);
  });

  // The boundary itself: 75 octets fit, and a 76th moves to a new line behind the space.
  it('leaves a line of exactly 75 octets whole', () => {
    const line = 'x'.repeat(75);
    expect(foldIcsLine(line)).toBe(line);
    expect(foldIcsLine(line + 'y')).toBe(line + '\r\n y');
  });
});
